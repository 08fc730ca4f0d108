// The extreme-poverty chart window's legal-person type dialog, opened as the frame tekun_lawer_frm.
import type { PageApi } from '@engine';
import { reportDialogStyles, startReportDialog } from '@script/ks-static';

export const styles = reportDialogStyles;

export function apiready(api: PageApi): void {
  startReportDialog(api, 'EP', 'lawer');
}
