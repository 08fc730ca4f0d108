// The month wheels of a chart window's date bar: they open on the shown month, centred in the band,
// and 确定 untouched answers what the band shows; a year turned keeps the month in the band.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { keepShot, openApp, standInAddresses, storeValues, type App } from './harness';

let app: App;

beforeAll(async () => {
  app = await openApp({ prefs: { isNeedGuide: 'true' } });
  await storeValues(app.page, {
    ...standInAddresses(app.standIn.url),
    area: { id: '379901', sname: '临河区', ilevel: '3' },
    userinfo: { areaId: '379901' },
  });
  await app.page.clock.install({ time: new Date('2026-08-02T10:00:00') });
  await app.restart();
});
afterAll(() => app?.close());

/** The entry of each wheel that stands in the band, and whether it is centred there. */
function inBand(page: Page): Promise<{ text: string; centred: boolean }[]> {
  return page.getByRole('listbox').evaluateAll((lists) =>
    lists.map((list) => {
      const box = list.getBoundingClientRect();
      const mid = box.top + box.height / 2;
      for (const o of list.querySelectorAll('[role="option"]')) {
        const r = o.getBoundingClientRect();
        if (r.top <= mid && r.bottom > mid) {
          return { text: o.textContent ?? '', centred: Math.abs(r.top + r.height / 2 - mid) < 2 };
        }
      }
      return { text: '', centred: false };
    }),
  );
}

/** The month range the client last asked for. */
const lastAsked = () =>
  (app.standIn.log.filter((e) => e.op === 'testStatis.areaFigures').at(-1)?.sRequest ?? {}) as Record<string, unknown>;

describe('the month wheels of the date bar', () => {
  it('open on the shown month, answer it untouched and keep the month in the band when the year turns', async () => {
    const { page } = app;
    try {
      await app.openPage('test/chart_win', { chartType: 'rank' }, 'chart');
      await expect.poll(() => page.locator('#dataTextMonth').textContent(), { timeout: 15_000 }).toBe('2026-08');
      const area = page.locator('#area');
      const band = () => inBand(page);
      const closeArea = async () => {
        await area.tap({ position: { x: 20, y: 20 } });
        await expect.poll(() => area.count()).toBe(0);
      };

      // On the current month.
      await page.locator('#iconMonth').tap();
      await expect.poll(band).toEqual([
        { text: '2026', centred: true },
        { text: '08', centred: true },
      ]);
      await page.getByRole('listbox', { name: '月' }).getByRole('option', { name: '05', exact: true }).tap();
      await page.getByRole('button', { name: '确定' }).tap();
      await expect.poll(() => page.locator('#dataTextMonth').textContent()).toBe('2026-05');
      await closeArea();

      // On the month the bar shows: 确定 untouched answers the month in the band.
      await page.locator('#iconMonth').tap();
      await expect.poll(band).toEqual([
        { text: '2026', centred: true },
        { text: '05', centred: true },
      ]);
      const before = app.standIn.log.length;
      await page.getByRole('button', { name: '确定' }).tap();
      await expect.poll(() => app.standIn.log.length).toBeGreaterThan(before);
      expect(lastAsked()).toMatchObject({ startDate: '2026-05-01', endDate: '2026-05-31' });
      await closeArea();

      // A year turned refills the month wheel: the same month stays in the band and is answered.
      await page.locator('#iconMonth').tap();
      await expect.poll(band).toEqual([
        { text: '2026', centred: true },
        { text: '05', centred: true },
      ]);
      await page.getByRole('listbox', { name: '年' }).getByRole('option', { name: '2023', exact: true }).tap();
      await expect.poll(band).toEqual([
        { text: '2023', centred: true },
        { text: '05', centred: true },
      ]);
      await page.getByRole('button', { name: '确定' }).tap();
      await expect.poll(() => page.locator('#dataTextMonth').textContent()).toBe('2023-05');
      expect(lastAsked()).toMatchObject({ startDate: '2023-05-01', endDate: '2023-05-31' });
      await closeArea();
    } catch (e) {
      await keepShot(page, 'wheels-band');
      throw e;
    }
  });
});
