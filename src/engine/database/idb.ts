// A small key-value store on IndexedDB for what the database keeps outside SQLite.
import { UnavailableError } from '../errors';

const DB_NAME = 'shjz-database';
const STORES = ['images', 'keys'];

/**
 * One connection shared by every call here; undefined means the next call opens it.
 */
let opening: Promise<IDBDatabase> | undefined;

function db(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    if (typeof indexedDB === 'undefined') throw new UnavailableError('IndexedDB');
    const req = indexedDB.open(DB_NAME, 1);
    // Fires only when the stored version is below the one passed to open, so a name added to
    // STORES needs a higher version to get its store.
    req.onupgradeneeded = () => {
      for (const s of STORES) if (!req.result.objectStoreNames.contains(s)) req.result.createObjectStore(s);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB is not available'));
  });
  // Forgets a failed attempt so a later call tries again; the present caller still receives the
  // rejection.
  opening.catch(() => (opening = undefined));
  return opening;
}

export async function idbGet<T>(store: string, key: string): Promise<T | undefined> {
  const d = await db();
  return new Promise((resolve, reject) => {
    const req = d.transaction(store, 'readonly').objectStore(store).get(key);
    // A key that was never stored gives undefined, not an error.
    req.onsuccess = () => resolve(req.result as T | undefined);
    req.onerror = () => reject(req.error);
  });
}

/** Resolves once the value is committed. */
export async function idbPut(store: string, key: string, value: unknown): Promise<void> {
  const d = await db();
  return new Promise((resolve, reject) => {
    const tx = d.transaction(store, 'readwrite');
    tx.objectStore(store).put(value, key);
    // A put can succeed and its transaction still abort, so success is reported only on complete.
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
  });
}
