// The editor window of one investigation record.
import type { PageApi } from '@engine';
import { recordWindow, recordWindowStyles } from '@script/investigation/record-window';

export const styles = recordWindowStyles;

export function apiready(api: PageApi): void {
  recordWindow(api, 'rhdc');
}
