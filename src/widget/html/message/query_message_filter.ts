// The date filter of the query menu's notice and news lists.
import type { PageApi } from '@engine';
import { filterStyles, messageFilterPage } from '@script/ks-message-filter';

export const styles = filterStyles;

export function apiready(api: PageApi): void {
  messageFilterPage(api, 'query_message_filter');
}
