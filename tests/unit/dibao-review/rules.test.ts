/*
 * Checks the rules behind the review pages as plain functions, without an engine or a page. The
 * tables pair an input with its expected answer, from reading dates and identity numbers through
 * the period and the card texts to the comparison request and its result. periodOf feeds
 * periodOpen and the two notices, so those tests share one period. The rows are chosen at the
 * edges, where a small change to a rule would show.
 */
import { describe, expect, it } from 'vitest';
import {
  ID_EMPTY,
  ID_WRONG,
  MASKED_BEFORE,
  cardState,
  closedNotice,
  compareBody,
  comparePassed,
  comparePath,
  idInput,
  locationText,
  maskedIdentity,
  openNotice,
  periodOf,
  periodOpen,
  pictureSizeOf,
  refusalText,
  sexOf,
  shownIdCard,
} from '../../../src/widget/html/handle/dibaoApply/js/review';
import { renderTime } from '../../../src/widget/script/dibao/common';

/**
 * Takes months from 1 and gives milliseconds in local time, so the expected dates hold in whatever
 * time zone the tests run. For example, month 3 becomes index 2, March.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, m - 1, d, h, mi, s).getTime();

describe('renderTime', () => {
  // Milliseconds in the /Date(...)/ form are formatted and a plain date stays as it is. Empty and
  // null give undefined, and a wrapper without a number comes back unchanged as text.
  it.each([
    [`/Date(${local(2026, 3, 5, 0, 0, 0)})/`, false, '2026-03-05 00:00:00'],
    [`/Date(${local(2026, 3, 5, 14, 7, 9)})/`, true, '2026-03-05'],
    ['2019-07-15', true, '2019-07-15'],
    ['', true, undefined],
    [null, true, undefined],
    ['/Date(alert(1))/', true, '/Date(alert(1))/'],
  ])('%s (date only %s) → %s', (value, dateOnly, shown) => {
    expect(renderTime(value, dateOnly)).toBe(shown);
  });
});

describe('the identity input', () => {
  // Rows two and three have 17 and 19 characters. The one with the leading space has 18, so length
  // alone isn't enough and the input isn't trimmed. A final x is accepted and made upper case.
  it.each([
    ['', { ok: false, msg: ID_EMPTY }],
    ['37010219750315001', { ok: false, msg: ID_WRONG }],
    ['3701021975031500111', { ok: false, msg: ID_WRONG }],
    ['37010219750315A011', { ok: false, msg: ID_WRONG }],
    [' 37010219750315001', { ok: false, msg: ID_WRONG }],
    ['37010220050910003x', { ok: true, id: '37010220050910003X' }],
    ['370102197503150011', { ok: true, id: '370102197503150011' }],
  ])('%j', (typed, answer) => {
    expect(idInput(typed)).toEqual(answer);
  });
});

describe('the review period', () => {
  // The start time 15:30 is dropped, so the period begins at midnight of that day. The end date
  // gains 23:59:59, so its last day counts in full.
  const p = periodOf('T1', { STARTDATE: `/Date(${local(2027, 1, 10, 15, 30)})/`, ENDDATE: '2027-01-20' });

  it('holds the start date and the end date with its last second', () => {
    expect(p).toEqual({ taskId: 'T1', start: '2027-01-10', end: '2027-01-20 23:59:59' });
  });

  // Both ends are inclusive: 23:59:59 on the 20th is still open, and one second later it's closed.
  it.each([
    ['one second before the start date', local(2027, 1, 9, 23, 59, 59), false],
    ['00:00:00 of the start date', local(2027, 1, 10, 0, 0, 0), true],
    ['23:59:59 of the end date', local(2027, 1, 20, 23, 59, 59), true],
    ['one second later', local(2027, 1, 21, 0, 0, 0), false],
  ])('%s', (_, now, open) => {
    expect(periodOpen(p, now)).toBe(open);
  });

  it('a period without dates is never open', () => {
    // Without a task record there are no dates to compare, and the answer is closed rather than an
    // error.
    expect(periodOpen(periodOf('T2', undefined), local(2027, 1, 15))).toBe(false);
  });

  it('names the period in both alerts', () => {
    expect(openNotice(p)).toBe(
      '尊敬的最低生活保障对象您好，请您于2027-01-10 至 2027-01-20 23:59:59 前完成低保对象月审核操作，过期将关闭审核通道，感谢您的配合!',
    );
    expect(closedNotice(p)).toBe('抱歉，无法进行审核，已过审核周期为2027-01-10 至 2027-01-20 23:59:59');
  });
});

describe('the cards', () => {
  // The state may come as a number or as text. An unknown one such as 3 gets no label or colour
  // but keeps the button for a first review.
  it.each([
    [0, { label: '等待审核', colour: 'red', button: '立即审核' }],
    ['1', { label: '审核完成', colour: 'green', button: '重新审核' }],
    [2, { label: '未通过审核', colour: 'red', button: '重新审核' }],
    [3, { label: '', colour: '', button: '立即审核' }],
  ])('state %j', (status, shown) => {
    expect(cardState(status)).toEqual(shown);
  });

  // The stars fill whatever lies between the first three and last four characters: 18 - 7 = 11, or
  // 15 - 7 = 8 for an old number. The comparison with the search ignores case, and a match is
  // shown as the row has it.
  it.each([
    ['370102197806200028', '370102197503150011', '370***********0028'],
    ['370102780620002', '370102197503150011', '370********0002'],
    ['37010220050910003X', '37010220050910003X', '37010220050910003X'],
    ['37010220050910003x', '37010220050910003X', '37010220050910003x'],
  ])('number %s for a search of %s → %s', (rowId, typed, shown) => {
    expect(shownIdCard(rowId, typed)).toBe(shown);
  });

  // With 18 characters the 17th decides, with 15 the last: odd is a man, even a woman. So ...0028
  // gives 2, a woman, and ...003X gives 3, a man. The last two rows fix the answer for input of
  // other lengths.
  it.each([
    ['370102197503150011', 'man'],
    ['370102197806200028', 'woman'],
    ['37010220050910003X', 'man'],
    ['370102780620001', 'man'],
    ['370102780620002', 'woman'],
    ['1234', 'woman'],
    ['', 'man'],
  ])('sex of %j', (id, sex) => {
    expect(sexOf(id)).toBe(sex);
  });

  it('an empty place shows "---"', () => {
    expect([locationText(''), locationText(null), locationText('济南')]).toEqual(['---', '---', '济南']);
  });
});

describe('the face check', () => {
  // A three-character name keeps its last character, and the number its first and last with 16
  // stars between. With neither given, the placeholder is returned.
  it.each([
    [undefined, undefined, MASKED_BEFORE],
    ['李小明', '37010220050910003X', '**明、3****************X'],
    ['王秀兰', '370102197806200028', '**兰、3****************8'],
  ])('masks %s %s', (name, id, shown) => {
    expect(maskedIdentity(name, id)).toBe(shown);
  });

  it('reads "***、******************" before the parameters', () => {
    expect(MASKED_BEFORE).toBe('***、' + '*'.repeat(18));
  });

  // A list of three gives its second entry; a missing, empty or one-entry list gives the default,
  // even if that one entry is larger.
  it.each([
    [undefined, '480x320'],
    [[], '480x320'],
    [['640x480'], '480x320'],
    [['320x240', '640x480', '1280x720'], '640x480'],
  ])('picture size of %j', (sizes, size) => {
    expect(pictureSizeOf(sizes)).toBe(size);
  });

  it('sends its query keys in order, encoded, and the pictures joined', () => {
    // The space, & and # are there on purpose: unencoded, & would split a value in two and # would
    // cut off the rest of the query.
    const path = comparePath(
      { gid: 'G 1', taskid: 'T&1', sidcard: '37010220050910003X', sname: '李小明', gx: '03', gxname: '子女' },
      { lon: 117.0018, lat: 36.6512, address: '济南市 历下区#1' },
    );
    const [handler, query] = path.split('?');
    expect(handler).toBe('AutoReviewApi.ashx');
    const keys = query!.split('&').map((kv) => kv.split('=')[0]);
    expect(keys).toEqual([
      'action',
      'gid',
      'taskId',
      'sidcard',
      'speopname',
      'sfamilygx',
      'sfamilygxname',
      'longitude',
      'latitude',
      'location',
    ]);
    // Decoding the query must give the original values back, which shows that they're encoded once
    // and not twice.
    const values = Object.fromEntries(new URLSearchParams(query));
    expect(values).toMatchObject({ gid: 'G 1', taskId: 'T&1', speopname: '李小明', location: '济南市 历下区#1' });
    expect(query).not.toMatch(/[ #]|T&1/);
    expect(compareBody(['AAA', 'BBB'])).toEqual({ image_array: 'AAA,BBB' });
  });

  // The result may arrive as a boolean or as text. The string 'false' is truthy in JavaScript, so
  // a plain truth test would let it pass.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [undefined, false],
  ])('result %j passes: %s', (result, passed) => {
    expect(comparePassed(result)).toBe(passed);
  });

  // The reason goes on a second line; when it's empty or missing, the line break is left out as
  // well.
  it.each([
    ['人脸比对不一致', '人脸审核未通过，请稍后重试\n人脸比对不一致'],
    ['', '人脸审核未通过，请稍后重试'],
    [undefined, '人脸审核未通过，请稍后重试'],
  ])('refusal with data %j', (data, text) => {
    expect(refusalText(data)).toBe(text);
  });
});
