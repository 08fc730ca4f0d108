// A call between pages that finds no function fails the test, as a page error does.
import { expect, test } from 'vitest';
import { openApp } from './harness';

test('a right call and one to a closed list pass; a call of no function fails the test', async () => {
  const app = await openApp({ prefs: { isNeedGuide: 'true' } });
  const { page } = app;
  await app.openPage('test/calls', {}, 'calls');
  await page.locator('#right').click();
  await expect.poll(() => page.locator('#shown').textContent()).toBe('a.jpg');
  await page.locator('#closed').click();
  expect(app.pageErrors).toEqual([]);
  await page.locator('#wrong').click();
  await expect.poll(() => app.pageErrors.length).toBe(1);
  await expect(app.close()).rejects.toThrow(
    /page test\/calls \(call\): CallError: no function "viewImage" in test\/calls/,
  );
});
