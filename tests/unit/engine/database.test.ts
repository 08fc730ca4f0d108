/*
 * Runs the shared table of database cases against a fresh in-memory database per case, then checks
 * the failures: a secret sealed by one database does not open in another, and a browser lacking
 * workers or Web Crypto rejects with UnavailableError.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryDatabase } from '../../../src/engine/database/memory';
import { createKey, createSecretBox } from '../../../src/engine/database/secrets';
import { createWebDatabase } from '../../../src/engine/database/web';
import { UnavailableError } from '../../../src/engine/errors';
import { databaseCases } from '../../contract/database';

// The browser's database runs the same table in tests/browser/database.test.ts.
describe('database contract in memory', () => {
  it.each(databaseCases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    expect(await c.run(createMemoryDatabase(), 'X')).toEqual(c.expected);
  });

  it("cannot open another device's secrets", async () => {
    // The value is sealed by one database and opened by a second, separately created one, which
    // must reject rather than answer.
    const sealed = await createMemoryDatabase().protect('vpn-pass-1');
    await expect(createMemoryDatabase().unprotect(sealed)).rejects.toThrow();
  });
});

describe('a browser without what the database needs', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('rejects the open as unavailable without workers', async () => {
    vi.stubGlobal('Worker', undefined);
    await expect(createWebDatabase().open('X')).rejects.toBeInstanceOf(UnavailableError);
  });

  it('rejects protecting a secret as unavailable without Web Crypto (a page on plain HTTP)', async () => {
    // The stub keeps getRandomValues but has no subtle, which is how browsers present crypto on an
    // insecure page.
    vi.stubGlobal('crypto', { getRandomValues: (b: Uint8Array) => b });
    const box = createSecretBox(createKey);
    await expect(box.protect('vpn-pass-1')).rejects.toBeInstanceOf(UnavailableError);
    await expect(box.unprotect('sealed:v1:AAAA')).rejects.toBeInstanceOf(UnavailableError);
  });
});
