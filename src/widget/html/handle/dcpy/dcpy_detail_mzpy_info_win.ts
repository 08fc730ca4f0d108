// The editor window of one appraisal record.
import type { PageApi } from '@engine';
import { recordWindow, recordWindowStyles } from '@script/investigation/record-window';

export const styles = recordWindowStyles;

export function apiready(api: PageApi): void {
  recordWindow(api, 'mzpy');
}
