// The low-income chart windows and their frames, rows of the chart member table, against the
// stand-in's lowIncomeData operations.
import { describe, expect, it, vi } from 'vitest';
import type { ChartOption, ChartSeries, RequestResult } from '@engine';
import { createMemoryEngine } from '../../../src/engine/memory';
import { sRequestOf } from '../fixture/page';
import { chartClock } from './chart-clock';
import { createMemoryDatabase } from '../../../src/engine/database/memory';
import { DATABASE, INIT_TABLES } from '../../../src/widget/script/db/connection';
import { loadPage } from '../../../src/pages';
import { periodValues } from '../../../src/widget/script/chart/row-flags';
import lowincome from '../../../backend/routes/statistics/lowincome';
import { emptyTitleReply, shortSeriesReply, tbyyEmptyValueReply } from '../../../backend/fixtures/lowincome';

/**
 * The user's area code. It is stored both as the selected area and as the user's own area, so
 * these cases do not show which of the two a window reads.
 */
const AREA = '379901';
type SRequest = Record<string, string> & { method: string; areaCode: string };
type Reply = { result: number; msg?: string; data?: unknown };
type Area = { id: string; sname: string };

/**
 * The route table is keyed by the full method string, so a method it does not hold throws here
 * instead of giving an empty reply. The other two handler arguments are undefined, which means the
 * operations used must work from the request fields alone.
 */
const standIn = (s: SRequest) => lowincome.relief[s.method]!(s, undefined as never, undefined as never) as Reply;
const ok = (data: unknown): RequestResult => ({ ok: true, status: 200, data });
/**
 * Builds a ranking with one bar of value 1 for each label. xCode stays empty, so the reply gives
 * no area code for a bar and a drill has to find the area by its name.
 */
const rankReply = (labels: string[]): Reply => ({
  result: 200,
  data: [{ xTitle: labels, xCode: [], list: [{ name: '户数', list: labels.map(() => 1) }] }],
});

const current = chartClock();

type LocalArea = [code: string, name: string, parent: string];

/**
 * Seeds the area table, starts an engine on it, opens the window and waits for its first requests.
 * The returned accessors look up pages and views again on every call, so they stay usable after a
 * redraw or a reload of the frame.
 */
async function openLowIncome(
  staticType: string,
  chartType: string,
  o: { local?: LocalArea[]; children?: Record<string, Area[]>; answer?: (s: SRequest) => Reply } = {},
) {
  const sent: SRequest[] = [];
  const lookups: string[] = [];
  // The handler reads this variable when a request arrives, so a later answerWith changes the next
  // reply without a new engine.
  let answer = o.answer ?? standIn;
  const database = createMemoryDatabase();
  if (o.local?.length) {
    // The tables must exist before the inserts, and the rows must be in place before the window
    // opens. The setup script takes care of the first, the awaits of the second.
    const h = await database.open(DATABASE, { setup: INIT_TABLES });
    for (const [code, name, parent] of o.local) {
      await h.execute('INSERT INTO SYS_AREA (AREACODE, AREANAME, AREAPID, STATE) VALUES (?, ?, ?, 1)', [
        code,
        name,
        parent,
      ]);
    }
  }
  current.engine = createMemoryEngine({
    loadPage,
    database,
    storage: {
      serverIp: 'http://relief.test/kiv/app/appService.do',
      area: { id: AREA },
      userinfo: { areaId: AREA },
    },
    // Area look-ups and statistics queries share this one handler and are told apart by URL. They
    // are logged in separate lists, so a test can count the look-ups without disturbing the
    // numbering of the queries.
    handler: (r) => {
      if (r.url.includes('sysAreas/getAreasByCode')) {
        // The base address matters only for a relative URL, which the URL constructor would
        // otherwise reject. A request without pCode is logged as an empty string.
        const pCode = new URL(r.url, 'http://x').searchParams.get('pCode') ?? '';
        lookups.push(pCode);
        return ok({ status: 200, data: o.children?.[pCode] ?? [] });
      }
      const s = sRequestOf<SRequest>(r);
      // Logged before the answer is computed, so a query whose answer throws is still on record.
      sent.push(s);
      return ok(answer(s));
    },
  });
  const e = current.engine;
  const win = `${staticType}_win`;
  e.open(win, `html/static/lowincome/${staticType}/${win}`, { staticType, chartType });
  await e.settle();
  // Takes whichever frame comes first instead of building its name from the chart type. A window
  // that opened no frame gives an empty name.
  const frameName = () => e.windows().find((w) => w.name === win)?.frames[0]?.name ?? '';
  const root = () => e.root(win, frameName())!;
  return {
    sent,
    lookups,
    answerWith: (fn: (s: SRequest) => Reply) => (answer = fn),
    win: (id: string) => e.root(win)!.getElementById(id) as HTMLElement | null,
    frame: (id: string) => root().getElementById(id) as HTMLElement | null,
    frames: () => e.windows().find((w) => w.name === win)?.frames ?? [],
    view: () => e.chart.viewIn(root())!,
    option: (): ChartOption => e.chart.viewIn(root())!.option,
    callWin: (fn: string, ...args: string[]) => e.manager.page(win)!.windows.call({ name: win, fn, args }),
    callFrame: (fn: string, ...args: string[]) =>
      e.manager.page(win)!.windows.call({ frameName: frameName(), fn, args }),
    // A drill waits on the database, then the area service, then the query.
    settle: async () => {
      for (let i = 0; i < 3; i++) await e.settle();
    },
  };
}
type Opened = Awaited<ReturnType<typeof openLowIncome>>;

/**
 * A missing element counts as hidden. An expected false therefore proves that the element exists
 * as well as that it shows, while true proves neither absence nor presence. Only the element's own
 * classes are read, not those of its ancestors.
 */
const hidden = (el: HTMLElement | null) => !el || el.classList.contains('elHide') || el.classList.contains('dataHide');
/**
 * Row 0 is the header, so the first data row has index 1.
 */
const listRows = (o: Opened) =>
  [...o.frame('mainList')!.querySelectorAll('tr')].map((tr) => [...tr.children].map((td) => td.textContent));
/**
 * Keeps the pairs as an array in sending order, so that toEqual fails when two fields swap places;
 * comparing plain objects would accept that. The four fields left out are not pinned by these
 * cases.
 */
const fieldsOf = (s: SRequest) =>
  Object.entries(s).filter(([k]) => !['apiKey', 'apiSecret', 'timeStamp', 'token'].includes(k));

describe('period values', () => {
  // A day is dropped and the dash removed, so '2019-05-01' gives '201905'. A bare year has no
  // month to add and stays '2019' in both values.
  it.each([
    ['2019-05', '201905', '2019'],
    ['2019-05-01', '201905', '2019'],
    ['2019', '2019', '2019'],
    ['2019-01-01', '201901', '2019'],
  ])('%s → yearMonth %s, year %s', (period, yearMonth, year) => {
    expect(periodValues(period)).toEqual({ yearMonth, year });
  });
});

/**
 * The month expected in a first request. It holds only while the clock from chartClock stands in
 * August 2026, and the '2026' in the trend rows depends on the same date.
 */
const M = '202608';
describe('the first request of each tile, its fields in order', () => {
  // Each row is window type, chart type and the exact field list. Ranks and classifications send
  // yearMonth, trends send year. The place of isAreaOwner is part of the expectation: it comes
  // third for change_rank but last for the other ranks.
  it.each<[string, string, [string, string][]]>([
    [
      'record',
      'record_rank',
      [
        ['method', 'lowIncomeData.lowIncomeFamilyArchivesRank'],
        ['itemType', '04'],
        ['subType', '99'],
        ['areaCode', AREA],
        ['yearMonth', M],
        ['isAreaOwner', '0'],
      ],
    ],
    [
      'change',
      'change_rank',
      [
        ['method', 'lowIncomeData.lowIncomeFamilySituationRank'],
        ['itemType', '04'],
        ['isAreaOwner', '0'],
        ['areaCode', AREA],
        ['yearMonth', M],
        ['resultType', 'hs'],
      ],
    ],
    [
      'approve',
      'approve_rank',
      [
        ['method', 'lowIncomeData.lowIncomeFamilyAuditingRank'],
        ['itemType', '04'],
        ['areaCode', AREA],
        ['yearMonth', M],
        ['isAreaOwner', '0'],
      ],
    ],
    [
      'record',
      'record_trend',
      [
        ['method', 'lowIncomeData.lowIncomeFamilyArchivesThrend'],
        ['itemType', '04'],
        ['subType', '99'],
        ['areaCode', AREA],
        ['year', '2026'],
      ],
    ],
    [
      'change',
      'change_trend',
      [
        ['method', 'lowIncomeData.lowIncomeFamilySituationTrend'],
        ['itemType', '04'],
        ['subType', '99'],
        ['areaCode', AREA],
        ['year', '2026'],
        ['resultType', 'hs'],
      ],
    ],
    [
      'approve',
      'approve_trend',
      [
        ['method', 'lowIncomeData.lowIncomeFamilyArchivesThrend'],
        ['itemType', '04'],
        ['subType', '99'],
        ['areaCode', AREA],
        ['year', '2026'],
      ],
    ],
    [
      'record',
      'classify_health',
      [
        ['method', 'lowIncomeData.lowIncomeFamilyArchivesJkqk'],
        ['itemType', '04'],
        ['subType', '99'],
        ['areaCode', AREA],
        ['yearMonth', M],
      ],
    ],
    [
      'record',
      'classify_age',
      [
        ['method', 'lowIncomeData.lowIncomeFamilyArchivesDbnl'],
        ['itemType', '04'],
        ['subType', '99'],
        ['areaCode', AREA],
        ['yearMonth', M],
      ],
    ],
    [
      'record',
      'classify_zlnl',
      [
        ['method', 'lowIncomeData.lowIncomeFamilyArchivesZlnl'],
        ['itemType', '04'],
        ['subType', '99'],
        ['areaCode', AREA],
        ['yearMonth', M],
      ],
    ],
    [
      'zpyy',
      'rank',
      [
        ['method', 'lowIncomeData.lowIncomeFamilyAuditingZpyy'],
        ['itemType', '04'],
        ['statsType', '1'],
        ['areaCode', AREA],
        ['yearMonth', M],
        ['isAreaOwner', '0'],
      ],
    ],
    [
      'tbyy',
      'rank',
      [
        ['method', 'lowIncomeData.lowIncomeFamilyAuditingTbyy'],
        ['itemType', '04'],
        ['statsType', '2'],
        ['areaCode', AREA],
        ['yearMonth', M],
        ['isAreaOwner', '0'],
      ],
    ],
  ])('%s_win %s', async (staticType, chartType, fields) => {
    const o = await openLowIncome(staticType, chartType);
    // Exactly one request: a window that queried once for its own label and again when its frame
    // loaded would fail here.
    expect(o.sent).toHaveLength(1);
    expect(fieldsOf(o.sent[0]!)).toEqual(fields);
    expect(hidden(o.win('footer'))).toBe(false);
  });

  // An unknown chart, a chart that belongs to another window, and a chart this window lacks. The
  // second shows that a chart type is valid only together with its window, because change_rank
  // does open in change_win.
  it.each([
    ['record', 'record_nothing'],
    ['record', 'change_rank'],
    ['zpyy', 'trend'],
  ])('%s_win with chartType %s opens nothing', async (staticType, chartType) => {
    const o = await openLowIncome(staticType, chartType);
    expect(o.frames()).toHaveLength(0);
    expect(o.sent).toHaveLength(0);
  });
});

describe('the window tiles', () => {
  it('a trend tile shows only "年"; a rank tile only "月"', async () => {
    const t = await openLowIncome('record', 'record_trend');
    expect([hidden(t.win('buttonYear')), hidden(t.win('iconYear')), hidden(t.win('iconMonth'))]).toEqual([
      false,
      false,
      true,
    ]);
    // The next open overwrites current.engine, so the first engine has to be disposed while it can
    // still be reached.
    current.engine?.dispose();
    const r = await openLowIncome('record', 'record_rank');
    expect([hidden(r.win('buttonYear')), hidden(r.win('iconMonth'))]).toEqual([true, false]);
  });

  it('"月" re-queries in zpyy_win and does nothing in record_win', async () => {
    const z = await openLowIncome('zpyy', 'rank');
    z.win('buttonMonth')!.click();
    await z.settle();
    // One query from opening plus one from the click; record_win below stays at the opening query
    // alone.
    expect(z.sent).toHaveLength(2);
    current.engine?.dispose();
    const r = await openLowIncome('record', 'record_rank');
    r.win('buttonMonth')!.click();
    await r.settle();
    expect(r.sent).toHaveLength(1);
  });
});

describe('the change scope', () => {
  // Setting value from script fires no event, so the change event is dispatched by hand. It does
  // not bubble, so a plain listener on an ancestor would not hear it.
  const choose = async (o: Opened, value: string) => {
    const select = o.win('selcetType') as HTMLSelectElement;
    select.value = value;
    select.dispatchEvent(new Event('change'));
    await o.settle();
  };

  it('"人数" re-queries with "rs", kept across a date change, a drill and "上一级"', async () => {
    const o = await openLowIncome('change', 'change_rank', {
      answer: () => rankReply(['柳庄镇']),
      children: { [AREA]: [{ id: '379901101', sname: '柳庄镇' }] },
    });
    await choose(o, 'rs');
    o.callWin('setQueryDate', '2026', '05', '');
    await o.settle();
    o.view().tapItem(0, 0);
    // The drill has to find the area code before it can query, so the test waits for the fourth
    // request: opening, scope, date, drill. Going up too early would test an undrilled window.
    await vi.waitFor(() => expect(o.sent).toHaveLength(4));
    await o.settle();
    o.win('upSpan')!.parentElement!.click();
    await o.settle();
    // One row per request, and each step changes one value: hs to rs, then 202608 to 202605, then
    // the area down and back up. A scope or month that fell back to its default would show in the
    // later rows.
    expect(o.sent.map((s) => [s.resultType, s.yearMonth, s.areaCode])).toEqual([
      ['hs', M, AREA],
      ['rs', M, AREA],
      ['rs', '202605', AREA],
      ['rs', '202605', '379901101'],
      ['rs', '202605', AREA],
    ]);
  });

  it('on the trend chart the scope re-queries the year label', async () => {
    const o = await openLowIncome('change', 'change_trend');
    o.callWin('setQueryDate', '2024', '', '');
    await o.settle();
    await choose(o, 'rs');
    // The scope change must repeat 2024, the year set just before, and not return to the clock's
    // 2026.
    expect(o.sent.map((s) => [s.year, s.resultType])).toEqual([
      ['2026', 'hs'],
      ['2024', 'hs'],
      ['2024', 'rs'],
    ]);
  });
});

describe('replies', () => {
  it('a short series is drawn and listed with 0 at the missing places', async () => {
    const o = await openLowIncome('record', 'record_trend', { answer: () => shortSeriesReply as Reply });
    const series = o.option().series as ChartSeries[];
    // The second series has a value only for the first label, so 11 is followed by two zeros and
    // both series reach the length of the labels.
    expect(series.map((s) => s.data)).toEqual([
      [5, 6, 7],
      [11, 0, 0],
    ]);
    await o.settle();
    expect(listRows(o)).toEqual([
      ['统计年月', '户数', '人数'],
      ['01月', '5', '11'],
      ['02月', '6', '0'],
      ['03月', '7', '0'],
    ]);
  });

  it('an empty xTitle shows no data and hides the footer; the next reply with data brings it back', async () => {
    const o = await openLowIncome('record', 'record_rank', { answer: () => emptyTitleReply as Reply });
    expect(hidden(o.frame('noData'))).toBe(false);
    expect(hidden(o.win('footer'))).toBe(true);
    // The answer must be swapped before the date call, or the new query would get the empty reply
    // again.
    o.answerWith(standIn);
    o.callWin('setQueryDate', '2026', '05', '');
    await o.settle();
    expect(hidden(o.frame('noData'))).toBe(true);
    expect(hidden(o.win('footer'))).toBe(false);
  });

  it('an empty pie keeps the footer and lists the no-data block', async () => {
    // Unlike the empty xTitle above, a pie with an empty data array leaves the footer visible, and
    // the message appears inside the list.
    const o = await openLowIncome('record', 'classify_health', { answer: () => ({ result: 200, data: [] }) });
    await o.settle();
    expect(hidden(o.win('footer'))).toBe(false);
    expect(o.frame('mainList')!.textContent).toContain('暂无数据~');
  });

  it('a tbyy slice "" is drawn and listed as 0', async () => {
    const o = await openLowIncome('tbyy', 'rank', { answer: () => tbyyEmptyValueReply as Reply });
    await o.settle();
    const pie = (o.option().series as { data: { name: string; value: unknown }[] }[])[0]!;
    // The middle value arrives as an empty string and must become the number 0, so that the slice
    // keeps its place between 4 and 1.
    expect(pie.data.map((d) => d.value)).toEqual([4, 0, 1]);
    // Index 2 is the second slice, because the header takes index 0.
    expect(listRows(o)[2]).toEqual(['死亡', '0']);
  });
});

describe('drill-down by area name', () => {
  // The same name under two parents. Only the first row is a child of the user's area, so a match
  // on the name alone would find two rows and be ambiguous.
  const TWO_COUNTIES: LocalArea[] = [
    ['379901101', '柳庄镇', AREA],
    ['379902101', '柳庄镇', '379902'],
  ];
  // Each row is title, known areas, tapped name and the code expected after the drill. Null means
  // no drill: the name matched nothing, or matched two children, and the page then shows a toast
  // instead of picking one.
  it.each<[string, { local?: LocalArea[]; children?: Record<string, Area[]> }, string, string | null]>([
    ['one local child', { local: TWO_COUNTIES }, '柳庄镇', '379901101'],
    [
      'a local row under another parent ignored, the service child taken',
      { local: [['379902101', '东关街道', '379902']], children: { [AREA]: [{ id: '379901102', sname: '东关街道' }] } },
      '东关街道',
      '379901102',
    ],
    ['no match', { children: { [AREA]: [{ id: '379901102', sname: '西湖街道' }] } }, '东关街道', null],
    [
      'two local children of one name',
      {
        local: [
          ['379901101', '柳庄镇', AREA],
          ['379901109', '柳庄镇', AREA],
        ],
      },
      '柳庄镇',
      null,
    ],
    [
      'two service children of one name',
      {
        children: {
          [AREA]: [
            { id: '1', sname: '柳庄镇' },
            { id: '2', sname: '柳庄镇' },
          ],
        },
      },
      '柳庄镇',
      null,
    ],
  ])('%s', async (_, areas, name, drilled) => {
    const o = await openLowIncome('record', 'record_rank', { ...areas, answer: () => rankReply([name]) });
    // Counted before the tap so that only new toasts matter. The sum awaited below starts at 1 for
    // the opening query and reaches 2 with either one more query or one toast.
    const before = current.engine!.dialog.toasts.length;
    o.view().tapItem(0, 0);
    // The drill ends in a query or in the toast.
    await vi.waitFor(() => expect(o.sent.length + current.engine!.dialog.toasts.length - before).toBe(2));
    await o.settle();
    expect(o.sent.map((s) => s.areaCode)).toEqual(drilled ? [AREA, drilled] : [AREA]);
    // The way back up appears only after a successful drill; a failed one leaves the window as it
    // was.
    expect(hidden(o.win('upSpan'))).toBe(drilled === null);
    expect(current.engine!.dialog.toasts.slice(before).map((t) => t.msg)).toEqual(drilled ? [] : ['未找到该区划']);
  });

  it('an empty name does nothing; one tap after several redraws sends one look-up and one query', async () => {
    const o = await openLowIncome('record', 'record_rank', {
      answer: () => rankReply(['', '柳庄镇']),
      children: { [AREA]: [{ id: '379901101', sname: '柳庄镇' }] },
    });
    o.view().tapItem(0, 0);
    await o.settle();
    expect(o.lookups).toHaveLength(0);
    // Three redraws follow the opening one. If each redraw added a tap handler without removing
    // the last, the single tap below would cause several look-ups.
    for (const m of ['03', '04', '05']) o.callWin('setQueryDate', '2026', m, '');
    await o.settle();
    o.view().tapItem(0, 1);
    await vi.waitFor(() => expect(o.sent).toHaveLength(5));
    await o.settle();
    expect(o.lookups).toEqual([AREA]);
    // The first four requests are the opening and the three date changes. The only one after them
    // carries the drilled area and the month set last, 05.
    expect(o.sent.slice(4).map((s) => [s.areaCode, s.yearMonth])).toEqual([['379901101', '202605']]);
  });
});
