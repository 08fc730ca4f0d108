// The fund ranking in a stand-in chart window for the county user, strict report keys on:
// amount labels and the unit line, a drill into a township, no drill among its communities,
// and "上一级" back to the user's area.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { keepShot, type App } from './harness';
import { openStatisticsApp, signInCounty } from './statistics-steps';

let app: App;
beforeAll(async () => {
  app = await openStatisticsApp({ clock: false });
});
afterAll(() => app?.close());

const asked = () =>
  app.standIn.log.filter((e) => e.op === 'getdbzitz_pmtj').map((e) => e.sRequest as Record<string, string>);
const answered = () =>
  app.standIn.log.filter((e) => e.op === 'getdbzitz_pmtj').map((e) => (e.reply as { result?: number })?.result);

describe('the report frame', () => {
  it('draws the fund ranking, drills into a township, not below, and goes back up', async () => {
    const { page } = app;
    try {
      await signInCounty(app, { strictReports: true });
      await page.locator('#tabbar [role="tab"]', { hasText: '统计' }).waitFor();
      await app.openPage('test/report_win', {}, 'dibao_echarts_win');

      const win = page.locator('[data-win="dibao_echarts_win"]');
      const chart = win.locator('#mainChart');
      await expect.poll(() => asked().length, { timeout: 15_000 }).toBe(1);
      expect(asked()[0]).toMatchObject({ areaCode: '379901', yearMonth: '202607', itemType: '01' });
      await expect.poll(() => chart.locator('svg text', { hasText: '单位：m（百万） k（千）' }).count()).toBe(1);
      // Amount labels carry their mark.
      await expect
        .poll(
          async () =>
            (await chart.locator('svg text').allTextContents()).filter((t) => /^\d+\.\d\d[mk]$/.test(t)).length,
        )
        .toBe(3);
      expect(answered()).toEqual([200]);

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
      expect(await win.locator('#calls').textContent()).toContain('fnHideSpan');
      expect(answered()).toEqual([200, 200, 200]);
    } catch (e) {
      await keepShot(page, 'report-frame');
      throw e;
    }
  });
});
