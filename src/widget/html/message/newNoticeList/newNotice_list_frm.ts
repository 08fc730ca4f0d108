// The message tab's notice or news rows, with unread dots.
import type { PageApi } from '@engine';
import { listFrameStyles, newNoticeListFrame } from '@script/ks-message-list';

export const styles = listFrameStyles;

export function apiready(api: PageApi): void {
  newNoticeListFrame(api, 'message');
}
