// The local reference database: its tables, the writers of downloaded records, the
// look-ups of the forms and choosers, and the server and VPN settings rows.
// Every value goes in as a bound parameter; table names come from fixed lists only.
import type { DatabaseHandle, Row, SqlResult, SqlValue, Statement } from '../../engine/database/definitions';
import type { PageApi } from '../../engine/page';
import { doAjax, VEMTOAPI, type Reply } from './ks-common';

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

const TABLES = [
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

const SERVER_TABLE = createTable(
  SERVERTABLE,
  'ID VARCHAR(500) PRIMARY KEY, IPADDRESS VARCHAR(32), PORTNUM VARCHAR(10), REMARK VARCHAR(100)',
  'ID',
);
const VPN_TABLE = createTable(
  VPNTABLE,
  'ID VARCHAR(100) PRIMARY KEY, IPADDRESS VARCHAR(100), USERNAME VARCHAR(50), USERPWD VARCHAR(50), REMARK VARCHAR(100)',
  'ID',
);

// The handle each page opened with fnInitDB.
const handles = new WeakMap<PageApi, DatabaseHandle>();

const NOT_OPEN: SqlResult = { status: false, msg: 'the database is not open' };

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
    handles.set(page, handle);
    return handle;
  } catch {
    return undefined;
  }
}

function withHandle(page: PageApi, run: (h: DatabaseHandle) => Promise<SqlResult>): Promise<SqlResult> {
  const h = handles.get(page);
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
function where(base: string, conditions: [column: string, value: Arg][]): { sql: string; params: SqlValue[] } {
  const parts = [base];
  const params: SqlValue[] = [];
  for (const [column, value] of conditions) {
    if (!given(value)) continue;
    parts.push(`${column} = ?`);
    params.push(String(value));
  }
  return { sql: parts.join(' AND '), params };
}

const NOT_DELETED = 'IFNULL(STATE, 0) <> 9';

// --- opening and creating ---------------------------------------------------------------

/** Opens the database; the callback runs whether or not it opened. */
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

// --- settings rows ----------------------------------------------------------------------

const text = (v: Arg): SqlValue => (v === undefined || v === null ? '' : String(v));

export function fnAddServer(
  page: PageApi,
  id: Arg,
  ipaddress: Arg,
  portnum: Arg,
  remark: Arg,
  callback?: DbCallback,
): void {
  void withHandle(page, (h) =>
    h.execute(`INSERT INTO ${SERVERTABLE} (ID, IPADDRESS, PORTNUM, REMARK) VALUES (?, ?, ?, ?)`, [
      text(id),
      text(ipaddress),
      text(portnum),
      text(remark),
    ]),
  ).then((r) => answer(callback, r));
}

export function fnUpdateServer(
  page: PageApi,
  id: Arg,
  ipaddress: Arg,
  portnum: Arg,
  remark: Arg,
  callback?: DbCallback,
): void {
  void withHandle(page, (h) =>
    h.execute(`UPDATE ${SERVERTABLE} SET IPADDRESS = ?, PORTNUM = ?, REMARK = ? WHERE ID = ?`, [
      text(ipaddress),
      text(portnum),
      text(remark),
      text(id),
    ]),
  ).then((r) => answer(callback, r));
}

async function seal(page: PageApi, plain: Arg): Promise<string | SqlResult> {
  try {
    return await page.database.protect(text(plain) as string);
  } catch {
    return { status: false, msg: 'the password could not be protected' };
  }
}

export function fnAddVPN(
  page: PageApi,
  id: Arg,
  ipaddress: Arg,
  userName: Arg,
  userPwd: Arg,
  remark: Arg,
  callback?: DbCallback,
): void {
  void withHandle(page, async (h) => {
    const pwd = await seal(page, userPwd);
    if (typeof pwd !== 'string') return pwd;
    return h.execute(`INSERT INTO ${VPNTABLE} (ID, IPADDRESS, USERNAME, USERPWD, REMARK) VALUES (?, ?, ?, ?, ?)`, [
      text(id),
      text(ipaddress),
      text(userName),
      pwd,
      text(remark),
    ]);
  }).then((r) => answer(callback, r));
}

export function fnUpdateVPN(
  page: PageApi,
  id: Arg,
  ipaddress: Arg,
  userName: Arg,
  userPwd: Arg,
  remark: Arg,
  callback?: DbCallback,
): void {
  void withHandle(page, async (h) => {
    const pwd = await seal(page, userPwd);
    if (typeof pwd !== 'string') return pwd;
    return h.execute(`UPDATE ${VPNTABLE} SET IPADDRESS = ?, USERNAME = ?, REMARK = ?, USERPWD = ? WHERE ID = ?`, [
      text(ipaddress),
      text(userName),
      text(remark),
      pwd,
      text(id),
    ]);
  }).then((r) => answer(callback, r));
}

async function revealPasswords(page: PageApi, result: SqlResult): Promise<SqlResult> {
  if (!result.status) return result;
  const rows: Row[] = [];
  for (const row of result.data) {
    const sealed = row.USERPWD;
    if (typeof sealed !== 'string' || sealed === '') {
      rows.push(row);
      continue;
    }
    try {
      rows.push({ ...row, USERPWD: await page.database.unprotect(sealed) });
    } catch {
      // Another device's key, or a damaged value: say so rather than hand out a wrong password.
      return { status: false, msg: 'the stored password cannot be read on this device' };
    }
  }
  return { status: true, data: rows };
}

// --- writers of downloaded records ------------------------------------------------------

function recordsOf(jsonData: unknown): ServerRecord[] {
  const data = (jsonData as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? data.filter((r): r is ServerRecord => r !== null && typeof r === 'object') : [];
}

/** Writes all rows in one transaction and answers once they have landed (or none did). */
export function writeAll(page: PageApi, statements: Statement[]): Promise<SqlResult> {
  if (statements.length === 0) return Promise.resolve({ status: true, data: [] });
  return withHandle(page, (h) => h.transaction(statements));
}

function replaceInto(table: string, columns: string[], fields: string[], records: ServerRecord[]): Statement[] {
  const sql = `INSERT OR REPLACE INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
  return records.map((r) => ({ sql, params: fields.map((f) => stored(r[f])) }));
}

type Writer = (page: PageApi, jsonData: unknown, callback?: DbCallback) => void;

function writer(table: string, columns: string[], fields: string[]): Writer {
  return (page, jsonData, callback) => {
    void writeAll(page, replaceInto(table, columns, fields, recordsOf(jsonData))).then((r) => answer(callback, r));
  };
}

const ITEM_COLUMNS = [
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

export const fnInsertDictData = writer(
  'KIV_DICT',
  ['CODE', 'NAME', 'PCODE', 'STATE', 'LASTTIME', 'SORT'],
  ['code', 'name', 'pCode', 'state', 'lastTime', 'sort'],
);
export const fnInsertItemData = writer('KIV_ITEM', ITEM_COLUMNS, [
  'itemId',
  'itemCode',
  'imgUrl',
  'name',
  'pId',
  'lastTime',
  'processId',
  'sort',
  'state',
  'type',
  'unused',
]);
export const fnInsertAreaItemData = writer(
  'KIV_AREA_ITEM',
  ['ITEMID', 'AREAID', 'LASTTIME'],
  ['itemId', 'areaId', 'lastTime'],
);
export const fnInsertUnitData = writer(
  'KIV_UNIT',
  ['ALIASNAME', 'AREAID', 'UNITTYPE', 'XBUNITTYPE', 'CODE', 'NAME', 'PARENTCODE', 'LASTTIME', 'STATE'],
  ['aliasName', 'areaId', 'unitType', 'xbUnitType', 'code', 'name', 'parentCode', 'lastTime', 'state'],
);
export const fnInsertAreaData = writer(
  'SYS_AREA',
  ['ALIAS', 'AREACODE', 'AREALEVEL', 'AREANAME', 'AREAPID', 'LASTTIME', 'STATE'],
  ['sflag1', 'id', 'ilevel', 'sname', 'ssuperid', 'updateTime', 'state'],
);

// --- look-ups ---------------------------------------------------------------------------

export function fnSelectDictData(page: PageApi, code: Arg, pCode: Arg, callback?: DbCallback): void {
  const q = where(`SELECT CODE, NAME, PCODE, SORT FROM KIV_DICT WHERE ${NOT_DELETED}`, [
    ['CODE', code],
    ['PCODE', pCode],
  ]);
  void lookup(page, q.sql, q.params).then((r) => answer(callback, r));
}

export function fnSelectAreaDataByAreaName(page: PageApi, areaName: Arg, callback?: DbCallback): void {
  const q = where(`SELECT ALIAS, AREACODE, AREALEVEL, AREANAME, AREAPID FROM SYS_AREA WHERE ${NOT_DELETED}`, [
    ['AREANAME', areaName],
  ]);
  void lookup(page, q.sql, q.params).then((r) => answer(callback, r));
}

export function fnSelectUnitData(
  page: PageApi,
  code: Arg,
  pCode: Arg,
  areaId: Arg,
  unitType: Arg,
  xbUnitType: Arg,
  onlyXBDW: boolean,
  callback?: DbCallback,
): void {
  const q = where(
    `SELECT ALIASNAME, AREAID, UNITTYPE, XBUNITTYPE, CODE, NAME, PARENTCODE FROM KIV_UNIT WHERE ${NOT_DELETED}`,
    [
      ['CODE', code],
      ['PARENTCODE', pCode],
      ['AREAID', areaId],
      ['UNITTYPE', unitType],
      ['XBUNITTYPE', xbUnitType],
    ],
  );
  const sql = onlyXBDW ? q.sql + " AND XBUNITTYPE <> 'null'" : q.sql;
  void lookup(page, sql, q.params).then((r) => answer(callback, r));
}

function itemSelect(
  pId: Arg,
  itemCode: Arg,
  isClassify: boolean,
  unusedState: Arg,
  areaCode: Arg,
): { sql: string; params: SqlValue[] } {
  // One row per item: an item linked to several areas is still one choice.
  const q = where(
    `SELECT DISTINCT ${ITEM_COLUMNS.map((c) => 'I.' + c).join(', ')} FROM KIV_ITEM I JOIN KIV_AREA_ITEM A ON A.ITEMID = I.ITEMID WHERE IFNULL(I.STATE, 0) <> 9`,
    [
      ['A.AREAID', areaCode],
      ['I.ITEMCODE', itemCode],
      ['I.PID', pId],
    ],
  );
  if (isClassify) q.sql += " AND I.PROCESSID = 'null'";
  if (given(unusedState)) {
    q.sql += ' AND I.UNUSED = ?';
    q.params.push(unusedState);
  }
  return q;
}

export function fnSelectItemDataByAreaCode(
  page: PageApi,
  pId: Arg,
  itemCode: Arg,
  isClassify: boolean,
  unusedState: Arg,
  areaCode: Arg,
  callback?: DbCallback,
): void {
  const q = itemSelect(pId, itemCode, isClassify, unusedState, areaCode);
  void lookup(page, q.sql, q.params).then((r) => answer(callback, r));
}

interface Profile {
  areaId: string;
  productUser: string;
  jgTag: string[];
}

function profileOf(page: PageApi): Profile | undefined {
  let raw = page.kv.get('userinfo');
  if (typeof raw === 'string') {
    try {
      raw = JSON.parse(raw) as unknown;
    } catch {
      return undefined;
    }
  }
  if (raw === null || typeof raw !== 'object') return undefined;
  const r = raw as Record<string, unknown>;
  const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  const tags = Array.isArray(r.jgTag)
    ? r.jgTag
    : typeof r.jgTag === 'string' && r.jgTag !== ''
      ? r.jgTag.split(',')
      : [];
  return { areaId: str(r.areaId), productUser: str(r.productUser), jgTag: tags.map(str) };
}

/**
 * The area codes to try, county first: township and community codes are skipped and
 * the walk ends at the installation's top area. Levels the walk does not reach are left out.
 */
export function itemAreaCodes(profile: Profile): string[] {
  if (profile.areaId !== '' && profile.areaId === profile.productUser) return [profile.areaId];
  const levels: string[] = [];
  for (const code of profile.jgTag) {
    if (code !== '' && code.length <= 6 && levels.length < 3) levels.push(code);
    if (code === profile.productUser) break;
  }
  return levels;
}

/** The items valid for the signed-in user's area, falling back from the county to the city and the province. */
export function fnSelectItemData(
  page: PageApi,
  pId: Arg,
  itemCode: Arg,
  isClassify: boolean,
  unusedState: Arg,
  callback?: DbCallback,
): void {
  const profile = profileOf(page);
  const codes = profile ? itemAreaCodes(profile) : [];
  void (async () => {
    let last: SqlResult = { status: true, data: [] };
    for (const code of codes) {
      const q = itemSelect(pId, itemCode, isClassify, unusedState, code);
      last = await lookup(page, q.sql, q.params);
      if (!last.status || last.data.length > 0) break;
    }
    answer(callback, last);
  })();
}

/** Areas from the application server: that area (code) or its children (pCode). No animation. */
export function fnSelectAreaData(
  page: PageApi,
  areaCode: Arg,
  _areaLevel: Arg,
  areaPid: Arg,
  callback?: (reply: Reply | undefined) => void,
): void {
  const flag = page.loadingFlag;
  page.loadingFlag = 99;
  const path = `${VEMTOAPI}/sysAreas/getAreasByCode?code=${encodeURIComponent(text(areaCode) as string)}&pCode=${encodeURIComponent(text(areaPid) as string)}`;
  try {
    doAjax(page, path, '', 'GET', (reply) => callback?.(reply));
  } finally {
    // The flag is read when the request starts; the page's own setting stays in force.
    page.loadingFlag = flag;
  }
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
