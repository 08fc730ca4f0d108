// The township review and county approval forms: checks in order, the amount rule, what the
// step sends, success (toast, list, the form closed 1000 ms later) and refusal.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OPINION_FORMS, opinionCheck, startOpinionForm, startOpinionWindow, type OpinionKind } from '@script/ks-case';
import { flush, noReply, openPage, reply, sRequestOf, type Answer } from '../fixture/page';

/**
 * Opens a page for one kind of form, starts the form on it and returns the page with helpers.
 * Unless a test passes another answer, the step succeeds.
 */
async function form(kind: OpinionKind, answer: Answer = reply({ result: 200, msg: '成功' })) {
  const page = await openPage({ kv: { kivUserName: 'lhq_zhangm' }, pageParam: { batchNo: 'JZ7' }, answer });
  startOpinionForm(page.api, kind);
  const v = OPINION_FORMS[kind];
  // Assigning a value from code fires no event, so change is dispatched by hand; the amount row
  // depends on it to appear and disappear.
  const set = (id: string, value: string) => {
    const el = page.api.root.getElementById(id) as HTMLInputElement;
    el.value = value;
    el.dispatchEvent(new Event('change'));
  };
  const fill = (opinion: string, result: string, money?: string) => {
    set(v.opinionId, opinion);
    set('result', result);
    // An omitted amount leaves the field untouched, which differs from typing an empty one.
    if (money !== undefined) set('money', money);
  };
  /** Under fake timers only the promise queue runs. */
  const submit = async (timersFaked = false) => {
    page.tap('submitBtn');
    // Advancing by 0 ms runs pending promises but moves no time, so the timer that closes the form
    // in 1000 ms stays pending for the test to step through.
    if (timersFaked) await vi.advanceTimersByTimeAsync(0);
    else await page.engine.settle();
    await flush();
    await flush();
  };
  return { ...page, v, set, fill, submit, steps: () => page.sent.map(sRequestOf) };
}

// Also runs when a test fails halfway, so that faked timers don't leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the checks', () => {
  // The checks go opinion, result, amount, and the first failure is the answer. An opinion of
  // blanks alone passes, as it is not trimmed. The amount is required only for approval result
  // "1".
  it.each<[OpinionKind, string, string, string, string | undefined]>([
    ['review', '', '', '', '请输入审核意见!'],
    ['review', '同意', '', '', '请选择审核结果!'],
    ['review', '   ', '2', '', undefined],
    ['approval', '', '', '', '请输入审批意见!'],
    ['approval', '同意', '', '', '请选择审批结果!'],
    ['approval', '同意', '1', '', '请填写审批金额!'],
    ['approval', '同意', '2', '', undefined],
    ['approval', '同意', '3', '', undefined],
  ])('%s: opinion %j, result %j, amount %j → %s', (kind, opinion, result, money, msg) => {
    expect(opinionCheck(OPINION_FORMS[kind], { opinion, result, money })).toBe(msg);
  });

  // The accepted form is a whole number without leading zeros, then optionally a dot with one or
  // two digits. So 0.5 passes, but .5 and 12. fail for lacking digits on one side, and signs and
  // thousands separators are refused.
  it.each([
    ['0', true],
    ['0.5', true],
    ['12', true],
    ['12.34', true],
    ['012', false],
    ['.5', false],
    ['12.', false],
    ['12.345', false],
    ['-1', false],
    ['1,000', false],
  ])('the amount %s passes: %s', (money, ok) => {
    // Result "1" is needed here, because that is the result for which an amount is asked.
    const msg = opinionCheck(OPINION_FORMS.approval, { opinion: '同意', result: '1', money });
    expect(msg).toBe(ok ? undefined : '审批金额只能为数字，且只能有两位小数');
  });
});

describe('the approval form', () => {
  it('shows the amount row only while the result is "1", and checks the amount on leaving it', async () => {
    const f = await form('approval');
    const row = f.el('resultId');
    expect(row.hidden).toBe(true);
    f.set('result', '1');
    expect(row.hidden).toBe(false);
    f.set('money', '12.');
    // The format is checked on blur, before any submission, so the user hears of a bad amount on
    // leaving the field.
    f.el('money').dispatchEvent(new Event('blur'));
    expect(f.toastTexts()).toEqual(['审批金额只能为数字，且只能有两位小数']);
    f.set('result', '3');
    // Hiding the row does not clear the field: the typed "12." is still there, which is why the
    // sending side has to drop it.
    expect([row.hidden, (f.el('money') as HTMLInputElement).value]).toEqual([true, '12.']);
  });

  // An amount typed under result "1" and then left behind in the hidden row must not reach the
  // server with result 2 or 3.
  it.each([
    ['1', '1200.50', '1200.50'],
    ['2', '1200.50', ''],
    ['3', '1200.50', ''],
  ])('result %s with an amount typed sends money %j', async (result, typed, sent) => {
    const f = await form('approval');
    // Result "1" is chosen first and fill then moves on to the row's own result, as a user who
    // changes their mind would.
    f.set('result', '1');
    f.fill('同意', result, typed);
    await f.submit();
    expect(f.steps()).toEqual([
      expect.objectContaining({
        method: 'appBatch.appWorkFlowKiv',
        batchNo: 'JZ7',
        itemCode: 'ITEM_LINSHI',
        userName: 'lhq_zhangm',
        money: sent,
        option: '同意',
        result,
      }),
    ]);
  });
});

describe('sending a step', () => {
  it('the review always sends an empty amount and the opinion as typed', async () => {
    const f = await form('review');
    f.fill('  同意 ', '1');
    await f.submit();
    // The blanks around the opinion are sent unchanged.
    expect(f.steps()[0]).toMatchObject({ money: '', option: '  同意 ', result: '1' });
  });

  it.each<OpinionKind>(['review', 'approval'])(
    '%s: success shows the toast, opens the list, closes the form after 1000 ms',
    async (kind) => {
      const f = await form(kind);
      // Only these two functions are faked. Promises go on running for real, so the request can
      // finish while the closing timer stands still.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      f.fill('同意', '2');
      await f.submit(true);
      expect(f.engine.dialog.progress).toMatchObject({ shown: false, opens: 1, last: { title: '数据提交中...' } });
      expect(f.toasts.at(-1)).toMatchObject({ msg: f.v.success, location: 'bottom', global: true });
      expect(f.opened).toEqual([
        {
          name: 'batch_list_win',
          url: 'widget://html/handle/batch/batch_list_win',
          pageParam: { itemCode: 'ITEM_LINSHI', title: '临时救助' },
        },
      ]);
      // A tap between the success and the closing goes nowhere.
      await f.submit(true);
      // The form is still on screen for a second after success; a repeated tap in that time must
      // not send the step twice.
      expect(f.sent).toHaveLength(1);
      // 999 ms and then 1 more pin the delay exactly: nothing has closed at 999, and closeWin
      // comes at 1000.
      vi.advanceTimersByTime(999);
      expect(f.calls).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(f.calls).toEqual([{ name: f.v.winName, fn: 'closeWin' }]);
      // Before the page fixture's own clean-up, which waits on real timers.
      vi.useRealTimers();
    },
  );

  it.each([
    ['refused', reply({ result: 500, msg: '该业务当前状态不能办理此操作' }), '该业务当前状态不能办理此操作'],
    ['without a reply', noReply, '请求超时'],
  ])('a step %s shows why in the middle and keeps the form to be sent again', async (_name, answer, msg) => {
    const f = await form('approval', answer);
    f.fill('同意', '1', '12');
    await f.submit();
    expect(f.engine.dialog.progress.shown).toBe(false);
    expect(f.toasts.at(-1)).toMatchObject({ msg, location: 'middle' });
    expect(f.opened).toEqual([]);
    expect((f.el('money') as HTMLInputElement).value).toBe('12');
    // A failed step lifts the block on sending, so the second submission goes out and the count
    // reaches 2.
    await f.submit();
    expect(f.sent).toHaveLength(2);
  });

  it('sends nothing while a check fails; the first failing message only', async () => {
    const f = await form('review');
    await f.submit();
    // Opinion and result are both empty here, yet only the message for the opinion appears.
    expect([f.sent.length, f.toastTexts()]).toEqual([0, ['请输入审核意见!']]);
  });

  it('the voice icon opens the voice window on the form’s own field', async () => {
    const f = await form('approval');
    f.tap('voiceBtn');
    // The voice window is given the window, frame and field to write to; for the approval that
    // field is mzOpinion.
    expect(f.opened[0]).toMatchObject({
      name: 'dibao_iflyRecognition_win',
      pageParam: { winName: f.api.winName, frameName: f.api.frameName, fieldId: 'mzOpinion' },
    });
  });
});

describe('the window', () => {
  it.each<OpinionKind>(['review', 'approval'])(
    '%s opens its frame with the case number under its title',
    async (kind) => {
      const page = await openPage({ pageParam: { batchNo: 'JZ7', other: 1 } });
      startOpinionWindow(page.api, kind);
      expect(page.api.root.querySelector('h1')!.textContent).toBe(OPINION_FORMS[kind].title);
      expect(page.frames[0]).toMatchObject({ name: OPINION_FORMS[kind].frameName, pageParam: { batchNo: 'JZ7' } });
      // toMatchObject would let additional parameters pass, so the keys are compared on their own:
      // "other" must not be handed on to the frame.
      expect(Object.keys(page.frames[0]!.pageParam!)).toEqual(['batchNo']);
      expect(Object.keys(page.exposed)).toContain('closeWin');
    },
  );
});
