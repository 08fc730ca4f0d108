// The medical-assistance statistics: the chart window's date modes, title and frame allow-list,
// and the eleven frames (rows of the chart member table) against the stand-in's yiliao operations.
import { describe, expect, it, vi } from 'vitest';
import type { ChartAxis, ChartOption, LineSeries, PieSeries, RequestResult } from '@engine';
import { createMemoryEngine } from '../../../src/engine/memory';
import { sRequestOf } from '../fixture/page';
import { chartClock } from './chart-clock';
import { loadPage } from '../../../src/pages';
import yiliao from '../../../backend/routes/statistics/yiliao';
import { yiliaoFortyAreas, yiliaoWithoutXTitle } from '../../../backend/fixtures/yiliao';
import { unitTick } from '../../../src/widget/script/chart/draw';
import { YILIAO_GROUPS } from '../../../src/widget/script/statistics/yiliao/members';

const AREA = '379901';
const WIN = 'yiliao_echarts_win';
const FOLDER = 'html/static/yiliao/';
type SRequest = Record<string, string> & { method: string };
type Reply = { result: number | string; msg?: string; data?: unknown[] };

/**
 * The method carries the "yiliao." prefix, so the operations are looked up under the full name. A
 * method without an operation throws here rather than giving an error reply. The other two
 * arguments are undefined, so the operations used must manage without them.
 */
const standIn = (s: SRequest) => yiliao.relief[s.method]!(s, undefined as never, undefined as never) as Reply;
/**
 * The transport always succeeds here; a failure such as result 404 travels inside `data`, and the
 * frame has to read it there.
 */
const ok = (data: unknown): RequestResult => ({ ok: true, status: 200, data });

const current = chartClock();

/** Opens the chart window on a key as its tile does; replies come from `answer` (the stand-in by default). */
async function openYiliao(name: string, chartType: string, first: (s: SRequest) => Reply | Promise<Reply> = standIn) {
  const sent: SRequest[] = [];
  let answer = first;
  // Each call puts a new engine into the shared holder, so a test that opens two windows disposes
  // the first engine itself.
  current.engine = createMemoryEngine({
    loadPage,
    storage: {
      serverIp: 'http://relief.test/kiv/app/appService.do',
      area: { id: AREA },
      userinfo: { areaId: AREA },
    },
    handler: async (r) => {
      const s = sRequestOf<SRequest>(r);
      // Noted before the answer is awaited, so a request whose reply is held back is already in
      // `sent`.
      sent.push(s);
      // `answer` is read anew for each request, which lets answerWith change later replies while
      // the window stays open.
      return ok(await answer(s));
    },
  });
  const e = current.engine;
  const frameName = `yiliao_echarts_${name}_frm`;
  e.open(WIN, FOLDER + WIN, { name, chartType, winName: WIN });
  // Waits until the opening has come to rest, so a test starts with the first request already sent
  // and answered.
  await e.settle();
  const win = (id: string) => e.root(WIN)!.getElementById(id) as HTMLElement | null;
  // The frame may not exist, as for an unknown key, and then this gives null instead of throwing.
  const frame = (id: string) => e.root(WIN, frameName)?.getElementById(id) as HTMLElement | null;
  return {
    engine: e,
    sent,
    answerWith: (fn: (s: SRequest) => Reply | Promise<Reply>) => (answer = fn),
    win,
    frame,
    // Waits for all that follows from the click. A test that needs two requests under way at once
    // has to click the element directly instead.
    tap: async (id: string) => {
      win(id)!.click();
      await e.settle();
    },
    view: () => e.chart.viewIn(e.root(WIN, frameName)!)!,
    option: (): ChartOption => e.chart.viewIn(e.root(WIN, frameName)!)!.option,
    frames: () => e.windows().find((w) => w.name === WIN)?.frames ?? [],
    // Read from the last request sent, not from the window, so it shows the range the frame really
    // asked for; both values are undefined when nothing was sent.
    range: () => [sent.at(-1)?.startDate, sent.at(-1)?.endDate],
    settle: () => e.settle(),
  };
}
type Opened = Awaited<ReturnType<typeof openYiliao>>;

/**
 * A missing element counts as hidden, so a tab that was not rendered and one hidden by a class
 * read alike.
 */
const hidden = (el: HTMLElement | null) => !el || el.classList.contains('elHide') || el.classList.contains('dataHide');
/**
 * The header comes first, so data starts at index 1. Cells are compared as texts, which is why
 * numbers are turned into strings in the expectations.
 */
const listRows = (o: Opened) =>
  [...o.frame('mainList')!.querySelectorAll('tr')].map((tr) => [...tr.children].map((td) => td.textContent));
const TABS = { 月: 'buttonMonth', 季: 'buttonQuarter', 年: 'buttonYear' } as const;
/**
 * The result follows the order of TABS, month, quarter, year, whatever the order on the page; the
 * expected lists must do the same.
 */
const shownTabs = (o: Opened) => (Object.keys(TABS) as (keyof typeof TABS)[]).filter((t) => !hidden(o.win(TABS[t])));
const selectedTabs = (o: Opened) =>
  (Object.keys(TABS) as (keyof typeof TABS)[]).filter((t) => o.win(TABS[t])?.classList.contains('active'));
const shownRows = (o: Opened) => ['iconMonth', 'iconQuarter', 'iconYear'].filter((id) => !hidden(o.win(id)));
type Series = { name: string; list: (number | string)[] };
/**
 * Fits replies that hold one object with xTitle and list. Pie replies hold their slices directly
 * in `data` and are read without it.
 */
const seriesOf = (r: Reply) => (r.data![0] as { xTitle: string[]; list: Series[] }).list;

describe('the chart window: date modes by chartType (August 2026)', () => {
  // The columns are chartType, tabs shown, tabs selected, date rows shown and the first range.
  // August lies in the third quarter, so "quarter" starts with 2026-07-01 to 2026-09-30. "none"
  // shows no tab or row but still asks for the current month.
  it.each<[string, string[], string[], string[], [string, string]]>([
    ['year', ['年'], ['年'], ['iconYear'], ['2026-01-01', '2026-12-31']],
    ['quarter', ['季'], ['季'], ['iconQuarter'], ['2026-07-01', '2026-09-30']],
    ['none', [], [], [], ['2026-08-01', '2026-08-31']],
    ['month', ['月'], ['月'], ['iconMonth'], ['2026-08-01', '2026-08-31']],
    ['all', ['月', '季', '年'], ['年'], ['iconYear'], ['2026-01-01', '2026-12-31']],
  ])('%s: tabs %j, selected %j, rows %j, first range %j', async (chartType, tabs, selected, rows, range) => {
    const o = await openYiliao('medicalRanking', chartType);
    expect(shownTabs(o)).toEqual(tabs);
    expect(selectedTabs(o)).toEqual(selected);
    expect(shownRows(o)).toEqual(rows);
    // "none" keeps the bar, empty.
    expect(hidden(o.win('section'))).toBe(false);
    // Choosing the first mode must not query on top of the frame's own first request.
    expect(o.sent).toHaveLength(1);
    expect(o.range()).toEqual(range);
    // The first range reaches the frame with its opening parameters; later ranges have to be
    // passed to a frame that is already open.
    expect(o.engine.page(WIN, 'yiliao_echarts_medicalRanking_frm')!.pageParam).toEqual({
      startDate: range[0],
      endDate: range[1],
      winName: WIN,
      frameName: 'yiliao_echarts_medicalRanking_frm',
    });
    expect(o.engine.pageErrors).toEqual([]);
  });

  it('an "all" tile: labels for today; "季" and "月" take their periods from their labels', async () => {
    const o = await openYiliao('capitalComposition', 'all');
    expect(['dataTextYear', 'dataTextMonth', 'dataTextQuarter'].map((id) => o.win(id)!.textContent)).toEqual([
      '2026',
      '2026-08',
      '2026第三季度',
    ]);
    await o.tap('buttonQuarter');
    expect(o.range()).toEqual(['2026-07-01', '2026-09-30']);
    expect(shownRows(o)).toEqual(['iconQuarter']);
    await o.tap('buttonMonth');
    expect(o.range()).toEqual(['2026-08-01', '2026-08-31']);
    await o.tap('buttonYear');
    expect(o.range()).toEqual(['2026-01-01', '2026-12-31']);
    // The opening and three taps, one request each.
    expect(o.sent).toHaveLength(4);
  });

  it('a quarter picked on the wheels sets the label; "月" and back to "季" re-query that quarter', async () => {
    const o = await openYiliao('medicalRanking', 'all');
    await o.tap('buttonQuarter');
    await o.tap('iconQuarter');
    // The picker opens without a preset.
    expect(o.engine.page(WIN, 'dtpicker_frame')!.pageParam).toEqual({ winName: WIN, dateType: 'quarter' });
    const wheel = o.engine.wheel.open!;
    if (wheel.kind !== 'option') throw new Error('quarter wheels expected');
    // The answer holds positions counted from 0: 3 is the fourth quarter, and 1 is the year 2025
    // on this wheel.
    wheel.answer([1, 3]);
    await o.settle();
    expect(o.win('dataTextQuarter')!.textContent).toBe('2025第四季度');
    expect(o.range()).toEqual(['2025-10-01', '2025-12-31']);
    // A tap on the tab already selected reads the label again, so the picked quarter must survive
    // there and not fall back to the clock's third quarter.
    await o.tap('buttonQuarter');
    expect(o.range()).toEqual(['2025-10-01', '2025-12-31']);
    await o.tap('buttonMonth');
    await o.tap('buttonQuarter');
    expect(o.range()).toEqual(['2025-10-01', '2025-12-31']);
    // The opening, the first quarter tap, the picked quarter, then three more tab taps make six;
    // opening the picker sends nothing.
    expect(o.sent).toHaveLength(6);
  });

  it('the month wheels start without a preset although the label shows a month', async () => {
    const o = await openYiliao('insuredGrowth', 'month');
    await o.tap('iconMonth');
    expect(o.engine.page(WIN, 'dtpicker_frame')!.pageParam).toEqual({ winName: WIN, dateType: 'month' });
    const wheel = o.engine.wheel.open!;
    // The check narrows the type of the wheel. If another kind opened, nothing would be answered,
    // the label would stay at 2026-08 and the next expectation would fail.
    if (wheel.kind === 'date') wheel.answer({ year: 2026, month: 3 });
    await o.settle();
    expect(o.win('dataTextMonth')!.textContent).toBe('2026-03');
    expect(o.range()).toEqual(['2026-03-01', '2026-03-31']);
  });

  // Keys must match exactly. "medicalranking" differs from a real key in the case of one letter,
  // and "toString" is a name plain objects inherit, so a bare property lookup would find something
  // for it. The title shown instead is the one of insuredGrowth.
  it.each(['', 'unknown', '../hecv/hecvCaseRanking', 'toString', 'medicalranking'])(
    'the key %j: title "资助参保增长率", no frame, no request',
    async (name) => {
      const o = await openYiliao(name, 'all');
      expect(o.win('detailTitle')!.textContent).toBe('资助参保增长率');
      expect(o.frames()).toEqual([]);
      expect(o.sent).toEqual([]);
      expect(o.engine.pageErrors).toEqual([]);
    },
  );

  it('"上一级" stays hidden; footer tabs switch the view', async () => {
    const o = await openYiliao('medicalRanking', 'all');
    expect(hidden(o.win('upSpan'))).toBe(true);
    await o.tap('statsList');
    expect(o.win('statsList')!.classList.contains('active')).toBe(true);
    expect(hidden(o.frame('mainList'))).toBe(false);
    expect(hidden(o.frame('mainChart'))).toBe(true);
  });
});

/** What a frame draws: pie; bars [name, reply series, bar suffix]; tendency or growth lines [name, reply series]. */
type Drawn =
  | { pie: true }
  | { bars: [string, number, string][]; legend: string; note?: string; axis?: [number, string] }
  | { lines: [string, number][]; legend: string[]; note?: string };

/**
 * Method and type say what the frame must request. The numbers in bars and lines are positions in
 * the reply's list, while the order of the entries is the drawing order: medicalTendency draws the
 * amounts (1) before the person-times (0). The header is written out separately because its
 * wording can differ from the series names, as in insuredRanking, where the column says 资助人数 and
 * the bar 资助人次.
 */
const MEMBERS: [key: string, title: string, method: string, type: string, drawn: Drawn, header: string[]][] = [
  ['capitalComposition', '资金构成', 'compositionMoneyYljz', '0', { pie: true }, ['资金名称', '资金值（万元）']],
  [
    'fundCompositionForm',
    '资金补偿方式构成',
    'compositionMoneyYljz',
    '1',
    { pie: true },
    ['资金名称', '资金值（万元）'],
  ],
  [
    'fundCompositionType',
    '资金补偿类型构成',
    'compositionMoneyYljz',
    '2',
    { pie: true },
    ['资金名称', '资金值（万元）'],
  ],
  [
    'medicalRanking',
    '排名统计',
    'peoplesDirectYljz',
    '0',
    {
      bars: [
        ['人次', 0, '人'],
        ['金额（元）', 1, '元'],
      ],
      legend: 'left',
      note: '单位：w（万）',
      axis: [35_000, '3.5w'],
    },
    ['辖区', '人次', '金额（元）'],
  ],
  [
    'medicalTendency',
    '趋势分析',
    'peoplesDirectYljz',
    '1',
    {
      lines: [
        ['金额（元）', 1],
        ['人次', 0],
      ],
      legend: ['人次', '金额（元）'],
      note: '单位：m（百万） w(万)',
    },
    ['月份', '人次', '金额（元）'],
  ],
  [
    'medicalType',
    '民政救助类别统计',
    'peoplesDirectYljz',
    '2',
    {
      bars: [
        ['人次', 0, '人'],
        ['金额（元）', 1, '元'],
      ],
      legend: 'center',
    },
    ['救助类别', '人次', '金额（元）'],
  ],
  [
    'medicalGrowth',
    '直接医疗救助增长率',
    'peoplesDirectYljz',
    '3',
    {
      lines: [
        ['救助金额同比增长率', 0],
        ['救助人次同比增长率', 1],
        ['救助金额环比增长率', 2],
        ['救助人次环比增长率', 3],
      ],
      legend: ['救助金额同比增长率', '救助人次同比增长率', '救助金额环比增长率', '救助人次环比增长率'],
    },
    ['辖区', '救助金额同比增长率', '救助人次同比增长率', '救助金额环比增长率', '救助人次环比增长率'],
  ],
  [
    'medicalAnalyze',
    '医疗救助水平分析',
    'peoplesDirectYljz',
    '4',
    {
      bars: [
        ['合规救助比例', 0, ''],
        ['次均救助金额（元）', 1, '元'],
      ],
      legend: 'center',
    },
    ['辖区', '合规救助比例', '次均救助金额（元）'],
  ],
  [
    'insuredRanking',
    '排名统计',
    'insuredYljz',
    '0',
    {
      bars: [
        ['资助人次', 0, '人'],
        ['资助金额（元）', 1, '元'],
      ],
      legend: 'center',
    },
    ['辖区', '资助人数', '资助金额（元）'],
  ],
  [
    'insuredTendency',
    '趋势分析',
    'insuredYljz',
    '1',
    {
      lines: [
        ['资助金额（元）', 1],
        ['资助人次', 0],
      ],
      legend: ['资助人次', '资助金额（元）'],
      note: '单位：m（百万） w(万)',
    },
    ['月份', '资助人次', '资助金额（元）'],
  ],
  [
    'insuredGrowth',
    '资助参保增长率',
    'peoplesDirectYljz',
    '3',
    {
      lines: [
        ['资助参保金额同比增长率', 0],
        ['资助参保人次同比增长率', 1],
        ['资助参保金额环比增长率', 2],
        ['资助参保人次环比增长率', 3],
      ],
      legend: ['资助参保金额同比增长率', '资助参保人次同比增长率', '资助参保金额环比增长率', '资助参保人次环比增长率'],
    },
    ['辖区', '资助参保金额同比增长率', '资助参保人次同比增长率', '资助参保金额环比增长率', '资助参保人数环比增长率'],
  ],
];

/**
 * Indexed by key over all groups. If two tiles shared a key, the later one would replace the
 * earlier without an error.
 */
const TILE_OF = new Map(YILIAO_GROUPS.flatMap(([group, tiles]) => tiles.map((t) => [t.key, { ...t, group }])));

describe('the member table: every medical frame', () => {
  it.each(MEMBERS)('%s "%s": yiliao.%s type %s', async (key, title, method, type, d, header) => {
    // The frame is opened in the date mode its own tile gives. A member without a tile fails at
    // `tile.chartType` in the next step.
    const tile = TILE_OF.get(key as never)!;
    const o = await openYiliao(key, tile.chartType);
    expect(tile.title).toBe(title);
    expect(o.win('detailTitle')!.textContent).toBe(title);
    expect(o.sent).toHaveLength(1);
    const s = o.sent[0]!;
    // The request's own fields in order, then the credential pair and the time stamp; no user identity.
    expect(Object.keys(s)).toEqual([
      'method',
      'queryFlag',
      'areaCode',
      'startDate',
      'endDate',
      'type',
      'apiKey',
      'token',
      'timeStamp',
    ]);
    expect(s).toMatchObject({ method: 'yiliao.' + method, queryFlag: '1', areaCode: AREA, type });
    const reply = standIn(s);
    expect(reply.result).toBe(200);
    const option = o.option();
    // Filled by merging into the opening layout.
    expect(o.view().calls.map((c) => c.kind)).toEqual(['set', 'merge']);
    if ('pie' in d) {
      const slices = reply.data as { name: string; value: number }[];
      const pie = option.series![0] as PieSeries;
      expect([pie.name, pie.center, pie.radius]).toEqual([title, ['50%', '60%'], '55%']);
      expect(pie.data).toEqual(slices.map((x) => ({ name: x.name, value: x.value })));
      expect(option.legend).toMatchObject({ orient: 'vertical', left: 10, top: 4, data: slices.map((x) => x.name) });
      const total = slices.reduce((a, x) => a + x.value, 0);
      // A percentage with two decimals: for a slice of 1 in a total of 3, 0.3333… times 10000
      // rounds to 3333, and divided by 100 gives 33.33.
      const share = Math.round((slices[0]!.value / total) * 10000) / 100;
      const item = { seriesIndex: 0, seriesName: title, dataIndex: 0, name: slices[0]!.name, value: slices[0]!.value };
      // The item carries no percentage, so the formatter has to work out the share itself.
      expect(option.tooltip!.formatter!([item])).toBe(`${title}\n${slices[0]!.name} : ${slices[0]!.value} (${share}%)`);
      expect(listRows(o).slice(1)).toEqual(slices.map((x) => [x.name, String(x.value)]));
    } else {
      const series = seriesOf(reply);
      const labels = (reply.data![0] as { xTitle: string[] }).xTitle;
      const picks = 'bars' in d ? d.bars : d.lines;
      // Checks names, drawing order and data together; `at` picks the reply series that belongs to
      // each drawn one.
      expect(option.series!.map((x) => [x.name, x.data])).toEqual(picks.map(([name, at]) => [name, series[at]!.list]));
      if ('bars' in d) {
        // The suffix is appended to the bare value: 7 becomes 7人 or 7元, and stays 7 where the
        // suffix is empty.
        d.bars.forEach(([, , suffix], i) =>
          expect(option.series![i]!.label!.formatter!({ value: 7 } as never)).toBe(`7${suffix}`),
        );
        expect((option.yAxis as ChartAxis).data).toEqual(labels);
        const axis = option.xAxis as ChartAxis;
        // List values may be texts, hence Number. The axis ends one percent above the largest
        // value drawn in any series, so a maximum of 1000 gives 1010. The comparison has no
        // tolerance: a formula that rounds differently would fail.
        const top = Math.max(...picks.flatMap(([, at]) => series[at]!.list.map(Number)));
        expect([axis.position, axis.min, axis.max]).toEqual(['top', 0, top * 1.01]);
        // Rows with `axis` expect 35000 to read 3.5w. The others expect undefined, meaning the
        // axis formats no tick of its own.
        expect(axis.axisLabel?.formatter?.(String(d.axis?.[0] ?? 35_000), 0)).toBe(d.axis?.[1] ?? undefined);
        // A left legend must also name the series in drawing order; for a centred one just the
        // position is checked.
        expect(option.legend).toMatchObject(
          d.legend === 'left' ? { left: 10, data: picks.map((p) => p[0]) } : { left: 'center' },
        );
      } else {
        // Kept apart from the series order, since the tendency frames list the person-times first
        // in the legend but draw the amounts first.
        expect(option.legend!.data).toEqual(d.legend);
        expect((option.xAxis as ChartAxis).data).toEqual(labels);
        expect((option.xAxis as ChartAxis).boundaryGap).toBe(false);
        expect(option.series!.every((x) => (x as LineSeries).label === undefined)).toBe(true);
      }
      expect(option.title?.subtext).toBe(d.note);
      // List columns follow the order of the reply, not of the drawing: in medicalTendency the
      // person-times come first here although their line is drawn second.
      expect(listRows(o)[1]).toEqual([labels[0], ...header.slice(1).map((_, i) => String(series[i]!.list[0]))]);
      expect(listRows(o)).toHaveLength(labels.length + 1);
    }
    expect(listRows(o)[0]).toEqual(header);
    expect(o.view().handlers).toBe(0);
    expect(hidden(o.win('footer'))).toBe(false);
    expect(hidden(o.frame('noData'))).toBe(true);
    expect(o.engine.pageErrors).toEqual([]);
  });

  it('the tendency axes: amounts on the left in 百万, person-times on the right in 万', async () => {
    const o = await openYiliao('medicalTendency', 'year');
    const [left, right] = o.option().yAxis as ChartAxis[];
    expect([left!.position, right!.position]).toEqual(['left', 'right']);
    expect((o.option().series as LineSeries[]).map((s) => [s.name, s.yAxisIndex])).toEqual([
      ['金额（元）', 0],
      ['人次', 1],
    ]);
    // The value is divided and not rounded: 300000 / 1000000 gives 0.3m on the left, 123456 /
    // 10000 gives 12.3456w on the right. Zero keeps its letter.
    expect(['2500000', '0', '300000'].map((v) => left!.axisLabel!.formatter!(v, 0))).toEqual(['2.5m', '0m', '0.3m']);
    expect(['35000', '0', '123456'].map((v) => right!.axisLabel!.formatter!(v, 0))).toEqual(['3.5w', '0w', '12.3456w']);
  });

  it.each<[number, number, string, string]>([
    [2_500_000, 1_000_000, 'm', '2.5m'],
    [0, 1_000_000, 'm', '0m'],
    [35_000, 10_000, 'w', '3.5w'],
    [1_234_567, 1_000_000, 'm', '1.234567m'],
  ])('the unit label of %d in %d is %s', (v, per, letter, label) => {
    // The same rule called directly, with a number where the axis passes a text.
    expect(unitTick({ per, letter }, v)).toBe(label);
  });

  it('a fill whose series come in the other order lands by name', async () => {
    const o = await openYiliao('insuredTendency', 'year');
    const merge = o.view().calls.at(-1)!;
    expect(merge.kind).toBe('merge');
    // The fill names the reply's persons first; the layout keeps the amounts first, on the left.
    expect(merge.option.series!.map((s) => s.name)).toEqual(['资助人次', '资助金额（元）']);
    const series = seriesOf(standIn(o.sent[0]!));
    // Merging by name keeps each line on its own axis. If the fill were matched by position, the
    // person-times would land on the left axis, whose ticks are in millions.
    expect((o.option().series as LineSeries[]).map((s) => [s.name, s.yAxisIndex, s.data])).toEqual([
      ['资助金额（元）', 0, series[1]!.list],
      ['资助人次', 1, series[0]!.list],
    ]);
  });
});

describe('the frames: height, no data, the view kept, stale and short replies', () => {
  // The third column gives either one fixed reply or a function that answers each request; "frame"
  // stands for a height taken from the window and not from the number of rows.
  it.each<[string, string, () => Reply | ((s: SRequest) => Reply), string | 'frame']>([
    ['40 areas', 'medicalRanking', () => yiliaoFortyAreas(), '1000px'],
    ['3 areas', 'insuredRanking', () => standIn, 'frame'],
    ['a pie', 'capitalComposition', () => standIn, 'frame'],
  ])('%s: %s is %s high', async (_, key, reply, height) => {
    const r = reply();
    const o = await openYiliao(key, 'all', typeof r === 'function' ? r : () => r);
    // 98 percent of the window height, rounded down: a height of 667 would give 653px, from
    // 653.66.
    const frameHeight = `${Math.floor(o.engine.page(WIN, `yiliao_echarts_${key}_frm`)!.windows.winHeight * 0.98)}px`;
    expect(o.frame('mainChart')!.style.height).toBe(height === 'frame' ? frameHeight : height);
  });

  it('an empty slice list: "暂无数据~" and no footer, until a range with data', async () => {
    // The result is 200 here, so the empty list alone must count as no data.
    const o = await openYiliao('fundCompositionType', 'all', () => ({ result: 200, msg: '成功', data: [] }));
    expect(hidden(o.frame('noData'))).toBe(false);
    expect(o.frame('noData')!.textContent).toContain('暂无数据~');
    expect([hidden(o.frame('mainChart')), hidden(o.frame('mainList'))]).toEqual([true, true]);
    expect(hidden(o.win('footer'))).toBe(true);
    o.answerWith(standIn);
    // A new range has to undo all of it: the message goes, the chart returns and so does the
    // footer.
    await o.tap('buttonMonth');
    expect(hidden(o.frame('noData'))).toBe(true);
    expect(hidden(o.frame('mainChart'))).toBe(false);
    expect(hidden(o.win('footer'))).toBe(false);
  });

  it('the list view stays across a new range and a no-data reply', async () => {
    const o = await openYiliao('medicalGrowth', 'all');
    await o.tap('statsList');
    const first = listRows(o)[1];
    o.answerWith(() => ({ result: 404, msg: '暂无数据' }));
    await o.tap('buttonMonth');
    // Without data both views are hidden, so the chosen view can't be read back from which one is
    // visible; it has to be kept elsewhere for the list to return below.
    expect([hidden(o.frame('mainChart')), hidden(o.frame('mainList'))]).toEqual([true, true]);
    o.answerWith(standIn);
    await o.tap('buttonQuarter');
    expect(hidden(o.frame('mainList'))).toBe(false);
    expect(hidden(o.frame('mainChart'))).toBe(true);
    expect(o.range()).toEqual(['2026-07-01', '2026-09-30']);
    // The row must be filled anew for the quarter and not be left over from the opening year.
    expect(listRows(o)[1]).not.toEqual(first);
    expect(o.win('statsList')!.classList.contains('active')).toBe(true);
  });

  it('a reply to an older range that comes after the newer one is dropped', async () => {
    // Set when the month's request reaches the handler; calling it lets that reply through.
    let release: (() => void) | undefined;
    const o = await openYiliao('medicalRanking', 'all');
    // The month's answer waits; the quarter's comes at once.
    o.answerWith((s) =>
      s.startDate === '2026-08-01' ? new Promise<Reply>((done) => (release = () => done(standIn(s)))) : standIn(s),
    );
    // Plain clicks, because `tap` would wait for the engine to settle while the month's reply is
    // still held back.
    o.win('buttonMonth')!.click();
    o.win('buttonQuarter')!.click();
    // The opening made two chart calls, a set and a merge; the third is the quarter's merge.
    // Waiting for it makes sure that the newer reply has been drawn before the older one is
    // released.
    await vi.waitFor(() => expect(o.view().calls).toHaveLength(3));
    release!();
    await o.settle();
    // Still three: the late reply must not reach the chart at all. The data check below confirms
    // that what remains is the quarter's.
    expect(o.view().calls).toHaveLength(3);
    const quarter = o.sent.find((s) => s.startDate === '2026-07-01')!;
    expect(o.option().series!.map((s) => s.data)).toEqual(seriesOf(standIn(quarter)).map((s) => s.list));
  });

  it.each(['medicalRanking', 'medicalTendency', 'medicalGrowth'])(
    '%s: a reply without xTitle and with one series draws and lists empty, never throws',
    async (key) => {
      const o = await openYiliao(key, 'all', () => yiliaoWithoutXTitle());
      expect(o.engine.pageErrors).toEqual([]);
      // The frames draw two or four series but the reply holds one, so those with no counterpart
      // need an empty list instead of a failed lookup.
      expect(o.option().series!.every((s) => s.data.length === 0)).toBe(true);
      // Such a reply still counts as data: neither the message nor the hidden footer of the empty
      // slice list applies.
      expect(hidden(o.frame('noData'))).toBe(true);
      expect(hidden(o.win('footer'))).toBe(false);
      expect(o.frame('mainList')!.querySelectorAll('td')).toHaveLength(0);
    },
  );

  it('the insured and the direct growth frames show the same reply under their own labels', async () => {
    const direct = await openYiliao('medicalGrowth', 'all');
    const a = direct.option().series!.map((s) => s.data);
    const sentA = direct.sent[0]!;
    // openYiliao overwrites `current.engine`, so the first engine has to be disposed while it can
    // still be reached there.
    current.engine!.dispose();
    const insured = await openYiliao('insuredGrowth', 'all');
    expect(insured.option().series!.map((s) => s.data)).toEqual(a);
    // Both keys send the same method and type. The time stamp depends on the moment of sending, so
    // it is set to 0 on both sides.
    expect({ ...insured.sent[0], timeStamp: 0 }).toEqual({ ...sentA, timeStamp: 0 });
  });
});
