/*
 * Checks how the reference writers hand downloaded records to the database. A wrapper around the
 * in-memory database notes the statements of each transaction and passes them on, so the test can
 * look at both the batch that was sent and the rows that were stored. The tables have to be
 * created through fnInitDB before anything is written.
 */
import { describe, expect, it } from 'vitest';
import type { LocalDatabase, SqlResult, Statement } from '../../../src/engine/database/definitions';
import { createMemoryDatabase } from '../../../src/engine/database/memory';
import { fnInitDB, fnInsertDictData, fnInsertItemData, lookup } from '@script/ks-db';
import { call, openPage } from '../fixture/page';

/** The in-memory database, noting every transaction a page hands it. */
function recorded(): { db: LocalDatabase; sent: Statement[][] } {
  const inner = createMemoryDatabase();
  const sent: Statement[][] = [];
  const db: LocalDatabase = {
    ...inner,
    // The transaction method belongs to the handle that open returns, so open is wrapped to get at
    // it; the handle's other methods stay as they are.
    async open(name, options) {
      const h = await inner.open(name, options);
      return {
        ...h,
        transaction: (statements) => {
          sent.push(statements);
          return h.transaction(statements);
        },
      };
    },
  };
  return { db, sent };
}

describe('the reference writers', () => {
  it('hand a download to the database as one statement text with a row of parameters per record', async () => {
    const { db, sent } = recorded();
    const p = await openPage({ database: db });
    await call<void>((cb) => fnInitDB(p.api, () => cb()));
    const dicts = Array.from({ length: 500 }, (_, i) => ({ code: `d${i}`, name: `条目${i}`, pCode: null, state: 1 }));
    const stored = await call<SqlResult>((cb) => fnInsertDictData(p.api, { data: dicts }, cb));
    expect(stored.status).toBe(true);
    // The last transaction is taken because creating the tables may have sent some of its own.
    const batch = sent.at(-1)!;
    expect(batch).toHaveLength(1);
    expect(batch[0]!.sql).toBe(
      'INSERT OR REPLACE INTO KIV_DICT (CODE, NAME, PCODE, STATE, LASTTIME, SORT) VALUES (?, ?, ?, ?, ?, ?)',
    );
    expect(batch[0]!.params).toBeUndefined();
    // A server null and a missing member are stored as the text "null", as before.
    expect(batch[0]!.rows![7]).toEqual(['d7', '条目7', 'null', 1, 'null', 'null']);
    // An equality test never matches an SQL NULL, so a count of 500 shows that the text "null" was
    // stored in each record.
    const n = await lookup(p.api, 'SELECT COUNT(*) AS N FROM KIV_DICT WHERE PCODE = ?', ['null']);
    expect(n).toEqual({ status: true, data: [{ N: 500 }] });

    // No records: nothing is sent, and the answer is still a success.
    const before = sent.length;
    expect((await call<SqlResult>((cb) => fnInsertItemData(p.api, { data: [] }, cb))).status).toBe(true);
    expect(sent).toHaveLength(before);
  });
});
