// The shell's bar from the module list, and its two marks.
import { is, type Reply } from '../request/reply';

export type TabId = 'message' | 'homepage' | 'query' | 'static' | 'mine';

export const TAB_LABELS: Record<TabId, string> = {
  message: '消息',
  homepage: '工作',
  query: '查询',
  static: '统计',
  mine: '我的',
};

// A Map: a group named "toString" or "__proto__" names no tab.
const MIDDLE = new Map<string, TabId>([
  ['工作', 'homepage'],
  ['查询', 'query'],
  ['统计', 'static'],
]);

/** The frame a tab shows: named after its id, from the page of that name in its folder. */
export function tabFrame(id: TabId): { name: string; url: string } {
  return { name: id + '_frm', url: `widget://html/${id}/${id}_frm` };
}

/** The groups of a status 200 reply, or null for any other reply or none. */
function groupsOf(reply: Reply | undefined): unknown[] | null {
  if (!reply || !is(reply.status, 200)) return null;
  return Array.isArray(reply.data) ? reply.data : [];
}

function middleTabs(groups: unknown[]): TabId[] {
  const tabs: TabId[] = [];
  for (const group of groups) {
    const name = group && typeof group === 'object' ? (group as { moduleName?: unknown }).moduleName : undefined;
    const tab = typeof name === 'string' ? MIDDLE.get(name) : undefined;
    if (tab && !tabs.includes(tab)) tabs.push(tab);
  }
  return tabs;
}

export interface TabBar {
  tabs: TabId[];
  current: TabId;
}

export function tabBar(reply: Reply | undefined): TabBar {
  const groups = groupsOf(reply);
  const tabs: TabId[] = ['message', ...middleTabs(groups ?? []), 'mine'];
  const current = groups !== null && groups.length > 0 ? tabs[1]! : 'message';
  return { tabs, current };
}

/**
 * The first frame to open. Where no middle tab names one, it is the frame of the
 * tab the bar marks current, so the shell never stands blank.
 */
export function firstTab(reply: Reply | undefined): TabId {
  const groups = groupsOf(reply);
  if (groups === null || groups.length === 0) return 'message';
  return middleTabs(groups)[0] ?? 'mine';
}

export interface Badge {
  count: number;
  shown: boolean;
}

/** The unread badge after a count reply; any reply but status 200 leaves it as it was. */
export function nextBadge(reply: Reply | undefined, previous: Badge): Badge {
  if (!reply || !is(reply.status, 200)) return previous;
  const count = Number(reply.count);
  return Number.isFinite(count) ? { count, shown: count > 0 } : { count: 0, shown: false };
}

/** The badge's text: a count above 99 shows as "99+". */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

const present = (v: unknown) => v !== undefined && v !== null;

/** The red dot stays until the profile has both a phone number and a bound social account. */
export function redDotShown(userInfo: unknown): boolean {
  const user = userInfo && typeof userInfo === 'object' ? (userInfo as Record<string, unknown>) : {};
  return !(present(user.phone) && present(user.wechatOpenid));
}
