// The base-information frame's action button: what it does by state, the submission chain with
// its stops and the to-do notice, and the notice's link read back as the to-do list reads it.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { PageApi, PageParam, RequestOptions, RequestResult } from '@engine';
import { startStandIn } from '../../../backend/server';
import { BANK_CODE_CASE, NEW_DRAFTS, HEPING } from '../../../backend/fixtures/case-base';
import { noticePath, todoLink } from '@script/ks-case';
import { openCase, relief, type StandIn } from './case-window';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ port: 0, quiet: true });
});
afterEach(() => standIn.control.reset());
afterAll(() => standIn?.close());

/**
 * A transport failure: no reply body and no status. It also stands in for an answer that a test
 * leaves out.
 */
const NO_REPLY: RequestResult = { ok: false, error: { code: 'network', msg: '网络连接失败' } };
const DRAFT = BANK_CODE_CASE;
const OWN = 'appFamilyMember.isOwnComplete';
const FJ = 'appFamilyMember.isHaveFJ';
const STEP = 'appBatch.appWorkFlowKiv';
const NOTICE = { userIds: 'u1002', content: '申请人:孙建业|业务编号:JZ2026100000' };

type Answers = Partial<Record<typeof OWN | typeof FJ | typeof STEP | 'push', RequestResult>>;

/**
 * The answers that let the whole chain through. Note the opposite meanings of data: for the
 * householder check 0 means complete and 1 stops the chain, for the attachment check 1 passes and
 * 0 stops it. The push reply is judged by status, not result. The keys also tell the override
 * below which methods belong to the submission.
 */
const GOOD: Answers = {
  [OWN]: relief({ result: 200, msg: '', data: 0 }),
  [FJ]: relief({ result: 200, msg: '', data: 1 }),
  [STEP]: relief({ result: 200, msg: '提交成功', data: NOTICE }),
  push: relief({ status: 200, msg: '推送成功' }),
};

/** The case window on a case of the stand-in, the submission's requests answered by the test. */
async function open(pageParam: PageParam, answers: Answers = GOOD, kv: Record<string, unknown> = {}) {
  const opened: { path: string; pageParam: PageParam }[] = [];
  // The target windows are replaced by a stub that only records the path and parameters it was
  // opened with, so none of their own code runs.
  const stub = { apiready: (api: PageApi) => void opened.push({ path: api.path, pageParam: api.pageParam }) };
  const pushes: RequestOptions[] = [];
  const c = await openCase(standIn, {
    pageParam,
    kv,
    pages: {
      'html/handle/batch/batch_list_win': stub,
      'html/handle/apply/streetSubmit/streetSubmit_win': stub,
      'html/handle/apply/mzSubmit/mzSubmit_win': stub,
    },
    override: (s, o) => {
      if (o.url.includes('/msgApp/jPush')) {
        pushes.push(o);
        return answers.push ?? NO_REPLY;
      }
      const m = String(s.method) as keyof Answers;
      return m in GOOD ? (answers[m] ?? NO_REPLY) : undefined;
    },
  });
  await c.ready(false);
  // The chain continues in promise callbacks that may start the next request, so some promise
  // turns are run between two settles.
  const settle = async () => {
    await c.engine.settle();
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await c.engine.settle();
  };
  const tap = async () => {
    c.el<HTMLButtonElement>('btn-submit').click();
    await settle();
  };
  // Loading the case sends requests of its own; the filter keeps only the steps of the submission,
  // in the order they were sent.
  const methods = () => c.sent.map((s) => String(s.method)).filter((m) => [OWN, FJ, STEP].includes(m));
  return { ...c, opened, pushes, tap, settle, methods };
}

const draft = { batchNo: DRAFT, state: 0, itemCode: 'ITEM_LINSHI', title: '临时救助', index: 0 };

describe('the action button by state', () => {
  // States 0 and 10 submit, but only for a case that is already stored. State 20 opens the street
  // window and 40 the mzSubmit one, while 30 and 88 do nothing. States appear as number and as
  // text.
  it.each([
    ['a stored draft', { ...draft }, [OWN, FJ, STEP], 'batch_list_win'],
    ['a stored returned case', { ...draft, batchNo: 'JZ2026100001', state: 10 }, [OWN, FJ, STEP], 'batch_list_win'],
    ['a draft not yet saved', { ...draft, batchNo: NEW_DRAFTS[HEPING] }, [], undefined],
    ['a returned case not yet saved', { ...draft, batchNo: NEW_DRAFTS[HEPING], state: '10' }, [], undefined],
    ['a case under review', { ...draft, batchNo: 'JZ2026100002', state: 20 }, [], 'streetSubmit_win'],
    ['a case of the centre', { ...draft, batchNo: 'JZ2026100003', state: 30 }, [], undefined],
    ['a case at the county', { ...draft, batchNo: 'JZ2026100004', state: '40' }, [], 'mzSubmit_win'],
    ['a finished case', { ...draft, batchNo: 'JZ2026100005', state: 88 }, [], undefined],
  ])('%s', async (_name, pageParam, methods, window) => {
    const c = await open(pageParam, GOOD, { kivUserName: 'hpsq_wangxl' });
    // Run directly instead of through the button, so the choice by state is shown to lie in
    // submitBaseInfo itself.
    c.run('submitBaseInfo');
    await c.settle();
    expect(c.methods()).toEqual(methods);
    expect(c.opened.map((o) => o.path.split('/').pop())).toEqual(window ? [window] : []);
    // The review and approval windows receive the case number alone, not the rest of the
    // parameters the case was opened with.
    if (window && window !== 'batch_list_win') expect(c.opened[0]!.pageParam).toEqual({ batchNo: pageParam.batchNo });
    // Compared in both directions: an unsaved case must get the hint to save first, and a stored
    // one must not.
    expect(c.toasts().includes('请先保存基本信息')).toBe(pageParam.batchNo === NEW_DRAFTS[HEPING]);
  });
});

describe('the submission', () => {
  it('sends the step as the temporary-assistance workflow, opens the list and sends the notice', async () => {
    // The case is opened with another item code on purpose; the step and the list below still
    // carry ITEM_LINSHI.
    const c = await open({ ...draft, itemCode: 'ITEM_OTHER' }, GOOD, { kivUserName: 'hpsq_wangxl' });
    await c.tap();
    const step = c.sent.find((s) => s.method === STEP)!;
    // Only the first seven keys and their order are pinned; what the request adds after them is
    // left open.
    expect(Object.keys(step).slice(0, 7)).toEqual([
      'method',
      'batchNo',
      'itemCode',
      'userName',
      'money',
      'option',
      'result',
    ]);
    expect(step).toMatchObject({
      batchNo: DRAFT,
      itemCode: 'ITEM_LINSHI',
      userName: 'hpsq_wangxl',
      money: '',
      option: '',
      result: '',
    });
    expect(c.engine.dialog.progress).toMatchObject({ shown: false, opens: 1, last: { title: '数据提交中...' } });
    expect(c.engine.dialog.toasts.at(-1)).toMatchObject({
      msg: '提交数据成功',
      duration: 3000,
      location: 'bottom',
      global: true,
    });
    expect(c.opened).toEqual([
      { path: 'html/handle/batch/batch_list_win', pageParam: { itemCode: 'ITEM_LINSHI', title: '临时救助' } },
    ]);
    expect(c.pushes).toHaveLength(1);
    // The address is cut at "vemtoapi/", since the part before it depends on the server in use.
    // The method is POST although the fields travel in the query.
    expect([c.pushes[0]!.method, c.pushes[0]!.url.slice(c.pushes[0]!.url.indexOf('vemtoapi/'))]).toEqual([
      'POST',
      noticePath(NOTICE, DRAFT),
    ]);
  });

  // A stop ends the chain where it happens: with attachments missing, OWN and FJ are sent but the
  // step is not. Once the step has succeeded, a failed notice only changes the last message. Empty
  // data in the step's reply means there is nobody to notify, so no push is sent and the success
  // message stays.
  it.each<[string, Answers, string[], string | undefined, number]>([
    ['householder incomplete', { ...GOOD, [OWN]: relief({ result: 200, data: 1 }) }, [OWN], '请将户主信息填写完整!', 0],
    [
      'attachments missing',
      { ...GOOD, [FJ]: relief({ result: 200, msg: '请上传申请人身份证', data: 0 }) },
      [OWN, FJ],
      '请上传申请人身份证',
      0,
    ],
    [
      'step refused',
      { ...GOOD, [STEP]: relief({ result: 500, msg: '无权办理该业务' }) },
      [OWN, FJ, STEP],
      '无权办理该业务',
      0,
    ],
    ['empty data', { ...GOOD, [STEP]: relief({ result: 200, msg: '', data: '' }) }, [OWN, FJ, STEP], '提交数据成功', 0],
    ['notice refused', { ...GOOD, push: relief({ status: 500, msg: 'x' }) }, [OWN, FJ, STEP], '通知上级用户失败', 1],
    ['notice without a reply', { ...GOOD, push: NO_REPLY }, [OWN, FJ, STEP], '通知上级用户失败', 1],
    ['no reply to the householder check', { ...GOOD, [OWN]: NO_REPLY }, [OWN], '网络连接失败', 0],
    ['no reply to the attachment check', { ...GOOD, [FJ]: NO_REPLY }, [OWN, FJ], '网络连接失败', 0],
    ['no reply to the step', { ...GOOD, [STEP]: NO_REPLY }, [OWN, FJ, STEP], '网络连接失败', 0],
  ])('%s', async (_name, answers, methods, last, pushes) => {
    const c = await open(draft, answers);
    await c.tap();
    expect(c.methods()).toEqual(methods);
    expect(c.toasts().at(-1)).toBe(last);
    // The progress display has to be gone after a stop as well, or the page would stay covered.
    expect(c.engine.dialog.progress.shown).toBe(false);
    expect(c.pushes).toHaveLength(pushes);
    // Both messages mean that the step itself went through, so the list opens in either case.
    const listed = last === '提交数据成功' || last === '通知上级用户失败';
    expect(c.opened).toHaveLength(listed ? 1 : 0);
  });

  it('submits a case opened without a number under the number its save gave it', async () => {
    const c = await open({ batchNo: '', state: '', itemCode: 'ITEM_LINSHI', title: '临时救助', index: 0 });
    await c.ready();
    const fill: Record<string, string> = {
      lat: '36.65',
      lng: '117.12',
      name: '刘海燕',
      cardNo: '379901198501010025',
      phone: '13905311234',
      registerProperty: 'regpro_01',
      accountHolder: '刘海燕',
      bankName_inp: '中国农业银行',
      bankCardno: '6228480402564890123',
      familyAddress: '和平路1号',
      registerAddress: '青川市临河区东关街道和平社区',
      kivReason: '失火',
      poorReason: 'poor_reason_04',
      isTrouble: '0',
    };
    c.run('areaBack');
    for (const [id, v] of Object.entries(fill)) c.el(id).value = v;
    // Values set from code fire no blur, so the event that follows typing a card number is sent by
    // hand.
    c.el('cardNo').dispatchEvent(new Event('blur'));
    c.el('areaName').value = '东关街道  和平社区';
    c.el('btn-save').click();
    // The case number arrives with the save, so reading it any earlier would give the empty value
    // the window was opened with.
    await vi.waitFor(() => expect(c.toasts()).toContain('保存成功'));
    const no = c.value('batchNo');
    await c.tap();
    // The two checks and the step must all use the new number, not the empty one from the page
    // parameters.
    expect(c.sent.filter((s) => [OWN, FJ, STEP].includes(String(s.method))).map((s) => s.batchNo)).toEqual([
      no,
      no,
      no,
    ]);
    // Rules out that the comparison above held merely because both sides were empty.
    expect(no).toMatch(/^JZ2026\d+$/);
  });

  it('runs one chain for a double tap, none after a success, and again after a stop', async () => {
    const c = await open(draft);
    // Both clicks come before anything is awaited, so the second meets a chain already running.
    // The tap after settling then meets a case already submitted.
    c.el<HTMLButtonElement>('btn-submit').click();
    c.el<HTMLButtonElement>('btn-submit').click();
    await c.settle();
    await c.tap();
    expect(c.methods()).toEqual([OWN, FJ, STEP]);

    const s = await open(draft, { ...GOOD, [FJ]: relief({ result: 200, msg: '缺附件', data: 0 }) });
    await s.tap();
    await s.tap();
    // After a stop the next tap starts again from the householder check instead of resuming at the
    // attachments, since either may have changed meanwhile.
    expect(s.methods()).toEqual([OWN, FJ, OWN, FJ]);
  });
});

describe('the to-do link', () => {
  /** The to-do list's reading: split at "?", wrap the rest with the message id, parse. */
  const readBack = (jumpUrl: string, messageId: string) => {
    // Only the first two pieces are kept, so a second "?" in the link would cut the parameters
    // short. The one "?" is therefore a rule for the link, checked below.
    const [path, rest] = jumpUrl.split('?');
    // The part after "?" must be the inside of a JSON object without its braces, as they are added
    // here together with winName.
    return { path, params: JSON.parse('{' + rest + ',"winName":"' + messageId + '"}') as Record<string, unknown> };
  };

  it('carries a number of digits only as text, state 20 and index 0, with one "?"', () => {
    const link = todoLink('2026000123');
    expect(link).toBe(
      '/html/handle/apply/apply_batch_win?"batchNo":"2026000123","state":20,"itemCode":"ITEM_LINSHI","title":"临时救助","index":0',
    );
    expect(link.split('?')).toHaveLength(2);
    // toEqual tells 20 from "20": the number of the case must come back as text, state and index
    // as numbers.
    expect(readBack(link, 'TD000007')).toEqual({
      path: '/html/handle/apply/apply_batch_win',
      params: {
        batchNo: '2026000123',
        state: 20,
        itemCode: 'ITEM_LINSHI',
        title: '临时救助',
        index: 0,
        winName: 'TD000007',
      },
    });
  });

  it('sends the notice fields in order, each percent-encoded, so "&", "=" and "?" arrive unchanged', () => {
    const path = noticePath({ userIds: 'u1002,u1005', content: '申请人:A&B=C?|x' }, 'JZ1');
    expect(path.startsWith('vemtoapi/msgApp/jPush?')).toBe(true);
    // Cut at the first "?" only, so that a stray later one stays in the query and is caught by the
    // last check.
    const query = path.slice(path.indexOf('?') + 1);
    // Splitting the raw text at "&" would give more than seven names if the "&" inside the content
    // had not been encoded.
    expect(query.split('&').map((p) => p.split('=')[0])).toEqual([
      'sysCode',
      'userIds',
      'title',
      'content',
      'itemType',
      'jumpURL',
      'relationId',
    ]);
    // Decodes the fields as a receiver would, so the comparison shows that the content and the
    // link survive the trip.
    const q = new URLSearchParams(query);
    expect(Object.fromEntries(q)).toEqual({
      sysCode: 'kiv',
      userIds: 'u1002,u1005',
      title: '临时救助待办事项',
      content: '申请人:A&B=C?|x',
      itemType: '临时救助',
      jumpURL: todoLink('JZ1'),
      relationId: 'JZ1',
    });
    // The link inside the query holds a "?" and quotes of its own; both must appear here only in
    // encoded form.
    expect(query).not.toMatch(/[?"]/);
  });
});
