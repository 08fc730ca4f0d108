// The articles of one category, ten a page from page 0; a tap opens the article.
import { html, nothing, render } from 'lit-html';
import type { PageApi } from '@engine';
import type { NewsRow } from '@contract';
import { $api } from '@script/api';
import { $ks } from '@script/ks';
import { PAGE_FROM_0, pagedList, pagedListStyles, type PageAnswer } from '@script/paged-list';
import { is } from '@script/ks-common';
import { textOf } from '@script/util/text';
import { css } from '@css/css';
import { POLICY_NEWS, dayOf, levelBadge, listTitle, newsUser } from './js/news';

/**
 * Shows one category's articles as a paged list, filtered by the search text the list window
 * passes in. pagedList drives the work: it calls load for a page, load turns the server's reply
 * into one answer, and row draws what came back. The category code, search text and user name are
 * read once at the start, so a new search needs the frame opened again.
 */
export const styles = css`
  ${pagedListStyles}
  .news-row {
    display: flex;
    gap: 10px;
    width: 100%;
    padding: 10px 12px;
    border-bottom: 1px solid #eee;
    background: #fff;
    text-align: left;
  }
  .news-row img {
    flex: none;
    width: 96px;
    height: 64px;
    object-fit: cover;
  }
  .news-row .info {
    flex: 1;
    min-width: 0;
  }
  .news-row h3 {
    margin: 0 0 8px;
    font-size: 15px;
    font-weight: 500;
  }
  .news-row p {
    margin: 0;
    color: #999;
    font-size: 12px;
  }
  .badge {
    display: inline-block;
    margin-right: 8px;
    padding: 0 4px;
    border: 1px solid #1b82d1;
    border-radius: 3px;
    color: #1b82d1;
  }
`;

export function apiready(api: PageApi): void {
  const code = textOf(api.pageParam.code);
  const keyWords = textOf(api.pageParam.keyWords);
  const userName = newsUser(api.kv);
  // Decides whether rows carry a picture; categories other than POLICY_NEWS get text alone.
  const news = code === POLICY_NEWS;
  render(html`<div class="page" id="scroller"><div id="newsList"></div></div>`, api.root);

  // The category code goes on under the name type, which is the parameter the detail window looks
  // its category up by.
  const open = (r: NewsRow) =>
    api.windows.openWin({
      name: 'newsnotice_detail_win',
      url: 'widget://html/query/newsnotice/newsnotice_detail_win',
      pageParam: { id: textOf(r.id), type: code },
    });
  // A failing placeholder would raise the error event again, so the address is compared before it
  // is replaced.
  const fallback = (e: Event) => {
    const img = e.target as HTMLImageElement;
    const placeholder = api.assetUrl('image/id_image.svg');
    if (img.src !== placeholder) img.src = placeholder;
  };

  pagedList<NewsRow>(api, {
    container: api.root.getElementById('newsList')!,
    scroller: api.root.getElementById('scroller')!,
    paging: PAGE_FROM_0,
    load(pageIndex, pageSize, answer) {
      if (userName === '') return;
      $api(api).ajaxKS<NewsRow[]>(
        { method: 'appNewsService.queryNewsOrPoliceList', userName, code, pageIndex, pageSize, title: keyWords },
        (reply) => {
          const rows = Array.isArray(reply.data) ? reply.data : [];
          let a: PageAnswer<NewsRow>;
          // The first page tells its outcomes apart, since the user is waiting on an empty list.
          // Result 200 with rows shows them, 200 with none is refused, 404 is the end, and any
          // other result also shows the server's message as a toast.
          if (pageIndex === 0) {
            if (is(reply.result, 200)) a = rows.length ? { kind: 'rows', rows } : { kind: 'refused' };
            else if (is(reply.result, 404)) a = { kind: 'end' };
            else {
              $ks(api).toast(textOf(reply.msg));
              a = { kind: 'refused' };
            }
          } else a = is(reply.result, 200) && rows.length ? { kind: 'rows', rows } : { kind: 'end' };
          answer(a);
        },
        () => answer({ kind: 'lost' }),
      );
    },
    row: (r) =>
      html`<button type="button" class="news-row" data-id=${textOf(r.id)} @click=${() => open(r)}>
        ${
          news
            ? html`<img src=${textOf(r.picture) || api.assetUrl('image/hnews.svg')} alt="" @error=${fallback} />`
            : nothing
        }
        <div class="info">
          <h3>${listTitle(r.title)}</h3>
          <p><span class="badge">${levelBadge(r.areaLevel)}</span>发布日期：${dayOf(r.releaseTime)}</p>
        </div>
      </button>`,
    pullDown: {
      // Refreshing goes through the list window, whose exposed apiready is its search. The frame
      // is therefore opened again with the text now in the search field, even if that text was
      // never submitted.
      onRefresh: () => void api.windows.call({ page: 'html/query/newsnotice/newsnotice_list_win', fn: 'apiready' }),
    },
  });
}
