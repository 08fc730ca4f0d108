// Request functions of the application server. Every function takes the calling page
// first: loadingFlag and the animation are per page.
import type { PageApi, RequestResult } from '@engine';
import { storedText } from '../util/text';
import { withAnimation, type RequestOptions } from './loading';
import {
  UNKNOWN_SAVE_TEXT,
  is,
  mayHaveLanded,
  noReplyText,
  replyOf,
  type AppServerReply,
  type FormValues,
  type OnFail,
} from './reply';

export const VEMTOAPI = 'vemtoapi';
export const KIV = '/kiv/app/appService.do';

/** The back end's text of a reply that isn't status 200, for a page to show; undefined for none. */
export function refusalText(reply: { status?: unknown; msg?: unknown }): string | undefined {
  if (is(reply.status, 200)) return undefined;
  const msg = typeof reply.msg === 'string' || typeof reply.msg === 'number' ? String(reply.msg) : '';
  return msg !== '' ? msg : undefined;
}

/** The sign-in window, from the app root so that any page at any depth can open it. */
export function openSignIn(page: PageApi): void {
  page.windows.openWin({ name: 'login', url: 'widget://login-account' });
}

/** A sign-in that is no longer valid: back to the sign-in window, the caller's call-back skipped. */
export function signInLapsed(page: PageApi, onFail?: OnFail): void {
  openSignIn(page);
  onFail?.();
}

/**
 * `T` is the reply's `data` as the operation sends it (see src/contract). No reply gives the
 * call-back undefined, shown by the caller (`onNoReply` defaults to `'quiet'`; `'show'` shows
 * the text of `noReplyText` for 3000 ms in the middle first), but for a write that may have
 * been stored (`options.write`): that one is told as unknown and goes to `onFail`.
 */
export function doAjax<T = unknown>(
  page: PageApi,
  path: string,
  values: FormValues | '',
  method: string,
  // `result` says why there is no reply record (see noReplyText).
  callback: (reply: AppServerReply<T> | undefined, result: RequestResult) => void,
  onFail?: OnFail,
  options?: RequestOptions,
): void {
  const token = storedText(page, 'token');
  const request = page.request.send({
    url: storedText(page, 'url') + '/' + path,
    method,
    headers: { token },
    values: values === '' ? undefined : values,
    ...(options?.outlivesPage === true && { outlivesPage: true }),
  });
  void withAnimation(page, request, options).then((result) => {
    const reply = replyOf(result) as AppServerReply<T> | undefined;
    if (reply === undefined) {
      // A write that may have been stored is not a failure the caller may show as one.
      if (options?.write === true && mayHaveLanded(result)) {
        page.dialog.toast({ msg: UNKNOWN_SAVE_TEXT, duration: 3000, location: 'middle' });
        onFail?.({ unknown: true });
        return;
      }
      if (options?.onNoReply === 'show') {
        page.dialog.toast({ msg: noReplyText(result), duration: 3000, location: 'middle' });
      }
      callback(undefined, result);
      return;
    }
    if (is(reply.status, 900)) {
      // One expiry, one alert: a token already cleared or replaced since this request
      // left means another reply of the same expiry (or a new sign-in) got here first.
      if (token !== '' && storedText(page, 'token') !== token) {
        onFail?.();
        return;
      }
      page.kv.remove('token');
      void page.dialog.alert({ msg: String(reply.msg ?? '') });
      signInLapsed(page, onFail);
      return;
    }
    if (is(reply.status, 403)) {
      signInLapsed(page, onFail);
      return;
    }
    callback(reply, result);
  });
}
