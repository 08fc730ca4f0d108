/*
 * Checks the shared form helpers: dates, identity numbers, forms filled and read by id or name,
 * and selects bound to the local dictionary. The date and identity tables call functions with
 * plain values, with a clock passed in where today matters. The form tests append markup to a
 * freshly opened page and read the elements back. The dictionary tests first store rows through
 * fnCreateDataItem and fnAddDataItem, then start a binding and wait for it to settle, because the
 * options change only after the binding call has returned.
 */
import { describe, expect, it } from 'vitest';
import { fnAddDataItem, fnCreateDataItem } from '../../../src/widget/script/db/data-item';
import {
  BindSelect,
  BindSelectText,
  GetAgeByDate,
  GetDate,
  GetID,
  GetInfoFromIDCard,
  GetYearMonth,
  IsStartwith,
  SetID,
  SetInputValue,
  initForm,
  renderTime,
  serializeFormById,
  serializeFormByName,
  setPicker,
  systemTime,
} from '../../../src/widget/script/dibao/common';
import { call, flush, openPage } from '../fixture/page';

/**
 * Makes a clock with a one-based month: at(2026, 3, 5) hands month 2 to Date and gives 5 March.
 * The time is local, so the expected texts hold in whatever time zone the tests run.
 */
const at =
  (y: number, m: number, d: number, h = 0, mi = 0, s = 0) =>
  () =>
    new Date(y, m - 1, d, h, mi, s);

describe('dates', () => {
  // The milliseconds are computed from local dates, which keeps the rows independent of the time
  // zone. The 1969 row gives a negative count in UTC and east of it, so the sign has to be read
  // too. Text that is not in the /Date(n)/ form comes back as it is, and an empty or undefined
  // value gives undefined.
  it.each<[unknown, boolean, string | undefined]>([
    [`/Date(${new Date(2026, 2, 5).getTime()})/`, false, '2026-03-05 00:00:00'],
    [`/Date(${new Date(1969, 11, 31, 23, 0, 0).getTime()})/`, true, '1969-12-31'],
    ['2019-07-15', true, '2019-07-15'],
    ['', true, undefined],
    [undefined, false, undefined],
    ['2019/07/15', true, '2019/07/15'],
  ])('renderTime(%j, %s)', (value, dateOnly, shown) => {
    expect(renderTime(value, dateOnly)).toBe(shown);
  });

  // With true, systemTime gives the same text as GetDate; with false it adds the time. Both rows
  // need zero padding, as in 202603 and 07:08:09.
  it.each<[() => Date, string, string, string]>([
    [at(2026, 3, 5, 7, 8, 9), '2026-03-05', '202603', '2026-03-05 07:08:09'],
    [at(2027, 1, 31), '2027-01-31', '202701', '2027-01-31 00:00:00'],
  ])('GetDate, GetYearMonth and systemTime on %#', (clock, date, month, full) => {
    expect([GetDate(clock), GetYearMonth(clock), systemTime(false, clock), systemTime(true, clock)]).toEqual([
      date,
      month,
      full,
      date,
    ]);
  });

  // The clock stands at 15 June 2026. 2026 - 1990 is 36, less one while the birthday is still
  // ahead: 15 June gives 36 and 16 June gives 35. A later date in the current year gives 0, yet a
  // later year gives -1, so the result is not held at zero. A year alone counts as 36.
  it.each<[string, unknown, number]>([
    ['today in an earlier year', '1990-06-15', 36],
    ['tomorrow in an earlier year', '1990-06-16', 35],
    ['an earlier month', '1990-05-20', 36],
    ['a later month', '1990-07-01', 35],
    ['later this year', '2026-12-01', 0],
    ['a later year', '2027-01-01', -1],
    ['empty', '', 0],
    ['no month or day', '1990', 36],
  ])('GetAgeByDate: %s', (_name, birth, age) => {
    expect(GetAgeByDate(birth, at(2026, 6, 15))).toBe(age);
  });
});

describe('identity numbers', () => {
  // In fifteen characters the year has two digits, 08 read as 2008 and 49 as 1949, and the last
  // character gives the sex, with X counted as 1. In eighteen it is the last but one: ...0028 has
  // a 2 there and gives sex 2. A number starting with R gives undefined, while other lengths give
  // an empty object.
  it.each<[string, ReturnType<typeof GetInfoFromIDCard>]>([
    ['370102080315001', { sex: '1', date: '2008-03-15' }],
    ['370102490315002', { sex: '2', date: '1949-03-15' }],
    ['37010249031500X', { sex: '1', date: '1949-03-15' }],
    ['370102197503150028', { sex: '2', date: '1975-03-15' }],
    ['370102197503150011', { sex: '1', date: '1975-03-15' }],
    ['R123456', undefined],
    ['R', undefined],
    ['3701021975', {}],
    ['', {}],
  ])('%s', (id, info) => {
    expect(GetInfoFromIDCard(id)).toEqual(info);
  });

  // The prefix is returned with its underscore where it has one; hid has none, so the rest of
  // hidModifyDate starts right after it.
  it.each<[string, boolean, string]>([
    ['txt_sIDCard', true, 'txt_'],
    ['ddl_sFamilyGX', true, 'ddl_'],
    ['hidModifyDate', true, 'hid'],
    ['chk_isDisabled', true, 'chk_'],
    ['name', false, ''],
  ])('IsStartwith(%s)', (id, result, prefix) => {
    expect(IsStartwith(id)).toEqual({ result, strstatrt: prefix });
  });
});

describe('forms', () => {
  // The form goes into the page root because the helpers look elements up through the page's api.
  // Its id f is the one the serialising tests pass.
  async function formPage(markup: string) {
    const t = await openPage();
    const form = t.api.root.ownerDocument.createElement('form');
    form.id = 'f';
    form.innerHTML = markup;
    t.api.root.append(form);
    return t;
  }

  it('SetInputValue fills by the id prefixes and leaves absent fields', async () => {
    const t = await formPage(`
      <input id="txt_sIDCard" value="old" /><input id="txt_sName" value="keep" />
      <input id="chk_isDisabled" type="checkbox" checked /><input id="chk_isPoor" type="checkbox" />
      <input id="txt_2" value="x" /><input id="hidModifyDate" /><input id="hidID" />
      <select id="ddl_sFamilyGX"><option value="">--请选择--</option><option value="02">配偶</option></select>
      <input id="plain" value="p" />`);
    // Keys are the upper-cased ids without their prefix, so txt_sIDCard takes SIDCARD. A null
    // keeps the old text, whereas txt_2, which has no key here, ends empty and chk_isDisabled
    // loses its tick. hidModifyDate takes MODIFYDATE unformatted and not DMODIFYDATE, and plain
    // has no known prefix, so PLAIN is not written.
    SetInputValue(t.api, {
      SIDCARD: '370102197503150011',
      ISPOOR: 1,
      MODIFYDATE: '/Date(1)/',
      DMODIFYDATE: 'wrong',
      SFAMILYGX: '02',
      SNAME: null,
      PLAIN: 'no',
    });
    const v = (id: string) => (t.api.root.getElementById(id) as HTMLInputElement).value;
    const c = (id: string) => (t.api.root.getElementById(id) as HTMLInputElement).checked;
    expect([v('txt_sIDCard'), v('txt_sName'), v('txt_2'), v('hidModifyDate'), v('ddl_sFamilyGX'), v('plain')]).toEqual([
      '370102197503150011',
      'keep',
      '',
      '/Date(1)/',
      '02',
      'p',
    ]);
    expect([c('chk_isDisabled'), c('chk_isPoor')]).toEqual([false, true]);
    SetID(t.api, 'GID-1');
    expect(GetID(t.api)).toBe('GID-1');
  });

  it('serializes by id and by name with the label twins, passing over the select modal’s inputs', async () => {
    const t = await formPage(`
      <textarea id="t" name="memo">a&amp;b</textarea>
      <input id="a" name="sName" value="张三" /><input class="pk-input" id="pk" name="pk" value="x" />
      <input id="box" name="box" type="checkbox" value="1" />
      <select id="s1" name="sMzVal"><option value="">--请选择--</option><option value="01">汉族</option></select>
      <select id="s2" name="sGxVal"><option value="">--请选择--</option><option value="02" selected>配偶</option></select>`);
    // The box is not ticked and still reports its value 1, and the input with class pk-input is
    // left out.
    expect(serializeFormById(t.api, 'f')).toEqual({ a: '张三', box: '1', s1: '', s2: '02', t: 'a&b' });
    // A select whose name ends in Val gains a twin ending in Key that holds the label. With an
    // empty value the twin is empty too, not the text of the prompt option.
    expect(serializeFormByName(t.api, 'f')).toEqual({
      sName: '张三',
      box: '1',
      sMzVal: '',
      sMzKey: '',
      sGxVal: '02',
      sGxKey: '配偶',
      memo: 'a&b',
    });
    // toEqual does not compare key order, so the order is checked separately: inputs, then
    // selects, then the textarea, though the textarea stands first in the markup.
    expect(Object.keys(serializeFormByName(t.api, 'f'))).toEqual([
      'sName',
      'box',
      'sMzVal',
      'sMzKey',
      'sGxVal',
      'sGxKey',
      'memo',
    ]);
    expect(serializeFormById(t.api, 'none')).toEqual({});
  });

  it('initForm sets named fields and picks the radio of the value', async () => {
    const t = await formPage(
      `<input name="a" /><input name="r" type="radio" value="1" /><input name="r" type="radio" value="2" />`,
    );
    const form = t.api.root.getElementById('f')!;
    // The record arrives as JSON text. A key without a matching field is passed over, and the form
    // itself is returned, also when the text does not parse.
    expect(initForm(t.api, form, '{"a":"<b>x</b>","r":"2","none":"z"}')).toBe(form);
    expect((form.querySelector('[name="a"]') as HTMLInputElement).value).toBe('<b>x</b>');
    expect((form.querySelectorAll('[name="r"]')[1] as HTMLInputElement).checked).toBe(true);
    expect(initForm(t.api, form, 'not json')).toBe(form);
  });
});

describe('dictionary selects', () => {
  // With create false the dictionary is never set up, which is how a look-up without a result is
  // produced. The rows are stored against their ISORT order, and one label contains markup, to
  // show that sorting happens and that labels are treated as text.
  async function dictPage(create = true) {
    const t = await openPage();
    if (create) {
      await call((cb) => fnCreateDataItem(t.api, () => cb(undefined)));
      await call((cb) =>
        fnAddDataItem(
          t.api,
          [
            { STABLECODE: 'MZ', SCODE: '02', SNAME: '回族', ISORT: 2 },
            { STABLECODE: 'MZ', SCODE: '01', SNAME: '<i>汉族</i>', ISORT: 1 },
            { STABLECODE: 'JTGX', SCODE: '02', SNAME: '配偶', ISORT: 1 },
          ],
          cb,
        ),
      );
    }
    const select = t.api.root.ownerDocument.createElement('select');
    select.id = 's';
    select.innerHTML = '<option value="old">旧</option>';
    t.api.root.append(select);
    // The selected index is -1 when nothing is selected, hence the optional access to the label.
    const shown = () => ({
      options: [...select.options].map((o) => [o.value, o.textContent]),
      label: select.options[select.selectedIndex]?.textContent,
    });
    // The bindings give the test nothing to await, so it flushes several rounds and then waits 20
    // ms of real time.
    const settle = async () => {
      for (let i = 0; i < 5; i++) await flush();
      await new Promise((r) => setTimeout(r, 20));
    };
    return { t, select, shown, settle };
  }

  const MZ = [
    ['', '--请选择--'],
    ['01', '<i>汉族</i>'],
    ['02', '回族'],
  ];

  // A stored code that is not in the dictionary falls back to the prompt option. An empty
  // dictionary still replaces the old options, leaving the prompt alone.
  it.each<[string, string, string, string[][], string]>([
    ['a match', 'MZ', '02', MZ, '回族'],
    ['no match', 'MZ', '09', MZ, '--请选择--'],
    ['an empty dictionary', 'NONE', '01', [['', '--请选择--']], '--请选择--'],
  ])('BindSelect with %s', async (_name, code, selected, options, label) => {
    const d = await dictPage();
    BindSelect(d.t.api, 's', code, selected);
    // Right after the call the old option is still there; code that needs the new options has to
    // wait.
    expect(d.shown().options).toEqual([['old', '旧']]);
    await d.settle();
    expect(d.shown()).toEqual({ options, label });
  });

  it('BindSelect leaves the select as it was when the look-up gives no result', async () => {
    const d = await dictPage(false);
    BindSelect(d.t.api, 's', 'MZ', '01');
    await d.settle();
    expect(d.shown()).toEqual({ options: [['old', '旧']], label: '旧' });
  });

  // Both look-ups are under way before either answers, so the later answer must replace the whole
  // list; appending would mix the two dictionaries.
  it('of two calls on one select, the options of the look-up answering last stay', async () => {
    const d = await dictPage();
    BindSelect(d.t.api, 's', 'MZ', '01');
    BindSelect(d.t.api, 's', 'JTGX', '02');
    await d.settle();
    expect(d.shown()).toEqual({
      options: [
        ['', '--请选择--'],
        ['02', '配偶'],
      ],
      label: '配偶',
    });
  });

  it('BindSelectText takes the labels as values', async () => {
    const d = await dictPage();
    BindSelectText(d.t.api, 's', 'MZ', '回族');
    await d.settle();
    // The markup label serves as a value character for character, so a stored label can be matched
    // against the values directly.
    expect(d.shown().options.map((o) => o[0])).toEqual(['', '<i>汉族</i>', '回族']);
    expect(d.select.value).toBe('回族');
  });

  it('setPicker offers the dictionary in the one-wheel picker and writes the chosen label as text', async () => {
    const d = await dictPage();
    const target = d.t.api.root.ownerDocument.createElement('span');
    target.innerHTML = '<b>old</b>';
    setPicker(d.t.api, target, '民族', 'MZ', 'ignored');
    await d.settle();
    const pick = d.t.engine.wheel.open!;
    // The check narrows the picker's type, so that wheels and columns can be read below.
    if (pick.kind !== 'option') throw new Error('no option picker');
    // The picker has no prompt entry, so index 0 is the first dictionary row.
    expect([pick.wheels.title, pick.columns()[0]!.map((o) => o.text)]).toEqual(['请选择民族', ['<i>汉族</i>', '回族']]);
    pick.answer([0]);
    await flush();
    // No child elements means that the label was written as text and that the old bold element is
    // gone.
    expect([target.textContent, target.children.length]).toEqual(['<i>汉族</i>', 0]);
  });
});
