// The application server under /vemtoapi/: one Hono route per route module entry, each
// behind the log, the switches and (unless public) the user-token check.
import { Hono } from 'hono';
import type { AppServerReply } from '../../src/contract';
import { checkToken, tokenRefusal, type TokenCheck } from '../auth';
import type { Harness } from '../control';
import { answer, failure, faults, named, readRequest, type Ctx, type StandInEnv } from '../middleware';
import { METHODS } from '../registry';
import type { AppRoute, PublicContext, StandInContext } from '../types';

const FAILED: AppServerReply<never> = { status: 500, msg: '服务器内部错误' };

/** More literal segments first, so "appClassify/officeHelper/:n" beats "appClassify/:type". */
function bySpecificity(routes: AppRoute[]): AppRoute[] {
  const literals = (r: AppRoute) => r.path.split('/').filter((s) => s !== '' && !s.startsWith(':')).length;
  return [...routes].sort((a, b) => literals(b) - literals(a));
}

function decodes(path: string): boolean {
  try {
    decodeURIComponent(path);
    return true;
  } catch {
    return false;
  }
}

/** A public route's context: with the user when a good token came along. */
const signedIn = (ctx: StandInContext, check: TokenCheck): PublicContext =>
  check.kind === 'ok' ? { ...ctx, user: check.user } : ctx;

export function appServerFamily(routes: AppRoute[], h: Harness): Hono<StandInEnv> {
  const family = new Hono<StandInEnv>().onError(failure(FAILED));
  // The path carries tokens and digests and the client may show msg: it is not echoed.
  const unknown = (c: Ctx) => answer(c, { status: 404, msg: '接口不存在' } satisfies AppServerReply<never>, 404);
  family.use(readRequest, async (c, next) => {
    if (decodes(c.var.req.path)) return next();
    // The router would hand the broken escape to a parameter as it is: no route answers it,
    // the request is logged and switched like any unknown path.
    c.set('names', { family: 'app' });
    return faults(h)(c, async () => {
      c.res = unknown(c);
    });
  });
  for (const route of bySpecificity(routes)) {
    family.on(
      route.method === '*' ? [...METHODS] : [route.method],
      '/' + route.path,
      named('app', () => ({ route: route.path })),
      faults(h),
      async (c) => {
        const req = { ...c.var.req, params: c.req.param() };
        const check = checkToken(h.ctx, req.headers.token);
        if (route.public) return answer(c, await route.handle(req, signedIn(h.ctx, check)));
        if (check.kind !== 'ok') return answer(c, tokenRefusal(check));
        // The route gets the user the token names: it never looks the token up again.
        return answer(c, await route.handle(req, { ...h.ctx, user: check.user }));
      },
    );
  }
  family.all('*', named('app'), faults(h), (c) => unknown(c));
  return family;
}
