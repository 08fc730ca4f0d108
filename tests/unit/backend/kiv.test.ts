/*
 * Covers the two kinds of other-assistance cases: their paged lists, and saving an appraisal with
 * an uploaded picture. The suite shares one app and does not reset it, so what a test saves stays
 * for the later ones. For that reason the successful save and the refused ones use different
 * cases. An upload yields a file id, the save takes it and yields a record id, and that id loads
 * the record again.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { inProcess } from './in-process';

let s: Awaited<ReturnType<typeof inProcess>>;
beforeAll(async () => {
  s = await inProcess();
});

type Row = { batchNo: string; name: string };
type Detail = { democraticList: { id: string; result: string }[]; householdList: { id: string }[] };

describe('the other-assistance cases on the stand-in', () => {
  it.each([
    ['dcpyData.queryQtJzSearchList', 'QT'],
    ['dcpyData.queryPoorSearchList', 'KN'],
  ])('%s pages from 1 in tens, searches by name or number, 404 past the end', async (method, prefix) => {
    // The empty default key means no search, so the paging calls run over the whole list.
    const page = (pageIndex: number, searchKey = '') =>
      s.relief({ method, userName: 'hpsq_wangxl', pageIndex, pageSize: 10, searchKey });
    const one = await page(1);
    const rows = one.data as Row[];
    expect([one.result, rows.length, rows[0]!.batchNo]).toEqual([200, 10, `${prefix}0001`]);
    // Page 3 holding number 0021 while page 4 answers 404 puts the list between 21 and 30 cases.
    // Past the end this is a 404, not an empty list.
    expect(((await page(3)).data as Row[]).map((r) => r.batchNo)).toContain(`${prefix}0021`);
    expect((await page(4)).result).toBe(404);
    const found = (await page(1, rows[1]!.name)).data as Row[];
    expect(found.every((r) => r.name === rows[1]!.name)).toBe(true);
    expect((await s.relief({ method, userName: 'nobody', pageIndex: 1, pageSize: 10 })).result).not.toBe(200);
  });

  it('saves a new appraisal naming an uploaded picture by id, and lists it with the case', async () => {
    const up = await s.relief({
      method: 'dcpyData.qtUploadPictureFile',
      fileName: '评议文件_2.jpg',
      base64: 'data:image/jpeg;base64,AAAA',
    });
    const file = (up.data as { fileId: string; filePath: string }[])[0]!;
    expect(file.filePath).toMatch(/^http:\/\/.+\/kiv\/upload\//);
    // An empty id asks for a new record; the answer's data is the id given to it, used below to
    // load it.
    const saved = await s.relief({
      method: 'dcpyData.qtMzpySave',
      batchNo: 'QT0002',
      id: '',
      result: '1',
      reviewdate: '2026-06-01',
      participants: '甲',
      longitude: '',
      latitude: '',
      fileIds: file.fileId,
    });
    expect(saved.result).toBe(200);
    const detail = (await s.relief({ method: 'dcpyData.queryQtViewDetail', batchNo: 'QT0002' })).data as Detail[];
    // The whole list is compared, so QT0002 must have no appraisal before this save.
    expect(detail[0]!.democraticList.map((r) => r.result)).toEqual(['1']);
    const load = await s.relief({ method: 'dcpyData.qtMzpyDetail', democraticiId: saved.data });
    expect((load.data as { fileList: { fileId: string }[] }[])[0]!.fileList.map((f) => f.fileId)).toEqual([
      file.fileId,
    ]);
  });

  // Each row spoils one field of an otherwise acceptable save, so the message shows which check
  // refused it. The last row sends an id that names no record, unlike the empty id of a new one.
  it.each([
    [{ fileIds: 'NOPE' }, '文件不存在'],
    [{ result: '2' }, '评议结果错误'],
    [{ batchNo: 'XX' }, '案件不存在'],
    [{ id: 'XX' }, '记录不存在'],
  ])('refuses a save with %o', async (more, msg) => {
    const r = await s.relief({
      method: 'dcpyData.qtMzpySave',
      batchNo: 'QT0003',
      id: '',
      result: '0',
      fileIds: '',
      ...more,
    });
    expect([r.result, r.msg]).toEqual([500, msg]);
  });
});
