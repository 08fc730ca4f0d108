// Maps in memory: each view records what it shows (centre, zoom, marks, routes, the user's
// position) and lets a test tap it; the services answer with what the test configured,
// now or later (a promise the test resolves), and every call is recorded.
import {
  placeSearchOf,
  routeSearchOf,
  viewOptionsOf,
  zoomOf,
  type LocateResult,
  type LonLat,
  type MapService,
  type MapView,
  type MapViewOptions,
  type MarkOptions,
  type PlaceSearch,
  type PlaceSearchResult,
  type ReverseGeocodeResult,
  type RoutePlan,
  type RouteSearch,
  type RouteSearchResult,
} from './definitions';

type Later<T> = T | Promise<T>;

export interface MemoryMapAnswers {
  /** The user's position; null: locating fails with code "1" (refused). */
  position: LonLat | null;
  reverseGeocode: (p: LonLat) => Later<ReverseGeocodeResult>;
  searchInCity: (s: Required<PlaceSearch>) => Later<PlaceSearchResult>;
  searchRoute: (s: Required<RouteSearch>) => Later<RouteSearchResult>;
}

export interface MemoryMapView extends MapView {
  readonly el: HTMLElement;
  readonly center: LonLat;
  readonly zoom: number;
  readonly userShown: boolean;
  /** Marks by id, in the order first added. */
  readonly marks: Map<string, MarkOptions>;
  /** Drawn plans by route id. */
  readonly routes: Map<number, RoutePlan>;
  readonly disposed: boolean;
  /** A tap on the map at that position, as a user's. */
  tap(p: LonLat): void;
}

export type MapCall =
  | { op: 'locate' }
  | { op: 'reverseGeocode'; p: LonLat }
  | { op: 'searchInCity'; search: Required<PlaceSearch> }
  | { op: 'searchRoute'; search: Required<RouteSearch> };

export interface MemoryMap extends MapService {
  create(el: HTMLElement, options: MapViewOptions): Promise<MemoryMapView>;
  readonly views: MemoryMapView[];
  readonly calls: MapCall[];
  /** The newest live view made on an element inside `root` (a page's root). */
  viewIn(root: ParentNode): MemoryMapView | undefined;
  configure(answers: Partial<MemoryMapAnswers>): void;
}

const noAnswer = { ok: false, code: 'no-answer' } as const;

export function createMemoryMap(initial: Partial<MemoryMapAnswers> = {}): MemoryMap {
  const answers: MemoryMapAnswers = {
    position: { lon: 117.0, lat: 36.65 },
    reverseGeocode: () => noAnswer,
    searchInCity: () => noAnswer,
    searchRoute: () => noAnswer,
    ...initial,
  };
  const views: MemoryMapView[] = [];
  const calls: MapCall[] = [];
  const locate = async (): Promise<LocateResult> => {
    calls.push({ op: 'locate' });
    const p = answers.position;
    return p ? { ok: true, ...p } : { ok: false, code: '1' };
  };
  return {
    views,
    calls,
    viewIn: (root) => views.filter((v) => !v.disposed && root.contains(v.el)).at(-1),
    configure: (a) => void Object.assign(answers, a),
    locate,
    async reverseGeocode(p) {
      calls.push({ op: 'reverseGeocode', p });
      return answers.reverseGeocode(p);
    },
    async searchInCity(s) {
      const search = placeSearchOf(s);
      calls.push({ op: 'searchInCity', search });
      return answers.searchInCity(search);
    },
    async searchRoute(s) {
      const search = routeSearchOf(s);
      calls.push({ op: 'searchRoute', search });
      return answers.searchRoute(search);
    },
    async create(el, options) {
      const o = viewOptionsOf(options);
      let center = o.center;
      let zoom = o.zoom;
      let userShown = false;
      let disposed = false;
      let taps: ((p: LonLat) => void)[] = [];
      const marks = new Map<string, MarkOptions>();
      const routes = new Map<number, RoutePlan>();
      const view: MemoryMapView = {
        el,
        get center() {
          return center;
        },
        get zoom() {
          return zoom;
        },
        get userShown() {
          return userShown;
        },
        get disposed() {
          return disposed;
        },
        marks,
        routes,
        setCenter: (p) => void (center = { lon: p.lon, lat: p.lat }),
        setZoom: (level) => void (zoom = zoomOf(level)),
        async showUser(show) {
          userShown = show && answers.position !== null;
        },
        addMark: (m) => void marks.set(m.id, { ...m }),
        onTap(handler) {
          taps.push(handler);
          return { dispose: () => void (taps = taps.filter((h) => h !== handler)) };
        },
        drawRoute: (id, plan) => void routes.set(id, plan),
        removeRoutes: (ids) => ids.forEach((id) => routes.delete(id)),
        dispose() {
          disposed = true;
          taps = [];
        },
        tap(p) {
          for (const h of [...taps]) h(p);
        },
      };
      views.push(view);
      if (o.showUser) await view.showUser(true);
      return view;
    },
  };
}
