// The statistics operations of the social-relief back end, as one table: each row answers the
// chart reply for the sub-areas of `areaCode`, the months of the range, fixed labels, or pies.
// The chart families add their rows here.
import type { ReliefReply, ReportPieSlice, ReportSeries, TemporarySituationRow } from '../../../src/contract';
import { HECV_CATEGORIES, HECV_SHARE_KINDS } from '../../fixtures/hecv';
import {
  areaFigures,
  labelFigures,
  monthFigures,
  rangeOk,
  RELIEF_FAMILY_TYPES,
  situationFigures,
  sliceFigures,
  type SeriesSpec,
} from '../../fixtures/statistics';
import type { ReliefOp, RouteModule, SRequest } from '../../types';
import { text } from '../../parse';

/** One pie of a pie reply: its slices in `list`. */
type PieElement = { name: string; list: ReportPieSlice[] };

/** Series over the sub-areas, the months of the range or fixed labels; or pies of named slices. */
type StatisticsRow = (
  | { by: 'areas' | 'months'; series: SeriesSpec[] }
  | { by: 'labels'; labels: readonly string[]; series: SeriesSpec[] }
  | { by: 'slices'; names: readonly string[]; pies: SeriesSpec[]; flat?: boolean }
  | { by: 'situation' }
) & {
  /** The request names one of these (its figures differ by it); any other is refused. */
  itemTypes?: readonly string[];
};

/** The social-relief statistics of temporary assistance and disaster relief, figures by itemType. */
const RELIEF_ITEMS = ['linshi', 'shouzai'] as const;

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
  'kivStatis.moneyAndPersonRanking': {
    by: 'areas',
    itemTypes: RELIEF_ITEMS,
    series: [
      { name: '救助金额', scale: 900_000 },
      { name: '救助人次', scale: 3_000 },
    ],
  },
  'kivStatis.moneyAndPersonTrend': {
    by: 'months',
    itemTypes: RELIEF_ITEMS,
    series: [
      { name: '救助金额', scale: 90_000 },
      { name: '救助人次', scale: 300 },
    ],
  },
  'kivStatis.moneyLevelRanking': {
    by: 'areas',
    itemTypes: RELIEF_ITEMS,
    series: [{ name: '次均救助金额', scale: 3_000 }],
  },
  'kivStatis.moneyLevelTrend': {
    by: 'months',
    itemTypes: RELIEF_ITEMS,
    series: [{ name: '次均救助金额', scale: 3_000 }],
  },
  'kivStatis.linShiStatis': { by: 'situation', itemTypes: RELIEF_ITEMS },
  'kivStatis.personClassifyByFamilyType': {
    by: 'slices',
    itemTypes: RELIEF_ITEMS,
    names: RELIEF_FAMILY_TYPES,
    pies: [{ name: '救助人次', scale: 2_000 }],
    flat: true,
  },
};

function operation(method: string, row: StatisticsRow): ReliefOp {
  return (s: SRequest): ReliefReply<ReportSeries[] | PieElement[] | ReportPieSlice[] | TemporarySituationRow[]> => {
    const area = text(s.areaCode);
    const start = text(s.startDate);
    const end = text(s.endDate);
    const item = text(s.itemType);
    if (!rangeOk(start, end)) return { result: 500, msg: '日期格式错误' };
    if (row.itemTypes && !row.itemTypes.includes(item)) return { result: 500, msg: '救助类型错误' };
    const key = row.itemTypes ? `${method}|${item}` : method;
    const noData = { result: 404, msg: '暂无数据' };
    if (row.by === 'situation') {
      const rows = situationFigures(key, area, start, end);
      return rows ? { result: 200, msg: '成功', data: rows } : noData;
    }
    if (row.by === 'slices') {
      const pies = sliceFigures(key, area, start, end, row.names, row.pies);
      if (!pies) return noData;
      return { result: 200, msg: '成功', data: row.flat ? pies[0]!.list : pies };
    }
    const series =
      row.by === 'areas'
        ? areaFigures(key, area, start, end, row.series)
        : row.by === 'labels'
          ? labelFigures(key, area, start, end, row.labels, row.series)
          : monthFigures(key, area, start, end, row.series);
    return series ? { result: 200, msg: '成功', data: [series] } : noData;
  };
}

export default {
  relief: Object.fromEntries(Object.entries(rows).map(([method, row]) => [method, operation(method, row)])),
} satisfies RouteModule;
