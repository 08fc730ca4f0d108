/*
 * Opens a page of the app in the browser, reads the named results it leaves as JSON, and gives
 * each case of the shared contract table a test of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { databaseCases } from '../contract/database';
import { openApp, type App } from './harness';

let app: App;
let results: { name: string; got: unknown }[] = [];

// The contract table the in-memory database runs in tests/unit/engine/database.test.ts.
beforeAll(async () => {
  app = await openApp({ prefs: { isNeedGuide: 'true' } });
  await app.page.locator('#userUid').waitFor();
  await app.openPage('test/database');
  const text = await app.page.locator('#results').textContent({ timeout: 30_000 });
  results = JSON.parse(text ?? '[]') as typeof results;
});
afterAll(() => app?.close());

describe('database contract in the browser', () => {
  it.each(databaseCases.map((c) => [c.name, c] as const))('%s', (name, c) => {
    // The first result with the name counts, so case names must be unique.
    expect(results.find((r) => r.name === name)?.got).toEqual(c.expected);
  });
});
