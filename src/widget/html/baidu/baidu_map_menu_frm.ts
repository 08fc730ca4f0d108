// The route menu: where the user is and where the route ends, and the tabs of the route
// types. The driving route is searched once the user's position has an address; a tab
// change searches from the position found at the start.
import { html, render } from 'lit-html';
import type { LonLat, PageApi } from '@engine';
import { NO_START, pointOf, ROUTE_KINDS, routeKindOf, type RouteKind } from '@script/ks-map';
import { textOf } from '@script/util/text';
import { css } from '@css/css';
import { mapFieldStyles } from '@css/map';

/**
 * Shows the user's position and the destination as addresses above the route tabs, and asks the
 * map frame for routes. Two lookups run side by side on loading: one names the destination, the
 * other finds the user and then names that position. Each search goes through searchBmapRoute,
 * which does nothing until start is set. A search can come from the finished start lookup, a tab
 * change, the map frame's mapReady or a direct call from another frame.
 */
export const styles = css`
  ${mapFieldStyles}
  .tabs {
    display: flex;
    height: 44px;
    background: #fff;
    border-bottom: 1px solid #eee;
  }
  .tabs button {
    flex: 1;
    color: #666;
  }
  .tabs button[aria-selected='true'] {
    color: #1b82d1;
    box-shadow: inset 0 -2px 0 #1b82d1;
  }
`;

export function apiready(api: PageApi): void {
  const p = api.pageParam;
  // The coordinates are kept as text for passing on to the map frame, which parses them itself;
  // dest is the parsed form, used here for the address lookup.
  const destLat = textOf(p.destLat);
  const destLon = textOf(p.destLon);
  const dest = pointOf(destLon, destLat);
  let myLocation = '正在定位中……';
  let destLocation = '正在获取终点地址……';
  // Tabs are compared with active by identity, so this has to be the very object held in
  // ROUTE_KINDS; an equal copy would leave no tab selected.
  let active: RouteKind = routeKindOf('drive')!;
  let start: LonLat | null = null;
  // Kinds with an empty tab text get no button, though searchBmapRoute can still be called with
  // their type.
  const tabs = ROUTE_KINDS.filter((k) => k.tab !== '');
  const view = () =>
    render(
      html`<div class="field">
          <label for="myLocation">我的位置:</label>
          <input id="myLocation" readonly .value=${myLocation} />
        </div>
        <div class="field">
          <label for="destLocation">终点位置:</label>
          <input id="destLocation" readonly .value=${destLocation} />
        </div>
        <div class="tabs" role="tablist">
          ${tabs.map(
            (k) =>
              html`<button
                type="button"
                role="tab"
                id=${'tab-' + k.type}
                aria-selected=${k === active ? 'true' : 'false'}
                @click=${() => tap(k)}
              >
                ${k.tab}
              </button>`,
          )}
        </div>`,
      api.root,
    );
  // The arguments follow the order searchRoute reads by position in the map frame: type, start
  // latitude and longitude, destination latitude and longitude, policy. Latitude comes first here,
  // unlike in pointOf.
  const searchBmapRoute = (type: string, policy: string) => {
    if (!start) return;
    // The map frame may still be loading: it asks again once it can search (mapReady).
    api.windows.callIfOpen({
      page: 'html/baidu/baidu_map_frm',
      frameName: 'baidu_map_frm',
      fn: 'searchRoute',
      args: [type, start.lat, start.lon, destLat, destLon, policy],
    });
  };
  // A tap on the active tab is ignored, so it does not repeat the search. A tap before the
  // position is known still changes active, and the first search then uses the tab chosen
  // meanwhile.
  const tap = (k: RouteKind) => {
    if (k === active) return;
    active = k;
    view();
    searchBmapRoute(k.type, k.policy);
  };
  api.expose('html/baidu/baidu_map_menu_frm', {
    searchBmapRoute: (type, policy) => searchBmapRoute(textOf(type), textOf(policy)),
    mapReady: () => searchBmapRoute(active.type, active.policy),
  });
  view();

  // Runs independently of the position lookup below, so either field may fill first. Without a
  // valid destination there is nothing to look up and the failure text is shown at once.
  if (dest) {
    void api.map.reverseGeocode(dest).then((r) => {
      destLocation = r.ok ? r.address : '获取终点位置地址失败';
      view();
    });
  } else {
    destLocation = '获取终点位置地址失败';
    view();
  }
  void (async () => {
    const at = await api.map.locate({ accuracy: 100 });
    // start stays null after a failed lookup, so later tab changes and mapReady calls send no
    // search.
    if (!at.ok) {
      void api.dialog.alert({ msg: at.code });
      return;
    }
    // Set before the address is looked up, so a tab change or mapReady during that wait can
    // already search. If the address lookup then fails, start remains usable and just the
    // automatic search below is skipped.
    start = { lon: at.lon, lat: at.lat };
    const r = await api.map.reverseGeocode(start);
    myLocation = r.ok ? r.address : NO_START;
    view();
    if (r.ok) searchBmapRoute(active.type, active.policy);
  })();
}
