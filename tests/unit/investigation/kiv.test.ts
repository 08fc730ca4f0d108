/*
 * Checks how the widget code picks a relief programme by its index, words a family member's
 * details, builds picture and video addresses, and validates and assembles a record to save. The
 * functions are called directly with plain values, with no page or server behind them. The checks
 * and the save request read form values through a lookup from field id to text, so a small object
 * can play the form.
 */
import { describe, expect, it } from 'vitest';
import {
  KIV_RECORDS,
  firstFailedCheck,
  incomeText,
  kivSaveRequest,
  kivVideoAddress,
  memberLines,
  memberPhoto,
  programmeOf,
  resultText,
  rowDate,
} from '../../../src/widget/script/investigation/kiv';
import { tileOf, type AttachmentTile } from '../../../src/widget/script/investigation/tiles';

/**
 * A 'dcpykiv' tile is given a key like the other families, but its address must come out as the
 * bare path, without the key.
 */
const tile = (fileId: string, type: '0' | '1'): AttachmentTile =>
  tileOf({ fileId, filePath: `upload/${fileId}`, fileName: fileId }, 'rhdc', type, 'dcpykiv', 'KEY');

describe('the programmes', () => {
  it.each([
    [
      '2',
      '其他救助',
      'dcpyData.queryQtJzSearchList',
      'dcpyData.queryQtViewDetail',
      'dcpyData.qtFamilyMemberDetail',
      ['家庭分类救助类别', '申请日期', '户主姓名', '户主身份证', '居住地址', '联系电话', '主要致贫原因', '申请理由'],
      'acceptDate',
      true,
    ],
    [
      '3',
      '困难群众',
      'dcpyData.queryPoorSearchList',
      'dcpyData.queryPoorViewDetail',
      'dcpyData.poorFamilyMemberDetail',
      ['困难类别', '申请日期', '户主姓名', '户主身份证', '居住地址', '联系电话', '主要致贫原因'],
      'applyTime',
      false,
    ],
  ])('%s: %s', (funIndex, title, list, detail, member, labels, dateField, social) => {
    const p = programmeOf(funIndex)!;
    expect([p.title, p.listMethod, p.detailMethod, p.memberMethod]).toEqual([title, list, detail, member]);
    expect(p.baseLines.map(([l]) => l)).toEqual(labels);
    // A base line is a tuple of label, id and record field, so index 2 shows which field feeds the
    // application date: `acceptDate` for '2', `applyTime` for '3'.
    expect(p.baseLines.find(([, id]) => id === 'applyDate')![2]).toBe(dateField);
    expect(memberLines({ socialSecurityNo: 'S1' }, p).some(([l]) => l === '社会保障号')).toBe(social);
  });

  // The index is matched as text: the number 2 is refused although '2' is a programme.
  it.each(['1', '', undefined, 2])('funIndex %s chooses no programme', (f) => expect(programmeOf(f)).toBeNull());

  // `acceptDate` wins when a row has both dates, and a row with neither gives an empty text rather
  // than undefined.
  it.each([
    [{ acceptDate: 'A', applyTime: 'T' }, 'A'],
    [{ applyTime: 'T' }, 'T'],
    [{}, ''],
  ])('row date of %o', (r, d) => expect(rowDate(r)).toBe(d));
});

describe('the member detail', () => {
  const p = programmeOf('2')!;
  const value = (m: Record<string, unknown>, id: string) => memberLines(m, p).find(([, i]) => i === id)![2];

  // A missing flag reads as 否, the same as '0'.
  it.each([
    ['1', '是'],
    ['0', '否'],
    [undefined, '否'],
  ])('isDeformity/isDisease %s → %s', (v, t) => {
    expect(value({ isDeformity: v }, 'sfcj')).toBe(t);
    expect(value({ isDisease: v }, 'sfzb')).toBe(t);
  });

  // Zero counts as no income, whether it comes as a number or as text, so it shows blank and not
  // "0元".
  it.each([
    [0, ''],
    ['0', ''],
    ['', ''],
    [undefined, ''],
    ['850', '850元'],
    [850, '850元'],
  ])('income %o → %o', (v, t) => expect(incomeText(v)).toBe(t));

  it.each([
    ['http://h:8080/kiv/app/appService.do', '/kiv/headpic/a.jpg', 'http://h:8080/kiv/headpic/a.jpg'],
    ['http://h:8080/kiv/app/appService.do', '', null],
    ['', '/kiv/headpic/a.jpg', null],
    ['http://h/x/kiv/a/kiv', '/kiv/p.jpg', 'http://h/x/kiv/p.jpg'],
  ])('photo of %s and %s', (ip, pic, out) => expect(memberPhoto(ip, pic)).toBe(out));
});

describe('the records', () => {
  it.each([
    ['1', '通过'],
    ['0', '不通过'],
    ['2', ''],
    [undefined, ''],
  ])('result %s lists as %o', (r, t) => expect(resultText(r)).toBe(t));

  // A full address passes through unchanged. A bare path is put after the server address up to and
  // including "kiv", which needs a server address to be set.
  it.each([
    ['http://h/kiv/app/appService.do', 'http://h/kiv/upload/v.webm', 'http://h/kiv/upload/v.webm'],
    ['http://h/kiv/app/appService.do', '/upload/v.webm', 'http://h/kiv/upload/v.webm'],
    ['', '/upload/v.webm', null],
  ])('video address with %o and %o', (ip, path, out) => expect(kivVideoAddress(ip, path)).toBe(out));

  const blank = () => '';
  // Each row of a kind fills in more than the one before, so the messages also fix the order of
  // the checks. A conclusion of one space still counts as empty, and the files come last.
  it.each([
    ['rhdc', {}, '请输入调查负责人!'],
    ['rhdc', { surveytor: 'a' }, '请选择调查日期！'],
    ['rhdc', { surveytor: 'a', surveydate: 'd' }, '请输入调查结果！'],
    ['rhdc', { surveytor: 'a', surveydate: 'd', surveyconclusion: ' ' }, '请输入调查结果！'],
    ['rhdc', { surveytor: 'a', surveydate: 'd', surveyconclusion: 'c' }, '请先上传调查文件!'],
    ['mzpy', {}, '请选择评议结果！'],
    ['mzpy', { result: '0' }, '请选择评议日期！'],
    ['mzpy', { result: '0', reviewdate: 'd' }, '请输入参议人员!'],
    ['mzpy', { result: '0', reviewdate: 'd', participants: 'p' }, '请上传评议文件!'],
  ] as const)('%s check with %o → %s', (kind, values, msg) => {
    const v = (id: string) => (values as Record<string, string>)[id] ?? blank();
    expect(firstFailedCheck(KIV_RECORDS[kind], v, [])).toBe(msg);
  });

  it('a record with only a video passes the checks', () => {
    const v = (id: string) => ({ surveytor: 'a', surveydate: 'd', surveyconclusion: 'c' })[id] ?? '';
    expect(firstFailedCheck(KIV_RECORDS.rhdc, v, [tile('V1', '1')])).toBeNull();
  });

  it('a new record sends an empty id, the fields and the file ids pictures first', () => {
    // Tiles go first in their list: two pictures uploaded show second, first.
    const pictures = [tile('P2', '0'), tile('P1', '0')];
    const v = (id: string) =>
      ({ result: '1', reviewdate: '2026-05-01', participants: '甲', longitude: '120.1', latitude: '30.2' })[id] ?? '';
    // `toEqual` also fails on an extra defined field, so this is the whole request. The ids keep
    // the order of the lists: P2, P1, then the video V1.
    expect(kivSaveRequest(KIV_RECORDS.mzpy, 'B1', '', v, pictures, [tile('V1', '1')])).toEqual({
      method: 'dcpyData.qtMzpySave',
      batchNo: 'B1',
      id: '',
      result: '1',
      reviewdate: '2026-05-01',
      participants: '甲',
      longitude: '120.1',
      latitude: '30.2',
      fileIds: 'P2,P1,V1',
    });
  });

  it('a tile of this family keeps its id and its path as the address', () => {
    expect(tile('P1', '0')).toMatchObject({ fileId: 'P1', address: 'upload/P1' });
    expect(tile('V1', '1')).toMatchObject({ fileId: 'V1', address: 'upload/V1' });
  });
});
