/*
 * Pins down the rules by which the case form checks its fields, singly as the user leaves them and
 * together before submitting. The form handlers read field values through a `Read` callback and
 * return plain outcomes (a message, values to set, rows to show), so no page is opened here.
 * `reader` turns a record into such a callback, and `withCheck` completes 17 digits so that a row
 * fails for its date and not for its check character. The last block starts from one passing form,
 * breaks it row by row and expects the first failing check's message.
 */
import { describe, expect, it } from 'vitest';
import {
  BANK_CARDNO_MAX,
  IdCardValidate,
  addSickInfo,
  baseInfoChecks,
  beforeSubmit,
  byCardNo,
  checkTelphone,
  chineseText,
  deriveFromCardNo,
  drawAccountHold,
  drawCardNoInfo,
  getStrLength,
  isBankCardnoLength,
  isReimbursementSaved,
  isReimbursementTyped,
  telPhoneCheck,
  testCardNoInfo,
  testReimbursement,
  type Read,
} from '@script/case/validate';

// Check character of the first 17 digits, written out from the national standard's table.
function withCheck(first17: string): string {
  const w = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  // Multiplies each digit by the weight at its position and adds the products: 11010519491231002
  // gives 167. The argument must be exactly 17 digits, because an 18th would meet no weight and
  // turn the sum into NaN.
  const sum = [...first17].reduce((s, c, i) => s + Number(c) * w[i]!, 0);
  // The remainder is an index into the string, so the order of its characters is part of the rule.
  // 167 % 11 is 2, which picks X; 44052418800101001 sums to 195, and 195 % 11 is 8, which picks 4.
  return first17 + '10X98765432'[sum % 11];
}

/**
 * An id left out of the record reads as an empty string, so `reader({})` stands for a form with
 * nothing filled in.
 */
const reader =
  (values: Record<string, string>): Read =>
  (id) =>
    values[id] ?? '';

describe('identity numbers', () => {
  // Compares the helper with literal numbers first, since the date rows below mean nothing if it
  // computes a wrong check character.
  it('the helper agrees with the published sample numbers', () => {
    expect(withCheck('11010519491231002')).toBe('11010519491231002X');
    expect(withCheck('44052418800101001')).toBe('440524188001010014');
  });

  // A number of 18 characters needs digits in the first 17, a real calendar date and the right
  // check character. One of 15 needs only its length and a date in positions 7 to 12, read with 19
  // in front: 000229 becomes 29 February 1900, which does not exist, while 960229 falls in a leap
  // year and passes.
  it.each([
    ['18 characters ending in X', '11010519491231002X', true],
    ['the same with a lower-case x', '11010519491231002x', true],
    ['a wrong check character', '110105194912310021', false],
    ['29 February of a leap year', withCheck('11010520000229123'), true],
    ['29 February of a common year', withCheck('11010519000229123'), false],
    ['29 February of 2100 (not leap)', withCheck('11010521000229123'), false],
    ['month 00', withCheck('11010519900015123'), false],
    ['month 13', withCheck('11010519901315123'), false],
    ['day 00', withCheck('11010519900100123'), false],
    ['day 31 of a 30-day month', withCheck('11010519900431123'), false],
    ['day 31 of a 31-day month', withCheck('11010519900131123'), true],
    ['a letter among the first 17', '1101051949123100AX', false],
    ['15 characters of the 1900s', '110105491231002', true],
    ['15 characters, other positions unchecked', 'ABCDEF491231ZZZ', true],
    ['15 characters, 29 February of 1900 (not leap)', '110105000229002', false],
    ['15 characters, 29 February of 1996', '110105960229002', true],
    ['15 characters, month 13', '110105491331002', false],
    ['empty', '', false],
    ['14 characters', '11010549123100', false],
    ['16 characters', '1101054912310021', false],
    ['17 characters', '11010519491231002', false],
    ['19 characters', '11010519491231002X1', false],
  ])('%s', (_case, cardNo, valid) => {
    expect(IdCardValidate(cardNo)).toBe(valid);
  });

  it('fails when any single character of a valid number is changed', () => {
    const valid = '440524188001010014';
    // This sample ends in a digit on purpose of the arithmetic below: `Number('X')` would be NaN.
    for (let i = 0; i < valid.length; i++) {
      // Adds one to a single digit. No weight is a multiple of 11, so the weighted sum leaves
      // another remainder and the old check character no longer fits; in the last position the
      // check character itself is what differs.
      const changed = valid.slice(0, i) + ((Number(valid[i]) + 1) % 10) + valid.slice(i + 1);
      expect(IdCardValidate(changed), `position ${i + 1}: ${changed}`).toBe(false);
    }
  });

  it('takes sex from character 17 and the birth date from 7-14; nothing from 15 characters', () => {
    // Character 17 is 3 here, an odd digit, which gives sex_1; in the next number it is 2, an even
    // digit, which gives sex_2. The digits 19850607 become 1985-06-07.
    expect(deriveFromCardNo(withCheck('37010219850607123'))).toEqual({
      birthday: '1985-06-07',
      sexCode: 'sex_1',
      sexName: '男',
    });
    expect(deriveFromCardNo('11010519491231002x')).toEqual({ birthday: '1949-12-31', sexCode: 'sex_2', sexName: '女' });
    expect(deriveFromCardNo('110105491231002')).toBeNull();
  });
});

describe('telephone numbers', () => {
  it.each([
    ['area code with a dash', '0531-88886666', true],
    ['three-digit area code with a dash', '010-12345678', true],
    ['(0531) prefix', '(0531)88886666', true],
    ['(010) prefix', '(010)1234567', true],
    ['a white-space prefix', ' 88886666', true],
    ['mobile starting 13', '13812345678', true],
    ['mobile starting 16, as a run of digits', '16612345678', true],
    ['mobile with dashes', '138-1234-5678', true],
    ['6 digits', '123456', false],
    ['7 digits', '1234567', true],
    ['14 digits', '12345678901234', true],
    ['15 digits', '123456789012345', false],
    ['letters', '0531-8888abcd', false],
    ['an unclosed prefix', '(053188886666', false],
    ['empty', '', false],
  ])('%s', (_case, typed, valid) => {
    // `telPhoneCheck` is given the number without dashes, while `checkTelphone` below gets it as
    // typed and must reach the same verdict. 0531-88886666 is thus judged as 053188886666 in both.
    expect(telPhoneCheck(typed.replace(/-/g, ''))).toBe(valid);
    // An empty phone is reported on leaving the field too, unlike an empty amount, which stays
    // silent.
    expect(checkTelphone(reader({ phone: typed }))).toEqual(valid ? {} : { message: '请输入正确的联系电话' });
  });
});

describe('account lengths, amounts, display lengths and Chinese text', () => {
  it.each([
    [0, true],
    [15, false],
    [16, true],
    [17, false],
    [18, true],
    [19, true],
    [20, false],
    [21, false],
    [22, true],
    [23, true],
    [24, false],
  ])('an account of %i characters: %s', (n, valid) => {
    // Zero length counts as acceptable, so this rule alone does not demand an account; a separate
    // check in `beforeSubmit` reports a missing one.
    expect(isBankCardnoLength('6'.repeat(n))).toBe(valid);
  });

  it('the account field keeps as many characters as the longest account the rule accepts', () => {
    expect(isBankCardnoLength('6'.repeat(BANK_CARDNO_MAX))).toBe(true);
    // Two lengths past the maximum are tried because the accepted lengths have gaps: 17 is refused
    // although 18 is accepted, so a single step beyond 16 would prove nothing.
    expect([BANK_CARDNO_MAX + 1, BANK_CARDNO_MAX + 2].some((n) => isBankCardnoLength('6'.repeat(n)))).toBe(false);
  });

  it.each([
    // amount, leave rule, save rule
    ['0', true, true],
    ['0.5', true, true],
    ['0.05', true, true],
    ['012', false, true],
    ['12.5', true, true],
    ['1234567.89', true, true],
    ['12345678', true, false],
    ['1234567.891', false, false],
    ['1.', false, false],
    ['.5', false, false],
    ['-1', false, false],
    ['1e3', false, false],
  ])('reimbursement %s: leave %s, save %s', (amount, typed, saved) => {
    // The two rules differ both ways. On leaving the field 012 is refused for its leading zero but
    // 12345678 is accepted; on saving 012 is accepted but 12345678 is refused for having more than
    // seven digits before the point.
    expect(isReimbursementTyped(amount)).toBe(typed);
    expect(isReimbursementSaved(amount)).toBe(saved);
    // The leave handler follows the typed rule, so an amount it lets pass may still be stopped at
    // submit.
    expect(testReimbursement(reader({ reimbursement: amount }))).toEqual(
      typed ? {} : { message: '报销金额只能为数字，且只能有两位小数' },
    );
  });

  it('leaving an empty amount says nothing', () => {
    expect(testReimbursement(reader({}))).toEqual({});
  });

  it.each([
    ['ASCII', 'abc', 3],
    ['Chinese', '汉字', 4],
    ['mixed', '北京a1', 6],
    ['a code of 255 counts once', '\u00ff', 1],
    ['a code of 256 counts twice', '\u0100', 2],
    ['200 Chinese characters', '字'.repeat(200), 400],
    ['201 Chinese characters', '字'.repeat(201), 402],
  ])('display length, %s', (_case, text, n) => {
    // A character with a code above 255 counts as two, so 北京a1 is 2 + 2 + 1 + 1 = 6. Limits worded
    // as 200 or 300 Chinese characters are therefore 400 or 600 in this measure.
    expect(getStrLength(text)).toBe(n);
  });

  it.each([
    ['张三', true],
    ['阿依古丽·买买提', false],
    ['张三a', false],
    ['张 三', false],
    ['', false],
  ])('Chinese text %j: %s', (text, ok) => {
    expect(chineseText(text)).toEqual(ok ? { ok: true } : { ok: false, message: '请输入汉字' });
  });
});

describe('leave handlers', () => {
  const man = withCheck('37010219850607123');

  it('drawCardNoInfo derives sex and birth date and fills only an empty holder number', () => {
    // The holder's number is empty here, so it is set along with the derived values.
    expect(drawCardNoInfo(reader({ cardNo: man }))).toEqual({
      set: { accountHolderCardNo: man, birthday: '1985-06-07', sexCode: 'sex_1', sexName: '男' },
    });
    // A holder number already present is missing from `set`, which leaves it untouched even though
    // it differs from `cardNo`.
    expect(drawCardNoInfo(reader({ cardNo: man, accountHolderCardNo: '110105491231002' }))).toEqual({
      set: { birthday: '1985-06-07', sexCode: 'sex_1', sexName: '男' },
    });
  });

  it('drawCardNoInfo leaves a lower-case x as typed when copying', () => {
    expect(drawCardNoInfo(reader({ cardNo: '11010519491231002x' })).set?.accountHolderCardNo).toBe(
      '11010519491231002x',
    );
  });

  it.each([
    ['empty', '', {}],
    ['15 characters derive nothing', '110105491231002', {}],
    [
      'an invalid number empties sex and birth date',
      '110105194912310021',
      { message: '身份证输入有误，请重新填写！', set: { birthday: '', sexCode: '', sexName: '' } },
    ],
  ])('drawCardNoInfo, %s', (_case, cardNo, outcome) => {
    // An empty or 15-character number changes nothing, and the latter is not copied to the empty
    // holder either. An invalid number sets the three derived fields to empty strings, so values
    // from an earlier number do not remain.
    expect(drawCardNoInfo(reader({ cardNo, accountHolderCardNo: '' }))).toEqual(outcome);
  });

  it.each([
    ['', { ok: false }],
    ['11010519491231002X', { ok: true }],
    ['11010519491231002Y', { ok: false, message: '身份证输入有误，请重新填写！' }],
  ])('testCardNoInfo %j', (accountHolderCardNo, outcome) => {
    // An empty number is not ok but carries no message, whereas a wrong one carries both.
    expect(testCardNoInfo(reader({ accountHolderCardNo }))).toEqual(outcome);
  });

  it('byCardNo hints only while the field is empty', () => {
    expect(byCardNo(0, reader({}))).toEqual({ message: '请输入正确的身份证号码，会自动填充性别' });
    expect(byCardNo(0, reader({ sexCode: 'sex_1' }))).toEqual({});
    expect(byCardNo(1, reader({}))).toEqual({ message: '请输入正确的身份证号码，会自动填充出生年月' });
    // The hint stays away here because `cardNo` is filled, although `birthday` itself is still
    // empty.
    expect(byCardNo(1, reader({ cardNo: man }))).toEqual({});
  });

  it.each([
    ['a Chinese name copies into an empty holder', { name: '张三' }, { set: { accountHolder: '张三' } }],
    ['a holder already there stays', { name: '张三', accountHolder: '李四' }, {}],
    ['a Latin name is told and not copied', { name: 'Zhang' }, { message: '请输入汉字' }],
    ['an empty name is told', {}, { message: '请输入汉字' }],
  ])('drawAccountHold: %s', (_case, values, outcome) => {
    // The name is checked before it is copied, so a refused name never reaches the holder in these
    // rows.
    expect(drawAccountHold(reader(values))).toEqual(outcome);
  });

  it.each([
    ['poor_reason_01', { sickenOne: true, sickenTwo: true }, {}],
    ['poor_reason_07', { sickenOne: false, sickenTwo: true }, { sickenName: '', sickenEntity: '' }],
    ['poor_reason_08', { sickenOne: false, sickenTwo: true }, { sickenName: '', sickenEntity: '' }],
    ['poor_reason_02', { sickenOne: false, sickenTwo: false }, { sickenName: '', sickenEntity: '', reimbursement: '' }],
    ['', { sickenOne: false, sickenTwo: false }, { sickenName: '', sickenEntity: '', reimbursement: '' }],
  ])('addSickInfo %j', (code, rows, set) => {
    // A row switched off has its fields emptied with it: `sickenOne` goes with the patient's name
    // and illness, `sickenTwo` with the amount. Reasons 07 and 08 keep only the amount, and an
    // empty code behaves like a reason with neither row.
    expect(addSickInfo(code)).toEqual({ rows, set });
  });
});

describe('beforeSubmit', () => {
  // A form that passes every check, for "ITEM_LINSHI".
  const good: Record<string, string> = {
    lat: '36.65',
    lng: '117.12',
    areaName: '历下区  文化东路社区',
    name: '张三',
    cardNo: '11010519491231002x',
    sexCode: 'sex_2',
    birthday: '1949-12-31',
    editDate: '2026-12-31',
    phone: '0531-88886666',
    registerType: 'regtype_1',
    registerProperty: 'regpro_1',
    familyType: 'family_type_99',
    accountHolder: '张三',
    bankName_inp: '农业银行',
    bankCardno: '6'.repeat(19),
    registerAddress: '山东省济南市',
    familyAddress: '字'.repeat(200),
    kivReason: '字'.repeat(300),
    poorReason: 'poor_reason_01',
    sickenName: '张三',
    sickenEntity: '肺炎',
    reimbursement: '1234567.89',
    isTrouble: '0',
    troubleReason: '',
    investiSituation: '',
    remarks: '字'.repeat(300),
  };

  it('passes a complete form, and reads without writing', () => {
    // Records the ids asked for; the callback offers no way to write, so the form can be judged
    // only by what it returns.
    const seen: string[] = [];
    expect(
      beforeSubmit((id) => {
        seen.push(id);
        return good[id] ?? '';
      }, 'ITEM_LINSHI'),
    ).toEqual({ ok: true });
    // `remarks` belongs to the last check, so having read it shows that the run got to the end of
    // the list.
    expect(seen).toContain('remarks');
  });

  // Each row breaks one field of the good form; the message is the first that fails.
  const broken: [string, Record<string, string>, string, string?][] = [
    ['1 no place', { lng: '' }, '请点击家庭住址最右侧地图定位按钮，获取精确地址!'],
    ['2 no area', { areaName: '' }, '请选择社区'],
    ['3 no name', { name: '' }, '请输入姓名'],
    ['4 Latin name', { name: 'Zhang' }, '姓名只能为中文!'],
    ['4 name with a middle dot', { name: '阿依古丽·买买提' }, '姓名只能为中文!'],
    ['5 no number', { cardNo: '' }, '请输入身份证号!'],
    ['6 wrong number', { cardNo: '11010519491231002Y' }, '身份证输入有误，请重新输入!'],
    ['7 no sex (a 15-character number derives none)', { cardNo: '110105491231002', sexCode: '' }, '请选择性别!'],
    ['8 no birthday', { birthday: '' }, '请输入出生日期!'],
    ['9 no date', { editDate: '' }, '请输入申请日期!'],
    ['10 dashes only', { phone: '--' }, '请输入联系电话!'],
    ['11 short phone', { phone: '123456' }, '联系电话有误，请重新输入!'],
    ['12 no register type', { registerType: '' }, '请选择户籍类型!'],
    ['13 no register property', { registerProperty: '' }, '请选择户籍性质!'],
    ['14 no family type', { familyType: '' }, '请选择家庭类别!'],
    ['15 no holder', { accountHolder: '' }, '请输入开户人!'],
    ['16 no bank', { bankName_inp: '' }, '请输入开户行!'],
    ['17 no account', { bankCardno: '' }, '请输入银行卡号!'],
    ['18 account of 20', { bankCardno: '6'.repeat(20) }, '银行账号输入有误，请重新输入!'],
    ['18 for ITEM_OTHER too', { bankCardno: '6'.repeat(17) }, '银行账号输入有误，请重新输入!', 'ITEM_OTHER'],
    ['19 no register address', { registerAddress: '' }, '请输入户籍所在地!'],
    ['20 register address of 401', { registerAddress: '字'.repeat(200) + 'a' }, '户籍所在地不能超过200个汉字!'],
    ['21 no family address', { familyAddress: '' }, '请输入家庭住址!'],
    ['22 family address of 201 characters', { familyAddress: '字'.repeat(201) }, '家庭住址不能超过200个汉字!'],
    ['23 no reason', { kivReason: '' }, '请输入申请理由!'],
    ['24 reason of 601', { kivReason: '字'.repeat(300) + '1' }, '申请说明不能超过300个汉字!'],
    ['25 no poverty reason', { poorReason: '' }, '请选择致贫原因!'],
    ['26 no patient', { sickenName: '' }, '请输入患者姓名!'],
    ['27 no illness', { sickenEntity: '' }, '请输入病种!'],
    ['28 no amount', { poorReason: 'poor_reason_07', reimbursement: '' }, '请输入各类报销后个人支付金额（元）!'],
    [
      '29 eight digits',
      { poorReason: 'poor_reason_08', reimbursement: '12345678' },
      '报销金额，最多七位数、两位小数点!',
    ],
    ['30 no emergency answer', { isTrouble: '' }, '请选择是否急难!'],
    ['31 emergency reason of 601', { troubleReason: 'a'.repeat(601) }, '急难理由不能超过300个汉字!'],
    ['32 investigation of 601', { investiSituation: '字'.repeat(301) }, '调查情况不能超过300个汉字!'],
    ['33 remarks of 601', { remarks: '字'.repeat(300) + 'x' }, '备注不能超过300个汉字!'],
  ];

  // A row may name its item code as a fourth element; otherwise ITEM_LINSHI applies, under which
  // holder, bank and account are required.
  it.each(broken)('check %s', (_case, fields, message, itemCode = 'ITEM_LINSHI') => {
    // The row's fields are spread last and so replace those of the good form. Some rows change two
    // fields to reach their check. A phone of "--" gets the message for a missing phone, not a
    // wrong one, because nothing is left once dashes are dropped.
    expect(beforeSubmit(reader({ ...good, ...fields }), itemCode)).toEqual({ ok: false, message });
  });

  it('runs the 33 checks in the order of the cases above', () => {
    // Checks 4 and 18 have two rows each, so 35 rows fold into 33 messages. A Set keeps
    // first-insertion order, which makes the rows' order the expected order. Each check needs a
    // message of its own, or two would fold into one and the lists would differ.
    const messages = [...new Set(broken.map(([, , message]) => message))];
    expect(baseInfoChecks.map((row) => row.message)).toEqual(messages);
  });

  it.each([
    [
      'at the limits',
      { registerAddress: 'a'.repeat(400), kivReason: 'a'.repeat(600), troubleReason: '字'.repeat(300) },
    ],
    ['ITEM_OTHER without holder, bank and account', { accountHolder: '', bankName_inp: '', bankCardno: '' }],
    ['accounts of 22 and 23 characters', { bankCardno: '6'.repeat(23) }],
    ['a reason without illness rows', { poorReason: 'poor_reason_02', sickenName: '', reimbursement: '' }],
    ['a leading-zero amount', { poorReason: 'poor_reason_07', sickenName: '', reimbursement: '012' }],
    ['a mobile with dashes', { phone: '138-1234-5678' }],
  ])('passes %s', (_case, changed) => {
    // Limits are inclusive: 400 for the address and 600 for the longer texts still pass. The
    // amount 012 passes because submitting uses the save rule, not the stricter leading-zero rule
    // of the field.
    expect(beforeSubmit(reader({ ...good, ...changed }), 'ITEM_OTHER')).toEqual({ ok: true });
  });

  it('checks 15 to 17 apply to ITEM_LINSHI only', () => {
    const bare = reader({ ...good, accountHolder: '', bankName_inp: '', bankCardno: '' });
    expect(beforeSubmit(bare, 'ITEM_LINSHI').message).toBe('请输入开户人!');
    // With an empty account the length check passes as well, since zero is an accepted length; a
    // filled account of 17 is still refused for this item code.
    expect(beforeSubmit(bare, 'ITEM_OTHER').ok).toBe(true);
    expect(beforeSubmit(bare, '').ok).toBe(true);
  });
});
