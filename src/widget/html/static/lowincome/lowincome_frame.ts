// The low-income statistics menu: five panels of tiles, each opening the chart window of its tile.
import { render } from 'lit-html';
import type { PageApi } from '@engine';
import { lowIncomeMenu } from '@script/ks-static';
import { css } from '../../../css/css';
import { menuStyles } from '../../../css/menu';

export const styles = css`
  ${menuStyles}
  .page {
    min-height: 100%;
    background: #f5f7fa;
  }
  .menu-label {
    white-space: normal;
    text-align: center;
    line-height: 1.3;
  }
`;

export function apiready(api: PageApi): void {
  render(lowIncomeMenu(api), api.root);
}
