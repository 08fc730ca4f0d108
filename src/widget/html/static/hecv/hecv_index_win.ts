// The verification statistics' entry window: the header and the menu frame below it.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';

export const styles = headerStyles;

export function apiready(api: PageApi): void {
  const opneMyFrame = () =>
    api.windows.openFrame({
      name: 'hecv_index_frm',
      url: 'widget://html/static/hecv/hecv_index_frm',
      rect: { x: 0, y: headerHeight(api), w: 'auto', h: 'auto' },
      bounces: false,
    });
  render(html`${windowHeader(api, { title: '家庭经济核对', backLabel: '返回' })}`, api.root);
  opneMyFrame();
}
