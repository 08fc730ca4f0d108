// A page for the database tests: a real in-memory SQLite, storage in a Map, a request
// client answered by the test, and the toasts and animations it was asked to show.
import type { PageApi } from '../../../src/engine/page';
import type { RequestOptions, RequestResult } from '../../../src/engine/request/definitions';
import type { LocalDatabase } from '../../../src/engine/database/definitions';
import { createMemoryDatabase } from '../../../src/engine/database/memory';

export type Answer = (o: RequestOptions) => RequestResult | Promise<RequestResult>;

export const reply = (data: unknown): RequestResult => ({ ok: true, status: 200, data });
export const noReply: RequestResult = { ok: false, error: { code: 'timeout', msg: 'timeout' } };

export function fakePage(
  options: { stored?: Record<string, unknown>; answer?: Answer; database?: LocalDatabase } = {},
) {
  const kv = new Map<string, unknown>(Object.entries(options.stored ?? {}));
  const sent: RequestOptions[] = [];
  const toasts: { msg: string; duration?: number; location?: string }[] = [];
  let shown = 0;
  let answer: Answer = options.answer ?? (() => noReply);
  const api = {
    loadingFlag: 1,
    database: options.database ?? createMemoryDatabase(),
    kv: {
      get: (k: string) => kv.get(k),
      set: (k: string, v: unknown) => void kv.set(k, v),
      remove: (k: string) => void kv.delete(k),
    },
    request: {
      send: async (o: RequestOptions) => {
        sent.push(o);
        return answer(o);
      },
    },
    dialog: {
      toast: (o: { msg: string }) => void toasts.push(o),
      alert: async () => 1,
      frameAnimation: () => {
        shown++;
        return { dispose: () => void shown-- };
      },
    },
    windows: { openWin: () => undefined },
    assetUrl: (p: string) => '/' + p,
  } as unknown as PageApi;
  return {
    api,
    kv,
    sent,
    toasts,
    animations: () => shown,
    answerWith(a: Answer) {
      answer = a;
    },
  };
}

/** Runs a callback-style operation and resolves with its first argument. */
export function call<T>(fn: (cb: (value: T) => void) => void): Promise<T> {
  return new Promise((resolve) => fn(resolve));
}
