// The extreme-poverty statistics from the statistics tab, for the county user against the stand-in
// with strict report keys: the fund ranking in its chart window (key set E, no dates), a drill into
// a township, the supply-type dialog re-querying that township with the new subType, and "上一级".
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { keepShot, type App } from './harness';
import { openStatisticsApp, openStatisticsTile } from './statistics-steps';

let app: App;

beforeAll(async () => {
  app = await openStatisticsApp({ consoleErrors: 'all' });
});
afterAll(() => app?.close());

/**
 * Reads the log afresh on each call, so a poll sees new requests; index 0 is the first one and
 * at(-1) the latest.
 */
const asked = () =>
  app.standIn.log.filter((e) => e.op === 'gettkzitz_pmtj').map((e) => e.sRequest as Record<string, string>);
/**
 * Gives undefined for an entry whose reply is absent or carries no result, which the check for 200
 * at the end would catch.
 */
const answered = () =>
  app.standIn.log.filter((e) => e.op === 'gettkzitz_pmtj').map((e) => (e.reply as { result?: number })?.result);

describe('the extreme-poverty chart window', () => {
  it('opens the fund ranking from its menu, drills, changes the supply type for the same area and goes back up', async () => {
    const { page } = app;
    try {
      await openStatisticsTile(app, '特困人员供养', { strictReports: true });
      const menu = page.locator('[data-win="tekun_win"]');
      await expect.poll(() => menu.locator('h1').textContent()).toBe('特困人员供养');
      await expect.poll(() => menu.locator('.menu-tile').count()).toBe(21);
      // The panel is narrowed down first, because a tile with this same text also sits in the
      // care-institution panel.
      await menu.locator('.menu-panel', { hasText: '资金台账' }).locator('.menu-tile', { hasText: '排名统计' }).click();

      const win = page.locator('[data-win="tekun_echarts_win"]');
      const chart = win.locator('#mainChart');
      await expect.poll(() => win.locator('#detailTitle').textContent()).toBe('排名统计');
      await expect.poll(() => asked().length, { timeout: 15_000 }).toBe(1);
      // The month comes from the fixed clock, and subType "0301" goes with the supply type shown
      // as chosen below.
      expect(asked()[0]).toMatchObject({ areaCode: '379901', yearMonth: '202608', itemType: '03', subType: '0301' });
      expect(asked()[0]).not.toHaveProperty('beginDate');
      expect(await win.locator('#register').textContent()).toBe('供养类型：');
      expect(await win.locator('#registerValue').textContent()).toBe('农村特困集中供养');
      expect(await win.locator('#lawerValue').isVisible()).toBe(false);
      expect(await win.locator('#rangeValue').isVisible()).toBe(false);
      await expect.poll(() => chart.locator('svg text', { hasText: '单位：m（百万） k（千）' }).count()).toBe(1);
      // Anchored, because a plain string would match any text that merely contains the word.
      await expect.poll(() => chart.locator('svg text', { hasText: /^金额$/ }).count()).toBe(1);

      // A tap on a bar's label drills into the township.
      await chart.locator('svg text', { hasText: '柳庄镇' }).first().tap();
      // The township's code is the county's six digits with three more: 379901 and 101.
      await expect.poll(() => asked().at(-1)?.areaCode).toBe('379901101');
      const up = win.locator('#upSpan');
      await expect.poll(() => up.isVisible()).toBe(true);
      await expect.poll(() => chart.locator('svg text', { hasText: '前王村' }).count()).toBeGreaterThan(0);

      // The supply-type dialog: the last type, for the same township.
      const dialog = win.locator('.dialog');
      await win.locator('#registerValue').tap();
      await expect.poll(() => dialog.locator('h2').textContent()).toBe('请选择特困供养类型');
      expect(await dialog.locator('input[type=radio]').count()).toBe(4);
      // The choice alone isn't expected to ask anything; the request is counted after the confirm
      // button.
      await dialog.locator('label', { hasText: '城市特困分散供养' }).tap();
      await dialog.getByRole('button', { name: '确定' }).tap();
      // Three in all: the opening, the drill and this one. An exact count also shows that the
      // dialog sent no request for the county in between.
      await expect.poll(() => asked().length).toBe(3);
      expect(asked().at(-1)).toMatchObject({ areaCode: '379901101', yearMonth: '202608', subType: '0304' });
      await expect.poll(() => win.locator('#registerValue').textContent()).toBe('城市特困分散供养');
      await expect.poll(() => dialog.count()).toBe(0);

      await up.tap();
      await expect.poll(() => asked().at(-1)?.areaCode).toBe('379901');
      // The way up changes the area but keeps the supply type chosen in the township, so "0304"
      // goes out for the county too.
      expect(asked().at(-1)?.subType).toBe('0304');
      await expect.poll(() => up.isVisible()).toBe(false);
      // An empty list would pass this as well, but the counts polled above prove that requests
      // were logged. With strict keys on, a refused request would show here as another result.
      expect(answered().every((r) => r === 200)).toBe(true);
      expect(app.pageErrors).toEqual([]);
    } catch (e) {
      // The picture is taken while the page still shows the failed state; the error then goes on
      // to fail the test.
      await keepShot(page, 'tekun');
      throw e;
    }
  });
});
