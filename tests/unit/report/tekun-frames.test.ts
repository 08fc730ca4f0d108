// The extreme-poverty rankings and grouped bars: their requests (key set E), where they differ
// from their minimum-living twins, and the frame's structured query argument.
import { describe, expect, it } from 'vitest';
import type { ChartSeries, Literal } from '@engine';
import { tekunMembers } from '../../../src/widget/script/statistics/tekun/members';
import { reportKindMembers } from '../../../src/widget/script/statistics/report/kinds';
import { reportMembers } from '../../../src/widget/script/statistics/report/members';
import type { ChartFrameRow } from '../../../src/widget/script/chart/members';
import { NO_SERIES } from '../../../backend/fixtures/report-shapes';
import { COUNTY, ok, openFrame, standInAnswer } from './open-frame';

/**
 * Throws on an unknown key, so that a misspelt key fails with its name instead of as an undefined
 * row later on.
 */
const rowOf = (key: string): ChartFrameRow => {
  const row = tekunMembers.find((r) => r.path === `html/static/tekun/tekun_echarts_${key}_frm`);
  if (!row) throw new Error('no row ' + key);
  return row;
};
/**
 * The minimum-living rows are spread over two tables, so both are searched. The result is asserted
 * to exist, which means the key must be one that the other window has too.
 */
const twinOf = (key: string) =>
  [...reportMembers, ...reportKindMembers].find((r) => r.path === `html/static/dibao/dibao_echarts_${key}_frm`)!;

/** The page parameters the extreme-poverty window hands its frame. */
const PARAMS = {
  startDate: '2026-04-01',
  endDate: '2026-04-31',
  register: '农村特困集中供养',
  range: '户数',
  lawer: '全部',
};
/**
 * The order is part of the expectation: the request's keys are compared with this list as they
 * stand.
 */
const E = ['methodName', 'queryFlag', 'areaCode', 'yearMonth', 'itemType', 'subType', 'isAreaOwner'];
/**
 * Large enough to show a shortened label: the fund ranking turns it into 1.23m, while the other
 * charts print it in full.
 */
const V = 1234567;

type Frame = Awaited<ReturnType<typeof openFrame>>;
/**
 * Reads the header cells as markup, so a "<br>" inside a title stays visible to the comparison.
 * HTML comments are cut out first, and rows without a header cell, such as data rows, are dropped.
 */
const headersOf = (c: Frame) =>
  [...c.frame('mainList').querySelectorAll('tr')]
    .map((tr) => [...tr.querySelectorAll('th')].map((th) => th.innerHTML.replace(/<!--[^>]*-->/g, '').trim()))
    .filter((r) => r.length > 0);
/**
 * Runs the series' own label formatter on V. A series that shows no label gives null, so "no
 * label" and "wrong label" stay apart in a failure.
 */
const labelOf = (s: ChartSeries) =>
  s.label?.show ? s.label.formatter!({ value: V, name: '', seriesName: '', seriesIndex: 0, dataIndex: 0 }) : null;
/**
 * Leaves out apiKey and token, which are not part of the report's own key set.
 */
const keysOf = (s: Record<string, string>) => Object.keys(s).filter((k) => k !== 'apiKey' && k !== 'token');
/** Runs the frame's query with the window's one structured argument. */
const query = async (c: Frame, q: Literal) => c.run('queryStatisticsData', q as unknown as string);

const CHANGE = ['新增数量', '复查数量', '注销数量'];
/**
 * Columns: chart key, method name, request keys, legend, one label per series, header rows, and
 * the chart height in px for a frame 60 px high. The expected units are those of PARAMS, so the
 * change ranking's titles read "（户）".
 */
const MEMBERS: [string, string, string[], string[], (string | null)[], string[][], number][] = [
  ['examineRanking', 'GetPassingRate', E, ['通过率（%）'], [`${V}`], [['辖区', '通过率（%）']], 90],
  ['fundRanking', 'gettkzitz_pmtj', E, ['金额'], ['1.23m'], [['辖区', '金额（元）']], 90],
  [
    'recordsRanking',
    'querytkachivepmreport',
    E,
    ['户数', '人数'],
    [`${V}户`, `${V}人`],
    [['辖区', '户数', '人数']],
    90,
  ],
  [
    'subsidyStandardRanking',
    'QueryTKStandardReport',
    E,
    ['标准（元/月/人）'],
    [`${V}`],
    [['辖区', '标准（元/月/人）']],
    90,
  ],
  [
    'subsidySubsidyRanking',
    'teKunStatis.QueryTKAvgReport',
    E,
    ['人均补助（元/月/人）'],
    [`${V}`],
    [['辖区', '人均补助（元/月/人）']],
    90,
  ],
  [
    'changeRanking',
    'GetRankingStatisticInfo',
    [...E, 'resultType'],
    CHANGE,
    [`${V}`, `${V}`, `${V}`],
    [['辖区', '新增数量（户）', '复查数量（户）', '注销数量（户）']],
    90,
  ],
  [
    'recordsActive',
    'queryactivetekun',
    E,
    ['户数', '家庭人数', '保障人数', '发放金额'],
    [`${V}户`, `${V}人`, `${V}人`, `${V}万元`],
    [['地区', '户数', '家庭<br>人口数', '保障<br>人口数', '发放金额<br>（万元）']],
    75,
  ],
  [
    'fundLedger',
    'querytekuntzmoney',
    E,
    ['户数', '人数', '当月发放', '本年累计'],
    [`${V}户`, `${V}人`, `${V}万元`, `${V}万元`],
    [['地区', '户数', '人数', '当月发放<br>（万元）', '本年累计<br>（万元）']],
    75,
  ],
];

describe('the eight extreme-poverty frames', () => {
  it('are rows at the family window, one per key', () => {
    // Cuts each path down to its key, so "html/static/tekun/tekun_echarts_fundLedger_frm" becomes
    // "fundLedger". Both lists are sorted, as the order of the rows is of no interest; a missing,
    // extra or repeated row fails.
    expect(tekunMembers.map((r) => r.path.replace(/^.*_echarts_|_frm$/g, '')).sort()).toEqual(
      MEMBERS.map(([k]) => k).sort(),
    );
    for (const r of tekunMembers) expect(r.window).toBe('tekun_echarts_win');
  });

  it.each(MEMBERS)(
    '%s: %s with its keys, no dates; legend, labels, headers and height',
    async (key, method, keys, legend, labels, header, height) => {
      const c = await openFrame(rowOf(key), { frameHeight: 60, pageParam: PARAMS });
      // Opening the frame sends exactly one request, without any query from the window.
      expect(c.sent).toHaveLength(1);
      // The codes follow from PARAMS: the start date gives 202604 and "农村特困集中供养" gives 0301.
      expect(c.sent[0]).toMatchObject({
        methodName: method,
        queryFlag: '1',
        areaCode: COUNTY,
        yearMonth: '202604',
        itemType: '03',
        subType: '0301',
        isAreaOwner: '0',
      });
      // toMatchObject above lets extra keys pass; this exact list is what proves that beginDate
      // and endDate are not sent.
      expect(keysOf(c.sent[0]!)).toEqual(keys);
      expect(c.option().legend?.data).toEqual(legend);
      expect(c.option().series!.map(labelOf)).toEqual(labels);
      expect(headersOf(c)).toEqual(header);
      expect(c.frame('mainChart').style.height).toBe(`${height}px`);
      expect(c.calls).toEqual(['changeFooter 1']);
      // A bar drills into its area.
      c.view().tapItem(0, 2);
      // The tap starts a request of its own, so the frame has to come to rest before the sent list
      // is read.
      await c.settle();
      // The second request carries the code of the third area, index 2, instead of the county's.
      expect(c.sent.map((s) => s.areaCode)).toEqual([COUNTY, '379901101']);
      // Drilling down makes the "上一级" entry appear in the window.
      expect(c.calls).toContain('fnShowUpSpan');
    },
  );

  it('differ from their twins: the fund legend, the centred records legend, the change ranking at 30 px', () => {
    // Legend and series exist on rows of kind "bars" alone, so the type has to be narrowed first;
    // other kinds give undefined here and an empty list below.
    const legendOf = (r: ChartFrameRow) => (r.draw.kind === 'bars' ? r.draw.legend : undefined);
    const seriesNames = (r: ChartFrameRow) => (r.draw.kind === 'bars' ? r.draw.series.map((s) => s.name) : []);
    expect([seriesNames(twinOf('fundRanking')), seriesNames(rowOf('fundRanking'))]).toEqual([['金额（元）'], ['金额']]);
    // The unit left out of the series name still stands in the list's column title.
    expect(rowOf('fundRanking').columns[1]!.title).toBe('金额（元）');
    expect([legendOf(twinOf('recordsRanking')), legendOf(rowOf('recordsRanking'))]).toEqual(['top-left', 'top-center']);
    // With showBeforeSend false, a no-data block stays up while the next request is out; the held
    // request further down follows that through.
    expect([twinOf('changeRanking').showBeforeSend, rowOf('changeRanking').showBeforeSend]).toEqual([true, false]);
  });
});

describe('the extreme-poverty request', () => {
  // The last two labels are no supply types: a register of the other family and an empty text both
  // end at 0304.
  it.each([
    ['农村特困集中供养', '0301'],
    ['农村特困分散供养', '0302'],
    ['城市特困集中供养', '0303'],
    ['城市特困分散供养', '0304'],
    ['农村低保', '0304'],
    ['', '0304'],
  ])('the supply type "%s" sends subType %s', async (register, subType) => {
    const c = await openFrame(rowOf('fundLedger'), { pageParam: { ...PARAMS, register } });
    expect([c.sent[0]!.itemType, c.sent[0]!.subType]).toEqual(['03', subType]);
  });

  it.each([
    ['户数', 'hs'],
    ['人数', 'rs'],
  ])('the change ranking sends the range "%s" as resultType %s, last', async (range, resultType) => {
    const c = await openFrame(rowOf('changeRanking'), { pageParam: { ...PARAMS, range } });
    // The position is checked as well as the value: resultType comes after isAreaOwner.
    expect(keysOf(c.sent[0]!).at(-1)).toBe('resultType');
    expect(c.sent[0]!.resultType).toBe(resultType);
  });

  // The first request is for the county, the second for the area tapped, and the third, sent by
  // the period query, must keep that second area.
  it('a period query moves the month and the supply type; the sub-area drilled into stays', async () => {
    const c = await openFrame(rowOf('fundRanking'), { pageParam: PARAMS });
    c.view().tapItem(0, 1);
    await c.settle();
    await query(c, {
      kind: 'period',
      startDate: '2025-12-01',
      endDate: '2025-12-31',
      register: '城市特困分散供养',
      range: '户数',
    });
    // The expected area is read from the second request instead of being written out. 2025-12-01
    // gives 202512 and the new supply type gives 0304.
    expect(c.sent.at(-1)).toMatchObject({ areaCode: c.sent[1]!.areaCode, yearMonth: '202512', subType: '0304' });
    // Looks through all the requests, so a date key that slipped in at opening or on drilling down
    // would be found too.
    expect(c.sent.every((s) => !('beginDate' in s) && !('endDate' in s))).toBe(true);
  });

  it('a legal-person query is read as its label, never as a date; a record of no known kind asks nothing', async () => {
    const c = await openFrame(rowOf('fundLedger'), { pageParam: PARAMS });
    // The label looks like a date on purpose. The frame asks again, but yearMonth stays 202604.
    await query(c, { kind: 'lawer', lawer: '2026-01-01' });
    await query(c, { kind: 'other', startDate: '2025-01-01' });
    // The kind is known but the other fields are absent, and this too leads to no request.
    await query(c, { kind: 'period', startDate: '2025-01-01' });
    // Two entries for one opening and three queries: the opening itself and the legal-person
    // query.
    expect(c.sent.map((s) => [s.yearMonth, s.subType])).toEqual([
      ['202604', '0301'],
      ['202604', '0301'],
    ]);
  });
});

describe('the change ranking', () => {
  // Order: chart, list, no-data block. [true, true, false] therefore means that the no-data block
  // alone is showing.
  const hiddenAreas = (c: Frame) => [c.hidden('mainChart'), c.hidden('mainList'), c.hidden('noData')];

  it('keeps the no-data block while a new request is out; the reply with data brings chart and list back', async () => {
    const c = await openFrame(rowOf('changeRanking'), { pageParam: PARAMS, answer: () => ok(NO_SERIES) });
    expect(hiddenAreas(c)).toEqual([true, true, false]);
    // From here on a request is kept in c.held and answered when the test calls go on it, which
    // makes the time in between observable.
    c.answerWith(() => 'hold');
    // Not awaited, because its reply is being held back; the test waits for the request to be sent
    // instead.
    void query(c, {
      kind: 'period',
      startDate: '2026-05-01',
      endDate: '2026-05-31',
      register: '农村特困集中供养',
      range: '人数',
    });
    await c.waitSent(2);
    // The same state as before the query: sending alone must not bring back the empty chart.
    expect(hiddenAreas(c)).toEqual([true, true, false]);
    c.held[0]!.go(standInAnswer(c.held[0]!.s));
    await c.settle();
    expect([c.hidden('mainChart'), c.hidden('noData')]).toEqual([false, true]);
    // The unit comes from the new query's range "人数", not from the "户数" the frame was opened with.
    expect(headersOf(c)).toEqual([['辖区', '新增数量（人）', '复查数量（人）', '注销数量（人）']]);
    // One footer call per reply, 0 without data and 1 with data; sending the held request adds
    // none.
    expect(c.calls).toEqual(['changeFooter 0', 'changeFooter 1']);
  });

  it('back up at the stored area hides "上一级"', async () => {
    const c = await openFrame(rowOf('changeRanking'), { pageParam: PARAMS });
    c.view().tapItem(0, 0);
    await c.settle();
    await c.run('upQueryDate');
    // County, first sub-area, county again: going up restores the area the frame started with.
    expect(c.sent.map((s) => s.areaCode)).toEqual([COUNTY, '379901001', COUNTY]);
    // In order: the opening, then drilling down (show "上一级", footer), then going up (hide it,
    // footer). The span call comes before the footer call of the reply.
    expect(c.calls).toEqual(['changeFooter 1', 'fnShowUpSpan', 'changeFooter 1', 'fnHideSpan', 'changeFooter 1']);
  });
});
