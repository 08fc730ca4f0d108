// Household economic verification: the frames of hecv_win, all on HecvStatisService. Every one
// queries at open; the figures come only from the back end.
import {
  AREA_AND_RANGE,
  TREND_COLUMNS,
  type BarsDraw,
  type ChartFrameRow,
  type LinesDraw,
  type PieDraw,
} from '../../chart/members';

/**
 * Builds a constant table with one row per chart frame, each saying where the frame lives, what it
 * requests and how the reply is drawn and listed. The helper hecv fills in what the rows share,
 * and rankingBars, trendLines and classifyPie supply the three kinds of drawing. The rows are
 * plain data made once at import, so adding a frame means adding a row.
 */
const HECV = 'html/static/hecv/';
/**
 * The frame name completes the path and the operation completes the method: 'hecvCaseRanking_frm'
 * with 'hecvCaseRanking' gives html/static/hecv/hecvCaseRanking_frm and
 * HecvStatisService.hecvCaseRanking.
 */
const hecv = (
  frame: string,
  title: string,
  operation: string,
  row: Pick<ChartFrameRow, 'success' | 'draw' | 'columns' | 'drill'>,
): ChartFrameRow => ({
  path: HECV + frame,
  window: 'hecv_win',
  title,
  request: { fn: 'ajaxKS', method: 'HecvStatisService.' + operation, fields: AREA_AND_RANGE },
  queryAtOpen: true,
  ...row,
});
/**
 * Indexed by series position, so it must hold at least as many colours as the longest list of
 * names given to rankingBars, which is two.
 */
const HECV_COLORS = ['#1b82d1', '#f5a623'];
/**
 * A name's position is also its list number: ('总人次', '总户次') gives list 0 in the first colour and
 * list 1 in the second.
 */
const rankingBars = (...names: string[]): BarsDraw => ({
  kind: 'bars',
  series: names.map((name, list) => ({ list, name, color: HECV_COLORS[list] })),
  legend: 'top-center',
});
/**
 * The count sets how many lists are drawn: 2 gives lists 0 and 1, without names or colours of
 * their own.
 */
const trendLines = (count: number): LinesDraw => ({
  kind: 'lines',
  categoryAxis: 'y',
  series: Array.from({ length: count }, (_, list) => ({ list, pointLabels: true })),
  legend: 'top-center',
});
/**
 * The two classify frames send the same request; element picks their part of the reply, 0 for the
 * case frame and 1 for the report frame.
 */
const classifyPie = (element: number): PieDraw => ({
  kind: 'pie',
  slices: { element },
  center: ['50%', '60%'],
  radius: '55%',
  // The legend on the left names the slices; labels beside them would run into it.
  sliceLabels: false,
  legend: 'left-vertical',
});

/**
 * The series numbers in columns must match the lists that draw names. Drilling by xCode is set on
 * the three rankings whose rows are areas; hecvShareTarget ranks sharing types, so it has none.
 */
export const hecvMembers: readonly ChartFrameRow[] = [
  hecv('hecvCaseRanking_frm', '业务受理排行统计', 'hecvCaseRanking', {
    success: 'series',
    draw: rankingBars('总人次', '总户次'),
    columns: [{ title: '区划', cell: 'label' }, { cell: { series: 0 } }, { cell: { series: 1 } }],
    drill: 'xCode',
  }),
  hecv('hecvReportRanking_frm', '核对报告排行统计', 'hecvReportRanking', {
    success: 'series',
    draw: rankingBars('出具核对报告数'),
    columns: [{ title: '区划', cell: 'label' }, { cell: { series: 0 } }],
    drill: 'xCode',
  }),
  hecv('hecvReconsiderRanking_frm', '核对报告复议排行统计', 'hecvReconsiderRanking', {
    success: 'series',
    draw: rankingBars('出具复议核对报告数'),
    columns: [{ title: '区划', cell: 'label' }, { cell: { series: 0 } }],
    drill: 'xCode',
  }),
  hecv('hecvCaseTrend_frm', '业务受理趋势分析', 'hecvCaseTrend', {
    success: 'series',
    draw: trendLines(2),
    columns: TREND_COLUMNS,
    drill: 'none',
  }),
  hecv('hecvReportTrend_frm', '核对报告趋势分析', 'hecvReportTrend', {
    success: 'series',
    draw: trendLines(1),
    columns: TREND_COLUMNS,
    drill: 'none',
  }),
  hecv('hecvReconsiderTrend_frm', '核对报告复议趋势分析', 'hecvReconsiderTrend', {
    success: 'series',
    draw: trendLines(1),
    columns: TREND_COLUMNS,
    drill: 'none',
  }),
  hecv('hecvClassify_case_frm', '核对项目类统计', 'hecvClassify', {
    success: 'slices',
    draw: classifyPie(0),
    columns: [
      { title: '救助类别', cell: 'name' },
      { title: '户次', cell: 'value' },
    ],
    drill: 'none',
  }),
  hecv('hecvClassify_report_frm', '核对项目类统计', 'hecvClassify', {
    success: 'slices',
    draw: classifyPie(1),
    columns: [
      { title: '救助类别', cell: 'name' },
      { title: '报告数量', cell: 'value' },
    ],
    drill: 'none',
  }),
  hecv('hecvShareTarget_frm', '信息共享指标统计', 'hecvShareTarget', {
    success: 'series',
    draw: rankingBars('接口反馈次数'),
    columns: [{ title: '信息共享类型', cell: 'label' }, { cell: { series: 0 } }],
    drill: 'none',
  }),
];
