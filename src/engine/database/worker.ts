// The one SQLite instance of the browser build. It keeps its files in the origin-private
// file system through the SAH pool (no cross-origin isolation needed); where that is not
// usable, it keeps each database in memory and writes its image to IndexedDB after every
// change, before answering.
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { Connection, messageOf } from './connection';
import type { SqlResult } from './definitions';
import type { FromWorker, ToWorker } from './protocol';
import { idbGet, idbPut } from './idb';

interface Engine {
  sqlite3: Sqlite3Static;
  pool: Awaited<ReturnType<Sqlite3Static['installOpfsSAHPoolVfs']>> | null;
  /** Set when the storage this browser used before cannot be reached now. */
  unavailable?: string;
}

interface Open {
  conn: Connection;
  /** Set for the in-memory fallback. */
  save?: () => Promise<void>;
}

const scope = self as unknown as {
  postMessage(message: FromWorker): void;
  onmessage: ((ev: MessageEvent<ToWorker>) => void) | null;
};

const engine: Promise<Engine> = start();
const open = new Map<string, Open>();
let chain: Promise<void> = Promise.resolve();

const STORAGE_KEY = 'storage';

function opfsSupported(): boolean {
  return (
    typeof navigator !== 'undefined' && 'storage' in navigator && typeof navigator.storage.getDirectory === 'function'
  );
}

async function start(): Promise<Engine> {
  const sqlite3 = await sqlite3InitModule();
  // The storage chosen once stays chosen: switching between the two would hide the rows
  // written to the other one.
  const before = await idbGet<string>('keys', STORAGE_KEY).catch(() => undefined);
  let pool: Engine['pool'] = null;
  if (before !== 'indexeddb' && opfsSupported()) {
    // After a reload the previous worker may still hold the pool's files for a moment.
    for (let attempt = 0; attempt < 10 && !pool; attempt++) {
      try {
        pool = await sqlite3.installOpfsSAHPoolVfs({
          name: 'shjz-pool',
          forceReinitIfPreviouslyFailed: true,
        } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
      } catch {
        await new Promise((r) => setTimeout(r, 100 * (attempt + 1)));
      }
    }
  }
  const storage = pool ? 'opfs' : 'indexeddb';
  if (before === 'opfs' && !pool) {
    scope.postMessage({ id: 0, storage: 'unavailable' });
    return { sqlite3, pool, unavailable: 'the database storage is busy or unavailable' };
  }
  if (before !== storage) await idbPut('keys', STORAGE_KEY, storage).catch(() => undefined);
  scope.postMessage({ id: 0, storage });
  return { sqlite3, pool };
}

async function openDatabase(name: string): Promise<void> {
  if (open.has(name)) return;
  const { sqlite3, pool, unavailable } = await engine;
  if (unavailable) throw new Error(unavailable);
  if (pool) {
    open.set(name, { conn: new Connection(sqlite3, new pool.OpfsSAHPoolDb('/' + name + '.sqlite3')) });
    return;
  }
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  const image = await idbGet<Uint8Array>('images', name);
  if (image && image.byteLength > 0) {
    const p = sqlite3.wasm.allocFromTypedArray(image);
    const rc = sqlite3.capi.sqlite3_deserialize(
      db.pointer!,
      'main',
      p,
      image.byteLength,
      image.byteLength,
      sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_RESIZEABLE,
    );
    if (rc !== 0) throw new Error('stored database could not be read: ' + sqlite3.capi.sqlite3_js_rc_str(rc));
  }
  const conn = new Connection(sqlite3, db);
  open.set(name, { conn, save: () => idbPut('images', name, sqlite3.capi.sqlite3_js_db_export(db.pointer!)) });
}

async function handle(msg: ToWorker): Promise<SqlResult> {
  if (msg.op === 'open') {
    await openDatabase(msg.name);
    return { status: true, data: [] };
  }
  const target = open.get(msg.name);
  if (!target) return { status: false, msg: `database ${msg.name} is not open` };
  const result = target.conn.run(msg);
  if (target.save && target.conn.dirty) {
    target.conn.dirty = false;
    await target.save();
  }
  return result;
}

scope.onmessage = (ev) => {
  const msg = ev.data;
  chain = chain.then(async () => {
    let result: SqlResult;
    try {
      result = await handle(msg);
    } catch (e) {
      result = { status: false, msg: messageOf(e) };
    }
    scope.postMessage({ id: msg.id, result });
  });
};
