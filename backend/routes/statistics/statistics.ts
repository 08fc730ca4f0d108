// The statistics operations of the social-relief back end, as one table: each row answers the
// chart reply for the sub-areas of `areaCode`, the months of the range, fixed labels, or pies.
// The chart families add their rows here.
import type { ReliefReply, ReportPieSlice, ReportSeries } from '../../../src/contract';
import { HECV_CATEGORIES, HECV_SHARE_KINDS } from '../../fixtures/hecv';
import {
  areaFigures,
  labelFigures,
  monthFigures,
  rangeOk,
  sliceFigures,
  type SeriesSpec,
} from '../../fixtures/statistics';
import type { ReliefOp, RouteModule, SRequest } from '../../types';

/** One pie of a pie reply: its slices in `list`. */
type PieElement = { name: string; list: ReportPieSlice[] };

/** Series over the sub-areas, the months of the range or fixed labels; or pies of named slices. */
type StatisticsRow =
  | { by: 'areas' | 'months'; series: SeriesSpec[] }
  | { by: 'labels'; labels: readonly string[]; series: SeriesSpec[] }
  | { by: 'slices'; names: readonly string[]; pies: SeriesSpec[] };

const rows: Record<string, StatisticsRow> = {
  // The chart framework's own test operation: two series over the sub-areas.
  'testStatis.areaFigures': {
    by: 'areas',
    series: [
      { name: '救助人数', scale: 500 },
      { name: '救助金额', scale: 90_000 },
    ],
  },
  // Household economic verification.
  'HecvStatisService.hecvCaseRanking': {
    by: 'areas',
    series: [
      { name: '总人次', scale: 30_000 },
      { name: '总户次', scale: 8_000 },
    ],
  },
  'HecvStatisService.hecvReportRanking': { by: 'areas', series: [{ name: '出具核对报告数', scale: 28_000 }] },
  'HecvStatisService.hecvReconsiderRanking': { by: 'areas', series: [{ name: '出具复议核对报告数', scale: 300 }] },
  'HecvStatisService.hecvCaseTrend': {
    by: 'months',
    series: [
      { name: '总人次', scale: 3_000 },
      { name: '总户次', scale: 800 },
    ],
  },
  'HecvStatisService.hecvReportTrend': { by: 'months', series: [{ name: '出具核对报告数', scale: 2_800 }] },
  'HecvStatisService.hecvReconsiderTrend': { by: 'months', series: [{ name: '出具复议核对报告数', scale: 30 }] },
  'HecvStatisService.hecvClassify': {
    by: 'slices',
    names: HECV_CATEGORIES,
    pies: [
      { name: '业务受理', scale: 5_000 },
      { name: '核对报告', scale: 4_000 },
    ],
  },
  'HecvStatisService.hecvShareTarget': {
    by: 'labels',
    labels: HECV_SHARE_KINDS,
    series: [{ name: '接口反馈次数', scale: 20_000 }],
  },
};

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function operation(method: string, row: StatisticsRow): ReliefOp {
  return (s: SRequest): ReliefReply<ReportSeries[] | PieElement[]> => {
    const area = text(s.areaCode);
    const start = text(s.startDate);
    const end = text(s.endDate);
    if (!rangeOk(start, end)) return { result: 500, msg: '日期格式错误' };
    const noData = { result: 404, msg: '暂无数据' };
    if (row.by === 'slices') {
      const pies = sliceFigures(method, area, start, end, row.names, row.pies);
      return pies ? { result: 200, msg: '成功', data: pies } : noData;
    }
    const series =
      row.by === 'areas'
        ? areaFigures(method, area, start, end, row.series)
        : row.by === 'labels'
          ? labelFigures(method, area, start, end, row.labels, row.series)
          : monthFigures(method, area, start, end, row.series);
    return series ? { result: 200, msg: '成功', data: [series] } : noData;
  };
}

export default {
  relief: Object.fromEntries(Object.entries(rows).map(([method, row]) => [method, operation(method, row)])),
} satisfies RouteModule;
