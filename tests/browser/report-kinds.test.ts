// The other report chart kinds from the statistics tab's low-income menu, for the county user
// against the stand-in with strict report keys: a warning line and its quarter, the record bars
// with their two-row table and totals, the change trend counted in persons.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { keepShot, type App } from './harness';
import { answeredOf, askedOf } from './report-steps';
import { closeWindow, openChartTile, openStatisticsApp, openStatisticsTile } from './statistics-steps';

let app: App;
beforeAll(async () => {
  app = await openStatisticsApp();
});
afterAll(() => app?.close());

const asked = (op: string) => askedOf(app, op);
const answered = (op: string) => answeredOf(app, op);

/** Opens a tile of the low-income menu; its chart window. */
const openTile = (box: string, tile: string) => openChartTile(app, 'dsr_win', 'dsr_echarts_win', box, tile);

describe('the low-income report kinds', () => {
  it('a warning line and its quarter, the record bars with totals, the change trend by persons', async () => {
    const { page } = app;
    try {
      await openStatisticsTile(app, '城乡低收入', { strictReports: true });

      // A warning: one line with its legend; "季" asks for the quarter's first month.
      let { win, chart, list } = await openTile('预警监测', '保障人数环比增长率');
      await expect.poll(() => asked('GrowthRate').length, { timeout: 15_000 }).toBe(1);
      expect(asked('GrowthRate')[0]).toMatchObject({ yearMonth: '202601', isShowAll: '1', itemType: '01' });
      await expect.poll(() => chart.locator('svg text', { hasText: '保障人数环比增长率（%）' }).count()).toBe(1);
      // One line through the twelve points of the first series; the reply's other two are not drawn.
      const longLines = () =>
        chart
          .locator('svg path[fill="none"]')
          .evaluateAll((ps) => ps.filter((p) => (p.getAttribute('d') ?? '').split(/[LC]/).length >= 12).length);
      await expect.poll(longLines).toBe(1);
      await win.locator('#section button[id^="button"]', { hasText: '季' }).tap();
      await expect.poll(() => asked('GrowthRate').length).toBe(2);
      expect(asked('GrowthRate')[1]).toMatchObject({
        yearMonth: '202607',
        beginDate: '2026-07-01',
        endDate: '2026-09-30',
      });
      expect(answered('GrowthRate')).toEqual([200, 200]);
      await closeWindow(win);

      // The record bars: four bars an area with their marks; the list with the two-row header and "合计".
      ({ win, chart, list } = await openTile('低收入档案统计', '低收入对象统计'));
      await expect.poll(() => asked('queryactivedsr').length, { timeout: 15_000 }).toBe(1);
      for (const name of ['城市户数', '城市人数', '农村户数', '农村人数'])
        await expect.poll(() => chart.locator('svg text', { hasText: name }).count()).toBeGreaterThan(0);
      await expect
        .poll(
          async () => (await chart.locator('svg text').allTextContents()).filter((t) => /^\d+[户人]$/.test(t)).length,
        )
        .toBe(12);
      await win.locator('#statsList').tap();
      await expect.poll(() => list.isVisible()).toBe(true);
      const heads = await list
        .locator('tr')
        .evaluateAll((trs) =>
          trs.slice(0, 2).map((tr) => [...tr.querySelectorAll('th')].map((th) => th.textContent!.trim())),
        );
      expect(heads).toEqual([
        ['地区', '城市低收入', '农村低收入'],
        ['户数', '人数', '户数', '人数'],
      ]);
      expect(await list.locator('tr').last().locator('td').first().textContent()).toBe('合计');
      expect(await list.locator('tr').count()).toBe(2 + 3 + 1);
      expect(await chart.isVisible()).toBe(false);
      await closeWindow(win);

      // The change trend: "人数" from the range dialog sends "rs" and lists the persons headers.
      ({ win, chart, list } = await openTile('低收入变化情况', '趋势分析'));
      await expect.poll(() => asked('GetTrendAnalysisInfo').length, { timeout: 15_000 }).toBe(1);
      expect(asked('GetTrendAnalysisInfo')[0]).toMatchObject({ resultType: 'hs', year: '2026' });
      await win.locator('#rangeValue').tap();
      const dialog = win.locator('.dialog');
      await expect.poll(() => dialog.locator('h2').textContent()).toBe('请选择查询范围');
      await dialog.locator('label', { hasText: '人数' }).tap();
      await dialog.getByRole('button', { name: '确定' }).tap();
      await expect.poll(() => asked('GetTrendAnalysisInfo').length).toBe(2);
      expect(asked('GetTrendAnalysisInfo')[1]).toMatchObject({ resultType: 'rs', year: '2026' });
      await win.locator('#statsList').tap();
      await expect
        .poll(() => list.locator('tr').first().locator('th').allTextContents())
        .toEqual(['辖区', '新增数量（人）', '复查数量（人）', '注销数量（人）']);
      expect(await list.locator('tr').count()).toBe(13);
      expect(answered('GetTrendAnalysisInfo')).toEqual([200, 200]);
    } catch (e) {
      await keepShot(page, 'report-kinds');
      throw e;
    }
  });
});
