/*
 * Checks the contract of LocalDatabase on its in-memory implementation. A database is opened by
 * name, optionally with setup statements, and the handle runs selects, single statements and
 * transactions. SQL errors come back as results with status false, whereas unprotect rejects its
 * promise, so callers have to handle the two differently.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryDatabase } from '../../../src/engine/database/memory';

/**
 * IF NOT EXISTS lets the setup run again on a database that already has the table. The primary key
 * is what the transaction test violates.
 */
const setup = [{ sql: 'CREATE TABLE IF NOT EXISTS T (K VARCHAR(10) PRIMARY KEY, V INT)' }];

describe('LocalDatabase', () => {
  it('gives every caller the same database, and an early statement waits for the setup', async () => {
    const db = createMemoryDatabase();
    // Both opens start at once; the one naming the setup is second.
    const [plain, withSetup] = await Promise.all([db.open('X'), db.open('X', { setup })]);
    expect(plain).toBe(withSetup);
    // Deliberately not awaited: the select goes out through the other reference straight after and
    // must still find the row, so statements have to run in the order they were issued.
    const insert = withSetup.execute('INSERT INTO T VALUES (?, ?)', ['a', 1]);
    expect(await plain.select('SELECT K, V FROM T')).toEqual({ status: true, data: [{ K: 'a', V: 1 }] });
    expect((await insert).status).toBe(true);
  });

  it('binds values as data, never as SQL text', async () => {
    const h = await createMemoryDatabase().open('X', { setup });
    // Joined into the SQL text, this value would close the literal and drop the table. Bound as a
    // parameter it is stored and found as it stands.
    const hostile = "x'); DROP TABLE T; --";
    await h.execute('INSERT INTO T VALUES (?, ?)', [hostile, null]);
    expect(await h.select('SELECT K, V FROM T WHERE K = ?', [hostile])).toEqual({
      status: true,
      data: [{ K: hostile, V: null }],
    });
  });

  it('lands all statements of a transaction or none', async () => {
    const h = await createMemoryDatabase().open('X', { setup });
    // The second insert repeats the key 'a'. The first is valid on its own but has to be undone
    // with it, so the count is 0 and not 1.
    const failed = await h.transaction([
      { sql: 'INSERT INTO T VALUES (?, ?)', params: ['a', 1] },
      { sql: 'INSERT INTO T VALUES (?, ?)', params: ['a', 2] },
    ]);
    expect(failed.status).toBe(false);
    expect(failed.status === false && failed.msg).toMatch(/UNIQUE/);
    expect(await h.select('SELECT COUNT(*) AS N FROM T')).toEqual({ status: true, data: [{ N: 0 }] });
    // The connection is usable again after the rollback.
    expect((await h.transaction([{ sql: 'INSERT INTO T VALUES (?, ?)', params: ['b', 1] }])).status).toBe(true);
  });

  it.each([
    ['an unknown table', 'SELECT * FROM NOPE', []],
    ['a syntax error', 'SELEC 1', []],
    ['too many parameters', 'SELECT 1', [1]],
  ])('reports %s as a failure result', async (_case, sql, params) => {
    const h = await createMemoryDatabase().open('X');
    // The promise resolves even for SQL that cannot be prepared, so callers check status and need
    // no catch.
    const r = await h.select(sql, params);
    expect(r.status).toBe(false);
    expect(r.status === false && r.msg.length).toBeGreaterThan(0);
  });

  it('keeps protected secrets unreadable and gives them back', async () => {
    const db = createMemoryDatabase();
    const sealed = await db.protect('vpn-pass-1');
    expect(sealed).not.toContain('vpn-pass-1');
    // Sealing the same text twice gives different results, so sealed texts cannot be compared to
    // find out whether two passwords are equal.
    expect(sealed).not.toBe(await db.protect('vpn-pass-1'));
    expect(await db.unprotect(sealed)).toBe('vpn-pass-1');
    // Another device's key cannot open it, nor can a tampered text.
    await expect(createMemoryDatabase().unprotect(sealed)).rejects.toThrow();
    await expect(db.unprotect(sealed.slice(0, -4) + 'AAAA')).rejects.toThrow();
    // Text that was never sealed is rejected as well, not handed back as it is.
    await expect(db.unprotect('vpn-pass-1')).rejects.toThrow();
  });
});
