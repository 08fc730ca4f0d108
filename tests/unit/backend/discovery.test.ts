// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { StandInContext, StandInRequest } from '../../../backend/types';
import discovery from '../../../backend/routes/discovery/discovery';
import type { DiscoveryLists, DiscoveryListRow, DiscoveryPicture, DiscoveryView } from '../../../src/contract';

/**
 * The operations are called directly, without a server, so the request is cut down to a host
 * header and cast.
 */
const req = { headers: { host: 'h' } } as unknown as StandInRequest;
/**
 * Each call gives a new, empty state, so steps that build on each other must share one context.
 * The clock stands at 5 January 2027, 08:00 UTC; months count from 0 in `Date.UTC`.
 */
const ctx = (): StandInContext => ({ state: {}, now: () => Date.UTC(2027, 0, 5, 8) });
/**
 * Taking the names from the module makes a misspelt operation a type error.
 */
type Op = keyof typeof discovery.relief;
const call = (c: StandInContext, name: Op, s: Record<string, unknown>) =>
  discovery.relief[name](s, req, c) as { result: number; msg?: string; data?: unknown };

const lists = (c: StandInContext, s: Record<string, unknown>) =>
  call(c, 'appDiscover.discoverList', s).data as DiscoveryLists;
const view = (c: StandInContext, batchNo: string) =>
  call(c, 'appDiscover.discoverView', { batchNo, isMine: '1' }).data as DiscoveryView;
const PIC = 'data:image/jpeg;base64,/9j/4AAQ';
/**
 * A complete submitted report. The empty `batchNo` makes a save create a new report; tests spread
 * this object and override what they need, such as `status: '0'` for a draft.
 */
const report = {
  id: '',
  batchNo: '',
  userName: 'hpsq_wangxl',
  region: '2',
  status: '1',
  fileIds: '',
  cityCode: '379900',
  countyCode: '379901',
  officeCode: '379901001',
  communityCode: '379901001001',
  longitude: '117.1',
  latitude: '36.6',
  discoverPhone: '13905310001',
  familyAddress: '和平路',
  kivReason: '独居',
};

describe("the stand-in's active discovery", () => {
  it('lists the named user’s own reports and those assigned, by row offsets, status as stored', () => {
    const c = ctx();
    const own = lists(c, { userName: 'hpsq_wangxl', pageIndex: 0, pageSize: 10 });
    // The third status is the string `'2'` among numbers. toEqual tells them apart, so converting
    // stored values on the way out would fail here.
    expect(own.discoverList.map((r: DiscoveryListRow) => r.status)).toEqual([0, 1, '2', 3]);
    expect(own.doDiscist).toEqual([]);
    const todo = lists(c, { userName: 'dgjd_lijg', pageIndex: 0, pageSize: 10 });
    expect(todo.doDiscist.map((r: DiscoveryListRow) => r.batchNo)).toEqual(['FX20260302001', 'FX20260303001']);
    // `pageIndex` is a row offset: starting at row 2 of the four reports leaves two. Read as a
    // page number, 2 would give an empty list.
    const next = lists(c, { userName: 'hpsq_wangxl', pageIndex: 2, pageSize: 10 });
    expect(next.discoverList).toHaveLength(2);
  });

  // A draft can be deleted, an existing report past that stage answers 500 and an unknown number
  // 404.
  it.each([
    ['FX20260301001', 200],
    ['FX20260302001', 500],
    ['nope', 404],
  ])('deletes %s only as a draft → %i', (batchNo, result) => {
    expect(call(ctx(), 'appDiscover.discoverDelete', { batchNo }).result).toBe(result);
  });

  it('links uploads by id at the save, assigns the township, keeps coordinates sent empty', () => {
    const c = ctx();
    const a = call(c, 'appDiscover.tesselSaveFile', { fileBase64: PIC }).data as string;
    const b = call(c, 'appDiscover.tesselSaveFile', { fileBase64: PIC }).data as string;
    expect(call(c, 'appDiscover.tesselSaveFile', { fileBase64: 'x' }).result).toBe(500);
    // The ids are joined with `;` and a closing `;`, which must not produce an extra empty file.
    const saved = call(c, 'appDiscover.saveTesselDiscover', { ...report, status: '0', fileIds: `${a};${b};` });
    expect(saved.result).toBe(200);
    const batchNo = saved.data as string;
    // This second save submits the draft, since `report` has status 1. It sends `fileIds` and both
    // coordinates empty, yet the two pictures and the longitude 117.1 from the first save remain.
    const again = call(c, 'appDiscover.saveTesselDiscover', { ...report, batchNo, longitude: '', latitude: '' });
    expect(again.result).toBe(200);
    const v = view(c, batchNo);
    expect(v.fileList.map((f: DiscoveryPicture) => f.fileId)).toEqual([a, b]);
    // The status sent as `'1'` is returned as a number, and the community name is found from the
    // code, as the report does not send it.
    expect(v.discover).toMatchObject({ status: 1, longitude: '117.1', communityName: '和平社区' });
    const todo = lists(c, { userName: 'dgjd_lijg', pageIndex: 0, pageSize: 10 });
    // The newly submitted report stands first, ahead of the two already assigned to this user.
    expect(todo.doDiscist[0]?.batchNo).toBe(batchNo);
    // Submitted: no more changes, no picture deletion.
    expect(call(c, 'appDiscover.saveTesselDiscover', { ...report, batchNo }).result).toBe(500);
    expect(call(c, 'appDiscover.deleteFile', { fileId: a, batchNo }).result).toBe(500);
  });

  it('deletes a file only of the report named, or an unlinked upload', () => {
    const c = ctx();
    const up = call(c, 'appDiscover.tesselSaveFile', { fileBase64: PIC }).data;
    // A picture that belongs to a report is refused when no report is named. The next line names
    // the right one and succeeds; the last deletes an upload that was never linked.
    expect(call(c, 'appDiscover.deleteFile', { fileId: 'FX20260301001-1', batchNo: '' }).result).toBe(500);
    expect(call(c, 'appDiscover.deleteFile', { fileId: 'FX20260301001-1', batchNo: 'FX20260301001' }).result).toBe(200);
    expect(call(c, 'appDiscover.deleteFile', { fileId: up, batchNo: '' }).result).toBe(200);
  });

  // An unlinked upload can be deleted whichever draft is named, as it belongs to none yet. The
  // second delete answers 404, which shows the first one removed it.
  it.each([
    ['the reopened draft', 'FX20260301001', 200],
    ['another draft', 'FX20260210001', 200],
    ['no report', '', 200],
  ])('deletes an upload not yet saved while %s is open', (_, batchNo, result) => {
    const c = ctx();
    const up = call(c, 'appDiscover.tesselSaveFile', { fileBase64: PIC }).data;
    expect(call(c, 'appDiscover.deleteFile', { fileId: up, batchNo }).result).toBe(result);
    expect(call(c, 'appDiscover.deleteFile', { fileId: up, batchNo }).result).toBe(404);
  });

  it('refuses a picture saved with one report to a delete that names another', () => {
    const c = ctx();
    expect(call(c, 'appDiscover.deleteFile', { fileId: 'FX20260301001-1', batchNo: 'FX20260210001' })).toMatchObject({
      result: 500,
      msg: '不能删除该附件',
    });
    // Reading the report again proves that the refused delete left the picture in place.
    expect(view(c, 'FX20260301001').fileList.map((f: DiscoveryPicture) => f.fileId)).toContain('FX20260301001-1');
  });

  // The first case is the assigned user. The second is the reporter, who may not handle the same
  // report, and the third is a draft that was not yet submitted.
  it.each([
    ['dgjd_lijg', 'FX20260302001', 200],
    ['hpsq_wangxl', 'FX20260302001', 500],
    ['dgjd_lijg', 'FX20260210001', 500],
  ])('handling by %s of %s → %i', (userName, batchNo, result) => {
    const c = ctx();
    const r = call(c, 'appDiscover.discoverHandle', {
      batchNo,
      userName,
      act: '3',
      editDate: '2027-1-5',
      remarks: '已上门',
    });
    expect(r.result).toBe(result);
    // The refused cases stop here, because the log entry below exists after a successful handling
    // only.
    if (result !== 200) return;
    const v = view(c, batchNo);
    expect(v.discover.status).toBe(3);
    // `act` was sent as `'3'` and is stored as a number, while the date keeps its unpadded form
    // `2027-1-5`.
    expect(v.discoverLogList).toEqual([{ editor: userName, act: 3, remarks: '已上门', editDate: '2027-1-5' }]);
  });
});
