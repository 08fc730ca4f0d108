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
