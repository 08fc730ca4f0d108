// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { StandInContext, StandInRequest } from '../../../backend/types';
import cases from '../../../backend/routes/cases/baseinfo';
import list from '../../../backend/routes/cases/list';
import { BANK_CODE_CASE, HEPING, NEW_DRAFTS } from '../../../backend/fixtures/case-base';
import { baseStore } from '../../../backend/stores/case-base';
import { caseStore } from '../../../backend/stores/cases';

/**
 * An empty object passes for the request, so the handlers called here must work from their
 * parameters and the context alone.
 */
const req = {} as StandInRequest;
/**
 * Each call gives an empty state and a clock fixed at 0. Steps that build on each other must share
 * one context; a second call would lose what was saved.
 */
const ctx = (): StandInContext => ({ state: {}, now: () => 0 });
/**
 * Binds a handler by its method name and supplies the request, so the tests pass just the
 * parameters and the context.
 */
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
    // The area names come under officeName and communityName; toMatchObject ignores extra keys, so
    // the absence of areaName needs a check of its own.
    expect(Object.keys(r.data)).not.toContain('areaName');
    // This draft has a number but no base information yet, which answers 404 just as an empty
    // number does.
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
    // An empty batchNo asks for a new case; the reply carries the number that the later steps use.
    const first = (await save({ ...record, batchNo: '' }, c)) as { result: number; data: { batchNo: string } };
    expect(first.result).toBe(200);
    const no = first.data.batchNo;
    // The new case goes to the front of the stored order.
    expect(caseStore.of(c).order[0]).toBe(no);
    // Saving again under the same number updates the phone but must not add a second householder:
    // the member list is compared as a whole and has to hold exactly one entry.
    await save({ ...record, batchNo: no, phone: '13905311234' }, c);
    expect(baseStore(c).members[no]).toEqual([
      expect.objectContaining({ name: '刘海燕', relation: 'relation_01', sexCode: 'sex_2', birthday: '1985-01-01' }),
    ]);
    expect(await load({ batchNo: no }, c)).toMatchObject({
      data: { phone: '13905311234' },
    });
    // The record is the one accepted above, so the refusal comes from the case itself, whose state
    // is 20 in the first test.
    expect(await save({ ...record, batchNo: 'JZ2026100002' }, c)).toMatchObject({
      result: 500,
      msg: expect.any(String),
    });
    // Another community's user, an unknown one, or none: refused.
    for (const editor of ['hbsq_zhaol', 'nobody', ''])
      expect(await save({ ...record, batchNo: NEW_DRAFTS[HEPING], editor }, c)).toMatchObject({ result: 500 });
    // The same save with the community's own user passes, which shows that the editor caused the
    // refusals before it.
    expect(await save({ ...record, batchNo: NEW_DRAFTS[HEPING] }, c)).toMatchObject({
      result: 200,
      data: { batchNo: NEW_DRAFTS[HEPING] },
    });
  });

  it.each([
    ['a numbered draft of the list', NEW_DRAFTS[HEPING]],
    ['a demo draft known by number only', BANK_CODE_CASE],
  ])('lists, finds and tracks %s once its base information is saved', async (_, batchNo) => {
    const c = ctx();
    const applicant = { name: '卫春燕', cardNo: '379901198803040026', sexCode: 'sex_2', birthday: '1988-03-04' };
    // Asks as an office user for the office's whole area, while the draft is saved by a community
    // user below it. The given fields override the defaults, and a reply without data counts as an
    // empty list.
    const listed = (s: Record<string, unknown>) =>
      (
        list.relief['appBatch.queryApplyDraftListVelden'](
          {
            state: '',
            itemCode: 'ITEM_LINSHI',
            pageIndex: 1,
            pageSize: 10,
            areaCode: '379901001',
            areaLevel: 'area_4',
            cardNo: '',
            name: '',
            username: 'dgjd_lijg',
            ...s,
          },
          req,
          c,
        ) as { data?: { identifier: string; name: string; applyTime: string }[] }
      ).data ?? [];
    const progress = (batchCard: string) =>
      (list.relief['appSearchService.queryProgressList']({ batchCard }, req, c) as { result: number }).result;
    // Taken before the save: the applicant must not be listed yet, or the later hits would prove
    // nothing.
    expect(listed({ name: applicant.name })).toEqual([]);
    const saved = await save(
      { ...applicant, batchNo, communityCode: HEPING, editDate: '2027-01-01', editor: 'hpsq_wangxl' },
      c,
    );
    expect(saved).toMatchObject({ result: 200, data: { batchNo } });
    expect(listed({}).map((r) => r.identifier)).toContain(batchNo);
    // applyTime repeats the editDate that was sent; the context's clock stands at 0 and could not
    // give 2027-01-01.
    expect(listed({ name: applicant.name })).toEqual([
      expect.objectContaining({ identifier: batchNo, name: applicant.name, applyTime: '2027-01-01' }),
    ]);
    expect(listed({ cardNo: applicant.cardNo }).map((r) => r.identifier)).toEqual([batchNo]);
    // One parameter takes a case number, a card number or a name, and each must find the case.
    for (const key of [batchNo, applicant.cardNo, applicant.name]) expect(progress(key)).toBe(200);
  });
});
