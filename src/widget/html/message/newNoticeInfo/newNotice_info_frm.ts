// The body of a notice or news item, sanitised; its pictures open in the viewer.
import type { PageApi } from '@engine';
import { infoFrameStyles, newNoticeInfoFrame } from '@script/ks-message-info';

export const styles = infoFrameStyles;

export function apiready(api: PageApi): void {
  newNoticeInfoFrame(api);
}
