// The appraisal record editor window of a case.
import type { PageApi } from '@engine';
import { kivRecordWindow, kivRecordWindowStyles } from './js/kiv-record-window';

export const styles = kivRecordWindowStyles;

export function apiready(api: PageApi): void {
  kivRecordWindow(api, 'mzpy');
}
