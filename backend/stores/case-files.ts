// The files kept for each case, and the kinds of file a case still lacks.
import type { CaseFileGroup } from '../../src/contract';
import type { StandInContext } from '../types';
import { stateSlot } from '../state';
import { baseInfoOf } from './case-base';
import {
  type CaseFileKindDef,
  type StoredCaseFile,
  type CaseFileStore,
  LINSHI_KINDS,
  OTHER_KINDS,
  LINSHI_GROUP,
  OTHER_GROUP,
  type GroupDef,
  isMandatory,
} from '../fixtures/case-files';

export const caseFiles = stateSlot<CaseFileStore>('caseFiles', () => ({ byNo: {}, lastId: 0 }));

/** The groups of a case: its chosen items for other assistance, else the one temporary-assistance group. */
export function groupDefs(ctx: StandInContext, batchNo: string): GroupDef[] {
  const info = baseInfoOf(ctx, batchNo);
  if (info?.itemCode !== 'ITEM_OTHER') return [{ ...LINSHI_GROUP, kinds: LINSHI_KINDS }];
  const ids = info.itemIds.split(',').filter((s) => s !== '');
  const names = info.itemNames.split(',');
  if (ids.length === 0) return [{ ...OTHER_GROUP, kinds: OTHER_KINDS }];
  return ids.map((itemId, i) => ({ itemId, itemName: names[i] ?? '', kinds: OTHER_KINDS }));
}

export function filesOf(ctx: StandInContext, batchNo: string): StoredCaseFile[] {
  const store = caseFiles.of(ctx);
  return Object.hasOwn(store.byNo, batchNo) ? (store.byNo[batchNo] ?? []) : [];
}

/** The list reply's groups, each file's address made from the picture base. */
export function fileGroups(ctx: StandInContext, batchNo: string, pictureBase: string): CaseFileGroup[] {
  const files = filesOf(ctx, batchNo);
  return groupDefs(ctx, batchNo).map((g) => ({
    itemId: g.itemId,
    itemName: g.itemName,
    files: g.kinds.map((k) => ({
      ...k,
      details: files
        .filter((f) => f.itemId === g.itemId && f.fileCode === k.fileCode)
        .map((f) => ({ fileId: f.fileId, fileName: f.fileName, filePath: pictureBase + f.path })),
    })),
  }));
}

/** The first mandatory kind without a file, or undefined when every one has one. */
export function missingKind(ctx: StandInContext, batchNo: string): CaseFileKindDef | undefined {
  const files = filesOf(ctx, batchNo);
  for (const g of groupDefs(ctx, batchNo)) {
    for (const k of g.kinds) {
      if (isMandatory(k) && !files.some((f) => f.itemId === g.itemId && f.fileCode === k.fileCode)) return k;
    }
  }
  return undefined;
}
