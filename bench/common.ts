import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';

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
  /** Gzip bytes of the page's own scripts. */
  page: number;
  /** Gzip bytes of scripts fetched by workers (the database's). */
  workers: number;
  files: number;
}

/** Counts the gzip bytes of every script loaded from now on, the page's apart from its workers'. */
export function trackScripts(page: Page): () => Promise<ScriptLoad> {
  const workerUrls = new Set<string>();
  const pending: Promise<{ worker: boolean; bytes: number }>[] = [];
  page.on('worker', (w) => workerUrls.add(w.url()));
  page.on('response', (response) => {
    if (!/javascript/.test(response.headers()['content-type'] ?? '')) return;
    pending.push(
      response
        .body()
        .then((body) => gzipSync(body, { level: 9 }).length)
        .catch(() => 0)
        .then((bytes) => ({ worker: workerUrls.has(response.url()), bytes })),
    );
  });
  return async () => {
    const all = await Promise.all(pending);
    const sum = (worker: boolean) => all.filter((s) => s.worker === worker).reduce((a, s) => a + s.bytes, 0);
    return { page: sum(false), workers: sum(true), files: all.length };
  };
}

/** One line of figures against a budget; the budget is for the page's scripts, workers load beside them. */
export function budgetLine(label: string, load: ScriptLoad, budget: number): string {
  const verdict = load.page <= budget ? 'within' : 'OVER';
  return `${label}: ${kb(load.page)} gzip JavaScript on the page (budget ${kb(budget)}: ${verdict}) + ${kb(load.workers)} in the database worker, ${load.files} files`;
}

export async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** An expression, true once some page's shadow root under #app has content (a string: the runner rewrites functions). */
export const firstContent = `(() => {
  const seen = (el) => {
    const shadow = el.shadowRoot;
    if (shadow && shadow.querySelector('div,img,section,header,main,p,span')) return true;
    for (const child of Array.from(el.children)) if (seen(child)) return true;
    return false;
  };
  const app = document.getElementById('app');
  return app ? seen(app) : false;
})()`;

export const kb = (bytes: number): string => (bytes / 1024).toFixed(1) + ' KB';
