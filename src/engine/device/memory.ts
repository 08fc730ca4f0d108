// Device and app life in memory: facts a test sets, calls a test reads.
import { systemOf, type AppLifecycle, type DeviceInfo, type SystemType } from './definitions';

export interface MemoryDevice extends DeviceInfo {
  /** "wifi" unless a test says otherwise. */
  setConnection(type: string): void;
  /** Bytes the cache holds, and what a clearing leaves behind (files in use). @default 0 and 0 */
  setCache(bytes: number, afterClear?: number): void;
  readonly cacheClears: number;
}

export function createMemoryDevice(
  options: { systemType?: SystemType; appVersion?: string; deviceId?: string } = {},
): MemoryDevice {
  let connection = 'wifi';
  let cache = 0;
  let left = 0;
  let clears = 0;
  return {
    deviceId: options.deviceId ?? 'memory-device-0001',
    ...systemOf(options.systemType),
    appVersion: options.appVersion ?? '0.0.0-test',
    connectionType: () => connection,
    setConnection(type) {
      connection = type;
    },
    cacheSize: async () => cache,
    async clearCache() {
      clears++;
      cache = left;
    },
    setCache(bytes, afterClear = 0) {
      cache = bytes;
      left = afterClear;
    },
    get cacheClears() {
      return clears;
    },
  };
}

export interface MemoryApp extends AppLifecycle {
  readonly calls: { launchViewRemoved: number; exits: number; restarts: number };
  readonly ended: boolean;
}

export function createMemoryApp(onExit: () => void = () => undefined): MemoryApp {
  const calls = { launchViewRemoved: 0, exits: 0, restarts: 0 };
  let ended = false;
  return {
    calls,
    get ended() {
      return ended;
    },
    removeLaunchView() {
      calls.launchViewRemoved++;
    },
    exit() {
      calls.exits++;
      ended = true;
      onExit();
    },
    restart() {
      calls.restarts++;
    },
  };
}
