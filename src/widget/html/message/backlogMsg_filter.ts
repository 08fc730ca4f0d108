// The date filter of the to-do list.
import type { PageApi } from '@engine';
import { filterStyles, messageFilterPage } from '@script/ks-message-filter';

export const styles = filterStyles;

export function apiready(api: PageApi): void {
  messageFilterPage(api, 'backlogMsg_filter');
}
