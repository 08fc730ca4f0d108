// The writers of downloaded records: one table each, all rows in one transaction.
import type { PageApi, SqlResult, Statement } from '@engine';
import { answer, ITEM_COLUMNS, stored, withHandle, type DbCallback, type ServerRecord } from './connection';

/**
 * Takes the whole reply and reads its data member. A reply without an array there yields no
 * records, which writeAll then reports as success, so a sync step with nothing new does not end
 * the chain.
 */
function recordsOf(jsonData: unknown): ServerRecord[] {
  const data = (jsonData as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? data.filter((r): r is ServerRecord => r !== null && typeof r === 'object') : [];
}

/** Writes all rows in one transaction and answers once they have landed (or none did). */
export function writeAll(page: PageApi, statements: Statement[]): Promise<SqlResult> {
  // Checked before the handle is asked for, so an empty write succeeds even when the database is
  // not open.
  if (statements.length === 0) return Promise.resolve({ status: true, data: [] });
  return withHandle(page, (h) => h.transaction(statements));
}

/** One statement text with a row of parameters per record, not one statement per record. */
function replaceInto(table: string, columns: string[], fields: string[], records: ServerRecord[]): Statement[] {
  if (records.length === 0) return [];
  // Columns and fields pair up by position, and the placeholders are counted from columns: three
  // columns give VALUES (?, ?, ?). Both lists must therefore have the same length and order. OR
  // REPLACE swaps out a row with the same primary key, so downloading a record again leaves one
  // row.
  const sql = `INSERT OR REPLACE INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
  return [{ sql, rows: records.map((r) => fields.map((f) => stored(r[f]))) }];
}

type Writer = (page: PageApi, jsonData: unknown, callback?: DbCallback) => void;

function writer(table: string, columns: string[], fields: string[]): Writer {
  return (page, jsonData, callback) => {
    void writeAll(page, replaceInto(table, columns, fields, recordsOf(jsonData))).then((r) => answer(callback, r));
  };
}

/**
 * Deleted entries are stored with their STATE, not removed; the look-ups filter them by
 * NOT_DELETED. LASTTIME must be written as well, since the sync takes its next position from it.
 */
export const fnInsertDictData = writer(
  'KIV_DICT',
  ['CODE', 'NAME', 'PCODE', 'STATE', 'LASTTIME', 'SORT'],
  ['code', 'name', 'pCode', 'state', 'lastTime', 'sort'],
);
/**
 * The fields follow the order of ITEM_COLUMNS, so a column added there needs its field at the same
 * place here.
 */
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
/**
 * The key is the pair, so an item linked to two areas keeps two rows.
 */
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
