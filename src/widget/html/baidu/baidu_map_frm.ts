// The route window's map: the destination with the user's position, and the route
// searches. Each search is numbered and only the newest answer is drawn and shown, so
// quick tab changes never leave two routes on the map or a stale one in the pane.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { pointOf, ROUTE_IDS, routeKindOf } from '@script/ks-map';
import { textOf } from '@script/util/text';
import { css } from '@css/css';
import { mapFrameStyles } from '@css/map';

export const styles = css`
  ${mapFrameStyles}
`;

export async function apiready(api: PageApi): Promise<void> {
  const dest = pointOf(api.pageParam.destLon, api.pageParam.destLat);
  let latest = 0;
  let searching = false;
  const early: (() => void)[] = [];
  render(html`<div class="map" id="map"></div>`, api.root);
  let view: Awaited<ReturnType<PageApi['map']['create']>> | null = null;

  const searchRoute = async (
    type: unknown,
    sLat: unknown,
    sLon: unknown,
    dLat: unknown,
    dLon: unknown,
    policy: unknown,
  ) => {
    const kind = routeKindOf(type);
    const start = pointOf(sLon, sLat);
    const end = pointOf(dLon, dLat);
    if (!kind || !start || !end) return;
    const mine = ++latest;
    searching = true;
    api.dialog.showProgress({ title: '搜索中...', text: '请稍候...', modal: false });
    view?.removeRoutes(ROUTE_IDS.filter((id) => id !== kind.id));
    const r = await api.map.searchRoute({ type: kind.type, policy: textOf(policy), sameCity: true, start, end });
    if (mine !== latest) return;
    searching = false;
    api.dialog.hideProgress();
    const plan = r.ok ? r.plans[0] : undefined;
    if (!r.ok || !plan) return;
    const draw = () => {
      if (mine !== latest) return;
      view?.removeRoutes(ROUTE_IDS.filter((id) => id !== kind.id));
      view?.drawRoute(kind.id, plan);
    };
    if (view) draw();
    else early.push(draw);
    shown = [kind.type, JSON.stringify(r)];
    showResult();
  };
  // The result pane may still be loading: it asks for the route once it can show it (resultReady).
  let shown: [type: string, json: string] | undefined;
  const showResult = () => {
    if (!shown) return;
    api.windows.callIfOpen({
      page: 'html/baidu/baidu_daohang_result_frm',
      frameName: 'baidu_daohang_result_frm',
      fn: 'setDaohangResult',
      args: shown,
    });
  };
  // Exposed before the map has loaded: the route menu may ask at once.
  api.expose('html/baidu/baidu_map_frm', {
    searchRoute: (...a) => void searchRoute(a[0], a[1], a[2], a[3], a[4], a[5]),
    resultReady: showResult,
  });
  // A route the menu asked for before this frame had loaded was lost: it asks again (the menu may load later).
  api.windows.callIfOpen({ page: 'html/baidu/baidu_map_menu_frm', frameName: 'baidu_map_menu_frm', fn: 'mapReady' });
  api.onDispose(() => {
    latest++;
    if (searching) api.dialog.hideProgress();
  });

  const v = await api.map.create(api.root.getElementById('map') as HTMLElement, {
    center: dest ?? { lon: 0, lat: 0 },
    zoom: 15,
    showUser: true,
  });
  api.onDispose(() => v.dispose());
  view = v;
  for (const draw of early.splice(0)) draw();
}
