/*
 * Drives the area chooser and the item chooser on a fixture page and checks what each stores, whom
 * it calls back and whether it closes. chooser() replaces the page's script call and frame close
 * with recorders, starts the chosen page and returns helpers that tap by text or id and settle
 * afterwards. Area cases get their data from a routed request handler, while item cases fill the
 * local database first. Results pass through the page's key-value store, so the recorder copies
 * the stored values at the moment of the call-back to show that storing came first.
 */
import { describe, expect, it } from 'vitest';
import type { CallTarget, PageParam, RequestOptions, SqlResult } from '@engine';
import { apiready as areaChooser, LOOKUP_FAILED } from '../../../src/widget/html/homepage/area_choice_frm';
import { apiready as itemChooser } from '../../../src/widget/html/homepage/item_choice_frm';
import { fnInitDB, fnInsertAreaItemData, fnInsertItemData } from '@script/ks-db';
import { areaById, areaChildren } from '../../../backend/fixtures/areas';
import { call, noReply, openPage, reply, type Answer } from '../fixture/page';

/** The stand-in's area tree: one area by code, or the children of pCode. */
const areaTree: Answer = (o: RequestOptions) => {
  // A code takes precedence over pCode. An unknown code gives an empty list, because the missing
  // area is filtered out, and so looks like a successful reply with no record.
  const q = new URL(o.url).searchParams;
  const code = q.get('code') ?? '';
  const list = code !== '' ? [areaById(code)].filter(Boolean) : areaChildren(q.get('pCode') ?? '');
  return reply({ status: 200, msg: '成功', data: list });
};

/** A chooser on the fixture page; what it runs in other pages and whether it closed are recorded. */
async function chooser(
  kind: 'area' | 'item',
  pageParam: PageParam,
  o: { kv?: Record<string, unknown>; areas?: Answer; seed?: (api: import('@engine').PageApi) => Promise<void> } = {},
) {
  // The defaults place the user in one county; a case's own kv entries come later in the spread
  // and replace them key by key.
  const p = await openPage({
    kv: { area: { id: '379901', sname: '临河区', ilevel: '3' }, ...o.kv },
    pageParam,
    routes: { 'sysAreas/getAreasByCode': o.areas ?? areaTree },
  });
  // The seed has to finish before the chooser starts, since the item chooser reads its classes
  // from the database on opening.
  await o.seed?.(p.api);
  const scripts: (CallTarget & { script: string; areaList?: unknown; codes?: unknown })[] = [];
  let closed = 0;
  // Copies the stored lists when the script is called, not at the end of the case. A chooser that
  // called back before storing would show old values here. The reply reports success, but no
  // script is run.
  p.api.windows.execScript = (t) => {
    scripts.push({ ...t, areaList: p.kv.get('areaList'), codes: p.kv.get('itemSelectCodes') });
    return { ok: true, value: undefined };
  };
  // Closing is only counted. The page stays in place, so its rows and stored values can still be
  // read afterwards.
  p.api.windows.closeFrame = () => void closed++;
  // Called after both replacements are in place, so that even a call made during opening is
  // recorded.
  (kind === 'area' ? areaChooser : itemChooser)(p.api);
  await p.engine.settle();
  const root = p.api.root;
  const settle = async () => {
    await p.engine.settle();
    // The item look-ups open the database, which no request waits for.
    await new Promise((r) => setTimeout(r, 30));
    await p.engine.settle();
  };
  await settle();
  const texts = (sel: string) => [...root.querySelectorAll(sel)].map((e) => e.textContent?.trim());
  const tapText = async (sel: string, text: string) => {
    // Takes the first element whose whole trimmed text matches. Where two rows share a name the
    // second cannot be reached this way, and such a case clicks by position.
    const el = ([...root.querySelectorAll(sel)] as HTMLElement[]).find((e) => e.textContent?.trim() === text);
    // Listing the texts that are present makes a failed tap explain itself, instead of ending in a
    // null error.
    if (!el) throw new Error(`no "${text}" in ${texts(sel).join(', ')}`);
    el.click();
    await settle();
  };
  return {
    ...p,
    scripts,
    // A function, because a plain property would keep the count from the moment chooser()
    // returned.
    closed: () => closed,
    texts,
    tapText,
    crumbs: () => texts('.crumb'),
    rows: () => texts('#areaRows .row'),
    classes: () => texts('#classes .row'),
    items: () => texts('#items .row'),
    ticked: () => texts('#items .row.chosen'),
    tap: async (id: string) => {
      (root.getElementById(id) as HTMLElement).click();
      await settle();
    },
  };
}

const callBack = { winName: 'apply_batch_win', frameName: 'apply_baseinfo_frm', funcName: 'areaBack();' };

describe('the area chooser', () => {
  it('walks county → township → community, stores three entries and then calls back, once, and closes', async () => {
    const c = await chooser('area', callBack);
    expect(c.crumbs()).toEqual(['临河区']);
    expect(c.rows()).toEqual(['东关街道', '西湖街道', '柳庄镇']);
    await c.tapText('.row', '东关街道');
    expect(c.crumbs()).toEqual(['临河区', '东关街道']);
    expect(c.rows()).toEqual(['和平社区', '建设社区', '东关村']);
    await c.tapText('.row', '建设社区');
    const areaList = [
      { arealevel: '3', areaCode: '379901', areaName: '临河区' },
      { arealevel: '4', areaCode: '379901001', areaName: '东关街道' },
      { arealevel: '5', areaCode: '379901001002', areaName: '建设社区' },
    ];
    expect(c.kv.get('areaList')).toEqual(areaList);
    // areaList was copied during the call, so this shows that all three entries were stored before
    // the caller's script ran. One record means one call-back.
    expect(c.scripts).toEqual([
      { name: 'apply_batch_win', frameName: 'apply_baseinfo_frm', script: 'areaBack();', areaList, codes: undefined },
    ]);
    expect([c.closed(), c.api.root.querySelector('.popup')]).toEqual([1, null]);
    expect(c.engine.pageErrors).toEqual([]);
  });

  it("a crumb tap drops the crumbs after it and lists that area's children again", async () => {
    // The areaCode given as a parameter wins over the county in the store, so the walk starts one
    // level higher, at the city.
    const c = await chooser('area', { ...callBack, areaCode: '379900' });
    expect(c.crumbs()).toEqual(['青川市']);
    await c.tapText('.row', '临河区');
    await c.tapText('.row', '西湖街道');
    expect(c.crumbs()).toEqual(['青川市', '临河区', '西湖街道']);
    await c.tapText('.crumb', '青川市');
    expect(c.crumbs()).toEqual(['青川市']);
    expect(c.rows()).toEqual(['临河区', '望岳县']);
    // Written from the crumbs as they stood before the tap.
    expect((c.kv.get('areaList') as unknown[]).length).toBe(3);
    // Going back up the crumbs stores the list but is not a finished choice, so the caller hears
    // nothing.
    expect(c.scripts).toEqual([]);
  });

  it('starting at a community shows it with no rows; the close control and the back key leave without a call-back', async () => {
    const before = [{ arealevel: '5', areaCode: 'x', areaName: 'earlier' }];
    // A community is the last level, so the chooser has nothing to list below it. The earlier
    // areaList is put in to show that merely opening and closing leaves it alone.
    const c = await chooser('area', callBack, { kv: { area: { id: '379901001001' }, areaList: before } });
    expect([c.crumbs(), c.rows()]).toEqual([['和平社区'], []]);
    await c.tap('close');
    expect([c.closed(), c.scripts, c.kv.get('areaList')]).toEqual([1, [], before]);

    // A second chooser is opened for the back key, because the first has already counted its
    // close.
    const d = await chooser('area', callBack);
    d.fire('keyback');
    expect([d.closed(), d.scripts]).toEqual([1, []]);
  });

  // A call-back needs a function together with a window, a frame or both. With the function alone,
  // or without one, nothing is called, yet the choice still closes the chooser.
  it.each<[string, PageParam, (CallTarget & { script: string }) | null]>([
    [
      'window, frame and function',
      callBack,
      { name: 'apply_batch_win', frameName: 'apply_baseinfo_frm', script: 'areaBack();' },
    ],
    [
      'frame and function: a frame of its own window',
      { frameName: 'discover_view_frm', funcName: 'areaBack();' },
      { frameName: 'discover_view_frm', script: 'areaBack();' },
    ],
    [
      'window and function',
      { winName: 'discover_view_win', funcName: 'areaBack()' },
      { name: 'discover_view_win', script: 'areaBack()' },
    ],
    ['window and frame only', { winName: 'w', frameName: 'f' }, null],
    ['function only', { funcName: 'areaBack();' }, null],
    ['nothing', {}, null],
  ])('call-back with %s', async (_name, names, target) => {
    // Starting at a township means that a single tap on a community completes the choice.
    const c = await chooser('area', { ...names, areaCode: '379901001' });
    await c.tapText('.row', '和平社区');
    // The two copied lists are removed before comparing, which leaves the target and its script.
    // toEqual ignores undefined properties, so a name that is absent and one that is undefined
    // count as equal.
    expect(c.scripts.map(({ areaList: _a, codes: _c, ...t }) => t)).toEqual(target ? [target] : []);
    expect(c.closed()).toBe(1);
  });

  it('a level-5 area ends the choice even when it has children', async () => {
    // Each request that is neither a code look-up nor for the children of t returns a level-6
    // area, so the community does have children to offer. The choice must end there regardless.
    const tree: Answer = (o) => {
      const q = new URL(o.url).searchParams;
      if (q.get('code')) return reply({ status: 200, data: [{ id: 't', sname: '镇', ilevel: '4' }] });
      if (q.get('pCode') === 't') return reply({ status: 200, data: [{ id: 'c', sname: '社区', ilevel: 'area_5' }] });
      return reply({ status: 200, data: [{ id: 'g', sname: '网格', ilevel: '6' }] });
    };
    const c = await chooser('area', callBack, { areas: tree });
    await c.tapText('.row', '社区');
    // The reply gave the level as "area_5" but it is stored as "5", so the prefix must be dropped
    // both for the level test and for the stored entry.
    expect(c.kv.get('areaList')).toEqual([
      { arealevel: '4', areaCode: 't', areaName: '镇' },
      { arealevel: '5', areaCode: 'c', areaName: '社区' },
    ]);
    expect(c.closed()).toBe(1);
  });

  // Only a missing reply raises a toast. A reply with an empty list leaves the opening crumb,
  // "error", without any message.
  it.each<[string, Answer, string[]]>([
    ['no reply: a fixed toast, not JSON', noReply, [LOOKUP_FAILED]],
    ['no first record: as it opened', reply({ status: 404, data: [] }), []],
  ])('the starting area with %s', async (_name, answer, toasts) => {
    const c = await chooser('area', callBack, { areas: answer });
    expect([c.crumbs(), c.rows(), c.toastTexts()]).toEqual([['error'], [], toasts]);
  });

  it('children without a list or without a reply: an empty list, or a toast that keeps the crumbs', async () => {
    let children: Answer = reply({ status: 200, msg: '成功' });
    // Look-ups by code go to the full tree throughout, so swapping the variable changes the
    // children alone and the starting crumb stays sound.
    const tree: Answer = (o) =>
      new URL(o.url).searchParams.get('code') ? areaTree(o) : typeof children === 'function' ? children(o) : children;
    const c = await chooser('area', callBack, { areas: tree });
    expect([c.crumbs(), c.rows()]).toEqual([['临河区'], []]);
    children = areaTree;
    // Tapping the only crumb drops nothing but asks for its children again, which is how the three
    // rows come in before the failing look-up.
    await c.tapText('.crumb', '临河区');
    children = noReply;
    await c.tapText('.row', '柳庄镇');
    // The failed look-up must not add 柳庄镇 to the crumbs or clear the three rows, so the user can
    // simply tap again.
    expect([c.crumbs(), c.rows().length, c.toastTexts(), c.closed()]).toEqual([['临河区'], 3, [LOOKUP_FAILED], 0]);
  });
});

// Items of one county: two classes, items with suffix-like ids and names.
function item(itemId: string, name: string, pId: string, extra: Record<string, unknown> = {}) {
  return {
    itemId,
    itemCode: 'C_' + itemId,
    name,
    pId,
    processId: 'p',
    lastTime: '2024-01-01T00:00:00',
    state: 1,
    unused: 0,
    sort: 1,
    type: '1',
    ...extra,
  };
}
/**
 * A class is an entry without a parent. It carries unused: 1 and is still listed as a class,
 * whereas an item with the same mark is left out of its class's items.
 */
const cls = (itemId: string, name: string) => item(itemId, name, '', { processId: null, itemCode: '', unused: 1 });

/**
 * Fills the tables in order: set up the database, insert classes and items, then link them to the
 * area. Each step waits for its call-back before the next begins.
 */
async function seed(api: import('@engine').PageApi, classes = [cls('k1', '生活类'), cls('k2', '医疗类')]) {
  await call((cb) => fnInitDB(api, () => cb(undefined)));
  const rows = [
    ...classes,
    item('i1', '临时救助', 'k1'),
    item('xi1', '救助', 'k1'),
    item('i2', '临时救助', 'k1', { itemCode: 'C_i2' }),
    item('off', '停用项', 'k1', { unused: 1 }),
    item('m1', '门诊', 'k2'),
  ];
  await call<SqlResult>((cb) => fnInsertItemData(api, { data: rows }, cb));
  // Every row, classes included, is linked to 379901, the same area that the profile below names.
  const links = rows.map((r) => ({ itemId: r.itemId, areaId: '379901', lastTime: '2024-01-01T00:00:00' }));
  await call<SqlResult>((cb) => fnInsertAreaItemData(api, { data: links }, cb));
}

const profile = { userinfo: { areaId: '379901', productUser: '379901', jgTag: ['379901'] } };
const itemCallBack = { winName: 'apply_batch_win', frameName: 'apply_baseinfo_frm', funcName: 'itemBack();' };

describe('the item chooser', () => {
  // Returned in the order ids, names, codes. The three lists run in step, so entry n of each
  // belongs to the same item.
  const stored = (c: Awaited<ReturnType<typeof chooser>>) => [
    c.kv.get('itemSelectIds'),
    c.kv.get('itemSelectNames'),
    c.kv.get('itemSelectCodes'),
  ];

  it('lists the classes; a class its items in use; taps toggle; "确定" stores three lists in step and calls back', async () => {
    const c = await chooser(
      'item',
      { ...itemCallBack, itemIds: '', itemNames: '' },
      { kv: { ...profile, itemSelectCodes: 'old,' }, seed },
    );
    // Opening with no preselected ids clears the leftover "old," codes at once, before anything is
    // tapped.
    expect(stored(c)).toEqual(['', '', '']);
    expect([c.classes(), c.items()]).toEqual([['生活类', '医疗类'], []]);
    await c.tapText('#classes .row', '生活类');
    // The item marked unused is missing, and two different items share the name 临时救助.
    expect(c.items()).toEqual(['临时救助', '救助', '临时救助']);
    // Clicked by position, since two rows have the same text. The rows are looked up anew for each
    // click, in case a tap redraws them.
    const rows = () => [...c.api.root.querySelectorAll<HTMLElement>('#items .row')];
    rows()[0]!.click();
    rows()[1]!.click();
    rows()[2]!.click();
    // Off again: only its own entries go, the same name and the id ending in "i1" stay.
    rows()[0]!.click();
    await c.tap('ok');
    // After three taps the ids are i1, xi1 and i2. Removing i1 must match whole entries: cutting
    // the text "i1," could damage "xi1,", and removing by name could take i2's 临时救助 instead.
    expect(stored(c)).toEqual(['xi1,i2,', '救助,临时救助,', 'C_xi1,C_i2,']);
    expect(c.scripts.map((s) => [s.name, s.frameName, s.script])).toEqual([
      ['apply_batch_win', 'apply_baseinfo_frm', 'itemBack();'],
    ]);
    expect(c.closed()).toBe(1);
    expect(c.engine.pageErrors).toEqual([]);
  });

  it('reopened with a preselection: ticked, with the codes of the preselected items looked up', async () => {
    const c = await chooser(
      'item',
      { ...itemCallBack, itemIds: 'i1,m1,', itemNames: '临时救助,门诊,' },
      { kv: { ...profile, itemSelectCodes: 'kept,' }, seed },
    );
    // With a preselection the stored codes are left as they were on opening; they are replaced
    // only by "确定".
    expect(stored(c)).toEqual(['i1,m1,', '临时救助,门诊,', 'kept,']);
    await c.tapText('#classes .row', '生活类');
    expect(c.ticked()).toEqual(['临时救助']);
    await c.tapText('#classes .row', '医疗类');
    expect(c.ticked()).toEqual(['门诊']);
    await c.tap('ok');
    // Both codes are present although the two items belong to different classes and neither was
    // tapped, so they come from a look-up by id and not from the rows on screen.
    expect(stored(c)).toEqual(['i1,m1,', '临时救助,门诊,', 'C_i1,C_m1,']);
  });

  it('with one class lists its items at once; a preselected item turned off leaves all three lists', async () => {
    const c = await chooser(
      'item',
      { ...itemCallBack, itemIds: 'i1,xi1,', itemNames: '临时救助,救助,' },
      { kv: profile, seed: (api) => seed(api, [cls('k1', '生活类')]) },
    );
    // With a single class there is nothing to pick, so it is made active and its items appear
    // without a tap.
    expect(c.api.root.querySelector('#classes .row.active')?.textContent?.trim()).toBe('生活类');
    expect(c.ticked()).toEqual(['临时救助', '救助']);
    await c.tapText('#items .row', '救助');
    await c.tap('ok');
    // The turned-off item leaves ids, names and codes alike. Its id ends in i1, the id that has to
    // remain.
    expect(stored(c)).toEqual(['i1,', '临时救助,', 'C_i1,']);
  });

  // Unlike the area chooser, this one calls back only when window, frame and function are all
  // given. Storing and closing happen in every row.
  it.each<[string, PageParam, number]>([
    ['all three names', itemCallBack, 1],
    ['no window name', { frameName: 'f', funcName: 'itemBack();' }, 0],
    ['no frame name', { winName: 'w', funcName: 'itemBack();' }, 0],
    ['no function', { winName: 'w', frameName: 'f' }, 0],
  ])('nothing chosen, with %s: three empty lists stored, %i call-backs', async (_name, names, calls) => {
    const c = await chooser('item', names, { kv: profile, seed });
    await c.tap('ok');
    expect([stored(c), c.scripts.length, c.closed()]).toEqual([['', '', ''], calls, 1]);
  });

  it('"取消" and the back key close without storing or calling back', async () => {
    const c = await chooser('item', { ...itemCallBack, itemIds: 'i1,', itemNames: '临时救助,' }, { kv: profile, seed });
    await c.tapText('#classes .row', '生活类');
    await c.tapText('#items .row', '救助');
    await c.tap('cancel');
    // The ids and names are those written on opening, without the 救助 tapped since. The codes are
    // undefined because nothing had stored any and cancelling does not look them up.
    expect([stored(c), c.scripts, c.closed()]).toEqual([['i1,', '临时救助,', undefined], [], 1]);

    const d = await chooser('item', itemCallBack, { kv: profile, seed });
    d.fire('keyback');
    await d.engine.settle();
    expect([d.scripts, d.closed()]).toEqual([[], 1]);
  });

  it('without a profile lists no class; "确定" still stores and calls back', async () => {
    // No profile is put in the store, so there is no user area to find classes for, although the
    // seeded tables are filled. Confirming then stores three empty lists like any other empty
    // choice.
    const c = await chooser('item', itemCallBack, { seed });
    expect(c.classes()).toEqual([]);
    await c.tap('ok');
    expect([stored(c), c.scripts.length]).toEqual([['', '', ''], 1]);
  });
});
