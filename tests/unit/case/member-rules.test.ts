// The member rules: the sex line and birth date of a row, the per-capita income, the editor's
// choices, leave handlers, checks before a save, and the scripts the save runs.
import { describe, expect, it } from 'vitest';
import { withCheckDigit } from '../../../backend/fixtures/idcard';
import {
  beforeSaveFamilyMember,
  dateOf,
  drawMemberCardNo,
  memberByCardNo,
  memberChoices,
  memberSexName,
  perCapitaIncome,
  scriptsAfterSave,
} from '@script/ks-case';

/**
 * Plays the form for the rules: a field that is not listed reads as '', like an empty input, so
 * each test names only the fields it cares about.
 */
const reader = (values: Record<string, string>) => (id: string) => values[id] ?? '';

describe('a row', () => {
  // An unknown code and an absent one both give an empty text, so a row shows neither the raw code
  // nor the word undefined.
  it.each([
    ['sex_1', '男'],
    ['sex_2', '女'],
    ['sex_9', ''],
    [undefined, ''],
    [null, ''],
  ])('sex %j shows %j', (sex, shown) => expect(memberSexName(sex)).toBe(shown));

  it.each([
    ['1985-01-01 00:00:00', '1985-01-01'],
    ['1985-01-01', '1985-01-01'],
    [undefined, ''],
  ])('birth date %j shows %j', (value, shown) => expect(dateOf(value)).toBe(shown));
});

describe('the per-capita annual income', () => {
  const rows = (...incomes: (string | undefined)[]) => incomes.map((incomeStatus) => ({ incomeStatus }));
  // The sum of the monthly incomes times 12, divided by all members, including those without an
  // income: (150.5 + 80) × 12 ÷ 3 = 922.00. A fourth member without income lowers 123.96 to 92.97.
  // An empty or unreadable income counts as 0 but its member still counts: 100 × 12 ÷ 3 = 400.00.
  it.each([
    [rows('150.5', '80', undefined), '922.00'],
    [rows('20', '10.99', '0'), '123.96'],
    [rows('20', '10.99', '0', undefined), '92.97'],
    // 150.01 × 12 ÷ 8 = 225.015, kept exact and rounded up.
    [rows('150.01', ...Array<undefined>(7).fill(undefined)), '225.02'],
    [rows('', 'abc', '100'), '400.00'],
    [rows(undefined), '0.00'],
  ])('%j gives %s', (r, income) => expect(perCapitaIncome(r)).toBe(income));

  // With no members there is nothing to divide by; undefined keeps this apart from the '0.00' of a
  // member without income.
  it('is nothing without members', () => expect(perCapitaIncome([])).toBeUndefined());
});

describe('the editor choices', () => {
  const relations = [
    { CODE: 'relation_01', NAME: '本人' },
    { CODE: 'relation_02', NAME: '配偶' },
    { CODE: 'relation_03', NAME: '子女' },
  ];
  // 本人 is offered only to the member who already holds it, so nobody else can be made a second
  // householder. The third column is the option marked as selected.
  it.each([
    ['relation_01', ['', 'relation_01', 'relation_02', 'relation_03'], 'relation_01'],
    ['relation_03', ['', 'relation_02', 'relation_03'], 'relation_03'],
    ['', ['', 'relation_02', 'relation_03'], undefined],
  ])('relation of a member with %j', (current, values, selected) => {
    const c = memberChoices('relation', relations, current);
    // The placeholder comes first and is not marked, even when no other option is, which is why
    // the last row expects undefined as the selected value.
    expect(c[0]).toEqual({ value: '', text: '--请选择--', selected: false });
    expect(c.map((x) => x.value)).toEqual(values);
    expect(c.find((x) => x.selected)?.value).toBe(selected);
  });

  // A known answer puts 是 first and marks the stored value; anything else, '2' included, puts 否
  // first and marks nothing.
  it.each([
    // current -> options in order, selected
    ['0', ['', '1', '0'], '0'],
    ['1', ['', '1', '0'], '1'],
    ['', ['', '0', '1'], undefined],
    [undefined, ['', '0', '1'], undefined],
    ['2', ['', '0', '1'], undefined],
  ])('the yes/no fallback for %j', (current, values, selected) => {
    for (const id of ['isDisease', 'isDeformity']) {
      const c = memberChoices(id, [], current);
      expect(c.map((x) => x.value)).toEqual(values);
      // The second value tells which order applies, and the texts must follow the same order as
      // the values.
      expect(c.map((x) => x.text).slice(1)).toEqual(values[1] === '1' ? ['是', '否'] : ['否', '是']);
      expect(c.find((x) => x.selected)?.value).toBe(selected);
    }
    // Other selects get no options of their own.
    expect(memberChoices('nation', [], current)).toHaveLength(1);
  });
});

/**
 * Six digits of area, eight of birth date and three of serial make 17; the helper adds the check
 * character. An odd 17th digit means male, an even one female.
 */
const MAN = withCheckDigit('37990119850101007'); // 17th digit 7
const WOMAN = withCheckDigit('37990119850101004'); // 17th digit 4
/** A number whose check character is X, typed with a lower-case x. */
const LOWER_X = (() => {
  // There is no upper bound: the loop ends at the first serial whose check character is X. Padding
  // to three digits keeps the number at 17 characters before the check.
  for (let i = 0; ; i++) {
    const n = withCheckDigit('37990119850101' + String(i).padStart(3, '0'));
    if (n.endsWith('X')) return n.slice(0, 17) + 'x';
  }
})();

describe('leaving the identity number', () => {
  // A valid number fills birth date and sex. A wrong check character, made by swapping the last
  // one for a different digit, clears all three fields and gives a message. An old 15-digit number
  // or an empty field leaves the form as it is.
  it.each([
    [MAN, { birthDate: '1985-01-01', sex: 'sex_1', sexName: '男' }, undefined],
    [WOMAN, { birthDate: '1985-01-01', sex: 'sex_2', sexName: '女' }, undefined],
    [
      MAN.slice(0, 17) + (MAN[17] === '0' ? '1' : '0'),
      { birthDate: '', sex: '', sexName: '' },
      '身份证输入有误，请重新填写！',
    ],
    ['379901850101001', undefined, undefined],
    ['', undefined, undefined],
  ])('%s', (cardNo, set, message) => {
    // The expected object is built from the parts that apply, so the last two rows expect an empty
    // result, without a message or fields to set.
    expect(drawMemberCardNo(reader({ cardNo }))).toEqual({ ...(message ? { message } : {}), ...(set ? { set } : {}) });
  });

  it('taps on the rows that take no typing', () => {
    // Row 0 is the sex and row 1 the birth date; each has its own hint while the form is empty.
    expect(memberByCardNo(0, reader({})).message).toBe('请输入正确的身份证号码，会自动填充性别');
    expect(memberByCardNo(1, reader({})).message).toBe('请输入正确的身份证号码，会自动填充出生年月');
    // The hint stays away when the sex is already filled, and in the next line when a number has
    // been entered.
    expect(memberByCardNo(0, reader({ sex: 'sex_1' }))).toEqual({});
    expect(memberByCardNo(1, reader({ cardNo: MAN }))).toEqual({});
  });
});

describe('the checks before a save', () => {
  // Passes every check as it stands, so each row below breaks one thing through its patch. Income
  // and social security number are empty here because both may be left out.
  const valid = {
    name: '刘海燕',
    cardNo: WOMAN,
    sex: 'sex_2',
    birthDate: '1985-01-01',
    relation: 'relation_03',
    nation: 'nation_01',
    employmentStatus: 'employment_status_01',
    canhecanbao: 'canhe_canbao_01',
    incomeStatus: '',
    workStatus: 'work_status_01',
    socialSecurityNo: '',
    healthStatus: 'health_status_01',
    maritalStatus: 'marital_status_10',
  };
  // Exactly 15 characters, the longest name allowed; one more in the row below tips it over.
  const FIFTEEN = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩';
  // The rows with a lower-case x and with 15 digits also empty the sex: the complaint about the
  // sex shows that the number itself got through. Income allows five digits before the point and
  // two after, and '.5' fails for want of a leading digit. The social security field accepts an
  // 18-character identity number and refuses eight digits.
  it.each([
    [{}, undefined],
    [{ name: '' }, '请输入姓名'],
    [{ name: '刘·海燕' }, '姓名只能为中文!'],
    [{ name: FIFTEEN }, undefined],
    [{ name: FIFTEEN + '杨' }, '姓名不能超过15个汉字!'],
    [{ cardNo: '' }, '请输入身份证号!'],
    [{ cardNo: '123' }, '身份证输入有误，请重新输入!'],
    [{ cardNo: LOWER_X, sex: '' }, '请选择性别!'],
    [{ cardNo: '379901850101001', sex: '' }, '请选择性别!'],
    [{ birthDate: '' }, '请输入出生日期!'],
    [{ relation: '' }, '请选择与户主的关系!'],
    [{ nation: '' }, '请选择民族!'],
    [{ employmentStatus: '' }, '请选择就业情况!'],
    [{ canhecanbao: '' }, '请选择参保类型!'],
    [{ incomeStatus: '12345.67' }, undefined],
    [{ incomeStatus: '0' }, undefined],
    [{ incomeStatus: '123456' }, '月收入，最多五位数、两位小数点!'],
    [{ incomeStatus: '1.234' }, '月收入，最多五位数、两位小数点!'],
    [{ incomeStatus: '.5' }, '月收入，最多五位数、两位小数点!'],
    [{ workStatus: '' }, '请选择劳动能力!'],
    [{ socialSecurityNo: MAN }, undefined],
    [{ socialSecurityNo: '12345678' }, '社保卡号输入有误，请重新输入!'],
    [{ healthStatus: '' }, '请选择健康状况!'],
    [{ maritalStatus: '' }, '请选择婚姻状况!'],
    // The first failure wins.
    [{ name: '', cardNo: '', maritalStatus: '' }, '请输入姓名'],
    [{ nation: '', incomeStatus: '.5' }, '请选择民族!'],
  ])('%j', (patch, message) => {
    const values: Record<string, string> = { ...valid, ...patch };
    const checked = beforeSaveFamilyMember(reader(values));
    // The comparison is with the whole result, so a passing form must come back without any
    // message text.
    expect(checked).toEqual(message ? { ok: false, message } : { ok: true });
  });
});

describe('the scripts after a save', () => {
  const householder = { relation: 'relation_01', name: '孙建业', cardNo: MAN, sex: 'sex_1', birthDate: '1985-01-01' };
  const child = { relation: 'relation_03', name: '孙小明' };
  // The reload flag makes the case window draw the member tab again; without it the list would
  // still show the member as before the save.
  const reload = { fn: 'toFamilyMemberOrFile', args: [{ batchNo: 'B1', state: '0', tab: 1, reload: true }] };
  const stored = { fn: 'batchAll', args: [] };
  // The arguments are positional: name, number, sex code, birth date.
  const toBase = { fn: 'familyToWin', args: ['孙建业', MAN, 'sex_1', '1985-01-01'] };
  const oneMore = { fn: 'familyNumberToWin', args: [0] };
  // Type '0' is a new member and '2' an edited one. The order of the scripts is part of the
  // expectation: the reload, then batchAll, then the householder's data or the member count. The
  // count is sent just for a new member of a housing case, since an edit does not change how many
  // there are.
  it.each([
    ['householder', householder, '2', 'ITEM_LINSHI', [reload, stored, toBase]],
    ['householder of a housing case', householder, '2', 'ITEM_ZHUFANG', [reload, stored, toBase]],
    ['new member of a housing case', child, '0', 'ITEM_ZHUFANG', [reload, stored, oneMore]],
    ['edited member of a housing case', child, '2', 'ITEM_ZHUFANG', [reload, stored]],
    ['new member of another case', child, '0', 'ITEM_LINSHI', [reload, stored]],
  ])('%s', (_name, values, type, itemCode, scripts) => {
    expect(scriptsAfterSave({ batchNo: 'B1', type, itemCode, read: reader(values) })).toEqual(scripts);
  });
});
