// The member editor and view at phone size against the stand-in: a member added to a draft
// family and saved twice, an existing member changed and reloaded, a benefit family's member viewed.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import type { App } from './harness';
import { ARCHIVE_FAMILY, DRAFT_FAMILY, dibaoFormTests, openFamilyForm } from './dibao-steps';

/**
 * The member handler. Both helpers below look only at its requests, so the family form's own loads
 * and saves do not disturb the counts.
 */
const D2 = '/N_Handle/YeWuBanli/D2_PeopleInfoHandler.ashx';
const { start } = dibaoFormTests('dibao-member');

const ops = (app: App) =>
  app.standIn.control
    .log()
    .filter((e) => e.route === D2)
    .map((e) => e.op);
/**
 * Takes the latest request of the given operation, as a test may save more than once. It is
 * undefined when there was none, which makes the assertions on it fail.
 */
const lastQuery = (app: App, op: string) =>
  app.standIn.control
    .log()
    .filter((e) => e.route === D2 && e.op === op)
    .at(-1)?.query;

/** The family form of a list's first family, on its members tab. */
async function familyMembers(page: Page, family: { tile: string; card: string }) {
  const form = await openFamilyForm(page, family);
  await form.locator('#txt_sAdrr').waitFor();
  // The callers need the loaded family: the first test compares a new member's address with this
  // field, and reading it too early would compare against nothing.
  await expect.poll(() => form.locator('#txt_sAdrr').inputValue()).not.toBe('');
  await form.getByRole('tab', { name: '家庭成员' }).click();
  return form;
}

describe('the member editor', () => {
  test('a new member: the family address, 已婚, the identity number, two income rows, saved twice', async () => {
    const app = await start();
    const { page } = app;
    const form = await familyMembers(page, DRAFT_FAMILY);
    const address = await form.locator('#txt_sAdrr').inputValue();
    await form.locator('#addMember').click();
    const win = page.locator('[data-win="onlineFamilyMember"]');
    await expect.poll(() => win.locator('#txt_sAddress').inputValue()).toBe(address);
    await expect.poll(() => win.locator('#ddl_sHYZKCode').inputValue()).toBe('20');
    // The new member takes the family's address in two fields. By now the polls above have waited
    // for the defaults, so a single read is enough.
    expect(await win.locator('#txt_sHJDZ').inputValue()).toBe(address);

    await win.locator('#txt_sPeopName').fill('赵小红');
    // The number is typed with a small x, which must become a capital on leaving the field.
    // Everything up to the age is derived from it: digits 7 to 14, 20100506, give the birth date,
    // and the 17th digit, 2, is even and means female.
    await win.locator('#txt_sIDCard').fill('37990120100506122x');
    await win.locator('#txt_sIDCard').blur();
    expect(await win.locator('#txt_sIDCard').inputValue()).toBe('37990120100506122X');
    expect(await win.locator('#rbNv').isChecked()).toBe(true);
    // With the sex fixed by the identity number, the other choice is locked.
    expect(await win.locator('#rbNan').isDisabled()).toBe(true);
    expect(await win.locator('#txt_dDate').inputValue()).toBe('2010-05-06');
    // The age grows with the calendar, so only a lower bound is checked: someone born on
    // 2010-05-06 turns 16 on 2026-05-06.
    expect(Number(await win.locator('#txt_iNL').inputValue())).toBeGreaterThanOrEqual(16);
    expect(await win.locator('#ddl_sLYLBCode').inputValue()).toBe('3');
    await win.locator('#ddl_sFamilyGX').selectOption('03');
    await win.locator('#ddl_sZLNL').selectOption('01');

    await win.getByRole('tab', { name: '收入信息' }).click();
    // Each click adds a row, and the rows are numbered from 1; the number ends every field id of
    // the row, as in SR_fJE_1 and SR_fJE_2.
    await win.locator('#sy_add').click();
    await win.locator('#sy_add').click();
    await win.locator('#SR_sSRCode_1').selectOption('101');
    await win.locator('#SR_fJE_1').fill('1000');
    await win.locator('#SR_fBJRSRJE_1').fill('200.5');
    await win.locator('#SR_fBJRSRJE_1').blur();
    await win.locator('#SR_sSRCode_2').selectOption('401');
    await win.locator('#SR_fJE_2').fill('100.126');
    await win.locator('#SR_fBJRSRJE_2').fill('0');
    await win.locator('#SR_fBJRSRJE_2').blur();
    // The last amount of a row is the first less the second, worked out by the form: 1000 - 200.5
    // = 799.5. In the second row 100.126 - 0 is rounded to two decimals, 100.13.
    expect(await win.locator('#SR_fYJRSRJE_1').inputValue()).toBe('799.5');
    expect(await win.locator('#SR_fYJRSRJE_2').inputValue()).toBe('100.13');

    await win.locator('#btnSave').click();
    await page.getByRole('status').filter({ hasText: '保存成功' }).first().waitFor();
    await expect.poll(() => ops(app)).toContain('add');
    // hidSR lists the numbers of the rows in use, each followed by "^", so two rows give "1^2^".
    // The sex is sent as the id of the checked radio button, and the calculated amount goes along
    // as displayed.
    expect(lastQuery(app, 'add')).toMatchObject({
      txt_gFamliyID: 'F01N001',
      txt_sPeopName: '赵小红',
      ddl_sHYZKCode: '20',
      hidSR: '1^2^',
      SR_fYJRSRJE_2: '100.13',
      SSEX: 'rbNv',
    });
    // The editor stays open after the first save and must now know the id given to the member. The
    // second save is therefore an edit with that id; a second add would store the person twice.
    await win.locator('#btnSave').click();
    await expect.poll(() => ops(app).filter((o) => o === 'edit').length).toBe(1);
    expect(lastQuery(app, 'edit')?.gid).toMatch(/^PN/);
    expect(ops(app).filter((o) => o === 'add')).toHaveLength(1);
  });

  test('an amount set to "0" when left empty is replaced by what is typed next', async () => {
    const app = await start();
    const { page } = app;
    const form = await familyMembers(page, DRAFT_FAMILY);
    await form.locator('#addMember').click();
    const win = page.locator('[data-win="onlineFamilyMember"]');
    await win.getByRole('tab', { name: '收入信息' }).click();
    await win.locator('#sy_add').click();
    const monthly = win.locator('#SR_fJE_1');
    const notCounted = win.locator('#SR_fBJRSRJE_1');
    await monthly.fill('1000');
    // Enters the field and leaves it again without typing, which is what makes the form put "0" in
    // it.
    await notCounted.click();
    await monthly.click();
    expect(await notCounted.inputValue()).toBe('0');
    await notCounted.click();
    // Typed key by key because fill() would clear the field itself and hide the behaviour under
    // test. If the "0" stayed, the digits would be added to it, for example as 0200.5.
    await notCounted.pressSequentially('200.5');
    await notCounted.blur();
    expect(await notCounted.inputValue()).toBe('200.5');
    expect(await win.locator('#SR_fYJRSRJE_1').inputValue()).toBe('799.5');
  });

  test('an existing member: a change saved, the page reloaded 1500 ms later with what was stored', async () => {
    const app = await start();
    const { page } = app;
    const form = await familyMembers(page, DRAFT_FAMILY);
    await form.locator('.member').first().getByRole('button', { name: '编辑' }).click();
    const win = page.locator('[data-win="onlineFamilyMember"]');
    await expect.poll(() => win.locator('#txt_sPeopName').inputValue()).not.toBe('');
    // This member is stored with two income rows. Waiting for them makes sure that the whole
    // record, not only the name, is loaded before it is changed.
    await expect.poll(() => win.locator('#hidSR').inputValue()).toBe('1^2^');
    await win.locator('#txt_sAddress').fill('和平路 9号 & 10号');
    await win.locator('#btnSave').click();
    await page.getByRole('status').filter({ hasText: '保存成功' }).first().waitFor();
    // Taken only after the toast has been noticed, so it lies somewhat later than the save. That
    // is why the check below asks for 1000 ms and not the full 1500.
    const saved = Date.now();
    // The first get loaded the member when the editor opened; the second is the reload after the
    // save.
    await expect.poll(() => ops(app).filter((o) => o === 'get').length, { timeout: 10_000 }).toBe(2);
    expect(Date.now() - saved).toBeGreaterThanOrEqual(1000);
    // hidsFLSB was not touched by the test, so the save must send the loaded value back with the
    // changed address.
    expect(lastQuery(app, 'edit')).toMatchObject({ txt_sAddress: '和平路 9号 & 10号', hidsFLSB: '206' });
    await expect.poll(() => win.locator('#txt_sAddress').inputValue()).toBe('和平路 9号 & 10号');
    // The reload must rebuild the rows and not append to them: the list is again "1^2^", with no
    // rows 3 and 4.
    await expect.poll(() => win.locator('#hidSR').inputValue()).toBe('1^2^');
  });

  test('a member of a read-only family opens in the view, locked, without a save bar', async () => {
    const app = await start();
    const { page } = app;
    const form = await familyMembers(page, ARCHIVE_FAMILY);
    await form.locator('.member').first().getByRole('button', { name: '查看' }).click();
    // A read-only family opens its members in a window of another name than the editor, so finding
    // it already tells the two apart.
    const win = page.locator('[data-win="onlineFamilyMemberView"]');
    await expect.poll(() => win.locator('#txt_sPeopName').inputValue()).not.toBe('');
    expect(await win.locator('#btnSave').count()).toBe(0);
    expect(await win.locator('#txt_sPeopName').isDisabled()).toBe(true);
    expect(await win.locator('#ddl_sNationCode').isDisabled()).toBe(true);
    await win.getByRole('tab', { name: '收入信息' }).click();
    await expect.poll(() => win.locator('#SR_fJE_1').isDisabled()).toBe(true);
    expect(await win.locator('#sy_add').count()).toBe(0);
    // One load and nothing else reached the member handler, so opening the view and changing tabs
    // saves nothing.
    expect(ops(app)).toEqual(['get']);
  });
});
