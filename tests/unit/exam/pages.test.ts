// The exam page, its review copy and the two lists on the in-memory engine, with the
// application server answered per test.
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { PageModule, RequestResult } from '@engine';
import { examFixture, QuestionJson } from '../../../backend/fixtures/exam';
import * as examPageModule from '../../../src/widget/html/query/onlinestudy/examTest/beginExam_frm';
import * as examListFrame from '../../../src/widget/html/query/onlinestudy/examTest/exam_list_frm';
import * as recordsFrame from '../../../src/widget/html/mine/myexam/mine_examination_record_frm';
import * as reviewPage from '../../../src/widget/html/mine/myexam/beginExam_frm';
import { flush, noReply, openPage, reply, type Answer } from '../fixture/page';

/**
 * Both texts are compared exactly, since they tell the two confirmations apart. The back key asks
 * CONFIRM_BACK first and CONFIRM_SUBMIT after it, while "交卷" asks CONFIRM_SUBMIT alone.
 */
const CONFIRM_SUBMIT = '您确定要交卷吗';
const CONFIRM_BACK = '点击返回会提交本次考试试卷哦，你确定吗？';

/**
 * One submission caught on its way out: the values the page sent, and the resolver of the promise
 * it waits on. Until answer is called, the submission counts as in flight.
 */
type Submission = { values: Record<string, unknown>; answer: (r: RequestResult) => void };

/**
 * Opens a module on the engine and runs its apiready, then flushes, so a reply given at once has
 * been handled when this returns. A route that answers with an open promise is still waiting at
 * that point.
 */
async function start(
  module: PageModule,
  routes: Record<string, Answer>,
  pageParam: Record<string, string> = {},
  before?: (p: Awaited<ReturnType<typeof openPage>>) => void,
) {
  const p = await openPage({ routes, pageParam });
  // Runs ahead of apiready, so a test can swap a part of the api that the page takes up while
  // starting.
  before?.(p);
  // Registered before apiready, so the check also covers a start that throws, as well as errors
  // from taps made later in the test.
  onTestFinished(() => expect(p.engine.pageErrors).toEqual([]));
  await module.apiready(p.api);
  await flush();
  return p;
}

/** The exam page on a paper; submissions wait for the test. */
async function exam(paper: unknown = QuestionJson, pageParam: Record<string, string> = {}) {
  // Kept in the order sent, so index 0 is the first submission and the last entry is the newest.
  const submissions: Submission[] = [];
  // The reply is chosen by route and not by id: a test that passes another paper still asks for
  // EP001 unless its pageParam, spread last, names a different paperId.
  const p = await start(
    examPageModule,
    {
      'exam/paperDetail': reply({ status: 200, data: paper }),
      'exam/submitExam': (o) =>
        new Promise<RequestResult>((resolve) => submissions.push({ values: o.values ?? {}, answer: resolve })),
    },
    { paperId: 'EP001', ...pageParam },
  );
  const root = p.api.root;
  const dialog = p.engine.dialog;
  // Looks the element up anew at each call, because moving between questions redraws the buttons
  // and a kept element could be a stale one.
  const $ = (s: string) => root.querySelector<HTMLElement>(s);
  const text = (s: string) => $(s)?.textContent?.trim() ?? '';
  const click = (s: string) => $(s)!.click();
  // Ticks an option of the question now drawn. A checkbox is toggled, so choosing the same letter
  // twice clears it, while a radio is just set. Setting checked from script fires no event, so the
  // change event is sent by hand, and it bubbles to reach handlers on an ancestor.
  const choose = (letter: string) => {
    const input = $(`#panelBody input[value="${letter}"]`) as HTMLInputElement;
    input.checked = input.type === 'checkbox' ? !input.checked : true;
    input.dispatchEvent(new Event('change', { bubbles: true }));
  };
  const cells = () => [...root.querySelectorAll('#answerPopover li')];
  // Gives question numbers counted from 1, not cell indexes: a class on the first and third cells
  // reads [1, 3].
  const marked = (cls: string) => cells().flatMap((li, i) => (li.classList.contains(cls) ? [i + 1] : []));
  /** Answers the oldest waiting dialog, after pressing away any alert before it. */
  const press = async (button: number) => {
    // Lets the page open its dialog before the queue is read. On the confirmations here button 1
    // is "确定" and button 2 is "取消". The flush at the end lets a following confirmation or request
    // appear, so presses can be chained.
    await flush();
    while (dialog.pending()[0]?.kind === 'alert') dialog.press(1);
    expect(dialog.pending()[0]?.kind).toBe('confirm');
    dialog.press(button);
    await flush();
  };
  // Reads every confirmation shown so far, answered or not, whereas dialog.pending() holds those
  // still standing. A count that stays the same therefore proves that no new one was opened.
  const confirms = () => dialog.modals.filter((m) => m.kind === 'confirm').map((m) => m.msg);
  // The default index is worked out at each call, so it means the newest submission at that
  // moment. The string 'no reply' stands for a request that got no answer; other values, undefined
  // included, go out as the data of a 200 reply.
  const settle = async (data: unknown, i = submissions.length - 1) => {
    submissions[i]!.answer(data === 'no reply' ? noReply : reply({ status: 200, msg: '', data }));
    await flush();
  };
  return { p, submissions, $, text, click, choose, cells, marked, press, confirms, settle };
}

beforeEach(() => {
  // Promises stay real, so awaiting a flush still works while the clock stands still.
  // vi.getTimerCount() counts the faked timeouts, which is how the tests see the countdown: 1
  // while it runs, 0 once it has stopped.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  // Drops the fake timers still waiting, so a countdown left running by one test can't tick in the
  // next.
  vi.useRealTimers();
});

describe('the exam page', () => {
  it('asks for the paper by its id and the stored token, draws question 1 and starts the countdown', async () => {
    const t = await exam();
    // The whole list of paths is compared, so a second request during the start would fail here.
    // The token travels twice, as the last part of the path and as a header.
    expect(t.p.paths()).toEqual(['exam/paperDetail/EP001/user-token']);
    expect(t.p.sent[0]!.headers).toMatchObject({ token: 'user-token' });
    expect([t.text('.curQues'), t.text('.allQues'), t.text('#time'), t.text('#titleType')]).toEqual([
      '1',
      '10',
      '30:00',
      '单选题(每题10分)',
    ]);
    expect(t.text('.paper-title')).toBe('“加强党的政治建设”试题');
    expect(t.marked('cur')).toEqual([1]);
    vi.advanceTimersByTime(1000);
    expect(t.text('#time')).toBe('29:59');
  });

  // These are replies that did arrive, even the one with status 404, so the page says there is no
  // exam. A request that itself failed gets a tap-to-retry text instead, as the tests on a page
  // without a paper show.
  it.each([
    ['an empty paper', { status: 200, data: [] }],
    ['a paper of no questions', { status: 200, data: [{ ...QuestionJson[0], list: [] }] }],
    ['a reply without data', { status: 404, msg: '试卷不存在' }],
  ])('shows "没有查询到相关的考试信息！" for %s and starts no countdown', async (_, answer) => {
    const p = await start(examPageModule, { 'exam/paperDetail': reply(answer) }, { paperId: 'EP005' });
    expect(p.api.root.getElementById('panelBody')!.textContent).toBe('没有查询到相关的考试信息！');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('moves by the buttons and the answer card, and alerts at both ends', async () => {
    const t = await exam();
    t.click('#lastQuestion');
    expect(t.p.alerts).toEqual(['已经是第一题了']);
    t.click('#nextQuestion');
    expect(t.text('.curQues')).toBe('2');
    // Index 8 is question 9. The event is sent to the cell itself and must bubble, as the listener
    // may sit on the card around it.
    t.cells()[8]!.dispatchEvent(new Event('click', { bubbles: true }));
    expect([t.text('.curQues'), t.text('#titleType'), t.marked('cur')]).toEqual(['9', '判断题(每题10分)', [9]]);
    t.click('#nextQuestion');
    expect(t.$('#nextQuestion')).toBeNull();
    expect(t.$('#submitQuestion')?.textContent?.trim()).toBe('交卷');
    // "下一题" on the last question, had it been drawn there.
    t.$('#btnGroup')!.insertAdjacentHTML('beforeend', '<button id="nextQuestion">下一题</button>');
    // The inserted button has no listener of its own, so the alert has to come from a handler
    // higher up that goes by the id. The current cell stays at 9 counted from 0, that is, question
    // 10 is not passed; the card's mark is checked next.
    t.click('#nextQuestion');
    expect(t.p.alerts).toEqual(['已经是第一题了', '已经是最后一题了']);
    expect(t.marked('cur')).toEqual([9]);
    // A question chosen through the card is recorded and marked done.
    t.cells()[6]!.dispatchEvent(new Event('click', { bubbles: true }));
    t.choose('B');
    t.choose('A');
    expect(t.marked('done')).toEqual([7]);
  });

  describe('the submission', () => {
    // Only data of true counts as accepted in this table. False, missing data and no reply at all
    // end in the same alert and leave the exam running.
    it.each([
      ['accepted', true, 'reviewed'],
      ['refused', false, '提交失败！'],
      ['answered without data', undefined, '提交失败！'],
      ['unanswered', 'no reply', '提交失败！'],
    ])('"交卷", "确定", %s', async (_, data, outcome) => {
      const t = await exam();
      t.choose('C');
      t.click('#submitExam');
      await t.press(1);
      expect(t.confirms()).toEqual([CONFIRM_SUBMIT]);
      expect(t.p.engine.dialog.modals.find((m) => m.kind === 'confirm')).toMatchObject({
        title: '提示',
        buttons: ['确定', '取消'],
      });
      expect(t.submissions).toHaveLength(1);
      // answers is a JSON string, so the order of the keys matters as well as their values. The
      // number in item is the option's index from 0: C is the third option, hence radio2. The
      // score is sent as a string, and unanswered questions are left out.
      expect(t.submissions[0]!.values).toEqual({
        answers: JSON.stringify([
          { type: '单选题', id: 1, item: 'radio2', answer: 'C', quesId: '20190326101523101', score: '10' },
        ]),
        token: 'user-token',
        paperId: 'EP001',
      });
      await t.settle(data);
      if (outcome === 'reviewed') {
        // Question 1 was answered rightly for 10 points and the nine unanswered ones count as
        // errors, which gives 10分. The clock text is emptied and its timer is gone.
        expect([t.text('.total_show'), t.text('#time'), t.marked('right'), t.marked('error').length]).toEqual([
          '10分',
          '',
          [1],
          9,
        ]);
        expect([t.$('#submitExam')!.hidden, t.$('#backExam')!.hidden]).toEqual([true, false]);
        expect(vi.getTimerCount()).toBe(0);
      } else {
        expect(t.p.alerts).toEqual([outcome]);
        // After a failure no score is drawn, the header's "返回" stays hidden and one timer is left,
        // so the countdown survives the attempt.
        expect([t.text('.total_show'), t.$('#backExam')!.hidden, vi.getTimerCount()]).toEqual(['', true, 1]);
        // It may be submitted again.
        t.click('#submitExam');
        // The failure alert may still stand in front of the new confirmation; press takes it away
        // before it answers.
        await t.press(1);
        expect(t.submissions).toHaveLength(2);
      }
    });

    it('"取消" sends nothing and the countdown goes on', async () => {
      const t = await exam();
      t.click('#submitExam');
      await t.press(2);
      expect(t.submissions).toHaveLength(0);
      vi.advanceTimersByTime(1000);
      expect(t.text('#time')).toBe('29:59');
    });

    it('sends "[]" with nothing answered, and an accepted paper then marks every cell error and reads 0分', async () => {
      const t = await exam();
      // Nine steps lead from question 1 to question 10, where "交卷" takes the place of "下一题" in the
      // button group.
      for (let i = 1; i < 10; i++) t.click('#nextQuestion');
      t.click('#submitQuestion');
      await t.press(1);
      expect(t.submissions[0]!.values.answers).toBe('[]');
      await t.settle(true);
      expect([t.marked('error').length, t.text('.total_show')]).toEqual([10, '0分']);
      expect([...t.p.api.root.querySelectorAll('#btnGroup button')].map((b) => b.id)).toEqual(['lastQuestion']);
    });

    it('does nothing on "交卷" while one is in flight, and alerts "您已经提交过试卷了哦" once accepted', async () => {
      const t = await exam();
      t.click('#submitExam');
      await t.press(1);
      t.click('#submitExam');
      await flush();
      expect([t.confirms().length, t.submissions.length]).toEqual([1, 1]);
      await t.settle(true);
      // Called directly, because the header's "交卷" is hidden once the paper is accepted and this
      // checks the guard inside the function itself.
      t.p.exposed.preSubmitExam!();
      await flush();
      expect(t.p.alerts).toEqual(['您已经提交过试卷了哦']);
      expect([t.confirms().length, t.submissions.length]).toEqual([1, 1]);
    });

    it('stacks no second confirmation: a second "交卷" tap, or the back key, while one stands', async () => {
      const t = await exam();
      t.click('#submitExam');
      t.click('#submitExam');
      t.p.exposed.preSubmitExam!();
      await flush();
      expect(t.p.engine.dialog.pending().map((m) => m.msg)).toEqual([CONFIRM_SUBMIT]);
      // The back key closes the confirmation as its "取消" does, and goes no further.
      t.p.fire('keyback');
      await flush();
      expect([t.p.engine.dialog.pending(), t.confirms(), t.submissions.length, t.p.closed]).toEqual([
        [],
        [CONFIRM_SUBMIT],
        0,
        [],
      ]);
      // Leaving: the back key's confirmation, and no "交卷" one over it.
      t.p.fire('keyback');
      t.click('#submitExam');
      await flush();
      expect(t.p.engine.dialog.pending().map((m) => m.msg)).toEqual([CONFIRM_BACK]);
    });

    it('"确定" after the time ran out under the dialog sends nothing more', async () => {
      const t = await exam(examFixture('EP008')!.paper);
      t.click('#submitExam');
      // Outlasts this paper's time while the confirmation is still open. The submission is counted
      // with no await in between, so the expiry has to send it straight from the timer, without
      // asking.
      vi.advanceTimersByTime(61_000);
      expect(t.submissions).toHaveLength(1);
      // The old confirmation can still be answered, but a submission is already in flight, so the
      // count stays at 1.
      await t.press(1);
      expect(t.submissions).toHaveLength(1);
      await t.settle(true);
      expect(t.text('.total_show')).toBe('0分');
    });
  });

  describe('the back key', () => {
    it.each([
      ['"取消" at the first confirmation', [2], 0],
      ['"取消" at the second', [1, 2], 0],
    ])('%s keeps the exam running', async (_, presses, sent) => {
      const t = await exam();
      t.p.fire('keyback');
      for (const b of presses) await t.press(b);
      // The presses decide how many confirmations are due: [2] stops at the first, and [1, 2]
      // agrees to leave but then declines to submit.
      expect(t.confirms()).toEqual([CONFIRM_BACK, CONFIRM_SUBMIT].slice(0, presses.length));
      expect([t.submissions.length, t.p.closed.length, vi.getTimerCount()]).toEqual([sent, 0, 1]);
    });

    // Each row lists the open windows from the bottom up. Those above the home are closed by name
    // and the home stays. With no home in the list, a single close without a name is made, which
    // is the {} in the last row.
    it.each([
      [
        'the home of the default name',
        {},
        ['dev_win', 'study_home_win', 'examTest', 'test'],
        [{ name: 'examTest' }, { name: 'test' }],
      ],
      [
        'the home named by homeWin',
        { homeWin: 'kb_7' },
        ['kb_7', 'examTest', 'test'],
        [{ name: 'examTest' }, { name: 'test' }],
      ],
      ['no home open', {}, ['dev_win', 'examTest', 'test'], [{}]],
    ])('after both confirmations and the acceptance closes back to %s', async (_, param, names, closed) => {
      const t = await exam(QuestionJson, param);
      // Replaced after the page has started, so the list has to be read when the page closes and
      // not during apiready.
      t.p.api.windows.windowNames = () => names;
      t.p.fire('keyback');
      await t.press(1);
      await t.press(1);
      // Both confirmations are given, yet no window closes until the submission is accepted; a
      // refusal must not lose the exam.
      expect(t.p.closed).toEqual([]);
      await t.settle(true);
      expect(t.p.closed).toEqual(closed);
      // Once accepted, the back key closes at once.
      t.p.fire('keyback');
      await flush();
      expect(t.confirms()).toHaveLength(2);
      // The engine records close calls and windowNames still gives the same list, so the second
      // back key repeats the same calls.
      expect(t.p.closed).toEqual([...closed, ...closed]);
    });

    it('does nothing while a submission is in flight, and a refused one leaves the exam open', async () => {
      const t = await exam();
      t.click('#submitExam');
      await t.press(1);
      t.p.fire('keyback');
      await flush();
      expect(t.confirms()).toEqual([CONFIRM_SUBMIT]);
      await t.settle(false);
      expect(t.p.closed).toEqual([]);
    });

    it('"返回" of the header after acceptance closes the exam window only', async () => {
      const t = await exam();
      t.click('#submitExam');
      await t.press(1);
      await t.settle(true);
      t.click('#backExam');
      expect(t.p.closed).toEqual([{}]);
    });
  });
});

describe('an exam page that shows no paper', () => {
  it.each([
    ['a refused paper', { ok: false, status: 503, error: { code: 'http', msg: '' } }],
    ['an unanswered one', noReply],
    ['a paper without questions', reply({ status: 200, msg: '成功', data: examFixture('EP005')!.paper })],
  ] as [string, RequestResult][])(
    '%s: "返回" and the back key leave without a submission or countdown',
    async (name, answer) => {
      const p = await start(
        examPageModule,
        { 'exam/paperDetail': answer, 'exam/submitExam': reply({ status: 200, data: true }) },
        { paperId: 'EP005' },
      );
      const root = p.api.root;
      const failed = name !== 'a paper without questions';
      expect(root.querySelector('#panelBody')!.textContent!.trim()).toBe(
        failed ? '试卷加载失败，点我重试' : '没有查询到相关的考试信息！',
      );
      expect([
        root.querySelector<HTMLElement>('#submitExam')!.hidden,
        root.querySelector<HTMLElement>('#backExam')!.hidden,
      ]).toEqual([true, false]);
      p.exposed.preSubmitExam!();
      p.fire('keyback');
      await flush();
      // The single {} comes from the back key; preSubmitExam with no paper opens no dialog and
      // sends nothing. The header's "返回" then adds the second one.
      expect([
        p.engine.dialog.modals,
        p.paths().filter((u) => u.includes('submitExam')),
        vi.getTimerCount(),
        p.closed,
      ]).toEqual([[], [], 0, [{}]]);
      root.querySelector<HTMLElement>('#backExam')!.click();
      expect(p.closed).toEqual([{}, {}]);
    },
  );

  it('a failed load asks again on a tap and then shows the paper and runs the exam', async () => {
    // Taken from the front, one per request: the first load gets no reply and the tap gets the
    // paper.
    const answers: RequestResult[] = [noReply, reply({ status: 200, data: QuestionJson })];
    const p = await start(examPageModule, { 'exam/paperDetail': () => answers.shift()! }, { paperId: 'EP001' });
    expect(p.toastTexts()).toEqual(['网络请求超时，请稍候重试!']);
    const root = p.api.root;
    root.querySelector<HTMLElement>('#panelBody .load-failed')!.click();
    await flush();
    expect(root.querySelector('.allQues')!.textContent).toBe('10');
    expect([
      root.querySelector<HTMLElement>('#submitExam')!.hidden,
      root.querySelector<HTMLElement>('#backExam')!.hidden,
    ]).toEqual([false, true]);
    // One timer and not two: the failed load started no countdown, and the retry starts exactly
    // one.
    expect(vi.getTimerCount()).toBe(1);
    p.fire('keyback');
    await flush();
    expect(p.engine.dialog.pending().map((m) => m.msg)).toEqual([CONFIRM_BACK]);
  });
});

describe('the review', () => {
  const review = async (answers: unknown) => {
    // Cloned because the next line writes answers into the paper, and the fixture is shared with
    // other tests. With undefined, the paper is left as the fixture has it.
    const paper = structuredClone(examFixture('EP006')!.paper);
    if (answers !== undefined) paper[0]!.answers = answers as never;
    const p = await start(
      reviewPage,
      { 'exam/paperDetail': reply({ status: 200, data: paper }) },
      { paperId: 'EP006' },
    );
    const root = p.api.root;
    const cells = [...root.querySelectorAll('#answerPopover li')];
    const marked = (cls: string) => cells.flatMap((li, i) => (li.classList.contains(cls) ? [i + 1] : []));
    return { p, root, marked, text: (s: string) => root.querySelector(s)?.textContent?.trim() ?? '' };
  };

  // The stored ",C,A" has a leading comma and the order of ticking, yet still counts as right for
  // 5 points. Question 1 with B is wrong and question 3 has no answer, so 5分 is the sum.
  it.each([
    ['no answers', [], [], [1, 2, 3], '0分'],
    ['no answers member', undefined, [], [1, 2, 3], '0分'],
    [
      'a stored ",C,A"',
      [
        { type: '单选题', id: 1, item: 'radio1', answer: 'B', quesId: '2026000601', score: '10' },
        { type: '多选题', id: 2, item: ',check2,check0', answer: ',C,A', quesId: '2026000602', score: '5' },
      ],
      [2],
      [1, 3],
      '5分',
    ],
  ])('with %s marks the card and works out the score', async (_, answers, right, error, score) => {
    const r = await review(answers);
    expect([r.marked('right'), r.marked('error'), r.text('.total_show'), r.text('#time')]).toEqual([
      right,
      error,
      score,
      '',
    ]);
    expect(r.root.querySelector('#submitExam')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    expect(r.text('#panelBody .parsing-btn')).toBe('答案解析');
    const inputs = [...r.root.querySelectorAll<HTMLInputElement>('#panelBody input')];
    expect(inputs.every((i) => i.disabled)).toBe(true);
  });

  it('shows the stored choices of ",C,A" ticked, and its back key reloads the exam list before closing', async () => {
    const r = await review([
      { type: '多选题', id: 2, item: ',check2,check0', answer: ',C,A', quesId: '2026000602', score: '5' },
    ]);
    r.root.querySelectorAll('#answerPopover li')[1]!.dispatchEvent(new Event('click', { bubbles: true }));
    const ticked = [...r.root.querySelectorAll<HTMLInputElement>('#panelBody input')].filter((i) => i.checked);
    // The ticked inputs come in page order, A before C, although the stored answer has C first.
    // Neither carries error-input, as both belong to the right answer.
    expect(ticked.map((i) => [i.value, i.classList.contains('error-input')])).toEqual([
      ['A', false],
      ['C', false],
    ]);
    r.p.fire('keyback');
    await flush();
    expect(r.p.calls).toEqual([{ name: 'examTest', frameName: 'exam_list_frm', fn: 'getListData' }]);
    expect(r.p.closed).toEqual([{}]);
  });

  it('draws nothing when the reply has no data', async () => {
    // Unlike the exam page, the review shows no message for a reply without data and leaves the
    // panel empty.
    const p = await start(reviewPage, { 'exam/paperDetail': reply({ status: 404 }) }, { paperId: 'EP999' });
    expect(p.api.root.getElementById('panelBody')!.textContent).toBe('');
  });
});

describe('the lists', () => {
  // Ids go on from the given start, so paperRows(20, 5) gives P20 to P24 and can follow a first
  // page of 20 without repeating a row.
  const paperRows = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({
      paperId: `P${from + i}`,
      paperName: `试卷${from + i}`,
      totalCounts: 10,
      totalScore: 100,
      examTime: 30,
    }));
  const recordRows = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      paperId: `P${i}`,
      paperName: `记录${i}`,
      score: 80,
      beginDate: '2026-03-18 09:30:00',
    }));

  /** A list frame whose page requests wait for the test. */
  async function list(module: PageModule, param: Record<string, string> = {}) {
    const asked: ((r: RequestResult) => void)[] = [];
    // A placeholder until the page hands over its refresh function. The helper returned below
    // calls it through an arrow, so it reaches the function set later and not this empty one.
    let pull = () => {};
    const p = await start(
      module,
      {
        'exam/appPapers': () => new Promise((resolve) => asked.push(resolve)),
        'exam/examedList': () => new Promise((resolve) => asked.push(resolve)),
      },
      param,
      (f) => {
        // Has to be in place before apiready, since the page registers its pull-down handler while
        // starting. The comma expression keeps the handler and returns the object with dispose.
        f.api.windows.setRefreshHeaderInfo = (onRefresh) => ((pull = onRefresh), { dispose: () => undefined });
      },
    );
    const root = p.api.root;
    return {
      p,
      answer: async (r: RequestResult | Record<string, unknown>) => {
        // Answers the newest request. A value with an ok member is passed on as a finished result,
        // such as noReply; a bare body is wrapped as a reply first.
        asked.at(-1)!('ok' in r ? (r as RequestResult) : reply(r));
        await flush();
      },
      rows: () => [...root.querySelectorAll('h3')].map((h) => h.textContent),
      lines: () => [...root.querySelectorAll('.exam-row p, .record-row p')].slice(0, 2).map((l) => l.textContent),
      marker: (s: string) => root.querySelector(s)?.textContent?.trim() ?? null,
      // The page number is the third part of the path: 'exam/appPapers/0/20/user-token' gives '0'.
      pages: () => p.paths().map((x) => x.split('/')[2]),
      pull: () => pull(),
      root,
    };
  }

  it('draws a page of papers as text and opens a paper by its row', async () => {
    const t = await list(examListFrame, { type: '1', homeWin: 'kb_7' });
    expect(t.p.paths()).toEqual(['exam/appPapers/0/20/user-token']);
    await t.answer({ status: 200, data: [{ ...paperRows(0, 1)[0], paperName: '<img src=x onerror=alert(1)>' }] });
    // Had the name been inserted as markup, the heading would hold an image and its text would be
    // empty.
    expect(t.rows()).toEqual(['<img src=x onerror=alert(1)>']);
    expect(t.lines()).toEqual(['总题数：10;\u00a0 总分:100', '考试时间:30分钟']);
    t.root.querySelector<HTMLElement>('.start')!.click();
    expect(t.p.opened).toEqual([
      {
        name: 'beginExam',
        url: 'widget://html/query/onlinestudy/examTest/beginExam_frm',
        pageParam: { paperId: 'P0', homeWin: 'kb_7' },
      },
    ]);
  });

  it.each([
    ['an empty list', { status: 200, data: [] }, '.no-data', '暂无数据~'],
    ['no data, whatever the status', { status: 200 }, '.pl-refused', '暂无更多信息，点我刷新'],
  ])('a first page of %s', async (_, r, selector, text) => {
    const t = await list(examListFrame);
    await t.answer(r);
    expect(t.marker(selector)).toBe(text);
    if (selector === '.pl-refused') {
      t.root.querySelector<HTMLElement>('.pl-refused')!.click();
      // A tap on this block asks for page 0 again.
      expect(t.pages()).toEqual(['0', '0']);
    }
  });

  it('appends further pages, ends on an empty one, asks the same page again after no reply, and starts afresh on viewappear', async () => {
    const t = await list(examListFrame);
    await t.answer({ status: 200, data: paperRows(0, 20) });
    t.p.exposed.loadData!();
    expect(t.marker('.pl-loading')).toBe('正在加载');
    await t.answer(noReply);
    expect([t.marker('.pl-loading'), t.marker('.pl-end')]).toEqual([null, null]);
    t.p.exposed.loadData!();
    await t.answer({ status: 200, data: paperRows(20, 5) });
    t.p.exposed.loadData!();
    await t.answer({ status: 200, data: [] });
    t.p.exposed.loadData!();
    // Page 1 appears twice because a request without a reply does not move the page on. The five
    // rows of the short page do not end the list; the empty page 2 does, and the loadData after it
    // asks for nothing.
    expect(t.pages()).toEqual(['0', '1', '1', '2']);
    expect([t.rows().length, t.marker('.pl-end')]).toEqual([25, '没有更多数据了']);
    // Coming back into view starts at page 0 and replaces the old rows and the end line, so the
    // following loadData asks for page 1 again.
    t.p.fire('viewappear');
    await t.answer({ status: 200, data: paperRows(0, 20) });
    t.p.exposed.loadData!();
    expect(t.pages()).toEqual(['0', '1', '1', '2', '0', '1']);
    expect(t.marker('.pl-end')).toBeNull();
  });

  it.each([
    ['a further page of another status', { status: 500, data: paperRows(20, 3) }],
    ['a further page without data', { status: 200 }],
  ])('%s shows the end line and keeps the rows', async (_, r) => {
    const t = await list(examListFrame);
    await t.answer({ status: 200, data: paperRows(0, 20) });
    t.p.exposed.loadData!();
    await t.answer(r);
    // The three rows sent with status 500 are not added: the count stays at 20.
    expect([t.rows().length, t.marker('.pl-end')]).toEqual([20, '没有更多数据了']);
  });

  // The records go by the status too. A 404 reads as an empty list, while rows that come with
  // status 500 are not drawn and the refresh block appears.
  it.each([
    ['200 with rows', { status: 200, data: recordRows(3) }, 3, null],
    ['404', { status: 404, msg: '无数据' }, 0, '.no-data'],
    ['200 and empty', { status: 200, data: [] }, 0, '.no-data'],
    ['rows with another status', { status: 500, data: recordRows(3) }, 0, '.pl-refused'],
  ])("the records' first page answered %s", async (_, r, rows, block) => {
    const t = await list(recordsFrame);
    expect(t.p.paths()).toEqual(['exam/examedList/0/10/user-token']);
    await t.answer(r);
    expect(t.rows()).toHaveLength(rows);
    if (block) expect(t.root.querySelector(block)).not.toBeNull();
    if (rows) {
      // The time of day is cut off: '2026-03-18 09:30:00' is shown as 2026-03-18.
      expect(t.lines()).toEqual(['得分：80', '考试时间:2026-03-18']);
      t.root.querySelector<HTMLElement>('.view')!.click();
      expect(t.p.opened).toEqual([
        { name: 'beginExamFrm', url: 'widget://html/mine/myexam/beginExam_frm', pageParam: { paperId: 'P0' } },
      ]);
    }
  });

  it("appends the records' further pages, ends on an empty one, and a pull-down runs the window's start", async () => {
    const t = await list(recordsFrame);
    await t.answer({ status: 200, data: recordRows(10) });
    t.p.exposed.loadData!();
    await t.answer({ status: 200, data: recordRows(2) });
    t.p.exposed.loadData!();
    await t.answer({ status: 200, data: [] });
    // Ten rows and then two make 12. The page of two is shorter than the ten asked for, but the
    // list goes on until page 2 comes back empty.
    expect([t.pages(), t.rows().length, t.marker('.pl-end')]).toEqual([['0', '1', '2'], 12, '没有更多数据了']);
    t.pull();
    // The call names neither a window nor a frame, in contrast to the review's back key, which
    // names both.
    expect(t.p.calls).toEqual([{ fn: 'defaultLoad' }]);
  });
});
