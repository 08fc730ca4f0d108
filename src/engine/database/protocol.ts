import type { DatabaseRequest } from './connection';
import type { SqlResult } from './definitions';

/** Messages between the page side and the database worker. */
export type ToWorker = { id: number; name: string } & ({ op: 'open' } | DatabaseRequest);

export type FromWorker =
  | { id: number; result: SqlResult }
  /** Sent once the storage is chosen: 'opfs' or 'indexeddb'. */
  | { id: 0; storage: string };
