// A page api for the sign-in and shell tests: stores in memory, a request client that
// answers per path, and records of what the page showed and opened.
import md5 from 'blueimp-md5';
import type { PageApi } from '../../../src/engine/page';
import type { RequestOptions, RequestResult } from '../../../src/engine/request/definitions';
import type { SocialAuthResult, SocialTokenResult } from '../../../src/engine/social/definitions';
import type { OpenFrameOptions, OpenWinOptions } from '../../../src/engine/window/definitions';

/**
 * The pages see this origin under the kv key 'url'. `route` and `paths` cut it, plus '/vemtoapi/',
 * from a request address; an address without that prefix stays whole, so it matches no route
 * written as a plain path.
 */
export const BASE = 'http://127.0.0.1:9';

/**
 * A function is called at send time with the request, so a test can return a promise it settles
 * later or vary the reply by request.
 */
export type Answer = RequestResult | ((o: RequestOptions) => RequestResult | Promise<RequestResult>);

export const reply = (data: unknown): RequestResult => ({ ok: true, status: 200, data });
/**
 * Also what a path without a matching route gets, so a forgotten route looks like a timeout and
 * not like a thrown error.
 */
export const noReply: RequestResult = { ok: false, error: { code: 'timeout', msg: '请求超时' } };
/** Lets the request promises and their call-backs run. */
export const flush = async () => {
  // Each turn lets one more link of a promise chain run, so chains up to about thirty links deep
  // settle. Timers do not move here.
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

export interface FakeOptions {
  kv?: Record<string, unknown>;
  prefs?: Record<string, string>;
  /** Answers by path (after "vemtoapi/", without the query), first match by prefix. */
  routes?: Record<string, Answer>;
  pageParam?: Record<string, string>;
  social?: { installed?: boolean; auth?: SocialAuthResult; token?: SocialTokenResult };
}

export function fakePage(options: FakeOptions = {}) {
  // Spread last, a test's own entries win over the two defaults. { token: undefined } leaves the
  // key in the map, so `has('token')` is true while `get('token')` gives undefined.
  const kv = new Map<string, unknown>(Object.entries({ url: BASE, token: 'user-token', ...options.kv }));
  const prefs = new Map<string, string>(Object.entries(options.prefs ?? {}));
  const sent: RequestOptions[] = [];
  const toasts: { msg: string; duration?: number; location?: string }[] = [];
  const alerts: string[] = [];
  const opened: OpenWinOptions[] = [];
  const frames: OpenFrameOptions[] = [];
  const calls: { frameName?: string; fn: string }[] = [];
  const closed: unknown[] = [];
  const handlers = new Map<string, (() => void)[]>();
  const exposed: Record<string, (...args: never[]) => unknown> = {};
  const disposers: (() => void)[] = [];
  const app = { exits: 0, launchRemoved: 0 };
  const database = { opened: [] as string[], transactions: 0 };
  let groupChange: ((index: number, name: string) => void) | undefined;
  // Without `auth` or `token` given, the api below answers with success, so a test names just the
  // step that differs.
  const social = { installed: true, ...options.social };

  const host = document.createElement('div');
  // An element has to be in the document to take focus, and the shadow root keeps equal ids of two
  // pages apart.
  document.body.append(host);
  const root = host.attachShadow({ mode: 'open' });

  const route = (url: string): Answer | undefined => {
    const path = url.replace(BASE + '/vemtoapi/', '').replace(/\?.*$/, '');
    // The slash stops a key from matching half a segment: for users/checkUser/138 the key
    // 'users/check' fails and 'users/checkUser' matches. Keys are tried in the order they were
    // written.
    const key = Object.keys(options.routes ?? {}).find((k) => path === k || path.startsWith(k + '/'));
    return key === undefined ? undefined : options.routes![key];
  };

  const api = {
    root,
    path: 'test',
    winName: 'test',
    frameName: '',
    pageParam: options.pageParam ?? {},
    loadingFlag: 1,
    kv: {
      get: (k: string) => kv.get(k),
      set: (k: string, v: unknown) => void kv.set(k, v),
      remove: (k: string) => void kv.delete(k),
    },
    prefs: {
      // A missing preference reads as an empty string, while a missing kv key reads as undefined.
      get: (k: string) => prefs.get(k) ?? '',
      set: (k: string, v: string | number | boolean) => void prefs.set(k, String(v)),
      remove: (k: string) => void prefs.delete(k),
    },
    request: {
      send: async (o: RequestOptions) => {
        // Recorded before the answer is worked out, so a request that is still pending or that
        // fails is counted too.
        sent.push(o);
        const answer = route(o.url) ?? noReply;
        return typeof answer === 'function' ? answer(o) : answer;
      },
    },
    dialog: {
      toast: (o: { msg: string; duration?: number; location?: string }) => void toasts.push(o),
      alert: async (o: { msg: string }) => (alerts.push(o.msg), 1),
      frameAnimation: () => ({ dispose: () => undefined }),
    },
    digest: { md5: (text: string) => md5(text) },
    device: {
      deviceId: 'device-1',
      systemType: 'android',
      systemVersion: '14',
      appVersion: '0.1.0',
      connectionType: () => 'wifi',
    },
    app: {
      exit: () => void app.exits++,
      removeLaunchView: () => void app.launchRemoved++,
      restart: () => undefined,
    },
    social: {
      isInstalled: async () => social.installed,
      auth: async () => social.auth ?? { ok: true, code: 'auth-code' },
      getToken: async () => social.token ?? { ok: true, accessToken: 'at', openId: 'openid-1' },
    },
    database: {
      open: async (name: string) => {
        database.opened.push(name);
        const done = { status: true, data: [] };
        return {
          execute: async () => done,
          select: async () => done,
          // Takes no argument, so statements handed to it do not run; the count goes up and the
          // caller gets a successful result.
          transaction: async () => (database.transactions++, done),
        };
      },
    },
    windows: {
      winWidth: 390,
      winHeight: 844,
      safeAreaTop: 0,
      safeAreaBottom: 0,
      openWin: (o: OpenWinOptions) => void opened.push(o),
      closeWin: (o?: unknown) => void closed.push(o ?? {}),
      openFrame: (o: OpenFrameOptions) => void frames.push(o),
      openFrameGroup: (_o: unknown, cb: (index: number, name: string) => void) => {
        groupChange = cb;
      },
      call: (t: { frameName?: string; fn: string }) => (calls.push(t), { ok: true, value: undefined }),
    },
    events: {
      on: (name: string, handler: () => void) => {
        // A new array on each change keeps a running `fire` on the list it started with: a handler
        // added or disposed during the round takes effect at the next one.
        handlers.set(name, [...(handlers.get(name) ?? []), handler]);
        return {
          dispose: () =>
            handlers.set(
              name,
              (handlers.get(name) ?? []).filter((h) => h !== handler),
            ),
        };
      },
    },
    expose: (fns: Record<string, (...args: never[]) => unknown>) => Object.assign(exposed, fns),
    onDispose: (fn: () => void) => void disposers.push(fn),
    assetUrl: (p: string) => '/' + p,
  };

  return {
    api: api as unknown as PageApi,
    kv,
    prefs,
    sent,
    toasts,
    alerts,
    opened,
    frames,
    calls,
    closed,
    exposed,
    app,
    social,
    database,
    /** Paths the page asked for, after "vemtoapi/". */
    paths: () => sent.map((o) => o.url.replace(BASE + '/vemtoapi/', '')),
    fire: (name: string) => (handlers.get(name) ?? []).forEach((h) => h()),
    // Does nothing until the page has opened a frame group. Index 1 reports 'guide2', other
    // indexes 'guide1'.
    swipeTo: (index: number) => groupChange?.(index, index === 1 ? 'guide2' : 'guide1'),
    dispose: () => disposers.forEach((d) => d()),
    el: <T extends HTMLElement = HTMLElement>(id: string) => root.getElementById(id) as T,
    type: (id: string, value: string) => {
      const input = root.getElementById(id) as HTMLInputElement;
      input.value = value;
      // Setting `value` from script raises no event, so the page's input listeners need this one.
      input.dispatchEvent(new Event('input'));
    },
    tap: (id: string) => (root.getElementById(id) as HTMLElement).click(),
    toastTexts: () => toasts.map((t) => t.msg),
  };
}

export type FakePage = ReturnType<typeof fakePage>;

/** A sign-in reply as the application server gives it. */
export function signedIn(extra: Record<string, unknown> = {}) {
  // `extra` replaces whole entries of `data`: signedIn({ appUser: { id: 'u2' } }) has a user
  // without a phone, while the token, area and roles stay.
  return {
    status: 200,
    succeed: true,
    msg: '登录成功',
    data: {
      appUser: { id: 'u1', realname: '张三', phone: '13800000001', wechatOpenid: null },
      token: 'new-token',
      area: { id: '370102001001', sname: '某社区', ilevel: 5, ssuperid: '370102001' },
      appExternalUsers: [
        { externalSyscode: 'kiv', externalUid: 'kiv-zs' },
        { externalSyscode: 'dibao', externalUid: 'db-zs' },
      ],
      appRoles: [{ roleCode: 'SHJZ_SQ_SQ' }],
      ...extra,
    },
  };
}
