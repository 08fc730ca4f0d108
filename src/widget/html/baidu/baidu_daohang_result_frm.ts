// The route result: the header line with the navigate button, distance and time, the
// steps; and the hand-over to a navigation app from the user's position found here.
import { html, render } from 'lit-html';
import type { LonLat, PageApi, RoutePlan } from '@engine';
import {
  convertCoordinate,
  distanceTimeText,
  FIRST_APP,
  FIRST_APP_FAILED,
  firstAppTarget,
  NO_START,
  pointOf,
  routeHeading,
  routeKindOf,
  SECOND_APP,
  SECOND_APP_FAILED,
  secondAppTarget,
  stepTexts,
  type NavigationMode,
  type RouteKind,
} from '@script/ks-map';
import { textOf } from '@script/util/text';
import { css } from '@css/css';
import { mapListStyles } from '@css/map';

/**
 * Draws the route pane and hands the shown route to a navigation app. The map frame calls
 * setDaohangResult with a route type and JSON text; that sets the heading, summary and steps, and
 * view redraws the pane from them. The navigate button passes the route's mode to an action sheet,
 * whose answer picks one of two hand-overs. Both need the destination from the page parameters and
 * the start point from a location lookup begun on loading, which may finish after the route is
 * already on screen.
 */
export const styles = css`
  ${mapListStyles}
  .head {
    display: flex;
    align-items: center;
    min-height: 44px;
    padding: 0 12px;
    background: #f6f7f9;
    border-bottom: 1px solid var(--line);
  }
  .head span {
    flex: 1;
  }
  .head button {
    padding: 4px 14px;
    border-radius: 14px;
    background: var(--primary);
    color: #fff;
  }
  .summary {
    padding: 10px 12px;
    color: var(--text-muted);
    border-bottom: 1px solid var(--line);
  }
`;

/** The first plan of a route answer handed over as JSON text; none when it is not one. */
function planOf(json: unknown): Pick<RoutePlan, 'distance' | 'duration' | 'steps'> | null {
  // Text that is not JSON makes JSON.parse throw; the catch turns that into null, the same answer
  // as for a route without plans.
  try {
    const r = JSON.parse(textOf(json)) as { ok?: unknown; plans?: unknown };
    // A parsed null, a plans value that is no array and an empty array all leave plan undefined,
    // so the check below returns null. There ok must be exactly true; a truthy 1 or 'true' is
    // refused.
    const plan = Array.isArray(r?.plans) ? (r.plans[0] as Record<string, unknown> | undefined) : undefined;
    if (r?.ok !== true || !plan) return null;
    const steps = Array.isArray(plan.steps) ? plan.steps : [];
    // Number(...) || 0 turns a missing or non-numeric figure into 0, so NaN cannot reach the
    // summary text. A null entry among the steps still yields a step, its description being
    // textOf(undefined).
    return {
      distance: Number(plan.distance) || 0,
      duration: Number(plan.duration) || 0,
      steps: steps.map((s: { description?: unknown } | null) => ({ description: textOf(s?.description) })),
    };
  } catch {
    return null;
  }
}

/**
 * The mode arrives as unknown, from other frames or from a route kind that may have none; for a
 * value outside these three, both hand-overs return before launching anything.
 */
const isMode = (m: unknown): m is NavigationMode => m === 'transit' || m === 'driving' || m === 'walking';

export function apiready(api: PageApi): void {
  const dest = pointOf(api.pageParam.destLon, api.pageParam.destLat);
  // Kept only when found: a hand-over needs a real start point.
  let start: LonLat | null = null;
  // view reads just these three, and setDaohangResult is where they change. While kind is
  // undefined the head is left out, and an empty summary draws no paragraph.
  let kind: RouteKind | undefined;
  let summary = '';
  let steps: string[] = [];
  const view = () =>
    render(
      html`${
          kind
            ? html`<div class="head">
                <span id="routeTitle">${routeHeading(kind)}</span>
                ${kind.mode ? html`<button type="button" id="navigate" @click=${() => navigate(kind!.mode)}>导航</button>` : ''}
              </div>`
            : ''
        }
        ${summary ? html`<p class="summary" id="routeSummary">${summary}</p>` : ''}
        <ul class="rows" id="routeSteps">
          ${steps.map((s) => html`<li>${s}</li>`)}
        </ul>`,
      api.root,
    );

  // Common end of both hand-overs: a failed open shows the caller's own message for three seconds,
  // a successful one shows nothing.
  const launch = async (target: Parameters<PageApi['launcher']['open']>[0], failed: string) => {
    const r = await api.launcher.open(target);
    if (!r.ok) api.dialog.toast({ msg: failed, duration: 3000, location: 'bottom' });
  };
  const noStart = () => api.dialog.toast({ msg: NO_START, duration: 3000, location: 'bottom' });
  const bMapNavigate = async (mode: unknown) => {
    if (!isMode(mode) || !dest) return;
    // start stays null until the lookup at the end of apiready succeeds, so a tap before that, or
    // after a failed lookup, gets the toast instead of a launch.
    if (!start) return noStart();
    await launch(firstAppTarget(api.device.systemType, mode, start, dest), FIRST_APP_FAILED);
  };
  const aMapNavigate = async (mode: unknown) => {
    if (!isMode(mode) || !dest) return;
    if (!start) return noStart();
    // Both ends go through the same conversion before the target is built, as converting one alone
    // would mix two coordinate systems in one route. If either yields no point, the hand-over
    // stops here.
    const from = await convertCoordinate(api, start);
    if (!from) return;
    const to = await convertCoordinate(api, dest);
    if (!to) return;
    await launch(secondAppTarget(api.device.systemType, mode, from, to), SECOND_APP_FAILED);
  };
  const navigate = async (mode: unknown) => {
    const n = await api.dialog.actionSheet({
      title: '请选择要打开的地图',
      cancelTitle: '取消',
      buttons: [FIRST_APP, SECOND_APP],
    });
    // The answer counts the buttons from 1 in the order given above: 1 is FIRST_APP, 2 is
    // SECOND_APP. Any other value opens nothing, so reordering the buttons means changing these
    // branches too.
    if (n === 1) await bMapNavigate(mode);
    else if (n === 2) await aMapNavigate(mode);
  };
  // This has to come before the resultReady call below, because the map frame answers that call by
  // calling setDaohangResult here.
  api.expose('html/baidu/baidu_daohang_result_frm', {
    setDaohangResult: (type, json) => {
      const k = routeKindOf(type);
      // An unknown type leaves the pane as it was, without a redraw.
      if (!k) return;
      kind = k;
      const plan = planOf(json);
      if (plan) {
        summary = distanceTimeText(plan);
        steps = stepTexts(plan);
      }
      view();
    },
    navigate: (mode) => void navigate(mode),
    bMapNavigate: (mode) => void bMapNavigate(mode),
    aMapNavigate: (mode) => void aMapNavigate(mode),
  });
  view();
  // A route the map found before this pane had loaded: the map hands it over again.
  api.windows.callIfOpen({ page: 'html/baidu/baidu_map_frm', frameName: 'baidu_map_frm', fn: 'resultReady' });
  // Not awaited, so the pane appears without waiting for the position. No redraw follows either,
  // since view does not read start; the hand-overs look at it when they run.
  void api.map.locate().then((at) => {
    if (at.ok) start = { lon: at.lon, lat: at.lat };
  });
}
