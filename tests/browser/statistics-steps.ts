// The setup the statistics tests share: the app on a fixed August morning, the county user signed
// in, a tile of the statistics tab opened, a chart window opened from its menu and closed again.
import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import { openApp, type App, type PageErrorRule } from './harness';

export interface StatisticsAppOptions {
  /** Which console errors are the app's page errors (see `PageErrorRule`). */
  consoleErrors?: PageErrorRule;
  /** Sets the driver's clock to 2 August 2026, 10:00, and starts the client again on it (default). */
  clock?: boolean;
}

/** The app with its guide seen. */
export async function openStatisticsApp({ consoleErrors, clock = true }: StatisticsAppOptions = {}): Promise<App> {
  const app = await openApp({ prefs: { isNeedGuide: 'true' }, consoleErrors });
  if (clock) {
    await app.page.clock.install({ time: new Date('2026-08-02T10:00:00') });
    await app.restart();
  }
  return app;
}

export interface SignInOptions {
  /** The stand-in refuses report requests whose keys are off. */
  strictReports?: boolean;
}

/** Signs the county user in on the sign-in page. */
export async function signInCounty(app: App, { strictReports = false }: SignInOptions = {}): Promise<void> {
  if (strictReports) app.standIn.control.patchState('report-checks', { strict: true });
  await app.page.locator('#userUid').fill('xq_zhangm');
  await app.page.locator('#userPwd').fill('Xq123456');
  await app.page.locator('#submit').click();
}

/** Signs the county user in and taps a tile of the statistics tab. */
export async function openStatisticsTile(app: App, tile: string, options: SignInOptions = {}): Promise<void> {
  await signInCounty(app, options);
  await app.page.locator('#tabbar [role="tab"]', { hasText: '统计' }).click();
  await app.page.locator('.menu-tile', { hasText: tile }).click();
}

/** Taps a tile in a box of the menu window `menu`; the chart window `window` it opens. */
export async function openChartTile(app: App, menu: string, window: string, box: string, tile: string) {
  await app.page
    .locator(`[data-win="${menu}"]`)
    .locator('.menu-panel', { hasText: box })
    .locator('.menu-tile', { hasText: tile })
    .click();
  const win = app.page.locator(`[data-win="${window}"]`);
  return { win, chart: win.locator('#mainChart'), list: win.locator('#mainList') };
}

/** Closes a window with its back button and waits until it is gone. */
export async function closeWindow(win: Locator): Promise<void> {
  await win.getByRole('button', { name: '返回' }).tap();
  await expect.poll(() => win.count()).toBe(0);
}

/** The drawn bars of a chart: shapes taller than the legend's icons (a bar too thin to tap is left out). */
export async function drawnBars(chart: Locator): Promise<Locator[]> {
  const out: Locator[] = [];
  for (const el of await chart.locator('svg path').all()) {
    const box = await el.boundingBox();
    if (box && box.height > 30 && box.height < 200 && box.width > 4) out.push(el);
  }
  return out;
}
