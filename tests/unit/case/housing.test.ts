// The housing base-information frame in the case window, on the in-memory engine against the
// stand-in in this process: the lock by role words and state, load and reset, the yes/no
// options, member-count notices, the card and the save text.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RequestResult } from '@engine';
import { startStandIn } from '../../../backend/server';
import { HEPING } from '../../../backend/fixtures/case-base';
import { HOUSING_CASES } from '../../../backend/fixtures/cases';
import { OCR_CARD } from '../../../backend/fixtures/ocr';
import { TINY_JPEG } from '../../../src/engine/camera/memory';
import { STAND_IN_CARD } from '../../../src/engine/idcard/stand-in';
import { openCase, relief, HOUSING_FRM, type CaseOptions, type StandIn } from './case-window';

/**
 * One server serves the whole file, so a case saved by one test would still be stored for the next
 * one without the reset below.
 */
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ port: 0, quiet: true });
});
// The save test writes to HOUSING_CASES.draft, which open() also uses by default, so the data is
// put back after each test.
afterEach(() => standIn.control.reset());
// The optional call covers a failed start: standIn is then undefined, and closing it would throw a
// second error on top of the real one.
afterAll(() => standIn?.close());

const HOUSING = { itemCode: 'ITEM_ZHUFANG', title: '住房救助' };
/**
 * A request that got no answer at all, unlike relief({ result: 500 }) further down, where a reply
 * arrives and carries the failure inside it.
 */
const NO_REPLY: RequestResult = { ok: false, error: { code: 'network', msg: '网络连接失败' } };
/**
 * Without an argument the roleId key is left out entirely, not set to undefined, so the 'missing'
 * role below is a stored profile that has no such key.
 */
const profile = (roleId?: string) => ({
  ...(roleId === undefined ? {} : { roleId }),
  userName: 'hpsq_wangxl',
  area: '和平社区',
  areaId: HEPING,
});
/**
 * The township user overrides the community name and area code that profile() fills in. It is
 * already wrapped in userinfo, so it can be passed directly as kv.
 */
const TOWN = { userinfo: { ...profile('TownApply'), userName: 'dgjd_lijg', area: '东关街道', areaId: '379901001' } };

/**
 * Opens the housing frame on the stored draft in state 0 unless told otherwise. Whatever is not
 * batchNo, state or selects goes through to openCase; it is spread last, so it would win over the
 * frame name and page parameters built here.
 */
async function open(o: CaseOptions & { batchNo?: string; state?: string | number; selects?: boolean }) {
  const { batchNo = HOUSING_CASES.draft, state = 0, selects = true, ...rest } = o;
  const c = await openCase(standIn, {
    frameName: HOUSING_FRM,
    pageParam: { batchNo, state, ...HOUSING, index: 0 },
    ...rest,
  });
  // The test with the failed load passes selects as false, because there the form is not filled
  // from a case.
  return c.ready(selects);
}
const areaLabel = (c: Awaited<ReturnType<typeof open>>) =>
  c.frame().getElementById('areaNameLable')!.querySelector('span')!.textContent;

/**
 * Value, text and selected flag of each option in list order, so a comparison also fails when the
 * options are merely swapped.
 */
const options = (s: HTMLSelectElement) => [...s.options].map((x) => [x.value, x.text, x.selected]);

describe('the lock', () => {
  // 'neither' has a role word that grants no editing, while 'missing' has no role word at all;
  // both must end in the same locked form.
  const roles: [string, Record<string, unknown>][] = [
    ['CommunityApply', { userinfo: profile('CommunityApply') }],
    ['TownApply', TOWN],
    ['neither', { userinfo: profile('CountyApprove') }],
    ['missing', { userinfo: profile() }],
  ];
  // Numbers, strings and the empty string are mixed on purpose: of these four only the number 20
  // locks the form, so '10' and '' must stay editable for the two editing roles.
  const states: (string | number)[] = [0, '10', 20, ''];
  // Four roles times four states give 16 cases. The stored values come last in each tuple, so the
  // title's two placeholders show just the role and the state.
  it.each(roles.flatMap(([r, kv]) => states.map((s) => [r, s, kv] as const)))(
    'roleId %s, state %j',
    async (role, state, kv) => {
      const opened: string[] = [];
      // Replaces the area chooser page with one that only notes that it was opened, so the length
      // of the list is the number of choosers.
      const stub = { apiready: (api: { path: string }) => void opened.push(api.path) };
      const c = await open({ state, kv, pages: { 'html/homepage/area_choice_frm': stub } });
      // For example TownApply with '10' gives true, TownApply with 20 gives false, and
      // CountyApprove gives false in every state.
      const editable = ['CommunityApply', 'TownApply'].includes(role) && state !== 20;
      // The area field is tapped in locked cases too. Settling before the count gives a chooser
      // that should not open the time to appear and fail the test.
      c.el('areaName').click();
      await c.engine.settle();
      // One object for the whole lock, so a failure shows every part that disagrees. The chooser
      // count is stricter than the rest: an editable form opens it for the township user alone,
      // and a community user gets 0.
      expect({
        readOnly: c.el('name').readOnly,
        selects: c.el<HTMLSelectElement>('guaranteeMethod').disabled,
        unedit: c.el('hasCar').parentElement!.classList.contains('unedit'),
        save: !c.el('applyBaseInfoButton').hidden,
        icons: [!c.el('baiduMapId').hidden, !c.el('readCardId').hidden],
        chooser: opened.length,
      }).toEqual({
        readOnly: !editable,
        selects: !editable,
        unedit: !editable,
        save: editable,
        icons: [editable, editable],
        chooser: editable && role === 'TownApply' ? 1 : 0,
      });
      // Locked inputs stay enabled: the name and the number can still be copied.
      expect(c.el('name').disabled).toBe(false);
    },
  );
});

describe('load and reset', () => {
  it('a stored case with its extras: the car and house blocks shown and filled, the window hears batchAll', async () => {
    const c = await open({ kv: TOWN });
    expect(areaLabel(c)).toBe('乡镇、社区');
    // The township user sees both area names in one field, joined by two spaces, and the stored
    // income keeps its two decimals.
    expect(['areaName', 'familyNumber', 'perIncome', 'carNo', 'carOwner', 'houseArea', 'sexName'].map(c.value)).toEqual(
      ['东关街道  和平社区', '3', '5200.50', '京A12345', '钱玉芬', '42.5', '女'],
    );
    // The three block flags follow these values: car and house are '1', so their blocks show,
    // while rentingInKind is '0' and its block stays hidden.
    expect(['hasCar', 'hasHouse', 'houseType', 'rentingInKind'].map(c.value)).toEqual(['1', '1', 'house_type_02', '0']);
    expect([!c.el('hasCarId').hidden, !c.el('hasHouseId').hidden, !c.el('rentingInKindId').hidden]).toEqual([
      true,
      true,
      false,
    ]);
    // The last argument aims the call at the window and not at the frame, as in the member-count
    // tests below.
    c.run('changeBaseInfoTab', [1], true);
    await c.engine.settle();
    expect(c.tabStarts).toHaveLength(1);
  });

  it('a community user sees the community alone in a field that cannot be tapped; an empty income reads 0.00', async () => {
    // No kv is given, so this runs as the default user of openCase, who is a community user.
    const c = await open({ batchNo: HOUSING_CASES.review, state: 20 });
    expect([c.value('areaName'), c.el('areaName').disabled, c.value('perIncome')]).toEqual(['和平社区', true, '0.00']);
    expect(areaLabel(c)).toBe('社区');
  });

  it("a 404: the reset form with the user's area and the township code from one look-up", async () => {
    const lookups: string[] = [];
    const c = await open({
      batchNo: HOUSING_CASES.numbered,
      // void makes the callback return undefined, so the look-up is noted and still gets its
      // normal answer.
      override: (_s, o) => void (o.url.includes('getAreasByCode') && lookups.push(o.url)),
    });
    // The township code arrives with a second request, after the form was reset, so it is waited
    // for; the other fields are read once it is there.
    await vi.waitFor(() => expect(c.value('officeCode')).toBe('379901001'));
    // The community code and editor come from the user's profile and the batch number from the
    // page parameters; the member count starts at 1, the householder alone.
    expect(['familyNumber', 'perIncome', 'areaName', 'communityCode', 'batchNo', 'editor'].map(c.value)).toEqual([
      '1',
      '0.00',
      '和平社区',
      HEPING,
      HOUSING_CASES.numbered,
      'hpsq_wangxl',
    ]);
    // The date depends on the day of the run, so only its shape is checked.
    expect(c.value('editDate')).toMatch(/^\d{4}-\d\d-\d\d$/);
    expect([c.value('registerType'), c.value('familyType'), c.value('hasCar'), c.value('registerAddress')]).toEqual([
      'regtype_1',
      'family_type_99',
      '',
      '',
    ]);
    expect(lookups).toHaveLength(1);
  });

  it('a failed look-up leaves officeCode empty', async () => {
    const c = await open({
      batchNo: HOUSING_CASES.numbered,
      // Only the area look-up fails; undefined lets the other requests through, so the case itself
      // still answers 404.
      override: (_s, o) => (o.url.includes('getAreasByCode') ? NO_REPLY : undefined),
    });
    // An empty officeCode gives nothing to wait for, and it is empty before the failure too, so
    // the test lets the engine settle first.
    await c.engine.settle();
    expect([c.value('areaName'), c.value('officeCode')]).toEqual(['和平社区', '']);
  });

  it('another reply: its message, a locked form without 保存, nothing reset', async () => {
    const c = await open({
      selects: false,
      override: (s) =>
        s.method === 'appBatch.editApplyDraftKiv' ? relief({ result: 500, msg: '服务器忙' }) : undefined,
    });
    expect(c.toasts()).toContain('服务器忙');
    // The empty member count shows that no reset ran, since a reset would have put '1' there, as
    // in the 404 test.
    expect([c.el('name').readOnly, c.el('applyBaseInfoButton').hidden, c.value('familyNumber')]).toEqual([
      true,
      true,
      '',
    ]);
  });
});

describe('the yes/no selects without a dictionary', () => {
  it('"1", "0" and anything else', async () => {
    const c = await open({
      withoutDicts: ['isOrNot'],
      override: (s) => {
        if (s.method !== 'appBatch.editApplyDraftKiv') return undefined;
        // '2' is neither yes nor no, and hasDeformity is not in the reply at all; both must fall
        // back to the same unselected list.
        return relief({
          result: 200,
          data: { batchNo: 'ZF1', extra: { hasCar: '1', hasHouse: '0', lonelyUpSixty: '2' } },
        });
      },
    });
    // With a known answer 是 comes before 否; with an unknown or absent one the order is reversed
    // and the placeholder is the selected option.
    expect(options(c.el<HTMLSelectElement>('hasCar'))).toEqual([
      ['', '--请选择--', false],
      ['1', '是', true],
      ['0', '否', false],
    ]);
    expect(options(c.el<HTMLSelectElement>('hasHouse'))).toEqual([
      ['', '--请选择--', false],
      ['1', '是', false],
      ['0', '否', true],
    ]);
    for (const id of ['lonelyUpSixty', 'hasDeformity'])
      expect(options(c.el<HTMLSelectElement>(id))).toEqual([
        ['', '--请选择--', true],
        ['0', '否', false],
        ['1', '是', false],
      ]);
  });
});

describe('member-count notices through the window', () => {
  // Each row holds the arguments, the expected count and the expected income. The draft starts
  // with 3 members and 5200.50, so '0' gives 3 + 1 = 4, '3' gives 3 - 1 = 2, and '2' leaves both
  // alone. The notice 1 keeps the count and replaces the income with its second argument.
  it.each<[string, (string | number)[], string, string]>([
    ['a member added', ['0'], '4', '5200.50'],
    ['a member deleted', ['3'], '2', '5200.50'],
    ['the list reloaded with its income', [1, '1733.5'], '3', '1733.5'],
    ['the householder edited', ['2'], '3', '5200.50'],
  ])('%s', async (_case, args, count, income) => {
    const c = await open({});
    c.run('familyNumberToWin', args, true);
    expect([c.value('familyNumber'), c.value('perIncome')]).toEqual([count, income]);
  });

  it('a count field without a number stays without one', async () => {
    const c = await open({});
    c.el('familyNumber').value = '';
    // Called on the frame directly. Adding one to an empty field must give neither '1' nor NaN.
    c.run('familyNumberToFrm', ['0']);
    expect(c.value('familyNumber')).toBe('');
  });
});

describe('the card', () => {
  // The second column is the button chosen in the dialog, 1 for NFC and 2 for a photograph. The
  // third is the birthday as the form must show it, written out for the photograph.
  it.each([
    ['NFC', 1, STAND_IN_CARD.birthday, STAND_IN_CARD],
    ['a photograph', 2, '1985-03-07', OCR_CARD],
  ] as const)(
    '%s fills name, number, birthday, sex and both addresses, not the coordinates',
    async (_c, button, birthday, card) => {
      const c = await open({});
      // Taken before the read, because the card overwrites the family address and must leave the
      // position that was stored with it.
      const place = [c.value('lat'), c.value('lng')];
      if (button === 2) c.engine.camera.queuePicture({ name: 'IMG_1.jpg', base64Data: TINY_JPEG });
      // The answer, like the queued picture, has to be in place before the click that opens the
      // dialog.
      c.engine.dialog.answerNext(button);
      c.el('readCardId').click();
      await vi.waitFor(() => expect(c.value('cardNo')).toBe(card.cardNo));
      expect(['name', 'birthday', 'sexName', 'sexCode', 'registerAddress', 'familyAddress'].map(c.value)).toEqual([
        card.name,
        birthday,
        card.sex,
        card.sex === '男' ? 'sex_1' : 'sex_2',
        card.address,
        card.address,
      ]);
      expect([c.value('lat'), c.value('lng')]).toEqual(place);
    },
  );

  it('a failed read changes nothing', async () => {
    const c = await open({});
    const before = ['name', 'cardNo', 'familyAddress'].map(c.value);
    c.engine.idCard.configure({ answer: { resultCode: '41', resultMsg: '未找到身份证' } });
    c.engine.dialog.answerNext(1);
    c.el('readCardId').click();
    await c.engine.settle();
    // Waiting for the message proves that the read has ended; without it the unchanged fields
    // would prove nothing.
    await vi.waitFor(() => expect(c.toasts()).toContain('未找到身份证'));
    expect(['name', 'cardNo', 'familyAddress'].map(c.value)).toEqual(before);
  });
});

describe('saving', () => {
  // Object.keys returns string keys like these in insertion order, so comparing with this list
  // checks the order in which the request is built, not just which keys it has.
  const ORDER = [
    ...['editFlag', 'batchNo', 'editor', 'itemCode', 'officeCode', 'communityCode', 'lat', 'lng', 'areaName'],
    ...['name', 'cardNo', 'sexName', 'sexCode', 'birthday', 'editDate', 'phone', 'familyNumber', 'perIncome'],
    ...['carOwner', 'carNo', 'carType', 'carPrice', 'houseOwner', 'houseArea', 'disCertUpThree', 'honorTitle'],
    ...['guaranteeMethod', 'poorReason', 'registerType', 'registerProperty', 'familyType', 'hasCar', 'hasHouse'],
    ...['houseProperty', 'houseType', 'hasDeformity', 'rentingInKind', 'guaranteeUpTwoYears', 'lonelyUpSixty'],
    ...['honorCityLevel', 'registerAddress', 'familyAddress', 'kivReason', 'houseRemark', 'otherSuccour'],
    ...['method', 'apiKey', 'timeStamp', 'token'],
  ];

  it('sends the keys in form order with the extras flat and the three words; the window moves to the members', async () => {
    const c = await open({});
    // A hidden car block is still sent, unchecked.
    const car = c.el<HTMLSelectElement>('hasCar');
    car.value = '0';
    // Setting value from a script fires no event, so the change that hides the car block is sent
    // by hand.
    car.dispatchEvent(new Event('change'));
    expect(c.el('hasCarId').hidden).toBe(true);
    // The same lower-case plate is refused in the next test, where the car block is shown. Here
    // hasCar is '0', so it must pass the checks and still be sent as typed.
    c.el('carNo').value = '京a12345';
    // Two taps in a row must lead to one request, which the length check below confirms.
    c.el('btn-save').click();
    c.el('btn-save').click();
    await vi.waitFor(() => expect(c.toasts()).toContain('保存成功'));
    const saves = c.sent.filter((s) => s.method === 'appBaseinfo.saveApplyBaseInfoKiv');
    expect(saves).toHaveLength(1);
    expect(Object.keys(saves[0]!)).toEqual(ORDER);
    expect(saves[0]).toMatchObject({
      editFlag: '',
      batchNo: HOUSING_CASES.draft,
      carNo: '京a12345',
      hasCar: '0',
      houseArea: '42.5',
      apiKey: 'apiKey',
      timeStamp: 'timeStamp',
      token: 'token',
    });
    await c.engine.settle();
    // The state was opened as the number 0 and is handed to the member tab as the string '0'.
    expect(c.tabStarts.map((t) => t.pageParam)).toEqual([
      { batchNo: HOUSING_CASES.draft, batchNoAll: '1', state: '0', itemCode: 'ITEM_ZHUFANG' },
    ]);
    // The stand-in answers the extras as saved.
    const again = await open({});
    expect([again.value('carNo'), again.value('hasCar'), again.el('hasCarId').hidden]).toEqual(['京a12345', '0', true]);
  });

  it('a failing check shows its message and sends nothing', async () => {
    const c = await open({});
    // The stored draft has hasCar '1', so the plate is checked this time and its lower-case letter
    // fails.
    c.el('carNo').value = '京a12345';
    c.el('btn-save').click();
    await c.engine.settle();
    expect(c.toasts()).toEqual(['请填写正确车牌号!']);
    expect(c.sent.some((s) => s.method === 'appBaseinfo.saveApplyBaseInfoKiv')).toBe(false);
  });

  it.each([
    ['name', '', '请输入汉字'],
    ['carOwner', 'Wang', '请输入汉字'],
    ['houseOwner', '钱玉芬', undefined],
  ])('leaving %s with %j', async (id, value, message) => {
    const c = await open({});
    c.el(id).value = value;
    c.el(id).dispatchEvent(new Event('blur'));
    // The whole toast list is compared, so a valid name must produce no message at all.
    expect(c.toasts()).toEqual(message ? [message] : []);
  });
});
