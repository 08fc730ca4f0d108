// The low-income report chart window: date and condition bars, one chart frame of its key, the footer.
import type { PageApi } from '@engine';
import { reportWindowStyles, startReportWindow } from '@script/ks-static';

export const styles = reportWindowStyles;

export function apiready(api: PageApi): void {
  startReportWindow(api, 'LI');
}
