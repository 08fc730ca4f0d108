// Shell start: navigation to the tab bar after a start with a stored token, locally and on the
// phone network (cold, then a second start with a warm cache).
import type { BrowserContext, Page } from 'playwright-core';
import type { StandIn } from '../backend/server';
import {
  budgetLine,
  measureStart,
  median,
  pass,
  RUNS,
  signedInPage,
  tabBarShown,
  timeLine,
  type Measure,
} from './common';

const SHELL_BUDGET = 80 * 1024;
const TAB_BAR_TARGET = 600;

// Polled every 16 ms, as the first screen is: a locator's wait polls less often on a busy page.
const tabBar = (page: Page) => page.waitForFunction(tabBarShown, undefined, { polling: 16, timeout: 60_000 });

/** A context whose storage holds a fresh token of the stand-in and a guide already seen. */
async function signedInContext(standIn: StandIn): Promise<BrowserContext> {
  const { context, page } = await signedInPage(standIn);
  await page.close();
  return context;
}

export async function benchShell(standIn: StandIn): Promise<string[]> {
  const local: Measure[] = [];
  const cold: number[] = [];
  const warm: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await signedInContext(standIn);
    local.push(await measureStart(context, standIn.url + '/', tabBar, false));
    await context.close();
  }
  for (let i = 0; i < RUNS; i++) {
    const context = await signedInContext(standIn);
    cold.push((await measureStart(context, standIn.url + '/', tabBar, true)).ms);
    warm.push((await measureStart(context, standIn.url + '/', tabBar, true)).ms);
    await context.close();
  }
  const most = local.map((m) => m.load).reduce((a, b) => (b.scripts > a.scripts ? b : a));
  const times = local.map((m) => m.ms);
  return [
    budgetLine('shell after a token start, fetched by the tab bar', most, SHELL_BUDGET),
    timeLine(
      `token start: navigation to the tab bar, 4x CPU, local (target ${TAB_BAR_TARGET} ms: ${pass(median(times) <= TAB_BAR_TARGET)})`,
      times,
    ),
    timeLine('token start, phone network, 4x CPU, cold cache', cold),
    timeLine('token start, phone network, 4x CPU, second start with a warm cache', warm),
  ];
}
