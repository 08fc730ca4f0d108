// The message search: the field, the four tabs, the result frame below them.
import type { PageApi } from '@engine';
import { searchWindow, searchWindowStyles } from '@script/ks-message-search';

export const styles = searchWindowStyles;

export function apiready(api: PageApi): void {
  searchWindow(api);
}
