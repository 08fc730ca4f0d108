// The fill of a chart drawn once as a layout: only what a reply changes (the labels, the value
// axis's range, each series' values under its name, a pie's slices and shares), to merge into it.
import type { ChartAxis, ChartOption, ChartSeries } from '@engine';
import { drawOption } from './draw';
import type { DrawKind } from './members';

const list = <T>(v: T | T[] | undefined): T[] => (v === undefined ? [] : Array.isArray(v) ? v : [v]);

/** A category axis's labels, a value axis's range; a value axis without one is left out. */
function axisFill(axis: ChartAxis | ChartAxis[] | undefined): ChartAxis | ChartAxis[] | undefined {
  const axes = list(axis);
  const out = axes.map<ChartAxis | null>((a) =>
    a.type === 'category'
      ? { type: 'category', data: a.data ?? [] }
      : 'max' in a
        ? { type: 'value', max: a.max }
        : null,
  );
  // Axes merge by position: the first ones that change only.
  let last = out.length - 1;
  while (last >= 0 && out[last] === null) last--;
  if (last < 0) return undefined;
  const kept = out.slice(0, last + 1).map((a, i) => a ?? { type: axes[i]!.type });
  return Array.isArray(axis) ? kept : kept[0];
}

/**
 * The merge for a reply: each series named (the pies' one by its name, or in its place), listed in the
 * order of the reply's series, so the layout takes each by its name rather than by its position.
 */
export function fillOption(d: DrawKind, data: unknown): ChartOption {
  const full = drawOption(d, data);
  const series = full.series ?? [];
  const order =
    d.kind === 'bars' || d.kind === 'lines'
      ? d.series.map((p, i) => [p.list, i] as const).sort((a, b) => a[0] - b[0])
      : series.map((_, i) => [i, i] as const);
  const fill: ChartOption = {
    series: order.map(([, i]) => {
      const s = series[i]!;
      return { type: s.type, ...(s.name !== undefined ? { name: s.name } : {}), data: s.data } as ChartSeries;
    }),
  };
  // A pie's legend names its slices, and its tooltip's shares count the slices drawn.
  if (d.kind === 'pie') {
    fill.legend = full.legend && { data: full.legend.data };
    fill.tooltip = full.tooltip;
  }
  const xAxis = axisFill(full.xAxis);
  const yAxis = axisFill(full.yAxis);
  if (xAxis) fill.xAxis = xAxis;
  if (yAxis) fill.yAxis = yAxis;
  return fill;
}
