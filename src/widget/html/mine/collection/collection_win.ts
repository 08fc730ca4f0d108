// The favourites window: the header and the list frame, which defaultLoad reopens afresh.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';
import { storedText } from '@script/util/text';

export const styles = headerStyles;

export function apiready(api: PageApi): void {
  render(html`${windowHeader(api, { title: '我的收藏', backLabel: '返回' })}`, api.root);
  // The frame starts at the header's height so that it does not cover it. The user name is read
  // from the store at each call, so a reopened list belongs to the user stored then.
  const defaultLoad = () =>
    api.windows.openFrame({
      name: 'collection_frm',
      url: 'widget://html/mine/collection/collection_frm',
      rect: { x: 0, y: headerHeight(api), w: 'auto', h: 'auto' },
      pageParam: { userName: storedText(api, 'kivUserName') },
      bounces: true,
      reload: true,
    });
  // Lets another page have the list loaded again, for instance after a favourite has changed.
  api.expose('list window', { defaultLoad });
  defaultLoad();
}
