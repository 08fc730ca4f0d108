// The medical-assistance statistics' menu: three groups of tiles, each opening the chart window on one chart.
import { render } from 'lit-html';
import type { PageApi } from '@engine';
import { yiliaoMenu } from '@script/ks-static';
import { css } from '@css/css';
import { menuStyles } from '@css/menu';

export const styles = css`
  ${menuStyles}
  .page {
    min-height: 100%;
    background: #f5f7fa;
  }
`;

export function apiready(api: PageApi): void {
  render(yiliaoMenu(api), api.root);
}
