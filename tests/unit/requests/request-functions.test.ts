/*
 * Runs the request functions of the three back ends on an in-memory engine and checks what they
 * send, which call-back they run and what the user sees. page() builds an engine with stored
 * addresses and a token, and its handler answers each request from the test. A test sends through
 * p.api, waits with settle, or with tick while replies are held back, and then reads the sent
 * requests, toasts, alerts and opened windows. The tables pin down how the functions differ on
 * expiry, lost replies, writes and the loading animation.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RequestOptions, RequestResult } from '../../../src/engine/request/definitions';
import { settings } from '../../../src/config/settings';
import { $api } from '@script/api';
import { doAjax, doDibaoAjax, doDibaoMuiAjax, isTrue, VEMTOAPI, type NoReply } from '@script/ks-common';
import { createMemoryEngine } from '../../../src/engine/memory';
import { sRequestOf } from '../fixture/page';

/**
 * The handler answers each request in memory, so nothing has to listen at this address.
 */
const BASE = 'http://127.0.0.1:9';

/**
 * A fixed result serves every request alike; a function is called per request and may return a
 * promise, which lets a test hold a reply back.
 */
type Answer = RequestResult | ((o: RequestOptions) => RequestResult | Promise<RequestResult>);

const blank = { apiready: () => undefined };

/** A page on the in-memory engine whose request client answers from the test. */
async function page(answer: Answer, stored: Record<string, unknown> = {}) {
  // login-account is registered so that the sign-in window can really open. The stored values of a
  // test come last and replace the defaults, as the report address test does with url.
  const engine = createMemoryEngine({
    pages: { blank, 'login-account': blank },
    handler: (o) => (typeof answer === 'function' ? answer(o) : answer),
    storage: {
      url: BASE,
      serverIp: BASE + '/kiv/app/appService.do',
      dibaoApiServerIp: BASE + '/n_app/',
      token: 'user-token',
      ...stored,
    },
  });
  const api = await engine.start('caller', 'blank');
  const { dialog } = engine;
  return {
    api,
    kv: engine.kv,
    sent: engine.request.log,
    toasts: dialog.toasts,
    // Reads the recorded dialogs when called, so a test has to wait for the replies first. Modals
    // of other kinds are left out.
    alerts: () => dialog.modals.filter((m) => m.kind === 'alert').map((m) => m.msg),
    /** Windows opened besides the caller's, with the page they show. */
    opened: () =>
      engine
        .windows()
        .filter((w) => w.name !== 'caller')
        .map((w) => ({ name: w.name, path: w.path })),
    // Counts every animation opened so far, while shown below gives those on screen now. Both are
    // needed to tell a shared animation from one that was closed and opened again.
    animations: () => dialog.animation.opens,
    shown: () => dialog.animation.shown,
    // Requests come first: handling a reply may open a window, and the second wait covers that.
    settle: async () => {
      await engine.request.idle();
      await engine.settle();
    },
  };
}

/**
 * Lets the promise steps already due run, without waiting for requests that a test is still
 * holding back.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const reply = (data: unknown): RequestResult => ({ ok: true, status: 200, data });
/**
 * Shared as one object because the doAjax table recognises this case by identity.
 */
const noReply: RequestResult = { ok: false, error: { code: 'timeout', msg: '请求超时' } };
const signIn = { name: 'login', path: 'login-account' };

describe('one expiry, one alert', () => {
  const expired = reply({ status: 900, msg: '登录超时' });
  it.each<[string, number, (kv: { set(k: string, v: unknown): void }, at: number) => void, string[], unknown]>([
    ['two requests answered 900 at once', 2, () => undefined, ['登录超时'], undefined],
    ['five requests answered 900 at once', 5, () => undefined, ['登录超时'], undefined],
    // A reply of the old token that comes in after a new sign-in changes nothing of it.
    ['a 900 of the old token after a new sign-in', 1, (kv) => kv.set('token', 'new-token'), [], 'new-token'],
  ])('%s', async (_name, count, between, alerts, token) => {
    // The promise executor runs at once, so release is set before it is used; the exclamation mark
    // tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Every reply waits for the same promise. All requests are therefore on their way with the old
    // token before the first 900 arrives.
    const p = await page(async () => (await held, expired));
    const fail = vi.fn();
    const cb = vi.fn();
    for (let i = 0; i < count; i++) doAjax(p.api, VEMTOAPI + '/messages', '', 'GET', cb, fail);
    // Runs while the requests are still open. In the third row a new token is stored here, which
    // makes the coming 900 a reply to a token no longer in use.
    between(p.kv, 0);
    release();
    await p.settle();
    expect(p.alerts()).toEqual(alerts);
    expect(p.opened()).toEqual(alerts.length ? [signIn] : []);
    // An expiry removes the token, hence undefined. The late 900 must leave "new-token" in place,
    // without an alert or a sign-in window.
    expect(p.kv.get('token')).toBe(token);
    // The single alert does not swallow the others: with five requests, five failure call-backs
    // run and no success call-back.
    expect([cb.mock.calls.length, fail.mock.calls.length]).toEqual([0, count]);
  });

  it('a later expiry of a new sign-in alerts again', async () => {
    const p = await page(expired);
    doAjax(p.api, VEMTOAPI + '/messages', '', 'GET', () => undefined);
    await p.settle();
    // Alerting once is tied to the token, not to the life of the page. With a new token stored,
    // the next 900 is a new expiry and alerts again.
    p.kv.set('token', 'second-token');
    doAjax(p.api, VEMTOAPI + '/messages', '', 'GET', () => undefined);
    await p.settle();
    expect(p.alerts()).toEqual(['登录超时', '登录超时']);
  });
});

describe('doAjax', () => {
  it.each([
    [
      'status 900',
      reply({ status: 900, msg: '登录超时' }),
      { cb: false, token: undefined, alert: ['登录超时'], signIn: true },
    ],
    [
      'status "900" as text',
      reply({ status: '900', msg: 'x' }),
      { cb: false, token: undefined, alert: ['x'], signIn: true },
    ],
    ['status 403', reply({ status: 403, msg: '无权' }), { cb: false, token: 'user-token', alert: [], signIn: true }],
    ['status 201', reply({ status: 201, msg: '需验证' }), { cb: true, token: 'user-token', alert: [], signIn: false }],
    ['status 500 in the body', reply({ status: 500 }), { cb: true, token: 'user-token', alert: [], signIn: false }],
    ['no reply', noReply, { cb: true, token: 'user-token', alert: [], signIn: false }],
  ])('%s', async (_name, answer, expected) => {
    // 900, as number or text, removes the token, alerts and opens sign-in. 403 opens sign-in too
    // but keeps the token and shows no alert. Other statuses in the body, 500 among them, are left
    // to the call-back.
    const p = await page(answer);
    const cb = vi.fn();
    const fail = vi.fn();
    doAjax(p.api, VEMTOAPI + '/users/x', '', 'GET', cb, fail);
    await p.settle();
    expect(cb.mock.calls.length > 0).toBe(expected.cb);
    // With the result that says why.
    if (answer === noReply) expect(cb).toHaveBeenCalledWith(undefined, expect.objectContaining({ ok: false }));
    // Exactly one of the two call-backs runs: a request that ended in sign-in reports failure, and
    // anything else, even no reply, goes to cb.
    expect(fail.mock.calls.length > 0).toBe(!expected.cb);
    expect(p.kv.get('token')).toBe(expected.token);
    expect(p.alerts()).toEqual(expected.alert);
    expect(p.opened()).toEqual(expected.signIn ? [signIn] : []);
  });

  it('sends the stored token and address, form values only when given', async () => {
    const p = await page(reply({ status: 200 }));
    doAjax(p.api, VEMTOAPI + '/messages', '', 'GET', () => undefined);
    doAjax(p.api, VEMTOAPI + '/users/update', { phone: '13800000000' }, 'PUT', () => undefined);
    await p.settle();
    // An empty text as form data results in an empty record of values, not in a missing one.
    expect(p.sent.map((s) => [s.url, s.method, s.headers?.token, s.values])).toEqual([
      [BASE + '/vemtoapi/messages', 'GET', 'user-token', {}],
      [BASE + '/vemtoapi/users/update', 'PUT', 'user-token', { phone: '13800000000' }],
    ]);
  });
});

describe('social-relief members', () => {
  it('ajaxValueKS hands on only result 200 and shows any other msg for 2000 ms; ajaxKS hands on both', async () => {
    // Each row gives the result of the reply, then how often ajaxValueKS and ajaxKS call back. The
    // text "200" counts as success like the number.
    for (const [result, valueCb, ksCb] of [
      [200, 1, 1],
      [404, 0, 1],
      ['200', 1, 1],
    ] as const) {
      const p = await page(reply({ result, msg: '暂无数据' }));
      const valueKS = vi.fn();
      const ks = vi.fn();
      $api(p.api).ajaxValueKS({ method: 'a.b' }, valueKS);
      $api(p.api).ajaxKS({ method: 'a.b' }, ks);
      await p.settle();
      expect([valueKS.mock.calls.length, ks.mock.calls.length]).toEqual([valueCb, ksCb]);
      // Both functions got the same 404, yet there is one toast: ajaxKS leaves the message to its
      // call-back.
      expect(p.toasts).toEqual(valueCb ? [] : [{ msg: '暂无数据', duration: 2000, location: 'bottom' }]);
    }
  });

  it.each([
    ['ajaxValueKS', { msg: '请求超时', duration: 2000, location: 'bottom' }],
    ['ajaxKS', { msg: '请求超时', duration: 3000, location: 'middle' }],
    ['ajaxStaticDIBAO', { msg: '请求超时', duration: 3000, location: 'middle' }],
  ] as const)('%s with no reply shows the error text and runs only the failure call-back', async (member, toast) => {
    const p = await page(noReply);
    const cb = vi.fn();
    const fail = vi.fn();
    // The three members share this parameter order, so they can be picked by name. The toast
    // differs: ajaxValueKS shows it at the bottom for 2000 ms, the other two in the middle for
    // 3000 ms.
    $api(p.api)[member]({ method: 'a.b' }, cb, fail);
    await p.settle();
    expect(cb).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledOnce();
    expect(p.toasts).toEqual([toast]);
  });

  it('a text sRequest goes unchanged; a record gets the general key pair over its own', async () => {
    const p = await page(reply({ result: 200 }));
    // The key members hold their own names as values. If a text were parsed and filled in like a
    // record, these would change, and the comparison below would fail.
    const text =
      '{"method":"appBaseinfo.saveApplyBaseInfoKiv","apiKey":"apiKey","timeStamp":"timeStamp","token":"token","name":"张三"}';
    $api(p.api).ajaxValueKS(text);
    $api(p.api).ajaxKS({ method: 'appBatch.getState', apiKey: 'MINE', token: 'mine' });
    await p.settle();
    expect(p.sent[0]!.values?.sRequest).toBe(text);
    // In this test the text request goes out as POST and the record below as GET.
    expect(p.sent[0]!.method).toBe('POST');
    const record = sRequestOf(p.sent[1]!);
    expect(p.sent[1]!.method).toBe('GET');
    // The settings are spread last in the expectation, as they must win over the caller's own
    // "MINE" and "mine".
    expect(record).toMatchObject({ method: 'appBatch.getState', ...settings.keys.general });
    expect(typeof record.timeStamp).toBe('number');
    expect(p.sent.every((s) => s.timeoutMs === 10_000 && s.url === BASE + '/kiv/app/appService.do')).toBe(true);
  });

  it.each([
    ['http://h:1', 'http://h:1/api/GetReport'],
    ['http://h:1/n_app/', 'http://h:1/api/GetReport'],
  ])('the report address from url %s', async (url, address) => {
    // The stored url may end in the path of another service. That tail is dropped before the
    // report path is added, so both rows lead to the same address.
    const p = await page(reply({ result: 200 }), { url });
    $api(p.api).ajaxStaticDIBAO({ methodName: 'r' });
    await p.settle();
    expect(p.sent[0]!.url).toBe(address);
    const record = sRequestOf(p.sent[0]!);
    expect(record).toMatchObject({ methodName: 'r', ...settings.keys.report });
    // The report service gets its own keys and no timeStamp, unlike the general record above,
    // where the time is added as a number.
    expect(record).not.toHaveProperty('timeStamp');
  });
});

describe('minimum-living requests', () => {
  it.each([
    ['no dbUserName', {}, '&accessToken=' + settings.keys.dibaoAccessToken],
    ['empty dbUserName', { dbUserName: '' }, '&accessToken=' + settings.keys.dibaoAccessToken],
    [
      'a worker',
      { dbUserName: '王 芳&1', area: { id: '370102001001' } },
      '&currname=%E7%8E%8B%20%E8%8A%B3%261&currarea=370102001001',
    ],
  ])('user part with %s', async (_n, stored, part) => {
    // An empty dbUserName is treated like a missing one: the request then carries the access
    // token. With a name it carries the name and the id of the stored area instead.
    const p = await page(reply({ result: true }), stored);
    doDibaoAjax(p.api, 'AttachmentApi.ashx?action=getfiletype', {}, 'get', () => undefined);
    await p.settle();
    // The user part is joined with an ampersand because the address already has a query. The name
    // is encoded: its space becomes %20 and its own ampersand %26, so it cannot start another
    // parameter.
    expect(p.sent[0]!.url).toBe(BASE + '/n_app/AttachmentApi.ashx?action=getfiletype' + part);
    expect(p.sent[0]!.headers).toEqual({
      'Content-Type': 'application/json;charset=utf-8',
      token: settings.keys.dibaoHeaderToken,
    });
    expect(p.sent[0]!.timeoutMs).toBe(20_000);
  });

  it.each([doDibaoAjax, doDibaoMuiAjax])(
    '%o: data "403" opens sign-in, no reply toasts 接口异常, both skip the call-back',
    async (fn) => {
      for (const [answer, toasts, opened] of [
        [reply({ data: '403' }), [], [signIn]],
        [reply({ data: 403 }), [], [signIn]],
        [noReply, [{ msg: '接口异常', duration: 2000, location: 'bottom' }], []],
      ] as const) {
        // A new page for each answer keeps toasts and windows from adding up across the loop.
        const p = await page(answer);
        const cb = vi.fn();
        const fail = vi.fn();
        fn(p.api, 'X.ashx?action=y', {}, 'post', cb, fail);
        await p.settle();
        expect(cb).not.toHaveBeenCalled();
        // The failure call-back runs in all three cases, so a caller can end its waiting state
        // there whatever the cause.
        expect(fail).toHaveBeenCalledOnce();
        expect(p.toasts).toEqual(toasts);
        expect(p.opened()).toEqual(opened);
        // These functions open no loading animation of their own.
        expect(p.animations()).toBe(0);
      }
    },
  );
});

describe('the animation rule', () => {
  // Holds back each reply until release. The index is the order in which the requests reached the
  // handler, so replies can be given out of order.
  function deferred() {
    const waiting: ((r: RequestResult) => void)[] = [];
    return {
      answer: () => new Promise<RequestResult>((r) => waiting.push(r)),
      release: (i: number) => waiting[i]!(reply({ result: 200 })),
    };
  }

  it('overlapping requests share one animation and the first reply removes it', async () => {
    const d = deferred();
    const p = await page(d.answer);
    $api(p.api).ajaxKS({ method: 'a.b' });
    $api(p.api).ajaxKS({ method: 'a.c' });
    // The second request finds an animation on screen and opens no other.
    expect([p.animations(), p.shown()]).toEqual([1, 1]);
    // The later request is answered first. Any first reply removes the shared animation, although
    // the other request is still open.
    d.release(1);
    await tick();
    expect(p.shown()).toBe(0);
    d.release(0);
    await tick();
    // The last reply finds nothing to remove, and the count of opened animations stays at 1.
    expect([p.animations(), p.shown()]).toEqual([1, 0]);
  });

  it('loadingFlag set to 99 mid-flight still removes the animation; a request under 99 never removes the page’s own', async () => {
    const d = deferred();
    const p = await page(d.answer);
    $api(p.api).ajaxKS({ method: 'a.b' });
    // The flag changes after the request opened its animation. Removal must depend on what the
    // request did at its start; asking the flag again on the reply would leave the animation on
    // screen.
    p.api.loadingFlag = 99;
    d.release(0);
    await tick();
    expect(p.shown()).toBe(0);

    $api(p.api).loading();
    // The flag is still 99, so this request opens nothing, and its reply must not close the
    // animation the page opened one line above.
    $api(p.api).ajaxKS({ method: 'a.c' });
    d.release(1);
    await tick();
    // Two opened in all, the first request's and the page's own; the latter is still shown after
    // the reply.
    expect([p.animations(), p.shown()]).toEqual([2, 1]);
    $api(p.api).clearLoading();
    expect(p.shown()).toBe(0);
  });
});

describe('a write without a readable reply', () => {
  const UNKNOWN = '保存结果未知，请刷新后确认';
  // The status is left out entirely when none is known, as with a connection that failed before a
  // reply.
  const failed = (code: 'network' | 'timeout' | 'parse', status?: number): RequestResult => ({
    ok: false,
    error: { code, msg: code, ...(status !== undefined ? { status } : {}) },
  });
  // One call shape for functions with different parameters, so the table below can run them alike.
  // The failure call-back takes an argument because it is told whether the outcome is unknown.
  type Send = (api: Awaited<ReturnType<typeof page>>['api'], cb: () => void, fail: (f?: unknown) => void) => void;
  const senders: [string, Send][] = [
    ['ajaxKS', (api, cb, fail) => $api(api).ajaxKS({ method: 'x.save' }, cb, fail, { write: true })],
    ['ajaxValueKS', (api, cb, fail) => $api(api).ajaxValueKS({ method: 'x.save' }, cb, fail, { write: true })],
    ['doDibaoAjax', (api, cb, fail) => doDibaoAjax(api, 'A.ashx?action=add', {}, 'GET', cb, fail, { write: true })],
    ['doAjax', (api, cb, fail) => doAjax(api, VEMTOAPI + '/save', '', 'PUT', cb, fail, { write: true })],
  ];
  // What may have reached the back end is unknown; a status that turns the request away is not.
  const results: [string, RequestResult, boolean][] = [
    ['reset or refused connection', failed('network'), true],
    ['stalled reply', failed('timeout'), true],
    ['200 that is not JSON', failed('parse', 200), true],
    ['502 that is not JSON', failed('parse', 502), true],
    ['JSON that is no reply record', reply(null), true],
    ['503 that is not JSON', failed('parse', 503), false],
    ['404 that is not JSON', failed('parse', 404), false],
  ];
  // Crosses the four senders with the seven results, 28 cases in all, so a new sender is tested
  // against every kind of failure.
  it.each(
    senders.flatMap(([name, send]) => results.map(([what, r, unknown]) => [name, what, send, r, unknown] as const)),
  )('%s, %s', async (name, _what, send, result, unknown) => {
    const p = await page(result);
    const cb = vi.fn();
    const fail = vi.fn();
    send(p.api, cb, fail);
    await p.settle();
    if (unknown) {
      // Exactly one toast: the neutral text replaces the function's usual error, since telling the
      // user that saving failed could lead to a second save.
      expect(p.toasts.map((t) => t.msg)).toEqual([UNKNOWN]);
      // Called once, with the record that lets the caller tell an unknown outcome from a refusal.
      // This holds for doAjax too, which otherwise gives a lost reply to its call-back.
      expect(fail.mock.calls).toEqual([[{ unknown: true }]]);
      expect(cb).not.toHaveBeenCalled();
      return;
    }
    // With 503 or 404 the request was turned away, so nothing was saved and the ordinary error
    // handling applies.
    expect(p.toasts.map((t) => t.msg)).not.toContain(UNKNOWN);
    // doAjax hands "no reply" to its call-back, as for every request of it.
    if (name === 'doAjax') expect(cb.mock.calls).toEqual([[undefined, result]]);
    else expect(fail.mock.calls.flat().some((f) => (f as { unknown?: boolean } | undefined)?.unknown)).toBe(false);
  });

  it('the same failure of a request that is no write is told as before', async () => {
    // The same network failure as in the table, but without the write option: the error's own text
    // is shown instead of the unknown-outcome message.
    const p = await page(failed('network'));
    $api(p.api).ajaxKS({ method: 'x.load' }, () => undefined);
    await p.settle();
    expect(p.toasts.map((t) => t.msg)).toEqual(['network']);
  });
});

describe('a lost reply: shown by the request function or left to the caller', () => {
  // onNoReply is passed through even when undefined, which has to behave like leaving it out.
  type Send = (
    api: Awaited<ReturnType<typeof page>>['api'],
    cb: (...a: unknown[]) => void,
    fail: () => void,
    onNoReply?: NoReply,
  ) => void;
  const toast = (msg: string, duration: number, location: string) => ({ msg, duration, location });
  // The default each back end has, what 'show' shows, and how the function goes on.
  const senders: [string, Send, 'show' | 'quiet', ReturnType<typeof toast>, 'call-back' | 'onFail'][] = [
    [
      'doAjax',
      (api, cb, fail, onNoReply) => doAjax(api, VEMTOAPI + '/x', '', 'GET', cb, fail, { onNoReply }),
      'quiet',
      toast('网络请求超时，请稍候重试!', 3000, 'middle'),
      'call-back',
    ],
    [
      'ajaxKS',
      (api, cb, fail, onNoReply) => $api(api).ajaxKS({ method: 'x' }, cb, fail, { onNoReply }),
      'show',
      toast('请求超时', 3000, 'middle'),
      'onFail',
    ],
    [
      'ajaxValueKS',
      (api, cb, fail, onNoReply) => $api(api).ajaxValueKS({ method: 'x' }, cb, fail, { onNoReply }),
      'show',
      // The toast's default position.
      toast('请求超时', 2000, 'bottom'),
      'onFail',
    ],
    [
      'doDibaoAjax',
      (api, cb, fail, onNoReply) => doDibaoAjax(api, 'A.ashx?action=x', {}, 'GET', cb, fail, { onNoReply }),
      'show',
      toast('接口异常', 2000, 'bottom'),
      'onFail',
    ],
  ];
  // Runs each sender with no choice, "show" and "quiet", twelve cases. Without a choice the
  // sender's default decides: doAjax then shows nothing, while the other three show their toast.
  it.each(
    senders.flatMap(([name, send, byDefault, shown, then]) =>
      ([undefined, 'show', 'quiet'] as const).map(
        (choice) =>
          [name, choice ?? 'default', send, choice, (choice ?? byDefault) === 'show' ? [shown] : [], then] as const,
      ),
    ),
  )('%s, %s', async (_name, _choice, send, choice, shown, then) => {
    const p = await page(noReply);
    const cb = vi.fn();
    const fail = vi.fn();
    send(p.api, cb, fail, choice);
    await p.settle();
    expect(p.toasts.map((t) => ({ msg: t.msg, duration: t.duration, location: t.location }))).toEqual(shown);
    // The choice affects the toast alone. doAjax goes on through its call-back and the others
    // through onFail, whether or not something was shown.
    expect([cb.mock.calls.length, fail.mock.calls.length]).toEqual(then === 'call-back' ? [1, 0] : [0, 1]);
  });

  it("a reply's own refusal is shown whatever onNoReply says", async () => {
    // This reply did arrive, with a result other than 200. The quiet option covers lost replies
    // only, so the reason given by the back end still reaches the user.
    const p = await page(reply({ result: 500, msg: '已提交' }));
    $api(p.api).ajaxValueKS({ method: 'x' }, () => undefined, undefined, { onNoReply: 'quiet' });
    await p.settle();
    expect(p.toasts.map((t) => t.msg)).toEqual(['已提交']);
  });
});

describe('a yes/no member of a reply', () => {
  it.each([
    [true, true],
    ['true', true],
    [1, true],
    ['1', true],
    [false, false],
    ['false', false],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['TRUE', false],
  ])('%j is %s', (value, yes) => {
    // Compared strictly, so isTrue must return a real boolean. The match is on exact values and
    // not on truthiness: "false" and "0" are non-empty texts but mean no, and "TRUE" in capitals
    // is no as well.
    expect(isTrue(value)).toBe(yes);
  });
});
