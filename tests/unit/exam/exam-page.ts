// An exam page's markup on a page of the in-memory engine, with the engine started on a
// paper as the page's start does it; submissions wait until the test answers them.
import { hasClass, onlineTest, type ExamPaper, type OnlineTest } from '@script/exam/onlineTest';
import { openPage } from '../fixture/page';

const MARKUP = `
  <header><a id="submitExam">交卷</a><a id="backExam" hidden>返回</a></header>
  <div><span id="time"></span><span class="curQues"></span>/<span class="allQues"></span><span class="total_show"></span></div>
  <div id="titleType"></div>
  <div id="panelBody"></div>
  <div id="btnGroup"></div>
  <div id="answerPopover" popover><ul></ul></div>
  <div id="parsingPopover" popover><p id="parsing"></p></div>`;

export async function examPage(paper: ExamPaper, setup: { countdown?: boolean } = {}) {
  const page = await openPage();
  const root = page.api.root;
  root.innerHTML = MARKUP;
  /** The call-backs of the submissions sent, in order. */
  const sent: ((data: unknown) => void)[] = [];
  const exam: OnlineTest = onlineTest(page.api, (callback) => sent.push(callback));

  const $ = (selector: string) => root.querySelector(selector);
  const text = (selector: string) => $(selector)?.textContent?.trim() ?? '';
  const curQues = $('.curQues')!;

  /** Shows the question at a 1-based position, as the page's navigation does. */
  const go = (n: number) => {
    exam.curQuestion = n;
    curQues.textContent = String(n);
    exam.showQuesData(n - 1);
  };

  /** A tap on the option with this letter of the question shown, reaching inputVal as the page sends it. */
  const tap = (...letters: string[]) => {
    for (const letter of letters) {
      const input = root.querySelector<HTMLInputElement>(`#panelBody input[value="${letter}"]`)!;
      input.checked = input.type === 'checkbox' ? !input.checked : true;
      exam.inputVal(input, hasClass(input.closest('.option-row')!, 'checkbox') ? 'checkbox' : 'radio');
    }
  };

  const card = () => [...root.querySelectorAll('#answerPopover li')];
  const marks = (cls: string) => card().flatMap((li, i) => (li.classList.contains(cls) ? [i + 1] : []));
  const buttons = () =>
    [...root.querySelectorAll('#btnGroup button')].map(
      (b) => `${b.textContent}#${b.id}${b.className ? '.' + b.className : ''}`,
    );
  const options = () =>
    [...root.querySelectorAll<HTMLInputElement>('#panelBody input')].map((i) => ({
      label: root.querySelector(`label[for="${i.id}"]`)?.textContent ?? '',
      id: i.id,
      value: i.value,
      checked: i.checked,
      disabled: i.disabled,
      error: i.classList.contains('error-input'),
    }));

  exam.quesData = paper;
  exam.setCount(paper);
  exam.allQuesNum = paper.reduce((n, g) => n + g.list.length, 0);
  $('.allQues')!.textContent = String(exam.allQuesNum);
  go(1);
  exam.initAnswerCard(0);
  if (setup.countdown) {
    exam.counttime = (paper[0]?.examTime ?? 0) * 60;
    exam.daojishi();
  }

  return {
    exam,
    root,
    get alerts() {
      return page.alerts;
    },
    sent,
    go,
    tap,
    card,
    marks,
    buttons,
    options,
    text,
    hidden: (id: string) => (root.getElementById(id) as HTMLElement).hidden,
    /** Closes the page, as its window closing does. */
    close: () => page.engine.dispose(),
  };
}

export type ExamPage = Awaited<ReturnType<typeof examPage>>;
