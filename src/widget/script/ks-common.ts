// Request functions of the application server and the minimum-living back end.
// Every function takes the calling page first: loadingFlag and the animation are per page.
import type { PageApi } from '../../engine/page';
import type { RequestResult } from '../../engine/request/definitions';
import { settings } from '../../config/settings';
import { withAnimation } from './loading';

export const VEMTOAPI = 'vemtoapi';
export const KIV = '/kiv/app/appService.do';
export const DIBAO = 'api/appService';

export type Reply = Record<string, unknown>;
/** Runs after the function's own failure handling (a caller's own indicator, say). */
export type OnFail = () => void;
export type FormValues = Record<string, string | number | boolean>;

const DIBAO_TIMEOUT_MS = 20_000;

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

function text(page: PageApi, key: string): string {
  const v = page.kv.get(key);
  return v === undefined || v === null ? '' : String(v);
}

/** The sign-in window, from the app root so that any page at any depth can open it. */
export function openSignIn(page: PageApi): void {
  page.windows.openWin({ name: 'login', url: 'widget://login-account' });
}

/** A sign-in that is no longer valid: back to the sign-in window, the caller's call-back skipped. */
function signInLapsed(page: PageApi, onFail?: OnFail): void {
  openSignIn(page);
  onFail?.();
}

export function doAjax(
  page: PageApi,
  path: string,
  values: FormValues | '',
  method: string,
  callback: (reply: Reply | undefined) => void,
  onFail?: OnFail,
): void {
  const request = page.request.send({
    url: text(page, 'url') + '/' + path,
    method,
    headers: { token: text(page, 'token') },
    values: values === '' ? undefined : values,
  });
  void withAnimation(page, request).then((result) => {
    const reply = replyOf(result);
    if (reply === undefined) {
      callback(undefined);
      return;
    }
    if (is(reply.status, 900)) {
      page.kv.remove('token');
      void page.dialog.alert({ msg: String(reply.msg ?? '') });
      signInLapsed(page, onFail);
      return;
    }
    if (is(reply.status, 403)) {
      signInLapsed(page, onFail);
      return;
    }
    callback(reply);
  });
}

/**
 * The user part of a minimum-living address: the signed-in worker, or the
 * installation's access token before sign-in (the public monthly review).
 */
export function dibaoUserPart(page: PageApi): string {
  const name = text(page, 'dbUserName');
  if (name !== '') {
    const area = page.kv.get('area') as { id?: unknown } | null | undefined;
    const areaId = area && area.id !== undefined && area.id !== null ? String(area.id) : '';
    return '&currname=' + encodeURIComponent(name) + '&currarea=' + encodeURIComponent(areaId);
  }
  return '&accessToken=' + encodeURIComponent(settings.keys.dibaoAccessToken);
}

/** A handler path with its query values encoded: dibaoPath('AreaApi.ashx', { action: 'x', id: 'a b' }). */
export function dibaoPath(handler: string, query: Record<string, string | number>): string {
  const parts = Object.entries(query).map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(String(v)));
  return handler + '?' + parts.join('&');
}

export type DibaoSender = (
  page: PageApi,
  path: string,
  values: unknown,
  method: string,
  callback: (reply: Reply) => void,
  onFail?: OnFail,
) => void;

/** The minimum-living senders differ only by their Content-Type. */
function dibaoSender(contentType: string): DibaoSender {
  return (page, path, values, method, callback, onFail) => {
    void page.request
      .send({
        url: text(page, 'dibaoApiServerIp') + path + dibaoUserPart(page),
        method,
        headers: { 'Content-Type': contentType, token: settings.keys.dibaoHeaderToken },
        body: values,
        timeoutMs: DIBAO_TIMEOUT_MS,
      })
      .then((result) => {
        const reply = replyOf(result);
        if (reply === undefined) {
          page.dialog.toast({ msg: '接口异常', duration: 2000, location: 'bottom' });
          onFail?.();
          return;
        }
        if (is(reply.data, 403)) {
          signInLapsed(page, onFail);
          return;
        }
        callback(reply);
      });
  };
}

export const doDibaoAjax: DibaoSender = dibaoSender('application/json;charset=utf-8');

// The form posts of the minimum-living application; same failure handling as doDibaoAjax.
export const doDibaoMuiAjax: DibaoSender = dibaoSender('application/json');
