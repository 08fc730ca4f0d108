// The verification statistics' chart window: one month tab, the chart tab alone in the footer and
// its own changeFooter. It opens only the frames of its rows of the chart member table.
import { render } from 'lit-html';
import type { PageApi } from '@engine';
import {
  chartWindow,
  chartWindowMarkup,
  currentLabels,
  hecvMembers,
  HIDE,
  startChartWindow,
  windowOperations,
  type ChartWindow,
  type ChartWindowMarkup,
  type Operations,
} from '@script/ks-static';
import { chartStyles } from '@css/chart';
import { css } from '@css/css';

export const styles = css`
  ${chartStyles}
`;

const WIN = 'hecv_win';
const FOLDER = 'html/static/hecv/';

/** The registered page of a frame name, when it is one of this window's frames. */
function framePath(frameName: unknown): string | null {
  if (typeof frameName !== 'string') return null;
  return hecvMembers.find((r) => r.window === WIN && r.path === FOLDER + frameName)?.path ?? null;
}

const own: Operations<ChartWindow> = {
  // After every reply: "0" hides the footer; the frame keeps the size it was opened with.
  changeFooter(w, status) {
    w.api.root.getElementById('footer')?.classList.toggle(HIDE, String(status) === '0');
  },
  // The month wheels start without a preset.
  fnOpenDtPickerFrame: (w, dateType) => windowOperations.fnOpenDtPickerFrame!(w, dateType),
};

export function apiready(api: PageApi): void {
  const p = api.pageParam;
  const chartType = typeof p.chartType === 'string' ? p.chartType : '';
  const frameName = typeof p.frameName === 'string' ? p.frameName : '';
  // The range's month is shown from the start.
  const markup: ChartWindowMarkup = { tabs: ['month'], listTab: false, labels: { month: currentLabels().month } };
  const path = framePath(frameName);
  if (path) {
    startChartWindow(api, { ...markup, chartType, frame: { name: frameName, url: 'widget://' + path }, own });
    return;
  }
  // Not a frame of this window: the window alone.
  const w = chartWindow(api, own);
  render(chartWindowMarkup(w, markup), api.root);
  w.run('initWinPage', chartType);
}
