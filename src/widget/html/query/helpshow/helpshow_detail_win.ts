// A displayed household: the header over the detail frame.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';
import { textOf } from '@script/util/text';
import { TITLE } from './js/helpshow';

/**
 * Puts the header on the window and hands the household's keys on to the frame below it, which
 * does the loading and drawing.
 */
export const styles = headerStyles;

export function apiready(api: PageApi): void {
  render(html`${windowHeader(api, { title: TITLE, backLabel: '返回' })}`, api.root);
  const p = api.pageParam;
  // The caller's flowState is renamed to state here, the name the frame reads for its request.
  api.windows.openFrame({
    name: 'helpshow_detail_frame',
    url: 'widget://html/query/helpshow/helpshow_detail_frame',
    rect: { x: 0, y: headerHeight(api), w: 'auto', h: 'auto' },
    bounces: true,
    pageParam: { batchNo: textOf(p.batchNo), showId: textOf(p.showId), state: textOf(p.flowState) },
  });
}
