/*
 * Tests how places become numbered rows, and how the picker window behaves from opening to
 * closing. The row builders are called directly with small made-up answers. The other tests open a
 * window, act on its map, search box or list, let the engine settle, and then read what the engine
 * recorded: marks, centre, dialogs, stored keys and open windows. Expected texts come from
 * MAP_PLACES, so editing that fixture can change what these tests expect. Each window test opens
 * its own window and relies on nothing left by an earlier one.
 */
import { describe, expect, it } from 'vitest';
import type { ReverseGeocode } from '@engine';
import { reverseRows, searchRows } from '@script/ks-map';
import { MAP_PLACES } from '../../../backend/fixtures/map-places';
import { openMapWindow, standInMap, USER } from './map-pages';

const PICKER = 'html/baidu/location/baidu_location_win';
const WIN = 'baidu_location_win';
const MAP = 'baidu_location_frm';
const LIST = 'baidu_location_result_frm';
/**
 * Names the window and frame that receive a pick. Further down, tests leave out one of the two
 * names to see that the callback then stays silent.
 */
const OPENER = { winName: 'caller_win', frameName: 'caller_frm' };

/**
 * Empty coordinates mean that no place was handed in. The spread comes last, so a test can replace
 * them with a real destination.
 */
const picker = (pageParam: Record<string, string> = {}, map?: Awaited<ReturnType<typeof standInMap>>) =>
  openMapWindow(WIN, PICKER, { destLat: '', destLon: '', ...pageParam }, { map });
const rows = (p: Awaited<ReturnType<typeof picker>>) => p.texts(LIST, '#results li');
/**
 * The assertion hides a misspelt name from the compiler: find then gives undefined, and the test
 * breaks only where the place is used.
 */
const place = (name: string) => MAP_PLACES.find((x) => x.name === name)!;

describe('the result list of a reverse geocoding', () => {
  // Nearby place i sits at lon 10 + i and lat 20 + i, so a row's coordinates show which place it
  // came from.
  const answer = (nearby: number): ReverseGeocode => ({
    ok: true,
    lon: 1,
    lat: 2,
    address: 'A路1号',
    street: 'A路',
    city: 'C市',
    nearby: Array.from({ length: nearby }, (_, i) => ({
      name: `P${i}`,
      address: `P${i}地址`,
      lon: 10 + i,
      lat: 20 + i,
    })),
  });
  // P0 is dropped, so one nearby place gives the same list as none. With three, P1 and P2 become
  // rows 2 and 3.
  it.each([
    [0, ['1:A路1号']],
    [1, ['1:A路1号']],
    [3, ['1:A路1号', '2:P1', '3:P2']],
  ])('with %i nearby places lists the address, then the places from the second on', (n, texts) => {
    const r = reverseRows(answer(n));
    expect(r.map((x) => x.text)).toEqual(texts);
    expect(r[0]).toMatchObject({ address: 'A路1号', lon: '1', lat: '2' });
    // The address takes the slot of the skipped P0, so r[2] is the place with i = 2: lon 12 and
    // lat 22, turned into strings.
    if (n === 3) expect(r[2]).toMatchObject({ address: 'P2地址', lon: '12', lat: '22' });
  });
  it('lists search hits by name, numbered from 1, each picking its own address', () => {
    // The quotes and brackets check that an address reaches its row without being escaped or cut.
    const r = searchRows([{ name: '甲', address: '甲"地址"(1)', lon: 3, lat: 4 }]);
    expect(r).toEqual([{ text: '1:甲', address: '甲"地址"(1)', lon: '3', lat: '4' }]);
  });
});

describe('the location picker', () => {
  it('starts at the user: the user shown at zoom 18, the list the address of the position and the places around', async () => {
    const p = await picker(OPENER);
    expect(p.engine.windowNames()).toEqual(['caller_win', WIN]);
    const view = p.view(MAP)!;
    expect([view.userShown, view.zoom, view.center]).toEqual([true, 18, USER]);
    const list = rows(p);
    expect(list[0]).toBe('1:' + place('人民路公交站').address);
    // The first nearby place (the point's own) is skipped.
    expect(list[1]).toBe('2:' + place('临河区民政局').name);
    expect(p.engine.pageErrors).toEqual([]);
  });

  it('a tap marks the tapped place and lists its answer; two taps leave two marks and list the second', async () => {
    const p = await picker(OPENER);
    const view = p.view(MAP)!;
    view.tap(place('和平社区居委会'));
    await p.settle();
    view.tap(place('湖滨社区服务站'));
    await p.settle();
    // Marks are keyed by address and listed in the order they were set. Settling after the first
    // tap gets its mark in before the second tap.
    expect([...view.marks.keys()]).toEqual([place('和平社区居委会').address, place('湖滨社区服务站').address]);
    expect(view.marks.get(place('湖滨社区服务站').address)).toMatchObject({
      draggable: true,
      bubble: { title: place('湖滨社区服务站').address, subtitle: '湖滨路' },
    });
    expect(view.center).toEqual({ lon: place('湖滨社区服务站').lon, lat: place('湖滨社区服务站').lat });
    expect(rows(p)[0]).toBe('1:' + place('湖滨社区服务站').address);
    expect(p.engine.dialog.progress.shown).toBe(false);
  });

  // One of the last two columns is null in each case: a search gives either a list or an alert,
  // and the body branches on the list.
  it.each([
    ['one hit', '第一中学', ['1:临河区第一中学'], null],
    [
      'several hits in the service order',
      '社区',
      ['1:和平社区居委会', '2:建设社区居委会', '3:湖滨社区服务站', '4:文化路社区卫生服务站（北院）'],
      null,
    ],
    ['no hit', '不存在的地方', null, '请将地址填写的详细一点！'],
  ])('a keyword search with %s', async (_, keyword, list, alert) => {
    const p = await picker(OPENER);
    const before = rows(p);
    const view = p.view(MAP)!;
    const input = p.root('baidu_location_menu_frm').getElementById('myLocation') as HTMLInputElement;
    input.value = keyword;
    // Setting value from a script fires no change event, so the test has to send it itself.
    input.dispatchEvent(new Event('change'));
    await p.settle();
    expect(p.engine.dialog.progress.shown).toBe(false);
    const search = p.engine.map.calls.find((c) => c.op === 'searchInCity');
    // In the user's own city, first page of 20.
    expect(search).toEqual({ op: 'searchInCity', search: { city: '青川市', keyword, page: 0, pageSize: 20 } });
    if (list) {
      expect(rows(p)).toEqual(list);
      // Cuts off the two characters of "1:" to get the name back, so '1:临河区第一中学' looks up 临河区第一中学.
      const first = place(list[0]!.slice(2));
      // A search hit has its name as the subtitle, where a tapped place has its street.
      expect(view.marks.get(first.address)?.bubble).toEqual({ title: first.address, subtitle: first.name });
      expect(view.center).toEqual({ lon: first.lon, lat: first.lat });
    } else {
      expect(p.engine.dialog.modals.map((m) => m.msg)).toEqual([alert]);
      // A search without hits must leave the earlier list standing, not empty it.
      expect(rows(p)).toEqual(before);
    }
  });

  it('a search whose position has no city alerts the service code; without a position it ends quietly', async () => {
    const map = await standInMap({ lon: 100, lat: 10 });
    const far = await picker(OPENER, map);
    far.engine.map.configure({ position: { lon: 100, lat: 10 } });
    await far.call(MAP, 'searchInCity', '', '民政局');
    expect(far.engine.dialog.modals.map((m) => m.msg)).toEqual(['3']);
    const none = await picker(OPENER, await standInMap(null));
    await none.call(MAP, 'searchInCity', '', '民政局');
    expect(none.engine.dialog.modals).toEqual([]);
    expect(none.texts(LIST, '#results li')).toEqual([]);
    // Ending quietly still has to close the progress box, or it would stay over the page.
    expect(none.engine.dialog.progress.shown).toBe(false);
  });

  it('view-only with a place: one mark with its address, no bar, no list, taps do nothing', async () => {
    const at = place('柳庄镇人民政府');
    const p = await picker({ comeFrom: 'dcpy', destLat: String(at.lat), destLon: String(at.lon) });
    // The map being the sole frame is what proves that neither the search bar nor the list was
    // opened.
    expect(
      p.engine.manager
        .windows()
        .find((w) => w.name === WIN)
        ?.frames.map((f) => f.name),
    ).toEqual([MAP]);
    const view = p.view(MAP)!;
    expect([...view.marks.values()].map((m) => m.bubble?.title)).toEqual([at.address]);
    view.tap(place('和平社区居委会'));
    await p.settle();
    expect(view.marks.size).toBe(1);
    expect(view.userShown).toBe(false);
  });

  it('view-only without a place shows the user and nothing else', async () => {
    const p = await picker({ comeFrom: 'dcpy' });
    const view = p.view(MAP)!;
    expect([view.userShown, view.zoom, view.marks.size]).toEqual([true, 18, 0]);
  });
});

describe('a pick', () => {
  // n counts from zero, so 0 is the address row and 1 the first nearby place listed.
  const tapRow = async (p: Awaited<ReturnType<typeof picker>>, n: number) => {
    (p.root(LIST).querySelectorAll('#results button')[n] as HTMLElement).click();
    await p.settle();
  };

  it.each([
    ['window and frame named', OPENER, 1],
    ['no frame named', { winName: 'caller_win' }, 0],
    ['no window named', { frameName: 'caller_frm' }, 0],
  ])('with %s stores the row’s place and closes; getStorage runs only with both names', async (_, opener, runs) => {
    const p = await picker(opener);
    await tapRow(p, 1);
    const kv = p.engine.kv;
    // This place is in row 2 when the picker opens at the user, which is index 1 for tapRow.
    const chosen = place('临河区民政局');
    const stored = [kv.get('address'), kv.get('lon'), kv.get('lat')];
    expect(stored).toEqual([chosen.address, String(chosen.lon), String(chosen.lat)]);
    // The keys hold the pick when getStorage runs.
    expect(p.callerGot()).toEqual(runs ? [stored] : []);
    // The picker closes even when a name is absent and nobody is called back.
    expect(p.engine.windowNames()).toEqual(['caller_win']);
  });

  it('hands a place with quotes and brackets on unchanged', async () => {
    const p = await picker(OPENER);
    const odd = place('文化路社区卫生服务站（北院）');
    p.view(MAP)!.tap(odd);
    await p.settle();
    expect(rows(p)[0]).toBe('1:' + odd.address);
    await tapRow(p, 0);
    expect(p.callerGot()).toEqual([[odd.address, String(odd.lon), String(odd.lat)]]);
    // Guards the fixture: without these characters in the address, the test would pass and prove
    // nothing.
    expect(odd.address).toContain('"北院"(3号楼)');
  });

  it('by name (select) stores what it is given', async () => {
    const p = await picker(OPENER);
    // These values match no tapped row and hold both kinds of quote, so they show that the
    // arguments are passed on as given.
    await p.call(LIST, 'select', '路\'1"号', '117.5', '36.5');
    expect(p.callerGot()).toEqual([['路\'1"号', '117.5', '36.5']]);
    expect(p.engine.pageErrors).toEqual([]);
  });
});
