// The route window: the route menu, the map and the route result under a header; each
// frame gets the destination.
import { render } from 'lit-html';
import type { PageApi } from '@engine';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';
import { textOf } from '@script/util/text';
import { css } from '@css/css';

export const styles = css`
  ${headerStyles}
`;

// The result starts under the map: the map fills its frame, so a result frame over the
// frame's bottom would hide part of the route.
const FRAMES: [name: string, y: number, h: number | 'auto'][] = [
  ['baidu_map_menu_frm', 0, 180],
  ['baidu_map_frm', 180, 230],
  ['baidu_daohang_result_frm', 410, 'auto'],
];

export function apiready(api: PageApi): void {
  const pageParam = { destLat: textOf(api.pageParam.destLat), destLon: textOf(api.pageParam.destLon) };
  const top = headerHeight(api);
  render(windowHeader(api, { title: '百度地图', backLabel: '返回' }), api.root);
  for (const [name, y, h] of FRAMES) {
    api.windows.openFrame({
      name,
      url: `widget://html/baidu/${name}`,
      rect: { x: 0, y: top + y, w: 'auto', h },
      pageParam,
      bounces: name !== 'baidu_map_menu_frm',
    });
  }
}
