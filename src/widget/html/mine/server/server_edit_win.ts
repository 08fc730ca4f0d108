// The window of the server editor, for a new row or the row of idCurrent.
import type { PageApi } from '@engine';
import { editWindow, SERVER_KIND, settingsWindowStyles } from '@script/ks-setting';

export const styles = settingsWindowStyles;

export function apiready(api: PageApi): void {
  editWindow(api, SERVER_KIND);
}
