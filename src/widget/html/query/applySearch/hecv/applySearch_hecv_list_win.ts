// 核对办理进度查询: the search field, the identity-card button and the result frame below.
import type { PageApi } from '@engine';
import { lookupWindowStyles, startSearchWindow } from '@script/lookup/window';

/**
 * Configures the shared search window with card reading switched on, so two functions are
 * published here: the search and the card reader.
 */
export const styles = lookupWindowStyles;

export function apiready(api: PageApi): void {
  startSearchWindow(api, {
    title: '核对办理进度查询',
    hint: '请输入身份证号码',
    expose: (search, readCard) =>
      api.expose('html/query/applySearch/hecv/applySearch_hecv_list_win', { applySearch: search, readCard }),
    frame: { name: 'applySearch_hecv_list_frm', url: 'widget://html/query/applySearch/hecv/applySearch_hecv_list_frm' },
    // The frame receives the text under the key keyWords and nothing else.
    params: (keyWords) => ({ keyWords }),
    readCard: true,
  });
}
