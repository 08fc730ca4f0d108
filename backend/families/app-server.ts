// The application server under /vemtoapi/: one Hono route per route module entry, each
// behind the log, the switches and (unless public) the user-token check.
import { Hono } from 'hono';
import type { AppServerReply } from '../../src/contract';
import { checkToken, tokenRefusal } from '../auth';
import type { Harness } from '../control';
import { answer, failure, faults, named, readRequest, type Ctx, type StandInEnv } from '../middleware';
import { METHODS } from '../registry';
import type { AppRoute } from '../types';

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
        if (!route.public) {
          const refusal = tokenRefusal(checkToken(h.ctx, c.var.req.headers.token));
          if (refusal !== undefined) return answer(c, refusal);
        }
        return answer(c, await route.handle({ ...c.var.req, params: c.req.param() }, h.ctx));
      },
    );
  }
  family.all('*', named('app'), faults(h), (c) => unknown(c));
  return family;
}
