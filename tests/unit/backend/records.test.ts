/*
 * Runs the household-record operations of the relief service in process: listing, saving, changing
 * and refusing appraisals, and following an investigation to its pictures. A save answers the new
 * record's id in data, and the tests pass that id back to load or change the record. One instance
 * serves the whole run without a reset between tests, so a saved record stays. The save test
 * therefore works on SQ0002 and needs that household to start without appraisals.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { standInSettings } from '../../../backend/settings';
import { inProcess } from './in-process';

let s: Awaited<ReturnType<typeof inProcess>>;
beforeAll(async () => {
  s = await inProcess();
});

/**
 * Yields the numbered form fields of one file. The type decides which field holds the path:
 * tile(1, '1', 'upload/video-1.webm') fills videoUrl_1 and leaves filePath_1 blank, while type '0'
 * does the reverse.
 */
const tile = (i: number, type: string, path: string) => ({
  [`fileName_${i}`]: `f${i}`,
  [`filePath_${i}`]: type === '0' ? path : '',
  [`addDate_${i}`]: '2026-07-01 10:00:00',
  [`fileType_${i}`]: type,
  [`videoUrl_${i}`]: type === '1' ? path : '',
});

describe('the records of a household on the stand-in', () => {
  it('lists both kinds; a household without records answers an empty list', async () => {
    const mzpy = await s.relief({ method: 'dcpyData.queryMzpyList', gfamliyId: 'SQ0001' });
    expect((mzpy.data as { GID: string; PINGYIRESULTDESC: string }[]).map((r) => [r.GID, r.PINGYIRESULTDESC])).toEqual([
      ['MZPY0001', '通过'],
      ['MZPY0002', ''],
    ]);
    // No records is a success with an empty array, not an error and not null.
    const rhdc = await s.relief({ method: 'dcpyData.queryRhdcList', gfamliyId: 'SQ0002' });
    expect([rhdc.result, rhdc.data]).toEqual([200, []]);
  });

  it('a new appraisal saved by GET with numbered files, then changed under its id', async () => {
    // A blank gid asks for a new record. fileSize must agree with the numbered fields, here the
    // two tiles 0 and 1.
    const saved = await s.relief({
      method: 'dcpyData.saveMzpyObjectInfo',
      gfamilyid: 'SQ0002',
      cardno: '1',
      gid: '',
      pingyiResult: '0',
      pingyiDate: '2026-07-01',
      pingyiRenName: '甲',
      pingyiMemo: '乙',
      longitude: '117.0018',
      latitude: '36.6512',
      diaochaaddress: 'x',
      ...tile(0, '0', 'upload/picture-1.jpg'),
      ...tile(1, '1', 'upload/video-1.webm'),
      fileSize: 2,
    });
    expect(saved.result).toBe(200);
    const gId = String(saved.data);
    const loaded = await s.relief({ method: 'dcpyData.queryMzpyObjectInfo', gId });
    const data = loaded.data as { fileList: { FILETYPE: string; FILEURL: string; VIDEOURL: string }[]; goalIP: string };
    // Listed oldest first (the reverse of the editor's order); the video kept under the social-relief base.
    expect(data.fileList.map((f) => [f.FILETYPE, f.FILEURL, f.VIDEOURL])).toEqual([
      ['1', '', '/upload/video-1.webm'],
      ['0', 'upload/picture-1.jpg', ''],
    ]);
    // The id from the first save turns the same operation into a change; with fileSize 0 no
    // numbered fields are needed.
    const changed = await s.relief({
      method: 'dcpyData.saveMzpyObjectInfo',
      gfamilyid: 'SQ0002',
      gid: gId,
      pingyiResult: '1',
      fileSize: 0,
    });
    expect(changed.result).toBe(200);
    const list = await s.relief({ method: 'dcpyData.queryMzpyList', gfamliyId: 'SQ0002' });
    // One element in the list proves that the second save updated the record instead of adding
    // another, and result '1' now reads as 通过.
    expect(list.data).toEqual([expect.objectContaining({ GID: gId, PINGYIRESULTDESC: '通过' })]);
  });

  it.each([
    ['an unknown household', { gfamilyid: 'NOPE', pingyiResult: '1', fileSize: 0 }],
    ['a result neither 0 nor 1', { gfamilyid: 'SQ0001', pingyiResult: '9', fileSize: 0 }],
    ['a file count the fields do not hold', { gfamilyid: 'SQ0001', pingyiResult: '1', fileSize: 1 }],
    ['a record of another household', { gfamilyid: 'SQ0002', gid: 'MZPY0001', pingyiResult: '1', fileSize: 0 }],
  ])('refuses %s', async (_name, fields) => {
    // The case's fields are spread after the blank gid, so the last case replaces it with
    // MZPY0001, a record the first test lists under SQ0001.
    expect((await s.relief({ method: 'dcpyData.saveMzpyObjectInfo', gid: '', ...fields })).result).toBe(500);
  });

  it('an investigation is the first element of data; its pictures come only with the key', async () => {
    const r = await s.relief({ method: 'dcpyData.queryRhdcObjectInfo', gId: 'RHDC0001' });
    const [rec] = r.data as { diaoChaFiles: { FilePath: string }[]; goalIP: string }[];
    // goalIP and FilePath join into an absolute address; its path alone is kept because the call
    // goes to the in-process app, not to a host.
    const path = new URL(rec!.goalIP + rec!.diaoChaFiles[0]!.FilePath).pathname;
    expect((await s.call(path)).status).toBe(403);
    expect((await s.call(path + '?key=' + standInSettings.keys.dibaoHeaderToken)).status).toBe(200);
  });
});
