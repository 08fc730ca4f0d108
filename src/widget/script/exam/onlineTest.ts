// The exam engine: one question at a time, the answer card, the countdown and the scoring.
// Each exam page makes its own engine in its start function, so two open exam pages never
// share answers or timers. The engine sends nothing itself: it reaches the server only
// through the page's submitExam.
//
// Elements it writes in the page root: #panelBody, #titleType, #btnGroup, the <ul> of
// #answerPopover, #parsing, #time, the first .curQues and .total_show, and the header
// links #submitExam / #backExam (through their `hidden` property). The "答案解析" button
// names #parsingPopover as its popovertarget.
import { html, nothing, render } from 'lit-html';
import type { PageApi } from '@engine';
import type { ExamAnswerEntry, ExamPaper, ExamQuestion } from '@contract/exam';
import { richText } from '../view/sanitize';

export type { ExamAnswerEntry, ExamPaper, ExamQuestion, ExamQuestionGroup } from '@contract/exam';

/**
 * The page's submission: calls back once, with the reply's data, or with undefined when
 * the reply had none or no reply came.
 */
export type SubmitExam = (callback: (data: unknown) => void) => void;

export type ExamHost = Pick<PageApi, 'root' | 'dialog' | 'onDispose'>;

export interface OnlineTest {
  quesData: ExamPaper | undefined;
  /** 1-based position of the question shown; the page sets it before every rendering. */
  curQuestion: number;
  allQuesNum: number;
  count1: number;
  count2: number;
  count3: number;
  checkQues: ExamAnswerEntry[];
  /** 1 once the paper is submitted, and in a review. */
  viewParsing: 0 | 1;
  cur_type: string;
  /** Positions answered right. */
  res: number[];
  total: number;
  /** Seconds left. */
  counttime: number | undefined;
  timer: ReturnType<typeof setTimeout> | undefined;
  /** The submission in flight (resolves true when accepted); only one at a time. */
  submitting: Promise<boolean> | undefined;

  setCount(quesData: ExamPaper): void;
  showQuesData(index: number, isNext?: boolean): void;
  showItem(questionObj: ExamQuestion, type: string, scoresPerQues: number): ReturnType<typeof html>[];
  initAnswerCard(index: number): void;
  daojishi(): void;
  inputVal(source: HTMLInputElement, type: 'radio' | 'checkbox'): void;
  checkAnswer(): number[];
  getAnswer(quesId: string, type: number): string | undefined;
  checkArr(arr1: string, arr2: string): boolean;
  hasClass(element: Element, cls: string): boolean;
  /**
   * Sends the paper through the page's submitExam unless one is in flight (then its
   * outcome) or it was already accepted. Accepted: switches to the submitted state;
   * otherwise alerts "提交失败！" and the exam goes on.
   */
  submit(): Promise<boolean>;
  /** Marks, explanation, score; stops the countdown; swaps the header links unless told not to (the review). */
  switchToSubmitted(headerLinks?: boolean): void;
}

/** The elements of a ","-joined list, empty ones dropped (stored answers may hold ",C,A"). */
export function listOf(text: string | null | undefined): string[] {
  return String(text ?? '')
    .split(',')
    .filter((part) => part !== '');
}

/** An option entry split at its first "-": "A-1-3年" is the letter A and the text "1-3年". */
export function splitOption(entry: string): { letter: string; text: string } {
  const at = entry.indexOf('-');
  return at < 0 ? { letter: entry, text: '' } : { letter: entry.slice(0, at), text: entry.slice(at + 1) };
}

const two = (n: number) => String(n).padStart(2, '0');

/** 01:30:00 from an hour up, 59:59 and 1:05 from a minute up, 05 below. */
export function countdownText(seconds: number): string {
  if (seconds >= 3600)
    return [Math.floor(seconds / 3600), Math.floor((seconds % 3600) / 60), seconds % 60].map(two).join(':');
  if (seconds >= 60) return `${Math.floor(seconds / 60)}:${two(seconds % 60)}`;
  return two(seconds);
}

function groupTitle(type: string): string {
  if (type === '单选题') return '单选题(每题';
  if (type === '多选题') return '多选题(每题';
  return '判断题(每题';
}

export function hasClass(element: Element, cls: string): boolean {
  const classes = ` ${element.getAttribute('class') ?? ''} `.replace(/\s/g, ' ');
  return classes.includes(` ${cls} `);
}

/** Same letters, whatever their order; an empty answer is never right. */
export function checkArr(arr1: string, arr2: string): boolean {
  const given = new Set(listOf(arr1));
  const key = new Set(listOf(arr2));
  return given.size > 0 && given.size === key.size && [...key].every((letter) => given.has(letter));
}

export function onlineTest(page: ExamHost, submitExam?: SubmitExam): OnlineTest {
  const root = page.root;
  const byId = (id: string) => root.getElementById(id);
  const first = (cls: string) => root.querySelector(`.${cls}`);
  const setText = (el: Element | null, text: string) => {
    if (el) el.textContent = text;
  };
  // A fresh fragment each time: the areas are rewritten whole, never patched.
  const paint = (target: Element | null, value: unknown) => {
    if (!target) return;
    const fragment = target.ownerDocument.createDocumentFragment();
    render(value, fragment);
    target.replaceChildren(fragment);
  };
  const cardList = () => byId('answerPopover')?.querySelector('ul') ?? null;
  const cardItems = () => [...(cardList()?.children ?? [])];
  const setHidden = (id: string, hidden: boolean) => {
    const el = byId(id);
    if (el instanceof HTMLElement) el.hidden = hidden;
  };
  const stopTimer = () => {
    if (s.timer !== undefined) clearTimeout(s.timer);
    s.timer = undefined;
  };

  const locate = (p: number) => {
    const { count1: c1, count2: c2, count3: c3 } = s;
    let groupIndex: number;
    let place: number;
    if (p >= 0 && p < c1) [groupIndex, place] = [0, p];
    else if (p >= c1 && p < c1 + c2) [groupIndex, place] = [1, p - c1];
    else if (p >= c1 + c2 && p < c1 + c2 + c3) [groupIndex, place] = [2, p - c1 - c2];
    else return undefined;
    const group = s.quesData?.[groupIndex];
    const question = group?.list?.[place];
    return group && question ? { group, question } : undefined;
  };

  const buttons = () => {
    const last = s.curQuestion === s.allQuesNum;
    if (last && s.viewParsing === 1) {
      return html`<button type="button" id="lastQuestion" class="block-one">上一题</button>`;
    }
    return html`<button type="button" id="lastQuestion">上一题</button>${
        last
          ? html`<button type="button" id="submitQuestion" class="primary">交卷</button>`
          : html`<button type="button" id="nextQuestion" class="primary">下一题</button>`
      }`;
  };

  const s: OnlineTest = {
    quesData: undefined,
    curQuestion: 0,
    allQuesNum: 0,
    count1: 0,
    count2: 0,
    count3: 0,
    checkQues: [],
    viewParsing: 0,
    cur_type: '',
    res: [],
    total: 0,
    counttime: undefined,
    timer: undefined,
    submitting: undefined,

    setCount(quesData) {
      const lengths = quesData.map((group) => group.list?.length ?? 0);
      if (lengths.length === 3) [s.count1, s.count2, s.count3] = lengths as [number, number, number];
      else if (lengths.length === 2) [s.count1, s.count2] = lengths as [number, number];
      // Any other number of groups: the first alone (a fourth group is outside the paper's form).
      else s.count1 = lengths[0] ?? 0;
    },

    showQuesData(index) {
      const at = locate(index);
      let body: unknown = nothing;
      if (at) {
        const { group, question } = at;
        const submitted = s.viewParsing === 1;
        body = html`<h4 class="ques-title">${richText(question.questionTitle)}</h4>
          <form class="ques-options" @submit=${(e: Event) => e.preventDefault()}>
            ${s.showItem(question, group.type, group.scoresPerQues)}
          </form>
          ${
            submitted
              ? html`<div class="parsing-row">
                  <button type="button" class="parsing-btn" popovertarget="parsingPopover">答案解析</button>
                </div>`
              : nothing
          }`;
        if (submitted) paint(byId('parsing'), richText(question.questionParsing));
        s.cur_type = group.type;
      }
      paint(byId('panelBody'), body);
      paint(byId('btnGroup'), buttons());
    },

    showItem(questionObj, type, scoresPerQues) {
      setText(byId('titleType'), `${groupTitle(type)}${scoresPerQues}分)`);
      const multi = type === '多选题';
      const entry = s.checkQues.find((e) => Number(e.id) === s.curQuestion);
      const chosen = listOf(entry?.item);
      const submitted = s.viewParsing === 1;
      const wrong = submitted && !s.res.includes(s.curQuestion);
      return String(questionObj.questionItems ?? '')
        .split(',')
        .map((option, i) => {
          const { letter, text } = splitOption(option);
          const id = (multi ? 'check' : 'radio') + i;
          const on = chosen.includes(id);
          return html`<div class="option-row ${multi ? 'checkbox' : 'radio'}">
            <label for=${id}><span class="letter">${letter}.</span>${text}</label>
            <input
              type=${multi ? 'checkbox' : 'radio'}
              id=${id}
              name=${multi ? 'checkbox1' : 'radio1'}
              value=${letter}
              quesId=${questionObj.questionId}
              score=${String(scoresPerQues)}
              class=${on && wrong ? 'error-input' : ''}
              .checked=${on}
              ?disabled=${submitted}
            />
          </div>`;
        });
    },

    initAnswerCard(index) {
      const items = Array.from(
        { length: s.allQuesNum },
        (_, i) => html`<li class=${i === index ? 'cur' : ''} data-num=${i + 1}>${i + 1}</li>`,
      );
      paint(cardList(), items);
    },

    daojishi() {
      if (s.viewParsing === 1) return;
      stopTimer();
      const left = s.counttime ?? -1;
      if (left >= 0) {
        setText(byId('time'), countdownText(left));
        s.counttime = left - 1;
        s.timer = setTimeout(s.daojishi, 1000);
        return;
      }
      void page.dialog.alert({ msg: '考试时间结束！' });
      // A manual submission in flight goes first; submit again only if it was not accepted.
      const pending = s.submitting;
      if (pending) void pending.then((accepted) => (accepted ? undefined : s.submit()));
      else void s.submit();
    },

    inputVal(source, type) {
      if (s.viewParsing === 1) return;
      const id = source.id;
      const letter = source.value;
      const entry = s.checkQues.find((e) => Number(e.id) === s.curQuestion);
      if (!entry) {
        s.checkQues.push({
          type: s.cur_type,
          id: s.curQuestion,
          item: id,
          answer: letter,
          quesId: source.getAttribute('quesId') ?? '',
          score: source.getAttribute('score') ?? '',
        });
        cardItems()[s.curQuestion - 1]?.classList.add('done');
        return;
      }
      if (type === 'radio') {
        entry.item = id;
        entry.answer = letter;
        return;
      }
      // The ticks as ordered lists: whole ids and letters, so check1 never touches check10.
      let ids = listOf(entry.item);
      let letters = listOf(entry.answer);
      if (ids.includes(id)) {
        ids = ids.filter((x) => x !== id);
        letters = letters.filter((x) => x !== letter);
      } else {
        ids.push(id);
        letters.push(letter);
      }
      entry.item = ids.join(',');
      entry.answer = letters.join(',');
    },

    checkAnswer() {
      s.res = [];
      s.total = 0;
      const groups = (s.quesData ?? []).slice(0, 3);
      for (const entry of s.checkQues) {
        const groupIndex = groups.findIndex((g) => g.type === entry.type);
        if (groupIndex < 0) continue;
        const key = s.getAnswer(entry.quesId, groupIndex);
        if (key === undefined) continue;
        const right = entry.type === '多选题' ? s.checkArr(entry.answer, key) : entry.answer === key;
        if (!right) continue;
        s.total += Number(groups[groupIndex]!.scoresPerQues) || 0;
        s.res.push(Number(entry.id));
      }
      return s.res;
    },

    getAnswer(quesId, type) {
      return s.quesData?.[type]?.list?.find((q) => String(q.questionId) === String(quesId))?.questionAnswer;
    },

    checkArr,
    hasClass,

    submit() {
      if (s.viewParsing === 1) return Promise.resolve(true);
      if (s.submitting) return s.submitting;
      const send = submitExam;
      if (!send) return Promise.resolve(false);
      const sent = new Promise<unknown>((resolve) => send(resolve)).then(
        (data) => data,
        () => undefined,
      );
      s.submitting = sent.then((data) => {
        s.submitting = undefined;
        if (data === true) {
          if (s.viewParsing !== 1) s.switchToSubmitted();
          return true;
        }
        void page.dialog.alert({ msg: '提交失败！' });
        return false;
      });
      return s.submitting;
    },

    switchToSubmitted(headerLinks = true) {
      s.viewParsing = 1;
      s.checkAnswer();
      cardItems().forEach((item, i) => {
        const right = s.res.includes(i + 1);
        item.classList.toggle('right', right);
        item.classList.toggle('error', !right);
      });
      const shown = Number(first('curQues')?.textContent?.trim() || NaN);
      if (Number.isInteger(shown) && shown >= 1) s.curQuestion = shown;
      s.showQuesData(s.curQuestion - 1);
      setText(first('total_show'), `${s.total}分`);
      stopTimer();
      setText(byId('time'), '');
      if (headerLinks) {
        setHidden('submitExam', true);
        setHidden('backExam', false);
      }
    },
  };

  page.onDispose(stopTimer);
  return s;
}
