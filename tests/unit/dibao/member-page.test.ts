/*
 * Runs the member form and its read-only view against a fake page and follows what they send and
 * show. The open helper prepares the stored values, fills the dictionary table, starts one of the
 * two pages and answers requests by their action, with a per-test handler asked first. Tests then
 * type, pick and tap like a user, call settle so that chained requests can finish, and compare
 * fields, alerts and sent queries. They cover new members, stored members, saving and its
 * failures, the photo, and the locked view.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RequestOptions, RequestResult } from '@engine';
import { DICTIONARY_ENTRIES } from '../../../backend/fixtures/dibao-dictionaries';
import { apiready } from '../../../src/widget/html/handle/dibaoApply/onlineFamilyMember';
import { apiready as viewReady } from '../../../src/widget/html/handle/dibaoApply/onlineFamilyMemberView';
import { fnAddDataItem, fnCreateDataItem } from '@script/ks-db-dataitem';
import { call, flush, noReply, openPage, reply } from '../fixture/page';

/**
 * Flattens the dictionaries into table rows. ISORT starts at 1 and begins again for each table
 * code, so the options keep the order of the fixture.
 */
const ROWS = Object.entries(DICTIONARY_ENTRIES).flatMap(([code, entries]) =>
  entries.map(([SCODE, SNAME], i) => ({ STABLECODE: code, SCODE, SNAME, ISORT: i + 1 })),
);

/**
 * The values are chosen to collide with the form's rules. SBZZH differs from SIDCARD, so an
 * overwritten number would show. Health code "10" comes with a filled SZBBZCODE that loading has
 * to empty. DDATE is 16:00 UTC on 5 May 1980, which is midnight of 6 May at UTC+8 and agrees with
 * the 19800506 in the identity number. The aid lists end each entry with ^, the last one too.
 */
const MEMBER = {
  PEOPLEINFO: {
    GID: 'M2',
    GFAMLIYID: 'F1',
    SFAMILYNO: 'DB01',
    SPEOPNO: 'DB0102',
    SPEOPNAME: '李春花',
    SIDCARD: '379901198005061227',
    SSEX: 2,
    DDATE: '/Date(326390400000)/',
    SFAMILYGX: '02',
    SHYZKCODE: '20',
    SZLNL: '01',
    SJKZKCODE: '10',
    SZBBZCODE: '02',
    SCJLBCODE: '64',
    SCJDJCODE: '03',
    SBZZH: 'SB-KEPT',
    SADDRESS: '和平路 8号',
    SHJDZ: '柳庄村',
    SRYLB: '3',
    SFLSB: '201^203^',
    SFLSBNAME: '重度残疾人^老年人^',
    FLSBSYSTEM: 'RVDT_WMB',
  },
  SRMX: [{ SSRCODE: '101', FJE: 1000, FBJRSRJE: 0, FYJRSRJE: 1000 }],
  SHBZZC: [
    { SZCLX: '01', FJE: 20, SJFZQ: '01' },
    { SZCLX: '02', FJE: 30, SJFZQ: '02' },
  ],
  TJMS: [],
};
const OPTIONS = [
  { SCODE: '201', SVALUE: '重度残疾人' },
  { SCODE: '203', SVALUE: '老年人' },
  { SCODE: '206', SVALUE: '其他' },
];

type Handler = (action: string, o: RequestOptions) => RequestResult | Promise<RequestResult> | undefined;

/**
 * Saving and loading chain several requests, and one flush does not reach the end of such a chain.
 * Four rounds of a flush and a real 10 ms wait do; the helper would hang under a fake clock that
 * nobody advances.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) {
    await flush();
    await new Promise((r) => setTimeout(r, 10));
  }
};

/**
 * Without a gid the page opens for a new member and gets the family number instead. The remaining
 * options replace the category, the answers, the loaded record, or the page that is started.
 */
async function open(o: { gid?: string; stype?: string; handle?: Handler; view?: boolean; member?: unknown } = {}) {
  const f = await openPage({
    kv: {
      dibaoApiServerIp: 'http://dibao.test/n_app/',
      dbUserName: 'hpsq01',
      area: { id: '379901001001' },
      url: 'http://base',
    },
    pageParam: {
      ...(o.gid ? { gid: o.gid } : { SFAMILYNO: 'DB01' }),
      stype: o.stype ?? '01',
      gFamilyID: 'F1',
      AareCode: '379901001001',
    },
    answer: (req) => {
      const action = new URL(req.url).searchParams.get('action') ?? '';
      const own = o.handle?.(action, req);
      // A handler that returns undefined passes the request on to the standard answers below; an
      // action unknown there too gets no reply.
      if (own) return own;
      if (action === 'get') return reply(o.member ?? MEMBER);
      if (action === 'getinfo') return reply({ sAdrr: '和平路1号' });
      if (action === 'getflsb') return reply(OPTIONS);
      if (action === 'isdeath') return reply({ result: false });
      if (action === 'add') return reply({ result: true, data: '保存成功', ID: 'PN1' });
      if (action === 'edit') return reply({ result: true, data: '修改成功' });
      return noReply;
    },
  });
  // The table must exist and hold its rows before the page starts, because the page fills its
  // selects from it. Each call is awaited to keep that order.
  await call((cb) => fnCreateDataItem(f.api, () => cb(undefined)));
  await call((cb) => fnAddDataItem(f.api, ROWS, cb));
  (o.view ? viewReady : apiready)(f.api);
  await settle();
  const actions = () => f.sent.map((r) => new URL(r.url).searchParams.get('action'));
  const val = (id: string) => f.el<HTMLInputElement>(id)?.value;
  // Setting value from script fires no event, so leaving the field is played out by hand. blur
  // does not bubble and focusout does, which reaches a listener on the field as well as one on a
  // parent.
  const leave = (id: string, value?: string) => {
    const el = f.el<HTMLInputElement>(id);
    if (value !== undefined) el.value = value;
    el.dispatchEvent(new FocusEvent('blur'));
    el.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
  };
  // The change event here does not bubble, so it reaches listeners on the select itself.
  const pick = (id: string, value: string) => {
    const el = f.el<HTMLSelectElement>(id);
    el.value = value;
    el.dispatchEvent(new Event('change'));
  };
  // Looks at the last request with this action, so after several saves the query is that of the
  // newest one; undefined means none was sent.
  const query = (action: string) => {
    const sent = f.sent.filter((r) => new URL(r.url).searchParams.get('action') === action).at(-1);
    return sent ? new URL(sent.url).searchParams : undefined;
  };
  // The busy box draws its text in a shadow root, which a plain textContent of the indicator would
  // miss. No box gives an empty string, which the tests read as hidden.
  const busyText = () => f.el('indicator').querySelector('[data-busy-box]')?.shadowRoot?.textContent ?? '';
  return Object.assign(f, { actions, val, leave, pick, query, busyText });
}

// Puts back the real setTimeout and other spied functions, so that one test's spy does not record
// calls of the next.
afterEach(() => vi.restoreAllMocks());

describe('a new member', () => {
  it('takes the parameters, the defaults after the fills, the family address and the options', async () => {
    const f = await open();
    expect(f.actions()).toEqual(['getflsb', 'getinfo']);
    expect(f.query('getflsb')?.get('type')).toBe('01');
    expect(f.query('getinfo')?.get('gID')).toBe('F1');
    expect([f.val('hidFamilyNo'), f.val('hidFamilyID'), f.val('hidType'), f.val('hidiJB')]).toEqual([
      'DB01',
      'F1',
      '01',
      '4',
    ]);
    // These defaults must survive the filling of the selects: a value set before its option exists
    // would be lost, and the select would read empty.
    expect([f.val('ddl_sHYZKCode'), f.val('ddl_sNationCode'), f.val('ddl_sHKXZCode'), f.val('ddl_sCBLXCode')]).toEqual([
      '20',
      '01',
      '01',
      '3',
    ]);
    expect(f.el<HTMLSelectElement>('ddl_sFamilyGX').options.length).toBeGreaterThan(2);
    expect([f.val('txt_sHJDZ'), f.val('txt_sAddress')]).toEqual(['和平路1号', '和平路1号']);
    expect(f.el('spPeopNo').textContent).toBe('自动生成');
    // The list has one input more than there are options, so for three options it expects four.
    expect(f.el('flsbList').querySelectorAll('input').length).toBe(OPTIONS.length + 1);
  });

  // Columns are category, ids kept, ids removed, then the defaults of the last two selects.
  // Removed fields are gone from the page and not merely hidden. Compare category 01 above, where
  // the same two defaults are 01 and 3.
  it.each([
    ['03', ['ddl_sTKLX', 'ddl_ISZLFUXY'], ['row_flsb', 'ddl_sJYZKCode', 'ddl_sLYLBCode'], '', '3'],
    ['04', ['row_flsb', 'ddl_sJYZKCode', 'ddl_sLYLBCode'], ['ddl_sTKLX', 'ddl_srylb'], '', '2'],
  ])('category %s: its fields and defaults', async (stype, kept, removed, hkxz, cblx) => {
    const f = await open({ stype });
    for (const id of kept) expect(f.el(id)).not.toBeNull();
    for (const id of removed) expect(f.el(id)).toBeNull();
    expect([f.val('ddl_sHKXZCode'), f.val('ddl_sCBLXCode')]).toEqual([hkxz, cblx]);
  });

  it('follows the identity number, the age, the relation and the health rules', async () => {
    const f = await open();
    // The lower-case x becomes X. The 17th digit, 2, is even, so the female button is ticked and
    // the male one locked. Digits 7 to 14, 20100506, become the birth date, and the number is
    // copied to the empty txt_sBZZH.
    f.leave('txt_sIDCard', '37990120100506122x');
    expect(f.val('txt_sIDCard')).toBe('37990120100506122X');
    expect([f.el<HTMLInputElement>('rbNv').checked, f.el<HTMLInputElement>('rbNan').disabled]).toEqual([true, true]);
    expect([f.val('txt_dDate'), f.val('txt_sBZZH'), f.val('ddl_sLYLBCode')]).toEqual([
      '2010-05-06',
      '37990120100506122X',
      '3',
    ]);
    // The age depends on the day the test runs, so it is compared with a lower bound: this person
    // turned 15 in May 2025.
    expect(Number(f.val('txt_iNL'))).toBeGreaterThan(14);
    // The relation code "01" is not accepted for this member and the select is emptied again.
    f.pick('ddl_sFamilyGX', '01');
    expect(f.val('ddl_sFamilyGX')).toBe('');
    // Health code "10" locks the illness select and "40" opens it again, so the rule has to work
    // in both directions.
    f.pick('ddl_sJKZKCode', '10');
    expect(f.el<HTMLSelectElement>('ddl_sZBBZCode').disabled).toBe(true);
    f.pick('ddl_sJKZKCode', '40');
    expect(f.el<HTMLSelectElement>('ddl_sZBBZCode').disabled).toBe(false);
    f.type('txt_sBZZH', 'a b#1');
    expect(f.val('txt_sBZZH')).toBe('ab1');
  });

  it('adds, numbers and deletes rows; a counted amount follows its row', async () => {
    const f = await open();
    for (let i = 0; i < 3; i++) f.tap('sy_add');
    await settle();
    // The hidden field lists the row numbers, each followed by ^. Saving relies on it to know
    // which numbered fields belong to the table, so it must follow each add and delete.
    expect(f.val('hidSR')).toBe('1^2^3^');
    expect(f.el('sy_del').hidden).toBe(false);
    f.leave('SR_fJE_2', '1000');
    f.leave('SR_fBJRSRJE_2', '200.5');
    // The third amount is the first minus the second: 1000 - 200.5 = 799.5. Row 2 of three is used
    // to show that the result lands in the row that was edited.
    expect(f.val('SR_fYJRSRJE_2')).toBe('799.5');
    // Queues two answers: the first delete is met with 否 and changes nothing, the second with 是
    // and removes the last row, so 1^2^3^ becomes 1^2^.
    f.engine.dialog.answerNext(2, 1);
    f.tap('sy_del');
    await settle();
    expect(f.val('hidSR')).toBe('1^2^3^');
    f.tap('sy_del');
    await settle();
    expect(f.engine.dialog.modals.at(-1)).toMatchObject({ msg: '确认删除最后一项吗？', buttons: ['是', '否'] });
    expect([f.val('hidSR'), f.el('sy_del').hidden]).toEqual(['1^2^', false]);
    f.engine.dialog.answerNext(1, 1);
    f.tap('sy_del');
    await settle();
    f.tap('sy_del');
    await settle();
    // With the last row gone the delete button hides again, since nothing is left to remove.
    expect([f.val('hidSR'), f.el('sy_del').hidden, f.el('tbSR_rows').children.length]).toEqual(['', true, 0]);
  });

  it('saves: the checks first, then the funeral register, an add, and an edit of the new id', async () => {
    const f = await open();
    f.tap('btnSave');
    await settle();
    // A failed check has to stop the save before the register is asked. The missing name is
    // reported beside its field, not by an alert, which is why the alerts further down hold a
    // single entry.
    expect(f.actions()).not.toContain('isdeath');
    expect(f.el('row_txt_sPeopName').textContent).toContain('请填写姓名');
    f.type('txt_sPeopName', '王 小&明');
    f.leave('txt_sIDCard', '379901198005061217');
    f.pick('ddl_sFamilyGX', '03');
    f.pick('ddl_sZLNL', '01');
    // The new row is still empty, so the next save stops at the income check.
    f.tap('sy_add');
    await settle();
    f.tap('btnSave');
    await settle();
    expect(f.alerts).toEqual(['请将收入信息填写完整']);
    const row: [string, string][] = [
      ['SR_sSRCode_1', '101'],
      ['SR_fJE_1', '100'],
      ['SR_fBJRSRJE_1', '0'],
      ['SR_fYJRSRJE_1', '100'],
    ];
    // Assigning the values directly fires no events, so the form does not work out the third
    // amount; it is given by hand as 100 - 0 = 100.
    for (const [k, v] of row) f.el<HTMLInputElement>(k).value = v;
    f.tap('btnSave');
    await settle();
    // The order matters: the funeral register is asked first, and the member is added after it
    // answers false.
    expect(f.actions().slice(-2)).toEqual(['isdeath', 'add']);
    const add = f.query('add')!;
    expect(add.get('txt_gFamliyID')).toBe('F1');
    expect(add.get('txt_sPeopName')).toBe('王 小&明');
    // The sex travels as the id of the ticked button, not as a code. The select's label goes along
    // in a second key with Name at its end.
    expect(add.get('SSEX')).toBe('rbNan');
    expect(add.get('ddl_sFamilyGXName')).toBe('子女');
    expect(add.get('hidSR')).toBe('1^');
    expect(add.get('SR_fYJRSRJE_1')).toBe('100');
    expect(add.has('txt_iNL')).toBe(false);
    // Removed by the category's rules: absent; kept ones go.
    expect([add.has('ddl_sTKLX'), add.has('ddl_srylb'), add.has('ddl_sJYZKCode')]).toEqual([false, false, true]);
    expect(f.toastTexts()).toContain('保存成功');
    // The id from the reply is kept in the form. Without it, a second save would add the same
    // person again instead of editing PN1.
    expect(f.val('hidID')).toBe('PN1');
    f.tap('btnSave');
    await settle();
    expect(f.actions().slice(-2)).toEqual(['isdeath', 'edit']);
    expect(f.query('edit')?.get('gid')).toBe('PN1');
  });

  it('stops at a number in the funeral register', async () => {
    // Overrides the standard answer: a true result means the number was found in the register, so
    // the save must end with the alert and send no add.
    const f = await open({ handle: (a) => (a === 'isdeath' ? reply({ result: true }) : undefined) });
    f.type('txt_sPeopName', '王');
    f.leave('txt_sIDCard', '379901198005061217');
    f.pick('ddl_sFamilyGX', '03');
    f.pick('ddl_sZLNL', '01');
    f.tap('btnSave');
    await settle();
    expect(f.alerts).toEqual(['该成员已存在殡葬信息资源库中，请核实！']);
    expect(f.actions()).not.toContain('add');
  });
});

describe('an existing member', () => {
  it('loads the record, the rows, the classified aid, keeping a stored 社会保障号', async () => {
    const f = await open({ gid: 'M2' });
    // A stored member needs no getinfo, because the address comes with the record; the aid options
    // are still fetched after it.
    expect(f.actions()).toEqual(['get', 'getflsb']);
    expect([f.val('txt_sPeopName'), f.val('ddl_sHYZKCode'), f.val('txt_dDate')]).toEqual([
      '李春花',
      '20',
      '1980-05-06',
    ]);
    expect([f.val('hidFamilyNo'), f.val('hidPeopleNo'), f.el('spPeopNo').textContent]).toEqual([
      'DB01',
      'DB0102',
      'DB0102',
    ]);
    expect([f.val('txt_sBZZH'), f.val('hidFlsbSystem'), f.val('hidHZ')]).toEqual(['SB-KEPT', 'RVDT_WMB', '0']);
    expect(f.el<HTMLInputElement>('rbNv').checked).toBe(true);
    // 健康状况 "10" empties and disables 重病病种; 残疾类别 keeps 残疾等级.
    expect([f.val('ddl_sZBBZCode'), f.el<HTMLSelectElement>('ddl_sZBBZCode').disabled]).toEqual(['', true]);
    expect(f.val('ddl_sCJDJCode')).toBe('03');
    // Each hidden list matches its record: one income row, two expense rows, and no TJMS rows,
    // which leaves an empty string.
    expect([f.val('hidSR'), f.val('hidZC'), f.val('hidTJ')]).toEqual(['1^', '1^2^', '']);
    expect(f.el('flsbLink').textContent).toBe('重度残疾人, 老年人');
    // Of the three options, 201 and 203 are in the stored list and come back ticked, while 206
    // stays clear.
    const ticked = [...f.el('flsbList').querySelectorAll('input')].filter((b) => (b as HTMLInputElement).checked);
    expect(ticked.map((b) => b.parentElement!.textContent)).toEqual(['重度残疾人', '老年人']);
    expect(f.busyText()).toBe('');
  });

  it('fills an empty 社会保障号 from the identity number at load', async () => {
    // Replaces one field in a copy, so the shared record stays as it is for the other tests.
    const f = await open({ gid: 'M2', member: { ...MEMBER, PEOPLEINFO: { ...MEMBER.PEOPLEINFO, SBZZH: '' } } });
    expect(f.val('txt_sBZZH')).toBe('379901198005061227');
  });

  it('saves an edit with an added third expense row and the loaded aid, then reloads 1500 ms later', async () => {
    const f = await open({ gid: 'M2' });
    f.tap('zc_add');
    await settle();
    f.pick('ZC_sZCLX_3', '03');
    f.el<HTMLInputElement>('ZC_fJE_3').value = '9';
    f.pick('ZC_sJFZQ_3', '01');
    // The spy records delays and still runs the real timer, which settle needs. It is set just
    // before the save, so that earlier timers are not in its list.
    const timers = vi.spyOn(globalThis, 'setTimeout');
    f.tap('btnSave');
    await settle();
    const edit = f.query('edit')!;
    expect([edit.get('gid'), edit.get('hidZC'), edit.get('ZC_sZCLX_3'), edit.get('ZC_fJE_3')]).toEqual([
      'M2',
      '1^2^3^',
      '03',
      '9',
    ]);
    // The codes go back in their stored form, but the names are sent with commas in place of ^,
    // including the one at the end.
    expect([edit.get('hidsFLSB'), edit.get('hidsFLSBNAME')]).toEqual(['201^203^', '重度残疾人,老年人,']);
    // The locked illness select sends no code, as with a disabled field in a normal form, while
    // its name key is still there and empty.
    expect(edit.has('ddl_sZBBZCode')).toBe(false);
    expect(edit.get('ddl_sZBBZName')).toBe('');
    // settle sets timers of 10 ms through the same function, so the reload is picked out by its
    // delay. Calling it by hand saves the wait and shows that nothing was opened before it.
    const reload = timers.mock.calls.find(([, ms]) => ms === 1500);
    expect(f.opened).toEqual([]);
    (reload![0] as () => void)();
    expect(f.opened).toEqual([
      expect.objectContaining({ reload: true, pageParam: expect.objectContaining({ gid: 'M2' }) }),
    ]);
  });

  // The last column is the number of edits sent in total after one more tap. With no reply the
  // server may have stored the data, so the tap sends nothing and the total stays 1; after a 503
  // the tap sends a second edit.
  it.each<[string, RequestResult, string, number]>([
    // A save that may have been stored holds 保存; a refused one may be tapped again.
    ['without reply', noReply, '保存结果未知，请刷新后确认', 1],
    ['refused (503)', { ok: false, error: { code: 'parse', msg: '返回数据格式错误', status: 503 } }, '接口异常', 2],
  ])('sends nothing for a tap during a save; a save %s, then a tap', async (_, answer, told, edits) => {
    let release!: (r: RequestResult) => void;
    const f = await open({
      gid: 'M2',
      // release is set when the edit request arrives, so the answer can be given only after the
      // save has got that far. Until then the save stays open for the second tap.
      handle: (a) => (a === 'edit' ? new Promise<RequestResult>((r) => (release = r)) : undefined),
    });
    f.tap('btnSave');
    await settle();
    expect(f.busyText()).toContain('正在保存...');
    f.tap('btnSave');
    await settle();
    // The tap during the save may not even repeat the register question, so the list holds one of
    // each.
    expect(f.actions().filter((a) => a === 'isdeath' || a === 'edit')).toEqual(['isdeath', 'edit']);
    release(answer);
    await settle();
    expect(f.busyText()).toBe('');
    expect(f.toastTexts()).toContain(told);
    f.tap('btnSave');
    await settle();
    expect(f.actions().filter((a) => a === 'edit')).toHaveLength(edits);
  });

  it('hides the loading indicator when "get" has no reply', async () => {
    // A failed load must still clear the indicator, or the page would look busy for good.
    const f = await open({ gid: 'M2', handle: (a) => (a === 'get' ? noReply : undefined) });
    expect(f.busyText()).toBe('');
    expect(f.toastTexts()).toContain('接口异常');
  });

  it('uploads a photo and shows it with the key', async () => {
    const f = await open({
      gid: 'M2',
      handle: (a, o) => (o.url.includes('action=upload') ? reply({ result: true, data: '/upload/p.jpg' }) : undefined),
    });
    // The picture and the menu answer are queued before the tap, because the page asks for both
    // while handling it.
    f.engine.camera.queuePicture({ name: 'p.jpg' });
    f.engine.dialog.answerNext(1);
    f.tap('imgPhoto');
    await settle();
    // The stored field is the base address from the stored values plus the path in the reply. The
    // image source adds a key parameter, which must not get into the field that is saved.
    expect(f.val('hfImage')).toBe('http://base/upload/p.jpg');
    expect(f.el<HTMLImageElement>('imgPhoto').src).toMatch(/^http:\/\/base\/upload\/p\.jpg\?key=/);
  });
});

describe('the member view', () => {
  it('loads the member locked, without stars, save bar or row buttons; only "get" is sent', async () => {
    const f = await open({ gid: 'M2', view: true });
    // The view does without the aid options request, so the names shown have to come from the
    // record itself.
    expect(f.actions()).toEqual(['get']);
    expect(f.val('txt_sPeopName')).toBe('李春花');
    expect(f.el('btnSave')).toBeNull();
    expect(f.el('sy_add')).toBeNull();
    expect(f.el('spPeopNo').textContent).toBe('DB0102');
    const fields = [...f.api.root.querySelectorAll<HTMLInputElement>('input, select')];
    // every is true for an empty list as well; the name read above shows that fields are present.
    expect(fields.every((e) => e.disabled)).toBe(true);
    expect(f.el('ZC_fJE_2').hasAttribute('readonly')).toBe(true);
    expect(f.api.root.querySelectorAll('.required-star:not([hidden])').length).toBe(0);
    expect([f.el('row_ddl_sJYZKCode').hidden, f.el('row_ddl_sTKLX').hidden, f.el('row_flsb').hidden]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('shows the classified-aid star unless the person classification is "3"', async () => {
    // The shared record has SRYLB "3", for which the test above finds no visible star. With "2"
    // the star has to appear.
    const member = { ...MEMBER, PEOPLEINFO: { ...MEMBER.PEOPLEINFO, SRYLB: '2' } };
    const f = await open({ gid: 'M2', view: true, member, stype: '03' });
    expect(f.el('flsbStar').hidden).toBe(false);
    expect(f.el('row_flsb').hidden).toBe(false);
  });

  it('opened without a member shows the defaults, unlocked, and sends nothing', async () => {
    const f = await open({ view: true });
    // Without a gid there is nothing to load, and the locking does not take place either: the
    // select stays enabled and the number stays empty, where the form for a new member shows 自动生成.
    expect(f.actions()).toEqual([]);
    expect(f.el('flsbStar').hidden).toBe(false);
    expect(f.el<HTMLSelectElement>('ddl_sNationCode').disabled).toBe(false);
    expect(f.el('spPeopNo').textContent).toBe('');
  });
});
