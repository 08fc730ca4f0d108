// The centres of one community: the header and the list frame, which defaultLoad reopens.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';
import { textOf } from '@script/util/text';

export const styles = headerStyles;

export function apiready(api: PageApi): void {
  render(html`${windowHeader(api, { title: '受理中心', backLabel: '返回' })}`, api.root);
  const defaultLoad = () =>
    api.windows.openFrame({
      name: 'reception_list_frm',
      url: 'widget://html/query/reception/reception_list_frm',
      rect: { x: 0, y: headerHeight(api), w: 'auto', h: 'auto' },
      pageParam: { areaCode: textOf(api.pageParam.areaCode) },
      bounces: true,
      reload: true,
    });
  api.expose('list window', { defaultLoad });
  defaultLoad();
}
