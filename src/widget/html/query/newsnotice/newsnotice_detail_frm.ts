// One article: the deletion text, or the title, badge, date and the sanitised body whose
// pictures open in the window's viewer; the favourite's frame half.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import type { NewsArticle } from '@contract';
import { $api } from '@script/api';
import { favouriteFrame, type FavouriteKind } from '@script/ks-favourite';
import { infoFrameStyles } from '@script/ks-message-info';
import { richText } from '@script/view/sanitize';
import { textOf } from '@script/util/text';
import { css } from '@css/css';
import { dayOf, levelBadge, newsUser } from './js/news';

/**
 * Fetches one article by the id in the page parameters and draws it into api.root. Once apiready
 * has set up the favourite, it sends the query, and the reply goes to show, which hands the
 * article to the favourite, renders it and then binds the picture taps. Nothing is drawn before
 * that reply, so without a user name or a usable first record the page stays empty.
 */
export const styles = css`
  ${infoFrameStyles}
  h2 {
    font-weight: bold;
    font-size: 20px;
  }
  .deleted {
    padding: 40px 15px;
    text-align: center;
    color: #999;
  }
  .badge {
    margin-right: 8px;
    padding: 0 4px;
    border: 1px solid #1b82d1;
    border-radius: 3px;
    color: #1b82d1;
  }
`;

export function apiready(api: PageApi): void {
  // A missing or unknown collectionType counts as 'collection_05'.
  const kind: FavouriteKind = api.pageParam.collectionType === 'collection_04' ? 'collection_04' : 'collection_05';
  const favourite = favouriteFrame(api, {
    kind: () => kind,
    addMethod: 'appNewsService.collectNewsOrPolice',
    userName: () => newsUser(api.kv),
  });

  // Must run after render, because it looks the images up in the drawn article. A tap on the
  // second of three pictures sends that picture's address together with the list of all three in
  // page order.
  const bindPictures = () => {
    const pictures = [...api.root.querySelectorAll<HTMLImageElement>('.content img')];
    const list = pictures.map((img) => img.src);
    for (const img of pictures) {
      // Data, not script: the list travels as a list.
      img.addEventListener('click', () =>
        api.windows.call({ page: 'picture list viewer', fn: 'viewImg', args: [img.src, list] }),
      );
    }
  };

  const show = (a: NewsArticle) => {
    // Comes before the deletion check, so a deleted article reaches the favourite too.
    favourite.loaded({ id: a.id, name: a.title, collectionId: a.collectionId });
    // String() lets the number 9 and the text '9' both count as deleted.
    if (String(a.state) === '9') {
      render(html`<p class="deleted" id="deleted">该内容已被删除，现已无法查看！</p>`, api.root);
      return;
    }
    render(
      html`<article class="info">
        <h2 id="title">${textOf(a.title)}</h2>
        <div class="byline">
          <span class="badge" id="badge">${levelBadge(a.areaLevel)}</span><span>发布日期：${dayOf(a.releaseTime)}</span>
        </div>
        <div class="content" id="content">${richText(textOf(a.message))}</div>
      </article>`,
      api.root,
    );
    bindPictures();
  };

  const userName = newsUser(api.kv);
  if (userName === '') return;
  $api(api).ajaxValueKS<NewsArticle[]>(
    { method: 'appNewsService.queryViewNews', userName, id: textOf(api.pageParam.id) },
    (reply) => {
      const a = Array.isArray(reply.data) ? reply.data[0] : undefined;
      if (a && typeof a === 'object') show(a);
    },
  );
}
