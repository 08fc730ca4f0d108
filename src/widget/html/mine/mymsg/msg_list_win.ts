// The personal messages of the social-relief back end: the header and the list frame.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';

export const styles = headerStyles;

export function apiready(api: PageApi): void {
  render(html`${windowHeader(api, { title: '我的消息' })}`, api.root);
  api.windows.openFrame({
    name: 'msg_list_frm',
    url: 'widget://html/mine/mymsg/msg_list_frm',
    rect: { x: 0, y: headerHeight(api), w: 'auto', h: 'auto' },
    bounces: true,
  });
}
