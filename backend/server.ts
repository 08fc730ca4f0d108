// The stand-in back end: one local server answering the four back ends from fixtures,
// and serving the built client. A development and test tool.
import { readdir } from 'node:fs/promises';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Hono, type Context } from 'hono';
import { serve, type HttpBindings } from '@hono/node-server';
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import type {
  AppRoute,
  DibaoHandler,
  Json,
  ReliefOp,
  ReportOp,
  RouteModule,
  StandInContext,
  StandInRequest,
  StandInState,
} from './types';
import {
  DROP_CAP_MS,
  RequestLog,
  Switches,
  type Family,
  type FileInfo,
  type LogEntry,
  type Switch,
  type SwitchOptions,
} from './control';
import { compilePattern, matchPattern, parseSRequest, splitPath, type Pattern } from './parse';
import { authState, checkToken, expireTokens, issueToken, isSignedIn, smsCodes, tokenRefusal } from './auth';
import { signInData, userByAccount, demoUsers } from './fixtures/users';
import { standInSettings } from './settings';
import { staticFile } from './static';

export interface StandInOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Folder of the built client; nothing static is served without it. */
  distDir?: string;
  /** No start-up warnings. */
  quiet?: boolean;
  /** Folder of the route modules; backend/routes by default. */
  routesDir?: string;
}

export interface StandInControl {
  /** Fresh state (route modules' init run again), no switches, empty log, real clock. */
  reset(): void;
  setSwitch(options: SwitchOptions): Switch;
  clearSwitches(target?: string): void;
  switches(): Switch[];
  log(since?: number): LogEntry[];
  clearLog(): void;
  /** Last code sent to each phone. */
  smsCodes(): Record<string, string>;
  /** Marks tokens expired (one, an account's, or all); returns how many. */
  expireToken(which: { token?: string; account?: string }): number;
  /** Deep-merges a patch into one part of the shared state (arrays are replaced). */
  patchState(part: string, patch: unknown): void;
  /** Fixes the clock of the stand-in; null goes back to real time. */
  setNow(ms: number | null): void;
  /** Signs a demo account in without a device, as the sign-in routes would. */
  signIn(account: string): Json | undefined;
}

export interface StandIn {
  url: string;
  port: number;
  close(): Promise<void>;
  /** Every family request so far, oldest first (emptied by reset). */
  log: LogEntry[];
  control: StandInControl;
  ctx: StandInContext;
}

type Ctx = Context<{ Bindings: HttpBindings }>;

interface Registry {
  app: { route: AppRoute; pattern: Pattern }[];
  relief: Map<string, ReliefOp>;
  dibao: Map<string, DibaoHandler>;
  report: Map<string, ReportOp>;
  inits: ((ctx: StandInContext) => void)[];
}

const DEFAULT_ROUTES = join(dirname(fileURLToPath(import.meta.url)), 'routes');
const keys = standInSettings.keys;
const VERBOSE = process.env.STANDIN_VERBOSE !== undefined && process.env.STANDIN_VERBOSE !== '';

async function loadRoutes(dir: string, warn: (msg: string) => void): Promise<Registry> {
  const reg: Registry = { app: [], relief: new Map(), dibao: new Map(), report: new Map(), inits: [] };
  const files = (await readdir(dir))
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.d.ts') && !f.endsWith('.test.ts'))
    .sort();
  const seenApp = new Set<string>();
  for (const file of files) {
    const mod = ((await import(pathToFileURL(dir + '/' + file).href)) as { default?: RouteModule }).default;
    if (!mod) {
      warn(`route module ${file} has no default export`);
      continue;
    }
    for (const route of mod.app ?? []) {
      const key = route.method + ' ' + route.path;
      if (seenApp.has(key)) warn(`${file}: ${key} is defined twice; the first one answers`);
      else {
        seenApp.add(key);
        reg.app.push({ route, pattern: compilePattern(route.path) });
      }
    }
    const addAll = <T>(map: Map<string, T>, entries: Record<string, T> | undefined, what: string): void => {
      for (const [name, fn] of Object.entries(entries ?? {})) {
        if (map.has(name)) warn(`${file}: ${what} ${name} is defined twice; the first one answers`);
        else map.set(name, fn);
      }
    };
    addAll(reg.relief, mod.relief, 'relief operation');
    addAll(reg.dibao, mod.dibao, 'handler');
    addAll(reg.report, mod.report, 'report');
    if (mod.init) reg.inits.push(mod.init.bind(mod));
  }
  // More literal segments first, so "appClassify/officeHelper/:n" beats a looser pattern.
  reg.app.sort(
    (a, b) => b.pattern.literals - a.pattern.literals || Number(a.pattern.wildcard) - Number(b.pattern.wildcard),
  );
  return reg;
}

function firstValues(params: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of params) if (!(k in out)) out[k] = v;
  return out;
}

interface Incoming {
  req: StandInRequest;
  files: FileInfo[];
  path: string;
}

async function readRequest(c: Ctx, params: Record<string, string> = {}): Promise<Incoming> {
  const url = new URL(c.req.url);
  const headers: Record<string, string> = {};
  c.req.raw.headers.forEach((v, k) => {
    headers[k.toLowerCase()] = v;
  });
  const form: Record<string, string> = {};
  const files: FileInfo[] = [];
  let body: unknown;
  const method = c.req.method.toUpperCase();
  if (method !== 'GET' && method !== 'HEAD') {
    const type = headers['content-type'] ?? '';
    if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
      try {
        const parsed = await c.req.parseBody({ all: true });
        for (const [k, v] of Object.entries(parsed)) {
          for (const item of Array.isArray(v) ? v : [v]) {
            if (typeof item === 'string') form[k] ??= item;
            else files.push({ field: k, name: item.name, size: item.size, type: item.type });
          }
        }
      } catch {
        // A broken form body reads as an empty form.
      }
    } else {
      const text = await c.req.text();
      if (text !== '') {
        try {
          body = type.includes('json') ? (JSON.parse(text) as unknown) : text;
        } catch {
          body = text;
        }
      }
    }
  }
  return {
    req: {
      method,
      params,
      query: firstValues(url.searchParams),
      form,
      body,
      headers,
      ...(files.length ? { files } : {}),
    },
    files,
    path: url.pathname,
  };
}

function jsonReply(c: Ctx, value: unknown, status: number): Response {
  return c.body(JSON.stringify(value), status as 200, { 'Content-Type': 'application/json; charset=utf-8' });
}

function sleep(ms: number, closed: Promise<void>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void closed.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

function deepMerge(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [k, v] of Object.entries(patch)) {
    const old = target[k];
    if (isPlainObject(v) && isPlainObject(old)) deepMerge(old, v);
    else target[k] = v;
  }
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  const warn = (msg: string): void => {
    if (!options.quiet) console.warn(`[stand-in] ${msg}`);
  };
  const reg = await loadRoutes(options.routesDir ?? DEFAULT_ROUTES, warn);

  let fixedNow: number | null = null;
  const state: StandInState = {};
  const ctx: StandInContext = { state, now: () => fixedNow ?? Date.now() };
  const log = new RequestLog();
  const switches = new Switches();
  /** Requests held open by "drop": released on close. */
  const held = new Set<() => void>();

  const initState = (): void => {
    for (const k of Object.keys(state)) delete state[k];
    authState(ctx);
    for (const init of reg.inits) init(ctx);
  };
  initState();

  const control: StandInControl = {
    reset() {
      initState();
      switches.clear();
      log.clear();
      fixedNow = null;
    },
    setSwitch: (options) => switches.set(options),
    clearSwitches: (target) => switches.clear(target),
    switches: () => switches.all(),
    log: (since) => log.since(since),
    clearLog: () => log.clear(),
    smsCodes: () => smsCodes(ctx),
    expireToken: (which) => expireTokens(ctx, which),
    patchState(part, patch) {
      if (!isPlainObject(patch)) throw new Error('a state patch is a record');
      const target = state[part];
      if (isPlainObject(target)) deepMerge(target, patch);
      else state[part] = patch;
    },
    setNow(ms) {
      fixedNow = ms;
    },
    signIn(account) {
      const user = userByAccount(account);
      if (!user) return undefined;
      return { status: 200, succeed: true, msg: '登录成功', data: signInData(user, issueToken(ctx, user)) };
    },
  };

  const app = new Hono<{ Bindings: HttpBindings }>();

  /** What one family request goes through: log, switches, then the answer. */
  async function pipeline(
    c: Ctx,
    family: Family,
    incoming: Incoming,
    names: { route?: string; op?: string; sRequest?: unknown },
    answer: () => Promise<{ status: number; json: Json }>,
    failure: Json,
  ): Promise<Response> {
    const { req, files, path } = incoming;
    const entry = log.add({
      time: ctx.now(),
      family,
      method: req.method,
      path,
      ...(names.route !== undefined ? { route: names.route } : {}),
      ...(names.op !== undefined ? { op: names.op } : {}),
      query: req.query,
      form: req.form,
      headers: req.headers,
      ...(req.body !== undefined ? { body: req.body } : {}),
      ...(names.sRequest !== undefined ? { sRequest: names.sRequest } : {}),
      ...(files.length > 0 ? { files } : {}),
    });
    const outgoing = c.env.outgoing;
    const closed = new Promise<void>((resolve) => {
      if (outgoing.destroyed) resolve();
      outgoing.once('close', () => resolve());
    });
    const sw = switches.take([names.op, names.route, family]);
    const done = (outcome: NonNullable<LogEntry['outcome']>, httpStatus?: number): void => {
      entry.outcome = outcome;
      if (httpStatus !== undefined) entry.httpStatus = httpStatus;
      if (VERBOSE) {
        // Names only: paths and bodies may carry tokens, digests and keys.
        const what = names.op ?? names.route ?? '';
        console.log(
          `[stand-in] #${entry.seq} ${family} ${req.method} ${what} -> ${outcome}${httpStatus ? ' ' + httpStatus : ''}`,
        );
      }
    };
    if (sw?.delay) await sleep(sw.delay, closed);
    if (sw?.refuse) {
      if (sw.refuse === '503') {
        done('refused', 503);
        return c.text('Service Unavailable', 503);
      }
      done('refused');
      c.env.incoming.socket.destroy();
      return RESPONSE_ALREADY_SENT;
    }
    if (sw?.drop) {
      done('dropped');
      await new Promise<void>((resolve) => {
        const release = (): void => {
          clearTimeout(timer);
          held.delete(release);
          resolve();
        };
        const timer = setTimeout(release, DROP_CAP_MS);
        held.add(release);
        void closed.then(release);
      });
      c.env.incoming.socket.destroy();
      return RESPONSE_ALREADY_SENT;
    }
    if (sw && sw.reply !== undefined) {
      entry.reply = sw.reply;
      done('replaced', 200);
      return jsonReply(c, sw.reply, 200);
    }
    let result: { status: number; json: Json };
    let failed = false;
    try {
      result = await answer();
    } catch (e) {
      failed = true;
      console.error(
        `[stand-in] ${family} ${names.op ?? names.route ?? ''} failed:`,
        e instanceof Error ? e.message : e,
      );
      result = { status: 500, json: failure };
    }
    entry.reply = result.json;
    if (sw?.corrupt) {
      done('corrupted', 200);
      return c.body('<html><body><h1>502 Bad Gateway</h1></body></html>', 200, { 'Content-Type': 'text/html' });
    }
    done(failed ? 'failed' : 'answered', result.status);
    return jsonReply(c, result.json, result.status);
  }

  // --- application server -------------------------------------------------
  app.all('/vemtoapi/*', async (c) => {
    const path = new URL(c.req.url).pathname;
    const segments = splitPath(path.slice('/vemtoapi'.length)) ?? [];
    const method = c.req.method.toUpperCase();
    let found: { route: AppRoute; params: Record<string, string> } | undefined;
    for (const { route, pattern } of reg.app) {
      if (route.method !== '*' && route.method !== method) continue;
      const params = matchPattern(pattern, segments);
      if (params) {
        found = { route, params };
        break;
      }
    }
    const incoming = await readRequest(c, found?.params);
    if (!found) {
      return pipeline(
        c,
        'app',
        incoming,
        {},
        async () => ({ status: 404, json: { status: 404, msg: '接口不存在: ' + segments.join('/') } }),
        { status: 500, msg: '服务器内部错误' },
      );
    }
    const { route } = found;
    return pipeline(
      c,
      'app',
      incoming,
      { route: route.path },
      async () => {
        if (!route.public) {
          const refusal = tokenRefusal(checkToken(ctx, incoming.req.headers.token));
          if (refusal !== undefined) return { status: 200, json: refusal };
        }
        return { status: 200, json: await route.handle(incoming.req, ctx) };
      },
      { status: 500, msg: '服务器内部错误' },
    );
  });

  // --- social-relief back end ---------------------------------------------
  app.all('/kiv/app/appService.do', async (c) => {
    const incoming = await readRequest(c);
    const text = incoming.req.form.sRequest ?? incoming.req.query.sRequest;
    const sRequest = text === undefined ? undefined : parseSRequest(text);
    const method = typeof sRequest?.method === 'string' ? sRequest.method : undefined;
    return pipeline(
      c,
      'relief',
      incoming,
      { ...(method !== undefined ? { op: method } : {}), sRequest: sRequest ?? text },
      async () => {
        if (text === undefined) return { status: 200, json: { result: 500, msg: '缺少参数 sRequest' } };
        if (!sRequest) return { status: 200, json: { result: 500, msg: 'sRequest 不是有效的 JSON' } };
        if (!reliefKeysPass(sRequest)) return { status: 200, json: { result: 401, msg: '接口密钥校验失败' } };
        const op = method === undefined ? undefined : reg.relief.get(method);
        if (!op) return { status: 200, json: { result: 500, msg: '未知的方法: ' + (method ?? '') } };
        return { status: 200, json: await op(sRequest, incoming.req, ctx) };
      },
      { result: 500, msg: '服务器内部错误' },
    );
  });

  // --- minimum-living back end --------------------------------------------
  app.all('/n_app/*', async (c) => {
    const incoming = await readRequest(c);
    const { query, headers } = incoming.req;
    const handlerName = incoming.path.slice(incoming.path.lastIndexOf('/') + 1);
    const key = handlerName === 'BusinessApi.ashx' ? (query.module ?? '') : handlerName;
    return pipeline(
      c,
      'dibao',
      incoming,
      { route: key, ...(query.action !== undefined ? { op: query.action } : {}) },
      async () => {
        if (!dibaoUserPasses(headers.token, query)) {
          return { status: 200, json: { result: false, data: '403', msg: '身份验证失败，请重新登录' } };
        }
        const handler = reg.dibao.get(key);
        if (!handler) return { status: 404, json: { result: false, data: null, msg: '未知的处理程序: ' + key } };
        return { status: 200, json: await handler(incoming.req, ctx) };
      },
      { result: false, msg: '服务器内部错误' },
    );
  });

  // --- report service ------------------------------------------------------
  app.on(['GET', 'POST'], '/api/GetReport', async (c) => {
    const incoming = await readRequest(c);
    const text = incoming.req.query.sRequest ?? incoming.req.form.sRequest;
    const sRequest = text === undefined ? undefined : parseSRequest(text);
    const name = typeof sRequest?.methodName === 'string' ? sRequest.methodName : undefined;
    return pipeline(
      c,
      'report',
      incoming,
      { ...(name !== undefined ? { op: name } : {}), sRequest: sRequest ?? text },
      async () => {
        if (!sRequest) return { status: 200, json: { result: 500, msg: 'sRequest 不是有效的 JSON' } };
        if (sRequest.apiKey !== keys.report.apiKey || sRequest.token !== keys.report.token) {
          return { status: 200, json: { result: 401, msg: '接口密钥校验失败' } };
        }
        const op = name === undefined ? undefined : reg.report.get(name);
        if (!op) return { status: 200, json: { result: 500, msg: '未知的报表: ' + (name ?? '') } };
        return { status: 200, json: await op(sRequest, ctx) };
      },
      { result: 500, msg: '服务器内部错误' },
    );
  });

  // --- test-only control endpoints ----------------------------------------
  // GET  /__standin/log?since=N        entries after sequence N, and lastSeq
  // DELETE /__standin/log              empty the log
  // POST /__standin/reset              fresh state, no switches, empty log, real clock
  // GET  /__standin/switches           the switches in force
  // POST /__standin/switches           {target, delay?, drop?, refuse?, corrupt?, reply?, times?}, a list of
  //                                    them, or {clear: true, target?}
  // GET  /__standin/sms[?phone=]       last SMS code per phone
  // POST /__standin/expire-token       {token} | {account} | {} (all)
  // POST /__standin/state              {part, patch}: deep-merge into the state of a route module
  // POST /__standin/clock              {now: ms} fixes the clock, {} lets it run
  // POST /__standin/signin             {account}: a sign-in reply with a fresh token
  // GET  /__standin/blank              an empty page of this origin (to seed browser storage)
  app.all('/__standin/*', async (c) => {
    const what = new URL(c.req.url).pathname.slice('/__standin/'.length);
    const method = c.req.method.toUpperCase();
    let input: Record<string, unknown> = {};
    if (method === 'POST' || method === 'DELETE') {
      const text = await c.req.text();
      try {
        const parsed: unknown = text === '' ? {} : JSON.parse(text);
        input = isPlainObject(parsed) ? parsed : { list: parsed };
      } catch {
        return c.json({ ok: false, msg: 'body is not JSON' }, 400);
      }
    }
    try {
      switch (`${method} ${what}`) {
        case 'GET log': {
          const since = Number(c.req.query('since') ?? 0);
          return c.json({ ok: true, lastSeq: log.lastSeq, entries: log.since(Number.isFinite(since) ? since : 0) });
        }
        case 'GET blank':
          // An empty page of this origin, where a test can seed storage before the client starts.
          return c.html(
            '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body></body></html>',
          );
        case 'DELETE log':
          log.clear();
          return c.json({ ok: true });
        case 'POST reset':
          control.reset();
          return c.json({ ok: true });
        case 'GET switches':
          return c.json({ ok: true, switches: switches.all() });
        case 'POST switches': {
          if (input.clear === true) {
            switches.clear(typeof input.target === 'string' ? input.target : undefined);
            return c.json({ ok: true, switches: switches.all() });
          }
          const list = Array.isArray(input.list) ? input.list : [input];
          const set = list.map((s) => switches.set(s as SwitchOptions));
          return c.json({ ok: true, switches: set });
        }
        case 'DELETE switches':
          switches.clear(typeof input.target === 'string' ? input.target : undefined);
          return c.json({ ok: true });
        case 'GET sms': {
          const phone = c.req.query('phone');
          const codes = smsCodes(ctx);
          return c.json(phone === undefined ? { ok: true, codes } : { ok: true, phone, code: codes[phone] ?? null });
        }
        case 'POST expire-token': {
          const which: { token?: string; account?: string } = {};
          if (typeof input.token === 'string') which.token = input.token;
          if (typeof input.account === 'string') which.account = input.account;
          return c.json({ ok: true, expired: control.expireToken(which) });
        }
        case 'POST state': {
          if (typeof input.part !== 'string') return c.json({ ok: false, msg: 'part is required' }, 400);
          control.patchState(input.part, input.patch);
          return c.json({ ok: true });
        }
        case 'POST clock':
          control.setNow(typeof input.now === 'number' ? input.now : null);
          return c.json({ ok: true, now: ctx.now() });
        case 'POST signin': {
          const reply = control.signIn(String(input.account ?? ''));
          return reply === undefined ? c.json({ ok: false, msg: 'no such account' }, 404) : c.json({ ok: true, reply });
        }
        default:
          return c.json({ ok: false, msg: `no control endpoint ${method} ${what}` }, 404);
      }
    } catch (e) {
      return c.json({ ok: false, msg: e instanceof Error ? e.message : String(e) }, 400);
    }
  });

  // --- the built client ----------------------------------------------------
  app.on(['GET', 'HEAD'], '*', async (c) => {
    const file = options.distDir ? await staticFile(options.distDir, new URL(c.req.url).pathname) : undefined;
    if (!file) return c.text('Not Found', 404);
    const body = c.req.method === 'HEAD' ? null : new Uint8Array(file.body).buffer;
    return new Response(body, { status: 200, headers: file.headers });
  });
  app.all('*', (c) => c.text('Not Found', 404));

  function reliefKeysPass(s: Record<string, unknown>): boolean {
    const { apiKey, token, timeStamp } = s;
    if (apiKey === keys.general.apiKey && token === keys.general.token) return true;
    if (apiKey === keys.upload.apiKey && token === keys.upload.token && String(timeStamp) === keys.upload.timeStamp) {
      return true;
    }
    // Serialised form saves carry the placeholder words; the real back end takes them.
    return apiKey === 'apiKey' && token === 'token' && timeStamp === 'timeStamp';
  }

  function dibaoUserPasses(headerToken: string | undefined, query: Record<string, string>): boolean {
    if (headerToken !== keys.dibaoHeaderToken) return false;
    if (query.accessToken !== undefined) return query.accessToken === keys.dibaoAccessToken;
    const { currname, currarea } = query;
    if (!currname || !currarea) return false;
    const user = demoUsers.find((u) => u.external.dibao === currname && u.areaId === currarea);
    return user !== undefined && isSignedIn(ctx, user);
  }

  const server = await new Promise<Server>((resolve, reject) => {
    const s = serve({ fetch: app.fetch, port: options.port ?? 0, hostname: host, overrideGlobalObjects: false }, () =>
      resolve(s as Server),
    ) as Server;
    s.once('error', reject);
  });
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://${host}:${port}`,
    port,
    log: log.entries,
    control,
    ctx,
    close: () =>
      new Promise<void>((resolve) => {
        for (const release of [...held]) release();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
