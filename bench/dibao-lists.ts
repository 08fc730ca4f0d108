// The minimum-living application list (4x CPU): from the work tab's tile to the first card of a
// category window, and, with 300 cards shown, from the pull-up at the end to the next ten cards.
import type { Page } from 'playwright-core';
import type { StandIn } from '../backend/server';
import { DIBAO_FAMILIES } from '../backend/fixtures/dibao-families';
import { median, pass, RUNS, signedInPage, throttle, timeLine } from './common';

const NEXT_PAGE_BUDGET = 50;
const SHOWN = 300;

/** 320 new applications of the rural category in the demo community, the others as they are. */
function manyFamilies() {
  const base = DIBAO_FAMILIES.find((f) => f.GID === 'F01N001')!;
  const many = Array.from({ length: SHOWN + 20 }, (_, i) => ({
    ...base,
    GID: `B${i}`,
    SHZNAME: `${base.SHZNAME ?? ''}${i}`,
  }));
  return [...many, ...DIBAO_FAMILIES.filter((f) => !(f.SLBCODE === '01' && f.list === 'new'))];
}

/** Pulls up at the end and resolves with the ms until `target` cards stand in the list. (A string: the runner rewrites functions.) */
const NEXT_PAGE = `(el, n) => new Promise((resolve) => {
  const rows = el.querySelector('.pl-rows');
  const count = () => rows.childElementCount * 10;
  const start = performance.now();
  const watch = new MutationObserver(() => {
    if (count() < n) return;
    watch.disconnect();
    resolve(performance.now() - start);
  });
  watch.observe(rows, { childList: true });
  el.scrollTop = el.scrollHeight;
})`;

async function nextPage(page: Page, target: number): Promise<number> {
  await page
    .locator('[data-frame="onlineList"] #list')
    .evaluate((el) => void ((window as unknown as { __benchList: Element }).__benchList = el));
  return page.evaluate(`(${NEXT_PAGE})(window.__benchList, ${target})`) as Promise<number>;
}

async function openList(standIn: StandIn) {
  const { context, page } = await signedInPage(standIn);
  await throttle(page, 4);
  await page.goto(standIn.url + '/');
  const tile = page.locator('#workMenu .menu-tile', { hasText: '低保申请' }).first();
  await tile.waitFor({ timeout: 60_000 });
  const start = await page.evaluate(() => performance.now());
  await tile.click();
  await page.locator('[data-frame="onlineList"] .card').first().waitFor({ timeout: 60_000 });
  const firstCard = (await page.evaluate(() => performance.now())) - start;
  return { context, page, firstCard };
}

export async function benchDibaoLists(standIn: StandIn): Promise<string[]> {
  standIn.control.patchState('dibaoFamilies', { families: manyFamilies() });
  const first: number[] = [];
  const next: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const { context, page, firstCard } = await openList(standIn);
      first.push(Math.round(firstCard));
      await throttle(page, 1);
      for (let rows = 20; rows <= SHOWN; rows += 10) await nextPage(page, rows);
      await throttle(page, 4);
      next.push(Math.round(await nextPage(page, SHOWN + 10)));
      await context.close();
    }
  } finally {
    standIn.control.reset();
  }
  const m = median(next);
  return [
    timeLine('minimum-living list, 4x CPU: the work tile to the first card of the category window', first),
    timeLine(
      `minimum-living list with ${SHOWN} cards, 4x CPU: pull-up at the end to the next 10 cards (budget ${NEXT_PAGE_BUDGET} ms: ${pass(m <= NEXT_PAGE_BUDGET)})`,
      next,
    ),
  ];
}
