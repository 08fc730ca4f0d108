// The favourites list: four fixed groups; a tap opens the entry's detail window from its link.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import type { FavouriteEntry, FavouriteGroups, FavouriteGuide } from '@contract';
import { $api } from '@script/api';
import { readFavouriteLink, userinfoName } from '@script/ks-favourite';
import { textOf } from '@script/util/text';
import { css } from '@css/css';

export const styles = css`
  section {
    background: #fff;
    margin-bottom: 8px;
  }
  h2 {
    display: flex;
    align-items: center;
    gap: 8px;
    margin: 0;
    padding: 10px 12px;
    font-size: 16px;
    border-bottom: 1px solid #eee;
  }
  h2 img {
    width: 20px;
    height: 20px;
  }
  button.row {
    display: block;
    width: 100%;
    padding: 10px 12px 10px 40px;
    text-align: left;
    font-size: 15px;
    border-bottom: 1px solid #f3f3f3;
    white-space: nowrap;
    overflow: hidden;
    text-overflow: ellipsis;
  }
  .none {
    padding: 10px 12px 10px 40px;
    color: #999;
    font-size: 14px;
  }
`;

/**
 * Decides what a tap opens. It is kept apart from the reply's key, as in helpList and help, and is
 * also written to the section's data-group.
 */
type Group = 'help' | 'center' | 'news' | 'police';

/** The fixed order, titles and icons of the groups (guides and centres share one). */
export const GROUPS: readonly { key: keyof FavouriteGroups; group: Group; title: string; icon: string }[] = [
  { key: 'helpList', group: 'help', title: '救助指南', icon: 'image/mine/collection_guide.svg' },
  { key: 'centerList', group: 'center', title: '受理中心', icon: 'image/mine/collection_guide.svg' },
  { key: 'newsList', group: 'news', title: '政策新闻', icon: 'image/mine/collection_news.svg' },
  { key: 'policeList', group: 'police', title: '通知公告', icon: 'image/mine/collection_notice.svg' },
];

/** The detail window's `type` for an article's favourite kind. */
export const articleType = (collectionType: unknown): string =>
  collectionType === 'collection_04' ? 'touch_article_01' : textOf(collectionType);

/**
 * One request brings all four groups, and nothing is drawn until its reply. Each row keeps its
 * whole entry, and the entry's stored link is read only at the tap.
 */
export function apiready(api: PageApi): void {
  const open = (group: Group, entry: FavouriteEntry) => {
    // A link that yields nothing ends the tap silently; the branches below take their ids from it.
    const link = readFavouriteLink(entry.collectionUrl);
    if (!link) return;
    if (group === 'help') {
      // A guide's link is not enough to open its window, so the server is asked for the guide by
      // user and link, and the window opens from the reply with the itemId found there.
      $api(api).ajaxValueKS<FavouriteGuide[]>(
        { method: 'collectionData.queryMyCollection', userName: userinfoName(api), collectionUrl: link },
        (reply) => {
          // The first match is used. A reply without an array, or with an empty one, opens
          // nothing.
          const first = Array.isArray(reply.data) ? reply.data[0] : undefined;
          if (!first) return;
          api.windows.openWin({
            name: 'workguide_view_win',
            url: 'widget://html/query/workguide/workguide_view_win',
            pageParam: { itemId: textOf(first.itemId) },
          });
        },
      );
    } else if (group === 'center') {
      api.windows.openWin({
        name: 'reception_view_win',
        url: 'widget://html/query/reception/reception_view_win',
        pageParam: { id: textOf(link.recepId) },
      });
    } else {
      // News and notices share this window, and type tells it which kind to show: "collection_04"
      // becomes "touch_article_01", while other kinds pass through as they are.
      api.windows.openWin({
        name: 'newsnotice_detail_win',
        url: 'widget://html/query/newsnotice/newsnotice_detail_win',
        pageParam: { id: textOf(link.newsId), type: articleType(link.collectionType) },
      });
    }
  };

  // The sections follow GROUPS, not the order of the reply. A group that is missing or not an
  // array counts as empty, so with undefined all four headings still appear, each with 暂无数据.
  const draw = (groups: FavouriteGroups | undefined) =>
    render(
      html`${GROUPS.map(({ key, group, title, icon }) => {
        const entries = Array.isArray(groups?.[key]) ? (groups?.[key] ?? []) : [];
        return html`<section data-group=${group}>
          <h2><img src=${api.assetUrl(icon)} alt="" />${title}</h2>
          ${
            entries.length === 0
              ? html`<div class="none">暂无数据</div>`
              : entries.map(
                  (e) =>
                    html`<button class="row" type="button" @click=${() => open(group, e)}>${textOf(e.name)}</button>`,
                )
          }
        </section>`;
      })}`,
      api.root,
    );

  // The user name comes from the window that opened this frame. The reply wraps the groups in an
  // array, of which the first element is drawn; data in another form draws four empty groups.
  $api(api).ajaxValueKS<FavouriteGroups[]>(
    { method: 'collectionData.queryMyCollectionReceptions', userName: textOf(api.pageParam.userName) },
    (reply) => draw(Array.isArray(reply.data) ? reply.data[0] : undefined),
  );
}
