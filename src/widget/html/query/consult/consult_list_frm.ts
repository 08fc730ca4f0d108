// The user's consultations with their replies, ten a page from page 0, for the search text
// (sent as number and as keywords); a box opens the consultation.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import type { ConsultationRow } from '@contract';
import { $api } from '@script/api';
import { is } from '@script/ks-common';
import { PAGE_FROM_0, pagedList, pagedListStyles } from '@script/paged-list';
import { textOf } from '@script/util/text';
import { css } from '@css/css';
import { consultUser, tToSpace } from './js/consult';

export const styles = css`
  ${pagedListStyles}
  .box {
    display: block;
    width: calc(100% - 20px);
    margin: 10px 10px 0;
    padding: 10px 12px;
    border-radius: 6px;
    background: #fff;
    text-align: left;
    font-size: 14px;
  }
  .box h3 {
    margin: 0 0 8px;
    padding-left: 8px;
    border-left: 3px solid #1b82d1;
    font-size: 15px;
    font-weight: 500;
  }
  .box p {
    margin: 4px 0 0;
    color: #666;
  }
  .box .label {
    margin-right: 8px;
    color: #999;
  }
`;

export function apiready(api: PageApi): void {
  const keyWords = textOf(api.pageParam.keyWords);
  const userName = consultUser(api);
  render(html`<div id="scroller" class="page"><div id="list"></div></div>`, api.root);
  const open = (r: ConsultationRow) =>
    api.windows.openWin({
      name: 'consult_detail_win',
      url: 'widget://html/query/consult/consult_detail_win',
      pageParam: { conNo: textOf(r.conNo) },
    });
  // Without the signed-in state nothing is asked and the list stays empty.
  if (userName === undefined) return;
  pagedList<ConsultationRow>(api, {
    container: api.root.getElementById('list')!,
    scroller: api.root.getElementById('scroller')!,
    paging: PAGE_FROM_0,
    size: 10,
    load(pageIndex, pageSize, answer) {
      $api(api).ajaxKS<ConsultationRow[]>(
        { method: 'consult.consultList', userName, isReply: '3', keyWords, conNo: keyWords, pageIndex, pageSize },
        (reply) => {
          const rows = Array.isArray(reply.data) ? reply.data : [];
          // The first page's rows are shown whatever the result; a further one needs 200.
          const shown = pageIndex === 0 || is(reply.result, 200);
          answer(shown && rows.length ? { kind: 'rows', rows } : { kind: 'end' });
        },
        () => answer({ kind: 'lost' }),
      );
    },
    row: (r) =>
      html`<button type="button" class="box" @click=${() => open(r)}>
        <h3>${textOf(r.title)}</h3>
        <p><span class="label">回复内容</span>${textOf(r.replyContent)}</p>
        <p><span class="label">回复时间</span>${tToSpace(r.replyTime)}</p>
      </button>`,
    // The search runs again in this frame's own window, whatever name it was opened under.
    pullDown: { onRefresh: () => void api.windows.call({ page: 'list window', fn: 'defaultLoad' }) },
  });
}
