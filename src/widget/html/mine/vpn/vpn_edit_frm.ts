// The fields of a VPN profile, checked before the row is saved.
import type { PageApi } from '@engine';
import { editFrame, editFrameStyles, VPN_KIND } from '@script/ks-setting';

export const styles = editFrameStyles;

export function apiready(api: PageApi): void {
  editFrame(api, VPN_KIND);
}
