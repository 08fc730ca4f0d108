// One tab of active discovery: the frame's name says which list of the reply it shows. Pages
// in row offsets; a page counts only once its rows came, so a failed page is asked again. A
// pull-down rebuilds both tabs in the window holding this frame.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { PageApi } from '@engine';
import type { DiscoveryListRow, DiscoveryLists } from '@contract';
import { $api } from '@script/api';
import { $ks } from '@script/ks';
import { DISCOVER_TEXTS, dayOf, detailTarget, isDraft, listKeyOf, statusTitle } from '@script/ks-discover';
import { pagedList, pagedListStyles, ROW_OFFSET, type PageAnswer } from '@script/paged-list';
import { is } from '@script/ks-common';
import { textOf } from '@script/util/text';
import { css } from '@css/css';

export const styles = css`
  ${pagedListStyles}
  :host {
    background: #f2f4f7;
  }
  #discover_content {
    position: absolute;
    inset: 0;
    overflow-y: auto;
    -webkit-overflow-scrolling: touch;
  }
  .pl-rows {
    padding: 8px 0 calc(8px + var(--safe-bottom));
  }
  .report {
    display: flex;
    gap: 10px;
    margin: 0 10px 10px;
    padding: 10px;
    border-radius: 6px;
    background: #fff;
    font-size: 14px;
    color: #333;
  }
  .report img {
    flex: none;
    width: 72px;
    height: 72px;
    border-radius: 4px;
    object-fit: cover;
    background: #eef2f6;
  }
  .report .body {
    flex: 1;
    min-width: 0;
  }
  .report .head {
    display: flex;
    justify-content: space-between;
    font-size: 15px;
    font-weight: 500;
  }
  .report .del {
    border: 0;
    background: none;
    color: #e64340;
    font-size: 14px;
  }
  .report p {
    margin: 6px 0 0;
    overflow: hidden;
    white-space: nowrap;
    text-overflow: ellipsis;
  }
  .report .date {
    color: #999;
    font-size: 13px;
  }
`;

export function apiready(api: PageApi): void {
  const profile = api.kv.get('userinfo') as { userName?: unknown } | null | undefined;
  const userName = textOf(profile?.userName);
  const key = listKeyOf(api.frameName);
  const ks = $ks(api);
  const fallback = api.assetUrl('image/id_image.svg');

  const toDetail = (batchNo: string, status: string, id: string) => {
    const t = detailTarget(batchNo, status, id);
    api.windows.openWin({ ...t, reload: true });
  };

  const toDeleteBatch = (batchNo: string) =>
    void api.dialog
      .confirm({ title: DISCOVER_TEXTS.deleteTitle, msg: DISCOVER_TEXTS.deleteAsk, buttons: ['取消', '确定'] })
      .then((button) => {
        if (button !== 2) return;
        $api(api).ajaxKS({ method: 'appDiscover.discoverDelete', batchNo }, (reply) => {
          if (is(reply.result, 200)) {
            ks.toast(DISCOVER_TEXTS.deleted);
            list.reload();
          } else ks.toast(DISCOVER_TEXTS.notDeleted);
        });
      });

  // The default picture once: a missing default does not ask again.
  const onPictureError = (e: Event) => {
    const img = e.currentTarget as HTMLImageElement;
    if (img.dataset.fallback) return;
    img.dataset.fallback = '1';
    img.src = fallback;
  };

  const row = (r: DiscoveryListRow): TemplateResult => {
    const batchNo = textOf(r.batchNo);
    const status = textOf(r.status);
    return html`<section class="report" data-batch=${batchNo} @click=${() => toDetail(batchNo, status, textOf(r.id))}>
      <img src=${textOf(r.file)} alt="" @error=${onPictureError} />
      <div class="body">
        <div class="head">
          <span class="title">${statusTitle(r.status)}</span>
          ${
            isDraft(r.status)
              ? html`<button
                  type="button"
                  class="del"
                  @click=${(e: Event) => {
                    e.stopPropagation();
                    toDeleteBatch(batchNo);
                  }}
                >
                  删除
                </button>`
              : nothing
          }
        </div>
        <p class="reason">${textOf(r.kivReason)}</p>
        <p class="date">${DISCOVER_TEXTS.submitted}${dayOf(r.editDate)}</p>
      </div>
    </section>`;
  };

  const scroller = api.root.ownerDocument.createElement('div');
  scroller.id = 'discover_content';
  api.root.append(scroller);

  const load = (pageIndex: number, answer: (a: PageAnswer<DiscoveryListRow>) => void) =>
    $api(api).ajaxKS<DiscoveryLists>(
      { method: 'appDiscover.discoverList', userName, pageIndex, pageSize: 10 },
      (reply) => {
        if (is(reply.result, 200)) {
          const rows = reply.data?.[key];
          answer({
            kind: 'rows',
            rows: Array.isArray(rows) ? rows.filter((x) => x !== null && typeof x === 'object') : [],
          });
          return;
        }
        ks.toast(textOf(reply.msg));
        // A refused next page is asked again by the next scroll; a refused first page ends.
        answer({ kind: pageIndex === 0 ? 'refused' : 'lost' });
      },
      () => answer({ kind: 'lost' }),
    );

  const list = pagedList<DiscoveryListRow>(api, {
    container: scroller,
    paging: ROW_OFFSET,
    size: 10,
    load: (pageIndex, _size, answer) => load(pageIndex, answer),
    row,
    pullDown: {
      onRefresh: () => api.windows.call({ page: 'html/handle/discover/discover_list_win', fn: 'openMyFrameGroup' }),
    },
  });

  api.expose('html/handle/discover/discover_list_frm', {
    getData: () => list.reload(),
    loadData: () => list.next(),
    toDetail: (batchNo, status, id) => toDetail(textOf(batchNo), textOf(status), textOf(id)),
    toDeleteBatch: (batchNo) => toDeleteBatch(textOf(batchNo)),
  });
}
