// Shell start: navigation to the tab bar after a start with a stored token.
import { resolve } from 'node:path';
import { startStandIn } from '../backend/server';
import { newPhoneContext } from '../tests/browser/harness';
import { budgetLine, median, root, throttle, trackScripts, type ScriptLoad } from './common';

const SHELL_BUDGET = 80 * 1024;
const RUNS = 5;

export async function benchShell(): Promise<string[]> {
  const standIn = await startStandIn({ port: 0, distDir: resolve(root, 'dist'), quiet: true });
  const times: number[] = [];
  const loads: ScriptLoad[] = [];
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
  return [
    budgetLine('shell after a token start, by the tab bar', most, SHELL_BUDGET),
    `shell after a token start: navigation to the tab bar, median of ${RUNS} at 4x CPU slowdown: ${median(times)} ms (runs ${times.join(', ')})`,
  ];
}
