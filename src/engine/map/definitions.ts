// Maps: a map view made on an element of a page (marks with bubbles, route lines, the
// user's position, taps), and the map services behind it (the user's position, reverse
// geocoding, keyword search, routes). Every position is in the map's own coordinate system.
import type { Disposable } from '../types';

export interface LonLat {
  lon: number;
  lat: number;
}

/** A failure of a map service: a code of the service, or of the position source. */
export interface MapFailure {
  ok: false;
  code: string;
}

export interface MapPlace extends LonLat {
  name: string;
  address: string;
}

export type LocateResult = ({ ok: true } & LonLat) | MapFailure;

export interface ReverseGeocode extends LonLat {
  ok: true;
  address: string;
  /** The street (or nearest landmark) the point lies on. */
  street: string;
  city: string;
  /** Places around the point, nearest first. */
  nearby: MapPlace[];
}

export type ReverseGeocodeResult = ReverseGeocode | MapFailure;

export interface PlaceSearch {
  city: string;
  keyword: string;
  /** @default 0 */
  page?: number;
  /** @default 20 */
  pageSize?: number;
}

export type PlaceSearchResult = { ok: true; hits: MapPlace[] } | MapFailure;

export type RouteType = 'transit' | 'drive' | 'walk' | 'riding';

export interface RouteStep {
  description: string;
}

export interface RoutePlan {
  /** Metres. */
  distance: number;
  /** Seconds. */
  duration: number;
  steps: RouteStep[];
  /** The line to draw, start to end; the start and end points alone when the service gives none. */
  path: LonLat[];
}

export interface RouteSearch {
  type: RouteType;
  /** A policy of the route service ("ecar_time_first"); '' for its own. */
  policy?: string;
  /** @default true */
  sameCity?: boolean;
  start: LonLat;
  end: LonLat;
}

export type RouteSearchResult = { ok: true; plans: RoutePlan[] } | MapFailure;

export interface LocateOptions {
  /**
   * Wanted accuracy in metres.
   * @default 100
   */
  accuracy?: number;
}

export interface MapViewOptions {
  center: LonLat;
  /**
   * Zoom level, 3 to 19.
   * @default 15
   */
  zoom?: number;
  /**
   * Show the user's position.
   * @default false
   */
  showUser?: boolean;
}

export interface MarkBubble {
  title: string;
  subtitle?: string;
}

export interface MarkOptions extends LonLat {
  /** A mark added under an id already on the map takes that mark's place. */
  id: string;
  /** @default false */
  draggable?: boolean;
  /** Shown when the mark is tapped. */
  bubble?: MarkBubble;
}

export interface MapView {
  /** Centres the map, without animation. */
  setCenter(p: LonLat): void;
  setZoom(level: number): void;
  /** Shows or hides the user's position (no tracking). */
  showUser(show: boolean): Promise<void>;
  addMark(mark: MarkOptions): void;
  /** Taps on the map (not on a mark), with the tapped position. */
  onTap(handler: (p: LonLat) => void): Disposable;
  /** Draws a plan under an id, replacing what that id drew, with its start and end marked. */
  drawRoute(id: number, plan: RoutePlan): void;
  removeRoutes(ids: readonly number[]): void;
  dispose(): void;
}

/** The map capability; the map package loads with the first view a page makes. */
export interface MapService {
  create(el: HTMLElement, options: MapViewOptions): Promise<MapView>;
  locate(options?: LocateOptions): Promise<LocateResult>;
  reverseGeocode(p: LonLat): Promise<ReverseGeocodeResult>;
  searchInCity(search: PlaceSearch): Promise<PlaceSearchResult>;
  searchRoute(search: RouteSearch): Promise<RouteSearchResult>;
}

export const MIN_ZOOM = 3;
export const MAX_ZOOM = 19;

/** A finite longitude and latitude, or null. */
export function lonLatOf(lon: unknown, lat: unknown): LonLat | null {
  const text = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);
  const x = text(lon);
  const y = text(lat);
  if (!Number.isFinite(x) || !Number.isFinite(y) || Math.abs(x) > 180 || Math.abs(y) > 90) return null;
  return { lon: x, lat: y };
}

export const zoomOf = (level: unknown): number => {
  const z = Number(level);
  return Number.isFinite(z) ? Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Math.round(z))) : 15;
};

export function viewOptionsOf(o: MapViewOptions): Required<MapViewOptions> {
  return {
    center: lonLatOf(o.center?.lon, o.center?.lat) ?? { lon: 0, lat: 0 },
    zoom: zoomOf(o.zoom ?? 15),
    showUser: o.showUser === true,
  };
}

export function placeSearchOf(o: PlaceSearch): Required<PlaceSearch> {
  const page = Number(o.page);
  const size = Number(o.pageSize);
  return {
    city: String(o.city ?? ''),
    keyword: String(o.keyword ?? ''),
    page: Number.isInteger(page) && page >= 0 ? page : 0,
    pageSize: Number.isInteger(size) && size > 0 ? size : 20,
  };
}

export function routeSearchOf(o: RouteSearch): Required<RouteSearch> {
  return { type: o.type, policy: String(o.policy ?? ''), sameCity: o.sameCity !== false, start: o.start, end: o.end };
}

export const locateOptionsOf = (o: LocateOptions = {}): Required<LocateOptions> => ({
  accuracy: typeof o.accuracy === 'number' && o.accuracy > 0 ? o.accuracy : 100,
});

/** The configuration of the browser's map: the tile address and the services behind it. */
export interface MapConfig {
  /** A tile address with {z}, {x}, {y}; '' draws no tiles. */
  tileUrl: string;
  reverseGeocodeUrl: string;
  placeSearchUrl: string;
  routeUrl: string;
  /** The key the services get as `ak`. */
  key: string;
  /** The user's position when the browser has none or it is refused; null: none. */
  position: LonLat | null;
}
