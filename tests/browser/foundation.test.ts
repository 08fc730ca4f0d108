import { afterAll, beforeAll, expect, test } from 'vitest';
import { openApp, type App } from './harness';

let app: App;

beforeAll(async () => {
  app = await openApp({ prefs: { isNeedGuide: 'true' } });
});
afterAll(() => app?.close());

test('a page reaches all four back ends and shows a toast read by its role', async () => {
  const { page, standIn } = app;
  await page.evaluate((base) => {
    // The addresses the entry page writes at every start, on the stand-in's origin.
    const kv = (k: string, v: unknown) => localStorage.setItem('kv:' + k, JSON.stringify(v));
    kv('url', base);
    kv('serverIp', base + '/kiv/app/appService.do');
    kv('dibaoApiServerIp', base + '/n_app/');
  }, standIn.url);
  const since = standIn.log.length;
  await app.openPage('test/requests');
  await page.locator('#send').click();
  await expect.poll(() => page.getByRole('status').filter({ hasText: '四个后端均已应答' }).count()).toBe(1);
  const families = standIn.log.slice(since).map((e: { family: string }) => e.family);
  expect(new Set(families)).toEqual(new Set(['app', 'relief', 'dibao', 'report']));
});
