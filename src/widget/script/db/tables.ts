// Opening the database, creating its tables, and the operations on a named table.
import type { DatabaseHandle, PageApi, SqlResult } from '@engine';
import {
  answer,
  INIT_TABLES,
  NOT_OPEN,
  openDatabase,
  SERVER_TABLE,
  TABLES,
  VPN_TABLE,
  VPNTABLE,
  withHandle,
  type Arg,
  type DbCallback,
} from './connection';
import { revealPasswords } from './settings-rows';

// --- opening and creating ---------------------------------------------------------------

export function fnInitDB(page: PageApi, callback?: () => void): void {
  void openDatabase(page).then(() => callback?.());
}

/** Creates the reference tables that are missing; hands them to the store and calls back at once. */
export function fnCreateInitTable(page: PageApi, callback?: () => void): void {
  void withHandle(page, (h) => h.transaction(INIT_TABLES));
  callback?.();
}

export function fnCreateServer(page: PageApi, callback?: () => void): void {
  void withHandle(page, (h) => h.transaction(SERVER_TABLE)).then(() => callback?.());
}

export function fnCreateVPN(page: PageApi, callback?: () => void): void {
  void withHandle(page, (h) => h.transaction(VPN_TABLE)).then(() => callback?.());
}

// --- rows of a named table --------------------------------------------------------------

function known(tableName: string): boolean {
  return (TABLES as readonly string[]).includes(tableName);
}

function refused(tableName: string): SqlResult {
  return { status: false, msg: `no such table: ${tableName}` };
}

function onTable(
  page: PageApi,
  tableName: string,
  callback: DbCallback | undefined,
  run: (h: DatabaseHandle) => Promise<SqlResult>,
): void {
  if (!known(tableName)) {
    answer(callback, refused(tableName));
    return;
  }
  void withHandle(page, run).then((r) => answer(callback, r));
}

/** All rows; a VPN password stays in its protected form. */
export function fnSelectAllDataByTableName(page: PageApi, tableName: string, callback?: DbCallback): void {
  onTable(page, tableName, callback, (h) => h.select(`SELECT * FROM ${tableName}`));
}

/** The rows of that ID; a VPN password comes back readable, for the edit page and the connection. */
export function fnSelectDataById(page: PageApi, tableName: string, id: Arg, callback?: DbCallback): void {
  onTable(page, tableName, callback, async (h) => {
    const r = await h.select(`SELECT * FROM ${tableName} WHERE ID = ?`, [id === undefined ? null : id]);
    return tableName === VPNTABLE ? revealPasswords(page, r) : r;
  });
}

/** One row whose ID is the greatest ID in text order, null for an empty table. */
export function fnSelectMaxId(page: PageApi, tableName: string, callback?: DbCallback): void {
  onTable(page, tableName, callback, (h) => h.select(`SELECT MAX(ID) AS ID FROM ${tableName}`));
}

export function fnDelteDataByTaleId(page: PageApi, tableName: string, id: Arg, callback?: DbCallback): void {
  onTable(page, tableName, callback, (h) =>
    h.execute(`DELETE FROM ${tableName} WHERE ID = ?`, [id === undefined ? null : id]),
  );
}

export function fnDeleteTable(page: PageApi, tableName: string, callback?: DbCallback): void {
  onTable(page, tableName, callback, (h) => h.execute(`DROP TABLE ${tableName}`));
}

// --- clearing ---------------------------------------------------------------------------

/** Empties the synchronised tables one after another; the callback gets the last result. */
export function clearTable(page: PageApi, callback?: DbCallback): void {
  void (async () => {
    let last: SqlResult = NOT_OPEN;
    for (const t of ['SYS_AREA', 'KIV_UNIT', 'KIV_DICT', 'KIV_ITEM', 'KIV_AREA_ITEM']) {
      last = await withHandle(page, (h) => h.execute(`DELETE FROM ${t}`));
    }
    answer(callback, last);
  })();
}
