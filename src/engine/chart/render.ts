// The ChartView over the chart package: only the chart kinds, parts and the SVG renderer
// the pages use are registered. Formatters hand the page its own plain records, and
// tooltips are drawn as rich text inside the chart, so no text becomes markup.
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import { init, use, type ECharts } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import {
  labelTapOf,
  mergeOption,
  type ChartAxis,
  type ChartItem,
  type ChartLabel,
  type ChartOption,
  type ChartTap,
  type ChartView,
} from './definitions';

use([BarChart, LineChart, PieChart, GridComponent, LegendComponent, TitleComponent, TooltipComponent, SVGRenderer]);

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

function axis(a: ChartAxis): object {
  const f = a.axisLabel?.formatter;
  return defined({
    ...a,
    // Category labels answer taps.
    triggerEvent: a.type === 'category',
    axisLabel: a.axisLabel && defined({ ...a.axisLabel, formatter: f && ((v: unknown, i: number) => f(String(v), i)) }),
  });
}

const axes = (a: ChartAxis | ChartAxis[] | undefined) =>
  a === undefined ? undefined : Array.isArray(a) ? a.map(axis) : axis(a);

const CONTAIN_LABELS = { outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' } as const;

/** The package's option for ours. */
export function packageOption(o: ChartOption): Record<string, unknown> {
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
    grid: o.grid && defined({ ...o.grid, containLabel: undefined, ...(o.grid.containLabel ? CONTAIN_LABELS : {}) }),
    xAxis: axes(o.xAxis),
    yAxis: axes(o.yAxis),
    series: o.series?.map((s) => defined({ ...s, label: label(s.label) })),
  });
}

let warmed = false;

/**
 * Draws each chart kind once off screen, right after the package loads: the first real draw then
 * runs on compiled code instead of paying for it while the user waits for the reply's chart.
 */
function warmUp(doc: Document): void {
  if (warmed) return;
  warmed = true;
  const el = doc.createElement('div');
  const chart = init(el, null, { renderer: 'svg', width: 320, height: 320 });
  // Enough shapes that the per-shape code gets compiled, few enough to cost little.
  const names = Array.from({ length: 40 }, (_, i) => `区${i}`);
  const values = names.map((_, i) => (i * 37) % 11);
  const label = { show: true, formatter: (p: Params) => String(p.value) };
  for (const option of [
    {
      legend: { data: ['a'] },
      tooltip: { trigger: 'axis', renderMode: 'richText' },
      title: { subtext: '单位' },
      yAxis: { type: 'category', data: names, inverse: true, axisLabel: { interval: 0, formatter: String } },
      xAxis: { type: 'value', position: 'top' },
      series: [{ type: 'bar', name: 'a', data: values, label: { ...label, position: 'right' } }],
    },
    {
      xAxis: { type: 'category', data: names, boundaryGap: false },
      yAxis: { type: 'value' },
      series: [{ type: 'line', name: 'a', smooth: true, data: values, label: { ...label, position: 'top' } }],
    },
    {
      legend: { data: names.slice(0, 8) },
      series: [{ type: 'pie', data: names.slice(0, 8).map((name, i) => ({ name, value: values[i] })) }],
    },
  ]) {
    chart.setOption(option, { notMerge: true });
  }
  chart.dispose();
}

export function renderChart(el: HTMLElement): ChartView {
  const chart: ECharts = init(el, null, { renderer: 'svg' });
  // While the page's first request is on its way.
  setTimeout(() => warmUp(el.ownerDocument), 0);
  let current: ChartOption = {};
  return {
    setOption(option) {
      current = option;
      chart.setOption(packageOption(option), { notMerge: true });
    },
    merge(option) {
      current = mergeOption(current, option);
      chart.setOption(packageOption(current), { notMerge: true });
    },
    resize(box) {
      chart.resize(box ? { width: box.width ?? 'auto', height: box.height ?? 'auto' } : undefined);
    },
    onTap(handler) {
      chart.on('click', (p: Params) => {
        let tap: ChartTap | undefined;
        if (p.componentType === 'series')
          tap = { kind: 'item', seriesIndex: p.seriesIndex ?? 0, dataIndex: p.dataIndex ?? 0 };
        else if ((p.componentType === 'xAxis' || p.componentType === 'yAxis') && p.targetType === 'axisLabel') {
          tap = labelTapOf(current, String(p.value ?? ''), p.tickIndex);
        }
        if (tap) handler(tap);
      });
    },
    offTaps() {
      chart.off('click');
    },
    dispose() {
      chart.dispose();
    },
  };
}
