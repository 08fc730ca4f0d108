/*
 * Builds a LocalDatabase that keeps one in-memory SQLite connection per name, with secrets sealed
 * under a key made on first use. A name must be opened before requests run on it; otherwise they
 * get a failed result.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { Connection } from './connection';
import type { LocalDatabase } from './definitions';
import { createLocalDatabase } from './local';
import { createKey, createSecretBox } from './secrets';

/** The same SQLite build, in memory: every createMemoryDatabase() starts empty. */
export function createMemoryDatabase(): LocalDatabase {
  const connections = new Map<string, Connection>();
  let key: Promise<CryptoKey> | undefined;
  return createLocalDatabase(
    {
      async open(name) {
        if (connections.has(name)) return;
        const sqlite3 = await sqlite3InitModule();
        // Checked again after the await: replacing a connection added meanwhile would drop its
        // rows.
        if (!connections.has(name)) connections.set(name, new Connection(sqlite3, new sqlite3.oo1.DB(':memory:', 'c')));
      },
      async run(name, request) {
        const conn = connections.get(name);
        if (!conn) return { status: false, msg: `database ${name} is not open` };
        return conn.run(request);
      },
    },
    createSecretBox(() => (key ??= createKey())),
  );
}
