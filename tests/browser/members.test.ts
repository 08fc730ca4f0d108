// The member tab and the member editor at phone size against the stand-in: a community user
// completes the householder of a new case, adds a child with a photo and deletes it; a reviewer
// only views the members of a case at the township and copies a name by a long press.
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { HEPING, NEW_DRAFTS } from '../../backend/fixtures/case-base';
import { REVIEW_CASE } from '../../backend/fixtures/case-members';
import { withCheckDigit } from '../../backend/fixtures/idcard';
import { windows, type App } from './harness';
import { pngFile } from './record-steps';
import { signedInTests } from './signed-in-steps';

const signedIn = signedInTests('members', { dictionary: true });

/** `pictureAddress` false: no server chosen in the settings, so no picture address of one is stored. */
function start(account: string, { pictureAddress = true } = {}): Promise<App> {
  return signedIn.start({
    account,
    async before(app) {
      await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.standIn.url });
      const pic = app.standIn.url + '/kiv/';
      if (pictureAddress)
        await app.page.evaluate((p) => localStorage.setItem('kv:serverIpPic', JSON.stringify(p)), pic);
    },
  });
}
/**
 * The text is matched as a substring and the first match taken, so several status elements at once
 * do not make the locator ambiguous.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text }).first().waitFor();

/** The case from the developers' list, then its member tab. */
async function openMembers(app: App, batchNo: string) {
  // The third argument is the name of the window to expect, the same name the next locator uses.
  await app.openPage('html/dev/cases_win', {}, 'dev_cases_win');
  await app.page.locator(`[data-win="dev_cases_win"] [data-batch="${batchNo}"] .open`).click();
  const win = app.page.locator('[data-win="apply_batch_win"]');
  const base = win.locator('[data-frame="apply_baseinfo_frm"]');
  // A filled name shows that the case's data has arrived; the member tab is tapped only after
  // that.
  await expect.poll(() => base.locator('#name').inputValue(), { timeout: 15_000 }).not.toBe('');
  await win.locator('#tab1').tap();
  const tab = win.locator('[data-frame="apply_familymember_frm"]');
  await tab.locator('section.member').first().waitFor({ timeout: 15_000 });
  return { win, base, tab };
}

/**
 * Used for an existing member and for a new one. The relation select is the sign of readiness:
 * with more than one option in it, the dictionary has been loaded and the form can be filled.
 */
async function openEditor(page: Page) {
  const editor = page.locator('[data-win="familymember_add_win"] [data-frame="familymember_add_frm"]');
  await expect.poll(() => editor.locator('#relation option').count(), { timeout: 15_000 }).toBeGreaterThan(1);
  return editor;
}

/** Chooses an option in the select modal; the modal does not open again within 500 ms of a close. */
async function choose(page: Page, editor: Locator, row: string, option: string) {
  await page.waitForTimeout(600);
  await editor.locator(`#${row}Row .sel`).tap();
  // The text matches as a substring, so where one option's text is part of another's, the first in
  // the list is taken.
  await page.locator('.pk-option', { hasText: option }).first().tap();
}

/**
 * Each pair is a row's id without its `Row` ending and the option's text: `nation` makes `choose`
 * tap `#nationRow .sel`. The list serves both the householder and the child, so an option here has
 * to be acceptable for both.
 */
const REQUIRED: [string, string][] = [
  ['nation', '汉族'],
  ['employmentStatus', '无业'],
  ['canhecanbao', '参合'],
  ['workStatus', '无劳动能力'],
  ['healthStatus', '健康'],
  ['maritalStatus', '未婚'],
];

/**
 * Texts come back in document order and untrimmed; callers trim them and compare whole arrays, so
 * a button added, missing or moved fails the test.
 */
const controls = (box: Locator) => box.locator('.ops button').allTextContents();

describe('family members', () => {
  // One long walk in which each part needs the one before: the first save creates the
  // householder's box, the edited householder feeds the base form again, and the child is added to
  // and removed from that same list.
  test('the householder completed, a child added with a photo and deleted', async () => {
    const app = await start('sq_wangxl');
    const { page, standIn } = app;
    // The first base save of the new case moves the window to its member tab.
    await app.openPage('html/dev/cases_win', {}, 'dev_cases_win');
    await page.locator(`[data-win="dev_cases_win"] [data-batch="${NEW_DRAFTS[HEPING]}"] .open`).click();
    const win = page.locator('[data-win="apply_batch_win"]');
    const base = win.locator('[data-frame="apply_baseinfo_frm"]');
    // Nothing may be typed before the select has its options, which shows that the form's
    // dictionary is there.
    await expect.poll(() => base.locator('#registerType option').count(), { timeout: 15_000 }).toBeGreaterThan(1);
    await base.locator('#baiduMapId').tap();
    const places = page.locator('[data-win="baidu_location_win"] #results li');
    await expect.poll(() => places.count(), { timeout: 15_000 }).toBeGreaterThan(0);
    await places.first().click();
    // The latitude is filled in by the place chosen in the other window, so it is polled before
    // the form is filled further.
    await expect.poll(() => base.locator('#lat').inputValue()).not.toBe('');
    await base.locator('#name').fill('刘海燕');
    // Seventeen digits go in and the check digit is worked out from them, so the number passes a
    // checksum test. The blur that follows makes the field lose focus, as it would for a user
    // moving on.
    await base.locator('#cardNo').fill(withCheckDigit('37990119850101002'));
    await base.locator('#cardNo').blur();
    await base.locator('#phone').fill('13905311234');
    await base.locator('#bankName_inp').fill('中国农业银行');
    await base.locator('#bankCardno').fill('6228480402564890123');
    await base.locator('#kivReason').fill('家中失火，急需救助。');
    for (const [row, option] of [
      ['registerProperty', '本地户籍'],
      ['poorReason', '因灾'],
      ['isTrouble', '否'],
    ] as const)
      await choose(page, base, row, option);
    await page.waitForTimeout(600);
    await base.locator('#btn-save').tap();
    await toast(page, '保存成功');
    const tab = win.locator('[data-frame="apply_familymember_frm"]');
    await tab.locator('section.member').first().waitFor({ timeout: 15_000 });
    const boxes = tab.locator('section.member');
    // The base save alone produced this one member, taken from the applicant's name.
    expect(await boxes.count()).toBe(1);
    expect(await boxes.first().locator('.m-name').textContent()).toBe('刘海燕');
    // The householder's box has no 删除, unlike the child's box further down.
    expect((await controls(boxes.first())).map((t) => t.trim())).toEqual(['查看', '编辑']);

    // The householder: another name and a man's number, and the selects the editor asks for.
    await boxes.first().locator('button.edit').tap();
    // The variable is assigned again for the child, because the editor window is closed and opened
    // anew in between.
    let editor = await openEditor(page);
    expect(await page.locator('[data-win="familymember_add_win"] .win-header h1').textContent()).toBe('家庭成员详情');
    await expect.poll(() => editor.locator('#name').inputValue()).toBe('刘海燕');
    await editor.locator('#name').fill('刘海峰');
    // In an identity number the 17th digit is odd for a man: this one ends in 001 before the check
    // digit, so the sex must turn to 男. The number used for the new case ended in 002, a woman's.
    await editor.locator('#cardNo').fill(withCheckDigit('37990119800202001'));
    await editor.locator('#cardNo').blur();
    expect(await editor.locator('#sexName').inputValue()).toBe('男');
    for (const [row, option] of REQUIRED) await choose(page, editor, row, option);
    await page.waitForTimeout(600);
    await editor.locator('#btn-save').tap();
    await toast(page, '保存成功');
    // The editor closes itself after a save; the list behind it is then polled, as its new name
    // arrives later.
    await expect.poll(() => windows(page)).not.toContain('familymember_add_win');
    await expect.poll(() => boxes.first().locator('.m-name').textContent()).toBe('刘海峰');
    await win.locator('#tab0').tap();
    // The base form must show the name and sex changed in the member editor, not the values typed
    // into it earlier.
    await expect.poll(() => base.locator('#name').inputValue()).toBe('刘海峰');
    expect(await base.locator('#sexName').inputValue()).toBe('男');

    // A child with a photo from the album.
    await win.locator('#tab1').tap();
    await tab.locator('#addFamilyMember').tap();
    editor = await openEditor(page);
    // `openEditor` has already seen the options load, so a count of 0 means this value is withheld
    // from an added member and not that the list is still empty.
    expect(await editor.locator('#relation option[value="relation_01"]').count()).toBe(0);
    await editor.locator('#name').fill('刘小雨');
    await editor.locator('#cardNo').fill(withCheckDigit('37990120150303002'));
    await editor.locator('#cardNo').blur();
    await choose(page, editor, 'relation', '子女');
    for (const [row, option] of REQUIRED) await choose(page, editor, row, option);
    await editor.locator('#touxiang').tap();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.sheet button', { hasText: '从手机相册选择' }).tap();
    const png = await page.evaluate(() => {
      const c = document.createElement('canvas');
      c.width = 300;
      c.height = 400;
      const g = c.getContext('2d')!;
      g.fillStyle = '#d98a4a';
      g.fillRect(0, 0, 300, 400);
      return c.toDataURL('image/png').split(',')[1]!;
    });
    await (await chooser).setFiles({ name: 'child.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
    // The upload ends when the field holds the server's relative path. The picture's address is
    // the stored base plus that path, so `headpic/x.jpg` would show from `/kiv/headpic/x.jpg`.
    await expect.poll(() => editor.locator('#pic').inputValue(), { timeout: 15_000 }).toMatch(/^headpic\//);
    const photo = editor.locator('#touxiang');
    expect(await photo.getAttribute('src')).toBe(standIn.url + '/kiv/' + (await editor.locator('#pic').inputValue()));
    // A picture that failed to load also counts as complete but has a natural width of 0, so both
    // conditions are needed.
    await expect
      .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    await editor.locator('#btn-save').tap();
    await toast(page, '保存成功');
    await expect.poll(() => boxes.count()).toBe(2);
    // The new member comes after the householder, so index 1 is the child.
    const child = boxes.nth(1);
    expect(await child.locator('.m-name').textContent()).toBe('刘小雨');
    expect((await controls(child)).map((t) => t.trim())).toEqual(['查看', '编辑', '删除']);

    await child.locator('button.del').tap();
    const dialog = page.locator('.modal');
    await expect.poll(() => dialog.locator('.msg').textContent()).toBe('是否确定删除？');
    await dialog.locator('button', { hasText: '确定' }).tap();
    // Polled because the box goes only after the confirmed deletion; the name check then shows
    // that the right one was left.
    await expect.poll(() => boxes.count()).toBe(1);
    expect(await boxes.first().locator('.m-name').textContent()).toBe('刘海峰');
  });

  test('without a server chosen in the settings, an uploaded head photo shows from the built-in server', async () => {
    const app = await start('sq_wangxl', { pictureAddress: false });
    const { page, standIn } = app;
    const batchNo = NEW_DRAFTS[HEPING];
    // The editor is opened directly with only the batch number, without passing through the case
    // window, so it starts as a new member's form.
    await app.openPage('html/handle/apply/familymember/familymember_add_win', { batchNo }, 'familymember_add_win');
    const editor = await openEditor(page);
    await editor.locator('#touxiang').tap();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.sheet button', { hasText: '从手机相册选择' }).tap();
    await (await chooser).setFiles(await pngFile('head.png', page, 120, 120));
    await expect.poll(() => editor.locator('#pic').inputValue(), { timeout: 15_000 }).toMatch(/^headpic\//);
    const photo = editor.locator('#touxiang');
    // The expected address is the same as with a stored one: with nothing stored, the page must
    // fall back to the server it was loaded from.
    expect(await photo.getAttribute('src')).toBe(standIn.url + '/kiv/' + (await editor.locator('#pic').inputValue()));
    await expect
      .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
  });

  test('a case at the township: only 查看; the editor is read-only; a long press copies the name', async () => {
    const app = await start('xz_lijg');
    const { page } = app;
    const { tab } = await openMembers(app, REVIEW_CASE);
    const boxes = tab.locator('section.member');
    await expect.poll(() => boxes.count()).toBe(2);
    // Read-only applies to both boxes, so the householder and the other member are checked alike.
    for (let i = 0; i < 2; i++) expect((await controls(boxes.nth(i))).map((t) => t.trim())).toEqual(['查看']);
    // Meaningful only after the boxes have been drawn, which the poll above has made sure of.
    expect(await tab.locator('#addFamilyMember').count()).toBe(0);

    await boxes.nth(1).locator('button.view').tap();
    const editor = await openEditor(page);
    const name = editor.locator('#name');
    await expect.poll(() => name.inputValue()).toBe('吴思远');
    expect(await editor.locator('#btn-save').isVisible()).toBe(false);
    expect(await name.evaluate((e: HTMLInputElement) => e.readOnly)).toBe(true);
    await editor.locator('#touxiang').tap();
    // An absence cannot be polled for, so the sheet is given a fixed time in which it would have
    // appeared.
    await page.waitForTimeout(300);
    expect(await page.locator('.sheet').count()).toBe(0);

    // The press is built from raw pointer events, held 700 ms between down and up. The point lies
    // 4 px inside the field's corner, and both events carry the same position and pointer id, so
    // the press does not count as a move.
    const box = (await name.boundingBox())!;
    const at = { pointerId: 1, button: 0, isPrimary: true, clientX: box.x + 4, clientY: box.y + 4 };
    await name.dispatchEvent('pointerdown', at);
    await page.waitForTimeout(700);
    await name.dispatchEvent('pointerup', at);
    await page.locator('.sheet button', { hasText: '复制' }).tap();
    await toast(page, '复制到粘贴板成功');
    // Reads the real clipboard, which works only through the permission granted in `start`.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('吴思远');
  });
});
