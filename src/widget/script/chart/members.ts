// The rows of the generic chart frame's member table: one row per chart frame page. A row names the
// frame's path, its window, title, request, draw kind, list columns and drill mode; a statistics
// family adds rows (statistics/<family>/members.ts, gathered in statistics/members.ts) and draw
// kinds here, not pages.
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

/** The request fields of a frame that asks for its area and date range. */
export const AREA_AND_RANGE: RequestField[] = [
  { name: 'areaCode', from: 'areaCode' },
  { name: 'startDate', from: 'startDate' },
  { name: 'endDate', from: 'endDate' },
];

/** The columns of a trend's list: the month, then each series. */
export const TREND_COLUMNS: ListColumn[] = [{ title: '统计年月', cell: 'label' }, { cell: { series: 'each' } }];
