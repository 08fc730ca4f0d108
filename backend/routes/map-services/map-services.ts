// The map services the map pages use: reverse geocoding, keyword search in a city and
// routes over the demo area's fixture places, the second navigation vendor's coordinate
// conversion, and one plain offline tile for every square of the map.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { CoordinateConvertReply, MapPlaceReply, MapReverseReply, MapRouteReply } from '../../../src/contract';
import { reverseGeocode, route, searchPlaces, toSecondVendor } from '../../fixtures/map-places';
import type { RouteModule } from '../../types';
import { whole } from '../../parse';

/**
 * Answers map lookups from fixture data, after turning the request's text into numbers. The
 * reverse and direction handlers read points through pointOf and reply with the shared BAD value
 * when one is unusable, so the fixture functions receive only finite coordinates. The conversion
 * handler parses its own form field and converts nothing unless every point passes.
 */
const TILES = join(dirname(fileURLToPath(import.meta.url)), '../../fixtures/map-tile');

/** "lat,lon" as the map services take a point. */
function pointOf(text: string | undefined): { lon: number; lat: number } | null {
  // A blank part is made NaN because Number('') is 0, which would let "30.5," through as longitude
  // 0. Latitude comes first: "30.5,114.3" gives lat 30.5 and lon 114.3.
  const [lat, lon] = String(text ?? '')
    .split(',')
    .map((s) => (s.trim() === '' ? NaN : Number(s)));
  // Without a comma lon is undefined, which Number.isFinite also rejects, so the assertions hold.
  return Number.isFinite(lat) && Number.isFinite(lon) ? { lon: lon!, lat: lat! } : null;
}

const BAD: MapReverseReply = { status: 2, message: '参数错误' };

export default {
  map: [
    {
      method: 'GET',
      path: 'geocoder/reverse',
      handle: ({ query }): MapReverseReply => {
        const p = pointOf(query.location);
        return p ? reverseGeocode(p) : BAD;
      },
    },
    {
      method: 'GET',
      path: 'place/search',
      handle: ({ query }): MapPlaceReply =>
        searchPlaces(
          query.query ?? '',
          query.region ?? '',
          whole(query.page_num) ?? 0,
          whole(query.page_size, 1) ?? 10,
        ),
    },
    {
      method: 'GET',
      path: 'direction',
      handle: ({ query }): MapRouteReply => {
        const start = pointOf(query.origin);
        const end = pointOf(query.destination);
        return start && end ? route(query.type ?? '', start, end) : BAD;
      },
    },
    {
      method: 'POST',
      path: 'coordinate/convert',
      handle: ({ form }): CoordinateConvertReply => {
        if (!/^[0-9a-f]{32}$/i.test(form.key ?? '')) return { status: '0', info: 'INVALID_USER_KEY' };
        if (form.coordsys !== 'baidu') return { status: '0', info: 'INVALID_PARAMS' };
        // Here longitude comes first, unlike in pointOf. An absent field still yields one pair,
        // [0], which the length check below refuses.
        const points = String(form.locations ?? '')
          .split('|')
          .map((pair) => pair.split(',').map(Number));
        if (points.some((p) => p.length !== 2 || !p.every(Number.isFinite)))
          return { status: '0', info: 'INVALID_PARAMS' };
        // Pairs keep their input order, and toFixed pads to six decimals, so 114.5 is written
        // 114.500000.
        const locations = points
          .map(([lon, lat]) =>
            toSecondVendor(lon!, lat!)
              .map((v) => v.toFixed(6))
              .join(','),
          )
          .join('|');
        return { status: '1', info: 'ok', locations };
      },
    },
  ],
  files: { '/maptile': TILES },
} satisfies RouteModule;
