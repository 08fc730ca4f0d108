/*
 * Checks how an option is fitted to the size of a phone: room for bar labels, the number of
 * intervals on a value axis, and the place and size of a pie next to its legend. The last group
 * covers the tick labels packageOption gives value axes. Fitting takes the box and a text measure
 * as arguments, and the fixed measure here lets the expected pixels be worked out by hand. Options
 * that need no fitting must come back as the same object.
 */
import { describe, expect, it } from 'vitest';
import type { ChartAxis, ChartOption, PieSeries } from '../../../src/engine/chart/definitions';
import { fitOption } from '../../../src/engine/chart/fit';
import { packageOption } from '../../../src/engine/chart/render';

// Digits and signs half as wide as a Chinese character.
const measure = (text: string, size: number) => [...text].reduce((w, c) => w + (c < '\u0100' ? size / 2 : size), 0);
const phone = { width: 382, height: 600, measure };

const bars = (values: number[], label: (v: number) => string, axis: Partial<ChartAxis> = {}): ChartOption => ({
  grid: { left: 10, right: 56, top: 32, bottom: 10, containLabel: true },
  yAxis: { type: 'category', data: values.map((_, i) => `地区${i}`), inverse: true },
  xAxis: { type: 'value', position: 'top', ...axis },
  series: [
    { type: 'bar', data: values, label: { show: true, position: 'right', formatter: (i) => label(Number(i.value)) } },
  ],
});

describe('a bar chart fitted to a phone', () => {
  it.each<[string, ChartOption, number]>([
    ['short labels keep the room they are given', bars([12, 30], (v) => `${v}户`), 56],
    // "9853579元": seven digits of 6 px and a character of 12 px, its gap to the bar and a margin.
    ['the widest label gets room beside the grid', bars([2776884, 9853579], (v) => `${v}元`), 42 + 12 + 5 + 6],
  ])('%s', (_, option, right) => {
    // '30户' is 6 + 6 + 12 = 24 px, and with the gap of 5 and margin of 6 it needs 35, less than
    // the 56 given, which therefore stays. The long label needs 65, so the grid gives way.
    expect(fitOption(option, phone).grid?.right).toBe(right);
  });

  it('cuts the value axis into fewer intervals when seven-digit ticks would run together, and leaves short ones', () => {
    const wide = fitOption(bars([2776884, 9853579], String), phone).xAxis as ChartAxis;
    // 5 is the chart package's own default, so a smaller number is what spreads the ticks out. The
    // short chart leaves the field unset and keeps that default.
    expect(wide.splitNumber).toBeLessThan(5);
    const short = fitOption(bars([12, 30], String), phone).xAxis as ChartAxis;
    expect(short.splitNumber).toBeUndefined();
  });

  it('leaves a chart without a box, or without its labels in the grid, as it is', () => {
    const option = bars([2776884, 9853579], (v) => `${v}元`);
    // Compared by identity, since an equal copy would not show that the option was left alone. A
    // width of 0 gives nothing to fit to.
    expect(fitOption(option, { ...phone, width: 0 })).toBe(option);
    const free = { ...option, grid: { ...option.grid, containLabel: false } };
    expect(fitOption(free, phone)).toBe(free);
  });
});

describe('a pie and its legend', () => {
  const pie = (names: string[]): ChartOption => ({
    legend: { left: 10, top: 4, orient: 'vertical', data: names },
    series: [
      { type: 'pie', data: names.map((name, i) => ({ name, value: i + 1 })), center: ['50%', '60%'], radius: '55%' },
    ],
  });
  const disc = (o: ChartOption) => {
    const s = o.series![0] as PieSeries;
    return { center: s.center, radius: s.radius };
  };

  it('keeps its place when the legend is clear of it', () => {
    const option = pie(['一类', '二类', '三类', '其他']);
    // The centre is (191, 360) and the radius 55% of 191, about 105, so the disc begins at x 86
    // and y 255. Four names of 24 px end the legend at x 74 and y 100, clear of it.
    expect(fitOption(option, phone)).toBe(option);
  });

  // Sixteen short names end at x 86 but reach down to y 388, past the pie's centre, so the disc
  // just touches them and must shift sideways. Twelve long names reach x 242 and y 292; beside
  // them 140 px are left, room for a radius of 70 at most, so the pie goes below.
  it.each([
    ['beside a long legend of short names', Array.from({ length: 16 }, (_, i) => `原因${i + 1}`)],
    ['below a legend of long names', Array.from({ length: 12 }, (_, i) => `家庭主要劳动力长期患病致贫第${i + 1}类`)],
  ])('moves %s, inside the chart, no larger than asked', (_, names) => {
    const { center, radius } = disc(fitOption(pie(names), phone));
    const [x, y] = center as [number, number];
    const r = radius as number;
    // The legend as the package lays it out: 5 px padding, 25 px marks, 5 px to the text, 14 px rows 10 px apart.
    const legend = {
      left: 10,
      top: 4,
      right: 10 + 10 + 30 + Math.max(...names.map((n) => measure(n, 12))),
      bottom: 4 + 10 + names.length * 14 + (names.length - 1) * 10,
    };
    // The distance from the centre to the nearest point of the legend box: a term is 0 when the
    // centre lies within the box's span on that axis. The disc is clear when this is at least its
    // radius.
    const dx = Math.max(legend.left - x, 0, x - legend.right);
    const dy = Math.max(legend.top - y, 0, y - legend.bottom);
    expect(Math.hypot(dx, dy)).toBeGreaterThanOrEqual(r);
    expect([x - r >= 0, x + r <= 382, y - r >= 0, y + r <= 600]).toEqual([true, true, true, true]);
    // The lower bound keeps a fit from passing by shrinking the pie to a dot. The upper one is the
    // radius asked for, 55% of half the shorter side, 382 / 2 = 191.
    expect(r).toBeGreaterThan(60);
    expect(r).toBeLessThanOrEqual(0.55 * 191);
  });
});

describe('value axes handed to the chart package', () => {
  // The label settings may be false as well as an object, hence the guard before each formatter
  // call below.
  const axisOf = (a: ChartAxis) =>
    (packageOption({ xAxis: a, yAxis: { type: 'category', data: ['a'] } }) as { xAxis: Record<string, unknown> })
      .xAxis as { axisLabel?: { formatter?: (v: unknown, i: number) => string; showMaxLabel?: boolean } | false };

  it('label ticks as plain numbers unless they have a formatter, and leave category labels to the package', () => {
    const plain = axisOf({ type: 'value' }).axisLabel;
    // Left to itself the package would group the digits as 1,000,000.
    expect(plain && plain.formatter?.(1_000_000, 0)).toBe('1000000');
    const own = axisOf({ type: 'value', axisLabel: { formatter: (v) => `${Number(v) / 1000}k` } }).axisLabel;
    expect(own && own.formatter?.(2500, 0)).toBe('2.5k');
    const category = packageOption({ xAxis: { type: 'category', data: ['a'] } }) as { xAxis: { axisLabel?: unknown } };
    expect(category.xAxis.axisLabel).toBeUndefined();
  });

  it.each([
    [2_882_114.79, false],
    [2_500_000, undefined],
    [100, undefined],
  ])('a bound of its own at %d labels its tick: %s', (max, shown) => {
    // From 0 to 2,882,114.79 the round ticks step by 500,000 and the bound adds an odd one close
    // after 2,500,000, so its label is hidden. Bounds of 2,500,000 and 100 fall on round ticks,
    // and undefined leaves them to the package.
    const label = axisOf({ type: 'value', min: 0, max }).axisLabel;
    expect(label && label.showMaxLabel).toBe(shown);
  });
});
