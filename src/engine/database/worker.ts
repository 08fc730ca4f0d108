// The one SQLite instance of the browser build. It keeps its files in the origin-private
// file system through the SAH pool (no cross-origin isolation needed); where that is not
// usable, it keeps each database in memory and writes its image to IndexedDB after every
// change, before answering.
//
// Tabs of one profile share it: the worker that holds the Web Lock owns the files, and the
// workers of the other tabs hand it their statements over a BroadcastChannel. When its tab
// goes, the lock, and with it the files, passes to the next worker waiting.
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { Connection, messageOf } from './connection';
import { loadSqlite } from './wasm';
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

let engine: Promise<Engine> | undefined;
const open = new Map<string, Open>();
let chain: Promise<void> = Promise.resolve();

const STORAGE_KEY = 'storage';

function opfsSupported(): boolean {
  return (
    typeof navigator !== 'undefined' && 'storage' in navigator && typeof navigator.storage.getDirectory === 'function'
  );
}

async function start(): Promise<Engine> {
  const sqlite3 = await loadSqlite();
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
  engine ??= start();
  const { sqlite3, pool, unavailable } = await engine;
  if (unavailable) {
    // Asked again on the next open: whoever held the files may have let go by then.
    engine = undefined;
    throw new Error(unavailable);
  }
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
  // A tab opened it while another tab's worker owned the files: open it here now.
  if (!open.has(msg.name)) await openDatabase(msg.name);
  const target = open.get(msg.name)!;
  const result = target.conn.run(msg);
  if (target.save && target.conn.dirty) {
    target.conn.dirty = false;
    await target.save();
  }
  return result;
}

/** Runs a request here, after every request issued before it. */
function runHere(msg: ToWorker): Promise<SqlResult> {
  const done = chain.then(() => handle(msg).catch((e: unknown): SqlResult => ({ status: false, msg: messageOf(e) })));
  chain = done.then(() => undefined);
  return done;
}

function answerPage(id: number, result: SqlResult): void {
  scope.postMessage({ id, result });
}

// --- sharing between tabs ---------------------------------------------------------------

const LOCK_NAME = 'shjz-database';
/** How long a statement waits for the owning worker to take it. */
const TAKE_TIMEOUT_MS = 10_000;
const HANDED_OVER = 'the database passed to another tab before it answered; try again';
const NO_OWNER = 'the database is busy in another tab; try again';

type Relay =
  | { kind: 'ask'; from: string; id: number; msg: ToWorker }
  | { kind: 'taken'; to: string; id: number }
  | { kind: 'answer'; to: string; id: number; result: SqlResult }
  | { kind: 'owner' };

// Names this worker on the channel (no Web Crypto needed: a page on plain HTTP has none).
const me = Math.random().toString(36).slice(2) + Date.now().toString(36);
const locks = (navigator as Navigator & { locks?: LockManager }).locks;
const channel = locks && typeof BroadcastChannel !== 'undefined' ? new BroadcastChannel(LOCK_NAME) : undefined;
// Without locks or a channel this worker owns the files alone, as a single tab always did.
let owning = !channel;

// This tab's statements handed to the owner, by the page's id; `taken` once it said so.
const relayed = new Map<number, { msg: ToWorker; taken: boolean; timer: ReturnType<typeof setTimeout> }>();
// Asks the owner has taken, so that one sent again after a hand-over runs once.
const takenAsks = new Set<string>();
const TAKEN_KEPT = 5000;

function relay(msg: ToWorker): void {
  const timer = setTimeout(() => settle(msg.id, { status: false, msg: NO_OWNER }), TAKE_TIMEOUT_MS);
  relayed.set(msg.id, { msg, taken: false, timer });
  channel!.postMessage({ kind: 'ask', from: me, id: msg.id, msg } satisfies Relay);
}

function settle(id: number, result: SqlResult): void {
  const r = relayed.get(id);
  if (!r) return;
  clearTimeout(r.timer);
  relayed.delete(id);
  answerPage(id, result);
}

/**
 * A new owner: a statement the old one had taken may or may not have run, so it fails;
 * one it never took goes to the new owner (here, or over the channel).
 */
function handOver(here: boolean): void {
  for (const [id, r] of [...relayed]) {
    if (r.taken) settle(id, { status: false, msg: HANDED_OVER });
    else if (here) {
      clearTimeout(r.timer);
      relayed.delete(id);
      void runHere(r.msg).then((result) => answerPage(id, result));
    } else channel!.postMessage({ kind: 'ask', from: me, id, msg: r.msg } satisfies Relay);
  }
}

if (channel && locks) {
  channel.onmessage = (ev: MessageEvent<Relay>) => {
    const m = ev.data;
    if (m.kind === 'ask') {
      const key = m.from + ':' + String(m.id);
      if (!owning || takenAsks.has(key)) return;
      takenAsks.add(key);
      if (takenAsks.size > TAKEN_KEPT) takenAsks.delete(takenAsks.values().next().value!);
      channel.postMessage({ kind: 'taken', to: m.from, id: m.id } satisfies Relay);
      void runHere(m.msg).then((result) =>
        channel.postMessage({ kind: 'answer', to: m.from, id: m.id, result } satisfies Relay),
      );
    } else if (m.kind === 'taken' && m.to === me) {
      const r = relayed.get(m.id);
      if (r) {
        r.taken = true;
        clearTimeout(r.timer);
      }
    } else if (m.kind === 'answer' && m.to === me) settle(m.id, m.result);
    else if (m.kind === 'owner') handOver(false);
  };
  // Held until this worker ends with its tab.
  void locks.request(LOCK_NAME, () => {
    owning = true;
    channel.postMessage({ kind: 'owner' } satisfies Relay);
    handOver(true);
    return new Promise<never>(() => undefined);
  });
}

scope.onmessage = (ev) => {
  const msg = ev.data;
  if (owning) void runHere(msg).then((result) => answerPage(msg.id, result));
  else relay(msg);
};
