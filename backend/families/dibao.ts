// The minimum-living back end under /n_app/: a handler file per path, and the
// BusinessApi.ashx proxy that names its module in the query.
import { Hono } from 'hono';
import type { DibaoReply } from '../../src/contract';
import { isSignedIn } from '../auth';
import type { Harness } from '../control';
import { demoUsers } from '../fixtures/users';
import { answer, failure, faults, named, readRequest, type Ctx, type StandInEnv } from '../middleware';
import { standInSettings } from '../settings';
import type { DibaoHandler, DibaoText, StandInContext } from '../types';

const keys = standInSettings.keys;

/** The installation's access token, or the user part of a signed-in demo user. */
function userPasses(ctx: StandInContext, headerToken: string | undefined, query: Record<string, string>): boolean {
  if (headerToken !== keys.dibaoHeaderToken) return false;
  if (query.accessToken !== undefined) return query.accessToken === keys.dibaoAccessToken;
  const { currname, currarea } = query;
  if (!currname || !currarea) return false;
  const user = demoUsers.find((u) => u.external.dibao === currname && u.areaId === currarea);
  return user !== undefined && isSignedIn(ctx, user);
}

/**
 * Handlers the client calls without user keys or the token header: the card-picture upload,
 * and the attachment interface's two uploads (the video checks its own key pair).
 */
const OPEN_HANDLERS = new Set(['UploadApi.ashx', 'api/familyattach.upload', 'api/householdsurvey.upload']);

const isText = (v: unknown): v is DibaoText =>
  v !== null &&
  typeof v === 'object' &&
  !Array.isArray(v) &&
  Object.keys(v).length === 1 &&
  typeof (v as { text?: unknown }).text === 'string';

export function dibaoFamily(handlers: Map<string, DibaoHandler>, h: Harness): Hono<StandInEnv> {
  /** The route's steps: named by the handler key and the action, logged, user checked, answered. */
  const chain = (keyOf: (c: Ctx) => string) =>
    [
      named('dibao', (c) => {
        const { action } = c.var.req.query;
        return { route: keyOf(c), ...(action !== undefined ? { op: action } : {}) };
      }),
      faults(h),
      async (c: Ctx) => {
        const { req, names } = c.var;
        const key = names.route ?? '';
        if (!OPEN_HANDLERS.has(key) && !userPasses(h.ctx, req.headers.token, req.query)) {
          return answer(c, { result: false, data: '403', msg: '身份验证失败，请重新登录' } satisfies DibaoReply);
        }
        const handler = handlers.get(key);
        // Not echoed: the client may show msg, and a path is no text for the user.
        if (!handler) return answer(c, { result: false, data: null, msg: '未知的处理程序' }, 404);
        const value = await handler(req, h.ctx);
        if (isText(value)) {
          c.set('reply', value.text);
          return c.text(value.text);
        }
        return answer(c, value);
      },
    ] as const;
  return new Hono<StandInEnv>()
    .onError(failure({ result: false, msg: '服务器内部错误' } satisfies DibaoReply<never>))
    .use(readRequest)
    .all('/BusinessApi.ashx', ...chain((c) => c.var.req.query.module ?? ''))
    .all('/:handler', ...chain((c) => c.req.param('handler') ?? ''))
    .all('*', ...chain((c) => c.req.path.replace(/^\/n_app\/?/, '')));
}
