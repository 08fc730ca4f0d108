// The location picker's result list and its pick: the three stored keys, then the
// opener's getStorage() by name, then the picker closes.
import type { MapPlace, PageApi, ReverseGeocode } from '@engine';
import { textOf } from '../util/text';

export const PICKER_WIN = 'baidu_location_win';
export const VIEW_ONLY = 'dcpy';
export const SEARCH_TOO_VAGUE = '请将地址填写的详细一点！';

/** One row: its shown text and the place it picks, kept as data. */
export interface PickRow {
  text: string;
  address: string;
  lon: string;
  lat: string;
}

const row = (n: number, shown: string, p: { address: string; lon: number; lat: number }): PickRow => ({
  text: `${n}:${shown}`,
  address: p.address,
  lon: String(p.lon),
  lat: String(p.lat),
});

/** Row 1 the answer's own address; then the nearby places from the second on, numbered on from 2. */
export function reverseRows(answer: ReverseGeocode): PickRow[] {
  return [row(1, answer.address, answer), ...answer.nearby.slice(1).map((p, i) => row(i + 2, p.name, p))];
}

/** One row per hit, in the service's order. */
export const searchRows = (hits: readonly MapPlace[]): PickRow[] => hits.map((h, i) => row(i + 1, h.name, h));

export interface Opener {
  winName: string;
  frameName: string;
}

/** Stores the row's place, calls the opener back when it named its window and frame, and closes the picker. */
export function pick(api: PageApi, r: Pick<PickRow, 'address' | 'lon' | 'lat'>, opener: Opener): void {
  api.kv.set('address', textOf(r.address));
  api.kv.set('lon', textOf(r.lon));
  api.kv.set('lat', textOf(r.lat));
  if (opener.winName !== '' && opener.frameName !== '') {
    api.windows.call({
      page: 'map picker opener',
      name: opener.winName,
      frameName: opener.frameName,
      fn: 'getStorage',
    });
  }
  api.windows.closeWin({ name: PICKER_WIN });
}
