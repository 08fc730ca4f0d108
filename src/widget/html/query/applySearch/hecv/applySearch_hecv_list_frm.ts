// The check-progress search: the rows of the local data set with exactly the number searched.
// No data set ships, so a search shows "暂无数据".
import type { PageApi } from '@engine';
import { jiashuju } from '@script/lookup/jiashuju';
import { progressStyles, startHecvList } from '@script/lookup/progress';

export const styles = progressStyles;

export function apiready(api: PageApi): void {
  startHecvList(api, jiashuju);
}
