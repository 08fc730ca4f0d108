// The rules of the case forms (identity numbers, telephone, lengths, accounts, amounts), the
// leave handlers of the base-information form and its checks before a save. Everything here
// is pure: a handler reads field values and answers what to show and write; the form applies it.

/** Reads a field's current value by element id ('' when the field is absent). */
export type Read = (id: string) => string;

/** What a handler asks of the form. */
export interface Outcome {
  /** A toast of 3000 ms at the bottom. */
  message?: string;
  /** Field values to write, by element id. */
  set?: Record<string, string>;
  /** Rows to show (true) or hide (false), by element id. */
  rows?: Record<string, boolean>;
}

export interface Checked extends Outcome {
  ok: boolean;
}

// --- identity numbers --------------------------------------------------------------------

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARS = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];

/** A real date of the proleptic calendar, the year taken as written. */
function isRealDate(year: number, month: number, day: number): boolean {
  if (!Number.isInteger(year) || month < 1 || month > 12 || day < 1) return false;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const days = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1]!;
  return day <= days;
}

const num = (text: string) => (/^\d+$/.test(text) ? Number(text) : NaN);

/** Characters 7-12 of a 15-character number are a real date YYMMDD of the 1900s. */
export function isValidityBrithBy15IdCard(idCard15: string): boolean {
  const d = idCard15.slice(6, 12);
  return d.length === 6 && isRealDate(1900 + num(d.slice(0, 2)), num(d.slice(2, 4)), num(d.slice(4, 6)));
}

/** Characters 7-14 of an 18-character number are a real date YYYYMMDD. */
export function isValidityBrithBy18IdCard(idCard18: string): boolean {
  const d = idCard18.slice(6, 14);
  return d.length === 8 && isRealDate(num(d.slice(0, 4)), num(d.slice(4, 6)), num(d.slice(6, 8)));
}

/** The 18th character is the ISO 7064 MOD 11-2 check character of the first 17 digits. */
export function isTrueValidateCodeBy18IdCard(chars: readonly string[]): boolean {
  if (chars.length !== 18) return false;
  let sum = 0;
  for (let i = 0; i < 17; i++) {
    const c = chars[i]!;
    if (!/^\d$/.test(c)) return false;
    sum += Number(c) * WEIGHTS[i]!;
  }
  // A lower-case x counts as X; the caller's text is left as typed.
  return chars[17]!.toUpperCase() === CHECK_CHARS[sum % 11];
}

/** The identity-number rule of every case form: 15 or 18 characters, a real birth date, the check character. */
export function IdCardValidate(idCard: string): boolean {
  if (idCard.length === 15) return isValidityBrithBy15IdCard(idCard);
  if (idCard.length === 18) {
    return (
      /^\d{17}[\dXx]$/.test(idCard) && isValidityBrithBy18IdCard(idCard) && isTrueValidateCodeBy18IdCard([...idCard])
    );
  }
  return false;
}

export interface CardNoFacts {
  /** YYYY-MM-DD */
  birthday: string;
  sexCode: 'sex_1' | 'sex_2';
  sexName: '男' | '女';
}

/** Birth date and sex of a valid 18-character number; null for any other text (15 characters included). */
export function deriveFromCardNo(cardNo: string): CardNoFacts | null {
  if (cardNo.length !== 18 || !IdCardValidate(cardNo)) return null;
  const man = Number(cardNo[16]) % 2 === 1;
  return {
    birthday: `${cardNo.slice(6, 10)}-${cardNo.slice(10, 12)}-${cardNo.slice(12, 14)}`,
    sexCode: man ? 'sex_1' : 'sex_2',
    sexName: man ? '男' : '女',
  };
}

// --- other rules -------------------------------------------------------------------------

const TEL_FIXED = /^(?:\(\d{3,4}\)|\d{3,4}-|\s)?\d{7,14}$/;
const TEL_MOBILE = /^1[34578]\d{9}$/;

/** The telephone rule; the caller removes every "-" first. */
export function telPhoneCheck(phone: string): boolean {
  return TEL_FIXED.test(phone) || TEL_MOBILE.test(phone);
}

/** The phone text without its dashes, as the telephone checks read it. */
export const withoutDashes = (phone: string) => phone.replace(/-/g, '');

/** Display length: a character code above 255 counts twice. */
export function getStrLength(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) n += text.charCodeAt(i) > 255 ? 2 : 1;
  return n;
}

/** One or more characters of U+4E00 to U+9FA5 and nothing else. */
export function isChineseText(text: string): boolean {
  return /^[\u4e00-\u9fa5]+$/.test(text);
}

const ACCOUNT_LENGTHS = [16, 18, 19, 22, 23];

/** Empty, or an account number of 16, 18, 19, 22 or 23 characters. */
export function isBankCardnoLength(account: string): boolean {
  return account === '' || ACCOUNT_LENGTHS.includes(account.length);
}

/** Longest account the number field keeps while typing: the longest length the rule accepts. */
export const BANK_CARDNO_MAX = 23;

/** Amount on leaving its field: 0, 0.d, 0.dd, or a number without a leading zero with at most two decimals. */
export function isReimbursementTyped(amount: string): boolean {
  return /^(?:0|0\.\d{1,2}|[1-9]\d*(?:\.\d{1,2})?)$/.test(amount);
}

/** Amount before a save: one to seven digits, optionally a point and one or two digits. */
export function isReimbursementSaved(amount: string): boolean {
  return /^\d{1,7}(?:\.\d{1,2})?$/.test(amount);
}

// --- leave handlers ----------------------------------------------------------------------

export const ID_CARD_WRONG = '身份证输入有误，请重新填写！';

/** Leaving cardNo: derives sex and birth date; the holder's number gets the applicant's only when empty. */
export function drawCardNoInfo(read: Read): Outcome {
  const cardNo = read('cardNo');
  if (cardNo === '') return {};
  if (!IdCardValidate(cardNo)) {
    return { message: ID_CARD_WRONG, set: { birthday: '', sexCode: '', sexName: '' } };
  }
  const facts = deriveFromCardNo(cardNo);
  if (!facts) return {};
  const set: Record<string, string> = {};
  if (read('accountHolderCardNo') === '') set.accountHolderCardNo = cardNo;
  return { set: { ...set, ...facts } };
}

/** Leaving accountHolderCardNo: false for an empty or invalid number; only the invalid one is told. */
export function testCardNoInfo(read: Read): Checked {
  const cardNo = read('accountHolderCardNo');
  if (cardNo === '') return { ok: false };
  return IdCardValidate(cardNo) ? { ok: true } : { ok: false, message: ID_CARD_WRONG };
}

/** A tap on the sex row (0) or the birth-date row (1) of a form that has nothing to show there yet. */
export function byCardNo(type: 0 | 1, read: Read): Outcome {
  if (type === 0 && read('sexCode') === '') return { message: '请输入正确的身份证号码，会自动填充性别' };
  if (type === 1 && read('cardNo') === '') return { message: '请输入正确的身份证号码，会自动填充出生年月' };
  return {};
}

/** Leaving accountHolder or sickenName. */
export function chineseText(value: string): Checked {
  return isChineseText(value) ? { ok: true } : { ok: false, message: '请输入汉字' };
}

/** Leaving name: the name must be Chinese; an empty account holder then takes it. */
export function drawAccountHold(read: Read): Outcome {
  const name = read('name');
  const checked = chineseText(name);
  if (!checked.ok) return { message: checked.message };
  return read('accountHolder') === '' ? { set: { accountHolder: name } } : {};
}

/** Leaving phone. */
export function checkTelphone(read: Read): Outcome {
  return telPhoneCheck(withoutDashes(read('phone'))) ? {} : { message: '请输入正确的联系电话' };
}

/** Leaving reimbursement. */
export function testReimbursement(read: Read): Outcome {
  const amount = read('reimbursement');
  return amount === '' || isReimbursementTyped(amount) ? {} : { message: '报销金额只能为数字，且只能有两位小数' };
}

const PATIENT = 'poor_reason_01';
const PAID_AFTER = [PATIENT, 'poor_reason_07', 'poor_reason_08'];

/** Change of poorReason (and its attachment to the select modal): the illness rows it asks for. */
export function addSickInfo(poorReason: string): Outcome {
  const patient = poorReason === PATIENT;
  const paid = PAID_AFTER.includes(poorReason);
  const set: Record<string, string> = {};
  if (!patient) Object.assign(set, { sickenName: '', sickenEntity: '' });
  if (!paid) set.reimbursement = '';
  return { rows: { sickenOne: patient, sickenTwo: paid }, set };
}

// --- checks before a save ----------------------------------------------------------------

export interface CheckRow {
  /** True when the check fails. */
  fails(read: Read, itemCode: string): boolean;
  message: string;
}

const empty = (id: string) => (read: Read) => read(id) === '';
const longer = (id: string, limit: number) => (read: Read) => getStrLength(read(id)) > limit;
const linshi = (id: string) => (read: Read, itemCode: string) => itemCode === 'ITEM_LINSHI' && read(id) === '';
const paidAfter = (read: Read) => PAID_AFTER.includes(read('poorReason'));

/** The checks of the base-information form, in order; the first that fails stops the save. */
export const baseInfoChecks: readonly CheckRow[] = [
  { fails: (r) => r('lat') === '' || r('lng') === '', message: '请点击家庭住址最右侧地图定位按钮，获取精确地址!' },
  { fails: empty('areaName'), message: '请选择社区' },
  { fails: empty('name'), message: '请输入姓名' },
  { fails: (r) => !isChineseText(r('name')), message: '姓名只能为中文!' },
  { fails: empty('cardNo'), message: '请输入身份证号!' },
  { fails: (r) => !IdCardValidate(r('cardNo')), message: '身份证输入有误，请重新输入!' },
  { fails: empty('sexCode'), message: '请选择性别!' },
  { fails: empty('birthday'), message: '请输入出生日期!' },
  { fails: empty('editDate'), message: '请输入申请日期!' },
  { fails: (r) => withoutDashes(r('phone')) === '', message: '请输入联系电话!' },
  { fails: (r) => !telPhoneCheck(withoutDashes(r('phone'))), message: '联系电话有误，请重新输入!' },
  { fails: empty('registerType'), message: '请选择户籍类型!' },
  { fails: empty('registerProperty'), message: '请选择户籍性质!' },
  { fails: empty('familyType'), message: '请选择家庭类别!' },
  { fails: linshi('accountHolder'), message: '请输入开户人!' },
  { fails: linshi('bankName_inp'), message: '请输入开户行!' },
  { fails: linshi('bankCardno'), message: '请输入银行卡号!' },
  { fails: (r) => !isBankCardnoLength(r('bankCardno')), message: '银行账号输入有误，请重新输入!' },
  { fails: empty('registerAddress'), message: '请输入户籍所在地!' },
  { fails: longer('registerAddress', 400), message: '户籍所在地不能超过200个汉字!' },
  { fails: empty('familyAddress'), message: '请输入家庭住址!' },
  { fails: longer('familyAddress', 400), message: '家庭住址不能超过200个汉字!' },
  { fails: empty('kivReason'), message: '请输入申请理由!' },
  { fails: longer('kivReason', 600), message: '申请说明不能超过300个汉字!' },
  { fails: empty('poorReason'), message: '请选择致贫原因!' },
  { fails: (r) => r('poorReason') === PATIENT && r('sickenName') === '', message: '请输入患者姓名!' },
  { fails: (r) => r('poorReason') === PATIENT && r('sickenEntity') === '', message: '请输入病种!' },
  { fails: (r) => paidAfter(r) && r('reimbursement') === '', message: '请输入各类报销后个人支付金额（元）!' },
  {
    fails: (r) => paidAfter(r) && !isReimbursementSaved(r('reimbursement')),
    message: '报销金额，最多七位数、两位小数点!',
  },
  { fails: empty('isTrouble'), message: '请选择是否急难!' },
  { fails: longer('troubleReason', 600), message: '急难理由不能超过300个汉字!' },
  { fails: longer('investiSituation', 600), message: '调查情况不能超过300个汉字!' },
  { fails: longer('remarks', 600), message: '备注不能超过300个汉字!' },
];

/** Runs the checks in order with the frame's current item code; reads the fields and changes none. */
export function beforeSubmit(read: Read, itemCode: string): Checked {
  for (const row of baseInfoChecks) {
    if (row.fails(read, itemCode)) return { ok: false, message: row.message };
  }
  return { ok: true };
}
