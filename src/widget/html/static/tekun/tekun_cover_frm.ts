// The extreme-poverty chart window's chooser cover: dims the window and opens the dialog of its category.
import type { PageApi } from '@engine';
import { reportCoverStyles, startReportCover } from '@script/ks-static';

export const styles = reportCoverStyles;

export function apiready(api: PageApi): void {
  startReportCover(api, 'EP');
}
