// Steps the household-record editor tests share: a picture drawn by the page, the test video,
// the wait for the locating modal, an upload through the source sheet and the editor's save.
import { readFileSync } from 'node:fs';
import type { FileChooser, Locator, Page } from 'playwright-core';

type Files = Parameters<FileChooser['setFiles']>[0];

/** The test video as the file chooser takes it. */
export const VIDEO_FILE = {
  name: 'VID_0001.webm',
  mimeType: 'video/webm',
  buffer: readFileSync(new URL('../../backend/fixtures/media/video-1.webm', import.meta.url)),
};

/** A one-colour PNG of the given size drawn by the page, as the file chooser takes it. */
export const pngFile = async (name: string, page: Page, width = 200, height = 150) => {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const g = c.getContext('2d')!;
      g.fillStyle = '#4a90d9';
      g.fillRect(0, 0, w, h);
      return c.toDataURL('image/png').split(',')[1]!;
    },
    [width, height] as const,
  );
  return { name, mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
};

/** Waits until the modal "定位中..." is gone (2000 ms after the answer). */
export const located = (page: Page) =>
  page.getByRole('progressbar', { name: '定位中...' }).waitFor({ state: 'detached' });

/** Taps the upload tile `id` of the frame, then `button` of the source sheet, and chooses `file`. */
export async function upload(page: Page, frame: Locator, id: string, button: string, file: Files): Promise<void> {
  await frame.locator('#' + id).tap();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.sheet button', { hasText: button }).tap();
  await (await chooser).setFiles(file);
}

/** Saves the editor window: "保存成功!" shows and the window closes. */
export async function saveEditor(page: Page, editor: Locator): Promise<void> {
  await editor.locator('#save').tap();
  await page.getByRole('status').filter({ hasText: '保存成功!' }).waitFor();
  await editor.waitFor({ state: 'detached' });
}
