// The chart options of the draw kinds: horizontal bars, smoothed lines and pies, from a reply's
// data. Missing parts of a reply (a series, the labels) are drawn empty, never thrown on.
import type { ChartAxis, ChartItem, ChartLegend, ChartOption, ChartSeries, PieSlice } from '@engine';
import type { ReportPieSlice, ReportSeries } from '@contract';

/** One series of a reply, as it may come: any part may be missing. */
export type ReportSeriesList = Partial<ReportSeries['list'][number]>;
import { fnFormatYAxis } from './frame-ops';
import type { AxisUnit, BarsDraw, DrawKind, LegendPlace, LinesDraw, PieDraw, SeriesPick } from './members';

const LEGEND: Record<Exclude<LegendPlace, 'none'>, ChartLegend> = {
  'top-left': { left: 10, top: 4, width: '90%' },
  'top-left-vertical': { left: 10, top: 4, orient: 'vertical' },
  'top-center': { left: 'center', top: 4, width: '90%' },
  'left-vertical': { left: 4, top: 'middle', orient: 'vertical' },
};

const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.map((t) => (t === undefined || t === null ? '' : String(t))) : [];

/** The reply's series form, its parts present (empty where the reply lacks them). */
export function seriesForm(data: unknown): { xTitle: string[]; xCode: string[]; list: ReportSeriesList[] } {
  const first = (Array.isArray(data) ? data[0] : undefined) as Partial<ReportSeries> | undefined;
  return {
    xTitle: texts(first?.xTitle),
    xCode: texts(first?.xCode),
    list: Array.isArray(first?.list) ? first.list.filter((s) => s && typeof s === 'object') : [],
  };
}

const isNumeric = (v: unknown) =>
  (typeof v === 'number' && Number.isFinite(v)) ||
  (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)));

/** A value for the chart: a number, or the chart's mark of a missing value. */
export const chartValue = (v: unknown): number | string => (isNumeric(v) ? Number(v) : '-');

/** The values of a picked series, one per label; missing ones empty. */
export function pickedValues(list: ReportSeriesList[], pick: SeriesPick, labels: number): (number | string)[] {
  const values = Array.isArray(list[pick.list]?.list) ? list[pick.list]!.list! : [];
  return Array.from({ length: labels }, (_, i) => chartValue(values[i]));
}

export const pickedName = (list: ReportSeriesList[], pick: SeriesPick, at: number): string =>
  pick.name ?? (list[pick.list]?.name !== undefined ? String(list[pick.list]!.name) : `系列${at + 1}`);

const legendOf = (place: LegendPlace | undefined, names: string[]): ChartLegend | undefined =>
  !place || place === 'none' ? undefined : { ...LEGEND[place], data: names };

const noteOf = (note: string | undefined) => (note ? { subtext: note, right: 10, top: 0 } : undefined);

function axisTooltip(suffixes: string[]) {
  return {
    trigger: 'axis' as const,
    axisPointer: { type: 'shadow' as const },
    formatter: (items: ChartItem[]) =>
      [items[0]?.name ?? '', ...items.map((i) => `${i.seriesName}: ${i.value}${suffixes[i.seriesIndex] ?? ''}`)].join(
        '\n',
      ),
  };
}

/** An amount from 1 000 000 up in millions ("m"), any other in thousands ("k"). */
function scaled(v: unknown): [number, string] | undefined {
  if (!isNumeric(v)) return undefined;
  const n = Number(v);
  return n >= 1_000_000 ? [n / 1_000_000, 'm'] : [n / 1000, 'k'];
}

/** A bar's amount: scaled, two decimals, marked. */
export function amountLabel(v: unknown): string {
  const s = scaled(v);
  return s ? s[0].toFixed(2) + s[1] : String(v ?? '');
}

/** A value-axis tick: scaled as computed, marked. */
export function amountTick(v: unknown): string {
  const s = scaled(v);
  return s ? String(s[0]) + s[1] : String(v ?? '');
}

/** A value-axis label in a unit: the quotient with all its decimals, then the letter. */
export function unitTick(unit: AxisUnit, v: unknown): string {
  return isNumeric(v) ? String(Number(v) / unit.per) + unit.letter : String(v ?? '');
}

/** The largest drawn value and the share of it above; none when nothing above 0 is drawn. */
function headroomMax(values: (number | string)[][], share: number): number | undefined {
  const top = Math.max(0, ...values.flat().filter((v): v is number => typeof v === 'number'));
  return top > 0 ? top * (1 + share) : undefined;
}

function bars(d: BarsDraw, data: unknown): ChartOption {
  const { xTitle, list } = seriesForm(data);
  const names = d.series.map((p, i) => pickedName(list, p, i));
  const values = d.series.map((p) => pickedValues(list, p, xTitle.length));
  const unit = d.axisUnit;
  const option: ChartOption = {
    title: noteOf(d.note),
    legend: legendOf(d.legend, names),
    tooltip: axisTooltip(d.series.map((p) => p.suffix ?? '')),
    grid: { left: 10, right: 56, top: d.legend && d.legend !== 'none' ? 56 : 32, bottom: 10, containLabel: true },
    // Categories down the left, the first at the top; the value axis along the top.
    yAxis: { type: 'category', data: xTitle, inverse: true },
    xAxis: {
      type: 'value',
      position: 'top',
      ...(d.headroom !== undefined ? { min: 0, max: headroomMax(values, d.headroom) } : {}),
      ...(d.amounts
        ? { axisLabel: { formatter: (v: number | string) => amountTick(v) } }
        : unit
          ? { axisLabel: { formatter: (v: number | string) => unitTick(unit, v) } }
          : {}),
    },
    series: d.series.map<ChartSeries>((p, i) => ({
      type: 'bar',
      name: names[i],
      data: values[i]!,
      itemStyle: p.color ? { color: p.color } : undefined,
      label: {
        show: true,
        position: 'right',
        formatter: (item) => (d.amounts ? amountLabel(item.value) : `${item.value}${p.suffix ?? ''}`),
      },
    })),
  };
  fnFormatYAxis(option);
  return option;
}

function lines(d: LinesDraw, data: unknown): ChartOption {
  const { xTitle, list } = seriesForm(data);
  const names = d.series.map((p, i) => pickedName(list, p, i));
  // The legend names only what is drawn: a series the reply lacks has no name of its own.
  const named = names.filter((_, i) => d.series[i]!.name !== undefined || list[d.series[i]!.list] !== undefined);
  const down = d.categoryAxis === 'y';
  const categories: ChartAxis = down
    ? { type: 'category', data: xTitle, inverse: true, axisLabel: { interval: 0 } }
    : { type: 'category', data: xTitle, boundaryGap: false };
  const units = d.axisUnits;
  const values: ChartAxis | ChartAxis[] = units
    ? units.map((unit, i) => ({
        type: 'value' as const,
        position: i === 0 ? ('left' as const) : ('right' as const),
        ...(d.axes ? { name: d.axes[i] } : {}),
        axisLabel: { formatter: (v: number | string) => unitTick(unit, v) },
      }))
    : d.axes
      ? d.axes.map((name) => ({ type: 'value' as const, name }))
      : {
          type: 'value',
          ...(down ? { position: 'top' as const } : {}),
          ...(d.axisName ? { name: d.axisName } : {}),
          ...(d.amounts
            ? { axisLabel: { formatter: (v: number | string) => amountTick(v) } }
            : d.axisUnit
              ? { axisLabel: { formatter: (v: number | string) => unitTick(d.axisUnit!, v) } }
              : {}),
        };
  const legendTop = d.legend && d.legend !== 'none' ? 56 : 32;
  return {
    title: noteOf(d.note),
    legend: legendOf(d.legend, d.legendOrder ?? named),
    tooltip: axisTooltip(d.series.map((p) => p.suffix ?? '')),
    grid: { left: 10, right: down ? 40 : 20, top: down ? 80 : legendTop, bottom: 10, containLabel: true },
    xAxis: down ? values : categories,
    yAxis: down ? categories : values,
    series: d.series.map<ChartSeries>((p, i) => ({
      type: 'line',
      name: names[i],
      smooth: d.smooth ?? true,
      data: pickedValues(list, p, xTitle.length),
      yAxisIndex: d.axes || units ? (p.axis ?? 0) : undefined,
      itemStyle: p.color ? { color: p.color } : undefined,
      label: p.pointLabels
        ? {
            show: true,
            position: down ? 'right' : 'top',
            formatter: (item) => (d.amounts ? amountLabel(item.value) : `${item.value}${p.suffix ?? ''}`),
          }
        : undefined,
    })),
  };
}

/** The slices of a pie reply, named as text, sized as numbers (0 for a missing value). */
export function slicesOf(d: PieDraw, data: unknown): Partial<ReportPieSlice>[] {
  const source =
    d.slices === 'data' ? data : Array.isArray(data) ? (data[d.slices.element] as { list?: unknown })?.list : undefined;
  return Array.isArray(source) ? source.filter((s) => s && typeof s === 'object') : [];
}

/** A slice's share of the total in percent, two decimals at most; 0 when the total is 0. */
export function shareOf(value: number, total: number): number {
  return total > 0 && Number.isFinite(value) ? Math.round((value / total) * 10000) / 100 : 0;
}

function pie(d: PieDraw, data: unknown): ChartOption {
  const slices: PieSlice[] = slicesOf(d, data).map((s) => ({
    name: s.name === undefined || s.name === null ? '' : String(s.name),
    value: isNumeric(s.value) ? Number(s.value) : 0,
  }));
  const total = slices.reduce((sum, s) => sum + s.value, 0);
  const suffix = d.suffix ?? '';
  return {
    title: noteOf(d.note),
    legend: legendOf(
      d.legend,
      slices.map((s) => s.name),
    ),
    tooltip: {
      trigger: 'item',
      formatter: ([i]) => {
        if (!i) return '';
        const share = `${i.value}${suffix} (${shareOf(Number(i.value), total)}%)`;
        return d.name !== undefined ? `${d.name}\n${i.name} : ${share}` : `${i.name}: ${share}`;
      },
    },
    series: [
      {
        type: 'pie',
        ...(d.name !== undefined ? { name: d.name } : {}),
        data: slices,
        center: d.center ?? ['50%', '55%'],
        radius: d.radius ?? '60%',
        label: d.sliceLabels === false ? { show: false } : undefined,
      },
    ],
  };
}

/** The option of a draw kind for a reply's data; for no data, the empty chart with its series names. */
export function drawOption(d: DrawKind, data: unknown = []): ChartOption {
  const option =
    d.kind === 'bars' ? bars(d, data) : d.kind === 'lines' ? lines(d, data) : d.kind === 'pie' ? pie(d, data) : {};
  // Drawn at once: a grow animation costs a phone more than the drawing itself.
  return { ...option, animation: false };
}

/** How many rows a drawn chart has, for its height (a pie its fixed rows, or the frame's height). */
export function rowsOf(d: DrawKind, data: unknown): number {
  if (d.kind === 'pie') return d.heightRows ?? 0;
  return rowHeightOf(d) > 0 ? seriesForm(data).xTitle.length : 0;
}

/** The height of a row of a chart drawn one row per label, px; 0 for a chart that takes the frame's height. */
export function rowHeightOf(d: DrawKind): number {
  if (d.kind === 'bars') return d.rowHeight ?? 25;
  if (d.kind === 'lines') return d.rowHeight ?? (d.categoryAxis === 'y' ? 25 : 0);
  if (d.kind === 'pie') return d.heightRows ? 25 : 0;
  return 0;
}
