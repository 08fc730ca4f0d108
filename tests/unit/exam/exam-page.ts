// An exam page's markup in its own shadow root, with the engine started on a paper as the
// page's start does it; submissions wait until the test answers them.
import { hasClass, onlineTest, type ExamPaper, type OnlineTest } from '@script/exam/onlineTest';

const MARKUP = `
  <header><a id="submitExam">交卷</a><a id="backExam" hidden>返回</a></header>
  <div><span id="time"></span><span class="curQues"></span>/<span class="allQues"></span><span class="total_show"></span></div>
  <div id="titleType"></div>
  <div id="panelBody"></div>
  <div id="btnGroup"></div>
  <div id="answerPopover" popover><ul></ul></div>
  <div id="parsingPopover" popover><p id="parsing"></p></div>`;

export function examPage(paper: ExamPaper, setup: { start?: boolean; countdown?: boolean } = {}) {
  const host = document.createElement('div');
  document.body.append(host);
  const root = host.attachShadow({ mode: 'open' });
  root.innerHTML = MARKUP;
  const alerts: string[] = [];
  const disposers: (() => void)[] = [];
  /** The call-backs of the submissions sent, in order. */
  const sent: ((data: unknown) => void)[] = [];
  const page = {
    root,
    dialog: { alert: async (o: { msg: string }) => (alerts.push(o.msg), 1) },
    onDispose: (fn: () => void) => void disposers.push(fn),
  } as unknown as Parameters<typeof onlineTest>[0];
  const exam: OnlineTest = onlineTest(page, (callback) => sent.push(callback));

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

  if (setup.start !== false) {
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
  }

  return {
    exam,
    root,
    alerts,
    sent,
    go,
    tap,
    card,
    marks,
    buttons,
    options,
    text,
    hidden: (id: string) => (root.getElementById(id) as HTMLElement).hidden,
    dispose: () => disposers.forEach((fn) => fn()),
  };
}

/** Lets promise call-backs run. */
export const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
