// Steps the fund-ranking tests share: the ranking's requests and replies in the stand-in's log,
// the amount labels, and the drill into a township and back up to the user's area.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { App } from './harness';

const RANKING = 'getdbzitz_pmtj';

/** The fund ranking's requests, in order. */
export const rankingAsked = <T>(app: App): T[] =>
  app.standIn.log.filter((e) => e.op === RANKING).map((e) => e.sRequest as T);

/** The `result` of each fund-ranking reply, in order. */
export const rankingAnswered = (app: App) =>
  app.standIn.log.filter((e) => e.op === RANKING).map((e) => (e.reply as { result?: number })?.result);

/** How many labels of the chart are amounts with their mark ("12.34m", "5.60k"). */
export const amountLabels = async (chart: Locator): Promise<number> =>
  (await chart.locator('svg text').allTextContents()).filter((t) => /^\d+\.\d\d[mk]$/.test(t)).length;

/**
 * Taps the township 柳庄镇 (one request, "上一级" shown), then its village 前王村 (no request: the
 * communities are the last level), then "上一级" back to the user's area.
 */
export async function drillTownshipAndBack(
  page: Page,
  win: Locator,
  asked: () => { areaCode?: string }[],
): Promise<void> {
  const chart = win.locator('#mainChart');
  await chart.locator('svg text', { hasText: '柳庄镇' }).first().tap();
  await expect.poll(() => asked().at(-1)?.areaCode).toBe('379901101');
  const up = win.locator('#upSpan');
  await expect.poll(() => up.isVisible()).toBe(true);
  await expect.poll(() => chart.locator('svg text', { hasText: '前王村' }).count()).toBeGreaterThan(0);
  await chart.locator('svg text', { hasText: '前王村' }).first().tap();
  await page.waitForTimeout(500);
  expect(asked()).toHaveLength(2);
  await up.tap();
  await expect.poll(() => asked().at(-1)?.areaCode).toBe('379901');
  await expect.poll(() => up.isVisible()).toBe(false);
}
