// The base information of the cases and their household members, beside the case store
// (stores/cases.ts: state, items, list rows). The demo cases of fixtures/case-base.ts join that
// store by number the first time a case operation or the developers' list runs in a context; the
// case list pages through them once their base information is saved, the developers' page lists
// them (and the numbered drafts without base information, which the case list holds from the start).
// Tests add a draft without base information through the state endpoint:
// {part: "cases", patch: {byNo: {"<batchNo>": {...a record with name ""}}}}.
import type { DemoCaseRow, ReliefCaseBaseInfo } from '../../src/contract';
import type { StandInContext } from '../types';
import { stateSlot } from '../state';
import { areaById } from '../fixtures/areas';
import { type CaseRecord } from '../fixtures/cases';
import { caseStore } from './cases';
import { type CaseBaseStore, HEPING, baseInfo, seeds, DEMO_CASE_NUMBERS, ITEM_TITLES } from '../fixtures/case-base';

export const caseBase = stateSlot<CaseBaseStore>('caseBase', () => ({
  seeded: false,
  byNo: {},
  members: {},
  listedState: {},
  lastNo: 0,
  lastId: 0,
}));

/** Further demo data joined with the demo cases, once per context (the members' households). */
const joiners: ((ctx: StandInContext, base: CaseBaseStore) => void)[] = [];
export function joinWithDemoCases(join: (ctx: StandInContext, base: CaseBaseStore) => void): void {
  joiners.push(join);
}

/** The base store, with the demo cases joined to the case store once per context. */
export function baseStore(ctx: StandInContext): CaseBaseStore {
  const base = caseBase.of(ctx);
  if (base.seeded) return base;
  base.seeded = true;
  const store = caseStore.of(ctx);
  for (const s of seeds()) {
    const no = s.record.batchNo;
    if (Object.hasOwn(store.byNo, no)) continue;
    // Known by number only: the case list's order (and so its pages) stays as it was.
    store.byNo[no] = s.record;
    if (s.info) base.byNo[no] = s.info;
    if (s.listedState !== undefined) base.listedState[no] = s.listedState;
  }
  for (const join of joiners) join(ctx, base);
  return base;
}

export function caseRecordOf(ctx: StandInContext, batchNo: string): CaseRecord | undefined {
  baseStore(ctx);
  const store = caseStore.of(ctx);
  return batchNo !== '' && Object.hasOwn(store.byNo, batchNo) ? store.byNo[batchNo] : undefined;
}

/**
 * The base information of a case: stored, or made from the case record's own facts for a case
 * of the list fixtures that has a name. A case without a name has none yet.
 */
export function baseInfoOf(ctx: StandInContext, batchNo: string): ReliefCaseBaseInfo | undefined {
  const base = baseStore(ctx);
  if (Object.hasOwn(base.byNo, batchNo)) return base.byNo[batchNo];
  const c = caseRecordOf(ctx, batchNo);
  if (!c || c.name === '') return undefined;
  const made = baseInfo(c.batchNo, `BI${c.batchNo}`, areaById(c.areaCode) ? c.areaCode : HEPING, 'ITEM_LINSHI', 0, {
    name: c.name,
    cardNo: c.cardNo,
    sexCode: c.sexCode,
    birthday:
      c.cardNo.length === 18 ? `${c.cardNo.slice(6, 10)}-${c.cardNo.slice(10, 12)}-${c.cardNo.slice(12, 14)}` : '',
    editDate: c.applyTime,
    familyAddress: c.address,
    itemCode: c.items[0]?.itemCode ?? 'ITEM_LINSHI',
  });
  base.byNo[batchNo] = made;
  return made;
}

/** A new case number: the year and a running number. */
export function nextCaseNo(ctx: StandInContext): string {
  const base = baseStore(ctx);
  base.lastNo += 1;
  return 'JZ2026' + String(800000 + base.lastNo);
}

export function nextId(ctx: StandInContext, prefix: string): string {
  const base = baseStore(ctx);
  base.lastId += 1;
  return prefix + String(base.lastId).padStart(6, '0');
}

/** The developers' list: the demo cases of the base-information form, as a case list would pass them. */
export function demoCaseRows(ctx: StandInContext): DemoCaseRow[] {
  const base = baseStore(ctx);
  return DEMO_CASE_NUMBERS.map((no) => caseRecordOf(ctx, no))
    .filter((c): c is CaseRecord => c !== undefined)
    .map((c) => {
      const itemCode = base.byNo[c.batchNo]?.itemCode ?? c.items[0]?.itemCode ?? 'ITEM_LINSHI';
      return {
        batchNo: c.batchNo,
        state: base.listedState[c.batchNo] ?? c.state,
        itemCode,
        title: ITEM_TITLES[itemCode] ?? '临时救助',
        name: c.name,
        areaName: areaById(c.areaCode)?.sname ?? '',
      };
    });
}
