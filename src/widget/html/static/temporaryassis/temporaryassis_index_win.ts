// The temporary-assistance statistics' menu window: the header and the menu frame below it.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';
import { reliefFamily } from '@script/ks-static';

export const styles = headerStyles;

export function apiready(api: PageApi): void {
  const family = reliefFamily('temporaryassis');
  const opneMyFrame = () =>
    api.windows.openFrame({
      name: 'temporaryassis_index_frm',
      url: 'widget://html/static/temporaryassis/temporaryassis_index_frm',
      rect: { x: 0, y: headerHeight(api, family.underStatusBar), w: 'auto', h: 'auto' },
      bounces: false,
    });
  render(
    html`${windowHeader(api, { title: family.title, backLabel: '返回', underStatusBar: family.underStatusBar })}`,
    api.root,
  );
  opneMyFrame();
}
