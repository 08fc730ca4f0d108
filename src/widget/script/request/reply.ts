// What every request function shares: the reply record and how its status members read.
import type { RequestResult } from '@engine';

export type { AppServerReply, DibaoReply, ReliefReply, ReportReply } from '../../../contract';

/** Any reply record, before it is read as one back end's reply. */
export type Reply = Record<string, unknown>;
/** Runs after the function's own failure handling (a caller's own indicator, say). */
export type OnFail = () => void;
export type FormValues = Record<string, string | number | boolean>;

/** What a page shows when a request of its own got no reply. */
export const NO_REPLY_TEXT = '网络请求超时，请稍候重试!';
/** What a page shows for a reply it can't read (not JSON, not a reply record, no message). */
export const FORMAT_ERROR_TEXT = '返回数据格式错误';

/** Why a request got no reply record: a reply that came but can't be read, or none at all. */
export function noReplyText(result: RequestResult | undefined): string {
  return result && (result.ok || result.error.code === 'parse') ? FORMAT_ERROR_TEXT : NO_REPLY_TEXT;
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
