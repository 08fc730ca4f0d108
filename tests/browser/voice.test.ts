import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { audioCases } from '../contract/audio';
import { keepShot, openApp, type App } from './harness';

let app: App;

beforeAll(async () => {
  app = await openApp({ prefs: { isNeedGuide: 'true' }, consoleErrors: 'all' });
  await app.page.locator('#userUid').waitFor();
});
afterAll(() => app?.close());

describe('voice input', () => {
  it("hold-to-talk over the fake microphone: the stand-in's words reach the caller's field, the clip as an MP3", async () => {
    const { page, standIn } = app;
    try {
      await app.openPage('test/voice-caller', {}, 'apply_batch_win');
      // The words have to be in place before dictation starts, since the test later expects
      // exactly this sentence in the text field.
      await page.evaluate(() =>
        window.__standIn!.speech.configure({
          words: '申请人家庭人口三人。',
        }),
      );
      await page.locator('#dictate').tap();
      const talk = page.locator('#talk');
      await expect.poll(() => talk.textContent()).toContain('按住说话');
      await expect.poll(() => page.locator('.toast', { hasText: '语音引擎初始化成功' }).count()).toBe(1);

      // Held for a second over Chromium's fake microphone (a beeping tone).
      const box = (await talk.boundingBox())!;
      // A tap would press and release at once. The mouse is moved to the middle of the button so
      // that down and up can be sent apart, with the checks on the recording state between them.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await expect.poll(() => talk.textContent()).toContain('松开 结束');
      await expect.poll(() => page.locator('.progress', { hasText: '录音中...' }).count()).toBe(1);
      // One second of holding gives the clip its 1" label. At 16 kbps it comes to about 2000
      // bytes, which clears the 1500-byte floor checked on the upload.
      await page.waitForTimeout(1000);
      await page.mouse.up();
      const clip = page.locator('.clip');
      await clip.waitFor({ timeout: 15_000 });
      expect(await clip.textContent()).toMatch(/^\s*1"\s*$/);
      expect(await page.locator('#content').inputValue()).toBe('申请人家庭人口三人。');

      // A tap plays it.
      await clip.tap();
      // Without an audio element the expression is undefined, which is not false, so the poll goes
      // on until one exists and is playing.
      await expect.poll(() => page.evaluate(() => document.querySelector('audio')?.paused)).toBe(false);

      // Remembering the log's length limits the search below to requests made by the save.
      const before = standIn.log.length;
      await page.locator('#save').tap();
      await expect.poll(() => page.locator('#remarks').inputValue(), { timeout: 10_000 }).toBe('申请人家庭人口三人。');
      await expect.poll(() => page.locator('.toast', { hasText: '保存成功' }).count()).toBe(1);
      const upload = standIn.log.slice(before).find((e) => e.op === 'appUploadFile.uploadAudio')!;
      expect(upload.sRequest).toMatchObject({ batchNo: 'B-20260101', fieldName: 'remarks' });
      expect(upload.files).toEqual([
        expect.objectContaining({
          field: 'files',
          type: 'audio/mpeg',
          name: expect.stringMatching(/^\d{13}[0-9a-f]{16}\.mp3$/),
        }),
      ]);
      // A second of 16 kbps MP3 at least, not the silent frame of a stand-in without a microphone.
      expect(upload.files![0]!.size).toBeGreaterThan(1500);
      await expect.poll(() => page.locator('#talk').count()).toBe(0);
      expect(app.pageErrors).toEqual([]);
    } catch (e) {
      await keepShot(page, 'voice-input');
      throw e;
    }
  });
});

describe('the recorder and the player in Chromium', () => {
  let results: { name: string; got: unknown }[] = [];
  // The page runs all cases before it is read, so the tests below only look up finished results.
  beforeAll(async () => {
    await app.openPage('test/audio');
    const text = await app.page.locator('#results').textContent({ timeout: 20_000 });
    results = JSON.parse(text ?? '[]') as typeof results;
  });
  // The same table runs in memory in tests/unit/engine/audio.test.ts.
  it.each(audioCases.map((c) => [c.name, c] as const))('%s', (name, c) => {
    // A case missing from the page's results yields undefined and fails against its expected
    // value.
    expect(results.find((r) => r.name === name)?.got).toEqual(c.expected);
  });
});
