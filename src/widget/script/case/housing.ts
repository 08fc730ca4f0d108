// The rules of the housing form: its edit right (from the relief profile's role words, not the
// role codes the other case forms read), the plate and amount rules, its ordered checks before a
// save, the yes/no options it supplies itself, the member-count notices and the card's answer.
import { textOf } from '../util/text';
import { stateValue } from './state';
import {
  getStrLength,
  IdCardValidate,
  isChineseText,
  telPhoneCheck,
  withoutDashes,
  type Checked,
  type CheckRow,
  type Read,
} from './validate';

export const HOUSING_ROLES = ['CommunityApply', 'TownApply'] as const;
export const HOUSING_COMMUNITY_ROLE = 'CommunityApply';

/** "1" when the profile's roleId holds one of the two applicant words, else ''. */
export function housingOperate(roleId: unknown): '1' | '' {
  const t = textOf(roleId);
  return HOUSING_ROLES.some((r) => t.includes(r)) ? '1' : '';
}

export function isHousingCommunity(roleId: unknown): boolean {
  return textOf(roleId).includes(HOUSING_COMMUNITY_ROLE);
}

/** Editable: an applicant role and a draft or a returned case (the empty state counts as 0). */
export function housingEditable(roleId: unknown, state: unknown): boolean {
  const s = stateValue(state);
  return housingOperate(roleId) === '1' && (s === 0 || s === 10);
}

const PLATE =
  /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领A-Z][A-Z][A-Z0-9]{4}[A-Z0-9挂学警港澳]$/;

/** A plate number: seven characters, Latin letters in upper case only. */
export function isCarNo(text: string): boolean {
  return PLATE.test(text);
}

/** An amount: 0, 0 with one or two decimals, or a number without a leading zero and at most two decimals. */
export function IsNum(text: string): boolean {
  return /^(?:0|0\.\d{1,2}|[1-9]\d*(?:\.\d{1,2})?)$/.test(text);
}

/** The seven yes/no selects, filled from `isOrNot`. */
export const YES_NO_FIELDS = [
  'hasCar',
  'hasHouse',
  'hasDeformity',
  'rentingInKind',
  'guaranteeUpTwoYears',
  'lonelyUpSixty',
  'honorCityLevel',
] as const;

/** The selects whose value shows a block of further fields on "1". */
export const HOUSING_BLOCKS = { hasCar: 'hasCarId', hasHouse: 'hasHouseId', rentingInKind: 'rentingInKindId' } as const;

export interface YesNoOption {
  value: '1' | '0';
  text: '是' | '否';
  selected: boolean;
}

/** The options a yes/no select gets when the dictionary has none, after "--请选择--". */
export function yesNoFallback(code: unknown): YesNoOption[] {
  const c = textOf(code);
  if (c === '0')
    return [
      { value: '1', text: '是', selected: false },
      { value: '0', text: '否', selected: true },
    ];
  if (c === '1')
    return [
      { value: '1', text: '是', selected: true },
      { value: '0', text: '否', selected: false },
    ];
  return [
    { value: '0', text: '否', selected: false },
    { value: '1', text: '是', selected: false },
  ];
}

/** The member count after a notice: "0" a member added, "3" one deleted; a count that is no number stays. */
export function familyNumberAfter(type: unknown, count: string): string {
  const t = textOf(type);
  const step = t === '0' ? 1 : t === '3' ? -1 : 0;
  if (step === 0) return count;
  const n = Number.parseInt(count, 10);
  return Number.isNaN(n) ? count : String(n + step);
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object';
}

/** A birth date as YYYY-MM-DD: eight digits, or year, month and day with separators. */
export function cardBirthday(text: string): string {
  const t = text.trim();
  if (/^\d{8}$/.test(t)) return `${t.slice(0, 4)}-${t.slice(4, 6)}-${t.slice(6, 8)}`;
  const parts = t.split(/\D+/).filter((x) => x !== '');
  if (parts.length === 3 && parts[0]!.length === 4)
    return `${parts[0]}-${parts[1]!.padStart(2, '0')}-${parts[2]!.padStart(2, '0')}`;
  return t;
}

/**
 * The fields a card reading fills: from `data` of a recognised photograph (result 200), or from
 * the top level of an NFC reading (resultCode 90); null for anything else. The coordinates stay.
 */
export function cardFields(json: string): Record<string, string> | null {
  let answer: unknown;
  try {
    answer = JSON.parse(json);
  } catch {
    return null;
  }
  if (!isRecord(answer)) return null;
  const card =
    textOf(answer.result) === '200' && isRecord(answer.data)
      ? answer.data
      : textOf(answer.resultCode) === '90'
        ? answer
        : null;
  if (!card) return null;
  const sex = textOf(card.sex);
  const address = textOf(card.address);
  return {
    name: textOf(card.name),
    cardNo: textOf(card.cardNo),
    birthday: cardBirthday(textOf(card.birthday)),
    sexName: sex,
    sexCode: sex === '男' ? 'sex_1' : 'sex_2',
    registerAddress: address,
    familyAddress: address,
  };
}

// --- checks before a save ----------------------------------------------------------------

const empty = (id: string) => (r: Read) => r(id) === '';
const longer = (id: string, limit: number) => (r: Read) => getStrLength(r(id)) > limit;
const notChinese = (id: string) => (r: Read) => !isChineseText(r(id));
const when = (select: string, fails: (r: Read) => boolean) => (r: Read) => r(select) === '1' && fails(r);
const car = (fails: (r: Read) => boolean) => when('hasCar', fails);
const house = (fails: (r: Read) => boolean) => when('hasHouse', fails);
const rental = (fails: (r: Read) => boolean) => when('rentingInKind', fails);
const phone = (r: Read) => withoutDashes(r('phone'));

/** The housing form's checks, in order; the first that fails stops the save. */
export const housingChecks: readonly CheckRow[] = [
  { fails: (r) => r('lat') === '' || r('lng') === '', message: '请点击家庭住址最右侧地图定位按钮，获取精确地址!' },
  { fails: empty('areaName'), message: '请选择社区' },
  { fails: empty('name'), message: '请输入姓名' },
  { fails: notChinese('name'), message: '姓名只能为中文!' },
  { fails: longer('name', 30), message: '姓名不能超过15个汉字!' },
  { fails: empty('cardNo'), message: '请输入身份证号!' },
  { fails: (r) => !IdCardValidate(r('cardNo')), message: '身份证输入有误，请重新输入!' },
  { fails: empty('sexCode'), message: '请选择性别!' },
  { fails: empty('birthday'), message: '请输入出生日期!' },
  { fails: empty('editDate'), message: '请输入申请日期!' },
  { fails: (r) => phone(r) === '', message: '请输入联系电话!' },
  { fails: (r) => !telPhoneCheck(phone(r)), message: '联系电话有误，请重新输入!' },
  { fails: empty('guaranteeMethod'), message: '请选择申请保障方式!' },
  { fails: empty('poorReason'), message: '请选择致贫原因!' },
  { fails: empty('registerType'), message: '请选择户籍类型!' },
  { fails: empty('registerProperty'), message: '请选择户籍性质!' },
  { fails: empty('familyType'), message: '请选择家庭类别!' },
  { fails: empty('registerAddress'), message: '请输入户籍所在地!' },
  { fails: longer('registerAddress', 400), message: '户籍所在地不能超过200个汉字!' },
  { fails: empty('familyAddress'), message: '请输入家庭住址!' },
  { fails: longer('familyAddress', 400), message: '家庭住址不能超过200个汉字!' },
  { fails: empty('kivReason'), message: '请输入申请理由!' },
  { fails: longer('kivReason', 600), message: '申请说明不能超过300个汉字!' },
  { fails: empty('hasCar'), message: '请选择家庭是否拥有机动车辆!' },
  { fails: car(empty('carOwner')), message: '请填写车主!' },
  { fails: car(notChinese('carOwner')), message: '车主只能为中文!' },
  { fails: car(longer('carOwner', 30)), message: '车主不能超过15个汉字!' },
  { fails: car(empty('carNo')), message: '请填写车牌号!' },
  { fails: car((r) => !isCarNo(r('carNo'))), message: '请填写正确车牌号!' },
  { fails: car(empty('carType')), message: '请填写车型!' },
  { fails: car(longer('carType', 30)), message: '车型不能超过15个汉字!' },
  { fails: car(empty('carPrice')), message: '请填写购置价!' },
  { fails: car((r) => !IsNum(r('carPrice'))), message: '购置价只能为数字，且只能有两位小数!' },
  { fails: car((r) => r('carPrice').length > 10), message: '购置价不能超过10位!' },
  { fails: empty('hasHouse'), message: '请选择家庭是否有房!' },
  { fails: house(empty('houseProperty')), message: '请选择产权性质!' },
  { fails: house(empty('houseType')), message: '请选择住房情况!' },
  { fails: house(empty('houseOwner')), message: '请填写产权人!' },
  { fails: house(notChinese('houseOwner')), message: '产权人只能为中文!' },
  { fails: house(longer('houseOwner', 30)), message: '产权人不能超过15个汉字!' },
  { fails: house(empty('houseArea')), message: '请填写建筑面积!' },
  { fails: house((r) => !IsNum(r('houseArea'))), message: '建筑面积只能为数字，且只能有两位小数!' },
  { fails: house((r) => r('houseArea').length > 10), message: '建筑面积不能超过10位!' },
  { fails: empty('hasDeformity'), message: '请选择家庭是否有残疾人!' },
  { fails: empty('rentingInKind'), message: '请选择是否申请实物配租!' },
  { fails: rental(longer('disCertUpThree', 30)), message: '持证人姓名不能超过15个汉字!' },
  { fails: rental(longer('honorTitle', 30)), message: '表彰名称不能超过15个汉字!' },
  { fails: rental(longer('otherSuccour', 600)), message: '需要救助情况不能超过300个汉字!' },
];

/** Runs the housing checks in order; reads the fields and changes none. */
export function housingBeforeSubmit(read: Read): Checked {
  for (const row of housingChecks) if (row.fails(read, '')) return { ok: false, message: row.message };
  return { ok: true };
}
