// The picker's map: the place to show first (or the user), a mark for every place
// geocoded or found, taps that geocode the tapped point here and in the result list.
import { html, render } from 'lit-html';
import type { LonLat, MapView, PageApi } from '@engine';
import { pointOf, SEARCH_TOO_VAGUE, VIEW_ONLY } from '@script/ks-map';
import { textOf } from '@script/util/text';
import { css } from '@css/css';
import { mapFrameStyles } from '@css/map';

/**
 * Runs the picker's map: it picks a centre, creates the map, and marks places that are geocoded or
 * found by keyword. The keyword bar calls searchInCity, which marks the first hit and sends the
 * whole hit list to the result frame. A tap on the map is geocoded here for the mark and again in
 * the result frame for its row. Marks are drawn through addAnnotations, which also moves the
 * centre to the new mark.
 */
export const styles = css`
  ${mapFrameStyles}
`;

const RESULT = 'baidu_location_result_frm';
const WAIT = { title: '定位中...', text: '请稍候...', modal: false };

export async function apiready(api: PageApi): Promise<void> {
  const p = api.pageParam;
  const viewOnly = textOf(p.comeFrom) === VIEW_ONLY;
  const destLat = textOf(p.destLat);
  const destLon = textOf(p.destLon);
  // Both texts must be empty to start at the user. A pair that is given but does not parse leaves
  // dest null with this false: the map centres on the user if found, but neither shows the user
  // nor geocodes a place.
  const startAtUser = destLat === '' && destLon === '';
  const dest = pointOf(destLon, destLat);
  render(html`<div class="map" id="map"></div>`, api.root);
  const el = api.root.getElementById('map') as HTMLElement;
  // The centre is the destination, else the user's position, else longitude 0, latitude 0 when
  // locating fails.
  let center: LonLat | null = dest;
  if (!center) {
    const at = await api.map.locate();
    center = at.ok ? at : null;
  }
  const view: MapView = await api.map.create(el, { center: center ?? { lon: 0, lat: 0 }, zoom: 15 });
  api.onDispose(() => view.dispose());

  const addAnnotations = (name: string, address: string, at: LonLat) => {
    // The address serves as the mark's id, so marks are told apart by address and not by
    // coordinates.
    view.addMark({ id: address, ...at, draggable: true, bubble: { title: address, subtitle: name } });
    view.setCenter(at);
  };
  // A failed lookup adds no mark and leaves the centre where it was.
  const getNameFromCoords = async (lon: number, lat: number) => {
    api.dialog.showProgress(WAIT);
    const r = await api.map.reverseGeocode({ lon, lat });
    api.dialog.hideProgress();
    if (r.ok) addAnnotations(r.street, r.address, { lon, lat });
  };
  // The city argument is ignored; the city comes from geocoding the user's position, so a failed
  // lookup at either step ends the search before any keyword is sent.
  const searchInCity = async (_city: unknown, keyword: unknown) => {
    api.dialog.showProgress({ title: '搜索中...', text: '请稍候...', modal: false });
    // The early returns below all pass through finally, which takes the progress box down even
    // when a call throws.
    try {
      const at = await api.map.locate({ accuracy: 100 });
      if (!at.ok) return;
      // The search runs in the user's own city, whatever the map shows.
      const place = await api.map.reverseGeocode(at);
      if (!place.ok) {
        void api.dialog.alert({ msg: place.code });
        return;
      }
      // One page of at most 20 hits is requested. An answer without hits is treated like a failed
      // one and gets the same alert.
      const found = await api.map.searchInCity({ city: place.city, keyword: textOf(keyword), page: 0, pageSize: 20 });
      const first = found.ok ? found.hits[0] : undefined;
      if (!found.ok || !first) {
        void api.dialog.alert({ msg: SEARCH_TOO_VAGUE });
        return;
      }
      addAnnotations(first.name, first.address, first);
      // The hits travel as JSON text because setResult in the result frame parses its argument.
      api.windows.call({
        page: 'html/baidu/location/baidu_location_result_frm',
        frameName: RESULT,
        fn: 'setResult',
        args: [JSON.stringify(found.hits)],
      });
    } finally {
      api.dialog.hideProgress();
    }
  };
  // Exposed once the map exists, since both functions end up drawing on view.
  api.expose('html/baidu/location/baidu_location_frm', {
    searchInCity: (city, keyword) => void searchInCity(city, keyword),
    getNameFromCoords: (lon, lat) => {
      const at = pointOf(lon, lat);
      if (at) void getNameFromCoords(at.lon, at.lat);
    },
  });

  // The user's position is shown closer, at zoom 18 instead of the initial 15. Either branch is
  // awaited, so taps are connected after the first place has been dealt with.
  if (startAtUser) {
    await view.showUser(true);
    view.setZoom(18);
  } else if (dest) {
    await getNameFromCoords(dest.lon, dest.lat);
  }
  // In view-only mode no tap handler is connected; the window opens no result frame then that
  // could take the point.
  if (!viewOnly) {
    const taps = view.onTap((at) => {
      void getNameFromCoords(at.lon, at.lat);
      api.windows.call({
        page: 'html/baidu/location/baidu_location_result_frm',
        frameName: RESULT,
        fn: 'getNameFromCoords',
        args: [at.lon, at.lat],
      });
    });
    api.onDispose(() => taps.dispose());
  }
}
