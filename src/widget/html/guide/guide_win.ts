// The first-run guide: two swipeable pictures; the second counts down to the phone sign-in.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';

export function apiready(api: PageApi): void {
  render(html`<div class="page"></div>`, api.root);
  api.windows.openFrameGroup(
    {
      name: 'guideGroup',
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
      index: 0,
      scrollEnabled: true,
      frames: [
        { name: 'guide1', url: 'widget://html/guide/guide1_frm' },
        { name: 'guide2', url: 'widget://html/guide/guide2_frm' },
      ],
    },
    (index) => {
      if (index === 1) api.windows.call({ page: 'html/guide/guide2_frm', frameName: 'guide2', fn: 'countDown' });
    },
  );
}
