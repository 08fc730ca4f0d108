// Medical-assistance statistics from the statistics tab: the direct assistance's tendency on the
// year alone with two lines on two axes, then its ranking on all three tabs, the current quarter,
// the list view and a quarter from the wheels that keeps it, at phone size against the stand-in.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { keepShot, type App } from './harness';
import { openStatisticsApp, openStatisticsTile } from './statistics-steps';

let app: App;
const OP = 'yiliao.peoplesDirectYljz';

beforeAll(async () => {
  // The dates expected below hold only while the page's clock stands in the third quarter of 2026.
  app = await openStatisticsApp({ consoleErrors: 'all' });
});
afterAll(() => app?.close());

/** What the client asked the direct assistance reports, in order. */
const asked = () =>
  app.standIn.log
    .filter((e) => e.op === OP)
    .map((e) => e.sRequest as { areaCode: string; startDate: string; endDate: string; type: string });

/** The drawn lines: wide and tall unfilled strokes (axes and split lines are 1 px high, legend icons small). */
async function lines(chart: Locator): Promise<number> {
  // Paths are measured one by one on screen; a path without a stroke or without a box is skipped.
  let n = 0;
  for (const el of await chart.locator('svg path[fill="none"]').all()) {
    const stroke = await el.getAttribute('stroke');
    const box = await el.boundingBox();
    if (stroke && box && box.width > 150 && box.height > 20) n++;
  }
  return n;
}

/**
 * The labels are trimmed because the axis patterns below are anchored at both ends.
 */
const texts = async (chart: Locator) => (await chart.locator('svg text').allTextContents()).map((t) => t.trim());

describe('medical-assistance statistics', () => {
  it('tendency on the year, ranking on three tabs, the current quarter, the list kept across a picked quarter', async () => {
    const { page } = app;
    try {
      await openStatisticsTile(app, '医疗救助');
      const menu = page.locator('[data-win="yiliao_win"]');
      await expect.poll(() => menu.locator('h1').textContent()).toBe('医疗救助');
      // The tile is looked up inside its own section, so a tile of the same name elsewhere in the
      // menu cannot be hit.
      const direct = menu.locator('section', { hasText: '直接医疗救助支出情况' });
      await direct.locator('.menu-tile', { hasText: '趋势分析' }).click();

      const win = page.locator('[data-win="yiliao_echarts_win"]');
      const chart = win.locator('#mainChart');
      // Waiting for both lines means the answer has arrived and been drawn, so the checks that
      // follow can read the page once without polling.
      await expect.poll(() => lines(chart), { timeout: 15_000 }).toBe(2);
      expect(await win.locator('#detailTitle').textContent()).toBe('趋势分析');
      // The whole list is compared, so opening the tendency must send exactly one request: the
      // full year, with type 1.
      expect(asked()).toEqual([
        expect.objectContaining({ areaCode: '379901', startDate: '2026-01-01', endDate: '2026-12-31', type: '1' }),
      ]);
      expect(await win.locator('#buttonYear').isVisible()).toBe(true);
      // The other two tabs must be absent from the window, not just hidden.
      expect(await win.locator('#buttonMonth, #buttonQuarter').count()).toBe(0);
      const drawn = await texts(chart);
      expect(drawn).toContain('单位：m（百万） w(万)');
      // Amounts in 百万 on the left axis, person-times in 万 on the right.
      expect(drawn.filter((t) => /^\d+(\.\d+)?m$/.test(t)).length).toBeGreaterThan(1);
      // The anchors admit labels such as "1.5w" and keep out the unit caption, which also contains
      // a w. More than one match shows a scale and not a single stray label.
      expect(drawn.filter((t) => /^\d+(\.\d+)?w$/.test(t)).length).toBeGreaterThan(1);

      await win.locator('#header .back').tap();
      // The ranking opens in a window with the same name, so the old one must be gone first or the
      // locators could still find it.
      await expect.poll(() => win.count()).toBe(0);
      await direct.locator('.menu-tile', { hasText: '排名统计' }).click();
      // The last request so far had type 1, so seeing type 0 proves that the ranking has sent its
      // own.
      await expect.poll(() => asked().at(-1)?.type, { timeout: 15_000 }).toBe('0');
      await expect.poll(() => win.locator('#detailTitle').textContent()).toBe('排名统计');
      for (const tab of ['#buttonMonth', '#buttonQuarter', '#buttonYear']) {
        expect(await win.locator(tab).isVisible()).toBe(true);
      }
      expect(await win.locator('#buttonYear').getAttribute('class')).toContain('active');
      // The ranking starts on the year tab and asks for the same full year as the tendency did.
      expect(asked().at(-1)).toEqual(expect.objectContaining({ startDate: '2026-01-01', endDate: '2026-12-31' }));

      // Switching the tab asks again at once, with no wheel opened: the third quarter runs from 1
      // July to 30 September.
      await win.locator('#buttonQuarter').tap();
      await expect
        .poll(() => asked().at(-1))
        .toEqual(expect.objectContaining({ type: '0', startDate: '2026-07-01', endDate: '2026-09-30' }));
      await expect.poll(() => win.locator('#dataTextQuarter').textContent()).toBe('2026第三季度');

      await win.locator('#statsList').tap();
      const list = win.locator('#mainList');
      await expect.poll(() => list.isVisible()).toBe(true);
      expect(await list.locator('th').allTextContents()).toEqual(['辖区', '人次', '金额（元）']);
      // The list takes the chart's place; the chart stays in the window but is not visible.
      expect(await chart.isVisible()).toBe(false);

      await win.locator('#iconQuarter').tap();
      // The index counts from zero, so this is the second wheel, the one holding the quarters. The
      // year wheel is left as it stands.
      const quarters = page.getByRole('listbox').nth(1);
      await quarters.getByRole('option', { name: '第四季度', exact: true }).tap();
      await page.getByRole('button', { name: '确定' }).tap();
      await expect
        .poll(() => asked().at(-1))
        .toEqual(expect.objectContaining({ type: '0', startDate: '2026-10-01', endDate: '2026-12-31' }));
      await expect.poll(() => win.locator('#dataTextQuarter').textContent()).toBe('2026第四季度');
      // The request and the date label can change before the answer is shown, so the test waits
      // for cells before checking that the list is still the open view.
      await expect.poll(() => list.locator('td').count()).toBeGreaterThan(0);
      expect(await list.isVisible()).toBe(true);
      expect(await chart.isVisible()).toBe(false);
      expect(app.pageErrors).toEqual([]);
    } catch (e) {
      await keepShot(page, 'yiliao-statistics');
      throw e;
    }
  });
});
