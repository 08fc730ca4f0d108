// The rules of a case's household members: what the member tab shows of a row, the per-capita
// income it hands to the housing form, and the member editor's choices, leave handlers, checks
// before a save and the scripts it runs in the case window afterwards. Pure, like validate.ts.
import type { CallOf } from '@engine';
import { textOf } from '../util/text';
import {
  deriveFromCardNo,
  getStrLength,
  ID_CARD_WRONG,
  IdCardValidate,
  isChineseText,
  type Checked,
  type Outcome,
  type Read,
} from './validate';

export const HOUSEHOLDER = 'relation_01';
export const HOUSING = 'ITEM_ZHUFANG';
export const CHOOSE_TEXT = '--请选择--';

/** "男" for sex_1, "女" for sex_2, nothing for any other or a missing code. */
export function memberSexName(sex: unknown): string {
  const code = textOf(sex);
  return code === 'sex_1' ? '男' : code === 'sex_2' ? '女' : '';
}

/** The date part (first 10 characters) of a date-and-time text; '' for a missing one. */
export function dateOf(value: unknown): string {
  return textOf(value).slice(0, 10);
}

// --- per-capita income ----------------------------------------------------------------------

/** Decimal places the sum keeps exactly; amounts are counted in millionths of a yuan. */
const SCALE_DIGITS = 6;
const SCALE = 10 ** SCALE_DIGITS;

/** A non-negative decimal text as whole millionths, or null when it is no amount. */
function units(amount: string): number | null {
  const m = /^(\d+)(?:\.(\d*))?$/.exec(amount.trim());
  if (!m) return null;
  const fraction = (m[2] ?? '').slice(0, SCALE_DIGITS).padEnd(SCALE_DIGITS, '0');
  const value = Number(m[1]) * SCALE + Number(fraction);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * The per-capita annual income of a household: the exact sum of the monthly incomes given,
 * × 12 ÷ all members (those without an income too), rounded half up to two decimals.
 * undefined for a household without members.
 */
export function perCapitaIncome(rows: readonly { incomeStatus?: unknown }[]): string | undefined {
  if (rows.length === 0) return undefined;
  let sum = 0;
  for (const row of rows) {
    const u = units(textOf(row.incomeStatus));
    if (u !== null) sum += u;
  }
  // Whole numbers throughout: cents = round(sum × 12 / (rows × SCALE / 100)).
  const numerator = sum * 12;
  const denominator = rows.length * (SCALE / 100);
  const cents = Math.floor((2 * numerator + denominator) / (2 * denominator));
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

// --- the editor's choices -------------------------------------------------------------------

export interface Choice {
  value: string;
  text: string;
  selected: boolean;
}

const YES_NO_FIELDS = new Set(['isDisease', 'isDeformity']);

/**
 * The options of one select: "--请选择--" first, then the dictionary rows in their order, the
 * current code selected. The householder's code is offered only to the member who has it; the
 * yes/no selects get two options of their own when the dictionary has none.
 */
export function memberChoices(
  id: string,
  rows: readonly { CODE?: unknown; NAME?: unknown }[],
  current: unknown,
): Choice[] {
  const code = textOf(current);
  const out: Choice[] = [{ value: '', text: CHOOSE_TEXT, selected: false }];
  for (const row of rows) {
    const value = textOf(row.CODE);
    if (value === HOUSEHOLDER && code !== HOUSEHOLDER) continue;
    out.push({ value, text: textOf(row.NAME), selected: value === code });
  }
  if (YES_NO_FIELDS.has(id) && rows.length === 0) {
    const yes = { value: '1', text: '是', selected: code === '1' };
    const no = { value: '0', text: '否', selected: code === '0' };
    out.push(...(code === '0' || code === '1' ? [yes, no] : [no, yes]));
  }
  return out;
}

// --- leave handlers -------------------------------------------------------------------------

/** Leaving the identity number: birth date and sex of a valid 18-character number. */
export function drawMemberCardNo(read: Read): Outcome {
  const cardNo = read('cardNo');
  if (cardNo === '') return {};
  if (!IdCardValidate(cardNo)) return { message: ID_CARD_WRONG, set: { birthDate: '', sex: '', sexName: '' } };
  const facts = deriveFromCardNo(cardNo);
  if (!facts) return {};
  return { set: { birthDate: facts.birthday, sex: facts.sexCode, sexName: facts.sexName } };
}

/** A tap on the sex row (0) or the birth-date row (1), which take no typing. */
export function memberByCardNo(type: 0 | 1, read: Read): Outcome {
  if (type === 0 && read('sex') === '') return { message: '请输入正确的身份证号码，会自动填充性别' };
  if (type === 1 && read('cardNo') === '') return { message: '请输入正确的身份证号码，会自动填充出生年月' };
  return {};
}

// --- checks before a save -------------------------------------------------------------------

interface MemberCheck {
  fails(read: Read): boolean;
  message: string;
}

const empty = (id: string) => (read: Read) => read(id) === '';
const INCOME = /^\d{1,5}(?:\.\d{1,2})?$/;

/** The member editor's checks, in order; the first that fails stops the save. */
export const memberChecks: readonly MemberCheck[] = [
  { fails: empty('name'), message: '请输入姓名' },
  { fails: (r) => !isChineseText(r('name')), message: '姓名只能为中文!' },
  { fails: (r) => getStrLength(r('name')) > 30, message: '姓名不能超过15个汉字!' },
  { fails: empty('cardNo'), message: '请输入身份证号!' },
  { fails: (r) => !IdCardValidate(r('cardNo')), message: '身份证输入有误，请重新输入!' },
  { fails: empty('sex'), message: '请选择性别!' },
  { fails: empty('birthDate'), message: '请输入出生日期!' },
  { fails: empty('relation'), message: '请选择与户主的关系!' },
  { fails: empty('nation'), message: '请选择民族!' },
  { fails: empty('employmentStatus'), message: '请选择就业情况!' },
  { fails: empty('canhecanbao'), message: '请选择参保类型!' },
  {
    fails: (r) => r('incomeStatus') !== '' && !INCOME.test(r('incomeStatus')),
    message: '月收入，最多五位数、两位小数点!',
  },
  { fails: empty('workStatus'), message: '请选择劳动能力!' },
  {
    fails: (r) => r('socialSecurityNo') !== '' && !IdCardValidate(r('socialSecurityNo')),
    message: '社保卡号输入有误，请重新输入!',
  },
  { fails: empty('healthStatus'), message: '请选择健康状况!' },
  { fails: empty('maritalStatus'), message: '请选择婚姻状况!' },
];

/** Runs the checks in order; reads the fields and writes none. */
export function beforeSaveFamilyMember(read: Read): Checked {
  for (const row of memberChecks) if (row.fails(read)) return { ok: false, message: row.message };
  return { ok: true };
}

// --- after a save ---------------------------------------------------------------------------

/** Which tab of the case window to open for the case, and whether to load it again. */
export type FamilyTab = { batchNo: string; state: string; tab: 1 | 2; reload: boolean };

/** A call of the case window, as data to run once the editor closes. */
export type WindowScript = CallOf<'case window'>;

/**
 * What the case window is told after a member was saved: reload the member tab, the case is
 * stored; then the householder's facts for the base form, or one more member for a housing case.
 */
export function scriptsAfterSave(o: { batchNo: string; type: string; itemCode: string; read: Read }): WindowScript[] {
  const out: WindowScript[] = [
    { fn: 'toFamilyMemberOrFile', args: [{ batchNo: o.batchNo, state: '0', tab: 1, reload: true }] },
    { fn: 'batchAll', args: [] },
  ];
  if (o.read('relation') === HOUSEHOLDER) {
    out.push({ fn: 'familyToWin', args: [o.read('name'), o.read('cardNo'), o.read('sex'), o.read('birthDate')] });
  } else if (o.type === '0' && o.itemCode === HOUSING) {
    out.push({ fn: 'familyNumberToWin', args: [0] });
  }
  return out;
}
