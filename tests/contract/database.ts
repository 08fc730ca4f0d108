// The LocalDatabase contract as one table, run against the in-memory database by the unit
// tests and against the browser's (SQLite in a worker) by a browser test page. Each case
// works on a database of its own and answers plain data, so the page can hand it over as JSON.
import type { LocalDatabase } from '@engine';

/**
 * The caller supplies a database name for each run; the cases rely on finding table T empty after
 * the setup.
 */
export interface DatabaseCase {
  name: string;
  run(db: LocalDatabase, dbName: string): Promise<unknown>;
  expected: unknown;
}

/**
 * V has no declared type, so SQLite stores each value as it is bound, and the text '5' does not
 * become a number. The primary key on K gives the cases a constraint to violate.
 */
const TABLE = { sql: 'CREATE TABLE IF NOT EXISTS T (K VARCHAR(20) PRIMARY KEY, V)' };
const setup = [TABLE];

/** Resolves true when the promise rejects. */
const rejects = (p: Promise<unknown>) =>
  p.then(
    () => false,
    () => true,
  );

export const databaseCases: DatabaseCase[] = [
  {
    name: 'gives every caller the same database, and an early statement waits for the setup',
    async run(db, name) {
      // Both opens start at once; the one naming the setup is second.
      const [plain, withSetup] = await Promise.all([db.open(name), db.open(name, { setup })]);
      // The insert is deliberately not awaited before the select. The row can only be found if
      // statements run in the order they were called, on one shared connection, after the setup
      // has made the table.
      const insert = withSetup.execute('INSERT INTO T VALUES (?, ?)', ['a', 1]);
      const rows = await plain.select('SELECT K, V FROM T');
      // Identity cannot be carried over as JSON, so it is compared here and answered as a boolean.
      return { same: plain === withSetup, rows, inserted: (await insert).status };
    },
    expected: { same: true, rows: { status: true, data: [{ K: 'a', V: 1 }] }, inserted: true },
  },
  {
    name: 'binds values as data, never as SQL text, and keeps text, numbers and null apart',
    async run(db, name) {
      const h = await db.open(name, { setup });
      // Pasted into the SQL text, this would end the string literal and drop the table. Bound as a
      // value it is an ordinary key, which the select must find again unchanged.
      const hostile = "x'); DROP TABLE T; --";
      await h.execute('INSERT INTO T VALUES (?, ?)', [hostile, null]);
      await h.execute('INSERT INTO T VALUES (?, ?)', ['text', '5']);
      // Together with the two rows above, V now holds null, a text and a number; the full listing
      // shows that each came back with its own type.
      await h.execute('INSERT INTO T VALUES (?, ?)', ['number', 5.5]);
      return {
        found: await h.select('SELECT K, V FROM T WHERE K = ?', [hostile]),
        all: await h.select('SELECT K, V FROM T ORDER BY K'),
      };
    },
    expected: {
      found: { status: true, data: [{ K: "x'); DROP TABLE T; --", V: null }] },
      all: {
        status: true,
        data: [
          { K: 'number', V: 5.5 },
          { K: 'text', V: '5' },
          { K: "x'); DROP TABLE T; --", V: null },
        ],
      },
    },
  },
  {
    name: 'lands all statements of a transaction or none, and answers the last one',
    async run(db, name) {
      const h = await db.open(name, { setup });
      // The second insert repeats key 'a' and fails, so the first must be undone as well: the
      // count afterwards is 0, not 1.
      const failed = await h.transaction([
        { sql: 'INSERT INTO T VALUES (?, ?)', params: ['a', 1] },
        { sql: 'INSERT INTO T VALUES (?, ?)', params: ['a', 2] },
      ]);
      const after = await h.select('SELECT COUNT(*) AS N FROM T');
      // The connection is usable again after the rollback.
      const landed = await h.transaction([
        { sql: 'INSERT INTO T VALUES (?, ?)', params: ['b', 1] },
        { sql: 'SELECT COUNT(*) AS N FROM T' },
      ]);
      // The message is reduced to whether it names the UNIQUE constraint, so its exact wording may
      // differ. The second transaction answers the rows of its last statement, a count of 1 for
      // 'b' alone.
      return { failed: failed.status, unique: !failed.status && /UNIQUE/.test(failed.msg), after, landed };
    },
    expected: {
      failed: false,
      unique: true,
      after: { status: true, data: [{ N: 0 }] },
      landed: { status: true, data: [{ N: 1 }] },
    },
  },
  {
    name: 'runs a statement once per row of parameters, in order; a failing row lands none of the transaction',
    async run(db, name) {
      const h = await db.open(name, { setup });
      // With OR REPLACE a repeated key overwrites the earlier row. Key 'a' is given 1 first and
      // 'later' last, so finding 'later' shows that the rows ran in order.
      const sql = 'INSERT OR REPLACE INTO T VALUES (?, ?)';
      const landed = await h.transaction([
        {
          sql,
          rows: [
            ['a', 1],
            ['b', null],
            ['a', 'later'],
          ],
        },
      ]);
      // Row 'c' would be accepted on its own, but 'a' already exists and fails. The final listing
      // without 'c' shows that the whole transaction was rolled back.
      const failed = await h.transaction([
        {
          sql: 'INSERT INTO T VALUES (?, ?)',
          rows: [
            ['c', 1],
            ['a', 2],
          ],
        },
      ]);
      // With no rows the statement runs zero times, which counts as success with empty data.
      const none = await h.transaction([{ sql, rows: [] }]);
      return {
        landed: landed.status,
        failed: failed.status,
        none,
        rows: await h.select('SELECT K, V FROM T ORDER BY K'),
      };
    },
    expected: {
      landed: true,
      failed: false,
      none: { status: true, data: [] },
      rows: {
        status: true,
        data: [
          { K: 'a', V: 'later' },
          { K: 'b', V: null },
        ],
      },
    },
  },
  {
    name: 'reports an unknown table, a syntax error and too many parameters as failures with a message',
    async run(db, name) {
      // No setup is given because none of the statements below needs a table to exist.
      const h = await db.open(name);
      // The third statement has no placeholder, so its single parameter is one too many.
      const tried: [string, (string | number)[]][] = [
        ['SELECT * FROM NOPE', []],
        ['SELEC 1', []],
        ['SELECT 1', [1]],
      ];
      const out: [boolean, boolean][] = [];
      for (const [sql, params] of tried) {
        // Failures are expected as an answer with status false. A select that rejected instead
        // would end the loop and fail the case.
        const r = await h.select(sql, params);
        out.push([r.status, !r.status && r.msg.length > 0]);
      }
      return out;
    },
    expected: [
      [false, true],
      [false, true],
      [false, true],
    ],
  },
  {
    name: 'keeps protected secrets unreadable and gives them back, refusing texts it did not seal',
    async run(db) {
      // The plain text mixes ASCII and Chinese characters, so reading it back also checks that the
      // encoding survives. Sealing it a second time must give a different text, and a sealed text
      // whose last four characters were replaced must be refused, as must one that was never
      // sealed.
      const sealed = await db.protect('vpn-pass-1 密码');
      return {
        hidden: !sealed.includes('vpn-pass-1'),
        fresh: sealed !== (await db.protect('vpn-pass-1 密码')),
        read: await db.unprotect(sealed),
        tampered: await rejects(db.unprotect(sealed.slice(0, -4) + 'AAAA')),
        plain: await rejects(db.unprotect('vpn-pass-1')),
      };
    },
    expected: { hidden: true, fresh: true, read: 'vpn-pass-1 密码', tampered: true, plain: true },
  },
];
