// The browser LocalDatabase: SQLite runs in one worker, started on the first open,
// so the first screen never loads it. All pages share that worker.
import { UnavailableError } from '../errors';
import { createLocalDatabase, type DatabaseDriver } from './local';
import type { SqlResult } from './definitions';
import type { FromWorker, ToWorker } from './protocol';
import { createKey, createSecretBox } from './secrets';
import { idbGet, idbPut } from './idb';

const KEY_NAME = 'secrets';

/** Which storage the worker settled on, for tests and diagnostics. */
export let databaseStorage: Promise<string> | undefined;

function workerDriver(): DatabaseDriver {
  let worker: Worker | undefined;
  let broken: string | undefined;
  let seq = 0;
  const pending = new Map<number, (result: SqlResult) => void>();

  function failAll(msg: string): void {
    broken = msg;
    for (const resolve of pending.values()) resolve({ status: false, msg });
    pending.clear();
  }

  function start(): Worker {
    if (typeof Worker === 'undefined') throw new UnavailableError('the local database');
    const w = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module', name: 'database' });
    let told: (storage: string) => void = () => undefined;
    databaseStorage = new Promise((r) => (told = r));
    w.onmessage = (ev: MessageEvent<FromWorker>) => {
      const msg = ev.data;
      if ('storage' in msg) {
        told(msg.storage);
        return;
      }
      const resolve = pending.get(msg.id);
      pending.delete(msg.id);
      resolve?.(msg.result);
    };
    w.onerror = (ev) => {
      ev.preventDefault();
      failAll('the database could not start: ' + (ev.message || 'worker error'));
    };
    return w;
  }

  function post(message: Omit<ToWorker, 'id'>): Promise<SqlResult> {
    if (broken) return Promise.resolve({ status: false, msg: broken });
    try {
      worker ??= start();
    } catch (e) {
      return Promise.reject(e);
    }
    const id = ++seq;
    return new Promise((resolve) => {
      pending.set(id, resolve);
      worker!.postMessage({ ...message, id } as ToWorker);
    });
  }

  return {
    async open(name) {
      const r = await post({ op: 'open', name });
      if (!r.status) throw new Error(r.msg);
    },
    run: (name, request) => post({ ...request, name }),
  };
}

// The key is created in this browser and stored as a non-extractable CryptoKey:
// script can use it but never read it out.
let key: Promise<CryptoKey> | undefined;
function deviceKey(): Promise<CryptoKey> {
  key ??= (async () => {
    const stored = await idbGet<CryptoKey>('keys', KEY_NAME);
    if (stored) return stored;
    const fresh = await createKey();
    await idbPut('keys', KEY_NAME, fresh);
    return fresh;
  })();
  key.catch(() => (key = undefined));
  return key;
}

export function createWebDatabase() {
  return createLocalDatabase(workerDriver(), createSecretBox(deviceKey));
}
