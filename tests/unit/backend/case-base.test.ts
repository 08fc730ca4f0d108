// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { StandInContext, StandInRequest } from '../../../backend/types';
import cases from '../../../backend/routes/cases/baseinfo';
import { BANK_CODE_CASE, baseStore, HEPING, NEW_DRAFTS } from '../../../backend/fixtures/case-base';
import { caseStore } from '../../../backend/fixtures/cases';

const req = {} as StandInRequest;
const ctx = (): StandInContext => ({ state: {}, now: () => 0 });
const op = (name: keyof typeof cases.relief) => (s: Record<string, unknown>, c: StandInContext) =>
  cases.relief[name](s, req, c);
const load = op('appBatch.editApplyDraftKiv');
const state = op('appBatch.getState');
const save = op('appBaseinfo.saveApplyBaseInfoKiv');

describe("the stand-in's case base information", () => {
  it('loads a stored case under the form ids with its area names; no base information or number is 404', async () => {
    const c = ctx();
    const r = (await load({ batchNo: BANK_CODE_CASE }, c)) as { result: number; data: Record<string, string> };
    expect(r.result).toBe(200);
    expect(r.data).toMatchObject({
      batchNo: BANK_CODE_CASE,
      bankName: 'bank_01',
      officeName: '东关街道',
      communityName: '和平社区',
    });
    expect(Object.keys(r.data)).not.toContain('areaName');
    expect(await load({ batchNo: NEW_DRAFTS[HEPING] }, c)).toMatchObject({ result: 404 });
    expect(await load({ batchNo: '' }, c)).toMatchObject({ result: 404 });
    expect(await state({ batchNo: 'JZ2026100002' }, c)).toMatchObject({ result: 200, data: 20 });
    expect(await state({ batchNo: 'nope' }, c)).toMatchObject({ result: 404 });
  });

  it('numbers a new case, records its householder once, and refuses a case past the applicant', async () => {
    const c = ctx();
    const record = {
      name: '刘海燕',
      cardNo: '379901198501010025',
      sexCode: 'sex_2',
      birthday: '1985-01-01',
      communityCode: HEPING,
      editor: 'hpsq_wangxl',
    };
    const first = (await save({ ...record, batchNo: '' }, c)) as { result: number; data: { batchNo: string } };
    expect(first.result).toBe(200);
    const no = first.data.batchNo;
    expect(caseStore.of(c).order[0]).toBe(no);
    await save({ ...record, batchNo: no, phone: '13905311234' }, c);
    expect(baseStore(c).members[no]).toEqual([
      expect.objectContaining({ name: '刘海燕', relation: 'relation_01', sexCode: 'sex_2', birthday: '1985-01-01' }),
    ]);
    expect(await load({ batchNo: no }, c)).toMatchObject({
      data: { phone: '13905311234' },
    });
    expect(await save({ ...record, batchNo: 'JZ2026100002' }, c)).toMatchObject({
      result: 500,
      msg: expect.any(String),
    });
    // Another community's user, an unknown one, or none: refused.
    for (const editor of ['hbsq_zhaol', 'nobody', ''])
      expect(await save({ ...record, batchNo: NEW_DRAFTS[HEPING], editor }, c)).toMatchObject({ result: 500 });
    expect(await save({ ...record, batchNo: NEW_DRAFTS[HEPING] }, c)).toMatchObject({
      result: 200,
      data: { batchNo: NEW_DRAFTS[HEPING] },
    });
  });
});
