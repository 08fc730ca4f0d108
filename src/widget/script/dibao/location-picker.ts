// The family form's location picker: the vendor's picker address from the settings, the message
// it answers with (taken only from the popup's own frame and the picker's origin, with numbers
// and texts where they belong), and the walking distance that no control starts.
import type { FrameMessage, PageApi } from '@engine';
import type { LocationPickerSettings } from '@config/settings';
import { storedText, textOf } from '../util/text';
import { M_HANDLER } from './family-form';

/** The picker page: its address with `search` 1, `type` 1, the key and the referrer name. */
export function pickerAddress(s: LocationPickerSettings): string {
  const q = new URLSearchParams({ search: '1', type: '1', key: s.key, referer: s.referer });
  return s.url + (s.url.includes('?') ? '&' : '?') + q.toString();
}

/** The origin whose messages count; '' for an address that is none. */
export function pickerOrigin(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

export interface PickedPlace {
  /** 居住地址: the address and the place's name, its first "我的位置" taken out. */
  address: string;
  lng: number;
  lat: number;
}

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object';

/** A pick from the picker, or null for a message of another sender, another kind or broken fields. */
export function pickerMessage(m: FrameMessage, origin: string): PickedPlace | null {
  if (!m.fromFrame || origin === '' || m.origin !== origin || !isRecord(m.data)) return null;
  const { module, poiaddress, poiname, latlng } = m.data;
  if (module !== 'locationPicker' || typeof poiaddress !== 'string' || typeof poiname !== 'string') return null;
  if (!isRecord(latlng)) return null;
  const { lat, lng } = latlng;
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return { address: poiaddress + poiname.replace('我的位置', ''), lng, lat };
}

/** "距我" and the metres below 1000 m, else the kilometres to two decimals. */
export function distanceText(metres: number): string {
  return metres < 1000 ? `距我${metres}米` : `距我${(metres / 1000).toFixed(2)}千米`;
}

/**
 * The walking distance from a position to the family's coordinates (the position itself where
 * they are empty), relayed by the mobile handler to the vendor's distance service. No control
 * starts it: the form shows no distance.
 */
export function walkingDistance(
  page: PageApi,
  key: string,
  from: { lat: number; lng: number },
  to: { lat: string; lng: string },
  show: (text: string) => void,
): void {
  const dest = to.lat !== '' && to.lng !== '' ? `${to.lat},${to.lng}` : `${from.lat},${from.lng}`;
  const q = new URLSearchParams({
    action: 'getdistance',
    mode: 'walking',
    from: `${from.lat},${from.lng}`,
    to: dest,
    key,
  });
  void page.request
    .send({ url: storedText(page, 'dibaoApiServerIp') + M_HANDLER.slice(1) + '?' + q.toString(), method: 'GET' })
    .then((r) => {
      const reply = r.ok && isRecord(r.data) ? r.data : undefined;
      if (!reply || textOf(reply.status) !== '0') return;
      const first = (reply.result as { elements?: { distance?: unknown }[] } | undefined)?.elements?.[0];
      const metres = Number(first?.distance);
      if (Number.isFinite(metres)) show(distanceText(metres));
    });
}
