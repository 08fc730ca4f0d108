// The servers on this device: mark one and act on it, tap to edit, swipe to delete.
import type { PageApi } from '@engine';
import { listFrame, listFrameStyles, SERVER_KIND } from '@script/ks-setting';

export const styles = listFrameStyles;

export function apiready(api: PageApi): void {
  listFrame(api, SERVER_KIND);
}
