/*
 * Exercises the look-ups and writes of the local SQLite tables against a page whose database,
 * stored profile and request client come from the fixture. The functions report through callbacks,
 * so call wraps them into promises, and each step is awaited because later statements need the
 * tables and rows of earlier ones. seededPage and settingsPage prepare the two usual starting
 * points: synchronised items with their area links, and empty settings tables. Results are
 * success-or-failure records, which rows and ids reduce to plain values for comparison.
 */
import { describe, expect, it } from 'vitest';
import type { SqlResult } from '../../../src/engine/database/definitions';
import type { PageApi } from '../../../src/engine/page';
import {
  clearTable,
  fnAddServer,
  fnAddVPN,
  fnCreateServer,
  fnCreateVPN,
  fnInitDB,
  fnInsertAreaData,
  fnInsertAreaItemData,
  fnInsertDictData,
  fnInsertItemData,
  fnSelectAllDataByTableName,
  fnSelectAreaData,
  fnSelectAreaDataByAreaName,
  fnSelectDataById,
  fnSelectDictData,
  fnSelectItemData,
  fnSelectItemDataByAreaCode,
  fnSelectMaxId,
  fnUpdateVPN,
  VPNTABLE,
} from '@script/ks-db';
import { fnAddDataItem, fnCreateDataItem, fnSelectDataItemDetailListByCode } from '@script/ks-db-dataitem';
import { call, openPage, reply } from '../fixture/page';

/**
 * A failed select yields its message instead of rows, so a comparison with a list then fails and
 * shows the SQL error.
 */
const rows = (r: SqlResult) => (r.status ? r.data : r.msg);
/**
 * Sorted, because the order of the items is not what these tests check. Duplicates are kept, so an
 * item returned twice makes the comparison fail.
 */
const ids = (r: SqlResult) => (r.status ? r.data.map((row) => row.ITEMID).sort() : r.msg);

/**
 * The defaults give a normal, undeleted item of the class 'cls'. extra is spread last and wins, so
 * item('gone', { state: 9 }) differs from its neighbours only in being deleted.
 */
function item(itemId: string, extra: Record<string, unknown> = {}) {
  return {
    itemId,
    itemCode: 'ITEM_LINSHI',
    imgUrl: '/img/' + itemId + '.png',
    name: itemId,
    pId: 'cls',
    lastTime: '2024-01-01T00:00:00',
    processId: 'p1',
    sort: 1,
    state: 1,
    type: '1',
    unused: 0,
    ...extra,
  };
}

// Areas: province 37, cities 3701 / 3702, counties 370102 / 370105.
async function seededPage(userinfo?: unknown) {
  // Without a profile the key is left out altogether, which is the state the 'no profile at all'
  // case needs.
  const p = await openPage({ kv: userinfo === undefined ? {} : { userinfo } });
  await call((cb) => fnInitDB(p.api, () => cb(undefined)));
  // Between them the items cover unused 0, 1 and 2, one deleted entry (state 9) and one class,
  // which has an empty pId and a null processId.
  await call((cb) =>
    fnInsertItemData(
      p.api,
      {
        data: [
          item('cls', { pId: '', processId: null, itemCode: '' }),
          item('county'),
          item('city'),
          item('prov'),
          item('prov-alone', { unused: 1 }),
          item('gone', { state: 9 }),
          item('everywhere', { unused: 2 }),
        ],
      },
      cb,
    ),
  );
  // No link names 370105 or 3702, and that makes a look-up starting there move up a level.
  // 'everywhere' is linked at all three levels, so it turns up wherever the walk stops.
  const link = (itemId: string, areaId: string) => ({ itemId, areaId, lastTime: '2024-01-01T00:00:00' });
  await call((cb) =>
    fnInsertAreaItemData(
      p.api,
      {
        data: [
          link('cls', '370102'),
          link('cls', '3701'),
          link('cls', '37'),
          link('county', '370102'),
          link('gone', '370102'),
          link('city', '3701'),
          link('prov', '37'),
          link('prov-alone', '37'),
          link('everywhere', '370102'),
          link('everywhere', '3701'),
          link('everywhere', '37'),
        ],
      },
      cb,
    ),
  );
  return p;
}

/**
 * jgTag lists the user's areas from the smallest up to the largest, and productUser is the area at
 * which the upward walk ends. The default '37' lets it reach the province.
 */
const user = (jgTag: unknown, areaId = '370102001001', productUser = '37') => ({ areaId, productUser, jgTag });
/**
 * The first two codes have no links, so a look-up with this list has to pass both before 370102
 * answers.
 */
const FULL = ['370102001001', '370102001', '370102', '3701', '37'];

describe('item look-up of the signed-in user', () => {
  // The walk stops at the first area that offers items. For 370105001, 370105, 3701, 37 the first
  // two give nothing and 3701 gives city and everywhere, so prov is not added. With 370105 as the
  // top area the same kind of list ends before 3701 and stays empty. When 370105 and 3702 both
  // find nothing, the answer must be empty too, because a select with an empty area would return
  // the items of every area.
  it.each([
    ['the county offers items', user(FULL), ['county', 'everywhere']],
    ['county empty, so the city', user(['370105001', '370105', '3701', '37']), ['city', 'everywhere']],
    ['county and city empty, so the province', user(['370105', '3702', '37']), ['everywhere', 'prov', 'prov-alone']],
    ['a user of the top area gets only its own links', user(FULL, '37', '37'), ['everywhere', 'prov', 'prov-alone']],
    ['the walk ends at the top area', user(['370105', '3701', '37'], '370105001', '370105'), []],
    ['two short codes that find nothing: no area-less select', user(['370105', '3702']), []],
    ['no area list', user([]), []],
    ['the profile as JSON text', JSON.stringify(user(FULL)), ['county', 'everywhere']],
    ['the area list as comma text', user('370105,3701,37'), ['city', 'everywhere']],
    ['no profile at all', undefined, []],
  ])('%s', async (_case, userinfo, expected) => {
    const p = await seededPage(userinfo);
    // The normal items of the class, as the item chooser asks for them.
    const r = await call<SqlResult>((cb) => fnSelectItemData(p.api, 'cls', '', false, '', cb));
    // A missing profile or area list counts as a successful look-up without rows, not as a
    // failure.
    expect(r.status).toBe(true);
    expect(ids(r)).toEqual(expected);
  });

  // The arguments are pId, code, isClassify and unused, and an empty string drops that condition.
  // unused works as text ('0') and as a number (1).
  it.each([
    ['classes only', ['', '', true, ''], ['cls']],
    ['the normal items of a class', ['cls', '', false, '0'], ['city', 'county', 'prov']],
    ['separately accepted items', ['', '', false, 1], ['prov-alone']],
    ['every state of use', ['cls', '', false, ''], ['city', 'county', 'everywhere', 'gone', 'prov', 'prov-alone']],
    ['by item code', ['', 'ITEM_LINSHI', false, 2], ['everywhere']],
  ] as const)(
    'item select without an area: %s, each item once, deleted ones skipped',
    async (_case, args, expected) => {
      const p = await seededPage();
      const [pId, code, isClassify, unused] = args;
      // The empty string before the callback is the area, so links do not restrict the result.
      // 'everywhere' has three links and must still come back once.
      const r = await call<SqlResult>((cb) => fnSelectItemDataByAreaCode(p.api, pId, code, isClassify, unused, '', cb));
      // 'gone' is listed where its class and unused value match, to show that state 9 alone keeps
      // it out. The filter then takes it off the expected list.
      expect(ids(r)).toEqual(expected.filter((i) => i !== 'gone'));
    },
  );

  it('keeps a server null as the text "null", which marks a class', async () => {
    const p = await seededPage();
    // Only 'cls' is a class linked to 37. Its processId was sent as null and comes back as the
    // four-letter text, so code that looks for classes has to compare with 'null', while UNUSED
    // stays a number.
    const r = await call<SqlResult>((cb) => fnSelectItemDataByAreaCode(p.api, '', '', true, '', '37', cb));
    expect(rows(r)).toEqual([expect.objectContaining({ ITEMID: 'cls', PROCESSID: 'null', UNUSED: 0 })]);
  });
});

describe('dictionary and area look-ups', () => {
  const dict = (code: string, pCode: string, state = 1) => ({
    code,
    name: code + '名',
    pCode,
    state,
    lastTime: '2024-01-01T00:00:00',
    sort: 1,
  });

  // Code and group are combined with "and": relation_01 exists, but not in the group sex, so
  // asking for both gives nothing. An entry with state 9 stays hidden even when its exact code is
  // asked for.
  it.each([
    ['by group', '', 'sex', ['sex_1', 'sex_2']],
    ['by code', 'relation_01', '', ['relation_01']],
    ['by code and group that disagree', 'relation_01', 'sex', []],
    ['neither: every entry not deleted', '', '', ['relation_01', 'sex_1', 'sex_2']],
    ['a deleted code', 'sex_9', '', []],
  ])('%s', async (_case, code, pCode, expected) => {
    const p = await openPage();
    await call((cb) => fnInitDB(p.api, () => cb(undefined)));
    await call((cb) =>
      fnInsertDictData(
        p.api,
        {
          data: [dict('sex_1', 'sex'), dict('sex_2', 'sex'), dict('sex_9', 'sex', 9), dict('relation_01', 'relation')],
        },
        cb,
      ),
    );
    const r = await call<SqlResult>((cb) => fnSelectDictData(p.api, code, pCode, cb));
    // A failed select turns the left side into false, which never equals a list.
    expect(r.status && r.data.map((d) => d.CODE).sort()).toEqual(expected);
    // The key order is part of the check, and STATE and the change time must not appear. An empty
    // result has no row to look at.
    if (r.status && r.data[0]) expect(Object.keys(r.data[0])).toEqual(['CODE', 'NAME', 'PCODE', 'SORT']);
  });

  it('answers an empty table before any page created it, instead of failing', async () => {
    const p = await openPage();
    // No fnInitDB ran on this page. These two look-ups turn the missing table into success without
    // rows, whereas the minimum-living look-up further down reports a failure in the same
    // situation.
    expect(await call((cb) => fnSelectDictData(p.api, '', 'sex', cb))).toEqual({ status: true, data: [] });
    expect(await call((cb) => fnSelectAreaDataByAreaName(p.api, '', cb))).toEqual({ status: true, data: [] });
  });

  it('finds areas by name under column names and skips deleted ones', async () => {
    const p = await openPage();
    await call((cb) => fnInitDB(p.api, () => cb(undefined)));
    // The server's field names differ from the columns read back: id becomes AREACODE, sname
    // AREANAME, ilevel AREALEVEL, ssuperid AREAPID and sflag1 ALIAS. As with items, a null arrives
    // as the text 'null'.
    const area = (id: string, sname: string, state: number) => ({
      id,
      sname,
      ilevel: '3',
      ssuperid: '3701',
      sflag1: null,
      updateTime: '2024-01-01T00:00:00',
      state,
    });
    await call((cb) => fnInsertAreaData(p.api, { data: [area('370102', '历下区', 1), area('370103', '旧区', 9)] }, cb));
    expect(rows(await call((cb) => fnSelectAreaDataByAreaName(p.api, '历下区', cb)))).toEqual([
      { ALIAS: 'null', AREACODE: '370102', AREALEVEL: '3', AREANAME: '历下区', AREAPID: '3701' },
    ]);
    expect(rows(await call((cb) => fnSelectAreaDataByAreaName(p.api, '旧区', cb)))).toEqual([]);
  });

  it('asks the application server for areas without the animation and leaves the page flag as it was', async () => {
    const p = await openPage({
      kv: { url: 'http://h', token: 't' },
      answer: () => reply({ status: 200, data: [{ id: '3701', sname: '济南市' }] }),
    });
    p.api.loadingFlag = 1;
    // Not awaited yet, so that the next line can read the page flag while the request is still
    // under way. A change that lasted until the reply would be seen there.
    const got = call((cb) => fnSelectAreaData(p.api, '', '2', '37 01', cb));
    expect(p.api.loadingFlag).toBe(1);
    expect(await got).toEqual({ status: 200, data: [{ id: '3701', sname: '济南市' }] });
    expect(p.animations()).toBe(0);
    expect(p.api.loadingFlag).toBe(1);
    // The blank in the parent code must be encoded as %20. The level '2' does not appear in the
    // address at all.
    expect(p.sent[0]).toMatchObject({
      url: 'http://h/vemtoapi/sysAreas/getAreasByCode?code=&pCode=37%2001',
      method: 'GET',
    });
  });
});

describe('named tables and settings rows', () => {
  // Each create step is awaited, so the tests start with both settings tables in place and without
  // rows.
  async function settingsPage() {
    const p = await openPage();
    await call((cb) => fnInitDB(p.api, () => cb(undefined)));
    await call((cb) => fnCreateServer(p.api, () => cb(undefined)));
    await call((cb) => fnCreateVPN(p.api, () => cb(undefined)));
    return p;
  }

  // SQLite ignores case in table names, so kiv_dict can only be refused by the function's own
  // comparison, which is exact. The second name would otherwise carry a further statement into the
  // SQL text.
  it.each([['sqlite_master'], ['SERVERTABLE; DROP TABLE KIV_DICT'], ['kiv_dict']])(
    'refuses the table name %s',
    async (name) => {
      const p = await settingsPage();
      // call passes on the first callback argument only. The error arrives as the second, so this
      // test builds its own promise.
      const [r, error] = await new Promise<[SqlResult, unknown]>((resolve) =>
        fnSelectAllDataByTableName(p.api, name, (res, err) => resolve([res, err])),
      );
      expect(r.status).toBe(false);
      expect(error).toEqual({ msg: expect.stringContaining(name) });
    },
  );

  it('gives the greatest id in text order, null for an empty table, and refuses a duplicate id', async () => {
    const p = await settingsPage();
    // A maximum over no rows is still one row holding null, so callers get a row and must look at
    // its ID.
    expect(rows(await call((cb) => fnSelectMaxId(p.api, 'SERVERTABLE', cb)))).toEqual([{ ID: null }]);
    await call((cb) => fnAddServer(p.api, '10', '10.0.0.1', '80', '', cb));
    await call((cb) => fnAddServer(p.api, '9', '10.0.0.2', '80', '', cb));
    // Ids are text and compare character by character: '9' sorts after '10' because '9' is greater
    // than '1'. The result is not the numeric maximum once ids differ in length.
    expect(rows(await call((cb) => fnSelectMaxId(p.api, 'SERVERTABLE', cb)))).toEqual([{ ID: '9' }]);
    // Adding does not replace: the second '9' fails through the result record.
    expect((await call<SqlResult>((cb) => fnAddServer(p.api, '9', 'x', '1', '', cb))).status).toBe(false);
  });

  it('keeps the VPN password protected at rest and reads it back by id', async () => {
    const p = await settingsPage();
    await call((cb) => fnAddVPN(p.api, '1', 'vpn.example', 'worker', 'pa55word', 'r', cb));
    // The select of a whole table returns the password as it is stored, in sealed form. Only
    // fnSelectDataById turns it back into clear text.
    const all = await call<SqlResult>((cb) => fnSelectAllDataByTableName(p.api, VPNTABLE, cb));
    expect(JSON.stringify(all)).not.toContain('pa55word');
    expect(rows(await call((cb) => fnSelectDataById(p.api, VPNTABLE, '1', cb)))).toEqual([
      { ID: '1', IPADDRESS: 'vpn.example', USERNAME: 'worker', USERPWD: 'pa55word', REMARK: 'r' },
    ]);
    await call((cb) => fnUpdateVPN(p.api, '1', 'vpn2.example', 'worker', 'n3w', '', cb));
    // The database refuses to unseal text it did not seal, so reading n3w back shows that the
    // update sealed the new password as well.
    expect(rows(await call((cb) => fnSelectDataById(p.api, VPNTABLE, '1', cb)))).toEqual([
      expect.objectContaining({ IPADDRESS: 'vpn2.example', USERPWD: 'n3w' }),
    ]);
  });

  it('reports a password that this device cannot read instead of handing out the sealed text', async () => {
    const p = await settingsPage();
    const other = await openPage({ database: undefined });
    // Each memory database has a key of its own, so text sealed by the other page cannot be opened
    // on this one.
    const sealedElsewhere = await other.api.database.protect('secret');
    // Opening by the same name gives the handle that the script functions use. The row is inserted
    // directly because fnAddVPN would seal the password with this page's own key.
    const h = await p.api.database.open('SHUOLANDATABASE');
    await h.execute('INSERT INTO VPNTABLE VALUES (?, ?, ?, ?, ?)', ['2', 'a', 'u', sealedElsewhere, '']);
    const r = await call<SqlResult>((cb) => fnSelectDataById(p.api, VPNTABLE, '2', cb));
    expect(r.status).toBe(false);
  });

  it('fails every statement of a page that never opened the database', async () => {
    const p = await openPage();
    // fnAddServer does not open the database itself. Without fnInitDB the callback still runs,
    // with a failure result.
    expect((await call<SqlResult>((cb) => fnAddServer(p.api, '1', 'a', '1', '', cb))).status).toBe(false);
  });

  it('empties the synchronised tables only', async () => {
    const p = await seededPage();
    await call((cb) => fnCreateServer(p.api, () => cb(undefined)));
    await call((cb) => fnAddServer(p.api, '1', 'a', '1', '', cb));
    await call((cb) => fnCreateDataItem(p.api, () => cb(undefined)));
    await call((cb) => fnAddDataItem(p.api, [{ STABLECODE: 'MZ', SNAME: '汉族', SCODE: '01', ISORT: 1 }], cb));
    // The items go, while the server row and the minimum-living entry must survive. A new table
    // therefore needs a decision on whether clearTable should empty it.
    expect((await call<SqlResult>((cb) => clearTable(p.api, cb))).status).toBe(true);
    expect(ids(await call((cb) => fnSelectItemDataByAreaCode(p.api, '', '', false, '', '', cb)))).toEqual([]);
    expect(rows(await call((cb) => fnSelectAllDataByTableName(p.api, 'SERVERTABLE', cb)))).toHaveLength(1);
    expect(rows(await call((cb) => fnSelectDataItemDetailListByCode(p.api, 'MZ', cb)))).toHaveLength(1);
  });
});

describe('minimum-living dictionary table', () => {
  const entry = (STABLECODE: string, SCODE: string, SNAME: string, ISORT: number | null) => ({
    STABLECODE,
    SCODE,
    SNAME,
    ISORT,
  });

  it('fails its look-ups until the table is created', async () => {
    const p = await openPage();
    // Unlike the social-relief look-ups, this one does not hide a missing table behind an empty
    // list.
    expect((await call<SqlResult>((cb) => fnSelectDataItemDetailListByCode(p.api, 'MZ', cb))).status).toBe(false);
  });

  it('replaces an entry by code and value, keeps an entry whose value changed, and sorts by Sort', async () => {
    const p = await openPage();
    const api: PageApi = p.api;
    await call((cb) => fnCreateDataItem(api, () => cb(undefined)));
    await call((cb) => fnAddDataItem(api, [entry('MZ', '01', '汉', 2), entry('MZ', '02', '回族', 1)], cb));
    // Code and value together form the key. MZ/01 exists, so its text and sort are replaced (sort
    // 2 becomes 3). 回族 now arrives under 03 instead of 02, which is a different key, so the old
    // row stays and the text appears twice.
    await call((cb) => fnAddDataItem(api, [entry('MZ', '01', '汉族', 3), entry('MZ', '03', '回族', null)], cb));
    // SQLite sorts null before any number, which puts the entry without a sort first, then 1, then
    // 3.
    expect(rows(await call((cb) => fnSelectDataItemDetailListByCode(api, 'MZ', cb)))).toEqual([
      { ItemCode: 'MZ', ParentId: '', Text: '回族', Value: '03', Sort: null },
      { ItemCode: 'MZ', ParentId: '', Text: '回族', Value: '02', Sort: 1 },
      { ItemCode: 'MZ', ParentId: '', Text: '汉族', Value: '01', Sort: 3 },
    ]);
  });
});
