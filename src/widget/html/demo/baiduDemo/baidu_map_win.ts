// The map demo window: the map under the header and the menu of map operations below it.
import { render } from 'lit-html';
import type { PageApi } from '@engine';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';

export const styles = headerStyles;

export const MAP_HEIGHT = 260;

export function apiready(api: PageApi): void {
  const top = headerHeight(api);
  render(windowHeader(api, { title: '百度地图' }), api.root);
  api.windows.openFrame({
    name: 'baidu_map_frm',
    url: './baidu_map_frm',
    rect: { x: 0, y: top, w: 'auto', h: MAP_HEIGHT },
    pageParam: { height: top },
    bounces: false,
  });
  api.windows.openFrame({
    name: 'baidu_map_menu_frm',
    url: './baidu_map_menu_frm',
    rect: { x: 0, y: top + MAP_HEIGHT, w: 'auto', h: 'auto' },
    bounces: true,
  });
}
