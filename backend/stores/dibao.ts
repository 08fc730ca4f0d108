// The minimum-living families as the stand-in holds them: a typed state slot, fresh from the
// fixtures after a reset. The list, check and withdrawal operations change it; the family form
// and member editor keep their records here too.
import { DIBAO_FAMILIES, type DibaoFamily } from '../fixtures/dibao-families';
import { stateSlot } from '../state';
import type { StandInContext } from '../types';

export interface DibaoStore {
  /** In the back end's order; a removed family is gone from it. */
  families: DibaoFamily[];
}

const slot = stateSlot('dibaoFamilies', (): DibaoStore => ({
  families: DIBAO_FAMILIES.map((f) => ({ ...f })),
}));

export const dibaoStore = (ctx: StandInContext): DibaoStore => slot.of(ctx);

export function familyOf(ctx: StandInContext, gid: string): DibaoFamily | undefined {
  return dibaoStore(ctx).families.find((f) => f.GID === gid);
}
