// A position from page parameters or another page's call: finite numbers in range, or none.
import type { LonLat } from '@engine';

const numberOf = (v: unknown): number =>
  typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;

export function pointOf(lon: unknown, lat: unknown): LonLat | null {
  const x = numberOf(lon);
  const y = numberOf(lat);
  if (!Number.isFinite(x) || !Number.isFinite(y) || Math.abs(x) > 180 || Math.abs(y) > 90) return null;
  return { lon: x, lat: y };
}
