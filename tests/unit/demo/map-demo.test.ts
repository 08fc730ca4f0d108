// The developers' map demo on the in-memory map: the menu runs the frame's operations,
// the view follows the located point only when asked, "初始化" opens the map again after
// a second, and the line demo's second destination replaces the first route.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LonLat } from '@engine';
import * as mapFrm from '../../../src/widget/html/demo/baiduDemo/baidu_map_frm';
import * as menuFrm from '../../../src/widget/html/demo/baiduDemo/baidu_map_menu_frm';
import * as lineFrm from '../../../src/widget/html/demo/baiduDemo/demo_line_frm';
import { MENU_BUTTONS, MENU_ENTRIES, distanceOf } from '../../../src/widget/html/demo/baiduDemo/js/demo-map';
import { flush, openPage } from '../fixture/page';

// Runs after a failed test too, so fake timers left on by the restart test cannot stall the ones
// that follow.
afterEach(() => vi.useRealTimers());

const HERE: LonLat = { lon: 117.0, lat: 36.65 };
/**
 * The path ends at the requested destination, so the last point of a drawn route tells which
 * search it came from.
 */
const plan = (end: LonLat) => ({ distance: 1000, duration: 60, steps: [], path: [HERE, end] });

describe('the map demo menu', () => {
  it('runs one operation of the map frame per button and entry, in page order', async () => {
    const f = await openPage();
    menuFrm.apiready(f.api);
    const buttons = [...f.api.root.querySelectorAll('button')];
    expect(buttons.map((b) => b.textContent!.trim())).toEqual([...MENU_BUTTONS, ...MENU_ENTRIES].map(([t]) => t));
    // The labels above are compared with the same tables the menu uses, so the fixed count is what
    // notices an entry lost from them.
    expect(buttons).toHaveLength(32);
    buttons.forEach((b) => b.click());
    expect(f.calls.map((c) => [c.frameName, c.fn])).toEqual(
      [...MENU_BUTTONS, ...MENU_ENTRIES].map(([, op]) => ['baidu_map_frm', op]),
    );
  });

  // An operation name is therefore no unique key into MENU_ENTRIES: looking one up by name would
  // miss its second entry.
  it.each([['getDistance'], ['removeEventListener']])('has two entries for %s', (op) => {
    expect(MENU_ENTRIES.filter(([, o]) => o === op)).toHaveLength(2);
  });
});

async function demoMap() {
  const f = await openPage();
  // The position must be configured before apiready, since the frame asks for the location as it
  // starts and alerts the result.
  f.engine.map.configure({ position: HERE });
  mapFrm.apiready(f.api);
  const settle = async () => {
    await f.engine.settle();
    await flush();
  };
  await settle();
  // A function rather than a stored value, because restart replaces the view and a kept reference
  // would point at the disposed one.
  const view = () => f.engine.map.viewIn(f.api.root)!;
  return Object.assign(f, { settle, view });
}

describe('the map demo frame', () => {
  it('opens at the starting point; the location moves the view only when asked', async () => {
    const d = await demoMap();
    // The location has already arrived by now, as the first alert shows, and still the centre is
    // START; setCenter is what moves it to HERE.
    expect(d.view().center).toEqual(mapFrm.START);
    expect(JSON.parse(d.alerts[0]!)).toMatchObject({ ok: true, ...HERE });
    d.exposed.setCenter!();
    expect(d.view().center).toEqual(HERE);
    expect(d.toasts.at(-1)).toMatchObject({ msg: '定位中', duration: 1500, location: 'top' });
  });

  it('"初始化" closes the map and opens it again after 1000 ms at the current point', async () => {
    const d = await demoMap();
    const first = d.view();
    // Faked only after demoMap has settled, and before restart so that its one-second timer is
    // caught. Real timers return before the next settle, which may depend on them.
    vi.useFakeTimers();
    d.exposed.restart!();
    expect(d.toasts.at(-1)).toMatchObject({ msg: '请稍候', duration: 1500, location: 'top' });
    vi.advanceTimersByTime(999);
    // At 999 ms the old view is still open, so closing waits for the timer as well, not just the
    // reopening.
    expect(first.disposed).toBe(false);
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    await d.settle();
    expect(first.disposed).toBe(true);
    expect(d.view()).not.toBe(first);
    expect(d.view().center).toEqual(HERE);
  });

  it('shows the distance to Tiananmen in metres', async () => {
    const d = await demoMap();
    d.exposed.getDistance!();
    const metres = Math.round(distanceOf(HERE, { lat: 39.915174, lon: 116.403901 }));
    expect(d.alerts.at(-1)).toBe('距离天安门约：' + metres + '米');
    // The expected text is computed with the demo's own distanceOf, so these bounds are the
    // independent check: about 3.27 degrees of latitude is some 363 km, and the longitude
    // difference brings it to roughly 367 km.
    expect(metres).toBeGreaterThan(360_000);
    expect(metres).toBeLessThan(380_000);
  });

  it('searches the route, shows it and draws it under id 1', async () => {
    const d = await demoMap();
    d.engine.map.configure({ searchRoute: (s) => ({ ok: true, plans: [plan(s.end)] }) });
    d.exposed.searchRoute!();
    await d.settle();
    expect(d.view().routes.has(1)).toBe(true);
    // One call of the operation makes two searches, so a searchRoute answer has to be repeatable
    // and not used up by the first.
    expect(d.engine.map.calls.filter((c) => c.op === 'searchRoute')).toHaveLength(2);
    expect(d.engine.dialog.progress.shown).toBe(false);
  });
});

describe('the line demo map', () => {
  it('removes route 1 before the next destination is drawn', async () => {
    const f = await openPage();
    const routes: LonLat[] = [];
    f.engine.map.configure({
      position: HERE,
      reverseGeocode: (p) => ({
        ok: true,
        ...p,
        address: '历下区泉城路',
        street: '泉城路',
        city: '济南市',
        nearby: [],
      }),
      searchRoute: (s) => (routes.push(s.end), { ok: true, plans: [plan(s.end)] }),
    });
    // The start looks up the address of HERE and hands it to the footer frame, which is the single
    // call expected below.
    await lineFrm.apiready(f.api);
    await f.engine.settle();
    await flush();
    expect(f.calls).toEqual([{ frameName: 'demo_line_footer_frm', fn: 'showStartCity', args: ['历下区泉城路'] }]);
    const view = f.engine.map.viewIn(f.api.root)!;
    // The spy is set after the start has settled, so it counts only removals caused by drawRoute.
    const removes = vi.spyOn(view, 'removeRoutes');
    // Coordinates go in as strings with latitude first; the drawn path holds them as numbers, as
    // the check on 36.67 and 117.03 shows.
    f.exposed.drawRoute!('36.66', '117.02');
    await f.engine.settle();
    await flush();
    f.exposed.drawRoute!('36.67', '117.03');
    // Checked before settling: the old route is removed during the call itself, not when the new
    // search is answered.
    expect(removes).toHaveBeenLastCalledWith([1]);
    await f.engine.settle();
    await flush();
    expect(view.routes.get(1)!.path.at(-1)).toEqual({ lat: 36.67, lon: 117.03 });
    // Two draws give two removals, so route 1 is cleared even before the first draw, when there is
    // nothing to remove.
    expect(removes).toHaveBeenCalledTimes(2);
  });
});
