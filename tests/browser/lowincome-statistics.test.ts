// Low-income statistics from the statistics tab: the change ranking re-queried by persons, a bar
// tap that drills by the area's name and "上一级" back to the user's area, at phone size against
// the stand-in.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { keepShot, type App } from './harness';
import { drawnBars, openStatisticsApp, openStatisticsTile } from './statistics-steps';

let app: App;
const RANK = 'lowIncomeData.lowIncomeFamilySituationRank';

// Opened once before the tests. The request log therefore grows through the whole run, and the
// counts below build on each other.
beforeAll(async () => {
  app = await openStatisticsApp({ consoleErrors: 'all' });
});
// If opening failed, app is still undefined; the optional call keeps that first error from being
// joined by a second one.
afterAll(() => app?.close());

/**
 * Reads the log afresh on each call, oldest request first, so a poll sees new ones and at(-1) is
 * the latest.
 */
const asked = () =>
  app.standIn.log
    .filter((e) => e.op === RANK)
    .map((e) => e.sRequest as { areaCode: string; yearMonth: string; resultType: string });

describe('low-income statistics', () => {
  it('re-queries by persons, drills by the tapped area name and goes back to the user area', async () => {
    const { page } = app;
    try {
      await openStatisticsTile(app, '低收入家庭');
      const menu = page.locator('[data-win="lowincome_win"]');
      await expect.poll(() => menu.locator('h1').textContent()).toBe('低收入家庭');
      // An enclosing section would match the text too; the last match in document order is taken.
      const panel = menu.locator('section, .panel', { hasText: '低收入家庭变化情况' }).last();
      await panel.locator('.menu-tile', { hasText: '排名统计' }).click();

      const win = page.locator('[data-win="change_win"]');
      const chart = win.locator('#mainChart');
      await expect.poll(async () => (await drawnBars(chart)).length, { timeout: 15_000 }).toBeGreaterThan(0);
      expect(asked()).toEqual([expect.objectContaining({ areaCode: '379901', yearMonth: '202608', resultType: 'hs' })]);

      await win.locator('#selcetType').selectOption('rs');
      await expect.poll(() => asked().at(-1)?.resultType).toBe('rs');
      // Exactly 2: changing the type sends one request, not several.
      await expect.poll(() => asked().length).toBe(2);

      const drawn = await drawnBars(chart);
      await drawn[0]!.tap();
      await expect.poll(() => asked().length, { timeout: 10_000 }).toBe(3);
      expect(asked().at(-1)).toEqual(expect.objectContaining({ resultType: 'rs' }));
      // Tapping a bar moves to another area but keeps the chosen type: rs must survive the drill
      // and the way back.
      expect(asked().at(-1)?.areaCode).not.toBe('379901');
      const up = win.locator('#upSpan');
      await expect.poll(() => up.isVisible()).toBe(true);
      await up.tap();
      await expect.poll(() => asked().at(-1)?.areaCode).toBe('379901');
      expect(asked().at(-1)?.resultType).toBe('rs');
      // Back at the user's own area 379901 there is no higher level to offer, so the link
      // disappears.
      await expect.poll(() => up.isVisible()).toBe(false);
      expect(app.pageErrors).toEqual([]);
    } catch (e) {
      // Keeps a picture of the page for the failure, then throws the error again so that the test
      // still fails.
      await keepShot(page, 'lowincome-statistics');
      throw e;
    }
  });
});
