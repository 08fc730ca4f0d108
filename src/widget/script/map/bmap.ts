// ks-bmap: four map functions for a page that holds a map: a sample map with a route, the
// map service's start on iOS, a draggable annotation and a billboard. The map's route
// drawing is the engine's; traffic and scale-bar layers are not among its layers.
import type { MapView, PageApi, RouteSearch } from '@engine';

const show = (page: PageApi, value: unknown) => void page.dialog.alert({ msg: JSON.stringify(value) });

export const SAMPLE_ROUTE: RouteSearch = {
  type: 'drive',
  policy: 'ecar_fee_first',
  start: { lon: 116.403838, lat: 39.914437 },
  end: { lon: 117.384852, lat: 41.989576 },
};

/**
 * Opens a map on `el` (w x h at the element's corner) centred on the point at zoom 10 with
 * the user's position, then searches the sample route and draws its first plan under id 1,
 * showing the drawn plan or the failure. `callback` runs at once, before the map or the
 * route; the answer is the view, for the caller to dispose.
 */
export function openBmap(
  page: PageApi,
  el: HTMLElement,
  lon: number,
  lat: number,
  w: number,
  h: number,
  callback?: () => void,
): Promise<MapView> {
  el.style.width = `${w}px`;
  el.style.height = `${h}px`;
  const opened = page.map.create(el, { center: { lon, lat }, zoom: 10, showUser: true });
  void opened.then(async (map) => {
    const r = await page.map.searchRoute(SAMPLE_ROUTE);
    const plan = r.ok ? r.plans[0] : undefined;
    if (!r.ok || !plan) {
      show(page, r);
      return;
    }
    map.drawRoute(1, plan);
    show(page, { status: true, id: 1, plan });
  });
  callback?.();
  return opened;
}

export const INIT_TEXT = '地图初始化成功，可以从百度地图服务器检索信息了！';

/** The map services need no start here; on iOS the page is told they are ready. */
export function iosBmapInit(page: PageApi): void {
  if (page.device.systemType === 'ios') void page.dialog.alert({ msg: INIT_TEXT });
}

/** Annotation 1, draggable, at 116.4, 39.9; its id is shown. */
export function addBmapAnnotations(page: PageApi, map: MapView): void {
  map.addMark({ id: '1', lon: 116.4, lat: 39.9, draggable: true });
  void page.dialog.alert({ msg: '1' });
}

/** Billboard 1 at 116.4, 39.9 with its title and summary. */
export function setBmapBubble(page: PageApi, map: MapView): void {
  const bubble = { title: '大标题大标题大标题大标题', subtitle: '概述内容概述内容概述内容' };
  map.addMark({ id: '1', lon: 116.4, lat: 39.9, bubble });
  show(page, { id: 1, ...bubble });
}
