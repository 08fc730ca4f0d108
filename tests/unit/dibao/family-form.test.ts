/*
 * Holds the rules behind the family form to tables of plain values, without opening a page. The
 * category and sub-category decide which fields are required, and the same list then drives the
 * checks of the form's values. Further tables cover pruning the area tree by the user's code, when
 * a family may be edited, how the form is serialised and saved, what blocks a submission and how
 * bank fields are filled. Several paths and messages are compared as exact text, so a change of
 * encoding, key order or wording shows here.
 */
import { describe, expect, it } from 'vitest';
import {
  bankDefaults,
  cardCopy,
  categoryRules,
  firstFailure,
  GetBzName,
  getCategoryTypeName,
  isDeathPath,
  isEditable,
  missingFields,
  nameCopy,
  parseAreaTree,
  pruneTree,
  requiredFields,
  saveOutcome,
  savePath,
  serializeControls,
  submitFailure,
  submitPath,
  userLevel,
  backendCategoryName,
  type AreaNode,
} from '../../../src/widget/script/dibao/family-form';

/**
 * Codes grow with depth, 6 digits for a county, 9 for a township and 12 for a community, and each
 * child's code starts with its parent's. The second county has an empty list of children rather
 * than none.
 */
const tree: AreaNode[] = [
  {
    value: '130102',
    text: '甲县',
    children: [
      {
        value: '130102001',
        text: '一镇',
        children: [
          { value: '130102001001', text: '东村' },
          { value: '130102001002', text: '西村' },
        ],
      },
      { value: '130102002', text: '二镇', children: [{ value: '130102002001', text: '南村' }] },
    ],
  },
  { value: '130104', text: '乙县', children: [] },
];

/**
 * Reduces a tree to its codes so that expected shapes stay short. A node with a children list,
 * even an empty one, becomes a pair of code and children; a leaf becomes the bare code.
 */
const names = (nodes: AreaNode[]): unknown => nodes.map((n) => (n.children ? [n.value, names(n.children)] : n.value));

describe('the area tree', () => {
  // Pruning keeps the way down to the user's area and all that lies below it. For 130102002 that
  // is county 130102, township 130102002 and its one community, while the sibling township goes.
  // 130100 matches no county, and it keeps the whole tree, as do codes shorter than six
  // characters.
  it.each<[string, string, unknown]>([
    ['a city user', '130100', names(tree)],
    ['an empty code', '', names(tree)],
    ['a code shorter than 6', '13010', names(tree)],
    ['a county user', '130102', names(tree.slice(0, 1))],
    ['a township user', '130102002', [['130102', [['130102002', ['130102002001']]]]]],
    ['a community user', '130102001002', [['130102', [['130102001', ['130102001002']]]]]],
  ])('pruned for %s', (_, code, expected) => {
    expect(names(pruneTree(tree, code))).toEqual(expected);
  });

  // Valid JSON is not enough: an object in place of a list gives null as well, so callers have one
  // value to test for.
  it.each([
    ['not JSON', '{oops', null],
    ['not a list', '{"value":"1"}', null],
    ['empty', '', null],
  ])('a stored text that is %s counts as absent', (_, text, expected) => {
    expect(parseAreaTree(text)).toBe(expected);
  });

  it('a stored list parses', () => {
    expect(parseAreaTree(JSON.stringify(tree))).toEqual(tree);
  });
});

describe('titles, names and level', () => {
  // The title and the backend name are not interchangeable: category 02 is 城镇低保 on screen but 城市低保
  // for the backend. An unknown code gives empty strings from all three functions.
  it.each([
    ['01', '农村低保', '农村低保', '低保'],
    ['02', '城镇低保', '城市低保', '低保'],
    ['03', '特困人员', '特困人员供养', '救助'],
    ['04', '低收入', '低收入', '低收入'],
    ['99', '', '', ''],
  ])('category %s', (code, title, backend, bz) => {
    expect([getCategoryTypeName(code), backendCategoryName(code), GetBzName(code)]).toEqual([title, backend, bz]);
  });

  // The length of the code decides: 12 characters give A, 9 give B, and the other lengths tried
  // here, including none, give C.
  it.each([
    ['130102001002', 'A'],
    ['130102001', 'B'],
    ['130102', 'C'],
    ['1301', 'C'],
    ['', 'C'],
  ])('area code %s is level %s', (code, level) => {
    expect(userLevel(code)).toBe(level);
  });
});

describe('category rules', () => {
  it.each(['01', '02', '04'])('category %s', (c) => {
    const r = categoryRules(c);
    expect(r.txt_sKHR).toEqual({ state: 'shown', required: true });
    expect(r.ddl_sGYJGID!.state).toBe('removed');
    expect(r.txt_NURSECOST!.state).toBe('removed');
    expect(r.txt_FamEcoStatus).toEqual({ state: 'shown', required: true });
    // No label in the rule means there is no replacement text for this category; category 03 does
    // supply one.
    expect(r.txt_fCEJZ!.label).toBeUndefined();
    // The order of this list matters, since the first failure reported follows it.
    expect(requiredFields(c, '0101')).toEqual([
      'uc_btnSelectArea1$hidAreaCode',
      'ddl_sLBCode',
      'txt_dSQRQ',
      'txt_sHzName',
      'txt_sHzIdcard',
      'ddl_sZPYYCode',
      'txt_sKHR',
      'CkrCardId',
      'txt_FamEcoStatus',
      'txt_sSQLY',
    ]);
  });

  // Optional is not the same as removed: for 03 the holder field stays on the form and only loses
  // its required mark.
  it('category 03: holder fields optional, two removed, two relabelled', () => {
    const r = categoryRules('03');
    expect(r.txt_sKHR).toEqual({ state: 'shown', required: false });
    expect(r.txt_FamEcoStatus!.state).toBe('removed');
    expect(r.txt_sSQLY!.state).toBe('removed');
    expect(r.txt_fCEJZ).toEqual({ state: 'shown', label: '基本生活保障金额：' });
    expect(r.txt_fFLSBJE).toEqual({ state: 'shown', label: '享受其他救助政策金：' });
    expect(r.txt_NURSECOST!.state).toBe('shown');
  });

  // Within category 03 the sub-category decides: 0302 and 0304 drop the institution, while 0301
  // and a sub-category not yet chosen demand it. Category 01 never asks for it here, as its rules
  // remove the field.
  it.each([
    ['03', '0302', false],
    ['03', '0304', false],
    ['03', '0301', true],
    ['03', '', true],
    ['01', '0101', false],
  ])('category %s, sub-category "%s": 供养机构 required %s', (c, sub, required) => {
    expect(requiredFields(c, sub).includes('ddl_sGYJGID')).toBe(required);
    expect(requiredFields(c, sub).includes('txt_sKHR')).toBe(c !== '03');
  });

  it('field copies overwrite, the card upper-cased', () => {
    expect(nameCopy('张三')).toEqual({ txt_sKHR: '张三' });
    // The householder's card is written back as well as copied to the holder, so both fields end
    // with the upper-case X.
    expect(cardCopy('13010219800101123x')).toEqual({
      txt_sHzIdcard: '13010219800101123X',
      CkrCardId: '13010219800101123X',
    });
  });
});

describe('checks before a save', () => {
  // A complete set of values for category 01, one for each required id. The cases below spread it
  // and change only the fields they are about.
  const good = {
    uc_btnSelectArea1$hidAreaCode: '130102001001',
    ddl_sLBCode: '0101',
    txt_dSQRQ: '2026-12-01',
    txt_sHzName: '张三',
    txt_sHzIdcard: '130102198001011234',
    ddl_sZPYYCode: '01',
    txt_sKHR: '张三',
    CkrCardId: '130102198001011234',
    txt_FamEcoStatus: '困难',
    txt_sSQLY: '理由',
  };
  // Computed while the tests are being collected, because it.each needs the list to create its
  // cases.
  const req01 = requiredFields('01', '0101');

  it.each(req01)('%s empty fails with its message, all failing fields listed', (id) => {
    // A single space counts as empty, so the value is judged without its blanks.
    const f = firstFailure({ ...good, [id]: ' ' }, req01);
    expect(f).toMatchObject({ kind: 'field', id });
    expect(f!.message).not.toBe('');
    // Unlike firstFailure, missingFields does not stop at the first gap: with two fields emptied
    // the later one is still listed.
    expect(missingFields({ ...good, [id]: '', txt_sSQLY: '' }, req01).map((m) => m.kind === 'field' && m.id)).toContain(
      'txt_sSQLY',
    );
  });

  it('messages follow the form order', () => {
    expect(firstFailure({}, req01)).toEqual({
      kind: 'field',
      id: 'uc_btnSelectArea1$hidAreaCode',
      message: '请选择地区',
    });
  });

  // The format check runs on the householder's card before the holder's, so two bad cards give one
  // message. The numbers ending in 4 and in x share their first seventeen digits and both pass, so
  // the final check character is not verified.
  it.each<[string, Record<string, string>, string | null]>([
    ['all good', {}, null],
    ['an "x" ending', { txt_sHzIdcard: '13010219800101123x', CkrCardId: '13010219800101123x' }, null],
    ['15 digits', { txt_sHzIdcard: '130102800101123' }, '【户主身份证】格式不正确！'],
    ['a bad holder card', { CkrCardId: '1301021980010112' }, '【持卡人身份证】格式不正确！'],
    ['both bad: householder first', { txt_sHzIdcard: 'abc', CkrCardId: 'abc' }, '【户主身份证】格式不正确！'],
  ])('%s', (_, change, message) => {
    const f = firstFailure({ ...good, ...change }, req01);
    expect(f && f.message).toBe(message);
  });

  // An empty card that is not required skips the format check too. The same values fail for 0301,
  // because they have no ddl_sGYJGID key and a missing key counts as empty.
  it('category 03 with an empty 持卡人身份证号 and no holder passes', () => {
    const values = { ...good, CkrCardId: '', txt_sKHR: '', txt_FamEcoStatus: '', txt_sSQLY: '', ddl_sLBCode: '0302' };
    expect(firstFailure(values, requiredFields('03', '0302'))).toBeNull();
    expect(firstFailure(values, requiredFields('03', '0301'))).toMatchObject({ id: 'ddl_sGYJGID' });
  });

  // Left unencoded, the & would end the idcard parameter and the rest would be read as another
  // one.
  it('the funeral check encodes the number', () => {
    expect(isDeathPath('1301 x&y')).toBe(
      'BusinessApi.ashx?module=%2FN_Page%2FORVMobile%2Fhandle%2FFamilyInfoHandler.ashx&action=isdeath&idcard=1301%20x%26y',
    );
  });
});

describe('editable rule', () => {
  // A family is editable only with ISTATE 0, as number or text, and outside view mode. An empty
  // GLC means it is in no workflow and the activity is not looked at. Otherwise 录入 must occur
  // after the start of the activity name: at position 0 in 录入 it does not count, at position 2 in
  // 社区录入 it does.
  it.each<[string, object, boolean, boolean]>([
    ['a draft', { ISTATE: 0 }, false, true],
    ['a draft in view mode', { ISTATE: 0 }, true, false],
    ['out of the workflow, any activity', { ISTATE: '0', GLC: '', LC_ACTIVITYNAME: '审批' }, false, true],
    ['in the workflow, "录入" at 0', { ISTATE: 0, GLC: 'g', LC_ACTIVITYNAME: '录入' }, false, false],
    ['in the workflow, "录入" later', { ISTATE: 0, GLC: 'g', LC_ACTIVITYNAME: '社区录入' }, false, true],
    ['in the workflow, "录入" later, view mode', { ISTATE: 0, GLC: 'g', LC_ACTIVITYNAME: '社区录入' }, true, false],
    ['in the workflow, another activity', { ISTATE: 0, GLC: 'g', LC_ACTIVITYNAME: '乡镇审核' }, false, false],
    ['approved', { ISTATE: 1, GLC: '' }, false, false],
  ])('%s', (_, f, view, editable) => {
    expect(isEditable(f, view)).toBe(editable);
  });
});

describe('the serialised form and the save', () => {
  it('drops disabled, unnamed and file controls and encodes the rest', () => {
    const q = serializeControls([
      { name: 'hidID', value: 'g1' },
      { name: 'txt_sHzName', value: '张三', disabled: true },
      { name: '', value: 'x' },
      { name: 'idCard', value: 'c:/p.jpg', type: 'file' },
      { name: 'txt_sAdrr', value: 'a&b=c#d+e f 路' },
      { name: 'uc_btnSelectArea1$hidAreaCode', value: '1' },
    ]);
    // Names are encoded like values, so $ turns into %24. A space becomes %20 and a plus sign %2B,
    // which keeps the two apart when the text is decoded.
    expect(q).toBe('hidID=g1&txt_sAdrr=a%26b%3Dc%23d%2Be%20f%20%E8%B7%AF&uc_btnSelectArea1%24hidAreaCode=1');
    expect(new URLSearchParams(q).get('txt_sAdrr')).toBe('a&b=c#d+e f 路');
  });

  // An empty id selects action=add and sends no gid. The serialised form is appended as it stands,
  // so it must already be encoded.
  it.each([
    ['', 'BusinessApi.ashx?module=%2FN_Handle%2FYeWuBanli%2FD1_FamilyInfoHandler.ashx&action=add&a=1'],
    ['g 1', 'BusinessApi.ashx?module=%2FN_Handle%2FYeWuBanli%2FD1_FamilyInfoHandler.ashx&action=edit&gid=g%201&a=1'],
  ])('save path for id "%s"', (gid, path) => {
    expect(savePath(gid, 'a=1')).toBe(path);
  });

  // The second argument, g, is the id the form already has. Success reloads the ID from the reply,
  // n1, whereas a refusal whose text contains 成功 reloads g and refreshes the list. Without a reply
  // there is neither a message nor a reload.
  it.each<[string, Parameters<typeof saveOutcome>[0], ReturnType<typeof saveOutcome>]>([
    ['true', { result: true, data: '保存成功', ID: 'n1' }, { toast: '保存成功', reload: 'n1', refreshList: false }],
    ['false', { result: false, data: '重复' }, { alert: '重复', refreshList: false }],
    [
      'false with 成功',
      { result: false, data: '保存成功，请完善' },
      { alert: '保存成功，请完善', reload: 'g', refreshList: true },
    ],
    ['no reply', null, { refreshList: false }],
  ])('outcome %s', (_, reply, outcome) => {
    expect(saveOutcome(reply, 'g')).toEqual(outcome);
  });
});

describe('submission', () => {
  const ok = { hidGLC: '', hidID: 'g', txt_AUDITOPINION: '同意', IFLAG: '1' };
  // The first three failing rows also break later conditions, which pins the order of the checks:
  // workflow, saved id, opinion, members. The first of them breaks all four and gets only the
  // workflow message.
  it.each<[string, Partial<typeof ok>, string | null]>([
    ['ready', {}, null],
    [
      'in a workflow, all else missing',
      { hidGLC: 'x', hidID: '', txt_AUDITOPINION: '', IFLAG: '-1' },
      '数据已提交，无法编辑！',
    ],
    ['unsaved', { hidID: '', txt_AUDITOPINION: '' }, '请先保存基本信息！'],
    ['no opinion', { txt_AUDITOPINION: ' ', IFLAG: '-1' }, '请填写您的审核意见！'],
    ['members incomplete', { IFLAG: '-1' }, '请您完善成员信息后再提交！'],
  ])('%s', (_, change, message) => {
    expect(submitFailure({ ...ok, ...change })).toBe(message);
  });

  it('sends its keys in order, the date without leading zeros', () => {
    // The clock time 14:03 does not reach the path: the date is sent with midnight as its time,
    // and month and day are not padded.
    const path = submitPath(
      { gid: 'g', effectiveDate: '202603', opinion: '同意&', workflowId: 'w', activityId: 'a', mrlc: 'w' },
      new Date(2026, 2, 5, 14, 3),
    );
    const q = new URLSearchParams(path.split('?')[1]);
    // Spreading the keys into an array compares their order as well as their presence.
    expect([...q.keys()]).toEqual([
      'module',
      'action',
      'gid',
      'hidStart',
      'txtSPDate',
      'txtSFDate',
      'txtEffectiveDate',
      'txt_SAUDITIDEA',
      'hidWorkFlowId',
      'hidActivityId',
      'mrlc',
    ]);
    expect(q.get('txtSPDate')).toBe('2026-3-5 00:00:00');
    expect(q.get('txt_SAUDITIDEA')).toBe('同意&');
    expect(q.get('module')).toBe('/Handle/Dibao/TijiaoHandler.ashx');
  });
});

describe('bank defaults', () => {
  const inst = { GID: 'i', SBANKCODE: '04', SBANKACCOUNT: '6228', SACCOUNTHOLDER: '福利院' };
  // Each field is decided by itself: in the second row the holder 李四 stays while the two empty
  // bank fields are taken from the institution.
  it.each([
    [
      'all empty',
      { ddl_sBank: '', txt_sFamilyYHZH: '', txt_sKHR: '' },
      { ddl_sBank: '04', txt_sFamilyYHZH: '6228', txt_sKHR: '福利院' },
    ],
    [
      'holder kept',
      { ddl_sBank: '', txt_sFamilyYHZH: '', txt_sKHR: '李四' },
      { ddl_sBank: '04', txt_sFamilyYHZH: '6228', txt_sKHR: '李四' },
    ],
    [
      'all kept',
      { ddl_sBank: '01', txt_sFamilyYHZH: '1', txt_sKHR: '李四' },
      { ddl_sBank: '01', txt_sFamilyYHZH: '1', txt_sKHR: '李四' },
    ],
  ])('%s', (_, current, expected) => {
    expect(bankDefaults(current, inst)).toEqual(expected);
  });

  it('an institution without a holder fills no holder', () => {
    // The missing holder has to become an empty string; undefined would not suit a text field.
    expect(bankDefaults({ ddl_sBank: '', txt_sFamilyYHZH: '', txt_sKHR: '' }, { SBANKCODE: '01' }).txt_sKHR).toBe('');
  });
});
