/*
 * Checks the form helpers that $ks builds for a page: turning a form into a one-line text record,
 * reading such a record back, validating single fields, and showing messages. The page helper puts
 * markup into the fixture's root and records toasts and progress options. serializeForm and
 * parseFormRecord are tested as a pair, since whatever the first writes the second must read back
 * unchanged. Validators are told by their last argument whether to register themselves on the
 * field or to check at once.
 */
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import type { ProgressOptions } from '@engine';
import { $ks, parseFormRecord } from '@script/ks';
import { openPage } from '../fixture/page';

async function page(markup: string) {
  const { api, toasts } = await openPage();
  const root = api.root;
  root.innerHTML = markup;
  const progress: (ProgressOptions | undefined)[] = [];
  // The original has to be kept before the replacement below, which records the options and then
  // calls it. Looking it up later would find the replacement and recurse.
  const showProgress = api.dialog.showProgress;
  api.dialog.showProgress = (o) => {
    progress.push(o);
    showProgress(o);
  };
  // The cast serves text areas too, since the tests only use value, focus and events.
  const field = (id: string) => root.getElementById(id) as HTMLInputElement;
  return { api, root, toasts, progress, field, ks: $ks(api) };
}

describe('serializeForm', () => {
  // relationName holds the text displayed for the relation select and is marked by the class
  // pk-input, so it must stay out of the record. The other fields cover one of each kind,
  // including an empty one and an unticked checkbox.
  const FORM = `<form id="f">
      <select id="relation"><option value="relation_02">x</option><option value="relation_01" selected>y</option></select>
      <input id="cardNo" value="123">
      <input id="relationName" class="mui-input pk-input" value="配偶">
      <textarea id="remark"></textarea>
      <input type="checkbox" id="agree" value="1">
    </form>`;

  it('writes inputs, then selects, then text areas, leaving out the select-modal display fields', async () => {
    const { ks } = await page(FORM);
    // Fields are grouped by kind, not by their place in the form: relation stands first in the
    // markup but follows both inputs here. The unticked checkbox is written with its value. Naming
    // a method appends four more fields, the last three carrying their own names as values.
    expect(ks.serializeForm('f', 'appFamilyMember.saveFamilyMemberKiv')).toBe(
      "{cardNo:'123',agree:'1',relation:'relation_01',remark:'',method:'appFamilyMember.saveFamilyMemberKiv',apiKey:'apiKey',timeStamp:'timeStamp',token:'token'}",
    );
    expect(ks.serializeForm('f')).toBe("{cardNo:'123',agree:'1',relation:'relation_01',remark:''}");
  });

  // The look-alike value contains a backslash, a quote, a comma and braces. If any of them were
  // written raw, the value would end early and b would be read as a field of its own.
  it.each([
    ['a single quote', "O'Brien"],
    ['a backslash', 'C:\\dir\\'],
    ['line breaks', 'line 1\r\nline 2\nline 3'],
    ['everything at once, with look-alikes of the record', "a\\',b:'c'}\n{"],
    ['an empty value', ''],
  ])('keeps %s in one record that reads back unchanged', async (_case, value) => {
    const { ks, field } = await page('<form id="f"><input id="name"><textarea id="remark"></textarea></form>');
    field('name').value = value;
    field('remark').value = value;
    const text = ks.serializeForm('f', 'appBaseinfo.saveApplyBaseInfoKiv');
    // Line breaks must be written as escapes, because the reader refuses a raw one inside a value.
    expect(text).not.toMatch(/[\r\n]/);
    expect(parseFormRecord(text)).toEqual({
      // A text input drops line breaks itself; a text area keeps them.
      name: field('name').value,
      remark: value,
      method: 'appBaseinfo.saveApplyBaseInfoKiv',
      apiKey: 'apiKey',
      timeStamp: 'timeStamp',
      token: 'token',
    });
  });
});

describe('parseFormRecord', () => {
  // The third record holds four escapes. It reads as x, a quote, y, one backslash, z, a carriage
  // return and a line feed.
  it.each([
    ['{}', {}],
    ["{a:'1',b:''}", { a: '1', b: '' }],
    ["{a:'x\\'y\\\\z\\r\\n'}", { a: "x'y\\z\r\n" }],
  ])('reads %s', (text, expected) => expect(parseFormRecord(text)).toEqual(expected));

  // The whole text has to be one record: a trailing blank, comma, bracket or statement makes it
  // null. Values must be in single quotes, and an escape such as \x41 is not accepted. A refusal
  // is a null result, not an exception.
  it.each([
    ["{a:'1'"],
    ["{a:'1'} "],
    ['{a:"1"}'],
    ["{a:'1',}"],
    ["{:'1'}"],
    ["{a:'\\x41'}"],
    ["{a:'raw\nbreak'}"],
    ["{a:'1'};alert(1)"],
    ["({a:'1'})"],
    ['{a:1}'],
  ])('refuses %s', (text) => expect(parseFormRecord(text)).toBeNull());

  it('keeps a "__proto__" field as data', () => {
    // Plain assignment to this key would go to the prototype setter, which ignores a string, and
    // the field would be lost. It must become an own property while the prototype stays untouched.
    const r = parseFormRecord("{__proto__:'x'}")!;
    expect(Object.getPrototypeOf(r)).toBe(Object.prototype);
    expect(Object.keys(r)).toEqual(['__proto__']);
  });
});

describe('validators', () => {
  const astral = '𠀀'; // two 16-bit units
  // The limit is inclusive and counts 16-bit units: five astral characters make 10 and pass, six
  // make 12 and fail. Empty input passes isChinese and isNumber, because refusing it is the task
  // of isRequired, which in turn accepts blanks.
  it.each([
    ['limLe', 'ten characters', 'a'.repeat(10), true],
    ['limLe', 'eleven characters', 'a'.repeat(11), false],
    ['limLe', 'five astral characters count twice', astral.repeat(5), true],
    ['limLe', 'six astral characters', astral.repeat(6), false],
    ['isChinese', 'empty', '', true],
    ['isChinese', 'Chinese with full-width punctuation', '张三，你好！', true],
    ['isChinese', 'full-width digits', '１２', true],
    ['isChinese', 'ASCII letters and digits', 'ab1', false],
    ['isChinese', 'a blank', '张 三', false],
    ['isRequired', 'empty', '', false],
    ['isRequired', 'blanks only', '  ', true],
    ['isNumber', 'empty', '', true],
    ['isNumber', 'digits', '0123', true],
    ['isNumber', 'a sign', '-1', false],
    ['isNumber', 'a decimal point', '1.5', false],
    ['isNumber', 'blanks', ' 1', false],
    ['isNumber', 'full-width digits', '１２', false],
  ] as const)('%s: %s', async (rule, _case, value, passes) => {
    const { ks, field, toasts } = await page('<input id="x">');
    field('x').value = value;
    // limLe takes the limit as an extra argument, so it cannot share the call by rule name.
    const ok = rule === 'limLe' ? ks.limLe('x', 10, '备注', 'submit') : ks[rule]('x', '备注', 'submit');
    expect(ok).toBe(passes);
    expect(toasts).toHaveLength(passes ? 0 : 1);
  });

  it.each([
    ['limLe', (ks: ReturnType<typeof $ks>, t: string) => ks.limLe('x', 2, '备注', t), 'abc', '备注不能超过2个长度'],
    ['isChinese', (ks: ReturnType<typeof $ks>, t: string) => ks.isChinese('x', '姓名', t), 'abc', '姓名必须输入中文！'],
    ['isRequired', (ks: ReturnType<typeof $ks>, t: string) => ks.isRequired('x', '端口号', t), '', '端口号不能为空值'],
    ['isNumber', (ks: ReturnType<typeof $ks>, t: string) => ks.isNumber('x', '端口号', t), 'a', '端口号必须输入数字！'],
  ])(
    '%s shows the same message when the field is left and on submit, and takes the focus back',
    async (_r, run, bad, msg) => {
      const { ks, field, toasts, root } = await page('<input id="x"><input id="y">');
      field('x').value = bad;
      // 'ready' only registers the check for when the field is left. It returns true and shows
      // nothing even though the value is already bad.
      expect(run(ks, 'ready')).toBe(true);
      expect(toasts).toHaveLength(0);
      field('x').focus();
      // Sending the event by hand runs the registered check, which gives the first of the two
      // toasts.
      field('x').dispatchEvent(new Event('blur'));
      expect(root.activeElement).toBe(field('x'));
      expect(run(ks, 'submit')).toBe(false);
      // Any other moment passes without a check, so the toast count stays at two.
      expect(run(ks, 'other')).toBe(true);
      expect(toasts).toEqual([
        { msg, duration: 3000, location: 'middle' },
        { msg, duration: 3000, location: 'middle' },
      ]);
    },
  );
});

describe('messages and blocks', () => {
  it('draws the empty-list block and opens a modal indicator', async () => {
    const { ks, progress } = await page('');
    const box = document.createElement('div');
    render(ks.noData(), box);
    expect(box.querySelector('.no-data > .nodata-img')).not.toBeNull();
    expect(box.querySelector('.no-data > p')?.textContent).toBe('暂无数据~');
    ks.loading('上传中');
    // The given string becomes the title, and the text below it stays empty.
    expect(progress).toEqual([{ title: '上传中', text: '', modal: true }]);
  });
});
