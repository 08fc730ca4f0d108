// The low-income family statistics of the social-relief back end (lowIncomeData): rankings over the
// sub-areas (names only, no codes), trends over the months of a year ("05月"), and pies; the
// situation reports answer by resultType.
import type { ReliefReply, ReportPieSlice, ReportSeries } from '../../../src/contract';
import { areaById, areaChildren } from '../../fixtures/areas';
import { LOW_INCOME_SCOPED, LOW_INCOME_SLICES } from '../../fixtures/lowincome';
import { figure } from '../../fixtures/statistics';
import type { ReliefOp, RouteModule, SRequest } from '../../types';
import { text } from '../../parse';

/**
 * "scoped" leaves the series names open until the request's resultType picks them; pies always
 * carry fixed names.
 */
type Report =
  { by: 'areas' | 'months'; names: readonly string[] | 'scoped' } | { by: 'slices'; names: readonly string[] };

/**
 * Keys are operation names without the lowIncomeData prefix. The position of a name matters,
 * because valueOf puts its index into the figure key.
 */
const reports: Record<string, Report> = {
  lowIncomeFamilyArchivesRank: { by: 'areas', names: ['户数', '人数'] },
  lowIncomeFamilySituationRank: { by: 'areas', names: 'scoped' },
  lowIncomeFamilyAuditingRank: { by: 'areas', names: ['申请数', '审批通过数'] },
  lowIncomeFamilyArchivesThrend: { by: 'months', names: ['户数', '人数'] },
  lowIncomeFamilySituationTrend: { by: 'months', names: 'scoped' },
  lowIncomeFamilyArchivesJkqk: { by: 'slices', names: LOW_INCOME_SLICES.jkqk },
  lowIncomeFamilyArchivesDbnl: { by: 'slices', names: LOW_INCOME_SLICES.dbnl },
  lowIncomeFamilyArchivesZlnl: { by: 'slices', names: LOW_INCOME_SLICES.zlnl },
  lowIncomeFamilyAuditingZpyy: { by: 'slices', names: LOW_INCOME_SLICES.zpyy },
  lowIncomeFamilyAuditingTbyy: { by: 'slices', names: LOW_INCOME_SLICES.tbyy },
};

/**
 * Index 4 gives "05月"; the padding keeps every label at two digits.
 */
const MONTHS = Array.from({ length: 12 }, (_, i) => `${String(i + 1).padStart(2, '0')}月`);

/** Figures that belong together: persons 1.5 to 2.4 a household, approvals 60 to 95 % of the applications. */
const DERIVED: Record<string, [of: string, lo: number, hi: number]> = {
  人数: ['户数', 150, 240],
  审批通过数: ['申请数', 60, 95],
};

/** The value of series i of a label: a count from 20 up, or derived from the series it belongs to. */
function valueOf(names: readonly string[], i: number, key: string): number {
  const name = names[i]!;
  // The own-property test keeps a name that matches an inherited object member from being taken
  // for a rule.
  const rule = Object.hasOwn(DERIVED, name) ? DERIVED[name] : undefined;
  // The index is -1 when the list lacks the series this one derives from; the value is then drawn
  // as a plain count.
  const base = rule ? names.indexOf(rule[0]) : -1;
  if (!rule || base < 0) return 20 + figure(`${key}|${i}`, 880);
  // The share is in per cent of the base value. For 人数 the limit passed is 240 - 150 + 1 = 91.
  const share = rule[1] + figure(`${key}|${i}|share`, rule[2] - rule[1] + 1);
  // The base is computed again under the same key, so it agrees with the base series shown for
  // that label. A base of 300 with a share of 200 gives 600. The recursion ends after one step
  // because no base name has a rule of its own.
  return Math.round((valueOf(names, base, key) * share) / 100);
}

function operation(method: string, report: Report): ReliefOp {
  return (s: SRequest): ReliefReply<ReportSeries[] | ReportPieSlice[]> => {
    const area = areaById(text(s.areaCode));
    const period = report.by === 'months' ? text(s.year) : text(s.yearMonth);
    // Month trends take a four-digit year, all other reports a six-digit year and month. The
    // period is checked before the area, so a malformed one gets 500 even for an unknown area.
    if (!(report.by === 'months' ? /^\d{4}$/ : /^\d{6}$/).test(period)) return { result: 500, msg: '日期格式错误' };
    const scope = text(s.resultType);
    // The lookup by scope further down relies on this check having let through only the two known
    // values.
    if (report.by !== 'slices' && report.names === 'scoped' && scope !== 'hs' && scope !== 'rs') {
      return { result: 500, msg: '统计范围错误' };
    }
    if (!area) return { result: 404, msg: '暂无数据' };
    // The scope is part of the key for every report, so resultType also changes the figures of
    // reports with fixed names.
    const key = `${method}|${area.id}|${period}|${scope}`;
    if (report.by === 'slices') {
      return {
        result: 200,
        msg: '成功',
        data: report.names.map((name) => {
          // Each slice is drawn on its own, so the values do not add up to a set total, and
          // percentval is left empty.
          const value = figure(`${key}|${name}`, 500);
          return { name, value, percentval: '' };
        }),
      };
    }
    const labels =
      report.by === 'months'
        ? MONTHS
        : (areaChildren(area.id).length ? areaChildren(area.id) : [area]).map((a) => a.sname);
    // The cast holds because any other scope was already refused for scoped reports.
    const names = report.names === 'scoped' ? LOW_INCOME_SCOPED[scope as 'hs' | 'rs'] : report.names;
    return {
      result: 200,
      msg: '成功',
      data: [
        {
          xTitle: labels,
          xCode: [],
          list: names.map((name, i) => ({ name, list: labels.map((l) => valueOf(names, i, `${key}|${l}`)) })),
        },
      ],
    };
  };
}

/**
 * The prefixed name serves both as the registered operation and as the start of the figure key, so
 * renaming an operation also changes the key its figures are drawn from.
 */
export default {
  relief: Object.fromEntries(
    Object.entries(reports).map(([op, report]) => [`lowIncomeData.${op}`, operation(`lowIncomeData.${op}`, report)]),
  ),
} satisfies RouteModule;
