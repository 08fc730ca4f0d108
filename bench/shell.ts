// Shell start: navigation to the tab bar after a start with a stored token.
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { gzipSync } from 'node:zlib';
import { startStandIn } from '../backend/server';
import { newPhoneContext } from '../tests/browser/harness';
import { kb, median, root, throttle } from './common';

const SHELL_BUDGET = 80 * 1024;
const RUNS = 5;

/** Gzip bytes of the scripts loaded from now on, the page's apart from its workers'. */
function trackScripts(page: Page): () => Promise<{ page: number; workers: number; files: number }> {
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

export async function benchShell(): Promise<string[]> {
  const standIn = await startStandIn({ port: 0, distDir: resolve(root, 'dist'), quiet: true });
  const times: number[] = [];
  const loads: { page: number; workers: number; files: number }[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const signedIn = standIn.control.signIn('sq_wangxl') as { data: { token: string } } | undefined;
      if (!signedIn) throw new Error('the stand-in signed no one in');
      const context = await newPhoneContext();
      const page = await context.newPage();
      await page.goto(standIn.url + '/__standin/blank');
      await page.evaluate((token) => {
        localStorage.setItem('kv:token', JSON.stringify(token));
        localStorage.setItem('pref:isNeedGuide', 'true');
      }, signedIn.data.token);
      await throttle(page, 4);
      const loaded = trackScripts(page);
      const start = Date.now();
      await page.goto(standIn.url + '/');
      await page.locator('#tabbar [role="tab"]').first().waitFor({ state: 'visible', timeout: 30_000 });
      times.push(Date.now() - start);
      loads.push(await loaded());
      await context.close();
    }
  } finally {
    await standIn.close();
  }
  // The largest load of the runs: a worker may or may not have been fetched by then.
  const most = loads.reduce((a, b) => (b.page + b.workers > a.page + a.workers ? b : a));
  const verdict = (bytes: number) => (bytes <= SHELL_BUDGET ? 'within' : 'OVER');
  return [
    `shell after a token start: ${kb(most.page)} gzip JavaScript on the page + ${kb(most.workers)} in the database worker = ${kb(most.page + most.workers)} in ${most.files} files by the tab bar (budget ${kb(SHELL_BUDGET)}: page ${verdict(most.page)}, with the worker ${verdict(most.page + most.workers)})`,
    `shell after a token start: navigation to the tab bar, median of ${RUNS} at 4x CPU slowdown: ${median(times)} ms (runs ${times.join(', ')})`,
  ];
}
