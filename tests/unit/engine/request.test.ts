/*
 * Covers requests from the options a caller gives to the bytes a server receives and the reply
 * handed back. Pure preparation and reply reading are checked first, then the memory client with
 * its log, then two real clients against a local HTTP server. That server notes each request it
 * gets in a shared list, and the same tests run for both clients, so a difference between them on
 * the wire shows up as a failure.
 */
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFetchRequest, createMemoryRequest } from '../../../src/engine/request/memory';
import type { RequestClient, RequestOptions } from '../../../src/engine/request/definitions';
import { createWebRequest, prepare, readReply } from '../../../src/engine/request/web';

describe('what a request goes out with', () => {
  const file = new Blob(['jpeg'], { type: 'image/jpeg' });
  // An expected entry names just the parts its case is about; the form POST, for one, leaves the
  // url out. In the GET case the value is form-encoded into the query, so its space becomes "+",
  // "&" becomes %26 and "=" becomes %3D, and the text cannot break the query apart.
  it.each<[string, RequestOptions, Partial<ReturnType<typeof prepare>>]>([
    [
      "GET: values in the query, the JSON body dropped, the caller's headers kept",
      {
        url: '/n_app/DictTableApi.ashx?action=get',
        method: 'get',
        headers: { 'Content-Type': 'application/json;charset=utf-8', token: 't' },
        values: { sRequest: '{"a":"中 文&="}', n: 1 },
        body: {},
      },
      {
        method: 'GET',
        url: '/n_app/DictTableApi.ashx?action=get&sRequest=%7B%22a%22%3A%22%E4%B8%AD+%E6%96%87%26%3D%22%7D&n=1',
        headers: { 'Content-Type': 'application/json;charset=utf-8', token: 't' },
        body: { kind: 'none' },
      },
    ],
    [
      'POST values: a form-encoded body',
      { url: '/kiv', method: 'post', values: { sRequest: '{}', flag: true } },
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
        body: { kind: 'text', text: 'sRequest=%7B%7D&flag=true' },
      },
    ],
    [
      'values a caller left empty are not sent as "undefined"',
      {
        url: '/up',
        method: 'POST',
        values: { a: undefined, b: null, c: 0 } as unknown as Record<string, string>,
        files: [{ field: 'file', file, fileName: 'a.jpg' }],
      },
      {
        body: {
          kind: 'form',
          parts: [
            ['c', '0'],
            ['file', file, 'a.jpg'],
          ],
        },
      },
    ],
    [
      'POST JSON: the caller type kept, values to the query',
      {
        url: '/h?x=1',
        method: 'Post',
        headers: { 'content-type': 'application/json' },
        body: { a: [1] },
        values: { v: 2 },
      },
      {
        url: '/h?x=1&v=2',
        headers: { 'content-type': 'application/json' },
        body: { kind: 'text', text: '{"a":[1]}' },
      },
    ],
    [
      'files: multipart with the values first, no caller type',
      {
        url: '/up',
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        values: { sRequest: '{}' },
        files: [
          { field: 'files', file, fileName: 'a.jpg' },
          { field: 'files', file, fileName: 'b.jpg' },
        ],
      },
      {
        headers: {},
        body: {
          kind: 'form',
          parts: [
            ['sRequest', '{}'],
            ['files', file, 'a.jpg'],
            ['files', file, 'b.jpg'],
          ],
        },
      },
    ],
  ])('%s', (_name, options, expected) => {
    expect(prepare(options)).toMatchObject(expected);
  });

  // What decides `ok` is whether the body parses as JSON, not the status: a 500 with a JSON body
  // is ok, while a 204 with an empty body is a parse failure. Callers therefore have to look at
  // the status themselves.
  it.each([
    [200, '{"status":200}', { ok: true, status: 200, data: { status: 200 } }],
    [500, '{"result":500,"msg":"x"}', { ok: true, status: 500, data: { result: 500, msg: 'x' } }],
    [200, '"text"', { ok: true, status: 200, data: 'text' }],
    [
      502,
      '<html>Bad Gateway</html>',
      { ok: false, error: { code: 'parse', status: 502, body: '<html>Bad Gateway</html>' } },
    ],
    [204, '', { ok: false, error: { code: 'parse', status: 204 } }],
  ])('a %i answer of %j', (status, text, expected) => {
    expect(readReply(status, text)).toMatchObject(expected);
  });
});

describe('memory request client', () => {
  it('answers from the handler and logs every request', async () => {
    const client = createMemoryRequest((o) => ({ ok: true, status: 200, data: { echo: o.url } }));
    const body = { id: 1 };
    const got = await client.send({ url: '/a', method: 'put', headers: { token: 't' }, body });
    // Changed after the send to show that the log holds a copy of the body: it must still say 1.
    body.id = 2;
    expect(got).toEqual({ ok: true, status: 200, data: { echo: '/a' } });
    // The log holds the request with its gaps filled in: the method in upper case, empty values
    // and files, and a time limit of 30000 ms.
    expect(client.log).toEqual([
      { url: '/a', method: 'PUT', headers: { token: 't' }, values: {}, body: { id: 1 }, files: [], timeoutMs: 30000 },
    ]);
  });

  // Both cases resolve with a failure instead of rejecting, so a caller needs no catch around
  // `send`.
  it.each([
    ['no handler', undefined],
    [
      'a handler that throws',
      () => {
        throw new Error('boom');
      },
    ],
  ])('fails as a network failure with %s', async (_name, handler) => {
    const client = createMemoryRequest(handler);
    expect(await client.send({ url: '/a', method: 'GET' })).toEqual({
      ok: false,
      error: { code: 'network', msg: '网络连接失败' },
    });
  });
});

// The browser client (XHR, here happy-dom's, which follows a page's cross-origin rules)
// and the one that forwards over Node's http: both must put the same request on the wire.
const clients: [string, (base: string) => RequestClient][] = [
  [
    'the browser',
    (base) => {
      const web = createWebRequest();
      // A relative path is resolved against the test server, because the browser client would
      // otherwise take it relative to the page. A URL that is already absolute ignores the base
      // and passes through.
      return { send: (o) => web.send({ ...o, url: new URL(o.url, base).href }) };
    },
  ],
  ['forwarding to a server', (base) => createFetchRequest(base)],
];

describe.each(clients)('request client of %s', (kind, make) => {
  // Known only once the server listens, so each test calls `make(base)` in its own body; calling
  // it while the tests are being declared would pass an empty string.
  let base = '';
  // The tests that read this list empty it with `splice(0)`, so each finds its own requests alone.
  // Those that leave entries behind run after them, and a new reading test has to keep to that
  // order.
  const seen: { method?: string; url?: string; type?: string; token?: string; body: string }[] = [];
  const server = createServer((req: IncomingMessage, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    // A cross-origin page reads the server's time only when the server lets it.
    res.setHeader('Access-Control-Expose-Headers', 'Date');
    // The preflight a browser sends ahead of a cross-origin request with a custom header such as
    // `token`. It is answered before anything is noted, so `seen` holds the real requests and both
    // clients can be compared by position.
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Headers', '*');
      res.setHeader('Access-Control-Allow-Methods', '*');
      return void res.writeHead(204).end();
    }
    let body = '';
    // Decoding in the stream keeps a multi-byte character whole when it is split between two
    // chunks.
    req.setEncoding('utf8');
    req.on('data', (c: string) => (body += c));
    req.on('end', () => {
      seen.push({
        method: req.method,
        url: req.url,
        type: req.headers['content-type'],
        token: req.headers.token as string,
        body,
      });
      // Answers after 300 ms, well past the 50 ms limit set by the time-out case.
      if (req.url === '/slow') return void setTimeout(() => res.end('{}'), 300);
      if (req.url === '/html') return void res.writeHead(500).end('<h1>error</h1>');
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify({ status: 200 }));
    });
  });
  beforeAll(async () => {
    // Port 0 lets the system choose a free one, which can be read from the address only after
    // listening has begun.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  it('sends the query, form, JSON and multipart forms as a browser does', async () => {
    const client = make(base);
    // Each send is awaited before the next starts, so the server notes them in this order and they
    // can be taken apart by position below.
    const replies = [
      await client.send({ url: '/q?a=1', method: 'get', values: { b: '中' }, headers: { token: 'tk' } }),
      await client.send({ url: '/f', method: 'POST', values: { sRequest: '{"x":1}' } }),
      await client.send({ url: '/j', method: 'post', body: { y: 2 } }),
      await client.send({
        url: base + '/m',
        method: 'POST',
        values: { v: '1' },
        files: [{ field: 'file', file: new Blob(['PICTURE'], { type: 'image/jpeg' }), fileName: 'p"1.jpg' }],
      }),
    ];
    expect(replies.every((r) => r.ok && r.status === 200)).toBe(true);
    const [q, f, j, m] = seen.splice(0);
    expect(q).toMatchObject({ method: 'GET', url: '/q?a=1&b=%E4%B8%AD', token: 'tk', body: '' });
    expect(f).toMatchObject({
      type: 'application/x-www-form-urlencoded;charset=UTF-8',
      body: 'sRequest=%7B%22x%22%3A1%7D',
    });
    expect(j).toMatchObject({ type: 'application/json;charset=utf-8', body: '{"y":2}' });
    // The boundary differs from request to request, so the type is matched by its start and the
    // parts are looked for inside the body.
    expect(m!.type).toMatch(/^multipart\/form-data; boundary=/);
    expect(m!.body).toContain('name="v"\r\n\r\n1\r\n');
    expect(m!.body).toMatch(/name="file"; filename="[^"]*"\r\nContent-Type: image\/jpeg\r\n\r\nPICTURE\r\n/);
    // happy-dom's FormData drops the file name; Chromium keeps it as the forwarding client does.
    if (kind === 'forwarding to a server') expect(m!.body).toContain('name="file"; filename="p%221.jpg"');
  });

  it.each(['application/json;charset=utf-8', 'application/json'])(
    'a GET with Content-Type %s sends it, and no body',
    async (type) => {
      const r = await make(base).send({
        url: '/g',
        method: 'get',
        headers: { 'Content-Type': type, token: 'tk' },
        body: {},
      });
      expect(r.ok).toBe(true);
      // The caller's type arrives exactly as given, with or without a charset, though the empty
      // object passed as the body is dropped for a GET.
      expect(seen.splice(0)).toMatchObject([{ method: 'GET', type, token: 'tk', body: '' }]);
    },
  );

  it("hands the reply's headers to its caller by lower-case name, the server's Date among them", async () => {
    const r = await make(base).send({ url: '/h', method: 'GET' });
    const date = r.ok ? r.headers?.date : undefined;
    // The Date header counts in whole seconds, so the clocks are compared with five seconds of
    // slack. A missing header leaves undefined, which fails the comparison.
    expect(date && Math.abs(Date.parse(date) - Date.now())).toBeLessThan(5000);
    expect(r.ok && r.headers?.['content-type']).toBe('application/json');
  });

  it.each(
    (
      [
        ['a body that is not JSON', { url: '/html' }, { code: 'parse', status: 500, body: '<h1>error</h1>' }],
        ['a time-out', { url: '/slow', timeoutMs: 50 }, { code: 'timeout', msg: '请求超时' }],
        ['no server', { url: 'http://127.0.0.1:9/x' }, { code: 'network', msg: '网络连接失败' }],
        // happy-dom's XHR ignores its time-out (Chromium's keeps it), so that case is the forwarding client's here.
      ] as [string, { url: string; timeoutMs?: number }, object][]
    ).filter(([name]) => kind !== 'the browser' || name !== 'a time-out'),
  )('reports %s as no reply', async (_name, o, error) => {
    const r = await make(base).send({ method: 'GET', ...o });
    // The kinds of failure stay apart by code, and the parse failure also carries the status and
    // raw body so that a caller can show or log them.
    expect(r).toMatchObject({ ok: false, error });
  });
});
