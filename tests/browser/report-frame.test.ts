// The fund ranking in a stand-in chart window for the county user, strict report keys on:
// amount labels and the unit line, a drill into a township, no drill among its communities,
// and "上一级" back to the user's area.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { keepShot, type App } from './harness';
import { amountLabels, answeredOf, askedOf, drillTownshipAndBack, FUND_RANKING } from './report-steps';
import { openStatisticsApp, signInCounty } from './statistics-steps';

let app: App;
beforeAll(async () => {
  app = await openStatisticsApp({ clock: false });
});
afterAll(() => app?.close());

const asked = () => askedOf(app, FUND_RANKING);
const answered = () => answeredOf(app, FUND_RANKING);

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
      await expect.poll(() => amountLabels(chart)).toBe(3);
      expect(answered()).toEqual([200]);

      await drillTownshipAndBack(page, win, asked);
      expect(await win.locator('#calls').textContent()).toContain('fnHideSpan');
      expect(answered()).toEqual([200, 200, 200]);
    } catch (e) {
      await keepShot(page, 'report-frame');
      throw e;
    }
  });
});
