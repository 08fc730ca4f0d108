// The statistics operations of the social-relief back end, as one table: each row answers the
// series form of a chart reply for the sub-areas of `areaCode` or for the months of the range.
// The chart families add their rows here.
import type { ReliefReply, ReportSeries } from '../../../src/contract';
import { areaFigures, monthFigures, rangeOk, type SeriesSpec } from '../../fixtures/statistics';
import type { ReliefOp, RouteModule, SRequest } from '../../types';

interface StatisticsRow {
  by: 'areas' | 'months';
  series: SeriesSpec[];
}

const rows: Record<string, StatisticsRow> = {
  // The chart framework's own test operation: two series over the sub-areas.
  'testStatis.areaFigures': {
    by: 'areas',
    series: [
      { name: '救助人数', scale: 500 },
      { name: '救助金额', scale: 90_000 },
    ],
  },
};

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function operation(method: string, row: StatisticsRow): ReliefOp {
  return (s: SRequest): ReliefReply<ReportSeries[]> => {
    const area = text(s.areaCode);
    const start = text(s.startDate);
    const end = text(s.endDate);
    if (!rangeOk(start, end)) return { result: 500, msg: '日期格式错误' };
    const series =
      row.by === 'areas'
        ? areaFigures(method, area, start, end, row.series)
        : monthFigures(method, area, start, end, row.series);
    return series ? { result: 200, msg: '成功', data: [series] } : { result: 404, msg: '暂无数据' };
  };
}

export default {
  relief: Object.fromEntries(Object.entries(rows).map(([method, row]) => [method, operation(method, row)])),
} satisfies RouteModule;
