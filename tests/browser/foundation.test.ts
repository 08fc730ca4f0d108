import { afterAll, beforeAll, expect, test } from 'vitest';
import { openApp, standInAddresses, storeValues, type App } from './harness';

let app: App;

beforeAll(async () => {
  app = await openApp({ prefs: { isNeedGuide: 'true' } });
});
afterAll(() => app?.close());

test('a page reaches all four back ends and shows a toast read by its role', async () => {
  const { page, standIn } = app;
  await storeValues(page, { ...standInAddresses(standIn.url), dibaoApiServerIp: standIn.url + '/n_app/' });
  // Requests made before the send are left out by starting from here.
  const since = standIn.log.length;
  await app.openPage('test/requests');
  await page.locator('#send').click();
  await expect.poll(() => page.getByRole('status').filter({ hasText: '四个后端均已应答' }).count()).toBe(1);
  const families = standIn.log.slice(since).map((e: { family: string }) => e.family);
  expect(new Set(families)).toEqual(new Set(['app', 'relief', 'dibao', 'report']));
});
