// 救助历史: the search field and the result frame below.
import type { PageApi } from '@engine';
import { lookupWindowStyles, startSearchWindow } from '@script/lookup/window';

/**
 * Configures the shared search window so that the result frame learns both the text and whether a
 * search was made.
 */
export const styles = lookupWindowStyles;

export function apiready(api: PageApi): void {
  startSearchWindow(api, {
    title: '救助历史',
    hint: '请输入姓名或者身份证号码',
    expose: (search) => api.expose('html/query/helpResult/helpResult_list_win', { helpResultSearch: search }),
    frame: { name: 'helpResult_list_frm', url: 'widget://html/query/helpResult/helpResult_list_frm' },
    // With searching true and the text abc the frame gets type 1 and keyWords abc; with searching
    // false type is 0.
    params: (keyWords, searching) => ({ type: searching ? 1 : 0, keyWords }),
    readCard: false,
  });
}
