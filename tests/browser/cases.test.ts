// The case list from the work tab, its search, workflow view and report, and the query tab's
// search of finished cases, at phone size against the stand-in.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { CHECKED_CASE, UNCHECKED_FINISHED_CASE } from '../../backend/fixtures/cases';
import { caseStore } from '../../backend/stores/cases';
import { pressBack, windows, type App } from './harness';
import { signedInTests } from './signed-in-steps';

const { start } = signedInTests('cases');

/** The list requests the stand-in received, as their sRequest records. */
const listRequests = (app: App) =>
  app.standIn.control
    .log()
    .filter((e) => e.op === 'appBatch.queryApplyDraftListVelden')
    .map((e) => e.sRequest as Record<string, unknown>);
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text }).first().waitFor();
/** The card number of a fixture case. */
const cardOf = (app: App, batchNo: string) =>
  caseStore.of({ state: {}, now: () => app.standIn.control.now() }).byNo[batchNo]!.cardNo;

describe('the case list', () => {
  test('from the work tab: pages, a card search, the workflow, the case window and back, the report', async () => {
    const app = await start();
    const { page } = app;
    await page.locator('#workMenu .menu-tile', { hasText: '临时救助' }).first().click();
    const win = page.locator('[data-win="batch_list_win"]');
    await expect.poll(() => win.locator('h1').textContent()).toBe('临时救助列表');
    const rows = win.locator('[data-frame="batch_list_frm"] .case');
    await expect.poll(() => rows.count()).toBe(10);
    expect(await win.locator('.tab.active').textContent()).toContain('草稿列表');

    // A scroll to the end asks for page 2.
    await win.locator('#list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => rows.count()).toBe(20);
    expect(listRequests(app).map((r) => r.pageIndex)).toEqual([1, 2]);
    expect(listRequests(app)[1]).toMatchObject({ itemCode: 'ITEM_LINSHI', menuType: 0, username: 'hpsq_wangxl' });

    const card = cardOf(app, CHECKED_CASE);
    await win.locator('#search-input').fill(card);
    await win.locator('#search-input').press('Enter');
    await expect.poll(() => rows.count()).toBe(1);
    expect(listRequests(app).at(-1)).toMatchObject({ pageIndex: 1, cardNo: card, name: '', menuType: 0 });
    const row = rows.first();
    expect(await row.locator('.state').textContent()).toBe('完结');

    await row.locator('button', { hasText: '查看流程' }).click();
    const flow = page.locator('[data-win="batch_workflow_win"]');
    await expect.poll(() => flow.locator('.step').count()).toBeGreaterThan(0);
    expect(await flow.locator('#cardNo').textContent()).toBe(card);
    expect(await flow.locator('.mark').first().textContent()).toBe('已');
    await pressBack(page);
    await expect.poll(() => windows(page)).not.toContain('batch_workflow_win');

    const before = listRequests(app).length;
    await rows.first().locator('button', { hasText: '基本信息' }).click();
    // The case window has started (its header drawn) before the back key.
    await page.locator('[data-win="apply_batch_win"] header').first().waitFor();
    await pressBack(page);
    await expect.poll(() => windows(page)).not.toContain('apply_batch_win');
    // Back in front: the list from page 1, the keyword still in the field.
    await expect.poll(() => listRequests(app).length).toBeGreaterThan(before);
    expect(listRequests(app).at(-1)).toMatchObject({ pageIndex: 1, cardNo: card });
    expect(await win.locator('#search-input').inputValue()).toBe(card);
    await expect.poll(() => rows.count()).toBe(1);

    await rows.first().locator('button', { hasText: '查看核对报告' }).click();
    const viewer = page.locator('[data-document-viewer]');
    await viewer.waitFor();
    // The viewer shows before its document is in: the address comes with it.
    await expect
      .poll(async () => (await viewer.locator('iframe').getAttribute('src')) ?? '')
      .toMatch(/^blob:.*#toolbar=0&navpanes=0$/);
    await expect.poll(() => viewer.locator('.loading').isHidden()).toBe(true);
    // The first page drawn: the sample's blue band at the top of the page, the viewer's grey below it.
    const pixel = (x: number, y: number) => page.screenshot({ clip: { x, y, width: 1, height: 1 } });
    await expect
      .poll(async () => (await pixel(195, 137)).equals(await pixel(195, 760)), { timeout: 15_000 })
      .toBe(false);
    await pressBack(page);
    await expect.poll(() => viewer.count()).toBe(0);
    expect(await windows(page)).toContain('batch_list_win');
  });
});

describe('the query tab’s case search', () => {
  test('shows finished cases only, and a report asked for before the check ends sends nothing', async () => {
    const app = await start();
    const { page } = app;
    await page.locator('#tabbar [role="tab"]', { hasText: '查询' }).click();
    await page.locator('.menu-tile', { hasText: '救助查询' }).click();
    const win = page.locator('[data-win="batchsearch_list_win"]');
    await expect.poll(() => win.locator('h1').textContent()).toBe('临时救助列表');
    const rows = win.locator('[data-frame="batchsearch_list_frm"] .case');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    // The first page holds no finished case: the second was asked for at once.
    expect(
      listRequests(app)
        .slice(0, 2)
        .map((r) => [r.pageIndex, 'menuType' in r]),
    ).toEqual([
      [1, false],
      [2, false],
    ]);
    expect(new Set(await rows.locator('.state').allTextContents())).toEqual(new Set(['完结']));
    expect(await win.locator('.tabs').count()).toBe(0);

    const unchecked = win.locator(`[data-batch="${UNCHECKED_FINISHED_CASE}"]`);
    const sent = app.standIn.control.log().length;
    await unchecked.first().locator('button', { hasText: '核对报告' }).click();
    await toast(page, '该数据未发送核对或者未核对完成，请稍候重试！');
    expect(
      app.standIn.control
        .log()
        .slice(sent)
        .filter((e) => e.op === 'appBatch.toSeeHecv'),
    ).toEqual([]);
  });
});
