// The verification statistics from the statistics tab: the case ranking's bars, drill-down, a
// month from the wheels, back up, and no data on a 404, at phone size against the stand-in.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import type { BarsDraw } from '../../src/widget/script/chart/members';
import { chartMembers } from '../../src/widget/script/statistics/members';
import { keepShot, type App } from './harness';
import { openStatisticsApp, openStatisticsTile } from './statistics-steps';

let app: App;
const OP = 'HecvStatisService.hecvCaseRanking';
/**
 * The bar colour is read from the client's own chart table, so the search for bars follows a
 * change of colour there.
 */
const row = chartMembers.find((r) => r.path === 'html/static/hecv/hecvCaseRanking_frm')!;
const FIRST_COLOR = (row.draw as BarsDraw).series[0]!.color!;

beforeAll(async () => {
  app = await openStatisticsApp({ consoleErrors: 'all' });
});
afterAll(() => app?.close());

/** What the client asked the case ranking, in order. */
const asked = () =>
  app.standIn.log
    .filter((e) => e.op === OP)
    .map((e) => e.sRequest as { areaCode: string; startDate: string; endDate: string });

/** The bars of the first series: the shapes of its colour, less the legend's small icon. */
async function bars(chart: Locator): Promise<Locator[]> {
  // Looks at the chart once and may find it half drawn, so the first caller polls the count.
  // Shapes that are not visible, or are 16 pixels high or less, are passed over.
  const out: Locator[] = [];
  for (const el of await chart.locator(`svg path[fill="${FIRST_COLOR}"]`).all()) {
    const box = await el.boundingBox();
    if (box && box.height > 16) out.push(el);
  }
  return out;
}

describe('verification statistics', () => {
  it('ranks the user sub-areas for the current month, drills, takes a month, goes back up and shows no data on 404', async () => {
    const { page, standIn } = app;
    try {
      await openStatisticsTile(app, '家庭经济核对');
      const menu = page.locator('[data-win="m_tj_hecv"]');
      await expect.poll(() => menu.locator('h1').textContent()).toBe('家庭经济核对');
      await menu.locator('.menu-tile', { hasText: '排行统计' }).click();

      const win = page.locator('[data-win="hecv_win"]');
      const chart = win.locator('#mainChart');
      await expect.poll(async () => (await bars(chart)).length, { timeout: 15_000 }).toBe(3);
      // The whole list is compared, so opening the chart must ask exactly once, and the client's
      // current month must be August 2026, from its first day to its last.
      expect(asked()).toEqual([
        expect.objectContaining({ areaCode: '379901', startDate: '2026-08-01', endDate: '2026-08-31' }),
      ]);
      expect(await win.locator('#dataTextMonth').textContent()).toBe('2026-08');
      expect(await win.locator('#titleShow').textContent()).toBe('业务受理排行统计');
      const up = win.locator('#upSpan');
      // The user's own area is the top of the ranking, so there is nothing to go up to yet.
      expect(await up.isVisible()).toBe(false);

      // The lowest bar is 柳庄镇 (the first area at the top).
      const drawn = await bars(chart);
      // The tops keep the order of `drawn`, so the index of the largest y picks the lowest bar:
      // tops of 100, 160 and 220 give index 2.
      const tops = await Promise.all(drawn.map(async (b) => (await b.boundingBox())!.y));
      await drawn[tops.indexOf(Math.max(...tops))]!.tap();
      // The tapped bar's area becomes the one asked for, its code being the parent's 379901
      // followed by 101.
      await expect.poll(() => asked().at(-1)?.areaCode).toBe('379901101');
      await expect.poll(() => up.isVisible()).toBe(true);
      await expect.poll(() => chart.locator('svg text', { hasText: '前王村' }).count()).toBeGreaterThan(0);

      // A month from the wheels, for the drilled area.
      await win.locator('#iconMonth').tap();
      await page.getByRole('listbox', { name: '月' }).getByRole('option', { name: '05', exact: true }).tap();
      await page.getByRole('button', { name: '确定' }).tap();
      await expect
        .poll(() => asked().at(-1))
        .toEqual(expect.objectContaining({ areaCode: '379901101', startDate: '2026-05-01', endDate: '2026-05-31' }));
      await expect.poll(() => win.locator('#dataTextMonth').textContent()).toBe('2026-05');
      // A tap near the top left corner of `#area` dismisses it; it must be gone before the next
      // tap can reach the chart window's up button.
      await page.locator('#area').tap({ position: { x: 20, y: 20 } });
      await expect.poll(() => page.locator('#area').count()).toBe(0);

      await up.tap();
      // Going up changes the area alone: the month picked while drilled stays May.
      await expect
        .poll(() => asked().at(-1))
        .toEqual(expect.objectContaining({ areaCode: '379901', startDate: '2026-05-01', endDate: '2026-05-31' }));
      await expect.poll(() => up.isVisible()).toBe(false);

      // The 404 is the `result` inside the reply. The month button then asks again and meets it.
      standIn.control.setSwitch({ target: OP, reply: { result: 404, msg: '暂无数据' } });
      await win.locator('#buttonMonth').tap();
      await expect.poll(() => win.getByText('暂无数据~').isVisible()).toBe(true);
      await expect.poll(() => win.locator('#footer').isVisible()).toBe(false);
      // This client counts every console error bar the favicon's, so the empty answer has to be
      // handled without logging one.
      expect(app.pageErrors).toEqual([]);
    } catch (e) {
      // Taken here, while the page is still open, since this file registers no hook that keeps a
      // screenshot; the error is then thrown on so that the test still fails.
      await keepShot(page, 'hecv');
      throw e;
    } finally {
      standIn.control.clearSwitches();
    }
  });
});
