// The map services over HTTP (reverse geocoding, keyword search, routes) and the user's
// position from the browser, read defensively: a reply of another shape is a failure.
import type { RequestClient } from '../request/definitions';
import {
  locateOptionsOf,
  lonLatOf,
  placeSearchOf,
  routeSearchOf,
  type LocateResult,
  type LonLat,
  type MapConfig,
  type MapFailure,
  type MapPlace,
  type MapService,
  type PlaceSearchResult,
  type ReverseGeocodeResult,
  type RouteSearchResult,
} from './definitions';

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);
/**
 * Numbers are accepted because a reply may carry codes as numbers: 302 becomes "302", while null,
 * objects and booleans become ''.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * A code that comes out blank is replaced, so a failure never carries an empty code.
 */
const fail = (code: unknown): MapFailure => ({ ok: false, code: text(code) || 'failed' });

function placeOf(v: unknown): MapPlace | null {
  if (!isRec(v)) return null;
  const p = lonLatOf(v.lon, v.lat);
  return p && { ...p, name: text(v.name), address: text(v.address) };
}

/**
 * Entries without a usable position are dropped one by one, so a bad entry shortens the list
 * instead of failing the search; a non-array gives an empty list.
 */
const placesOf = (v: unknown): MapPlace[] =>
  Array.isArray(v) ? v.map(placeOf).filter((p): p is MapPlace => p !== null) : [];

/**
 * Latitude goes first here, the reverse of the argument order of lonLatOf: lon 116.4, lat 39.9 is
 * sent as "39.9,116.4".
 */
const point = (p: LonLat) => `${p.lat},${p.lon}`;

/** Where a position comes from: the browser's geolocation, or the configured one. */
export type PositionSource = (accuracy: number) => Promise<LocateResult>;

export function browserPosition(geolocation: Geolocation | undefined, fallback: LonLat | null): PositionSource {
  // The configured position hides the failure; the code is reported only when there is none, for
  // example "1" when the user denies access.
  const configured = (code: string): LocateResult => (fallback ? { ok: true, ...fallback } : { ok: false, code });
  // Errors resolve as results rather than reject, so callers check ok. An accuracy of 100 or less
  // asks for the high-accuracy mode.
  return (accuracy) =>
    new Promise((resolve) => {
      if (!geolocation) return resolve(configured('unavailable'));
      geolocation.getCurrentPosition(
        (pos) => resolve({ ok: true, lon: pos.coords.longitude, lat: pos.coords.latitude }),
        (e) => resolve(configured(String(e.code))),
        { enableHighAccuracy: accuracy <= 100, timeout: 10_000, maximumAge: 60_000 },
      );
    });
}

export type MapServices = Omit<MapService, 'create'>;

export function httpMapServices(request: RequestClient, config: MapConfig, position: PositionSource): MapServices {
  // Shared by the three HTTP services: the checks run from address to transport to shape to
  // status, and the first that fails decides the code.
  const get = async (url: string, values: Record<string, string | number>): Promise<Rec | MapFailure> => {
    if (!url) return fail('unavailable');
    // The key is spread in last, so no entry of values can replace it.
    const r = await request.send({ url, method: 'GET', values: { ...values, ak: config.key }, timeoutMs: 15_000 });
    if (!r.ok) return fail(r.error.code);
    if (!isRec(r.data)) return fail('parse');
    // Status "0" passes like 0; a missing status turns into NaN and fails with code "failed".
    return Number(r.data.status) === 0 ? r.data : fail(r.data.status);
  };
  // Compares with false exactly, since a reply record without an ok field gives undefined and must
  // count as success.
  const failed = (r: Rec | MapFailure): r is MapFailure => r.ok === false;
  return {
    locate: (o) => position(locateOptionsOf(o).accuracy),
    async reverseGeocode(p): Promise<ReverseGeocodeResult> {
      const r = await get(config.reverseGeocodeUrl, { location: point(p) });
      if (failed(r)) return r;
      const res = isRec(r.result) ? r.result : {};
      // Without usable coordinates in the reply, the point asked about is returned.
      const at = lonLatOf(res.lon, res.lat) ?? p;
      return {
        ok: true,
        ...at,
        address: text(res.address),
        street: text(res.street),
        city: text(res.city),
        nearby: placesOf(res.pois),
      };
    },
    async searchInCity(s): Promise<PlaceSearchResult> {
      const q = placeSearchOf(s);
      const r = await get(config.placeSearchUrl, {
        query: q.keyword,
        region: q.city,
        page_num: q.page,
        page_size: q.pageSize,
      });
      return failed(r) ? r : { ok: true, hits: placesOf(r.results) };
    },
    async searchRoute(s): Promise<RouteSearchResult> {
      const q = routeSearchOf(s);
      const r = await get(config.routeUrl, {
        type: q.type,
        policy: q.policy,
        same_city: q.sameCity ? 1 : 0,
        origin: point(q.start),
        destination: point(q.end),
      });
      if (failed(r)) return r;
      const plans = (Array.isArray(r.plans) ? r.plans : []).filter(isRec).map((p) => {
        // Each path point is read as a pair with longitude first; unreadable points are skipped.
        const path = (Array.isArray(p.path) ? p.path : [])
          .map((pt) => (Array.isArray(pt) ? lonLatOf(pt[0], pt[1]) : null))
          .filter((pt): pt is LonLat => pt !== null);
        // With fewer than two points left, the path becomes a straight line from start to end.
        // Malformed steps stay with an empty description, keeping the step count.
        return {
          distance: Number(p.distance) || 0,
          duration: Number(p.duration) || 0,
          steps: (Array.isArray(p.steps) ? p.steps : []).map((st) => ({
            description: text(isRec(st) ? st.description : ''),
          })),
          path: path.length >= 2 ? path : [q.start, q.end],
        };
      });
      return { ok: true, plans };
    },
  };
}
