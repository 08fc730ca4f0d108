// The line demo: a map that finds the user over a footer with the start and the
// destination. Its frames address it as "baidumap/demo_line_win", the name it is opened by.
import { render } from 'lit-html';
import type { PageApi } from '@engine';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';

export const styles = headerStyles;

export const LINE_WIN = 'baidumap/demo_line_win';
const FOOTER = 200;

export function apiready(api: PageApi): void {
  const top = headerHeight(api);
  const { winHeight } = api.windows;
  render(windowHeader(api, { title: '百度地图' }), api.root);
  api.windows.openFrame({
    name: 'demo_line_frm',
    url: './demo_line_frm',
    rect: { x: 0, y: top, w: 'auto', h: Math.max(0, winHeight - top - FOOTER) },
    pageParam: { height: top },
    bounces: false,
  });
  api.windows.openFrame({
    name: 'demo_line_footer_frm',
    url: './demo_line_footer_frm',
    rect: { x: 0, y: winHeight - FOOTER, w: 'auto', h: FOOTER },
    bounces: false,
  });
}
