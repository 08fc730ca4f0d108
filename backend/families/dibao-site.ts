// The minimum-living back end's own web site at the root: its two archive pages, and the
// handlers those pages call by site-relative paths with plain form-encoded requests. The site's
// visitors carry no user keys, so it answers only the read actions its pages use.
import { Hono } from 'hono';
import type { DibaoReply } from '../../src/contract';
import type { Harness } from '../control';
import { archivePage, type ArchivePage } from '../dibao-site-pages';
import { answer, failure, faults, named, readRequest, type Ctx, type StandInEnv } from '../middleware';
import type { DibaoHandler, DibaoText } from '../types';

/** The site's handlers and the actions it answers on each. */
export const SITE_ACTIONS: Record<string, readonly string[]> = {
  '/N_Page/ORVMobile/handle/FamilyInfoHandler.ashx': ['getfiletype'],
  '/N_Handle/YeWuBanli/D1_FamilyInfoHandler.ashx': ['getfamilyOnly', 'getgy'],
  '/N_Handle/FUpload.ashx': ['getlist'],
  '/N_Handle/YeWuBanli/D2_PeopleInfoHandler.ashx': ['get', 'getinfo', 'historyphoto'],
};

const isText = (v: unknown): v is DibaoText =>
  v !== null && typeof v === 'object' && typeof (v as { text?: unknown }).text === 'string';

/** The action from the query or the form body. */
const actionOf = (c: Ctx) => c.var.req.query.action ?? c.var.req.form.action ?? '';

export function dibaoSiteFamily(
  handlers: Map<string, DibaoHandler>,
  h: Harness,
  distDir: string | undefined,
): Hono<StandInEnv> {
  const handle = async (c: Ctx) => {
    const { req } = c.var;
    const allowed = SITE_ACTIONS[req.path] ?? [];
    const handler = handlers.get(req.path);
    if (!handler || !allowed.includes(actionOf(c))) return answer(c, { result: false, msg: '未知的操作' }, 404);
    // The handlers read their keys by name: a form body's keys count as the query's.
    const value = await handler({ ...req, query: { ...req.form, ...req.query } }, h.ctx);
    if (isText(value)) {
      c.set('reply', value.text);
      return c.text(value.text);
    }
    return answer(c, value);
  };
  const page = (name: ArchivePage) => async (c: Ctx) => {
    const html = distDir ? await archivePage(distDir, name, c.req.query('gid') ?? '', h.ctx) : undefined;
    if (html === undefined) return c.text('Not Found', 404);
    return c.body(html, 200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
  };
  const app = new Hono<StandInEnv>()
    .onError(failure({ result: false, msg: '服务器内部错误' } satisfies DibaoReply<never>))
    .get('/familyInfo', page('familyInfo'))
    .get('/peopleInfo', page('peopleInfo'));
  for (const path of Object.keys(SITE_ACTIONS)) {
    app.all(
      path,
      readRequest,
      named('dibao', (c) => ({ route: path, op: actionOf(c) })),
      faults(h),
      handle,
    );
  }
  return app;
}
