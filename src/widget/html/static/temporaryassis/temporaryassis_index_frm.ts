// The temporary-assistance statistics' menu: three groups of tiles, each opening temporaryassis_win on one report.
import { render } from 'lit-html';
import type { PageApi } from '@engine';
import { reliefFamily, reliefMenu } from '@script/ks-static';
import { menuPageStyles } from '@css/menu';

/**
 * The menu is one nested literal, drawn once: each group pairs a title with its tiles, and each
 * tile's chartType names its report. The family object comes from the same 'temporaryassis' key
 * that the menu window uses, so a renamed key has to change in both.
 */
export const styles = menuPageStyles;

export function apiready(api: PageApi): void {
  render(
    reliefMenu(api, reliefFamily('temporaryassis'), [
      [
        '临时救助统计',
        [
          { label: '排行统计', icon: 'bar', chartType: 'rank' },
          { label: '趋势统计', icon: 'line', chartType: 'trend' },
          { label: '临时救助情况统计', icon: 'bar', chartType: 'linshiQK' },
        ],
      ],
      [
        '次均救助金额统计',
        [
          { label: '排行统计', icon: 'bar', chartType: 'average_rank' },
          { label: '趋势统计', icon: 'line', chartType: 'average_trend' },
        ],
      ],
      ['救助人次占比统计', [{ label: '人次占比', icon: 'pie', chartType: 'proportion' }]],
    ]),
    api.root,
  );
}
