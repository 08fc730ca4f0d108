// Bench page: the generic chart frame on a row of each draw kind (page parameter kind), one series
// coloured so the bench can tell when its shapes are on screen.
import type { PageApi } from '../../../src/engine/page';
import { chartFrameStyles, startChartFrame } from '../../../src/widget/script/chart/frame';
import type { ChartFrameRow, DrawKind } from '../../../src/widget/script/chart/members';
import { BAR_COLORS, testChartRow } from '../../contract/chart-row';

const draws: Record<string, DrawKind> = {
  bars: { kind: 'bars', series: [{ list: 0, name: '救助人数', suffix: '人', color: BAR_COLORS[0] }] },
  lines: {
    kind: 'lines',
    series: [{ list: 0, name: '救助人数', suffix: '人', color: BAR_COLORS[0], pointLabels: true }],
  },
  pie: { kind: 'pie', slices: 'data', suffix: '户' },
};

const rowOf = (kind: string): ChartFrameRow => ({
  ...testChartRow,
  path: 'test/chart_bench_frm',
  success: kind === 'pie' ? 'slices' : 'series',
  draw: draws[kind] ?? draws.bars!,
  columns:
    kind === 'pie'
      ? [{ cell: 'name' }, { cell: 'value' }, { cell: 'percent' }]
      : [{ cell: 'label' }, { cell: { series: 0 } }],
});

export const styles = chartFrameStyles;

export function apiready(api: PageApi): void {
  // The page stands alone: it is its own chart window too, whose title and footer it does without.
  const none = () => undefined;
  api.expose('chart window', {
    fnSetTitle: none,
    changeFooter: none,
    fnShowUpSpan: none,
    fnHideSpan: none,
    setQueryDate: none,
  });
  startChartFrame(api, { ...rowOf(String(api.pageParam.kind ?? 'bars')), window: api.winName });
}
