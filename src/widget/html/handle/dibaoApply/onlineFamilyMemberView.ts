// A member of a minimum-living family that can no longer be edited: the editor's layout, locked.
import type { PageApi } from '@engine';
import { startMemberPage } from '@script/dibao/member-page';
import { memberStyles } from '@script/dibao/member-styles';

export const styles = memberStyles;

export function apiready(api: PageApi): void {
  startMemberPage(api, 'view');
}
