// The push service has no browser form: this stand-in answers as configured, records the
// calls and taps notices when a test says.
import { UnavailableError } from '../errors';
import type { Disposable } from '../types';
import { pushNoticeOf, type PushAnswer, type PushEventName, type PushNotice, type PushService } from './definitions';

export interface PushStandInConfig {
  /** @default { status: 0 } */
  initAnswer: PushAnswer;
  /** @default { status: 0 } */
  bindAnswer: PushAnswer;
  /**
   * Reject as a device without a push service does.
   * @default false
   */
  unavailable: boolean;
}

export const PUSH_DEFAULTS: PushStandInConfig = {
  initAnswer: { status: 0 },
  bindAnswer: { status: 0 },
  unavailable: false,
};

// The app key is not kept: only whether one was given.
export type PushCall =
  | { op: 'init'; channel: string; appKeyGiven: boolean }
  | { op: 'bindAliasAndTags'; alias: string; tags: string[] }
  | { op: 'addEventListener'; name: PushEventName };

export interface PushStandIn extends PushService {
  configure(config: Partial<PushStandInConfig>): void;
  readonly calls: PushCall[];
  /** The user taps a notice: the listeners of that event get it. Answers how many did. */
  tapNotice(name: PushEventName, notice: Partial<PushNotice>): number;
  reset(): void;
}

export function createPushStandIn(initial: Partial<PushStandInConfig> = {}): PushStandIn {
  let config: PushStandInConfig = { ...PUSH_DEFAULTS, ...initial };
  const calls: PushCall[] = [];
  const listeners = new Set<{ name: PushEventName; handler: (n: PushNotice) => void }>();
  return {
    calls,
    configure(partial) {
      config = { ...config, ...partial };
    },
    reset() {
      config = { ...PUSH_DEFAULTS, ...initial };
      calls.length = 0;
      listeners.clear();
    },
    async init(o) {
      calls.push({ op: 'init', channel: String(o.channel ?? ''), appKeyGiven: String(o.appKey ?? '') !== '' });
      if (config.unavailable) throw new UnavailableError('push');
      return { ...config.initAnswer };
    },
    async bindAliasAndTags(b) {
      calls.push({ op: 'bindAliasAndTags', alias: String(b.alias ?? ''), tags: [...(b.tags ?? [])].map(String) });
      if (config.unavailable) throw new UnavailableError('push');
      return { ...config.bindAnswer };
    },
    addEventListener(name, handler): Disposable {
      calls.push({ op: 'addEventListener', name });
      const entry = { name, handler };
      listeners.add(entry);
      return { dispose: () => void listeners.delete(entry) };
    },
    tapNotice(name, notice) {
      const n = pushNoticeOf(notice);
      const hit = [...listeners].filter((l) => l.name === name);
      for (const l of hit) l.handler(n);
      return hit.length;
    },
  };
}
