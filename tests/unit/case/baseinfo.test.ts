// The case window and its base-information frame on the in-memory engine and database, against
// the stand-in in this process: the button bar, load outcomes, layouts, the save record, the
// choosers' and the voice window's answers, and the window's tabs and back key.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RequestResult } from '@engine';
import { startStandIn } from '../../../backend/server';
import { BANK_CODE_CASE, ITEMS_CASE, NEW_DRAFTS, HEPING } from '../../../backend/fixtures/case-base';
import { getNowFormatDate } from '../../../src/widget/html/handle/apply/apply_baseinfo_frm';
import * as areaChooser from '../../../src/widget/html/homepage/area_choice_frm';
import * as tapeFrm from '../../../src/widget/html/handle/tape/tape_iflyRecognition_frm';
import * as tapeWin from '../../../src/widget/html/handle/tape/tape_iflyRecognition_win';
import { openCase, relief, WIN, type CaseOptions, type StandIn } from './case-window';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ port: 0, quiet: true });
});
afterEach(() => standIn.control.reset());
afterAll(() => standIn?.close());

const NO_REPLY: RequestResult = { ok: false, error: { code: 'network', msg: '网络连接失败' } };
const LINSHI = { itemCode: 'ITEM_LINSHI', title: '临时救助' };
const NEW_DRAFT = NEW_DRAFTS[HEPING];
const ADDRESS = '青川市临河区东关街道和平社区';

async function open(o: CaseOptions, selects = true) {
  return (await openCase(standIn, o)).ready(selects);
}

/** Whether the frame's fields, save button, action label and bar are as given. */
function bar(c: Awaited<ReturnType<typeof open>>) {
  return {
    locked: c.el('name').disabled,
    save: !c.el('btn-save').hidden,
    label: c.el('btn-submit').textContent,
    shown: !c.el('applyBaseInfoButton').hidden,
  };
}

describe('the button bar', () => {
  const none = '';
  const sq = 'SHJZ_SQ_SQ,';
  const xz = 'SHJZ_XZ_SH,';
  const xq = 'SHJZ_XQ_SP,';
  it.each([
    // roles, page state, server state, index -> locked, 保存, label, bar shown
    [none, 0, 0, 0, true, false, '提交', true],
    [sq, 0, 0, 0, false, true, '提交', true],
    [xz, '10', 10, 0, false, true, '提交', true],
    [xq, '', 0, 0, false, true, '提交', true],
    [sq, '', 0, undefined, false, true, '提交', false],
    [xz, 20, '20', 0, true, false, '审核', true],
    [xz, 20, 20, undefined, true, false, '审核', false],
    [sq, 30, 30, 0, true, false, '提交', true],
    [xq, 40, 40, 0, true, false, '审批', true],
    [xq, 88, 88, 0, true, false, '提交', false],
    [sq, 0, 20, 0, false, true, '提交', false],
    [sq, '10', 20, '0', false, true, '提交', false],
    [none, 40, 88, 0, true, false, '审批', false],
  ])('roles "%s", page %j, server %j, index %j', async (roles, state, server, index, locked, save, label, shown) => {
    const c = await open({
      kv: { roles },
      pageParam: { batchNo: BANK_CODE_CASE, state, ...LINSHI, ...(index === undefined ? {} : { index }) },
      override: (s) => (s.method === 'appBatch.getState' ? relief({ result: 200, data: server }) : undefined),
    });
    await vi.waitFor(() => expect(c.sent.some((s) => s.method === 'appBatch.getState')).toBe(true));
    await c.engine.settle();
    expect(bar(c)).toEqual({ locked, save, label, shown });
  });
});

describe('load outcomes', () => {
  const param = { batchNo: BANK_CODE_CASE, state: 0, ...LINSHI, index: 0 };
  it('200: the stored case fills the form and the window hears batchAll', async () => {
    const c = await open({ pageParam: param });
    expect([c.value('batchNo'), c.value('areaName'), c.value('sexName')]).toEqual([BANK_CODE_CASE, '和平社区', '男']);
    expect(c.value('birthday')).toMatch(/^\d{4}-\d\d-\d\d$/);
    expect(bar(c)).toMatchObject({ locked: false, shown: true });
    c.run('changeBaseInfoTab', [1], true);
    await c.engine.settle();
    expect(c.tabStarts.map((t) => t.pageParam)).toEqual([
      { batchNo: BANK_CODE_CASE, batchNoAll: '1', state: '0', itemCode: 'ITEM_LINSHI' },
    ]);
  });

  it.each([
    // case, stored reason -> patient rows, amount row, emergency reason row
    [BANK_CODE_CASE, true, true, true],
    ['JZ2026100001', false, true, true],
  ])('200: %s shows the rows its stored reasons ask for', async (batchNo, patient, amount, trouble) => {
    const c = await open({ pageParam: { batchNo, state: 0, ...LINSHI, index: 0 } });
    expect([!c.el('sickenOne').hidden, !c.el('sickenTwo').hidden, !c.el('troubleReasonId').hidden]).toEqual([
      patient,
      amount,
      trouble,
    ]);
    expect(c.value('reimbursement')).toBe('12000.50');
  });

  it('isTrouble without a yes/no dictionary: its own two options, the stored "1" chosen', async () => {
    const c = await open({
      pageParam: { batchNo: BANK_CODE_CASE, state: 0, ...LINSHI, index: 0 },
      withoutDicts: ['isOrNot'],
    });
    const select = c.el<HTMLSelectElement>('isTrouble');
    expect([...select.options].map((o) => [o.value, o.text])).toEqual([
      ['', '--请选择--'],
      ['1', '是'],
      ['0', '否'],
    ]);
    expect(select.value).toBe('1');
  });

  it('a long press on the name copies its current value', async () => {
    const c = await open({ pageParam: { batchNo: BANK_CODE_CASE, state: 0, ...LINSHI, index: 0 } });
    c.el('name').value = '改过的名字';
    c.engine.dialog.answerNext(1);
    c.engine.longPress.press(c.el('name'));
    await vi.waitFor(() => expect(c.engine.clipboard.texts).toEqual(['改过的名字']));
    expect(c.engine.longPress.bindings(c.el('cardNo'))).toBe(1);
  });

  it.each([
    ['404', NEW_DRAFT, undefined],
    ['an empty case number', '', undefined],
  ])('%s: the form is reset', async (_c, batchNo) => {
    const c = await open({ account: 'xz_lijg', pageParam: { batchNo, state: 0, ...LINSHI, index: 0 } });
    expect([c.value('batchNo'), c.value('editDate'), c.value('registerType'), c.value('familyType')]).toEqual([
      batchNo,
      getNowFormatDate(),
      'regtype_1',
      'family_type_99',
    ]);
    expect([c.value('name'), c.value('itemCode'), c.value('editor')]).toEqual(['', 'ITEM_LINSHI', 'dgjd_lijg']);
    expect(bar(c)).toMatchObject({ locked: false, save: true });
  });

  it('500 with a message: shown, the form locked without a bar, nothing reset', async () => {
    const c = await open(
      {
        pageParam: param,
        override: (s) =>
          s.method === 'appBatch.editApplyDraftKiv' ? relief({ result: 500, msg: '数据库忙' }) : undefined,
      },
      false,
    );
    await vi.waitFor(() => expect(c.toasts()).toContain('数据库忙'));
    expect([c.value('batchNo'), c.value('editDate')]).toEqual(['', '']);
    expect(bar(c)).toMatchObject({ locked: true, save: false, shown: false });
    expect(c.sent.map((s) => s.method)).not.toContain('appBatch.getState');
  });

  it('no reply: the form stays as drawn', async () => {
    const c = await open(
      { pageParam: param, override: (s) => (s.method === 'appBatch.editApplyDraftKiv' ? NO_REPLY : undefined) },
      false,
    );
    await vi.waitFor(() => expect(c.toasts()).toContain('网络连接失败'));
    await c.engine.settle();
    expect(c.el<HTMLSelectElement>('registerType').options).toHaveLength(0);
    expect(bar(c)).toEqual({ locked: false, save: true, label: '提交', shown: true });
  });
});

describe('layouts by item code', () => {
  it.each([
    // item code, case, select row, text row, item row, marks, hidden itemCode, bankName sent
    ['ITEM_LINSHI', BANK_CODE_CASE, false, true, false, true, 'ITEM_LINSHI', '农村信用社'],
    ['ITEM_OTHER', ITEMS_CASE, true, false, true, false, 'ITEM_OTHER', 'bank_02'],
    ['', BANK_CODE_CASE, false, true, false, true, '', '农村信用社'],
  ])('%j', async (itemCode, batchNo, selectRow, textRow, itemRow, marks, hidden, bankName) => {
    const c = await open({ pageParam: { batchNo, state: 0, itemCode, title: 'x', index: 0 } });
    const shown = (id: string) => !c.el(id).hidden;
    expect([shown('bankNameSelectDiv'), shown('bankNameInputDiv'), shown('itemChoiceId')]).toEqual([
      selectRow,
      textRow,
      itemRow,
    ]);
    const marked = ['accountHolderId', 'bankInputId', 'bankCardnoId'].map(
      (id) => !c.el(id).querySelector<HTMLElement>('.req')!.hidden,
    );
    expect(marked).toEqual([marks, marks, marks]);
    expect(c.value('itemCode')).toBe(hidden);
    if (itemCode === 'ITEM_OTHER') expect(c.value('itemNames')).toBe('医疗救助,受灾人员救助');
    c.el('btn-save').click();
    await vi.waitFor(() => expect(c.toasts()).toContain('保存成功'));
    const save = c.sent.find((s) => s.method === 'appBaseinfo.saveApplyBaseInfoKiv')!;
    expect(save.bankName).toBe(bankName);
  });
});

describe('saving', () => {
  it('sends every field by id in form order, then the method and the three words, values as typed', async () => {
    const c = await open({ pageParam: { batchNo: BANK_CODE_CASE, state: 0, ...LINSHI, index: 0 } });
    const reason = `他说"急"，'难'\n第二行\\`;
    c.el<HTMLTextAreaElement>('kivReason').value = reason;
    c.el('btn-save').click();
    c.el('btn-save').click();
    await vi.waitFor(() => expect(c.toasts()).toContain('保存成功'));
    const saves = c.sent.filter((s) => s.method === 'appBaseinfo.saveApplyBaseInfoKiv');
    expect(saves).toHaveLength(1);
    expect(Object.keys(saves[0]!)).toEqual([
      ...['editFlag', 'id', 'batchNo', 'editor', 'itemCode', 'officeCode', 'communityCode', 'lat', 'lng'],
      ...['areaName', 'name', 'cardNo', 'sexName', 'sexCode', 'birthday', 'editDate', 'phone'],
      ...['accountHolder', 'accountHolderCardNo', 'bankName_inp', 'bankCardno', 'itemNames', 'itemIds'],
      ...['sickenName', 'sickenEntity', 'reimbursement'],
      ...['registerType', 'registerProperty', 'familyType', 'bankName', 'poorReason', 'isTrouble'],
      ...['registerAddress', 'familyAddress', 'kivReason', 'troubleReason', 'investiSituation', 'remarks'],
      ...['method', 'apiKey', 'timeStamp', 'token'],
    ]);
    expect(saves[0]).toMatchObject({ kivReason: reason, apiKey: 'apiKey', timeStamp: 'timeStamp', token: 'token' });
    // The window moved to the member tab, which it reloaded.
    await c.engine.settle();
    expect(c.tabStarts).toHaveLength(1);
    expect(c.win().getElementById('tab1')!.className).toBe('active');
  });

  it('keeps 23 characters of a longer account number as it is typed', async () => {
    const c = await open({ pageParam: { batchNo: NEW_DRAFT, state: 0, ...LINSHI, index: 0 } });
    const field = c.el('bankCardno');
    field.value = '1234567890123456789012345';
    field.dispatchEvent(new Event('input'));
    expect(field.value).toBe('12345678901234567890123');
  });

  it('a new case: numbered by the stand-in, its householder recorded', async () => {
    const c = await open({ pageParam: { batchNo: '', state: '', ...LINSHI, index: 0 } });
    const fill: Record<string, string> = {
      lat: '36.65',
      lng: '117.12',
      name: '刘海燕',
      cardNo: '379901198501010025',
      phone: '13905311234',
      registerProperty: 'regpro_01',
      accountHolder: '刘海燕',
      bankName_inp: '中国农业银行',
      bankCardno: '6228480402564890123',
      familyAddress: '和平路1号',
      registerAddress: ADDRESS,
      kivReason: '失火',
      poorReason: 'poor_reason_04',
      isTrouble: '0',
    };
    c.run('areaBack');
    for (const [id, v] of Object.entries(fill)) c.el(id).value = v;
    c.el('cardNo').dispatchEvent(new Event('blur'));
    c.el('areaName').value = '东关街道  和平社区';
    c.el('btn-save').click();
    await vi.waitFor(() => expect(c.toasts()).toContain('保存成功'));
    const no = c.value('batchNo');
    expect(no).toMatch(/^JZ2026\d+$/);
    expect(c.tabStarts.at(-1)!.pageParam).toMatchObject({ batchNo: no, state: '0' });
  });
});

describe('the choosers and the voice window', () => {
  const county = [
    { arealevel: '3', areaCode: '379901', areaName: '临河区' },
    { arealevel: '4', areaCode: '379901001', areaName: '东关街道' },
    { arealevel: '5', areaCode: '379901001001', areaName: '和平社区' },
  ];
  it.each([
    ['a county user: township then community', county, '东关街道  和平社区', '379901001', '379901001001', ADDRESS],
    ['a township root', county.slice(1), '东关街道  和平社区', '379901001', '379901001001', ADDRESS],
    ['a path without a township or community', county.slice(0, 1), '', 'old-office', 'old-community', 'old'],
  ])('areaBack, %s', async (_c, areaList, areaName, officeCode, communityCode, registerAddress) => {
    const c = await open({ account: 'xq_zhangm', pageParam: { batchNo: NEW_DRAFT, state: 0, ...LINSHI, index: 0 } });
    for (const [id, v] of Object.entries({ officeCode: 'old-office', communityCode: 'old-community' }))
      c.el(id).value = v;
    c.el<HTMLTextAreaElement>('registerAddress').value = 'old';
    c.engine.kv.set('areaList', areaList);
    c.run('areaBack');
    expect([c.value('areaName'), c.value('officeCode'), c.value('communityCode')]).toEqual([
      areaName,
      officeCode,
      communityCode,
    ]);
    await c.engine.settle();
    await vi.waitFor(() => expect(c.value('registerAddress')).toBe(registerAddress));
  });

  it('areaBack: a climb look-up that answers nothing leaves the registered address', async () => {
    const c = await open({
      account: 'xq_zhangm',
      pageParam: { batchNo: NEW_DRAFT, state: 0, ...LINSHI, index: 0 },
      override: (_s, o) => (o.url.includes('code=379901&') ? NO_REPLY : undefined),
    });
    c.el<HTMLTextAreaElement>('registerAddress').value = 'old';
    c.engine.kv.set('areaList', county);
    c.run('areaBack');
    await c.engine.settle();
    await vi.waitFor(() => expect(c.sent).toBeDefined());
    await new Promise((r) => setTimeout(r, 50));
    expect([c.value('areaName'), c.value('registerAddress')]).toEqual(['东关街道  和平社区', 'old']);
  });

  it('itemChoice and openBDLocation open the chooser over the window and the picker with their call-backs', async () => {
    const opened: Record<string, unknown>[] = [];
    const stub = {
      apiready: (api: { path: string; pageParam: object }) => void opened.push({ [api.path]: api.pageParam }),
    };
    const c = await open({
      name: 'msg-7',
      pageParam: { batchNo: ITEMS_CASE, state: 0, itemCode: 'ITEM_OTHER', index: 0 },
      pages: { 'html/homepage/item_choice_frm': stub, 'html/baidu/location/baidu_location_win': stub },
    });
    c.el('itemNames').click();
    c.el('baiduMapId').click();
    await c.engine.settle();
    expect(opened).toEqual([
      {
        'html/homepage/item_choice_frm': {
          itemIds: 'item_yiliao,item_shouzai,',
          itemNames: '医疗救助,受灾人员救助,',
          winName: 'msg-7',
          frameName: 'apply_baseinfo_frm',
          funcName: 'itemBack();',
        },
      },
      {
        'html/baidu/location/baidu_location_win': {
          destLat: '',
          destLon: '',
          winName: 'msg-7',
          frameName: 'apply_baseinfo_frm',
        },
      },
    ]);
  });

  it('itemBack and getStorage write what the chooser and the picker stored', async () => {
    const c = await open({ pageParam: { batchNo: ITEMS_CASE, state: 0, itemCode: 'ITEM_OTHER', index: 0 } });
    for (const [k, v] of Object.entries({
      itemSelectIds: 'item_yiliao,',
      itemSelectNames: '医疗救助,',
      itemSelectCodes: 'ITEM_OTHER,',
      address: '人民路88号',
      lon: '117.0031',
      lat: '36.6519',
    }))
      c.engine.kv.set(k, v);
    c.run('itemBack');
    c.run('getStorage');
    expect(['itemNames', 'itemIds', 'itemCode', 'familyAddress', 'lng', 'lat'].map(c.value)).toEqual([
      '医疗救助',
      'item_yiliao',
      'ITEM_OTHER,',
      '人民路88号',
      '117.0031',
      '36.6519',
    ]);
  });

  it.each([
    ['a field of the form', 'remarks', '家庭人口三人。', true],
    ['an unknown id', 'nope', 'x', false],
    ['an element that is no field', 'btn-save', 'x', false],
    ['a text with markup', 'investiSituation', '<img src=x onerror="alert(1)"><b>粗</b>', true],
  ])('fnSetValue, %s', async (_c, id, content, ok) => {
    const c = await open({ pageParam: { batchNo: NEW_DRAFT, state: 0, ...LINSHI, index: 0 } });
    const r = c.run('fnSetValue', [content, id]);
    expect(r).toEqual({ ok: true, value: ok });
    if (ok) expect(c.value(id)).toBe(content);
    expect(c.frame().querySelector('b, img:not(#baiduMapId)')).toBeNull();
    expect(c.el('btn-save').textContent).toBe('保存');
  });

  it("the voice window's save writes its words into the field it was opened for", async () => {
    const c = await open({
      pageParam: { batchNo: NEW_DRAFT, state: 0, ...LINSHI, index: 0 },
      pages: {
        'html/handle/tape/tape_iflyRecognition_win': tapeWin,
        'html/handle/tape/tape_iflyRecognition_frm': tapeFrm,
      },
    });
    c.engine.speech.configure({ words: '家中失火。' });
    const tape = 'tape_iflyRecognition_win';
    await c.engine.start(tape, 'html/handle/tape/tape_iflyRecognition_win', {
      batchNo: NEW_DRAFT,
      fieldName: 'kivReason',
    });
    const root = () => c.engine.root(tape, 'tape_iflyRecognition_frm')!;
    await vi.waitFor(() => expect(root().getElementById('talk')).not.toBeNull());
    const talk = root().getElementById('talk')!;
    for (const type of ['pointerdown', 'pointerup'])
      talk.dispatchEvent(new PointerEvent(type, { clientY: 600, pointerId: 1, button: 0, bubbles: true }));
    await vi.waitFor(() => expect(root().querySelectorAll('.clip')).toHaveLength(1));
    c.engine.page(tape)!.root.getElementById('save')!.click();
    await vi.waitFor(() => expect(c.value('kivReason')).toBe('家中失火。'));
    expect(c.engine.pageErrors).toEqual([]);
  });

  it.each([
    ['the climb fills the registered address', undefined, '379901001', ADDRESS],
    ['a failed first look-up leaves it and the township empty', 'code=379901001001&', '', ''],
  ])("a community user's reset: %s", async (_c, failing, officeCode, registerAddress) => {
    const c = await open({
      pageParam: { batchNo: NEW_DRAFT, state: 0, ...LINSHI, index: 0 },
      override: (_s, o) => (failing && o.url.includes(failing) ? NO_REPLY : undefined),
    });
    expect([c.value('areaName'), c.value('communityCode'), c.el('areaName').disabled]).toEqual([
      '和平社区',
      HEPING,
      true,
    ]);
    expect(c.el('areaNameLable').textContent).toContain('社区');
    await c.engine.settle();
    await new Promise((r) => setTimeout(r, 50));
    await vi.waitFor(() =>
      expect([c.value('officeCode'), c.value('registerAddress')]).toEqual([officeCode, registerAddress]),
    );
  });
});

describe('the window', () => {
  it('a tab before batchAll asks for the save; after it opens once, keeps its frame, and a save reloads it', async () => {
    const c = await open({ pageParam: { batchNo: NEW_DRAFT, state: 0, ...LINSHI, index: 0 } });
    c.win().getElementById('tab1')!.click();
    await c.engine.settle();
    expect(c.toasts()).toContain('请先保存基本信息');
    expect([c.tabStarts, c.win().getElementById('tab0')!.className]).toEqual([[], 'active']);

    c.run('batchAll', [], true);
    c.win().getElementById('tab1')!.click();
    await c.engine.settle();
    c.win().getElementById('tab0')!.click();
    c.win().getElementById('tab1')!.click();
    await c.engine.settle();
    expect(c.tabStarts).toHaveLength(1);
    expect(c.win().getElementById('tab1')!.className).toBe('active');

    c.run('toFamilyMemberOrFile', [{ batchNo: NEW_DRAFT, state: '0', tab: 1, reload: true }], true);
    await c.engine.settle();
    expect(c.tabStarts).toHaveLength(2);
    expect(c.engine.pageErrors).toEqual([]);
  });

  it('the back key closes the photo viewer first, then the window', async () => {
    const c = await open({ pageParam: { batchNo: NEW_DRAFT, state: 0, ...LINSHI, index: 0 } });
    c.run('viewImg', ['http://x/a.jpg,http://x/b.jpg', 1], true);
    expect(c.engine.photoViewer.open()).toHaveLength(1);
    expect(c.engine.photoViewer.viewers[0]!.opens[0]!.images).toEqual(['http://x/a.jpg', 'http://x/b.jpg']);
    c.engine.pressBack();
    expect([c.engine.photoViewer.open(), c.engine.windowNames().includes(WIN)]).toEqual([[], true]);
    c.engine.pressBack();
    await c.engine.settle();
    expect(c.engine.windowNames()).not.toContain(WIN);
  });

  it('the back key with the area chooser over the window closes only the chooser', async () => {
    const c = await open({
      account: 'xq_zhangm',
      pageParam: { batchNo: NEW_DRAFT, state: 0, ...LINSHI, index: 0 },
      pages: { 'html/homepage/area_choice_frm': areaChooser },
    });
    c.el('areaName').click();
    await c.engine.settle();
    expect(c.engine.page(WIN, 'area_choice_frm')?.pageParam).toEqual({
      winName: WIN,
      frameName: 'apply_baseinfo_frm',
      funcName: 'areaBack();',
    });
    c.engine.pressBack();
    await c.engine.settle();
    expect([c.engine.page(WIN, 'area_choice_frm'), c.engine.windowNames().includes(WIN)]).toEqual([undefined, true]);
  });

  it('runs its functions under another name, and hands the householder to the base frame', async () => {
    const c = await open({ name: 'msg-42', pageParam: { batchNo: NEW_DRAFT, state: 0, ...LINSHI, index: 0 } });
    c.run('familyToWin', ['王五', '379901198501010025', 'sex_2', '1985-01-01'], true);
    expect(['name', 'cardNo', 'sexCode', 'sexName', 'birthday'].map(c.value)).toEqual([
      '王五',
      '379901198501010025',
      'sex_2',
      '女',
      '1985-01-01',
    ]);
    c.run('toBaseInfoFrm', ['赵六', '', 'sex_9', ''], false);
    expect(c.value('sexName')).toBe('');
  });
});
