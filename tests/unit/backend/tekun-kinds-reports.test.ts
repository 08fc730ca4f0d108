// @vitest-environment node
// The report service's extreme-poverty trends, pies, warnings and care-institution reports: key
// sets F to I checked in strict mode, figures by supply type and legal-person type.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standInSettings } from '../../../backend/settings';
import { inProcess } from './in-process';

let s: Awaited<ReturnType<typeof inProcess>>;
beforeAll(async () => (s = await inProcess()));
// The app is released once the file is done, as it is shared by all the tests here.
afterAll(() => s.release());
// The reset has to come first: strict mode is part of the state it restores, so the opposite order
// could run the tests with the key checks relaxed.
beforeEach(() => {
  s.control.reset();
  s.control.patchState('report-checks', { strict: true });
});

/**
 * The whole request travels as one JSON text in a single query parameter. The service keys are
 * spread last, so a test cannot override them by a field of the same name.
 */
const report = async (sRequest: Record<string, unknown>) =>
  (await (
    await s.call(
      `/api/GetReport?sRequest=${encodeURIComponent(JSON.stringify({ ...sRequest, ...standInSettings.keys.report }))}`,
    )
  ).json()) as { result: number; msg?: string; data?: unknown[] };

const OWN = { queryFlag: '1', areaCode: '379901', itemType: '03', subType: '0301', isAreaOwner: '0' };
const F = { ...OWN, yearMonth: '202604' };
const G = { ...OWN, year: '2026' };
const H = { ...F, isShowAll: '1' };
const I = { queryFlag: '1', areaCode: '379901', isAreaOwner: '0', lawerType: '99' };
/**
 * April ends on the 30th, but the set that includes these dates must still be answered with 200.
 */
const DATES = { beginDate: '2026-04-01', endDate: '2026-04-31' };

// [methodName, the keys of its set, keys that spoil it, the refusal]
const CASES: [string, Record<string, string>, Record<string, string | undefined>, string][] = [
  ['gettkzitz_qsfx', G, DATES, '多余参数: beginDate,endDate'],
  ['GetTrendAnalysisInfo', { ...G, resultType: 'rs' }, { resultType: undefined }, '缺少参数: resultType'],
  ['teKunStatis.gettkzitz_zzltj', G, { yearMonth: '202601' }, '多余参数: yearMonth'],
  [
    'GetZpyyStatisticInfo',
    { ...F, ...DATES },
    { beginDate: undefined, endDate: undefined },
    '缺少参数: beginDate,endDate',
  ],
  ['querytkselfcarereport', F, DATES, '多余参数: beginDate,endDate'],
  ['querytkagereport', F, { isShowAll: '1' }, '多余参数: isShowAll'],
  // The warnings take the period as yearMonth alone.
  ['GrowthRate', H, DATES, '多余参数: beginDate,endDate'],
  ['QueryPJBZSP', H, { isShowAll: undefined }, '缺少参数: isShowAll'],
  ['gettkgyjg_pmtj', I, { yearMonth: '202604', itemType: '03' }, '多余参数: yearMonth,itemType'],
  ['gettkgyjg_pmtj', I, { lawerType: undefined }, '缺少参数: lawerType'],
  ['QueryGovFLReport', { ...F, lawerType: '99' }, { lawerType: undefined }, '缺少参数: lawerType'],
  ['QueryGovPersonReport', { ...F, personType: '99' }, { personType: undefined }, '缺少参数: personType'],
  ['gettkgyjg_jgxzfltj', F, { personType: '99' }, '多余参数: personType'],
];

/**
 * Applies the change over the keys, then drops entries whose value is undefined, so one table
 * column can both add and remove keys. For G plus resultType 'rs' and a change of resultType:
 * undefined, the result is plain G.
 */
const spoilt = (keys: Record<string, string>, change: Record<string, string | undefined>) =>
  Object.fromEntries(Object.entries({ ...keys, ...change }).filter((e): e is [string, string] => e[1] !== undefined));

describe('the extreme-poverty trends, pies, warnings and care-institution reports', () => {
  it.each(CASES)('%s answers its set; strict mode refuses it changed', async (methodName, keys, change, msg) => {
    const reply = await report({ methodName, ...keys });
    // The second argument makes a failure show the service's own message, which names the
    // offending keys.
    expect(reply.result, reply.msg).toBe(200);
    expect(reply.data!.length).toBeGreaterThan(0);
    // The message must list the keys in the given order, for example 'beginDate,endDate', so the
    // refusal is known to be about the changed keys and nothing else.
    expect(await report({ methodName, ...spoilt(keys, change) })).toMatchObject({ result: 400, msg });
  });

  it('the bed ranking counts by the legal-person type; a pie by the supply type', async () => {
    const beds = async (lawerType: string) =>
      ((await report({ methodName: 'gettkgyjg_pmtj', ...I, lawerType })).data as { list: unknown[] }[])[0]!.list;
    // Asking the same question twice comes first: if the figures were random, the difference
    // checked next would prove nothing.
    expect(await beds('99')).toEqual(await beds('99'));
    expect(await beds('4')).not.toEqual(await beds('99'));
    const slices = async (subType: string) =>
      (await report({ methodName: 'querytkhealthyreport', ...F, subType })).data;
    // '0301' is what F holds already, so the two requests differ in subType alone.
    expect(await slices('0304')).not.toEqual(await slices('0301'));
  });

  // The middle column holds the keys a method needs beyond F; the first method needs none. The
  // names are compared in order, so this also fixes the order of the classes.
  it.each([
    ['gettkgyjg_jgxzfltj', {}, ['公办', '公建民营', '民办']],
    ['QueryGovPersonReport', { personType: '99' }, ['管理人员', '护理人员', '医护人员', '其他人员']],
    ['QueryGovFLReport', { lawerType: '99' }, ['民非', '工商', '事业', '无']],
  ])('%s answers with its classes', async (methodName, own, names) => {
    const reply = await report({ methodName, ...F, ...own });
    expect((reply.data as { name: string }[]).map((x) => x.name)).toEqual(names);
  });
});
