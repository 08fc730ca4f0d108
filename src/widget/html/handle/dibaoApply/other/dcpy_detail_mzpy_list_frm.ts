// A minimum-living family's appraisals (民主评议): a window of its own with "添加".
import type { PageApi } from '@engine';
import { dibaoListStyles, dibaoRecordList } from './js/record-pages';

export const styles = dibaoListStyles;

export function apiready(api: PageApi): void {
  dibaoRecordList(api, 'mzpy');
}
