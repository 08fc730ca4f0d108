// Developers' page: the route window and the location picker with fixed test places; the
// frame below the title takes the picked place back through getStorage.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { devStyles } from '@css/dev';

export const styles = devStyles;

export function apiready(api: PageApi): void {
  render(html`<h1 class="dev-title" id="mapTitle">地图</h1>`, api.root);
  const title = api.root.getElementById('mapTitle')!;
  api.windows.openFrame({
    name: 'dev_map_frm',
    url: 'widget://html/dev/map_frm',
    rect: { x: 0, y: title.getBoundingClientRect().height || 44, w: 'auto', h: 'auto' },
  });
}
