// 办理进度: the search field and the result frame below.
import type { PageApi } from '@engine';
import { lookupWindowStyles, startSearchWindow } from '@script/lookup/window';

/**
 * Hands the shared search window its texts, its result frame and the way a search text becomes
 * that frame's parameters.
 */
export const styles = lookupWindowStyles;

export function apiready(api: PageApi): void {
  startSearchWindow(api, {
    title: '办理进度',
    hint: '请输入编号或者身份证号码',
    // The search function is made by the shared window and published here under this page's own
    // name.
    expose: (search) => api.expose('html/query/applySearch/applySearch_list_win', { applySearch: search }),
    frame: { name: 'applySearch_list_frm', url: 'widget://html/query/applySearch/applySearch_list_frm' },
    params: (keyWords) => ({ keyWords }),
    readCard: false,
  });
}
