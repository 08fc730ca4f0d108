// The case window: the time from opening it on a stored case to the filled base-information
// form with its selects attached (4x CPU), the scripts its first opening fetches, and the DOM
// nodes and heap after 100 openings and closings against those before them.
import type { CDPSession, Page } from 'playwright-core';
import type { StandIn } from '../backend/server';
import { BANK_CODE_CASE } from '../backend/fixtures/case-base';
import { kb, median, pass, RUNS, signedInPage, tabBarShown, throttle, timeLine, trackScripts } from './common';

const OPEN_BUDGET = 500;
const CYCLES = 100;
const WARM_UP = 50;

const PARAM = { batchNo: BANK_CODE_CASE, state: '0', itemCode: 'ITEM_LINSHI', title: '临时救助', index: 0 };

/**
 * Opens the case window and resolves with the ms until its form shows the case with every
 * select attached to the select modal. (A string: the runner rewrites functions.)
 */
const OPEN_AND_FILL = `(param) => new Promise((resolve) => {
  const formIn = (node) => {
    const f = node.getElementById ? node.getElementById('addBaseInfo') : null;
    if (f) return f;
    for (const el of Array.from(node.querySelectorAll('*'))) {
      if (el.shadowRoot) {
        const got = formIn(el.shadowRoot);
        if (got) return got;
      }
    }
    return null;
  };
  const filled = () => {
    const form = formIn(document);
    if (!form || form.querySelector('#name').value === '' || form.querySelector('#bankName_inp').value === '') return false;
    return Array.from(form.querySelectorAll('select')).every((s) => s.parentElement.querySelector('.pk-input'));
  };
  const start = performance.now();
  window.__standIn.openWin({ name: 'apply_batch_win', url: 'html/handle/apply/apply_batch_win', pageParam: param, reload: true });
  const check = () => (filled() ? resolve(performance.now() - start) : requestAnimationFrame(check));
  check();
})`;

const CLOSE = `() => new Promise((resolve) => {
  window.__standIn.pressBack();
  const check = () => (window.__standIn.windowNames().includes('apply_batch_win') ? requestAnimationFrame(check) : resolve());
  check();
})`;

const open = (page: Page) => page.evaluate(`(${OPEN_AND_FILL})(${JSON.stringify(PARAM)})`) as Promise<number>;
const close = (page: Page) => page.evaluate(`(${CLOSE})()`) as Promise<void>;

async function metrics(cdp: CDPSession): Promise<{ nodes: number; heap: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  const get = (name: string) => list.find((m) => m.name === name)?.value ?? 0;
  return { nodes: get('Nodes'), heap: get('JSHeapUsedSize') };
}

export async function benchCaseWindow(standIn: StandIn): Promise<string[]> {
  const { context, page } = await signedInPage(standIn);
  await throttle(page, 4);
  const since = standIn.log.length;
  await page.goto(standIn.url + '/');
  await page.waitForFunction(tabBarShown, undefined, { polling: 16, timeout: 60_000 });
  // The dictionary is written once the items are asked for; then the shell is left to settle.
  while (!standIn.log.slice(since).some((e) => e.op === 'initData.loadItemArea')) await page.waitForTimeout(100);
  await page.waitForTimeout(1000);

  const tracked = trackScripts(page);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    times.push(await open(page));
    if (i === 0) tracked.upTo();
    await close(page);
  }
  const load = await tracked.sizes();

  await throttle(page, 1);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const cycle = async (n: number) => {
    for (let i = 0; i < n; i++) {
      await open(page);
      await close(page);
    }
  };
  // The engine's and the script engine's own caches fill over the first cycles.
  await cycle(WARM_UP);
  const before = await metrics(cdp);
  await cycle(CYCLES);
  const after = await metrics(cdp);
  await context.close();

  const nodes = after.nodes - before.nodes;
  const heap = after.heap - before.heap;
  const sign = (n: number) => (n >= 0 ? '+' : '');
  return [
    timeLine(
      `case window: open to the filled base form with its selects, 4x CPU (budget ${OPEN_BUDGET} ms: ${pass(median(times) <= OPEN_BUDGET)})`,
      times.map(Math.round),
    ),
    `case window: scripts its first opening fetched: ${kb(load.scripts)} gzip in ${load.files} files`,
    `case window: ${CYCLES} openings and closings after ${WARM_UP} to warm up: ${sign(nodes)}${nodes} DOM nodes, ${sign(heap)}${kb(heap)} heap (no growth, under 1 KB a cycle: ${pass(nodes <= 0 && heap < CYCLES * 1024)})`,
  ];
}
