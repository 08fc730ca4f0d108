// The developers' test window at phone size against the stand-in: listed in the
// developers' area, its packaged sample pictures in the viewer, and a picture uploaded to
// the test address with the reply in an alert.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { keepShot, openApp, PHONE, type App } from './harness';

/**
 * One app and one page serve the tests in order: a window left open by one test is still there
 * when the next begins.
 */
let app: App;

beforeAll(async () => {
  app = await openApp({ prefs: { isNeedGuide: 'true' }, consoleErrors: 'all' });
  await app.page.locator('#userUid').waitFor();
  await app.openPage('html/dev/dev_win');
  await app.page.locator('#devPages').waitFor();
});
afterAll(() => app?.close());

/** A small red JPEG, as a phone camera might give it. */
const jpeg = () =>
  app.page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 640;
    c.height = 480;
    const g = c.getContext('2d')!;
    g.fillStyle = '#d94a4a';
    g.fillRect(0, 0, 640, 480);
    // A data URL is a header, a comma and the base64 text; the part after the comma is what the
    // upload test decodes into the file's bytes.
    return c.toDataURL('image/jpeg').split(',')[1]!;
  });

describe('the developers’ test window', () => {
  it('is listed with the recording and map demo pages, shows its title and opens the samples in the viewer', async () => {
    const { page } = app;
    try {
      const titles = await page.locator('#devPages button').allTextContents();
      // Order and further entries do not matter here, only that these five titles are listed.
      expect(titles.map((t) => t.trim())).toEqual(
        expect.arrayContaining(['Demo演示', '录音识别测试', '原生录音测试', '百度地图演示', '路线演示']),
      );
      await page.locator('#devPages button', { hasText: 'Demo演示' }).tap();
      await expect.poll(() => page.locator('header h1', { hasText: 'Demo演示' }).count()).toBeGreaterThan(0);
      await page.locator('#viewPhotos').tap();
      const viewer = page.locator('[data-photo-viewer]');
      await viewer.waitFor();
      // PHONE supplies the width and height, so the viewer has to cover the whole screen from its
      // top left corner.
      expect(await viewer.boundingBox()).toEqual({ x: 0, y: 0, ...PHONE });
      const picture = viewer.locator('img.pic').first();
      // An image that failed to load also counts as complete; a natural width above zero shows
      // that the picture was really decoded.
      await expect.poll(() => picture.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
      expect(await picture.getAttribute('src')).toMatch(/(^|\/)demo\/sample-1\.jpg$/);
      await picture.tap();
      // The tap on the picture closes the viewer. Waiting until it is gone keeps it from covering
      // the page for the tests that follow.
      await viewer.waitFor({ state: 'detached' });
      expect(app.pageErrors).toEqual([]);
    } catch (e) {
      await keepShot(page, 'demo-viewer');
      // The screenshot is only an aid: the error is thrown again so that the test still fails.
      throw e;
    }
  });

  it('"百度地图导航" names its destination in the demo area and finds the route to it', async () => {
    const { page } = app;
    try {
      await app.openPage('html/demo/demo_win', {}, 'demo_win');
      await page.locator('[data-win="demo_win"] #openBDaohang').tap();
      const win = page.locator('[data-win="baidu_map_win"]');
      const dest = win.locator('[data-frame="baidu_map_menu_frm"] #destLocation');
      // The destination is filled in some time after the window opens, so its value is polled, not
      // read once.
      await expect.poll(() => dest.inputValue(), { timeout: 15_000 }).toBe('东岳省青川市临河区和平路25号');
      const result = win.locator('[data-frame="baidu_daohang_result_frm"]');
      await expect.poll(() => result.locator('.summary').count(), { timeout: 15_000 }).toBeGreaterThan(0);
      await page.locator('[data-win="baidu_map_win"] .win-header button').first().tap();
      // The upload test opens no window of its own and taps a button of the demo window, so the
      // map has to be gone from in front of it.
      await win.waitFor({ state: 'detached' });
      expect(app.pageErrors).toEqual([]);
    } catch (e) {
      await keepShot(page, 'demo-route');
      throw e;
    }
  });

  it('"图片上传" uploads to the stand-in and shows the reply in an alert', async () => {
    const { page } = app;
    try {
      await page.locator('#uploadImg').tap();
      // The wait starts before the tap that opens the chooser, and is awaited only after it.
      // Awaited here it would block the tap; started after the tap it could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.locator('.sheet button', { hasText: '拍照' }).tap();
      await (
        await chooser
      ).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(await jpeg(), 'base64') });
      const msg = page.locator('.modal .msg');
      await msg.waitFor({ timeout: 15_000 });
      // The alert shows the reply as a JSON string whose content is itself JSON: the first parse
      // gives the inner text, the second the object.
      const shown = JSON.parse((await msg.textContent()) ?? '') as string;
      expect(JSON.parse(shown)).toMatchObject({
        result: 200,
        msg: '上传成功',
        data: { fileName: 'aaaxxx.jpg', filePath: expect.stringMatching(/^upload\/picture-\d\.jpg$/) },
      });
      await page.locator('.modal button', { hasText: '确定' }).tap();
      expect(app.pageErrors).toEqual([]);
    } catch (e) {
      await keepShot(page, 'demo-upload');
      throw e;
    }
  });

  it('the recording test page records over the fake microphone, logs the recording and shows the recognised text', async () => {
    const { page, standIn } = app;
    try {
      await app.openPage('html/handle/tape/tape_win', {}, 'toTape');
      await page.locator('#recopen').tap();
      // The microphone opens without a prompt (fake UI); then a second of the fake tone.
      await page.waitForTimeout(500);
      await page.locator('#recstart').tap();
      await page.waitForTimeout(1000);
      // The log's length before the stop marks where the new requests begin, so an upload logged
      // earlier cannot be taken for this recording's.
      const before = standIn.log.length;
      await page.locator('#recstop').tap();
      const line = page.locator('#log li').first();
      await line.waitFor({ timeout: 15_000 });
      // Durations and size differ from run to run, so the pattern asks only for digits there and
      // fixes the rest, such as the mp3 format and 16 kbps.
      expect(await line.textContent()).toMatch(/已录制:_16kbps 16000hz 花_*\d+ms编码_*\d+b \[mp3\]_*\d+ms/);
      // Recognised text in the field means the reply is in, so the upload can then be looked up in
      // the log without polling.
      await expect.poll(() => page.locator('#recognised').inputValue(), { timeout: 10_000 }).not.toBe('');
      const sent = standIn.log.slice(before).find((e) => e.op === 'appUploadFile.updateAudio')!;
      expect(sent.method).toBe('POST');
      expect(app.pageErrors).toEqual([]);
    } catch (e) {
      await keepShot(page, 'demo-tape');
      throw e;
    }
  });

  it('the map demo window opens its map under the header and runs a menu entry', async () => {
    const { page } = app;
    try {
      await app.openPage('html/demo/baiduDemo/baidu_map_win', {}, 'baiduDemo/baidu_map_win');
      // The start shows the located position.
      const msg = page.locator('.modal .msg');
      await msg.waitFor({ timeout: 15_000 });
      expect(JSON.parse((await msg.textContent()) ?? '')).toMatchObject({ ok: true });
      // The alert of the start has to be closed first, or it would lie over the menu button tapped
      // below.
      await page.locator('.modal button', { hasText: '确定' }).tap();
      await page.locator('.leaflet-container').waitFor();
      await page.locator('button', { hasText: '获取两点距离(getDistance)' }).first().tap();
      // The locator looks the alert up afresh on each poll, so it finds the new one; the distance
      // itself is left open, only whole metres are required.
      await expect.poll(() => msg.textContent()).toMatch(/^距离天安门约：\d+米$/);
      await page.locator('.modal button', { hasText: '确定' }).tap();
      expect(app.pageErrors).toEqual([]);
    } catch (e) {
      await keepShot(page, 'demo-map');
      throw e;
    }
  });
});
