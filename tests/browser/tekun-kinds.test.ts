// The care-institution charts and the change trend of the extreme-poverty menu, for the county user
// against the stand-in with strict report keys: the bed ranking by legal-person type (key set I, no
// dates) and its dialog, an institution pie, the change trend's unit on its y axis.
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
const DATE_KEYS = ['beginDate', 'endDate', 'yearMonth', 'year', 'itemType', 'subType'];

const openTile = (box: string, tile: string) => openChartTile(app, 'tekun_win', 'tekun_echarts_win', box, tile);

describe('the extreme-poverty care-institution charts', () => {
  it('the bed ranking by legal-person type and its dialog, an institution pie, the change trend', async () => {
    const { page } = app;
    try {
      await openStatisticsTile(app, '特困人员供养', { strictReports: true });

      // The bed ranking: "法人登记类型：" "全部", no date bar, bars "床位数" for the sub-areas.
      let { win, chart } = await openTile('供养机构', '排名统计');
      const list = win.locator('#mainList');
      await expect.poll(() => asked('gettkgyjg_pmtj').length, { timeout: 15_000 }).toBe(1);
      expect(asked('gettkgyjg_pmtj')[0]).toMatchObject({ areaCode: '379901', isAreaOwner: '0', lawerType: '99' });
      for (const k of DATE_KEYS) expect(asked('gettkgyjg_pmtj')[0]).not.toHaveProperty(k);
      expect(await win.locator('#lawer').textContent()).toBe('法人登记类型：');
      expect(await win.locator('#lawerValue').textContent()).toBe('全部');
      expect(await win.locator('#registerValue').isVisible()).toBe(false);
      expect(await win.locator('#section').isVisible()).toBe(false);
      await expect.poll(() => chart.locator('svg text', { hasText: /^床位数$/ }).count()).toBe(1);
      await expect.poll(() => chart.locator('svg text', { hasText: '柳庄' }).count()).toBeGreaterThan(0);

      // "民非" from the legal-person dialog asks again, with lawerType "1" and still no dates.
      const dialog = win.locator('.dialog');
      await win.locator('#lawerValue').tap();
      await expect.poll(() => dialog.locator('h2').textContent()).toBe('请选择法人登记分类');
      expect(await dialog.locator('input[type=radio]').count()).toBe(5);
      await dialog.locator('label', { hasText: '民非' }).tap();
      await dialog.getByRole('button', { name: '确定' }).tap();
      await expect.poll(() => asked('gettkgyjg_pmtj').length).toBe(2);
      const second = asked('gettkgyjg_pmtj')[1]!;
      expect(Object.keys(second).filter((k) => k !== 'apiKey' && k !== 'token')).toEqual([
        'methodName',
        'queryFlag',
        'areaCode',
        'isAreaOwner',
        'lawerType',
      ]);
      expect(second).toMatchObject({ areaCode: '379901', lawerType: '1' });
      await expect.poll(() => win.locator('#lawerValue').textContent()).toBe('民非');
      // A tap on a bar starts no drill-down, and "上一级" stays hidden.
      await chart.locator('svg text', { hasText: '柳庄' }).first().tap();
      await win.locator('#statsList').tap();
      await expect.poll(() => list.locator('tr').first().locator('th').allTextContents()).toEqual(['辖区', '床位数']);
      expect(await list.locator('tr').count()).toBe(1 + 3);
      expect(asked('gettkgyjg_pmtj')).toHaveLength(2);
      expect(await win.locator('#upSpan').isVisible()).toBe(false);
      expect(answered('gettkgyjg_pmtj')).toEqual([200, 200]);
      await closeWindow(win);

      // The legal-person pie: the current month, subType "0301", lawerType "99", its classes in the legend.
      ({ win, chart } = await openTile('供养机构', '法人登记分类统计'));
      await expect.poll(() => asked('QueryGovFLReport').length, { timeout: 15_000 }).toBe(1);
      expect(asked('QueryGovFLReport')[0]).toMatchObject({ yearMonth: '202608', subType: '0301', lawerType: '99' });
      expect(await win.locator('#sectionTwo').isVisible()).toBe(false);
      for (const name of ['民非', '工商', '事业', '无'])
        await expect.poll(() => chart.locator('svg text', { hasText: new RegExp(`^${name}$`) }).count()).toBe(1);
      expect(answered('QueryGovFLReport')).toEqual([200]);
      await closeWindow(win);

      // The change trend: the unit is the y axis's name; the year alone, resultType last.
      ({ win, chart } = await openTile('特困人员变化情况', '趋势分析'));
      await expect.poll(() => asked('GetTrendAnalysisInfo').length, { timeout: 15_000 }).toBe(1);
      const trend = asked('GetTrendAnalysisInfo')[0]!;
      expect(trend).toMatchObject({ year: '2026', itemType: '03', subType: '0301', resultType: 'hs' });
      expect(
        Object.keys(trend)
          .filter((k) => k !== 'apiKey' && k !== 'token')
          .at(-1),
      ).toBe('resultType');
      await expect.poll(() => chart.locator('svg text', { hasText: '单位：k（千）' }).count()).toBe(1);
      expect(answered('GetTrendAnalysisInfo')).toEqual([200]);
    } catch (e) {
      await keepShot(page, 'tekun-kinds');
      throw e;
    }
  });
});
