// The work-guide list: the header and the list frame below it.
import { render } from 'lit-html';
import type { PageApi } from '@engine';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';

export const styles = headerStyles;

export function apiready(api: PageApi): void {
  render(windowHeader(api, { title: '办事指南', backLabel: '返回' }), api.root);
  const top = headerHeight(api);
  api.windows.openFrame({
    name: 'workguide_list_frm',
    url: 'widget://html/query/workguide/workguide_list_frm',
    rect: { x: 0, y: top, w: 'auto', h: api.windows.winHeight - top },
    bounces: false,
  });
}
