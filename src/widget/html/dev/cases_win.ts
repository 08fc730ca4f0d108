// Developers' page: the stand-in's demo cases, each opened in the case window with what the
// case list passes (from the list's first tab, index 0) or as a search does (no index).
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { $api } from '@script/api';
import { textOf } from '@script/util/text';
import type { DemoCaseRow } from '@contract';
import { css } from '@css/css';
import { devStyles } from '@css/dev';

/**
 * Lists the demo cases fetched from the back end and opens a chosen one in the case window. The
 * page is drawn once empty and again when the reply arrives. Each row has two buttons that open
 * the same case and differ only in whether a list index is passed.
 */
export const styles = css`
  ${devStyles}
  .case-row {
    display: flex;
    align-items: center;
    border-bottom: 1px solid #e5e5e5;
    background: #fff;
  }
  .case-row .open {
    flex: 1;
    padding: 12px 16px;
    text-align: left;
  }
  .case-row small {
    display: block;
    color: #888;
  }
  .case-row .view {
    padding: 12px 16px;
    color: #1b82d1;
  }
`;

/**
 * Texts by state code; a code absent here, such as 50, is shown as its own value in the row.
 */
export const STATE_TEXTS: Record<number, string> = {
  0: '草稿',
  10: '申请被驳回',
  20: '乡镇街道处理中',
  30: '社会救助中心办理中',
  40: '协办单位处理中',
  88: '完结',
};

export function apiready(api: PageApi): void {
  let rows: DemoCaseRow[] = [];
  // The spread leaves the index key out entirely for the search variant, rather than passing it as
  // undefined. The state is sent as text.
  const open = (row: DemoCaseRow, fromList: boolean) =>
    api.windows.openWin({
      name: 'apply_batch_win',
      url: 'widget://html/handle/apply/apply_batch_win',
      reload: true,
      pageParam: {
        batchNo: row.batchNo,
        state: String(row.state),
        itemCode: row.itemCode,
        title: row.title,
        ...(fromList ? { index: 0 } : {}),
      },
    });
  // Rebuilds the list from rows, so it must run again after rows is replaced.
  const view = () =>
    render(
      html`<div class="page">
        <h1 class="dev-title">演示案件</h1>
        <ul id="demoCases">
          ${rows.map(
            (r) =>
              html`<li class="case-row" data-batch=${r.batchNo}>
                <button class="open" type="button" @click=${() => open(r, true)}>
                  ${r.batchNo} ${r.name || '（无基本信息）'}
                  <small>${r.title} · ${STATE_TEXTS[r.state] ?? textOf(r.state)} · ${r.areaName}</small>
                </button>
                <button class="view" type="button" @click=${() => open(r, false)}>查看</button>
              </li>`,
          )}
        </ul>
      </div>`,
      api.root,
    );
  view();
  $api(api).ajaxKS<DemoCaseRow[]>({ method: 'standIn.demoCases' }, (reply) => {
    // A reply whose data is not an array, such as null, gives an empty list, since the drawing
    // code calls map on rows.
    rows = Array.isArray(reply.data) ? reply.data : [];
    view();
  });
}
