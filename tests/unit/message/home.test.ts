/*
 * Drives the message tab through its refresh, a chain of six requests that fills three rows with a
 * badge count and the newest item of each kind. The tab helper starts the page over a complete set
 * of good answers, lets single routes be replaced, and waits until the first refresh has ended.
 * Later tests start another refresh through viewappear or a pull-down and count the requests in
 * total, so their numbers include the first six.
 */
import { describe, expect, it } from 'vitest';
import type { RefreshHeaderOptions, RequestResult } from '@engine';
import { apiready as messageTab } from '../../../src/widget/html/message/message_frm';
import { flush, noReply, openPage, reply, type Answer } from '../fixture/page';

const ok = (more: object) => reply({ status: 200, msg: '成功', ...more });
const count = (n: number) => ok({ count: n });
/**
 * The to-do list dates its items with createTime where the two notice lists use pushTime, hence
 * the field parameter.
 */
const newest = (title: string, time: string, field = 'pushTime') =>
  ok({ total: 1, data: [{ id: 'x', title, [field]: time }] });

/**
 * A key is the leading part of a request path: messages/msgNotice answers
 * messages/msgNotice/1970-01-01/2099-12-31/1/1. The zero count for msgNew is there to show that
 * its badge gets hidden.
 */
const ALL: Record<string, Answer> = {
  'messages/count/msgNotice': count(3),
  'messages/count/msgNew': count(0),
  'msgApp/count': count(2),
  'messages/msgNotice': newest('冬季救助通知', '2019-05-06 08:30:00'),
  'messages/msgNew': newest('低保标准提高', '2019-05-01 10:00:00'),
  msgApp: newest('临时救助待办事项', '2019-04-30 09:00:00', 'createTime'),
};

async function tab(routes: Record<string, Answer> = {}) {
  // Routes given by a test come after ALL and replace the entry with the same key, so the other
  // five requests keep their good answers.
  const p = await openPage({ kv: { startTime: '1970-01-01', endTime: '2099-12-31' }, routes: { ...ALL, ...routes } });
  messageTab(p.api);
  await p.engine.settle();
  // A function rather than a fixed list, because tests compare the rows before and after a refresh
  // and need the document read anew each time.
  const rows = () =>
    [...p.api.root.querySelectorAll('li.row')].map((li) => {
      const badge = li.querySelector<HTMLElement>('.badge')!;
      return [
        li.querySelector('.label')?.textContent,
        li.querySelector('.date')?.textContent,
        li.querySelector('.title')?.textContent,
        badge.hidden ? '' : badge.textContent,
      ];
    });
  return { ...p, rows };
}

describe('the message tab', () => {
  it('sends the six requests in order and draws three rows and the closing row', async () => {
    const p = await tab();
    // The order is part of the contract: three counts, then three lists, each list asking for page
    // 1 with one item, since a row shows only the newest.
    expect(p.paths()).toEqual([
      'messages/count/msgNotice',
      'messages/count/msgNew',
      'msgApp/count',
      'messages/msgNotice/1970-01-01/2099-12-31/1/1',
      'messages/msgNew/1970-01-01/2099-12-31/1/1',
      'msgApp/1970-01-01/2099-12-31/1/1',
    ]);
    expect(p.rows()).toEqual([
      ['通知公告', '2019-05-06', '冬季救助通知', '3'],
      ['政策新闻', '2019-05-01', '低保标准提高', ''],
      ['待办消息', '2019-04-30', '临时救助待办事项', '2'],
    ]);
    expect(p.api.root.querySelectorAll('li.end')).toHaveLength(1);
    expect(p.animations()).toBe(0);
    expect(p.api.loadingFlag).toBe(99);
  });

  // A bad answer here spoils only its own part of the row, and all six requests are still sent.
  // The total 0 case includes an item in data to show that total decides, not the presence of
  // data; likewise the count 7 under status 500 must not reach the badge.
  it.each<[string, Record<string, Answer>, (string | undefined)[]]>([
    [
      'a count without 200',
      { 'messages/count/msgNotice': reply({ status: 500, count: 7 }) },
      ['通知公告', '2019-05-06', '冬季救助通知', ''],
    ],
    [
      'a list with total 0',
      { 'messages/msgNotice': ok({ total: 0, data: [{ title: 't', pushTime: '2020-01-01' }] }) },
      ['通知公告', '', '', '3'],
    ],
    ['a list without 200', { 'messages/msgNotice': reply({ status: 500 }) }, ['通知公告', '', '', '3']],
  ])('%s', async (_name, routes, first) => {
    const p = await tab(routes);
    expect(p.rows()[0]).toEqual(first);
    expect(p.paths()).toHaveLength(6);
  });

  it.each<[string, Answer]>([
    ['no reply', noReply],
    ['403', reply({ status: 403 })],
    ['900', reply({ status: 900, msg: '登录超时' })],
  ])('a chain cut midway (%s) removes the animation and keeps the rows', async (_name, cut) => {
    // The flag is read when a request is answered, so the first refresh succeeds and only the one
    // started by viewappear is cut.
    let broken = false;
    const p = await tab({
      'messages/msgNew': (o) =>
        broken ? (typeof cut === 'function' ? cut(o) : cut) : newest('低保标准提高', '2019-05-01 10:00:00'),
    });
    const before = p.rows();
    broken = true;
    p.fire('viewappear');
    await p.engine.settle();
    // Six requests from the first refresh plus five from the second, which ends at
    // messages/msgNew, the fifth in the chain; the to-do list is no longer asked for.
    expect(p.paths()).toHaveLength(11);
    expect(p.rows()).toEqual(before);
    expect(p.animations()).toBe(0);
  });

  it('of two overlapping refreshes the newest draws and ends the animation, whichever answers last', async () => {
    // Resolvers are kept in request order: held[0] belongs to the older refresh, held[1] to the
    // newer.
    const held: ((title: string) => void)[] = [];
    let hold = false;
    const p = await tab({
      'messages/msgNotice': () =>
        hold
          ? new Promise<RequestResult>((resolve) => held.push((t) => resolve(newest(t, '2020-02-02 00:00:00'))))
          : newest('冬季救助通知', '2019-05-06 08:30:00'),
    });
    hold = true;
    p.fire('viewappear');
    await flush();
    p.fire('viewappear');
    await flush();
    // Both refreshes now wait at the notice list, yet only one animation may be on the page.
    expect([held.length, p.animations()]).toEqual([2, 1]);
    held[1]!('新的通知');
    // Repeated flushes let the newer refresh run through its remaining requests while the older
    // one is still unanswered.
    for (let i = 0; i < 5; i++) await flush();
    expect(p.rows()[0]![2]).toBe('新的通知');
    expect(p.animations()).toBe(0);
    held[0]!('旧的通知');
    await p.engine.settle();
    expect(p.rows()[0]![2]).toBe('新的通知');
    // Six for the first refresh, four for the overtaken one (three counts and the notice list),
    // six for the newest. The late reply must neither draw nor carry its chain on.
    expect(p.paths()).toHaveLength(6 + 4 + 6);
  });

  it.each<[string, string, Record<string, string>]>([
    [
      'row-msgNotice',
      'newNotice_list_win',
      { messageType: 'msgNotice', startTime: '1970-01-01', endTime: '2099-12-31' },
    ],
    ['row-msgNew', 'newNotice_list_win', { messageType: 'msgNew', startTime: '1970-01-01', endTime: '2099-12-31' }],
    ['row-msgApp', 'backlogMsg_list_win', { startTime: '1970-01-01', endTime: '2099-12-31' }],
  ])('a tap on %s opens %s over the stored range', async (id, name, pageParam) => {
    const p = await tab();
    p.tap(id);
    expect(p.opened).toEqual([expect.objectContaining({ name, pageParam, reload: true })]);
  });

  it('a pull-down closes its header at once and runs the refresh again', async () => {
    const p = await openPage({ routes: ALL });
    let pulled: { onRefresh: () => void; options?: RefreshHeaderOptions } | undefined;
    let closes = 0;
    // This has to be replaced before messageTab runs, because the page registers its pull-down
    // handler while starting and the test calls that captured handler itself.
    p.api.windows.setRefreshHeaderInfo = (onRefresh, options) => {
      pulled = { onRefresh, options };
      return { dispose() {} };
    };
    p.api.windows.refreshHeaderLoadDone = () => void closes++;
    messageTab(p.api);
    await p.engine.settle();
    const { pull, ready, loading } = pulled!.options!;
    expect([pull, ready, loading]).toEqual(['下拉刷新...', '松开刷新...', '正在刷新...']);
    pulled!.onRefresh();
    // Checked without waiting: the header is closed already, and the seventh request, the first of
    // the new chain, is out. After settling the total is 12.
    expect([closes, p.paths().length]).toEqual([1, 7]);
    await p.engine.settle();
    expect(p.paths()).toHaveLength(12);
  });

  it('the search field opens the search', async () => {
    const p = await tab();
    p.tap('search');
    expect(p.opened.map((o) => o.name)).toEqual(['search_win']);
  });
});
