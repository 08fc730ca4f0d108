// A low-income chart window: its date bar, its own changeFooter, the one frame of its tile.
import type { PageApi } from '@engine';
import { startLowIncomeWindow } from '@script/ks-static';
import { chartStyles } from '../../../../css/chart';
import { css } from '../../../../css/css';

export const styles = css`
  ${chartStyles}
  .scope-bar {
    display: flex;
    align-items: center;
    gap: 8px;
    padding: 6px 12px;
    background: #fff;
  }
`;

export function apiready(api: PageApi): void {
  startLowIncomeWindow(api, 'zpyy');
}
