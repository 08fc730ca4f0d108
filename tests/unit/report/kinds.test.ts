/*
 * Checks what the report chart frames send, draw and list, one frame per test or several, on the
 * in-memory engine. A row taken from reportKindMembers goes to openFrame, which runs its page in a
 * window and returns recorders: sent for the requests, calls for the functions run in that window,
 * and access to the chart and the list. MEMBERS holds the expected values per key and family, and
 * CASES flattens them into one broad test; the later suites replace the answer to reach totals,
 * empty data, failures and late replies. The query made on opening is sent[0], so a query started
 * by a test begins at sent[1].
 */
import { describe, expect, it, vi } from 'vitest';
import type { ChartItem, ChartSeries, PieSeries } from '@engine';
import { reportKindMembers } from '../../../src/widget/script/statistics/report/kinds';
import { monthRange, quarterRange, yearRange } from '../../../src/widget/script/chart/dates';
import type { ChartFrameRow } from '../../../src/widget/script/chart/members';
import {
  ALL_ZERO_SLICES,
  LEDGER_TOTALS,
  manyAreas,
  manyLabels,
  NO_AREAS,
  NO_SERIES,
  WARNING_THREE_SERIES,
  ZERO_SLICE,
} from '../../../backend/fixtures/report-shapes';
import { ok, openFrame, standInAnswer } from './open-frame';
import { openPage } from '../fixture/page';
import { startReportWindow } from '../../../src/widget/script/statistics/report/window';

type Family = 'dibao' | 'dsr';
/**
 * Finds a row by its full path, so family decides both the folder and the file prefix: ('dsr',
 * 'fundGrowth') looks for html/static/dsr/dsr_echarts_fundGrowth_frm. A missing row throws with
 * the path, which tells more than a failure later inside openFrame.
 */
const rowOf = (family: Family, key: string): ChartFrameRow => {
  const path = `html/static/${family}/${family}_echarts_${key}_frm`;
  const row = reportKindMembers.find((r) => r.path === path);
  if (!row) throw new Error('no row ' + path);
  return row;
};

/**
 * The request keys are compared as arrays, so their order counts as well as their presence. The
 * other lists are cut from this one, and a key moved or inserted here shifts what slice(0, 7)
 * yields for them.
 */
const A = ['methodName', 'queryFlag', 'areaCode', 'beginDate', 'endDate', 'yearMonth', 'itemType', 'isAreaOwner'];
/**
 * Puts resultType between itemType and isAreaOwner; appending it at the end would fail the ordered
 * comparison.
 */
const A_RANGE = [...A.slice(0, 7), 'resultType', 'isAreaOwner'];
const B = A.slice(0, 7);
/**
 * Has year in the place of yearMonth, so it cannot be sliced from the first list. The trends build
 * on it.
 */
const C = ['methodName', 'queryFlag', 'areaCode', 'beginDate', 'endDate', 'year', 'itemType'];
const D = [...B, 'isAreaOwner', 'isShowAll'];

interface Member {
  method: string;
  keys: string[];
  legend: string[];
  /** Each series' label of 1234567, null where points carry none. */
  labels: (string | null)[];
  header: string[][];
  /** The chart's height, px, for the stand-in's reply in a frame 60 px high. */
  height: number;
  success: ChartFrameRow['success'];
  drill: boolean;
}

/**
 * Chosen with seven digits so that a shortened label differs from a plain one: the fund trend
 * turns 1234567 into "1.23m", while the household labels keep every digit before their unit.
 */
const V = 1234567;
const CHANGE = ['新增数量', '复查数量', '注销数量'];
/**
 * Both families get the same object, not copies, so a change made to one at run time would show in
 * the other. Frames that differ between families are written out in full instead.
 */
const same = (m: Member): Record<Family, Member> => ({ dibao: m, dsr: m });
/**
 * A warning has one series without point labels, hence the single null, and its name serves both
 * as the legend entry and as the second list heading.
 */
const warning = (method: string, legend: string) =>
  same({
    method,
    keys: D,
    legend: [legend],
    labels: [null],
    header: [['辖区', legend]],
    height: 300,
    success: 'element',
    drill: false,
  });
/** The classes the stand-in counts in each pie. */
const CLASSES: Record<string, string[]> = {
  GetZpyyStatisticInfo: ['因病', '因残', '因灾', '缺乏劳动力', '其他'],
  GetTbyyStatisticInfo: ['收入增加', '家庭人口变化', '死亡', '迁出', '其他'],
  querydbselfcarereport: ['全自理', '半自理', '全护理'],
  querydbhealthyreport: ['健康', '慢性病', '重病', '残疾'],
  querydbagereport: ['16岁以下', '16至59岁', '60至79岁', '80岁及以上'],
};
/**
 * The legend comes from CLASSES by method name, so a new pie needs an entry there first. The
 * labels stay empty because the broad test skips the label check for rows drawn as a pie.
 */
const pie = (method: string, name: string, header: string[], height = 100, success: Member['success'] = 'element') =>
  same({
    method,
    keys: B,
    legend: CLASSES[method]!,
    labels: [],
    header: [header],
    height,
    success,
    drill: false,
  });
/**
 * Without explicit labels each legend entry gets a null, meaning its points carry no text. The
 * fund trend passes its own, since its points are labelled.
 */
const trend = (
  method: string,
  keys: string[],
  legend: string[],
  header: string[],
  labels: (string | null)[] = legend.map(() => null),
) => same({ method, keys, legend, labels, header: [header], height: 300, success: 'element', drill: false });

/**
 * The keys are the part of the frame's path between "echarts_" and "_frm", so they must be spelled
 * exactly as in the member table, odd spellings such as "waring" included. Twenty keys for two
 * families give the 40 cases.
 */
const MEMBERS: Record<string, Record<Family, Member>> = {
  changeRanking: {
    dibao: {
      method: 'GetRankingStatisticInfo',
      keys: A_RANGE,
      legend: CHANGE,
      labels: [`${V}`, `${V}`, `${V}`],
      header: [['辖区', '新增数量（户）', '复查数量（户）', '注销数量（户）']],
      height: 90,
      success: 'series',
      drill: true,
    },
    dsr: {
      method: 'GetRankingStatisticInfo',
      keys: A_RANGE,
      legend: CHANGE,
      labels: [`${V}`, `${V}`, `${V}`],
      header: [['辖区', '新增数量（户）', '复查数量（户）', '注销数量（户）']],
      height: 75,
      success: 'series',
      drill: true,
    },
  },
  recordsActive: {
    dibao: {
      method: 'queryactivedibao',
      keys: A,
      legend: ['户数', '家庭人数', '保障人数', '发放金额'],
      labels: [`${V}户`, `${V}人`, `${V}人`, `${V}万元`],
      header: [['地区', '户数', '家庭<br>人口数', '保障<br>人口数', '发放金额<br>（万元）']],
      height: 75,
      success: 'element',
      drill: true,
    },
    dsr: {
      method: 'queryactivedsr',
      keys: A,
      legend: ['城市户数', '城市人数', '农村户数', '农村人数'],
      labels: [`${V}户`, `${V}人`, `${V}户`, `${V}人`],
      header: [
        ['地区', '城市低收入', '农村低收入'],
        ['户数', '人数', '户数', '人数'],
      ],
      height: 75,
      success: 'element',
      drill: true,
    },
  },
  fundLedger: same({
    method: 'querydibaotzmoney',
    keys: A,
    legend: ['户数', '人数', '当月发放', '本年累计'],
    labels: [`${V}户`, `${V}人`, `${V}万元`, `${V}万元`],
    header: [['地区', '户数', '人数', '当月发放<br>（万元）', '本年累计<br>（万元）']],
    height: 75,
    success: 'element',
    drill: true,
  }),
  recordsTendency: trend('querydbachiveqsreport', C, ['户数', '人数'], ['月份', '户数（户）', '人数（人）']),
  fundTendency: trend('getdbzitz_qsfx', [...C, 'isAreaOwner'], ['金额（元）'], ['月份', '金额（元）'], ['1.23m']),
  fundGrowth: trend('getdbzitz_zzltj', C, ['环比增长率', '同比增长率'], ['月份', '环比增长率', '同比增长率']),
  changeTendency: trend('GetTrendAnalysisInfo', [...C, 'resultType'], CHANGE, [
    '辖区',
    '新增数量（户）',
    '复查数量（户）',
    '注销数量（户）',
  ]),
  examineTendency: trend('GetPassingRateTrendAnalysisInfo', C, ['通过率（%）'], ['辖区', '通过率（%）']),
  examinePoverty: pie('GetZpyyStatisticInfo', '致贫原因分类统计', ['致贫原因', '户数', '占比（%）'], 100, 'slices'),
  examineSurrender: pie('GetTbyyStatisticInfo', '退保原因分类统计', ['退保原因', '户数', '占比（%）']),
  recordsAbility: pie('querydbselfcarereport', '自理能力分类统计', ['自理能力', '人数（人）'], 200),
  recordsHealth: pie('querydbhealthyreport', '健康分类统计', ['健康情况', '人数（人）']),
  recordsYears: pie('querydbagereport', '年龄分类统计', ['年龄段', '人数（人）']),
  waringPeopleGrowth: warning('GrowthRate', '保障人数环比增长率（%）'),
  waringPeopleProportion: warning('QueryBZDXRHBL', '保障对象与人户比例（%）'),
  waringObjectDynamic: warning('DynamicRate', '保障对象动态（%）'),
  waringSecurityPaymentsGrowth: warning('TotalAnnualExpenditure', '年度保障资金总支出环比增长(%)'),
  waringSecurityPaymentsSurplus: warning('querybndbzzjjyl', '年度保障资金结余率(%)'),
  waringSecurityPaymentSproportion: warning('querybjysjzzb', '本级财政预算保障资金占保障资金总支出比例(%)'),
  waringAverageLevel: warning('QueryPJBZSP', '平均保障水平(%)'),
};

const CASES = Object.entries(MEMBERS).flatMap(([key, fam]) =>
  (['dibao', 'dsr'] as const).map((family) => ({ key, family, m: fam[family] })),
);

/**
 * Reads the header rows alone, as rows without th are dropped. The HTML comments that lit-html
 * leaves as markers are cut out first, while a br inside a heading stays and is part of the
 * expected text.
 */
const headersOf = (c: Awaited<ReturnType<typeof openFrame>>) =>
  [...c.frame('mainList').querySelectorAll('tr')]
    .map((tr) => [...tr.querySelectorAll('th')].map((th) => th.innerHTML.replace(/<!--[^>]*-->/g, '').trim()))
    .filter((r) => r.length > 0);
/**
 * Calls the series' own formatter with the sample value, or returns null when the label is off,
 * which is the form the expected labels use.
 */
const labelOf = (s: ChartSeries) =>
  s.label?.show ? s.label.formatter!({ value: V, name: '', seriesName: '', seriesIndex: 0, dataIndex: 0 }) : null;

describe('the member table of the other report frames', () => {
  // The two lengths work together: each case must find its row by path, so with 40 on both sides a
  // row added to the table without an expectation here fails the test.
  it('has the 40 frames, each at its family window', () => {
    expect(reportKindMembers).toHaveLength(40);
    expect(CASES).toHaveLength(40);
    for (const r of reportKindMembers)
      expect(r.window).toBe(r.path.includes('/dsr/') ? 'dsr_echarts_win' : 'dibao_echarts_win');
  });

  it.each(CASES)(
    '$family $key: request, legend, labels, headers, height, success and drill',
    async ({ key, family, m }) => {
      const row = rowOf(family, key);
      // A height of 60 px is less than any chart height expected in the table, so the heights
      // checked below come from the frame's minimum or its number of labels, not from the space
      // available.
      const c = await openFrame(row, { frameHeight: 60 });
      expect(c.sent).toHaveLength(1);
      expect(c.sent[0]!.methodName).toBe(m.method);
      // The key pair is the request function's.
      expect(Object.keys(c.sent[0]!).filter((k) => k !== 'apiKey' && k !== 'token')).toEqual(m.keys);
      expect(c.option().legend?.data).toEqual(m.legend);
      const series = c.option().series!;
      // Pies are left out because labelOf reads a label with a formatter, as the bar and line
      // series have it.
      if (row.draw.kind !== 'pie') expect(series.map(labelOf)).toEqual(m.labels);
      expect(headersOf(c)).toEqual(m.header);
      expect(c.frame('mainChart').style.height).toBe(`${m.height}px`);
      expect(row.success).toBe(m.success);
      // Has to be checked before the taps: a frame that drills down calls further window
      // functions, and the list would no longer hold this single entry.
      expect(c.calls).toEqual(['changeFooter 1']);
      // Taps the same position twice, once on the bar and once on its label. A frame that drills
      // sends one further request for both together, for area 379901101 below the county 379901,
      // and runs fnShowUpSpan. The others must ignore both taps. Pies have no category axis, so
      // the label falls back to an empty text.
      c.view().tapItem(0, 2);
      c.view().tapLabel(String(c.categories()?.[2] ?? ''), 2);
      await c.settle();
      expect(c.sent.map((s) => s.areaCode)).toEqual(m.drill ? ['379901', '379901101'] : ['379901']);
      expect(c.calls.includes('fnShowUpSpan')).toBe(m.drill);
    },
  );
});

describe('the totals row of the record and fund lists', () => {
  // Builds a reply of one element with a single series. Titles and codes are parallel arrays, so
  // position i must mean the same area in both; three values give 区0 to 区2 with codes 37990100 to
  // 37990102.
  const reply = (values: unknown[], titles = values.map((_, i) => `区${i}`)) =>
    ok({
      result: 200,
      data: [{ xTitle: titles, xCode: titles.map((_, i) => `3799010${i}`), list: [{ list: values }] }],
    });
  // Takes the last row and its first two cells, as the reply fills just the first of the four
  // series and the other totals say nothing about the sum under test.
  const totalOf = async (values: unknown[]) => {
    const c = await openFrame(rowOf('dibao', 'fundLedger'), { answer: () => reply(values) });
    return c.table().at(-1)!.slice(0, 2);
  };
  // A whole sum is printed as it is, one with a fraction gets two decimals: 0.1 + 0.2 reads
  // "0.30", without floating point residue. One undefined or non-numeric entry empties the total,
  // wherever it stands, rather than being skipped or counted as 0.
  it.each<[unknown[], string]>([
    [[1, 2, 3], '6'],
    [[0.1, 0.2], '0.30'],
    [[1.5, 2.25], '3.75'],
    [[undefined, 2], ''],
    [['x', 2], ''],
    [[2, 'x'], ''],
  ])('%j totals %j', async (values, total) => expect(await totalOf(values)).toEqual(['合计', total]));

  // The first series has a blank total while the other three are summed, so one bad series must
  // not spoil its neighbours. The totals row belongs to the list alone: the chart keeps three
  // categories, index 3 and the label "合计" match no area, and no second request follows.
  it('sums each series of its own, the chart keeps the reply without "合计"', async () => {
    const c = await openFrame(rowOf('dsr', 'recordsActive'), { answer: () => ok(LEDGER_TOTALS) });
    expect(c.table().at(-1)).toEqual(['合计', '', '6', '0.30', '3.75']);
    expect(c.categories()).toEqual(['东关街道', '西湖街道', '柳庄镇']);
    // A tap on every row lands on an area of the reply.
    c.view().tapItem(0, 3);
    c.view().tapLabel('合计');
    await c.settle();
    expect(c.sent.map((s) => s.areaCode)).toEqual(['379901']);
  });

  // An element with empty area lists still counts as data, so the footer is shown with 1 and the
  // list keeps its totals row with blank cells. With no bars to fit, the chart takes 98 % of the
  // frame: 500 px gives 490 px.
  it('an element without areas: a chart without bars at the frame height and only the totals row', async () => {
    const c = await openFrame(rowOf('dibao', 'recordsActive'), { frameHeight: 500, answer: () => ok(NO_AREAS) });
    expect(c.table().slice(1)).toEqual([['合计', '', '', '', '']]);
    expect(c.frame('mainChart').style.height).toBe('490px');
    expect(c.calls).toEqual(['changeFooter 1']);
  });

  it.each([
    ['dibao', 'fundLedger', 1000],
    ['dsr', 'recordsActive', 1000],
    ['dibao', 'changeRanking', 1200],
    ['dsr', 'changeRanking', 1000],
  ] as const)('%s %s: 40 areas make the chart %i px, no totals group', async (family, key, px) => {
    // The height grows with the areas once they need more than the frame offers: 40 areas at 25 px
    // make 1000, and at 30 px, as in the dibao ranking, 1200. The frame itself would give 588.
    const c = await openFrame(rowOf(family, key), { frameHeight: 600, answer: () => ok(manyAreas(40, 4)) });
    expect(c.frame('mainChart').style.height).toBe(`${px}px`);
    expect(c.categories()).toHaveLength(40);
  });

  // Two areas meet one series holding one value. Missing points become "-" in the chart and blank
  // cells in the list. The total is still 4, because a list that ends early is summed as far as it
  // goes, unlike an undefined entry inside the list, which empties it.
  it('fewer series and shorter lists than drawn: the bars left out, empty cells, still drawn', async () => {
    const short = { xTitle: ['甲', '乙'], xCode: ['1', '2'], list: [{ list: [4] }] };
    const c = await openFrame(rowOf('dibao', 'fundLedger'), { answer: () => ok({ result: 200, data: [short] }) });
    expect((c.option().series as ChartSeries[]).map((s) => s.data)).toEqual([
      [4, '-'],
      ['-', '-'],
      ['-', '-'],
      ['-', '-'],
    ]);
    expect(c.table().slice(1)).toEqual([
      ['甲', '4', '', '', ''],
      ['乙', '', '', '', ''],
      ['合计', '4', '', '', ''],
    ]);
    expect(c.calls).toEqual(['changeFooter 1']);
  });
});

describe('the change figures', () => {
  const HOUSEHOLDS = ['辖区', '新增数量（户）', '复查数量（户）', '注销数量（户）'];
  const PERSONS = ['辖区', '新增数量（人）', '复查数量（人）', '注销数量（人）'];
  it.each(['changeRanking', 'changeTendency'])(
    '%s: the range picks resultType and the table, not the legend',
    async (key) => {
      // Opens with persons and then queries with households, so both directions of the choice are
      // seen: 人数 sends "rs" and 户数 sends "hs". The list headings change their unit with it, while
      // the legend has no unit and stays the same. The area code must survive the second query.
      const c = await openFrame(rowOf('dsr', key), { pageParam: { range: '人数' } });
      expect(c.sent[0]!.resultType).toBe('rs');
      expect(headersOf(c)).toEqual([PERSONS]);
      await c.run('queryStatisticsData', '2026-04-01', '2026-04-31', '农村低保', '户数');
      expect(c.sent[1]!.resultType).toBe('hs');
      expect(headersOf(c)).toEqual([HOUSEHOLDS]);
      expect(c.option().legend?.data).toEqual(CHANGE);
      expect(c.sent[0]!.areaCode).toBe(c.sent[1]!.areaCode);
    },
  );

  it('an element without series is no data: the block, the footer hidden, also over the list view', async () => {
    const c = await openFrame(rowOf('dibao', 'changeRanking'));
    // Switches to the list first, so that the no-data state has to hide the view in use and not
    // just the chart. Switching views adds no footer call, which is why two entries remain at the
    // end.
    await c.run('fnChangeView', '1');
    c.answerWith(() => ok(NO_SERIES));
    await c.run('queryStatisticsData', '2026-05-01', '2026-05-31', '农村低保', '户数');
    expect([c.hidden('mainChart'), c.hidden('mainList'), c.hidden('noData')]).toEqual([true, true, false]);
    expect(c.calls).toEqual(['changeFooter 1', 'changeFooter 0']);
  });

  // The change frames clear the no-data block before sending, so a timeout leaves the earlier
  // chart visible, and no third footer call is made. The record frame opened at the end starts
  // with result 404 and keeps its block through the same timeout. Moving that step after the reply
  // would remove the difference.
  it('leaves the no-data state before it sends: a query without a reply shows the last chart again', async () => {
    const c = await openFrame(rowOf('dibao', 'changeRanking'));
    c.answerWith(() => ok(NO_SERIES));
    await c.run('queryStatisticsData', '2026-05-01', '2026-05-31', '农村低保', '户数');
    c.answerWith(() => ({ ok: false, error: { code: 'timeout', msg: '请求超时' } }));
    await c.run('queryStatisticsData', '2026-06-01', '2026-06-31', '农村低保', '户数');
    expect([c.hidden('mainChart'), c.hidden('noData')]).toEqual([false, true]);
    expect(c.calls).toEqual(['changeFooter 1', 'changeFooter 0']);
    // A record frame keeps the no-data state instead.
    const r = await openFrame(rowOf('dibao', 'fundLedger'), { answer: () => ok({ result: 404 }) });
    r.answerWith(() => ({ ok: false, error: { code: 'timeout', msg: '请求超时' } }));
    await r.run('queryStatisticsData', '2026-06-01', '2026-06-31', '农村低保', '户数');
    expect([r.hidden('mainChart'), r.hidden('noData')]).toEqual([true, false]);
  });
});

describe('the trends', () => {
  // Returns a function that reads a number as the y axis would print it. An axis without a
  // formatter falls back to the plain number, so scaled and unscaled trends fit in the same table.
  const tick = (c: Awaited<ReturnType<typeof openFrame>>) => {
    const y = c.option().yAxis as { axisLabel?: { formatter?: (v: string, i: number) => string } };
    return (v: number) => (y.axisLabel?.formatter ? y.axisLabel.formatter(v as unknown as string, 0) : String(v));
  };
  // Axis texts are scaled without rounding: 999 / 1000 reads "0.999k", and 2000000 on the fund
  // trend reads "2m". The trends that scale carry a unit note and a legend at the left; those with
  // plain numbers have no note and a centred legend.
  it.each([
    ['recordsTendency', [2500, 0, 999, 1500], ['2.5k', '0k', '0.999k', '1.5k'], '单位：k（千）', 10],
    ['changeTendency', [2500, 0], ['2.5k', '0k'], '单位：k（千）', 10],
    [
      'fundTendency',
      [999, 1000, 1500, 5000, 2_000_000],
      ['0.999k', '1k', '1.5k', '5k', '2m'],
      '单位：m（百万） k（千）',
      10,
    ],
    ['fundGrowth', [2500, 0.5], ['2500', '0.5'], undefined, 'center'],
    ['examineTendency', [2500], ['2500'], undefined, 'center'],
  ])('%s: y labels %j read %j, note %s, legend at %s', async (key, values, texts, note, left) => {
    const c = await openFrame(rowOf('dibao', key));
    expect(values.map(tick(c))).toEqual(texts);
    expect(c.option().title?.subtext).toBe(note);
    expect(c.option().legend).toMatchObject({ top: 4, left });
    const x = c.option().xAxis as { boundaryGap?: boolean };
    expect(x.boundaryGap).toBe(false);
    expect(c.option().tooltip?.trigger).toBe('axis');
  });

  // Point labels round to two decimals where the axis does not: 999 reads "1.00k" here but
  // "0.999k" on the axis. The unit follows the value before rounding, so 800000 stays "800.00k"
  // and 1234567 becomes "1.23m".
  it.each([
    [999, '1.00k'],
    [800, '0.80k'],
    [800_000, '800.00k'],
    [1_234_567, '1.23m'],
    [2_000_000, '2.00m'],
  ])('the fund trend labels a point of %i %s', async (v, text) => {
    const c = await openFrame(rowOf('dsr', 'fundTendency'));
    const label = (c.option().series![0] as ChartSeries).label!;
    expect(label.formatter!({ value: v } as ChartItem)).toBe(text);
  });

  // The touched label forms the first line and each series adds one below it. For the height the
  // larger need wins: 40 labels at 25 px take 1000, more than the 588 a 600 px frame gives,
  // whereas the usual twelve would take 300 and so get 588.
  it('the axis tooltip names every series at the touched label; 40 labels make 1000 px, 12 the frame', async () => {
    const c = await openFrame(rowOf('dibao', 'recordsTendency'), {
      frameHeight: 600,
      answer: () => ok(manyLabels(40, 2)),
    });
    const items = [0, 1].map((i) => ({
      seriesIndex: i,
      seriesName: ['户数', '人数'][i]!,
      dataIndex: 0,
      name: '第1期',
      value: 100 * (i + 1),
    }));
    expect(c.option().tooltip!.formatter!(items)).toBe('第1期\n户数: 100\n人数: 200');
    expect(c.frame('mainChart').style.height).toBe('1000px');
    const d = await openFrame(rowOf('dibao', 'recordsTendency'), { frameHeight: 600 });
    expect(d.frame('mainChart').style.height).toBe('588px');
  });
});

describe('the pies', () => {
  type Tip = (items: ChartItem[]) => string;
  // The formatter receives an array even for a pie, so the single slice is wrapped in one.
  const tipOf = (c: Awaited<ReturnType<typeof openFrame>>, name: string, value: number) =>
    (c.option().tooltip!.formatter as Tip)([{ seriesIndex: 0, seriesName: '', dataIndex: 0, name, value }]);
  // The received shares 99 and 1 disagree with the values on purpose, to tell the two sources
  // apart. The tooltip works out its own, 12 / (12 + 36) = 25 %, while the list prints what the
  // service sent.
  it('the tooltip: the series name, then "name : value (share%)" of the drawn values', async () => {
    const slices = [
      { name: 'A', value: 12, percentval: '99' },
      { name: 'B', value: 36, percentval: '1' },
    ];
    const c = await openFrame(rowOf('dibao', 'examinePoverty'), { answer: () => ok({ result: 200, data: slices }) });
    expect(tipOf(c, 'A', 12)).toBe('致贫原因分类统计\nA : 12 (25%)');
    // The list's share is the service's, as received.
    expect(c.table().slice(1)).toEqual([
      ['A', '12', '99'],
      ['B', '36', '1'],
    ]);
    expect((c.option().series![0] as PieSeries).radius).toBe('55%');
  });

  // With a total of 0 the share would be 0 / 0, so the tooltip has to give 0 instead of NaN. Row
  // index 2 is the second slice, as the header row is index 0.
  it('all slices 0: 0 % each; a zero slice keeps its legend entry and its row', async () => {
    const c = await openFrame(rowOf('dsr', 'recordsHealth'), { answer: () => ok(ALL_ZERO_SLICES) });
    expect(tipOf(c, '因病', 0)).toBe('健康分类统计\n因病 : 0 (0%)');
    const z = await openFrame(rowOf('dibao', 'examineSurrender'), { answer: () => ok(ZERO_SLICE) });
    expect(z.option().legend?.data).toEqual(['因病', '因残', '缺乏劳动力']);
    expect(z.table()[2]).toEqual(['因残', '0', '0.00']);
  });

  // The chart is 98 % of the frame but not below a minimum: 80 px would give 78.4, so the ability
  // pie takes 200 and the others 100, while 600 gives 588 for both. The ability pie has its legend
  // in a row and a smaller diameter.
  it.each([
    ['recordsAbility', 80, '200px', 'horizontal', '30%'],
    ['recordsYears', 80, '100px', 'vertical', '55%'],
    ['recordsAbility', 600, '588px', 'horizontal', '30%'],
    ['examinePoverty', 600, '588px', 'vertical', '55%'],
  ])('%s in a frame %i px high is %s high, legend %s, diameter %s', async (key, h, px, orient, radius) => {
    const c = await openFrame(rowOf('dibao', key), { frameHeight: h });
    expect(c.frame('mainChart').style.height).toBe(px);
    const legend = c.option().legend!;
    expect([legend.left, legend.top, legend.orient ?? 'horizontal']).toEqual([10, 4, orient]);
    // Side by side, wrapping within the width.
    if (orient === 'horizontal') expect(legend.width).toBeDefined();
    expect((c.option().series![0] as PieSeries).radius).toBe(radius);
  });

  it.each([
    ['examinePoverty', 'P: no slice is no data'],
    ['recordsYears', 'S: no first element is no data'],
  ])('%s: %s', async (key) => {
    // The same empty array stands for no data under both rules, so the footer is hidden at once
    // and no call with 1 comes before it.
    const c = await openFrame(rowOf('dibao', key), { answer: () => ok({ result: 200, data: [] }) });
    expect(c.hidden('noData')).toBe(false);
    expect(c.calls).toEqual(['changeFooter 0']);
  });
});

describe('the warnings', () => {
  // The reply carries more series than a warning draws; the rest must reach neither chart nor
  // list. Values are not rounded or scaled, so 3.14159 stays whole and the axis and the points
  // have no label settings.
  it('draw and list only the first series, the values as received, under "辖区"', async () => {
    const c = await openFrame(rowOf('dibao', 'waringAverageLevel'), { answer: () => ok(WARNING_THREE_SERIES) });
    const series = c.option().series as ChartSeries[];
    expect(series.map((s) => [s.name, s.data])).toEqual([['平均保障水平(%)', [12.5, 3.14159, 0]]]);
    expect(c.table()).toEqual([
      ['辖区', '平均保障水平(%)'],
      ['2026-01', '12.5'],
      ['2026-02', '3.14159'],
      ['2026-03', '0'],
    ]);
    const y = c.option().yAxis as { axisLabel?: unknown };
    expect(y.axisLabel).toBeUndefined();
    expect(series[0]!.label).toBeUndefined();
  });

  // yearMonth is taken from the start of the range, whatever its length: the third quarter starts
  // in July and gives 202607, a whole year gives January. The request checked is sent[1], the one
  // the test starts.
  it.each([
    ['年 of 2026', yearRange(2026), '202601'],
    ['季, third quarter', quarterRange(2026, 3), '202607'],
    ['the current month (no date bar)', monthRange(2027, '03'), '202703'],
  ])('%s sends its dates and yearMonth', async (_, range, ym) => {
    const c = await openFrame(rowOf('dsr', 'waringPeopleGrowth'));
    await c.run('queryStatisticsData', range.startDate, range.endDate, '农村低保', '户数');
    expect(c.sent[1]).toMatchObject({
      beginDate: range.startDate,
      endDate: range.endDate,
      yearMonth: ym,
      itemType: '01',
    });
  });

  it.each([
    ['waringPeopleProportion', 'none', '2027-03-01', '202703'],
    ['waringSecurityPaymentsGrowth', 'year', '2027-01-01', '202701'],
  ])('%s (%s) opened by its window in March 2027 asks for %s, itemType "01"', async (name, chartType, start, ym) => {
    // Fakes the Date alone, so timers and promises go on working while the page opens. The clock
    // is set back before the frame opens, because by then the dates are already in the parameters
    // the window passes on. These override the April 2026 defaults of openFrame.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-03-10T09:00:00'));
    const isRegister = chartType === 'none' ? '1' : '0';
    const win = await openPage({ pageParam: { name, chartType, winName: 'dsr_echarts_win', isRegister, isRage: '0' } });
    startReportWindow(win.api, 'LI');
    vi.useRealTimers();
    const given = win.frames[0]!.pageParam as Record<string, string>;
    const c = await openFrame(rowOf('dsr', name), { pageParam: given });
    expect(c.sent[0]).toMatchObject({ beginDate: start, yearMonth: ym, itemType: '01' });
  });

  // A dibao window is open beside the dsr one and records what is run in it; its list must stay
  // empty. The failed opening reply gives the footer call 0, and the good one after it 1. The tap
  // comes after that, when there is a chart to tap, and the count stays at two requests.
  it('a low-income warning scripts only its own window; a tap starts no query', async () => {
    const c = await openFrame(rowOf('dsr', 'waringSecurityPaymentsGrowth'), {
      alsoWindows: ['dibao_echarts_win'],
      answer: () => ok({ result: 500 }),
    });
    expect(c.sent[0]).toMatchObject({ itemType: '01', isShowAll: '1' });
    expect(c.calls).toEqual(['changeFooter 0']);
    expect(c.elsewhere).toEqual([]);
    c.answerWith(standInAnswer);
    await c.run('queryStatisticsData', '2026-04-01', '2026-04-31', '农村低保', '');
    c.view().tapItem(0, 1);
    await c.settle();
    expect(c.sent).toHaveLength(2);
    expect(c.calls).toEqual(['changeFooter 0', 'changeFooter 1']);
  });

  // The two queries are started without waiting, so both are pending at once. June, held[1], is
  // answered first and drawn. May's 404 arrives late and must be dropped: otherwise it would add a
  // footer call with 0 and replace the chart by the no-data block.
  it('every frame draws only the reply to its latest query', async () => {
    const c = await openFrame(rowOf('dibao', 'waringObjectDynamic'));
    c.answerWith(() => 'hold');
    void c.run('queryStatisticsData', '2026-05-01', '2026-05-31', '农村低保', '');
    void c.run('queryStatisticsData', '2026-06-01', '2026-06-31', '城市低保', '');
    await c.waitSent(3);
    c.held[1]!.go(ok(WARNING_THREE_SERIES));
    await vi.waitFor(() => expect(c.calls).toHaveLength(2));
    c.held[0]!.go(ok({ result: 404 }));
    await c.settle();
    expect(c.calls).toEqual(['changeFooter 1', 'changeFooter 1']);
    expect(c.categories()).toEqual(['2026-01', '2026-02', '2026-03']);
  });
});

// A slice name that looks like markup must stay text. In the list it is escaped, so innerHTML
// shows the entities and no img element exists. The legend holds the raw string, since escaping it
// there would put the entities on screen.
describe('names from the service are text', () => {
  it('reach the legend, the tooltip and the list unread as markup', async () => {
    const evil = [{ name: '<img src=x onerror=alert(1)>', value: 3, percentval: '100' }];
    const c = await openFrame(rowOf('dibao', 'recordsYears'), { answer: () => ok({ result: 200, data: evil }) });
    expect(c.frame('mainList').querySelector('img')).toBeNull();
    expect(c.table()[1]![0]).toBe('&lt;img src=x onerror=alert(1)&gt;');
    expect(c.option().legend?.data).toEqual([evil[0]!.name]);
  });
});
