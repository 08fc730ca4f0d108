// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { REPORT_NAMES, reportRequest, type ReportFamily } from '../../../src/widget/script/report/request';
import { strictReports } from './stand-in-setup';

/**
 * The strict case below switches the key check off, and its second run expects it on again, so
 * these tests rely on the setup restoring it between them.
 */
const { s, report } = strictReports();

/**
 * xTitle and xCode run in parallel, one entry per point on the axis; each member of the outer list
 * is a series with one value per point.
 */
type Series = { xTitle: string[]; xCode: string[]; list: { list: number[] }[] };

const QUERY = {
  areaCode: '379901',
  startDate: '2026-04-01',
  endDate: '2026-04-31',
  register: '农村低保',
  lawer: '全部',
};
/**
 * One case per pair of report and family, so a report that serves two families is requested once
 * for each.
 */
const CASES = REPORT_NAMES.flatMap((r) => r.families.map((family) => ({ name: r.methodName, family, r })));

describe('the report service', () => {
  it.each(CASES)("answers the client's request of $name ($family)", async ({ r, family }) => {
    const reply = await report(reportRequest(r, family as ReportFamily, QUERY));
    // The reply's msg is passed as the assertion message, so a failure shows the service's own
    // reason.
    expect(reply.result, reply.msg).toBe(200);
    expect(Array.isArray(reply.data) && reply.data.length > 0).toBe(true);
  });

  it.each([
    [
      'a missing key',
      { areaCode: '379901', beginDate: '2026-04-01', endDate: '2026-04-31', yearMonth: '202604', itemType: '01' },
      '缺少参数: isAreaOwner',
    ],
    [
      'an extra key',
      {
        areaCode: '379901',
        beginDate: '2026-04-01',
        endDate: '2026-04-31',
        yearMonth: '202604',
        itemType: '01',
        isAreaOwner: '0',
        year: '2026',
      },
      '多余参数: year',
    ],
  ])('strict: %s is refused by name', async (_, keys, msg) => {
    // Apart from the one missing or extra key the request is complete, so the msg must name
    // exactly that key.
    const reply = await report({ methodName: 'getdbzitz_pmtj', queryFlag: '1', ...keys });
    expect(reply).toMatchObject({ result: 400, msg });
    // The same keys pass once strict is off, which shows that the refusal came from the strict
    // check and not from the report itself.
    s.control.patchState('report-checks', { strict: false });
    expect((await report({ methodName: 'getdbzitz_pmtj', queryFlag: '1', ...keys })).result).toBe(200);
  });

  it('an area report answers the children of the area with their codes; the register changes the figures', async () => {
    const [rural] = (
      await report({
        methodName: 'querydbachivereport',
        queryFlag: '1',
        areaCode: '379901',
        beginDate: '2026-04-01',
        endDate: '2026-04-31',
        yearMonth: '202604',
        itemType: '01',
        isAreaOwner: '0',
      })
    ).data as Series[];
    expect(rural!.xTitle).toEqual(['东关街道', '西湖街道', '柳庄镇']);
    expect(rural!.xCode).toEqual(['379901001', '379901002', '379901101']);
    // Two series of three values each: one value for each of the three child areas.
    expect(rural!.list.map((l) => l.list.length)).toEqual([3, 3]);
    const [urban] = (
      await report({
        methodName: 'querydbachivereport',
        queryFlag: '1',
        areaCode: '379901',
        beginDate: '2026-04-01',
        endDate: '2026-04-31',
        yearMonth: '202604',
        itemType: '02',
        isAreaOwner: '0',
      })
    ).data as Series[];
    expect(urban!.xCode).toEqual(rural!.xCode);
    // The two requests differ in itemType alone ('01' against '02'), so the same areas must come
    // back with other figures.
    expect(urban!.list).not.toEqual(rural!.list);
  });

  it('a trend answers the months of the year; a pie its classes', async () => {
    const [trend] = (
      await report({
        methodName: 'getdbzitz_zzltj',
        queryFlag: '1',
        areaCode: '379901',
        beginDate: '2026-01-01',
        endDate: '2026-12-31',
        year: '2026',
        itemType: '01',
      })
    ).data as Series[];
    // The request spans a whole year, and the axis holds its twelve months as year-month text,
    // starting at 2026-01.
    expect(trend!.xTitle).toHaveLength(12);
    expect(trend!.xTitle[0]).toBe('2026-01');
    const pie = (
      await report({
        methodName: 'querydbagereport',
        queryFlag: '1',
        areaCode: '379901',
        beginDate: '2026-04-01',
        endDate: '2026-04-31',
        yearMonth: '202604',
        itemType: '01',
      })
    ).data as { name: string }[];
    // A pie's data is a flat array of named slices, unlike the area and trend replies, which wrap
    // their series in a first element.
    expect(pie.map((p) => p.name)).toEqual(['16岁以下', '16至59岁', '60至79岁', '80岁及以上']);
  });
});
