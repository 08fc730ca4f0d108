// In Chromium: the app's reference download into the app's database worker (OPFS), and a
// bare insert loop of the same rows with the same SQLite build in a worker of its own, also on OPFS.
import type { PageApi, PageSlot } from '../../src/engine/page';
import { createWebDatabase } from '../../src/engine/database/web';
import { createWebRequest } from '../../src/engine/request/web';
import { lookup } from '../../src/widget/script/ks-db';
import { initKivData } from '../../src/widget/script/ks-initData';
import type { BareRows } from './bare-worker';

function benchPage(serverIp: string): PageApi {
  const kv = new Map<string, unknown>([['serverIp', serverIp]]);
  const slots = new Map<PageSlot<unknown>, unknown>();
  const page: PageApi = {
    loadingFlag: 99,
    database: createWebDatabase(),
    request: createWebRequest(),
    kv: {
      get: (k: string) => kv.get(k),
      set: (k: string, v: unknown) => void kv.set(k, v),
      remove: (k: string) => void kv.delete(k),
    },
    dialog: { toast: () => undefined },
    // An open page for its whole run: the request functions drop replies of a closed one.
    open: true,
    onDispose: () => undefined,
    slot<T>(slot: PageSlot<T>): T {
      if (!slots.has(slot)) slots.set(slot, slot.make(page));
      return slots.get(slot) as T;
    },
  } as unknown as PageApi;
  return page;
}

async function download(): Promise<{ ms: number; stored: number }> {
  const page = benchPage(location.origin + '/kiv/app/appService.do');
  // Open with its tables, as every start leaves it: the bare loop's start-up is not timed either.
  await lookup(page, 'SELECT 1', []);
  const start = performance.now();
  await initKivData(page);
  const ms = performance.now() - start;
  const d = await lookup(page, 'SELECT (SELECT COUNT(*) FROM KIV_DICT) + (SELECT COUNT(*) FROM KIV_ITEM) AS N', []);
  return { ms, stored: d.status ? Number(d.data[0]?.N) : 0 };
}

function bare(rows: BareRows): Promise<{ ms: number; storage: string } | { error: string }> {
  const worker = new Worker(new URL('./bare-worker.ts', import.meta.url), { type: 'module' });
  return new Promise((resolve) => {
    worker.onmessage = (ev: MessageEvent<{ ms: number; storage: string } | { error: string }>) => {
      worker.terminate();
      resolve(ev.data);
    };
    worker.postMessage(rows);
  });
}

(window as unknown as { __bench: unknown }).__bench = { download, bare };
