// The picker's result list: the places of the last answer that arrived (a reverse
// geocoding or a keyword search); a tap on a row picks its place.
import { html, render } from 'lit-html';
import type { MapPlace, PageApi, ReverseGeocode } from '@engine';
import { pick, pointOf, reverseRows, searchRows, type PickRow } from '@script/ks-map';
import { textOf } from '@script/util/text';
import { css } from '@css/css';
import { mapListStyles } from '@css/map';

/**
 * Lists places to pick and passes the chosen one to pick together with the window and frame named
 * in the page parameters. Rows come from a reverse geocoding started here, at loading or when the
 * map frame reports a tap, or from search hits the map frame sends through setResult. Each
 * successful answer replaces all rows, so with several lookups under way the last to arrive is the
 * one shown.
 */
export const styles = css`
  ${mapListStyles}
`;

/** The hits of a search as the map frame hands them over (JSON text); anything else is none. */
function hitsOf(json: unknown): MapPlace[] {
  try {
    const list: unknown = JSON.parse(textOf(json));
    if (!Array.isArray(list)) return [];
    // flatMap drops unusable hits by returning an empty array for them: a list of null and one hit
    // with valid coordinates gives one place. The rest of the list survives a bad entry.
    return list.flatMap((h: Record<string, unknown> | null) => {
      const at = h && pointOf(h.lon, h.lat);
      return at ? [{ ...at, name: textOf(h.name), address: textOf(h.address) }] : [];
    });
  } catch {
    return [];
  }
}

export function apiready(api: PageApi): void {
  const p = api.pageParam;
  // Names where the picked place goes; both the row buttons and the exposed select use it.
  const opener = { winName: textOf(p.winName), frameName: textOf(p.frameName) };
  let rows: PickRow[] = [];
  const view = () =>
    render(
      html`<ul class="rows" id="results">
        ${rows.map((r) => html`<li><button type="button" @click=${() => select(r)}>${r.text}</button></li>`)}
      </ul>`,
      api.root,
    );
  const select = (r: PickRow) => pick(api, r, opener);
  const setDaohangResult = (answer: ReverseGeocode) => {
    rows = reverseRows(answer);
    view();
  };
  const getNameFromCoords = async (lon: number, lat: number) => {
    api.dialog.showProgress({ title: '定位中...', text: '请稍候...', modal: false });
    const r = await api.map.reverseGeocode({ lon, lat });
    api.dialog.hideProgress();
    // On failure the earlier rows stay on screen.
    if (r.ok) setDaohangResult(r);
  };
  api.expose('html/baidu/location/baidu_location_result_frm', {
    getNameFromCoords: (lon, lat) => {
      const at = pointOf(lon, lat);
      if (at) void getNameFromCoords(at.lon, at.lat);
    },
    setResult: (json) => {
      const hits = hitsOf(json);
      // An empty or unreadable answer keeps the present rows instead of clearing the list.
      if (hits.length === 0) return;
      rows = searchRows(hits);
      view();
    },
    // Lets another frame pick a place that need not be among the rows; the coordinates are passed
    // as text and not checked here.
    select: (address, lon, lat) => pick(api, { address: textOf(address), lon: textOf(lon), lat: textOf(lat) }, opener),
  });
  view();
  const destLat = textOf(p.destLat);
  const destLon = textOf(p.destLon);
  const dest = pointOf(destLon, destLat);
  // The same choice as in the map frame: two empty texts mean the user's position, a valid pair
  // means that place. A pair that does not parse starts no lookup, so the list begins empty.
  if (destLat === '' && destLon === '') {
    void api.map.locate().then((at) => {
      if (at.ok) void getNameFromCoords(at.lon, at.lat);
    });
  } else if (dest) void getNameFromCoords(dest.lon, dest.lat);
}
