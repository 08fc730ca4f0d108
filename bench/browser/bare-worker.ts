// The bare loop: the rows into the app's tables with one prepared statement per table, each
// table in one transaction, on an OPFS pool of its own.
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { INIT_TABLES } from '../../src/widget/script/db/connection';
import type { SqlValue } from '../../src/engine/database/definitions';

export interface BareRows {
  dicts: SqlValue[][];
  items: SqlValue[][];
}

const scope = self as unknown as {
  postMessage(m: unknown): void;
  onmessage: ((ev: MessageEvent<BareRows>) => void) | null;
};

async function run(rows: BareRows): Promise<{ ms: number; storage: string }> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'bench-bare' } as Parameters<
    Sqlite3Static['installOpfsSAHPoolVfs']
  >[0]);
  const db = new pool.OpfsSAHPoolDb('/bare.sqlite3');
  for (const s of INIT_TABLES) db.exec(s.sql);
  // The statements the download's writers use, one transaction per table as they write.
  const dict = db.prepare(
    'INSERT OR REPLACE INTO KIV_DICT (CODE, NAME, PCODE, STATE, LASTTIME, SORT) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const item = db.prepare(
    'INSERT OR REPLACE INTO KIV_ITEM (ITEMID, ITEMCODE, IMGURL, NAME, PID, LASTTIME, PROCESSID, SORT, STATE, TYPE, UNUSED) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const start = performance.now();
  db.exec('BEGIN IMMEDIATE');
  for (const r of rows.dicts) dict.bind(r).stepReset();
  db.exec('COMMIT');
  db.exec('BEGIN IMMEDIATE');
  for (const r of rows.items) item.bind(r).stepReset();
  db.exec('COMMIT');
  const ms = performance.now() - start;
  dict.finalize();
  item.finalize();
  db.close();
  return { ms, storage: 'opfs' };
}

scope.onmessage = (ev) => {
  run(ev.data).then(
    (r) => scope.postMessage(r),
    (e: unknown) => scope.postMessage({ error: e instanceof Error ? e.message : String(e) }),
  );
};
