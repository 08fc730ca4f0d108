// The extreme-poverty trends, pies, warnings and care-institution charts: their requests (key sets
// F to I, exactly and in order), where they differ from their minimum-living twins, and the bed
// ranking's query by the legal-person label alone.
import { describe, expect, it, vi } from 'vitest';
import type { ChartItem, Literal, PieSeries } from '@engine';
import { tekunKindMembers } from '../../../src/widget/script/statistics/tekun/kinds';
import { reportKindMembers } from '../../../src/widget/script/statistics/report/kinds';
import type { ChartFrameRow } from '../../../src/widget/script/chart/members';
import { ALL_ZERO_SLICES, manyAreas, NO_SERIES, ZERO_SLICE } from '../../../backend/fixtures/report-shapes';
import { COUNTY, ok, openFrame, standInAnswer } from './open-frame';

/**
 * Searches the table of the other extreme-poverty frames and throws with the key, so that a
 * misspelt name does not surface as an undefined row.
 */
const rowOf = (key: string): ChartFrameRow => {
  const row = tekunKindMembers.find((r) => r.path === `html/static/tekun/tekun_echarts_${key}_frm`);
  if (!row) throw new Error('no row ' + key);
  return row;
};
/**
 * One table is enough here, as the twins used in these tests are all found among the kind rows.
 */
const twinOf = (key: string) => reportKindMembers.find((r) => r.path === `html/static/dibao/dibao_echarts_${key}_frm`)!;

/** What the extreme-poverty window hands its frame: the second quarter's first month, say. */
const PARAMS = {
  startDate: '2026-04-01',
  endDate: '2026-04-31',
  register: '城市特困分散供养',
  range: '人数',
  lawer: '全部',
};
/**
 * Lays a test's own page parameters over PARAMS one by one, so { register: ... } changes the
 * register and keeps the dates, range and label. Spreading a missing pageParam adds nothing.
 */
const open = (key: string, o: Parameters<typeof openFrame>[1] = {}) =>
  openFrame(rowOf(key), { ...o, pageParam: { ...PARAMS, ...o.pageParam } });
type Frame = Awaited<ReturnType<typeof openFrame>>;

/**
 * The two credential keys are dropped, which leaves the report's own keys in sending order.
 */
const keysOf = (s: Record<string, string>) => Object.keys(s).filter((k) => k !== 'apiKey' && k !== 'token');
/**
 * Keeps the first row of the list, still wrapped in an array; that is why the expectations read
 * [header].
 */
const headersOf = (c: Frame) => c.table().filter((_, i) => i === 0);
/** The window's or a dialog's one structured argument. */
const query = (c: Frame, q: Literal) => c.run('queryStatisticsData', q as unknown as string);

/**
 * The three keys that every set below starts with.
 */
const HEAD = ['methodName', 'queryFlag', 'areaCode'];
const F = [...HEAD, 'yearMonth', 'itemType', 'subType', 'isAreaOwner'];
/**
 * F with year in place of yearMonth, for the trends over a year.
 */
const G = [...HEAD, 'year', 'itemType', 'subType', 'isAreaOwner'];
const H = [...F, 'isShowAll'];
/**
 * The one set here that carries dates. slice(3) removes HEAD from F, so the two dates land between
 * areaCode and yearMonth.
 */
const POVERTY = [...HEAD, 'beginDate', 'endDate', ...F.slice(3)];
/**
 * Has no period and no itemType: the bed ranking depends on the area and the legal-person label
 * alone.
 */
const I = [...HEAD, 'isAreaOwner', 'lawerType'];
/**
 * What PARAMS turns into, looked up by key. The end date is the text as handed over, although
 * April has no 31st; "城市特困分散供养" gives 0304, "人数" gives rs and "全部" gives 99.
 */
const VALUES: Record<string, string> = {
  queryFlag: '1',
  areaCode: COUNTY,
  beginDate: '2026-04-01',
  endDate: '2026-04-31',
  yearMonth: '202604',
  year: '2026',
  itemType: '03',
  subType: '0304',
  isAreaOwner: '0',
  isShowAll: '1',
  resultType: 'rs',
  lawerType: '99',
  personType: '99',
};

const CHANGE = ['新增数量', '复查数量', '注销数量'];
/** The classes the stand-in counts in each pie. */
const POVERTY_CLASSES = ['因病', '因残', '因灾', '缺乏劳动力', '其他'];
const ABILITY_CLASSES = ['全自理', '半自理', '全护理'];
const HEALTH_CLASSES = ['健康', '慢性病', '重病', '残疾'];
const AGE_CLASSES = ['16岁以下', '16至59岁', '60至79岁', '80岁及以上'];
// [key, methodName, keys, legend, list header, chart height in a frame 60 px high]
const MEMBERS: [string, string, string[], string[], string[], number][] = [
  ['recordsTendency', 'querytkachiveqsreport', G, ['户数', '人数'], ['月份', '户数（户）', '人数（人）'], 300],
  ['fundTendency', 'gettkzitz_qsfx', G, ['金额（元）'], ['月份', '金额（元）'], 300],
  [
    'fundGrowth',
    'teKunStatis.gettkzitz_zzltj',
    G,
    ['环比增长率', '同比增长率'],
    ['月份', '环比增长率', '同比增长率'],
    300,
  ],
  [
    'changeTendency',
    'GetTrendAnalysisInfo',
    [...G, 'resultType'],
    CHANGE,
    ['辖区', '新增数量（人）', '复查数量（人）', '注销数量（人）'],
    300,
  ],
  ['examineTendency', 'GetPassingRateTrendAnalysisInfo', G, ['通过率（%）'], ['辖区', '通过率（%）'], 300],
  ['examinePoverty', 'GetZpyyStatisticInfo', POVERTY, POVERTY_CLASSES, ['致贫原因', '户数', '占比（%）'], 100],
  ['recordsAbility', 'querytkselfcarereport', F, ABILITY_CLASSES, ['自理能力', '人数'], 200],
  ['recordsHealth', 'querytkhealthyreport', F, HEALTH_CLASSES, ['健康情况', '人数'], 100],
  ['recordsYears', 'querytkagereport', F, AGE_CLASSES, ['年龄段', '人数'], 100],
  ...(
    [
      ['waringPeopleGrowth', 'GrowthRate', '保障人数环比增长率（%）'],
      ['waringPeopleProportion', 'QueryBZDXRHBL', '保障对象与人户比例（%）'],
      ['waringObjectDynamic', 'DynamicRate', '保障对象动态（%）'],
      ['waringSecurityPaymentsGrowth', 'TotalAnnualExpenditure', '年度保障资金总支出环比增长(%)'],
      ['waringSecurityPaymentsSurplus', 'querybndbzzjjyl', '年度保障资金结余率(%)'],
      ['waringSecurityPaymentSproportion', 'querybjysjzzb', '本级财政预算保障资金占保障资金总支出比例(%)'],
      ['waringAverageLevel', 'QueryPJBZSP', '平均保障水平(%)'],
    ] as const
  ).map(([key, method, legend]): [string, string, string[], string[], string[], number] => [
    key,
    method,
    H,
    [legend],
    ['辖区', legend],
    300,
  ]),
  ['organizationRanking', 'gettkgyjg_pmtj', I, ['床位数'], ['辖区', '床位数'], 75],
  ['organizationNature', 'gettkgyjg_jgxzfltj', F, ['公办', '公建民营', '民办'], ['机构', '供养机构数量占比'], 100],
  [
    'organizationManage',
    'QueryGovPersonReport',
    [...F, 'personType'],
    ['管理人员', '护理人员', '医护人员', '其他人员'],
    ['服务人员分类', '供养机构数量占比'],
    100,
  ],
  [
    'organizationLegalPerson',
    'QueryGovFLReport',
    [...F, 'lawerType'],
    ['民非', '工商', '事业', '无'],
    ['法人登记分类', '供养机构数量占比'],
    100,
  ],
];

describe('the member table of the other extreme-poverty frames', () => {
  it('has the 20 frames, each in the extreme-poverty window', () => {
    expect(tekunKindMembers).toHaveLength(20);
    // The set shows that no path occurs twice, which the length alone would not.
    expect(new Set(tekunKindMembers.map((r) => r.path)).size).toBe(20);
    expect(tekunKindMembers.every((r) => r.window === 'tekun_echarts_win')).toBe(true);
    // Compares whole paths in both directions: a frame without a row in MEMBERS fails here, so a
    // newly added frame cannot go untested.
    expect(MEMBERS.map(([key]) => rowOf(key).path).sort()).toEqual(tekunKindMembers.map((r) => r.path).sort());
  });

  it.each(MEMBERS)(
    '%s sends %s with exactly its keys, draws its legend, lists its header, no drill-down',
    async (key, method, keys, legend, header, height) => {
      // "无" chosen in another chart: the institution pies still ask for every type.
      const c = await open(key, {
        frameHeight: 60,
        pageParam: { lawer: key === 'organizationRanking' ? '全部' : '无' },
      });
      expect(c.sent).toHaveLength(1);
      // Checked apart from the loop below because VALUES has no entry for methodName.
      expect(c.sent[0]!.methodName).toBe(method);
      expect(keysOf(c.sent[0]!)).toEqual(keys);
      // slice(1) skips methodName, and pairing key with value makes a failure name the key. The
      // legal-person pie is opened with "无" and must still send lawerType 99; the bed ranking does
      // follow the label, so it is opened with "全部" to reach the same 99.
      for (const k of keys.slice(1)) expect([k, c.sent[0]![k]]).toEqual([k, VALUES[k]]);
      expect(c.option().legend?.data).toEqual(legend);
      expect(headersOf(c)).toEqual([header]);
      expect(c.frame('mainChart').style.height).toBe(`${height}px`);
      expect(c.calls).toEqual(['changeFooter 1']);
      // Both ways of drilling down are tried, a tap on an item and a tap on its axis label.
      c.view().tapItem(0, 1);
      // A chart without categories, such as a pie, has no label to name, hence the fallback to an
      // empty text.
      c.view().tapLabel(String(c.categories()?.[1] ?? ''), 1);
      await c.settle();
      // Still the opening request alone. Settling first matters, since a request sent late would
      // otherwise be missed.
      expect(c.sent).toHaveLength(1);
      expect(c.calls).toEqual(['changeFooter 1']);
    },
  );

  it.each([
    ['农村特困集中供养', '0301'],
    ['农村特困分散供养', '0302'],
    ['城市特困集中供养', '0303'],
    ['城市特困分散供养', '0304'],
  ])('a supply type %s asks again for subType %s, the same year and itemType "03"', async (supply, sub) => {
    // Opened with the supply type of PARAMS, so the first three cases change the subType and the
    // last one repeats it.
    const c = await open('fundGrowth');
    await query(c, { kind: 'period', startDate: '2026-01-01', endDate: '2026-12-31', register: supply, range: '户数' });
    // Index 1 is the request of the query; index 0 is the one sent at opening.
    expect(c.sent[1]).toMatchObject({ year: '2026', itemType: '03', subType: sub });
    expect(keysOf(c.sent[1]!)).toEqual(G);
  });
});

describe('where the extreme-poverty frames differ from their twins', () => {
  it('the change trend names its value axis with the unit, its legend centred; the twin writes a note', async () => {
    const c = await open('changeTendency');
    // The general axis type is narrowed to the two fields read here, the name and the label
    // formatter.
    const y = c.option().yAxis as { name?: string; axisLabel?: { formatter?: (v: number) => string } };
    expect(y.name).toBe('单位：k（千）');
    // The unit is written in one place: on the axis here, as a subtext in the twin. The checks on
    // both frames exclude having it twice.
    expect(c.option().title?.subtext).toBeUndefined();
    expect(c.option().legend).toMatchObject({ left: 'center', top: 4 });
    // The thousands rule of the twin.
    expect([2500, 0].map((v) => y.axisLabel!.formatter!(v))).toEqual(['2.5k', '0k']);
    const twin = await openFrame(twinOf('changeTendency'));
    expect((twin.option().yAxis as { name?: string }).name).toBeUndefined();
    expect(twin.option().title?.subtext).toBe('单位：k（千）');
    expect(twin.option().legend).toMatchObject({ left: 10 });
  });

  it('the change trend fails a reply without a first series (S1), the twin draws it; the next drawn answer comes back', async () => {
    // The same reply goes to both frames. The twin counts it as data and calls the footer with 1,
    // so the difference lies in the row's reply check and not in the reply.
    const twin = await openFrame(twinOf('changeTendency'), { answer: () => ok(NO_SERIES) });
    expect(twin.calls).toEqual(['changeFooter 1']);
    const c = await open('changeTendency', { answer: () => ok(NO_SERIES) });
    expect([c.hidden('mainChart'), c.hidden('mainList'), c.hidden('noData')]).toEqual([true, true, false]);
    // A refused reply still reports to the window, with 0 for "no data".
    expect(c.calls).toEqual(['changeFooter 0']);
    // Later requests get ordinary data, so the test can show that the no-data state is not final.
    c.answerWith(standInAnswer);
    await query(c, { kind: 'period', startDate: '2025-01-01', endDate: '2025-12-31', register: '', range: '户数' });
    expect([c.hidden('mainChart'), c.hidden('noData')]).toEqual([false, true]);
    expect(c.calls).toEqual(['changeFooter 0', 'changeFooter 1']);
    // The second request also took over the year and the range "户数", which gives hs.
    expect(c.sent[1]).toMatchObject({ year: '2025', resultType: 'hs' });
  });

  it('the other trends are their twins but for the request', () => {
    for (const key of ['recordsTendency', 'fundTendency', 'fundGrowth', 'examineTendency']) {
      // Picks the parts that decide drawing, list, reply check and drill-down. Path and window are
      // left out because they differ by design; the key is added so that a failure tells which
      // chart it was.
      const kind = ({ draw, columns, success, drill }: ChartFrameRow) => ({ key, draw, columns, success, drill });
      expect(kind(rowOf(key))).toEqual(kind(twinOf(key)));
    }
  });

  it('the self-care pie lists its legend one under the other, at the twin’s 30 % and 200 px', async () => {
    const c = await open('recordsAbility', { frameHeight: 80 });
    // The vertical legend is the difference from the twin, which sets no orient.
    expect(c.option().legend).toMatchObject({ left: 10, top: 4, orient: 'vertical' });
    expect((c.option().series![0] as PieSeries).radius).toBe('30%');
    // The frame is 80 px high here and 60 px in the member table, and both give 200 px: at these
    // sizes the height does not follow the frame.
    expect(c.frame('mainChart').style.height).toBe('200px');
    const twin = await openFrame(twinOf('recordsAbility'));
    expect(twin.option().legend?.orient).toBeUndefined();
    // The twin's title carries the unit "（人）", which the extreme-poverty list leaves out.
    expect(headersOf(twin)).toEqual([['自理能力', '人数（人）']]);
  });

  it('the poverty-cause pie needs a slice (P); the record pies a first element (S)', async () => {
    // One pie for the poverty causes and two others. An empty data array fails P as well as S, so
    // the three must end in the same state.
    for (const key of ['examinePoverty', 'recordsHealth', 'organizationNature']) {
      const c = await open(key, { answer: () => ok({ result: 200, data: [] }) });
      // The block is not hidden and the footer is called with 0. The key is compared along with
      // them so that a failure names the pie.
      expect([key, c.hidden('noData'), c.calls]).toEqual([key, false, ['changeFooter 0']]);
    }
  });
});

describe('the warnings', () => {
  // Year, quarter and month all shrink to the month of their start date. July and the third
  // quarter therefore send the same 202607, although their end dates differ.
  it.each([
    ['年', '2026-01-01', '2026-12-31', '202601'],
    ['季, the third quarter', '2026-07-01', '2026-09-30', '202607'],
    ['月, July', '2026-07-01', '2026-07-31', '202607'],
  ])('%s sends yearMonth %s alone: no dates', async (_, startDate, endDate, ym) => {
    const c = await open('waringPeopleGrowth');
    await query(c, { kind: 'period', startDate, endDate, register: '农村特困分散供养', range: '户数' });
    // The expected object starts as a copy of the actual one, so just the four keys written after
    // it are really compared.
    expect(c.sent[1]).toEqual({ ...c.sent[1], yearMonth: ym, subType: '0302', itemType: '03', isShowAll: '1' });
    // This exact list is what rules out beginDate and endDate.
    expect(keysOf(c.sent[1]!)).toEqual(H);
  });

  it('with no data hides the footer of the extreme-poverty window only', async () => {
    // The two other family windows are open as well, so that a footer call sent to the wrong one
    // would be recorded.
    const c = await open('waringSecurityPaymentsSurplus', {
      alsoWindows: ['dibao_echarts_win', 'dsr_echarts_win'],
      pageParam: { register: '农村特困集中供养' },
      // A result other than 200 and no data at all, which counts as a reply without data.
      answer: () => ok({ result: 500 }),
    });
    expect(c.sent[0]!.subType).toBe('0301');
    expect(c.calls).toEqual(['changeFooter 0']);
    // Holds the calls that reached the other windows; empty means that the footer call went to
    // this family's window alone.
    expect(c.elsewhere).toEqual([]);
  });
});

describe('the bed ranking', () => {
  // Requests are counted through the whole test: the opening, two label queries, then two queries
  // that carry no label, five in all.
  it('asks by the legal-person label alone, for the area read at start, never for a period', async () => {
    const c = await open('organizationRanking');
    expect(c.sent[0]).toMatchObject({ areaCode: COUNTY, lawerType: '99' });
    // Another area stored later is not asked for; the dialog's "无" is.
    c.store('area', { id: '379901101' });
    await query(c, { kind: 'lawer', lawer: '无' });
    // The area is the one read at start, although another has been stored since; "无" gives 4.
    expect(c.sent[1]).toMatchObject({ areaCode: COUNTY, lawerType: '4' });
    await query(c, { kind: 'lawer', lawer: '民非' });
    // A period query or bare texts are no label: it asks again with the label it has.
    await query(c, { kind: 'period', startDate: '2026-05-01', endDate: '2026-05-31', register: '工商', range: '' });
    // Two separate texts instead of one structured argument. "事业" would be type 3, so taking it
    // for a label would show up in the next check.
    await c.run('queryStatisticsData', '事业', '2026-05-31');
    // "民非" gives 1, and the two queries after it must repeat that 1. Taking "工商" from the period's
    // register field would have given 2.
    expect(c.sent.slice(2).map((s) => s.lawerType)).toEqual(['1', '1', '1']);
    for (const s of c.sent) expect(keysOf(s)).toEqual(I);
    // Five requests, five footer calls: the queries without a label are answered and drawn as
    // well.
    expect(c.calls).toEqual(Array(5).fill('changeFooter 1'));
  });

  // 40 areas make 1000 px, which is 25 px apiece. Ten areas would come to 250 px at that rate,
  // less than the frame offers, so the chart takes 588 px, 12 less than the frame's 600.
  it.each([
    [40, 600, '1000px'],
    [10, 600, '588px'],
  ])('%i areas in a frame %i px high make the chart %s', async (n, frameHeight, px) => {
    const c = await open('organizationRanking', { frameHeight, answer: () => ok(manyAreas(n, 1)) });
    expect(c.frame('mainChart').style.height).toBe(px);
    // The height does not come at the cost of areas: all of them stay on the axis.
    expect(c.categories()).toHaveLength(n);
  });

  it('bare bed counts at the bars, names broken after every third character, "上一级" never shown', async () => {
    const c = await open('organizationRanking');
    const series = c.option().series![0]!;
    expect(series.name).toBe('床位数');
    // The label is the plain number as text, without a unit.
    expect(series.label?.formatter!({ value: 120 } as ChartItem)).toBe('120');
    const y = c.option().yAxis as { axisLabel?: { formatter?: (v: string) => string } };
    // Seven characters break into three, three and one; the rest gets a line of its own and no
    // break follows it.
    expect(y.axisLabel!.formatter!('一二三四五六七')).toBe('一二三\n四五六\n七');
    // Row 0 is the header. The expected count is read from the first bar, so the list and the
    // chart must show the same number for the same area.
    expect(c.table()[1]).toEqual(['东关街道', String((c.option().series![0]!.data as number[])[0])]);
    c.view().tapItem(0, 0);
    c.view().tapLabel('东关街道', 0);
    await c.settle();
    // Neither tap sends a request or calls the window, so "上一级" has no occasion to appear.
    expect([c.sent.length, c.calls]).toEqual([1, ['changeFooter 1']]);
  });
});

describe('the care-institution pies', () => {
  it.each(['organizationNature', 'organizationManage', 'organizationLegalPerson'])(
    '%s asks for the current month and the first supply type, one request per opening',
    async (key) => {
      // Uses a month and a supply type other than those of PARAMS, so the codes below cannot come
      // from the defaults.
      const c = await open(key, {
        pageParam: { startDate: '2027-03-01', endDate: '2027-03-31', register: '农村特困集中供养' },
      });
      // One request, although both a period and a supply type are handed over.
      expect(c.sent).toHaveLength(1);
      expect(c.sent[0]).toMatchObject({ yearMonth: '202703', itemType: '03', subType: '0301', isAreaOwner: '0' });
      // The period travels as yearMonth alone.
      expect(c.sent[0]!.beginDate).toBeUndefined();
      const pie = c.option().series![0] as PieSeries;
      // The three pies share series name, centre and radius, so their differences lie in the
      // request and the classes.
      expect([pie.name, pie.center, pie.radius]).toEqual(['供养机构数量占比', ['50%', '60%'], '55%']);
    },
  );

  it('a slice of 0 keeps its legend entry and its row; the tooltip shares of the drawn values; all 0 is 0 %', async () => {
    // The slices are 12, 0 and 36, so the drawn values add up to 48.
    const c = await open('organizationLegalPerson', { answer: () => ok(ZERO_SLICE) });
    expect(c.option().legend?.data).toEqual(['因病', '因残', '缺乏劳动力']);
    expect(c.table().slice(1)).toEqual([
      ['因病', '12'],
      ['因残', '0'],
      ['缺乏劳动力', '36'],
    ]);
    // Calls the chart's tooltip formatter the way a hover would, with a list of one item. Its
    // seriesName is empty on purpose: the heading in the result has to come from the frame itself.
    const tip = (d: Frame, name: string, value: number) =>
      (d.option().tooltip!.formatter as (i: ChartItem[]) => string)([
        { seriesIndex: 0, seriesName: '', dataIndex: 0, name, value },
      ]);
    // 12 of 48 is 25 %, worked out from the drawn values.
    expect(tip(c, '因病', 12)).toBe('供养机构数量占比\n因病 : 12 (25%)');
    const z = await open('organizationManage', { answer: () => ok(ALL_ZERO_SLICES) });
    // The sum is 0 here, and dividing by it would give NaN; the share has to read 0 %.
    expect(tip(z, '因病', 0)).toBe('供养机构数量占比\n因病 : 0 (0%)');
  });

  // 3 and 30 slices give the same 588 px, so unlike the bed ranking a pie does not grow with its
  // data. In a frame of 60 px the chart still gets 100 px.
  it.each([
    [3, 600, '588px'],
    [30, 600, '588px'],
    [3, 60, '100px'],
  ])('%i slices in a frame %i px high: %s', async (n, frameHeight, px) => {
    // Starts at value 0 and leaves percentval empty, which must not disturb the height.
    const slices = Array.from({ length: n }, (_, i) => ({ name: `类${i}`, value: i, percentval: '' }));
    const c = await open('organizationNature', { frameHeight, answer: () => ok({ result: 200, data: slices }) });
    expect(c.frame('mainChart').style.height).toBe(px);
  });
});

describe('the shared frame fixes hold here', () => {
  // Two queries are out at once and are answered in reverse order; the reply to the older one must
  // not replace the newer chart.
  it('only the latest reply is drawn', async () => {
    const c = await open('recordsYears');
    c.answerWith(() => 'hold');
    // The other fields are present but empty, and the query still counts as a period and sends a
    // request.
    const month = (m: string) => ({ kind: 'period', startDate: `2026-${m}-01`, endDate: '', register: '', range: '' });
    void query(c, month('05'));
    void query(c, month('06'));
    // Three requests: the one at opening and the two held ones. held[0] is May and held[1] is
    // June.
    await c.waitSent(3);
    c.held[1]!.go(ok({ result: 200, data: [{ name: '六月', value: 1 }] }));
    // Waits until June has been drawn, seen by the second footer call, before May is released;
    // without this the replies might not arrive in the intended order.
    await vi.waitFor(() => expect(c.calls).toHaveLength(2));
    c.held[0]!.go(ok({ result: 200, data: [{ name: '五月', value: 1 }] }));
    await c.settle();
    // The legend still shows June after the late May reply has come in.
    expect(c.option().legend?.data).toEqual(['六月']);
    // All three requests went out, so May was dropped on arrival and not held back from sending.
    expect(c.sent.map((s) => s.yearMonth)).toEqual(['202604', '202605', '202606']);
  });

  it('the fund trend labels its points in "m" and "k"', async () => {
    const c = await open('fundTendency');
    const label = c.option().series![0]!.label!;
    // 800 is below one thousand and is still given in "k", with two decimals; 1234567 passes one
    // million and turns to "m".
    expect([800, 1_234_567].map((value) => label.formatter!({ value } as ChartItem))).toEqual(['0.80k', '1.23m']);
  });

  it('names from the service are text', async () => {
    // An area name that is itself markup. Inserted as HTML it would create an image element.
    const evil = { xTitle: ['<img src=x onerror=alert(1)>'], xCode: ['1'], list: [{ list: [3] }] };
    const c = await open('organizationRanking', { answer: () => ok({ result: 200, data: [evil] }) });
    // No element came out of the name.
    expect(c.frame('mainList').querySelector('img')).toBeNull();
    // The cell is read back as markup, so a name kept as text appears with its angle brackets
    // escaped.
    expect(c.table()[1]![0]).toBe('&lt;img src=x onerror=alert(1)&gt;');
  });
});
