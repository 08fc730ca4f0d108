// The editor window of one investigation of a minimum-living family.
import type { PageApi } from '@engine';
import { dibaoRecordWindow, dibaoWindowStyles } from './js/record-pages';

export const styles = dibaoWindowStyles;

export function apiready(api: PageApi): void {
  dibaoRecordWindow(api, 'rhdc');
}
