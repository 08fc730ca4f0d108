// 常见问题: the header over the question list; defaultLoad shows the list again from page 1,
// when the window opens and on the list's pull-down.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';

export const styles = headerStyles;

export function apiready(api: PageApi): void {
  render(html`${windowHeader(api, { title: '常见问题' })}`, api.root);
  const defaultLoad = () =>
    api.windows.openFrame({
      name: 'comquestion_list_frm',
      url: 'widget://html/query/comquestion/comquestion_list_frm',
      rect: { x: 0, y: headerHeight(api), w: 'auto', h: 'auto' },
      bounces: true,
      reload: true,
    });
  api.expose('list window', { defaultLoad });
  defaultLoad();
}
