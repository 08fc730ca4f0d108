/*
 * Checks the statistics operations behind the verification charts: rankings by sub-area, trends by
 * month, share by kind and the classification pies. Each question goes through a helper that
 * starts a new in-process app, so a repeated question has to give equal figures from two separate
 * instances. Expected labels come from the fixtures or are spelled out here, and every series must
 * be as long as its labels.
 */
import { describe, expect, it } from 'vitest';
import { HECV_CATEGORIES, HECV_SHARE_KINDS } from '../../../backend/fixtures/hecv';
import { inProcess } from './in-process';

/**
 * One shape for both kinds of chart: a series carries its points in `list`, a pie slice a single
 * `value`.
 */
type Element = { xTitle?: string[]; xCode?: string[]; list: { name: string; list?: unknown[]; value?: number }[] };

const ask = async (method: string, fields: Record<string, unknown>) =>
  (await inProcess()).relief<{ result: number; data?: Element[] }>({ method, ...fields });

/**
 * 31 February is deliberate: the end date is expected to be accepted as text even when the month
 * has no such day.
 */
const FEB = { areaCode: '379901', startDate: '2026-02-01', endDate: '2026-02-31' };
const YEAR = { areaCode: '379901', startDate: '2026-01-01', endDate: '2026-12-31' };
/**
 * Index 0 gives "2026-01" and index 11 "2026-12".
 */
const MONTHS = Array.from({ length: 12 }, (_, i) => `2026-${String(i + 1).padStart(2, '0')}`);

describe('the verification statistics operations', () => {
  it.each<[string, typeof FEB, string[], string[]]>([
    ['hecvCaseRanking', FEB, ['东关街道', '西湖街道', '柳庄镇'], ['总人次', '总户次']],
    ['hecvReportRanking', FEB, ['东关街道', '西湖街道', '柳庄镇'], ['出具核对报告数']],
    ['hecvReconsiderRanking', FEB, ['东关街道', '西湖街道', '柳庄镇'], ['出具复议核对报告数']],
    ['hecvCaseTrend', YEAR, MONTHS, ['总人次', '总户次']],
    ['hecvReportTrend', YEAR, MONTHS, ['出具核对报告数']],
    ['hecvReconsiderTrend', YEAR, MONTHS, ['出具复议核对报告数']],
    ['hecvShareTarget', FEB, [...HECV_SHARE_KINDS], ['接口反馈次数']],
  ])(
    '%s answers its series, the same for the same question; day 31 of any month passes',
    async (op, q, labels, names) => {
      const a = await ask('HecvStatisService.' + op, q);
      expect(a.result).toBe(200);
      expect(a.data?.[0]?.xTitle).toEqual(labels);
      // Name and length are compared together, so a series that is short by one point fails even
      // when its name is right.
      expect(a.data?.[0]?.list.map((s) => [s.name, s.list?.length])).toEqual(names.map((n) => [n, labels.length]));
      expect(await ask('HecvStatisService.' + op, q)).toEqual(a);
      // The later areaCode overrides the one in the question; an unknown area must answer 404.
      expect((await ask('HecvStatisService.' + op, { ...q, areaCode: '999999' })).result).toBe(404);
    },
  );

  it('a ranking names the codes of the sub-areas', async () => {
    const a = await ask('HecvStatisService.hecvCaseRanking', FEB);
    // The codes stand in the same order as the sub-area names expected of the rankings above.
    expect(a.data?.[0]?.xCode).toEqual(['379901001', '379901002', '379901101']);
  });

  it('hecvClassify answers two pies of the five categories, by case and by report', async () => {
    const a = await ask('HecvStatisService.hecvClassify', FEB);
    expect(a.result).toBe(200);
    expect(a.data).toHaveLength(2);
    for (const pie of a.data!) expect(pie.list.map((s) => s.name)).toEqual([...HECV_CATEGORIES]);
    // Two pies with equal figures would mean that the case and report counts are not told apart.
    expect(a.data![0]!.list.map((s) => s.value)).not.toEqual(a.data![1]!.list.map((s) => s.value));
  });
});
