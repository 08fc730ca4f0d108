// The case list: with 300 rows shown, the time from the scroll that reaches the end to the next
// ten rows drawn and bound for the long press (4x CPU), and the scripts fetched by the time the
// list shows its first rows.
import type { Page } from 'playwright-core';
import type { StandIn } from '../backend/server';
import { kb, median, pass, RUNS, signedInPage, throttle, timeLine, trackScripts } from './common';

const NEXT_PAGE_BUDGET = 50;
const SHOWN = 300;

const frame = (page: Page) => page.locator('[data-frame="batch_list_frm"] #list');

/**
 * Scrolls the list to its end and resolves with the ms until `target` rows stand in it (pages of
 * ten, counted without a query on every change); the
 * observer runs after the task that drew the rows, and so after their long-press binding.
 * (A string: the runner rewrites functions.)
 */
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

async function nextPage(page: Page, target: number): Promise<number> {
  // The list's element is handed over without a function of our own, which the runner would rewrite.
  await frame(page).evaluate((el) => void ((window as unknown as { __benchList: Element }).__benchList = el));
  return page.evaluate(`(${NEXT_PAGE})(window.__benchList, ${target})`) as Promise<number>;
}

async function openList(standIn: StandIn) {
  const { context, page } = await signedInPage(standIn);
  await throttle(page, 4);
  const tracked = trackScripts(page);
  const fetched: string[] = [];
  page.on('request', (r) => fetched.push(r.url()));
  await page.goto(standIn.url + '/');
  await page.locator('#workMenu .menu-tile', { hasText: '临时救助' }).first().click({ timeout: 60_000 });
  await page.locator('[data-frame="batch_list_frm"] .case').nth(9).waitFor({ timeout: 60_000 });
  tracked.upTo();
  return { context, page, tracked, fetched: [...fetched] };
}

export async function benchCases(standIn: StandIn): Promise<string[]> {
  const times: number[] = [];
  let first = { scripts: 0, files: 0, pdf: false };
  for (let i = 0; i < RUNS; i++) {
    const { context, page, tracked, fetched } = await openList(standIn);
    if (i === 0) {
      const load = await tracked.sizes();
      first = { scripts: load.scripts, files: load.files, pdf: fetched.some((u) => /pdf/i.test(u)) };
    }
    await throttle(page, 1);
    for (let rows = 20; rows <= SHOWN; rows += 10) await nextPage(page, rows);
    await throttle(page, 4);
    times.push(Math.round(await nextPage(page, SHOWN + 10)));
    await context.close();
  }
  const m = median(times);
  return [
    `case list to its first rows: ${kb(first.scripts)} gzip JavaScript in ${first.files} files; a PDF package among them: ${first.pdf ? 'yes' : 'no'}`,
    timeLine(
      `case list with ${SHOWN} rows, 4x CPU: end reached to the next 10 rows drawn and bound (budget ${NEXT_PAGE_BUDGET} ms: ${pass(m <= NEXT_PAGE_BUDGET)})`,
      times,
    ),
  ];
}
