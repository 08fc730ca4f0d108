/*
 * Pins down the rules behind the discovery pages: status titles, the window a row opens, the phone
 * and form checks, area answers, the picture list and the handling step. Tables of literal inputs
 * are compared with exact texts, so a change of wording fails here as well as a change of logic.
 * The form checks answer with the message to show, or with an empty string when nothing is wrong.
 * Pictures is the part with state: begin takes a slot, end settles it, and remove frees one, so
 * its cases depend on the order of calls.
 */
import { describe, expect, it } from 'vitest';
import {
  Pictures,
  actTitle,
  areaAnswer,
  beforeSubmit,
  detailTarget,
  discoverPhoneCheck,
  disposeCheck,
  handleDate,
  isDraft,
  statusTitle,
} from '../../../src/widget/script/discovery/discovery';

describe('rows', () => {
  it.each([
    [0, '暂存', true],
    [1, '待办', false],
    [2, '处理中', false],
    [3, '已处理', false],
    ['1', '待办', false],
    [5, '', false],
    [null, '', false],
  ])('status %j → %j, 删除 %s', (status, title, draft) => {
    // The number 1 and the string '1' give the same title, while 5 and null give an empty one
    // instead of throwing. Null must not count as a draft, although Number(null) is 0.
    expect(statusTitle(status)).toBe(title);
    expect(isDraft(status)).toBe(draft);
  });

  it.each([
    ['0', 'discover_view_win', { batchNo: 'B1', id: '7', status: '0' }],
    ['1', 'discover_view_win', { batchNo: 'B1', id: '7', status: '1' }],
    ['2', 'discover_overview_win', { batchNo: 'B1', status: '2' }],
    ['3', 'discover_overview_win', { batchNo: 'B1', status: '3' }],
  ])('status %s opens %s', (status, name, pageParam) => {
    // Statuses 0 and 1 need the row id for their window; 2 and 3 are found by batch number and
    // status, so the id passed in is dropped.
    const t = detailTarget('B1', status, '7');
    expect(t.name).toBe(name);
    expect(t.pageParam).toEqual(pageParam);
  });

  it.each([
    [2, '处理中'],
    [3, '已处理'],
    ['3', '已处理'],
    [1, ''],
    [undefined, ''],
  ])('act %j → %j', (act, title) => expect(actTitle(act)).toBe(title));
});

describe('the phone rule', () => {
  // For mobile numbers the second digit matters: 13 and 19 pass, 12 fails. A landline takes at
  // most one hyphen or space after the area code, and the number after it may not begin with 0,
  // which is why '0531-0601234' fails. Nothing is trimmed, so a space at either end fails too.
  it.each([
    ['13905310001', true],
    ['19905310001', true],
    ['12905310001', false],
    ['1390531000', false],
    ['139053100011', false],
    ['0531-6601234', true],
    ['053166012345', true],
    ['010 66012345', true],
    ['010-6601234', true],
    ['0531--6601234', false],
    ['0531- 6601234', false],
    ['0531-0601234', false],
    ['400-1234567', true],
    ['8001234567', true],
    ['400 0234567', false],
    [' 13905310001', false],
    ['13905310001 ', false],
  ])('%j → %s', (phone, ok) => expect(discoverPhoneCheck(phone)).toBe(ok));
});

describe('the save checks', () => {
  const full: Record<string, string> = {
    cityCode: '379900',
    countyCode: '379901',
    officeCode: '379901001',
    communityCode: '379901001001',
    discoverPhone: '13905310001',
    familyAddress: '和平路1号',
    kivReason: '独居老人',
  };
  it.each([
    ['cityCode', '', '请选择市'],
    ['countyCode', '', '请选择县'],
    ['officeCode', '', '请选择乡镇'],
    ['communityCode', '', '请选择社区'],
    ['discoverPhone', '', '请输入联系电话'],
    ['discoverPhone', '1234', '联系电话有误，请重新输入!'],
    ['familyAddress', '', '请填写地址'],
    ['kivReason', '', '请输入情况说明'],
  ])('%s %j → %s, the earlier fields filled', (field, value, msg) => {
    // Blanks one field and leaves the others filled, so the message can come from that field
    // alone. With officeCode blank, city and county pass first and the township message results.
    expect(beforeSubmit((id) => (id === field ? value : (full[id] ?? '')))).toBe(msg);
  });
  it('an empty form stops at the city, a full one passes', () => {
    // With everything blank each check would fail, so the answer shows which one runs first.
    expect(beforeSubmit(() => '')).toBe('请选择市');
    expect(beforeSubmit((id) => full[id] ?? '')).toBe('');
  });
});

describe('areaBack', () => {
  it('fills the codes by level, shows every name, ignores a level above the city', () => {
    const a = areaAnswer([
      { arealevel: '1', areaCode: '370000', areaName: '东岳省' },
      { arealevel: '2', areaCode: '379900', areaName: '青川市' },
      { arealevel: '3', areaCode: '379901', areaName: '临河区' },
      { arealevel: '4', areaCode: '379901001', areaName: '东关街道' },
      { arealevel: '5', areaCode: '379901001001', areaName: '和平社区' },
    ]);
    // The names keep the province, but 370000 has no place in the codes, which begin with level 2
    // as cityCode.
    expect(a.names).toEqual(['东岳省', '青川市', '临河区', '东关街道', '和平社区']);
    expect(a.codes).toEqual({
      cityCode: '379900',
      countyCode: '379901',
      officeCode: '379901001',
      communityCode: '379901001001',
    });
  });
  it('an answer that is no list fills nothing', () => expect(areaAnswer('x')).toEqual({ names: [], codes: {} }));
});

describe('pictures', () => {
  // Loaded pictures have ids beginning with F and uploads below have N, so fileIds can be seen to
  // hold uploads alone.
  const loaded = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ src: `p${i}.jpg`, fileId: `F${i}`, removable: true }));

  it('8 tiles hide the add tile, a deletion brings it back', () => {
    const p = new Pictures(loaded(8));
    expect(p.canAdd).toBe(false);
    // A refused begin must take no slot: after F3 goes, 7 tiles are left and adding is possible
    // again, which a leaked slot would prevent.
    expect(p.begin()).toBe(false);
    p.remove('F3');
    expect(p.canAdd).toBe(true);
  });
  // The limit of 8 stops adding, not showing, so a record that already has nine loses none.
  it('nine loaded pictures are all shown', () => expect(new Pictures(loaded(9)).count).toBe(9));
  it('uploads in flight count against the 8; a refused one frees its slot and adds no id', () => {
    const p = new Pictures(loaded(6));
    expect(p.begin()).toBe(true);
    expect(p.begin()).toBe(true);
    expect(p.begin()).toBe(false);
    p.end('a.jpg', null);
    // One upload is still in flight here, yet the count is 6: it covers the tiles shown, not the
    // slots taken.
    expect(p.count).toBe(6);
    expect(p.fileIds).toBe('');
    p.end('b.jpg', 'N2');
    expect(p.count).toBe(7);
    expect(p.canAdd).toBe(true);
  });
  it('fileIds hold the ids of this visit, a deleted one removed with its ";"', () => {
    const p = new Pictures(loaded(1));
    for (const id of ['N1', 'N2', 'N3']) {
      p.begin();
      p.end(id + '.jpg', id);
    }
    p.remove('N2');
    p.remove('F0');
    // 'N1;N2;N3;' loses 'N2;' whole, leaving no empty entry between separators. F0 was loaded
    // rather than uploaded, so removing it leaves this string alone.
    expect(p.fileIds).toBe('N1;N3;');
    expect(p.previews).toEqual(['N1.jpg', 'N3.jpg']);
    expect(p.indexOf('N3.jpg')).toBe(1);
    // An unknown picture gives 0, the first position, not -1 as Array.indexOf would.
    expect(p.indexOf('none')).toBe(0);
  });
});

describe('handling', () => {
  it('a January date keeps a one-digit month and day', () =>
    expect(handleDate({ year: 2027, month: 1, day: 5 })).toBe('2027-1-5'));
  // With both blank the date message wins, so the date is checked before the remarks.
  it.each([
    ['', '', '请选择处理时间'],
    ['', '已上门', '请选择处理时间'],
    ['2027-1-5', '', '请填写处理意见'],
    ['2027-1-5', '已上门', ''],
  ])('date %j remarks %j → %j', (d, r, msg) => expect(disposeCheck(d, r)).toBe(msg));
});
