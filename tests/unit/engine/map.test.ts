/*
 * Exercises position lookup, the HTTP map services, the in-memory view and the app launchers
 * without a real device or network. The lookup and the services are given a fake source, and their
 * results are either ok with data or not ok with a code as text. The view is checked through the
 * marks, routes and zoom it exposes. Both launchers must meet the same expectations, read from the
 * calls they record.
 */
import { describe, expect, it } from 'vitest';
import type { AppLauncher, LocateResult, RequestResult } from '@engine';
import { createMemoryLauncher } from '../../../src/engine/launcher/memory';
import { createWebLauncher } from '../../../src/engine/launcher/web';
import { createMemoryMap } from '../../../src/engine/map/memory';
import { browserPosition, httpMapServices } from '../../../src/engine/map/services';
import { settings } from '../../../src/config/settings';
import { standInRequest } from '../map/map-pages';

const CONFIG = { ...settings.map, key: 'k' };
const AT = { lon: 117, lat: 36.6 };

describe('the user position', () => {
  // Answers at once through one of the two callbacks: 'ok' gives longitude 1 and latitude 2, a
  // number goes to the failure callback as its code.
  const geo = (answer: 'ok' | number): Geolocation =>
    ({
      getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) =>
        answer === 'ok'
          ? ok({ coords: { longitude: 1, latitude: 2 } } as GeolocationPosition)
          : fail({ code: answer } as GeolocationPositionError),
    }) as Geolocation;
  // The configured position counts only when the browser gives none: a find returns 1 and 2
  // although AT is set. With nothing configured, refusal code 1 comes back as the text '1', and a
  // missing geolocation as 'unavailable'.
  it.each<[string, Geolocation | undefined, typeof AT | null, LocateResult]>([
    ['found by the browser', geo('ok'), AT, { ok: true, lon: 1, lat: 2 }],
    ['refused, configured', geo(1), AT, { ok: true, ...AT }],
    ['refused, none configured', geo(1), null, { ok: false, code: '1' }],
    ['no geolocation, configured', undefined, AT, { ok: true, ...AT }],
    ['no geolocation, none configured', undefined, null, { ok: false, code: 'unavailable' }],
  ])('%s', async (_, g, fallback, expected) => {
    expect(await browserPosition(g, fallback)(100)).toEqual(expected);
  });
});

describe('the map services over HTTP', () => {
  // Whatever is asked, this one reply comes back, so a case tests only how the reply is read.
  const over = (data: RequestResult) =>
    httpMapServices({ send: async () => data }, CONFIG, async () => ({ ok: true, ...AT }));
  it('read the stand-in: an address with its street, city and places; hits; a route with its line', async () => {
    const s = httpMapServices(await standInRequest(), CONFIG, async () => ({ ok: true, ...AT }));
    const here = await s.reverseGeocode(settings.map.position!);
    expect(here).toMatchObject({ ok: true, street: '人民路', city: '青川市', ...settings.map.position });
    expect(here.ok && here.nearby.length).toBeGreaterThan(2);
    const hits = await s.searchInCity({ city: '青川市', keyword: '街道办事处' });
    expect(hits.ok && hits.hits.map((h) => h.name)).toEqual(['东关街道办事处', '西湖街道办事处']);
    // No match in a city is a success with an empty list, not a failure.
    expect(await s.searchInCity({ city: '别的市', keyword: '街道办事处' })).toEqual({ ok: true, hits: [] });
    const route = await s.searchRoute({ type: 'walk', start: settings.map.position!, end: AT });
    expect(route.ok && route.plans[0]!.path.length).toBe(3);
    expect(await s.reverseGeocode({ lon: 100, lat: 10 })).toEqual({ ok: false, code: '3' });
  });
  // The last two rows have HTTP status 200, so the body decides: an array gives 'parse', while a
  // status of 302 inside the body becomes the code '302'.
  it.each<[string, RequestResult, string]>([
    ['no reply', { ok: false, error: { code: 'timeout', msg: '' } }, 'timeout'],
    ['a reply of another shape', { ok: true, status: 200, data: [1] }, 'parse'],
    ['a failure status', { ok: true, status: 200, data: { status: 302 } }, '302'],
  ])('%s is a failure with a code', async (_, data, code) => {
    expect(await over(data).searchInCity({ city: '', keyword: 'x' })).toEqual({ ok: false, code });
  });
  it('drops places without a usable position and draws a route without a line start to end', async () => {
    // Place a has the longitude 'x' and is left out; place b has its position as text, which must
    // come back as the numbers 1.5 and 2.
    const places = over({
      ok: true,
      status: 200,
      data: {
        status: 0,
        results: [
          { name: 'a', lon: 'x', lat: 1 },
          { name: 'b', address: 'B', lon: '1.5', lat: '2' },
        ],
      },
    });
    expect(await places.searchInCity({ city: '', keyword: 'x' })).toEqual({
      ok: true,
      hits: [{ name: 'b', address: 'B', lon: 1.5, lat: 2 }],
    });
    // The plan has neither steps nor a line, so steps come back empty and the path is just the two
    // end points asked for.
    const route = over({ ok: true, status: 200, data: { status: 0, plans: [{ distance: 5, duration: 6 }] } });
    expect(await route.searchRoute({ type: 'drive', start: AT, end: { lon: 1, lat: 2 } })).toEqual({
      ok: true,
      plans: [{ distance: 5, duration: 6, steps: [], path: [AT, { lon: 1, lat: 2 }] }],
    });
  });
  it('without an address a service is unavailable and nothing is sent', async () => {
    let sent = 0;
    const s = httpMapServices(
      { send: async () => (sent++, { ok: true, status: 200, data: {} }) },
      { ...CONFIG, routeUrl: '' },
      async () => ({ ok: true, ...AT }),
    );
    expect(await s.searchRoute({ type: 'drive', start: AT, end: AT })).toEqual({ ok: false, code: 'unavailable' });
    expect(sent).toBe(0);
  });
});

describe('the in-memory map view', () => {
  it('keeps one mark per id, draws routes by id and clamps the zoom', async () => {
    const map = createMemoryMap();
    const view = await map.create(document.createElement('div'), { center: AT, zoom: 40 });
    view.addMark({ id: 'a', lon: 1, lat: 1 });
    view.addMark({ id: 'a', lon: 2, lat: 2 });
    view.addMark({ id: 'b', lon: 3, lat: 3 });
    view.drawRoute(1, { distance: 1, duration: 1, steps: [], path: [] });
    view.drawRoute(2, { distance: 1, duration: 1, steps: [], path: [] });
    view.removeRoutes([1, 3]);
    // The second mark a replaces the first, so its longitude is 2. Removing routes 1 and 3 leaves
    // 2 and passes over the unknown 3. Zoom 40 is held at 19.
    expect([[...view.marks.keys()], view.marks.get('a')?.lon, [...view.routes.keys()], view.zoom]).toEqual([
      ['a', 'b'],
      2,
      [2],
      19,
    ]);
  });
});

describe.each<[string, () => AppLauncher & { calls: unknown[] }]>([
  ['browser', () => createWebLauncher({ document })],
  ['memory', () => createMemoryLauncher()],
])('the %s launcher', (_, make) => {
  it('hands an app URI over with its defaults', async () => {
    const l = make();
    expect(await l.open({ uri: 'amapuri://route/plan?slat=1', params: { dev: '1' } })).toEqual({ ok: true });
    expect(l.calls).toEqual([
      { action: 'android.intent.action.VIEW', uri: 'amapuri://route/plan?slat=1', mimeType: '', params: { dev: '1' } },
    ]);
  });
  // A refusal resolves with ok false instead of rejecting, and no call is recorded.
  it.each(['javascript:alert(1)', 'https://example.org/', 'data:text/html,x', '', 'no-scheme'])(
    'refuses %j, which no app is opened by',
    async (uri) => {
      const l = make();
      expect((await l.open({ uri })).ok).toBe(false);
      expect(l.calls).toEqual([]);
    },
  );
  it('knows of no installed app unless told', async () => {
    expect(await make().isInstalled('com.autonavi.minimap')).toBe(false);
  });
});
