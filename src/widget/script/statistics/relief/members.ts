// Temporary assistance and disaster relief: one family table on kivStatis, the family's word in
// every path and window, its itemType in every request.
import { AREA_AND_RANGE, TREND_COLUMNS, type ChartFrameRow } from '../../chart/members';

/**
 * Read twice: the rows below are built from it, and pages.ts builds the menu and chart windows
 * from it, so a changed field moves both sides together.
 */
export interface ReliefFamily {
  /**
   * Also the page parameter that the chart window compares before it opens a frame. It cannot be
   * derived from the folder: 'disaterassis' lies under 'html/static/disasterassis/'.
   */
  staticType: 'temporaryassis' | 'disaterassis';
  /**
   * Must end in a slash: names are appended directly, and the chart window cuts this many
   * characters off a path to get the frame name.
   */
  folder: string;
  /**
   * Both families call the same kivStatis method for a kind, so this value tells their requests
   * apart.
   */
  itemType: string;
  /** Where the first area comes from. */
  area: 'area' | 'userinfo';
  /** The menu window's title. */
  title: string;
  /** The menu window's header starts under the status bar. */
  underStatusBar: boolean;
  /**
   * Decides both which rows exist and which kinds the window accepts; its order is the row order.
   */
  chartTypes: readonly ReliefChartType[];
}

/**
 * A new kind needs an entry in RELIEF_KINDS to compile, and a family that lists it to get a row.
 */
export type ReliefChartType = 'rank' | 'trend' | 'linshiQK' | 'average_rank' | 'average_trend' | 'proportion';

/**
 * Looked up by staticType with the first match taken, so each staticType must stay unique.
 */
export const RELIEF_FAMILIES: readonly ReliefFamily[] = [
  {
    staticType: 'temporaryassis',
    folder: 'html/static/temporaryassis/',
    itemType: 'linshi',
    area: 'area',
    title: '临时救助',
    underStatusBar: false,
    chartTypes: ['rank', 'trend', 'linshiQK', 'average_rank', 'average_trend', 'proportion'],
  },
  {
    staticType: 'disaterassis',
    folder: 'html/static/disasterassis/',
    itemType: 'shouzai',
    area: 'userinfo',
    title: '受灾救助',
    underStatusBar: true,
    chartTypes: ['rank', 'trend', 'average_rank', 'average_trend'],
  },
];

/** The frame path of a family's report kind: only kinds of its table, else null. */
export function reliefFramePath(family: ReliefFamily, chartType: unknown): string | null {
  // Strict comparison lets any value in: a number, undefined or unlisted text finds nothing. The
  // path is then built from the table's own string, not from the argument.
  const kind = family.chartTypes.find((k) => k === chartType);
  // For the disaster family, 'rank' gives
  // 'html/static/disasterassis/disaterassis_rank_static_frm', while 'proportion', which it does
  // not list, gives null.
  return kind ? `${family.folder}${family.staticType}_${kind}_static_frm` : null;
}

/**
 * The part of a row that does not depend on the family. In rank, list and series numbers agree: 1
 * is persons and 0 is money in both chart and table, though persons are drawn first.
 */
const RELIEF_KINDS: Record<
  ReliefChartType,
  Pick<ChartFrameRow, 'title' | 'success' | 'draw' | 'columns' | 'drill'> & { operation: string }
> = {
  rank: {
    title: '排行统计',
    operation: 'moneyAndPersonRanking',
    success: 'element',
    draw: {
      kind: 'bars',
      series: [
        { list: 1, name: '救助人次', suffix: '人' },
        { list: 0, name: '救助金额', suffix: '元' },
      ],
      legend: 'top-center',
    },
    columns: [
      { title: '区划', cell: 'label' },
      { title: '救助人次', cell: { series: 1 } },
      { title: '救助金额(元)', cell: { series: 0 } },
    ],
    drill: 'xCode',
  },
  trend: {
    title: '趋势统计',
    operation: 'moneyAndPersonTrend',
    success: 'element',
    draw: {
      kind: 'lines',
      categoryAxis: 'y',
      series: [
        { list: 0, suffix: '元', pointLabels: true },
        { list: 1, suffix: '人', pointLabels: true },
      ],
      legend: 'top-center',
    },
    columns: TREND_COLUMNS,
    drill: 'none',
  },
  linshiQK: {
    title: '临时救助情况统计',
    operation: 'linShiStatis',
    success: 'element',
    draw: { kind: 'table' },
    columns: [
      { title: '地区', cell: { field: 'areaName' } },
      { title: '户次', cell: { field: 'houseHolds' } },
      { title: '人次', cell: { field: 'itemPerson' } },
      { title: '救助金额(万元)', cell: { field: 'jzje' } },
      { title: '次均水平(按户/元)', cell: { field: 'avgItemMoney' } },
      { title: '次均水平(按人/元)', cell: { field: 'avgItemMoneyRC' } },
    ],
    drill: 'none',
  },
  average_rank: {
    title: '次均排行统计',
    operation: 'moneyLevelRanking',
    success: 'element',
    draw: { kind: 'bars', series: [{ list: 0, name: '次均救助金额', suffix: '元' }], legend: 'top-center' },
    columns: [
      { title: '区划', cell: 'label' },
      { title: '次均救助金额', cell: { series: 0 } },
    ],
    drill: 'xCode',
  },
  average_trend: {
    title: '次均趋势统计',
    operation: 'moneyLevelTrend',
    success: 'element',
    draw: {
      kind: 'lines',
      categoryAxis: 'y',
      series: [{ list: 0, name: '次均救助金额', suffix: '元', pointLabels: true }],
      legend: 'top-center',
    },
    columns: TREND_COLUMNS,
    drill: 'none',
  },
  proportion: {
    title: '人次占比统计',
    operation: 'personClassifyByFamilyType',
    success: 'element',
    draw: { kind: 'pie', slices: 'data', center: ['50%', '60%'], radius: '55%', legend: 'top-left' },
    columns: [
      { title: '救助类别', cell: 'name' },
      { title: '人次', cell: 'value' },
    ],
    drill: 'none',
  },
};

/**
 * One row per listed kind: six for temporary assistance and four for disaster relief, ten in all.
 */
export const reliefMembers: readonly ChartFrameRow[] = RELIEF_FAMILIES.flatMap((family) =>
  family.chartTypes.map((kind): ChartFrameRow => {
    // operation is split off because it belongs in the request's method, as in
    // 'kivStatis.moneyAndPersonRanking', and is no field of the row.
    const { operation, ...row } = RELIEF_KINDS[kind];
    // The path cannot be null here, since kind comes from the family's own list. The spread copies
    // only the top level, so both families' rows share one draw and columns object per kind;
    // changing one in place would change both.
    return {
      path: reliefFramePath(family, kind)!,
      window: `${family.staticType}_win`,
      request: {
        fn: 'ajaxKS',
        method: 'kivStatis.' + operation,
        fields: [{ name: 'itemType', value: family.itemType }, ...AREA_AND_RANGE],
      },
      queryAtOpen: true,
      area: family.area,
      ...row,
    };
  }),
);
