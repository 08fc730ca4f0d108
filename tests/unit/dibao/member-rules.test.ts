/*
 * Calls the plain functions behind a member form with literal values and compares what they
 * return, so no page is opened and no request leaves. The blocks follow the life of a form: which
 * fields a category keeps and requires, which values are derived from others, what stops a save,
 * and what the save query contains. Tables give a case label, the inputs and the wanted result.
 * The check and query blocks build one complete valid input and let a case override just the part
 * it is about, so a failing row points straight at that override.
 */
import { describe, expect, it } from 'vitest';
import {
  categoryDefaults,
  MEMBER_DICTIONARIES,
  MEMBER_MESSAGES,
  onPage,
  requiredMemberFields,
} from '../../../src/widget/script/dibao/member-fields';
import {
  ageOf,
  beneficiaryAfter,
  bzzhFilter,
  calcCounted,
  collectFlsb,
  flsbCodes,
  flsbLinkText,
  gradeEnabled,
  idCardFill,
  illnessEnabled,
  memberFailure,
  memberSavePath,
  personCategory,
  photoPath,
  relationAfter,
  type FieldState,
  type MemberSnapshot,
  type RowValues,
} from '../../../src/widget/script/dibao/member-rules';

/**
 * Date counts months from zero, so month 5 makes this 15 June 2026. The age rows lean on that day:
 * a birth on 2008-06-15 has its birthday exactly then and already gives 18, while 2008-09-01 still
 * gives 17.
 */
const NOW = () => new Date(2026, 5, 15);

describe('category rules', () => {
  // Order matters here. The tests filter this list and compare with toEqual, so the expected lists
  // have to name their fields in the same sequence, and KEPT_MIN is cut from it by position.
  const RULED = [
    'ddl_sJKZKCode',
    'ddl_sJYZKCode',
    'ddl_sYFLBCode',
    'txt_sHJDZ',
    'ddl_iSFYFDX',
    'ddl_sLYLBCode',
    'ddl_iSFZC',
    'txt_fZSR',
    'ddl_iSFFYTWJR',
    'ddl_iSFSW',
    'ddl_srylb',
    'ddl_ISFYBZC',
    'ddl_sTKLX',
    'ddl_ISZLFUXY',
    'flsb',
  ];
  // Takes the entries from ddl_sJKZKCode to ddl_iSFFYTWJR and adds flsb from the end. A field
  // inserted among the first nine moves this cut and changes what categories 01, 02 and 04 are
  // expected to keep.
  const KEPT_MIN = RULED.slice(0, 9).concat('flsb');
  const KEPT_SUPPORT = ['ddl_sJKZKCode', 'ddl_sTKLX', 'ddl_ISZLFUXY'];
  // Category 03 stands apart: the three ruled fields it keeps are all required, while the other
  // categories keep ten and require two of those.
  it.each([
    ['01', KEPT_MIN, ['ddl_sJYZKCode', 'ddl_sLYLBCode']],
    ['02', KEPT_MIN, ['ddl_sJYZKCode', 'ddl_sLYLBCode']],
    ['04', KEPT_MIN, ['ddl_sJYZKCode', 'ddl_sLYLBCode']],
    ['03', KEPT_SUPPORT, KEPT_SUPPORT],
  ])('category %s keeps, removes and stars its rule fields', (category, kept, starred) => {
    expect(RULED.filter((k) => onPage(category, k))).toEqual(kept);
    const required = requiredMemberFields(category);
    // Required fields outside RULED drop out of this exact comparison; the looser check below
    // covers a sample of them.
    expect(RULED.filter((k) => required.includes(k))).toEqual(starred);
    // The fields outside the rules are required in every category.
    expect(required).toEqual(expect.arrayContaining(['txt_sPeopName', 'txt_iNL', 'ddl_sZLNL', 'ddl_sTDJZDX']));
    expect(onPage(category, 'txt_sAddress')).toBe(true);
  });

  it.each([
    ['01', '01', '3'],
    ['02', '02', '2'],
    ['03', '03', '3'],
    ['04', '04', '2'],
  ])('category %s defaults 户口性质 to %s and 参保类型 to %s', (category, hkxz, cblx) => {
    // The first default repeats the category code, the second is 3 for 01 and 03 and 2 for 02 and
    // 04. toEqual also rejects an additional key that has a value, so a new default must be added
    // to this table.
    expect(categoryDefaults(category)).toEqual({ ddl_sHKXZCode: hkxz, ddl_sCBLXCode: cblx });
  });

  it('fills 29 dictionaries', () => {
    expect(MEMBER_DICTIONARIES).toHaveLength(29);
    // A length of 29 would also be reached with one entry listed twice. The Set drops repeated
    // second items, so this proves that they all differ.
    expect(new Set(MEMBER_DICTIONARIES.map(([, c]) => c)).size).toBe(29);
  });
});

describe('derived fields', () => {
  // The 17th character decides the sex: the first row ends in 1227, so it is 2, even, and gives
  // rbNv; 1217 has 1 there and gives rbNan. Characters 7 to 14 hold the date. In the 15-character
  // row the year has two digits, and 800506 is expected to become 1980-05-06.
  it.each([
    ['an even 17th character', '379901198005061227', { sex: 'rbNv', date: '1980-05-06' }],
    ['an odd 17th character', '379901198005061217', { sex: 'rbNan', date: '1980-05-06' }],
    ['15 characters', '379901800506121', { sex: 'rbNan', date: '1980-05-06' }],
    ['17 characters', '37990119800506122', null],
    ['an "R" number', 'R0012345', null],
    ['nothing', '', null],
  ])('an identity number with %s', (_, idcard, want) => {
    // For a rejected number `want` is null and passes through && unchanged. For an accepted one
    // the number itself is also expected back, as bzzh.
    expect(idCardFill(idcard)).toEqual(want && { ...want, bzzh: idcard });
  });

  // The category changes at 18 and at 60. On the test day a birth on 1966-07-01 gives 59 and
  // category 2, one on 1966-06-01 gives 60 and category 1. A child born in January of the same
  // year counts as 1, not 0, and a birth in the following year gives -1, which still falls in
  // category 3.
  it.each([
    ['born this year', '2026-01-10', 1, '3'],
    ['17', '2008-09-01', 17, '3'],
    ['18', '2008-06-15', 18, '2'],
    ['59', '1966-07-01', 59, '2'],
    ['60', '1966-06-01', 60, '1'],
    ['a later year', '2027-01-01', -1, '3'],
  ])('age and category: %s', (_, birth, age, category) => {
    expect(ageOf(birth, NOW)).toBe(age);
    expect(personCategory(String(ageOf(birth, NOW)))).toBe(category);
  });

  it('counts an empty age as 0', () => expect(personCategory('')).toBe('3'));

  // A householder ends up with 01 whatever was picked, even nothing. For anybody else a picked 01
  // is cleared, while 03 stays, so that code remains with the householder.
  it.each([
    [true, '03', '01'],
    [true, '', '01'],
    [false, '01', ''],
    [false, '03', '03'],
  ])('relation: householder %s picking %s keeps %s', (hz, picked, kept) => {
    expect(relationAfter(hz, picked)).toBe(kept);
  });

  it.each([
    [true, '0', '1'],
    [false, '0', '0'],
  ])('beneficiary: householder %s picking %s keeps %s', (hz, picked, kept) => {
    expect(beneficiaryAfter(hz, picked)).toBe(kept);
  });

  it.each([
    ['40', true],
    ['10', false],
    ['', false],
  ])('重病病种 with 健康状况 %s enabled: %s', (health, enabled) => expect(illnessEnabled(health)).toBe(enabled));

  it.each([
    ['64', true],
    ['', false],
  ])('残疾等级 with 残疾类别 %s enabled: %s', (type, enabled) => expect(gradeEnabled(type)).toBe(enabled));

  // Dash, space and hash are dropped; underscore, dot and slash stay. The digits in the second row
  // are full-width characters, not ASCII ones, so they go together with the Chinese text and a is
  // all that is left.
  it.each([
    ['AB-12 3_4.5/6#', 'AB123_4.5/6'],
    ['社保１２a', 'a'],
  ])('社会保障号 %s keeps %s', (typed, kept) => expect(bzzhFilter(typed)).toBe(kept));
});

describe('classified aid', () => {
  const box = (code: string, label: string, checked = false) => ({ code, label, checked });
  // In RVDT_WMB mode all ticked boxes are joined, with ^ after each code and a comma after each
  // name, the last included: 201 and 203 give 201^203^ and a,b,. The other mode holds a single box
  // without separators, and of two ticked boxes the later one wins, here 203.
  it.each([
    ['RVDT_WMB, "206" ticked', 'RVDT_WMB', [box('206', '其他', true)], { codes: '206^', names: '其他,' }],
    ['the other mode', '', [box('206', '其他', true)], { codes: '206', names: '其他' }],
    ['the other mode, two ticked', '', [box('201', 'a', true), box('203', 'b', true)], { codes: '203', names: 'b' }],
    [
      'RVDT_WMB, two ticked',
      'RVDT_WMB',
      [box('201', 'a', true), box('203', 'b', true)],
      { codes: '201^203^', names: 'a,b,' },
    ],
    ['nothing ticked', '', [box('206', '其他')], { codes: '', names: '' }],
    ['"--请选择--" ticked', 'RVDT_WMB', [box('', '--请选择--', true)], { codes: '^', names: '--请选择--,' }],
  ])('%s', (_, mode, boxes, want) => expect(collectFlsb(boxes, mode)).toEqual(want));

  // The placeholder box has an empty code. If the piece after the last ^ were kept as a code,
  // includes would tick that box too and its label would turn up in the names.
  it('ticks both codes of a two-code load and shows both labels', () => {
    const codes = flsbCodes('201^203^');
    const boxes = [box('', '--请选择--'), box('201', 'a'), box('202', 'x'), box('203', 'b')].map((b) => ({
      ...b,
      checked: codes.includes(b.code),
    }));
    expect(collectFlsb(boxes, 'RVDT_WMB')).toEqual({ codes: '201^203^', names: 'a,b,' });
    expect(flsbLinkText('重度残疾人^老年人^')).toBe('重度残疾人, 老年人');
  });
});

describe('counted income', () => {
  // The result carries just the values the form has to change. 1000 less 200.5 sets counted alone;
  // 1200 exceeds 1000, so the deduction goes back to 0 and the full 1000 counts. Text without a
  // number becomes 0, 12元 is read as 12, and 100.126 is rounded to two decimals.
  it.each([
    ['1000', '200.5', { counted: '799.5' }],
    ['100.126', '0', { counted: '100.13' }],
    ['1000', '1200', { notCounted: '0', counted: '1000' }],
    ['abc', '0', { monthly: '0', counted: '0' }],
    ['12元', 'x', { notCounted: '0', counted: '12' }],
  ])('%s less %s', (monthly, notCounted, want) => expect(calcCounted(monthly, notCounted)).toEqual(want));
});

describe('checks before a save', () => {
  // Fills each key that has a message, so a message added later needs no change here.
  const FULL: Record<string, string> = Object.fromEntries(Object.keys(MEMBER_MESSAGES).map((k) => [k, 'x']));
  const rows = (o: Partial<Record<'SR' | 'ZC' | 'TJ', RowValues[]>> = {}) => ({ SR: [], ZC: [], TJ: [], ...o });
  const row = (values: Record<string, string>): RowValues => ({ n: 1, values });
  const required = requiredMemberFields('01');
  // The filler x would fail the identity format and hide the row checks that come after it, so
  // this field gets 18 characters, of which the last may be an X.
  const ok: Record<string, string> = { ...FULL, txt_sIDCard: '37990119800506122X' };
  // The rows also show the order of the checks: with both the name and ddl_sZLNL empty, the name
  // is reported. A lone space counts as empty, while 0 counts as filled. In an income, expense or
  // adjustment row an absent key makes the row incomplete, but an absent form field passes, as the
  // last case shows for ddl_sJYZKCode, which category 01 otherwise requires.
  it.each([
    ['no name first', { ...ok, txt_sPeopName: '', ddl_sZLNL: '' }, rows(), '请填写姓名'],
    ['then 自理能力', { ...ok, ddl_sZLNL: ' ' }, rows(), '请选择自理能力'],
    ['then the identity format', { ...ok, txt_sIDCard: '3799011980' }, rows(), '【身份证号】格式不正确！'],
    [
      'then the income rows',
      ok,
      rows({ SR: [row({ SR_sSRCode: '101', SR_fJE: '', SR_fBJRSRJE: '0', SR_fYJRSRJE: '0' })] }),
      '请将收入信息填写完整',
    ],
    ['then the expense rows', ok, rows({ ZC: [row({ ZC_sZCLX: '01', ZC_fJE: '1' })] }), '请将支出信息填写完整'],
    ['then the adjustment rows', ok, rows({ TJ: [row({ TJ_sTJCode: '02', TJ_Note: 'x' })] }), '请将调剂信息填写完整'],
    ['an empty 备注 passes', ok, rows({ TJ: [row({ TJ_sTJCode: '02', TJ_fTJJE: '5', TJ_Note: '' })] }), null],
    [
      'a removed field is not required',
      Object.fromEntries(Object.entries(ok).filter(([k]) => k !== 'ddl_sJYZKCode')),
      rows(),
      null,
    ],
  ])('%s', (_, values, r, message) => {
    expect(memberFailure(values, required, MEMBER_MESSAGES, r)?.message ?? null).toBe(message);
  });

  it('reports a missing field by its id', () => {
    // Needs the list of category 03, because ddl_sTKLX is not among the fields that category 01
    // requires.
    expect(memberFailure({ ...ok, ddl_sTKLX: '' }, requiredMemberFields('03'), MEMBER_MESSAGES, rows())).toEqual({
      kind: 'field',
      id: 'ddl_sTKLX',
      message: '请选择特困类型',
    });
  });
});

describe('the save query', () => {
  // Each entry serves a rule of the query: text that needs encoding, a select with no entries,
  // disabled selects, and a select still showing its placeholder.
  const fields: Record<string, FieldState> = {
    hfImage: { value: 'http://x/a b.jpg' },
    txt_sPeopName: { value: '张 三&x=1' },
    SSEX: { value: 'rbNv' },
    ddl_sNationCode: { value: '01', entries: 3, text: '汉族' },
    ddl_sFamilyGX: { value: '', entries: 0, text: '' },
    ddl_sHYZKCode: { value: '20', entries: 7, text: '已#婚' },
    ddl_sCJDJCode: { value: '', disabled: true, entries: 5, text: '--请选择--' },
    ddl_sZBBZCode: { value: '02', disabled: true, entries: 5, text: '恶性肿瘤' },
    ddl_iSFDBDX: { value: '1', entries: 2, text: '是' },
    hidSR: { value: '' },
    hidHZ: { value: '0' },
  };
  const snapshot = (o: Partial<MemberSnapshot> = {}): MemberSnapshot => ({
    gid: '',
    familyId: 'F1',
    familyNo: 'DB+01',
    peopleNo: '',
    // Object.hasOwn keeps inherited names such as toString from being read as fields; an unlisted
    // key gives undefined.
    field: (k) => (Object.hasOwn(fields, k) ? fields[k] : undefined),
    boxesTicked: 1,
    flsb: { codes: '206^', names: '其他&,' },
    rows: { SR: [], ZC: [], TJ: [] },
    photo: 'http://x/a b.jpg?k=1',
    ...o,
  });
  // Neither decodes nor drops empty pieces, so encoding and position stay visible. Index 0 is the
  // module parameter, which is why the slices below start at 1.
  const parts = (path: string) => path.slice(path.indexOf('?') + 1).split('&');

  it('sends an add: ids, base fields in page order, texts, aid, empty row parts, photo; every value encoded', () => {
    const path = memberSavePath(snapshot());
    expect(
      path.startsWith('BusinessApi.ashx?module=%2FN_Handle%2FYeWuBanli%2FD2_PeopleInfoHandler.ashx&action=add'),
    ).toBe(true);
    const p = parts(path);
    expect(p.slice(1, 4)).toEqual(['action=add', 'txt_gFamliyID=F1', 'txt_sFamilyNo=DB%2B01']);
    expect(p.slice(5, 10)).toEqual([
      'hfImage=http%3A%2F%2Fx%2Fa%20b.jpg',
      'txt_sPeopName=%E5%BC%A0%20%E4%B8%89%26x%3D1',
      'SSEX=rbNv',
      'ddl_sNationCode=01',
      'ddl_sHYZKCode=20',
    ]);
    // A select without entries and the disabled ones stay out; their texts still go.
    expect(p.some((x) => x.startsWith('ddl_sFamilyGX=') || x.startsWith('ddl_sZBBZCode='))).toBe(false);
    expect(p).toContain('ddl_sZBBZName=%E6%81%B6%E6%80%A7%E8%82%BF%E7%98%A4');
    // This select shows the placeholder, and the name goes out empty instead of carrying that
    // text.
    expect(p).toContain('ddl_sCJDJName=');
    expect(p).toContain('ddl_sHYZKName=%E5%B7%B2%23%E5%A9%9A');
    expect(p).toContain('checkbox=on');
    // `fields` describes far fewer than 22 selects, so a name part is sent even for a select
    // without a state.
    expect(p.filter((x) => x.startsWith('ddl_') && x.includes('Name=')).map((x) => x.split('=')[0])).toHaveLength(22);
    const tail = path.slice(path.indexOf('hidsFLSB='));
    // An empty row group still takes its place in the join: SR, ZC and TJ are three empty pieces,
    // hence four ampersands in a row. In the edit below just SR is empty, which leaves two.
    expect(tail).toBe(
      'hidsFLSB=206%5E&hidsFLSBNAME=%E5%85%B6%E4%BB%96%26%2C&siSFDBDX=1&&&&txt_sPhoto=http%3A%2F%2Fx%2Fa%20b.jpg%3Fk%3D1',
    );
    expect(p).not.toContain('txt_iNL=0');
  });

  it('sends an edit with its gid and the rows, numbered as they stand', () => {
    // The expense rows are numbered 1 and 3, as after a removed row 2. The suffix comes from n and
    // is not counted anew, so the second one is sent as ZC_fJE_3.
    const path = memberSavePath(
      snapshot({
        gid: 'M 1',
        rows: {
          SR: [],
          ZC: [
            { n: 1, values: { ZC_sZCLX: '01', ZC_fJE: '5', ZC_sJFZQ: '01' } },
            { n: 3, values: { ZC_sZCLX: '02', ZC_fJE: '6', ZC_sJFZQ: '02' } },
          ],
          TJ: [{ n: 1, values: { TJ_sTJCode: '02', TJ_fTJJE: '1', TJ_Note: '' } }],
        },
      }),
    );
    const p = parts(path);
    expect(p.slice(1, 3)).toEqual(['action=edit', 'gid=M%201']);
    // An edit is identified by its gid alone; the family id belongs to the add.
    expect(p).not.toContain('txt_gFamliyID=F1');
    const tail = path.slice(path.indexOf('siSFDBDX='));
    expect(tail).toBe(
      'siSFDBDX=1&&ZC_sZCLX_1=01&ZC_fJE_1=5&ZC_sJFZQ_1=01&ZC_sZCLX_3=02&ZC_fJE_3=6&ZC_sJFZQ_3=02&TJ_sTJCode_1=02&TJ_fTJJE_1=1&TJ_Note_1=&txt_sPhoto=http%3A%2F%2Fx%2Fa%20b.jpg%3Fk%3D1',
    );
  });

  it.each([
    ['/upload/photo/a.jpg', 'http://base/upload/photo/a.jpg'],
    ['https://cdn/a.jpg', 'https://cdn/a.jpg'],
  ])('the photo path %s is shown from %s', (path, want) => expect(photoPath(path, 'http://base')).toBe(want));
});
