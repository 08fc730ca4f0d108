// The minimum-living dictionary table. Its operations open the database themselves.
import type { PageApi, SqlResult, Statement } from '@engine';
import {
  answer,
  DATAITEMTABLE,
  openDatabase,
  stored,
  type Arg,
  type DbCallback,
  type ServerRecord,
} from './connection';

/**
 * Both statements carry IF NOT EXISTS, so the list can run again before each download without
 * touching rows already there.
 */
const CREATE: Statement[] = [
  {
    sql: `CREATE TABLE IF NOT EXISTS ${DATAITEMTABLE} (ItemCode VARCHAR(32), ParentId VARCHAR(32), Text VARCHAR(100), Value VARCHAR(50), Sort NUMBER)`,
  },
  // Not unique (the table has no key), but each write looks its pair up first.
  { sql: `CREATE INDEX IF NOT EXISTS ${DATAITEMTABLE}_code_value_index ON ${DATAITEMTABLE} (ItemCode, Value)` },
];

/**
 * Opens the database anew for each operation, so nothing here depends on an earlier fnInitDB. When
 * opening fails, go is not called and the failure record takes the place of its result.
 */
async function run(
  page: PageApi,
  go: (h: NonNullable<Awaited<ReturnType<typeof openDatabase>>>) => Promise<SqlResult>,
) {
  const h = await openDatabase(page);
  return h ? go(h) : ({ status: false, msg: 'the database is not open' } as SqlResult);
}

/**
 * The callback takes no result: it runs after the transaction settles with either status, and a
 * caller learns of a failed create only from its next statement.
 */
export function fnCreateDataItem(page: PageApi, callback?: () => void): void {
  void run(page, (h) => h.transaction(CREATE)).then(() => callback?.());
}

/**
 * Writes the downloaded entries in one transaction: each first removes the rows of its
 * (ItemCode, Value) pair. The callback gets the result once everything has landed.
 */
export function fnAddDataItem(page: PageApi, data: unknown, callback?: DbCallback): void {
  const list = Array.isArray(data) ? data.filter((r): r is ServerRecord => r !== null && typeof r === 'object') : [];
  const statements: Statement[] = [];
  for (const r of list) {
    const code = stored(r.STABLECODE);
    const value = stored(r.SCODE);
    // No unique key guards the pair, so the delete keeps a repeated download from doubling rows.
    // If one download holds the same pair twice, the later entry removes the earlier one and
    // stays.
    statements.push({ sql: `DELETE FROM ${DATAITEMTABLE} WHERE ItemCode = ? AND Value = ?`, params: [code, value] });
    // A missing ISORT goes in as a real NULL, not the text "null" that stored would give: SQLite
    // sorts NULL ahead of numbers but text after them, which decides where such entries land under
    // ORDER BY Sort ASC.
    statements.push({
      sql: `INSERT INTO ${DATAITEMTABLE} (ItemCode, ParentId, Text, Value, Sort) VALUES (?, ?, ?, ?, ?)`,
      params: [code, '', stored(r.SNAME), value, r.ISORT === null || r.ISORT === undefined ? null : stored(r.ISORT)],
    });
  }
  if (statements.length === 0) {
    answer(callback, { status: true, data: [] });
    return;
  }
  void run(page, (h) => h.transaction(statements)).then((r) => answer(callback, r));
}

/**
 * A code that is not given binds NULL, and "= NULL" is true for no row, so the answer is an empty
 * list and not the whole table.
 */
export function fnSelectDataItemDetailListByCode(page: PageApi, itemCode: Arg, callback?: DbCallback): void {
  void run(page, (h) =>
    h.select(`SELECT * FROM ${DATAITEMTABLE} WHERE ItemCode = ? ORDER BY Sort ASC`, [itemCode ?? null]),
  ).then((r) => answer(callback, r));
}

export function fnSelectDataItemDetailListByParentId(page: PageApi, parentID: Arg, callback?: DbCallback): void {
  void run(page, (h) =>
    h.select(`SELECT * FROM ${DATAITEMTABLE} WHERE ParentId = ? ORDER BY Sort ASC`, [parentID ?? null]),
  ).then((r) => answer(callback, r));
}

export function clearDataItemTable(page: PageApi, callback?: DbCallback): void {
  void run(page, (h) => h.execute(`DELETE FROM ${DATAITEMTABLE}`)).then((r) => answer(callback, r));
}
