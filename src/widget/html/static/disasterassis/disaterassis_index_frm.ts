// The disaster-relief statistics' menu: two groups of tiles, each opening disaterassis_win on one report.
import { render } from 'lit-html';
import type { PageApi } from '@engine';
import { reliefFamily, reliefMenu } from '@script/ks-static';
import { menuPageStyles } from '@css/menu';

export const styles = menuPageStyles;

export function apiready(api: PageApi): void {
  render(
    reliefMenu(api, reliefFamily('disaterassis'), [
      [
        '受灾救助统计',
        [
          { label: '排行统计', icon: 'bar', chartType: 'rank' },
          { label: '趋势统计', icon: 'line', chartType: 'trend' },
        ],
      ],
      [
        '次均救助金额统计',
        [
          { label: '排行统计', icon: 'bar', chartType: 'average_rank' },
          { label: '趋势统计', icon: 'line', chartType: 'average_trend' },
        ],
      ],
    ]),
    api.root,
  );
}
