// The paged list of assisted people for the search text.
import type { PageApi } from '@engine';
import { archiveStyles, startArchiveList } from '@script/lookup/archive';

export const styles = archiveStyles;

export function apiready(api: PageApi): void {
  startArchiveList(api);
}
