// Charts at phone width, on replies of this file's own: plain value-axis numbers without digit
// grouping, value-axis labels that stand apart, the longest bar label inside the chart, a pie clear
// of its long legend, and point labels of a trend that do not overprint each other.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { keepShot, pressBack, windows, type App } from './harness';
import { openChartTile, openStatisticsApp, openStatisticsTile } from './statistics-steps';

let app: App;
beforeAll(async () => {
  app = await openStatisticsApp({ consoleErrors: 'all' });
});
afterAll(() => app?.close());

/** Back to the tabs, whatever a test left open, and its switches off. */
afterEach(async () => {
  app.standIn.control.clearSwitches();
  for (let i = 0; i < 5 && (await windows(app.page)).length > 1; i++) {
    await pressBack(app.page);
    await app.page.waitForTimeout(300);
  }
});

let signedIn = false;
/** A tile of the statistics tab: signs in the first time. */
async function openTile(tile: string): Promise<void> {
  if (!signedIn) {
    signedIn = true;
    return openStatisticsTile(app, tile);
  }
  await app.page.locator('#tabbar [role="tab"]', { hasText: '统计' }).click();
  await app.page.locator('.menu-tile', { hasText: tile }).click();
}

interface Box {
  text: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The chart's texts with their boxes, and the box of its drawing. */
async function drawn(chart: Locator): Promise<{ svg: Box; texts: Box[] }> {
  return chart.locator('svg').evaluate((svg) => {
    const box = (el: Element, text = '') => {
      const r = el.getBoundingClientRect();
      return { text, x: r.x, y: r.y, w: r.width, h: r.height };
    };
    return {
      svg: box(svg),
      texts: [...svg.querySelectorAll('text')].map((t) => box(t, t.textContent ?? '')),
    };
  });
}

const apart = (a: Box, b: Box) => a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y;

/** Pairs of texts among `texts` that overprint each other. */
const overprinted = (texts: Box[]) =>
  texts.flatMap((a, i) => texts.slice(i + 1).flatMap((b) => (apart(a, b) ? [] : [`${a.text} / ${b.text}`])));

const series = (xTitle: string[], ...lists: number[][]) => ({
  result: 200,
  data: [
    {
      xTitle,
      xCode: xTitle.map((_, i) => `3799011${String(i).padStart(2, '0')}`),
      list: lists.map((list) => ({ list })),
    },
  ],
});
const MONTHS = Array.from({ length: 12 }, (_, i) => `2026-${String(i + 1).padStart(2, '0')}`);

describe('charts at phone width', () => {
  it('medical bars: plain seven-digit ticks that stand apart, the longest bar label inside the chart', async () => {
    const { page, standIn } = app;
    try {
      standIn.control.setSwitch({
        target: 'yiliao.peoplesDirectYljz',
        reply: series(['城市低保对象', '农村低保对象', '特困供养人员'], [2503, 3960, 7581], [2776884, 9853579, 53962]),
      });
      await openTile('医疗救助');
      const menu = page.locator('[data-win="yiliao_win"]');
      await menu
        .locator('section', { hasText: '直接医疗救助支出情况' })
        .locator('.menu-tile', { hasText: '民政救助类别统计' })
        .click();
      const win = page.locator('[data-win="yiliao_echarts_win"]');
      const chart = win.locator('#mainChart');
      await expect
        .poll(async () => (await drawn(chart)).texts.some((t) => t.text === '9853579元'), { timeout: 15_000 })
        .toBe(true);
      const { svg, texts } = await drawn(chart);
      // The value axis along the top: its ticks are the texts that are numbers alone.
      const ticks = texts.filter((t) => /^[\d,.]+$/.test(t.text));
      expect(ticks.length).toBeGreaterThan(1);
      expect(ticks.filter((t) => t.text.includes(','))).toEqual([]);
      expect(overprinted(ticks)).toEqual([]);
      const longest = texts.find((t) => t.text === '9853579元')!;
      expect(longest.x + longest.w).toBeLessThanOrEqual(svg.x + svg.w);
    } catch (e) {
      await keepShot(page, 'chart-fit-medical');
      throw e;
    }
  });

  it('the growth chart counts without digit grouping', async () => {
    const { page, standIn } = app;
    try {
      standIn.control.setSwitch({
        target: 'getdbzitz_zzltj',
        reply: series(
          MONTHS,
          MONTHS.map((_, i) => 1200 + i * 90),
          MONTHS.map((_, i) => 40 + i),
        ),
      });
      await openTile('城乡低保');
      const { chart } = await openChartTile(app, 'dibao_win', 'dibao_echarts_win', '资金台账', '救助资金总支出增长率');
      const axis = async () => (await drawn(chart)).texts.filter((t) => /^[\d,.]+$/.test(t.text));
      await expect.poll(async () => (await axis()).map((t) => t.text), { timeout: 15_000 }).toContain('2000');
      expect((await axis()).filter((t) => t.text.includes(','))).toEqual([]);
    } catch (e) {
      await keepShot(page, 'chart-fit-growth');
      throw e;
    }
  });

  it('the fund trend keeps the labels of neighbouring points apart', async () => {
    const { page, standIn } = app;
    try {
      // Close amounts month after month: their labels would overprint.
      standIn.control.setSwitch({
        target: 'getdbzitz_qsfx',
        reply: series(
          MONTHS,
          MONTHS.map((_, i) => 2_345_678 + (i % 2) * 4000),
        ),
      });
      await openTile('城乡低保');
      const { chart } = await openChartTile(app, 'dibao_win', 'dibao_echarts_win', '资金台账', '趋势分析');
      const points = async () => (await drawn(chart)).texts.filter((t) => /^\d+\.\d\d[mk]$/.test(t.text));
      await expect.poll(async () => (await points()).length, { timeout: 15_000 }).toBeGreaterThan(1);
      expect(overprinted(await points())).toEqual([]);
    } catch (e) {
      await keepShot(page, 'chart-fit-trend');
      throw e;
    }
  });

  it('a classification pie with a long legend stands clear of it', async () => {
    const { page, standIn } = app;
    const reasons = [
      '因病致贫',
      '因残致贫',
      '因学致贫',
      '因灾致贫',
      '缺劳动力',
      '缺少技术',
      '缺少资金',
      '缺少土地',
      '缺水',
      '交通条件落后',
      '自身发展动力不足',
      '家庭成员长期患病',
      '家庭主要劳动力死亡',
      '子女就学负担过重',
      '突发意外事故致贫',
      '其他原因',
    ];
    try {
      standIn.control.setSwitch({
        target: 'GetZpyyStatisticInfo',
        reply: { result: 200, data: reasons.map((name, i) => ({ name, value: 10 + i * 3, percentval: '8' })) },
      });
      await openTile('城乡低保');
      const { chart } = await openChartTile(app, 'dibao_win', 'dibao_echarts_win', '低保审批情况', '致贫原因分类统计');
      await expect
        .poll(async () => (await drawn(chart)).texts.filter((t) => reasons.includes(t.text)).length, {
          timeout: 15_000,
        })
        .toBe(reasons.length);
      // The pie: the slices' outline, shapes drawn larger than the legend's marks.
      const pie = await chart.locator('svg path').evaluateAll((paths) => {
        const rs = paths
          .filter((p) => {
            const cs = getComputedStyle(p);
            return cs.fill !== 'none' && cs.fillOpacity !== '0' && cs.opacity !== '0';
          })
          .map((p) => p.getBoundingClientRect())
          .filter((r) => r.width > 40 && r.height > 40);
        const left = Math.min(...rs.map((r) => r.left));
        const right = Math.max(...rs.map((r) => r.right));
        const top = Math.min(...rs.map((r) => r.top));
        const bottom = Math.max(...rs.map((r) => r.bottom));
        return { cx: (left + right) / 2, cy: (top + bottom) / 2, r: (right - left) / 2 };
      });
      expect(pie.r).toBeGreaterThan(40);
      const legend = (await drawn(chart)).texts.filter((t) => reasons.includes(t.text));
      // Each legend entry, from its mark (25 px to the left of its text) to the end of its text, off the disc.
      const near = legend.filter((t) => {
        const dx = Math.max(t.x - 30 - pie.cx, 0, pie.cx - (t.x + t.w));
        const dy = Math.max(t.y - pie.cy, 0, pie.cy - (t.y + t.h));
        return Math.hypot(dx, dy) < pie.r;
      });
      expect(near.map((t) => t.text)).toEqual([]);
      expect(app.pageErrors).toEqual([]);
    } catch (e) {
      await keepShot(page, 'chart-fit-pie');
      throw e;
    }
  });
});
