// Temporary-assistance statistics from the statistics tab: the ranking's bars with their units,
// drill-down and back up, "年" and back to "月", and the situation table without a footer, at
// phone size against the stand-in.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { keepShot, type App } from './harness';
import { drawnBars, openStatisticsApp, openStatisticsTile } from './statistics-steps';

let app: App;
const RANK = 'kivStatis.moneyAndPersonRanking';

beforeAll(async () => {
  app = await openStatisticsApp({ consoleErrors: 'all' });
});
afterAll(() => app?.close());

/**
 * Reads the whole log since the app started, oldest first, so at(-1) is the latest query and a
 * full comparison also counts them.
 */
const asked = (op: string) =>
  app.standIn.log
    .filter((e) => e.op === op)
    .map((e) => e.sRequest as { itemType: string; areaCode: string; startDate: string; endDate: string });

describe('temporary-assistance statistics', () => {
  it('ranks with units, drills and goes back up, re-queries the month of the label, and shows the situation table', async () => {
    const { page } = app;
    try {
      await openStatisticsTile(app, '临时救助统计');
      const menu = page.locator('[data-win="temporaryassis_index_win"]');
      await expect.poll(() => menu.locator('h1').textContent()).toBe('临时救助');
      await menu.locator('.menu-tile', { hasText: '排行统计' }).first().click();

      const win = page.locator('[data-win="temporaryassis_win"]');
      const chart = win.locator('#mainChart');
      await expect.poll(async () => (await drawnBars(chart)).length, { timeout: 15_000 }).toBeGreaterThan(0);
      // Opening the tile sends one query, for the user's own area and the whole month, from the
      // first day to the 31st.
      expect(asked(RANK)).toEqual([
        expect.objectContaining({
          itemType: 'linshi',
          areaCode: '379901',
          startDate: '2026-08-01',
          endDate: '2026-08-31',
        }),
      ]);
      expect(await win.locator('#titleShow').textContent()).toBe('排行统计');
      const labels = await chart.locator('svg text').allTextContents();
      // The anchored patterns skip axis and area texts. Three areas with one bar for persons and
      // one for money give three labels of each unit.
      expect(labels.filter((t) => /^\d+人$/.test(t))).toHaveLength(3);
      expect(labels.filter((t) => /^\d+元$/.test(t))).toHaveLength(3);

      const drawn = await drawnBars(chart);
      const tops = await Promise.all(drawn.map(async (b) => (await b.boundingBox())!.y));
      // Vertical positions grow downwards, so the largest one is the lowest-lying bar: tops of
      // 120, 180 and 240 would pick index 2. The next check ties that bar to area 379901101.
      await drawn[tops.indexOf(Math.max(...tops))]!.tap();
      await expect.poll(() => asked(RANK).at(-1)?.areaCode).toBe('379901101');
      const up = win.locator('#upSpan');
      await expect.poll(() => up.isVisible()).toBe(true);
      await up.tap();
      await expect.poll(() => asked(RANK).at(-1)?.areaCode).toBe('379901');
      // Back at the user's own area there is nothing further up, so the button must disappear
      // again.
      await expect.poll(() => up.isVisible()).toBe(false);

      await win.locator('#buttonYear').tap();
      await expect.poll(() => asked(RANK).at(-1)?.startDate).toBe('2026-01-01');
      // Going by year moved the start to January; returning to months must bring back August, the
      // month on the label, and not the year's first.
      await win.locator('#buttonMonth').tap();
      await expect
        .poll(() => asked(RANK).at(-1))
        .toEqual(expect.objectContaining({ startDate: '2026-08-01', endDate: '2026-08-31' }));

      await win.locator('button.back').tap();
      // The ranking and the situation table share the window name temporaryassis_win, so the first
      // has to be gone before win can mean the second.
      await expect.poll(() => win.count()).toBe(0);
      await menu.locator('.menu-tile', { hasText: '临时救助情况统计' }).click();
      await expect.poll(() => win.locator('#titleShow').textContent()).toBe('临时救助情况统计');
      // One heading row and the three areas make four, which leaves no room for a totals row.
      await expect.poll(() => win.locator('#mainList tr').count(), { timeout: 15_000 }).toBe(4);
      expect(await win.locator('#mainList th').allTextContents()).toEqual([
        '地区',
        '户次',
        '人次',
        '救助金额(万元)',
        '次均水平(按户/元)',
        '次均水平(按人/元)',
      ]);
      // A hidden footer and an absent one both pass here, while the chart on the next line must
      // not exist at all.
      expect(await win.locator('#footer').isVisible()).toBe(false);
      expect(await win.locator('#mainChart').count()).toBe(0);
      expect(app.pageErrors).toEqual([]);
    } catch (e) {
      // The picture is taken while the page still shows the failure; the error is then rethrown so
      // that the test fails.
      await keepShot(page, 'relief-statistics');
      throw e;
    }
  });
});
