/*
 * Runs five message pages (detail window, detail frame and three date filters) on a fake page from
 * openPage and checks what they ask of the engine. Each test sets page parameters, stored values
 * or routes, hands p.api to the page's apiready, acts on the page, then reads the records kept on
 * p, such as frames, opened, closed, alerts and calls. Replies and pickers answer asynchronously,
 * so a test has to wait with settle or flush before it asserts on their outcome.
 */
import { describe, expect, it } from 'vitest';
import { apiready as infoWindow } from '../../../src/widget/html/message/newNoticeInfo/newNotice_info_win';
import { apiready as infoFrame } from '../../../src/widget/html/message/newNoticeInfo/newNotice_info_frm';
import { apiready as filterPage } from '../../../src/widget/html/message/message_filter';
import { apiready as queryFilter } from '../../../src/widget/html/message/query_message_filter';
import { apiready as backlogFilter } from '../../../src/widget/html/message/backlogMsg_filter';
import type { PageApi } from '@engine';
import { flush, noReply, openPage, reply, type Answer } from '../fixture/page';

/**
 * The second address has a comma in its file name on purpose: a list joined and split again on ","
 * would turn these two addresses into three pieces, and the index lookup would miss.
 */
const PICS = ['http://h.test/vemto/filePath/a.svg', 'http://h.test/vemto/filePath/hall,2.svg'];

describe('the detail window', () => {
  it.each<[string, string]>([
    ['msgNotice', '通知公告详情'],
    ['msgNew', '政策新闻详情'],
    ['other', ''],
  ])('%s: title %s, its frame with the id', async (messageType, title) => {
    const p = await openPage({ pageParam: { messageType, id: 'n1' } });
    infoWindow(p.api);
    expect(p.api.root.querySelector('h1')?.textContent).toBe(title);
    expect(p.frames).toEqual([
      expect.objectContaining({ name: 'newNotice_info_frm', pageParam: { id: 'n1' }, reload: true }),
    ]);
  });

  it('viewImg takes the list as a list: an address holding "," opens at its place; one not in it opens nothing', async () => {
    const p = await openPage({ pageParam: { messageType: 'msgNotice', id: 'n1' } });
    infoWindow(p.api);
    p.exposed.viewImg!(PICS[1]!, PICS);
    const [viewer] = p.engine.photoViewer.viewers;
    expect([viewer!.opens[0]!.images, viewer!.setIndexes]).toEqual([PICS, [1]]);
    // This address is not in PICS, so it has no index to open at; the count of openings on the
    // same viewer has to stay at the one made above.
    p.exposed.viewImg!('http://h.test/other.svg', PICS);
    expect(viewer!.opens).toHaveLength(1);
  });

  it('the back key closes the viewer first, then the window', async () => {
    const p = await openPage({ pageParam: { messageType: 'msgNotice', id: 'n1' } });
    infoWindow(p.api);
    p.exposed.viewImg!(PICS[0]!, PICS);
    p.fire('keyback');
    // Both numbers matter after the first key press: no viewer is left open, and the window has
    // not been closed along with it. Only the second press may add an entry to closed.
    expect([p.engine.photoViewer.open().length, p.closed.length]).toEqual([0, 0]);
    p.fire('keyback');
    expect(p.closed).toHaveLength(1);
  });
});

describe('the detail frame', () => {
  const detail = (data: unknown) => reply({ status: 200, data });

  // The default id contains a space so that the path assertion can tell an encoded id from a raw
  // one: 'n 1' has to arrive as messages/n%201.
  async function frame(answer: Answer, id = 'n 1') {
    const p = await openPage({ pageParam: { id }, routes: { messages: answer } });
    infoFrame(p.api);
    await p.engine.settle();
    return p;
  }

  it('asks messages/{id} and shows the title, the publisher and the time to the minute', async () => {
    const p = await frame(
      detail({ title: '标题<b>', creator: '民政局', pushTime: '2026-03-02 09:30:59', content: '<p>正文</p>' }),
    );
    expect(p.paths()).toEqual(['messages/n%201']);
    // Reading textContent proves the title is set as text: parsed as markup, the <b> would become
    // an element and only 标题 would remain here.
    expect(p.el('title').textContent).toBe('标题<b>');
    // Stripping all whitespace frees the check from the layout, but it also removes the space
    // between date and time, which is why the expected text reads 2026-03-0209:30. The seconds, 59
    // in the reply, must be gone.
    expect(p.api.root.querySelector('.byline')?.textContent?.replace(/\s+/g, '')).toBe('民政局2026-03-0209:30');
  });

  // The status 500 row carries a title on purpose, so the frame stays empty only if the page looks
  // at the status and not merely at whether data came.
  it.each<[string, Answer]>([
    ['no reply', noReply],
    ['status 500', reply({ status: 500, data: { title: 't' } })],
    ['no data', reply({ status: 200 })],
  ])('%s leaves the frame empty', async (_name, answer) => {
    const p = await frame(answer);
    expect(p.api.root.querySelector('.info')).toBeNull();
  });

  it('a picture tap runs viewImg in the window with the address and the list as data', async () => {
    const content = PICS.map((s) => `<p><img src="${s}"></p>`).join('');
    const p = await frame(detail({ title: 't', content }));
    (p.api.root.querySelectorAll('.content img')[1] as HTMLElement).click();
    expect(p.calls).toEqual([{ fn: 'viewImg', args: [PICS[1], PICS] }]);
  });
});

describe('the date filters', () => {
  // The caller's kv is spread last, so it overrides the stored range 1970-01-01 to 2099-12-31,
  // which the filters fall back on when no day is picked.
  async function filter(start: (api: PageApi) => void, pageParam = { messageType: 'msgNew' }, kv = {}) {
    const p = await openPage({ pageParam, kv: { startTime: '1970-01-01', endTime: '2099-12-31', ...kv } });
    start(p.api);
    const pick = async (id: string, day: [number, number, number] | null) => {
      p.tap(id);
      // The picker request exists only after the tap's handler has run, so the flush has to come
      // before open is read. The one after the answer lets the page take over the day before the
      // next pick.
      await flush();
      const req = p.engine.datePicker.open!;
      expect(req.options).toEqual({
        title: id === 'startTime' ? '开始日期选择' : '结束日期选择',
        years: { first: 1970, last: 2099 },
      });
      if (day) req.answer({ year: day[0], month: day[1], day: day[2] });
      else req.cancel();
      await flush();
    };
    return Object.assign(p, { pick });
  }

  // A null means that the picker is opened and cancelled, which must leave the stored value of
  // that end in force. A picked [2020, 3, 5] has to come out zero-padded as 2020-03-05, and equal
  // days count as a valid range.
  it.each<[string, [number, number, number] | null, [number, number, number] | null, string, string]>([
    ['none chosen', null, null, '1970-01-01', '2099-12-31'],
    ['only an end', null, [2020, 3, 5], '1970-01-01', '2020-03-05'],
    ['only a start', [2020, 3, 5], null, '2020-03-05', '2099-12-31'],
    ['the same day', [2020, 3, 5], [2020, 3, 5], '2020-03-05', '2020-03-05'],
  ])('%s: opens the list with the range', async (_name, s, e, startTime, endTime) => {
    const p = await filter(filterPage);
    await p.pick('startTime', s);
    await p.pick('endTime', e);
    if (s) expect(p.el('startTime').textContent).toContain(startTime);
    p.tap('confirm');
    expect(p.opened).toEqual([
      {
        name: 'newNotice_list_win',
        url: 'widget://html/message/newNoticeList/newNotice_list_win',
        pageParam: { messageType: 'msgNew', startTime, endTime },
        reload: true,
      },
    ]);
    expect(p.closed).toHaveLength(0);
  });

  it('an end before the start alerts and opens nothing; the filter stays', async () => {
    const p = await filter(filterPage);
    await p.pick('startTime', [2020, 3, 5]);
    // One day before the start is the nearest range that must be refused; the "same day" row above
    // covers the other side of that limit.
    await p.pick('endTime', [2020, 3, 4]);
    p.tap('confirm');
    await flush();
    expect(p.alerts).toEqual(['消息发布日期的结束日期选择值不能小于开始日期选择值']);
    expect([p.opened.length, p.closed.length]).toEqual([0, 0]);
  });

  it.each<[string, (api: PageApi) => void, string, Record<string, string>]>([
    ['query_message_filter', queryFilter, 'query_newNotice_list_win', { messageType: 'msgNew' }],
    ['backlogMsg_filter', backlogFilter, 'backlogMsg_list_win', {}],
  ])('%s opens %s', async (_name, start, name, kind) => {
    // Both pages start with messageType msgNew and no picks, so the stored range goes out
    // unchanged. The backlog row expects no kind: passing msgNew on would fail the match on
    // pageParam.
    const p = await filter(start);
    p.exposed.confirm!();
    expect(p.opened).toEqual([
      expect.objectContaining({
        name,
        pageParam: { ...kind, startTime: '1970-01-01', endTime: '2099-12-31' },
        reload: true,
      }),
    ]);
  });
});
