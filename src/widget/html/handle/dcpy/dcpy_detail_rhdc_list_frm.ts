// The household's investigation records, the fourth tab of its detail window.
import type { PageApi } from '@engine';
import { recordList, recordListStyles } from '@script/investigation/record-list';

export const styles = recordListStyles;

export function apiready(api: PageApi): void {
  recordList(api, 'rhdc');
}
