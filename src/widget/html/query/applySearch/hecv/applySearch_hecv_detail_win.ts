// 办理进度详情: the header and the frame below it, which gets the window's parameters.
import type { PageApi } from '@engine';
import { lookupWindowStyles, startDetailWindow } from '@script/lookup/window';

export const styles = lookupWindowStyles;

export function apiready(api: PageApi): void {
  startDetailWindow(api, {
    title: '办理进度详情',
    frame: {
      name: 'applySearch_hecv_detail_frm',
      url: 'widget://html/query/applySearch/hecv/applySearch_hecv_detail_frm',
    },
    keys: ['batchNo', 'itemCode'],
  });
}
