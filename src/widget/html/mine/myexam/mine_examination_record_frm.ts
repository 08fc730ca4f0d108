// The papers the user has submitted, 10 a page from page 0, with the recorded score and the
// day; a row's "查看" opens its review as the window beginExamFrm.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import type { ExamRecordRow } from '@contract';
import { VEMTOAPI, doAjax, is, noReplyText } from '@script/ks-common';
import { PAGE_FROM_0, pagedList, pagedListStyles, type PageAnswer } from '@script/paged-list';
import { storedText, textOf } from '@script/util/text';
import { css } from '@css/css';

/**
 * Lists submitted papers page by page and opens the review of the one tapped. pagedList drives the
 * paging: it calls load with a page number, load fetches that page, and answerOf turns the reply
 * into one of the outcomes the list understands. Row buttons carry their paper id as a data
 * attribute, which a single click listener reads.
 */
export const styles = css`
  ${pagedListStyles}
  .record-row {
    display: flex;
    align-items: center;
    gap: 12px;
    padding: 12px 14px;
    border-bottom: 1px solid #eee;
    background: #fff;
  }
  .record-row .info {
    flex: 1;
    min-width: 0;
  }
  .record-row h3 {
    margin-bottom: 6px;
    font-size: 16px;
    font-weight: 500;
  }
  .record-row p {
    color: #888;
    font-size: 13px;
    line-height: 1.6;
  }
  .record-row .view {
    flex: none;
    padding: 6px 16px;
    border: 1px solid #1b82d1;
    border-radius: 4px;
    color: #1b82d1;
    font-size: 14px;
  }
`;

/** A reply as one page of the records: the first page tells an empty list from a refusal. */
function answerOf(reply: { status: unknown; data?: unknown }, first: boolean): PageAnswer<ExamRecordRow> {
  // Data that is not an array counts as no rows, so the tests below can rely on the length.
  const rows = Array.isArray(reply.data) ? (reply.data as ExamRecordRow[]) : [];
  // Status 200 with 3 rows shows them, and 200 with none ends the list. Status 500 with rows is a
  // refusal on page 0 but the plain end on page 2.
  if (is(reply.status, 200) && rows.length > 0) return { kind: 'rows', rows };
  // Rows under another status than 200 or 404 are no list to show.
  if (first && rows.length > 0 && !is(reply.status, 404)) return { kind: 'refused' };
  return { kind: 'end' };
}

export function apiready(api: PageApi): void {
  render(html`<div class="page" id="scroller"><div id="examinationList_div"></div></div>`, api.root);
  const scroller = api.root.getElementById('scroller')!;
  const container = api.root.getElementById('examinationList_div')!;
  // A function rather than a constant, so each page request uses the token stored at that moment.
  const token = () => encodeURIComponent(storedText(api, 'token'));

  const list = pagedList<ExamRecordRow>(api, {
    container,
    scroller,
    size: 10,
    paging: PAGE_FROM_0,
    refusedText: '暂无更多信息，点我刷新',
    // A pull-down opens the frame afresh through its window.
    pullDown: {
      onRefresh: () => {
        // When the call does not succeed, the list reloads in place, so the pull still has an
        // effect.
        const r = api.windows.call({ page: 'list window', fn: 'defaultLoad' });
        if (!r.ok) list.reload();
      },
    },
    load(page, size, answer) {
      // Both callbacks end in answer, so the list learns the outcome of a failed request too. A
      // missing reply becomes 'lost' with a text, the second callback 'lost' without one.
      doAjax<ExamRecordRow[]>(
        api,
        `${VEMTOAPI}/exam/examedList/${page}/${size}/${token()}`,
        '',
        'GET',
        (reply, result) => answer(reply ? answerOf(reply, page === 0) : { kind: 'lost', msg: noReplyText(result) }),
        () => answer({ kind: 'lost' }),
      );
    },
    // The slice keeps the first ten characters of beginDate, which is the day when the text starts
    // in the form yyyy-mm-dd; a shorter text is shown whole.
    row: (r) =>
      html`<div class="record-row">
        <div class="info">
          <h3>${textOf(r.paperName)}</h3>
          <p>得分：${textOf(r.score)}</p>
          <p>考试时间:${textOf(r.beginDate).slice(0, 10)}</p>
        </div>
        <button type="button" class="view" data-paper-id=${textOf(r.paperId)}>查看</button>
      </div>`,
  });

  const queryExaminDetail = (paperId: string) =>
    api.windows.openWin({
      name: 'beginExamFrm',
      url: 'widget://html/mine/myexam/beginExam_frm',
      pageParam: { paperId },
    });
  // Listening on the container also covers rows added by later pages. closest finds the button
  // when the tap lands on something inside it, and a tap elsewhere in a row does nothing.
  container.addEventListener('click', (e) => {
    const button = (e.target as Element).closest?.<HTMLElement>('[data-paper-id]');
    if (button) queryExaminDetail(button.dataset.paperId ?? '');
  });

  api.expose('html/mine/myexam/mine_examination_record_frm', {
    getDetailData: () => list.reload(),
    loadData: () => list.next(),
    // Callers from outside may pass the id as another type, so it is turned into text before it
    // goes into pageParam.
    queryExaminDetail: (paperId) => queryExaminDetail(textOf(paperId)),
  });
}
