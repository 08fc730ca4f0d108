// The medical-assistance statistics of the social-relief back end (yiliao): the composition pies,
// the direct assistance by area, month, category, growth and level, and the insured by area and
// month. Each asks queryFlag "1", an area, a range (compared as text) and a type of its own.
import type { ReliefReply, ReportPieSlice, ReportSeries } from '../../../src/contract';
import { YILIAO_CATEGORIES, YILIAO_COMPOSITIONS } from '../../fixtures/yiliao';
import {
  areaFigures,
  labelFigures,
  monthFigures,
  rangeOk,
  sliceFigures,
  type SeriesSpec,
} from '../../fixtures/statistics';
import type { ReliefOp, RouteModule, SRequest } from '../../types';
import { text } from '../../parse';

/**
 * Series reports differ in what their labels are. The rates flag asks for the drawn figures to be
 * turned into percentages afterwards, and operation honours it only for area reports.
 */
type Report =
  | { by: 'slices'; names: readonly string[] }
  | { by: 'areas' | 'months'; series: SeriesSpec[]; rates?: boolean }
  | { by: 'labels'; labels: readonly string[]; series: SeriesSpec[] };

const PERSONS_AMOUNT = (persons: number, amount: number): SeriesSpec[] => [
  { name: '人次', scale: persons },
  { name: '金额', scale: amount },
];

/**
 * The scale belongs with the shift of 4,000 in asRates: 0 becomes -40 and 8,000 would become 40.
 * Change the two together.
 */
const GROWTH: SeriesSpec[] = ['金额同比', '人次同比', '金额环比', '人次环比'].map((name) => ({ name, scale: 8_000 }));

/**
 * The outer key is the operation, the inner one the request's type. The same type value can mean
 * different reports, as "2" is a pie in one operation and a labelled series in another.
 */
const reports: Record<string, Record<string, Report>> = {
  'yiliao.compositionMoneyYljz': {
    '0': { by: 'slices', names: YILIAO_COMPOSITIONS['0'] },
    '1': { by: 'slices', names: YILIAO_COMPOSITIONS['1'] },
    '2': { by: 'slices', names: YILIAO_COMPOSITIONS['2'] },
  },
  'yiliao.peoplesDirectYljz': {
    '0': { by: 'areas', series: PERSONS_AMOUNT(20_000, 9_000_000) },
    '1': { by: 'months', series: PERSONS_AMOUNT(3_000, 4_000_000) },
    '2': { by: 'labels', labels: YILIAO_CATEGORIES, series: PERSONS_AMOUNT(8_000, 3_000_000) },
    '3': { by: 'areas', series: GROWTH, rates: true },
    '4': {
      by: 'areas',
      series: [
        { name: '合规救助比例', scale: 100 },
        { name: '次均救助金额', scale: 5_000 },
      ],
    },
  },
  'yiliao.insuredYljz': {
    '0': { by: 'areas', series: PERSONS_AMOUNT(30_000, 6_000_000) },
    '1': { by: 'months', series: PERSONS_AMOUNT(3_000, 800_000) },
  },
};

/** Growth rates in per cent with two decimals, from -40 up to 40. */
const asRates = (s: ReportSeries): ReportSeries => ({
  ...s,
  list: s.list.map((x) => ({ ...x, list: x.list.map((v) => Math.round(Number(v) - 4_000) / 100) })),
});

/**
 * Builds one handler per operation. The flag, the range and the type are checked in that order,
 * and the first failure decides the message.
 */
function operation(method: string, types: Record<string, Report>): ReliefOp {
  return (s: SRequest): ReliefReply<ReportSeries[] | ReportPieSlice[]> => {
    const area = text(s.areaCode);
    const start = text(s.startDate);
    const end = text(s.endDate);
    const type = text(s.type);
    if (text(s.queryFlag) !== '1') return { result: 500, msg: '查询标志错误' };
    if (!rangeOk(start, end)) return { result: 500, msg: '日期格式错误' };
    // The own-property test makes a type such as "constructor" unknown instead of returning an
    // inherited function.
    const report = Object.hasOwn(types, type) ? types[type] : undefined;
    if (!report) return { result: 500, msg: '统计类型错误' };
    // With the type in the key, reports of one operation over the same area and range have
    // separate keys.
    const key = `${method}|${type}`;
    const noData = { result: 404, msg: '暂无数据' };
    if (report.by === 'slices') {
      // One pie is requested and only its slice list is sent, so the pie's own name does not reach
      // the client. The result is tested before indexing because there may be no data.
      const pies = sliceFigures(key, area, start, end, report.names, [{ name: '', scale: 5_000 }]);
      return pies ? { result: 200, msg: '成功', data: pies[0]!.list } : noData;
    }
    // What remains after areas and labels is the months form, so a new form added to the type
    // needs its own branch here.
    const series =
      report.by === 'areas'
        ? areaFigures(key, area, start, end, report.series)
        : report.by === 'labels'
          ? labelFigures(key, area, start, end, report.labels, report.series)
          : monthFigures(key, area, start, end, report.series);
    if (!series) return noData;
    // Only type "3" of yiliao.peoplesDirectYljz sets rates. A drawn 6,150 is sent as (6,150 -
    // 4,000) / 100 = 21.5, while other series go out as drawn.
    return { result: 200, msg: '成功', data: [report.by === 'areas' && report.rates ? asRates(series) : series] };
  };
}

/**
 * Each operation is registered once with its whole table of types; the handler picks the report
 * for each request.
 */
export default {
  relief: Object.fromEntries(Object.entries(reports).map(([method, types]) => [method, operation(method, types)])),
} satisfies RouteModule;
