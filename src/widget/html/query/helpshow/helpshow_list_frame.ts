// The display table of a community: ten rows a page from page 1, for the list's month (the
// server's default when empty); getData starts it over for another month.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import type { HelpShowList, HelpShowRow } from '@contract';
import { $api } from '@script/api';
import { PAGE_FROM_1, pagedList, pagedListStyles } from '@script/paged-list';
import { textOf } from '@script/util/text';
import { css } from '@css/css';
import { PAGES, flowLabel } from './js/helpshow';

/**
 * Draws the fixed table head once, then lets the paged list fill the rows below it. The list asks
 * for a page through load, which sends the current month with the area and type and answers with
 * rows, the end or a loss. The month is the one piece of changing state: getData sets it and
 * starts the list over, while a pull-down has the window open this frame anew. A row's button
 * opens the household's detail.
 */
export const styles = css`
  ${pagedListStyles}
  .grid {
    display: grid;
    grid-template-columns: 1.1fr 1.2fr 1.2fr 0.6fr;
    align-items: center;
    min-height: 44px;
    padding: 0 8px;
    border-bottom: 1px solid #eee;
    background: #fff;
    font-size: 14px;
    text-align: center;
  }
  .head {
    position: sticky;
    top: 0;
    z-index: 1;
    background: #f2f7fc;
    color: #666;
  }
  .grid span {
    overflow: hidden;
    white-space: nowrap;
    text-overflow: ellipsis;
  }
  .grid .open {
    justify-self: center;
    width: 32px;
    height: 32px;
    background: var(--detail-icon) center / 18px no-repeat;
  }
`;

/**
 * The scroller and the row container must be rendered before the list is built, since it looks
 * both up by id at once and takes them as present.
 */
export function apiready(api: PageApi): void {
  const showType = textOf(api.pageParam.showType);
  const areaCode = textOf(api.pageParam.areaCode);
  let month = '';
  render(
    html`<div id="scroller" class="page" style=${`--detail-icon:url(${api.assetUrl('image/query/detail.svg')})`}>
      <div class="grid head"><span>姓名</span><span>流程节点</span><span>家庭类型</span><span>详情</span></div>
      <div id="rows"></div>
    </div>`,
    api.root,
  );
  // The row's raw flowName goes along as flowState, not the label shown in the table: a row with
  // "22" shows 乡镇审批 but passes "22".
  const open = (r: HelpShowRow) =>
    api.windows.openWin({
      ...PAGES.detail,
      pageParam: { batchNo: textOf(r.batchNo), flowState: textOf(r.flowName), showId: textOf(r.showId) },
    });

  const list = pagedList<HelpShowRow>(api, {
    container: api.root.getElementById('rows')!,
    scroller: api.root.getElementById('scroller')!,
    paging: PAGE_FROM_1,
    size: 10,
    // A month refused by the back end leaves the table as it was.
    keepUntilAnswer: true,
    // The month is read at the time of each request, so pages loaded after getData carry the newly
    // chosen one.
    load(pageIndex, pageSize, answer) {
      $api(api).ajaxValueKS<HelpShowList>(
        {
          method: 'appSedHelpShowService.newQueryHelpeShowPlanList',
          mutualAreaCode: areaCode,
          showType,
          searchTime: month,
          pageIndex,
          pageSize,
        },
        (reply) => {
          // A missing or malformed helpList counts as no rows, and no rows means the end: if page
          // 3 comes back empty, the list stops there. A failed request answers "lost" instead,
          // which keeps it apart from a finished list.
          const rows = Array.isArray(reply.data?.helpList) ? reply.data.helpList : [];
          answer(rows.length ? { kind: 'rows', rows } : { kind: 'end' });
        },
        () => answer({ kind: 'lost' }),
      );
    },
    row: (r) =>
      html`<div class="grid row">
        <span class="name">${textOf(r.name)}</span><span class="flow">${flowLabel(r.flowName)}</span
        ><span>${textOf(r.familyType)}</span
        ><button type="button" class="open" aria-label="详情" @click=${() => open(r)}></button>
      </div>`,
    // The window's start runs again: its title, and this frame anew on the default month.
    pullDown: {
      onRefresh: () => void api.windows.call({ page: 'html/query/helpshow/helpshow_list_win', fn: 'apiready' }),
    },
  });
  // The month must be set before the reload, because load takes it from this variable.
  const getData = (chosen: unknown) => {
    month = textOf(chosen);
    list.reload();
  };
  // The list window calls getData under this same page name after a month is picked.
  api.expose('html/query/helpshow/helpshow_list_frame', { getData });
}
