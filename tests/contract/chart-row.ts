// A member-table row of the generic chart frame that only tests use: bars of two series over
// the sub-areas of the user's area from the stand-in's test operation, drilling by xCode.
import type { ChartFrameRow } from '../../src/widget/script/chart/members';

export const TEST_FRAME_PATH = 'test/chart_test_frm';

/** The series colours, so a browser test finds the bars among the chart's shapes. */
export const BAR_COLORS = ['#1b82d1', '#f5a623'] as const;

export const testChartRow: ChartFrameRow = {
  path: TEST_FRAME_PATH,
  title: '测试排行',
  request: {
    fn: 'ajaxKS',
    method: 'testStatis.areaFigures',
    fields: [
      { name: 'areaCode', from: 'areaCode' },
      { name: 'startDate', from: 'startDate' },
      { name: 'endDate', from: 'endDate' },
    ],
  },
  queryAtOpen: true,
  success: 'series',
  draw: {
    kind: 'bars',
    series: [
      { list: 0, name: '救助人数', suffix: '人', color: BAR_COLORS[0] },
      { list: 1, name: '救助金额', suffix: '元', color: BAR_COLORS[1] },
    ],
    legend: 'top-left',
  },
  columns: [{ title: '地区', cell: 'label' }, { cell: { series: 0 } }, { cell: { series: 1 } }],
  drill: 'xCode',
};
