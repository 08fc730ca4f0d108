// The hand-over of a route to the two navigation apps. Every URI is made from checked
// numbers and encoded parameters, never from page parameters as they came.
import type { AppTarget, LonLat, PageApi, SystemType } from '@engine';
import manifest from '@config/app-manifest.json';
import { settings } from '@config/settings';
import type { NavigationMode } from './route';

export const FIRST_APP = '百度地图';
export const SECOND_APP = '高德地图';
export const FIRST_APP_FAILED = '应用无法打开，请确保安装了百度地图应用';
export const SECOND_APP_FAILED = '应用无法打开，请确保安装了高德地图应用';
export const NO_START = '获取当前位置失败';

const FIRST_PACKAGE = 'com.baidu.BaiduMap';
const SECOND_PACKAGE = 'com.autonavi.minimap';

const e = encodeURIComponent;
const pair = (a: number, b: number) => `${e(String(a))},${e(String(b))}`;
const query = (entries: [string, string][]) => entries.map(([k, v]) => `${e(k)}=${e(v)}`).join('&');

/** The first app's directions, in the map's own coordinates. */
export function firstAppTarget(system: SystemType, mode: NavigationMode, start: LonLat, dest: LonLat): AppTarget {
  const params = {
    origin: `latlng:${start.lat},${start.lon}`,
    destination: `latlng:${dest.lat},${dest.lon}`,
    mode,
    src: manifest.name,
  };
  if (system === 'ios') return { uri: 'baidumap://map/direction', params };
  return {
    uri:
      `intent://map/direction?latlng=${pair(start.lat, start.lon)}&mode=${e(mode)}` +
      `&destination=${pair(dest.lat, dest.lon)}#Intent;scheme=bdapp;package=${FIRST_PACKAGE};end`,
    mimeType: 'text/html',
    params,
  };
}

/** The second app's travel code: 1 transit, 0 driving, 2 anything else. */
export const travelCode = (mode: string): string => (mode === 'transit' ? '1' : mode === 'driving' ? '0' : '2');

/** The second app's directions, in its own coordinates (converted). */
export function secondAppTarget(system: SystemType, mode: NavigationMode, start: LonLat, dest: LonLat): AppTarget {
  const points: [string, string][] = [
    ['slat', String(start.lat)],
    ['slon', String(start.lon)],
    ['dlat', String(dest.lat)],
    ['dlon', String(dest.lon)],
    ['dev', '1'],
  ];
  const params = { package: SECOND_PACKAGE, ...Object.fromEntries(points) };
  if (system === 'ios') return { uri: 'iosamap://navi?', params };
  return { uri: `amapuri://route/plan?${query([...points, ['t', travelCode(mode)]])}`, params };
}

/**
 * One point in the second vendor's coordinates, from its conversion service. No reply:
 * an alert with the request's error; a reply without a converted point: nothing more.
 */
export async function convertCoordinate(api: PageApi, p: LonLat): Promise<LonLat | null> {
  const r = await api.request.send({
    url: settings.map.convertUrl,
    method: 'POST',
    values: { locations: `${p.lon},${p.lat}`, coordsys: 'baidu', output: 'JSON', key: settings.map.convertKey },
  });
  if (!r.ok) {
    void api.dialog.alert({ msg: JSON.stringify(r.error) });
    return null;
  }
  const locations = (r.data as { locations?: unknown } | null)?.locations;
  if (typeof locations !== 'string') return null;
  const [lon, lat] = locations.split(';')[0]!.split(',');
  const x = Number(lon);
  const y = Number(lat);
  return lon?.trim() && lat?.trim() && Number.isFinite(x) && Number.isFinite(y) ? { lon: x, lat: y } : null;
}
