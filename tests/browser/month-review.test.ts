import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cameraViewCases } from '../contract/camera-view';
import { iconsIn, keepShot, openApp, watchPageErrors, windows, type App } from './harness';

const HEAD = '370102197503150011';

let app: App;

beforeAll(async () => {
  app = await openApp({ prefs: { isNeedGuide: 'true' }, consoleErrors: 'all' });
  await app.page.locator('#userUid').waitFor();
});
// `?.` covers a failed `openApp`: `app` is then still undefined, and the teardown adds no second
// error.
afterAll(() => app?.close());

describe('the monthly review over the fake camera, nobody signed in', () => {
  it('from the sign-in page: search, notice, face check with its countdown, pass, and a refusal that keeps the window', async () => {
    const { page, standIn } = app;
    try {
      await page.locator('#monthReview').tap();
      await page.locator('#idcard').fill(HEAD);
      await page.locator('#search').tap();
      // The number searched for comes back whole. The other two keep their first three and last
      // four characters, with 11 stars between: 3 + 11 + 4 = 18.
      await expect
        .poll(() => page.locator('.card .idcard').allTextContents())
        .toEqual([HEAD, '370***********0028', '370***********003X']);
      // The sex as the app's own icon, not ♂/♀.
      const sexes = await Promise.all([0, 1].map((i) => iconsIn(page.locator('.card .sex').nth(i))));
      expect(sexes).toMatchObject([[{ icon: 'male', loaded: true }], [{ icon: 'female', loaded: true }]]);
      const modal = page.locator('.modal');
      await expect.poll(() => modal.locator('.title').textContent()).toBe('注意事项');
      expect(await modal.locator('.msg').textContent()).toMatch(/^尊敬的最低生活保障对象您好，请您于/);
      await modal.locator('.buttons button').tap();

      await page.locator('.card .review').first().tap();
      // Masking is stricter here than in the list: one character at each end, 16 stars between.
      await expect.poll(() => page.locator('#identity').textContent()).toBe('**国、3****************1');
      await page.locator('#capture').tap();
      await expect.poll(() => page.locator('#countdown').textContent()).toContain('秒后开始采集人脸');
      // `videoWidth` stays 0 until a stream has delivered its metadata, so a value above 0 shows
      // the camera really feeds the element.
      await expect
        .poll(() => page.locator('video[data-camera-view]').evaluate((v: HTMLVideoElement) => v.videoWidth > 0))
        .toBe(true);
      await expect.poll(() => page.locator('.toast', { hasText: '审核通过' }).count(), { timeout: 15_000 }).toBe(1);
      await expect.poll(() => windows(page)).not.toContain('h5_autoface');
      await expect.poll(() => page.locator('.card .state').first().textContent()).toBe('审核完成');
      expect(await page.locator('video[data-camera-view]').count()).toBe(0);

      // If no comparison was sent, `find` gives undefined and the next line throws, which fails
      // the test.
      const compare = standIn.log.find((e) => e.op === 'authfacecompare')!;
      expect(compare.query.accessToken).toHaveLength(37);
      expect(compare.query.currname).toBeUndefined();
      // Base64 of a JPEG begins `/9j/`, from its first bytes FF D8 FF. The anchor also rules out a
      // `data:` prefix.
      expect((compare.body as { image_array: string }).image_array).toMatch(/^\/9j\//);
      for (const e of standIn.log.filter((x) => x.family === 'dibao')) expect(e.query.currname).toBeUndefined();

      standIn.control.patchState('dibaoReview', { face: 'fail' });
      await page.locator('.card .review').nth(1).tap();
      await page.locator('#capture').tap();
      await expect
        .poll(() => modal.locator('.msg').last().textContent(), { timeout: 15_000 })
        .toBe('人脸审核未通过，请稍后重试\n人脸比对不一致');
      // A refusal leaves the window open for another try, unlike the pass, but the camera view is
      // gone in both cases.
      expect(await windows(page)).toContain('h5_autoface');
      expect(await page.locator('video[data-camera-view]').count()).toBe(0);
      expect(app.pageErrors).toEqual([]);
    } catch (e) {
      await keepShot(page, 'month-review');
      // Rethrown after the screenshot; without this the failed test would count as passed.
      throw e;
    }
  });
});

describe("CameraView over Chromium's fake camera", () => {
  let results: { name: string; got: unknown }[] = [];
  beforeAll(async () => {
    // The page runs the table once and leaves its results as JSON; the tests below only look them
    // up.
    await app.openPage('test/camera-view');
    const text = await app.page.locator('#results').textContent({ timeout: 20_000 });
    results = JSON.parse(text ?? '[]') as typeof results;
  });
  // The same table runs on the stand-in in tests/unit/engine/camera-view.test.ts.
  it.each(cameraViewCases.map((c) => [c.name, c] as const))('%s', (name, c) => {
    // Matched by name, so order does not matter; a case the page left out yields undefined.
    expect(results.find((r) => r.name === name)?.got).toEqual(c.expected);
  });
});

describe('the liveness-video test page', () => {
  it('is a page of its own: the code, the upload to the set address, no red box on a pass', async () => {
    const page = await app.context.newPage();
    const errors: string[] = [];
    // Attached before `goto`, so errors thrown while the page loads are caught too.
    watchPageErrors(page, errors);
    try {
      await page.goto(app.standIn.url + '/standalone/h5_autofacevideo/demo.html');
      expect(await page.title()).toBe('测试页面');
      await page.locator('#start').tap();
      await page.locator('#verify').tap();
      expect(await page.locator('#code').textContent()).toMatch(/^\d{4}$/);
      expect(await page.locator('#seconds').textContent()).toBe('59');
      // Marks the end of the shared log: with 40 entries so far, `slice(40)` holds only what this
      // upload adds.
      const before = app.standIn.log.length;
      await page.locator('#video').setInputFiles({ name: 'v.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(2048) });
      await expect.poll(() => app.standIn.log.slice(before).some((e) => e.route === 'liveness/upload')).toBe(true);
      await expect.poll(() => page.locator('#modal').isHidden()).toBe(true);
      expect(await page.locator('#messages').textContent()).toBe('');
      const upload = app.standIn.log.slice(before).find((e) => e.route === 'liveness/upload')!;
      expect(JSON.parse(upload.form.jsonstring!)).toEqual({ name: '', cordId: '', phoneType: '0' });
      expect(upload.files?.[0]).toMatchObject({ field: 'btnFile', size: 2048 });
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
