// What the acceptance-centre pages share: the hours as the list shows them and the route's coordinates.
import { textOf } from '@script/util/text';

/** The list's hours: the first 25 characters, always followed by "...". */
export const listHours = (hours: unknown): string => Array.from(textOf(hours)).slice(0, 25).join('') + '...';

/** Coordinates for the route window, or undefined when either is not a finite number. */
export function routeOf(lat: unknown, lon: unknown): { destLat: string; destLon: string } | undefined {
  const ok = (v: unknown) =>
    (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) && Number.isFinite(Number(v));
  return ok(lat) && ok(lon) ? { destLat: String(Number(lat)), destLon: String(Number(lon)) } : undefined;
}
