// The report-service statistics from the statistics tab, for the county user against the stand-in
// with strict report keys: the minimum-living fund ranking in its chart window (amount labels and
// the unit line, drill-down and "上一级"), the register dialog, a month from the wheels, the list
// view, and the low-income window's register label.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { keepShot, type App } from './harness';
import { amountLabels, answeredOf, askedOf, drillTownshipAndBack, FUND_RANKING } from './report-steps';
import { openStatisticsApp, openStatisticsTile } from './statistics-steps';

let app: App;

beforeAll(async () => {
  app = await openStatisticsApp({ consoleErrors: 'all' });
});
afterAll(() => app?.close());

type Asked = { areaCode: string; yearMonth: string; beginDate: string; endDate: string; itemType: string };
const asked = () => askedOf<Asked>(app, FUND_RANKING);
const answered = () => answeredOf(app, FUND_RANKING);

describe('the report chart window', () => {
  it('opens the fund ranking from the menu, drills, re-queries by register and month, lists, and the low-income window', async () => {
    const { page } = app;
    try {
      await openStatisticsTile(app, '城乡低保', { strictReports: true });
      const menu = page.locator('[data-win="dibao_win"]');
      await expect.poll(() => menu.locator('h1').textContent()).toBe('城乡低保');
      await menu.locator('.menu-panel', { hasText: '资金台账' }).locator('.menu-tile', { hasText: '排名统计' }).click();

      const win = page.locator('[data-win="dibao_echarts_win"]');
      const chart = win.locator('#mainChart');
      await expect.poll(() => win.locator('#detailTitle').textContent()).toBe('排名统计');
      await expect.poll(() => asked().length, { timeout: 15_000 }).toBe(1);
      expect(asked()[0]).toMatchObject({
        areaCode: '379901',
        yearMonth: '202608',
        beginDate: '2026-08-01',
        endDate: '2026-08-31',
        itemType: '01',
      });
      await expect.poll(() => chart.locator('svg text', { hasText: '单位：m（百万） k（千）' }).count()).toBe(1);
      await expect.poll(() => amountLabels(chart)).toBeGreaterThan(0);
      // Month mode: only "月", the register chooser without the range chooser.
      expect((await win.locator('#section button[id^="button"]').allTextContents()).map((t) => t.trim())).toEqual([
        '月',
      ]);
      expect(await win.locator('#registerValue').textContent()).toBe('农村低保');
      expect(await win.locator('#rangeValue').isVisible()).toBe(false);

      await drillTownshipAndBack(page, win, asked);

      // The register dialog over the dimmed window: a tap outside sends nothing; confirmed unchanged,
      // one request with the same conditions; then urban, for the same area.
      const dialog = win.locator('.dialog');
      const cover = win.locator('#cover');
      await win.locator('#registerValue').tap();
      await expect.poll(() => dialog.locator('h2').textContent()).toBe('请选择户籍类型');
      await cover.tap({ position: { x: 20, y: 20 } });
      await expect.poll(() => dialog.count()).toBe(0);
      expect(await cover.count()).toBe(0);
      await win.locator('#registerValue').tap();
      await dialog.getByRole('button', { name: '确定' }).tap();
      await expect.poll(() => asked().length).toBe(4);
      expect(asked().at(-1)).toMatchObject({ areaCode: '379901', itemType: '01' });
      await win.locator('#registerValue').tap();
      await dialog.locator('label', { hasText: '城市低保' }).tap();
      await dialog.getByRole('button', { name: '确定' }).tap();
      await expect.poll(() => asked().length).toBe(5);
      expect(asked().at(-1)).toMatchObject({ areaCode: '379901', itemType: '02', yearMonth: '202608' });
      await expect.poll(() => win.locator('#registerValue').textContent()).toBe('城市低保');
      await expect.poll(() => dialog.count()).toBe(0);

      // A month on the wheels, started on the shown one.
      await win.locator('#iconMonth').tap();
      await page.getByRole('listbox', { name: '月' }).getByRole('option', { name: '05', exact: true }).tap();
      await page.getByRole('button', { name: '确定' }).tap();
      await expect.poll(() => asked().length).toBe(6);
      expect(asked().at(-1)).toMatchObject({
        yearMonth: '202605',
        beginDate: '2026-05-01',
        endDate: '2026-05-31',
        itemType: '02',
      });
      await expect.poll(() => win.locator('#dataTextMonth').textContent()).toBe('2026-05');
      const area = page.locator('#area');
      await area.tap({ position: { x: 20, y: 20 } });
      await expect.poll(() => area.count()).toBe(0);

      await win.locator('#statsList').tap();
      await expect.poll(() => win.locator('#mainList th').first().textContent()).toBe('辖区');
      expect(await chart.isVisible()).toBe(false);
      expect(answered().every((r) => r === 200)).toBe(true);

      // Back to the tab, then the low-income menu and one of its charts.
      await win.getByRole('button', { name: '返回' }).tap();
      await expect.poll(() => win.count()).toBe(0);
      await menu.getByRole('button', { name: '返回' }).tap();
      await expect.poll(() => menu.count()).toBe(0);
      await page.locator('.menu-tile', { hasText: '城乡低收入' }).click();
      const dsr = page.locator('[data-win="dsr_win"]');
      await expect.poll(() => dsr.locator('h1').textContent()).toBe('城乡低收入');
      await dsr
        .locator('.menu-panel', { hasText: '低收入档案统计' })
        .locator('.menu-tile', { hasText: '排名统计' })
        .click();
      const dsrWin = page.locator('[data-win="dsr_echarts_win"]');
      await expect.poll(() => dsrWin.locator('#registerValue').textContent()).toBe('农村低收入');
      expect(app.pageErrors).toEqual([]);
    } catch (e) {
      await keepShot(page, 'report-window');
      throw e;
    }
  });
});
