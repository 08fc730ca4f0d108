// The case window and its base-information form at phone size against the stand-in: a
// community user's new case from a numbered draft, and a reviewer's locked case.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { NEW_DRAFTS, HEPING } from '../../backend/fixtures/case-base';
import { withCheckDigit } from '../../backend/fixtures/idcard';
import { pressBack, windows, type App } from './harness';
import { signedInTests } from './signed-in-steps';

/**
 * With the dictionary option the clients have the entries that the form's selects need.
 */
const { start } = signedInTests('case', { dictionary: true });

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text }).first().waitFor();

/**
 * Opens a case from the demo window through one of two buttons. With `.open` the form gets its
 * action bar; with `.view` it is opened without an index and shows no bar.
 */
async function openDemo(app: App, batchNo: string, button: '.open' | '.view') {
  await app.openPage('html/dev/cases_win', {}, 'dev_cases_win');
  await app.page.locator(`[data-win="dev_cases_win"] [data-batch="${batchNo}"] ${button}`).click();
  const win = app.page.locator('[data-win="apply_batch_win"]');
  const form = win.locator('[data-frame="apply_baseinfo_frm"]');
  // The dictionaries of the local database are there once a select has options.
  await expect.poll(() => form.locator('#registerType option').count(), { timeout: 15_000 }).toBeGreaterThan(1);
  return { win, form };
}

describe('the case window', () => {
  test("a community user's new case: community and address filled, the map first, a select through the modal, saved", async () => {
    const app = await start({ account: 'sq_wangxl' });
    const { page, standIn } = app;
    const { win, form } = await openDemo(app, NEW_DRAFTS[HEPING], '.open');
    expect(await win.locator('#itemTitle').textContent()).toBe('临时救助');
    const area = form.locator('#areaName');
    // The community comes from the signed-in user, so the field is filled in and cannot be edited.
    expect([await area.inputValue(), await area.isDisabled()]).toEqual(['和平社区', true]);
    await expect.poll(() => form.locator('#registerAddress').inputValue()).toBe('青川市临河区东关街道和平社区');

    // Saving while nearly everything is still empty shows the order of the checks: the missing map
    // position is reported ahead of the other empty fields.
    await form.locator('#btn-save').tap();
    await toast(page, '请点击家庭住址最右侧地图定位按钮，获取精确地址!');

    await form.locator('#baiduMapId').tap();
    const picker = page.locator('[data-win="baidu_location_win"]');
    const rows = picker.locator('#results li');
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBeGreaterThan(0);
    // A result row begins with its number, so a row reading 1: and then an address is cut down to
    // the address alone. That text must appear in the form and later in the save request.
    const address = (await rows.first().textContent())!.replace(/^1:/, '');
    await rows.first().click();
    await expect.poll(() => form.locator('#familyAddress').inputValue()).toBe(address);
    expect(await form.locator('#lat').inputValue()).not.toBe('');
    expect(await windows(page)).not.toContain('baidu_location_win');

    await form.locator('#name').fill('刘海燕');
    await form.locator('#cardNo').fill(withCheckDigit('37990119850101002'));
    // Leaving the field makes the form read the card number. Digits 7 to 14 are 19850101, giving
    // 1985-01-01, and the 17th digit is 2; an even digit stands for female, so 女 is expected.
    await form.locator('#cardNo').blur();
    expect(await form.locator('#sexName').inputValue()).toBe('女');
    expect(await form.locator('#birthday').inputValue()).toBe('1985-01-01');
    await form.locator('#phone').fill('13905311234');
    await form.locator('#registerPropertyRow .sel').tap();
    await page.locator('.pk-option', { hasText: '本地户籍' }).tap();
    // The user taps the label 本地户籍, but the form keeps its code, and the code is what has to be
    // right for saving.
    await expect.poll(() => form.locator('#registerProperty').inputValue()).toBe('regpro_01');
    // The account holder was not typed: the form has taken it over from the applicant's name.
    expect(await form.locator('#accountHolder').inputValue()).toBe('刘海燕');
    await form.locator('#bankName_inp').fill('中国农业银行');
    await form.locator('#bankCardno').fill('6228480402564890123');
    await form.locator('#kivReason').fill('家中失火，急需救助。');
    for (const [row, option] of [
      ['#poorReasonRow', '因灾'],
      ['#isTroubleRow', '否'],
    ]) {
      // The list cannot open again within 500 ms of the last close.
      await page.waitForTimeout(600);
      await form.locator(`${row} .sel`).tap();
      await page.locator('.pk-option', { hasText: option }).tap();
    }
    // The last choice is confirmed in the form before saving, so that the request cannot go out
    // without it. 否 is kept as 0.
    await expect.poll(() => form.locator('#isTrouble').inputValue()).toBe('0');

    const before = standIn.log.length;
    await page.waitForTimeout(600);
    await form.locator('#btn-save').tap();
    await toast(page, '保存成功');
    // Searching only the part of the log after the mark finds the request of this press and not
    // one from before.
    const save = standIn.log.slice(before).find((e) => e.op === 'appBaseinfo.saveApplyBaseInfoKiv')!;
    // Only the listed fields are compared and the request may carry more. The first three are sent
    // with their own names as values.
    expect(save.sRequest).toMatchObject({
      apiKey: 'apiKey',
      timeStamp: 'timeStamp',
      token: 'token',
      batchNo: NEW_DRAFTS[HEPING],
      bankName: '中国农业银行',
      communityCode: HEPING,
      familyAddress: address,
    });
    // After a successful first save the window moves on to the second tab by itself.
    await expect.poll(() => win.locator('#tab1').getAttribute('class')).toContain('active');
  });

  test('a reviewer opens a state-20 case: locked with one full-width 审核; without index no bar; back closes', async () => {
    const app = await start({ account: 'xz_lijg' });
    const { page } = app;
    const { form } = await openDemo(app, 'JZ2026100002', '.open');
    const submit = form.locator('#btn-submit');
    await expect.poll(() => submit.isVisible()).toBe(true);
    expect(await submit.textContent()).toBe('审核');
    expect(await form.locator('#btn-save').isVisible()).toBe(false);
    // A width above 300 px stands for the full width at phone size: with the save button hidden,
    // the submit button takes the whole bar.
    expect((await submit.boundingBox())!.width).toBeGreaterThan(300);
    // The count below is taken once, so the case must have been filled into the form first; before
    // that, the form may not be locked yet.
    await expect.poll(() => form.locator('#name').inputValue()).not.toBe('');
    // Counts the controls that can still be edited. The expected 0 covers every input, select and
    // text area inside the form, including ones added to it later.
    const enabled = await form
      .locator('#addBaseInfo')
      .evaluate(
        (f) =>
          [...f.querySelectorAll('input, select, textarea')].filter((e) => !(e as HTMLInputElement).disabled).length,
      );
    expect(enabled).toBe(0);
    expect(await form.locator('#baiduMapId').isVisible()).toBe(false);
    await pressBack(page);
    // The first window must be gone before the case is opened again, because both have the same
    // name and the locators would otherwise match the old one.
    await expect.poll(() => windows(page)).not.toContain('apply_batch_win');

    const again = await openDemo(app, 'JZ2026100002', '.view');
    await expect.poll(() => again.form.locator('#name').inputValue()).not.toBe('');
    // The bar's absence is only meaningful after the form has had time to show it, so the test
    // waits for the name and then a little longer.
    await page.waitForTimeout(300);
    expect(await again.form.locator('#applyBaseInfoButton').isVisible()).toBe(false);
    await pressBack(page);
    await expect.poll(() => windows(page)).not.toContain('apply_batch_win');
  });
});
