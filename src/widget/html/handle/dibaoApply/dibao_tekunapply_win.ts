// Application window of a family category: 特困人员; its list frame below the header.
import type { PageApi } from '@engine';
import { applyWindow, listWindowStyles } from '@script/ks-dibao-lists';

export const styles = listWindowStyles;

export function apiready(api: PageApi): void {
  applyWindow(api, '03');
}
