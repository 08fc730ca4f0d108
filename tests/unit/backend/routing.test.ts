// @vitest-environment node
// The routing table of the stand-in, its route loader and the route modules' own files.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createStandInApp } from '../../../backend/app';
import { standInSettings } from '../../../backend/settings';
import { inProcess } from './in-process';

const keys = standInSettings.keys;
/**
 * A dibao request carries two proofs: this header and the accessToken in the query below. The
 * table sends the header with every path, but the access token is written into the dibao paths
 * alone.
 */
const dibaoHeaders = { headers: { token: keys.dibaoHeaderToken } };
const access = `accessToken=${keys.dibaoAccessToken}`;

/** A routes folder of small modules (no imports, so they load from anywhere). */
function routesDir(files: Record<string, string>): string {
  // Each call makes a new folder, so the files of one loader case can't collide with those of
  // another.
  const dir = mkdtempSync(join(tmpdir(), 'standin-routes-'));
  for (const [name, text] of Object.entries(files)) {
    // Joining '..' gives the file's parent folder: outer/inner for 'outer/inner/deep.ts', and dir
    // itself for 'who.ts'. With recursive set, a folder that already exists is no error.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

/**
 * Returns source text, not a route object, because the loader reads modules from disk. The answer
 * is pasted in as an expression, so it may use req, as the things/:id route does. The route is
 * public, so calls to it need no token.
 */
const app = (method: string, path: string, answer: string) =>
  `{ method: '${method}', path: '${path}', public: true, handle: (req) => ({ status: 200, data: ${answer} }) }`;

// The parameter route comes first by file name; the literal one must still win.
const FIXTURE = {
  'a-things.ts': `export default { app: [${app('GET', 'things/:id', "{ by: 'param', id: req.params.id, path: req.path }")}] };`,
  'b-special.ts': `export default { app: [${app('GET', 'things/special', "{ by: 'literal' }")}] };`,
  'outer/inner/deep.ts': `export default {
    app: [${app('GET', 'nested/deep', "{ by: 'nested' }")}],
    dibao: {
      'Plain.ashx': () => ({ result: true, data: 'plain' }),
      '/N_Page/T/Module.ashx': (req) => ({ result: true, data: 'module ' + req.query.action }),
    },
    relief: { 'fail.now': () => { throw new Error('broken'); } },
  };`,
  'media/files.ts': `import { fileURLToPath } from 'node:url';
    export default { files: { '/media/docs': fileURLToPath(new URL('./shelf', import.meta.url)) } };`,
  'who.ts': `export default { app: [
    { method: 'GET', path: 'who', handle: (req, ctx) => ({ status: 200, data: ctx.user.account }) },
    { method: 'GET', path: 'who/public', public: true, handle: (req, ctx) => ({ status: 200, data: ctx.user?.account ?? null }) },
  ] };`,
  'media/shelf/note.txt': 'on the shelf',
  'media/shelf/pic.jpg': 'jpeg',
};

/**
 * Shared by the routing and file tests and never reset here, so the log assertions read its last
 * entry straight after their own call.
 */
let s: Awaited<ReturnType<typeof inProcess>>;
beforeAll(async () => {
  s = await inProcess({ routesDir: routesDir(FIXTURE) });
});
afterAll(() => s.release());

describe('routing table', () => {
  it.each<[string, string, number, Record<string, unknown>]>([
    ['a literal path wins over a parameter', '/vemtoapi/things/special', 200, { data: { by: 'literal' } }],
    ['a parameter takes the segment', '/vemtoapi/things/42', 200, { data: { by: 'param', id: '42' } }],
    [
      'an encoded slash stays in the token, decoded; the raw path is kept',
      '/vemtoapi/things/a%2Fb',
      200,
      { data: { by: 'param', id: 'a/b', path: '/vemtoapi/things/a%2Fb' } },
    ],
    ['an encoded character is decoded', '/vemtoapi/things/%E4%BD%A0', 200, { data: { id: '你' } }],
    ['a malformed escape is refused', '/vemtoapi/things/a%ZZ', 404, { status: 404 }],
    ['a route of a nested file is loaded', '/vemtoapi/nested/deep', 200, { data: { by: 'nested' } }],
    ['a path with a segment too many names no route', '/vemtoapi/things/1/2', 404, { status: 404 }],
    // The path may hold a digest or a token: no 404 text repeats it.
    [
      'an unknown path is not echoed',
      '/vemtoapi/users/e99a18c428cb38d5f260853678922e03/device-1',
      404,
      { status: 404, msg: '接口不存在' },
    ],
    ['a malformed unknown path is not echoed', '/vemtoapi/users/a%ZZ/secret', 404, { status: 404, msg: '接口不存在' }],
    [
      'BusinessApi.ashx reaches the module the query names',
      `/n_app/BusinessApi.ashx?module=${encodeURIComponent('/N_Page/T/Module.ashx')}&action=getlist&${access}`,
      200,
      { result: true, data: 'module getlist' },
    ],
    ['a handler file answers at its own path', `/n_app/Plain.ashx?${access}`, 200, { data: 'plain' }],
    ['an unknown handler', `/n_app/None.ashx?${access}`, 404, { result: false, msg: '未知的处理程序' }],
  ])('%s', async (_name, path, status, body) => {
    // The dibao header goes along on the app paths too, where the fixture routes are public and
    // answer whatever it says.
    const r = await s.call(path, dibaoHeaders);
    expect(r.status).toBe(status);
    // A partial match: each row names just the members that matter to it.
    expect(await r.json()).toMatchObject(body);
  });

  it('the log names the route pattern that answered, and the module behind BusinessApi.ashx', async () => {
    await s.call('/vemtoapi/things/7');
    // The log holds the pattern, not the requested path, so the 7 does not appear in route.
    expect(s.log.at(-1)).toMatchObject({ family: 'app', route: 'things/:id', outcome: 'answered' });
    await s.call(`/n_app/BusinessApi.ashx?module=/N_Page/T/Module.ashx&action=x&${access}`, dibaoHeaders);
    // For a proxied call the route is the module path from the query, and op is its action.
    expect(s.log.at(-1)).toMatchObject({ family: 'dibao', route: '/N_Page/T/Module.ashx', op: 'x' });
  });

  it.each([
    ['appClassify/1', 'smallClassifyList'],
    ['appClassify/officeHelper/1', 'moduleUrl'],
  ])('the shell: %s answers its own list', async (path, member) => {
    // A fresh instance with its default routes: the shared one was started on the fixture folder,
    // which has no appClassify route.
    const shell = await inProcess();
    const token = shell.control.signIn('xq_zhangm')?.data?.token ?? '';
    const reply = await shell.json('/vemtoapi/' + path, { headers: { token } });
    expect(reply.status).toBe(200);
    expect((reply.data as Record<string, unknown>[])[0]).toHaveProperty(member);
  });

  it('a route behind the token check gets the token’s own user; a public one the user when a good token came', async () => {
    // Two different users, so that a mix-up of their tokens would show in the answers.
    const tokens = ['xq_zhangm', 'sq_wangxl'].map((a) => s.control.signIn(a)?.data?.token ?? '');
    const who = (path: string, token?: string) =>
      s.json('/vemtoapi/' + path, token === undefined ? {} : { headers: { token } });
    // Both requests are sent at once, so each handler must get the user of its own request even
    // while another is under way.
    expect((await Promise.all(tokens.map((t) => who('who', t)))).map((r) => r.data)).toEqual([
      'xq_zhangm',
      'sq_wangxl',
    ]);
    // This route is not public, so the token check answers before the handler, which reads
    // ctx.user.account without a guard.
    expect(await who('who')).toEqual({ status: 403, msg: '登录已失效' });
    expect(await who('who/public', tokens[1])).toEqual({ status: 200, data: 'sq_wangxl' });
    expect(await who('who/public')).toEqual({ status: 200, data: null });
    // After expiry the same token gives 900 on the checked route, while the public route treats
    // its bearer as nobody and answers null.
    s.control.expireToken({ token: tokens[0] });
    expect(await who('who', tokens[0])).toMatchObject({ status: 900 });
    expect(await who('who/public', tokens[0])).toEqual({ status: 200, data: null });
  });

  it('query and form names such as constructor and __proto__ reach the handler as data', async () => {
    // The echo route belongs to the default routes, not to the fixture folder.
    const echo = await inProcess();
    const reply = await echo.json('/vemtoapi/echo?constructor=a&__proto__=b&toString=c', {
      method: 'GET',
    });
    const query = (reply.data as { query: Record<string, unknown> }).query;
    // Entries are compared instead of an object literal, because __proto__ in a literal sets the
    // prototype rather than a key. Object.entries lists own properties, so 'b' shows up here only
    // if it was kept as plain data.
    expect(Object.entries(query)).toEqual([
      ['constructor', 'a'],
      ['__proto__', 'b'],
      ['toString', 'c'],
    ]);
  });

  it('a handler that throws gets its family failure reply, logged as failed', async () => {
    // The failure is reported through console.error; the spy keeps it out of the test output and
    // lets the test check below that it was reported.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The general keys let the call pass the key check, so that it reaches the fixture handler
    // that throws.
    const sRequest = JSON.stringify({ method: 'fail.now', ...keys.general });
    const r = await s.call('/kiv/app/appService.do', { method: 'POST', body: new URLSearchParams({ sRequest }) });
    expect(r.status).toBe(500);
    // An exact match: the thrown text 'broken' must not reach the client.
    expect(await r.json()).toEqual({ result: 500, msg: '服务器内部错误' });
    expect(s.log.at(-1)).toMatchObject({ op: 'fail.now', outcome: 'failed', httpStatus: 500 });
    expect(quiet).toHaveBeenCalled();
    quiet.mockRestore();
  });
});

describe('a route module’s own files', () => {
  it.each<[string, string, number, string | null]>([
    ['GET', '/media/docs/note.txt', 200, 'text/plain; charset=utf-8'],
    ['HEAD', '/media/docs/pic.jpg', 200, 'image/jpeg'],
    ['GET', '/media/docs/missing.txt', 404, null],
    ['GET', '/media/docs/..%2F..%2Fa-things.ts', 404, null],
    ['GET', '/media/docs/%2e%2e/files.ts', 404, null],
  ])('%s %s -> %i', async (method, path, status, type) => {
    // The two escaping paths name files that exist: from media/shelf, ../../a-things.ts is the
    // module at the root of the routes folder, and ../files.ts lies in media. Their 404 therefore
    // means the path was not followed out of the shelf, not that the file was absent.
    const r = await s.call(path, { method });
    expect(r.status).toBe(status);
    if (type) expect(r.headers.get('content-type')).toBe(type);
    // A HEAD reply has no body to compare, and note.txt is the one file fetched by GET with 200.
    if (method === 'GET' && status === 200) expect(await r.text()).toBe('on the shelf');
  });
});

describe('route loader', () => {
  // Each expected message names the files at fault. Parameter names don't tell routes apart: a/:x
  // and a/:y both become 'a/:'. A '*' route covers GET as well, so it clashes with a GET route on
  // the same path.
  it.each<[string, Record<string, string>, RegExp]>([
    [
      'the same operation in two files',
      {
        'one.ts': `export default { relief: { 'x.y': () => ({ result: 200 }) } };`,
        'sub/two.ts': `export default { relief: { 'x.y': () => ({ result: 200 }) } };`,
      },
      /relief operation x\.y is defined in one\.ts and in sub\/two\.ts/,
    ],
    [
      'one route under two parameter names',
      {
        'one.ts': `export default { app: [${app('GET', 'a/:x', '1')}] };`,
        'two.ts': `export default { app: [${app('GET', 'a/:y', '2')}] };`,
      },
      /app route GET a\/: is defined in one\.ts and in two\.ts/,
    ],
    [
      'a route of every method beside one of GET',
      {
        'one.ts': `export default { app: [${app('*', 'a', '1')}] };`,
        'two.ts': `export default { app: [${app('GET', 'a', '2')}] };`,
      },
      /app route GET a is defined in one\.ts and in two\.ts/,
    ],
    [
      'a file that is no route module',
      { 'deep/helper.ts': 'export const x = 1;' },
      /deep\/helper\.ts is no route module/,
    ],
    ['a misspelt member', { 'one.ts': 'export default { relif: {} };' }, /one\.ts is no route module/],
  ])('%s stops the start', async (_name, files, error) => {
    // Loading is part of creating the app, so a bad folder rejects here, before any request can be
    // made.
    await expect(createStandInApp({ routesDir: routesDir(files) })).rejects.toThrow(error);
  });
});

describe('state', () => {
  it('a patch goes into a declared part only, and reset makes the parts fresh', async () => {
    // An instance of its own, since the patch and the reset would otherwise change the state the
    // other tests share.
    const t = await inProcess();
    const token = t.control.signIn('sq_wangxl')?.data?.token ?? '';
    const post = (body: unknown) => t.call('/__standin/state', { method: 'POST', body: JSON.stringify(body) });
    expect((await post({ part: 'shell', patch: { unread: { u1001: 9 } } })).status).toBe(200);
    // The messages count follows the patched unread figure: 9 now, and 3 again after the reset.
    expect((await t.json('/vemtoapi/messages', { headers: { token } })).count).toBe(9);
    // A misspelt part name is refused and named in the reply; accepting it would let a test patch
    // nothing without noticing.
    const typo = await post({ part: 'shel', patch: {} });
    expect(typo.status).toBe(400);
    expect(await typo.json()).toMatchObject({ ok: false, msg: 'no state part "shel"' });
    t.control.reset();
    // Signs in anew after the reset, so the count does not depend on whether the earlier token
    // outlives it.
    const again = t.control.signIn('sq_wangxl')?.data?.token ?? '';
    expect((await t.json('/vemtoapi/messages', { headers: { token: again } })).count).toBe(3);
  });
});
