// The service items: the banner, "服务事项" with the count the server reports, and the
// guides 20 a page from page 1, further pages near the bottom, numbered on from 1. A row
// opens its guide.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import type { WorkGuideRow } from '@contract';
import { VEMTOAPI, doAjax, is, noReplyText, refusalText } from '@script/ks-common';
import { pagedList, pagedListStyles, type PageAnswer } from '@script/paged-list';
import { textOf } from '@script/util/text';
import { css } from '@css/css';

export const styles = css`
  ${pagedListStyles}
  :host {
    background: #fff;
  }
  #scroller {
    position: absolute;
    inset: 0;
    overflow-y: auto;
    padding-bottom: var(--safe-bottom);
  }
  .banner {
    display: block;
    width: 100%;
    height: 200px;
    object-fit: cover;
  }
  .bar {
    display: flex;
    justify-content: space-between;
    align-items: center;
    height: 40px;
    padding: 0 15px;
    background: #eef5fc;
    font-size: 14px;
  }
  .bar .label {
    padding-left: 8px;
    border-left: 3px solid #1b82d1;
    font-weight: bold;
  }
  #count {
    color: #888;
  }
  .guide-row {
    display: flex;
    align-items: center;
    width: 100%;
    padding: 13px 15px;
    border: 0;
    border-bottom: 1px solid #eee;
    background: none;
    text-align: left;
    font-size: 15px;
  }
  .guide-row span {
    flex: 1;
    min-width: 0;
  }
  .guide-row img {
    flex: none;
    width: 16px;
    height: 16px;
  }
`;

export const SIZE = 20;

/** A guide with its number in the whole list. */
export type NumberedGuide = WorkGuideRow & { n: number };

export function apiready(api: PageApi): void {
  let count = '';
  render(
    html`<div id="scroller">
      <img class="banner" src=${api.assetUrl('image/workguide/banner.svg')} alt="" />
      <div class="bar"><span class="label">服务事项</span><span id="count"></span></div>
      <div id="itemList"></div>
    </div>`,
    api.root,
  );
  const scroller = api.root.getElementById('scroller')!;
  const countEl = api.root.getElementById('count')!;
  const arrow = api.assetUrl('image/query/arrow-right.svg');

  const open = (itemId: string) =>
    api.windows.openWin({
      name: 'workguide_view_win',
      url: 'widget://html/query/workguide/workguide_view_win',
      pageParam: { itemId },
    });

  pagedList<NumberedGuide>(api, {
    container: api.root.getElementById('itemList')!,
    scroller,
    size: SIZE,
    pullDown: false,
    load(page, size, answer) {
      doAjax<WorkGuideRow[]>(
        api,
        `${VEMTOAPI}/officehelper/workguide/pagelist/${page}/${size}/`,
        '',
        'GET',
        (reply, result) => {
          if (!reply) return answer({ kind: 'lost', msg: noReplyText(result) });
          const refused = refusalText(reply);
          if (page === 1 && refused !== undefined) return answer({ kind: 'refused', msg: refused });
          const rows = (Array.isArray(reply.data) ? reply.data : []).map((r, i) => ({
            ...r,
            n: (page - 1) * size + i + 1,
          }));
          let a: PageAnswer<NumberedGuide>;
          if (page === 1) {
            // The count is the server's, shown only with rows.
            count = rows.length ? textOf(reply.total ?? rows.length) : '';
            countEl.textContent = count === '' ? '' : `共有${count}个服务事项`;
            a = rows.length ? { kind: 'rows', rows } : { kind: 'end' };
          } else a = is(reply.status, 200) && rows.length ? { kind: 'rows', rows } : { kind: 'end' };
          answer(a);
        },
        () => answer({ kind: 'lost' }),
      );
    },
    row: (r) =>
      html`<button type="button" class="guide-row" data-id=${textOf(r.id)} @click=${() => open(textOf(r.id))}>
        <span>${r.n}.${textOf(r.itemName)}</span><img src=${arrow} alt="" />
      </button>`,
  });
}
