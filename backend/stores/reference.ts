// The reference tables (dictionaries, items, item areas, data items) as the client syncs them:
// fresh from the fixtures after a reset, changed by tests to show what a sync fetches.
import type { DictRecord, ItemAreaRecord, ItemRecord } from '../../src/contract';
import type { StandInContext } from '../types';
import { stateSlot } from '../state';
import { type DataItemEntry, type ReferenceState, freshReference, item, reliefTime } from '../fixtures/reference';

function upsert<T>(list: T[], row: T, same: (a: T) => boolean): void {
  const i = list.findIndex(same);
  if (i >= 0) list[i] = row;
  else list.push(row);
}

const referenceSlot = stateSlot<ReferenceState>('reference', freshReference);

export function referenceOf(ctx: StandInContext): ReferenceState {
  return referenceSlot.of(ctx);
}

/** Adds or changes dictionary entries, stamped with the stand-in's now. */
export function changeDicts(ctx: StandInContext, rows: Omit<DictRecord, 'lastTime'>[]): void {
  const s = referenceOf(ctx);
  for (const r of rows) upsert(s.dicts, { ...r, lastTime: reliefTime(ctx.now()) }, (d) => d.code === r.code);
}

export function changeItems(ctx: StandInContext, rows: Omit<ItemRecord, 'lastTime'>[]): void {
  const s = referenceOf(ctx);
  for (const r of rows) upsert(s.items, { ...r, lastTime: reliefTime(ctx.now()) }, (i) => i.itemId === r.itemId);
}

export function changeItemAreas(ctx: StandInContext, rows: Omit<ItemAreaRecord, 'lastTime'>[]): void {
  const s = referenceOf(ctx);
  for (const r of rows) {
    upsert(
      s.itemAreas,
      { ...r, lastTime: reliefTime(ctx.now()) },
      (l) => l.itemId === r.itemId && l.areaId === r.areaId,
    );
  }
}

export function changeDataItems(ctx: StandInContext, rows: Omit<DataItemEntry, 'changed'>[]): void {
  const s = referenceOf(ctx);
  for (const r of rows) {
    upsert(s.dataItems, { ...r, changed: ctx.now() }, (e) => e.STABLECODE === r.STABLECODE && e.SCODE === r.SCODE);
  }
}

/** Many generated rows for throughput measurements: dictionary entries and items, half each. */
export function addBulkReference(ctx: StandInContext, rows: number): void {
  const s = referenceOf(ctx);
  const t = reliefTime(ctx.now());
  const half = Math.floor(rows / 2);
  for (let i = 0; i < half; i++) {
    s.dicts.push({ code: `bulk_${i}`, name: `批量条目${i}`, pCode: `bulk_${i % 50}`, state: 1, lastTime: t, sort: i });
  }
  for (let i = 0; i < rows - half; i++) {
    s.items.push({ ...item(`bulk_item_${i}`, 'cls_other', 'ITEM_OTHER', `批量救助${i}`, i), lastTime: t });
  }
}
