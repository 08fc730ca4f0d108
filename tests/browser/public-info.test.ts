// The query tab's public information at phone size against the stand-in: the public display
// from its menu entry down to a household with its funds and a copied name; the common questions
// across pages; a consultation with its replies; the archive page in a frame without the app's
// storage.
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { pressBack, type App } from './harness';
import { signedInTests } from './signed-in-steps';

/**
 * One set-up serves both groups below; start adds the clipboard permission and the tab.
 */
const signedIn = signedInTests('public-info', { account: 'xq_zhangm' });
/** The county user's client on its query tab, allowed the clipboard. */
async function start(): Promise<App> {
  const app = await signedIn.start({
    before: (a) => a.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: a.standIn.url }),
  });
  await app.page.locator('#tabbar [role="tab"]', { hasText: '查询' }).click();
  return app;
}

/**
 * Runs of white space from the markup become one space, so patterns can be written as a single
 * line whatever the template's line breaks are.
 */
const texts = async (l: Locator) => (await l.allTextContents()).map((t) => t.replace(/\s+/g, ' ').trim());
/**
 * The search stays inside the query tab's frame, so the same words in another open window do not
 * match.
 */
const tile = (page: Page, name: string) => page.locator('[data-frame="query_frm"] .menu-tile', { hasText: name });

describe('the public display', () => {
  test('a type, the drill-down to a community, a month of the long-term list, a household with its funds, its name copied', async () => {
    const app = await start();
    const { page } = app;
    await tile(page, '救助公示').click();
    const types = page.locator('[data-win="helpshow_type_win"]');
    await expect.poll(() => types.locator('h1').textContent()).toBe('救助公示');
    await types.locator('[data-frame="helpshow_type_frame"] [data-type="long-term"] button').click();

    const picker = page.locator('[data-win="helpshow_area_win"] [data-frame="helpshow_area_frame"]');
    // The path starts at the user's own county, so two choices, a street and then a community, are
    // enough to reach the list.
    await expect.poll(() => texts(picker.locator('#crumbs button'))).toEqual(['临河区']);
    await picker.locator('#options button', { hasText: '东关街道' }).click();
    await picker.locator('#options button', { hasText: '和平社区' }).click();

    const list = page.locator('[data-win="helpshow_list_win"]');
    await expect.poll(() => list.locator('#title').textContent()).toBe('东关街道和平社区长期公示');
    await expect.poll(() => list.locator('#month').textContent()).toBe('2026-12');
    const rows = list.locator('[data-frame="helpshow_list_frame"] .row');
    // Ten rows for the month shown at first; the three rows after the change below prove that the
    // list was loaded again.
    await expect.poll(() => rows.count()).toBe(10);

    // A month from the picker frame: the rows of that month.
    await list.locator('#month').tap();
    // The picker is a frame of its own, so its options are sought on the whole page and not inside
    // the list window.
    await page.getByRole('option', { name: '2026-10', exact: true }).tap();
    await page.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => list.locator('#month').textContent()).toBe('2026-10');
    await expect.poll(() => texts(rows.locator('.name'))).toHaveLength(3);
    // The log has a request for the first month too, so the last entry is the one to check. It
    // shows that the chosen month went to the back end, which the row count alone would not.
    const asked = app.standIn.log
      .filter((e) => e.op === 'appSedHelpShowService.newQueryHelpeShowPlanList')
      .map((e) => (e.sRequest as { searchTime: string }).searchTime);
    expect(asked.at(-1)).toBe('2026-10');
    // Confirming must also close the picker's frame, not merely hide it: the count is of elements
    // in the page.
    expect(await page.locator('[data-frame="dtpicker_frame"]').count()).toBe(0);

    // The second household has fund records.
    const second = await rows.nth(1).locator('.name').textContent();
    await rows.nth(1).locator('.open').tap();
    const detail = page.locator('[data-win="helpshow_detail_win"] [data-frame="helpshow_detail_frame"]');
    await expect.poll(() => detail.locator('#name').textContent()).toBe(second);
    await expect.poll(() => detail.locator('#funds .fund').count()).toBe(2);
    expect((await texts(detail.locator('#funds .fund')))[0]).toMatch(
      /^发放单位:东关街道办事处 发放金额:\d+元 发放时间:2026-11-05$/,
    );

    const name = detail.locator('#name');
    const box = (await name.boundingBox())!;
    // The long press is made from raw pointer events, 4 pixels inside the name's box. Down and up
    // share one pointer id, so they read as the same finger.
    const at = { pointerId: 1, button: 0, isPrimary: true, clientX: box.x + 4, clientY: box.y + 4 };
    await name.dispatchEvent('pointerdown', at);
    // The 700 ms between down and up is what makes this a long press; a shorter wait could count
    // as a tap and open no sheet.
    await page.waitForTimeout(700);
    await name.dispatchEvent('pointerup', at);
    await page.locator('.sheet button', { hasText: '复制' }).tap();
    await expect.poll(() => page.locator('.toast', { hasText: '复制到粘贴板成功' }).count()).toBe(1);
    // Reads the browser's real clipboard, since the toast alone would not prove that the text
    // arrived.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(second);
  });
});

describe('consultations, common questions and the archive page', () => {
  test('the questions numbered across pages; a consultation with its replies; the archive page without the app’s storage', async () => {
    const app = await start();
    const { page } = app;

    await tile(page, '常见问题').click();
    const questions = page.locator('[data-win="comquestion_list_win"] [data-frame="comquestion_list_frm"]');
    const rows = questions.locator('.question');
    // Bringing the last row into view loads the next page: 20 rows, then 40, then 45 with a last
    // page of 5. Each count is awaited before scrolling again, as the last row changes with every
    // page.
    await expect.poll(() => rows.count()).toBe(20);
    await rows.last().scrollIntoViewIfNeeded();
    await expect.poll(() => rows.count()).toBe(40);
    await rows.last().scrollIntoViewIfNeeded();
    await expect.poll(() => rows.count()).toBe(45);
    // The number is the part before the first dot. Numbering that began again on each page would
    // give 1 in place of 21 and fail here.
    expect((await texts(rows)).map((t) => t.split('.')[0])).toEqual(
      Array.from({ length: 45 }, (_, i) => String(i + 1)),
    );
    await rows.nth(2).tap();
    const answer = page.locator('[data-win="comquestion_detail_win"] [data-frame="comquestion_detail_frm"]');
    await expect.poll(() => answer.locator('#title').textContent()).toContain('常见问题第3条');
    // The formatted answer keeps its text, without anything that runs.
    await expect.poll(() => answer.locator('#content em').textContent()).toBe('30个工作日');
    // The emphasised text was awaited just above, so the answer is already in place and a count of
    // 0 does not merely mean that nothing has loaded.
    expect(await answer.locator('#content script, #content [onclick], #content [onerror]').count()).toBe(0);
    // One step back leaves the answer and the next leaves the list, so the menu tiles can be
    // reached again.
    await pressBack(page);
    await pressBack(page);

    await tile(page, '咨询建议').click();
    const consult = page.locator('[data-win="consult_list_win"]');
    await consult.locator('#keyWords').fill('ZX20260001');
    await consult.locator('#searchBtn').tap();
    const boxes = consult.locator('[data-frame="consult_list_frm"] .box');
    await expect.poll(() => boxes.count()).toBe(1);
    // The pattern is tied to the end of the text, so the reply time must be the last thing in the
    // box; the day is left open.
    expect((await texts(boxes))[0]).toMatch(/回复时间2026-11-\d\d 15:20:00$/);
    await boxes.first().tap();
    const detail = page.locator('[data-win="consult_detail_win"] [data-frame="consult_detail_frm"]');
    await expect.poll(() => detail.locator('#replies .reply').count()).toBe(1);
    expect((await texts(detail.locator('#replies .reply')))[0]).toContain('回复单位:临河区民政局');
    await pressBack(page);
    await pressBack(page);

    await tile(page, '低保特困档案').click();
    const archive = page.locator('[data-win="dbtkda_type_win"] iframe#archive');
    // The area id travels in the frame's address, and the framed page shows the same id below,
    // which proves that it received it.
    await expect.poll(() => archive.getAttribute('src')).toBe(`${app.standIn.url}/dbtkda/archive.html?areaId=379901`);
    await expect.poll(async () => (await archive.contentFrame().locator('#area').textContent()) ?? '').toBe('379901');
    // This text comes from inside the frame: the archive page reports there that it could not read
    // storage. The area was awaited first, so the page has already run.
    expect(await archive.contentFrame().locator('#storage').textContent()).toBe('存储不可读');
  });
});
