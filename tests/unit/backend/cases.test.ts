/*
 * Exercises the case list, the check of a case and the progress queries through relief calls to an
 * in-process back end. The instance is created once and its state reset before each test, because
 * sending a case to the check changes that state. A default list query describes one community
 * user, and each test overrides the fields it is about. Expected positions and page numbers rest
 * on the fixtures, so adding cases there can shift them.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CHECKED_CASE, NUMBERED_DRAFTS, TWO_ITEM_CASE, UNCHECKED_FINISHED_CASE } from '../../../backend/fixtures/cases';
import { inProcess, type Reply } from './in-process';

let s: Awaited<ReturnType<typeof inProcess>>;
beforeAll(async () => {
  s = await inProcess();
});
beforeEach(() => s.control.reset());

/**
 * Fields in more come last in the spread and replace the defaults, so a test names only what
 * differs.
 */
const list = (more: Record<string, unknown> = {}) =>
  s.relief({
    method: 'appBatch.queryApplyDraftListVelden',
    state: '',
    itemCode: 'ITEM_LINSHI',
    pageIndex: 1,
    pageSize: 10,
    areaCode: '379901001001',
    areaLevel: 'area_5',
    cardNo: '',
    name: '',
    menuType: 0,
    username: 'hpsq_wangxl',
    ...more,
  });
/**
 * A refused or empty page may carry no data; it then counts as no rows.
 */
const rows = (r: Reply) => (r.data as { identifier: string; cardNo: string; state: number }[]) ?? [];

describe('the case list on the stand-in', () => {
  it('pages the community of a user ten at a time, newest first, and answers 404 past the end', async () => {
    const first = await list();
    // The community's numbered draft first, then its cases.
    expect([first.result, rows(first).length, rows(first)[0]!.identifier, rows(first)[1]!.identifier]).toEqual([
      200,
      10,
      NUMBERED_DRAFTS['379901001001'],
      'LS2026000001',
    ]);
    // The first page holds no finished case.
    expect(rows(first).filter((r) => r.state === 88)).toEqual([]);
    // Page 33 holds one row, so the community has 32 × 10 + 1 = 321 entries and page 34 is the
    // first past the end.
    expect(rows(await list({ pageIndex: 33 })).length).toBe(1);
    expect((await list({ pageIndex: 34 })).result).toBe(404);
  });

  it.each<[string, Record<string, unknown>, number | string]>([
    ['an unknown user', { username: 'nobody' }, 500],
    ['an area above the user', { areaCode: '379901001', areaLevel: 'area_4' }, 500],
    ['a page from 0', { pageIndex: 0 }, 500],
  ])('refuses %s', async (_, more, result) => {
    expect((await list(more)).result).toBe(result);
  });

  it('finds one case by its card number and cases by a part of the name', async () => {
    // The card number is read from the list itself. The checked case has to stand on page 2 (rows
    // 11 to 20), otherwise the lookup fails here.
    const card = rows(await list({ pageIndex: 2 })).find((r) => r.identifier === CHECKED_CASE)!.cardNo;
    expect(rows(await list({ cardNo: card })).map((r) => r.identifier)).toEqual([CHECKED_CASE]);
    const byName = rows(await list({ name: '海燕' }));
    expect(byName.length).toBeGreaterThan(0);
  });

  it('sends a case to the check once, refuses it again, and shows the report once a test finishes the check', async () => {
    // Sending twice gives two different texts in data, the second saying that the check is already
    // running.
    const send = () => s.relief({ method: 'appBatch.toSendHecv', batchNo: UNCHECKED_FINISHED_CASE });
    const see = () => s.relief({ method: 'appBatch.toSeeHecv', batchNo: UNCHECKED_FINISHED_CASE });
    expect((await send()).data).toBe('发送核对成功');
    expect((await send()).data).toBe('该数据正在核对中，请勿重复发送');
    expect((await see()).result).not.toBe(200);
    // No call in this test completes the check, so the state is patched by hand; until then the
    // report is refused.
    s.control.patchState('cases', { byNo: { [UNCHECKED_FINISHED_CASE]: { hecvStatus: 2 } } });
    const report = (await see()).data as { serviceIp: string; swfPath: string };
    // Just the path of serviceIp is used, as the call goes to the in-process server. Its trailing
    // slash is cut so that "/kiv" does not follow a double one.
    const pdf = await s.call(new URL(report.serviceIp).pathname.replace(/\/$/, '') + '/kiv' + report.swfPath);
    expect([pdf.status, (await pdf.text()).slice(0, 5)]).toEqual([200, '%PDF-']);
  });

  it('answers the progress of a case with two items, one timeline each', async () => {
    const items = await s.relief({ method: 'appSearchService.queryProgressList', batchCard: TWO_ITEM_CASE });
    const codes = (items.data as { itemCode: string }[]).map((i) => i.itemCode);
    expect(codes).toEqual(['ITEM_LINSHI', 'ITEM_YILIAO']);
    // Asks for the second item, ITEM_YILIAO, to show that the timeline is not limited to the
    // first.
    const view = await s.relief({
      method: 'appSearchService.queryProgressView',
      batchNo: TWO_ITEM_CASE,
      itemCode: codes[1],
    });
    expect((view.data as { resultOpinion: unknown[] }).resultOpinion.length).toBeGreaterThan(0);
    expect((await s.relief({ method: 'appSearchService.queryProgressList', batchCard: 'LS-unknown' })).result).toBe(
      404,
    );
    // A known case with an empty item code is still 404: the code is required.
    expect(
      (await s.relief({ method: 'appSearchService.queryProgressView', batchNo: CHECKED_CASE, itemCode: '' })).result,
    ).toBe(404);
  });
});
