// The papers open to the user, 20 a page from page 0; a row's "开始答题" opens the paper as
// the window beginExam. The list shows its first page again when its window comes to the
// front (back from an exam) and when told to by the review (getListData).
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import type { ExamPaperRow } from '@contract';
import { VEMTOAPI, doAjax, is, noReplyText, refusalText } from '@script/ks-common';
import { PAGE_FROM_0, pagedList, pagedListStyles, type PageAnswer } from '@script/paged-list';
import { storedText, textOf } from '@script/util/text';
import { css } from '@css/css';

const NBSP = '\u00a0';

export const styles = css`
  ${pagedListStyles}
  .exam-row {
    display: flex;
    align-items: center;
    gap: 12px;
    padding: 12px 14px;
    border-bottom: 1px solid #eee;
    background: #fff;
  }
  .exam-row .info {
    flex: 1;
    min-width: 0;
  }
  .exam-row h3 {
    margin-bottom: 6px;
    font-size: 16px;
    font-weight: 500;
  }
  .exam-row p {
    color: #888;
    font-size: 13px;
    line-height: 1.6;
  }
  .exam-row .start {
    flex: none;
    padding: 6px 12px;
    border-radius: 4px;
    color: #fff;
    background: #1b82d1;
    font-size: 14px;
  }
`;

export function apiready(api: PageApi): void {
  const homeWin = textOf(api.pageParam.homeWin);
  render(html`<div class="page" id="scroller"><div id="examList"></div></div>`, api.root);
  const scroller = api.root.getElementById('scroller')!;
  const container = api.root.getElementById('examList')!;
  const token = () => encodeURIComponent(storedText(api, 'token'));

  const list = pagedList<ExamPaperRow>(api, {
    container,
    scroller,
    size: 20,
    paging: PAGE_FROM_0,
    refusedText: '暂无更多信息，点我刷新',
    load(page, size, answer) {
      doAjax<ExamPaperRow[]>(
        api,
        `${VEMTOAPI}/exam/appPapers/${page}/${size}/${token()}`,
        '',
        'GET',
        (reply, result): void => {
          if (!reply) return answer({ kind: 'lost', msg: noReplyText(result) });
          const rows = Array.isArray(reply.data) ? reply.data : undefined;
          let a: PageAnswer<ExamPaperRow>;
          // The first page reads only whether a list came; a further page also its status. A
          // first page without one tells the back end's text.
          if (page === 0) a = rows ? { kind: 'rows', rows } : { kind: 'refused', msg: refusalText(reply) };
          else a = is(reply.status, 200) && rows?.length ? { kind: 'rows', rows } : { kind: 'end' };
          answer(a);
        },
        () => answer({ kind: 'lost' }),
      );
    },
    row: (r) =>
      html`<div class="exam-row">
        <div class="info">
          <h3>${textOf(r.paperName)}</h3>
          <p>总题数：${textOf(r.totalCounts)};${NBSP} 总分:${textOf(r.totalScore)}</p>
          <p>考试时间:${textOf(r.examTime)}分钟</p>
        </div>
        <button type="button" class="start" data-paper-id=${textOf(r.paperId)}>开始答题</button>
      </div>`,
  });

  const toExam = (paperId: string) =>
    api.windows.openWin({
      name: 'beginExam',
      url: 'widget://html/query/onlinestudy/examTest/beginExam_frm',
      pageParam: homeWin ? { paperId, homeWin } : { paperId },
    });
  container.addEventListener('click', (e) => {
    const button = (e.target as Element).closest?.<HTMLElement>('[data-paper-id]');
    if (button) toExam(button.dataset.paperId ?? '');
  });

  api.events.on('viewappear', () => list.reload());
  api.expose('html/query/onlinestudy/examTest/exam_list_frm', {
    getListData: () => list.reload(),
    loadData: () => list.next(),
    toExam: (paperId) => toExam(textOf(paperId)),
  });
}
