// The extreme-poverty statistics menu window: the header and the menu frame below it.
import type { PageApi } from '@engine';
import { reportMenuWindow, reportMenuWindowStyles } from '@script/ks-static';

export const styles = reportMenuWindowStyles;

export function apiready(api: PageApi): void {
  reportMenuWindow(api, 'tekun');
}
