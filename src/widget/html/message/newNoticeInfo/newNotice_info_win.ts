// The detail window of a notice or news item; its back key closes an open picture first.
import type { PageApi } from '@engine';
import { infoWindowStyles, newNoticeInfoWindow } from '@script/ks-message-info';

export const styles = infoWindowStyles;

export function apiready(api: PageApi): void {
  newNoticeInfoWindow(api);
}
