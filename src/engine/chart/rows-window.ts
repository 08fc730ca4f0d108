// A tall chart of horizontal bars, one row per category, scrolls inside its frame: only the rows on
// screen need drawing at once. Its first draw shows those rows (and the values that decide the value
// axis' extent, so nothing moves; the room for the labels is sized from every label whichever are
// shown); the whole chart follows a moment later.
import type { ChartAxis, ChartOption, ChartSeries } from './definitions';

/** Rows drawn beyond each edge of the screen, for an estimate off by a row. */
const MARGIN = 1;
/** Fewer bars left off than this: drawn whole at once (the whole chart follows the first screen anyway). */
const WORTH = 10;

/** The rows a first draw shows: their bars and value labels, and the category labels it shows. */
export interface RowsWindow {
  /** The option of the first draw: the values of the other rows missing. */
  option: ChartOption;
  /** The rows whose category labels the first draw shows, in order. */
  labels: number[];
}

const list = <T>(v: T | T[] | undefined): T[] => (v === undefined ? [] : Array.isArray(v) ? v : [v]);

/** The category axis of a chart of bars down the left, when that is all the chart is. */
function rowsAxis(o: ChartOption): ChartAxis | undefined {
  const down = list(o.yAxis);
  const series = o.series ?? [];
  if (down.length !== 1 || down[0]!.type !== 'category' || list(o.xAxis).some((a) => a.type === 'category')) return;
  // Stacked bars have an extent of sums, which the rows below do not keep.
  if (series.length === 0 || series.some((s) => s.type !== 'bar' || s.stack !== undefined)) return;
  if (down[0]!.axisLabel?.rotate) return;
  return down[0];
}

/** Whether the option is a chart of bars down the left, one row per category. */
export const isRowsChart = (o: ChartOption): boolean => rowsAxis(o) !== undefined;

const numeric = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * The first draw of a tall bar chart whose rows `from` to `to` (top down) are on screen; undefined
 * when the chart is not of that kind or nearly all of it is on screen.
 */
export function rowsWindow(option: ChartOption, from: number, to: number): RowsWindow | undefined {
  const axis = rowsAxis(option);
  const data = axis?.data ?? [];
  const rows = data.length;
  if (!axis || rows === 0) return;
  // With the axis not inversed the first row is at the bottom.
  const onScreen = (i: number) => (axis.inverse ? i : rows - 1 - i);
  const a = Math.max(0, Math.min(from, to) - MARGIN);
  const b = Math.min(rows - 1, Math.max(from, to) + MARGIN);
  // Grouped bars leave off a bar of each series a row.
  if ((rows - (b - a + 1)) * (option.series?.length ?? 1) < WORTH) return;
  const shown: number[] = [];
  for (let i = a; i <= b; i++) shown.push(onScreen(i));
  const kept = new Set(shown);
  // The value axis spans the values drawn: keep each series' least and greatest.
  for (const s of option.series ?? []) {
    let lo = -1;
    let hi = -1;
    s.data.forEach((v, i) => {
      if (!numeric(v)) return;
      if (lo < 0 || v < (s.data[lo] as number)) lo = i;
      if (hi < 0 || v > (s.data[hi] as number)) hi = i;
    });
    if (lo >= 0) kept.add(lo);
    if (hi >= 0) kept.add(hi);
  }
  return {
    option: {
      ...option,
      series: option.series?.map((s) => ({ ...s, data: s.data.map((v, i) => (kept.has(i) ? v : '-')) }) as ChartSeries),
    },
    labels: shown.sort((x, y) => x - y),
  };
}

/** The rows from the top of a chart of `rows` rows, `height` px high, that hold `y0` to `y1` of it. */
export function rowsBetween(
  rows: number,
  height: number,
  gridTop: number,
  gridBottom: number,
  y0: number,
  y1: number,
): [number, number] {
  const row = (height - gridTop - gridBottom) / rows;
  if (!(row > 0)) return [0, rows - 1];
  return [Math.floor((y0 - gridTop) / row), Math.floor((y1 - gridTop) / row)];
}
