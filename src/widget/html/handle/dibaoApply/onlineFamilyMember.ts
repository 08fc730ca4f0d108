// The member editor of a minimum-living family: base information, income and expense rows, saved
// through the member handler.
import type { PageApi } from '@engine';
import { memberStyles, startMemberPage } from '@script/dibao/member-page';

export const styles = memberStyles;

export function apiready(api: PageApi): void {
  startMemberPage(api, 'edit');
}
