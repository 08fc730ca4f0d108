// The to-do list: header with the filter, the list frame below.
import type { PageApi } from '@engine';
import { backlogMsgListWindow, backlogWindowStyles } from '@script/ks-message-backlog';

export const styles = backlogWindowStyles;

export function apiready(api: PageApi): void {
  backlogMsgListWindow(api);
}
