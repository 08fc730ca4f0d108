// The case's appraisal records, the fourth tab of its detail window.
import type { PageApi } from '@engine';
import { kivRecordList, kivRecordListStyles } from './js/kiv-record-list';

export const styles = kivRecordListStyles;

export function apiready(api: PageApi): void {
  kivRecordList(api, 'mzpy');
}
