// 咨询建议: the search field over the consultation list; defaultLoad shows the list again for
// the field's text, when the window opens, on a search and on the list's pull-down.
import type { PageApi } from '@engine';
import { lookupWindowStyles, startSearchWindow } from '@script/lookup/window';

export const styles = lookupWindowStyles;

export function apiready(api: PageApi): void {
  startSearchWindow(api, {
    title: '咨询建议',
    hint: '请输入编号或关键字',
    expose: (search) => api.expose('list window', { defaultLoad: search }),
    frame: { name: 'consult_list_frm', url: 'widget://html/query/consult/consult_list_frm' },
    params: (keyWords) => ({ keyWords }),
    emptySearch: '请输入查询信息',
  });
}
