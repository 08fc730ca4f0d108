// The map demo's map: each operation of the menu tried on its own, the reply shown as
// JSON text where there is one. The current point starts at the demo's starting point
// and follows each successful location; the view follows it only when asked to.
import { html, render } from 'lit-html';
import type { Disposable, LonLat, MapView, PageApi, RouteSearch } from '@engine';
import { css } from '@css/css';
import { mapFrameStyles } from '@css/map';
import { distanceOf, UNSUPPORTED, zoomToFit, type MapOp } from './js/demo-map';

/**
 * Keeps one map view and a table of operations on it, exposed by name so that another page can run
 * them. The operations share the view, the current point and the tap listener, and read them at
 * the moment they run. Calls on the view go through optional chaining, so they do nothing while no
 * map exists. Creating a map is asynchronous, so opening and closing raise a counter that tells a
 * late map whether it is still wanted. At start a location request and the first creation run side
 * by side.
 */
export const styles = css`
  ${mapFrameStyles}
  .map[hidden] {
    display: none;
  }
`;

export const START: LonLat = { lat: 39.989539, lon: 116.384767 };
const TIANANMEN: LonLat = { lat: 39.915174, lon: 116.403901 };
export const DEMO_ROUTE: RouteSearch = {
  type: 'drive',
  policy: 'ecar_fee_first',
  start: { lon: 116.403838, lat: 39.914437 },
  end: { lon: 116.384852, lat: 39.989576 },
};
/** Two taps this close count as a double tap. */
const DOUBLE_TAP_MS = 350;

export function apiready(api: PageApi): void {
  let current: LonLat = { ...START };
  let view: MapView | null = null;
  // Number of the latest open or close; a creation still under way compares its own number with
  // it.
  let opening = 0;
  let listening: Disposable | null = null;
  render(html`<div class="map" id="map"></div>`, api.root);
  const el = api.root.getElementById('map') as HTMLElement;

  const show = (value: unknown) => void api.dialog.alert({ msg: JSON.stringify(value) });
  const alert = (msg: string) => void api.dialog.alert({ msg });
  const progress = (title: string) => api.dialog.showProgress({ title, text: '请稍候...', modal: false });
  const hide = () => api.dialog.hideProgress();
  const locatingToast = () => api.dialog.toast({ msg: '定位中', duration: 1500, location: 'top' });

  // Raising the counter first makes any creation still under way stale. The tap listener goes with
  // its map, so a reopened map reports double taps only after addEventListener runs again. With
  // nothing open, only the counter changes.
  const close = () => {
    opening++;
    listening?.dispose();
    listening = null;
    view?.dispose();
    view = null;
  };
  const open = () => {
    close();
    // Taken after close() has raised the counter. If open gets 1 and a close then makes it 2, the
    // map that arrives for 1 is disposed instead of stored.
    const mine = opening;
    // An earlier hide leaves the element hidden, so a reopened map must be shown again.
    el.hidden = false;
    void api.map.create(el, { center: current, zoom: 15, showUser: true }).then((v) => {
      if (mine === opening) view = v;
      else v.dispose();
    });
  };
  api.onDispose(close);

  // A failed request keeps the last known point. Success replaces the object but does not move the
  // map; setCenter does that.
  const getLocation = async (showIt: boolean) => {
    const r = await api.map.locate({ accuracy: 100 });
    if (r.ok) {
      current = { lon: r.lon, lat: r.lat };
      if (showIt) show(r);
    } else if (showIt) alert(r.code);
  };

  const drawRoute = async (id: number) => {
    const r = await api.map.searchRoute(DEMO_ROUTE);
    const plan = r.ok ? r.plans[0] : undefined;
    // A successful reply with no plans is treated like a failure: the raw reply is shown and
    // nothing is drawn.
    if (!r.ok || !plan) {
      show(r);
      return;
    }
    view?.drawRoute(id, plan);
    show({ status: true, id });
  };

  let lastTap = 0;
  // The Record type demands a handler for each MapOp, so a new operation without one fails to
  // compile.
  const ops: Record<MapOp, () => void | Promise<void>> = {
    open,
    close,
    // Show and hide only toggle the element; the view, its marks and its listener stay alive. The
    // void discards the assigned boolean.
    show: () => void (el.hidden = false),
    hide: () => void (el.hidden = true),
    restart: () => {
      api.dialog.toast({ msg: '请稍候', duration: 1500, location: 'top' });
      const t = setTimeout(() => {
        close();
        open();
      }, 1000);
      // Without this, a page disposed within the second would still open a new map.
      api.onDispose(() => clearTimeout(t));
    },
    getLocation: () => getLocation(true),
    getCoordsFromName: async () => {
      progress('定位中...');
      // The map's services find a named place by the in-city search.
      const r = await api.map.searchInCity({ city: '北京', keyword: '天安门', page: 0, pageSize: 1 });
      hide();
      const hit = r.ok ? r.hits[0] : undefined;
      if (hit) show({ status: true, lon: hit.lon, lat: hit.lat });
    },
    getNameFromCoords: async () => {
      progress('定位中...');
      const r = await api.map.reverseGeocode(current);
      hide();
      if (r.ok) show(r);
    },
    getDistance: () => {
      progress('定位中...');
      // From the starting point this gives roughly 8.4 km, nearly all of it the difference in
      // latitude.
      const d = Math.round(distanceOf(current, TIANANMEN));
      hide();
      alert('距离天安门约：' + d + '米');
    },
    showUserLocation: async () => {
      locatingToast();
      await view?.showUser(true);
      // The view is read again after the wait, so a map closed meanwhile is skipped.
      view?.setZoom(18);
    },
    setCenter: () => {
      locatingToast();
      view?.setCenter(current);
    },
    setZoomLevel: () => view?.setZoom(18),
    setRotation: () => alert(UNSUPPORTED),
    setOverlook: () => alert(UNSUPPORTED),
    setScaleBar: () => alert(UNSUPPORTED),
    setCompass: () => alert(UNSUPPORTED),
    setTraffic: () => alert(UNSUPPORTED),
    setHeatMap: () => alert(UNSUPPORTED),
    setBuilding: () => alert(UNSUPPORTED),
    setRegion: () => {
      const lowerLeft = { lon: 116.027143, lat: 39.772348 };
      const upperRight = { lon: 116.832025, lat: 40.126349 };
      view?.setCenter({ lon: (lowerLeft.lon + upperRight.lon) / 2, lat: (lowerLeft.lat + upperRight.lat) / 2 });
      // The element's current size decides the zoom. At 360 by 260 pixels the width allows about
      // 9.3 and the height about 8.9, so the result is 8. A hidden element measures 0 by 0 and
      // gets the minimum, 3.
      view?.setZoom(zoomToFit(lowerLeft, upperRight, el.clientWidth, el.clientHeight));
    },
    transCoords: () => {
      alert('注意该方法需要重写加入mcode');
      alert(UNSUPPORTED);
    },
    addEventListener: () => {
      alert('将会监听地图双击事件,请双击地图');
      // Dropping the previous listener first keeps repeated runs from reporting one double tap
      // several times.
      listening?.dispose();
      listening =
        view?.onTap((p) => {
          const now = Date.now();
          if (now - lastTap <= DOUBLE_TAP_MS) {
            // Clearing the time makes a third quick tap start a new pair: taps at 1000, 1300 and
            // 1500 ms report once, at 1300.
            lastTap = 0;
            show({ status: true, eventType: 'dbclick', lon: p.lon, lat: p.lat });
          } else lastTap = now;
        }) ?? null;
    },
    removeEventListener: () => {
      listening?.dispose();
      listening = null;
      alert('已取消监听双击事件');
    },
    addAnnotations: () => {
      alert('该方法封装了标注点击弹出气泡');
      const marks: [string, number, number][] = [
        ['1', 116.297, 40.109],
        ['2', 116.29, 40.109],
        ['3', 116.298, 40.11],
      ];
      for (const [id, lon, lat] of marks) {
        view?.addMark({
          id,
          lon,
          lat,
          draggable: true,
          bubble: { title: '标注' + id, subtitle: '这是第' + id + '个标注' },
        });
      }
      view?.setCenter({ lon: 116.297, lat: 40.109 });
    },
    addBillboard: () => {
      locatingToast();
      view?.setCenter(current);
      view?.addMark({
        id: '4',
        ...current,
        bubble: { title: '大标题大标题大标题大标题', subtitle: '概述内容概述内容概述内容' },
      });
    },
    searchRoute: async () => {
      progress('搜索中...');
      const r = await api.map.searchRoute({ ...DEMO_ROUTE });
      hide();
      if (!r.ok) return;
      show(r);
      // This searches again and shows a second alert with the id; the route is drawn under 1, the
      // id removeRoute uses.
      await drawRoute(1);
    },
    removeRoute: () => view?.removeRoutes([1]),
    searchInCity: async () => {
      progress('搜索中...');
      const r = await api.map.searchInCity({ city: '北京', keyword: '学校', page: 0, pageSize: 20 });
      hide();
      if (!r.ok) {
        show(r);
        return;
      }
      show(r.hits);
      r.hits.forEach((hit, i) => view?.addMark({ id: `poi-${i}`, lon: hit.lon, lat: hit.lat, draggable: true }));
      // Fewer than two: the only one, if any.
      const centre = r.hits[1] ?? r.hits[0];
      if (centre) view?.setCenter(centre);
    },
    searchNearby: async () => {
      const r = await api.map.searchInCity({ city: '北京', keyword: 'KTV', page: 0, pageSize: 20 });
      if (!r.ok) {
        show(r);
        return;
      }
      // The filter works on the single page of up to 20 hits and measures from the fixed START,
      // not from the current point.
      show({ ok: true, hits: r.hits.filter((hit) => distanceOf(START, hit) <= 2000) });
    },
    autocomplete: async () => {
      const r = await api.map.searchInCity({ city: '北京', keyword: '北京西站', page: 0, pageSize: 10 });
      show(r.ok ? r.hits.map((h) => h.name) : r);
    },
  };
  // The wrappers drop each operation's promise, so a caller gets no result and cannot wait for
  // completion.
  api.expose(
    'html/demo/baiduDemo/baidu_map_frm',
    Object.fromEntries(Object.entries(ops).map(([name, op]) => [name, () => void op()])) as Record<MapOp, () => void>,
  );

  void getLocation(true);
  // This runs before the location reply can be handled, so the first map is centred on START.
  open();
}
