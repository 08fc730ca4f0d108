// What the consultation pages share: the user they name and the date-times they show.
import type { PageApi } from '@engine';
import { textOf } from '@script/util/text';

/** Every letter T (between date and time) as a space. */
export const tToSpace = (v: unknown): string => textOf(v).replace(/T/g, ' ');

/** The user's account on the social-relief back end; undefined before a sign-in stored one. */
export function consultUser(api: PageApi): string | undefined {
  const info = api.kv.get('userinfo');
  if (!info || typeof info !== 'object') return undefined;
  return textOf((info as { userName?: unknown }).userName);
}
