import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  applyFieldRules,
  archiveRules,
  GetBzName,
  GetJTLBName,
  startFamilyPage,
  type FamilyPageDeps,
} from '../../../src/standalone/dibao-archive/family';
import { actionOf, delivered, type Answer } from './open';

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/**
 * The navigation spies keep the tests on the page. The geocoder address and key are sample values
 * that the MapPoint test finds again in the request, which proves that they come from here.
 */
const deps = (send: FamilyPageDeps['send']) => ({
  send,
  go: vi.fn(),
  back: vi.fn(),
  geocoder: { url: '/mapservice/geocoder/reverse', key: 'K' },
});

async function family(gid: string, answer?: Answer) {
  const d = await delivered('familyInfo', gid, answer);
  const page = deps(d.send);
  const ops = startFamilyPage(document, page);
  await ops.ready;
  return { ...d, ...page, ops };
}

/**
 * The type argument is only a cast and nothing checks the element's real kind. Null for a missing
 * id is part of its use: several tests take it as proof that a field was removed.
 */
const $ = <T extends HTMLElement = HTMLInputElement>(id: string) => document.getElementById(id) as T | null;
const labelOf = (id: string) => $(id)?.closest('.row')?.querySelector('label')?.textContent;
/**
 * False covers both a field taken out of the page and one whose row is hidden, so a rule may use
 * either way. A field outside any .row would throw here.
 */
const shown = (id: string) => $(id) !== null && !$(id)!.closest('.row')!.hasAttribute('hidden');

describe('the family archive page: field rules', () => {
  // A lone false means that the field is not shown, so it has no further values. For example
  // txt_sKHR is optional for "03" with a plain label, while "01" makes it required and puts a star
  // before the label.
  it.each([
    // id, "03": [on page, required, label], another category: [on page, required, label]
    ['txt_sKHR', [true, false, '开户人：'], [true, true, '*开户人：']],
    ['txt_sKHRIDCARD', [true, false, '开户人身份证：'], [true, true, '*开户人身份证：']],
    ['ddl_sGYJGID', [true, true, '*供养机构：'], [false]],
    ['txt_fCEJZ', [true, false, '基本生活保障金额：'], [true, false, '差额救助金额：']],
    ['txt_fFLSBJE', [true, false, '享受其他救助政策金：'], [true, false, '分类施保金额：']],
    ['txt_NURSECOST', [true, false, '护理费：（元/月）'], [false]],
    ['txt_sSQLY', [false], [true, true, '*申请理由：']],
    ['txt_AUDITOPINION', [false], [true, false, '审核意见：']],
  ] as const)('%s', async (id, support, other) => {
    for (const [category, want] of [
      ['03', support],
      ['01', other],
    ] as const) {
      // Each category gets a freshly delivered page, which replaces the body; otherwise rows
      // removed or relabelled for "03" would still be so when "01" is checked.
      await delivered('familyInfo', category === '03' ? 'F03N001' : 'F01N001');
      applyFieldRules(document, archiveRules(category));
      expect(shown(id), `${id} on the page for ${category}`).toBe(want[0]);
      // A field that is not shown may have no element at all, so reading its required flag or
      // label would fail.
      if (!want[0]) continue;
      expect(($(id) as HTMLInputElement).required).toBe(want[1]);
      expect(labelOf(id)).toBe(want[2]);
    }
  });

  it('skips the rule fields the page lacks (the form-only ones)', async () => {
    await delivered('familyInfo', 'F01N001');
    const rules = archiveRules('01');
    // Confirms that the rules do name both form-only fields; without this the two not.toContain
    // checks below would pass even if the rules had lost them.
    expect(Object.keys(rules)).toEqual(expect.arrayContaining(['CkrCardId', 'txt_FamEcoStatus']));
    const applied = applyFieldRules(document, rules);
    expect(applied).not.toContain('CkrCardId');
    expect(applied).not.toContain('txt_FamEcoStatus');
    expect(applied).toContain('txt_sKHRIDCARD');
  });
});

describe('the family archive page: named operations', () => {
  // "0301" shows that a longer code is accepted as well. An unknown code and an empty one both
  // give an empty word instead of an error.
  it.each([
    ['01', '低保'],
    ['02', '低保'],
    ['0301', '救助'],
    ['04', '低收入'],
    ['05', '低收入'],
    ['07', '粮食救助'],
    ['80', '临时救助'],
    ['50', '高龄老人'],
    ['99', ''],
    ['', ''],
  ])('GetBzName(%j) is %j', (code, word) => {
    expect(GetBzName(code)).toBe(word);
  });

  // The fragment starts with "&" because it is appended to a query that already has a parameter. A
  // code without a name, such as 09, drops the name parameter but still passes the code on.
  it.each([
    ['01', '&txt_sJTLBName=农村低保&txt_sJTLBCode=01'],
    ['03', '&txt_sJTLBName=农村五保&txt_sJTLBCode=03'],
    ['09', '&txt_sJTLBCode=09'],
  ])('GetJTLBName for %s', (code, fragment) => {
    expect(GetJTLBName(code)).toBe(fragment);
  });

  // With no bank, given as "00" or as an empty value, the select leaves the document altogether
  // and is not merely hidden, so later code must expect null for it.
  it.each([
    ['00', false],
    ['', false],
    ['04', true],
  ])('showOrHide with the bank %j keeps the select: %s', (bank, kept) => {
    document.body.innerHTML = `<div class="row"><select id="ddl_sBank"><option value="">--请选择--</option>
      <option value="00">无</option><option value="04">农行</option></select></div>`;
    ($('ddl_sBank') as unknown as HTMLSelectElement).value = bank;
    // A send that always fails keeps the load from filling anything in, and ready is not awaited,
    // so showOrHide works on just the small page above.
    const ops = startFamilyPage(
      document,
      deps(async () => ({ ok: false, error: 'x' })),
    );
    ops.showOrHide();
    expect($('ddl_sBank') !== null).toBe(kept);
  });
});

describe('the family archive page: a family loaded', () => {
  it('for category "03": the institution of the first member chosen from the area\'s list, the cards', async () => {
    const { sent } = await family('F03N001');
    const select = $<HTMLSelectElement>('ddl_sGYJGID')!;
    expect([...select.options].map((o) => [o.value, o.text])).toEqual([
      ['', '--请选择--'],
      ['GY001', '临河区社会福利院'],
      ['GY002', '东关街道敬老院'],
    ]);
    // The list comes from getgy for the family's area, and the choice from the first member's
    // record. The value can hold only if the options are in place when it is set, as a select
    // ignores a value it has no option for.
    expect(select.value).toBe('GY002');
    expect($('hidgyjg')!.value).toBe('GY002');
    expect(sent.find((r) => actionOf(r) === 'getgy')?.form).toEqual({ action: 'getgy', areaCode: '379901001001' });
    expect($('txt_sHzName')!.disabled).toBe(true);
    expect(document.getElementById('lbl_sBZJLQZH')!.textContent).toBe('救助证号：');
    const cards = [...document.querySelectorAll('#memberList .card')].map((c) => c.textContent);
    expect(cards).toHaveLength(2);
    expect(cards[0]).toContain('户主');
    expect(cards[0]).toContain('性别：男');
    expect(cards[1]).toContain('性别：女');
    expect(document.getElementById('site-loading')?.hidden).toBe(true);
  });

  it('no institution list for another category', async () => {
    const { sent } = await family('F01N001');
    // Both halves matter: the request is not made, and the field that would show its result is
    // gone.
    expect(sent.map(actionOf)).not.toContain('getgy');
    expect($('ddl_sGYJGID')).toBeNull();
  });

  it('puts the attachments into their type groups, one of an unknown type left out; "预览" shows its picture', async () => {
    await family('F01N001');
    const groups = [...document.querySelectorAll('#fileGroups .group')].map((g) => [
      g.id,
      g.querySelector('h3')!.textContent,
      [...g.querySelectorAll('.tile .file-name')].map((t) => t.textContent),
    ]);
    expect(groups).toEqual([
      ['type_01', '身份证', ['身份证1']],
      ['type_02', '户口簿', ['户口簿2']],
      ['type_03', '收入证明', ['收入证明3']],
      ['type_99', '其他材料', ['其他材料4']],
    ]);
    // Counts tiles over the whole page, so an attachment of unknown type cannot have landed
    // outside the four groups unnoticed.
    expect(document.querySelectorAll('.tile')).toHaveLength(4);
    document.querySelector<HTMLButtonElement>('#type_02 .preview')!.click();
    expect(document.querySelector('#site-preview img')?.getAttribute('src')).toBe('/upload/familyfile/picture-2.jpg');
    document.getElementById('site-preview')!.click();
    expect(document.getElementById('site-preview')).toBeNull();
  });

  it('a failed family request: its error text as a toast, and "正在加载..." hidden', async () => {
    await family('F01N001', (r) =>
      actionOf(r) === 'getfamilyOnly' ? { ok: false, error: 'Service Unavailable' } : undefined,
    );
    expect(document.querySelector('.site-toast')?.textContent).toBe('Service Unavailable');
    expect(document.getElementById('site-loading')?.hidden).toBe(true);
    expect(document.querySelectorAll('#memberList .card')).toHaveLength(0);
  });

  it('"查看" opens the member page by address; "返回" goes back', async () => {
    const f = await family('F02N001');
    // Index 1 is the second member card, hence the -M2 in the expected address.
    document.querySelectorAll<HTMLButtonElement>('#memberList .view')[1]!.click();
    expect(f.go).toHaveBeenCalledWith('peopleInfo?gid=F02N001-M2');
    $<HTMLButtonElement>('btnBack')!.click();
    expect(f.back).toHaveBeenCalledOnce();
  });

  it('MapPoint writes the position and asks the geolocation service of the settings, with its key', async () => {
    const { ops, sent } = await family('F01N001');
    await ops.MapPoint({ longitude: 117.1, latitude: 36.6 });
    expect([$('txt_LONGITUDE')!.value, $('txt_LATITUDE')!.value]).toEqual(['117.1', '36.6']);
    // The recorded path is relative, so a base is needed just to parse it. The location goes out
    // as latitude, longitude: 36.6,117.1, the reverse of the argument's order.
    const q = new URL(sent.at(-1)!.path, 'http://site.test');
    expect([q.pathname, q.searchParams.get('location'), q.searchParams.get('key')]).toEqual([
      '/mapservice/geocoder/reverse',
      '36.6,117.1',
      'K',
    ]);
  });

  it('getBank fills only the empty bank fields from the chosen institution', async () => {
    const { ops } = await family('F03N001');
    const select = $<HTMLSelectElement>('ddl_sGYJGID')!;
    select.value = 'GY001';
    // One field is emptied and one filled by hand, so a single getBank call shows both outcomes:
    // the account is taken from GY001 and 张三 stays.
    $('txt_sFamilyYHZH')!.value = '';
    $('txt_sKHR')!.value = '张三';
    // insertAdjacentHTML leaves the existing elements and their typed values alone, which
    // rewriting innerHTML would not. The select starts on its empty option and so counts as a
    // field to fill.
    document.body.insertAdjacentHTML(
      'beforeend',
      '<select id="ddl_sBank"><option value=""></option><option value="04">农行</option></select>',
    );
    ops.getBank();
    expect($('txt_sFamilyYHZH')!.value).toBe('6228480010001');
    expect($('txt_sKHR')!.value).toBe('张三');
    expect($<HTMLSelectElement>('ddl_sBank')!.value).toBe('04');
  });
});
