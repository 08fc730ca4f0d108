// The medical-assistance statistics' menu window: the header and the menu frame below it.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';

export const styles = headerStyles;

export function apiready(api: PageApi): void {
  render(html`${windowHeader(api, { title: '医疗救助', backLabel: '返回' })}`, api.root);
  api.windows.openFrame({
    name: 'yiliao_frm',
    url: 'widget://html/static/yiliao/yiliao_frm',
    rect: { x: 0, y: headerHeight(api), w: 'auto', h: 'auto' },
    bounces: false,
  });
}
