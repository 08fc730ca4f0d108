// The programme archive address: the stored dbtkUrl with the user's area code appended, taken
// below the server base when it names no host, and only when that gives an http(s) address.
import { textOf } from '@script/util/text';

export function archiveAddress(userinfo: unknown, serverBase: string): string {
  if (!userinfo || typeof userinfo !== 'object') return '';
  const r = userinfo as { dbtkUrl?: unknown; areaId?: unknown };
  const prefix = textOf(r.dbtkUrl);
  if (prefix === '') return '';
  try {
    const u = new URL(prefix + encodeURIComponent(textOf(r.areaId)), serverBase || undefined);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : '';
  } catch {
    return '';
  }
}
