// The records of minimum-living families at phone size: from the developers' page, a new
// appraisal of a family under assistance saved and listed; the investigations of a stopped
// family read-only under the view-only flag, and changeable for a family under review, whose
// picture is asked again until it loads.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import type { App } from './harness';
import { located, pngFile, saveEditor, upload, VIDEO_FILE } from './record-steps';
import { signedInTests } from './signed-in-steps';

/**
 * Kept whole instead of taking start out of it, because this file wraps it in a start of its own
 * that also opens the developers' page.
 */
const signedIn = signedInTests('dibao-records');

async function start(): Promise<App> {
  const app = await signedIn.start();
  await app.openPage('html/dev/dibao_records_win', {}, 'dev_dibao_records_win');
  return app;
}

const dev = (page: Page) => page.locator('[data-win="dev_dibao_records_win"]');

describe('the records of a minimum-living family', () => {
  test('a new appraisal of a family in state 1: dated, typed, a picture, saved, listed', async () => {
    const app = await start();
    const { page } = app;
    // The buttons' ids join the window to open and the family with a hyphen: this one opens
    // dcpy_detail_mzpy_list_frm for F01N006.
    await dev(page).locator('#dcpy_detail_mzpy_list_frm-F01N006').tap();
    const list = page.locator('[data-win="dcpy_detail_mzpy_list_frm"]');
    // The family starts with one appraisal, which gives the count of two after the save its
    // meaning.
    await expect.poll(() => list.locator('.record').count()).toBe(1);
    expect(await list.locator('h1').textContent()).toBe('民主评议');

    await list.locator('#addmzpy').tap();
    const editor = page.locator('[data-win="dcpy_detail_mzpy_info_win"]');
    const frame = editor.locator('[data-frame="dcpy_detail_mzpy_info_frm"]');
    await frame.locator('#uploadImg').waitFor();
    await located(page);
    await frame.locator('#pingyiDate').tap();
    // The picker is looked up on the page and not inside the frame whose field opened it.
    const picker = page.locator('[data-date-picker]');
    await picker.locator('input').fill('2026-03-05');
    await picker.locator('button.ok').tap();
    await expect.poll(() => frame.locator('#pingyiDate').inputValue()).toBe('2026-03-05');
    await frame.locator('#pingyiResult').selectOption('1');
    await frame.locator('#pingyiRenName').fill('周文 & 韩立群');
    // Characters with a meaning in a query string: unencoded, "&" and "=" would split the value,
    // "#" would cut it off and "+" would arrive as a space. The logged request must hold the text
    // exactly as typed.
    await frame.locator('#pingyiMemo').fill('a=b #1 + 情况属实');

    await upload(page, frame, 'uploadImg', '拍照', await pngFile('IMG_1.png', page));
    await expect.poll(() => frame.locator('#imgList img').count(), { timeout: 15_000 }).toBe(1);

    await saveEditor(page, editor);
    // Saving returns to the list, which must refresh itself to show the second record.
    await expect.poll(() => list.locator('.record').count()).toBe(2);
    // Whitespace is stripped before comparing, so the name typed as "周文 & 韩立群" is looked for
    // without its spaces. The new record is expected last.
    expect((await list.locator('.record').last().textContent())!.replace(/\s/g, '')).toContain('周文&韩立群');
    const save = app.standIn.control.log().find((e) => e.route === 'MinZhuPingYiApi.ashx' && e.op === 'add');
    expect(save?.query).toMatchObject({ pingyiMemo: 'a=b #1 + 情况属实', fileSize: '1', mzpyId: '' });
  });

  test('a fresh video tile, not yet saved, plays from the server base with one "/" before the path', async () => {
    const app = await start();
    const { page } = app;
    await dev(page).locator('#dcpy_detail_mzpy_list_frm-F01N006').tap();
    const list = page.locator('[data-win="dcpy_detail_mzpy_list_frm"]');
    await list.locator('#addmzpy').tap();
    const frame = page.locator('[data-win="dcpy_detail_mzpy_info_win"] [data-frame="dcpy_detail_mzpy_info_frm"]');
    await frame.locator('#uploadVideo').waitFor();
    await located(page);
    await upload(page, frame, 'uploadVideo', '录像', VIDEO_FILE);
    await expect.poll(() => frame.locator('#videoList img').count(), { timeout: 15_000 }).toBe(1);
    await frame.locator('#videoList img').first().tap();
    const video = page.locator('[data-video-player] video');
    await video.waitFor();
    // The src property gives the full address the browser resolved, so a doubled or missing "/"
    // between server base and path would show here.
    expect(await video.evaluate((v: HTMLVideoElement) => v.src)).toBe(app.standIn.url + '/upload/fujian/video-1.webm');
  });

  test('view-only: a stopped family (3) has no 添加 nor 保存 nor upload tiles; one under review (2) keeps them', async () => {
    const app = await start();
    const { page } = app;
    // Set once for both families: the flag stays on when the loop returns to the developers' page,
    // so the difference between them comes from their state alone.
    await dev(page).locator('#viewFlag').check();
    // "as const" keeps each pair a tuple, so id is typed as a string and keeps as a boolean;
    // without it both would be string | boolean.
    for (const [id, keeps] of [
      ['F01N008', false],
      ['F01N007', true],
    ] as const) {
      // The family under review's picture fails twice before it loads.
      if (keeps) app.standIn.control.setSwitch({ target: '/upload/fujian/picture-2.jpg', refuse: '503', times: 2 });
      // The refusals have to be in place before this tap, as the picture is requested once its
      // record is opened.
      await dev(page).locator(`#dcpy_detail_rhdc_list_frm-${id}`).tap();
      const list = page.locator('[data-win="dcpy_detail_rhdc_list_frm"]');
      await expect.poll(() => list.locator('.record').count()).toBe(1);
      expect(await list.locator('h1').textContent()).toBe('动态管理记录');
      expect(await list.locator('#addrhdc').count()).toBe(keeps ? 1 : 0);
      await list.locator('.record').tap();
      const editor = page.locator('[data-win="dcpy_detail_rhdc_info_win"]');
      const frame = editor.locator('[data-frame="dcpy_detail_rhdc_info_frm"]');
      // This only tells that the image element exists. Whether the picture has loaded is polled
      // separately below, with more time for the repeated requests.
      await expect.poll(() => frame.locator('#imgList img').count()).toBe(1);
      expect(await editor.locator('h1').textContent()).toBe('动态管理信息');
      expect([await editor.locator('#save').count(), await frame.locator('#uploadImg').count()]).toEqual(
        keeps ? [1, 1] : [0, 0],
      );
      expect(await frame.locator('#diaocharenname').isVisible()).toBe(false);
      await expect
        .poll(() => frame.locator('#imgList img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0), {
          timeout: 10_000,
        })
        .toBe(true);
      // An empty list means that both refusals were used up, so the picture was asked for at least
      // three times: two answered with 503 and one served. For the first family none was set.
      expect(app.standIn.control.switches()).toEqual([]);
      await editor.locator('#back').tap();
      // Each window must be gone before the next step. The second round looks for windows of the
      // same names and could otherwise find the ones still closing.
      await editor.waitFor({ state: 'detached' });
      await list.locator('#back').tap();
      await list.waitFor({ state: 'detached' });
    }
  });
});
