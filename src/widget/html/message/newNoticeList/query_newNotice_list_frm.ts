// The query menu's notice or news rows, without dots.
import type { PageApi } from '@engine';
import { listFrameStyles, newNoticeListFrame } from '@script/ks-message-list';

export const styles = listFrameStyles;

export function apiready(api: PageApi): void {
  newNoticeListFrame(api, 'query');
}
