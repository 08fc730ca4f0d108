// 咨询建议详情: the header over the consultation frame.
import type { PageApi } from '@engine';
import { headerStyles } from '@script/ks-header';
import { startDetailWindow } from '@script/lookup/window';

/**
 * Opens the consultation's frame through the shared detail window, naming conNo as the parameter
 * key, which the frame sends in its request.
 */
export const styles = headerStyles;

export function apiready(api: PageApi): void {
  startDetailWindow(api, {
    title: '咨询建议详情',
    frame: { name: 'consult_detail_frm', url: 'widget://html/query/consult/consult_detail_frm' },
    keys: ['conNo'],
  });
}
