// The medical-assistance statistics: the eleven tiles of the menu (key, title, group, date mode)
// and their chart frames on the yiliao service as rows of the chart member table. The frames
// never drill and always ask for the user's own area; each reply merges into the opening layout.
import type { AxisUnit, BarsDraw, ChartFrameRow, DrawKind, ListColumn, RequestField } from '../../chart/members';

export const YILIAO_FOLDER = 'html/static/yiliao/';
/** The chart window's fixed name: every medical frame answers it by this name. */
export const YILIAO_WINDOW = 'yiliao_echarts_win';

export type YiliaoKey =
  | 'capitalComposition'
  | 'fundCompositionForm'
  | 'fundCompositionType'
  | 'medicalRanking'
  | 'medicalTendency'
  | 'medicalType'
  | 'medicalGrowth'
  | 'medicalAnalyze'
  | 'insuredRanking'
  | 'insuredTendency'
  | 'insuredGrowth';

export type YiliaoIcon = 'ranking' | 'trend' | 'category' | 'growth' | 'standard';

export interface YiliaoTile {
  key: YiliaoKey;
  /** The tile's label and the chart window's title. */
  title: string;
  chartType: 'all' | 'year' | 'month';
  icon: YiliaoIcon;
}

/** The menu's groups and tiles, in display order. */
export const YILIAO_GROUPS: readonly (readonly [string, readonly YiliaoTile[]])[] = [
  [
    '整体资金支出构成',
    [
      { key: 'capitalComposition', title: '资金构成', chartType: 'all', icon: 'ranking' },
      { key: 'fundCompositionForm', title: '资金补偿方式构成', chartType: 'all', icon: 'trend' },
      { key: 'fundCompositionType', title: '资金补偿类型构成', chartType: 'all', icon: 'category' },
    ],
  ],
  [
    '直接医疗救助支出情况',
    [
      { key: 'medicalRanking', title: '排名统计', chartType: 'all', icon: 'ranking' },
      { key: 'medicalTendency', title: '趋势分析', chartType: 'year', icon: 'trend' },
      { key: 'medicalType', title: '民政救助类别统计', chartType: 'all', icon: 'growth' },
      { key: 'medicalGrowth', title: '直接医疗救助增长率', chartType: 'all', icon: 'growth' },
      { key: 'medicalAnalyze', title: '医疗救助水平分析', chartType: 'all', icon: 'growth' },
    ],
  ],
  [
    '自助参保（参合）支出情况',
    [
      { key: 'insuredRanking', title: '排名统计', chartType: 'all', icon: 'ranking' },
      { key: 'insuredTendency', title: '趋势分析', chartType: 'year', icon: 'standard' },
      { key: 'insuredGrowth', title: '资助参保增长率', chartType: 'month', icon: 'standard' },
    ],
  ],
];

const TILES: readonly YiliaoTile[] = YILIAO_GROUPS.flatMap(([, tiles]) => tiles);

/** The tile of a chart key, only for the eleven keys of the table. */
export function yiliaoTile(key: unknown): YiliaoTile | undefined {
  return TILES.find((t) => t.key === key);
}

/** The window's title of a key; a key outside the table gets the last tile's title. */
export function judgeName(key: unknown): string {
  return yiliaoTile(key)?.title ?? '资助参保增长率';
}

/** The frame name of a key: "yiliao_echarts_" + key + "_frm", for the table's keys only. */
export function yiliaoFrameName(key: unknown): string | null {
  const tile = yiliaoTile(key);
  return tile ? `yiliao_echarts_${tile.key}_frm` : null;
}

const fields = (type: string): RequestField[] => [
  { name: 'queryFlag', value: '1' },
  { name: 'areaCode', from: 'areaCode' },
  { name: 'startDate', from: 'startDate' },
  { name: 'endDate', from: 'endDate' },
  { name: 'type', value: type },
];

const MILLION: AxisUnit = { per: 1_000_000, letter: 'm' };
const TEN_THOUSAND: AxisUnit = { per: 10_000, letter: 'w' };

const pie = (title: string): DrawKind => ({
  kind: 'pie',
  slices: 'data',
  name: title,
  center: ['50%', '60%'],
  radius: '55%',
  sliceLabels: false,
  // Down the left from the top: in the middle it would run into the pie on a phone.
  legend: 'top-left-vertical',
});
const PIE_COLUMNS: ListColumn[] = [
  { title: '资金名称', cell: 'name' },
  { title: '资金值（万元）', cell: 'value' },
];

type Pick2 = [name: string, suffix?: string];
const bars = (
  first: Pick2,
  second: Pick2,
  more: Pick<BarsDraw, 'axisUnit' | 'note' | 'legend'> = { legend: 'top-center' },
): DrawKind => ({
  kind: 'bars',
  series: [first, second].map(([name, suffix], list) => ({ list, name, suffix })),
  headroom: 0.01,
  ...more,
});

/**
 * Amounts on the left axis in 百万, person-times on the right in 万; the reply's persons come first.
 * Lines run straight between the months: a curve would swing past the figures, below 0 too.
 */
const tendency = (amount: string, persons: string): DrawKind => ({
  kind: 'lines',
  series: [
    { list: 1, name: amount, axis: 0 },
    { list: 0, name: persons, axis: 1 },
  ],
  axisUnits: [MILLION, TEN_THOUSAND],
  legendOrder: [persons, amount],
  smooth: false,
  rowHeight: 25,
  legend: 'top-left',
  note: '单位：m（百万） w(万)',
});

const growth = (names: string[]): DrawKind => ({
  kind: 'lines',
  series: names.map((name, list) => ({ list, name })),
  rowHeight: 25,
  smooth: false,
  legend: 'top-center',
});

const columns = (first: string, ...series: string[]): ListColumn[] => [
  { title: first, cell: 'label' },
  ...series.map((title, i) => ({ title, cell: { series: i } })),
];

const MEDICAL_GROWTH = ['救助金额同比增长率', '救助人次同比增长率', '救助金额环比增长率', '救助人次环比增长率'];
const INSURED_GROWTH = [
  '资助参保金额同比增长率',
  '资助参保人次同比增长率',
  '资助参保金额环比增长率',
  '资助参保人次环比增长率',
];

const FRAMES: Record<YiliaoKey, { method: string; type: string; draw: DrawKind; columns: ListColumn[] }> = {
  capitalComposition: {
    method: 'compositionMoneyYljz',
    type: '0',
    draw: pie('资金构成'),
    columns: PIE_COLUMNS,
  },
  fundCompositionForm: {
    method: 'compositionMoneyYljz',
    type: '1',
    draw: pie('资金补偿方式构成'),
    columns: PIE_COLUMNS,
  },
  fundCompositionType: {
    method: 'compositionMoneyYljz',
    type: '2',
    draw: pie('资金补偿类型构成'),
    columns: PIE_COLUMNS,
  },
  medicalRanking: {
    method: 'peoplesDirectYljz',
    type: '0',
    draw: bars(['人次', '人'], ['金额（元）', '元'], {
      axisUnit: TEN_THOUSAND,
      note: '单位：w（万）',
      legend: 'top-left',
    }),
    columns: columns('辖区', '人次', '金额（元）'),
  },
  medicalTendency: {
    method: 'peoplesDirectYljz',
    type: '1',
    draw: tendency('金额（元）', '人次'),
    columns: columns('月份', '人次', '金额（元）'),
  },
  medicalType: {
    method: 'peoplesDirectYljz',
    type: '2',
    draw: bars(['人次', '人'], ['金额（元）', '元']),
    columns: columns('救助类别', '人次', '金额（元）'),
  },
  medicalGrowth: {
    method: 'peoplesDirectYljz',
    type: '3',
    draw: growth(MEDICAL_GROWTH),
    columns: columns('辖区', ...MEDICAL_GROWTH),
  },
  medicalAnalyze: {
    method: 'peoplesDirectYljz',
    type: '4',
    draw: bars(['合规救助比例'], ['次均救助金额（元）', '元']),
    columns: columns('辖区', '合规救助比例', '次均救助金额（元）'),
  },
  insuredRanking: {
    method: 'insuredYljz',
    type: '0',
    draw: bars(['资助人次', '人'], ['资助金额（元）', '元']),
    columns: columns('辖区', '资助人数', '资助金额（元）'),
  },
  insuredTendency: {
    method: 'insuredYljz',
    type: '1',
    draw: tendency('资助金额（元）', '资助人次'),
    columns: columns('月份', '资助人次', '资助金额（元）'),
  },
  // The insured growth asks the direct-assistance growth report, as the back end offers it.
  insuredGrowth: {
    method: 'peoplesDirectYljz',
    type: '3',
    draw: growth(INSURED_GROWTH),
    columns: columns('辖区', ...INSURED_GROWTH.slice(0, 3), '资助参保人数环比增长率'),
  },
};

export const yiliaoMembers: readonly ChartFrameRow[] = TILES.map((t): ChartFrameRow => ({
  path: YILIAO_FOLDER + yiliaoFrameName(t.key)!,
  window: YILIAO_WINDOW,
  request: { fn: 'ajaxKS', method: 'yiliao.' + FRAMES[t.key].method, fields: fields(FRAMES[t.key].type) },
  queryAtOpen: true,
  success: 'element',
  draw: FRAMES[t.key].draw,
  columns: FRAMES[t.key].columns,
  drill: 'none',
  fill: 'merge',
}));
