// The monthly review's and the face check's rules: the identity input, the cards, the
// review period, the masked identity and the comparison request.
import type { MonthlyReviewRow, ReviewTaskPeriod } from '@contract';
import { renderTime } from '@script/ks-dibao-common';
import { dibaoPath, isTrue } from '@script/ks-common';

export const REVIEW_HANDLER = '/N_Handle/MonthReview/PersonnelHandler.ashx';
export const ID_EMPTY = '请输入身份证号码！';
export const ID_WRONG = '请输入正确的身份证号码！';
export const PERIOD_CLOSED = '抱歉，无法进行审核，已过审核周期';
export const NO_ROWS = '未找到需要审核的数据或已过审核周期！';
/** At most this many people are asked for and shown. */
export const PAGE_ROWS = 20;

/** The typed identity number as sent (upper case), or the alert it gets. */
export function idInput(text: string): { ok: true; id: string } | { ok: false; msg: string } {
  if (text === '') return { ok: false, msg: ID_EMPTY };
  const id = text.toUpperCase();
  // The 18th character is not examined; the text is not trimmed.
  if (id.length !== 18 || !/^\d{17}/.test(id)) return { ok: false, msg: ID_WRONG };
  return { ok: true, id };
}

export function reviewListPath(id: string): string {
  return dibaoPath('BusinessApi.ashx', {
    module: REVIEW_HANDLER,
    action: 'getlist',
    page: 1,
    rows: PAGE_ROWS,
    txt_IDCard: id,
  });
}

export function taskInfoPath(taskId: string): string {
  return dibaoPath('BusinessApi.ashx', { module: REVIEW_HANDLER, action: 'gettaskinfo', taskId });
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Another member's number: the first 3 and the last 4 characters, "*" between; a short one all "*". */
export function maskIdCard(id: string): string {
  const chars = [...id];
  if (chars.length <= 7) return '*'.repeat(chars.length);
  return chars.slice(0, 3).join('') + '*'.repeat(chars.length - 7) + chars.slice(-4).join('');
}

/** The number a card shows: as typed for the one searched for, masked for everybody else. */
export function shownIdCard(rowId: unknown, typed: string): string {
  const id = text(rowId);
  return id.toUpperCase() === typed.toUpperCase() ? id : maskIdCard(id);
}

/** Man when the sex digit is odd; that digit is the 17th of 17 or more characters, the 15th of 15. */
export function sexOf(id: unknown): 'man' | 'woman' {
  const s = text(id);
  if (s === '') return 'man';
  const digit = s.length >= 17 ? s[16] : s.length === 15 ? s[14] : undefined;
  return digit !== undefined && /\d/.test(digit) && Number(digit) % 2 === 1 ? 'man' : 'woman';
}

export interface CardState {
  label: string;
  colour: 'red' | 'green' | '';
  button: string;
}

const STATES: Record<string, CardState> = {
  '0': { label: '等待审核', colour: 'red', button: '立即审核' },
  '1': { label: '审核完成', colour: 'green', button: '重新审核' },
  '2': { label: '未通过审核', colour: 'red', button: '重新审核' },
};

/** The label and button of a row's state; an unknown state has no label and a first review's button. */
export function cardState(status: unknown): CardState {
  return STATES[text(status)] ?? { label: '', colour: '', button: '立即审核' };
}

export const locationText = (v: unknown) => (text(v) === '' ? '---' : text(v));

/** The period of one task as held: start a date, end the date and " 23:59:59". */
export interface HeldPeriod {
  taskId: string;
  start: string;
  end: string;
}

export function periodOf(taskId: string, data: Partial<ReviewTaskPeriod> | undefined): HeldPeriod {
  return {
    taskId,
    start: renderTime(data?.STARTDATE, true) ?? '',
    end: (renderTime(data?.ENDDATE, true) ?? '') + ' 23:59:59',
  };
}

function localMoment(date: string, time: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const t = /^(\d{2}):(\d{2}):(\d{2})$/.exec(time);
  if (!m || !t) return NaN;
  return new Date(+m[1]!, +m[2]! - 1, +m[3]!, +t[1]!, +t[2]!, +t[3]!).getTime();
}

/** From 00:00:00 of the start date to the end moment, both included, in local time. */
export function periodOpen(p: HeldPeriod, now: number): boolean {
  const [endDate = '', endTime = ''] = p.end.split(' ');
  const from = localMoment(p.start, '00:00:00');
  const to = localMoment(endDate, endTime);
  return now >= from && now <= to;
}

export const openNotice = (p: HeldPeriod) =>
  '尊敬的最低生活保障对象您好，请您于' +
  p.start +
  ' 至 ' +
  p.end +
  ' 前完成低保对象月审核操作，过期将关闭审核通道，感谢您的配合!';

export const closedNotice = (p: HeldPeriod) => '抱歉，无法进行审核，已过审核周期为' + p.start + ' 至 ' + p.end;

/** What the face check is opened with. */
export interface FaceCheckParams {
  listWinName: string;
  gid: string;
  taskid: string;
  sname: string;
  sidcard: string;
  gx: string;
  gxname: string;
  [key: string]: string;
}

export function faceCheckParams(listWinName: string, row: Partial<MonthlyReviewRow>): FaceCheckParams {
  return {
    listWinName,
    gid: text(row.GID),
    taskid: text(row.TASKID),
    sname: text(row.SPEOPNAME),
    sidcard: text(row.SIDCARD),
    gx: text(row.SFAMILYGX),
    gxname: text(row.SFAMILYGXNAME),
  };
}

export const MASKED_BEFORE = '***、******************';

/** "**明、1****************X"; the placeholder line while no name and number are known. */
export function maskedIdentity(sname: unknown, sidcard: unknown): string {
  const name = [...text(sname)];
  const id = text(sidcard);
  if (name.length === 0 && id === '') return MASKED_BEFORE;
  return (
    '*'.repeat(Math.max(0, name.length - 1)) +
    (name.at(-1) ?? '') +
    '、' +
    id.charAt(0) +
    '*'.repeat(16) +
    id.charAt(17)
  );
}

export const DEFAULT_SIZE = '480x320';

/** The second-to-last of two or more sizes, else the default. */
export function pictureSizeOf(sizes: readonly string[] | undefined): string {
  return sizes && sizes.length >= 2 ? sizes[sizes.length - 2]! : DEFAULT_SIZE;
}

export interface Position {
  lon: number;
  lat: number;
  address: string;
}

export function comparePath(p: Partial<FaceCheckParams>, at: Position): string {
  return dibaoPath('AutoReviewApi.ashx', {
    action: 'authfacecompare',
    gid: text(p.gid),
    taskId: text(p.taskid),
    sidcard: text(p.sidcard),
    speopname: text(p.sname),
    sfamilygx: text(p.gx),
    sfamilygxname: text(p.gxname),
    longitude: at.lon,
    latitude: at.lat,
    location: at.address,
  });
}

export const compareBody = (pictures: readonly string[]) => ({ image_array: pictures.join(',') });

/** Only a plain yes passes: a text "false" is no pass. */
export function comparePassed(result: unknown): boolean {
  return isTrue(result);
}

export function refusalText(data: unknown): string {
  const why = text(data);
  return '人脸审核未通过，请稍后重试' + (why !== '' ? '\n' + why : '');
}
