/*
 * Checks three chart helpers by calling them directly on small literals, without a page or an
 * engine. One rewrites the axis labels of a chart option in place, one returns a copy of a reply
 * with a total added to each series, and one looks up an item's position in an array.
 */
import { describe, expect, it } from 'vitest';
import type { ChartAxis, ChartOption } from '../../../src/engine/chart/definitions';
import { AddHJItem, fnFormatYAxis, indexVf } from '../../../src/widget/script/chart/frame-ops';

describe('fnFormatYAxis', () => {
  // A break follows every third character, the last one included: four characters give one break,
  // and six give two, so that label ends in a line break.
  it.each([
    ['合计', '合计'],
    ['排名统计', '排名统\n计'],
    ['救助金额统计', '救助金\n额统计\n'],
  ])('%s', (label, shown) => {
    const option: ChartOption = { yAxis: { type: 'category', axisLabel: { rotate: 30, fontSize: 9 } } };
    fnFormatYAxis(option);
    const axis = option.yAxis as ChartAxis;
    expect(axis.axisLabel?.formatter?.(label, 0)).toBe(shown);
    // Every label shown; the other label settings dropped.
    expect(Object.keys(axis.axisLabel ?? {}).sort()).toEqual(['formatter', 'interval']);
    expect(axis.axisLabel?.interval).toBe(0);
  });
});

/**
 * Builds a reply with one series per argument. The titles and codes are counted from the first
 * series, so an empty first series gives empty ones.
 */
const reply = (...series: unknown[][]) => [
  {
    xTitle: series[0]!.map((_, i) => `区${i}`),
    xCode: series[0]!.map((_, i) => `37990${i}`),
    list: series.map((list, i) => ({ name: `s${i}`, list })),
  },
];

describe('AddHJItem', () => {
  // A whole sum stays a number, while a sum with decimals becomes text with two places: 1.5 + 2 +
  // 3 gives '6.50'. One non-numeric value, or no value at all, blanks the total.
  it.each<[string, unknown[], unknown]>([
    ['whole numbers', [1, 2, 3], 6],
    ['decimals', [1.5, 1.25], '2.75'],
    ['correctly rounded', [0.1, 0.2], '0.30'],
    ['numeric text', ['1.5', '2', 3], '6.50'],
    ['a non-numeric first value', ['-', 2, 3], ''],
    ['a non-numeric value inside', [1, 'abc', 3], ''],
    ['an empty series', [], ''],
  ])('%s', (_, values, total) => {
    const data = reply(values);
    const out = AddHJItem(data) as ReturnType<typeof reply>;
    expect(out[0]!.list[0]!.list.at(-1)).toEqual(total);
    expect(out[0]!.xTitle.at(-1)).toBe('合计');
    expect(out[0]!.xCode.at(-1)).toBe('000000');
  });

  it('leaves the reply unchanged and takes a missing xTitle or xCode as empty', () => {
    const data = reply([1, 2], [3, 4]);
    // A deep copy, so that a change to a nested list would show up too.
    const before = structuredClone(data);
    const out = AddHJItem(data) as ReturnType<typeof reply>;
    expect(data).toEqual(before);
    expect(out[0]!.list.map((s) => s.list)).toEqual([
      [1, 2, 3],
      [3, 4, 7],
    ]);
    const bare = AddHJItem([{ list: [{ name: 'a', list: [2] }] }]) as ReturnType<typeof reply>;
    expect([bare[0]!.xTitle, bare[0]!.xCode]).toEqual([['合计'], ['000000']]);
  });
});

describe('indexVf', () => {
  // The third case shows that types count: the text '1' at index 0 does not match the number 1, so
  // the result is 1.
  it.each<[unknown[], unknown, number]>([
    [['临河区', '望岳县'], '望岳县', 1],
    [['临河区'], '东关街道', -1],
    [['1', 1], 1, 1],
    [[], 'a', -1],
  ])('%j, %j → %i', (array, item, at) => expect(indexVf(array, item)).toBe(at));
});
