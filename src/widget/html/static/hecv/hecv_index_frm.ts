// The verification statistics' menu: four groups of tiles, each opening the chart window on one frame.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { panel } from '@script/ks-menu';
import { menuPageStyles } from '@css/menu';

/**
 * The tiles come from the fixed GROUPS table and are drawn once. A tap hands the tile's chartType
 * and frameName to hecv_win as page parameters. That window looks the name up among its own chart
 * frames, and shows its bar and tabs without a chart when it finds no match.
 */
export const styles = menuPageStyles;

const BAR = 'image/static/chart-bar.svg';
const PIE = 'image/static/chart-pie.svg';

/**
 * frameName is a lookup key, not a free label: hecv_win puts html/static/hecv/ before it, so
 * hecvCaseRanking_frm must have a member row with the path html/static/hecv/hecvCaseRanking_frm.
 */
const GROUPS: { title: string; label: string; icon: string; chartType: string; frameName: string }[] = [
  { title: '业务受理情况', label: '排行统计', icon: BAR, chartType: 'rank', frameName: 'hecvCaseRanking_frm' },
  { title: '核对报告统计', label: '排名统计', icon: BAR, chartType: 'rank', frameName: 'hecvReportRanking_frm' },
  {
    title: '核对项目类统计',
    label: '核对项目类统计（业务受理）',
    icon: PIE,
    chartType: 'rank',
    frameName: 'hecvClassify_case_frm',
  },
  {
    title: '信息共享指标统计',
    label: '信息共享指标统计',
    icon: BAR,
    chartType: 'rank',
    frameName: 'hecvShareTarget_frm',
  },
];

export function apiready(api: PageApi): void {
  // The tiles share one window name, so pageParam alone tells the charts apart.
  const jumpNavigationWinFun = (chartType: string, frameName: string) =>
    api.windows.openWin({
      name: 'hecv_win',
      url: 'widget://html/static/hecv/hecv_win',
      pageParam: { chartType, frameName },
      reload: true,
    });

  render(
    html`<div class="page">
      ${GROUPS.map((g) =>
        panel(g.title, [
          html`<button class="menu-tile" type="button" @click=${() => jumpNavigationWinFun(g.chartType, g.frameName)}>
            <span class="menu-icon"><img src=${api.assetUrl(g.icon)} alt="" /></span>
            <span class="menu-label">${g.label}</span>
          </button>`,
        ]),
      )}
    </div>`,
    api.root,
  );
}
