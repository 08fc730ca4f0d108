// Steps the report-service chart tests share: a report's requests and replies in the stand-in's
// log, the amount labels, and the fund ranking's drill into a township and back up.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { App } from './harness';

/** The operation of the minimum-living fund ranking. */
export const FUND_RANKING = 'getdbzitz_pmtj';

/** The requests of report `op`, in order. */
export const askedOf = <T = Record<string, string>>(app: App, op: string): T[] =>
  app.standIn.log.filter((e) => e.op === op).map((e) => e.sRequest as T);

/** The `result` of each reply of report `op`, in order. */
export const answeredOf = (app: App, op: string) =>
  app.standIn.log.filter((e) => e.op === op).map((e) => (e.reply as { result?: number })?.result);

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
