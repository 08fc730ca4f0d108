// Test page: the exam engine on the sample paper whose first question and explanation carry
// script; "交卷" here submits at once and the submission is accepted. The sanitiser is left on
// window for the test's table of inputs.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { hasClass, onlineTest, type ExamPaper } from '@script/exam/onlineTest';
import { sanitizeHtml } from '@script/view/sanitize';
import { css } from '../../../src/widget/css/css';
import { QuestionJson } from '../../unit/exam/fixtures';

/**
 * Each vector writes its own number to window.__hit, so the value left there tells which one ran:
 * 1 or 2 from the title, 3 or 4 from the explanation below.
 */
const HOSTILE_TITLE =
  '<b>带格式的题目</b><script>window.__hit = 1</script><img src="/none.png" onerror="window.__hit = 2">';
const HOSTILE_PARSING =
  '<p>解析<img src="/none.png" onerror="window.__hit = 3"><a href="javascript:window.__hit = 4">链接</a></p>';

export const styles = css`
  [popover]:popover-open {
    display: block;
  }
`;

/**
 * The steps keep an order: the markup first, because the lookups through $ assume a match, then
 * the paper and its totals, then the first question, the answer card and the countdown.
 */
export function apiready(api: PageApi): void {
  (window as unknown as { __sanitizeHtml: typeof sanitizeHtml }).__sanitizeHtml = sanitizeHtml;
  const [first, ...rest] = QuestionJson;
  // Only the first question of the first group is swapped. The spreads build new objects, so the
  // imported fixture stays as it was.
  const paper: ExamPaper = [
    {
      ...first!,
      list: [
        { ...first!.list[0]!, questionTitle: HOSTILE_TITLE, questionParsing: HOSTILE_PARSING },
        ...first!.list.slice(1),
      ],
    },
    ...rest,
  ];
  render(
    html`<header><a id="submitExam">交卷</a><a id="backExam" hidden>返回</a></header>
      <p><span id="time"></span> <span class="curQues">1</span>/<span class="allQues"></span></p>
      <p class="total_show"></p>
      <div id="titleType"></div>
      <div id="panelBody"></div>
      <div id="btnGroup"></div>
      <div id="answerPopover" popover><ul></ul></div>
      <div id="parsingPopover" popover><p id="parsing"></p></div>`,
    api.root,
  );
  // The callback gets true from a 50 ms timer, so what waits on it continues after the current
  // handler has returned.
  const exam = onlineTest(api, (callback) => setTimeout(() => callback(true), 50));
  const $ = (selector: string) => api.root.querySelector(selector)!;
  // Question numbers count from 1 while showQuesData takes an index from 0, so show(1) calls
  // showQuesData(0).
  const show = (n: number) => {
    exam.curQuestion = n;
    $('.curQues').textContent = String(n);
    exam.showQuesData(n - 1);
  };

  exam.quesData = paper;
  exam.setCount(paper);
  exam.allQuesNum = paper.reduce((n, g) => n + g.list.length, 0);
  $('.allQues').textContent = String(exam.allQuesNum);
  show(1);
  exam.initAnswerCard(0);
  // An examTime of 30 gives a counttime of 1800; it is set before daojishi is called.
  exam.counttime = paper[0]!.examTime * 60;
  exam.daojishi();

  // The listener sits on the container, so it also hears inputs put there later. An input outside
  // an option row is ignored.
  $('#panelBody').addEventListener('change', (e) => {
    const input = e.target as HTMLInputElement;
    const row = input.closest('.option-row');
    if (row) exam.inputVal(input, hasClass(row, 'checkbox') ? 'checkbox' : 'radio');
  });
  $('#btnGroup').addEventListener('click', (e) => {
    const id = (e.target as Element).id;
    if (id === 'nextQuestion') show(exam.curQuestion + 1);
    else if (id === 'lastQuestion' && exam.curQuestion > 1) show(exam.curQuestion - 1);
    else if (id === 'submitQuestion') void exam.submit();
  });
  $('#submitExam').addEventListener('click', () => void exam.submit());
}
