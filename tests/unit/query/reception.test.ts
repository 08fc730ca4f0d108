/*
 * Checks the reception pages: the drill-down through areas, the list of centres and the detail of
 * one centre. The picker tests answer look-ups from a small area tree and drive the frame by the
 * text of its buttons, settling after each tap because the next level comes from a request. The
 * list and detail tests give one fixed answer per page and compare the request sent with what is
 * shown or opened. An area code found in the picker is the parameter the list starts from, and a
 * centre's id is the one the detail starts from.
 */
import { describe, expect, it } from 'vitest';
import { apiready as areaFrame } from '../../../src/widget/html/query/reception/reception_area_frm';
import { apiready as areaWin } from '../../../src/widget/html/query/reception/reception_area_win';
import { apiready as listFrame } from '../../../src/widget/html/query/reception/reception_list_frm';
import { apiready as viewFrame } from '../../../src/widget/html/query/reception/reception_view_frm';
import { listHours, routeOf } from '../../../src/widget/html/query/reception/js/reception';
import { noReply, openPage, reply, sRequestOrNone, type Answer } from '../fixture/page';
import { areaLookupOf } from './area-lookup';

const SERVER = 'http://h.test/kiv/app/appService.do';
const KV = { serverIp: SERVER, kivUserName: 'lhq_zhangm' };

/**
 * Each ssuperid names the id of the parent, from the city at level 2 down to two communities at
 * level 5. The two share a parent, which the test of marked neighbours needs.
 */
const AREAS = [
  { id: '3799', sname: '青川市', ilevel: 2, ssuperid: '37' },
  { id: '379901', sname: '临河区', ilevel: 3, ssuperid: '3799' },
  { id: '379902', sname: '北山区', ilevel: 3, ssuperid: '3799' },
  { id: '379901001', sname: '东关街道', ilevel: 4, ssuperid: '379901' },
  { id: '379901001001', sname: '和平社区', ilevel: 5, ssuperid: '379901001' },
  { id: '379901001002', sname: '建设社区', ilevel: 5, ssuperid: '379901001' },
];
/**
 * Built once, yet a later test pushes a row into AREAS and expects to find it, so the look-up has
 * to read this same array at the time of each request.
 */
const byTable = areaLookupOf(AREAS);
/** The area look-up: by code, or the children of a parent code; "nolist" answers without a list. */
const areaLookup: Answer = (o) =>
  new URL(o.url).searchParams.get('pCode') === 'nolist' ? reply({ status: 200 }) : byTable(o);

async function picker(start: string) {
  const p = await openPage({ answer: areaLookup, pageParam: { areaCode: start, textHeight: 700 } });
  areaFrame(p.api);
  await p.engine.settle();
  const crumbs = () => [...p.el('crumbs').querySelectorAll('button')].map((b) => b.textContent?.trim());
  const options = () => [...p.el('options').querySelectorAll('button')].map((b) => b.textContent?.trim());
  // Searches the whole page, not one box, so a marked crumb and a marked option would both be
  // listed.
  const red = () => [...p.api.root.querySelectorAll('.red')].map((b) => b.textContent?.trim());
  const tap = async (box: 'crumbs' | 'options', text: string) => {
    // A text that is not on offer makes find return undefined and the click throw, so each tap
    // also checks that the button exists.
    [...p.el(box).querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!.click();
    await p.engine.settle();
  };
  const back = async () => {
    p.exposed.back!();
    await p.engine.settle();
  };
  return { p, crumbs, options, red, tap, back };
}

describe('the area drill-down', () => {
  it("a city user's four crumbs, the community's neighbours marked, crumb taps and the back key at each level", async () => {
    const d = await picker('3799');
    expect([d.crumbs(), d.options()]).toEqual([['青川市'], ['临河区', '北山区']]);
    await d.tap('options', '临河区');
    await d.tap('options', '东关街道');
    await d.tap('options', '建设社区');
    // A community has no level below it. The options therefore stay on its siblings with the
    // chosen one in red, and the fourth crumb is added all the same.
    expect([d.crumbs(), d.options(), d.red()]).toEqual([
      ['青川市', '临河区', '东关街道', '建设社区'],
      ['和平社区', '建设社区'],
      ['建设社区'],
    ]);
    expect(d.p.opened.map((o) => [o.name, o.pageParam])).toEqual([
      ['reception_list_win', { areaCode: '379901001002' }],
    ]);
    // Picking a sibling replaces the last crumb; adding it would give five crumbs for four levels.
    await d.tap('options', '和平社区');
    expect(d.crumbs()).toEqual(['青川市', '临河区', '东关街道', '和平社区']);
    // Tapping the crumb of a community opens its list again, with the same code as its option.
    await d.tap('crumbs', '和平社区');
    expect([d.red(), d.p.opened.at(-1)?.pageParam]).toEqual([
      expect.arrayContaining(['和平社区']),
      { areaCode: '379901001001' },
    ]);
    // A crumb higher up cuts the path after itself and loads its own children, so two crumbs
    // remain.
    await d.tap('crumbs', '临河区');
    expect([d.crumbs(), d.options()]).toEqual([['青川市', '临河区'], ['东关街道']]);
    await d.tap('options', '东关街道');
    // From the township the back key goes up one level at a time, first to 临河区 and then to 青川市.
    // Only a further press at the starting area closes the window.
    await d.back();
    expect([d.crumbs(), d.options()]).toEqual([['青川市', '临河区'], ['东关街道']]);
    await d.back();
    expect([d.crumbs(), d.options()]).toEqual([['青川市'], ['临河区', '北山区']]);
    expect(d.p.closed).toEqual([]);
    await d.back();
    expect(d.p.closed).toHaveLength(1);
  });

  // Starting at the county gives three crumbs instead of four, so reaching a community has to
  // depend on the area and not on a fixed number of crumbs.
  it("a county user's fewer crumbs reach the community too", async () => {
    const d = await picker('379901');
    await d.tap('options', '东关街道');
    await d.tap('options', '和平社区');
    expect(d.crumbs()).toEqual(['临河区', '东关街道', '和平社区']);
    expect(d.p.opened.map((o) => o.pageParam)).toEqual([{ areaCode: '379901001001' }]);
    await d.tap('crumbs', '临河区');
    expect([d.crumbs(), d.options()]).toEqual([['临河区'], ['东关街道']]);
  });

  it('a start area not found leaves the picker empty; a look-up without a list hides it', async () => {
    const d = await picker('none');
    // Both boxes are still in the page, only without buttons; in the case below the crumbs element
    // itself is gone.
    expect([d.crumbs(), d.options()]).toEqual([[], []]);
    AREAS.push({ id: 'nolist', sname: '无列表', ilevel: 3, ssuperid: '3799' });
    try {
      const f = await picker('3799');
      await f.tap('options', '无列表');
      expect(f.p.el('crumbs')).toBeNull();
    } finally {
      // AREAS is shared by the whole module, so the extra row is removed even when an expectation
      // above fails.
      AREAS.pop();
    }
  });

  it('the window hands the stored area to the frame and its back key to the frame', async () => {
    const p = await openPage({ kv: { area: { id: '379901' } } });
    areaWin(p.api);
    // The stored value is an object, and the frame receives just its id as areaCode.
    expect(p.frames[0]!.pageParam).toMatchObject({ areaCode: '379901' });
    p.fire('keyback');
    // The window does not decide about the back key itself: it calls back in the frame, which
    // knows the current level.
    expect(p.calls).toEqual([{ frameName: 'reception_area_frm', fn: 'back' }]);
  });
});

describe('the centre list', () => {
  // The text is cut after 25 characters and the dots are added in either case: the second row has
  // 26 characters and loses one, the short first row loses none.
  it.each([
    ['周一至周五', '周一至周五...'],
    ['一二三四五六七八九十一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五六七八九十一二三四五...'],
  ])('hours %s', (h, shown) => expect(listHours(h)).toBe(shown));

  // The last two columns are the number of centres and whether the no-data text shows. Without a
  // reply both the list and that text stay away, since nothing is known about the area.
  it.each<[string, Answer, number, boolean]>([
    [
      'rows',
      reply({ result: 200, data: [{ id: 'rc-1', name: '中心', officeHours: '全天', areaCode: 'a' }] }),
      1,
      false,
    ],
    ['an empty list', reply({ result: 200, data: [] }), 0, true],
    ['404 without data', reply({ result: 404, msg: '暂无数据' }), 0, true],
    ['no reply', noReply, 0, false],
  ])('%s', async (_, answer, rows, noData) => {
    const p = await openPage({ kv: KV, answer, pageParam: { areaCode: '379901001001' } });
    listFrame(p.api);
    await p.engine.settle();
    expect(sRequestOrNone(p.sent[0]!)).toMatchObject({
      method: 'receptionData.queryReceptionByArea',
      areaCode: '379901001001',
      jgType: 'JgTypSlzx',
    });
    expect(p.api.root.querySelectorAll('.centre')).toHaveLength(rows);
    expect((p.api.root.textContent ?? '').includes('暂无数据~')).toBe(noData);
    if (rows) {
      expect(p.api.root.querySelector('.hours')?.textContent).toContain('全天...');
      p.api.root.querySelector<HTMLElement>('.centre')!.click();
      // The areaCode handed on is the one of the row, a, and not the longer code the page was
      // opened with.
      expect(p.opened[0]!.pageParam).toEqual({ id: 'rc-1', areaCode: 'a' });
    }
  });
});

describe('the centre detail', () => {
  const CENTRE = {
    id: 'rc-1',
    name: '和平"中心"',
    officeHours: '周一至周五',
    telephone: '0531-1',
    address: '和平路',
    latitude: 36.6,
    longitude: 117.1,
    collectionId: 'fav-3',
  };
  async function open(data: unknown) {
    const p = await openPage({ kv: KV, answer: reply({ result: 200, data }), pageParam: { id: 'rc-1' } });
    viewFrame(p.api);
    await p.engine.settle();
    return p;
  }

  // The page parameter id travels as recepId and the stored kivUserName as userName. Coordinates
  // arrive as numbers and leave as strings, 36.6 becoming '36.6'.
  it('asks by recepId and kivUserName; a favourite shows red; the address opens the route', async () => {
    const p = await open({ ...CENTRE, newsList: [{ id: 'rn-1', title: '通知' }] });
    expect(sRequestOrNone(p.sent[0]!)).toMatchObject({
      method: 'receptionData.queryReceptionDetail',
      recepId: 'rc-1',
      userName: 'lhq_zhangm',
    });
    expect(p.calls).toEqual([{ fn: 'changeLike' }]);
    p.tap('address');
    p.api.root.querySelector<HTMLElement>('.notice')!.click();
    expect(p.opened.map((o) => [o.name, o.pageParam])).toEqual([
      ['baidu_map_win', { destLat: '36.6', destLon: '117.1' }],
      ['reception_news_win', { newsId: 'rn-1' }],
    ]);
  });

  // An empty list leaves the block blank, while a missing one gives the single line 无.
  it.each<[string, unknown, string[]]>([
    ['empty', [], []],
    ['missing', undefined, ['无']],
  ])('newsList %s', async (_, newsList, lines) => {
    const p = await open({ ...CENTRE, newsList });
    expect([...p.el('news').querySelectorAll('p, button')].map((e) => e.textContent?.trim())).toEqual(lines);
  });

  // Numeric strings count as coordinates. Null and the empty string need a check of their own,
  // because Number turns both into 0, which is a valid coordinate; Infinity is a number but not
  // finite.
  it.each<[unknown, unknown, boolean]>([
    [36.6, 117.1, true],
    ['36.6', '117.1', true],
    [null, null, false],
    ['', 117.1, false],
    ['abc', 117.1, false],
    [Infinity, 117.1, false],
  ])('coordinates %j, %j', (lat, lon, ok) => expect(routeOf(lat, lon) !== undefined).toBe(ok));

  it('a centre without coordinates opens no route and says so', async () => {
    const p = await open({ ...CENTRE, latitude: null, longitude: undefined });
    p.tap('address');
    // The tap must neither open a map without a destination nor pass in silence.
    expect(p.opened).toEqual([]);
    expect(p.toastTexts()).toEqual(['暂无位置信息']);
  });
});
