// The editor window of one appraisal of a minimum-living family.
import type { PageApi } from '@engine';
import { dibaoRecordWindow, dibaoWindowStyles } from './js/record-pages';

export const styles = dibaoWindowStyles;

export function apiready(api: PageApi): void {
  dibaoRecordWindow(api, 'mzpy');
}
