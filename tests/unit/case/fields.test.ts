/*
 * Runs the case form's field rules against real markup in a page root, with no window around it. A
 * rule such as drawCardNoInfo or addSickInfo works out the changes, and fields.apply writes them
 * to the inputs that the tests then read back. The first group calls the rules directly; the
 * second reaches them through a change listener on the poverty-reason select, driven by clicks in
 * the select modal under fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { caseFields } from '@script/case/fields';
import { addSickInfo, drawCardNoInfo } from '@script/case/validate';
import { createOptlay } from '@script/ks-optlay';
import { formPage } from './form-page';

/**
 * Both illness blocks start hidden although poor_reason_07 is marked selected, so a block seen
 * later was opened by the rule. The amount starts at 1200.5 to show whether a change of reason
 * kept or emptied it.
 */
const FORM = `<form id="addBaseInfo">
  <input type="hidden" id="sexCode">
  <input id="cardNo"><input id="sexName" readonly><input id="birthday" readonly>
  <input id="accountHolderCardNo">
  <div class="row" id="poorReasonRow">
    <select id="poorReason" class="spe-sel" placeholder="--请选择--">
      <option value="">--请选择--</option>
      <option value="poor_reason_01">因病</option>
      <option value="poor_reason_02">因学</option>
      <option value="poor_reason_07" selected>因残</option>
    </select>
  </div>
  <div id="sickenOne" hidden><input id="sickenName"><input id="sickenEntity"></div>
  <div id="sickenTwo" hidden><input id="reimbursement" value="1200.5"></div>
</form>`;

// The illness tests switch to fake timers, which would otherwise stay in force for the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('leaving the identity number on a form', () => {
  // In 110105 19491231 002 x the middle part is the birth date and the even 002 means female. The
  // lower-case x passes and is copied as typed.
  it('fills sex and birth date, and the holder number only while it is empty', async () => {
    const { api, el, toasts } = await formPage(FORM);
    const fields = caseFields(api);
    el('cardNo').value = '11010519491231002x';
    fields.apply(drawCardNoInfo(fields.read));
    expect([el('sexCode').value, el('sexName').value, el('birthday').value]).toEqual(['sex_2', '女', '1949-12-31']);
    expect(el('accountHolderCardNo').value).toBe('11010519491231002x');
    expect(el('cardNo').value).toBe('11010519491231002x');

    // The odd 001 before the check digit gives male. The holder number is already filled by the
    // first pass, so it keeps the earlier value.
    el('cardNo').value = '440524188001010014';
    fields.apply(drawCardNoInfo(fields.read));
    expect([el('sexCode').value, el('sexName').value, el('birthday').value]).toEqual(['sex_1', '男', '1880-01-01']);
    expect(el('accountHolderCardNo').value).toBe('11010519491231002x');
    expect(toasts).toEqual([]);
  });

  // The number differs from the valid one above only in its check digit, 5 for 4. Sex and birth
  // date are filled beforehand, so that emptying them can be seen.
  it('an invalid number empties sex and birth date, keeps what was typed and tells it at the bottom', async () => {
    const { api, el, toasts } = await formPage(FORM);
    const fields = caseFields(api);
    el('sexCode').value = 'sex_1';
    el('sexName').value = '男';
    el('birthday').value = '1980-01-01';
    el('cardNo').value = '440524188001010015';
    fields.apply(drawCardNoInfo(fields.read));
    expect([el('sexCode').value, el('sexName').value, el('birthday').value]).toEqual(['', '', '']);
    expect(el('cardNo').value).toBe('440524188001010015');
    expect(toasts).toEqual([{ msg: '身份证输入有误，请重新填写！', duration: 3000, location: 'bottom' }]);
  });
});

describe('illness rows by poverty reason, through the select modal', () => {
  async function form() {
    const page = await formPage(FORM);
    const fields = caseFields(page.api);
    const select = page.el<HTMLSelectElement>('poorReason');
    // Must be registered before the select is attached below: attaching raises the change that
    // shows the rows of the loaded reason.
    select.addEventListener('change', () => fields.apply(addSickInfo(select.value)));
    vi.useFakeTimers();
    createOptlay(page.api).to('#poorReason');
    const choose = (text: string) => {
      page.el<HTMLElement>('poorReasonRow').click();
      const entry = [...page.root.querySelectorAll<HTMLElement>('.pk-option')].find((e) => e.textContent === text);
      entry!.click();
      // Under fake timers nothing delayed happens by itself; this lets the modal finish before the
      // state is read.
      vi.advanceTimersByTime(500);
    };
    const state = () => ({
      sickenOne: !page.el('sickenOne').hidden,
      sickenTwo: !page.el('sickenTwo').hidden,
      values: ['sickenName', 'sickenEntity', 'reimbursement'].map((id) => page.el(id).value),
    });
    return { ...page, choose, state };
  }

  it('shows the rows of the loaded reason when the select is attached, keeping the loaded amount', async () => {
    const { state } = await form();
    expect(state()).toEqual({ sickenOne: false, sickenTwo: true, values: ['', '', '1200.5'] });
  });

  // Reason _01 shows both blocks and _07 only the second, so going from one to the other empties
  // name and illness but keeps 1200.5. Reason _02 shows neither, and the amount goes too.
  it('_01 then _07 keeps the amount and empties the patient; another reason empties all three', async () => {
    const { el, choose, state } = await form();
    choose('因病');
    expect(state()).toEqual({ sickenOne: true, sickenTwo: true, values: ['', '', '1200.5'] });
    el('sickenName').value = '张三';
    el('sickenEntity').value = '肺炎';
    choose('因残');
    expect(state()).toEqual({ sickenOne: false, sickenTwo: true, values: ['', '', '1200.5'] });
    choose('因病');
    el('sickenName').value = '张三';
    choose('因学');
    expect(state()).toEqual({ sickenOne: false, sickenTwo: false, values: ['', '', ''] });
  });
});
