// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { StandInContext, StandInRequest } from '../../../backend/types';
import cases from '../../../backend/routes/cases/baseinfo';
import list from '../../../backend/routes/cases/list';
import { HOUSING_CASES } from '../../../backend/fixtures/cases';

/**
 * The route handlers are called directly, without HTTP, so there is no request to pass. A handler
 * that came to read it would find an empty object.
 */
const req = {} as StandInRequest;
/**
 * Every call makes a new, empty state. A test must hand the same context to save and load, or the
 * load would not see the save; separate contexts keep the tests independent.
 */
const ctx = (): StandInContext => ({ state: {}, now: () => 0 });
const load = (s: Record<string, unknown>, c: StandInContext) =>
  cases.relief['appBatch.editApplyDraftKiv'](s, req, c) as { result: number; data: Record<string, unknown> };
const save = (s: Record<string, unknown>, c: StandInContext) =>
  cases.relief['appBaseinfo.saveApplyBaseInfoKiv'](s, req, c) as { result: number; msg: string };

/**
 * The form as it is sent, with hasCar and carNo at the top level beside the base fields. Loading
 * the case returns these two inside `extra`.
 */
const flat = {
  itemCode: 'ITEM_ZHUFANG',
  editor: 'hpsq_wangxl',
  communityCode: '379901001001',
  name: '钱玉芬',
  cardNo: '379901196804050020',
  familyNumber: '4',
  perIncome: '1200.00',
  hasCar: '0',
  carNo: '京B54321',
};

describe("the stand-in's housing cases", () => {
  it('lists them first in the housing list and answers a draft with its extras', async () => {
    const c = ctx();
    const rows = (await list.relief['appBatch.queryApplyDraftListVelden'](
      { username: 'hpsq_wangxl', areaCode: '379901001001', pageIndex: 1, pageSize: 10, itemCode: 'ITEM_ZHUFANG' },
      req,
      c,
    )) as { data: { identifier: string }[] };
    // Only the first three rows are compared, since further housing cases may follow them on the
    // page.
    expect(rows.data.slice(0, 3).map((r) => r.identifier)).toEqual([
      HOUSING_CASES.numbered,
      HOUSING_CASES.review,
      HOUSING_CASES.draft,
    ]);
    expect(load({ batchNo: HOUSING_CASES.draft }, c).data).toMatchObject({
      familyNumber: '3',
      extra: { hasCar: '1', carNo: '京A12345', hasHouse: '1' },
    });
    // The numbered case appears in the list but cannot be loaded as a draft.
    expect(load({ batchNo: HOUSING_CASES.numbered }, c).result).toBe(404);
  });

  it.each([
    ['a draft', HOUSING_CASES.draft, 200],
    ['a case under review', HOUSING_CASES.review, 500],
  ])('a save of %s: %s', async (_case, batchNo, result) => {
    const c = ctx();
    expect(save({ ...flat, batchNo }, c).result).toBe(result);
    // Reading back matters in both rows: a refused save must also leave the record untouched, so
    // the case under review still has familyNumber '2' and an empty carNo, not the '4' and plate
    // just sent.
    const back = load({ batchNo }, c).data;
    if (result === 200)
      expect(back).toMatchObject({
        familyNumber: '4',
        perIncome: '1200.00',
        extra: { hasCar: '0', carNo: '京B54321' },
      });
    else expect(back).toMatchObject({ familyNumber: '2', extra: { carNo: '' } });
    // toMatchObject ignores surplus keys, so a carNo left at the top level as well as in `extra`
    // needs its own check.
    expect(Object.keys(back)).not.toContain('carNo');
  });
});
