// Request functions of the minimum-living back end.
import type { PageApi } from '@engine';
import { settings } from '@config/settings';
import { storedText, textOf } from '../util/text';
import { signInLapsed } from './app-server';
import { UNKNOWN_SAVE_TEXT, is, mayHaveLanded, replyOf, type DibaoReply, type OnFail, type SendOptions } from './reply';

export const DIBAO = 'api/appService';

const DIBAO_TIMEOUT_MS = 20_000;

/** `onNoReply` defaults to `'show'`: "接口异常" for 2000 ms at the bottom. */
export interface DibaoOptions extends SendOptions {
  /**
   * Identify by the installation's access token alone, whoever's name is stored: the
   * beneficiaries' public pages are never sent as a worker.
   * @default false
   */
  accessToken?: boolean;
}

/**
 * The user part of a minimum-living address: the signed-in worker, or the
 * installation's access token before sign-in (the public monthly review).
 */
export function dibaoUserPart(page: PageApi, options: DibaoOptions = {}): string {
  const name = options.accessToken === true ? '' : storedText(page, 'dbUserName');
  if (name !== '') {
    const area = page.kv.get('area') as { id?: unknown } | null | undefined;
    const areaId = textOf(area?.id);
    return '&currname=' + encodeURIComponent(name) + '&currarea=' + encodeURIComponent(areaId);
  }
  return '&accessToken=' + encodeURIComponent(settings.keys.dibaoAccessToken);
}

/** A handler path with its query values encoded: dibaoPath('AreaApi.ashx', { action: 'x', id: 'a b' }). */
export function dibaoPath(handler: string, query: Record<string, string | number>): string {
  const parts = Object.entries(query).map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(String(v)));
  return handler + '?' + parts.join('&');
}

/** `T` is the reply's `data` as the handler sends it (see src/contract). */
export type DibaoSender = <T = unknown>(
  page: PageApi,
  path: string,
  values: unknown,
  method: string,
  /** `headers`: the reply's headers, by lower-case name (the server's time in `date`). */
  callback: (reply: DibaoReply<T>, headers: Record<string, string>) => void,
  onFail?: OnFail,
  options?: DibaoOptions,
) => void;

/** The minimum-living senders differ only by their Content-Type. */
function dibaoSender(contentType: string): DibaoSender {
  return (page, path, values, method, callback, onFail, options) => {
    void page.request
      .send({
        url: storedText(page, 'dibaoApiServerIp') + path + dibaoUserPart(page, options),
        method,
        headers: { 'Content-Type': contentType, token: settings.keys.dibaoHeaderToken },
        body: values,
        timeoutMs: DIBAO_TIMEOUT_MS,
        ...(options?.outlivesPage === true && { outlivesPage: true }),
      })
      .then((result) => {
        // Some handlers answer a bare list ("MinZhuPingYiApi.ashx?action=getlist").
        const list = result.ok && Array.isArray(result.data) ? result.data : undefined;
        const reply = (list ?? replyOf(result)) as DibaoReply<never> | undefined;
        if (reply === undefined) {
          const unknown = options?.write === true && mayHaveLanded(result);
          if (unknown || options?.onNoReply !== 'quiet')
            page.dialog.toast({ msg: unknown ? UNKNOWN_SAVE_TEXT : '接口异常', duration: 2000, location: 'bottom' });
          onFail?.({ unknown });
          return;
        }
        if (is(reply.data, 403)) {
          signInLapsed(page, onFail);
          return;
        }
        callback(reply, (result.ok && result.headers) || {});
      });
  };
}

export const doDibaoAjax: DibaoSender = dibaoSender('application/json;charset=utf-8');

// The form posts of the minimum-living application; same failure handling as doDibaoAjax.
export const doDibaoMuiAjax: DibaoSender = dibaoSender('application/json');

/**
 * `doDibaoAjax` for a sequence of requests: the reply, or `undefined` once the sender has told
 * the user of its failure.
 */
export function askDibao<T = unknown>(
  page: PageApi,
  path: string,
  method = 'get',
  options?: DibaoOptions,
): Promise<DibaoReply<T> | undefined> {
  return new Promise((resolve) => doDibaoAjax<T>(page, path, {}, method, resolve, () => resolve(undefined), options));
}
