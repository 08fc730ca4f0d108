// The message tab's notice or news list: header with the filter, the list frame below.
import type { PageApi } from '@engine';
import { listWindowStyles, newNoticeListWindow } from '@script/ks-message-list';

export const styles = listWindowStyles;

export function apiready(api: PageApi): void {
  newNoticeListWindow(api, 'message');
}
