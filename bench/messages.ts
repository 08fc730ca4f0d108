// The notice list and detail: with 300 rows shown, the time from the scroll that reaches the
// end to the next ten rows drawn (4x CPU); DOM nodes and heap after 100 openings and closings
// of the detail window against those before them; and the shell's scripts when the message
// tab is its first frame (a user without module groups).
import type { Page } from 'playwright-core';
import type { MessageRecord } from '../src/contract';
import type { StandIn } from '../backend/server';
import { budgetLine, kb, measureStart, median, openWin, pass, RUNS, signedInPage, throttle, timeLine } from './common';

const NEXT_PAGE_BUDGET = 50;
/**
 * Kept 20 below the number of notices made, so the timed page, rows 301 to 310, is a full one with
 * more still behind it.
 */
const SHOWN = 300;
const CYCLES = 100;
const WARM_UP = 50;
const SHELL_BUDGET = 80 * 1024;

/** 320 notices, five a day. */
const MANY: MessageRecord[] = Array.from({ length: SHOWN + 20 }, (_, i) => {
  // Row 0 to 4 fall on 2025-12-31, row 5 to 9 on 2025-12-30, and row 319 is 63 days back, on
  // 2025-10-29. Building and printing the day in UTC keeps it the same in every time zone.
  const day = new Date(Date.UTC(2025, 11, 31) - Math.floor(i / 5) * 86_400_000).toISOString().slice(0, 10);
  return { id: `b${i}`, title: `通知 ${i}`, pushTime: `${day} 10:00:00`, filePath: i % 2 ? 'cover/cover-1.svg' : '' };
});

/** The rows shown: pages of ten. (Strings: the runner rewrites functions.) */
const NEXT_PAGE = `(el, n) => new Promise((resolve) => {
  const count = () => el.firstElementChild.childElementCount * 10;
  const start = performance.now();
  const watch = new MutationObserver(() => {
    if (count() < n) return;
    watch.disconnect();
    resolve(performance.now() - start);
  });
  watch.observe(el, { childList: true, subtree: true });
  el.scrollTop = el.scrollHeight;
})`;

/**
 * Resolves once an image element stands in `#content`, whether or not its picture has loaded. The
 * search goes down root by root because `querySelectorAll` does not look inside shadow roots.
 */
const OPEN_DETAIL = `() => new Promise((resolve) => {
  const find = (node) => {
    const hit = node.querySelector ? node.querySelector('#content img') : null;
    if (hit) return hit;
    for (const el of Array.from(node.querySelectorAll('*'))) if (el.shadowRoot) { const got = find(el.shadowRoot); if (got) return got; }
    return null;
  };
  window.__standIn.openWin({ name: 'newNotice_info_win', url: 'html/message/newNoticeInfo/newNotice_info_win',
    pageParam: { messageType: 'msgNotice', id: 'n3003' }, reload: true });
  const check = () => (find(document) ? resolve() : requestAnimationFrame(check));
  check();
})`;

/**
 * Waits until the window's name has left the list, so the next opening cannot start while the old
 * window is still there.
 */
const CLOSE_DETAIL = `() => new Promise((resolve) => {
  window.__standIn.pressBack();
  const check = () => (window.__standIn.windowNames().includes('newNotice_info_win') ? requestAnimationFrame(check) : resolve());
  check();
})`;

/**
 * True only when a single root holds exactly three row labels; three spread over several roots do
 * not count.
 */
const MESSAGE_ROWS = `(() => {
  const seen = (node) => {
    if (node.querySelectorAll('li.row .label').length === 3) return true;
    for (const el of Array.from(node.querySelectorAll('*'))) if (el.shadowRoot && seen(el.shadowRoot)) return true;
    return false;
  };
  return seen(document);
})()`;

async function shellPage(standIn: StandIn): Promise<{ page: Page; close(): Promise<void> }> {
  const { context, page } = await signedInPage(standIn);
  await page.goto(standIn.url + '/');
  await page.locator('#tabbar [role="tab"]').first().waitFor({ timeout: 60_000 });
  return { page, close: () => context.close() };
}

/**
 * `target` must be above the count already shown: the promise settles only from a change to the
 * list made after the observer starts.
 */
async function nextPage(page: Page, target: number): Promise<number> {
  // The locator reaches into open shadow roots, which a plain `document` query in the string
  // script would not. The element is left on `window` for that script, and `void` keeps it from
  // being sent back as a result.
  await page
    .locator('#newNoticeList')
    .evaluate((el) => void ((window as unknown as { __benchList: Element }).__benchList = el));
  return page.evaluate(`(${NEXT_PAGE})(window.__benchList, ${target})`) as Promise<number>;
}

async function listTimes(standIn: StandIn): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { page, close } = await shellPage(standIn);
    await openWin(page, 'newNotice_list_win', 'html/message/newNoticeList/newNotice_list_win', {
      messageType: 'msgNotice',
      startTime: '1970-01-01',
      endTime: '2099-12-31',
    });
    // The tenth row means the first page is in, so the first pull-up below can aim at 20.
    await page.locator('#newNoticeList .item').nth(9).waitFor({ timeout: 60_000 });
    // 29 pull-ups at full speed, each awaited before the next, bring the list from 10 to 300 rows;
    // only the step to 310 is throttled and timed.
    for (let rows = 20; rows <= SHOWN; rows += 10) await nextPage(page, rows);
    await throttle(page, 4);
    times.push(Math.round(await nextPage(page, SHOWN + 10)));
    await close();
  }
  return times;
}

async function detailGrowth(standIn: StandIn): Promise<{ nodes: number; heap: number }> {
  const { page, close } = await shellPage(standIn);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const metrics = async () => {
    // Collecting first leaves only what is still held, so garbage from the cycles does not pass
    // for growth.
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics: list } = await cdp.send('Performance.getMetrics');
    const get = (name: string) => list.find((m) => m.name === name)?.value ?? 0;
    return { nodes: get('Nodes'), heap: get('JSHeapUsedSize') };
  };
  const cycle = async (n: number) => {
    for (let i = 0; i < n; i++) {
      await page.evaluate(`(${OPEN_DETAIL})()`);
      await page.evaluate(`(${CLOSE_DETAIL})()`);
    }
  };
  // Whatever the first openings load or cache once is in the baseline already and is not counted
  // as growth.
  await cycle(WARM_UP);
  const before = await metrics();
  await cycle(CYCLES);
  const after = await metrics();
  await close();
  return { nodes: after.nodes - before.nodes, heap: after.heap - before.heap };
}

export async function benchMessages(standIn: StandIn): Promise<string[]> {
  standIn.control.patchState('notices', { notices: MANY });
  const times = await listTimes(standIn);
  // The detail opens `n3003`, an id the 320 made notices do not include, so they are withdrawn
  // first.
  standIn.control.patchState('notices', { notices: null });
  const growth = await detailGrowth(standIn);

  // A user without module groups: the message tab is the shell's first frame.
  standIn.control.patchState('shell', { tabs: { '*': [] } });
  // Only the signed-in context is needed; its own page is closed before the start is measured.
  const { context, page: seed } = await signedInPage(standIn);
  await seed.close();
  const shell = await measureStart(
    context,
    standIn.url + '/',
    (page) => page.waitForFunction(MESSAGE_ROWS, undefined, { polling: 16, timeout: 60_000 }),
    false,
  );
  await context.close();
  standIn.control.patchState('shell', { tabs: { '*': null } });

  const m = median(times);
  // A negative number brings its own minus, so only zero and above get a sign: 12 gives +12, -3
  // stays -3.
  const sign = (n: number) => (n >= 0 ? '+' : '');
  return [
    timeLine(
      `notice list with ${SHOWN} rows, 4x CPU: end reached to the next 10 rows drawn (budget ${NEXT_PAGE_BUDGET} ms: ${pass(m <= NEXT_PAGE_BUDGET)})`,
      times,
    ),
    `notice detail: ${CYCLES} openings and closings after ${WARM_UP} to warm up: ${sign(growth.nodes)}${growth.nodes} DOM nodes, ${sign(growth.heap)}${kb(growth.heap)} heap (no growth, under 1 KB a cycle: ${pass(growth.nodes <= 0 && growth.heap < CYCLES * 1024)})`,
    budgetLine('shell with the message tab as its first frame, fetched by its three rows', shell.load, SHELL_BUDGET),
  ];
}
