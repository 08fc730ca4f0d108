// The LocalDatabase every page shares: one handle per database name, statements
// delivered to the driver strictly in the order they were issued.
import type { DatabaseRequest } from './connection';
import type { DatabaseHandle, LocalDatabase, OpenOptions, SqlResult } from './definitions';
import type { SecretBox } from './secrets';

export interface DatabaseDriver {
  open(name: string): Promise<void>;
  /** Runs requests one at a time, in the order of the calls. */
  run(name: string, request: DatabaseRequest): Promise<SqlResult>;
}

export function createLocalDatabase(driver: DatabaseDriver, secrets: SecretBox): LocalDatabase {
  const handles = new Map<string, Promise<DatabaseHandle>>();
  const setUp = new Set<string>();

  function handleFor(name: string): DatabaseHandle {
    const run = (request: DatabaseRequest) =>
      driver
        .run(name, request)
        .catch((e: unknown): SqlResult => ({ status: false, msg: e instanceof Error ? e.message : String(e) }));
    return {
      execute: (sql, params) => run({ op: 'execute', sql, params }),
      select: (sql, params) => run({ op: 'select', sql, params }),
      transaction: (statements) => run({ op: 'transaction', statements }),
    };
  }

  return {
    async open(name: string, options?: OpenOptions) {
      let opening = handles.get(name);
      if (!opening) {
        opening = driver.open(name).then(() => handleFor(name));
        handles.set(name, opening);
        // A failed open may succeed later (storage busy during a reload).
        opening.catch(() => handles.delete(name));
      }
      const handle = await opening;
      const setup = options?.setup;
      if (setup && setup.length > 0 && !setUp.has(name)) {
        setUp.add(name);
        // Issued now, so everything issued after this open queues behind it.
        void handle.transaction(setup);
      }
      return handle;
    },
    protect: (plain) => secrets.protect(plain),
    unprotect: (sealed) => secrets.unprotect(sealed),
  };
}
