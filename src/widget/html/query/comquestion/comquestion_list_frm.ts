// The common questions, twenty a page from page 1, numbered across the pages; a row opens its
// answer.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import type { CommonQuestion } from '@contract';
import { doAjax, is, noReplyText, refusalText, VEMTOAPI } from '@script/ks-common';
import { PAGE_FROM_1, pagedList, pagedListStyles } from '@script/paged-list';
import { textOf } from '@script/util/text';
import { css } from '@css/css';

/**
 * Renders an empty list inside a scroller, then leaves the paging to pagedList. For each page that
 * pagedList asks for, load sends a GET and reports one outcome through answer: rows, end, refused
 * or lost. Rows get their running number while they are loaded, so the row template needs no
 * knowledge of pages. A pull-down does not reload in place but calls the window's defaultLoad.
 */
export const styles = css`
  ${pagedListStyles}
  .question {
    display: flex;
    align-items: center;
    width: 100%;
    padding: 12px 36px 12px 14px;
    border-bottom: 1px solid #eee;
    background: #fff var(--arrow) right 12px center / 14px no-repeat;
    text-align: left;
    font-size: 15px;
  }
`;

/**
 * Used both as the page size of the requests and as the default in questionNumber: row 4 of page 3
 * is (3 - 1) * 20 + 4 + 1 = 45.
 */
const PAGE_SIZE = 20;

/** Row i (from 0) of page p (from 1) is question (p - 1) * size + i + 1. */
export const questionNumber = (page: number, index: number, size = PAGE_SIZE): number => (page - 1) * size + index + 1;

type Numbered = CommonQuestion & { no: number };

export function apiready(api: PageApi): void {
  // This must be rendered before pagedList is called, since the list and scroller elements are
  // looked up there and assumed to exist. The arrow's address is set as a custom property, which
  // the static styles read through var(--arrow).
  render(
    html`<div id="scroller" class="page" style=${`--arrow:url(${api.assetUrl('image/query/arrow-right.svg')})`}>
      <div id="list"></div>
    </div>`,
    api.root,
  );
  const open = (q: CommonQuestion) =>
    api.windows.openWin({
      name: 'comquestion_detail_win',
      url: 'widget://html/query/comquestion/comquestion_detail_win',
      pageParam: { idCurrent: textOf(q.id) },
    });
  pagedList<Numbered>(api, {
    container: api.root.getElementById('list')!,
    scroller: api.root.getElementById('scroller')!,
    paging: PAGE_FROM_1,
    size: PAGE_SIZE,
    load(page, size, answer) {
      doAjax<CommonQuestion[]>(
        api,
        `${VEMTOAPI}/officehelper/comquestion/pagelist/${page}/${size}`,
        '',
        'GET',
        (reply, result) => {
          if (!reply) return answer({ kind: 'lost', msg: noReplyText(result) });
          const refused = refusalText(reply);
          // Only page 1 reports a refusal as such; on a later page the status test below decides,
          // and without status 200 the list simply ends.
          if (page === 1 && refused !== undefined) return answer({ kind: 'refused', msg: refused });
          const rows = is(reply.status, 200) && Array.isArray(reply.data) ? reply.data : [];
          answer(
            rows.length
              ? { kind: 'rows', rows: rows.map((q, i) => ({ ...q, no: questionNumber(page, i, size) })) }
              : { kind: 'end' },
          );
        },
      );
    },
    row: (q) =>
      html`<button type="button" class="question" @click=${() => open(q)}>${q.no}.${textOf(q.title)}</button>`,
    // The list again in this frame's own window, whatever name it was opened under.
    pullDown: { onRefresh: () => void api.windows.call({ page: 'list window', fn: 'defaultLoad' }) },
  });
}
