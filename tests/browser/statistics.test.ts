import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { BAR_COLORS } from '../contract/chart-row';
import { keepShot, noDataPicture, openApp, standInAddresses, storeValues, type App } from './harness';

let app: App;
const USER_AREA = '379901';

beforeAll(async () => {
  app = await openApp({ prefs: { isNeedGuide: 'true' }, consoleErrors: 'all' });
  await storeValues(app.page, {
    ...standInAddresses(app.standIn.url),
    area: { id: USER_AREA, sname: '临河区', ilevel: '3' },
    userinfo: { areaId: USER_AREA },
  });
  // The driver's clock from the start, running on from there (the charts animate).
  await app.page.clock.install({ time: new Date('2026-08-02T10:00:00') });
  // The restart comes after the stored values and the clock, so the client starts up with both;
  // the first request then spans the clock's whole month.
  await app.restart();
});
// The optional call matters when opening the app failed: there is nothing to close, and a second
// error would only cloud the first.
afterAll(() => app?.close());

/** What the client asked the test operation, in order. */
const asked = () =>
  app.standIn.log
    .filter((e) => e.op === 'testStatis.areaFigures')
    .map((e) => e.sRequest as { areaCode: string; startDate: string; endDate: string });

/** The bars of the first series: the shapes of its colour, less the legend's small icon. */
async function bars(frame: Locator): Promise<Locator[]> {
  const shapes = await frame.locator(`svg path[fill="${BAR_COLORS[0]}"]`).all();
  const sized: { el: Locator; h: number }[] = [];
  for (const el of shapes) {
    const box = await el.boundingBox();
    // A shape that isn't rendered has no box and is skipped.
    if (box && box.height > 16) sized.push({ el, h: box.height });
  }
  // The bars come in document order, not by position, so a caller that wants a certain bar has to
  // compare boxes.
  return sized.map((s) => s.el);
}

describe('the shared chart window on the test row', () => {
  it('draws real SVG bars, drills on a bar tap, takes a month from the wheels, goes back up and shows no data on 404', async () => {
    const { page, standIn } = app;
    try {
      await app.openPage('test/chart_win', { chartType: 'rank' }, 'chart');
      const frame = page.locator('#mainChart');
      await expect.poll(async () => (await bars(frame)).length, { timeout: 15_000 }).toBe(3);
      expect(asked()).toEqual([
        expect.objectContaining({ areaCode: USER_AREA, startDate: '2026-08-01', endDate: '2026-08-31' }),
      ]);
      await expect.poll(() => page.locator('#titleShow').textContent()).toBe('测试排行');
      const up = page.locator('#upSpan');
      expect(await up.isVisible()).toBe(false);

      // The third bar is 柳庄镇 (first category at the top).
      const drawn = await bars(frame);
      // Page y grows downwards, so the largest top belongs to the lowest bar: tops of 40, 120 and
      // 200 would pick index 2, whatever the document order.
      const tops = await Promise.all(drawn.map(async (b) => (await b.boundingBox())!.y));
      await drawn[tops.indexOf(Math.max(...tops))]!.tap();
      await expect.poll(() => asked().at(-1)?.areaCode).toBe('379901101');
      await expect.poll(() => up.isVisible()).toBe(true);
      await expect.poll(() => page.locator('#mainChart svg text', { hasText: '前王' }).count()).toBeGreaterThan(0);

      // A month on the wheels of the picker frame, for the drilled area.
      await page.locator('#iconMonth').tap();
      const month = page.getByRole('listbox', { name: '月' });
      await month.getByRole('option', { name: '05', exact: true }).tap();
      await page.getByRole('button', { name: '确定' }).tap();
      await expect
        .poll(() => asked().at(-1))
        .toEqual(expect.objectContaining({ areaCode: '379901101', startDate: '2026-05-01', endDate: '2026-05-31' }));
      await expect.poll(() => page.locator('#dataTextMonth').textContent()).toBe('2026-05');
      // The dimmed frame stays until tapped.
      const area = page.locator('#area');
      expect(await area.isVisible()).toBe(true);
      // A tap lands in the middle of an element by default; the offset puts it near the frame's
      // top left corner instead.
      await area.tap({ position: { x: 20, y: 20 } });
      await expect.poll(() => area.count()).toBe(0);

      await up.tap();
      // Going up changes the area only: the month picked while drilled in stays.
      await expect
        .poll(() => asked().at(-1))
        .toEqual(expect.objectContaining({ areaCode: USER_AREA, startDate: '2026-05-01' }));
      await expect.poll(() => up.isVisible()).toBe(false);

      // Set before the tap, so that the request it sets off already meets the 404.
      standIn.control.setSwitch({ target: 'testStatis.areaFigures', reply: { result: 404, msg: '暂无数据' } });
      await page.locator('#buttonMonth').tap();
      await expect.poll(() => page.getByText('暂无数据~').isVisible()).toBe(true);
      await expect.poll(() => page.locator('#footer').isVisible()).toBe(false);
      expect(await noDataPicture(page.locator('.no-data', { hasText: '暂无数据~' }))).toMatchObject({
        width: 120,
        height: 90,
        loaded: true,
      });
      expect(app.pageErrors).toEqual([]);
    } catch (e) {
      await keepShot(page, 'statistics-chart');
      // Thrown again after the screenshot, since a swallowed error would let the test pass.
      throw e;
    } finally {
      standIn.control.clearSwitches();
    }
  });
});
