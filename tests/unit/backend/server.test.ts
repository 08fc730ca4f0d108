// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../../../backend/server';
import { standInSettings } from '../../../backend/settings';
import { inProcess } from './in-process';

const keys = standInSettings.keys;
/**
 * One instance for all but the socket tests. The reset before each test clears its log and
 * switches, which lets tests compare the whole log or count on no switch being left over.
 */
let s: Awaited<ReturnType<typeof inProcess>>;
let dist: string;

// Lays out a small built client to serve: a page at the root, one file in a subfolder and a
// manifest, each with an extension whose content type is checked at the end.
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'standin-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>client</title>');
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'assets', 'sqlite3.wasm'), Buffer.from([0, 97, 115, 109]));
  writeFileSync(join(dist, 'manifest.webmanifest'), '{}');
  // Lies directly in the temp folder, one level above dist, so that ../outside.txt names a real
  // file when the static tests ask for it.
  writeFileSync(join(tmpdir(), 'outside.txt'), 'secret');
  s = await inProcess({ distDir: dist });
});
afterAll(() => s.release());
beforeEach(() => s.control.reset());

/**
 * A string goes out untouched, which lets a test send text that is not JSON; anything else is
 * serialised first. init is spread last, so it can replace the method or the body.
 */
const relief = (sRequest: unknown, init: RequestInit = {}) =>
  s.call('/kiv/app/appService.do', {
    method: 'POST',
    body: new URLSearchParams({ sRequest: typeof sRequest === 'string' ? sRequest : JSON.stringify(sRequest) }),
    ...init,
  });
/**
 * Takes a response or a promise of one, and rejects when the body is not JSON; the corrupt switch
 * test relies on that rejection.
 */
const json = async (r: Response | Promise<Response>) => (await r).json() as Promise<Record<string, unknown>>;
/**
 * The default applies when token is undefined, so table rows with undefined send the right header
 * and a row with 'nope' sends a wrong one.
 */
const dibao = (query: string, token: string = keys.dibaoHeaderToken) =>
  json(s.call(`/n_app/EchoApi.ashx?action=echo${query}`, { headers: { token } }));
const report = (sRequest: unknown) =>
  json(s.call(`/api/GetReport?sRequest=${encodeURIComponent(JSON.stringify(sRequest))}`));

describe('key checks', () => {
  // The general pair is used with the current time, whereas the upload keys bring a time stamp of
  // their own that must match: changing it gives 401 below.
  const general = { apiKey: keys.general.apiKey, token: keys.general.token, timeStamp: Date.now() };
  const upload = { ...keys.upload };

  // The keys are checked as a set. A general apiKey with the upload token fails although each is
  // valid in its own pair, and the placeholder words pass only when the time stamp is its
  // placeholder too.
  it.each<[string, Record<string, unknown>, number]>([
    ['general pair', general, 200],
    ['upload pair with the fixed time stamp', upload, 200],
    ['placeholder words of a form save', { apiKey: 'apiKey', token: 'token', timeStamp: 'timeStamp' }, 200],
    ['upload pair with another time stamp', { ...upload, timeStamp: '1700000001' }, 401],
    ['general apiKey with the upload token', { ...general, token: keys.upload.token }, 401],
    ['placeholders without the time-stamp word', { apiKey: 'apiKey', token: 'token', timeStamp: 1 }, 401],
    ['no keys', {}, 401],
  ])('relief: %s -> %i', async (_name, pair, result) => {
    const reply = await json(relief({ method: 'appUtil.echo', word: '你好', ...pair }));
    // The verdict is read from result in the body, not from the HTTP status.
    expect(reply.result).toBe(result);
    // An exact match, so apiKey, token and timeStamp must be gone from what the handler receives.
    if (result === 200) expect(reply.data).toEqual({ method: 'appUtil.echo', word: '你好' });
  });

  it('relief: a form-save record text passes, and GET with the value in the query works too', async () => {
    // Names without quotes and values in single quotes, which JSON.parse would reject. After the
    // TypeScript escape the text holds a\'b, and it must arrive as a'b.
    const text = "{word:'a\\'b',method:'appUtil.echo',apiKey:'apiKey',timeStamp:'timeStamp',token:'token'}";
    expect((await json(relief(text))).data).toEqual({ word: "a'b", method: 'appUtil.echo' });
    const q = encodeURIComponent(JSON.stringify({ method: 'appUtil.echo', ...general }));
    expect((await json(s.call(`/kiv/app/appService.do?sRequest=${q}`))).result).toBe(200);
  });

  it.each<[string, unknown, RegExp]>([
    ['unknown method', { method: 'appNope.x', ...general }, /^未知的方法: appNope\.x$/],
    ['text that is no record', 'not json', /.+/],
  ])('relief: %s -> result 500', async (_n, sRequest, msg) => {
    // 'not json' passes through the helper unquoted and so reaches the parser as it stands; any
    // non-empty msg will do for that row.
    const reply = await json(relief(sRequest));
    expect(reply.result).toBe(500);
    expect(reply.msg).toMatch(msg);
  });

  it('relief: a multipart upload is parsed and its files logged by name and size', async () => {
    const form = new FormData();
    form.set('sRequest', JSON.stringify({ method: 'appUtil.echo', ...upload, videoName: 'v.webm' }));
    form.set('file', new Blob([new Uint8Array(1234)], { type: 'video/webm' }), 'v.webm');
    // Goes past the relief helper because the body is a form. No content type is set by hand,
    // since it must carry the boundary made for this body.
    const reply = await json(s.call('/kiv/app/appService.do', { method: 'POST', body: form }));
    expect(reply.result).toBe(200);
    const entry = s.log.at(-1);
    expect(entry?.op).toBe('appUtil.echo');
    // The size is that of the 1234-byte array above; the log entry describes the file and holds
    // none of its content.
    expect(entry?.files).toEqual([{ field: 'file', name: 'v.webm', size: 1234, type: 'video/webm' }]);
  });

  it.each<[string, string, string | undefined, unknown]>([
    ['access token', `&accessToken=${keys.dibaoAccessToken}`, undefined, true],
    ['wrong access token', '&accessToken=WRONG', undefined, '403'],
    ['wrong header token', `&accessToken=${keys.dibaoAccessToken}`, 'nope', '403'],
    ['user part of nobody signed in', '&currname=hpsq01&currarea=379901001001', undefined, '403'],
    ['neither', '', undefined, '403'],
  ])('dibao: %s', async (_n, query, token, expected) => {
    const reply = await dibao(query, token);
    // A refusal here puts the text '403' in data, while a pass sets result to true, so the
    // expected value decides which member is read.
    expect(expected === true ? reply.result : reply.data).toBe(expected);
  });

  it('dibao: the user part of a signed-in demo user passes, its area must match', async () => {
    // The query's currname is hpsq01 although the account is sq_wangxl, so the check goes by the
    // signed-in user's details and not by the account name. The neighbouring area, ending in 002,
    // is refused.
    s.control.signIn('sq_wangxl');
    expect((await dibao('&currname=hpsq01&currarea=379901001001')).result).toBe(true);
    expect((await dibao('&currname=hpsq01&currarea=379901001002')).data).toBe('403');
    // Expires by account here, where other tests pass a token; the user part stops working
    // although the query is unchanged.
    s.control.expireToken({ account: 'sq_wangxl' });
    expect((await dibao('&currname=hpsq01&currarea=379901001001')).data).toBe('403');
  });

  it('dibao: the BusinessApi proxy dispatches by module path', async () => {
    const reply = await json(
      s.call(
        `/n_app/BusinessApi.ashx?module=${encodeURIComponent('/N_Page/X/NoHandler.ashx')}&action=getwait&accessToken=${keys.dibaoAccessToken}`,
        { headers: { token: keys.dibaoHeaderToken } },
      ),
    );
    // No handler has this path, so the reply is a refusal, yet the log still names the module
    // asked for instead of BusinessApi.ashx.
    expect(reply).toMatchObject({ result: false, msg: '未知的处理程序' });
    expect(s.log.at(-1)).toMatchObject({ family: 'dibao', route: '/N_Page/X/NoHandler.ashx', op: 'getwait' });
  });

  // The report service has its own pair: the general keys that open the relief service give 401
  // here.
  it.each<[string, Record<string, unknown>, number]>([
    ['report pair', { apiKey: keys.report.apiKey, token: keys.report.token }, 200],
    ['general pair', { apiKey: keys.general.apiKey, token: keys.general.token }, 401],
    ['no keys', {}, 401],
  ])('report: %s -> %i', async (_n, pair, result) => {
    const reply = await report({ methodName: 'echoReport', area: '379901', ...pair });
    expect(reply.result).toBe(result);
    if (result === 200) expect(reply.data).toEqual({ methodName: 'echoReport', area: '379901' });
  });

  it('report: an unknown report name', async () => {
    // The keys are right, so the 500 can only concern the name; wrong keys would give 401.
    const reply = await report({ methodName: 'noSuch', apiKey: keys.report.apiKey, token: keys.report.token });
    expect(reply).toMatchObject({ result: 500 });
  });
});

describe('application-server token check', () => {
  it('public routes answer without a token; unknown routes are 404', async () => {
    expect(await json(s.call('/vemtoapi/echo?word=x'))).toMatchObject({
      status: 200,
      data: { query: { word: 'x' } },
    });
    // One segment more than the echo route has, so nothing matches, and the 404 shows in both the
    // HTTP status and the body.
    const r = await s.call('/vemtoapi/echo/extra');
    expect(r.status).toBe(404);
    expect(await r.json()).toMatchObject({ status: 404 });
  });

  // Each row turns a freshly issued token into the one to send. The last row uses a comma
  // expression: it expires the token, then returns that same token.
  it.each<[string, (token: string) => string, unknown]>([
    ['missing token', () => '', 403],
    ['unknown token', () => 'f'.repeat(32), 403],
    ['issued token', (t) => t, 200],
    ['expired token', (t) => (s.control.expireToken({ token: t }), t), 900],
  ])('%s', async (_n, pick, status) => {
    const signIn = s.control.signIn('xq_zhangm') as { data: { token: string } };
    const token = pick(signIn.data.token);
    // An empty token sends no header at all, so the first row tests a missing token and not a
    // blank one.
    const reply = await json(s.call('/vemtoapi/messages', { headers: token ? { token } : {} }));
    expect(reply.status).toBe(status);
    // A token the server does not know gives 403, one it knows but has expired gives 900, and each
    // has its own message for the user.
    if (status === 403) expect(reply.msg).toBe('登录已失效');
    if (status === 900) expect(reply.msg).toBe('登录超时，请重新登录');
  });
});

describe('switches', () => {
  // The general pair passes without a timeStamp, so a failure in these tests comes from the switch
  // and not from the key check.
  const echo = { method: 'appUtil.echo', apiKey: keys.general.apiKey, token: keys.general.token };

  it('delay holds the answer back', async () => {
    s.control.setSwitch({ target: 'relief', delay: 300 });
    const t0 = Date.now();
    expect((await json(relief(echo))).result).toBe(200);
    // Asks for 280 of the 300 ms, leaving slack for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(280);
  });

  it.each<[string, Record<string, unknown>]>([
    ['refuse by reset', { refuse: true }],
    ['refuse by 503', { refuse: '503' }],
    ['corrupt', { corrupt: true }],
  ])('%s leaves the client without a JSON reply', async (_n, sw) => {
    s.control.setSwitch({ target: 'appUtil.echo', ...sw });
    // Turns each way of failing into a text. The inner handlers catch a body that does not parse
    // and keep its status; the outer second handler covers a request that got no response.
    const outcome = await relief(echo).then(
      (r) =>
        r.json().then(
          () => 'json',
          () => `not json ${r.status}`,
        ),
      () => 'network error',
    );
    // Corrupt leaves the status at 200, so a client that looks at the status alone would take the
    // reply for good; refusing by reset gives no status at all.
    expect(outcome).toBe(sw.refuse === true ? 'network error' : sw.refuse ? 'not json 503' : 'not json 200');
  });

  it('an operation switch wins over its family, counts down its times and leaves others alone', async () => {
    // The family switch is set first and has no times, so it is still in force once the narrower
    // one runs out.
    s.control.setSwitch({ target: 'relief', corrupt: true });
    s.control.setSwitch({ target: 'appUtil.echo', reply: { result: 200, msg: 'fixed' }, times: 2 });
    expect((await json(relief(echo))).msg).toBe('fixed');
    expect((await json(relief(echo))).msg).toBe('fixed');
    // The third call: the two replacements are used up, so the relief switch applies and the body
    // no longer parses.
    await expect(json(relief(echo))).rejects.toThrow();
    expect(await json(s.call('/vemtoapi/echo'))).toMatchObject({ status: 200 });
    // Four entries for four requests, in order. The exact list holds because the log was emptied
    // before the test.
    expect(s.log.map((e) => e.outcome)).toEqual(['replaced', 'replaced', 'corrupted', 'answered']);
  });

  it('the control endpoints set switches, read the log since a mark and reset', async () => {
    const post = (path: string, body: unknown) =>
      json(s.call(`/__standin/${path}`, { method: 'POST', body: JSON.stringify(body) }));
    expect(await post('switches', { target: 'echo', reply: { status: 500, msg: 'x' } })).toMatchObject({ ok: true });
    expect(await json(s.call('/vemtoapi/echo'))).toEqual({ status: 500, msg: 'x' });
    // lastSeq marks the replaced echo call, so reading since that mark leaves it out.
    const mark = ((await json(s.call('/__standin/log'))).lastSeq as number) ?? 0;
    await post('switches', { clear: true });
    await s.call('/vemtoapi/echo');
    const after = (await json(s.call(`/__standin/log?since=${mark}`))).entries as { outcome: string }[];
    // The POST that cleared the switches also came after the mark but is not listed: control calls
    // stay out of the log.
    expect(after.map((e) => e.outcome)).toEqual(['answered']);
    // A switch needs a target; an empty one is turned down with ok false.
    expect(await post('switches', { target: '', delay: 1 })).toMatchObject({ ok: false });
    await post('reset', {});
    expect(s.log).toHaveLength(0);
  });
});

describe('switches on a real socket', () => {
  // A real server, because a closed connection and a request left hanging have to be seen by a
  // genuine fetch. Port 0 lets the system pick a free port, and net.url then carries it.
  let net: StandIn;
  beforeAll(async () => {
    net = await startStandIn({ port: 0, quiet: true });
  });
  afterAll(() => net.close());
  beforeEach(() => net.control.reset());

  it('refuse by reset closes the connection without a reply', async () => {
    net.control.setSwitch({ target: 'echo', refuse: true });
    const outcome = await fetch(net.url + '/vemtoapi/echo').then(
      () => 'answered',
      () => 'network error',
    );
    expect(outcome).toBe('network error');
    expect(net.log.map((e) => e.outcome)).toEqual(['refused']);
  });

  it('drop holds the request until the client times out, and only the dropped one', async () => {
    // times: 1 uses the switch up on the first request, so the identical second one must be
    // answered.
    net.control.setSwitch({ target: 'report', drop: true, times: 1 });
    const q = encodeURIComponent(JSON.stringify({ methodName: 'echoReport', ...keys.report }));
    const t0 = Date.now();
    // The signal aborts the fetch after 400 ms, and the catch turns the rejection into a value
    // whose name can be checked. An early refusal would give another error name and fail the test.
    const err = await fetch(`${net.url}/api/GetReport?sRequest=${q}`, { signal: AbortSignal.timeout(400) }).catch(
      (e: Error) => e,
    );
    expect((err as Error).name).toBe('TimeoutError');
    expect(Date.now() - t0).toBeGreaterThanOrEqual(380);
    expect((await json(fetch(`${net.url}/api/GetReport?sRequest=${q}`))).result).toBe(200);
    expect(net.log.map((e) => e.outcome)).toEqual(['dropped', 'answered']);
  });

  it('closing the server lets go of a dropped request at once', async () => {
    // A server of its own, since this test closes it while the shared one is still needed.
    const other = await startStandIn({ port: 0, quiet: true });
    other.control.setSwitch({ target: 'app', drop: true });
    // Not awaited, as it can't settle before the close. Both outcomes are mapped to texts at once,
    // so the later rejection is already handled.
    const pending = fetch(other.url + '/vemtoapi/echo').then(
      () => 'answered',
      () => 'no reply',
    );
    // Waits until the log shows that the request has arrived; closing sooner would not test a held
    // request.
    await expect.poll(() => other.log.length).toBe(1);
    const t0 = Date.now();
    await other.close();
    expect(await pending).toBe('no reply');
    // An upper bound, so that a close that waits on the held connection fails the test.
    expect(Date.now() - t0).toBeLessThan(2000);
  });
});

describe('the built client', () => {
  it.each<[string, number, string | null, string | null]>([
    ['/', 200, 'text/html; charset=utf-8', 'no-cache'],
    ['/assets/sqlite3.wasm', 200, 'application/wasm', 'no-cache'],
    ['/manifest.webmanifest', 200, 'application/manifest+json; charset=utf-8', 'no-cache'],
    ['/missing.js', 404, null, null],
    ['/..%2Foutside.txt', 404, null, null],
    ['/%2e%2e/outside.txt', 404, null, null],
  ])('%s -> %i', async (path, status, type, cache) => {
    // The two outside.txt paths spell the step up with an encoded slash and with encoded dots;
    // both must give 404 although the file exists beside dist.
    const r = await s.call(path);
    expect(r.status).toBe(status);
    if (type) expect(r.headers.get('content-type')).toBe(type);
    // Checked on every row, since a header that is not there reads as null, which is what the 404
    // rows expect.
    expect(r.headers.get('cache-control')).toBe(cache);
  });
});
