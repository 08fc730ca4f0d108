// The family application form at phone size against the stand-in: a draft opened from its
// category list, changed and saved, a member deleted; a family from an archive list read-only.
import { describe, expect, test } from 'vitest';
import { dibaoStore } from '../../backend/stores/dibao';
import { withCheckDigit } from '../../backend/fixtures/idcard';
import type { App } from './harness';
import { ARCHIVE_FAMILY, DRAFT_FAMILY, dibaoFormTests, openFamilyForm } from './dibao-steps';

// Each test fails on the page errors its clients saw (the shared hooks check them).
const { start } = dibaoFormTests('dibao-form');

/**
 * Returns the logged operations of one handler in the order they came, so a test can assert on the
 * full sequence of loads and saves.
 */
const ops = (app: App, route: string) =>
  app.standIn.control
    .log()
    .filter((e) => e.route === route)
    .map((e) => e.op);

describe('the family application form', () => {
  test('a draft from its category list: changed, saved, reloaded; a member deleted', async () => {
    const app = await start();
    const { page } = app;
    const win = await openFamilyForm(page, DRAFT_FAMILY);
    await expect.poll(() => win.locator('h1').textContent()).toBe('农村低保');
    await win.locator('#famSave').waitFor();
    // On a saved family the householder's name is locked, and the save below must then leave it
    // out of the request altogether.
    expect(await win.locator('#txt_sHzName').isDisabled()).toBe(true);

    await win.locator('#ddl_sLBCode').selectOption('0101');
    // The spaces and the "&" test the encoding: sent raw in a query, the value would break off at
    // the "&" and the rest would be read as another parameter.
    await win.locator('#txt_sAdrr').fill('和平路 8号 & 9号');
    await win.locator('#famSave').click();
    await page.getByRole('status').filter({ hasText: '保存成功' }).first().waitFor();
    const F = '/N_Handle/YeWuBanli/D1_FamilyInfoHandler.ashx';
    // Polled because the reload follows the save toast. The exact list also shows that one click
    // sent one edit.
    await expect.poll(() => ops(app, F)).toEqual(['getfamilyOnly', 'edit', 'getfamilyOnly']);
    const edit = app.standIn.control.log().find((e) => e.op === 'edit')!;
    // txt_iJB is sent although the test does not touch it, so the form must carry loaded values
    // along with the changed ones.
    expect(edit.query).toMatchObject({ gid: 'F01N001', txt_sAdrr: '和平路 8号 & 9号', txt_iJB: 'C' });
    expect(edit.query).not.toHaveProperty('txt_sHzName');

    await win.getByRole('tab', { name: '家庭成员' }).click();
    const members = win.locator('.member');
    // Remembered for the check after the deletion, which expects exactly one card fewer.
    const count = await members.count();
    // The first card cannot be deleted, which is why the deletion further down works on the second
    // one, nth(1). The count above 1 is the precondition for that card to exist.
    expect(await members.first().getByRole('button', { name: '删除' }).count()).toBe(0);
    expect(count).toBeGreaterThan(1);
    // The card's buttons draw as the outlined part.
    expect(
      await members
        .nth(1)
        .getByRole('button', { name: '删除' })
        .evaluate((e) => {
          // getComputedStyle returns resolved values, so colours come as rgb() and lengths in px
          // however the stylesheet writes them.
          const { color, borderTop, borderRadius, padding, backgroundColor } = getComputedStyle(e);
          return { color, borderTop, borderRadius, padding, backgroundColor };
        }),
    ).toEqual({
      color: 'rgb(27, 130, 209)',
      borderTop: '1px solid rgb(27, 130, 209)',
      borderRadius: '4px',
      padding: '2px 10px',
      backgroundColor: 'rgb(255, 255, 255)',
    });
    await members.nth(1).getByRole('button', { name: '删除' }).click();
    await page.getByText('确认信息').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('status').filter({ hasText: '删除成功' }).first().waitFor();
    await expect.poll(() => members.count()).toBe(count - 1);
    // A member is deleted through a different handler from the one that loads and saves the
    // family, so it does not show up in the sequence checked earlier.
    expect(ops(app, '/N_Page/ORVMobile/handle/FamilyInfoHandler.ashx')).toContain('del');
  });

  test('a new 特困 family: 供养机构 offers the area’s institutions under one placeholder', async () => {
    const app = await start();
    const { page } = app;
    await app.openPage('html/handle/dibaoApply/onlineApply', { familyCategoryVal: '03', gid: '' }, 'onlineApply');
    const win = page.locator('[data-win="onlineApply"]');
    await win.locator('#famSave').waitFor();
    // A function and not a stored list: each call reads the options as they are at that moment,
    // which lets the same check be polled and repeated after every area choice.
    const institutions = () =>
      win.locator('#ddl_sGYJGID option').evaluateAll((os) => os.map((o) => o.textContent?.trim()));
    // Before an area is chosen there is only the placeholder, because the institutions depend on
    // the area.
    expect(await institutions()).toEqual(['--请选择--']);
    const picker = page.locator('.picker');
    // The picker opens once the area tree has come.
    await expect.poll(() => app.standIn.control.log().some((e) => e.op === 'gettree' && e.reply)).toBe(true);
    await win.locator('#areaPicker').click();
    // The picker is confirmed without moving it, so whatever area it opens on is the one taken.
    await picker.locator('.confirm').click();
    await expect.poll(institutions).toEqual(['--请选择--', '临河区社会福利院', '东关街道敬老院']);
    // A second area choice keeps one placeholder.
    await picker.waitFor({ state: 'detached' });
    // The first picker has to be gone before this click; otherwise the confirm button found next
    // could belong to the picker still closing.
    await win.locator('#areaPicker').click();
    await picker.locator('.confirm').click();
    // A fixed wait is needed here. The options are already the expected three before the second
    // choice takes effect, so a poll would pass at once and miss a placeholder added a moment
    // later.
    await page.waitForTimeout(500);
    expect(await institutions()).toEqual(['--请选择--', '临河区社会福利院', '东关街道敬老院']);
    expect(await win.locator('#ddl_sGYJGID').inputValue()).toBe('');
  });

  test('a family from an archive list is read-only', async () => {
    const app = await start();
    const { page } = app;
    const win = await openFamilyForm(page, ARCHIVE_FAMILY);
    await expect.poll(() => win.locator('#txt_sAdrr').inputValue()).not.toBe('');
    // These elements are also missing while the form is loading, so the check has a meaning only
    // after the address has been filled.
    expect(await win.locator('#famSave').count()).toBe(0);
    expect(await win.locator('#ddl_sZPYYCode').isDisabled()).toBe(true);
    expect(await win.locator('#addMember').count()).toBe(0);
  });

  test('a new family: saved with its householder listed, the householder completed, the family submitted', async () => {
    const app = await start();
    const { page } = app;
    await app.openPage('html/handle/dibaoApply/onlineApply', { familyCategoryVal: '01', gid: '' }, 'onlineApply');
    const win = page.locator('[data-win="onlineApply"]');
    await win.locator('#famSave').waitFor();
    // Seventeen digits go in and the check digit is added as the eighteenth. Digits 7 to 14 are
    // the birth date, 19720315, which the member card must later show as 1972-03-15.
    const card = withCheckDigit('37990119720315002');
    await win.locator('#ddl_sLBCode').selectOption('0101');
    await win.locator('#txt_dSQRQ').fill('2027-01-01');
    await win.locator('#txt_sHzName').fill('冯秀云');
    // fill() leaves the focus in the field. The explicit blur lets whatever the form does on
    // leaving the field run before the next one is filled.
    await win.locator('#txt_sHzName').blur();
    await win.locator('#txt_sHzIdcard').fill(card);
    await win.locator('#txt_sHzIdcard').blur();
    await win.locator('#txt_sAdrr').fill('和平路 3号');
    await win.locator('#ddl_sZPYYCode').selectOption({ index: 1 });
    await win.locator('#txt_FamEcoStatus').fill('收入微薄');
    await win.locator('#txt_sSQLY').fill('生活困难');
    await win.locator('#famSave').click();
    await page.getByRole('status').filter({ hasText: '保存成功' }).first().waitFor();
    // The family number appears only after the save has been answered, so it is polled.
    await expect.poll(() => win.locator('#spsFamilyNo').textContent()).toMatch(/^DB01/);

    await win.getByRole('tab', { name: '家庭成员' }).click();
    const householder = win.locator('.member');
    // No member was added by hand: saving the new family alone must create its householder as the
    // single member.
    await expect.poll(() => householder.count()).toBe(1);
    expect(await householder.locator('.name').textContent()).toBe('冯秀云');
    expect(await householder.locator('.badge').textContent()).toBe('户主');
    expect(await householder.textContent()).toContain('出生日期：1972-03-15');
    // The householder can be edited but not deleted, as with the first card of the draft family.
    expect(await householder.getByRole('button', { name: '删除' }).count()).toBe(0);

    await householder.getByRole('button', { name: '编辑' }).click();
    const editor = page.locator('[data-win="onlineFamilyMember"]');
    // Waits until the stored member has been loaded into the editor; selecting a value earlier
    // could be overwritten by the loading data.
    await expect.poll(() => editor.locator('#txt_sPeopName').inputValue()).toBe('冯秀云');
    expect(await editor.locator('#ddl_sFamilyGX').inputValue()).toBe('01');
    await editor.locator('#ddl_sZLNL').selectOption('01');
    await editor.locator('#btnSave').click();
    await page.getByRole('status').filter({ hasText: '保存成功' }).first().waitFor();
    await page.locator('[data-win="onlineFamilyMember"] .win-header button').first().click();

    await win.getByRole('tab', { name: '基本信息' }).click();
    await win.locator('#txt_AUDITOPINION').fill('情况属实');
    // No control shows 提交; its handler is the form's own.
    await win.locator('#famSubmit').evaluate((b) => (b as HTMLButtonElement).click());
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('status').filter({ hasText: '提交成功' }).first().waitFor();
    // The family's id is not known to the test beforehand, so it is taken from the submission
    // itself. If no submission was logged, gid is undefined, no family is found and the next
    // comparison fails, instead of a TypeError here.
    const gid = (app.standIn.control.log().find((e) => e.op === 'tijiao')?.query ?? {}).gid;
    const family = dibaoStore(app.standIn.ctx).families.find((f) => f.GID === gid);
    expect([family?.SHZNAME, family?.GLC]).toEqual(['冯秀云', `LC-${String(gid)}`]);

    // The new-application list shows the family with the date and category the form sent.
    await expect.poll(() => win.count(), { timeout: 5000 }).toBe(0);
    // The form has closed itself after the submission, so the work tab is in reach again and the
    // list is opened afresh.
    await page.locator('#workMenu .menu-tile', { hasText: '低保申请' }).first().click();
    const row = page.locator(`[data-frame="onlineList"] .card[data-gid="${String(gid)}"]`);
    await row.waitFor({ timeout: 15_000 });
    // The card may show further lines. Each pattern only asks that label and value stand on the
    // same line, in that order, with anything between them.
    expect(await row.locator('.line').allTextContents()).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/申请日期.*2027-01-01/),
        expect.stringMatching(/申请类别.*农村低保/),
      ]),
    );
  });
});
