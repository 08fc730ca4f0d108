// The picture viewer and long-press copy on the developers' media page, at phone size
// against the stand-in. The back key goes through the browser's own back navigation.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CDPSession } from 'playwright-core';
import { keepShot, openApp, PHONE, windows, type App } from './harness';

let app: App;
let cdp: CDPSession;

beforeAll(async () => {
  // The page errors gathered from here on are shared by both tests, and each expects the list to
  // be empty at its end.
  app = await openApp({ prefs: { isNeedGuide: 'true' }, consoleErrors: 'all' });
  // The copy test reads the clipboard back through navigator.clipboard, which needs this
  // permission for the origin the page is served from.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.standIn.url });
  await app.page.locator('#userUid').waitFor();
  // The session belongs to this one page; back() uses it to read and walk the page's history.
  cdp = await app.page.context().newCDPSession(app.page);
  await app.openPage('html/dev/dev_win');
  await app.page.locator('#devPages button', { hasText: '图片和视频上传' }).tap();
  await app.page.locator('#uploadImg').waitFor();
});
afterAll(() => app?.close());

/**
 * Steps to the history entry before the current one, as a back key would. On the first entry the
 * index becomes -1, no entry is found and nothing happens.
 */
async function back(): Promise<void> {
  const h = await cdp.send('Page.getNavigationHistory');
  const previous = h.entries[h.currentIndex - 1];
  if (previous) await cdp.send('Page.navigateToHistoryEntry', { entryId: previous.id });
}

/** A blue 1200 x 900 PNG, as a phone camera might give it. */
const png = () =>
  app.page.evaluate(() => {
    // The picture is drawn in the page, so no image file is needed. A data URL is
    // "data:image/png;base64," and then the data; the part after the comma is what Buffer.from
    // decodes in the test.
    const c = document.createElement('canvas');
    c.width = 1200;
    c.height = 900;
    const g = c.getContext('2d')!;
    g.fillStyle = '#4a90d9';
    g.fillRect(0, 0, 1200, 900);
    return c.toDataURL('image/png').split(',')[1]!;
  });

describe('the developers’ media page', () => {
  it('an uploaded picture opens in the viewer full screen; the back key closes the viewer first, then the window', async () => {
    const { page } = app;
    try {
      await page.locator('#uploadImg').tap();
      // The wait is set up before the tap that opens the chooser, otherwise the event could pass
      // unheard. It is awaited only after the tap.
      const chooser = page.waitForEvent('filechooser');
      await page.locator('.sheet button', { hasText: '拍照' }).tap();
      await (
        await chooser
      ).setFiles({ name: 'IMG_0001.png', mimeType: 'image/png', buffer: Buffer.from(await png(), 'base64') });
      await page.locator('.modal .msg').waitFor({ timeout: 15_000 });
      await page.locator('.modal button', { hasText: '确定' }).tap();

      await page.locator('#viewUploaded').tap();
      const viewer = page.locator('[data-photo-viewer]');
      await viewer.waitFor();
      // Full screen means exactly the phone's viewport: origin at 0, 0 and the width and height of
      // PHONE.
      expect(await viewer.boundingBox()).toEqual({ x: 0, y: 0, ...PHONE });
      const picture = viewer.locator('img.pic');
      // An image that failed to load also reports complete, so a natural width above zero is
      // needed to prove that it was decoded.
      await expect.poll(() => picture.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
      // The picture went in as a PNG, yet the viewer's address is that of the uploaded copy, which
      // ends in .jpg.
      expect(await picture.getAttribute('src')).toMatch(/\/kiv\/upload\/picture-\d\.jpg$/);

      await back();
      await viewer.waitFor({ state: 'detached' });
      // The first step back may take only the viewer. The window underneath must still be listed
      // before the second step closes it.
      expect(await windows(app.page)).toContain('dev_media_win');
      await back();
      await expect.poll(() => windows(app.page)).not.toContain('dev_media_win');
      expect(app.pageErrors).toEqual([]);
    } catch (e) {
      await keepShot(page, 'viewer-back');
      throw e;
    }
  });

  it('a long press on a value copies it and shows "复制到粘贴板成功"', async () => {
    const { page } = app;
    try {
      // Both tests share one app. When the first has run through, the media window is closed and
      // must be opened again; when it stopped early, the window may still be there.
      if (!(await windows(app.page)).includes('dev_media_win')) {
        await page.locator('#devPages button', { hasText: '图片和视频上传' }).tap();
      }
      const value = page.locator('#pressName');
      await value.waitFor();
      const box = (await value.boundingBox())!;
      // The same pointer id and the same point, 4 px inside the value's corner, serve both events,
      // so they read as one finger that did not move.
      const at = { pointerId: 1, button: 0, isPrimary: true, clientX: box.x + 4, clientY: box.y + 4 };
      await value.dispatchEvent('pointerdown', at);
      // The pause between down and up is what makes this a long press; it has to outlast the delay
      // after which the page offers its sheet.
      await page.waitForTimeout(700);
      await value.dispatchEvent('pointerup', at);
      await page.locator('.sheet button', { hasText: '复制' }).tap();
      await page.getByRole('status').filter({ hasText: '复制到粘贴板成功' }).waitFor();
      // The message alone would not prove the copy, so the clipboard itself is read.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('李晓梅');
      expect(app.pageErrors).toEqual([]);
    } catch (e) {
      await keepShot(page, 'long-press-copy');
      throw e;
    }
  });
});
