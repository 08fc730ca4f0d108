// The member table of the generic chart frame: one row per chart frame page. A row names the
// frame's path, its window, title, request, draw kind, list columns and drill mode; later chart
// families add rows (and draw kinds), not pages.
import type { ReportFamily } from '../report/request';

/** Where a legend sits. */
export type LegendPlace = 'top-left' | 'top-left-vertical' | 'top-center' | 'left-vertical' | 'none';

/** Which series of the reply (`data[0].list[list]`) feeds a drawn series. */
export interface SeriesPick {
  list: number;
  /** A fixed series name; the reply's `name` otherwise. */
  name?: string;
  /** Appended to value labels and tooltip values ("人", "元"). */
  suffix?: string;
  color?: string;
}

/** Value-axis labels: the value divided by `per`, with all its decimals, then the letter (2.5m, 3.5w, 0m). */
export interface AxisUnit {
  per: number;
  letter: string;
}

export interface BarsDraw {
  kind: 'bars';
  series: SeriesPick[];
  /** Height per category label, px. @default 25 */
  rowHeight?: number;
  /** Amounts scaled to millions ("m") or thousands ("k") on the bar labels and the value axis. */
  amounts?: boolean;
  /** The value axis alone labelled in a unit; the bars keep their values and suffixes. */
  axisUnit?: AxisUnit;
  /** The value axis from 0 to the largest value and this share of it (0.01: 1 % headroom). */
  headroom?: number;
  legend?: LegendPlace;
  /** A unit note under the chart's title line. */
  note?: string;
}

export interface LinesDraw {
  kind: 'lines';
  series: (SeriesPick & { pointLabels?: boolean; axis?: 0 | 1 })[];
  /** Names of the two value axes, when the series use two. */
  axes?: [string, string];
  /** Two value axes, left and right, labelled in these units; a series picks its axis with `axis`. */
  axisUnits?: [AxisUnit, AxisUnit];
  /** The legend's names in this order, where it is not the series' order. */
  legendOrder?: string[];
  /** The one value axis labelled in a unit. */
  axisUnit?: AxisUnit;
  /** The one value axis's name, shown above it (a unit, where others write a note). */
  axisName?: string;
  /** Curves through the points; straight lines between them otherwise. @default true */
  smooth?: boolean;
  /** Amounts scaled to millions ("m") or thousands ("k") on the value axis and the point labels. */
  amounts?: boolean;
  /**
   * 'y': the categories down the left, the first at the top, the values along the top, point labels on
   * the right, and the chart as tall as its rows.
   * @default 'x'
   */
  categoryAxis?: 'x' | 'y';
  /** Height per category label, px. @default 25 on a 'y' category axis; else none (the frame's height) */
  rowHeight?: number;
  legend?: LegendPlace;
  note?: string;
}

export interface PieDraw {
  kind: 'pie';
  /** The slices: the whole `data`, or the `list` of the element at this position. */
  slices: 'data' | { element: number };
  /** The series' name, the first line of the tooltip. */
  name?: string;
  center?: [string, string];
  radius?: string | [string, string];
  /** The chart at least this many 25 px rows high, whatever the slices. */
  heightRows?: number;
  /** Each slice's name beside it; the legend and the tooltip name the slices without. @default true */
  sliceLabels?: boolean;
  suffix?: string;
  legend?: LegendPlace;
  note?: string;
}

/** No chart: the list of the whole `data`, one row per element, is the only view; no footer for the frame's life. */
export interface TableDraw {
  kind: 'table';
}

export type DrawKind = BarsDraw | LinesDraw | PieDraw | TableDraw;

/** A value of the request: a frame global, or a fixed text. */
export type RequestField =
  | { name: string; from: 'areaCode' | 'startDate' | 'endDate' }
  /** From the period (`startDate`): YYYYMM, YYYY; or the frame's scope ("hs", "rs"). */
  | { name: string; from: 'yearMonth' | 'year' | 'scope' }
  | { name: string; value: string };

/**
 * A list cell: the label, a series' value, a pie slice's name, value or share, or a member of a table
 * row. `{ series: 'each' }` stands for one column per series of the reply, each titled with the series' name.
 */
export type ListCell = 'label' | { series: number | 'each' } | 'name' | 'value' | 'percent' | { field: string };

export interface ListColumn {
  /** The column title, "\n" between its lines; a series column without one takes the reply's series name. */
  title?: string;
  cell: ListCell;
}

export interface HeaderCell {
  title: string;
  rowSpan?: number;
  colSpan?: number;
}

export interface ChartFrameRow {
  /** The registered page path, e.g. "html/static/hecv/hecvCaseRanking_frm". */
  path: string;
  /** The window it scripts by a fixed name; the page parameter winName when absent. */
  window?: string;
  /** Set in the window with fnSetTitle at start. */
  title?: string;
  request:
    | {
        fn: 'ajaxKS' | 'ajaxValueKS';
        /** The service operation, "service.operation". */
        method: string;
        /** In order. */
        fields: RequestField[];
      }
    /** A report of the report service: the family's report of the chart key, its keys from the frame's values. */
    | { fn: 'ajaxStaticDIBAO'; family: ReportFamily; chart: string };
  /** Query at open; false keeps the empty chart until the window queries. */
  queryAtOpen: boolean;
  /**
   * Success beyond result 200: a first element of `data`, a first series in it, pie slices, labels
   * (`xTitle` not empty), or none (an empty pie still counts).
   */
  success: 'element' | 'series' | 'slices' | 'labels' | 'result';
  draw: DrawKind;
  columns: ListColumn[];
  /** A totals row at the end of the list (never a bar). */
  listTotals?: boolean;
  /** The list's columns by the range label of the latest query: "户数" the households', any other the persons'. */
  rangeColumns?: { households: ListColumn[]; persons: ListColumn[] };
  /** Header rows with spanning cells in place of the column titles. */
  headerRows?: HeaderCell[][];
  /** Each query leaves the no-data state before it is sent (a query without a reply shows the last chart). */
  showBeforeSend?: boolean;
  /**
   * 'xCode': a bar or label tap drills into that area; "上一级" goes back to the user's area.
   * 'area': as 'xCode', with the current area looked up first: no step below a township's communities,
   * and "上一级" one level up, never above the user's area.
   * 'name': a tap drills into the child of the current area of the tapped label's name; "上一级" goes
   * back to the user's area.
   */
  drill: 'none' | 'xCode' | 'area' | 'name';
  /**
   * The period text of the latest query is kept as `startDate`; `endDate` keeps the page parameter. A
   * second query argument "hs" or "rs" becomes the scope, any other leaves it (the scope starts from
   * the page parameter searchTy).
   */
  period?: boolean;
  /** Values missing (or "") at a label or in a slice are drawn and listed as 0. */
  zeroFill?: boolean;
  /** Each reply merges into the opening layout, its series matched by name, instead of replacing the chart. */
  fill?: 'merge';
  /** The title and operation by the page parameter queryType; an unknown type queries nothing. */
  byQueryType?: Record<string, { title: string; method: string }>;
  /**
   * The stored record the first area comes from: `id` of `area`, or `areaId` of `userinfo` (sign-in writes
   * both as the same code). A frame without drill-down reads it afresh for every query.
   * @default 'area'
   */
  area?: 'area' | 'userinfo';
  /** The first area kept for the frame's life, not read again for each query (a frame without drill-down). */
  areaAtStart?: boolean;
  /**
   * The query takes the legal-person label alone (ReportFrameQuery 'lawer'): no argument is read as a
   * date or another label, and the start runs it with the page's lawer.
   */
  queryBy?: 'lawer';
}

const AREA_AND_RANGE: RequestField[] = [
  { name: 'areaCode', from: 'areaCode' },
  { name: 'startDate', from: 'startDate' },
  { name: 'endDate', from: 'endDate' },
];

// Household economic verification: the frames of hecv_win, all on HecvStatisService. Every one
// queries at open; the figures come only from the back end.
const HECV = 'html/static/hecv/';
const hecv = (
  frame: string,
  title: string,
  operation: string,
  row: Pick<ChartFrameRow, 'success' | 'draw' | 'columns' | 'drill'>,
): ChartFrameRow => ({
  path: HECV + frame,
  window: 'hecv_win',
  title,
  request: { fn: 'ajaxKS', method: 'HecvStatisService.' + operation, fields: AREA_AND_RANGE },
  queryAtOpen: true,
  ...row,
});
const HECV_COLORS = ['#1b82d1', '#f5a623'];
const rankingBars = (...names: string[]): BarsDraw => ({
  kind: 'bars',
  series: names.map((name, list) => ({ list, name, color: HECV_COLORS[list] })),
  legend: 'top-center',
});
const trendLines = (count: number): LinesDraw => ({
  kind: 'lines',
  categoryAxis: 'y',
  series: Array.from({ length: count }, (_, list) => ({ list, pointLabels: true })),
  legend: 'top-center',
});
const classifyPie = (element: number): PieDraw => ({
  kind: 'pie',
  slices: { element },
  center: ['50%', '60%'],
  radius: '55%',
  // The legend on the left names the slices; labels beside them would run into it.
  sliceLabels: false,
  legend: 'left-vertical',
});
const TREND_COLUMNS: ListColumn[] = [{ title: '统计年月', cell: 'label' }, { cell: { series: 'each' } }];

const hecvMembers: ChartFrameRow[] = [
  hecv('hecvCaseRanking_frm', '业务受理排行统计', 'hecvCaseRanking', {
    success: 'series',
    draw: rankingBars('总人次', '总户次'),
    columns: [{ title: '区划', cell: 'label' }, { cell: { series: 0 } }, { cell: { series: 1 } }],
    drill: 'xCode',
  }),
  hecv('hecvReportRanking_frm', '核对报告排行统计', 'hecvReportRanking', {
    success: 'series',
    draw: rankingBars('出具核对报告数'),
    columns: [{ title: '区划', cell: 'label' }, { cell: { series: 0 } }],
    drill: 'xCode',
  }),
  hecv('hecvReconsiderRanking_frm', '核对报告复议排行统计', 'hecvReconsiderRanking', {
    success: 'series',
    draw: rankingBars('出具复议核对报告数'),
    columns: [{ title: '区划', cell: 'label' }, { cell: { series: 0 } }],
    drill: 'xCode',
  }),
  hecv('hecvCaseTrend_frm', '业务受理趋势分析', 'hecvCaseTrend', {
    success: 'series',
    draw: trendLines(2),
    columns: TREND_COLUMNS,
    drill: 'none',
  }),
  hecv('hecvReportTrend_frm', '核对报告趋势分析', 'hecvReportTrend', {
    success: 'series',
    draw: trendLines(1),
    columns: TREND_COLUMNS,
    drill: 'none',
  }),
  hecv('hecvReconsiderTrend_frm', '核对报告复议趋势分析', 'hecvReconsiderTrend', {
    success: 'series',
    draw: trendLines(1),
    columns: TREND_COLUMNS,
    drill: 'none',
  }),
  hecv('hecvClassify_case_frm', '核对项目类统计', 'hecvClassify', {
    success: 'slices',
    draw: classifyPie(0),
    columns: [
      { title: '救助类别', cell: 'name' },
      { title: '户次', cell: 'value' },
    ],
    drill: 'none',
  }),
  hecv('hecvClassify_report_frm', '核对项目类统计', 'hecvClassify', {
    success: 'slices',
    draw: classifyPie(1),
    columns: [
      { title: '救助类别', cell: 'name' },
      { title: '报告数量', cell: 'value' },
    ],
    drill: 'none',
  }),
  hecv('hecvShareTarget_frm', '信息共享指标统计', 'hecvShareTarget', {
    success: 'series',
    draw: rankingBars('接口反馈次数'),
    columns: [{ title: '信息共享类型', cell: 'label' }, { cell: { series: 0 } }],
    drill: 'none',
  }),
];

// Temporary assistance and disaster relief: one family table on kivStatis, the family's word in
// every path and window, its itemType in every request.
export interface ReliefFamily {
  staticType: 'temporaryassis' | 'disaterassis';
  folder: string;
  itemType: string;
  /** Where the first area comes from. */
  area: 'area' | 'userinfo';
  /** The menu window's title. */
  title: string;
  /** The menu window's header starts under the status bar. */
  underStatusBar: boolean;
  chartTypes: readonly ReliefChartType[];
}

export type ReliefChartType = 'rank' | 'trend' | 'linshiQK' | 'average_rank' | 'average_trend' | 'proportion';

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
  const kind = family.chartTypes.find((k) => k === chartType);
  return kind ? `${family.folder}${family.staticType}_${kind}_static_frm` : null;
}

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

const reliefMembers: ChartFrameRow[] = RELIEF_FAMILIES.flatMap((family) =>
  family.chartTypes.map((kind): ChartFrameRow => {
    const { operation, ...row } = RELIEF_KINDS[kind];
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

/** The rows; the chart families add theirs here. */
export const chartMembers: readonly ChartFrameRow[] = [...hecvMembers, ...reliefMembers];
