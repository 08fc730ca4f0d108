/*
 * Follows a chart option from merging to drawing: mergeOption joins a partial option to the
 * current one, packageOption turns an option into what the chart package takes, and a view draws
 * it and reports taps. The view cases run the same steps over the memory and the web service. The
 * memory service keeps its views in a list, through which the tests read options and fire taps
 * without a drawn chart.
 */
import { describe, expect, it } from 'vitest';
import {
  mergeOption,
  type ChartOption,
  type ChartService,
  type ChartView,
} from '../../../src/engine/chart/definitions';
import { createMemoryChart } from '../../../src/engine/chart/memory';
import { packageOption } from '../../../src/engine/chart/render';
import { createWebChart } from '../../../src/engine/chart/web';

/**
 * Called without series, as in the axis merge below, it gives an empty series list, so the axes
 * alone are under test.
 */
const bars = (labels: string[], ...series: [string, number[]][]): ChartOption => ({
  yAxis: { type: 'category', data: labels, inverse: true },
  xAxis: { type: 'value', position: 'top' },
  series: series.map(([name, data]) => ({ type: 'bar', name, data })),
});

describe('merging a partial option', () => {
  // After the title come the current option, the partial one, and the data and names expected in
  // order.
  it.each<[string, ChartOption, ChartOption, (number | string)[][], string[]]>([
    [
      'series matched by name',
      bars(['a'], ['甲', [1]], ['乙', [2]]),
      { series: [{ type: 'bar', name: '乙', data: [9] }] },
      [[1], [9]],
      ['甲', '乙'],
    ],
    [
      'an unnamed series by position',
      bars(['a'], ['甲', [1]]),
      { series: [{ type: 'bar', data: [5] }] },
      [[5]],
      ['甲'],
    ],
    [
      'a new name is added',
      bars(['a'], ['甲', [1]]),
      { series: [{ type: 'bar', name: '丙', data: [3] }] },
      [[1], [3]],
      ['甲', '丙'],
    ],
  ])('%s', (_, into, from, data, names) => {
    const out = mergeOption(into, from);
    // Order matters: 乙 gets its new data in second place, and 甲, which the partial option does not
    // mention, keeps its own.
    expect(out.series?.map((s) => s.data)).toEqual(data);
    expect(out.series?.map((s) => s.name)).toEqual(names);
    // The partial options here have no yAxis, and that must not erase the current one.
    expect(out.yAxis).toEqual(into.yAxis);
  });

  it('merges an axis member by member', () => {
    const out = mergeOption(bars(['a', 'b']), { yAxis: { type: 'category', axisLabel: { interval: 0 } } });
    // The categories and direction come from the current axis, though the partial one has neither;
    // replacing the axis whole would lose them.
    expect(out.yAxis).toMatchObject({ data: ['a', 'b'], inverse: true, axisLabel: { interval: 0 } });
  });
});

describe('the option handed to the chart package', () => {
  it('gives formatters plain records, draws tooltips as text and lets category labels answer taps', () => {
    // The tooltip formatter below pushes its argument here and still returns 'x' through the comma
    // expression, so the argument can be examined after the call.
    const seen: unknown[] = [];
    const o = packageOption({
      ...bars(['a'], ['甲', [1]]),
      tooltip: { trigger: 'item', formatter: (items) => (seen.push(items), 'x') },
      series: [{ type: 'bar', name: '甲', data: [1], label: { show: true, formatter: (i) => `${i.value}人` } }],
    }) as {
      tooltip: { renderMode: string; formatter: (p: unknown) => string };
      yAxis: { triggerEvent: boolean };
      xAxis: { triggerEvent: boolean };
      series: { label: { formatter: (p: unknown) => string } }[];
    };
    // In this mode the tooltip is drawn as part of the chart rather than as an HTML element, so
    // markup in a name shows as text.
    expect(o.tooltip.renderMode).toBe('richText');
    expect(o.yAxis.triggerEvent).toBe(true);
    expect(o.xAxis.triggerEvent).toBe(false);
    // The package passes one bare record for an item tooltip; our formatter must get a list
    // holding the five known fields, without the extra one.
    o.tooltip.formatter({ seriesIndex: 0, seriesName: '甲', dataIndex: 0, name: 'a', value: 1, extra: 'dropped' });
    expect(seen).toEqual([[{ seriesIndex: 0, seriesName: '甲', dataIndex: 0, name: 'a', value: 1 }]]);
    expect(o.series[0]!.label.formatter({ value: 7 })).toBe('7人');
  });
});

describe('the room a chart of bars down the left keeps for its labels', () => {
  // Measured as the package's estimate measures them: a long label among many rows.
  const rows = (n: number, longAt: number): ChartOption => ({
    grid: { left: 10, right: 56, top: 32, bottom: 10, containLabel: true },
    ...bars(
      Array.from({ length: n }, (_, i) => (i === longAt ? '很长的地区名称' : `区${String(i).padStart(2, '0')}`)),
      ['甲', Array.from({ length: n }, (_, i) => i)],
    ),
  });
  const probe = document.createElement('canvas').getContext('2d');
  // The expected room holds only if text is measured here as the code measures it: by canvas where
  // there is one, otherwise at 12 px a character.
  const w = (text: string) => (probe ? probe.measureText(text).width : text.length * 12);
  // Beyond 40 rows the package measures a sample: 50 rows make a step of 2, so row 4 is measured
  // and row 3 is not. The skipped long label would be cut off unless the left edge made up the
  // difference.
  it.each([
    ['40 rows, all of them measured by the package', rows(40, 3), 0],
    ['50 rows, the long label on a row the package measures', rows(50, 4), 0],
    ['50 rows, the long label on a row it skips', rows(50, 3), 1],
  ])('%s', (_, option, extra) => {
    const grid = packageOption(option).grid as { left: number; containLabel: boolean };
    expect(grid.containLabel).toBe(true);
    // At 12 px a character the long label is 84 and '区00' is 36, so the skipped case expects 10 +
    // 48 = 58.
    expect(grid.left).toBe(10 + extra * Math.ceil(w('很长的地区名称') - w('区00')));
  });
});

/**
 * Names are data and may contain markup. Inserted as HTML, this one would create the img element
 * that the view case looks for.
 */
const hostile = '<img src=x onerror=alert(1)>';
const implementations: Record<string, { service: () => ChartService; shown(el: HTMLElement, v: ChartView): string[] }> =
  {
    memory: {
      service: createMemoryChart,
      // Nothing is drawn in memory, so the texts are read from the stored option; the web row
      // reads the text elements of the drawn SVG instead.
      shown: (_el, v) => {
        const o = (v as ReturnType<typeof createMemoryChart>['views'][number]).option;
        return [...((o.yAxis as { data: string[] }).data ?? []), ...(o.series ?? []).map((s) => String(s.name))];
      },
    },
    web: {
      service: createWebChart,
      shown: (el) => [...el.querySelectorAll('text')].map((t) => t.textContent ?? ''),
    },
  };

describe.each(Object.keys(implementations))('chart view: %s', (name) => {
  const impl = implementations[name]!;
  it('draws categories and series names as text, merges by name, resizes and disposes', async () => {
    const el = document.createElement('div');
    document.body.append(el);
    const view = await impl.service().create(el);
    // The size comes before the option, so the drawing does not depend on the element having a
    // layout of its own.
    view.resize({ width: 360, height: 300 });
    view.setOption({ ...bars(['临河区', hostile], ['人数', [3, 4]]), legend: { data: ['人数'] } });
    // Carries the series alone; the categories checked below must survive from the option set
    // before.
    view.merge({ series: [{ type: 'bar', name: '人数', data: [5, 6] }] });
    const texts = impl.shown(el, view);
    expect(texts).toEqual(expect.arrayContaining(['临河区', hostile, '人数']));
    expect(el.querySelector('img')).toBeNull();
    // No tap handler was added, so this also shows that removing none does no harm.
    view.offTaps();
    view.dispose();
    el.remove();
  });
});

describe('memory chart taps', () => {
  it('a label tap gives the first position of its text; offTaps removes every handler', async () => {
    const charts = createMemoryChart();
    const el = document.createElement('div');
    const view = await charts.create(el);
    view.setOption(bars(['甲', '乙', '乙'], ['s', [1, 2, 3]]));
    const taps: unknown[] = [];
    view.onTap((t) => taps.push(t));
    // 乙 stands at positions 1 and 2. A label tap is matched by its text, so it reports the first,
    // 1, while the item tap reports the exact position 2.
    charts.views[0]!.tapLabel('乙');
    charts.views[0]!.tapItem(0, 2);
    view.offTaps();
    // Fired after the handlers are gone, so it must add no third entry to the taps.
    charts.views[0]!.tapItem(0, 1);
    expect(taps).toEqual([
      { kind: 'label', value: '乙', index: 1 },
      { kind: 'item', seriesIndex: 0, dataIndex: 2 },
    ]);
  });
});
