// The temporary-assistance and disaster-relief chart windows and their frames, rows of the chart
// member table, against the stand-in's kivStatis operations.
import { describe, expect, it } from 'vitest';
import type { ChartAxis, ChartOption, ChartSeries, PieSeries, RequestResult } from '@engine';
import { createMemoryEngine } from '../../../src/engine/memory';
import { sRequestOf } from '../fixture/page';
import { chartClock } from './chart-clock';
import { loadPage } from '../../../src/pages';
import statistics from '../../../backend/routes/statistics/statistics';

const AREA = '379901';
/**
 * A second code, used to make the two stored areas differ so that a request reveals which one it
 * was built from.
 */
const OTHER = '379902';
type SRequest = Record<string, string> & { method: string; areaCode: string; startDate: string; endDate: string };
type Reply = { result: number; msg?: string; data?: unknown[] };

/**
 * An operation missing from the route table throws here. The handlers get no second or third
 * argument, so the ones used must need only the request fields.
 */
const standIn = (s: SRequest) => statistics.relief[s.method]!(s, undefined as never, undefined as never) as Reply;
const ok = (data: unknown): RequestResult => ({ ok: true, status: 200, data });

const current = chartClock();

/**
 * The folder cannot be derived from the family name: disaterassis lives in a folder spelled
 * disasterassis. Window names, frame names and staticType use the key, and only the path uses the
 * value.
 */
const FOLDER = { temporaryassis: 'html/static/temporaryassis/', disaterassis: 'html/static/disasterassis/' };
type Family = keyof typeof FOLDER;

/** Opens the family's chart window; `area` and `userinfo` hold different codes so the source shows. */
async function openRelief(
  family: Family,
  chartType: string,
  first: (s: SRequest) => Reply = standIn,
  store: { area?: string; userinfo?: string } = {},
) {
  const sent: SRequest[] = [];
  let answer = first;
  current.engine = createMemoryEngine({
    loadPage,
    storage: {
      serverIp: 'http://relief.test/kiv/app/appService.do',
      area: { id: store.area ?? AREA },
      userinfo: { areaId: store.userinfo ?? AREA },
    },
    // Every request is read as a statistics query. There is no area look-up to serve, since the
    // codes for a drill come from xCode in the ranking reply.
    handler: (r) => {
      const s = sRequestOf<SRequest>(r);
      sent.push(s);
      return ok(answer(s));
    },
  });
  const e = current.engine;
  const win = `${family}_win`;
  // Built from the family and the chart type, so the accessors below find the frame only if the
  // page names it in exactly this way.
  const frameName = `${family}_${chartType}_static_frm`;
  e.open(win, FOLDER[family] + win, { staticType: family, chartType });
  await e.settle();
  return {
    engine: e,
    sent,
    answerWith: (fn: (s: SRequest) => Reply) => (answer = fn),
    win: (id: string) => e.root(win)!.getElementById(id) as HTMLElement | null,
    // Gives undefined when the frame did not open, which hidden() counts as hidden.
    frame: (id: string) => e.root(win, frameName)?.getElementById(id) as HTMLElement | null,
    view: () => e.chart.viewIn(e.root(win, frameName)!)!,
    option: (): ChartOption => e.chart.viewIn(e.root(win, frameName)!)!.option,
    frames: () => e.windows().find((w) => w.name === win)?.frames ?? [],
    settle: () => e.settle(),
  };
}
type Opened = Awaited<ReturnType<typeof openRelief>>;

/**
 * Null counts as hidden, so an expected false also proves that the element exists.
 */
const hidden = (el: HTMLElement | null) => !el || el.classList.contains('elHide') || el.classList.contains('dataHide');
const listRows = (o: Opened) =>
  [...o.frame('mainList')!.querySelectorAll('tr')].map((tr) => [...tr.children].map((td) => td.textContent));
type Series = { name: string; list: (number | string)[] };
/**
 * Reads the first data entry without a check, so it suits only replies of the ranking and trend
 * shape; a 404 reply without data would throw.
 */
const seriesOf = (r: Reply) => (r.data![0] as { xTitle: string[]; list: Series[] }).list;
const labelsOf = (r: Reply) => (r.data![0] as { xTitle: string[] }).xTitle;
/**
 * Calls the label formatter with nothing but a value, so a formatter that read any other field
 * would not give the expected text.
 */
const label = (s: ChartSeries, value: number) => (s.label?.formatter as (i: { value: number }) => string)({ value });

/** What a frame draws: bars or lines as [name, reply series, unit]; a pie; or a table. */
type Drawn = { bars: [string, number, string][] } | { lines: [string | null, number, string][] } | 'pie' | 'table';

/**
 * The number in a bar or line entry is the position in the reply's list, and the entries stand in
 * drawing order. In rank the persons come from list[1] but are drawn first, before the money from
 * list[0]. A null name means that the reply's own series name is used. The last value tells
 * whether a tap on the chart drills down.
 */
const KINDS: [kind: string, title: string, operation: string, drawn: Drawn, header: string[], drill: boolean][] = [
  [
    'rank',
    '排行统计',
    'moneyAndPersonRanking',
    {
      bars: [
        ['救助人次', 1, '人'],
        ['救助金额', 0, '元'],
      ],
    },
    ['区划', '救助人次', '救助金额(元)'],
    true,
  ],
  [
    'trend',
    '趋势统计',
    'moneyAndPersonTrend',
    {
      lines: [
        [null, 0, '元'],
        [null, 1, '人'],
      ],
    },
    ['统计年月', '救助金额', '救助人次'],
    false,
  ],
  [
    'linshiQK',
    '临时救助情况统计',
    'linShiStatis',
    'table',
    ['地区', '户次', '人次', '救助金额(万元)', '次均水平(按户/元)', '次均水平(按人/元)'],
    false,
  ],
  [
    'average_rank',
    '次均排行统计',
    'moneyLevelRanking',
    { bars: [['次均救助金额', 0, '元']] },
    ['区划', '次均救助金额'],
    true,
  ],
  [
    'average_trend',
    '次均趋势统计',
    'moneyLevelTrend',
    { lines: [['次均救助金额', 0, '元']] },
    ['统计年月', '次均救助金额'],
    false,
  ],
  ['proportion', '人次占比统计', 'personClassifyByFamilyType', 'pie', ['救助类别', '人次'], false],
];
/**
 * Family, the itemType it sends, and the storage entry that supplies its area code.
 */
const FAMILY: [Family, string, string][] = [
  ['temporaryassis', 'linshi', 'area'],
  ['disaterassis', 'shouzai', 'userinfo'],
];
/**
 * The disaster family has only these four. For it, linshiQK and proportion must open nothing,
 * which is tested further down.
 */
const DISASTER_KINDS = ['rank', 'trend', 'average_rank', 'average_trend'];
/**
 * Gives ten cases: all six kinds for temporary assistance and four for disaster relief. The const
 * tuples keep a separate type for each position, which the test's parameters rely on.
 */
const CASES = FAMILY.flatMap(([family, item, source]) =>
  KINDS.filter(([kind]) => family === 'temporaryassis' || DISASTER_KINDS.includes(kind)).map(
    (k) => [family, item, source, ...k] as const,
  ),
);

describe('the member table: every temporary-assistance and disaster-relief frame', () => {
  it.each(CASES)('%s (%s, area of %s) %s', async (family, item, _source, kind, title, op, d, header, drill) => {
    const o = await openRelief(family, kind);
    // Matches both trend and average_trend. These cover the whole current year, the other kinds
    // the whole current month.
    const trend = kind.includes('trend');
    const [start, end] = trend ? ['2026-01-01', '2026-12-31'] : ['2026-08-01', '2026-08-31'];
    expect(o.sent).toHaveLength(1);
    const s = o.sent[0]!;
    // The request's own fields in order, then the credential pair and the time stamp.
    expect(Object.keys(s).slice(0, 5)).toEqual(['method', 'itemType', 'areaCode', 'startDate', 'endDate']);
    expect(s).toMatchObject({
      method: 'kivStatis.' + op,
      itemType: item,
      areaCode: AREA,
      startDate: start,
      endDate: end,
    });
    expect(o.win('titleShow')!.textContent).toBe(title);
    const reply = standIn(s);
    if (d === 'table') {
      const rows = reply.data as Record<string, unknown>[];
      // The table kind has no chart element at all, which is why the check of tap handlers below
      // leaves it out.
      expect(o.frame('mainChart')).toBeNull();
      // Index 1 is the first data row. The keys stand in column order, so two swapped columns fail
      // even though all the values are present.
      expect(listRows(o)[1]).toEqual(
        ['areaName', 'houseHolds', 'itemPerson', 'jzje', 'avgItemMoney', 'avgItemMoneyRC'].map((k) =>
          String(rows[0]![k]),
        ),
      );
      expect(listRows(o)).toHaveLength(rows.length + 1);
      expect(hidden(o.frame('mainList'))).toBe(false);
      // The table is the one kind in this list whose footer stays hidden even when there is data.
      expect(hidden(o.win('footer'))).toBe(true);
    } else if (d === 'pie') {
      const slices = reply.data as { name: string; value: number }[];
      const pie = o.option().series![0] as PieSeries;
      expect(pie.data).toEqual(slices.map((x) => ({ name: x.name, value: x.value })));
      expect([pie.center, pie.radius]).toEqual([['50%', '60%'], '55%']);
      const total = slices.reduce((a, x) => a + x.value, 0);
      // Rounds to two decimals by way of hundredths of a percent: 1 of 3 gives 3333.33, then 3333,
      // then 33.33. Trailing zeros are not kept, so 1 of 4 reads 25.
      const share = Math.round((slices[0]!.value / total) * 10000) / 100;
      expect(
        o.option().tooltip!.formatter!([
          { seriesIndex: 0, seriesName: '', dataIndex: 0, name: slices[0]!.name, value: slices[0]!.value },
        ]),
      ).toBe(`${slices[0]!.name}: ${slices[0]!.value} (${share}%)`);
      expect(listRows(o).slice(1)).toEqual(slices.map((x) => [x.name, String(x.value)]));
    } else {
      // The two string values of d are handled above, so d is an object here; the in operator
      // would throw on a string.
      const picks = 'bars' in d ? d.bars : d.lines;
      const series = seriesOf(reply);
      // Checks names, values and drawing order together. For rank, the first drawn series must be
      // the persons with the values of list[1].
      expect(o.option().series!.map((x) => [x.name, x.data])).toEqual(
        picks.map(([name, at]) => [name ?? series[at]!.name, series[at]!.list]),
      );
      picks.forEach(([, , unit], i) => expect(label(o.option().series![i]!, 7)).toBe(`7${unit}`));
      const axis = o.option().yAxis as ChartAxis;
      // The labels lie on the y axis for the lines as well as for the bars.
      expect(axis.data).toEqual(labelsOf(reply));
      // In a ranking the cells follow the drawing order, persons before money. In a trend they
      // follow the order of the reply, money first.
      expect(listRows(o)[1]).toEqual([
        labelsOf(reply)[0],
        ...('bars' in d ? picks.map(([, at]) => String(series[at]!.list[0])) : series.map((x) => String(x.list[0]))),
      ]);
      expect(hidden(o.win('footer'))).toBe(false);
    }
    expect(listRows(o)[0]).toEqual(header);
    // One handler where a drill is possible and none elsewhere. A count above 1 would mean that a
    // tap runs more than once.
    if (d !== 'table') expect(o.view().handlers).toBe(drill ? 1 : 0);
    expect(hidden(o.frame('noData'))).toBe(true);
    expect(o.engine.pageErrors).toEqual([]);
  });

  it.each(FAMILY)('%s takes its area from %s', async (family, _item, source) => {
    for (const kind of ['rank', 'trend']) {
      // The two entries differ here, so the code in the request shows its source: 379901 comes
      // from area, 379902 from userinfo.
      const o = await openRelief(family, kind, standIn, { area: AREA, userinfo: OTHER });
      expect(o.sent[0]!.areaCode).toBe(source === 'area' ? AREA : OTHER);
      current.engine!.dispose();
    }
  });

  it('a ranking reply without list[1] draws and lists the persons empty', async () => {
    const o = await openRelief('temporaryassis', 'rank', (s) => {
      const r = standIn(s);
      // Keeps list[0], the money, and drops list[1], the persons. The copy leaves the labels in
      // place, so the chart still has its three areas.
      return { ...r, data: [{ ...(r.data![0] as object), list: seriesOf(r).slice(0, 1) }] };
    });
    // The persons are drawn first, so series 0 is the one without data. It gets a dash for each of
    // the three areas, while its list cell is empty text, not a dash or 0.
    expect(o.option().series![0]!.data).toEqual(['-', '-', '-']);
    expect(listRows(o)[1]![1]).toBe('');
    expect(hidden(o.win('footer'))).toBe(false);
    expect(o.engine.pageErrors).toEqual([]);
  });

  it('a found ranking with an empty xTitle keeps the footer and lists "暂无数据~"', async () => {
    const o = await openRelief('disaterassis', 'rank', () => ({
      result: 200,
      data: [{ xTitle: [], xCode: [], list: [] }],
    }));
    // An empty ranking that was found still counts as a result here, so the footer stays. In the
    // low-income record ranking, an empty xTitle hides it.
    expect(hidden(o.win('footer'))).toBe(false);
    expect(o.frame('mainList')!.textContent).toContain('暂无数据~');
  });

  it('the situation table keeps the footer hidden after data and shows "暂无数据~" on a 404', async () => {
    const o = await openRelief('temporaryassis', 'linshiQK', () => ({ result: 404, msg: '暂无数据' }));
    expect(hidden(o.frame('noData'))).toBe(false);
    expect(hidden(o.frame('mainList'))).toBe(true);
    // The new answer must be set before the click, because the click sends the query that is to
    // succeed.
    o.answerWith(standIn);
    o.win('buttonMonth')!.click();
    await o.settle();
    expect(hidden(o.frame('noData'))).toBe(true);
    expect(hidden(o.frame('mainList'))).toBe(false);
    // Hidden with data as well, so a footer shown after this reply would be a mistake carried over
    // from the chart kinds.
    expect(hidden(o.win('footer'))).toBe(true);
    expect(o.engine.pageErrors).toEqual([]);
  });
});

describe('the chart windows', () => {
  it.each([
    ['temporaryassis', 'rank'],
    ['disaterassis', 'average_rank'],
  ] as const)('%s %s: "月" on YYYY-MM, "年" available; the labels read back', async (family, kind) => {
    const o = await openRelief(family, kind);
    expect(o.win('dataTextMonth')!.textContent).toBe('2026-08');
    expect(o.win('dataTextYear')!.textContent).toBe('2026');
    expect(o.win('buttonQuarter')).toBeNull();
    expect(hidden(o.win('buttonYear'))).toBe(false);
    o.win('buttonYear')!.click();
    await o.settle();
    // Checks the last request only. The year button covers January to December, and the month
    // button below returns to August, so neither label loses its value when the other is used.
    expect(o.sent.at(-1)).toMatchObject({ startDate: '2026-01-01', endDate: '2026-12-31' });
    o.win('buttonMonth')!.click();
    await o.settle();
    expect(o.sent.at(-1)).toMatchObject({ startDate: '2026-08-01', endDate: '2026-08-31' });
  });

  it.each([
    ['temporaryassis', 'trend'],
    ['disaterassis', 'average_trend'],
  ] as const)('%s %s: only "年", on the current year', async (family, kind) => {
    const o = await openRelief(family, kind);
    // A trend has no month to choose, so both the button and its icon are hidden and the year is
    // already active on opening.
    expect(hidden(o.win('buttonMonth'))).toBe(true);
    expect(hidden(o.win('iconMonth'))).toBe(true);
    expect(o.win('buttonYear')!.classList.contains('active')).toBe(true);
    expect(hidden(o.win('iconYear'))).toBe(false);
  });

  // Each row is window family, staticType and chartType. They cover kinds the disaster family
  // lacks, an empty kind, one that would leave the folder if it were joined into a path, a
  // staticType of the other family, and a name that is not a kind.
  it.each<[Family, string, string]>([
    ['disaterassis', 'disaterassis', 'linshiQK'],
    ['disaterassis', 'disaterassis', 'proportion'],
    ['temporaryassis', 'temporaryassis', ''],
    ['temporaryassis', 'temporaryassis', '../../hecv/hecvCaseRanking'],
    ['temporaryassis', 'disaterassis', 'rank'],
    ['temporaryassis', 'temporaryassis', 'index'],
  ])('%s (staticType %s) opens nothing for the kind %j', async (family, staticType, chartType) => {
    const sent: SRequest[] = [];
    // The engine is built here because openRelief passes the family as staticType, and one row
    // needs the two to differ.
    const engine = (current.engine = createMemoryEngine({
      loadPage,
      storage: { area: { id: AREA }, userinfo: { areaId: AREA } },
      handler: (r) => (sent.push(sRequestOf<SRequest>(r)), ok({ result: 404 })),
    }));
    engine.open(`${family}_win`, `${FOLDER[family]}${family}_win`, { staticType, chartType });
    await engine.settle();
    // The window itself must be open with an empty frame list; if it were missing, the value would
    // be undefined and the comparison would fail.
    expect(engine.windows().find((w) => w.name === `${family}_win`)?.frames).toEqual([]);
    expect(sent).toEqual([]);
    expect(engine.pageErrors).toEqual([]);
  });
});

describe('drill-down in a ranking frame', () => {
  it.each(FAMILY)(
    '%s: a bar drills twice, a month keeps the area, "上一级" returns to the user area',
    async (family) => {
      const o = await openRelief(family, 'rank');
      // Taps the third bar, whose code in the reply is 379901101. The second drill below taps a
      // label by its text, so both ways of tapping are covered.
      o.view().tapItem(0, 2);
      await o.settle();
      expect(o.sent.at(-1)?.areaCode).toBe('379901101');
      expect(hidden(o.win('upSpan'))).toBe(false);
      o.view().tapLabel('前王村');
      await o.settle();
      expect(o.sent.at(-1)?.areaCode).toBe('379901101202');
      // Still one handler after two drills, so redrawing has not stacked them.
      expect(o.view().handlers).toBe(1);
      o.win('buttonYear')!.click();
      await o.settle();
      expect(o.sent.at(-1)).toMatchObject({ areaCode: '379901101202', startDate: '2026-01-01' });
      // Two levels down, one click leads straight to the user's area and not to the parent
      // 379901101, and the button then hides itself.
      o.win('upSpan')!.click();
      await o.settle();
      expect(hidden(o.win('upSpan'))).toBe(true);
      expect(o.sent.at(-1)).toMatchObject({
        areaCode: AREA,
        itemType: family === 'disaterassis' ? 'shouzai' : 'linshi',
      });
    },
  );

  it('an empty xCode binds taps that do nothing', async () => {
    const o = await openRelief('temporaryassis', 'average_rank', (s) => {
      const r = standIn(s);
      // Removes the codes but keeps the labels and bars, so there is something to tap but no area
      // to go to.
      return { ...r, data: [{ ...(r.data![0] as object), xCode: [] }] };
    });
    o.view().tapItem(0, 0);
    await o.settle();
    // Only the opening query: without a code the tap ends there and does not look the area up by
    // name, as the low-income ranking does.
    expect(o.sent).toHaveLength(1);
  });
});
