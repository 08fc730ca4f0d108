/*
 * Checks the low-income statistics: rankings by sub-area, trends by month, pie slices and the
 * refusal of malformed questions. Every question is put to a newly started in-process app, so
 * equal answers to a repeated question do not rest on state kept between calls. Besides names and
 * lengths, the suite checks that the two figures of a label keep a plausible ratio.
 */
import { describe, expect, it } from 'vitest';
import { LOW_INCOME_SLICES } from '../../../backend/fixtures/lowincome';
import { inProcess } from './in-process';

type Element = { xTitle?: string[]; xCode?: string[]; list?: { name: string; list?: unknown[] }[] };
type Slice = { name: string; value: unknown };

/**
 * The operation name is completed with its service prefix here, so the tables below hold only the
 * last part.
 */
const ask = async (op: string, fields: Record<string, unknown>) =>
  (await inProcess()).relief<{ result: number; data?: unknown[] }>({ method: 'lowIncomeData.' + op, ...fields });

const AREAS = ['东关街道', '西湖街道', '柳庄镇'];
/**
 * Month labels without a year, "01月" to "12月".
 */
const MONTHS = Array.from({ length: 12 }, (_, i) => `${String(i + 1).padStart(2, '0')}月`);
/**
 * Valid fields shared by the ranking and slice questions; subType and resultType are added by the
 * rows that use them. Rankings take a month as six digits, trends a year as four.
 */
const RANK = { itemType: '04', areaCode: '379901', yearMonth: '202605', isAreaOwner: '0' };
const TREND = { itemType: '04', subType: '99', areaCode: '379901', year: '2026' };

describe('the low-income statistics operations', () => {
  // The last two numbers of a row bound the second figure divided by the first: 1.5 to 2.4 people
  // for a household, 0.6 to 0.95 approvals for an application.
  it.each([
    ['lowIncomeFamilyArchivesRank', { ...RANK, subType: '99' }, 1.5, 2.4],
    ['lowIncomeFamilyArchivesThrend', TREND, 1.5, 2.4],
    ['lowIncomeFamilyAuditingRank', RANK, 0.6, 0.95],
  ] as const)('%s: the second figure of a label goes with the first', async (op, fields, lo, hi) => {
    const e = (await ask(op, fields)).data![0] as Element;
    const [first, second] = e.list!.map((s) => s.list as number[]);
    first!.forEach((v, i) => {
      expect(v).toBeGreaterThanOrEqual(20);
      // With 20 households, 30 people give 1.5 and pass, while 20 people give 1 and fail. The 0.01
      // widens the range slightly; for approvals the upper bound becomes 0.96, so they stay below
      // the applications.
      expect(second![i]! / v).toBeGreaterThanOrEqual(lo - 0.01);
      expect(second![i]! / v).toBeLessThanOrEqual(hi + 0.01);
    });
  });

  it.each<[string, Record<string, string>, string[], string[]]>([
    ['lowIncomeFamilyArchivesRank', { ...RANK, subType: '99' }, AREAS, ['户数', '人数']],
    ['lowIncomeFamilySituationRank', { ...RANK, resultType: 'hs' }, AREAS, ['新增户数', '减少户数']],
    ['lowIncomeFamilySituationRank', { ...RANK, resultType: 'rs' }, AREAS, ['新增人数', '减少人数']],
    ['lowIncomeFamilyAuditingRank', RANK, AREAS, ['申请数', '审批通过数']],
    ['lowIncomeFamilyArchivesThrend', TREND, MONTHS, ['户数', '人数']],
    ['lowIncomeFamilySituationTrend', { ...TREND, resultType: 'rs' }, MONTHS, ['新增人数', '减少人数']],
  ])('%s answers sub-area names without codes or month labels', async (op, fields, labels, names) => {
    const r = await ask(op, fields);
    expect(r.result).toBe(200);
    const e = r.data![0] as Element;
    // xCode must be present and empty even for the sub-area rankings, so a caller gets names but
    // no codes.
    expect([e.xTitle, e.xCode, e.list!.map((s) => s.name)]).toEqual([labels, [], names]);
    expect(e.list!.every((s) => s.list!.length === labels.length)).toBe(true);
    // The second call runs on another app instance and must still give the same figures.
    expect(await ask(op, fields)).toEqual(r);
  });

  it('the scope changes the figures, not only the names', async () => {
    const hs = (await ask('lowIncomeFamilySituationRank', { ...RANK, resultType: 'hs' })).data![0] as Element;
    const rs = (await ask('lowIncomeFamilySituationRank', { ...RANK, resultType: 'rs' })).data![0] as Element;
    // Only the numbers are compared: the names differ between the two scopes anyway and would hide
    // figures that stay the same.
    expect(hs.list!.map((s) => s.list)).not.toEqual(rs.list!.map((s) => s.list));
  });

  it.each<[string, readonly string[]]>([
    ['lowIncomeFamilyArchivesJkqk', LOW_INCOME_SLICES.jkqk],
    ['lowIncomeFamilyArchivesDbnl', LOW_INCOME_SLICES.dbnl],
    ['lowIncomeFamilyArchivesZlnl', LOW_INCOME_SLICES.zlnl],
    ['lowIncomeFamilyAuditingZpyy', LOW_INCOME_SLICES.zpyy],
    ['lowIncomeFamilyAuditingTbyy', LOW_INCOME_SLICES.tbyy],
  ])('%s answers its slices', async (op, names) => {
    const r = await ask(op, RANK);
    // Order counts as well as content: the slices must come in the order of the fixture lists.
    expect((r.data as Slice[]).map((s) => s.name)).toEqual([...names]);
    expect((r.data as Slice[]).every((s) => typeof s.value === 'number')).toBe(true);
  });

  // Each row breaks one field: a month with a dash, a year of six digits, a resultType other than
  // those accepted above. Malformed fields answer 500, whereas a well-formed but unknown area
  // answers 404.
  it.each<[string, Record<string, string>, number]>([
    ['lowIncomeFamilyArchivesRank', { ...RANK, yearMonth: '2026-05' }, 500],
    ['lowIncomeFamilyArchivesThrend', { ...TREND, year: '202605' }, 500],
    ['lowIncomeFamilySituationRank', { ...RANK, resultType: 'xx' }, 500],
    ['lowIncomeFamilyAuditingRank', { ...RANK, areaCode: '999999' }, 404],
  ])('%s refuses %j', async (op, fields, result) => {
    expect((await ask(op, fields)).result).toBe(result);
  });
});
