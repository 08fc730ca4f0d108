/*
 * Opens the application form on an in-memory engine, taps its elements and reads the requests,
 * alerts and page state that follow. `open` supplies default answers for the start and asks a
 * test's own handler first, so a case states just the answers it changes. The start runs in two
 * stages: file types and process node must both be answered well before the area tree is loaded
 * and the button bar appears. The later blocks build on a started form and cover the area picker,
 * the checks, saving, loaded families and the submission. Awaiting flush gives pending answers
 * time to be handled before the result is read.
 */
import { describe, expect, it } from 'vitest';
import type { RequestOptions, RequestResult } from '@engine';
import { apiready } from '../../../src/widget/html/handle/dibaoApply/onlineApply';
import { flush, noReply, openPage, reply } from '../fixture/page';

/**
 * Two townships are needed so that narrowing to one of them has something to remove. Codes nest by
 * prefix: 379901 holds 379901001, which holds 379901001001.
 */
const TREE = [
  {
    value: '379901',
    text: '临河区',
    children: [
      { value: '379901001', text: '东关街道', children: [{ value: '379901001001', text: '和平社区' }] },
      { value: '379901002', text: '西湖街道', children: [{ value: '379901002001', text: '湖滨社区' }] },
    ],
  },
];

/**
 * A draft, with an empty GLC; tests spread changes over it to place it in a workflow. DSQRQ counts
 * milliseconds since 1970, and 1767225600000 is the start of 2026-01-01 in UTC. The member points
 * back to the family through GFAMLIYID.
 */
const FAMILY = {
  FAMILYINFO: {
    GID: 'F1',
    SJTLBCODE: '01',
    SVILLAGECODE: '379901001001',
    SVILLAGENAME: '和平社区',
    SHZNAME: '张三',
    SHZIDCARD: '379901198001011234',
    SZPYYCODE: '04',
    DSQRQ: '/Date(1767225600000)/',
    SKHR: '张三',
    CKRCARDID: '379901198001011234',
    FAMECOSTATUS: '困难',
    SSQLY: '理由',
    ISTATE: 0,
    GLC: '',
  },
  PEOPLEINFO: [{ GID: 'M1', GFAMLIYID: 'F1', SPEOPNAME: '张三', SFAMILYGX: '01', SFAMILYGXNAME: '户主', SSEX: 1 }],
};

/**
 * Returning undefined leaves the action to the defaults in `open`. noReply is a result like others
 * and replaces the default, which is how the lost cases of the start work.
 */
type Handler = (action: string, o: RequestOptions) => RequestResult | Promise<RequestResult> | undefined;

/** The form on the memory engine; `handle` answers by action, the start's requests answered here. */
async function open(
  o: { areaId?: string; gid?: string; stored?: string; handle?: Handler; category?: string; viewFlag?: boolean } = {},
) {
  // The tree is stored under 379901 whatever area id the user has. The test is against undefined,
  // so broken text is stored as given and the page has to cope with it.
  const f = await openPage({
    kv: {
      dibaoApiServerIp: 'http://dibao.test/n_app/',
      dbUserName: 'hpsq01',
      area: { id: o.areaId ?? '379901', sname: '临河区' },
      ...(o.stored !== undefined ? { '379901': o.stored } : {}),
    },
    pageParam: {
      gid: o.gid ?? '',
      familyCategoryVal: o.category ?? '01',
      winName: 'dibaoApplyWin',
      ...(o.viewFlag ? { viewFlag: true } : {}),
    },
    answer: (req) => {
      const action = new URL(req.url).searchParams.get('action') ?? '';
      // Asked before the defaults, and its answer may be a promise. That lets a test hold a save
      // open for as long as it needs.
      const own = o.handle?.(action, req);
      if (own) return own;
      if (action === 'getfiletype') return reply({ result: true, data: [{ SCODE: '01', SVALUE: '身份证' }] });
      if (action === 'getprocessnode') return reply({ result: true, data: [{ GWORKFLOWID: 'W', GID: 'A' }] });
      // The tree travels as JSON text inside data, not as an object.
      if (action === 'gettree') return reply({ result: true, data: JSON.stringify(TREE) });
      if (action === 'getfamilyOnly') return reply(FAMILY);
      // Actions without a default, such as getlist, stay unanswered but are still recorded in
      // `sent`, so tests can expect them without providing data.
      return noReply;
    },
  });
  apiready(f.api);
  // Waits twice because the requests of the second stage go out after the first answers have been
  // handled.
  await flush();
  await flush();
  // Reads `sent` anew on each call, so it includes requests made after `open` returned.
  const actions = () => f.sent.map((r) => new URL(r.url).searchParams.get('action'));
  return Object.assign(f, { actions });
}

describe('the area picker', () => {
  it.each([
    ['a stored tree: no request', JSON.stringify(TREE), false],
    ['a stored tree that does not parse: requested and stored again', '{broken', true],
    ['no stored tree: requested and stored', undefined, true],
  ])('%s', async (_, stored, requested) => {
    const f = await open({ areaId: '379901001', stored });
    expect(f.actions().includes('gettree')).toBe(requested);
    // Holds for all three rows: the broken text must have been overwritten and the absent one
    // written, while the valid one is left equal to the tree.
    expect(JSON.parse(f.kv.get('379901') as string)).toEqual(TREE);
    f.tap('areaPicker');
    await flush();
    const pick = f.engine.wheel.open!;
    expect(pick.kind).toBe('option');
    // Narrows the type so that columns can be called; with another kind the expect above has
    // already failed the test.
    if (pick.kind !== 'option') return;
    // A township user sees only their township.
    expect(pick.columns().map((c) => c.map((x) => x.value))).toEqual([['379901'], ['379901001'], ['379901001001']]);
    // One index per column. Each column was narrowed to a single entry, so three zeros lead to
    // 379901001001.
    pick.answer([0, 0, 0]);
    await flush();
    expect(f.el<HTMLInputElement>('uc_btnSelectArea1$hidAreaCode').value).toBe('379901001001');
    expect(f.el('cityResult').textContent).toBe('和平社区');
  });
});

describe('the checks and the save of a new family', () => {
  it('marks every failing field under it and saves nothing', async () => {
    const f = await open();
    f.tap('famSave');
    await flush();
    const messages = [...f.api.root.querySelectorAll('.field-message')].map((m) => m.textContent);
    // Other messages may appear beside these four, so a further required field does not break the
    // test.
    expect(messages).toEqual(
      expect.arrayContaining(['请选择地区', '请输入户主姓名', '请输入开户人', '请输入申请理由']),
    );
    expect(f.actions()).not.toContain('add');
    // A key-up clears the field's message once it holds a value.
    f.el<HTMLInputElement>('txt_sHzName').value = '李四';
    // Setting value from code fires no event, so the key-up is sent by hand. It bubbles to reach a
    // listener placed on a parent as well.
    f.el('txt_sHzName').dispatchEvent(new Event('keyup', { bubbles: true }));
    // Accepts both an emptied message element and one taken out of the page.
    expect(f.api.root.querySelector('.field-message[data-for="txt_sHzName"]')?.textContent ?? '').toBe('');
  });
});

describe('an opened family', () => {
  it('the householder fields are read-only and not sent; the funeral register stops the save', async () => {
    const f = await open({
      gid: 'F1',
      handle: (action) => (action === 'isdeath' ? reply({ result: true }) : undefined),
    });
    expect(f.el<HTMLInputElement>('txt_sHzName').disabled).toBe(true);
    // No default answer in `open` provides entries for this select. A select takes its sole option
    // by itself, so the save runs with 0101 chosen.
    f.el<HTMLSelectElement>('ddl_sLBCode').innerHTML = '<option value="0101">a</option>';
    f.tap('famSave');
    await flush();
    await flush();
    expect(f.alerts).toEqual(['该户主已存在殡葬信息资源库中，请核实！']);
    expect(f.actions()).not.toContain('edit');
  });

  // The third column lists the requests that must follow the answer, the fourth whether the list
  // page is refreshed from here. Text containing 成功 counts as stored even with result false, so
  // that case reloads the family and refreshes the list too. A plain refusal does neither, and no
  // reply refreshes the list without a reload.
  it.each<[string, RequestResult, string[], boolean]>([
    // A reload brings the attachment list with the family.
    ['true', reply({ result: true, data: '保存成功', ID: 'F1' }), ['getfamilyOnly', 'getlist'], false],
    ['false with 成功', reply({ result: false, data: '保存成功但未完善' }), ['getfamilyOnly', 'getlist'], true],
    ['false', reply({ result: false, data: '失败' }), [], false],
    // The outcome is unknown: the list beneath shows whether it was stored.
    ['no reply', noReply, [], true],
  ])('save answered %s', async (_, answer, after, refreshed) => {
    const f = await open({
      gid: 'F1',
      handle: (action) => (action === 'isdeath' ? reply({ result: false }) : action === 'edit' ? answer : undefined),
    });
    f.el<HTMLSelectElement>('ddl_sLBCode').innerHTML = '<option value="0101">a</option>';
    // Counted before the tap. The slice below skips two more, the isdeath and edit requests
    // themselves, so what remains was caused by the save's answer.
    const before = f.actions().length;
    f.tap('famSave');
    await flush();
    await flush();
    const edit = f.sent.find((r) => r.url.includes('action=edit'))!;
    const q = new URL(edit.url).searchParams;
    // The name is absent because its field is disabled for an opened family. The role follows the
    // area id: 379901 gives C here, while the community id 379901001001 gives A further below.
    expect([q.get('gid'), q.has('txt_sHzName'), q.get('hidRoleType')]).toEqual(['F1', false, 'C']);
    expect(f.actions().slice(before + 2)).toEqual(after);
    expect(f.calls.some((c) => c.fn === 'openApplyListFrame')).toBe(refreshed);
    // The busy box never stays up.
    expect(f.el('popover').children).toHaveLength(0);
  });
  it('one save at a time: taps while it is out send nothing, a tap after its answer saves again', async () => {
    // Each edit request replaces this with the resolver of its own promise; the empty function
    // just makes the variable callable until then.
    let answer = (_: RequestResult) => {};
    const f = await open({
      gid: 'F1',
      handle: (action) =>
        action === 'isdeath'
          ? reply({ result: false })
          : action === 'edit'
            ? new Promise<RequestResult>((resolve) => (answer = resolve))
            : undefined,
    });
    f.el<HTMLSelectElement>('ddl_sLBCode').innerHTML = '<option value="0101">a</option>';
    const count = (name: string) => f.actions().filter((a) => a === name).length;
    f.tap('famSave');
    // Falls while the funeral check is still out. The tap after the flush falls while the edit is
    // out, so both waits of one save are covered and the counts stay at one.
    f.tap('famSave');
    await flush();
    f.tap('famSave');
    await flush();
    expect([count('isdeath'), count('edit')]).toEqual([1, 1]);
    // A refusal causes no reload, so the next tap starts from the same filled form. The second
    // edit is left unanswered, as its request is all that gets counted.
    answer(reply({ result: false, data: '失败' }));
    await flush();
    f.tap('famSave');
    await flush();
    expect([count('isdeath'), count('edit')]).toEqual([2, 2]);
  });
});

describe('the start', () => {
  // A refused answer and a lost one both stop the start without an alert; an empty node list is
  // the case that tells the user why. In all five the bar stays hidden.
  it.each<[string, Handler, string[], boolean]>([
    ['types refused', (a) => (a === 'getfiletype' ? reply({ result: false }) : undefined), [], false],
    ['node refused', (a) => (a === 'getprocessnode' ? reply({ result: false }) : undefined), [], false],
    ['types lost', (a) => (a === 'getfiletype' ? noReply : undefined), [], false],
    ['node lost', (a) => (a === 'getprocessnode' ? noReply : undefined), [], false],
    [
      'no node',
      (a) => (a === 'getprocessnode' ? reply({ result: true, data: [] }) : undefined),
      ['流程未配置节点！请联系管理员！'],
      false,
    ],
    ['all answered', () => undefined, [], true],
  ])('%s', async (_, handle, alerts, ready) => {
    const f = await open({ handle });
    expect(f.alerts).toEqual(alerts);
    expect(f.el('oprationBar').hidden).toBe(!ready);
    // The second stage (the area tree among it) runs only once both have answered.
    expect(f.actions().includes('gettree')).toBe(ready);
    // The GID of the returned node, not its GWORKFLOWID, ends up in this field.
    if (ready) expect(f.el<HTMLInputElement>('hidActivityId').value).toBe('A');
  });

  it('a new family: members and records ask for the base information first; a community user gets the area', async () => {
    // Twelve digits mark a community user. The name shown comes from the stored area, without the
    // picker being opened.
    const f = await open({ areaId: '379901001001' });
    expect(f.el<HTMLInputElement>('hidRoleType').value).toBe('A');
    expect(f.el('cityResult').textContent).toBe('临河区');
    f.tap('addMember');
    await flush();
    expect(f.alerts).toEqual(['请先保存基本信息！']);
    expect(f.opened).toEqual([]);
  });
});

describe('loaded families', () => {
  // Three things decide together. Without GLC the family is a draft and can be edited; with GLC
  // the activity must be 社区录入, and 录入 alone is not enough. View mode overrides even a draft.
  it.each<[string, object, boolean, boolean]>([
    ['a draft', {}, false, true],
    ['at an activity named "录入"', { GLC: 'L', LC_ACTIVITYNAME: '录入' }, false, false],
    ['at "社区录入"', { GLC: 'L', LC_ACTIVITYNAME: '社区录入' }, false, true],
    ['a draft in view mode', {}, true, false],
  ])('%s: editable %s', async (_, change, viewFlag, editable) => {
    const f = await open({
      gid: 'F1',
      viewFlag,
      handle: (a) =>
        a === 'getfamilyOnly' ? reply({ ...FAMILY, FAMILYINFO: { ...FAMILY.FAMILYINFO, ...change } }) : undefined,
    });
    // In the read-only form the save button is absent from the page, not merely hidden, so code
    // reaching for it has to expect null.
    expect(f.el('famSave') !== null).toBe(editable);
    expect(f.el<HTMLSelectElement>('ddl_sZPYYCode').disabled).toBe(!editable);
    expect(f.api.root.querySelector('.member button')?.textContent?.trim()).toBe(editable ? '编辑' : '查看');
  });

  it('category 03: the first member’s institution chosen, bank fields filled only where empty', async () => {
    const f = await open({
      gid: 'F1',
      category: '03',
      handle: (a) => {
        if (a === 'getfamilyOnly')
          return reply({
            FAMILYINFO: { ...FAMILY.FAMILYINFO, SJTLBCODE: '03', SKHR: '', SBANK: '04' },
            PEOPLEINFO: [{ ...FAMILY.PEOPLEINFO[0], SGYJGID: 'G2' }],
          });
        // The institutions come as a bare array, without the result wrapper of the other answers.
        if (a === 'getgy')
          return reply([
            { GID: 'G1', SNAME: '一院', SBANKCODE: '01', SBANKACCOUNT: '111', SACCOUNTHOLDER: '一院' },
            { GID: 'G2', SNAME: '二院', SBANKCODE: '02', SBANKACCOUNT: '222', SACCOUNTHOLDER: '' },
          ]);
        return undefined;
      },
    });
    await flush();
    const select = f.el<HTMLSelectElement>('ddl_sGYJGID');
    // G2 comes from the first member's SGYJGID; taking the first institution in the list would
    // have given G1.
    expect([select.value, f.el<HTMLInputElement>('hidgyjg').value]).toEqual(['G2', 'G2']);
    expect(f.el('txt_sSQLY')).toBeNull();
    select.value = 'G1';
    select.dispatchEvent(new Event('change'));
    // Picking G1 leaves the bank at 04, which the family already had, and fills the two empty
    // fields. The account becomes 111 and not 222, so preselecting G2 while loading must not have
    // filled it: a value already there would have been kept.
    expect(['ddl_sBank', 'txt_sFamilyYHZH', 'txt_sKHR'].map((id) => f.el<HTMLInputElement>(id).value)).toEqual([
      '04',
      '111',
      '一院',
    ]);
  });
});

describe('the submission behind the hidden button', () => {
  // Spread over the family first, with the row's change after it, so each refusing row spoils one
  // condition of an otherwise complete submission.
  const ready = { IFLAG: 1, AUDITOPINION: '同意' };
  it.each<[string, object, string | null]>([
    ['in a workflow', { GLC: 'L', LC_ACTIVITYNAME: '社区录入' }, '数据已提交，无法编辑！'],
    ['no opinion', { AUDITOPINION: '' }, '请填写您的审核意见！'],
    ['members incomplete', { IFLAG: -1 }, '请您完善成员信息后再提交！'],
    ['ready', {}, null],
  ])('%s', async (_, change, message) => {
    const f = await open({
      gid: 'F1',
      handle: (a) => {
        if (a === 'getfamilyOnly')
          return reply({ ...FAMILY, FAMILYINFO: { ...FAMILY.FAMILYINFO, ...ready, ...change } });
        if (a === 'tijiao') return reply({ result: true, data: '提交成功' });
        return undefined;
      },
    });
    expect(f.el('famSubmit').hidden).toBe(true);
    f.tap('famSubmit');
    await flush();
    // The question comes before the checks: it appears in the refused rows as well, and their
    // alert follows once it is confirmed.
    expect(f.engine.dialog.modals.at(-1)).toMatchObject({
      title: '确认信息',
      msg: '提交后无法再次编辑，是否确定提交？',
    });
    f.engine.dialog.press(1);
    await flush();
    await flush();
    expect(f.alerts).toEqual(message ? [message] : []);
    const sent = f.sent.find((r) => r.url.includes('action=tijiao'));
    expect(sent !== undefined).toBe(message === null);
    if (sent) {
      const q = new URL(sent.url).searchParams;
      // Both workflow parameters carry the GWORKFLOWID from getprocessnode, and the opinion is the
      // one loaded with the family as AUDITOPINION.
      expect([q.get('gid'), q.get('txt_SAUDITIDEA'), q.get('hidWorkFlowId'), q.get('mrlc')]).toEqual([
        'F1',
        '同意',
        'W',
        'W',
      ]);
      expect(f.toastTexts()).toContain('提交成功');
    }
  });
});
