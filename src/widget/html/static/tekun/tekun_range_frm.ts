// The extreme-poverty chart window's range dialog.
import type { PageApi } from '@engine';
import { reportDialogStyles, startReportDialog } from '@script/ks-static';

export const styles = reportDialogStyles;

export function apiready(api: PageApi): void {
  startReportDialog(api, 'EP', 'range');
}
