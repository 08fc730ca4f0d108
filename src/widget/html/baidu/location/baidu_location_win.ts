// The location picker: the keyword bar, the map and the result list under a header; in
// view-only mode the map alone. The mode is fixed at the start.
import { render } from 'lit-html';
import type { PageApi } from '@engine';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';
import { VIEW_ONLY } from '@script/ks-map';
import { textOf } from '@script/util/text';
import { css } from '@css/css';

/**
 * Opens the picker's frames below a header and gives each the destination. In the picking mode
 * three frames are stacked without gaps, and they also receive the opener's window and frame
 * names, which the result list needs to return a choice. In view-only mode the map takes all the
 * space under the header and is told its mode through comeFrom.
 */
export const styles = css`
  ${headerStyles}
`;

/**
 * Frame heights that also give the offsets below: with a header of 64, the bar starts at 64, the
 * map at 104 and the list at 334.
 */
const BAR = 40;
const MAP = 230;

export function apiready(api: PageApi): void {
  const p = api.pageParam;
  const dest = { destLat: textOf(p.destLat), destLon: textOf(p.destLon) };
  const viewOnly = textOf(p.comeFrom) === VIEW_ONLY;
  const top = headerHeight(api);
  render(windowHeader(api, { title: '地图定位', backLabel: '返回' }), api.root);
  // y is the full offset within the window, header included, so callers add top themselves.
  // Bouncing is off for the keyword bar, and for the map too in view-only mode.
  const open = (name: string, y: number, h: number | 'auto', pageParam: Record<string, string | number>) =>
    api.windows.openFrame({
      name,
      url: `widget://html/baidu/location/${name}`,
      rect: { x: 0, y, w: 'auto', h },
      pageParam,
      bounces: !viewOnly && name !== 'baidu_location_menu_frm',
    });
  if (viewOnly) {
    // comeFrom has to be passed on, as the map frame reads its own page parameters to decide
    // whether taps are connected.
    open('baidu_location_frm', top, 'auto', { ...dest, comeFrom: VIEW_ONLY, height: top - BAR });
    return;
  }
  const opener = { winName: textOf(p.winName), frameName: textOf(p.frameName) };
  open('baidu_location_menu_frm', top, BAR, { ...dest, ...opener });
  open('baidu_location_frm', top + BAR, MAP, { ...dest, ...opener, height: top });
  open('baidu_location_result_frm', top + BAR + MAP, 'auto', { ...dest, ...opener, height: top });
}
