// The line demo's destination search: a header over the search frame.
import { render } from 'lit-html';
import type { PageApi } from '@engine';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';

export const styles = headerStyles;

export function apiready(api: PageApi): void {
  const top = headerHeight(api);
  render(windowHeader(api, { title: '搜索' }), api.root);
  api.windows.openFrame({
    name: 'demo_line_search_frm',
    url: './demo_line_search_frm',
    rect: { x: 0, y: top, w: 'auto', h: 'auto' },
    pageParam: { height: top },
    bounces: false,
  });
}
