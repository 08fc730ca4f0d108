// The member table of the generic chart frame: one row per chart frame page. A row names the
// frame's path, its window, title, request, draw kind, list columns and drill mode; later chart
// families add rows (and draw kinds), not pages.

/** Where a legend sits. */
export type LegendPlace = 'top-left' | 'top-center' | 'left-vertical' | 'none';

/** Which series of the reply (`data[0].list[list]`) feeds a drawn series. */
export interface SeriesPick {
  list: number;
  /** A fixed series name; the reply's `name` otherwise. */
  name?: string;
  /** Appended to value labels and tooltip values ("人", "元"). */
  suffix?: string;
  color?: string;
}

export interface BarsDraw {
  kind: 'bars';
  series: SeriesPick[];
  /** Height per category label, px. @default 25 */
  rowHeight?: number;
  legend?: LegendPlace;
  /** A unit note under the chart's title line. */
  note?: string;
}

export interface LinesDraw {
  kind: 'lines';
  series: (SeriesPick & { pointLabels?: boolean; axis?: 0 | 1 })[];
  /** Names of the two value axes, when the series use two. */
  axes?: [string, string];
  legend?: LegendPlace;
  note?: string;
}

export interface PieDraw {
  kind: 'pie';
  /** The slices: the whole `data`, or the `list` of the element at this position. */
  slices: 'data' | { element: number };
  center?: [string, string];
  radius?: string | [string, string];
  suffix?: string;
  legend?: LegendPlace;
  note?: string;
}

export type DrawKind = BarsDraw | LinesDraw | PieDraw;

/** A value of the request: a frame global, or a fixed text. */
export type RequestField =
  { name: string; from: 'areaCode' | 'startDate' | 'endDate' } | { name: string; value: string };

/** A list cell: the label, a series' value, or a pie slice's name, value or share. */
export type ListCell = 'label' | { series: number } | 'name' | 'value' | 'percent';

export interface ListColumn {
  /** The column title; a series column without one takes the reply's series name. */
  title?: string;
  cell: ListCell;
}

export interface ChartFrameRow {
  /** The registered page path, e.g. "html/static/hecv/hecvCaseRanking_frm". */
  path: string;
  /** The window it scripts by a fixed name; the page parameter winName when absent. */
  window?: string;
  /** Set in the window with fnSetTitle at start. */
  title?: string;
  request: {
    fn: 'ajaxKS' | 'ajaxValueKS';
    /** The service operation, "service.operation". */
    method: string;
    /** In order. */
    fields: RequestField[];
  };
  /** Query at open; false keeps the empty chart until the window queries. */
  queryAtOpen: boolean;
  /** Success beyond result 200: a first element of `data`, a first series in it, or pie slices. */
  success: 'element' | 'series' | 'slices';
  draw: DrawKind;
  columns: ListColumn[];
  /** A totals row at the end of the list (never a bar). */
  listTotals?: boolean;
  /** 'xCode': a bar or label tap drills into that area; "上一级" goes back to the user's area. */
  drill: 'none' | 'xCode';
}

/** The rows; the chart families add theirs here. */
export const chartMembers: readonly ChartFrameRow[] = [];
