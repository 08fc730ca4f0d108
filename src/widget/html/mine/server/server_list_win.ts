// The window of the server list: header with the plus button over the list frame.
import type { PageApi } from '@engine';
import { listWindow, SERVER_KIND, settingsWindowStyles } from '@script/ks-setting';

export const styles = settingsWindowStyles;

export function apiready(api: PageApi): void {
  listWindow(api, SERVER_KIND);
}
