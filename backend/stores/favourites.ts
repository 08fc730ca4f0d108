// The favourites of each relief account: the fixtures at the start, then what users add and remove.
import { favouriteFixtures, type StoredFavourite } from '../fixtures/favourites';
import { stateSlot } from '../state';
import type { StandInContext } from '../types';

interface Favourites {
  /** By relief account name, in the order added. */
  byUser: Record<string, StoredFavourite[]>;
  next: number;
}

const slot = stateSlot<Favourites>('favourites', () => ({ byUser: {}, next: 100 }));

export function favouritesOf(ctx: StandInContext, userName: string): StoredFavourite[] {
  const s = slot.of(ctx);
  return (s.byUser[userName] ??= favouriteFixtures.map((f) => ({ ...f })));
}

export function addFavourite(ctx: StandInContext, userName: string, collectionUrl: string): string {
  const s = slot.of(ctx);
  const collectionId = `fav-${String(s.next++).padStart(4, '0')}`;
  favouritesOf(ctx, userName).push({ collectionId, collectionUrl });
  return collectionId;
}

/** False when no account holds that favourite. */
export function removeFavourite(ctx: StandInContext, collectionId: string): boolean {
  for (const list of Object.values(slot.of(ctx).byUser)) {
    const i = list.findIndex((f) => f.collectionId === collectionId);
    if (i >= 0) {
      list.splice(i, 1);
      return true;
    }
  }
  return false;
}

export function linkOf(f: StoredFavourite): Record<string, unknown> {
  try {
    const v: unknown = JSON.parse(f.collectionUrl);
    return v !== null && typeof v === 'object' ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The account's favourite of an item ('' when none): centres by `recepId`, articles by `newsId`. */
export function favouriteIdOf(ctx: StandInContext, userName: string, key: 'recepId' | 'newsId', id: string): string {
  if (userName === '' || id === '') return '';
  return favouritesOf(ctx, userName).find((f) => String(linkOf(f)[key] ?? '') === id)?.collectionId ?? '';
}
