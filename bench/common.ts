import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page, Request } from 'playwright-core';
import type { StandIn } from '../backend/server';
import { newPhoneContext } from '../tests/browser/harness';

export const root = resolve(import.meta.dirname, '..');

export function buildProduction(): void {
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) throw new Error('build failed');
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

export interface ScriptLoad {
  /** Gzip bytes of every script fetched, the page's and its workers'. */
  scripts: number;
  /** Of those, the bytes of scripts that workers fetched (the database's). */
  workers: number;
  /** Gzip bytes of WebAssembly fetched, apart from the scripts. */
  wasm: number;
  files: number;
}

/**
 * Records every request from now on; `upTo()` freezes the set at the moment a screen shows,
 * `sizes()` then weighs the scripts and WebAssembly among them (gzip, level 9, of the body).
 */
export function trackScripts(page: Page): { upTo(): void; sizes(): Promise<ScriptLoad> } {
  const workerUrls = new Set<string>();
  const requests: Request[] = [];
  let frozen: Request[] | undefined;
  page.on('worker', (w) => workerUrls.add(w.url()));
  page.on('request', (r) => requests.push(r));
  return {
    upTo() {
      frozen ??= [...requests];
    },
    async sizes() {
      const taken = frozen ?? requests;
      let scripts = 0;
      let workers = 0;
      let wasm = 0;
      let files = 0;
      for (const req of taken) {
        const response = await req.response().catch(() => null);
        if (!response) continue;
        const type = response.headers()['content-type'] ?? '';
        const isScript = /javascript/.test(type);
        const isWasm = /wasm/.test(type);
        if (!isScript && !isWasm) continue;
        const body = await response.body().catch(() => undefined);
        const bytes = body ? gzipSync(body, { level: 9 }).length : 0;
        if (isWasm) {
          wasm += bytes;
          continue;
        }
        files++;
        scripts += bytes;
        if (workerUrls.has(req.url()) || fromWorker(req)) workers += bytes;
      }
      return { scripts, workers, wasm, files };
    },
  };
}

function fromWorker(req: Request): boolean {
  try {
    return req.frame() === null;
  } catch {
    return true;
  }
}

/** One line of figures against a budget that counts every script, workers' included. */
export function budgetLine(label: string, load: ScriptLoad, budget: number): string {
  const verdict = load.scripts <= budget ? 'within' : 'OVER';
  return (
    `${label}: ${kb(load.scripts)} gzip JavaScript in ${load.files} files, ${kb(load.workers)} of it in workers ` +
    `(budget ${kb(budget)}: ${verdict}); WebAssembly apart: ${kb(load.wasm)}`
  );
}

export async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** A phone on a mobile network: 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
export const PHONE_NETWORK = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

/** The browser's own network emulation for the page (and, through it, the cache stays in use). */
export async function phoneNetwork(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...PHONE_NETWORK });
}

/** Seconds-free figure line: the median and every run. */
export function timeLine(label: string, times: number[]): string {
  return `${label}: median of ${times.length} ${median(times)} ms (runs ${times.join(', ')})`;
}

/** True once the first guide picture has loaded in some page's shadow root (a string: the runner rewrites functions). */
export const guideShown = `(() => {
  const seen = (node) => {
    for (const img of Array.from(node.querySelectorAll('img'))) {
      if (/image\\/guide\\/guide1\\./.test(img.getAttribute('src') || '') && img.complete && img.naturalWidth > 0) return true;
    }
    for (const el of Array.from(node.querySelectorAll('*'))) if (el.shadowRoot && seen(el.shadowRoot)) return true;
    return false;
  };
  return seen(document);
})()`;

/** True once a tab of the shell's tab bar is laid out in some page's shadow root. */
export const tabBarShown = `(() => {
  const seen = (node) => {
    for (const tab of Array.from(node.querySelectorAll('#tabbar [role="tab"]'))) {
      const r = tab.getBoundingClientRect();
      if (r.width > 0 && r.height > 0) return true;
    }
    for (const el of Array.from(node.querySelectorAll('*'))) if (el.shadowRoot && seen(el.shadowRoot)) return true;
    return false;
  };
  return seen(document);
})()`;

export const kb = (bytes: number): string => (bytes / 1024).toFixed(1) + ' KB';

export const pass = (ok: boolean): string => (ok ? 'met' : 'MISSED');

export const RUNS = 5;

export interface Measure {
  ms: number;
  load: ScriptLoad;
}

/**
 * One start in a page of `context`: from navigation until `shown` resolves, with the scripts
 * fetched before that moment (weighed unless asked not to: the runs on the phone network only time).
 */
export async function measureStart(
  context: BrowserContext,
  url: string,
  shown: (page: Page) => Promise<unknown>,
  network: boolean,
  weigh = !network,
): Promise<Measure> {
  const page = await context.newPage();
  await throttle(page, 4);
  if (network) await phoneNetwork(page);
  const tracked = trackScripts(page);
  const start = Date.now();
  await page.goto(url);
  await shown(page);
  const ms = Date.now() - start;
  tracked.upTo();
  const load = weigh ? await tracked.sizes() : { scripts: 0, workers: 0, wasm: 0, files: 0 };
  await page.close();
  return { ms, load };
}

/** On the stand-in's blank page, stores `kv` as the app's `kv:` entries and the guide as already seen. */
export async function storeStart(page: Page, standIn: StandIn, kv: Record<string, unknown>): Promise<void> {
  await page.goto(standIn.url + '/__standin/blank');
  const items = [...Object.entries(kv).map(([k, v]) => ['kv:' + k, JSON.stringify(v)]), ['pref:isNeedGuide', 'true']];
  await page.evaluate((all) => {
    for (const [k, v] of all) localStorage.setItem(k!, v!);
  }, items);
}

/** Starts the app on `kv` and waits for the stand-in's test hook. */
export async function startApp(page: Page, standIn: StandIn, kv: Record<string, unknown>): Promise<void> {
  await storeStart(page, standIn, kv);
  await page.goto(standIn.url + '/');
  await page.waitForFunction('Boolean(window.__standIn)');
}

/**
 * A phone context and its page on the blank page, its storage holding a fresh token of the stand-in,
 * the guide already seen and `kv`; the app is not started yet.
 */
export async function signedInPage(
  standIn: StandIn,
  kv: Record<string, unknown> = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const signedIn = standIn.control.signIn('sq_wangxl') as { data: { token: string } } | undefined;
  if (!signedIn) throw new Error('the stand-in signed no one in');
  const context = await newPhoneContext();
  const page = await context.newPage();
  await storeStart(page, standIn, { token: signedIn.data.token, ...kv });
  return { context, page };
}

/** Starts the app of a signed-in page and waits for the shell's tab bar and the stand-in's test hook. */
export async function openShell(page: Page, standIn: StandIn): Promise<void> {
  await page.goto(standIn.url + '/');
  await page.locator('#tabbar [role="tab"]').first().waitFor({ timeout: 60_000 });
  await page.waitForFunction('Boolean(window.__standIn)');
}

/** Opens a window through the stand-in's test hook. */
export const openWin = (page: Page, name: string, url: string, pageParam: Record<string, unknown>) =>
  page.evaluate(
    ([n, u, p]) =>
      (window as unknown as { __standIn: { openWin(o: unknown): void } }).__standIn.openWin({
        name: n,
        url: u,
        pageParam: p,
      }),
    [name, url, pageParam] as const,
  );
