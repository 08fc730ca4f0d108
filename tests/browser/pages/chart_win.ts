// Test page: a chart window of the shared markup and operations, on the test row's frame.
import type { PageApi } from '../../../src/engine/page';
import { css } from '../../../src/widget/css/css';
import { chartStyles } from '../../../src/widget/css/chart';
import { currentLabels, startChartWindow } from '../../../src/widget/script/chart/window';
import { TEST_FRAME_PATH } from '../../contract/chart-row';

export const styles = css`
  ${chartStyles}
`;

export function apiready(api: PageApi): void {
  startChartWindow(api, {
    chartType: String(api.pageParam.chartType ?? 'rank'),
    frame: { name: 'chart_test_frm', url: 'widget://' + TEST_FRAME_PATH },
    labels: currentLabels(),
  });
}
