// The VPN profiles on this device: mark one and act on it, tap to edit, swipe to delete.
import type { PageApi } from '@engine';
import { listFrame, listFrameStyles, VPN_KIND } from '@script/ks-setting';

export const styles = listFrameStyles;

export function apiready(api: PageApi): void {
  listFrame(api, VPN_KIND);
}
