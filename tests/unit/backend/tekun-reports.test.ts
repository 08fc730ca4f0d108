// @vitest-environment node
// The report service's extreme-poverty rankings and grouped bars: key set E checked in strict
// mode, figures by supply type and range.
import { describe, expect, it } from 'vitest';
import { strictReports } from './stand-in-setup';

type Series = { xTitle: string[]; xCode: string[]; list: { list: number[] }[] };
/**
 * Called at the top level so that its hooks are registered for the file and run before the tests.
 * Calling it inside a test would be too late for them.
 */
const { report } = strictReports<Series[]>();

const E = {
  queryFlag: '1',
  areaCode: '379901',
  yearMonth: '202604',
  itemType: '03',
  subType: '0301',
  isAreaOwner: '0',
};
const DATES = { beginDate: '2026-04-01', endDate: '2026-04-31' };
/**
 * Each method with the number of series it must return. One name has the 'teKunStatis.' prefix,
 * which the service has to accept just as it accepts the bare names.
 */
const NAMES: [string, number][] = [
  ['GetPassingRate', 1],
  ['gettkzitz_pmtj', 1],
  ['querytkachivepmreport', 2],
  ['QueryTKStandardReport', 1],
  ['teKunStatis.QueryTKAvgReport', 1],
  ['querytekuntzmoney', 4],
  ['queryactivetekun', 4],
];

describe('the extreme-poverty reports', () => {
  it.each(NAMES)('%s answers set E with %i series over the sub-areas; dates are refused', async (methodName, n) => {
    const reply = await report({ methodName, ...E });
    expect(reply.result, reply.msg).toBe(200);
    // The codes are the three areas directly below 379901, the areaCode in E, so the chart has one
    // position per sub-area.
    expect(reply.data![0]!.xCode).toEqual(['379901001', '379901002', '379901101']);
    expect(reply.data![0]!.list).toHaveLength(n);
    expect(await report({ methodName, ...E, ...DATES })).toMatchObject({
      result: 400,
      msg: '多余参数: beginDate,endDate',
    });
  });

  // One method serves two key sets, and itemType decides which applies. Set E lacks resultType
  // here, so it is refused until that key is added.
  it('the change ranking wants resultType; an extreme-poverty request is not let through on the other set', async () => {
    const change = { methodName: 'GetRankingStatisticInfo', ...E };
    expect(await report(change)).toMatchObject({ result: 400, msg: '缺少参数: resultType' });
    expect((await report({ ...change, resultType: 'hs' })).result).toBe(200);
    // The keys of the minimum-living request with the extreme-poverty item type.
    const { subType: _, ...rest } = E;
    // Takes subType away and adds dates, but E's yearMonth stays in. With itemType '03' this is
    // refused; the same keys with '01' pass, so the item type alone makes the difference.
    const a = { methodName: 'GetRankingStatisticInfo', ...rest, ...DATES, resultType: 'hs' };
    expect(await report(a)).toMatchObject({ result: 400 });
    expect((await report({ ...a, itemType: '01' })).result).toBe(200);
  });

  it('the figures follow the month, subType and resultType', async () => {
    // Returns the series of the first chart; fields in more replace those of E, so each comparison
    // below changes one key.
    const figures = async (more: Record<string, string>) =>
      (await report({ methodName: 'GetRankingStatisticInfo', ...E, resultType: 'hs', ...more })).data![0]!.list;
    const first = await figures({});
    // Repeating the question must give equal figures, or the three differences after it could be
    // chance.
    expect(await figures({})).toEqual(first);
    expect(await figures({ subType: '0304' })).not.toEqual(first);
    expect(await figures({ resultType: 'rs' })).not.toEqual(first);
    expect(await figures({ yearMonth: '202605' })).not.toEqual(first);
  });
});
