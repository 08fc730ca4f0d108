// The member editor of a minimum-living family: base information, income and expense rows, saved
// through the member handler.
import type { PageApi } from '@engine';
import { startMemberPage } from '@script/dibao/member-page';
import { memberStyles } from '@script/dibao/member-styles';

export const styles = memberStyles;

export function apiready(api: PageApi): void {
  startMemberPage(api, 'edit');
}
