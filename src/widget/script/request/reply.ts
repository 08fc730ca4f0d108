// What every request function shares: the reply record and how its status members read.
import type { RequestResult } from '@engine';

export type { AppServerReply, DibaoReply, ReliefReply, ReportReply } from '@contract';

/** Any reply record, before it is read as one back end's reply. */
export type Reply = Record<string, unknown>;
/** What a request function tells the caller's `onFail` about the failure it handled. */
export interface Failure {
  /**
   * A write that got no readable reply after it may have reached the back end: it may have
   * been stored. The function said so ("保存结果未知，请刷新后确认"), not that it failed.
   */
  unknown: boolean;
}
/** Runs after the function's own failure handling (a caller's own indicator, say). */
export type OnFail = (failure?: Failure) => void;
export type FormValues = Record<string, string | number | boolean>;

/** What a page shows when a request of its own got no reply. */
export const NO_REPLY_TEXT = '网络请求超时，请稍候重试!';
/** What a page shows for a reply it can't read (not JSON, not a reply record, no message). */
export const FORMAT_ERROR_TEXT = '返回数据格式错误';

/** Why a request got no reply record: a reply that came but can't be read, or none at all. */
export function noReplyText(result: RequestResult | undefined): string {
  return result && (result.ok || result.error.code === 'parse') ? FORMAT_ERROR_TEXT : NO_REPLY_TEXT;
}

/** What a write with no readable reply tells the user: it may have been stored. */
export const UNKNOWN_SAVE_TEXT = '保存结果未知，请刷新后确认';

/**
 * Whether a request without a usable reply may still have been carried out: a reset, a cut
 * or stalled reply, a body that is not a reply record all come after the request may have
 * reached the back end. Only a status that turns a request away unread (4xx, 503) says it
 * was not; a browser can't tell a refused connection from one reset after the request.
 */
export function mayHaveLanded(result: RequestResult): boolean {
  if (result.ok) return replyOf(result) === undefined;
  const s = result.error.status;
  return !(s !== undefined && ((s >= 400 && s < 500) || s === 503));
}

/** The reply record, or undefined for "no reply" (network, time-out, not JSON, not a record). */
export function replyOf(result: RequestResult): Reply | undefined {
  if (!result.ok) return undefined;
  const data = result.data;
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Reply) : undefined;
}

/** Status and flag members come as numbers or texts. */
export function is(value: unknown, code: number): boolean {
  return value === code || value === String(code);
}

/** A yes/no member of a reply (`result`, `succeed`, a handler's flag), as a truth value or its text, or as 1. */
export function isTrue(value: unknown): boolean {
  return value === true || value === 'true' || value === 1 || value === '1';
}

/**
 * What a request function does when no readable reply came: `'show'` shows the back end's
 * text for it (`doAjax` the text of `noReplyText`, `$api` the request client's error text,
 * `doDibaoAjax` "接口异常"), `'quiet'` shows nothing. Either way the function then goes on
 * as it always does (`doAjax` hands its call-back nothing, the others run `onFail`).
 */
export type NoReply = 'show' | 'quiet';

/** What a caller may ask of one request of any back end besides its values. */
export interface SendOptions {
  /**
   * A lost reply: shown by the function or left to the caller. Each back end has its own
   * default (see the request function).
   */
  onNoReply?: NoReply;
  /**
   * The request stores something (a save): a failure after it may have reached the back end
   * is told as an unknown outcome (`Failure.unknown`, "保存结果未知，请刷新后确认", whatever
   * `onNoReply` says), never as a plain failure.
   * @default false
   */
  write?: boolean;
  /**
   * The reply is still handled after the calling page closed (a page's reply is dropped then):
   * for a save whose outcome the user is told, a job that goes on in the background.
   * @default false
   */
  outlivesPage?: boolean;
}
