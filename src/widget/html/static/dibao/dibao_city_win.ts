// The urban minimum-living statistics menu: its tiles stand in the window itself, under the header.
import type { PageApi } from '@engine';
import { reportMenuWindow, reportMenuWindowStyles } from '@script/ks-static';

export const styles = reportMenuWindowStyles;

export function apiready(api: PageApi): void {
  reportMenuWindow(api, 'city');
}
