// The ChartView over the chart package: only the chart kinds, parts and the SVG renderer
// the pages use are registered. Formatters hand the page its own plain records, and
// tooltips are drawn as rich text inside the chart, so no text becomes markup.
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import { init, setPlatformAPI, use, type ECharts } from 'echarts/core';
import { LabelLayout, LegacyGridContainLabel } from 'echarts/features';
import { SVGRenderer } from 'echarts/renderers';
import {
  categoryAxisOf,
  labelTapOf,
  mergeOption,
  type ChartAxis,
  type ChartGrid,
  type ChartItem,
  type ChartLabel,
  type ChartOption,
  type ChartTap,
  type ChartView,
} from './definitions';
import { fitOption } from './fit';
import { isRowsChart, rowsBetween, rowsWindow, type RowsWindow } from './rows-window';

// The legacy label room: the widest label's width (or height) beside the grid, without building
// every label once more to fit them, which a tall bar chart's first screen cannot afford.
use([
  BarChart,
  LineChart,
  PieChart,
  GridComponent,
  LegendComponent,
  TitleComponent,
  TooltipComponent,
  LegacyGridContainLabel,
  LabelLayout,
  SVGRenderer,
]);

interface Params {
  seriesIndex?: number;
  seriesName?: string;
  dataIndex?: number;
  name?: string;
  value?: unknown;
  componentType?: string;
  targetType?: string;
  /** A category label's position among the shown labels (all of them where none is skipped). */
  tickIndex?: number;
}

const itemOf = (p: Params): ChartItem => ({
  seriesIndex: p.seriesIndex ?? 0,
  seriesName: String(p.seriesName ?? ''),
  dataIndex: p.dataIndex ?? 0,
  name: String(p.name ?? ''),
  value: typeof p.value === 'number' ? p.value : String(p.value ?? ''),
});

function label(l: ChartLabel | undefined): object | undefined {
  if (!l) return undefined;
  const f = l.formatter;
  return defined({ ...l, formatter: f && ((p: Params) => f(itemOf(p))) });
}

/** Without the members that are undefined: the package takes an undefined member as set. */
function defined<T extends object>(o: T): T {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as T;
}

/** A value tick as the number it is: the package would group its digits ("1,000"). */
const plainTick = (v: unknown) => String(v);
/** A bound of two significant digits at most, such as 100 or 2500000, which a tick may stand on. */
const roundBound = (v: number) => Number(v.toPrecision(2)) === v;
/** A value axis cut off at a bound of its own (a headroom above the largest value) labels no tick there. */
const boundLabels = (a: ChartAxis) =>
  defined({
    showMinLabel: typeof a.min === 'number' && !roundBound(a.min) ? false : undefined,
    showMaxLabel: typeof a.max === 'number' && !roundBound(a.max) ? false : undefined,
  });

function axis(a: ChartAxis, labels?: ReadonlySet<number>): object {
  const f = a.axisLabel?.formatter;
  const only = labels && a.type === 'category' ? { interval: (i: number) => labels.has(i) } : undefined;
  const value = a.type === 'value';
  return defined({
    ...a,
    // Category labels answer taps.
    triggerEvent: a.type === 'category',
    axisLabel:
      a.axisLabel || only || value
        ? defined({
            ...a.axisLabel,
            formatter: f ? (v: unknown, i: number) => f(String(v), i) : value ? plainTick : undefined,
            // Ticks whose labels would still run together lose their labels rather than overprint.
            ...(value ? { hideOverlap: true, ...boundLabels(a) } : {}),
            ...only,
          })
        : undefined,
  });
}

const axes = (a: ChartAxis | ChartAxis[] | undefined, labels?: ReadonlySet<number>) =>
  a === undefined ? undefined : Array.isArray(a) ? a.map((x) => axis(x, labels)) : axis(a, labels);

const CONTAIN_LABELS = { outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' } as const;
/** Past this many category labels the package sizes their room by every n-th one only. */
const SAMPLED_LABELS = 40;
/** The package's own size of axis label text. */
const LABEL_FONT_SIZE = 12;
/** The package's gap between an axis and its labels. */
const LABEL_GAP = 8;

/**
 * The room a chart of bars down the left keeps for its labels: the package's legacy rule (the widest
 * category label, the value labels' height), plus what a wider label among those its estimate
 * skips needs, so no label stands past the chart's edge.
 */
function rowsGrid(o: ChartOption): ChartGrid | undefined {
  const grid = o.grid;
  if (!grid?.containLabel) return grid;
  const axis = categoryAxisOf(o);
  const data = axis?.data ?? [];
  const left = grid.left;
  if (!axis || data.length <= SAMPLED_LABELS || typeof left !== 'number') return grid;
  const step = Math.ceil(data.length / SAMPLED_LABELS);
  const format = axis.axisLabel?.formatter ?? ((v: string) => v);
  const size = axis.axisLabel?.fontSize ?? LABEL_FONT_SIZE;
  const doc = globalThis.document;
  let all = 0;
  let sampled = 0;
  data.forEach((text, i) => {
    const w = Math.max(...(doc ? measure(doc, format(String(text), i).split('\n'), size) : [0]));
    all = Math.max(all, w);
    if (i % step === 0) sampled = Math.max(sampled, w);
  });
  return { ...grid, left: left + Math.ceil(all - sampled) };
}

/** The package's option for ours; with `labels`, a category axis shows only the labels of those rows. */
export function packageOption(o: ChartOption, labels?: ReadonlySet<number>): Record<string, unknown> {
  const t = o.tooltip;
  const f = t?.formatter;
  return defined({
    ...o,
    tooltip:
      t &&
      defined({
        ...t,
        renderMode: 'richText',
        confine: true,
        formatter: f && ((p: Params | Params[]) => f((Array.isArray(p) ? p : [p]).map(itemOf))),
      }),
    // The package's own way of keeping the axis labels inside the grid's box.
    grid:
      o.grid &&
      (isRowsChart(o)
        ? rowsGrid(o)
        : defined({ ...o.grid, containLabel: undefined, ...(o.grid.containLabel ? CONTAIN_LABELS : {}) })),
    xAxis: axes(o.xAxis, labels),
    yAxis: axes(o.yAxis, labels),
    series: o.series?.map((s) =>
      defined({
        ...s,
        label: label(s.label),
        // Point labels of neighbouring points would overprint each other.
        ...(s.type === 'line' && s.label?.show ? { labelLayout: { hideOverlap: true } } : {}),
      }),
    ),
  });
}

let warmed = false;
/** First screens drawn in the warm-up. */
const WARM_SCREENS = 3;
/** Set by the first draw of a reply: the warm-up then stops, leaving the page its time. */
let replyDrawn = false;

/**
 * Draws each chart kind once off screen, right after the package loads: the first real draw then
 * runs on compiled code instead of paying for it while the user waits for the reply's chart. One
 * draw a task, so a reply arriving meanwhile waits for one at most; none after a reply's draw.
 */
function warmUp(doc: Document): void {
  if (warmed) return;
  warmed = true;
  const el = doc.createElement('div');
  // As tall as a chart of 120 rows of 25 px.
  const chart = init(el, null, { renderer: 'svg', width: 360, height: 3066 });
  // Enough shapes that the per-shape code gets compiled, few enough to cost little.
  const names = Array.from({ length: 40 }, (_, i) => `区${i}`);
  const values = names.map((_, i) => (i * 37) % 11);
  const label = { show: true, formatter: (i: ChartItem) => String(i.value) };
  const bars = (rows: string[]): ChartOption => ({
    animation: false,
    legend: { data: ['a'], left: 10, top: 4 },
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' }, formatter: (items) => String(items.length) },
    title: { subtext: '单位', right: 10, top: 0 },
    grid: { left: 10, right: 56, top: 56, bottom: 10, containLabel: true },
    yAxis: { type: 'category', data: rows, inverse: true, axisLabel: { interval: 0, formatter: (v) => v + '\n' } },
    xAxis: { type: 'value', position: 'top' },
    series: [
      { type: 'bar', name: 'a', data: rows.map((_, i) => (i * 37) % 11), label: { ...label, position: 'right' } },
    ],
  });
  // A tall chart's first screen as its first draw makes it, a few times over, and that chart whole:
  // that code then runs compiled when the reply comes. Then the other kinds.
  const tall = Array.from({ length: 120 }, (_, i) => `地区${i}`);
  const first = rowsWindow(bars(tall), 0, 30);
  const screen = () => first && chart.setOption(packageOption(first.option, new Set(first.labels)), { notMerge: true });
  const steps: (() => void)[] = [
    ...Array.from({ length: WARM_SCREENS }, () => screen),
    ...(
      [
        bars(tall),
        {
          animation: false,
          xAxis: { type: 'category', data: names, boundaryGap: false },
          yAxis: { type: 'value' },
          series: [{ type: 'line', name: 'a', smooth: true, data: values, label: { ...label, position: 'top' } }],
        },
        {
          animation: false,
          legend: { data: names.slice(0, 8) },
          // One label too wide for its side: the package's first cut of a label measures every ASCII
          // character of the font once (the control characters slowly), here rather than at a reply.
          series: [
            {
              type: 'pie',
              data: names.slice(0, 8).map((name, i) => ({ name: i ? name : name.repeat(40), value: values[i]! })),
            },
          ],
        },
      ] satisfies ChartOption[]
    ).map((option) => () => chart.setOption(packageOption(option), { notMerge: true })),
  ];
  const next = () => {
    const step = steps.shift();
    if (!step || replyDrawn) return chart.dispose();
    step();
    setTimeout(next, 0);
  };
  next();
}

let measurer: CanvasRenderingContext2D | null | undefined;
/** Character widths by font and character code. */
const charWidths = new Map<string, Map<number, number>>();
/** The font last set on the measurer. */
let measuredFont = '';

/** The width of a line of text in a font, as the sum of its characters' widths (each measured once). */
function sumWidth(ctx: CanvasRenderingContext2D, font: string, text: string): number {
  let known = charWidths.get(font);
  if (!known) charWidths.set(font, (known = new Map()));
  let w = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    let cw = known.get(c);
    if (cw === undefined) {
      if (measuredFont !== font) ctx.font = measuredFont = font;
      known.set(c, (cw = ctx.measureText(String.fromCharCode(c)).width));
    }
    w += cw;
  }
  return w;
}

/**
 * The widths of lines at a font size, measured as the package measures its labels: close enough to
 * tell the widest, and cheap (few distinct characters).
 */
function measure(doc: Document, lines: string[], size: number): number[] {
  measurer ??= doc.createElement('canvas').getContext('2d');
  const ctx = measurer;
  if (!ctx) return lines.map((l) => l.length * size);
  return lines.map((l) => sumWidth(ctx, `${size}px sans-serif`, l));
}

/** Latin letters kern and join in ligatures: a text with them is measured whole. */
const LETTERS = /[A-Za-z]/;
const DEFAULT_FONT = `${LABEL_FONT_SIZE}px sans-serif`;
// The package measures every label it lays out, each new text once: for texts of Chinese, digits and
// signs the sum of their characters' widths is the same width, from a few measures in all.
setPlatformAPI({
  measureText(text = '', font = DEFAULT_FONT) {
    measurer ??= globalThis.document?.createElement('canvas').getContext('2d');
    const ctx = measurer;
    if (!ctx) return { width: text.length * LABEL_FONT_SIZE };
    if (!LETTERS.test(text)) return { width: sumWidth(ctx, font, text) };
    if (measuredFont !== font) ctx.font = measuredFont = font;
    return ctx.measureText(text);
  },
});

const px = (v: unknown, fallback: number) => (typeof v === 'number' ? v : fallback);

/** The first draw of a tall bar chart: only its rows on screen, when it is one and mostly off screen. */
function firstScreen(el: HTMLElement, option: ChartOption): RowsWindow | undefined {
  const rows = categoryAxisOf(option)?.data?.length ?? 0;
  const view = el.ownerDocument.defaultView;
  if (!view || !isRowsChart(option) || rows === 0) return;
  const box = el.getBoundingClientRect();
  const y0 = Math.max(0, -box.top);
  const y1 = Math.min(box.height, view.innerHeight - box.top);
  // Hidden (the list is shown) or scrolled out of sight: drawn whole.
  if (box.height <= 0 || y1 <= y0) return;
  // The package's defaults where the option gives no number; the value labels' room beside the
  // grid (a line of their text and the gap) where the grid keeps room for them.
  const value = [option.xAxis ?? []].flat()[0];
  const room =
    option.grid?.containLabel && value?.axisLabel?.show !== false
      ? (value?.axisLabel?.fontSize ?? LABEL_FONT_SIZE) + LABEL_GAP
      : 0;
  const top = px(option.grid?.top, 60) + (value?.position === 'top' ? room : 0);
  const bottom = px(option.grid?.bottom, 70) + (value?.position === 'top' ? 0 : room);
  const [from, to] = rowsBetween(rows, box.height, top, bottom, y0, y1);
  return rowsWindow(option, from, to);
}

export function renderChart(el: HTMLElement): ChartView {
  const chart: ECharts = init(el, null, { renderer: 'svg' });
  // While the page's first request is on its way.
  setTimeout(() => warmUp(el.ownerDocument), 0);
  let current: ChartOption = {};
  /** The category labels of a first screen shown, until the whole chart replaces it. */
  let shown: number[] | undefined;
  let draws = 0;
  let disposed = false;
  type Size = Parameters<ECharts['resize']>[0];
  /** A fit not yet made: a draw right after it lays the chart out at the new size anyway. */
  let fit: { size: Size } | undefined;
  const fitted = () => {
    if (fit) chart.getZr().resize(fit.size);
    fit = undefined;
  };
  const doc = el.ownerDocument;
  /** The option at the chart's size, once it is fitted to it. */
  const sized = (option: ChartOption) =>
    fitOption(option, {
      width: chart.getWidth(),
      height: chart.getHeight(),
      measure: (text, size) => measure(doc, [text], size)[0]!,
    });
  /** The whole chart of an option fitted already, in place of any first screen. */
  const draw = (fittedOption: ChartOption) => {
    draws++;
    shown = undefined;
    fitted();
    chart.setOption(packageOption(fittedOption), { notMerge: true });
  };
  const whole = (option: ChartOption) => draw(sized(option));
  return {
    setOption(option) {
      if (option.series?.some((x) => x.data.length > 0)) replyDrawn = true;
      current = option;
      fitted();
      // Fitted whole, so the first screen keeps the room the whole chart needs.
      const fittedOption = sized(option);
      const first = firstScreen(el, fittedOption);
      if (!first) return draw(fittedOption);
      const n = ++draws;
      shown = first.labels;
      chart.setOption(packageOption(first.option, new Set(first.labels)), { notMerge: true });
      // The rest once the first screen is painted.
      const view = el.ownerDocument.defaultView!;
      view.requestAnimationFrame(() => view.setTimeout(() => n === draws && draw(fittedOption), 0));
    },
    merge(option) {
      current = mergeOption(current, option);
      whole(current);
    },
    resize(box) {
      const size: Size = box ? { width: box.width ?? 'auto', height: box.height ?? 'auto' } : undefined;
      const waiting = fit !== undefined;
      fit = { size };
      if (waiting) return;
      // Without a draw right after, the chart is laid out again at its new size, fitted to it.
      queueMicrotask(() => {
        if (!fit || disposed) return;
        if (draws > 0) return whole(current);
        const latest = fit.size;
        fit = undefined;
        chart.resize(latest);
      });
    },
    onTap(handler) {
      chart.on('click', (p: Params) => {
        let tap: ChartTap | undefined;
        if (p.componentType === 'series')
          tap = { kind: 'item', seriesIndex: p.seriesIndex ?? 0, dataIndex: p.dataIndex ?? 0 };
        else if ((p.componentType === 'xAxis' || p.componentType === 'yAxis') && p.targetType === 'axisLabel') {
          // On a first screen the package counts only the labels it shows.
          const at = shown && p.tickIndex !== undefined ? shown[p.tickIndex] : p.tickIndex;
          tap = labelTapOf(current, String(p.value ?? ''), at);
        }
        if (tap) handler(tap);
      });
    },
    offTaps() {
      chart.off('click');
    },
    dispose() {
      draws++;
      disposed = true;
      chart.dispose();
    },
  };
}
