/*
 * Checks how a chart key and a register family turn into a service request: the method name, the
 * exact keys in their order, and the codes sent under them. A table of expected calls is spread
 * into single cases, each case builds a request from one fixed frame state, and the result is
 * compared with values written out by hand. Because the expectations do not come from the builder,
 * a change to a key set has to be made here as well. The later tests check the label-to-code
 * helpers, the month and year taken from a start date, and the reply checks S, S1 and P on their
 * own.
 */
import { describe, expect, it } from 'vitest';
import {
  itemTypeOf,
  lawerTypeOf,
  passes,
  REPORT_NAMES,
  reportOf,
  reportRequest,
  resultTypeOf,
  subTypeOf,
  yearMonthOf,
  yearOf,
  type ReportFamily,
} from '@script/ks-report';

// The keys each set sends, written out apart from the builder.
const A = 'areaCode beginDate endDate yearMonth itemType isAreaOwner';
/**
 * Set A without the trailing isAreaOwner. The order inside these strings counts, because they are
 * split at the spaces and compared with the request's keys as an ordered list.
 */
const B = 'areaCode beginDate endDate yearMonth itemType';
/**
 * Set B with year in place of yearMonth, as the trend charts ask for a whole year.
 */
const C = 'areaCode beginDate endDate year itemType';
const D = 'areaCode beginDate endDate yearMonth itemType isAreaOwner isShowAll';
/**
 * The sets from here to H carry no beginDate or endDate: the period travels as yearMonth or year
 * alone, and subType follows itemType.
 */
const E = 'areaCode yearMonth itemType subType isAreaOwner';
const F = E;
const G = 'areaCode year itemType subType isAreaOwner';
const H = 'areaCode yearMonth itemType subType isAreaOwner isShowAll';

// [methodName, chart key, families, keys after methodName and queryFlag]
const TABLE: [string, string, string, string][] = [
  ['GetPassingRate', 'examineRanking', 'ML LI', A],
  ['GetPassingRate', 'examineRanking', 'EP', E],
  ['getdbzitz_pmtj', 'fundRanking', 'ML LI', A],
  ['gettkzitz_pmtj', 'fundRanking', 'EP', E],
  ['querydbachivereport', 'recordsRanking', 'ML LI', A],
  ['querytkachivepmreport', 'recordsRanking', 'EP', E],
  ['QueryDBStandardReport', 'subsidyStandardRanking', 'ML LI', A],
  ['QueryTKStandardReport', 'subsidyStandardRanking', 'EP', E],
  ['QueryDBAvgReport', 'subsidySubsidyRanking', 'ML LI', A],
  ['teKunStatis.QueryTKAvgReport', 'subsidySubsidyRanking', 'EP', E],
  [
    'GetRankingStatisticInfo',
    'changeRanking',
    'ML LI',
    'areaCode beginDate endDate yearMonth itemType resultType isAreaOwner',
  ],
  ['GetRankingStatisticInfo', 'changeRanking', 'EP', 'areaCode yearMonth itemType subType isAreaOwner resultType'],
  ['querydibaotzmoney', 'fundLedger', 'ML LI', A],
  ['querytekuntzmoney', 'fundLedger', 'EP', E],
  ['queryactivedibao', 'recordsActive', 'ML', A],
  ['queryactivedsr', 'recordsActive', 'LI', A],
  ['queryactivetekun', 'recordsActive', 'EP', E],
  ['GetTrendAnalysisInfo', 'changeTendency', 'ML LI', 'areaCode beginDate endDate year itemType resultType'],
  ['GetTrendAnalysisInfo', 'changeTendency', 'EP', 'areaCode year itemType subType isAreaOwner resultType'],
  ['GetPassingRateTrendAnalysisInfo', 'examineTendency', 'ML LI', C],
  ['GetPassingRateTrendAnalysisInfo', 'examineTendency', 'EP', G],
  ['getdbzitz_qsfx', 'fundTendency', 'ML LI', 'areaCode beginDate endDate year itemType isAreaOwner'],
  ['gettkzitz_qsfx', 'fundTendency', 'EP', G],
  ['getdbzitz_zzltj', 'fundGrowth', 'ML LI', C],
  ['teKunStatis.gettkzitz_zzltj', 'fundGrowth', 'EP', G],
  ['querydbachiveqsreport', 'recordsTendency', 'ML LI', C],
  ['querytkachiveqsreport', 'recordsTendency', 'EP', G],
  ['GetZpyyStatisticInfo', 'examinePoverty', 'ML LI', B],
  ['GetZpyyStatisticInfo', 'examinePoverty', 'EP', 'areaCode beginDate endDate yearMonth itemType subType isAreaOwner'],
  ['GetTbyyStatisticInfo', 'examineSurrender', 'ML LI', B],
  ['querydbselfcarereport', 'recordsAbility', 'ML LI', B],
  ['querytkselfcarereport', 'recordsAbility', 'EP', F],
  ['querydbhealthyreport', 'recordsHealth', 'ML LI', B],
  ['querytkhealthyreport', 'recordsHealth', 'EP', F],
  ['querydbagereport', 'recordsYears', 'ML LI', B],
  ['querytkagereport', 'recordsYears', 'EP', F],
  ...(
    [
      ['QueryPJBZSP', 'waringAverageLevel'],
      ['DynamicRate', 'waringObjectDynamic'],
      ['GrowthRate', 'waringPeopleGrowth'],
      ['QueryBZDXRHBL', 'waringPeopleProportion'],
      ['querybjysjzzb', 'waringSecurityPaymentSproportion'],
      ['TotalAnnualExpenditure', 'waringSecurityPaymentsGrowth'],
      ['querybndbzzjjyl', 'waringSecurityPaymentsSurplus'],
    ] as [string, string][]
  ).flatMap(([n, c]): [string, string, string, string][] => [
    [n, c, 'ML LI', D],
    [n, c, 'EP', H],
  ]),
  ['QueryGovFLReport', 'organizationLegalPerson', 'EP', F + ' lawerType'],
  ['QueryGovPersonReport', 'organizationManage', 'EP', F + ' personType'],
  ['gettkgyjg_jgxzfltj', 'organizationNature', 'EP', F],
  ['gettkgyjg_pmtj', 'organizationRanking', 'EP', 'areaCode isAreaOwner lawerType'],
];

/**
 * Makes one case per family, so a row marked "ML LI" runs twice with the same method name and
 * keys. The first row, for example, gives examineRanking for ML and again for LI.
 */
const CASES = TABLE.flatMap(([name, chart, families, keys]) =>
  families.split(' ').map((family) => ({ name, chart, family: family as ReportFamily, keys })),
);

// A frame state: second quarter of 2026, urban register, persons, urban dispersed supply, "无" legal person.
const STATE = { areaCode: '330102', startDate: '2026-04-01', endDate: '2026-06-30', range: '人数', lawer: '无' };
/**
 * The values STATE should produce, grouped by where they apply. The start date gives 202604 and
 * 2026, "人数" gives rs and "无" gives 4. Both groups hold an itemType, so the order in which they
 * are merged decides which one counts.
 */
const VALUES = {
  common: { queryFlag: '1', areaCode: '330102', beginDate: '2026-04-01', endDate: '2026-06-30' },
  dibao: { yearMonth: '202604', year: '2026', itemType: '02', resultType: 'rs', isAreaOwner: '0', isShowAll: '1' },
  tekun: { subType: '0304', itemType: '03' },
  other: { lawerType: '4', personType: '99' },
};

describe('report requests', () => {
  it('names 42 reports', () => {
    // Size and length are both checked: equal numbers mean that no method name is listed twice.
    // The table above also names 42 different methods, so a report added to the list needs a row
    // there too.
    expect(new Set(REPORT_NAMES.map((r) => r.methodName)).size).toBe(42);
    expect(REPORT_NAMES).toHaveLength(42);
  });

  it.each(CASES)('$name ($family, $chart) sends $keys', ({ name, chart, family, keys }) => {
    const report = reportOf(family, chart);
    expect(report?.methodName).toBe(name);
    // Picks a label that the family's own code table knows: the first leads to itemType 03 with
    // subType 0304, the second to itemType 02.
    const register = family === 'EP' ? '城市特困分散供养' : '城市低保';
    const request = reportRequest(report!, family, { ...STATE, register });
    // Object.keys gives text keys in the order they were added, so this fails on a missing key, an
    // extra key and a changed order alike.
    expect(Object.keys(request)).toEqual(['methodName', 'queryFlag', ...keys.split(' ')]);
    // Holds more keys than one request sends; the loop below looks up just those that are in the
    // request. For EP the tekun group is spread last, so its itemType 03 replaces the 02 of the
    // dibao group.
    const all: Record<string, string | undefined> = {
      ...VALUES.common,
      ...VALUES.dibao,
      ...VALUES.other,
      ...(family === 'EP' ? VALUES.tekun : {}),
      methodName: name,
    };
    // The legal-person pie asks for every type, whatever the label.
    if (name === 'QueryGovFLReport') all.lawerType = '99';
    // Key and value are compared as a pair so that a failure names the key. A key that has no
    // expected value is compared with undefined and fails.
    for (const [key, value] of Object.entries(request)) expect([key, value]).toEqual([key, all[key]]);
  });

  it('the low-income records-active report differs from the minimum-living one; others are shared', () => {
    // The one chart for which ML and LI have separate rows in the table; fundRanking on the next
    // line stands for the shared ones.
    expect(reportOf('LI', 'recordsActive')?.methodName).toBe('queryactivedsr');
    expect(reportOf('LI', 'fundRanking')?.methodName).toBe('getdbzitz_pmtj');
    // A chart that a family does not have gives undefined rather than an error, so callers must
    // check before they build a request.
    expect(reportOf('ML', 'organizationRanking')).toBeUndefined();
  });

  // "农村低收入" gives 02 although it starts with "农村": the whole label decides, not its prefix. A
  // missing label falls back to 02 as well.
  it.each([
    ['农村低保', '01'],
    ['城市低保', '02'],
    ['农村低收入', '02'],
    [undefined, '02'],
  ])('register %s → itemType %s', (label, code) => expect(itemTypeOf(label)).toBe(code));

  // "toString" is a name that plain objects inherit. Looking it up in a code table without an
  // own-key check would return a function, so it has to end at the fallback 0304 like any unknown
  // label.
  it.each([
    ['农村特困集中供养', '0301'],
    ['农村特困分散供养', '0302'],
    ['城市特困集中供养', '0303'],
    ['城市特困分散供养', '0304'],
    ['toString', '0304'],
    [undefined, '0304'],
  ])('supply %s → subType %s', (label, code) => expect(subTypeOf(label)).toBe(code));

  // A missing range counts as persons, which gives rs.
  it.each([
    ['户数', 'hs'],
    ['人数', 'rs'],
    [undefined, 'rs'],
  ])('range %s → resultType %s', (label, code) => expect(resultTypeOf(label)).toBe(code));

  // "constructor" is the same inherited-name case as "toString" above. Unknown and missing labels
  // give 4, the code of "无", and not 99, the code for all types.
  it.each([
    ['全部', '99'],
    ['民非', '1'],
    ['工商', '2'],
    ['事业', '3'],
    ['无', '4'],
    ['constructor', '4'],
    [undefined, '4'],
  ])('legal person %s → lawerType %s', (label, code) => expect(lawerTypeOf(label)).toBe(code));

  // The first day of a quarter yields that quarter's first month, so 2026-07-01 gives 202607.
  // January keeps its leading zero.
  it.each([
    ['2026-07-01', '202607', '2026'],
    ['2026-04-01', '202604', '2026'],
    ['2026-01-01', '202601', '2026'],
  ])('start %s → yearMonth %s, year %s', (start, ym, y) => {
    expect(yearMonthOf(start)).toBe(ym);
    expect(yearOf(start)).toBe(y);
  });

  it('takes nothing from the end date and sends the month end as handed', () => {
    const report = reportOf('ML', 'fundRanking')!;
    // February has no 31st, so passing this text through a date object would move it into March or
    // spoil it. The request must repeat it unchanged, while yearMonth comes from the start date.
    // No register is given, hence itemType 02.
    const r = reportRequest(report, 'ML', { areaCode: '1', startDate: '2026-02-01', endDate: '2026-02-31' });
    expect(r).toMatchObject({ yearMonth: '202602', endDate: '2026-02-31', itemType: '02' });
  });

  it('a low-income request follows the register value, not the shown label', () => {
    const report = reportOf('LI', 'fundRanking')!;
    const q = { areaCode: '1', startDate: '2026-01-01', endDate: '2026-01-31' };
    // The two requests differ in the register alone, so the change from 01 to 02 can come from
    // nowhere else.
    expect(reportRequest(report, 'LI', { ...q, register: '农村低保' }).itemType).toBe('01');
    expect(reportRequest(report, 'LI', { ...q, register: '城市低保' }).itemType).toBe('02');
  });

  // The smallest reply element with data in it: one area, its code, and one inner list with a
  // single value.
  const series = { xTitle: ['甲'], xCode: ['1'], list: [{ list: [1] }] };
  // The last three columns are the expected answers of S, S1 and P. S1 is the strict one: it also
  // refuses an element whose list is empty or absent, so it rejects the empty series and the slice
  // that S and P let through. The result may be the number 200 or the text "200".
  it.each([
    ['a series', { result: 200, data: [series] }, true, true, true],
    ['result as text', { result: '200', data: [series] }, true, true, true],
    ['an empty series list', { result: 200, data: [{ xTitle: [], xCode: [], list: [] }] }, true, false, true],
    ['empty data', { result: 200, data: [] }, false, false, false],
    ['no data', { result: 200 }, false, false, false],
    ['result 404', { result: 404, data: [series] }, false, false, false],
    ['a slice', { result: 200, data: [{ name: '甲', value: 1, percentval: 100 }] }, true, false, true],
  ])('%s: S %s, S1 %s, P %s', (_, reply, s, s1, p) => {
    expect([passes('S', reply), passes('S1', reply), passes('P', reply)]).toEqual([s, s1, p]);
  });
});
