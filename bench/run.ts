// Prints the client's figures: first-screen script size and start time, shell start, database throughput.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { startStandIn } from '../backend/server';
import { launchBrowser, newPhoneContext } from '../tests/browser/harness';
import {
  budgetLine,
  buildProduction,
  firstContent,
  median,
  root,
  throttle,
  trackScripts,
  type ScriptLoad,
} from './common';

const FIRST_SCREEN_BUDGET = 60 * 1024;
const RUNS = 5;

async function firstScreen(): Promise<string[]> {
  const standIn = await startStandIn({ port: 0, distDir: resolve(root, 'dist'), quiet: true });
  const times: number[] = [];
  let load: ScriptLoad = { page: 0, workers: 0, files: 0 };
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await newPhoneContext();
      const page = await context.newPage();
      await throttle(page, 4);
      const loaded = trackScripts(page);
      const start = Date.now();
      await page.goto(standIn.url + '/');
      await page.waitForFunction(firstContent, undefined, { polling: 16, timeout: 30_000 });
      times.push(Date.now() - start);
      if (i === 0) {
        await page.waitForLoadState('networkidle');
        load = await loaded();
      }
      await context.close();
    }
  } finally {
    await standIn.close();
  }
  return [
    budgetLine('first screen', load, FIRST_SCREEN_BUDGET),
    `first screen: navigation to first content, median of ${RUNS} at 4x CPU slowdown: ${median(times)} ms (runs ${times.join(', ')})`,
  ];
}

async function optional(file: string, name: string): Promise<string[]> {
  const path = resolve(import.meta.dirname, file);
  if (!existsSync(path)) return [];
  const mod = (await import(path)) as Record<string, () => Promise<string[]>>;
  const fn = mod[name];
  return fn ? fn() : [];
}

buildProduction();
const lines = [
  ...(await firstScreen()),
  ...(await optional('shell.ts', 'benchShell')),
  ...(await optional('sqlite.ts', 'benchSqlite')),
];
console.log('\n' + lines.join('\n'));
await (await launchBrowser()).close();
process.exit(0);
