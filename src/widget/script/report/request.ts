// Report-service requests: which keys each report sends, how frames derive them from their
// window's labels and dates, and the success tests of the replies.
import type { PageApi } from '@engine';
import type { ReportReply } from '@contract';
import { $api } from '../request/relief';
import { is } from '../request/reply';

/** ML minimum living, LI low income, EP extreme poverty. */
export type ReportFamily = 'ML' | 'LI' | 'EP';
export type KeySet = 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G' | 'H' | 'I';
export type SuccessTest = 'S' | 'S1' | 'P';

/** Every key a report may carry, in the order requests list them. */
export const REPORT_KEYS = [
  'methodName',
  'queryFlag',
  'areaCode',
  'beginDate',
  'endDate',
  'yearMonth',
  'year',
  'itemType',
  'subType',
  'resultType',
  'isAreaOwner',
  'isShowAll',
  'lawerType',
  'personType',
] as const;
export type ReportKey = (typeof REPORT_KEYS)[number];
export type ReportRequest = Partial<Record<ReportKey, string>>;

/** The keys of each set besides methodName and queryFlag. */
export const KEY_SETS: Record<KeySet, readonly ReportKey[]> = {
  A: ['areaCode', 'beginDate', 'endDate', 'yearMonth', 'itemType', 'isAreaOwner'],
  B: ['areaCode', 'beginDate', 'endDate', 'yearMonth', 'itemType'],
  C: ['areaCode', 'beginDate', 'endDate', 'year', 'itemType'],
  D: ['areaCode', 'beginDate', 'endDate', 'yearMonth', 'itemType', 'isAreaOwner', 'isShowAll'],
  E: ['areaCode', 'yearMonth', 'itemType', 'subType', 'isAreaOwner'],
  F: ['areaCode', 'yearMonth', 'itemType', 'subType', 'isAreaOwner'],
  G: ['areaCode', 'year', 'itemType', 'subType', 'isAreaOwner'],
  H: ['areaCode', 'yearMonth', 'itemType', 'subType', 'isAreaOwner', 'isShowAll'],
  I: ['areaCode', 'isAreaOwner', 'lawerType'],
};

export interface ReportName {
  methodName: string;
  chart: string;
  families: readonly ReportFamily[];
  /** The set of the minimum-living and low-income requests and of the extreme-poverty ones. */
  set: { dibao?: KeySet; tekun?: KeySet };
  extra?: readonly ReportKey[];
  test?: SuccessTest;
}

const ALL: readonly ReportFamily[] = ['ML', 'LI', 'EP'];
const DB: readonly ReportFamily[] = ['ML', 'LI'];
const EP: readonly ReportFamily[] = ['EP'];

function row(
  methodName: string,
  chart: string,
  families: readonly ReportFamily[],
  dibao: KeySet | undefined,
  tekun: KeySet | undefined,
  more: Pick<ReportName, 'extra' | 'test'> = {},
): ReportName {
  return { methodName, chart, families, set: { dibao, tekun }, ...more };
}

/** Every report the chart frames send. */
export const REPORT_NAMES: readonly ReportName[] = [
  row('GetPassingRate', 'examineRanking', ALL, 'A', 'E'),
  row('getdbzitz_pmtj', 'fundRanking', DB, 'A', undefined),
  row('gettkzitz_pmtj', 'fundRanking', EP, undefined, 'E'),
  row('querydbachivereport', 'recordsRanking', DB, 'A', undefined),
  row('querytkachivepmreport', 'recordsRanking', EP, undefined, 'E'),
  row('QueryDBStandardReport', 'subsidyStandardRanking', DB, 'A', undefined),
  row('QueryTKStandardReport', 'subsidyStandardRanking', EP, undefined, 'E'),
  row('QueryDBAvgReport', 'subsidySubsidyRanking', DB, 'A', undefined),
  row('teKunStatis.QueryTKAvgReport', 'subsidySubsidyRanking', EP, undefined, 'E'),
  row('GetRankingStatisticInfo', 'changeRanking', ALL, 'A', 'E', { extra: ['resultType'], test: 'S1' }),
  row('querydibaotzmoney', 'fundLedger', DB, 'A', undefined),
  row('querytekuntzmoney', 'fundLedger', EP, undefined, 'E'),
  row('queryactivedibao', 'recordsActive', ['ML'], 'A', undefined),
  row('queryactivedsr', 'recordsActive', ['LI'], 'A', undefined),
  row('queryactivetekun', 'recordsActive', EP, undefined, 'E'),
  row('GetTrendAnalysisInfo', 'changeTendency', ALL, 'C', 'G', { extra: ['resultType'] }),
  row('GetPassingRateTrendAnalysisInfo', 'examineTendency', ALL, 'C', 'G'),
  row('getdbzitz_qsfx', 'fundTendency', DB, 'C', undefined, { extra: ['isAreaOwner'] }),
  row('gettkzitz_qsfx', 'fundTendency', EP, undefined, 'G'),
  row('getdbzitz_zzltj', 'fundGrowth', DB, 'C', undefined),
  row('teKunStatis.gettkzitz_zzltj', 'fundGrowth', EP, undefined, 'G'),
  row('querydbachiveqsreport', 'recordsTendency', DB, 'C', undefined),
  row('querytkachiveqsreport', 'recordsTendency', EP, undefined, 'G'),
  row('GetZpyyStatisticInfo', 'examinePoverty', ALL, 'B', 'F', { extra: ['beginDate', 'endDate'], test: 'P' }),
  row('GetTbyyStatisticInfo', 'examineSurrender', DB, 'B', undefined),
  row('querydbselfcarereport', 'recordsAbility', DB, 'B', undefined),
  row('querytkselfcarereport', 'recordsAbility', EP, undefined, 'F'),
  row('querydbhealthyreport', 'recordsHealth', DB, 'B', undefined),
  row('querytkhealthyreport', 'recordsHealth', EP, undefined, 'F'),
  row('querydbagereport', 'recordsYears', DB, 'B', undefined),
  row('querytkagereport', 'recordsYears', EP, undefined, 'F'),
  row('QueryPJBZSP', 'waringAverageLevel', ALL, 'D', 'H'),
  row('DynamicRate', 'waringObjectDynamic', ALL, 'D', 'H'),
  row('GrowthRate', 'waringPeopleGrowth', ALL, 'D', 'H'),
  row('QueryBZDXRHBL', 'waringPeopleProportion', ALL, 'D', 'H'),
  row('querybjysjzzb', 'waringSecurityPaymentSproportion', ALL, 'D', 'H'),
  row('TotalAnnualExpenditure', 'waringSecurityPaymentsGrowth', ALL, 'D', 'H'),
  row('querybndbzzjjyl', 'waringSecurityPaymentsSurplus', ALL, 'D', 'H'),
  row('QueryGovFLReport', 'organizationLegalPerson', EP, undefined, 'F', { extra: ['lawerType'] }),
  row('QueryGovPersonReport', 'organizationManage', EP, undefined, 'F', { extra: ['personType'] }),
  row('gettkgyjg_jgxzfltj', 'organizationNature', EP, undefined, 'F'),
  row('gettkgyjg_pmtj', 'organizationRanking', EP, undefined, 'I'),
];

/** The report a family's chart frame sends; undefined for a chart the family has not. */
export function reportOf(family: ReportFamily, chart: string): ReportName | undefined {
  return REPORT_NAMES.find((r) => r.chart === chart && r.families.includes(family));
}

/** The key set a family's request of this report carries. */
export function keySetOf(report: ReportName, family: ReportFamily): KeySet | undefined {
  return family === 'EP' ? report.set.tekun : report.set.dibao;
}

/** A frame's values at the moment of a query: dates as YYYY-MM-DD, conditions as their labels. */
export interface ReportQuery {
  areaCode: string;
  startDate: string;
  endDate: string;
  /** The register label; in extreme poverty the supply-type label. */
  register?: string;
  range?: string;
  lawer?: string;
}

export const itemTypeOf = (register: string | undefined): string => (register === '农村低保' ? '01' : '02');

const SUB_TYPES: Record<string, string> = {
  农村特困集中供养: '0301',
  农村特困分散供养: '0302',
  城市特困集中供养: '0303',
};
export const subTypeOf = (supply: string | undefined): string =>
  (supply !== undefined && Object.hasOwn(SUB_TYPES, supply) ? SUB_TYPES[supply] : undefined) ?? '0304';

export const resultTypeOf = (range: string | undefined): string => (range === '户数' ? 'hs' : 'rs');

const LAWER_TYPES: Record<string, string> = { 全部: '99', 民非: '1', 工商: '2', 事业: '3' };
export const lawerTypeOf = (lawer: string | undefined): string =>
  (lawer !== undefined && Object.hasOwn(LAWER_TYPES, lawer) ? LAWER_TYPES[lawer] : undefined) ?? '4';

/** The start date's year and month joined; only the start date counts. */
export function yearMonthOf(startDate: string | undefined): string {
  const [year = '', month = ''] = (startDate ?? '').split('-');
  return year + month;
}
export const yearOf = (startDate: string | undefined): string => (startDate ?? '').split('-')[0] ?? '';

function valueOf(key: ReportKey, q: ReportQuery, family: ReportFamily, set: KeySet): string {
  switch (key) {
    case 'queryFlag':
      return '1';
    case 'areaCode':
      return q.areaCode;
    case 'beginDate':
      return q.startDate;
    case 'endDate':
      return q.endDate;
    case 'yearMonth':
      return yearMonthOf(q.startDate);
    case 'year':
      return yearOf(q.startDate);
    case 'itemType':
      return family === 'EP' ? '03' : itemTypeOf(q.register);
    case 'subType':
      return subTypeOf(q.register);
    case 'resultType':
      return resultTypeOf(q.range);
    case 'isAreaOwner':
      return '0';
    case 'isShowAll':
      return '1';
    // The bed ranking sends the chosen legal-person type; the legal-person pie always all of them.
    case 'lawerType':
      return set === 'I' ? lawerTypeOf(q.lawer) : '99';
    case 'personType':
      return '99';
    default:
      return '';
  }
}

/** The request of a report for a family: exactly its set's keys and extra keys, in key order. */
export function reportRequest(report: ReportName, family: ReportFamily, q: ReportQuery): ReportRequest {
  const set = keySetOf(report, family);
  if (set === undefined) throw new Error(`${report.methodName} is no report of ${family}`);
  const wanted = new Set<ReportKey>([...KEY_SETS[set], ...(report.extra ?? [])]);
  const request: ReportRequest = { methodName: report.methodName, queryFlag: '1' };
  // The extreme-poverty change reports name the range last, after isAreaOwner.
  const keys: readonly ReportKey[] =
    family === 'EP' ? [...REPORT_KEYS.filter((k) => k !== 'resultType'), 'resultType'] : REPORT_KEYS;
  for (const key of keys) if (wanted.has(key)) request[key] = valueOf(key, q, family, set);
  return request;
}

/** The success tests: S a first series element, S1 also a first series, P at least one slice. */
export function passes(test: SuccessTest, reply: ReportReply | undefined): boolean {
  if (reply === undefined || !is(reply.result, 200) || !Array.isArray(reply.data)) return false;
  const first: unknown = reply.data[0];
  if (test === 'P') return reply.data.length > 0;
  if (first === undefined || first === null) return false;
  if (test === 'S') return true;
  const list = (first as { list?: unknown }).list;
  return Array.isArray(list) && list.length > 0;
}

/** Sends one report request; the call-back gets any reply, none runs without one. */
export function sendReport<T = unknown>(
  page: PageApi,
  request: ReportRequest,
  callback: (reply: ReportReply<T>) => void,
): void {
  $api(page).ajaxStaticDIBAO<T>({ ...request }, callback);
}
