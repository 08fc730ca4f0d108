// The line demo's map: finds the user, names the place in the footer, and draws a driving
// route from there to a destination chosen in the search window.
import { html, render } from 'lit-html';
import type { LonLat, MapView, PageApi } from '@engine';
import { textOf } from '@script/util/text';
import { css } from '@css/css';
import { mapFrameStyles } from '@css/map';

/**
 * Creates the map, then locates the user, recentres and sends the address found to the footer.
 * Route drawing is exposed before any of this finishes, and it shares the view and the current
 * point with the startup steps. A counter lets only the newest destination draw its route.
 */
export const styles = css`
  ${mapFrameStyles}
`;

const START: LonLat = { lat: 39.989539, lon: 116.384767 };

export async function apiready(api: PageApi): Promise<void> {
  let current: LonLat = { ...START };
  let view: MapView | null = null;
  let latest = 0;
  render(html`<div class="map" id="map"></div>`, api.root);
  const progress = (title: string) => api.dialog.showProgress({ title, text: '请稍候...', modal: false });

  // The route starts from the current point at the time of the call, which is START until location
  // succeeds.
  const drawRoute = async (endLat: unknown, endLon: unknown) => {
    const end = { lat: Number(textOf(endLat)), lon: Number(textOf(endLon)) };
    // Text such as "abc" becomes NaN and stops here, before the counter rises, so a search already
    // running stays valid.
    if (!Number.isFinite(end.lat) || !Number.isFinite(end.lon)) return;
    const mine = ++latest;
    progress('绘制路线...');
    view?.removeRoutes([1]);
    const search = { type: 'drive', policy: 'ecar_fee_first', start: current, end } as const;
    const first = await api.map.searchRoute(search);
    api.dialog.hideProgress();
    // If a second destination has raised the counter to 2, the search numbered 1 ends here. The
    // plan drawn comes from the second reply; this one only decides whether to go on.
    if (!first.ok || mine !== latest) return;
    const again = await api.map.searchRoute(search);
    const plan = again.ok ? again.plans[0] : undefined;
    // A newer destination takes the place of this one.
    if (plan && mine === latest) view?.drawRoute(1, plan);
  };
  api.expose('html/demo/baiduDemo/demo_line_frm', { drawRoute: (lat, lon) => void drawRoute(lat, lon) });

  const v = await api.map.create(api.root.getElementById('map') as HTMLElement, {
    center: current,
    zoom: 17,
    showUser: true,
  });
  api.onDispose(() => v.dispose());
  view = v;
  progress('定位中...');
  const r = await api.map.locate({ accuracy: 100 });
  // Without a location the map stays at START and the footer's start field is left unchanged.
  if (!r.ok) {
    api.dialog.hideProgress();
    return;
  }
  current = { lon: r.lon, lat: r.lat };
  v.setCenter(current);
  const place = await api.map.reverseGeocode(current);
  api.dialog.hideProgress();
  if (place.ok)
    api.windows.call({
      page: 'html/demo/baiduDemo/demo_line_footer_frm',
      frameName: 'demo_line_footer_frm',
      fn: 'showStartCity',
      args: [place.address],
    });
}
