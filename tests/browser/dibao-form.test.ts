// The family application form at phone size against the stand-in: a draft opened from its
// category list, changed and saved, a member deleted; a family from an archive list read-only.
import { afterEach, describe, expect, test } from 'vitest';
import type { App } from './harness';
import { ARCHIVE_FAMILY, DRAFT_FAMILY, dibaoFormTests, openFamilyForm } from './dibao-steps';

const failures: string[] = [];
const { start } = dibaoFormTests('dibao-form', { failures });
afterEach(() => {
  expect(failures.splice(0)).toEqual([]);
});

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
    expect(await win.locator('#txt_sHzName').isDisabled()).toBe(true);

    await win.locator('#ddl_sLBCode').selectOption('0101');
    await win.locator('#txt_sAdrr').fill('和平路 8号 & 9号');
    await win.locator('#famSave').click();
    await page.getByRole('status').filter({ hasText: '保存成功' }).first().waitFor();
    const F = '/N_Handle/YeWuBanli/D1_FamilyInfoHandler.ashx';
    await expect.poll(() => ops(app, F)).toEqual(['getfamilyOnly', 'edit', 'getfamilyOnly']);
    const edit = app.standIn.control.log().find((e) => e.op === 'edit')!;
    expect(edit.query).toMatchObject({ gid: 'F01N001', txt_sAdrr: '和平路 8号 & 9号', txt_iJB: 'C' });
    expect(edit.query).not.toHaveProperty('txt_sHzName');

    await win.getByRole('tab', { name: '家庭成员' }).click();
    const members = win.locator('.member');
    const count = await members.count();
    expect(await members.first().getByRole('button', { name: '删除' }).count()).toBe(0);
    expect(count).toBeGreaterThan(1);
    await members.nth(1).getByRole('button', { name: '删除' }).click();
    await page.getByText('确认信息').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('status').filter({ hasText: '删除成功' }).first().waitFor();
    await expect.poll(() => members.count()).toBe(count - 1);
    expect(ops(app, '/N_Page/ORVMobile/handle/FamilyInfoHandler.ashx')).toContain('del');
  });

  test('a new 特困 family: 供养机构 offers the area’s institutions under one placeholder', async () => {
    const app = await start();
    const { page } = app;
    await app.openPage('html/handle/dibaoApply/onlineApply', { familyCategoryVal: '03', gid: '' }, 'onlineApply');
    const win = page.locator('[data-win="onlineApply"]');
    await win.locator('#famSave').waitFor();
    const institutions = () =>
      win.locator('#ddl_sGYJGID option').evaluateAll((os) => os.map((o) => o.textContent?.trim()));
    expect(await institutions()).toEqual(['--请选择--']);
    const picker = page.locator('.picker');
    // The picker opens once the area tree has come.
    await expect.poll(() => app.standIn.control.log().some((e) => e.op === 'gettree' && e.reply)).toBe(true);
    await win.locator('#areaPicker').click();
    await picker.locator('.confirm').click();
    await expect.poll(institutions).toEqual(['--请选择--', '临河区社会福利院', '东关街道敬老院']);
    // A second area choice keeps one placeholder.
    await picker.waitFor({ state: 'detached' });
    await win.locator('#areaPicker').click();
    await picker.locator('.confirm').click();
    await page.waitForTimeout(500);
    expect(await institutions()).toEqual(['--请选择--', '临河区社会福利院', '东关街道敬老院']);
    expect(await win.locator('#ddl_sGYJGID').inputValue()).toBe('');
  });

  test('a family from an archive list is read-only', async () => {
    const app = await start();
    const { page } = app;
    const win = await openFamilyForm(page, ARCHIVE_FAMILY);
    await expect.poll(() => win.locator('#txt_sAdrr').inputValue()).not.toBe('');
    expect(await win.locator('#famSave').count()).toBe(0);
    expect(await win.locator('#ddl_sZPYYCode').isDisabled()).toBe(true);
    expect(await win.locator('#addMember').count()).toBe(0);
  });
});
