// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { StandInContext, StandInRequest } from '../../../backend/types';
import files from '../../../backend/routes/cases/files';
import workflow, { workflowRules } from '../../../backend/routes/cases/workflow';
import { baseStore, caseRecordOf } from '../../../backend/stores/case-base';
import { todosOf } from '../../../backend/stores/todos';
import { inProcess } from './in-process';

/**
 * The operations are called directly, so the request needs just the host header, from which the
 * file addresses are built.
 */
const req = { headers: { host: 'stand.in' } } as unknown as StandInRequest;
/**
 * Each call makes an empty state, so a test owns its cases and has to pass the same context to
 * every step. The clock stands at 1 July 2026, 08:00 UTC, as month 6 counts from zero.
 */
const ctx = (): StandInContext => ({ state: {}, now: () => Date.UTC(2026, 6, 1, 8) });
type Reply = { result: number; msg: string; data?: unknown };
const ops = { ...files.relief, ...workflow.relief };
const run = async (name: keyof typeof ops, s: Record<string, unknown>, c: StandInContext) =>
  (await ops[name](s, req, c)) as Reply;

/**
 * A case that starts in state 0 with no complete householder and no picture, so a test must supply
 * both before it can be submitted.
 */
const DRAFT = 'JZ2026100000';
const PICTURE = 'data:image/jpeg;base64,/9j/AAAA';
const HOUSEHOLDER = {
  id: 'FM1',
  batchNo: DRAFT,
  name: '孙建业',
  cardNo: '379901196001010011',
  sex: 'sex_1',
  birthDate: '1960-01-01',
  relation: 'relation_01',
  nation: 'nation_01',
  employmentStatus: 'emp_01',
  canhecanbao: 'cb_01',
  workStatus: 'work_01',
  healthStatus: 'health_01',
  maritalStatus: 'marital_01',
};

/**
 * Replaces the case's whole member list with one householder. A patch with a blank value makes
 * that field incomplete.
 */
function completeHouseholder(c: StandInContext, patch: Record<string, string> = {}) {
  baseStore(c).members[DRAFT] = [{ ...HOUSEHOLDER, ...patch } as never];
}

/**
 * One workflow call, where userName sets the role and result the decision: blank for a submission,
 * '1' to agree, '2' or '3' for the other outcomes. Money is blank unless extra gives it, since
 * extra is spread last.
 */
const step = (c: StandInContext, userName: string, result: string, extra: Record<string, string> = {}) =>
  run(
    'appBatch.appWorkFlowKiv',
    { batchNo: DRAFT, itemCode: 'ITEM_LINSHI', userName, money: '', option: '同意', result, ...extra },
    c,
  );

describe("the stand-in's case files", () => {
  it('lists the kinds with the case files, stores an upload under its kind and deletes it', async () => {
    const c = ctx();
    const upload = await run(
      'appUploadFile.uploadFileKiv',
      { batchNo: DRAFT, itemId: 'item_linshi', fileCode: 'file_sfz', fileName: `${DRAFT}.jpg`, base64: PICTURE },
      c,
    );
    expect(upload.result).toBe(200);
    const list = await run('appUploadFile.queryFileListKiv', { batchNo: DRAFT }, c);
    const groups = list.data as {
      itemId: string;
      files: { fileCode: string; fileState: string; details: { fileId: string; filePath: string }[] }[];
    }[];
    expect(groups.map((g) => g.itemId)).toEqual(['item_linshi']);
    // Each row is kind, state and number of pictures. The upload must show under its own kind and
    // leave the other two empty.
    expect(groups[0]!.files.map((k) => [k.fileCode, k.fileState, k.details.length])).toEqual([
      ['file_sfz', '0', 1],
      ['file_hkb', '1', 0],
      ['file_qt', '', 0],
    ]);
    const file = groups[0]!.files[0]!.details[0]!;
    // The host comes from the request header above, and the number from this being the first
    // picture stored in a new state.
    expect(file.filePath).toBe('http://stand.in/kiv/upload/picture-1.jpg');
    expect(await run('appUploadFile.delFileKiv', { batchNo: DRAFT, fileId: file.fileId }, c)).toMatchObject({
      result: 200,
    });
  });

  it.each([
    ['a case past the applicant', { batchNo: 'JZ2026100002', itemId: 'item_linshi', fileCode: 'file_sfz' }, 500],
    ['a kind the case lacks', { batchNo: DRAFT, itemId: 'item_linshi', fileCode: 'nope' }, 500],
    ['no picture', { batchNo: DRAFT, itemId: 'item_linshi', fileCode: 'file_sfz', base64: '' }, 500],
  ])('refuses an upload for %s', async (_name, s, result) => {
    // The row is spread after the default picture, so the last case can blank it while the other
    // two fail for their own reason.
    expect(await run('appUploadFile.uploadFileKiv', { base64: PICTURE, ...s }, ctx())).toMatchObject({ result });
  });

  it('refuses a deletion outside states 0 and 10', async () => {
    expect(await run('appUploadFile.delFileKiv', { batchNo: 'JZ2026100004', fileId: 'FJ000001' }, ctx())).toMatchObject(
      {
        result: 500,
      },
    );
  });
});

describe("the stand-in's workflow", () => {
  // The two checks count in opposite ways: isOwnComplete gives 0 when all is in order and 1 when
  // something is lacking, whereas isHaveFJ gives 1 when the picture is there and 0 when it is not.
  // A lacking picture still has result 200, so callers must read data.
  it('checks the householder and the mandatory kind before a submission', async () => {
    const c = ctx();
    expect(await run('appFamilyMember.isOwnComplete', { batchNo: DRAFT }, c)).toMatchObject({ data: 1 });
    completeHouseholder(c, { maritalStatus: '' });
    expect(await run('appFamilyMember.isOwnComplete', { batchNo: DRAFT }, c)).toMatchObject({ data: 1 });
    completeHouseholder(c);
    expect(await run('appFamilyMember.isOwnComplete', { batchNo: DRAFT }, c)).toMatchObject({ data: 0 });
    expect(await run('appFamilyMember.isHaveFJ', { batchNo: DRAFT }, c)).toEqual({
      result: 200,
      msg: '请上传申请人身份证',
      data: 0,
    });
    // The householder is complete by now, so the missing picture is what stops the submission, and
    // the state has to stay 0.
    expect(await step(c, 'hpsq_wangxl', '')).toMatchObject({ result: 500 });
    expect(caseRecordOf(c, DRAFT)!.state).toBe(0);
  });

  it('takes a case from the draft through review and approval, each step by its role and state', async () => {
    const c = ctx();
    completeHouseholder(c);
    await run(
      'appUploadFile.uploadFileKiv',
      { batchNo: DRAFT, itemId: 'item_linshi', fileCode: 'file_sfz', base64: PICTURE },
      c,
    );
    expect(await run('appFamilyMember.isHaveFJ', { batchNo: DRAFT }, c)).toMatchObject({ data: 1 });
    // Review before the submission, or by the community user: refused.
    expect(await step(c, 'dgjd_lijg', '1')).toMatchObject({ result: 500 });
    // The reply names who must act next and a text with the case number, which is what the to-do
    // notice is sent with.
    const submitted = await step(c, 'hpsq_wangxl', '');
    expect(submitted).toMatchObject({
      result: 200,
      data: { userIds: 'u1002', content: expect.stringContaining(DRAFT) },
    });
    // The case has left the draft state, so a second submission is refused. The next line shows
    // the approver cannot skip the review either.
    expect(await step(c, 'hpsq_wangxl', '')).toMatchObject({ result: 500 });
    expect(await step(c, 'lhq_zhangm', '1', { money: '5' })).toMatchObject({ result: 500 });
    expect(await step(c, 'dgjd_lijg', '1')).toMatchObject({ result: 200 });
    expect(caseRecordOf(c, DRAFT)!.state).toBe(40);
    // An amount with three decimals is refused and the case stays in state 40, so the corrected
    // call after it can still succeed.
    expect(await step(c, 'lhq_zhangm', '1', { money: '12.345' })).toMatchObject({ result: 500 });
    expect(await step(c, 'lhq_zhangm', '1', { money: '1200.50' })).toMatchObject({ result: 200 });
    const done = caseRecordOf(c, DRAFT)!;
    expect([done.state, done.workFlowFlag, done.money]).toEqual([88, '1', '1200.50']);
    // Four calls were refused on the way, yet there are just three entries: a refused step must
    // leave no trace in the history.
    expect(done.steps.ITEM_LINSHI!.map((s) => [s.displayName, s.performType, s.operator])).toEqual([
      ['社区申请', 0, '王秀兰'],
      ['乡镇街道审核', 0, '李建国'],
      ['县区审批', 0, '张敏'],
    ]);
  });

  // Columns are starting state, user, decision, resulting state and flag. A '2' at review sends
  // the case back to 10, but at approval it closes the case in 88 with flag '0'. A '3' at approval
  // returns it to 10 with the flag unset.
  it.each([
    ['review "2"', 20, 'dgjd_lijg', '2', 10, undefined],
    ['approval "2"', 40, 'lhq_zhangm', '2', 88, '0'],
    ['approval "3"', 40, 'lhq_zhangm', '3', 10, undefined],
  ])('%s moves the case on', async (_name, from, user, result, to, flag) => {
    const c = ctx();
    // Sets the state on the stored record itself, which skips the earlier steps. The blank money
    // passes here because neither decision grants an amount.
    caseRecordOf(c, DRAFT)!.state = from as 20 | 40;
    expect(await step(c, user, result)).toMatchObject({ result: 200 });
    expect([caseRecordOf(c, DRAFT)!.state, caseRecordOf(c, DRAFT)!.workFlowFlag]).toEqual([to, flag]);
  });

  // The user is unknown, the case has no complete householder or picture, and the second call
  // repeats the first; each of these would be refused under the normal rules.
  it('lets every step by in permissive mode', async () => {
    const c = ctx();
    workflowRules.of(c).permissive = true;
    expect(await step(c, 'nobody', '')).toMatchObject({ result: 200 });
    expect(await step(c, 'nobody', '')).toMatchObject({ result: 200 });
  });
});

describe('the to-do notice', () => {
  it('needs the signed-in token and keeps a to-do message for each recipient', async () => {
    const s = await inProcess();
    const token = (s.control.signIn('sq_wangxl') as { data: { token: string } }).data.token;
    const link = '/html/handle/apply/apply_batch_win?"batchNo":"123","state":20';
    // URLSearchParams encodes the values. The content 'a&b=c?' and the quotes in the link would
    // otherwise break the query, and the check at the end shows they come back unchanged.
    const query = new URLSearchParams({
      sysCode: 'kiv',
      userIds: 'u1002',
      title: '临时救助待办事项',
      content: 'a&b=c?',
      itemType: '临时救助',
      jumpURL: link,
      relationId: '123',
    });
    const path = '/vemtoapi/msgApp/jPush?' + query.toString();
    expect(await s.json(path, { method: 'POST' })).toMatchObject({ status: 403 });
    expect(await s.json(path, { method: 'POST', headers: { token } })).toMatchObject({ status: 200 });
    // Read from the app's own state under u1002, the recipient, not under the sender whose token
    // was used. The jumpURL parameter is stored as jumpUrl.
    const todo = todosOf(s.ctx, 'u1002')[0]!;
    expect(todo).toMatchObject({ title: '临时救助待办事项', content: 'a&b=c?', jumpUrl: link, relationId: '123' });
  });
});
