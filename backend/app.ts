// The stand-in as a Hono app: one sub-app per back-end family, the control endpoints,
// the route modules' own files and the built client. No port: tests call app.request().
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Hono, type Context } from 'hono';
import { authState, expireTokens, issueToken, smsCodes } from './auth';
import { RequestLog, Switches, type Harness, type LogEntry } from './control';
import { controlEndpoints, type StandInControl } from './control-endpoints';
import { appServerFamily } from './families/app-server';
import { dibaoFamily } from './families/dibao';
import { dibaoSiteFamily } from './families/dibao-site';
import { mapServiceFamily } from './families/map-service';
import { reliefFamily } from './families/relief';
import { reportFamily } from './families/report';
import { signInData, userByAccount } from './fixtures/users';
import type { StandInEnv } from './middleware';
import { loadRoutes } from './registry';
import { patchState } from './state';
import { staticFile } from './static';
import type { ServedFolder, StandInContext, StandInState } from './types';

export interface StandInAppOptions {
  /** Folder of the built client; nothing static is served without it. */
  distDir?: string;
  /** Folder of the route modules; backend/routes by default. */
  routesDir?: string;
}

export interface StandInApp {
  app: Hono<StandInEnv>;
  control: StandInControl;
  ctx: StandInContext;
  /** Every family request so far, oldest first (emptied by reset). */
  log: LogEntry[];
  /** Lets go of the requests a "drop" holds. */
  release(): void;
}

const DEFAULT_ROUTES = join(dirname(fileURLToPath(import.meta.url)), 'routes');

/**
 * GET and HEAD of the files of one folder, by the path after `prefix`; with a key only to a
 * request naming it. A refusing switch whose target is a file's path answers 503 instead.
 */
function serveFolder(served: string | ServedFolder, prefix = '', switches?: Switches) {
  const dir = typeof served === 'string' ? served : served.folder;
  const key = typeof served === 'string' ? null : served.key;
  return async (c: Context<StandInEnv>): Promise<Response> => {
    if (key !== null && c.req.query('key') !== key) return c.text('Forbidden', 403);
    if (switches?.take([new URL(c.req.url).pathname])?.refuse) return c.text('Service Unavailable', 503);
    const file = await staticFile(dir, new URL(c.req.url).pathname.slice(prefix.length), {
      acceptEncoding: c.req.header('accept-encoding'),
      ifNoneMatch: c.req.header('if-none-match'),
    });
    if (!file) return c.notFound();
    const empty = c.req.method === 'HEAD' || file.status === 304;
    return new Response(empty ? null : new Uint8Array(file.body), { status: file.status, headers: file.headers });
  };
}

export async function createStandInApp(options: StandInAppOptions = {}): Promise<StandInApp> {
  const reg = await loadRoutes(options.routesDir ?? DEFAULT_ROUTES);
  let fixedNow: number | null = null;
  const state: StandInState = {};
  const ctx: StandInContext = { state, now: () => fixedNow ?? Date.now() };
  const h: Harness = { ctx, log: new RequestLog(), switches: new Switches(), held: new Set() };

  const control: StandInControl = {
    reset() {
      for (const k of Object.keys(state)) delete state[k];
      h.switches.clear();
      h.log.clear();
      fixedNow = null;
    },
    setSwitch: (o) => h.switches.set(o),
    clearSwitches: (target) => h.switches.clear(target),
    switches: () => h.switches.all(),
    log: (since) => h.log.since(since),
    clearLog: () => h.log.clear(),
    smsCodes: () => smsCodes(ctx),
    expireToken: (which) => expireTokens(ctx, which),
    patchState: (part, patch) => patchState(ctx, part, patch),
    setNow(ms) {
      fixedNow = ms;
    },
    now: () => ctx.now(),
    signIn(account) {
      const user = userByAccount(account);
      if (!user) return undefined;
      return { status: 200, succeed: true, msg: '登录成功', data: signInData(user, issueToken(ctx, user)) };
    },
  };
  authState(ctx);

  const app = new Hono<StandInEnv>()
    .route('/vemtoapi', appServerFamily(reg.app, h))
    .route('/kiv/app/appService.do', reliefFamily(reg.relief, h))
    .route('/n_app', dibaoFamily(reg.dibao, h))
    .route('/api/GetReport', reportFamily(reg.report, h))
    .route('/mapservice', mapServiceFamily(reg.map, h))
    .route('/__standin', controlEndpoints(control, h.log, h.switches))
    // The minimum-living back end's own web site: its archive pages and their handlers.
    .route('/', dibaoSiteFamily(reg.dibao, h, options.distDir));
  // The longer prefix first: a folder served inside another's path ("/vemto/filePath/office") answers its own files.
  for (const [prefix, dir] of [...reg.files].sort(([a], [b]) => b.length - a.length))
    app.on(['GET', 'HEAD'], prefix.replace(/\/+$/, '') + '/*', serveFolder(dir, prefix, h.switches));
  if (options.distDir) app.on(['GET', 'HEAD'], '*', serveFolder(options.distDir));
  app.notFound((c) => c.text('Not Found', 404));
  app.onError((e, c) => {
    console.error('[stand-in]', e instanceof Error ? e.message : e);
    return c.text('Internal Server Error', 500);
  });

  return {
    app,
    control,
    ctx,
    log: h.log.entries,
    release() {
      for (const release of [...h.held]) release();
    },
  };
}
