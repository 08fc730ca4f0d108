// One person's archive, the map pick of the household and its save.
import type { PageApi } from '@engine';
import { archiveStyles, startArchiveDetail } from '@script/lookup/archive';

export const styles = archiveStyles;

export function apiready(api: PageApi): void {
  startArchiveDetail(api);
}
