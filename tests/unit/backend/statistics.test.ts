/*
 * Asks the test statistics operation for area figures and checks the areas, the series names and
 * the refusals. Every question obtains its app through a fresh inProcess call, so equal answers
 * have to come from the question itself and not from state a test set up.
 */
import { describe, expect, it } from 'vitest';
import { inProcess } from './in-process';

type Figures = { xTitle: string[]; xCode: string[]; list: { name: string; list: number[] }[] };
const ask = async (fields: Record<string, unknown>) =>
  (await inProcess()).relief<{ result: number; data?: Figures[] }>({ method: 'testStatis.areaFigures', ...fields });

describe('the statistics test operation', () => {
  it('answers the sub-areas of areaCode with two series, the same figures for the same question; day 31 of any month passes', async () => {
    // February has no day 31, yet the request must pass: the end day is not checked against the
    // month's length.
    const q = { areaCode: '379901', startDate: '2026-02-01', endDate: '2026-02-31' };
    const a = await ask(q);
    expect(a.result).toBe(200);
    expect(a.data?.[0]?.xTitle).toEqual(['东关街道', '西湖街道', '柳庄镇']);
    expect(a.data?.[0]?.xCode).toEqual(['379901001', '379901002', '379901101']);
    expect(a.data?.[0]?.list.map((s) => s.name)).toEqual(['救助人数', '救助金额']);
    expect(await ask(q)).toEqual(a);
    expect((await ask({ ...q, startDate: '2026-01-01' })).data).not.toEqual(a.data);
  });

  // In order: an unknown area gives 404, a date without leading zeros gives 500, and so does a
  // start date later than the end date.
  it.each([
    [{ areaCode: '999999', startDate: '2026-01-01', endDate: '2026-01-31' }, 404],
    [{ areaCode: '379901', startDate: '2026-1-1', endDate: '2026-01-31' }, 500],
    [{ areaCode: '379901', startDate: '2026-03-01', endDate: '2026-01-31' }, 500],
  ])('%j → %i', async (q, result) => expect((await ask(q)).result).toBe(result));
});
