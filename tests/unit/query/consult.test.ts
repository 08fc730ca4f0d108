/*
 * Drives the consultation pages, the common questions and the programme archive page against
 * prepared replies. A test supplies stored values, page parameters and answers, starts a page
 * through its apiready, and compares the requests sent, the text drawn and the windows or frames
 * opened. The list and detail frames go through one helper that waits for the first load; later
 * pages come from scrolling, so prepared replies must stand in the order the pages are asked for.
 * The archive's address is also tested as a plain function, without a page.
 */
import { describe, expect, it } from 'vitest';
import { apiready as consultWin } from '../../../src/widget/html/query/consult/consult_list_win';
import { apiready as consultList } from '../../../src/widget/html/query/consult/consult_list_frm';
import { apiready as consultDetail } from '../../../src/widget/html/query/consult/consult_detail_frm';
import { apiready as questionList } from '../../../src/widget/html/query/comquestion/comquestion_list_frm';
import { apiready as questionDetail } from '../../../src/widget/html/query/comquestion/comquestion_detail_frm';
import { apiready as archiveWin } from '../../../src/widget/html/query/dbtkda/dbtkda_type_win';
import { archiveAddress } from '../../../src/widget/html/query/dbtkda/js/address';
import { flush, openPage, reply, sRequestOrNone, type Answer, type PageOptions } from '../fixture/page';

const SERVER = 'http://h.test/kiv/app/appService.do';
/**
 * The signed-in state is userinfo. Tests of a signed-out user pass serverIp alone, so a missing
 * server address cannot be the reason that nothing loads.
 */
const KV = { serverIp: SERVER, userinfo: { userName: 'lhq_zhangm', areaId: '379901' } };

/**
 * A parameter of type never lets the apiready of any page be passed, whatever api type it
 * declares; the cast below goes with it.
 */
async function frame(start: (api: never) => void, o: PageOptions) {
  const p = await openPage(o);
  start(p.api as never);
  await flush();
  const scroll = () => p.scrollToEnd({ settle: false });
  // Runs of white space become one space, so line breaks in a template do not matter and expected
  // texts show a single space between parts.
  const texts = (sel: string) =>
    [...p.api.root.querySelectorAll(sel)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
  return { p, scroll, texts };
}

/**
 * Numbers run on from the given start: consultRows(11, 10) yields ZX11 to ZX20, which makes the
 * second page distinct from the first.
 */
const consultRows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    conNo: `ZX${from + i}`,
    title: `咨询${from + i}`,
    replyContent: '已答复',
    replyTime: '2026-11-02T15:20:00',
  }));

describe('the consultations', () => {
  it('an empty search shows its toast and nothing else; a text reloads the list with it', async () => {
    const p = await openPage({ kv: KV });
    consultWin(p.api);
    expect(p.frames.map((f) => f.pageParam)).toEqual([{ keyWords: '' }]);
    p.el('searchBtn').click();
    // The frame count is still 1, the one opened at the start, so the refused search has not
    // reloaded the list.
    expect([p.toasts.map((t) => [t.msg, t.duration, t.location]), p.frames.length]).toEqual([
      [['请输入查询信息', 2000, 'bottom']],
      1,
    ]);
    p.type('keyWords', 'ZX20');
    p.el('searchBtn').click();
    expect(p.frames.at(-1)).toMatchObject({ name: 'consult_list_frm', reload: true, pageParam: { keyWords: 'ZX20' } });
    // The pull-down's defaultLoad reloads whatever the field holds, the empty text too.
    p.type('keyWords', '');
    p.exposed.defaultLoad!();
    expect(p.frames.at(-1)?.pageParam).toEqual({ keyWords: '' });
  });

  it('the search text as keyWords and conNo on every page; T shown as a space; the end at another result', async () => {
    // One answer is taken per request. The third has a result other than 200 and ends the list;
    // nothing is prepared for a fourth request.
    const answers: Answer[] = [
      reply({ result: 200, data: consultRows(1, 10) }),
      reply({ result: 200, data: consultRows(11, 10) }),
      reply({ result: 404, msg: '暂无数据' }),
    ];
    const f = await frame(consultList, {
      kv: KV,
      pageParam: { keyWords: '低保' },
      answer: (o) => {
        const a = answers.shift()!;
        // An answer may be a function of the request, and then it has to be called here.
        return typeof a === 'function' ? a(o) : a;
      },
    });
    // The first load asks for page 0 and the next two scrolls for pages 1 and 2. The third scroll
    // must ask nothing, as the list has ended.
    await f.scroll();
    await f.scroll();
    await f.scroll();
    // These pages count from 0, unlike the common questions, which count from 1. The single search
    // text fills both keyWords and conNo, so it can match either. The last three fields are
    // checked by type alone, but an unexpected extra field would still fail.
    expect(f.p.sent.map(sRequestOrNone)).toEqual(
      [0, 1, 2].map((pageIndex) => ({
        method: 'consult.consultList',
        userName: 'lhq_zhangm',
        isReply: '3',
        keyWords: '低保',
        conNo: '低保',
        pageIndex,
        pageSize: 10,
        apiKey: expect.any(String),
        token: expect.any(String),
        timeStamp: expect.any(Number),
      })),
    );
    expect(f.texts('.box')).toHaveLength(20);
    expect(f.texts('.box')[0]).toBe('咨询1 回复内容已答复 回复时间2026-11-02 15:20:00');
    expect(f.texts('.pl-end')).toEqual(['没有更多数据了']);
    f.p.api.root.querySelector<HTMLButtonElement>('.box')!.click();
    expect(f.p.opened).toEqual([
      {
        name: 'consult_detail_win',
        url: 'widget://html/query/consult/consult_detail_win',
        pageParam: { conNo: 'ZX1' },
      },
    ]);
  });

  // The result 404 that closes a longer list above means an empty list when it comes first, and is
  // treated like a 200 with no rows.
  it.each([
    ['no data', { result: 404, msg: '暂无数据' }],
    ['an empty list', { result: 200, data: [] }],
  ])('a first page with %s shows the no-data block', async (_, body) => {
    const f = await frame(consultList, { kv: KV, answer: reply(body) });
    expect([f.texts('.box'), f.p.api.root.textContent]).toEqual([[], expect.stringContaining('暂无数据~')]);
  });

  it('without the signed-in state nothing is asked', async () => {
    // A row is ready to be served, so an empty list here shows that no request was made and not
    // that the reply was empty.
    const f = await frame(consultList, {
      kv: { serverIp: SERVER },
      answer: reply({ result: 200, data: consultRows(1, 1) }),
    });
    expect([f.p.sent, f.texts('.box')]).toEqual([[], []]);
  });

  // Of two replies, the one with isTurn 1 is dropped, although it holds full text. An empty array
  // and a missing field must both lead to the placeholder.
  it.each([
    [
      'replies of isTurn 0 and 1: only the first',
      [
        { isTurn: 0, replyTime: '2026-11-02T15:20:00', replyUnit: '临河区民政局', replyContent: '请到街道办理。' },
        { isTurn: 1, replyTime: '2026-11-02T09:00:00', replyUnit: '东关街道办事处', replyContent: '已转交。' },
      ],
      ['回复时间:2026-11-02 15:20:00 回复单位:临河区民政局 回复内容:请到街道办理。'],
    ],
    ['no replies', [], ['暂无数据']],
    ['replies missing', undefined, ['暂无数据']],
  ])('a consultation with %s', async (_, replies, shown) => {
    const f = await frame(consultDetail, {
      kv: KV,
      pageParam: { conNo: 'ZX1' },
      answer: reply({
        result: 200,
        data: {
          unitConsultName: '临河区民政局',
          type: '低保申请',
          title: '材料',
          consultTime: '2026-11-01T08:30:00',
          content: '内容',
          replies,
        },
      }),
    });
    expect(sRequestOrNone(f.p.sent[0]!)).toMatchObject({ method: 'consult.consultDetail', conNo: 'ZX1' });
    expect(f.texts('#content .line')).toEqual([
      '咨询机构:临河区民政局',
      '咨询类型:低保申请',
      '咨询标题:材料',
      '咨询时间:2026-11-01 08:30:00',
      '咨询内容:内容',
    ]);
    // Selects replies and the placeholder together, so a placeholder drawn beside a real reply
    // would fail too.
    expect(f.texts('#replies .reply, #replies .none')).toEqual(shown);
  });
});

describe('the common questions', () => {
  const questions = (page: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: `q${page}-${i}`, title: `问题${page}-${i}` }));

  it('numbered across the pages: page 3 holds 41 to 60; a row opens its answer', async () => {
    const f = await frame(questionList, {
      answer: (o) => {
        // Pages 1 to 3 are full and page 4 is empty. A path that does not match gives NaN, which
        // is not at most 3, and so an empty page as well.
        const page = Number(/pagelist\/(\d+)\/20$/.exec(o.url)?.[1]);
        return reply({ status: 200, data: page <= 3 ? questions(page, 20) : [] });
      },
    });
    await f.scroll();
    await f.scroll();
    await f.scroll();
    expect(f.p.paths()).toEqual([1, 2, 3, 4].map((n) => `officehelper/comquestion/pagelist/${n}/20`));
    const rows = f.texts('.question');
    // Index 40 is the first row of page 3: two full pages of 20 come before it, hence number 41
    // although its own id ends in 0.
    expect([rows.length, rows[40], rows[59]]).toEqual([60, '41.问题3-0', '60.问题3-19']);
    expect(f.texts('.pl-end')).toEqual(['没有更多数据了']);
    f.p.api.root.querySelector<HTMLButtonElement>('.question')!.click();
    expect(f.p.opened.map((o) => [o.name, o.pageParam])).toEqual([['comquestion_detail_win', { idCurrent: 'q1-0' }]]);
  });

  it('an empty first page shows only the no-data block', async () => {
    const f = await frame(questionList, { answer: reply({ status: 200, data: [] }) });
    expect([f.texts('.question'), f.texts('.pl-end'), f.p.api.root.textContent]).toEqual([
      [],
      [],
      expect.stringContaining('暂无数据~'),
    ]);
  });

  // The reply has status 500 and is still shown, so the presence of data decides.
  it('a question by its id, the status not looked at; a reply without data leaves the frame blank', async () => {
    const f = await frame(questionDetail, {
      pageParam: { idCurrent: 'q/1' },
      answer: reply({
        status: 500,
        data: { title: '如何申请低保', content: '<p>请到<strong>街道</strong>申请。</p>' },
      }),
    });
    expect(f.p.paths()).toEqual(['officehelper/comquestion/detail/q%2F1']);
    // Finding a strong element shows that the content is put in as markup; escaped text would
    // contain no such element.
    expect([f.texts('#title'), f.p.el('content').querySelector('strong')?.textContent]).toEqual([
      ['如何申请低保'],
      '街道',
    ]);
    const blank = await frame(questionDetail, { pageParam: { idCurrent: 'q1' }, answer: reply({ status: 200 }) });
    expect(blank.p.api.root.textContent?.trim()).toBe('');
  });
});

describe('the programme archive page', () => {
  // The area is encoded and then appended, so 37/99?x becomes 37%2F99%3Fx and stays one segment. A
  // path without a host is resolved against the server base. An empty result means there is no
  // address to load. In the script case the trailing slashes would turn the appended area into a
  // script comment, so appending alone would leave it runnable; the scheme has to be checked.
  it.each([
    [
      'a dbtkUrl ending in a slash: the area as the last segment',
      'https://archive.test/dbtk/',
      '379901',
      'https://archive.test/dbtk/379901',
    ],
    ['appended directly', 'https://archive.test/dbtk?area=', '379901', 'https://archive.test/dbtk?area=379901'],
    ['an area code percent-encoded', 'https://archive.test/dbtk/', '37/99?x', 'https://archive.test/dbtk/37%2F99%3Fx'],
    [
      'a path below the server base',
      '/dbtkda/archive.html?areaId=',
      '379901',
      'http://server.test/dbtkda/archive.html?areaId=379901',
    ],
    ['a script address refused', 'javascript:alert(1)//', '379901', ''],
    ['a data address refused', 'data:text/html,<b>x</b>', '379901', ''],
    ['no dbtkUrl', '', '379901', ''],
  ])('%s', (_, dbtkUrl, areaId, address) =>
    expect(archiveAddress({ dbtkUrl, areaId }, 'http://server.test')).toBe(address),
  );

  // No iframe may exist at all, since one without a proper address would still be drawn as an
  // empty box.
  it('without the signed-in state nothing loads', async () => {
    const none = await openPage({ kv: { serverIp: SERVER } });
    archiveWin(none.api);
    expect(none.api.root.querySelector('iframe')).toBeNull();
  });
});
