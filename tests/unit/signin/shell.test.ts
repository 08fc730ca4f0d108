/*
 * Tests the app's main window at two levels: the plain functions that turn a module-list reply
 * into tabs and a count or user record into marks, and the window itself on a fixture page with
 * scripted replies. Window cases go through start, which seeds the stored user, answers the two
 * routes, runs the page's ready function and returns readers of the rendered bar. Replies arrive
 * asynchronously, so a case calls flush before it reads the bar, frames or marks. The last group
 * fires the back key under fake timers, where the time between presses decides between a hint and
 * an exit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiready as shellPage } from '../../../src/widget/index';
import { apiready as accountPage } from '../../../src/widget/login-account';
import { apiready as phonePage } from '../../../src/widget/login';
import { apiready as lastFourPage } from '../../../src/widget/phone-input';
import { firstTab, nextBadge, redDotShown, tabBar, type TabId } from '@script/ks-shell';
import type { RequestResult } from '../../../src/engine/request/definitions';
import { flush, noReply, openPage, reply, type Answer } from '../fixture/page';

/**
 * One row per name, in the given order and with duplicates kept, so a case can vary both. groups()
 * is an answered request with an empty list, a different case from noReply.
 */
const groups = (...names: string[]) => reply({ status: 200, data: names.map((moduleName) => ({ moduleName })) });

describe('module list → bar, current tab, first frame', () => {
  // Columns: label, answer, expected tabs, current tab, first frame. Recognised modules stand
  // between message and mine in reply order, so 统计, 工作 gives message, static, homepage, mine with
  // static current; a repeated name adds one tab. An empty list, a 500 or no reply falls back to
  // message, while a list that has names but no tab among them makes mine current.
  it.each<[string, RequestResult, TabId[], TabId, TabId]>([
    ['工作, 统计', groups('工作', '统计'), ['message', 'homepage', 'static', 'mine'], 'homepage', 'homepage'],
    ['统计, 工作', groups('统计', '工作'), ['message', 'static', 'homepage', 'mine'], 'static', 'static'],
    ['办公, 查询', groups('办公', '查询'), ['message', 'query', 'mine'], 'query', 'query'],
    ['查询 twice', groups('查询', '查询'), ['message', 'query', 'mine'], 'query', 'query'],
    ['an empty list', groups(), ['message', 'mine'], 'message', 'message'],
    // Nothing to show by the list: the frame of the tab marked current, not a blank window.
    ['only 办公', groups('办公'), ['message', 'mine'], 'mine', 'mine'],
    ['status 500', reply({ status: 500, data: [{ moduleName: '工作' }] }), ['message', 'mine'], 'message', 'message'],
    ['no reply', noReply, ['message', 'mine'], 'message', 'message'],
    // Names that are members of every object name no tab.
    ['toString', groups('toString'), ['message', 'mine'], 'mine', 'mine'],
    ['__proto__, 工作', groups('__proto__', '工作'), ['message', 'homepage', 'mine'], 'homepage', 'homepage'],
    ['constructor, valueOf', groups('constructor', 'valueOf'), ['message', 'mine'], 'mine', 'mine'],
    ['hasOwnProperty, 查询', groups('hasOwnProperty', '查询'), ['message', 'query', 'mine'], 'query', 'query'],
  ])('%s', (_name, answer, tabs, current, first) => {
    // The functions take the reply body, not the request result; a result that is not ok reaches
    // them as undefined.
    const r = answer.ok ? (answer.data as Record<string, unknown>) : undefined;
    expect(tabBar(r)).toEqual({ tabs, current });
    expect(firstTab(r)).toBe(first);
  });
});

describe('marks', () => {
  const before = { count: 3, shown: true };
  // A 200, as number or as text, replaces the badge, and the text '7' becomes the number 7. After
  // a 500 with count 12, or without a reply, the earlier 3 stays shown, so a failed request cannot
  // wipe a valid count.
  it.each([
    [
      { status: 200, count: 0 },
      { count: 0, shown: false },
    ],
    [
      { status: 200, count: 12 },
      { count: 12, shown: true },
    ],
    [
      { status: '200', count: '7' },
      { count: 7, shown: true },
    ],
    [{ status: 500, count: 12 }, before],
    [undefined, before],
  ])('badge after %j', (r, expected) => {
    expect(nextBadge(r, before)).toEqual(expected);
  });

  // A null field counts like an absent one, and either phone or wechatOpenid missing is enough for
  // the dot. So is having no user record.
  it.each([
    [undefined, true],
    [{}, true],
    [{ phone: '13800000001' }, true],
    [{ phone: '13800000001', wechatOpenid: null }, true],
    [{ phone: null, wechatOpenid: 'w' }, true],
    [{ phone: '', wechatOpenid: '' }, false],
    [{ phone: '13800000001', wechatOpenid: 'w' }, false],
  ])('red dot for %j: %s', (userInfo, shown) => {
    expect(redDotShown(userInfo)).toBe(shown);
  });
});

describe('the shell window', () => {
  // The readers query the page anew at each call, so the same ones serve before and after a tap or
  // a later reply.
  const start = async (classify: Answer, count: Answer = reply({ status: 200, count: 2 }), userInfo: unknown = {}) => {
    const p = await openPage({ kv: { userInfo }, routes: { appClassify: classify, messages: count } });
    shellPage(p.api);
    const label = (t: Element | null) => t?.querySelector('span:last-child')?.textContent?.trim();
    const tabs = () => [...p.api.root.querySelectorAll('[role="tab"]')].map(label);
    const active = () => label(p.api.root.querySelector('[aria-selected="true"]'));
    const hidden = (id: string) => p.el(id)?.hasAttribute('hidden');
    return { p, tabs, active, hidden };
  };

  it('builds the bar, opens the first frame under the bar and shows both marks', async () => {
    const { p, tabs, active, hidden } = await start(groups('工作', '统计'));
    await flush();
    // One opening asks for appClassify twice. Sorting makes the check independent of the order in
    // which the three requests leave.
    expect(p.paths().sort()).toEqual(['appClassify', 'appClassify', 'messages']);
    expect(tabs()).toEqual(['消息', '工作', '统计', '我的']);
    expect(active()).toBe('工作');
    // The whole record is compared, so an additional frame opened during the start would fail here
    // too.
    expect(p.frames).toEqual([
      {
        name: 'homepage_frm',
        url: 'widget://html/homepage/homepage_frm',
        rect: { x: 0, y: 0, w: 'auto', h: 794 },
        bounces: false,
      },
    ]);
    expect(p.el('unreadMessageId').textContent).toBe('2');
    expect(hidden('unreadMessageId')).toBe(false);
    expect(hidden('mineRedId')).toBe(false);
    // The count request runs under another flag value; 1 shows that it was put back afterwards.
    expect(p.api.loadingFlag).toBe(1);
  });

  // 99 is the last count shown in digits. The thirty-digit text is beyond what a number holds
  // exactly and must still end as 99+.
  it.each([
    [99, '99'],
    [100, '99+'],
    ['123456789012345678901234567890', '99+'],
  ])('a count of %s shows as %s', async (count, text) => {
    const { p, hidden } = await start(groups('工作'), reply({ status: 200, count }));
    await flush();
    expect([p.el('unreadMessageId').textContent, hidden('unreadMessageId')]).toEqual([text, false]);
  });

  it('a module list of object member names opens no blank tab', async () => {
    const { p, tabs, active } = await start(groups('toString', '__proto__', 'constructor', 'valueOf'));
    await flush();
    // A table indexed by name without an own-property check would find a function under toString
    // and draw a tab from it.
    expect([tabs(), active()]).toEqual([['消息', '我的'], '我的']);
    expect(p.frames.map((f) => f.name)).toEqual(['mine_frm']);
  });

  it('a tap opens the tab frame and marks it', async () => {
    const { p, active } = await start(groups('工作'));
    await flush();
    p.tap('tab-mine');
    expect(active()).toBe('我的');
    expect(p.frames.map((f) => f.name)).toEqual(['homepage_frm', 'mine_frm']);
  });

  it('coming back to the front asks for the count again and redraws the dot', async () => {
    let count = 5;
    // The answer is a function, so count is read at each request; a ready-made reply would stay at
    // 5.
    const { p, hidden } = await start(groups('工作'), () => reply({ status: 200, count }), { phone: '1' });
    await flush();
    expect(hidden('mineRedId')).toBe(false);
    count = 0;
    // The new user must be stored before viewappear fires, because the event is what redraws the
    // dot from the store.
    p.kv.set('userInfo', { phone: '1', wechatOpenid: 'w' });
    p.fire('viewappear');
    await flush();
    expect(p.paths().filter((x) => x === 'messages')).toHaveLength(2);
    expect(hidden('unreadMessageId')).toBe(true);
    expect(hidden('mineRedId')).toBe(true);
  });

  it('an unanswered count leaves the badge as it was and the flag restored', async () => {
    let answer: Answer = reply({ status: 200, count: 4 });
    // The wrapper looks at answer on each request, which lets the case switch to noReply after the
    // first one.
    const { p, hidden } = await start(groups(), (o) => (typeof answer === 'function' ? answer(o) : answer));
    await flush();
    answer = noReply;
    p.fire('viewappear');
    await flush();
    expect(p.el('unreadMessageId').textContent).toBe('4');
    expect(hidden('unreadMessageId')).toBe(false);
    expect(p.api.loadingFlag).toBe(1);
  });

  it('the count runs without the animation, the module lists with it', async () => {
    const flags: number[] = [];
    const p = await openPage({ routes: { appClassify: groups(), messages: reply({ status: 200, count: 0 }) } });
    const send = p.api.request.send;
    // The flag is noted at the moment of sending, since it is back at 1 once the replies are in.
    // The saved send still does the work.
    p.api.request.send = (o) => (flags.push(p.api.loadingFlag), send(o));
    shellPage(p.api);
    await flush();
    // Order matters: both list requests leave under 1 before the count leaves under 99, so the
    // flag may not be changed until the lists are sent.
    expect(flags).toEqual([1, 1, 99]);
  });
});

describe('double back press', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const pages = [
    ['shell', shellPage],
    ['account page', accountPage],
    ['last-four page', lastFourPage],
  ] as const;

  // The limit lies at the hint's 2000 ms. At 1500 the second press exits after one hint; at 2001
  // it counts as a first press again, giving a second hint and no exit.
  it.each(
    pages.flatMap(([name, ready]) => [
      [name, ready, 1500, 1, 1],
      [name, ready, 2001, 0, 2],
      [name, ready, 2500, 0, 2],
    ]),
  )('%s, presses %d ms apart', async (_name, ready, gap, exits, hints) => {
    const p = await openPage();
    ready(p.api);
    p.fire('keyback');
    vi.advanceTimersByTime(gap as number);
    p.fire('keyback');
    expect(p.app.exits).toBe(exits);
    expect(p.toasts.filter((t) => t.msg === '再按一次退出应用' && t.duration === 2000)).toHaveLength(hints as number);
  });

  it('the phone page keeps no back handling of its own', async () => {
    const p = await openPage();
    phonePage(p.api);
    p.fire('keyback');
    p.fire('keyback');
    expect(p.app.exits).toBe(0);
    expect(p.toasts).toEqual([]);
  });
});
