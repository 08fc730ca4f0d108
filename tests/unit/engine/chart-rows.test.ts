import { describe, expect, it } from 'vitest';
import type { ChartOption, ChartSeries } from '../../../src/engine/chart/definitions';
import { rowsBetween, rowsWindow } from '../../../src/engine/chart/rows-window';

const names = (n: number) => Array.from({ length: n }, (_, i) => `地区${i}`);
/** Values rising with the row, but the greatest at row 150 and the least at row 250. */
const values = (n: number) => Array.from({ length: n }, (_, i) => (i === 150 ? 5000 : i === 250 ? -3 : i));

const tall = (n = 300, more: Partial<ChartOption> = {}, series: Partial<ChartSeries> = {}): ChartOption => ({
  yAxis: { type: 'category', data: names(n), inverse: true },
  xAxis: { type: 'value', position: 'top' },
  series: [{ type: 'bar', name: '甲', data: values(n), ...series } as ChartSeries],
  ...more,
});

const drawnRows = (o: ChartOption) => (o.series?.[0]?.data ?? []).flatMap((v, i) => (v === '-' ? [] : [i]));

describe('the first screen of a tall bar chart', () => {
  it('draws the rows on screen and those holding the extremes, with the labels of the rows on screen', () => {
    const o = tall();
    const w = rowsWindow(o, 0, 30)!;
    const rows = drawnRows(w.option);
    // The rows on screen and a margin, the greatest and the least value, nothing else.
    expect(rows.filter((i) => i <= 40)).toEqual(Array.from({ length: 32 }, (_, i) => i));
    expect(rows.filter((i) => i > 40)).toEqual([150, 250]);
    expect(w.option.series![0]!.data[150]).toBe(5000);
    // The room for the labels comes from every label: only those on screen are shown.
    expect(w.labels).toEqual(Array.from({ length: 32 }, (_, i) => i));
    // The option given stays whole.
    expect(drawnRows(o)).toHaveLength(300);
  });

  it('counts rows from the bottom when the first category is at the bottom', () => {
    const o = tall(300, { yAxis: { type: 'category', data: names(300) } });
    const rows = drawnRows(rowsWindow(o, 0, 30)!.option);
    expect(rows.filter((i) => i >= 200)).toEqual([250, ...Array.from({ length: 32 }, (_, i) => 268 + i)]);
  });

  it('gives grouped bars a first screen once enough of their bars lie off it', () => {
    // Eight rows off screen: too few for one series, 32 bars for four. Row 39 holds the greatest values.
    const o = tall(40);
    const w = rowsWindow({ ...o, series: [0, 1, 2, 3].map((j) => ({ ...o.series![0]!, name: `s${j}` })) }, 0, 30)!;
    for (const s of w.option.series!)
      expect(drawnRows({ series: [s] })).toEqual([...Array.from({ length: 32 }, (_, i) => i), 39]);
  });

  it.each<[string, ChartOption]>([
    ['few rows off screen', tall(40)],
    ['stacked bars', tall(300, {}, { stack: 'a' })],
    ['lines', tall(300, {}, { type: 'line' } as Partial<ChartSeries>)],
    [
      'categories along the bottom',
      { ...tall(), xAxis: { type: 'category', data: names(300) }, yAxis: { type: 'value' } },
    ],
    ['rotated labels', tall(300, { yAxis: { type: 'category', data: names(300), axisLabel: { rotate: 30 } } })],
  ])('draws %s whole', (_, o) => {
    expect(rowsWindow(o, 0, 30)).toBeUndefined();
  });

  it('finds the rows between two heights of the chart', () => {
    // 300 rows of 25 px under a 56 px top: 800 px down is in row 29 (781 to 806).
    expect(rowsBetween(300, 7566, 56, 10, 0, 800)).toEqual([-3, 29]);
    expect(rowsBetween(300, 7566, 56, 10, 2556, 3356)).toEqual([100, 132]);
  });
});
