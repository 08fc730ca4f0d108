// The family form's attachments, location popup and card camera at phone size against the
// stand-in: a draft's address picked in the popup (served from the picker's own origin) and
// saved; an attachment added, renamed, previewed with zoom and rotation, deleted; an archive
// family without camera icons.
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { standInSettings } from '../../backend/settings';
import { iconsIn, pressBack, type App } from './harness';
import { ARCHIVE_FAMILY, DRAFT_FAMILY, dibaoFormTests, openFamilyForm } from './dibao-steps';

/**
 * The path is relative, so it resolves against the directory the test run starts in, which has to
 * be the one holding backend/. The bytes are read once and serve both as the attachment and as the
 * identity card picture.
 */
const SAMPLE = readFileSync('backend/fixtures/media/picture-1.jpg');
const FU = '/N_Handle/FUpload.ashx';
const { start } = dibaoFormTests('dibao-form-media');

/**
 * Matches the route exactly and keeps log order and repeats, so comparing the whole list also
 * catches a doubled or misplaced request.
 */
const ops = (app: App, route: string) =>
  app.standIn.control
    .log()
    .filter((e) => e.route === route)
    .map((e) => e.op);

/**
 * Waiting for the save button proves more than an open window: the read-only form has no #famSave,
 * so this returns only once the editable form is drawn.
 */
async function openDraft(app: App) {
  const { page } = app;
  const win = await openFamilyForm(page, DRAFT_FAMILY);
  await win.locator('#famSave').waitFor();
  return win;
}

describe('the family form: location, attachments', () => {
  test('a draft: its address from the location popup, saved and reloaded', async () => {
    const app = await start();
    const { page } = app;
    const win = await openDraft(app);
    await win.locator('#select_address').click();
    const popup = win.locator('.picker-popup');
    await popup.waitFor();
    // boundingBox() gives null for an element that is not visible; the wait above is what makes
    // the "!" hold.
    const box = (await popup.boundingBox())!;
    // 85 % of a 390 px wide screen is 331.5 px, which rounds to 332. Rounding both sides keeps a
    // fractional layout width from failing the comparison.
    expect(Math.round(box.width)).toBe(Math.round(390 * 0.85));
    expect(Math.round((await popup.locator('iframe').boundingBox())!.height)).toBe(500);
    const src = (await popup.locator('iframe').getAttribute('src'))!;
    // Only origins are compared, because the popup may add its own path and query to the
    // configured address. The next check makes sure the picker is really served apart from the
    // app, so the choice has to cross from one origin to another.
    expect(new URL(src).origin).toBe(new URL(standInSettings.locationPicker.url).origin);
    expect(new URL(src).origin).not.toBe(new URL(app.standIn.url).origin);
    await popup
      .frameLocator('iframe')
      .getByRole('button', { name: /和平社区居委会/ })
      .click();
    // Choosing a place closes the popup by itself; the test clicks no confirm or close button. The
    // address is read only after that, when the choice has reached the form.
    await popup.waitFor({ state: 'detached' });
    expect(await win.locator('#txt_sAdrr').inputValue()).toBe('东岳省青川市临河区和平路25号和平社区居委会');

    await win.locator('#ddl_sLBCode').selectOption('0101');
    await win.locator('#famSave').click();
    await page.getByRole('status').filter({ hasText: '保存成功' }).first().waitFor();
    const F = '/N_Handle/YeWuBanli/D1_FamilyInfoHandler.ashx';
    // The save toast can show before the reload has been requested, hence the poll. The exact list
    // means one load, one save and one reload, with no second save in between.
    await expect.poll(() => ops(app, F)).toEqual(['getfamilyOnly', 'edit', 'getfamilyOnly']);
    const edit = app.standIn.control.log().find((e) => e.op === 'edit')!;
    expect(edit.query.txt_sAdrr).toBe('东岳省青川市临河区和平路25号和平社区居委会');
    // The coordinates are read-only fields: shown nowhere, never sent.
    expect(edit.query).not.toHaveProperty('txt_LONGITUDE');
    // The field does hold a coordinate, so its absence from the request above comes from the form
    // leaving it out and not from there being nothing to send.
    expect(await win.locator('#txt_LONGITUDE').inputValue()).toBe('117.0089');
  });

  test('an attachment added from the album, renamed, previewed with zoom and rotation, deleted', async () => {
    const app = await start();
    const { page } = app;
    const win = await openDraft(app);
    await win.getByRole('tab', { name: '附件' }).click();
    const group = win.locator('#type_02');
    await group.locator('.attach-tile').first().waitFor();
    // toMatchObject on an array also compares its length, so this asks for exactly one icon in the
    // heading, and a loaded one. The wait for a tile comes first because the group has to be
    // drawn.
    expect(await iconsIn(group.locator('.attach-head'))).toMatchObject([{ icon: 'camera', loaded: true }]);
    // The attachment of a type no group lists stays out.
    expect(await win.locator('.attach-tile').count()).toBe(4);
    // A tile's buttons draw as the outlined part.
    expect(
      await group
        .locator('.attach-ops button')
        .first()
        .evaluate((e) => {
          const { color, borderTop, borderRadius, padding } = getComputedStyle(e);
          return { color, borderTop, borderRadius, padding };
        }),
    ).toEqual({
      color: 'rgb(27, 130, 209)',
      borderTop: '1px solid rgb(27, 130, 209)',
      borderRadius: '4px',
      padding: '2px 8px',
    });
    // Taken before the upload so the later check is relative: the group must grow by exactly one,
    // whatever number the fixture starts with.
    const before = await group.locator('.attach-tile').count();

    await group.locator('.camera').click();
    // The listener is set up before the tap that opens the chooser, and its promise is awaited
    // only afterwards. Awaiting it here would hang, since nothing has opened a chooser yet;
    // registering it after the tap could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.sheet button', { hasText: '从手机相册选择' }).tap();
    await (await chooser).setFiles({ name: '户口簿首页.jpg', mimeType: 'image/jpeg', buffer: SAMPLE });
    await page.getByRole('status').filter({ hasText: '上传成功' }).first().waitFor({ timeout: 15_000 });
    // The toast tells of the upload, while the tile comes with the refreshed list, so the count is
    // polled.
    await expect.poll(() => group.locator('.attach-tile').count()).toBe(before + 1);
    // The new attachment is expected at the head of its group. This locator is resolved anew on
    // each use, so it means "the first tile of this group now" and not a fixed element.
    const added = group.locator('.attach-tile').first();
    // The picked file's own name.
    expect(await added.locator('.attach-name').textContent()).toBe('户口簿首页.jpg');

    await added.getByRole('button', { name: '修改' }).click();
    const dialog = win.locator('[data-popover]');
    await dialog.waitFor();
    // The dialog opens with the attachment's present type, 02, matching the #type_02 group it was
    // opened from.
    expect(await dialog.locator('#ddlFileType').inputValue()).toBe('02');
    await dialog.locator('#newname').fill('户口簿 首页');
    await dialog.locator('#ddlFileType').selectOption('01');
    await dialog.getByRole('button', { name: '确定' }).click();
    await page.getByRole('status').filter({ hasText: '修改成功' }).first().waitFor();
    // Changing the type from 02 to 01 moves the tile to another group. It has to be looked up
    // again there by its new name, because the locator used before would now point at whichever
    // tile leads group 02.
    const moved = win.locator('#type_01 .attach-tile', { hasText: '户口簿 首页' });
    await moved.waitFor({ timeout: 5000 });

    await moved.getByRole('button', { name: '预览' }).click();
    const viewer = page.locator('[data-photo-viewer]');
    await viewer.waitFor();
    const shown = viewer.locator('img.pic').first();
    // An image that failed to load also counts as complete, so a natural width above zero is
    // needed to show that the picture was really decoded.
    await expect.poll(() => shown.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
    expect(await shown.getAttribute('src')).toMatch(/\/upload\/familyfile\/picture-\d\.jpg\?key=/);
    await viewer.getByRole('button', { name: '向右旋转' }).click();
    // One press to the right is a quarter turn, so data-rotate goes to 90; the double tap after it
    // zooms to a scale of 2.
    await expect.poll(() => shown.getAttribute('data-rotate')).toBe('90');
    await viewer.locator('.track').dblclick();
    await expect.poll(() => shown.getAttribute('data-scale')).toBe('2');
    // Back must close the viewer alone. The wait for the form window two lines below shows that
    // the same press did not take the form with it.
    await pressBack(page);
    await viewer.waitFor({ state: 'detached' });
    await win.waitFor();

    await moved.getByRole('button', { name: '删除' }).click();
    await page.getByText('确认删除附件吗？').waitFor();
    await page.getByRole('button', { name: '是' }).click();
    await page.getByRole('status').filter({ hasText: '删除成功' }).first().waitFor();
    await moved.waitFor({ state: 'detached', timeout: 5000 });
    // Filtered by route as well as by op, since "del" is also used by another handler for deleting
    // a member.
    const del = app.standIn.control.log().find((e) => e.route === FU && e.op === 'del')!;
    expect(del.query).toMatchObject({ action: 'del', gID: 'F01N001' });
    // Four is one listing when the tab opens plus one after each of the three changes: upload,
    // rename and deletion. It is a lower bound, so additional refreshes do not fail the test.
    expect(ops(app, FU).filter((o) => o === 'getlist').length).toBeGreaterThanOrEqual(4);
    expect(app.pageErrors).toEqual([]);
  });

  test('a new family: the card camera recognises a picture and fills the householder', async () => {
    const app = await start();
    const { page } = app;
    // The form is opened directly with its page parameters instead of through a list. The last
    // argument is the window name that the data-win locator below looks for.
    await app.openPage('html/handle/dibaoApply/onlineApply', { familyCategoryVal: '01', gid: '' }, 'onlineApply');
    const win = page.locator('[data-win="onlineApply"]');
    await win.locator('#famSave').waitFor();
    // The card camera and the location button: the app's own icons, not emoji.
    expect(await iconsIn(win.locator('#row_txt_sHzName'))).toMatchObject([{ icon: 'camera', loaded: true }]);
    expect(await iconsIn(win.locator('#row_txt_sAdrr'))).toMatchObject([{ icon: 'location', loaded: true }]);
    // The file is put straight on the input, so neither the sheet nor a file chooser takes part
    // here, unlike the attachment test. The name has a space and Chinese characters on purpose:
    // the log must later show it unchanged.
    await win.locator('#idCard').setInputFiles({ name: '身份证 正面.jpg', mimeType: 'image/jpeg', buffer: SAMPLE });
    await page.getByRole('status').filter({ hasText: '识别成功' }).first().waitFor();
    expect(await win.locator('#txt_sHzName').inputValue()).toBe('周玉梅');
    // One recognised name fills two fields, the householder's and this one.
    expect(await win.locator('#txt_sKHR').inputValue()).toBe('周玉梅');
    const upload = app.standIn.control.log().find((e) => e.route === 'UploadApi.ashx')!;
    expect(upload.query).toMatchObject({ Filename: '身份证 正面.jpg', Upload: '1' });
    expect(upload.query).not.toHaveProperty('currname');
    expect(app.pageErrors).toEqual([]);
  });

  test('a family from an archive list: no camera icons, tiles with 预览 only', async () => {
    const app = await start();
    const { page } = app;
    const win = await openFamilyForm(page, ARCHIVE_FAMILY);
    // A filled address tells that the family's data has arrived, which an open window alone does
    // not.
    await expect.poll(() => win.locator('#txt_sAdrr').inputValue()).not.toBe('');
    await win.getByRole('tab', { name: '附件' }).click();
    await win.locator('.attach-tile').first().waitFor();
    // Any of the four selectors matching would raise the count. The check has to follow the wait
    // for a tile, since before drawing these elements would be missing in an editable form too.
    expect(await win.locator('#imgdivo, #idCard, #select_address, .camera').count()).toBe(0);
    const buttons = await win.locator('.attach-ops button').allTextContents();
    // Comparing sets ignores how many tiles there are but still requires at least one button: with
    // none, the set would be empty and the check would fail.
    expect(new Set(buttons.map((b) => b.trim()))).toEqual(new Set(['预览']));
    expect(app.pageErrors).toEqual([]);
  });
});
