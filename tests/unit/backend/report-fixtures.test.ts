// The report service's demo figures against what the client's chart frames read: every series a
// chart or its list reads is in the reply, and its figures are what a user would take for real
// (rates in per cent, counts of households and persons, amounts, pies of their own classes).
import { describe, expect, it } from 'vitest';
import type { ChartFrameRow } from '../../../src/widget/script/chart/members';
import { reportKindMembers } from '../../../src/widget/script/statistics/report/kinds';
import { reportMembers } from '../../../src/widget/script/statistics/report/members';
import { tekunKindMembers } from '../../../src/widget/script/statistics/tekun/kinds';
import { tekunMembers } from '../../../src/widget/script/statistics/tekun/members';
import { reportOf, reportRequest, type ReportFamily } from '../../../src/widget/script/report/request';
import { strictReports } from './stand-in-setup';

const { report } = strictReports();

type Series = { xTitle: string[]; list: { list: unknown[] }[] };
type Slice = { name: string; value: unknown; percentval: unknown };

/** The county (its townships) and a township (its communities), a rural and an urban register. */
const QUERIES = [
  { areaCode: '379901', startDate: '2026-04-01', endDate: '2026-04-31', register: '农村低保', lawer: '全部' },
  { areaCode: '379901001', startDate: '2026-09-01', endDate: '2026-09-30', register: '城市低保', lawer: '全部' },
];

const ROWS = [...reportMembers, ...reportKindMembers, ...tekunMembers, ...tekunKindMembers].flatMap((row) =>
  row.request.fn === 'ajaxStaticDIBAO' ? [{ row, family: row.request.family, chart: row.request.chart }] : [],
);

/** The series positions the frame draws or lists. */
function seriesRead(row: ChartFrameRow): number[] {
  const at = new Set<number>();
  if (row.draw.kind === 'bars' || row.draw.kind === 'lines') for (const s of row.draw.series) at.add(s.list);
  const columns = [...row.columns, ...(row.rangeColumns?.households ?? []), ...(row.rangeColumns?.persons ?? [])];
  for (const c of columns)
    if (typeof c.cell === 'object' && 'series' in c.cell && c.cell.series !== 'each') at.add(c.cell.series);
  return [...at].sort((a, b) => a - b);
}

/** The names a series goes by: its drawn name and its list column's title. */
function namesOf(row: ChartFrameRow, list: number): string {
  const drawn = row.draw.kind === 'bars' || row.draw.kind === 'lines' ? row.draw.series : [];
  const titles = row.columns.filter((c) => typeof c.cell === 'object' && 'series' in c.cell && c.cell.series === list);
  return [
    ...drawn.filter((s) => s.list === list).map((s) => `${s.name ?? ''}${s.suffix ?? ''}`),
    ...titles.map((c) => c.title ?? ''),
  ].join(' ');
}

/** What the figures of a series named so must look like. */
function plausible(names: string, values: number[]): string | null {
  const bad = (why: string) => `${names}: ${why} (${values.join(', ')})`;
  if (/率|%|比例|水平/.test(names)) return values.every((v) => v >= 0 && v <= 100) ? null : bad('a rate outside 0–100');
  if (/万元/.test(names))
    return values.every((v) => v > 0 && v < 100_000) ? null : bad('an amount in 万元 out of range');
  if (/金额（元）/.test(names))
    return values.every((v) => v >= 10_000 && v <= 50_000_000) ? null : bad('an amount out of range');
  if (/元\/月\/人/.test(names))
    return values.every((v) => v >= 100 && v <= 3000) ? null : bad('a monthly rate out of range');
  if (/户|人|数|床位/.test(names))
    return values.every((v) => Number.isInteger(v) && v >= 1 && v <= 20_000) ? null : bad('a count out of range');
  return bad('no rule for this series');
}

describe('the report fixtures against the chart frames', () => {
  it.each(ROWS.map((r) => ({ ...r, name: `${r.family} ${r.chart}` })))(
    '$name: every series read is answered, with plausible figures',
    async ({ row, family, chart }) => {
      const spec = reportOf(family as ReportFamily, chart)!;
      for (const q of QUERIES) {
        const reply = await report(reportRequest(spec, family as ReportFamily, q));
        expect(reply.result, reply.msg).toBe(200);
        if (row.draw.kind === 'pie') {
          const slices = reply.data as Slice[];
          expect(slices.length).toBeGreaterThan(1);
          for (const s of slices) expect(Number.isInteger(s.value) && (s.value as number) >= 1, s.name).toBe(true);
          const shares = slices.reduce((a, s) => a + Number(s.percentval), 0);
          expect(Math.abs(shares - 100)).toBeLessThan(0.1);
          continue;
        }
        const [element] = reply.data as Series[];
        for (const list of seriesRead(row)) {
          const values = element!.list[list]?.list;
          expect(values, `series ${list} of ${spec.methodName}`).toHaveLength(element!.xTitle.length);
          expect(plausible(namesOf(row, list), values as number[])).toBeNull();
        }
      }
    },
  );

  it('each kind of pie has classes of its own', async () => {
    const pies = ROWS.filter(({ row }) => row.draw.kind === 'pie');
    const classes = new Map<string, string>();
    for (const { family, chart } of pies) {
      const spec = reportOf(family as ReportFamily, chart)!;
      const reply = await report(reportRequest(spec, family as ReportFamily, QUERIES[0]!));
      classes.set(chart, (reply.data as Slice[]).map((s) => s.name).join('、'));
    }
    // A chart of two families counts the same classes; no two charts share theirs.
    expect(new Set(classes.values()).size).toBe(classes.size);
    expect(classes.get('recordsYears')).toBe('16岁以下、16至59岁、60至79岁、80岁及以上');
  });
});
