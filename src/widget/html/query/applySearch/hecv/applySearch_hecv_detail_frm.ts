// One case's progress, as in the progress look-up.
import type { PageApi } from '@engine';
import { progressStyles, startProgressDetail } from '@script/lookup/progress';

export const styles = progressStyles;

export function apiready(api: PageApi): void {
  startProgressDetail(api);
}
