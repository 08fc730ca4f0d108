/*
 * Runs the date picker frame's apiready on a page built by openPage, under a fixed clock, and
 * checks the wheels it offers and the answers it sends. A test opens the picker with a date type,
 * reads the wheel request left open, and answers or cancels it. After settle() it looks at the
 * recorded setQueryDate calls and at how many times the frame was closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageParam } from '@engine';
import { apiready } from '../../../src/widget/html/static/dtpicker_frame';
import { openPage } from '../fixture/page';

/**
 * The clock is set before apiready runs, because the years and months on offer depend on the
 * current date. closeFrame is also replaced beforehand, so closings are counted here instead of
 * being carried out.
 */
async function picker(now: string, pageParam: PageParam) {
  vi.setSystemTime(new Date(now));
  const p = await openPage({ pageParam: { winName: 'chart', ...pageParam } });
  let closed = 0;
  p.api.windows.closeFrame = () => void closed++;
  apiready(p.api);
  const wheel = p.engine.wheel;
  const settle = () => p.engine.settle();
  return {
    p,
    // Read at call time. The "!" only quiets the compiler: with no wheels shown the result is
    // undefined, which the last test relies on.
    request: () => wheel.open!,
    // Flattens each call to the window name followed by its arguments, such as ['chart', '2019',
    // '03', ''].
    answers: () => p.calls.filter((c) => c.fn === 'setQueryDate').map((c) => [c.name, ...(c.args ?? [])]),
    closed: () => closed,
    settle,
  };
}

// Only Date is faked. Real timers keep running, so waits inside the page can still finish.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

describe('the year and month wheels', () => {
  // The last entry is the newest year with its months: a clock in March 2026 stops that year at
  // month 3, while December reaches 12.
  it.each<[string, string, string, number[], { year: number; months: number[] }]>([
    [
      'December 2026, year view',
      '2026-12-15T08:00:00',
      'year',
      [2022, 2023, 2024, 2025, 2026],
      { year: 2026, months: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] },
    ],
    [
      'December 2026, month view',
      '2026-12-15T08:00:00',
      'month',
      [2022, 2023, 2024, 2025, 2026],
      { year: 2026, months: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] },
    ],
    [
      'March 2026 ends with March 2026',
      '2026-03-15T08:00:00',
      'month',
      [2022, 2023, 2024, 2025, 2026],
      { year: 2026, months: [1, 2, 3] },
    ],
  ])('%s', async (_, now, dateType, years, last) => {
    const t = await picker(now, { dateType, selectDate: '' });
    const r = t.request();
    // Narrows the union for the lines below, and fails the test on a wrong kind instead of
    // skipping the checks.
    if (r.kind !== 'date') throw new Error('date wheels expected');
    expect(r.wheels.view).toBe(dateType === 'year' ? 'year' : 'year-month');
    expect(r.offered().map((o) => o.year)).toEqual(years);
    expect(r.offered()[0]!.months[0]).toBe(1);
    expect(r.offered().at(-1)).toEqual(last);
  });

  it('start on the label shown; a March 2019 answer runs setQueryDate("2019", "03", "") and the frame stays', async () => {
    const t = await picker('2019-08-01T08:00:00', { dateType: 'month', selectDate: '2019-05' });
    const r = t.request();
    // The start comes from selectDate, May 2019, and not from the clock, which stands at August.
    expect(r.kind === 'date' && r.wheels.start).toEqual({ year: 2019, month: 5 });
    if (r.kind === 'date') r.answer({ year: 2019, month: 3 });
    await t.settle();
    // The numeric month 3 arrives padded as '03', and the unused quarter as an empty string.
    expect(t.answers()).toEqual([['chart', '2019', '03', '']]);
    expect(t.closed()).toBe(0);
    t.p.el('area').click();
    expect(t.closed()).toBe(1);
  });

  it('a year answer gives the year alone', async () => {
    const t = await picker('2026-12-15T08:00:00', { dateType: 'year', selectDate: '2024' });
    const r = t.request();
    // The year wheel's answer still carries a month; the call must drop it.
    if (r.kind === 'date') r.answer({ year: 2024, month: 1 });
    await t.settle();
    expect(t.answers()).toEqual([['chart', '2024', '', '']]);
  });
});

describe('the quarter and list wheels', () => {
  it('offer four years from the current one, each with the four quarters, start on 2026 and 第一季度, and close after the answer', async () => {
    const t = await picker('2026-08-01T08:00:00', { dateType: 'quarter', selectDate: '2026第三季度' });
    const r = t.request();
    if (r.kind !== 'option') throw new Error('option wheels expected');
    const [years, quarters] = r.columns();
    expect(years!.map((y) => y.text)).toEqual(['2026', '2025', '2024', '2023']);
    expect(quarters!.map((q) => [q.value, q.text])).toEqual([
      ['1', '第一季度'],
      ['2', '第二季度'],
      ['3', '第三季度'],
      ['4', '第四季度'],
    ]);
    // Index 0 in both columns, although selectDate names the third quarter.
    expect(r.wheels.start).toEqual([0, 0]);
    // The answer holds one index per column: 1 picks 2025, and 2 picks the third quarter, whose
    // value is '3'.
    r.answer([1, 2]);
    await t.settle();
    expect(t.answers()).toEqual([['chart', '2025', '', '3']]);
    expect(t.closed()).toBe(1);
  });

  it.each<[string, unknown, number[] | 'cancel', unknown[][]]>([
    [
      'a list answers the value of the chosen entry',
      [
        { text: '一月', value: '2026-01' },
        { text: '二月', value: '2026-02' },
        { text: '三月', value: '2026-03' },
      ],
      [1],
      [['chart', '2026-02', '', '']],
    ],
    ['an empty list answers nothing', [], [0], []],
    ['a cancel answers nothing', [{ text: '一月', value: '2026-01' }], 'cancel', []],
  ])('%s', async (_, showTime, choice, answers) => {
    const t = await picker('2026-08-01T08:00:00', { dateType: 'showTime', showTime: showTime as PageParam[string] });
    const r = t.request();
    if (choice === 'cancel') r.cancel();
    else if (r.kind === 'option') r.answer(choice);
    await t.settle();
    expect(t.answers()).toEqual(answers);
    // One closing for the answered list, and none after an empty list or a cancel.
    expect(t.closed()).toBe(answers.length);
  });

  it('any other date type shows no wheels', async () => {
    const t = await picker('2026-08-01T08:00:00', { dateType: 'day' });
    expect(t.request()).toBeUndefined();
  });
});
