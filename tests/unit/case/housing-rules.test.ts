// The housing form's rules: its checks in order, plates and amounts, the edit right, the yes/no
// options it supplies itself, the member-count notices and the card's answer.
import { describe, expect, it } from 'vitest';
import {
  cardFields,
  familyNumberAfter,
  housingBeforeSubmit,
  housingChecks,
  housingEditable,
  IsNum,
  isCarNo,
  yesNoFallback,
} from '@script/ks-case';

/**
 * A form that passes each check, from which the tests spoil single fields. The car, house and
 * rental selects are "1" so that their blocks are checked too. The last three texts are empty
 * because they may be: only their length is limited.
 */
const VALID: Record<string, string> = {
  lat: '36.6512',
  lng: '117.1201',
  areaName: '东关街道  和平社区',
  name: '李晓梅',
  cardNo: '370102199008120027',
  sexCode: 'sex_2',
  birthday: '1990-08-12',
  editDate: '2026-06-30',
  phone: '139-0531-0001',
  guaranteeMethod: 'guarantee_01',
  poorReason: 'poor_reason_01',
  registerType: 'regtype_1',
  registerProperty: 'regpro_01',
  familyType: 'family_type_99',
  registerAddress: '山东省济南市历下区文化东路1号',
  familyAddress: '山东省济南市历下区文化东路1号',
  kivReason: '住房困难',
  hasCar: '1',
  carOwner: '李晓梅',
  carNo: '京A12345',
  carType: '轿车',
  carPrice: '80000',
  hasHouse: '1',
  houseProperty: 'house_property_01',
  houseType: 'house_type_01',
  houseOwner: '李晓梅',
  houseArea: '85.5',
  hasDeformity: '0',
  rentingInKind: '1',
  disCertUpThree: '',
  honorTitle: '',
  otherSuccour: '',
};

/**
 * Lays the patch over the valid form and hands the checks a reader by field id; an id without a
 * value reads as empty text.
 */
const check = (patch: Record<string, string>) => {
  const values = { ...VALID, ...patch };
  return housingBeforeSubmit((id) => values[id] ?? '');
};
const han = (n: number) => '汉'.repeat(n);

describe('the housing checks', () => {
  // Each row spoils one field of the valid form, so the message must come from that row's own
  // check. Some values sit just past a rule: the identity number ends in 8 where the check digit
  // is 7, a phone of only hyphens counts as empty, and 12345678.90 is a proper amount but has 11
  // characters with its point.
  const rows: [string, Record<string, string>][] = [
    ['请点击家庭住址最右侧地图定位按钮，获取精确地址!', { lng: '' }],
    ['请选择社区', { areaName: '' }],
    ['请输入姓名', { name: '' }],
    ['姓名只能为中文!', { name: 'Li Xiaomei' }],
    ['姓名不能超过15个汉字!', { name: han(16) }],
    ['请输入身份证号!', { cardNo: '' }],
    ['身份证输入有误，请重新输入!', { cardNo: '370102199008120028' }],
    ['请选择性别!', { sexCode: '' }],
    ['请输入出生日期!', { birthday: '' }],
    ['请输入申请日期!', { editDate: '' }],
    ['请输入联系电话!', { phone: '--' }],
    ['联系电话有误，请重新输入!', { phone: '12-3' }],
    ['请选择申请保障方式!', { guaranteeMethod: '' }],
    ['请选择致贫原因!', { poorReason: '' }],
    ['请选择户籍类型!', { registerType: '' }],
    ['请选择户籍性质!', { registerProperty: '' }],
    ['请选择家庭类别!', { familyType: '' }],
    ['请输入户籍所在地!', { registerAddress: '' }],
    ['户籍所在地不能超过200个汉字!', { registerAddress: han(201) }],
    ['请输入家庭住址!', { familyAddress: '' }],
    ['家庭住址不能超过200个汉字!', { familyAddress: han(201) }],
    ['请输入申请理由!', { kivReason: '' }],
    ['申请说明不能超过300个汉字!', { kivReason: han(301) }],
    ['请选择家庭是否拥有机动车辆!', { hasCar: '' }],
    ['请填写车主!', { carOwner: '' }],
    ['车主只能为中文!', { carOwner: 'Wang' }],
    ['车主不能超过15个汉字!', { carOwner: han(16) }],
    ['请填写车牌号!', { carNo: '' }],
    ['请填写正确车牌号!', { carNo: '京a12345' }],
    ['请填写车型!', { carType: '' }],
    ['车型不能超过15个汉字!', { carType: han(16) }],
    ['请填写购置价!', { carPrice: '' }],
    ['购置价只能为数字，且只能有两位小数!', { carPrice: '012' }],
    ['购置价不能超过10位!', { carPrice: '12345678901' }],
    ['请选择家庭是否有房!', { hasHouse: '' }],
    ['请选择产权性质!', { houseProperty: '' }],
    ['请选择住房情况!', { houseType: '' }],
    ['请填写产权人!', { houseOwner: '' }],
    ['产权人只能为中文!', { houseOwner: 'Wang' }],
    ['产权人不能超过15个汉字!', { houseOwner: han(16) }],
    ['请填写建筑面积!', { houseArea: '' }],
    ['建筑面积只能为数字，且只能有两位小数!', { houseArea: '12.345' }],
    ['建筑面积不能超过10位!', { houseArea: '12345678.90' }],
    ['请选择家庭是否有残疾人!', { hasDeformity: '' }],
    ['请选择是否申请实物配租!', { rentingInKind: '' }],
    ['持证人姓名不能超过15个汉字!', { disCertUpThree: han(16) }],
    ['表彰名称不能超过15个汉字!', { honorTitle: han(16) }],
    ['需要救助情况不能超过300个汉字!', { otherSuccour: han(301) }],
  ];

  // The order matters because the user sees only the first failure. A check added, removed or
  // moved needs the same change in the rows above.
  it('has one row per check, in this order', () => {
    expect(housingChecks.map((r) => r.message)).toEqual(rows.map(([m]) => m));
  });

  it.each(rows)('%s', (message, patch) => {
    expect(check(patch)).toEqual({ ok: false, message });
  });

  // The limit itself is allowed: 15 characters pass where the rows above fail with 16.
  it('a filled form passes; 15 characters of a name or an owner pass', () => {
    expect(check({})).toEqual({ ok: true });
    expect(check({ name: han(15), carOwner: han(15), houseOwner: han(15) })).toEqual({ ok: true });
  });

  // Values that would each fail if their block were checked, so a pass proves the block was
  // skipped.
  const wrongCar = { carOwner: 'Wang', carNo: 'x', carType: '', carPrice: '012' };
  const wrongHouse = { houseProperty: '', houseType: '', houseOwner: '', houseArea: '12.345' };
  const wrongRental = { disCertUpThree: han(16), honorTitle: han(16), otherSuccour: han(301) };
  // A block is checked only at exactly "1". The car and house blocks are skipped at "2" as well as
  // at "0", so testing for "not 0" instead would break the last row.
  it.each([
    ['a car block', '0', { hasCar: '0', ...wrongCar }],
    ['a house block', '0', { hasHouse: '0', ...wrongHouse }],
    ['a rental block', '0', { rentingInKind: '0', ...wrongRental }],
    ['all three blocks', 'other', { hasCar: '2', hasHouse: '2', rentingInKind: '2', ...wrongCar, ...wrongHouse }],
  ])('%s whose select is not "1" goes unchecked (%s)', (_case, _v, patch) => {
    expect(check(patch)).toEqual({ ok: true });
  });

  // Both fields would fail, but the name's check stands before the phone's and ends the run.
  it('with the place and the area but neither name nor phone, only the name is asked for', () => {
    expect(check({ name: '', phone: '' })).toEqual({ ok: false, message: '请输入姓名' });
  });
});

describe('plates and amounts', () => {
  // The accepted plates have seven characters, which is why 京A1234 with six and 京A123456 with
  // eight fail. The first may be a Chinese character or a capital letter, and the last may be 挂.
  // Small letters fail wherever they stand.
  it.each([
    ['京A12345', true],
    ['京A1234挂', true],
    ['AB12345', true],
    ['京a12345', false],
    ['京A12b45', false],
    ['京A1234', false],
    ['京A123456', false],
    ['', false],
  ])('plate %j → %s', (plate, ok) => expect(isCarNo(plate)).toBe(ok));

  // A leading zero is allowed only alone or before the point, so 0.5 passes and 012 fails. A point
  // needs one or two digits after it, and empty text is no amount.
  it.each([
    ['0', true],
    ['0.5', true],
    ['12.34', true],
    ['012', false],
    ['12.', false],
    ['12.345', false],
    ['-1', false],
    ['', false],
  ])('amount %j → %s', (amount, ok) => expect(IsNum(amount)).toBe(ok));
});

describe('the edit right', () => {
  // The first entry labels the role and the second is the value tested; a missing role gives no
  // right.
  const roles: [string, unknown][] = [
    ['CommunityApply', 'CommunityApply'],
    ['TownApply', 'TownApply'],
    ['neither', 'CountyApprove'],
    ['missing', undefined],
  ];
  // The state may be a number or text, and an empty one counts as open, like 0.
  const states: [unknown, boolean][] = [
    [0, true],
    ['10', true],
    [20, false],
    ['', true],
  ];
  // Crosses the four roles with the four states, 16 cases in all. The state alone never suffices:
  // its result holds only for the two applying roles.
  it.each(
    roles.flatMap(([r, roleId]) =>
      states.map(([s, ok]) => [r, roleId, s, ok && r !== 'neither' && r !== 'missing'] as const),
    ),
  )('roleId %s, state %j → editable %s', (_r, roleId, state, editable) =>
    expect(housingEditable(roleId, state)).toBe(editable),
  );
});

describe('the yes/no options without a dictionary', () => {
  // For "0" or "1" the list begins with yes and the matching entry is selected. With an empty,
  // missing or unknown value it begins with no and nothing is selected, so a caller must not rely
  // on a fixed order.
  it.each([
    [
      '0',
      [
        ['1', '是', false],
        ['0', '否', true],
      ],
    ],
    [
      '1',
      [
        ['1', '是', true],
        ['0', '否', false],
      ],
    ],
    [
      '',
      [
        ['0', '否', false],
        ['1', '是', false],
      ],
    ],
    [
      undefined,
      [
        ['0', '否', false],
        ['1', '是', false],
      ],
    ],
    [
      '2',
      [
        ['0', '否', false],
        ['1', '是', false],
      ],
    ],
  ])('value %j', (code, options) => {
    expect(yesNoFallback(code).map((o) => [o.value, o.text, o.selected])).toEqual(options);
  });
});

describe('member-count notices', () => {
  // Type 0 adds a member (1 becomes 2), type 3 takes one away (3 becomes 2) and type 1 leaves the
  // count, whether given as number or text. A count that is empty or not a number comes back
  // unchanged instead of turning into NaN.
  it.each([
    ['0', '1', '2'],
    ['3', '3', '2'],
    [1, '2', '2'],
    ['1', '2', '2'],
    ['0', '', ''],
    ['3', '两', '两'],
  ])('type %j on %j → %j', (type, count, after) => expect(familyNumberAfter(type, count)).toBe(after));
});

describe("the card's answer", () => {
  // The one address on the card fills both the registered and the family address, and the sex text
  // also yields its code.
  const filled = {
    name: '王建国',
    cardNo: '370102198503070011',
    birthday: '1985-03-07',
    sexName: '男',
    sexCode: 'sex_1',
    registerAddress: '经四路100号',
    familyAddress: '经四路100号',
  };
  // A photograph's fields lie under data beside result 200, while an NFC reading has them at the
  // top level beside resultCode 90, as text or number. An expected value of undefined asks for a
  // partial comparison, and null means that no fields may be filled.
  it.each([
    [
      'a photograph',
      {
        result: 200,
        data: { name: '王建国', cardNo: '370102198503070011', sex: '男', birthday: '19850307', address: '经四路100号' },
      },
      filled,
    ],
    [
      'an NFC reading',
      {
        resultCode: '90',
        name: '李晓梅',
        cardNo: '370102199008120027',
        sex: '女',
        birthday: '1990-08-12',
        address: '文化东路1号',
      },
      {
        name: '李晓梅',
        cardNo: '370102199008120027',
        birthday: '1990-08-12',
        sexName: '女',
        sexCode: 'sex_2',
        registerAddress: '文化东路1号',
        familyAddress: '文化东路1号',
      },
    ],
    ['an NFC reading with other separators', { resultCode: 90, birthday: '1990年8月2日', sex: '' }, undefined],
    ['a failed reading', { resultCode: '41', resultMsg: '未找到身份证' }, null],
  ])('%s', (_case, answer, fields) => {
    // The answer is passed as JSON text, the form cardFields parses.
    const got = cardFields(JSON.stringify(answer));
    // Birth dates are brought to one form: 19850307 becomes 1985-03-07, and 1990年8月2日 gets its
    // month and day padded to 1990-08-02.
    if (fields === undefined) expect(got).toMatchObject({ birthday: '1990-08-02', sexCode: 'sex_2' });
    else expect(got).toEqual(fields);
  });

  // Text that cannot be parsed gives null, the same as a failed reading, so callers need only one
  // test and no catch.
  it('no JSON: nothing', () => expect(cardFields('not json')).toBeNull());
});
