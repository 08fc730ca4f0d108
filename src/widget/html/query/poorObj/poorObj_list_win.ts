// 救助对象: the search field, the identity-card button and the result frame below.
import type { PageApi } from '@engine';
import { lookupWindowStyles, startSearchWindow } from '@script/lookup/window';

export const styles = lookupWindowStyles;

export function apiready(api: PageApi): void {
  startSearchWindow(api, {
    title: '救助对象',
    hint: '请输入姓名或者身份证号码',
    expose: (search, readCard) => api.expose('html/query/poorObj/poorObj_list_win', { poorSearch: search, readCard }),
    frame: { name: 'poorObj_list_frm', url: 'widget://html/query/poorObj/poorObj_list_frm' },
    params: (keyWords) => ({ keyWords }),
    readCard: true,
  });
}
