import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { filesCases } from '../contract/files';
import { keepShot, openApp, type App } from './harness';

let app: App;

beforeAll(async () => {
  app = await openApp({ prefs: { isNeedGuide: 'true' }, consoleErrors: 'all' });
  await app.page.locator('#userUid').waitFor();
});
// The optional call covers a failed start, where `app` is still undefined.
afterAll(() => app?.close());

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } | undefined {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let at = 2;
  // The furthest read below takes the two bytes at `at + 7` and `at + 8`, so this bound keeps it
  // inside the buffer.
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1]!;
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // A segment's length counts its own two bytes but not the two of the marker: a length of 16 at
    // offset 2 moves on to 2 + 2 + 16 = 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return undefined;
}

describe('photo upload through the file input', () => {
  it('a camera picture is scaled to width 800, compressed to JPEG and uploaded; the reply shows in an alert', async () => {
    const { page, standIn } = app;
    try {
      await app.openPage('html/dev/dev_win');
      await page.locator('#devPages button', { hasText: '图片和视频上传' }).tap();
      await page.locator('#uploadImg').tap();
      // A 1600 x 1200 picture, as a phone camera gives it (PNG, so the JPEG is surely the client's).
      const png = await page.evaluate(() => {
        const c = document.createElement('canvas');
        c.width = 1600;
        c.height = 1200;
        const g = c.getContext('2d')!;
        g.fillStyle = '#4a90d9';
        g.fillRect(0, 0, 1600, 1200);
        g.fillStyle = '#fff';
        g.fillRect(400, 300, 800, 600);
        return c.toDataURL('image/png').split(',')[1]!;
      });
      const sheet = page.locator('.sheet');
      await expect.poll(() => sheet.locator('.title').textContent()).toBe('上传图片');
      // The wait is set up before the tap, since the event could otherwise fire unheard.
      const chooser = page.waitForEvent('filechooser');
      await sheet.locator('button', { hasText: '拍照' }).tap();
      const input = await chooser;
      expect(await input.element().getAttribute('capture')).toBe('environment');
      const before = standIn.log.length;
      await input.setFiles({ name: 'IMG_0001.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });

      const alert = page.locator('.modal .msg');
      await alert.waitFor({ timeout: 15_000 });
      // Parsed twice because the alert shows a JSON string whose content is itself JSON.
      const shown = JSON.parse(JSON.parse((await alert.textContent()) ?? '""') as string) as Record<string, unknown>;
      expect(shown).toMatchObject({ result: 200, msg: '上传成功', data: { fileName: 'aaaxxx.jpg' } });

      const entry = standIn.log.slice(before).find((e) => e.op === 'appUploadFile.uploadFileKiv')!;
      const s = entry.sRequest as Record<string, string>;
      expect(s).toMatchObject({
        fileName: 'aaaxxx.jpg',
        fileCode: 'kiv_file_1',
        batchNo: '20181106085120702',
        fileSize: 0,
      });
      expect(s.fileBase64).toBeUndefined();
      expect(s.base64).toMatch(/^data:image\/jpeg;base64,/);
      const jpeg = Buffer.from(s.base64!.slice(s.base64!.indexOf(',') + 1), 'base64');
      // 1600 x 1200 brought to width 800 is a factor of 0.5, so the height must be 600.
      expect(jpegSize(jpeg)).toEqual({ width: 800, height: 600 });
      // The indicator went with the reply.
      expect(await page.locator('.progress').count()).toBe(0);
      expect(app.pageErrors).toEqual([]);
    } catch (e) {
      await keepShot(page, 'media-upload');
      throw e;
    }
  });
});

describe('file store contract in the browser', () => {
  let results: { name: string; got: unknown }[] = [];
  beforeAll(async () => {
    await app.openPage('test/files');
    const text = await app.page.locator('#results').textContent({ timeout: 30_000 });
    results = JSON.parse(text ?? '[]') as typeof results;
  });
  // The same table runs in memory in tests/unit/engine/files.test.ts.
  it.each(filesCases.map((c) => [c.name, c] as const))('%s', (name, c) => {
    // The titles are built when tests are collected, before `beforeAll` has filled `results`, so
    // the result is looked up by name here.
    expect(results.find((r) => r.name === name)?.got).toEqual(c.expected);
  });
});
