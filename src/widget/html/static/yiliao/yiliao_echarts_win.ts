// The medical-assistance chart window: the full date bar in the tile's mode, its own title, and
// the chart frame of the tile's key.
import type { PageApi } from '@engine';
import { dateBarStyles, startYiliaoWindow } from '@script/ks-static';
import { chartStyles } from '@css/chart';
import { css } from '@css/css';

export const styles = css`
  ${chartStyles}
  ${dateBarStyles}
  .chart-header .up {
    color: #fff;
  }
`;

export function apiready(api: PageApi): void {
  startYiliaoWindow(api);
}
