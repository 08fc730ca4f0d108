// The housing base-information form at phone size against the stand-in: a community user's
// numbered housing draft from the handling menu, filled by the card and the map, saved, then
// a member added; a housing case under review opens locked.
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { HOUSING_CASES } from '../../backend/fixtures/cases';
import { withCheckDigit } from '../../backend/fixtures/idcard';
import { STAND_IN_CARD } from '../../src/engine/idcard/stand-in';
import { pressBack, type App } from './harness';
import { signedInTests } from './signed-in-steps';

/**
 * The start function used by both tests below; each test calls it for itself and so works in its
 * own app.
 */
const { start } = signedInTests('housing', { itemAreas: true });

/**
 * Waits for a status message containing the text and fails the test on timeout, so a bare call is
 * itself an assertion. Taking the first match keeps the locator valid when several messages with
 * the same text are on the page.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text }).first().waitFor();

/** Chooses an option in the select modal; the modal does not open again within 500 ms of a close. */
async function choose(page: Page, form: Locator, row: string, option: string) {
  // The 600 ms leave 100 ms over the modal's 500 ms pause. The loops below call this function back
  // to back, so without the wait the second tap would open nothing.
  await page.waitForTimeout(600);
  await form.locator(`#${row}Row .sel`).tap();
  // hasText matches part of a label, so a text contained in several options picks the earliest one
  // in the list. Check the list's order before passing a short option text.
  await page.locator('.pk-option', { hasText: option }).first().tap();
}

/** The housing list from the handling menu's tile, then a case's base information. */
async function openHousing(app: App, batchNo: string) {
  // Returns locators for the case window and its form once the form can be used. It throws if the
  // tile, the row or the select options do not come in time.
  const { page } = app;
  const menu = page.locator('[data-win="handle_frm"]');
  const tile = menu.locator('[data-section="救助申请"] .menu-tile', { hasText: '住房救助' });
  // The menu reads its item tiles once, as it opens; an answered download may not be written
  // yet, so a menu without the tile is left and opened again.
  await expect
    .poll(
      async () => {
        // False on the first attempt. On later ones the stale menu is closed and must be gone from
        // the page, or the tile lookup below would search the old menu again.
        if (await menu.count()) {
          await pressBack(page);
          await menu.waitFor({ state: 'detached' });
        }
        // The anchored pattern takes the tile whose label is exactly 办理; a plain text match would
        // also accept longer labels containing it.
        await page.locator('#workMenu .menu-tile', { has: page.locator('.menu-label', { hasText: /^办理$/ }) }).click();
        // A missing tile becomes false instead of an error, so the poll tries again: up to 2
        // seconds for each look at the menu, 30 seconds for the whole search.
        return tile.waitFor({ timeout: 2_000 }).then(
          () => true,
          () => false,
        );
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  await tile.click();
  const list = page.locator('[data-win="batch_list_win"]');
  const row = list.locator(`[data-frame="batch_list_frm"] .case[data-batch="${batchNo}"]`);
  await row.waitFor({ timeout: 15_000 });
  await row.locator('button', { hasText: '基本信息' }).tap();
  const win = page.locator('[data-win="apply_batch_win"]');
  const form = win.locator('[data-frame="apply_baseinfo_zhufang_frm"]');
  // Waits until the select holds more than one option, so that a caller does not choose from a
  // list that is still being filled.
  await expect.poll(() => form.locator('#hasCar option').count(), { timeout: 15_000 }).toBeGreaterThan(1);
  return { win, form };
}

describe('the housing form', () => {
  test("the work tab's 住房救助 tile opens the housing list, and a row its housing form", async () => {
    const app = await start({ account: 'sq_wangxl' });
    const { page } = app;
    await page.locator('#workMenu .menu-tile', { has: page.locator('.menu-label', { hasText: /^住房救助$/ }) }).click();
    const list = page.locator('[data-win="zhufang_win"]');
    await expect.poll(() => list.locator('h1').textContent(), { timeout: 15_000 }).toBe('住房救助列表');
    // Rows are found by batch number rather than by position, so the order of the list does not
    // matter here.
    const row = list.locator(`[data-frame="batch_list_frm"] .case[data-batch="${HOUSING_CASES.draft}"]`);
    await row.waitFor({ timeout: 15_000 });
    await row.locator('button', { hasText: '基本信息' }).tap();
    const form = page.locator('[data-win="apply_batch_win"] [data-frame="apply_baseinfo_zhufang_frm"]');
    await expect.poll(() => form.locator('#name').inputValue(), { timeout: 15_000 }).toBe('钱玉芬');
  });

  test('a numbered draft: reset, the card, the map, the car block and its plate, saved, a member added', async () => {
    const app = await start({ account: 'sq_wangxl' });
    const { page } = app;
    const { win, form } = await openHousing(app, HOUSING_CASES.numbered);
    // The starting values matter for the end of this test: one member and no income, which adding
    // a member changes to 2 and 3000.00.
    expect([await form.locator('#familyNumber').inputValue(), await form.locator('#perIncome').inputValue()]).toEqual([
      '1',
      '0.00',
    ]);
    expect(await form.locator('#areaName').inputValue()).toBe('和平社区');

    await form.locator('#readCardId').tap();
    await page.locator('.sheet button', { hasText: 'NFC读取身份证' }).tap();
    // The card number is polled because the reading takes time; once it is there, the other fields
    // are read a single time.
    await expect.poll(() => form.locator('#cardNo').inputValue()).toBe(STAND_IN_CARD.cardNo);
    // Reads the fields in parallel, but Promise.all keeps the order of the ids, so the result can
    // be compared with a plain list.
    const values = (ids: string[]) => Promise.all(ids.map((id) => form.locator('#' + id).inputValue()));
    expect(await values(['name', 'sexName', 'birthday', 'registerAddress', 'familyAddress'])).toEqual([
      STAND_IN_CARD.name,
      '女',
      '1990-08-12',
      STAND_IN_CARD.address,
      STAND_IN_CARD.address,
    ]);

    // The card has already filled in the address text, yet saving is refused: the form also wants
    // a position picked on the map.
    await form.locator('#btn-save').tap();
    await toast(page, '请点击家庭住址最右侧地图定位按钮，获取精确地址!');
    await form.locator('#baiduMapId').tap();
    const picker = page.locator('[data-win="baidu_location_win"]');
    const rows = picker.locator('#results li');
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBeGreaterThan(0);
    await rows.first().click();
    // The picked place comes back to the form after the click, so a filled latitude is the sign
    // that the position has arrived.
    await expect.poll(() => form.locator('#lat').inputValue()).not.toBe('');

    await form.locator('#phone').fill('13905311234');
    await form.locator('#kivReason').fill('房屋年久失修，无力修缮。');
    // The rows are chosen one after another, since they share one select modal. Answering 是 for
    // hasCar is what brings up the car fields filled in below.
    for (const [row, option] of [
      ['guaranteeMethod', '全额保障'],
      ['poorReason', '因灾'],
      ['registerProperty', '本地户籍'],
      ['hasCar', '是'],
      ['hasHouse', '否'],
      ['hasDeformity', '否'],
      ['rentingInKind', '否'],
    ] as const)
      await choose(page, form, row, option);
    await expect.poll(() => form.locator('#hasCarId').isVisible()).toBe(true);
    await form.locator('#carOwner').fill('李晓梅');
    // The small letter is the only difference from the plate 京A12345 entered later, so the refusal
    // comes from the letter's case and not from another field.
    await form.locator('#carNo').fill('京a12345');
    await form.locator('#carType').fill('轿车');
    await form.locator('#carPrice').fill('56000');
    await form.locator('#btn-save').tap();
    await toast(page, '请填写正确车牌号!');
    await form.locator('#carNo').fill('京A12345');
    await page.waitForTimeout(600);
    await form.locator('#btn-save').tap();
    await toast(page, '保存成功');
    // A successful save moves the window on to the second tab, the member list, where the test
    // continues without tapping the tab itself.
    await expect.poll(() => win.locator('#tab1').getAttribute('class')).toContain('active');

    const tab = win.locator('[data-frame="apply_familymember_frm"]');
    await tab.locator('#addFamilyMember').tap();
    const editor = page.locator('[data-win="familymember_add_win"] [data-frame="familymember_add_frm"]');
    await expect.poll(() => editor.locator('#relation option').count(), { timeout: 15_000 }).toBeGreaterThan(1);
    await editor.locator('#name').fill('李小雨');
    // The 17 digits are an area code, the birth date 2015-03-03 and a sequence number;
    // withCheckDigit supplies the 18th, so the number is well formed.
    await editor.locator('#cardNo').fill(withCheckDigit('37990120150303002'));
    // fill leaves the focus in the field; the blur makes the page see the number as finished, as
    // when a user moves on.
    await editor.locator('#cardNo').blur();
    await editor.locator('#incomeStatus').fill('500');
    for (const [row, option] of [
      ['relation', '子女'],
      ['nation', '汉族'],
      ['employmentStatus', '无业'],
      ['canhecanbao', '参合'],
      ['workStatus', '无劳动能力'],
      ['healthStatus', '健康'],
      ['maritalStatus', '未婚'],
    ] as const)
      await choose(page, editor, row, option);
    await editor.locator('#btn-save').tap();
    await toast(page, '保存成功');
    // Saving the member must reach the form on the first tab as well: its count goes from 1 to 2
    // without the case being reopened.
    await expect.poll(() => form.locator('#familyNumber').inputValue()).toBe('2');
    // 500 a month for one of two members: 3000.00 a year each.
    await expect.poll(() => form.locator('#perIncome').inputValue()).toBe('3000.00');
  });

  test('a housing case under review opens locked: no 保存, no map or card icon, the area opens nothing', async () => {
    const app = await start({ account: 'xz_lijg' });
    const { page } = app;
    const { form } = await openHousing(app, HOUSING_CASES.review);
    // A filled name shows that the case has loaded. Without this wait the checks for hidden
    // buttons could pass on a form that is still empty.
    await expect.poll(() => form.locator('#name').inputValue()).not.toBe('');
    expect(await form.locator('#name').getAttribute('readonly')).not.toBeNull();
    // isVisible is false both for a hidden element and for one that is not in the page, so either
    // way of locking the form passes.
    for (const id of ['#applyBaseInfoButton', '#baiduMapId', '#readCardId'])
      expect(await form.locator(id).isVisible()).toBe(false);
    await form.locator('#areaName').tap();
    // Nothing is expected to happen, so there is nothing to wait for. The half second gives an
    // area frame time to appear; an immediate count of 0 would prove little.
    await page.waitForTimeout(500);
    expect(await page.locator('[data-frame="area_choice_frm"]').count()).toBe(0);
  });
});
