// The assistance-history search's result: the statement, or the paged list of people.
import type { PageApi } from '@engine';
import { historyStyles, startHistoryList } from '@script/lookup/history';

export const styles = historyStyles;

export function apiready(api: PageApi): void {
  startHistoryList(api);
}
