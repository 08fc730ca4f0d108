import type { SystemType } from '../device/definitions';
import type { Disposable } from '../types';

export interface PushInitOptions {
  /** The push vendor's key of the app. */
  appKey: string;
  channel: string;
}

/** The push service's answer: status 0 or 1 (already registered) is a registration; absent when it said none. */
export interface PushAnswer {
  status?: number;
}

export interface PushBinding {
  alias: string;
  tags: string[];
}

/** A tapped notice: "noticeclicked" on Android, "appintent" on iOS. */
export type PushEventName = 'noticeclicked' | 'appintent';

export interface PushNotice {
  /** @default '' */
  title: string;
  /** @default '' */
  content: string;
  /** The sender's extra values, e.g. msgType. */
  extras: Record<string, string>;
}

/**
 * Push notices of the device. Where there is no push service, init and bindAliasAndTags
 * reject with UnavailableError and no notice is ever tapped.
 */
export interface PushService {
  init(options: PushInitOptions): Promise<PushAnswer>;
  bindAliasAndTags(binding: PushBinding): Promise<PushAnswer>;
  addEventListener(name: PushEventName, handler: (notice: PushNotice) => void): Disposable;
}

/** The event of a tapped notice on the system. */
export const noticeEventOf = (systemType: SystemType): PushEventName =>
  systemType === 'ios' ? 'appintent' : 'noticeclicked';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function pushNoticeOf(raw: Partial<PushNotice>): PushNotice {
  const extras: Record<string, string> = {};
  for (const [k, v] of Object.entries(raw.extras ?? {})) extras[k] = text(v);
  return { title: text(raw.title), content: text(raw.content), extras };
}
