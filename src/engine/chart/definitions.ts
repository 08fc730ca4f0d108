// Charts: a view made on an element, driven by a declarative option. The option is the
// subset of kinds the chart pages draw; every text in it (titles, legends, labels,
// tooltips) is drawn as text, never read as markup.

/** A position as a number of pixels, a percentage text or a side. */
export type ChartPosition = number | string;

export interface ChartTextStyle {
  color?: string;
  fontSize?: number;
  fontWeight?: 'normal' | 'bold';
}

/** A formatter of axis labels: the label's value and its position on the axis. */
export type AxisLabelFormatter = (value: string, index: number) => string;

/** What a series label or a tooltip line is about. */
export interface ChartItem {
  seriesIndex: number;
  seriesName: string;
  dataIndex: number;
  /** The category or slice name. */
  name: string;
  value: number | string;
}

export interface ChartTitle {
  text?: string;
  /** A unit note or subtitle under the title. */
  subtext?: string;
  left?: ChartPosition;
  top?: ChartPosition;
  right?: ChartPosition;
  textStyle?: ChartTextStyle;
  subtextStyle?: ChartTextStyle;
}

export interface ChartLegend {
  show?: boolean;
  data?: string[];
  left?: ChartPosition;
  right?: ChartPosition;
  top?: ChartPosition;
  bottom?: ChartPosition;
  orient?: 'horizontal' | 'vertical';
  /** A width makes a horizontal legend wrap within it. */
  width?: ChartPosition;
  itemWidth?: number;
  itemHeight?: number;
  itemGap?: number;
  textStyle?: ChartTextStyle;
}

export interface ChartTooltip {
  show?: boolean;
  trigger?: 'item' | 'axis';
  /** Plain text; line breaks as "\n". An axis tooltip gets every item of the category. */
  formatter?: (items: ChartItem[]) => string;
  axisPointer?: { type: 'line' | 'shadow' | 'none' };
}

export interface ChartAxis {
  type: 'category' | 'value';
  /** The categories of a category axis, in order. */
  data?: string[];
  name?: string;
  position?: 'top' | 'bottom' | 'left' | 'right';
  /** A category axis with inverse true has its first category at the top (or the right). */
  inverse?: boolean;
  boundaryGap?: boolean;
  min?: number;
  max?: number;
  /** About how many intervals a value axis is cut into (the package rounds them). */
  splitNumber?: number;
  axisLabel?: {
    show?: boolean;
    /** 0 shows every label. */
    interval?: number | 'auto';
    rotate?: number;
    fontSize?: number;
    color?: string;
    /** Without one, a value axis labels its ticks as plain numbers, without digit grouping. */
    formatter?: AxisLabelFormatter;
  };
  axisLine?: { show?: boolean };
  axisTick?: { show?: boolean };
  splitLine?: { show?: boolean };
}

export interface ChartGrid {
  left?: ChartPosition;
  right?: ChartPosition;
  top?: ChartPosition;
  bottom?: ChartPosition;
  /** Room for the axis labels inside the grid's box. */
  containLabel?: boolean;
}

export interface ChartLabel {
  show?: boolean;
  position?: 'right' | 'top' | 'inside' | 'outside' | 'insideRight';
  formatter?: (item: ChartItem) => string;
  fontSize?: number;
  color?: string;
}

export interface PieSlice {
  name: string;
  value: number;
}

export interface BarSeries {
  type: 'bar';
  name?: string;
  data: (number | string)[];
  label?: ChartLabel;
  barWidth?: number | string;
  barGap?: string;
  stack?: string;
  itemStyle?: { color?: string };
  xAxisIndex?: number;
  yAxisIndex?: number;
}

export interface LineSeries {
  type: 'line';
  name?: string;
  data: (number | string)[];
  smooth?: boolean;
  label?: ChartLabel;
  symbolSize?: number;
  itemStyle?: { color?: string };
  areaStyle?: { opacity?: number };
  yAxisIndex?: number;
}

export interface PieSeries {
  type: 'pie';
  name?: string;
  data: PieSlice[];
  center?: [ChartPosition, ChartPosition];
  radius?: ChartPosition | [ChartPosition, ChartPosition];
  label?: ChartLabel;
}

export type ChartSeries = BarSeries | LineSeries | PieSeries;

export interface ChartOption {
  /** Animated drawing; off draws at once (large charts). */
  animation?: boolean;
  title?: ChartTitle;
  legend?: ChartLegend;
  tooltip?: ChartTooltip;
  grid?: ChartGrid;
  xAxis?: ChartAxis | ChartAxis[];
  yAxis?: ChartAxis | ChartAxis[];
  series?: ChartSeries[];
  color?: string[];
}

/** A tap on a bar, a line point or a slice. */
export interface ChartItemTap {
  kind: 'item';
  seriesIndex: number;
  dataIndex: number;
}

/** A tap on a label of a category axis: its text and its position among the categories (the first of its text when the chart gives none). */
export interface ChartLabelTap {
  kind: 'label';
  value: string;
  index: number;
}

export type ChartTap = ChartItemTap | ChartLabelTap;

export interface ChartBox {
  width?: number;
  height?: number;
}

export interface ChartView {
  /** Replaces what the chart shows. */
  setOption(option: ChartOption): void;
  /** Merges a partial option: series by name (by position when unnamed), other parts member by member. */
  merge(option: ChartOption): void;
  /** Fits the chart to a box, or to its element's size when none is given. */
  resize(box?: ChartBox): void;
  onTap(handler: (tap: ChartTap) => void): void;
  /** Removes every tap handler. */
  offTaps(): void;
  dispose(): void;
}

/** Makes charts; the chart package loads with the first one. */
export interface ChartService {
  create(el: HTMLElement): Promise<ChartView>;
}

const list = <T>(v: T | T[] | undefined): T[] => (v === undefined ? [] : Array.isArray(v) ? v : [v]);

/** The first category axis of an option, where label taps come from. */
export function categoryAxisOf(option: ChartOption): ChartAxis | undefined {
  return [...list(option.yAxis), ...list(option.xAxis)].find((a) => a.type === 'category');
}

/** A label tap of a category axis: the tapped label's own position, else the first of its text. */
export function labelTapOf(option: ChartOption, value: string, at?: number): ChartLabelTap {
  const text = String(value);
  const data = categoryAxisOf(option)?.data ?? [];
  const own = at !== undefined && Number.isInteger(at) && String(data[at]) === text;
  return { kind: 'label', value: text, index: own ? at : data.indexOf(text) };
}

function mergeRecord<T extends object>(into: T | undefined, from: T): T {
  return { ...(into ?? {}), ...from } as T;
}

function mergeAxes(into: ChartAxis | ChartAxis[] | undefined, from: ChartAxis | ChartAxis[]): ChartAxis | ChartAxis[] {
  if (!Array.isArray(from) && !Array.isArray(into)) return mergeRecord(into, from);
  const old = list(into);
  const out = list(from).map((a, i) => mergeRecord(old[i], a));
  return [...out, ...old.slice(out.length)];
}

/** The merge of ChartView.merge, on plain options: series matched by name, else by position. */
export function mergeOption(into: ChartOption, from: ChartOption): ChartOption {
  const out: ChartOption = { ...into };
  for (const key of ['title', 'legend', 'tooltip', 'grid'] as const) {
    if (from[key]) (out as Record<string, unknown>)[key] = mergeRecord(into[key] as object, from[key] as object);
  }
  if (from.xAxis) out.xAxis = mergeAxes(into.xAxis, from.xAxis);
  if (from.yAxis) out.yAxis = mergeAxes(into.yAxis, from.yAxis);
  if (from.color) out.color = from.color;
  if (from.animation !== undefined) out.animation = from.animation;
  if (from.series) {
    const series = [...(into.series ?? [])];
    from.series.forEach((s, i) => {
      const at = s.name !== undefined ? series.findIndex((o) => o.name === s.name) : i;
      if (at >= 0 && at < series.length) series[at] = { ...series[at], ...s } as ChartSeries;
      else series.push(s);
    });
    out.series = series;
  }
  return out;
}
