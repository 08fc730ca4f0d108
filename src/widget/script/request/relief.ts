// The request members of $api: the social-relief back end and the report service.
import type { PageApi, PageSlot } from '@engine';
import { settings } from '@config/settings';
import { storedText } from '../util/text';
import { clearLoading, loading, withAnimation, type RequestOptions } from './loading';
import {
  UNKNOWN_SAVE_TEXT,
  is,
  mayHaveLanded,
  replyOf,
  type DibaoReply,
  type OnFail,
  type ReliefReply,
  type ReportReply,
  type Reply,
} from './reply';

export type SRequest = Record<string, unknown>;

/**
 * `T` is the reply's `data` as the operation sends it (see src/contract). `onNoReply` defaults
 * to `'show'`: the request client's error text (`ajaxValueKS` 2000 ms, the others 3000 ms in
 * the middle).
 */
export interface ApiMembers {
  /**
   * A refusal never reaches `callback`: its text is shown and `onFail` runs without an argument.
   * `onFail` gets `{ unknown: true }` only for a write that may have been stored.
   */
  ajaxValueKS<T = unknown>(
    sRequest: SRequest | string,
    callback?: (reply: ReliefReply<T>) => void,
    onFail?: OnFail,
    options?: RequestOptions,
  ): void;
  /**
   * Any reply reaches `callback`, a refusal too, so the caller has to test `result` itself.
   */
  ajaxKS<T = unknown>(
    sRequest: SRequest,
    callback?: (reply: ReliefReply<T>) => void,
    onFail?: OnFail,
    options?: RequestOptions,
  ): void;
  /**
   * Takes no options, so a missing reply is always shown and the animation follows the page's
   * loadingFlag alone.
   */
  ajaxStaticDIBAO<T = unknown>(sRequest: SRequest, callback?: (reply: ReportReply<T>) => void, onFail?: OnFail): void;
  ajaxDIBAO<T = unknown>(
    sRequest: SRequest,
    callback?: (reply: DibaoReply<T>) => void,
    method?: string,
    onFail?: OnFail,
  ): void;
  loading(): void;
  clearLoading(): void;
}

const RELIEF_TIMEOUT_MS = 10_000;

interface Member {
  /**
   * A function, so the key pair is read from the settings at each send.
   */
  keys: () => { apiKey: string; token: string };
  timeStamp: boolean;
  address: (page: PageApi) => string;
  method: string;
  /** Only result 200 reaches the call-back; anything else is shown. */
  onlySuccess: boolean;
}

const members: Record<'ajaxValueKS' | 'ajaxKS' | 'ajaxStaticDIBAO' | 'ajaxDIBAO', Member> = {
  ajaxValueKS: {
    keys: () => settings.keys.general,
    timeStamp: true,
    address: (p) => storedText(p, 'serverIp'),
    method: 'POST',
    onlySuccess: true,
  },
  ajaxKS: {
    keys: () => settings.keys.general,
    timeStamp: true,
    address: (p) => storedText(p, 'serverIp'),
    method: 'GET',
    onlySuccess: false,
  },
  ajaxStaticDIBAO: {
    keys: () => settings.keys.report,
    timeStamp: false,
    // The report service sits beside the application server: a stored url ending in "/n_app/"
    // loses that part before "/api/GetReport" is added. Without the closing slash nothing is
    // replaced.
    address: (p) => storedText(p, 'url').replace('/n_app/', '') + '/api/GetReport',
    method: 'GET',
    onlySuccess: false,
  },
  ajaxDIBAO: {
    keys: () => settings.keys.dibao,
    timeStamp: false,
    address: (p) => storedText(p, 'dibaoApiServerIp') + '/api/appService',
    method: 'GET',
    onlySuccess: false,
  },
};

/**
 * The shared path of the four request members; `member` holds what sets them apart. `method` comes
 * separately because ajaxDIBAO lets its caller choose it.
 */
function send<R extends Reply>(
  page: PageApi,
  member: Member,
  sRequest: SRequest | string,
  callback: ((reply: R) => void) | undefined,
  method: string,
  onFail: OnFail | undefined,
  options?: RequestOptions,
): void {
  // A text (a serialised form) goes unchanged; a record gets the key pair and the time.
  if (typeof sRequest !== 'string') {
    const { apiKey, token } = member.keys();
    // Written into the caller's own record, before it is serialised below. A record used again has
    // these keys overwritten; sendReport passes a copy for its part.
    sRequest.apiKey = apiKey;
    sRequest.token = token;
    if (member.timeStamp) sRequest.timeStamp = Date.now();
  }
  const request = page.request.send({
    url: member.address(page),
    method,
    values: { sRequest: typeof sRequest === 'string' ? sRequest : JSON.stringify(sRequest) },
    timeoutMs: RELIEF_TIMEOUT_MS,
    ...(options?.outlivesPage === true && { outlivesPage: true }),
  });
  void withAnimation(page, request, options).then((result) => {
    const reply = replyOf(result);
    // Comes before the general failure handling, so that a write which may have been stored isn't
    // reported as failed. It is told even when `onNoReply` is `'quiet'`.
    if (options?.write === true && reply === undefined && mayHaveLanded(result)) {
      page.dialog.toast({ msg: UNKNOWN_SAVE_TEXT, duration: 3000, location: 'middle' });
      onFail?.({ unknown: true });
      return;
    }
    // Used only where there is no reply record: an ok result then means the answer came but could
    // not be read as one.
    const errorText = result.ok ? '数据格式错误' : result.error.msg;
    if (member.onlySuccess) {
      if (reply !== undefined && is(reply.result, 200)) {
        callback?.(reply as R);
        return;
      }
      // `'quiet'` silences only a missing reply; a refusal still shows its own `msg`. With an
      // empty text no toast appears, yet `onFail` runs.
      const msg = reply !== undefined ? String(reply.msg ?? '') : options?.onNoReply === 'quiet' ? '' : errorText;
      if (msg !== '') page.dialog.toast({ msg, duration: 2000 });
      onFail?.();
      return;
    }
    if (reply !== undefined) {
      callback?.(reply as R);
      return;
    }
    if (options?.onNoReply !== 'quiet') page.dialog.toast({ msg: errorText, duration: 3000, location: 'middle' });
    onFail?.();
  });
}

const instance: PageSlot<ApiMembers> = {
  make: (page) => ({
    ajaxValueKS: (s, cb, fail, o) => send(page, members.ajaxValueKS, s, cb, members.ajaxValueKS.method, fail, o),
    ajaxKS: (s, cb, fail, o) => send(page, members.ajaxKS, s, cb, members.ajaxKS.method, fail, o),
    ajaxStaticDIBAO: (s, cb, fail) => send(page, members.ajaxStaticDIBAO, s, cb, members.ajaxStaticDIBAO.method, fail),
    // `||` rather than a default value, so an empty method also becomes GET.
    ajaxDIBAO: (s, cb, method, fail) => send(page, members.ajaxDIBAO, s, cb, method || 'GET', fail),
    loading: () => loading(page),
    clearLoading: () => clearLoading(page),
  }),
};

/** $api of a page: one per page instance. */
export function $api(page: PageApi): ApiMembers {
  return page.slot(instance);
}
