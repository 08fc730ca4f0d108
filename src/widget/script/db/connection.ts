// The local reference database: its name and tables, the handle each page opened, and
// the helpers every operation of db/ shares. Every value goes in as a bound parameter;
// table names come from fixed lists only.
import type { DatabaseHandle, PageApi, PageSlot, SqlResult, SqlValue, Statement } from '@engine';

export const DATABASE = 'SHUOLANDATABASE';
export const SERVERTABLE = 'SERVERTABLE';
export const VPNTABLE = 'VPNTABLE';
export const DATAITEMTABLE = 'DATAITEMTABLE';

export type DbError = { msg: string };
/** The store's result, and for a failure the error record beside it. */
export type DbCallback = (result: SqlResult, error?: DbError) => void;
/** Arguments "not given" are empty or absent. */
export type Arg = string | number | null | undefined;

/** A record of the server as the downloads carry it. */
export type ServerRecord = Record<string, unknown>;

export const TABLES = [
  'SYS_AREA',
  'KIV_DICT',
  'KIV_ITEM',
  'KIV_AREA_ITEM',
  'KIV_UNIT',
  DATAITEMTABLE,
  SERVERTABLE,
  VPNTABLE,
] as const;

function createTable(name: string, columns: string, key: string): Statement[] {
  return [
    { sql: `CREATE TABLE IF NOT EXISTS ${name} (${columns})` },
    { sql: `CREATE UNIQUE INDEX IF NOT EXISTS ${name}_unique_index ON ${name} (${key})` },
  ];
}

/** The five reference tables with their indexes, in the order they are created. */
export const INIT_TABLES: Statement[] = [
  ...createTable(
    'SYS_AREA',
    'ALIAS VARCHAR(100), AREACODE VARCHAR(30) PRIMARY KEY, AREALEVEL VARCHAR(10), AREANAME VARCHAR(150), AREAPID VARCHAR(20), LASTTIME DATE, STATE INT',
    'AREACODE',
  ),
  ...createTable(
    'KIV_DICT',
    'CODE VARCHAR(50) PRIMARY KEY, NAME VARCHAR(100), PCODE VARCHAR(50), STATE INT, LASTTIME DATE, SORT INT',
    'CODE',
  ),
  ...createTable(
    'KIV_ITEM',
    'ITEMID VARCHAR(50) PRIMARY KEY, ITEMCODE VARCHAR(30), IMGURL VARCHAR(100), NAME VARCHAR(50), PID VARCHAR(50), LASTTIME DATE, PROCESSID VARCHAR(50), SORT INT, STATE INT, TYPE VARCHAR(20), UNUSED INT',
    'ITEMID',
  ),
  ...createTable(
    'KIV_AREA_ITEM',
    'ITEMID VARCHAR(50), AREAID VARCHAR(30), LASTTIME DATE, PRIMARY KEY (ITEMID, AREAID)',
    'ITEMID, AREAID',
  ),
  ...createTable(
    'KIV_UNIT',
    'ALIASNAME VARCHAR(100), AREAID VARCHAR(30), UNITTYPE VARCHAR(30), XBUNITTYPE VARCHAR(30), CODE VARCHAR(30) PRIMARY KEY, NAME VARCHAR(100), PARENTCODE VARCHAR(30), LASTTIME DATE, STATE INT',
    'CODE',
  ),
];

export const SERVER_TABLE = createTable(
  SERVERTABLE,
  'ID VARCHAR(500) PRIMARY KEY, IPADDRESS VARCHAR(32), PORTNUM VARCHAR(10), REMARK VARCHAR(100)',
  'ID',
);
export const VPN_TABLE = createTable(
  VPNTABLE,
  'ID VARCHAR(100) PRIMARY KEY, IPADDRESS VARCHAR(100), USERNAME VARCHAR(50), USERPWD VARCHAR(50), REMARK VARCHAR(100)',
  'ID',
);

// The handle each page opened with fnInitDB.
const opened: PageSlot<{ handle?: DatabaseHandle }> = { make: () => ({}) };

export const NOT_OPEN: SqlResult = { status: false, msg: 'the database is not open' };

export function errorOf(result: SqlResult): DbError | undefined {
  return result.status ? undefined : { msg: result.msg };
}

/** Hands a result on with its error record beside it. */
export function answer(callback: DbCallback | undefined, result: SqlResult): void {
  callback?.(result, errorOf(result));
}

/** Opens the database, its reference tables queued ahead of every later statement. */
export async function openDatabase(page: PageApi): Promise<DatabaseHandle | undefined> {
  try {
    const handle = await page.database.open(DATABASE, { setup: INIT_TABLES });
    page.slot(opened).handle = handle;
    return handle;
  } catch {
    return undefined;
  }
}

export function withHandle(page: PageApi, run: (h: DatabaseHandle) => Promise<SqlResult>): Promise<SqlResult> {
  const h = page.slot(opened).handle;
  return h ? run(h) : Promise.resolve(NOT_OPEN);
}

/** A look-up: opens the database before its select. */
export async function lookup(page: PageApi, sql: string, params: SqlValue[]): Promise<SqlResult> {
  const h = await openDatabase(page);
  return h ? h.select(sql, params) : NOT_OPEN;
}

export function given(value: Arg): value is string | number {
  return value !== undefined && value !== null && value !== '';
}

/** A value as the writers store it: a server null (or a missing member) becomes the text "null". */
export function stored(value: unknown): SqlValue {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : 'null';
  if (typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Conditions for the given arguments only, joined to a fixed base. */
export function where(base: string, conditions: [column: string, value: Arg][]): { sql: string; params: SqlValue[] } {
  const parts = [base];
  const params: SqlValue[] = [];
  for (const [column, value] of conditions) {
    if (!given(value)) continue;
    parts.push(`${column} = ?`);
    params.push(String(value));
  }
  return { sql: parts.join(' AND '), params };
}

export const NOT_DELETED = 'IFNULL(STATE, 0) <> 9';

/** The columns of KIV_ITEM, in the order the writer and the look-ups list them. */
export const ITEM_COLUMNS = [
  'ITEMID',
  'ITEMCODE',
  'IMGURL',
  'NAME',
  'PID',
  'LASTTIME',
  'PROCESSID',
  'SORT',
  'STATE',
  'TYPE',
  'UNUSED',
];
