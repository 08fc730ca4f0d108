// The earlier shell's mock-up pages at phone size: listed in the developers' area, the work
// home with its moving ticker, and the agency list with masked identity numbers.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { keepShot, openApp, type App } from './harness';

/**
 * One app serves the whole file: beforeAll opens it and leaves it on the developers' page, where
 * the test starts.
 */
let app: App;

beforeAll(async () => {
  app = await openApp({ prefs: { isNeedGuide: 'true' } });
  await app.page.locator('#userUid').waitFor();
  await app.openPage('html/dev/dev_win');
  await app.page.locator('#devPages').waitFor();
});
// The optional call covers an openApp that rejected: app is then undefined and there is nothing to
// close.
afterAll(() => app?.close());

describe('the mock-up pages', () => {
  it('show the work home with a moving ticker, and 代为申请 lists households with masked numbers', async () => {
    const { page } = app;
    try {
      await page.locator('#devPages button', { hasText: '旧版界面样稿' }).tap();
      const ticker = page.locator('.vm-ticker');
      await ticker.waitFor();
      expect(await page.locator('.vm-tabbar button.on').textContent()).toContain('工作');
      // The resting offset has to be read before the ticker's first step, which the next poll
      // waits up to five seconds for.
      expect(await ticker.getAttribute('data-offset')).toBe('0');
      await expect.poll(() => ticker.getAttribute('data-offset'), { timeout: 5000 }).toBe('40');
      const list = ticker.locator('ul');
      // A computed transform reads as matrix(a, b, c, d, x, y), so a list moved up by 40 px ends
      // in "-40)". It is polled because the style may still be on its way there.
      await expect.poll(() => list.evaluate((e) => getComputedStyle(e).transform)).toMatch(/-40\)$/);

      const fold = page.locator('.vm-panel', { hasText: '社会救助' }).locator('.vm-toggle');
      await fold.tap();
      expect(await fold.textContent()).toBe('展开');
      // Folding takes the tiles out of the page, so they are counted and not merely checked for
      // visibility.
      expect(await page.locator('.vm-panel', { hasText: '社会救助' }).locator('.vm-tiles').count()).toBe(0);

      await page.locator('.vm-tiles button', { hasText: '代为申请' }).tap();
      const ids = page.locator('.vm-households .vm-id');
      await ids.first().waitFor();
      // The first four and last four characters stay readable around eight stars, and the last one
      // may be the letter X.
      expect(await ids.allTextContents()).toEqual(['1101********0011', '1101********0022', '1101********003X']);
      expect(await page.locator('.vm-households .vm-state').allTextContents()).toEqual([
        '草稿',
        '街道审核',
        '资金发放',
      ]);
    } catch (e) {
      await keepShot(page, 'vemto');
      throw e;
    }
  });
});
