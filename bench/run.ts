// Prints the client's figures: the first screen (the guide on a first start) and the shell after a
// token start, at 4x CPU slowdown on the local stand-in and again under a phone network profile,
// cold and with a warm cache; script bytes against budgets; the reference download's throughput.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { startStandIn, type StandIn } from '../backend/server';
import { launchBrowser, newPhoneContext } from '../tests/browser/harness';
import {
  budgetLine,
  buildProduction,
  guideShown,
  measureStart,
  median,
  pass,
  root,
  RUNS,
  timeLine,
  type Measure,
} from './common';

const FIRST_SCREEN_BUDGET = 60 * 1024;
/** A second start on the phone network, to the guide. */
const WARM_GUIDE_TARGET = 1000;
/** First start (no stored state): the guide's picture on screen. */
const guide = (page: Page) => page.waitForFunction(guideShown, undefined, { polling: 16, timeout: 60_000 });

/** Clears what a first start keeps, so the next start shows the guide again; the HTTP cache stays. */
async function forgetStart(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(url + '/__standin/blank');
  await page.evaluate(() => localStorage.clear());
  await page.close();
}

async function firstScreen(standIn: StandIn): Promise<string[]> {
  const local: Measure[] = [];
  const cold: number[] = [];
  const warm: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await newPhoneContext();
    local.push(await measureStart(context, standIn.url + '/', guide, false));
    await context.close();
  }
  for (let i = 0; i < RUNS; i++) {
    const context = await newPhoneContext();
    cold.push((await measureStart(context, standIn.url + '/', guide, true)).ms);
    await forgetStart(context, standIn.url);
    warm.push((await measureStart(context, standIn.url + '/', guide, true)).ms);
    await context.close();
  }
  // The largest load of the runs: a worker may or may not have been fetched by then.
  const most = local.map((m) => m.load).reduce((a, b) => (b.scripts > a.scripts ? b : a));
  const warmMedian = median(warm);
  return [
    budgetLine('first screen (the guide), fetched before it shows', most, FIRST_SCREEN_BUDGET),
    timeLine(
      'first screen: navigation to the guide picture, 4x CPU, local',
      local.map((m) => m.ms),
    ),
    timeLine('first screen, phone network (150 ms RTT, 1.6/0.75 Mbps), 4x CPU, cold cache', cold),
    timeLine(
      `first screen, phone network, 4x CPU, second start with a warm cache (target ${WARM_GUIDE_TARGET} ms: ${pass(warmMedian <= WARM_GUIDE_TARGET)})`,
      warm,
    ),
  ];
}

async function optional(file: string, name: string, standIn: StandIn): Promise<string[]> {
  const path = resolve(import.meta.dirname, file);
  if (!existsSync(path)) return [];
  const mod = (await import(path)) as Record<string, (s: StandIn) => Promise<string[]>>;
  const fn = mod[name];
  return fn ? fn(standIn) : [];
}

buildProduction();
const standIn = await startStandIn({ port: 0, distDir: resolve(root, 'dist'), quiet: true });
const lines: string[] = [];
try {
  lines.push(...(await firstScreen(standIn)));
  lines.push(...(await optional('shell.ts', 'benchShell', standIn)));
  lines.push(...(await optional('case-window.ts', 'benchCaseWindow', standIn)));
  lines.push(...(await optional('cases.ts', 'benchCases', standIn)));
  lines.push(...(await optional('dibao-lists.ts', 'benchDibaoLists', standIn)));
  lines.push(...(await optional('dibao-form.ts', 'benchDibaoForm', standIn)));
  lines.push(...(await optional('dibao-member.ts', 'benchDibaoMember', standIn)));
  lines.push(...(await optional('messages.ts', 'benchMessages', standIn)));
  lines.push(...(await optional('report-window.ts', 'benchReportWindow', standIn)));
} finally {
  await standIn.close();
}
lines.push(...(await optional('sqlite.ts', 'benchSqlite', standIn)));
lines.push(...(await optional('chart.ts', 'benchChart', standIn)));
console.log('\n' + lines.join('\n'));
await (await launchBrowser()).close();
process.exit(0);
