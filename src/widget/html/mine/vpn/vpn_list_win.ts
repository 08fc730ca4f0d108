// The window of the VPN profile list: header with the plus button over the list frame.
import type { PageApi } from '@engine';
import { listWindow, VPN_KIND, settingsWindowStyles } from '@script/ks-setting';

export const styles = settingsWindowStyles;

export function apiready(api: PageApi): void {
  listWindow(api, VPN_KIND);
}
