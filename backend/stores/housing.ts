// The housing parts of the cases: seeded from the fixtures, then what housing saves keep.
import type { StandInContext } from '../types';
import { stateSlot } from '../state';
import { text } from '../parse';
import { EXTRA_FIELDS, FACT_FIELDS, type HousingPart, housingSeeds } from '../fixtures/housing';

export const housingStore = stateSlot<{ byNo: Record<string, HousingPart> }>('housing', () => ({
  byNo: housingSeeds(),
}));

export function housingPartOf(ctx: StandInContext, batchNo: string): HousingPart | undefined {
  const byNo = housingStore.of(ctx).byNo;
  return Object.hasOwn(byNo, batchNo) ? byNo[batchNo] : undefined;
}

/** Keeps what a housing save sent flat, the extras under `extra`. */
export function keepHousingPart(ctx: StandInContext, batchNo: string, s: Record<string, unknown>): void {
  const part = { extra: {} } as HousingPart;
  for (const f of FACT_FIELDS) part[f] = text(s[f]);
  for (const f of EXTRA_FIELDS) part.extra[f] = text(s[f]);
  housingStore.of(ctx).byNo[batchNo] = part;
}
