// The query tab's case look-ups at phone size against the stand-in: a progress search with
// three hits and a copied acceptance number; an archive's pictures, the back key, the map
// pick and its save.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { MARKED_ARCHIVE, THREE_CASES_NAME } from '../../backend/fixtures/lookups';
import { pressBack, windows, type App } from './harness';
import { signedInTests } from './signed-in-steps';

/**
 * Kept whole instead of taking start out of it, because this file defines its own start around it.
 */
const signedIn = signedInTests('lookups');

/**
 * Signs in, allows clipboard access and goes to the query tab, where both tests begin.
 */
async function start(): Promise<App> {
  const app = await signedIn.start();
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.standIn.url });
  await app.page.locator('#tabbar [role="tab"]', { hasText: '查询' }).click();
  return app;
}

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text }).first().waitFor();

describe('the query tab’s case look-ups', () => {
  test('a progress search with three hits: the second card opens its own timeline; a long press copies the number', async () => {
    const { page } = await start();
    await page.locator('.menu-tile', { hasText: '办理进度' }).click();
    const win = page.locator('[data-win="applySearch_list_win"]');
    await win.locator('#statement').waitFor();
    await win.locator('#keyWords').fill(THREE_CASES_NAME);
    await win.locator('#searchBtn').tap();
    const cards = win.locator('[data-frame="applySearch_list_frm"] .card');
    await expect.poll(() => cards.count()).toBe(3);
    // nth counts from 0, so this is the second card. Taking neither the first nor the last shows
    // that the details follow the tapped card.
    await cards.nth(1).tap();

    const detail = page.locator('[data-win="applySearch_detail_win"]');
    const heading = detail.locator('#identifier');
    await expect.poll(() => heading.textContent()).toBe('受理编号：LS2026900002');
    expect(await detail.locator('.marker').allTextContents()).toEqual(['已', '已', '已']);
    // innerText keeps the line break as it is displayed between time and date; textContent would
    // not reflect the layout.
    expect(await detail.locator('.when').first().innerText()).toBe('10:00\n2019-01-02');

    const box = (await heading.boundingBox())!;
    // A point 4 pixels inside the heading's corner. The same values serve for press and release,
    // so they read as one finger that did not move.
    const at = { pointerId: 1, button: 0, isPrimary: true, clientX: box.x + 4, clientY: box.y + 4 };
    await heading.dispatchEvent('pointerdown', at);
    // A tap would release at once, so the press is made from single events and held for 700 ms to
    // count as a long press.
    await page.waitForTimeout(700);
    await heading.dispatchEvent('pointerup', at);
    await page.locator('.sheet button', { hasText: '复制' }).tap();
    await toast(page, '复制到粘贴板成功');
    // The copied text is the whole heading, label included, and not just the number.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('受理编号：LS2026900002');
  });

  test('an archive: "预览" on the third picture, the back key twice; "定位", a pick, "保存" with its fields', async () => {
    const app = await start();
    const { page } = app;
    await page.locator('.menu-tile', { hasText: '救助对象' }).click();
    const rows = page.locator('[data-win="poorObj_list_win"] [data-frame="poorObj_list_frm"] .person-row');
    await expect.poll(() => rows.count()).toBe(10);

    const detail = page.locator('[data-win="poorObj_detail_win"]');
    const frame = detail.locator('[data-frame="poorObj_detail_frm"]');
    await rows.first().tap();
    await frame.locator('summary', { hasText: '附件信息' }).tap();
    // Index 2 is the third picture, which the viewer must show as 3 / 4 rather than starting from
    // the first.
    await frame.locator('.preview').nth(2).tap();
    const viewer = page.locator('[data-photo-viewer]');
    await viewer.waitFor();
    await expect.poll(() => viewer.locator('.count').textContent()).toBe('3 / 4');
    // The first back key may close the viewer alone, with the archive window still standing; the
    // second one closes that window.
    await pressBack(page);
    await viewer.waitFor({ state: 'detached' });
    expect(await windows(page)).toContain('poorObj_detail_win');
    await pressBack(page);
    await expect.poll(() => windows(page)).not.toContain('poorObj_detail_win');

    await rows.first().tap();
    await frame.locator('summary', { hasText: '家庭住址' }).tap();
    await frame.locator('#locate').tap();
    const picks = page.locator('[data-win="baidu_location_win"] #results li');
    await expect.poll(() => picks.count(), { timeout: 15_000 }).toBeGreaterThan(0);
    // The list puts a number before each address. It is cut off so that the bare address can be
    // compared with the field and with the saved request.
    const address = (await picks.first().textContent())!.replace(/^1:/, '');
    await picks.first().click();
    await expect.poll(() => frame.locator('#address').inputValue()).toBe(address);
    // Longitude comes first, then latitude, each with six decimals.
    expect(await frame.locator('#markerLine').textContent()).toBe('117.120000 36.650000');

    // Remembers the length of the log, so that the search below sees just the requests made from
    // here on.
    const since = app.standIn.log.length;
    await frame.locator('#saveMap').tap();
    // The success message comes first, so the save request is already in the log when it is looked
    // up.
    await page.locator('.modal .msg', { hasText: '保存成功！' }).waitFor();
    const saved = app.standIn.log.slice(since).find((e) => e.op === 'poorObj.saveMap')!.sRequest as Record<
      string,
      unknown
    >;
    expect(saved).toMatchObject({ mapId: 'MAP0001', batchNo: MARKED_ARCHIVE, address });
    // The coordinates must be sent as non-empty strings; numbers would fail here even with the
    // right values.
    expect([saved.lat, saved.lng].every((v) => typeof v === 'string' && v !== '')).toBe(true);
  });
});
