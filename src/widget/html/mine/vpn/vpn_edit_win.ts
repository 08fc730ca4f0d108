// The window of the VPN profile editor, for a new row or the row of idCurrent.
import type { PageApi } from '@engine';
import { editWindow, VPN_KIND, settingsWindowStyles } from '@script/ks-setting';

export const styles = settingsWindowStyles;

export function apiready(api: PageApi): void {
  editWindow(api, VPN_KIND);
}
