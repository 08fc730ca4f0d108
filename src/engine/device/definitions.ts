export type SystemType = 'android' | 'ios';

export interface DeviceInfo {
  /** Stable for the installation. */
  readonly deviceId: string;
  /**
   * Anything but a named iPhone is an Android phone.
   * @default 'android'
   */
  readonly systemType: SystemType;
  /** The version the app reports for its system type ("16.0" on iOS, "13" on Android). */
  readonly systemVersion: string;
  readonly appVersion: string;
  /** "wifi", "4g", "unknown" or "none". */
  connectionType(): string;
  /** Bytes of the app's cache: the file store and the HTTP caches. */
  cacheSize(): Promise<number>;
  /** Empties that cache. Stored values, preferences and the local database are not cache and stay. */
  clearCache(): Promise<void>;
}

export interface AppLifecycle {
  removeLaunchView(): void;
  /** End the app without asking. */
  exit(): void;
  restart(): void;
}

/** The system the device reports, for a system type asked for (an address's "os", a test's option). */
export function systemOf(asked: unknown): { systemType: SystemType; systemVersion: string } {
  return asked === 'ios'
    ? { systemType: 'ios', systemVersion: '16.0' }
    : { systemType: 'android', systemVersion: '13' };
}
