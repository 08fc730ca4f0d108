// The setup the minimum-living form tests share: each test's client signed in as the community
// user by token and started again on it, ready once the reference dictionaries have come; a
// screenshot of a failed test's last client, and every client closed after the file.
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, expect } from 'vitest';
import { keepShot, openApp, type App } from './harness';

export interface DibaoFormTestsOptions {
  /** Collects the page's uncaught errors and the errors the window manager logged, for the test to check. */
  failures?: string[];
}

/** Registers the file's screenshot and closing hooks; `start` opens a test's client. */
export function dibaoFormTests(name: string, { failures }: DibaoFormTestsOptions = {}): { start(): Promise<App> } {
  const apps: App[] = [];
  afterEach(async (ctx) => {
    if (ctx.task.result?.state === 'fail' && apps.length) await keepShot(apps.at(-1)!.page, name + '-' + ctx.task.name);
  });
  afterAll(async () => {
    for (const app of apps.reverse()) await app.close();
  });

  async function start(): Promise<App> {
    const app = await openApp({ prefs: { isNeedGuide: 'true' } });
    apps.push(app);
    if (failures) {
      app.page.on('pageerror', (e) => failures.push(String(e)));
      app.page.on('console', (m) => {
        if (m.type() === 'error' && m.text().startsWith('page ')) failures.push(m.text());
      });
    }
    const signIn = app.standIn.control.signIn('sq_wangxl') as { data: { token: string } };
    await app.page.evaluate((token) => localStorage.setItem('kv:token', JSON.stringify(token)), signIn.data.token);
    await app.restart();
    await app.page.locator('#tabbar [role="tab"]').first().waitFor();
    // The sub-category and member dictionaries come with the reference synchronisation.
    await expect
      .poll(() => app.standIn.log.some((e) => e.route === 'DictTableApi.ashx' && e.outcome === 'answered'), {
        timeout: 20_000,
      })
      .toBe(true);
    return app;
  }
  return { start };
}

/** The draft family of the 低保申请 list and any family of the 农保档案 list. */
export const DRAFT_FAMILY = { tile: '低保申请', card: '[data-frame="onlineList"] .card[data-gid="F01N001"]' };
export const ARCHIVE_FAMILY = { tile: '农保档案', card: '[data-win="active_list_win"] .card' };

/** Opens the family form of the first card matching `family.card` in the list of its work-menu tile. */
export async function openFamilyForm(page: Page, family: { tile: string; card: string }): Promise<Locator> {
  await page.locator('#workMenu .menu-tile', { hasText: family.tile }).first().click();
  await page.locator(family.card).first().getByRole('button', { name: '基本信息' }).click();
  return page.locator('[data-win="onlineApply"]');
}
