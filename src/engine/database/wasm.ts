// SQLite for the database worker, its WebAssembly fetched at low priority: the database is never
// what a screen waits for, so its 400 KB must not hold back the pictures and code of one.
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';

type Instantiated = { instance: WebAssembly.Instance; module: WebAssembly.Module };
type InitWithModule = (module: {
  instantiateWasm(
    imports: WebAssembly.Imports,
    done: (instance: WebAssembly.Instance, module: WebAssembly.Module) => void,
  ): object;
}) => Promise<Sqlite3Static>;

async function instantiate(imports: WebAssembly.Imports): Promise<Instantiated> {
  const get = () => fetch(wasmUrl, { credentials: 'same-origin', priority: 'low' });
  try {
    return await WebAssembly.instantiateStreaming(get(), imports);
  } catch {
    // A server that names the file other than application/wasm: compiled from its bytes.
    const response = await get();
    if (!response.ok) throw new Error(`the database engine could not be fetched (HTTP ${response.status})`);
    return WebAssembly.instantiate(await response.arrayBuffer(), imports);
  }
}

export function loadSqlite(): Promise<Sqlite3Static> {
  let failed: (e: unknown) => void = () => undefined;
  const failure = new Promise<never>((_, reject) => (failed = reject));
  const init = (sqlite3InitModule as unknown as InitWithModule)({
    instantiateWasm(imports, done) {
      instantiate(imports).then((r) => done(r.instance, r.module), failed);
      return {};
    },
  });
  // SQLite's loader waits for the instance for ever; a failed fetch ends the wait instead.
  return Promise.race([init, failure]);
}
