// The progress search's result: the statement, the cards, or one case's detail at once.
import type { PageApi } from '@engine';
import { progressStyles, startProgressList } from '@script/lookup/progress';

export const styles = progressStyles;

export function apiready(api: PageApi): void {
  startProgressList(api);
}
