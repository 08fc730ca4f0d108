// The MapView over the map package. The package's sheet is one constructed sheet added to
// the page's shadow root beside the page's own; marks and bubbles are drawn from text
// nodes, so no address or name becomes markup.
import * as L from 'leaflet';
import leafletCss from 'leaflet/dist/leaflet.css?inline';
import type { Disposable } from '../types';
import {
  MAX_ZOOM,
  MIN_ZOOM,
  viewOptionsOf,
  zoomOf,
  type LonLat,
  type MapView,
  type MapViewOptions,
  type MarkBubble,
} from './definitions';

/**
 * Each mark's negative margins place it on its point: a 14px dot shifted by -7px both ways is
 * centred, while the 24px mark shifted -24px up and -12px left stands on the middle of its bottom
 * edge.
 */
const OWN_CSS = `
.map-mark { width: 24px; height: 24px; margin: -24px 0 0 -12px; border-radius: 50% 50% 50% 0; background: #e8453c;
  transform: rotate(-45deg); box-shadow: 0 0 0 2px #fff; }
.map-route-end { width: 14px; height: 14px; margin: -7px 0 0 -7px; border-radius: 50%; border: 3px solid #fff;
  box-sizing: border-box; }
.map-route-end.start { background: #2dab59; }
.map-route-end.end { background: #e8453c; }
.map-user { width: 14px; height: 14px; margin: -7px 0 0 -7px; border-radius: 50%; background: #1b82d1;
  border: 3px solid #fff; box-sizing: border-box; box-shadow: 0 0 0 6px rgba(27,130,209,.25); }
.map-bubble-title { font-weight: 600; }
.map-bubble-subtitle { color: #666; font-size: 12px; }
.leaflet-container { background: #eef1f4; font: inherit; }
`;

/**
 * One sheet per document, since a constructed sheet can only be adopted within the document it was
 * constructed for. The weak keys let a discarded document go.
 */
const sheets = new WeakMap<Document, CSSStyleSheet>();

function adoptSheet(el: HTMLElement): void {
  const root = el.getRootNode();
  const doc = el.ownerDocument;
  const view = doc.defaultView;
  // The class is taken from the element's own window, because `instanceof` fails against the
  // ShadowRoot of another window.
  if (!view || !(root instanceof view.ShadowRoot) || !('adoptedStyleSheets' in root)) {
    // Outside a shadow root (or without constructed sheets) the sheet goes beside the element.
    const style = doc.createElement('style');
    style.textContent = leafletCss + OWN_CSS;
    el.before(style);
    return;
  }
  let sheet = sheets.get(doc);
  if (!sheet) {
    sheet = new view.CSSStyleSheet();
    // The own rules come after the package's, so `.leaflet-container` here wins at equal
    // specificity.
    sheet.replaceSync(leafletCss + OWN_CSS);
    sheets.set(doc, sheet);
  }
  // A second map in the same root finds the sheet already there and adds nothing.
  if (!root.adoptedStyleSheets.includes(sheet)) root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
}

/**
 * The undefined size overrides Leaflet's default of 12 by 12 pixels, which would be written
 * inline, with margins, and beat the sizes in OWN_CSS.
 */
const icon = (className: string) => L.divIcon({ className, html: '', iconSize: undefined });

function bubbleOf(doc: Document, b: MarkBubble): HTMLElement {
  const box = doc.createElement('div');
  const title = doc.createElement('div');
  title.className = 'map-bubble-title';
  title.textContent = b.title;
  box.append(title);
  if (b.subtitle) {
    const sub = doc.createElement('div');
    sub.className = 'map-bubble-subtitle';
    sub.textContent = b.subtitle;
    box.append(sub);
  }
  return box;
}

/**
 * Leaflet takes latitude first: lon 117, lat 36.65 becomes [36.65, 117].
 */
const ll = (p: LonLat): L.LatLngExpression => [p.lat, p.lon];

export function renderMap(
  el: HTMLElement,
  options: MapViewOptions,
  tileUrl: string,
  locateUser: () => Promise<LonLat | null>,
): MapView {
  adoptSheet(el);
  const o = viewOptionsOf(options);
  const map = L.map(el, { zoomControl: false, attributionControl: false, minZoom: MIN_ZOOM, maxZoom: MAX_ZOOM });
  // The view is set before anything else uses the map, as Leaflet cannot place layers without a
  // centre and zoom.
  map.setView(ll(o.center), o.zoom, { animate: false });
  if (tileUrl) L.tileLayer(tileUrl, { maxZoom: MAX_ZOOM }).addTo(map);
  const marks = new Map<string, L.Marker>();
  const routes = new Map<number, L.LayerGroup>();
  let user: L.Marker | null = null;
  // Numbers the `showUser` calls so that a late position cannot undo a newer one. Showing takes 1,
  // hiding takes 2; when the position for 1 arrives, 1 is no longer the newest and nothing is
  // drawn.
  let userAsk = 0;
  // A page may still answer a search or a geocoding after its map is gone: such late calls
  // do nothing, since the package throws on a removed map.
  let gone = false;
  const doc = el.ownerDocument;

  const view: MapView = {
    setCenter: (p) => void (gone || map.setView(ll(p), map.getZoom(), { animate: false })),
    setZoom: (level) => void (gone || map.setZoom(zoomOf(level), { animate: false })),
    async showUser(show) {
      const ask = ++userAsk;
      if (!show) {
        user?.remove();
        user = null;
        return;
      }
      const p = await locateUser();
      // With no position found, a marker drawn earlier stays where it was.
      if (gone || ask !== userAsk || !p) return;
      user?.remove();
      user = L.marker(ll(p), { icon: icon('map-user'), interactive: false, keyboard: false }).addTo(map);
    },
    addMark(m) {
      if (gone) return;
      marks.get(m.id)?.remove();
      const mark = L.marker(ll(m), {
        icon: icon('map-mark'),
        draggable: m.draggable === true,
        title: m.bubble?.title ?? '',
      });
      if (m.bubble) mark.bindPopup(bubbleOf(doc, m.bubble));
      marks.set(m.id, mark.addTo(map));
    },
    onTap(handler): Disposable {
      const on = (e: L.LeafletMouseEvent) => handler({ lon: e.latlng.lng, lat: e.latlng.lat });
      map.on('click', on);
      // `off` needs the very function given to `on`, which is why the wrapper is kept in a
      // constant.
      return { dispose: () => void map.off('click', on) };
    },
    drawRoute(id, plan) {
      if (gone) return;
      routes.get(id)?.remove();
      const line = plan.path.map(ll);
      const first = plan.path[0];
      const last = plan.path.at(-1);
      // Line and end marks form one group, so replacing or removing the route takes them off
      // together.
      const group = L.layerGroup([L.polyline(line, { color: '#1b82d1', weight: 5, opacity: 0.85 })]);
      if (first) group.addLayer(L.marker(ll(first), { icon: icon('map-route-end start'), interactive: false }));
      if (last) group.addLayer(L.marker(ll(last), { icon: icon('map-route-end end'), interactive: false }));
      routes.set(id, group.addTo(map));
      // Fitting needs two points or more: an empty path has no valid bounds, and a single point
      // would zoom in as far as the map allows. Such a route leaves the view as it was.
      if (line.length > 1) map.fitBounds(L.latLngBounds(line), { padding: [24, 24], animate: false });
    },
    removeRoutes(ids) {
      for (const id of ids) {
        routes.get(id)?.remove();
        routes.delete(id);
      }
    },
    dispose() {
      if (gone) return;
      gone = true;
      // Makes any position still being awaited outdated.
      userAsk++;
      map.remove();
    },
  };
  // Not awaited: the view is returned at once, and the user's marker appears when the position
  // arrives.
  if (o.showUser) void view.showUser(true);
  return view;
}
