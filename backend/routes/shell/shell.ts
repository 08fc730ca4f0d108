// The shell's application-server routes: module lists, unread count, area look-up.
import type { AppRoute, Json, RouteModule, StandInContext, StandInRequest } from '../types';
import { currentUser } from '../auth';
import { officeHelper, tabGroups, tabMenu } from '../fixtures/menus';
import { areaById, areaChildren } from '../fixtures/areas';
import type { DemoUser } from '../fixtures/users';

export interface ShellState {
  /** Middle-tab group names by user id ("*" for everyone), replacing the user's own. */
  tabs: Record<string, string[]>;
  /** Unread counts by user id, replacing the user's own. */
  unread: Record<string, number>;
}

export function shellState(ctx: StandInContext): ShellState {
  let s = ctx.state.shell as ShellState | undefined;
  if (!s) {
    s = { tabs: {}, unread: {} };
    ctx.state.shell = s;
  }
  return s;
}

function tabsOf(ctx: StandInContext, user: DemoUser): string[] {
  const { tabs } = shellState(ctx);
  return tabs[user.id] ?? tabs['*'] ?? user.tabs;
}

/** The routes below are behind the token check, so a user is always there. */
function withUser(fn: (user: DemoUser, req: StandInRequest, ctx: StandInContext) => Json) {
  return (req: StandInRequest, ctx: StandInContext): Json => {
    const user = currentUser(req, ctx);
    return user ? fn(user, req, ctx) : { status: 403, msg: '登录已失效' };
  };
}

const ok = (data: Json): Json => ({ status: 200, msg: '成功', data });

const app: AppRoute[] = [
  {
    method: 'GET',
    path: 'appClassify',
    handle: withUser((user, _req, ctx) => ok(tabGroups(tabsOf(ctx, user)))),
  },
  {
    method: 'GET',
    path: 'appClassify/:type',
    handle: withUser((user, { params }, ctx) => {
      const type = params.type;
      if (type !== '1' && type !== '2' && type !== '3') return { status: 404, msg: '没有该模块分类', data: [] };
      return ok(tabMenu(type, tabsOf(ctx, user)));
    }),
  },
  {
    method: 'GET',
    path: 'appClassify/officeHelper/:type',
    handle: withUser(() => ok(officeHelper())),
  },
  {
    method: 'GET',
    path: 'messages',
    handle: withUser((user, _req, ctx) => ({
      status: 200,
      msg: '成功',
      count: shellState(ctx).unread[user.id] ?? user.unread,
    })),
  },
  {
    method: 'GET',
    path: 'sysAreas/getAreasByCode',
    handle({ query }) {
      const code = query.code ?? '';
      const pCode = query.pCode ?? '';
      if (code !== '') {
        const area = areaById(code);
        return area ? ok([{ ...area }]) : { status: 404, msg: '没有找到该区域', data: [] };
      }
      if (pCode !== '') {
        if (!areaById(pCode)) return { status: 404, msg: '没有找到该区域', data: [] };
        return ok(areaChildren(pCode).map((a) => ({ ...a })));
      }
      return { status: 500, msg: '缺少区域编码', data: [] };
    },
  },
];

const shell: RouteModule = {
  app,
  init(ctx) {
    delete ctx.state.shell;
    shellState(ctx);
  },
};

export default shell;
