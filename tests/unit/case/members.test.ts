// The member tab and the member editor on the in-memory engine against the stand-in in this
// process: the tab's controls by roles, state and list reply, the per-capita income, deletion;
// the editor's modes, member replies, relation options, save and the scripts it runs, the photo.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStandIn } from '../../../backend/server';
import { HEPING, NEW_DRAFTS } from '../../../backend/fixtures/case-base';
import {
  COMPLETE_CASE,
  HOUSING_CASE,
  INCOMPLETE_CASE,
  NO_MEMBER_CASE,
  REVIEW_CASE,
  STORED_PIC,
} from '../../../backend/fixtures/case-members';
import { withCheckDigit } from '../../../backend/fixtures/idcard';
import { memberEngine, NO_REPLY, relief, ROLE, WIN, EDITOR, type MemberOptions, type StandIn } from './member-pages';

/**
 * One server serves the whole file: port 0 lets the system pick a free port, so parallel runs
 * don't collide, and the tests reach it through this variable.
 */
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ port: 0, quiet: true });
});
// Deletions and saves go to that one server, and the tests count on known starting data, such as 3
// boxes for COMPLETE_CASE before a deletion.
afterEach(() => standIn.control.reset());
// The optional call matters when the start itself failed: standIn is then undefined, and the
// clean-up must not add a second error.
afterAll(() => standIn?.close());

const LIST = 'appFamilyMember.queryFamilyMemberListKiv';
const LOAD = 'appFamilyMember.queryFamilyMemberKiv';
const SAVE = 'appFamilyMember.saveFamilyMemberKiv';
const DEL = 'appFamilyMember.delFamilyMemberKiv';
const LINSHI = 'ITEM_LINSHI';
/**
 * Member ids in the fixtures are "FM", the case number, a dash and an ordinal. Number 2 of this
 * case is the member loaded below with relation_02.
 */
const SPOUSE = `FM${COMPLETE_CASE}-2`;

/**
 * The first row is the householder (relation_01), which is why its box has no 删除 even where
 * editing is allowed. The second row has no sex.
 */
const ROWS = [
  { id: 'M1', name: '孙建业', relation: 'relation_01', relationName: '本人', cardNo: '1', sex: 'sex_1' },
  { id: 'M2', name: '孙小明', relation: 'relation_03', relationName: '子女', cardNo: '2' },
];
const only = (method: string, answer: unknown) => (s: Record<string, unknown>) =>
  s.method === method ? (answer as ReturnType<typeof relief>) : undefined;

/**
 * pageParam is spread after itemCode, so a test that passes its own item code, such as
 * ITEM_ZHUFANG, replaces the default.
 */
async function tab(o: MemberOptions, pageParam: Record<string, unknown>) {
  const m = await memberEngine(standIn, o);
  return { m, t: await m.openTab({ itemCode: LINSHI, ...pageParam }) };
}

describe('the member tab', () => {
  const view = ['查看'];
  const all = ['查看', '编辑', '删除'];
  const head = ['查看', '编辑'];
  // Editing needs both a fitting role and state 0 or 10, given as number or text: ROLE in state 88
  // gets only 查看, and so does an empty role in state 0. The reply decides the rest. A 404 shows
  // the no-data block without a message, while a 500 or a lost reply shows a message and hides the
  // add button even in an editable case.
  it.each([
    // roles, state, list reply -> controls per box, add button, no-data block, message
    [ROLE, 0, relief({ result: 200, data: ROWS }), [head, all], true, false, undefined],
    ['SHJZ_XZ_SH,', '10', relief({ result: 200, data: ROWS }), [head, all], true, false, undefined],
    ['SHJZ_XQ_SP,', 20, relief({ result: 200, data: ROWS }), [view, view], false, false, undefined],
    [ROLE, 88, relief({ result: 200, data: ROWS }), [view, view], false, false, undefined],
    ['', 0, relief({ result: 200, data: ROWS }), [view, view], false, false, undefined],
    [ROLE, 0, relief({ result: 200, data: [] }), [], true, false, undefined],
    [ROLE, 20, relief({ result: 200, data: [] }), [], false, false, undefined],
    // An empty household of an editable case can still get its first member.
    [ROLE, 0, relief({ result: 404, msg: '暂无数据' }), [], true, true, undefined],
    [ROLE, '20', relief({ result: 404, msg: '暂无数据' }), [], false, true, undefined],
    [ROLE, 0, relief({ result: 500, msg: '查询失败' }), [], false, false, '查询失败'],
    [ROLE, 0, NO_REPLY, [], false, false, '网络连接失败'],
  ])('roles %j, state %j: %j', async (roles, state, answer, controls, add, noData, message) => {
    const { m, t } = await tab({ roles, override: only(LIST, answer) }, { batchNo: 'B1', state });
    // One inner list per box, in row order, so the householder's shorter list has to come first.
    expect(t.controls()).toEqual(controls);
    expect([t.addShown(), t.noData()]).toEqual([add, noData]);
    // The exact list is compared, so an unexpected extra message fails the row as well as a
    // missing one.
    expect(m.toasts()).toEqual(message ? [message] : []);
    expect(m.engine.pageErrors).toEqual([]);
  });

  it('a box shows the name, relation, number, sex and birth date; names and numbers copy by a long press', async () => {
    const { m, t } = await tab({}, { batchNo: INCOMPLETE_CASE, state: 10 });
    const [first, second] = t.boxes();
    expect(first!.querySelector('.relation')!.textContent).toBe('本人');
    expect(first!.querySelector('.m-birth')!.textContent).toMatch(/^\d{4}-\d\d-\d\d$/);
    // The member without a sex code shows an empty sex line.
    expect(second!.querySelector('.m-sex')!.textContent).toBe('');
    const name = second!.querySelector('.m-name')!;
    // The answer is queued before the press, so that the prompt the press brings up finds it
    // waiting.
    m.engine.dialog.answerNext(1);
    m.engine.longPress.press(name);
    await vi.waitFor(() => expect(m.engine.clipboard.texts).toEqual(['吴小红']));
    // Exactly one binding on the number: a second would handle the same press twice.
    expect(m.engine.longPress.bindings(second!.querySelector('.m-card')!)).toBe(1);
  });

  // Only a housing case with members sends an income. HOUSING_CASE has three members whose monthly
  // incomes add up to 230.5, so the figure is 230.5 × 12 ÷ 3 = 922.00, sent as text with two
  // decimals.
  it.each([
    // case, item code -> what the housing form is sent
    [HOUSING_CASE, 'ITEM_ZHUFANG', [{ fn: 'familyNumberToWin', args: [1, '922.00'] }]],
    [COMPLETE_CASE, LINSHI, []],
    [NO_MEMBER_CASE, 'ITEM_ZHUFANG', []],
  ])('%s (%s): the per-capita income', async (batchNo, itemCode, scripts) => {
    const { m } = await tab({}, { batchNo, state: 0, itemCode });
    expect(m.scripts).toEqual(scripts);
  });

  // The override forces a 200 reply with no rows. There is no member count to divide by, so no
  // script may go out.
  it('an empty list of a housing case sends nothing', async () => {
    const { m } = await tab(
      { override: only(LIST, relief({ result: 200, data: [] })) },
      {
        batchNo: 'B1',
        state: 0,
        itemCode: 'ITEM_ZHUFANG',
      },
    );
    expect(m.scripts).toEqual([]);
  });

  it('the controls open the editor with its six parameters', async () => {
    const { m, t } = await tab({}, { batchNo: COMPLETE_CASE, state: 0 });
    const opened: unknown[] = [];
    // Skips the first two boxes and takes the third member, who is not the householder.
    const [child] = t.boxes().slice(2);
    const id = child!.getAttribute('data-id');
    for (const label of ['查看', '编辑']) {
      [...child!.querySelectorAll('button')].find((b) => b.textContent!.trim() === label)!.click();
      await m.engine.settle();
      opened.push(m.engine.page(EDITOR)!.pageParam);
      // The editor is closed before the next control is tried, so the parameters read next belong
      // to a newly opened window and not to the previous one.
      m.engine.page(EDITOR)!.windows.closeWin();
      await m.engine.settle();
    }
    (t.root().getElementById('addFamilyMember') as HTMLButtonElement).click();
    await m.engine.settle();
    opened.push(m.engine.page(EDITOR)!.pageParam);
    // The tab was opened with the number 0, yet the editor receives the state as text.
    const p = { batchNo: COMPLETE_CASE, state: '0', itemCode: LINSHI };
    // type tells the three openings apart (1 view, 2 edit, 0 add), and viewFlag is '1' only for
    // viewing. Adding sends an empty familyId.
    expect(opened).toEqual([
      { ...p, familyId: id, viewFlag: '1', type: '1' },
      { ...p, familyId: id, viewFlag: '0', type: '2' },
      { ...p, familyId: '', viewFlag: '0', type: '0' },
    ]);
  });
});

describe('deleting a member', () => {
  it.each([
    // item code, confirmation button, delete reply -> scripts, message, boxes after
    ['cancel', LINSHI, 1, undefined, [], undefined, 3],
    ['200', LINSHI, 2, undefined, ['toFamilyMemberOrFile'], undefined, 2],
    // The reloaded tab then sends the new per-capita income.
    [
      '200, housing',
      'ITEM_ZHUFANG',
      2,
      undefined,
      ['toFamilyMemberOrFile', 'familyNumberToWin', 'familyNumberToWin'],
      undefined,
      2,
    ],
    ['refused', LINSHI, 2, relief({ result: 500, msg: '删除失败' }), [], '删除失败', 3],
    ['no reply', LINSHI, 2, NO_REPLY, [], '网络连接失败', 3],
  ])('%s', async (_name, itemCode, button, answer, scripts, message, after) => {
    const batchNo = itemCode === LINSHI ? COMPLETE_CASE : HOUSING_CASE;
    const { m, t } = await tab({ override: answer ? only(DEL, answer) : undefined }, { batchNo, state: 0, itemCode });
    // Emptied in place because m.scripts is the list the engine keeps writing to. A housing case
    // has already sent its income on the first load, and that entry would otherwise be counted
    // with the deletion's scripts.
    m.scripts.length = 0;
    const child = t.boxes()[2]!;
    m.engine.dialog.answerNext(button);
    (child.querySelector('button.del') as HTMLButtonElement).click();
    await m.engine.settle();
    const confirm = m.engine.dialog.modals.find((x) => x.kind === 'confirm')!;
    expect([confirm.title, confirm.msg, confirm.buttons]).toEqual(['提示信息', '是否确定删除？', ['取消', '确定']]);
    // Cancelling must send no request at all, not merely leave the boxes as they were.
    expect(m.sentOf(DEL)).toHaveLength(button === 2 ? 1 : 0);
    // The box count changes only once the list has been loaded again, so it is polled. The settle
    // after it lets the income script of that reload arrive before the scripts are compared.
    await vi.waitFor(() => expect(t.boxes()).toHaveLength(after));
    await m.engine.settle();
    expect(m.scripts.map((s) => s.fn)).toEqual(scripts);
    if (scripts.length) {
      expect(m.scripts[0]!.args).toEqual([{ batchNo, state: '0', tab: 1, reload: true }]);
      // The family size goes down at once; (150.5 + 80) × 12 ÷ 2 follows with the reload.
      if (scripts.length > 1) expect(m.scripts.slice(1).map((s) => s.args)).toEqual([['3'], [1, '1383.00']]);
    }
    expect(m.toasts()).toEqual(message ? [message] : []);
  });
});

/**
 * Only add carries a familyId. The object is spread last into the page parameters, so its empty id
 * replaces the one a test passes, while view and edit leave the caller's id alone.
 */
const MODE = {
  add: { familyId: '', viewFlag: '0', type: '0' },
  view: { viewFlag: '1', type: '1' },
  edit: { viewFlag: '0', type: '2' },
} as const;

describe('the member editor', () => {
  // Saving and locking are separate outcomes. View mode locks the form, and so does editing in
  // state 20 or without a role; adding in state 88 gives neither a save button nor a lock. The
  // photo sheet follows the save button in these rows.
  it.each([
    // mode, state, roles -> 保存, locked, the photo tap offers the sheet
    ['add', 0, ROLE, true, false, true],
    ['edit', 0, ROLE, true, false, true],
    ['edit', '10', ROLE, true, false, true],
    ['view', 0, ROLE, false, true, false],
    ['edit', 20, ROLE, false, true, false],
    ['edit', 0, '', false, true, false],
    ['add', 88, ROLE, false, false, false],
  ] as const)('%s, state %j, roles %j', async (mode, state, roles, save, locked, photo) => {
    const m = await memberEngine(standIn, { roles });
    // SPOUSE is passed for each mode; in the add rows the empty familyId of MODE.add wins over it.
    const e = await m.openEditor({ batchNo: COMPLETE_CASE, familyId: SPOUSE, state, itemCode: LINSHI, ...MODE[mode] });
    expect([e.saveShown(), e.locked()]).toEqual([save, locked]);
    e.el('touxiang').click();
    await m.engine.settle();
    // A tap on the photo is made in the read-only rows too, to show that the handler itself
    // declines and opens no sheet.
    expect(m.engine.dialog.modals.filter((x) => x.kind === 'actionSheet')).toHaveLength(photo ? 1 : 0);
    if (locked) {
      expect([...e.root().querySelectorAll('select')].every((s) => s.disabled)).toBe(true);
      // null means that the attribute is gone, not just empty, so a locked empty field shows no
      // prompt to type.
      expect(e.el('name').getAttribute('placeholder')).toBeNull();
    }
    expect(m.engine.pageErrors).toEqual([]);
  });

  it('a loaded member fills the form: its photo address unchanged, the sex name, the birth date, the selects', async () => {
    const m = await memberEngine(standIn);
    const e = await m.openEditor({
      batchNo: COMPLETE_CASE,
      familyId: SPOUSE,
      state: 0,
      itemCode: LINSHI,
      ...MODE.edit,
    });
    // Only the end of the address is matched, because the server's port differs from run to run.
    expect(e.el<HTMLImageElement>('touxiang').getAttribute('src')).toMatch(new RegExp(`/kiv/${STORED_PIC}$`));
    // The form holds the sex twice: the name that is displayed and the code beside it.
    expect([e.value('name'), e.value('sexName'), e.value('sex'), e.value('birthDate')]).toEqual([
      '周玉兰',
      '女',
      'sex_2',
      '1962-04-05',
    ]);
    expect([e.value('relation'), e.value('nation'), e.value('incomeStatus')]).toEqual([
      'relation_02',
      'nation_01',
      '1200',
    ]);
    // A member who is not the householder is not offered relation_01, so an edit can't give the
    // household a second one.
    expect(e.options('relation')).not.toContain('relation_01');
    // The read-only mark for the relation sits on the element around the select, not on the
    // select.
    expect(e.el('relation').parentElement!.classList.contains('unedit')).toBe(false);
    m.engine.dialog.answerNext(1);
    m.engine.longPress.press(e.el('cardNo'));
    await vi.waitFor(() => expect(m.engine.clipboard.texts).toEqual([e.value('cardNo')]));
  });

  it('the householder keeps relation_01, read-only; a member without a sex code shows no sex', async () => {
    const m = await memberEngine(standIn);
    const e = await m.openEditor({
      batchNo: INCOMPLETE_CASE,
      familyId: `FM${INCOMPLETE_CASE}-1`,
      state: 10,
      ...MODE.edit,
    });
    expect(e.options('relation')).toContain('relation_01');
    expect(e.value('relation')).toBe('relation_01');
    expect(e.el('relation').parentElement!.classList.contains('unedit')).toBe(true);
    // The first editor is closed before the other member is opened, so that the second form is not
    // read from the window of the first.
    m.engine.page(EDITOR)!.windows.closeWin();
    await m.engine.settle();
    const other = await m.openEditor({
      batchNo: INCOMPLETE_CASE,
      familyId: `FM${INCOMPLETE_CASE}-2`,
      state: 10,
      ...MODE.edit,
    });
    expect([other.value('sex'), other.value('sexName')]).toEqual(['', '']);
    // The missing sex code is not made up on loading; it surfaces as a failed check when the form
    // is saved.
    other.el('btn-save').click();
    expect(m.toasts().at(-1)).toBe('请选择性别!');
  });

  it.each([
    // member reply -> 保存, name, message
    ['200', undefined, true, '周玉兰', undefined],
    ['500 on an existing member', relief({ result: 500, msg: '查询失败' }), false, '', '查询失败'],
    ['no reply', NO_REPLY, false, '', '网络连接失败'],
  ])('member reply %s', async (_name, answer, save, name, message) => {
    const m = await memberEngine(standIn, { override: answer ? only(LOAD, answer) : undefined });
    const e = await m.openEditor({ batchNo: COMPLETE_CASE, familyId: SPOUSE, state: 0, ...MODE.edit }, false);
    expect([e.saveShown(), e.value('name')]).toEqual([save, name]);
    expect(m.toasts()).toEqual(message ? [message] : []);
    // click() reaches a button that is not shown, so this tests the handler as well: after a
    // failed load the form is blank, and sending it would overwrite the stored member with empty
    // values.
    if (!save) {
      e.el('btn-save').click();
      expect(m.sentOf(SAVE)).toEqual([]);
    }
  });

  it('a new member: the form is reset, relation_01 is not offered, the yes/no selects have their own options', async () => {
    // The dictionary isOrNot is withheld, so the '0' and '1' expected further down must come from
    // the editor itself.
    const m = await memberEngine(standIn, { withoutDicts: ['isOrNot'] });
    const e = await m.openEditor({ batchNo: COMPLETE_CASE, state: 0, itemCode: LINSHI, ...MODE.add });
    // Even a new member is requested from the server, with an empty id.
    expect(m.sentOf(LOAD)[0]).toMatchObject({ id: '' });
    expect([e.saveShown(), e.value('batchNo'), e.value('id'), e.value('pic')]).toEqual([true, COMPLETE_CASE, '', '']);
    expect(e.options('relation')).toEqual([
      '',
      'relation_02',
      'relation_03',
      'relation_04',
      'relation_05',
      'relation_06',
    ]);
    expect(e.options('isDisease')).toEqual(['', '0', '1']);
    expect(e.options('isDeformity')).toEqual(['', '0', '1']);
    // The yes/no question starts unanswered; a preselected '0' would record a "no" that nobody
    // gave.
    expect(e.value('isDisease')).toBe('');
  });
});

/**
 * Seventeen digits plus the computed check digit. In the national id format digits 7 to 14 are the
 * birth date, here 20150101, and an even 17th digit, here 4, means female. The new-member test
 * expects both to be derived.
 */
const CHILD_CARD = withCheckDigit('37990120150101004');
/**
 * Choices made before the successful saves. The householder test puts them over the loaded record;
 * the new-member test adds name, number and relation to them.
 */
const COMPLETE = {
  nation: 'nation_01',
  employmentStatus: 'employment_status_03',
  canhecanbao: 'canhe_canbao_01',
  workStatus: 'work_status_03',
  healthStatus: 'health_status_01',
  maritalStatus: 'marital_status_10',
};

describe('saving a member', () => {
  it('the householder: the record in form order, 保存成功, the editor closes, the case window hears of it', async () => {
    const m = await memberEngine(standIn);
    const householder = `FM${INCOMPLETE_CASE}-1`;
    const e = await m.openEditor({
      batchNo: INCOMPLETE_CASE,
      familyId: householder,
      state: 10,
      itemCode: LINSHI,
      ...MODE.edit,
    });
    e.choose(COMPLETE);
    // Read before saving, since the editor and its fields are gone by the time the scripts are
    // compared.
    const facts = ['name', 'cardNo', 'sex', 'birthDate'].map((id) => e.value(id));
    // Two taps with nothing awaited between them: the second comes while the first save is still
    // under way and must not send another request.
    e.el('btn-save').click();
    e.el('btn-save').click();
    await m.engine.settle();
    expect(m.sentOf(SAVE)).toHaveLength(1);
    // Comparing the list of keys pins their order, which an object comparison would ignore: the
    // form fields first, the request's own fields last.
    expect(Object.keys(m.sentOf(SAVE)[0]!)).toEqual([
      ...['batchNo', 'id', 'pic', 'name', 'cardNo', 'sexName', 'sex', 'birthDate', 'incomeStatus', 'socialSecurityNo'],
      ...['relation', 'nation', 'employmentStatus', 'canhecanbao', 'politicalStatus', 'isDisease', 'isDeformity'],
      ...['workStatus', 'healthStatus', 'maritalStatus', 'method', 'apiKey', 'timeStamp', 'token'],
    ]);
    expect(m.toasts()).toContain('保存成功');
    expect(m.engine.windowNames()).not.toContain(EDITOR);
    expect(m.scripts.map((s) => s.fn)).toEqual(['toFamilyMemberOrFile', 'batchAll', 'familyToWin']);
    // familyToWin carries the householder's name, card number, sex and birth date, in that order,
    // as they stood in the form.
    expect(m.scripts[2]!.args).toEqual(facts);
    // Guards the comparison before it, which would also hold if the form had been read as empty
    // text on both sides.
    expect(facts[0]).not.toBe('');
    expect(m.engine.windowNames()).toContain(WIN);
  });

  // A child is added, so familyToWin is not sent as it was for the householder. The housing case
  // gets familyNumberToWin as a third script.
  it.each([
    // item code, mode -> scripts
    ['ITEM_ZHUFANG', 'add', ['toFamilyMemberOrFile', 'batchAll', 'familyNumberToWin']],
    [LINSHI, 'add', ['toFamilyMemberOrFile', 'batchAll']],
  ] as const)('a new member of %s', async (itemCode, mode, scripts) => {
    const m = await memberEngine(standIn);
    const batchNo = itemCode === LINSHI ? NEW_DRAFTS[HEPING] : HOUSING_CASE;
    const e = await m.openEditor({ batchNo, state: 0, itemCode, ...MODE[mode] });
    e.choose({ name: '孙小雨', cardNo: CHILD_CARD, relation: 'relation_03', ...COMPLETE });
    // Leaving the number field is what derives sex and birth date. Setting a value from code fires
    // no blur, so the event is sent by hand.
    e.el('cardNo').dispatchEvent(new Event('blur'));
    expect([e.value('sexName'), e.value('birthDate')]).toEqual(['女', '2015-01-01']);
    e.el('btn-save').click();
    await m.engine.settle();
    expect(m.scripts.map((s) => s.fn)).toEqual(scripts);
    expect(m.scripts[0]!.args).toEqual([{ batchNo, state: '0', tab: 1, reload: true }]);
    // The editor passes a single 0 and no income, unlike the tab, whose call carries 1 and the new
    // figure.
    if (scripts.length === 3) expect(m.scripts[2]!.args).toEqual([0]);
  });
});

// The editor stays open with what was typed, and runs nothing.
describe('a member save that fails', () => {
  // What counts is whether the server may have stored the record. A refusal or a 503 means it was
  // not saved, so 保存 may send again. A lost reply, or a status 200 with an unreadable body, leaves
  // that open, and a repeat could save twice. The two parse errors share code and text and differ
  // only in the status.
  it.each([
    // what came, the toast, whether 保存 sends again
    ['refused', relief({ result: 500, msg: '保存失败' }), '保存失败', true],
    ['no reply', NO_REPLY, '保存结果未知，请刷新后确认', false],
    [
      'a reply that is not JSON',
      { ok: false, error: { code: 'parse', msg: '返回数据格式错误', status: 200 } },
      '保存结果未知，请刷新后确认',
      false,
    ],
    [
      'a refusal (503)',
      { ok: false, error: { code: 'parse', msg: '返回数据格式错误', status: 503 } },
      '返回数据格式错误',
      true,
    ],
  ] as const)('%s: told as it is, the editor stays', async (_, answer, toast, again) => {
    const m = await memberEngine(standIn, { override: only(SAVE, answer) });
    const e = await m.openEditor({
      batchNo: COMPLETE_CASE,
      familyId: SPOUSE,
      state: 0,
      itemCode: LINSHI,
      ...MODE.edit,
    });
    e.el('btn-save').click();
    await m.engine.settle();
    expect([m.toasts(), m.scripts, m.engine.windowNames().includes(EDITOR)]).toEqual([[toast], [], true]);
    e.el('btn-save').click();
    await m.engine.settle();
    // The first request is included in the count, so 2 means that the second tap was sent and 1
    // that it was held back.
    expect(m.sentOf(SAVE)).toHaveLength(again ? 2 : 1);
  });
});

describe('the head photo', () => {
  // The test's options are spread after the default kv, so a test that passes its own kv replaces
  // that object whole; nothing is merged into it.
  const open = async (o: MemberOptions) => {
    const m = await memberEngine(standIn, { kv: { serverIpPic: standIn.url + '/kiv/' }, ...o });
    const e = await m.openEditor({ batchNo: COMPLETE_CASE, state: 0, itemCode: LINSHI, ...MODE.add });
    return { m, e };
  };
  // Reads the attribute as it was written; the src property would return a resolved address.
  const head = (e: Awaited<ReturnType<typeof open>>['e']) => e.el<HTMLImageElement>('touxiang').getAttribute('src');

  it('200: shown at the picture address + filePath, filePath into pic', async () => {
    const { m, e } = await open({});
    // Picture and sheet answer are both queued before the tap, because the upload runs on from
    // there without another stop for the test.
    m.engine.camera.queuePicture({ name: 'IMG_1.jpg' });
    m.engine.dialog.answerNext(1);
    e.el('touxiang').click();
    await vi.waitFor(() => expect(e.value('pic')).toMatch(/^headpic\//));
    expect(head(e)).toBe(standIn.url + '/kiv/' + e.value('pic'));
    // The uploaded name is built from the case number, not taken from the camera's IMG_1.jpg.
    expect(m.sentOf('appUploadFile.uploadHeadKiv')[0]).toMatchObject({
      fileName: COMPLETE_CASE + '.jpg',
      fileCode: 'tou_xiang',
      batchNo: COMPLETE_CASE,
      itemId: '',
    });
  });

  it('another reply: 上传头像失败!, the photo and pic stay', async () => {
    const { m, e } = await open({ override: only('appUploadFile.uploadHeadKiv', relief({ result: 500, msg: 'x' })) });
    const before = head(e);
    m.engine.camera.queuePicture({ name: 'IMG_1.jpg' });
    m.engine.dialog.answerNext(1);
    e.el('touxiang').click();
    await vi.waitFor(() => expect(m.toasts()).toContain('上传头像失败!'));
    // Both are checked, since a new photo with an empty pic, or the reverse, would make the
    // display disagree with what is saved.
    expect([head(e), e.value('pic')]).toEqual([before, '']);
  });

  it('cancel: nothing is sent', async () => {
    const { m, e } = await open({});
    // Answer 3 is the sheet's cancel, while 1 takes the queued picture in the other tests.
    m.engine.dialog.answerNext(3);
    e.el('touxiang').click();
    await m.engine.settle();
    expect(m.sentOf('appUploadFile.uploadHeadKiv')).toEqual([]);
  });

  it('without a chosen server the built-in server’s picture address serves; without either the placeholder shows', async () => {
    const { m, e } = await open({ kv: { serverIpPic: '' } });
    m.engine.camera.queuePicture({ name: 'IMG_1.jpg' });
    m.engine.dialog.answerNext(1);
    e.el('touxiang').click();
    await vi.waitFor(() => expect(e.value('pic')).toMatch(/^headpic\//));
    expect(head(e)).toBe(standIn.url + '/kiv/' + e.value('pic'));

    // With url emptied as well there is no address to build from. The upload still succeeds and
    // pic holds its path; only the displayed image falls back to the placeholder.
    const none = await open({ kv: { serverIpPic: '', url: '' } });
    none.m.engine.camera.queuePicture({ name: 'IMG_2.jpg' });
    none.m.engine.dialog.answerNext(1);
    none.e.el('touxiang').click();
    await vi.waitFor(() => expect(none.e.value('pic')).toMatch(/^headpic\//));
    expect(head(none.e)).toMatch(/member-head-missing\.svg$/);
  });
});

describe('the case in state 20', () => {
  it('its editor opens read-only in view mode', async () => {
    const m = await memberEngine(standIn);
    const e = await m.openEditor({ batchNo: REVIEW_CASE, familyId: `FM${REVIEW_CASE}-2`, state: 20, ...MODE.view });
    // Read-only does not mean blank: the stored name is still filled in.
    expect([e.saveShown(), e.locked(), e.value('name')]).toEqual([false, true, '吴思远']);
  });
});
