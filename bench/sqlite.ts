// Reference download throughput: rows per second stored by the real download (stand-in
// back end over HTTP, JSON, one transaction per table) beside a bare insert loop of the
// same SQLite build: in Chromium on OPFS (the app's database worker), and in this Node process.
import { resolve } from 'node:path';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { build } from 'vite';
import viteConfig, { alias } from '../vite.config';
import type { SqlValue } from '../src/engine/database/definitions';
import { launchBrowser, newPhoneContext } from '../tests/browser/harness';
import type { BareRows } from './browser/bare-worker';
import { median, pass, root } from './common';
import { startStandIn } from '../backend/server';
import type { ReferenceState } from '../backend/fixtures/reference';
import { addBulkReference, referenceOf } from '../backend/stores/reference';
import type { PageApi, PageSlot } from '../src/engine/page';
import { requestOf, type RequestClient } from '../src/engine/request/definitions';
import { prepare, readReply } from '../src/engine/request/web';
import { createMemoryDatabase } from '../src/engine/database/memory';
import { INIT_TABLES, lookup } from '../src/widget/script/ks-db';
import { initKivData } from '../src/widget/script/ks-initData';

/**
 * Dictionary and item rows together. Both halves compare the stored count with this number
 * exactly, so the reference data they load must hold nothing else.
 */
const ROWS = 20_000;
/**
 * Runs of the Node half only, which takes the fastest; the Chromium half has its own count below
 * and takes the median.
 */
const RUNS = 3;
const BROWSER_RUNS = 5;
/** The download against the bare loop, both in Chromium on OPFS. */
const BROWSER_SHARE_TARGET = 0.8;
/**
 * The build empties this folder each time, so nothing kept here survives a run.
 */
const BROWSER_OUT = resolve(root, 'node_modules/.bench/browser');

/**
 * The page's request client over Node's fetch. A refused connection, a timeout or a body that
 * breaks off comes back as an `ok: false` reply, so callers get a value to test and not an
 * exception.
 */
function fetchClient(): RequestClient {
  return {
    async send(o) {
      const p = prepare(o);
      // Only a text body is passed on; for another kind the request goes out without one.
      const body = p.body.kind === 'text' ? p.body.text : undefined;
      try {
        const r = await fetch(p.url, {
          method: p.method,
          headers: p.headers,
          body,
          signal: AbortSignal.timeout(requestOf(o).timeoutMs),
        });
        // The text is awaited inside the try, so a failure while reading the body also ends in the
        // network reply below.
        return readReply(r.status, await r.text());
      } catch {
        return { ok: false, error: { code: 'network', msg: 'network' } };
      }
    },
  };
}

/**
 * The cast at the end hides what is left out: only the members listed here exist, and a download
 * that starts using another one finds undefined at run time, with no compile error. Each call
 * makes a new database, key-value map and slot map, so no run sees rows or state of an earlier
 * one.
 */
function benchPage(serverIp: string): PageApi {
  const kv = new Map<string, unknown>([['serverIp', serverIp]]);
  const slots = new Map<PageSlot<unknown>, unknown>();
  const page: PageApi = {
    loadingFlag: 99,
    database: createMemoryDatabase(),
    request: fetchClient(),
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
      // Tested with `has`, so a slot whose `make` returns undefined is still made only once.
      // `make` gets this same page, which is why the object needs a name before it is returned.
      if (!slots.has(slot)) slots.set(slot, slot.make(page));
      return slots.get(slot) as T;
    },
  } as unknown as PageApi;
  return page;
}

/**
 * Times one full download into a new page. The clock stops before the counting query, and a query
 * that fails counts as 0 rows, which the caller's check then rejects.
 */
async function download(serverIp: string): Promise<{ ms: number; stored: number }> {
  const page = benchPage(serverIp);
  const start = performance.now();
  await initKivData(page);
  const ms = performance.now() - start;
  const d = await lookup(page, 'SELECT (SELECT COUNT(*) FROM KIV_DICT) + (SELECT COUNT(*) FROM KIV_ITEM) AS N', []);
  return { ms, stored: d.status ? Number(d.data[0]?.N) : 0 };
}

/** The same rows into the same tables: one prepared statement per table, one transaction. */
async function bareLoop(ref: ReferenceState): Promise<number> {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  for (const s of INIT_TABLES) db.exec(s.sql);
  // Opening the database, creating the tables and preparing both statements happen before the
  // clock starts, so the time covers just the inserts and their transaction.
  const dict = db.prepare('INSERT INTO KIV_DICT (CODE, NAME, PCODE, STATE, LASTTIME, SORT) VALUES (?, ?, ?, ?, ?, ?)');
  const item = db.prepare(
    'INSERT INTO KIV_ITEM (ITEMID, ITEMCODE, IMGURL, NAME, PID, LASTTIME, PROCESSID, SORT, STATE, TYPE, UNUSED) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const start = performance.now();
  db.exec('BEGIN');
  // `stepReset` runs the insert and readies the statement for the next `bind`; the values must
  // stand in the order of the column list above.
  for (const r of ref.dicts) dict.bind([r.code, r.name, r.pCode, r.state, r.lastTime, r.sort]).stepReset();
  // A missing `pId` or `processId` is stored as the four-letter text 'null', not as SQL NULL.
  for (const r of ref.items) {
    item
      .bind([
        r.itemId,
        r.itemCode,
        r.imgUrl,
        r.name,
        r.pId ?? 'null',
        r.lastTime,
        r.processId ?? 'null',
        r.sort,
        r.state,
        r.type,
        r.unused,
      ])
      .stepReset();
  }
  db.exec('COMMIT');
  const ms = performance.now() - start;
  dict.finalize();
  item.finalize();
  db.close();
  return ms;
}

/**
 * Turns the records into plain arrays, which can be passed into the browser page. Their order is
 * that of the column lists in `bareLoop`. Missing values become the text 'null' in any column
 * here, while 0, false and '' pass unchanged.
 */
function rowsOf(ref: ReferenceState): BareRows {
  const v = (x: unknown): SqlValue => (x === undefined || x === null ? 'null' : (x as SqlValue));
  return {
    dicts: ref.dicts.map((r) => [r.code, r.name, r.pCode, r.state, r.lastTime, r.sort].map(v)),
    items: ref.items.map((r) =>
      [r.itemId, r.itemCode, r.imgUrl, r.name, r.pId, r.lastTime, r.processId, r.sort, r.state, r.type, r.unused].map(
        v,
      ),
    ),
  };
}

/**
 * With `configFile: false` Vite reads no config by itself, so the app's aliases and defines are
 * handed over here. `emptyOutDir` is explicit because Vite does not by default empty an output
 * folder outside its root.
 */
async function buildBrowserBench(): Promise<void> {
  await build({
    configFile: false,
    logLevel: 'warn',
    root: resolve(import.meta.dirname, 'browser'),
    base: './',
    resolve: { alias },
    define: viteConfig.define,
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    build: { outDir: BROWSER_OUT, emptyOutDir: true, target: 'es2022', reportCompressedSize: false },
  });
}

/**
 * What the bench page puts on `window.__bench`. The casts in `browserRates` rest on this shape, so
 * it must change together with the page's code. The bare loop reports failure as a value.
 */
interface BrowserBench {
  download(): Promise<{ ms: number; stored: number }>;
  bare(rows: BareRows): Promise<{ ms: number } | { error: string }>;
}

/** Each run in a fresh context, so each starts on an empty OPFS. */
async function browserRates(): Promise<string[]> {
  await buildBrowserBench();
  const standIn = await startStandIn({ port: 0, distDir: BROWSER_OUT, quiet: true });
  try {
    // Starts from empty lists, so that the bulk rows are the whole reference data and the count
    // can equal `ROWS`.
    standIn.ctx.state.reference = { dicts: [], items: [], itemAreas: [], dataItems: [] } satisfies ReferenceState;
    addBulkReference(standIn.ctx, ROWS);
    const rows = rowsOf(referenceOf(standIn.ctx));
    const downloads: number[] = [];
    const bare: number[] = [];
    for (let i = 0; i < BROWSER_RUNS; i++) {
      const context = await newPhoneContext();
      const page = await context.newPage();
      page.on('pageerror', (e) => console.error('[bench page]', e.message));
      await page.goto(standIn.url + '/');
      // Waits until the page's script has set its entry point; calling it earlier would fail on
      // undefined.
      await page.waitForFunction(() => '__bench' in window);
      const d = await page.evaluate(() => (window as unknown as { __bench: BrowserBench }).__bench.download());
      // A download that stores too few rows would look fast, so it ends the bench instead of
      // giving a figure.
      if (d.stored !== ROWS) throw new Error(`the download in Chromium stored ${d.stored} of ${ROWS} rows`);
      downloads.push(d.ms);
      // The rows go in as an argument because the function runs inside the page and cannot see
      // variables of this process.
      const b = await page.evaluate((r) => (window as unknown as { __bench: BrowserBench }).__bench.bare(r), rows);
      if ('error' in b) throw new Error('the bare loop failed: ' + b.error);
      bare.push(b.ms);
      await context.close();
    }
    const got = rate(ROWS, median(downloads));
    const base = rate(ROWS, median(bare));
    // With medians of 400 ms and 320 ms, 20,000 rows give 50,000 and 62,500 rows/s, a share of
    // 0.8, which just meets the target.
    const share = got / base;
    return [
      `reference download in Chromium, app's database worker on OPFS: ${got} rows/s (median of ${BROWSER_RUNS}, HTTP and JSON included, the database open with its tables as a start leaves it; runs ${downloads.map(Math.round).join(', ')} ms)`,
      `bare insert loop in Chromium, same SQLite build on OPFS: ${base} rows/s (runs ${bare.map(Math.round).join(', ')} ms); the download reaches ${Math.round(share * 100)}% (target ${BROWSER_SHARE_TARGET * 100}%: ${pass(share >= BROWSER_SHARE_TARGET)})`,
    ];
  } finally {
    await standIn.close();
  }
}

/**
 * Whole rows per second: 20,000 rows in 400 ms are 50 per ms, so 50,000.
 */
const rate = (rows: number, ms: number) => Math.round((rows / ms) * 1000);
const best = (xs: number[]) => Math.min(...xs);

export async function benchSqlite(): Promise<string[]> {
  return [...(await browserRates()), ...(await nodeRates())];
}

async function nodeRates(): Promise<string[]> {
  const standIn = await startStandIn({ port: 0, quiet: true });
  try {
    standIn.ctx.state.reference = { dicts: [], items: [], itemAreas: [], dataItems: [] } satisfies ReferenceState;
    addBulkReference(standIn.ctx, ROWS);
    const ref = referenceOf(standIn.ctx);
    const serverIp = standIn.url + '/kiv/app/appService.do';
    const downloads: number[] = [];
    const bare: number[] = [];
    let stored = 0;
    // Download and bare loop alternate, so a slow spell of the machine tends to touch both sides
    // of the share.
    for (let i = 0; i < RUNS; i++) {
      const d = await download(serverIp);
      downloads.push(d.ms);
      stored = d.stored;
      bare.push(await bareLoop(ref));
    }
    if (stored !== ROWS) throw new Error(`the download stored ${stored} of ${ROWS} rows`);
    const got = rate(ROWS, best(downloads));
    const base = rate(ROWS, best(bare));
    const share = got / base;
    return [
      `reference download in Node, in-memory database: ${ROWS} dictionary and item rows stored at ${got} rows/s (best of ${RUNS}, HTTP and JSON included)`,
      `bare insert loop in Node, same SQLite build: ${base} rows/s; the download reaches ${Math.round(share * 100)}% (target 50%: ${pass(share >= 0.5)})`,
    ];
  } finally {
    await standIn.close();
  }
}

// True only when this module is the script Node was started with; importing it, as the full bench
// does, runs nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  console.log((await benchSqlite()).join('\n'));
  await (await launchBrowser()).close();
}
