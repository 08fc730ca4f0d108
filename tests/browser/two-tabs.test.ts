import { beforeAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { referenceOf } from '../../backend/stores/reference';
import { appTests, type App } from './harness';

// Two tabs of one browser profile share the one database of the device.
// Every tab's page errors fail the test, the first's too, though its page is gone by the end.
const { open } = appTests('two-tabs');
let first: App;
let second: App;

beforeAll(async () => {
  first = await open({ prefs: { isNeedGuide: 'true' } });
  second = await open({ context: first.context, standIn: first.standIn });
});

async function openSyncPage(app: App): Promise<void> {
  await app.page.locator('#userUid').waitFor();
  await app.openPage('test/sync');
  await app.page.locator('#state').waitFor();
}

async function run(page: Page, button: 'sync' | 'count'): Promise<Record<string, string>> {
  await page.locator('#' + button).click();
  await expect
    .poll(() => page.locator('#state').textContent(), { timeout: 30_000 })
    .toBe(button === 'sync' ? 'synced' : 'counted');
  const read = (t: string) => page.locator('#n-' + t).textContent() as Promise<string>;
  return {
    KIV_DICT: await read('KIV_DICT'),
    KIV_ITEM: await read('KIV_ITEM'),
    DATAITEMTABLE: await read('DATAITEMTABLE'),
    outcome: button === 'sync' ? ((await page.locator('#outcome').textContent()) ?? '') : 'true true',
  };
}

test('two tabs sync at once into one database, and the second keeps it once the first has gone', async () => {
  const ref = referenceOf(first.standIn.ctx);
  const all = {
    KIV_DICT: String(ref.dicts.length),
    KIV_ITEM: String(ref.items.length),
    DATAITEMTABLE: String(ref.dataItems.length),
    outcome: 'true true',
  };
  await openSyncPage(first);
  await openSyncPage(second);

  const [a, b] = await Promise.all([run(first.page, 'sync'), run(second.page, 'sync')]);
  expect({ first: a, second: b }).toEqual({ first: all, second: all });
  await expect.poll(() => second.page.getByRole('status').filter({ hasText: '网络请求超时' }).count()).toBe(0);

  // The first tab goes; the second takes the database over and still has every row.
  await first.page.close();
  expect(await run(second.page, 'count')).toEqual(all);
  expect(await run(second.page, 'sync')).toEqual(all);

  // A tab opened later shares it with the second.
  const third = await open({ context: first.context, standIn: first.standIn });
  await openSyncPage(third);
  expect(await run(third.page, 'count')).toEqual(all);
  await third.page.close();
});
