/*
 * Drives a test page that syncs reference data into the client's database, and checks both the row
 * counts and the position each request asked from. The single test is one chain: a full sync, a
 * restart, a count from storage alone, a change on the server, then a second sync. The back end
 * runs in the same process, so expected counts are read from its stores and requests from its log.
 * Later steps rely on what earlier ones stored, so their order matters.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { changeDataItems, changeDicts, referenceOf } from '../../backend/stores/reference';
import { openApp, type App } from './harness';

let app: App;

beforeAll(async () => {
  app = await openApp({ prefs: { isNeedGuide: 'true' } });
});
// The optional call covers a failed start, when app was never assigned and closing it would hide
// the first error.
afterAll(() => app?.close());

type Entry = { family: string; op?: string; query: Record<string, string>; sRequest?: unknown };

/** The positions the client asked from since a point of the request log. */
function positions(since: number): Record<string, string> {
  // Keyed by operation, so a repeated request overwrites the earlier one and the last position
  // remains.
  const out: Record<string, string> = {};
  for (const e of app.standIn.log.slice(since) as Entry[]) {
    if (e.family === 'relief' && e.op?.startsWith('initData.')) {
      out[e.op] = String((e.sRequest as Record<string, unknown>).lastTime);
    }
    // This service sends its position as a query parameter, not in sRequest; a request without one
    // shows up as an empty string.
    if (e.family === 'dibao' && e.op === 'getlist') out['DictTableApi.ashx'] = e.query.date ?? '';
  }
  return out;
}

// The entry page opens the sign-in window first; the test page goes on top of it.
async function openSyncPage(): Promise<void> {
  await app.page.locator('#userUid').waitFor();
  await app.openPage('test/sync');
  await app.page.locator('#state').waitFor();
}

async function run(button: 'sync' | 'count'): Promise<Record<string, string>> {
  const { page } = app;
  await page.locator('#' + button).click();
  // The text of #state tells when the run is over. Pressing the same button twice in a row could
  // match the old text at once; in this test another action lies between.
  await expect
    .poll(() => page.locator('#state').textContent(), { timeout: 20_000 })
    .toBe(button === 'sync' ? 'synced' : 'counted');
  const read = (t: string) => page.locator('#n-' + t).textContent() as Promise<string>;
  return {
    KIV_DICT: await read('KIV_DICT'),
    KIV_ITEM: await read('KIV_ITEM'),
    KIV_AREA_ITEM: await read('KIV_AREA_ITEM'),
    DATAITEMTABLE: await read('DATAITEMTABLE'),
  };
}

test('a sync lands in the database, survives a reload with a protected password, and the next sync asks only for changes', async () => {
  const { page, standIn } = app;
  const ref = referenceOf(standIn.ctx);
  // Taken as strings, to match the page's text, and before the server's data changes, so it stays
  // the baseline for the last check.
  const all = {
    KIV_DICT: String(ref.dicts.length),
    KIV_ITEM: String(ref.items.length),
    KIV_AREA_ITEM: String(ref.itemAreas.length),
    DATAITEMTABLE: String(ref.dataItems.length),
  };

  // Marked before the page opens, so that no request of the first sync is missed.
  let since = standIn.log.length;
  await openSyncPage();
  expect(await run('sync')).toEqual(all);
  // With nothing stored, each position falls back to 1970; the last one is a bare date without a
  // time.
  expect(positions(since)).toEqual({
    'initData.loadDicts': '1970-01-01 00:00:00',
    'initData.loadItems': '1970-01-01 00:00:00',
    'initData.loadItemArea': '1970-01-01 00:00:00',
    'DictTableApi.ashx': '1970-01-01',
  });
  await expect.poll(() => page.getByRole('status').filter({ hasText: '数据字典初始化成功' }).count()).toBe(1);
  // The stored value is JSON, so it is parsed. A missing key gives null, which fails the pattern
  // below; the pattern accepts unpadded parts such as 2024-3-5 8:5:9.
  const timespan = await page.evaluate(() => JSON.parse(localStorage.getItem('kv:dibao-dateitem-timespan') ?? 'null'));
  expect(timespan).toMatch(/^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}$/);

  await page.locator('#vpn-save').click();
  await expect.poll(() => page.locator('#state').textContent()).toBe('vpn saved');

  await app.restart();
  await openSyncPage();
  // This counts without syncing, so the full numbers can only come from what the database kept
  // over the restart.
  expect(await run('count')).toEqual(all);
  // The device key outlives the reload: the password reads back, and the table holds no clear text.
  await page.locator('#vpn-read').click();
  await expect.poll(() => page.locator('#state').textContent()).toBe('vpn read');
  expect(await page.locator('#vpn-read-back').textContent()).toBe('Vpn-Pass-42');
  expect(await page.locator('#vpn-stored').textContent()).not.toContain('Vpn-Pass-42');

  // One dictionary entry and one minimum-living entry change on the server.
  changeDicts(standIn.ctx, [{ code: 'sex_3', name: '未说明', pCode: 'sex', state: 1, sort: 3 }]);
  changeDataItems(standIn.ctx, [{ STABLECODE: 'HYZK', SCODE: '05', SNAME: '再婚', ISORT: 5 }]);
  // Moving the mark leaves out the first sync, whose requests could otherwise stand in for one the
  // second sync failed to send.
  since = standIn.log.length;
  const after = await run('sync');
  // The three relief positions have moved on from 1970, and the last is the very timespan read
  // from storage before the restart.
  expect(positions(since)).toEqual({
    'initData.loadDicts': '2024-03-01 08:00:00',
    'initData.loadItems': '2024-03-01 08:00:00',
    'initData.loadItemArea': '2024-03-01 08:00:00',
    'DictTableApi.ashx': timespan,
  });
  // Each changed table grows by one and the other two stay the same, so the reply was merged in;
  // replacing a table with it would leave a single row.
  expect(after).toEqual({
    ...all,
    KIV_DICT: String(Number(all.KIV_DICT) + 1),
    DATAITEMTABLE: String(Number(all.DATAITEMTABLE) + 1),
  });
});
