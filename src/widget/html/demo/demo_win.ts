// The developers' test window: a tall header over the test frame. The frame opens the
// picture viewer through this window (viewImg), so the back key closes the viewer first.
import { render } from 'lit-html';
import type { PageApi } from '@engine';
import { closeViewerOnBack, viewImg } from '@script/ks-module';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';
import { textOf } from '@script/util/text';

export const styles = headerStyles;

export function apiready(api: PageApi): void {
  render(
    windowHeader(api, {
      title: 'Demo演示',
      // The help button has nothing to say yet.
      right: { id: 'help', label: '?', ariaLabel: '帮助', onClick: () => undefined },
    }),
    api.root,
  );
  api.expose('image viewer', { viewImg: (joined, index) => viewImg(api, textOf(joined), textOf(index)) });
  api.events.on('keyback', () => {
    if (!closeViewerOnBack(api)) api.windows.closeWin();
  });
  api.windows.openFrame({
    name: 'demo_frm',
    url: 'widget://html/demo/demo_frm',
    rect: { x: 0, y: headerHeight(api), w: 'auto', h: 'auto' },
    bounces: true,
  });
}
