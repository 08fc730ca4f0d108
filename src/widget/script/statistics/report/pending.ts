// A report frame page of a family's list whose chart is not drawn yet: the no-data block, the
// window's footer hidden, and queries answered with nothing.
import { html, render } from 'lit-html';
import type { PageModule } from '@engine';
import { $ks } from '../../view/ks';
import { chartFrameStyles } from '../../chart/frame';
import { isReportFramePath, REPORT_WINDOW_FAMILIES } from './family';

export function pendingReportFrame(path: string): PageModule | null {
  const family = Object.values(REPORT_WINDOW_FAMILIES).find((f) => path.startsWith(f.folder));
  if (!family || !isReportFramePath(path)) return null;
  return {
    styles: chartFrameStyles,
    apiready(api) {
      render(html`<div class="chart-frame">${$ks(api).noData()}</div>`, api.root);
      const nothing = () => undefined;
      api.expose('chart frame', {
        queryStatisticsData: nothing,
        fnChangeView: nothing,
        upQueryDate: nothing,
        fnLoadDownData: nothing,
      });
      api.windows.call({ page: 'chart window', name: family.window, fn: 'changeFooter', args: ['0'] });
    },
  };
}
