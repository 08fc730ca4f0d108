// A chart fitted to its box before it is drawn: room beside the grid for the widest value label at a
// bar's end, no more value-axis ticks along the top than their labels fit, and a pie moved clear of
// its legend when the two would overlap. A chart that fits already is left as it is.
import { categoryAxisOf, type ChartAxis, type ChartLegend, type ChartOption, type PieSeries } from './definitions';

/** The width of a line of text at a font size, px. */
export type Measure = (text: string, fontSize: number) => number;

export interface FitBox {
  width: number;
  height: number;
  measure: Measure;
}

/** The package's own sizes: label text, the gap of axis labels, a label's distance from its bar. */
const FONT = 12;
const LABEL_GAP = 8;
const LABEL_DISTANCE = 5;
/** Between a label and the chart's edge, and between a pie and its legend. */
const MARGIN = 6;
/** The package's legend: its symbol, the gap to its text, the gap between entries, its padding. */
const LEGEND = { itemWidth: 25, itemHeight: 14, textGap: 5, itemGap: 10, padding: 5 };
/** The package's number of value-axis intervals when none is asked for. */
const SPLIT = 5;
/** Category labels measured for their room, as the package samples them. */
const SAMPLED = 40;

const list = <T>(v: T | T[] | undefined): T[] => (v === undefined ? [] : Array.isArray(v) ? v : [v]);
const numeric = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A position in px of a box `size` long: a number, a percentage, or a fallback. */
function at(v: unknown, size: number, fallback: number): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && /^-?\d+(\.\d+)?%$/.test(v.trim())) return (parseFloat(v) / 100) * size;
  return fallback;
}

const widest = (texts: string[], size: number, measure: Measure) =>
  Math.max(0, ...texts.flatMap((t) => t.split('\n')).map((l) => measure(l, size)));

/** Bars (or points) along a value axis across the top or bottom, with their categories down the left. */
function across(o: ChartOption): { value: ChartAxis; category: ChartAxis } | undefined {
  const xs = list(o.xAxis);
  const ys = list(o.yAxis);
  if (xs.length !== 1 || xs[0]!.type !== 'value' || ys.length !== 1 || ys[0]!.type !== 'category') return;
  return { value: xs[0]!, category: ys[0]! };
}

/** The widest label at the right end of a bar or point, px; 0 without such labels. */
function endLabelWidth(o: ChartOption, measure: Measure): number {
  let w = 0;
  (o.series ?? []).forEach((s, seriesIndex) => {
    if (s.type === 'pie' || !s.label?.show || (s.label.position ?? 'right') !== 'right') return;
    const size = s.label.fontSize ?? FONT;
    const f = s.label.formatter;
    const seen = new Set<string>();
    s.data.forEach((value, dataIndex) => {
      if (!numeric(value)) return;
      const name = String(categoryAxisOf(o)?.data?.[dataIndex] ?? '');
      const text = f ? f({ seriesIndex, seriesName: String(s.name ?? ''), dataIndex, name, value }) : String(value);
      if (seen.has(text)) return;
      seen.add(text);
      w = Math.max(w, widest([text], size, measure));
    });
  });
  return w;
}

/** The room of the category labels down the left, px, sampled as the package samples them. */
function categoryRoom(axis: ChartAxis, measure: Measure): number {
  const data = axis.data ?? [];
  const step = Math.max(1, Math.ceil(data.length / SAMPLED));
  const f = axis.axisLabel?.formatter ?? ((v: string) => v);
  const texts: string[] = [];
  for (let i = 0; i < data.length; i += step) texts.push(f(String(data[i]), i));
  return widest(texts, axis.axisLabel?.fontSize ?? FONT, measure) + LABEL_GAP;
}

/** The greatest and least value drawn against the value axis, with the axis' own bounds. */
function extent(o: ChartOption, axis: ChartAxis): [number, number] {
  const values = (o.series ?? []).flatMap((s) => (s.type === 'pie' ? [] : s.data.filter(numeric)));
  const lo = Math.min(0, ...values, ...(numeric(axis.min) ? [axis.min] : []));
  const hi = Math.max(0, ...values, ...(numeric(axis.max) ? [axis.max] : []));
  return [lo, hi];
}

/** The package's round interval near `v`: 1, 2, 3 or 5 times a power of ten. */
function niceInterval(v: number): number {
  const exp = Math.floor(Math.log10(v));
  const f = v / 10 ** exp;
  const nf = f < 1.5 ? 1 : f < 2.5 ? 2 : f < 4 ? 3 : f < 7 ? 5 : 10;
  return nf * 10 ** exp;
}

/** The ticks the package draws for `split` intervals over the range, the range's ends rounded out unless fixed. */
function ticksOf(lo: number, hi: number, split: number, axis: ChartAxis): number[] {
  const step = niceInterval((hi - lo) / split);
  const from = numeric(axis.min) ? axis.min : Math.floor(lo / step) * step;
  const to = numeric(axis.max) ? axis.max : Math.ceil(hi / step) * step;
  const out: number[] = [];
  for (let t = Math.ceil(from / step) * step; t <= to + step * 1e-9 && out.length <= 50; t += step) {
    out.push(parseFloat(t.toPrecision(12)));
  }
  return out;
}

/** The most value-axis intervals up to the package's own whose labels stand apart; undefined when its own do. */
function splitFor(
  o: ChartOption,
  value: ChartAxis,
  category: ChartAxis,
  right: number,
  box: FitBox,
): number | undefined {
  if (value.axisLabel?.show === false || value.splitNumber !== undefined) return;
  const left = at(o.grid?.left, box.width, box.width * 0.1);
  const length = box.width - left - right - categoryRoom(category, box.measure);
  const [lo, hi] = extent(o, value);
  if (length <= 0 || !(hi > lo)) return;
  const f = value.axisLabel?.formatter ?? ((v: string) => v);
  const size = value.axisLabel?.fontSize ?? FONT;
  for (let split = SPLIT; split >= 1; split--) {
    const ticks = ticksOf(lo, hi, split, value);
    if (ticks.length < 2) return split === SPLIT ? undefined : split;
    const label = widest(
      ticks.map((t, i) => f(String(t), i)),
      size,
      box.measure,
    );
    const spacing = (length * (ticks[1]! - ticks[0]!)) / (ticks.at(-1)! - ticks[0]!);
    if (spacing >= label + LABEL_GAP) return split === SPLIT ? undefined : split;
  }
  return 1;
}

interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Where a box `extent` long starts along a side `size` long: centred when its start names the
 * middle, else from its start or from its end, else at `fallback`.
 */
function placed(start: unknown, end: unknown, middle: string, size: number, extent: number, fallback: number): number {
  if (start === middle) return (size - extent) / 2;
  if (start !== undefined) return at(start, size, 0);
  if (end !== undefined) return size - at(end, size, 0) - extent;
  return fallback;
}

/** Where the legend stands, as the package lays it out: its entries one under another, or in wrapped rows. */
function legendRect(legend: ChartLegend, box: FitBox): Rect | undefined {
  const names = legend.data ?? [];
  if (legend.show === false || names.length === 0) return;
  const size = legend.textStyle?.fontSize ?? FONT;
  const itemWidth = legend.itemWidth ?? LEGEND.itemWidth;
  const itemHeight = legend.itemHeight ?? LEGEND.itemHeight;
  const gap = legend.itemGap ?? LEGEND.itemGap;
  const items = names.map((n) => itemWidth + LEGEND.textGap + box.measure(String(n), size));
  let w: number;
  let h: number;
  if (legend.orient === 'vertical') {
    w = Math.max(...items);
    h = names.length * itemHeight + (names.length - 1) * gap;
  } else {
    const room = at(legend.width, box.width, box.width) - 2 * LEGEND.padding;
    let rows = 1;
    let row = 0;
    w = 0;
    for (const item of items) {
      if (row > 0 && row + gap + item > room) {
        rows++;
        row = 0;
      }
      row += (row > 0 ? gap : 0) + item;
      w = Math.max(w, row);
    }
    h = rows * itemHeight + (rows - 1) * gap;
  }
  w += 2 * LEGEND.padding;
  h += 2 * LEGEND.padding;
  const left = placed(legend.left, legend.right, 'center', box.width, w, (box.width - w) / 2);
  const top = placed(legend.top, legend.bottom, 'middle', box.height, h, 0);
  return { left, top, right: left + w, bottom: top + h };
}

/** Whether a circle comes nearer a rectangle than the margin. */
function meets(cx: number, cy: number, r: number, rect: Rect): boolean {
  const dx = Math.max(rect.left - cx, 0, cx - rect.right);
  const dy = Math.max(rect.top - cy, 0, cy - rect.bottom);
  return Math.hypot(dx, dy) < r + MARGIN;
}

/** The pie's centre and radius clear of the legend: below it or beside it, whichever leaves the pie larger. */
function pieClear(s: PieSeries, legend: Rect, box: FitBox): PieSeries | undefined {
  const { width, height } = box;
  const half = Math.min(width, height) / 2;
  const [inner, outer] = Array.isArray(s.radius) ? s.radius : [0, s.radius ?? '75%'];
  const r = at(outer, half, half * 0.75);
  const r0 = at(inner, half, 0);
  const cx = at(s.center?.[0], width, width / 2);
  const cy = at(s.center?.[1], height, height / 2);
  if (r <= 0 || !meets(cx, cy, r, legend)) return;
  const fitIn = (left: number, top: number, right: number, bottom: number) => {
    const rr = Math.max(0, Math.min(r, (right - left) / 2, (bottom - top) / 2));
    const x = Math.min(Math.max(cx, left + rr), right - rr);
    const y = Math.min(Math.max(cy, top + rr), bottom - rr);
    return { x, y, r: rr };
  };
  const below = fitIn(MARGIN, legend.bottom + MARGIN, width - MARGIN, height - MARGIN);
  const beside = fitIn(legend.right + MARGIN, MARGIN, width - MARGIN, height - MARGIN);
  const best = beside.r > below.r ? beside : below;
  const k = best.r / r;
  return {
    ...s,
    center: [Math.round(best.x), Math.round(best.y)],
    radius: r0 > 0 ? [Math.floor(r0 * k), Math.floor(best.r)] : Math.floor(best.r),
  };
}

/** The option fitted to a chart of `box`'s size; the same option when nothing needs room. */
export function fitOption(o: ChartOption, box: FitBox): ChartOption {
  if (!(box.width > 0 && box.height > 0)) return o;
  let out = o;
  const bars = across(o);
  if (bars && o.grid?.containLabel) {
    const given = at(o.grid.right, box.width, box.width * 0.1);
    const end = endLabelWidth(o, box.measure);
    const right = end > 0 ? Math.max(given, Math.ceil(end + LABEL_DISTANCE + MARGIN)) : given;
    const split = splitFor(o, bars.value, bars.category, right, box);
    if (right !== given || split !== undefined) {
      out = {
        ...out,
        grid: { ...out.grid, right },
        xAxis: split !== undefined ? { ...bars.value, splitNumber: split } : bars.value,
      };
    }
  }
  const pies = (o.series ?? []).filter((s): s is PieSeries => s.type === 'pie');
  const legend = o.legend && pies.length === 1 ? legendRect(o.legend, box) : undefined;
  if (legend) {
    const moved = pieClear(pies[0]!, legend, box);
    if (moved) out = { ...out, series: (out.series ?? []).map((s) => (s === pies[0] ? moved : s)) };
  }
  return out;
}
