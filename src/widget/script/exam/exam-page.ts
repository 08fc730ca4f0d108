// The exam page and its review copy: the markup the exam engine writes into, the paper's
// request, the moves between questions, the submission with its confirmations and the ways
// out. Each page runs startExamPage in its start function, so two open exam pages share
// nothing.
import { html, render } from 'lit-html';
import type { Disposable, PageApi } from '@engine';
import type { ExamAnswerEntry, ExamPaper } from '@contract/exam';
import { VEMTOAPI, doAjax } from '../request/app-server';
import { storedText, textOf } from '../util/text';
import { hasClass, onlineTest, type OnlineTest } from './onlineTest';

export { examPageStyles } from './exam-styles';

/** The knowledge-base home's window when the opener names none. */
export const HOME_WIN = 'study_home_win';

export const NOT_FOUND = '没有查询到相关的考试信息！';
export const CONFIRM_SUBMIT = '您确定要交卷吗';
export const CONFIRM_BACK = '点击返回会提交本次考试试卷哦，你确定吗？';
export const ALREADY_SUBMITTED = '您已经提交过试卷了哦';
/** A paper that could not be loaded; a tap asks again. */
export const LOAD_FAILED = '试卷加载失败，点我重试';

export interface ExamPageOptions {
  /** The review of a submitted paper: no countdown, no submission, its stored answers marked at once. */
  review: boolean;
}

/** The stored answers as entries of the six members (whatever else the server sent). */
function entriesOf(value: unknown): ExamAnswerEntry[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((e): e is Record<string, unknown> => e !== null && typeof e === 'object')
    .map((e) => ({
      type: textOf(e.type),
      id: Number(e.id),
      item: textOf(e.item),
      answer: textOf(e.answer),
      quesId: textOf(e.quesId),
      score: textOf(e.score),
    }));
}

/** A paper of groups with at least one question (lists that are no lists count empty); else undefined. */
function paperOf(data: unknown): ExamPaper | undefined {
  if (!Array.isArray(data)) return undefined;
  const groups = data.filter((g) => g !== null && typeof g === 'object') as ExamPaper;
  if (groups.length !== data.length) return undefined;
  const paper = groups.map((g) => ({ ...g, list: Array.isArray(g.list) ? g.list : [] }));
  return paper.some((g) => g.list.length > 0) ? paper : undefined;
}

export interface ExamPage {
  exam: OnlineTest;
  /** The confirmed submission; runs the callback only once the server has accepted the paper. */
  preSubmitExam(callback?: () => void): Promise<void>;
  /** The back key. */
  closeWin(): Promise<void>;
}

export function startExamPage(api: PageApi, o: ExamPageOptions): ExamPage {
  const paperId = textOf(api.pageParam.paperId);
  const homeWin = textOf(api.pageParam.homeWin) || HOME_WIN;
  const token = () => storedText(api, 'token');
  const segment = encodeURIComponent;

  const submitExam = (callback: (data: unknown) => void) =>
    doAjax<boolean>(
      api,
      `${VEMTOAPI}/exam/submitExam`,
      { answers: JSON.stringify(exam.checkQues), token: token(), paperId },
      'POST',
      (reply) => callback(reply?.data),
      // A lapsed sign-in: the sign-in window opens, the submission counts as not accepted.
      () => callback(undefined),
    );
  const exam = onlineTest(api, o.review ? undefined : submitExam);

  const back = () => api.windows.closeWin();
  const submitted = () => exam.viewParsing === 1;

  /** Closes every window above the knowledge-base home; without one open, this window only. */
  const closeToHome = () => {
    const names = api.windows.windowNames();
    const at = names.lastIndexOf(homeWin);
    if (at < 0) {
      back();
      return;
    }
    // This window last: a closed page closes nothing more.
    const above = names.slice(at + 1);
    for (const name of above.filter((n) => n !== api.winName).reverse()) api.windows.closeWin({ name });
    if (above.includes(api.winName)) api.windows.closeWin({ name: api.winName });
  };

  render(
    html`<div class="exam">
      <header class="exam-header">
        ${
          o.review
            ? html`<button type="button" class="left" id="back" @click=${back}>返回</button>`
            : // Until a paper shows there is nothing to submit: "返回" leaves.
              html`<button type="button" class="left" id="submitExam" hidden @click=${() => void preSubmitExam()}>
                  交卷
                </button>
                <button type="button" class="left" id="backExam" @click=${back}>返回</button>`
        }
        <h1>专题考试</h1>
        <button type="button" class="right" id="answerCard" popovertarget="answerPopover">答题卡</button>
      </header>
      <div class="exam-body">
        <p class="paper-title">“加强党的政治建设”试题</p>
        <p class="status-line">
          <span><span class="clock" aria-hidden="true"></span><span id="time"></span></span>
          <span class="total_show"></span>
          <span class="position"><span class="curQues"></span>/<span class="allQues"></span></span>
        </p>
        <div id="titleType"></div>
        <div id="panelBody"></div>
        <div id="btnGroup"></div>
      </div>
      <div id="answerPopover" class="sheet" popover>
        <div class="sheet-title">
          答题卡
          <button
            type="button"
            class="close"
            aria-label="关闭"
            popovertarget="answerPopover"
            popovertargetaction="hide"
          >
            ×
          </button>
        </div>
        <ul></ul>
      </div>
      <div id="parsingPopover" class="sheet" popover>
        <div class="sheet-title">
          答案解析
          <button
            type="button"
            class="close"
            aria-label="关闭"
            popovertarget="parsingPopover"
            popovertargetaction="hide"
          >
            ×
          </button>
        </div>
        <p id="parsing"></p>
      </div>
    </div>`,
    api.root,
  );
  const root = api.root;
  const panelBody = root.getElementById('panelBody')!;
  const curQues = root.querySelector('.curQues')!;
  const shownNumber = () => Number(curQues.textContent) || 0;

  const show = (n: number) => {
    exam.curQuestion = n;
    curQues.textContent = String(n);
    exam.showQuesData(n - 1);
  };

  /** A paper is on screen: until then nothing can be submitted and the back key just leaves. */
  let paperShown = false;
  /** A confirmation of the submission or of leaving stands: a second one is not stacked on it. */
  let asking = false;

  const initData = (paper: ExamPaper) => {
    paperShown = true;
    if (!o.review) {
      root.querySelector<HTMLElement>('#submitExam')!.hidden = false;
      root.querySelector<HTMLElement>('#backExam')!.hidden = true;
    }
    exam.quesData = paper;
    exam.setCount(paper);
    exam.allQuesNum = paper.reduce((n, g) => n + g.list.length, 0);
    root.querySelector('.allQues')!.textContent = String(exam.allQuesNum);
    show(1);
    exam.initAnswerCard(0);
    exam.counttime = (Number(paper[0]!.examTime) || 0) * 60;
    if (o.review) {
      exam.checkQues = entriesOf(paper[0]!.answers);
      exam.switchToSubmitted(false);
    } else exam.daojishi();
  };

  // One listener each on the areas that stay: the engine rewrites what is inside them.
  panelBody.addEventListener('change', (e) => {
    const input = e.target as HTMLInputElement;
    const row = input.closest?.('.option-row');
    if (row && input.tagName === 'INPUT') exam.inputVal(input, hasClass(row, 'checkbox') ? 'checkbox' : 'radio');
  });
  root.getElementById('btnGroup')!.addEventListener('click', (e) => {
    const id = (e.target as Element).closest?.('button')?.id;
    const n = shownNumber();
    if (id === 'nextQuestion') {
      if (n < exam.allQuesNum) show(n + 1);
      else void api.dialog.alert({ msg: '已经是最后一题了' });
    } else if (id === 'lastQuestion') {
      if (n > 1) show(n - 1);
      else void api.dialog.alert({ msg: '已经是第一题了' });
    } else if (id === 'submitQuestion') void preSubmitExam();
  });
  root.getElementById('answerPopover')!.addEventListener('click', (e) => {
    const cell = (e.target as Element).closest?.('li');
    const n = Number(cell?.dataset.num);
    if (!cell || !Number.isInteger(n) || n < 1) return;
    for (const li of cell.parentElement!.children) li.classList.toggle('cur', li === cell);
    show(n);
  });

  const ask = async (msg: string): Promise<number> => {
    asking = true;
    try {
      return await api.dialog.confirm({ title: '提示', msg, buttons: ['确定', '取消'] });
    } finally {
      asking = false;
    }
  };

  async function preSubmitExam(callback?: () => void): Promise<void> {
    if (o.review || !paperShown) return;
    if (submitted()) {
      void api.dialog.alert({ msg: ALREADY_SUBMITTED });
      return;
    }
    if (exam.submitting || asking) return;
    const pressed = await ask(CONFIRM_SUBMIT);
    // While the dialog stood, the time may have run out and its submission gone out.
    if (pressed !== 1 || exam.submitting || submitted()) return;
    if (await exam.submit()) callback?.();
  }

  async function closeWin(): Promise<void> {
    if (o.review) {
      // The exam list, when open, shows its first page again.
      api.windows.callIfOpen({
        page: 'html/query/onlinestudy/examTest/exam_list_frm',
        name: 'examTest',
        frameName: 'exam_list_frm',
        fn: 'getListData',
      });
      back();
      return;
    }
    if (!paperShown) {
      back();
      return;
    }
    if (submitted()) {
      closeToHome();
      return;
    }
    if (exam.submitting || asking) return;
    const pressed = await ask(CONFIRM_BACK);
    if (pressed === 1) await preSubmitExam(closeToHome);
  }

  api.events.on('keyback', () => void closeWin());
  // An open pop-over takes the back key before the page, as its close icon. It is taken before
  // the pop-over shows: 'toggle' comes a task later, and a back press in between reached the page.
  for (const el of root.querySelectorAll<HTMLElement>('[popover]')) {
    let layer: Disposable | undefined;
    el.addEventListener('beforetoggle', (e) => {
      layer?.dispose();
      layer = undefined;
      if ((e as ToggleEvent).newState === 'open') layer = api.layers.open({ el, back: () => el.hidePopover() });
    });
    api.onDispose(() => layer?.dispose());
  }
  // A pop-over stands in the top layer: a window opened over this one must not show under it.
  api.events.on('viewdisappear', () => {
    for (const el of root.querySelectorAll<HTMLElement>('[popover]')) {
      if (el.matches(':popover-open')) el.hidePopover();
    }
  });
  api.expose('exam page', { closeWin: () => void closeWin(), back, preSubmitExam: () => void preSubmitExam() });

  const load = () =>
    doAjax<unknown>(
      api,
      `${VEMTOAPI}/exam/paperDetail/${segment(paperId)}/${segment(token())}`,
      '',
      'GET',
      (reply) => {
        if (!reply) {
          const retry = api.root.ownerDocument.createElement('button');
          retry.type = 'button';
          retry.className = 'load-failed';
          retry.textContent = LOAD_FAILED;
          retry.addEventListener('click', () => {
            panelBody.replaceChildren();
            load();
          });
          panelBody.replaceChildren(retry);
          return;
        }
        const paper = paperOf(reply.data);
        if (paper) initData(paper);
        else if (!o.review) panelBody.textContent = NOT_FOUND;
      },
      undefined,
      { onNoReply: 'show' },
    );
  load();

  return { exam, preSubmitExam, closeWin };
}
