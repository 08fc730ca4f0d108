// The extreme-poverty report chart window: date bar, the supply-type, legal-person and range choosers, one chart frame of its key, the footer.
import type { PageApi } from '@engine';
import { reportWindowStyles, startReportWindow } from '@script/ks-static';

export const styles = reportWindowStyles;

export function apiready(api: PageApi): void {
  startReportWindow(api, 'EP');
}
