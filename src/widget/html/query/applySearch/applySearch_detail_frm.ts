// One case's progress: its header and the timeline of its steps.
import type { PageApi } from '@engine';
import { progressStyles, startProgressDetail } from '@script/lookup/progress';

export const styles = progressStyles;

export function apiready(api: PageApi): void {
  startProgressDetail(api);
}
