// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { StandInContext, StandInRequest } from '../../../backend/types';
import reference, { parseDibaoDate } from '../../../backend/routes/reference/reference';
import { changeDataItems, changeDicts, referenceOf } from '../../../backend/stores/reference';

/**
 * Each context has its own empty state and a fixed clock, so a change made by one case is not
 * carried to the next and its time is known exactly.
 */
function ctx(now: number): StandInContext {
  return { state: {}, now: () => now };
}
const req = (query: Record<string, string>) =>
  ({ method: 'GET', params: {}, query, form: {}, body: undefined, headers: {} }) as StandInRequest;
/**
 * Months count from 0, so this is 1 June 2024, 12:30:05 local time. Both tables below put their
 * boundary cases at this second.
 */
const later = new Date(2024, 5, 1, 12, 30, 5).getTime();

describe('reference downloads of the stand-in', () => {
  // The comparison is strict: an entry changed at 12:30:05 is not sent to a client that already
  // holds 12:30:05. Blank and T are equal as separators.
  it.each([
    ['from the beginning', '1970-01-01 00:00:00', 'all'],
    ['from the fixtures time', '2024-03-01 08:00:00', ['sex_3']],
    ['the same with a T', '2024-03-01T08:00:00', ['sex_3']],
    ['after the change', '2024-06-01 12:30:05', []],
  ])('dictionary %s', async (_c, lastTime, expected) => {
    const c = ctx(later);
    changeDicts(c, [{ code: 'sex_3', name: '未说明', pCode: 'sex', state: 1, sort: 3 }]);
    // The handler takes the decoded parameters first, while the minimum-living handler below reads
    // them from the query of the request.
    const r = (await reference.relief!['initData.loadDicts']!({ lastTime }, req({}), c)) as {
      data: { code: string }[];
    };
    expect(r.data.map((d) => d.code)).toEqual(expected === 'all' ? referenceOf(c).dicts.map((d) => d.code) : expected);
  });

  // Here the boundary is inclusive: asking from 12:30:5 still returns the entry changed in that
  // second, and 12:30:6 no longer does.
  it.each([
    ['1970-01-01', 'all'],
    ['2024-6-1 12:30:5', ['HYZK']],
    ['2024-6-1 12:30:6', []],
  ])('minimum-living dictionary from %s', async (date, expected) => {
    const c = ctx(later);
    changeDataItems(c, [{ STABLECODE: 'HYZK', SCODE: '05', SNAME: '再婚', ISORT: 5 }]);
    const r = (await reference.dibao!['DictTableApi.ashx']!(req({ action: 'getlist', date }), c)) as {
      result: boolean;
      data: Record<string, unknown>[];
    };
    expect(r.result).toBe(true);
    const codes = r.data.map((e) => e.STABLECODE);
    // For 'all' only the number of entries is compared, otherwise the codes themselves.
    expect(expected === 'all' ? codes.length : codes).toEqual(
      expected === 'all' ? referenceOf(c).dataItems.length : expected,
    );
    // An empty reply has no entry to inspect, so the key check applies only where one was sent.
    expect(Object.keys(r.data[0] ?? { STABLECODE: 1, SNAME: 1, SCODE: 1, ISORT: 1 })).toEqual([
      'STABLECODE',
      'SNAME',
      'SCODE',
      'ISORT',
    ]);
  });

  it.each([['2019-3-7 9:5:12'], ['1970-01-01']])('reads the date %s', (t) => expect(parseDibaoDate(t)).not.toBeNaN());
  // A time needs its seconds, although the whole time may be absent. Unreadable text gives NaN and
  // does not throw.
  it.each([['yesterday'], [''], ['2019-3-7 9:5']])('refuses the date "%s"', (t) => expect(parseDibaoDate(t)).toBeNaN());
});
