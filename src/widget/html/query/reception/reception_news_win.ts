// A centre's notice: the header and the notice frame.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';
import { textOf } from '@script/util/text';

export const styles = headerStyles;

export function apiready(api: PageApi): void {
  render(html`${windowHeader(api, { title: '信息详情', backLabel: '返回' })}`, api.root);
  api.windows.openFrame({
    name: 'reception_news_frm',
    url: 'widget://html/query/reception/reception_news_frm',
    rect: { x: 0, y: headerHeight(api), w: 'auto', h: 'auto' },
    pageParam: { newsId: textOf(api.pageParam.newsId) },
  });
}
