import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn } from '../../../backend/server';
import { BANK_CODE_CASE } from '../../../backend/fixtures/case-base';
import { openCase, type StandIn } from './case-window';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ port: 0, quiet: true });
});
afterAll(() => standIn?.close());

describe('smoke', () => {
  it('loads a stored case', async () => {
    const c = await (
      await openCase(standIn, {
        pageParam: { batchNo: BANK_CODE_CASE, state: '0', itemCode: 'ITEM_LINSHI', title: '临时救助', index: 0 },
      })
    ).ready();
    expect(c.value('name')).not.toBe('');
    expect(c.value('bankName_inp')).toBe('农村信用社');
    expect(c.engine.pageErrors).toEqual([]);
  });
});
