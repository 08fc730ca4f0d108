// The phone's back key is the browser's back navigation. The tests drive it through the
// debugging protocol, so no press carries user activation (a script evaluated as a
// gesture would carry it and hide the fault).
import { afterAll, afterEach, describe, expect, test } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { keepShot, openApp, type App } from './harness';

const apps: App[] = [];
afterEach(async (ctx) => {
  if (ctx.task.result?.state === 'fail' && apps.length)
    await keepShot(apps[apps.length - 1]!.page, 'back-key-' + ctx.task.name);
});
afterAll(async () => {
  for (const app of apps.reverse()) await app.close();
});

const HINT = '再按一次退出应用';

const windows = (page: Page) =>
  page.evaluate(() => (window as unknown as { __standIn?: { windowNames(): string[] } }).__standIn?.windowNames());

/** One back press: the entry before the current one, as the browser's back goes. */
async function back(cdp: CDPSession): Promise<void> {
  const h = await cdp.send('Page.getNavigationHistory');
  const previous = h.entries[h.currentIndex - 1];
  if (previous) await cdp.send('Page.navigateToHistoryEntry', { entryId: previous.id });
}

const hintShown = (page: Page) => page.getByRole('status').filter({ hasText: HINT }).waitFor({ timeout: 1500 });

/** Presses back after each pause (ms); a press marked 'hint' must show the hint. */
type Press = { after: number; hint: boolean };

async function pressAll(page: Page, cdp: CDPSession, presses: Press[]): Promise<void> {
  for (const { after, hint } of presses) {
    if (after > 0) await page.waitForTimeout(after);
    await back(cdp);
    if (hint) await hintShown(page);
  }
}

let signedInToken: string | undefined;
async function shell(): Promise<{ app: App; cdp: CDPSession }> {
  const first = apps[0] ?? (await openApp({ prefs: { isNeedGuide: 'true' } }));
  if (!apps.includes(first)) apps.push(first);
  signedInToken ??= (first.standIn.control.signIn('xz_lijg') as { data: { token: string } }).data.token;
  const app = await openApp({
    prefs: { isNeedGuide: 'true' },
    standIn: first.standIn,
    storage: { token: signedInToken },
  });
  apps.push(app);
  await app.page.locator('#tabbar [role="tab"]').first().waitFor();
  await expect.poll(() => windows(app.page)).toEqual(['index']);
  return { app, cdp: await app.page.context().newCDPSession(app.page) };
}

describe('the back key at the shell after a token start', () => {
  test.each<[string, Press[], 'stays' | 'own exit']>([
    ['one press shows the hint', [{ after: 0, hint: true }], 'stays'],
    [
      'a press 2.5 s after the hint shows it again',
      [
        { after: 0, hint: true },
        { after: 2500, hint: true },
      ],
      'stays',
    ],
    [
      'two presses close together end the app by its own exit',
      [
        { after: 0, hint: false },
        { after: 0, hint: false },
      ],
      'own exit',
    ],
    [
      'a press 2.5 s after the hint, then a quick second one',
      [
        { after: 0, hint: true },
        { after: 2500, hint: true },
        { after: 300, hint: false },
      ],
      'own exit',
    ],
  ])('%s', async (_name, presses, outcome) => {
    const { app, cdp } = await shell();
    const { page } = app;
    await pressAll(page, cdp, presses);
    await page.waitForTimeout(300);
    // Never left through the history: still the app's own page.
    expect(page.url()).toBe(app.url);
    if (outcome === 'stays') expect(await windows(page)).toEqual(['index']);
    else {
      await expect.poll(() => page.evaluate(() => document.querySelector('[data-app-ended]') !== null)).toBe(true);
      expect(await windows(page)).toEqual([]);
    }
  });
});

describe('the back key during the guide', () => {
  test('presses during the countdown leave the guide standing, and the phone page opens and stays', async () => {
    const app = await openApp();
    apps.push(app);
    const { page } = app;
    await page.locator('[data-win="guide"] img').first().waitFor();
    const cdp = await page.context().newCDPSession(page);
    await page.mouse.move(330, 420);
    await page.mouse.down();
    await page.mouse.move(200, 425, { steps: 6 });
    await page.mouse.move(60, 430, { steps: 6 });
    await page.mouse.up();
    await expect.poll(() => page.locator('#skip').textContent()).toMatch(/跳过 [0-2]s/);
    await back(cdp);
    await back(cdp);
    await page.waitForTimeout(200);
    expect(page.url()).toBe(app.url);
    expect(await windows(page)).toEqual(['guide']);
    await page.locator('[data-win="login"] #verifyCode').waitFor({ timeout: 6000 });
    await page.waitForTimeout(300);
    expect(await windows(page)).toEqual(['guide', 'login']);
    // The page's sideways swipes never become a back navigation.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorX)).toBe('none');
  });
});
