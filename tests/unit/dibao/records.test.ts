/*
 * Calls the helper functions behind two kinds of dibao record, 'mzpy' and 'rhdc', with plain
 * values and compares what they return; no page is opened. Most helpers take the kind as their
 * first argument, because the two kinds differ in where a reply keeps its rows and files, in
 * parameter names and in when editing is hidden. The save tests decode the built path again, so
 * they check the values a receiver would get, besides the order of the fields.
 */
import { describe, expect, it } from 'vitest';
import {
  investigationBase,
  listPath,
  listRows,
  loadPath,
  loadedFiles,
  refusalText,
  savePath,
  saveSucceeded,
  viewOnly,
} from '../../../src/widget/html/handle/dibaoApply/other/js/dibao-records';
import type { AttachmentTile } from '../../../src/widget/html/handle/dibaoApply/js/ks-handle-dibao';

describe('view-only rules', () => {
  // The state may be a number or a string, so '2' stands beside 2 and must give the same answer.
  const states = [0, 1, 2, 3, 7, '2'];
  it.each(states)('state %s without viewFlag keeps 添加 and 保存 of both kinds', (s) => {
    expect(viewOnly('mzpy', '', s)).toBe(false);
    expect(viewOnly('rhdc', undefined, s)).toBe(false);
    // 'false' and '0' are truthy strings in JavaScript, so a bare truthiness test on the flag
    // would wrongly hide the buttons here.
    for (const unset of [false, 'false', '0']) expect(viewOnly('mzpy', unset, s)).toBe(false);
    expect(viewOnly('mzpy', true, s)).toBe(true);
  });
  it.each([
    [0, true],
    [1, false],
    [2, false],
    [3, true],
    [7, false],
    ['2', false],
  ])('viewFlag set, state %s: the investigation hides them: %s; the appraisal always does', (s, hidden) => {
    // With the flag set, 'rhdc' is hidden in states 0 and 3 but stays editable in 1, 2 and 7,
    // while 'mzpy' ignores the state.
    expect(viewOnly('rhdc', '1', s)).toBe(hidden);
    expect(viewOnly('mzpy', '1', s)).toBe(true);
  });
});

describe('list replies', () => {
  // An 'mzpy' reply is itself the array, an 'rhdc' reply holds it under rows. The wrong shape
  // counts as no rows instead of throwing, so a bare one-row array gives 0 for 'rhdc'.
  it.each([
    ['a list', 'mzpy', [{ GID: 'a' }, { GID: 'b' }], 2],
    ['an empty list', 'mzpy', [], 0],
    ['a reply without a list', 'mzpy', { result: true }, 0],
    ['rows', 'rhdc', { total: 1, rows: [{ GID: 'r1' }] }, 1],
    ['a bare list where rows belong', 'rhdc', [{ GID: 'x' }], 0],
    ['rows that are no list', 'rhdc', { rows: 'x' }, 0],
  ] as const)('%s', (_, kind, reply, n) => {
    expect(listRows(kind, reply)).toHaveLength(n);
  });

  it('encodes the ids of the list and load paths', () => {
    // Unencoded, the & in 'F 1&x' would end familyId after 'F 1' and start a parameter named x.
    expect(listPath('mzpy', 'F 1&x')).toBe('MinZhuPingYiApi.ashx?action=getlist&familyId=F%201%26x');
    expect(listPath('rhdc', 'F#1')).toBe('RuHuDiaoChaApi.ashx?action=getlist&GFAMLIYID=F%231');
    expect(loadPath('mzpy', 'a=b')).toBe('MinZhuPingYiApi.ashx?action=getinfo&mzpyId=a%3Db');
    expect(loadPath('rhdc', 'g+1')).toBe('RuHuDiaoChaApi.ashx?action=geteditdata&gID=g%2B1');
  });
});

const picture: AttachmentTile = {
  fileName: '评议图片1',
  filePath: '/upload/a b.jpg',
  addDate: '2024-01-02',
  fileType: '0',
  videoUrl: '',
  address: 'x',
  fileId: '',
};
const video: AttachmentTile = { ...picture, fileName: 'v1', filePath: '', fileType: '1', videoUrl: '/v/1.mp4' };
/**
 * An array of pairs keeps the order and any repeated key, both of which a plain object or Map
 * could not fully show.
 */
const query = (path: string) => [...new URLSearchParams(path.slice(path.indexOf('?') + 1))];

describe('save paths', () => {
  // Both kinds get this same set, so each save has to pick its own fields from it. The &, =, # and
  // + inside the values would split or alter a query that was not encoded.
  const values = {
    pingyiResult: '1',
    pingyiDate: '2024-05-06',
    pingyiRenName: '张三 & 李四',
    pingyiMemo: 'a=b#c+d',
    diaocharenname: '王五',
    diaochadate: '2024-05-07',
    diaochajielun: '合格 + 继续',
    longitude: '117.1',
    latitude: '36.6',
    diaochaaddress: '和平路#3',
  };

  it('sends the appraisal with "add" and its mzpyId, fields in order, values encoded', () => {
    const path = savePath('mzpy', { gfamilyid: 'F1', gid: 'M9', values, pictures: [picture], videos: [video] });
    expect(path.startsWith('MinZhuPingYiApi.ashx?action=add&familyId=F1&mzpyId=M9&')).toBe(true);
    // A raw # would cut off the rest of the query as a fragment, and a raw + would be decoded as a
    // space.
    expect(path).not.toMatch(/[ #+]|[^\x20-\x7e]/);
    expect(query(path).map(([k]) => k)).toEqual([
      'action',
      'familyId',
      'mzpyId',
      'pingyiResult',
      'pingyiDate',
      'pingyiRenName',
      'pingyiMemo',
      'longitude',
      'latitude',
      'diaochaaddress',
      'fileName_0',
      'filePath_0',
      'addDate_0',
      'fileType_0',
      'videoUrl_0',
      'fileName_1',
      'filePath_1',
      'addDate_1',
      'fileType_1',
      'videoUrl_1',
      'fileSize',
    ]);
    // File numbers run on from pictures to videos: one picture takes _0, one video takes _1, and
    // fileSize is their count, 2.
    const q = new Map(query(path));
    expect(q.get('pingyiRenName')).toBe('张三 & 李四');
    expect(q.get('pingyiMemo')).toBe('a=b#c+d');
    expect(q.get('fileName_0')).toBe('评议图片1');
    expect(q.get('fileSize')).toBe('2');
  });

  // The gid alone decides the action, and it is sent even when empty.
  it.each([
    ['', 'add'],
    ['G7', 'edit'],
  ])('an investigation with gid "%s" goes as %s, ddlFileType before fileSize', (gid, action) => {
    const path = savePath('rhdc', { gfamilyid: 'F2', gid, values, pictures: [picture], videos: [] });
    const q = query(path);
    expect(q.slice(0, 9)).toEqual([
      ['action', action],
      ['GFAMLIYID', 'F2'],
      ['gid', gid],
      ['txt_FuZeRen', '王五'],
      ['txt_Date', '2024-05-07'],
      ['txt_Conclution', '合格 + 继续'],
      ['LONGITUDE', '117.1'],
      ['LATITUDE', '36.6'],
      ['diaochaaddress', '和平路#3'],
    ]);
    expect(q.slice(-2)).toEqual([
      ['ddlFileType', '01'],
      ['fileSize', '1'],
    ]);
  });
});

describe('success rules', () => {
  // Looking for 成功 alone would accept 保存不成功 as a success. A true result is enough without any
  // text, and a lost reply (undefined) is a failure.
  it.each([
    [{ data: '保存成功' }, true],
    [{ data: '保存不成功' }, false],
    [{ data: '保存失败' }, false],
    [{ data: '成功' }, false],
    [{ data: '家庭不存在' }, false],
    [{ result: true }, true],
    [{ result: false, data: '' }, false],
    [undefined, false],
  ])('%j → %s', (reply, ok) => {
    expect(saveSucceeded(reply)).toBe(ok);
  });

  // 'mzpy' passes on the reply's own text and falls back to the fixed one when it is empty; 'rhdc'
  // shows the fixed text even if the reply has its own.
  it.each([
    ['mzpy', { data: '家庭不存在' }, '家庭不存在'],
    ['mzpy', { data: '' }, '保存失败!'],
    ['rhdc', { result: false, data: '家庭不存在' }, '保存失败!'],
  ] as const)('%s refused with %j shows %s', (kind, reply, text) => {
    expect(refusalText(kind, reply)).toBe(text);
  });
});

describe('loaded files', () => {
  const base = 'http://h:8180';
  it('tells appraisal videos by VIDEOURL and strips the first "~" of pictures', () => {
    const files = loadedFiles(
      'mzpy',
      { detailMassage: {}, fileList: [{ FILEURL: '~/up/~a.jpg' }, { VIDEOURL: '/v.mp4', FILEURL: '~/x' }] },
      base,
    );
    // The second entry has both addresses, and VIDEOURL decides. Its FILEURL keeps the "~", since
    // stripping applies to pictures, and there only to the first one.
    expect(files.map((f) => f.type)).toEqual(['picture', 'video']);
    expect(files[0]!.rec).toMatchObject({ FILEURL: '/up/~a.jpg', goalIP: base });
    expect(files[1]!.rec).toMatchObject({ FILEURL: '~/x', goalIP: base });
  });
  // The key is VideoUrl here but VIDEOURL for 'mzpy'; keys are case-sensitive, so the two cannot
  // share one lookup.
  it('reads investigation files from data.DiaoChaFiles by VideoUrl', () => {
    const files = loadedFiles(
      'rhdc',
      { data: { DiaoCha: {}, DiaoChaFiles: [{ VideoUrl: '/v.mp4' }, { FilePath: '/p.jpg' }] } },
      base,
    );
    expect(files.map((f) => [f.type, f.rec.goalIP])).toEqual([
      ['video', base],
      ['picture', base],
    ]);
    expect(loadedFiles('rhdc', { data: null }, base)).toEqual([]);
  });
});

describe('investigation base fields', () => {
  // Only a missing record takes the day passed in. An existing record without a date gets the
  // fixed 2019-11-13, so the two fallbacks must not be merged.
  it.each([
    ['a new record', undefined, { diaocharenname: '工作人员', diaochadate: '2025-03-04', diaochajielun: '完成记录' }],
    [
      'an edited record',
      { DiaoChaRenName: '李四', DiaoChaDate: '2023-01-02', DiaoChaJieLun: '正常', LONGITUDE: '117', LATITUDE: '36' },
      { diaocharenname: '李四', diaochadate: '2023-01-02', diaochajielun: '正常', longitude: '117', latitude: '36' },
    ],
    ['a record without them', {}, { diaocharenname: '工作人员', diaochadate: '2019-11-13', longitude: '0' }],
  ])('%s', (_, diaoCha, expected) => {
    expect(investigationBase(diaoCha, '2025-03-04')).toMatchObject({ diaochaaddress: '朔澜省', ...expected });
  });
});
