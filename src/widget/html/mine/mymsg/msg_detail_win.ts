// One personal message: the header and the detail frame, which gets the message's id.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';
import { textOf } from '@script/util/text';

export const styles = headerStyles;

export function apiready(api: PageApi): void {
  render(html`${windowHeader(api, { title: '我的消息' })}`, api.root);
  api.windows.openFrame({
    name: 'msg_detail_frm',
    url: 'widget://html/mine/mymsg/msg_detail_frm',
    rect: { x: 0, y: headerHeight(api), w: 'auto', h: 'auto' },
    bounces: true,
    pageParam: { msgId: textOf(api.pageParam.msgId) },
  });
}
