// The look-ups of the forms and choosers; each opens the database before its select.
// fnSelectAreaData is the one that asks the application server instead.
import type { PageApi, SqlResult, SqlValue } from '@engine';
import { doAjax, VEMTOAPI } from '../request/app-server';
import type { RequestOptions } from '../request/loading';
import type { AreaRecord } from '@contract';
import type { AppServerReply } from '../request/reply';
import { textOf } from '../util/text';
import { answer, given, ITEM_COLUMNS, lookup, NOT_DELETED, where, type Arg, type DbCallback } from './connection';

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
  const tags = Array.isArray(r.jgTag)
    ? r.jgTag
    : typeof r.jgTag === 'string' && r.jgTag !== ''
      ? r.jgTag.split(',')
      : [];
  return { areaId: textOf(r.areaId), productUser: textOf(r.productUser), jgTag: tags.map(textOf) };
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
  callback?: (reply: AppServerReply<AreaRecord[]> | undefined) => void,
  options?: Pick<RequestOptions, 'outlivesPage'>,
): void {
  const path = `${VEMTOAPI}/sysAreas/getAreasByCode?code=${encodeURIComponent(textOf(areaCode))}&pCode=${encodeURIComponent(textOf(areaPid))}`;
  doAjax<AreaRecord[]>(page, path, '', 'GET', (reply) => callback?.(reply), undefined, {
    ...options,
    animation: false,
  });
}
