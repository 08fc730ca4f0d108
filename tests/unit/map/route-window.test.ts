/*
 * Tests the route window from its texts up to handing the trip to another map app. The text and
 * target builders are called directly with fixed numbers. The window tests open the page with a
 * destination, which leads to a driving search from the user's position; the answer is drawn on
 * the map frame and written into the result pane. Several tests replace the map's search or the
 * request sender to control when and how answers arrive. The hand-over tests then press the
 * navigate button and compare the recorded launches, toasts and alerts.
 */
import { describe, expect, it } from 'vitest';
import type { RouteSearchResult } from '@engine';
import {
  distanceTimeText,
  firstAppTarget,
  routeHeading,
  routeKindOf,
  secondAppTarget,
  stepTexts,
} from '@script/ks-map';
import { MAP_PLACES, toSecondVendor } from '../../../backend/fixtures/map-places';
import { openMapWindow, standInMap, standInRequest, USER } from './map-pages';

const ROUTE = 'html/baidu/baidu_map_win';
const WIN = 'baidu_map_win';
const MENU = 'baidu_map_menu_frm';
const MAP = 'baidu_map_frm';
const RESULT = 'baidu_daohang_result_frm';
const DEST = MAP_PLACES.find((p) => p.name === '和平社区居委会')!;
/**
 * Only coordinates are handed in, so the destination address shown in the menu has to be looked up
 * from them.
 */
const destParam = { destLat: String(DEST.lat), destLon: String(DEST.lon) };

describe('the route texts', () => {
  // Exactly 1000 m stays in metres, while 1001 m switches to kilometres with one decimal and reads
  // 1.0. Seconds are dropped, not rounded: 3599 s gives 59 minutes, 59 s gives 0, and 7322 s gives
  // 2 hours 2 minutes.
  it.each([
    [1000, 600, '全程约1000米,预计需要0小时10分钟'],
    [1001, 3600, '全程约1.0千米,预计需要1小时0分钟'],
    [12345, 3599, '全程约12.3千米,预计需要0小时59分钟'],
    [80, 59, '全程约80米,预计需要0小时0分钟'],
    [5000, 7322, '全程约5.0千米,预计需要2小时2分钟'],
  ])('%i m and %i s read "%s"', (distance, duration, text) => {
    expect(distanceTimeText({ distance, duration })).toBe(text);
  });
  it('heads each type with non-breaking spaces around 终点 and numbers the steps', () => {
    // The spaces are written as escapes because a non-breaking space looks like a plain one in the
    // source, and a swapped one would be hard to find.
    expect(['transit', 'drive', 'walk', 'riding'].map((t) => routeHeading(routeKindOf(t)!))).toEqual([
      '乘坐公共交通前往\u00a0\u00a0终点\u00a0\u00a0的路线',
      '驾车前往\u00a0\u00a0终点\u00a0\u00a0的路线',
      '步行前往\u00a0\u00a0终点\u00a0\u00a0的路线',
      '骑行前往\u00a0\u00a0终点\u00a0\u00a0的路线',
    ]);
    expect(stepTexts({ steps: [{ description: '向东' }, { description: '到达' }] })).toEqual(['1:向东', '2:到达']);
  });
});

describe('the hand-over targets', () => {
  const start = { lon: 117.0018, lat: 36.6512 };
  const dest = { lon: 117.0089, lat: 36.657 };
  // On Android the uri itself carries the trip. On iOS it is a bare address, and the trip is found
  // in params alone. The first app takes latitude before longitude in one value; the second has a
  // separate field for each.
  it.each([
    [
      'first app, Android',
      firstAppTarget('android', 'driving', start, dest),
      {
        uri: 'intent://map/direction?latlng=36.6512,117.0018&mode=driving&destination=36.657,117.0089#Intent;scheme=bdapp;package=com.baidu.BaiduMap;end',
        mimeType: 'text/html',
      },
    ],
    ['first app, iOS', firstAppTarget('ios', 'walking', start, dest), { uri: 'baidumap://map/direction' }],
    [
      'second app, Android',
      secondAppTarget('android', 'transit', start, dest),
      { uri: 'amapuri://route/plan?slat=36.6512&slon=117.0018&dlat=36.657&dlon=117.0089&dev=1&t=1' },
    ],
    ['second app, iOS', secondAppTarget('ios', 'walking', start, dest), { uri: 'iosamap://navi?' }],
  ])('%s', (name, target, expected) => {
    // toMatchObject compares just the fields listed in the table, so params gets its own check
    // below, chosen by how the case name starts and ends.
    expect(target).toMatchObject(expected);
    if (name.startsWith('first'))
      expect(target.params).toEqual({
        origin: 'latlng:36.6512,117.0018',
        destination: 'latlng:36.657,117.0089',
        mode: name.endsWith('iOS') ? 'walking' : 'driving',
        src: '社会救助',
      });
    else
      expect(target.params).toEqual({
        package: 'com.autonavi.minimap',
        slat: '36.6512',
        slon: '117.0018',
        dlat: '36.657',
        dlon: '117.0089',
        dev: '1',
      });
  });
  it.each([
    ['driving', '0'],
    ['walking', '2'],
  ])('the second app travels %s with t=%s', (mode, t) => {
    // The cast only satisfies the compiler, and 'walking' is still passed at run time. The $ pins
    // t as the last parameter, so t=2 cannot match a longer number.
    expect(secondAppTarget('android', mode as 'driving', start, dest).uri).toMatch(new RegExp(`&t=${t}$`));
  });
});

const routeWindow = async (o: Parameters<typeof openMapWindow>[3] = {}) => openMapWindow(WIN, ROUTE, destParam, o);
const field = (w: Awaited<ReturnType<typeof routeWindow>>, id: string) =>
  (w.root(MENU).getElementById(id) as HTMLInputElement).value;
const tab = async (w: Awaited<ReturnType<typeof routeWindow>>, type: string) => {
  (w.root(MENU).getElementById('tab-' + type) as HTMLElement).click();
  await w.settle();
};
const routeSearches = (w: Awaited<ReturnType<typeof routeWindow>>) =>
  w.engine.map.calls.filter((c) => c.op === 'searchRoute').map((c) => (c.op === 'searchRoute' ? c.search.type : ''));

describe('the route window', () => {
  it('shows both addresses, searches the driving route from the user, draws it and fills the pane', async () => {
    const w = await routeWindow();
    expect(field(w, 'myLocation')).toBe(MAP_PLACES.find((p) => p.name === '人民路公交站')!.address);
    expect(field(w, 'destLocation')).toBe(DEST.address);
    expect(w.engine.map.calls.find((c) => c.op === 'searchRoute')).toMatchObject({
      search: {
        type: 'drive',
        policy: 'ecar_time_first',
        sameCity: true,
        start: USER,
        end: { lon: DEST.lon, lat: DEST.lat },
      },
    });
    // Routes are keyed by the number of their kind: 2 for driving here, 1 for public transport in
    // the out-of-order test below.
    expect([...w.view(MAP)!.routes.keys()]).toEqual([2]);
    expect(w.texts(RESULT, '#routeTitle')).toEqual(['驾车前往\u00a0\u00a0终点\u00a0\u00a0的路线']);
    // The pattern accepts metres or kilometres and any number of minutes, so the exact length of
    // the fixture's route is not fixed here.
    expect(w.texts(RESULT, '#routeSummary')[0]).toMatch(/^全程约[\d.]+千?米,预计需要0小时\d+分钟$/);
    expect(w.texts(RESULT, '#routeSteps li')[0]).toMatch(/^1:从人民路公交站出发/);
    // Tapping the active tab starts nothing.
    await tab(w, 'drive');
    expect(routeSearches(w)).toEqual(['drive']);
    expect(w.engine.pageErrors).toEqual([]);
  });

  // Without a position the field keeps its locating text and an alert shows the code. With a
  // position that has no address, the field reports the failure and no alert appears.
  it.each([
    ['locating fails', null, '1', '正在定位中……'],
    ['the position has no address', { lon: 100, lat: 10 }, null, '获取当前位置失败'],
  ])('when %s no search starts, not even on a tab change', async (_, position, alert, text) => {
    const w = await routeWindow({ map: await standInMap(position) });
    expect(field(w, 'myLocation')).toBe(text);
    expect(w.engine.dialog.modals.map((m) => m.msg)).toEqual(alert ? [alert] : []);
    await tab(w, 'walk');
    // Without a position no search is recorded at all. With one, the driving search at opening is
    // left out, but the tab change does record a walking search.
    expect(routeSearches(w)).toEqual(position ? ['walk'] : []);
  });

  it('a route found before the result pane has loaded reaches the pane once it has', async () => {
    const map = await standInMap();
    const real = map.searchRoute!;
    // The promise's executor runs at once, so found is set before any search can call it, though
    // the compiler cannot see that.
    let found!: () => void;
    const answered = new Promise<void>((r) => (found = r));
    // The wrapper has to be in place before the window opens, because opening already starts the
    // driving search.
    map.searchRoute = async (q) => {
      const r = await real(q);
      // A timer runs after pending promise callbacks, so the caller can take in the route before
      // the page's release is set off.
      setTimeout(found, 0);
      return r;
    };
    // The pane's page comes a task after the map has its route.
    const until = answered.then(() => new Promise<void>((r) => setTimeout(r, 0)));
    const w = await routeWindow({ map, holdPage: { path: 'html/baidu/baidu_daohang_result_frm', until } });
    expect([...w.view(MAP)!.routes.keys()]).toEqual([2]);
    expect(w.texts(RESULT, '#routeTitle')).toEqual(['驾车前往\u00a0\u00a0终点\u00a0\u00a0的路线']);
    expect(w.texts(RESULT, '#routeSteps li')[0]).toMatch(/^1:从人民路公交站出发/);
    expect(w.engine.pageErrors).toEqual([]);
  });

  it('draws and shows only the newest search when answers come out of order', async () => {
    const map = await standInMap();
    // Collects searches without answering them. Calling answer runs the real search and resolves
    // the waiting promise, so the test decides the order of replies.
    const held: { type: string; answer: () => void }[] = [];
    const real = map.searchRoute!;
    map.searchRoute = (q) =>
      new Promise<RouteSearchResult>((resolve) =>
        held.push({ type: q.type, answer: () => void Promise.resolve(real(q)).then(resolve) }),
      );
    const w = await routeWindow({ map });
    await tab(w, 'walk');
    await tab(w, 'transit');
    // All three searches are still open here, which the rest of the test depends on.
    expect(held.map((h) => h.type)).toEqual(['drive', 'walk', 'transit']);
    // The newest first, then the older ones.
    for (const i of [2, 0, 1]) {
      held[i]!.answer();
      await w.settle();
    }
    expect([...w.view(MAP)!.routes.keys()]).toEqual([1]);
    expect(w.texts(RESULT, '#routeTitle')).toEqual(['乘坐公共交通前往\u00a0\u00a0终点\u00a0\u00a0的路线']);
    expect(w.texts(RESULT, '#routeSteps li')[0]).toMatch(/^1:步行至/);
    expect(w.engine.dialog.progress.shown).toBe(false);
  });

  it('a failed search after a walking route leaves no route drawn and the pane as it was', async () => {
    const map = await standInMap();
    const w = await routeWindow({ map });
    await tab(w, 'walk');
    // Kept for comparison: the pane shows the walking steps at this point.
    const pane = w.texts(RESULT, '#routeSteps li');
    // Swapped in after the walking route is drawn, so that only the transit search fails.
    w.engine.map.configure({ searchRoute: () => ({ ok: false, code: '2' }) });
    await tab(w, 'transit');
    // The walking route is taken off the map even though nothing replaces it, while the pane keeps
    // the walking texts.
    expect(w.view(MAP)!.routes.size).toBe(0);
    expect(w.texts(RESULT, '#routeSteps li')).toEqual(pane);
    expect(w.texts(RESULT, '#routeTitle')).toEqual(['步行前往\u00a0\u00a0终点\u00a0\u00a0的路线']);
    expect(w.engine.dialog.progress.shown).toBe(false);
  });
});

describe('the hand-over', () => {
  const navigate = async (w: Awaited<ReturnType<typeof routeWindow>>, button: number) => {
    // The answer is queued before the click because the click opens the sheet. Buttons count from
    // 1: first app, second app, cancel.
    w.engine.dialog.answerNext(button);
    (w.root(RESULT).getElementById('navigate') as HTMLElement).click();
    await w.settle();
  };

  it('gives the first app the map’s coordinates and the second app converted ones, for the same trip', async () => {
    const request = await standInRequest();
    const w = await routeWindow({ request });
    await navigate(w, 1);
    await navigate(w, 2);
    const sheet = w.engine.dialog.modals[0]!;
    expect([sheet.title, sheet.buttons]).toEqual(['请选择要打开的地图', ['百度地图', '高德地图', '取消']]);
    const [first, second] = w.engine.launcher.calls;
    expect(first!.uri).toBe(
      `intent://map/direction?latlng=${USER.lat},${USER.lon}&mode=driving&destination=${DEST.lat},${DEST.lon}#Intent;scheme=bdapp;package=com.baidu.BaiduMap;end`,
    );
    // Coordinates are rounded to six decimals. Number then drops trailing zeros, so 117.100000 is
    // written as 117.1 in the expected uri.
    const [slon, slat] = toSecondVendor(USER.lon, USER.lat).map((v) => Number(v.toFixed(6)));
    const [dlon, dlat] = toSecondVendor(DEST.lon, DEST.lat).map((v) => Number(v.toFixed(6)));
    expect(second!.uri).toBe(`amapuri://route/plan?slat=${slat}&slon=${slon}&dlat=${dlat}&dlon=${dlon}&dev=1&t=0`);
    // One conversion for each point, start first.
    expect(request.sent.map((o) => o.values?.locations)).toEqual([
      `${USER.lon},${USER.lat}`,
      `${DEST.lon},${DEST.lat}`,
    ]);
    expect(request.sent[0]!.values).toMatchObject({
      coordsys: 'baidu',
      output: 'JSON',
      key: '0123456789abcdef0123456789abcdef',
    });
  });

  it.each([
    ['cancelled', 3, { opens: true }, [], []],
    ['to an app that cannot open', 1, { opens: false }, ['应用无法打开，请确保安装了百度地图应用'], []],
  ])('%s: nothing opens', async (_, button, launcher, toasts, modals) => {
    const w = await routeWindow();
    w.engine.launcher.configure(launcher);
    await navigate(w, button);
    // A launch that the device cannot open is not recorded as a call, so the list is empty in both
    // cases.
    expect(w.engine.launcher.calls).toEqual([]);
    expect(w.engine.dialog.toasts.map((t) => t.msg)).toEqual(toasts);
    // The first modal is the app sheet itself; anything after it would be an alert.
    expect(w.engine.dialog.modals.slice(1)).toEqual(modals);
  });

  it.each([1, 2])('without a start point (app %i) shows 获取当前位置失败 and launches nothing', async (button) => {
    const w = await routeWindow({ map: await standInMap(null) });
    // Without a position no route is searched, so the test hands the pane a minimal one before
    // pressing navigate.
    await w.call(
      RESULT,
      'setDaohangResult',
      'drive',
      JSON.stringify({ ok: true, plans: [{ distance: 1, duration: 1, steps: [] }] }),
    );
    await navigate(w, button);
    expect(w.engine.launcher.calls).toEqual([]);
    expect(w.engine.dialog.toasts.map((t) => t.msg)).toEqual(['获取当前位置失败']);
  });

  it('stops when a conversion gets no reply (an alert with the error) or a reply without a point', async () => {
    const w = await routeWindow({
      request: { send: async () => ({ ok: false, error: { code: 'timeout', msg: '请求超时' } }) },
    });
    await navigate(w, 2);
    // The failed request is shown as the JSON text of its error, in a second modal after the
    // sheet.
    expect(w.engine.dialog.modals.at(-1)?.msg).toBe('{"code":"timeout","msg":"请求超时"}');
    const v = await routeWindow({
      request: { send: async () => ({ ok: true, status: 200, data: { status: '0', info: 'INVALID_USER_KEY' } }) },
    });
    await navigate(v, 2);
    expect([w.engine.launcher.calls, v.engine.launcher.calls]).toEqual([[], []]);
    // Here the request succeeds but its reply holds no locations. The sheet is then the one modal:
    // the hand-over stops without an alert.
    expect(v.engine.dialog.modals.length).toBe(1);
  });
});
