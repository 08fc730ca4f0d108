// The archives of assisted people as the look-up operations read and change them (map markers),
// fresh from the fixtures after a reset.
import { stateSlot } from '../state';
import { type ArchiveRecord, archives } from '../fixtures/lookups';

export interface ArchiveStore {
  byNo: Record<string, ArchiveRecord>;
  order: string[];
  nextMapId: number;
}

export const archiveStore = stateSlot<ArchiveStore>('archives', () => {
  const list = archives();
  return {
    byNo: Object.fromEntries(list.map((a) => [a.Baseinfo.batchNo, a])),
    order: list.map((a) => a.Baseinfo.batchNo),
    nextMapId: 2,
  };
});
