// The member editor's rules as plain functions: the fields that follow the identity number and the
// age, the relation and health rules, the social-security filter, the classified aid, the checks in
// order, the row numbers, the counted income and the save query built from the field tables.
import { textOf } from '../util/text';
import { today } from '../util/clock';
import { GetAgeByDate, GetInfoFromIDCard, PLACEHOLDER, type Clock } from './common';
import { isIdNumber, M_HANDLER, P_HANDLER, PROXY } from './family-form';
import { dibaoPath } from '../request/dibao';
import { HIDDEN_FIELDS, HIDDEN_SELECTS, MEMBER_FIELDS, ROW_PANELS, type PanelId } from './member-fields';

// ---- Derived fields ----

export interface IdCardFill {
  /** "rbNan" or "rbNv": the choice ticked; the other is disabled. */
  sex: 'rbNan' | 'rbNv';
  date: string;
  /** 社会保障号 takes the identity number. */
  bzzh: string;
}

/** What an identity number fills (`AutoIdCard`): nothing for an empty or "R" number or one of another length. */
export function idCardFill(idcard: string): IdCardFill | null {
  if (idcard === '') return null;
  const info = GetInfoFromIDCard(idcard);
  if (!info || info.sex === undefined || info.date === undefined) return null;
  return { sex: info.sex === '1' ? 'rbNan' : 'rbNv', date: info.date, bzzh: idcard };
}

/** `AutoSetAge`: whole years to today, 0 written as 1 (a later year stays -1). */
export function ageOf(birth: string, clock: Clock = today): number {
  const age = GetAgeByDate(birth, clock);
  return age === 0 ? 1 : age;
}

/** `SetRYLB`: below 18 "3" (未成年人), above 59 "1" (老年人), else "2"; an empty age counts as 0. */
export function personCategory(age: string): '1' | '2' | '3' {
  const n = Number(age) || 0;
  return n < 18 ? '3' : n > 59 ? '1' : '2';
}

/** `IsHz`: the householder stays "01"; anyone else picking "01" gets the empty choice. */
export function relationAfter(isHouseholder: boolean, picked: string): string {
  if (isHouseholder) return '01';
  return picked === '01' ? '' : picked;
}

/** `IsHz2`: the householder stays a beneficiary. */
export const beneficiaryAfter = (isHouseholder: boolean, picked: string) => (isHouseholder ? '1' : picked);

/** `ChangeJKZK`: 重病病种 only for 重病 ("40"). */
export const illnessEnabled = (health: string) => health === '40';
/** `onKJKZK`: 残疾等级 only with a 残疾类别. */
export const gradeEnabled = (disability: string) => disability !== '';

/** 社会保障号 keeps letters, digits, "_", "." and "/". */
export const bzzhFilter = (value: string) => value.replace(/[^A-Za-z0-9_./]/g, '');

// ---- Classified aid ----

export const FLSB_MODE = 'RVDT_WMB';
/** The box the page holds until the options arrive. */
export const FLSB_OTHER = { code: '206', label: '其他' } as const;

export interface AidBox {
  code: string;
  label: string;
  checked: boolean;
}

/** The ticked boxes as `hidsFLSB` and `hidsFLSBNAME`: every one in "RVDT_WMB" mode, else the last. */
export function collectFlsb(boxes: readonly AidBox[], mode: string): { codes: string; names: string } {
  const ticked = boxes.filter((b) => b.checked);
  if (mode === FLSB_MODE)
    return { codes: ticked.map((b) => b.code + '^').join(''), names: ticked.map((b) => b.label + ',').join('') };
  const last = ticked.at(-1);
  return { codes: last?.code ?? '', names: last?.label ?? '' };
}

/** The "^"-separated codes of a loaded `SFLSB`: each ticks its box, so an unchanged save keeps them. */
export const flsbCodes = (sflsb: string) => sflsb.split('^').filter((c) => c !== '');

/** The link's text for a loaded `SFLSBNAME`: its parts joined by ", ". */
export const flsbLinkText = (names: string) =>
  names
    .split('^')
    .filter((n) => n !== '')
    .join(', ');

// ---- Rows ----

export interface RowValues {
  n: number;
  /** Values by key stem. */
  values: Record<string, string>;
}

/** The number list of a panel: each number followed by "^". */
export const numberList = (numbers: readonly number[]) => numbers.map((n) => `${n}^`).join('');

/** The number a new row gets: one more than the rows in the list. */
export const nextRowNumber = (rowsInList: number) => rowsInList + 1;

/** The leading decimal number of a text, or null when it starts with none. */
function leadingNumber(text: string): number | null {
  const m = /^\s*[+-]?(\d+\.?\d*|\.\d+)/.exec(text);
  return m ? Number(m[0]) : null;
}

export interface CalcResult {
  /** Rewritten texts; a field absent here is left as it is. */
  monthly?: string;
  notCounted?: string;
  counted: string;
}

/** `AutoCalcJE`: the counted amount of a row from its monthly and non-counted amounts. */
export function calcCounted(monthlyText: string, notCountedText: string): CalcResult {
  const out: Partial<CalcResult> = {};
  const m = leadingNumber(monthlyText);
  const nc = leadingNumber(notCountedText);
  if (m === null) out.monthly = '0';
  if (nc === null) out.notCounted = '0';
  const monthly = m ?? 0;
  const notCounted = nc ?? 0;
  if (monthly - notCounted < 0) return { ...out, notCounted: '0', counted: String(monthly) };
  return { ...out, counted: String(Math.round((monthly - notCounted) * 100 + Number.EPSILON) / 100) };
}

// ---- Checks ----

export type MemberFailure = { kind: 'field'; id: string; message: string } | { kind: 'alert'; message: string };

/**
 * The checks before the funeral-register check, in order: the required fields (`messages` by
 * field), the identity number's form, then the rows of each panel; the first failing one, or null.
 */
export function memberFailure(
  values: Record<string, string>,
  required: readonly string[],
  messages: Record<string, string>,
  rows: Record<PanelId, readonly RowValues[]>,
): MemberFailure | null {
  const missing = required.find((id) => Object.hasOwn(values, id) && textOf(values[id]).trim() === '');
  if (missing !== undefined) return { kind: 'field', id: missing, message: messages[missing] ?? '' };
  const idcard = textOf(values.txt_sIDCard);
  if (idcard !== '' && !isIdNumber(idcard)) return { kind: 'alert', message: '【身份证号】格式不正确！' };
  for (const panel of ROW_PANELS) {
    const required = panel.fields.filter((f) => !f.optional);
    const incomplete = rows[panel.id].some((r) => required.some((f) => textOf(r.values[f.stem]).trim() === ''));
    if (incomplete) return { kind: 'alert', message: panel.incomplete };
  }
  return null;
}

export const FUNERAL_MEMBER = '该成员已存在殡葬信息资源库中，请核实！';
export const memberDeathPath = (idcard: string) => dibaoPath(PROXY, { module: M_HANDLER, action: 'isdeath', idcard });

// ---- Requests ----

export const getPath = (gid: string) => dibaoPath(PROXY, { module: P_HANDLER, action: 'get', gID: gid });
export const familyAddressPath = (familyId: string) =>
  dibaoPath(PROXY, { module: P_HANDLER, action: 'getinfo', gID: familyId });
export const flsbPath = (type: string, gid: string) =>
  dibaoPath(PROXY, { module: P_HANDLER, action: 'getflsb', type, rylb: '', gid });

// ---- Save query ----

/** A field as the page holds it; absent when not on the page. */
export interface FieldState {
  value: string;
  disabled?: boolean;
  /** A select's entries; a select without any is left out. */
  entries?: number;
  /** A select's chosen label. */
  text?: string;
}

/** The display texts: the key sent and the select whose chosen label it carries ('' for always empty). */
export const DISPLAY_TEXTS: readonly (readonly [key: string, select: string])[] = [
  ['ddl_sNationName', 'ddl_sNationCode'],
  ['ddl_sFamilyGXName', 'ddl_sFamilyGX'],
  ['ddl_sHYZKName', 'ddl_sHYZKCode'],
  ['ddl_sZZMMName', 'ddl_sZZMMCode'],
  ['ddl_sHKXZName', 'ddl_sHKXZCode'],
  ['ddl_sJYZKName', 'ddl_sJYZKCode'],
  ['ddl_sWHCDName', 'ddl_sWHCDCode'],
  ['ddl_sWorkAbleName', 'ddl_sWorkAbleCode'],
  ['ddl_sCJLBName', 'ddl_sCJLBCode'],
  ['ddl_sCJDJName', 'ddl_sCJDJCode'],
  ['ddl_sJKZKName', 'ddl_sJKZKCode'],
  ['ddl_sZBBZName', 'ddl_sZBBZCode'],
  ['ddl_sLYLBName', 'ddl_sLYLBCode'],
  ['ddl_sCBLXName', 'ddl_sCBLXCode'],
  ['ddl_sFLSBName', ''],
  ['ddl_sTDJZDXName', 'ddl_sTDJZDX'],
  ['ddl_sDWXZName', 'ddl_sDWXZCode'],
  ['ddl_sLSGXName', 'ddl_sLSGXCode'],
  ['ddl_sXXLBName', 'ddl_sXXLBCode'],
  ['ddl_sXYQKName', 'ddl_sXYQKCode'],
  ['ddl_sYFLBName', 'ddl_sYFLBCode'],
  ['ddl_MILITARYNATUREName', ''],
];

/** Keys of the base tab in page order, as the save walks them; "checkbox" stands for the ticked aid boxes. */
export const BASE_KEYS: readonly string[] = [
  ...MEMBER_FIELDS.filter((f) => f.kind !== 'code' && f.kind !== 'age' && f.kind !== 'readonly').map((f) =>
    f.kind === 'flsb' ? 'checkbox' : f.key,
  ),
  ...HIDDEN_FIELDS.map(([k]) => k),
  ...HIDDEN_SELECTS.map((f) => f.key),
];

export interface MemberSnapshot {
  /** `hidID`: '' for a new member. */
  gid: string;
  familyId: string;
  familyNo: string;
  peopleNo: string;
  /** The base fields by key (`SSEX` the ticked choice); absent when not on the page. */
  field(key: string): FieldState | undefined;
  /** Classified-aid boxes ticked and on the page. */
  boxesTicked: number;
  flsb: { codes: string; names: string };
  rows: Record<PanelId, readonly RowValues[]>;
  photo: string;
}

const pair = (k: string, v: string) => encodeURIComponent(k) + '=' + encodeURIComponent(v);

/**
 * The save's path and query: action and ids, the base fields, the display texts, the classified aid
 * with `siSFDBDX`, the income, expense and adjustment rows, the photo; parts joined by "&" also when
 * empty. Every value is percent-encoded, so no text can split or override a key.
 */
export function memberSavePath(s: MemberSnapshot): string {
  const head =
    s.gid !== ''
      ? dibaoPath(PROXY, { module: P_HANDLER, action: 'edit', gid: s.gid })
      : dibaoPath(PROXY, {
          module: P_HANDLER,
          action: 'add',
          txt_gFamliyID: s.familyId,
          txt_sFamilyNo: s.familyNo,
          txt_SPEOPNO: s.peopleNo,
        });
  const base: string[] = [];
  for (const key of BASE_KEYS) {
    if (key === 'checkbox') {
      for (let i = 0; i < s.boxesTicked; i++) base.push(pair('checkbox', 'on'));
      continue;
    }
    const f = s.field(key);
    if (!f || f.disabled || f.entries === 0) continue;
    base.push(pair(key, f.value));
  }
  const texts = DISPLAY_TEXTS.map(([key, select]) => {
    const f = select === '' ? undefined : s.field(select);
    const text = textOf(f?.text);
    return pair(key, text === PLACEHOLDER ? '' : text);
  });
  const aid = [pair('hidsFLSB', s.flsb.codes), pair('hidsFLSBNAME', s.flsb.names)];
  aid.push(pair('siSFDBDX', textOf(s.field('ddl_iSFDBDX')?.value)));
  const rows = ROW_PANELS.map((p) =>
    s.rows[p.id].flatMap((r) => p.fields.map((f) => pair(`${f.stem}_${r.n}`, textOf(r.values[f.stem])))).join('&'),
  );
  return [head, base.join('&'), texts.join('&'), aid.join('&'), ...rows, pair('txt_sPhoto', s.photo)].join('&');
}

/** The photo's address: a path that is no web address gets the server base before it. */
export const photoPath = (filePath: string, base: string) => (filePath.includes('http') ? filePath : base + filePath);
/** Where the photo is shown from: with the back end's key in its query (never logged). */
export const photoSource = (path: string, key: string) =>
  path + (path.includes('?') ? '&' : '?') + 'key=' + encodeURIComponent(key);

/**
 * `ZWCJ`, the fingerprint capture: no control reaches it, and the client holds neither the opener
 * nor the address of its window ("指纹录入", 400 by 310); only the query it would open it with.
 */
export const ZWCJ = (gid: string, name: string, idcard: string) =>
  dibaoPath('', { gID: gid, name, sidcard: idcard }).slice(1);
