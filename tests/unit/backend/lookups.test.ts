/*
 * Tries the three look-ups, case progress, relief history and archives, mostly by counting the
 * rows that a query answers. One app serves the suite, and its state is reset before each test, so
 * the map save cannot affect the counts or ids of another test. The archive test then depends on
 * its own order, as each save builds on the one before.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MARKED_ARCHIVE, ONE_CASE, THREE_CASES_NAME, UNMARKED_ARCHIVE } from '../../../backend/fixtures/lookups';
import { inProcess } from './in-process';

let s: Awaited<ReturnType<typeof inProcess>>;
beforeAll(async () => {
  s = await inProcess();
});
beforeEach(() => s.control.reset());

/**
 * Takes for granted that data is an array: an answer without one throws here, so a count of 0
 * really means an empty list.
 */
const count = async (fields: Record<string, unknown>) => ((await s.relief(fields)).data as unknown[]).length;

describe('the look-ups on the stand-in', () => {
  it('progress: a name with three cases, a number with one', async () => {
    const list = (batchCard: string) => count({ method: 'appSearchService.queryProgressList', batchCard });
    expect([await list(THREE_CASES_NAME), await list(ONE_CASE)]).toEqual([3, 1]);
  });

  it('history: pages of 10 and 4 from page 0 within the area sent, nothing for another area', async () => {
    const page = (pageIndex: number, areaCode = '379901001001') =>
      count({
        method: 'reliefHis.queryReliefHisList',
        areaCode,
        areaLevel: 'area_5',
        pageIndex,
        pageSize: 10,
        cardNoOrName: '尹',
      });
    // The history has 14 matches in the first area: pages 0 and 1 give 10 and 4, page 2 is empty.
    // The same name finds one person in the other area.
    expect([await page(0), await page(1), await page(2), await page(0, '379901002001')]).toEqual([10, 4, 0, 1]);
  });

  it('archives: the user’s people by name or number; the map save kept, with and without a marker', async () => {
    const list = (more: Record<string, unknown>) =>
      count({
        method: 'poorObj.queryPoorObjList',
        userName: 'hpsq_wangxl',
        pageIndex: 0,
        pageSize: 10,
        cardNo: '',
        name: '',
        ...more,
      });
    // Twelve archives in all: ten on page 0, two on page 1.
    expect([await list({}), await list({ pageIndex: 1 }), await list({ name: '诸葛' })]).toEqual([10, 2, 1]);
    expect(
      (await s.relief({ method: 'poorObj.queryPoorObjList', userName: 'nobody', pageIndex: 0, pageSize: 10 })).result,
    ).toBe(500);

    const save = (batchNo: string, more: Record<string, unknown>) =>
      s.relief({ method: 'poorObj.saveMap', batchNo, address: '和平路1号', lat: '36.7', lng: '117.2', ...more });
    expect((await save(MARKED_ARCHIVE, { mapId: 'MAP0001' })).data).toBe('MAP0001');
    // A save may name only a marker that exists; an unknown mapId is refused, not created.
    expect((await save(MARKED_ARCHIVE, { mapId: 'MAP0999' })).result).toBe(500);
    // Without a mapId a new marker is made and takes the next number after MAP0001, which holds
    // only on freshly reset state.
    expect((await save(UNMARKED_ARCHIVE, {})).data).toBe('MAP0002');
    // A save without coordinates answers an empty id. It has to come after the one above, because
    // the view below proves that the marker MAP0002 and its position outlive it.
    expect((await save(UNMARKED_ARCHIVE, { lat: '', lng: '' })).data).toBe('');
    const view = await s.relief({ method: 'poorObj.queryPoorObj', userName: 'hpsq_wangxl', batchNo: UNMARKED_ARCHIVE });
    expect((view.data as { mapMarker: unknown }).mapMarker).toEqual({
      lng: '117.2',
      lat: '36.7',
      batchNo: UNMARKED_ARCHIVE,
      id: 'MAP0002',
    });
  });
});
