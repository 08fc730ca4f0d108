// The file area of a browser: files in IndexedDB, kept across starts; the album is a
// download the user can keep.
import { UnavailableError } from '../errors';
import { fileNameOf, filePathOf, inFolder, type FileStore } from './definitions';

const DB_NAME = 'shjz-files';
const STORE = 'files';

export function createWebFiles(options: { document: Document }): FileStore {
  let opening: Promise<IDBDatabase> | undefined;
  const db = (): Promise<IDBDatabase> => {
    // The opening promise is kept in `opening`, so calls made at the same time share one
    // connection. A throw inside this callback becomes a rejection, so a missing IndexedDB reaches
    // callers the same way as a failed open.
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      if (typeof indexedDB === 'undefined') throw new UnavailableError('file storage');
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        // The store has no key path, so the key is passed separately: `write` gives the file's
        // path as the second argument of `put`.
        if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new UnavailableError('file storage'));
    });
    // A failed attempt is forgotten, so the next call opens again instead of getting the old
    // rejection; the current caller still receives the error.
    opening.catch(() => (opening = undefined));
    return opening;
  };

  /** Runs one request in a transaction and resolves once it is committed. */
  const run = async <T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> => {
    const d = await db();
    return new Promise<T>((resolve, reject) => {
      const tx = d.transaction(STORE, mode);
      // `op` must issue its request at once, because an IndexedDB transaction with nothing pending
      // commits by itself.
      const req = op(tx.objectStore(STORE));
      tx.oncomplete = () => resolve(req.result);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error ?? new Error('file write aborted'));
    });
  };
  const paths = async (folder?: string) =>
    ((await run('readonly', (s) => s.getAllKeys())) as string[]).filter((p) => inFolder(String(p), folder));
  const read = async (path: string) => (await run('readonly', (s) => s.get(path))) as Blob | undefined;

  return {
    async write(folder, name, data) {
      const path = filePathOf(folder, name);
      await run('readwrite', (s) => s.put(data, path));
      return path;
    },
    read,
    async remove(path) {
      await run('readwrite', (s) => s.delete(path));
    },
    async clear(folder) {
      for (const p of await paths(folder)) await run('readwrite', (s) => s.delete(p));
    },
    async size(folder) {
      let n = 0;
      // A file removed between the listing and its read counts as 0 bytes.
      for (const p of await paths(folder)) n += (await read(p))?.size ?? 0;
      return n;
    },
    async saveToAlbum(path) {
      // A storage failure is treated like a missing file: both answer false.
      const blob = await read(path).catch(() => undefined);
      if (!blob) return false;
      const doc = options.document;
      const a = doc.createElement('a');
      const url = URL.createObjectURL(blob);
      a.href = url;
      a.download = fileNameOf(path);
      a.hidden = true;
      doc.body.append(a);
      a.click();
      a.remove();
      // The download has taken the address by the next turn.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
      return true;
    },
  };
}
