// A low-income chart window: its date bar, its own changeFooter, the one frame of its tile.
import type { PageApi } from '@engine';
import { startLowIncomeWindow } from '@script/ks-static';
import { lowIncomeWinStyles } from '@css/chart';

export const styles = lowIncomeWinStyles;

export function apiready(api: PageApi): void {
  startLowIncomeWindow(api, 'approve');
}
