import { describe, expect, it } from 'vitest';
import { createMemoryDatabase } from '../../../src/engine/database/memory';
import { databaseCases } from '../../contract/database';

// The browser's database runs the same table in tests/browser/database.test.ts.
describe('database contract in memory', () => {
  it.each(databaseCases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    expect(await c.run(createMemoryDatabase(), 'X')).toEqual(c.expected);
  });

  it("cannot open another device's secrets", async () => {
    const sealed = await createMemoryDatabase().protect('vpn-pass-1');
    await expect(createMemoryDatabase().unprotect(sealed)).rejects.toThrow();
  });
});
