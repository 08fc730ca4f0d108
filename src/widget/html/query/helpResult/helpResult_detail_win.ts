// 救助历史详情: the header and the frame below it, which gets the window's parameters.
import type { PageApi } from '@engine';
import { lookupWindowStyles, startDetailWindow } from '@script/lookup/window';

export const styles = lookupWindowStyles;

export function apiready(api: PageApi): void {
  startDetailWindow(api, {
    title: '救助历史详情',
    frame: { name: 'helpResult_detail_frm', url: 'widget://html/query/helpResult/helpResult_detail_frm' },
    keys: ['cardNo'],
  });
}
