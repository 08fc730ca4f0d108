// @vitest-environment node
// The stand-in's public display (its test credentials for one method only), consultations,
// common questions and the archive page.
import { beforeAll, describe, expect, it } from 'vitest';
import { standInSettings } from '../../../backend/settings';
import { inProcess } from './in-process';

let s: Awaited<ReturnType<typeof inProcess>>;
let token = '';
// One sign-in serves the whole file, with no reset between tests, because the requests below only
// read. A test that saves something would need its own reset.
beforeAll(async () => {
  s = await inProcess();
  token = (s.control.signIn('xq_zhangm') as { data: { token: string } }).data.token;
});

type Reply = { result?: unknown; status?: unknown; msg?: string; data?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any
const keys = standInSettings.keys;
/**
 * The envelope carries the credentials under test; an empty one leaves the general credentials in
 * place.
 */
const relief = (fields: Record<string, unknown>, envelope: Record<string, unknown> = {}) =>
  s.relief<Reply>(fields, { post: true, envelope });
const app = async (path: string) => (await s.json('/vemtoapi/' + path, { headers: { token } })) as Reply;
/**
 * Complete query for the first page of the long-term list; a test passes only the fields it
 * changes, and these win because they are spread last.
 */
const list = (fields: Record<string, unknown>) =>
  relief({
    method: 'appSedHelpShowService.newQueryHelpeShowPlanList',
    mutualAreaCode: '379901001001',
    showType: 'long-term',
    searchTime: '',
    pageIndex: 1,
    pageSize: 10,
    ...fields,
  });

describe('the public display', () => {
  it('a long-term list by month, paged from 1; the default month; an approval list', async () => {
    const first = await list({});
    // With an empty searchTime the back end picks the month itself: 2026-12, the last one in
    // monthList.
    expect(first.data).toMatchObject({
      areaName: '青川市临河区东关街道和平社区',
      showTime: '2026-12',
      monthList: ['2026-10', '2026-11', '2026-12'],
    });
    // The list has 13 rows, so page 1 is full with 10 and page 2 holds the other 3.
    expect([first.data.helpList.length, (await list({ pageIndex: 2 })).data.helpList.length]).toEqual([10, 3]);
    expect((await list({ searchTime: '2026-10' })).data.helpList.map((r: { batchNo: string }) => r.batchNo)).toEqual([
      'SHOW-B005',
      'SHOW-B006',
      'SHOW-B007',
    ]);
    expect((await list({ showType: 'examine' })).data.helpList).toHaveLength(4);
  });

  // Serves the tests below as the valid request; batchNo and showId name one entry together, so a
  // test for another household replaces both.
  const detail = {
    method: 'appSedHelpShowService.querySedBaseInfoByBatchNo',
    batchNo: 'SHOW-B001',
    showId: 'show-001',
    state: '14',
  };
  // The detail accepts the test credentials as well as the general ones. Changing only the time
  // stamp turns 200 into 401, and so does using the unchanged test credentials for another method.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, unknown]>([
    ['the detail with the test credentials', detail, keys.helpShow, 200],
    ['the detail with the general ones', detail, {}, 200],
    ['the detail with another time stamp', detail, { ...keys.helpShow, timeStamp: '21' }, 401],
    [
      'another method with the test credentials',
      { method: 'consult.consultDetail', conNo: 'ZX20260001' },
      keys.helpShow,
      401,
    ],
  ])('%s', async (_, fields, envelope, result) => expect((await relief(fields, envelope)).result).toBe(result));

  it('a household with and without fund records', async () => {
    const withFunds = await relief(detail, keys.helpShow);
    expect(withFunds.data.sedBaseInfo).toMatchObject({
      name: expect.any(String),
      cardNo: expect.stringMatching(/^\d{17}[\dX]$/),
    });
    // A household without payments has an empty list, not a missing one, so a client can loop over
    // it without a check.
    expect(withFunds.data.fundsIssueList).toEqual([]);
    const other = await relief({ ...detail, batchNo: 'SHOW-B002', showId: 'show-002' }, keys.helpShow);
    expect(other.data.fundsIssueList.map((f: { issueType: string }) => f.issueType)).toEqual([
      'oneself_pay',
      'city_pay',
    ]);
  });
});

describe('consultations and common questions', () => {
  it('consultations ten a page from 0, searched by number or title', async () => {
    // The same text goes into keyWords and conNo, so one search box covers title and number; an
    // empty text filters nothing.
    const page = (pageIndex: number, text = '') =>
      relief({
        method: 'consult.consultList',
        userName: 'lhq_zhangm',
        isReply: '3',
        keyWords: text,
        conNo: text,
        pageIndex,
        pageSize: 10,
      });
    // Pages count from 0 here, unlike the public display above. The 13 entries fill pages 0 and 1,
    // and a page past the end is a 404 rather than an empty list, which a client must treat as the
    // end.
    expect([(await page(0)).data.length, (await page(1)).data.length, (await page(2)).result]).toEqual([10, 3, 404]);
    expect((await page(0, 'ZX20260003')).data.map((r: { conNo: string }) => r.conNo)).toEqual(['ZX20260003']);
    const d = await relief({ method: 'consult.consultDetail', conNo: 'ZX20260001' });
    expect(d.data.replies.map((r: { isTurn: number }) => r.isTurn)).toEqual([0, 1]);
    // A consultation nobody has answered still has a replies list, only an empty one.
    expect((await relief({ method: 'consult.consultDetail', conNo: 'ZX20260003' })).data.replies).toEqual([]);
  });

  it('45 questions, twenty a page from 1; one with its formatted answer', async () => {
    // Promise.all keeps the order of the page numbers even if the replies arrive in another order.
    // 20 + 20 + 5 make 45, and page 4 is empty with no error, unlike the consultations above.
    const pages = await Promise.all([1, 2, 3, 4].map((p) => app(`officehelper/comquestion/pagelist/${p}/20`)));
    expect(pages.map((p) => p.data.length)).toEqual([20, 20, 5, 0]);
    const q = await app('officehelper/comquestion/detail/cq-002');
    expect([q.status, q.data.content]).toEqual([200, expect.stringContaining('<ol>')]);
  });

  it('the archive page at the dbtkUrl setting', async () => {
    // The area code is appended straight to the setting, with nothing in between, so the setting
    // must end exactly where the code belongs.
    const r = await s.call(standInSettings.dbtkUrl + '379901');
    expect([r.status, await r.text()]).toEqual([200, expect.stringContaining('低保特困档案')]);
  });
});
