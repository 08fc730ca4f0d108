// The setup the minimum-living form tests share: the signed-in client's steps, ready once the
// reference dictionaries have come.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { App } from './harness';
import { signedInTests } from './signed-in-steps';

/** Registers the file's screenshot, error and closing hooks; `start` opens a test's client. */
export function dibaoFormTests(name: string): { start(): Promise<App> } {
  const signedIn = signedInTests(name);
  async function start(): Promise<App> {
    const app = await signedIn.start();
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
