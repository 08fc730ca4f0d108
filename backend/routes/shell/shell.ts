// The shell's application-server routes: module lists, unread count, area look-up.
import type { AppServerReply, AreaRecord, ModuleEntry, ModuleGroup } from '../../../src/contract';
import type { AppRoute, RouteModule, SignedInContext, StandInContext, StandInRequest } from '../../types';
import { stateSlot } from '../../state';
import { officeHelper, tabGroups, tabMenu } from '../../fixtures/menus';
import { areaById, areaChildren } from '../../fixtures/areas';
import type { DemoUser } from '../../fixtures/users';

/**
 * Overrides laid over the demo users. An id missing from a record means the user's own value
 * applies, so the empty initial state changes nothing.
 */
export interface ShellState {
  /** Middle-tab group names by user id ("*" for everyone), replacing the user's own. */
  tabs: Record<string, string[]>;
  /** Unread counts by user id, replacing the user's own. */
  unread: Record<string, number>;
}

/**
 * The initial state comes from a function, so each call builds new records instead of handing out
 * shared ones.
 */
const shellSlot = stateSlot<ShellState>('shell', () => ({ tabs: {}, unread: {} }));

export function shellState(ctx: StandInContext): ShellState {
  return shellSlot.of(ctx);
}

/**
 * Looks for the user's own override first, then the one for everyone, then the fixture's tabs. An
 * empty list counts as an override, since ?? skips only null and undefined: with { '*': ['a'], u1:
 * [] }, u1 gets no tabs and the other users get ['a'].
 */
function tabsOf(ctx: StandInContext, user: DemoUser): string[] {
  const { tabs } = shellState(ctx);
  return tabs[user.id] ?? tabs['*'] ?? user.tabs;
}

/** The routes below are behind the token check: the user comes with the context. */
function withUser<T>(fn: (user: DemoUser, req: StandInRequest, ctx: SignedInContext) => AppServerReply<T>) {
  return (req: StandInRequest, ctx: SignedInContext): AppServerReply<T> => fn(ctx.user, req, ctx);
}

/**
 * Builds the success body for the routes that return data. The messages route writes its own,
 * because its number goes in count and not in data.
 */
const ok = <T>(data: T) => ({ status: 200, msg: '成功', data });

const app: AppRoute[] = [
  {
    method: 'GET',
    path: 'appClassify',
    handle: withUser((user, _req, ctx) => ok(tabGroups(tabsOf(ctx, user))) satisfies AppServerReply<ModuleGroup[]>),
  },
  {
    method: 'GET',
    path: 'appClassify/:type',
    handle: withUser((user, { params }, ctx): AppServerReply<ModuleGroup[]> => {
      const type = params.type;
      // The three comparisons also narrow the type: tabMenu below is called with '1', '2' or '3',
      // not with any string. Another type is answered with 404 and an empty list.
      if (type !== '1' && type !== '2' && type !== '3') return { status: 404, msg: '没有该模块分类', data: [] };
      return ok(tabMenu(type, tabsOf(ctx, user)));
    }),
  },
  {
    method: 'GET',
    path: 'appClassify/officeHelper/:type',
    handle: withUser(() => ok(officeHelper()) satisfies AppServerReply<ModuleEntry[]>),
  },
  {
    method: 'GET',
    path: 'messages',
    handle: withUser((user, _req, ctx): AppServerReply<never> => ({
      status: 200,
      msg: '成功',
      count: shellState(ctx).unread[user.id] ?? user.unread,
    })),
  },
  {
    method: 'GET',
    path: 'sysAreas/getAreasByCode',
    // Two look-ups share this route. A code finds that one area, and pCode finds the children of
    // an area. When both are given, code decides and pCode is not looked at, even if the code is
    // unknown.
    handle({ query }): AppServerReply<AreaRecord[]> {
      const code = query.code ?? '';
      const pCode = query.pCode ?? '';
      if (code !== '') {
        const area = areaById(code);
        // One area is still sent as a list, so both look-ups answer in the same shape. The spread
        // copies it, leaving the fixture's object out of the reply.
        return area ? ok([{ ...area }]) : { status: 404, msg: '没有找到该区域', data: [] };
      }
      if (pCode !== '') {
        // The parent is checked first to tell two cases apart: an unknown parent is a 404, while a
        // known one without children is a 200 with an empty list.
        if (!areaById(pCode)) return { status: 404, msg: '没有找到该区域', data: [] };
        return ok(areaChildren(pCode).map((a) => ({ ...a })));
      }
      // Reached when both codes are missing or empty.
      return { status: 500, msg: '缺少区域编码', data: [] };
    },
  },
];

export default { app } satisfies RouteModule;
