// One person's base data and assistance history.
import type { PageApi } from '@engine';
import { historyStyles, startHistoryDetail } from '@script/lookup/history';

export const styles = historyStyles;

export function apiready(api: PageApi): void {
  startHistoryDetail(api);
}
