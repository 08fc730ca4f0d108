// The developers' page of the two media scripts no page loads, at phone size against the
// stand-in: listed in the developers' area, a picture filed with the attachment interface,
// an investigation picture uploaded and a tile deleted, each followed by the tiles' reload.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { signedInTests } from './signed-in-steps';
import { pngFile } from './record-steps';

const { start } = signedInTests('media-variants');

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text }).first().waitFor();

async function pick(page: Page, entry: string) {
  await page.locator('#' + entry).tap();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.sheet button', { hasText: '从手机相册选择' }).tap();
  await (await chooser).setFiles(await pngFile('scan-1.png', page));
}

describe('the unloaded media scripts', () => {
  test('listed for developers; uploads reach the attachment interface, a deleted tile reloads the files', async () => {
    const app = await start();
    const { page, standIn } = app;
    await app.openPage('html/dev/dev_win');
    await page.locator('#devPages button', { hasText: '未加载的媒体脚本' }).tap();
    const win = page.locator('[data-win="dev_media_variants_win"]');
    // A record whose file id has one character gives no tile.
    await expect.poll(() => win.locator('#tiles .material1').count()).toBe(2);

    await pick(page, 'attachUpload');
    const msg = page.locator('.modal .msg');
    await expect.poll(() => msg.textContent(), { timeout: 15_000 }).toContain('上传成功');
    const upload = standIn.control.log().find((e) => e.route === 'api/familyattach.upload')!;
    expect(JSON.parse(upload.form.sRequest!)).toMatchObject({
      F_ObjectId: 'F01N001',
      F_FileCategory: '1',
      F_ObjectType: 0,
      F_FileName: 'scan-1.jpg',
    });
    await page.locator('.modal button', { hasText: '确定' }).tap();

    await pick(page, 'rhdcUploadImg');
    await toast(page, 'loadData(F01N001)');
    await expect.poll(() => win.locator('#reloads').textContent()).toBe('1');

    await win.locator('#rhdcUnsaved').tap();
    await toast(page, '请先保存调查记录，再上传附件！');

    await win.locator('#tiles .delete-png').first().tap();
    await page.locator('.modal button', { hasText: '确定' }).tap();
    await toast(page, '删除成功！');
    await expect.poll(() => win.locator('#reloads').textContent()).toBe('2');
    expect(standIn.control.log().find((e) => e.route === 'api/familyattach.delete')?.query.keyValue).toBe('FA0001');
  });
});
