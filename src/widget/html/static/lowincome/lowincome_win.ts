// The low-income statistics' menu window: the header and the menu frame below it.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';

export const styles = headerStyles;

export function apiready(api: PageApi): void {
  const opneMyFrame = () =>
    api.windows.openFrame({
      name: 'lowincome_frame',
      url: 'widget://html/static/lowincome/lowincome_frame',
      rect: { x: 0, y: headerHeight(api), w: 'auto', h: 'auto' },
      bounces: false,
    });
  render(html`${windowHeader(api, { title: '低收入家庭', backLabel: '返回' })}`, api.root);
  opneMyFrame();
}
