// The chart reports of the statistics report service, one per methodName.
import type { ReportReply } from '../../../src/contract';
import { areaSeries, keyProblems, periodSeries, pieSlices, REPORTS, type ReportSpec } from '../../fixtures/report-keys';
import { stateSlot } from '../../state';
import type { ReportOp, RouteModule } from '../../types';

/** Strict: a request whose keys are not its report's set is answered 400 (tests turn it on). */
export const reportChecks = stateSlot('report-checks', () => ({ strict: false }));

function op(spec: ReportSpec): ReportOp {
  return (sRequest, ctx) => {
    if (reportChecks.of(ctx).strict) {
      const problems = keyProblems(spec, sRequest);
      if (problems !== '') return { result: 400, msg: problems } satisfies ReportReply<never>;
    }
    if (spec.form === 'pie') return { result: 200, msg: '成功', data: pieSlices(sRequest) } satisfies ReportReply;
    const series =
      spec.form === 'areas' ? areaSeries(sRequest, spec.series ?? 1) : periodSeries(sRequest, spec.series ?? 1);
    return { result: 200, msg: '成功', data: [series] } satisfies ReportReply;
  };
}

export default {
  report: Object.fromEntries(Object.entries(REPORTS).map(([name, spec]) => [name, op(spec)])),
} satisfies RouteModule;
