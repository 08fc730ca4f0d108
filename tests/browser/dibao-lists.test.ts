// The minimum-living lists at phone size against the stand-in: a category window from the work
// tab with its tabs, pages, search, verification check, report and workflow history, and an
// archive window.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { DIBAO_FAMILIES } from '../../backend/fixtures/dibao-families';
import { pressBack, type App } from './harness';
import { signedInTests } from './signed-in-steps';

const { start } = signedInTests('dibao');

/** The family-handler requests the stand-in received: action and query. */
const listCalls = (app: App) =>
  app.standIn.control
    .log()
    .filter((e) => e.route === '/N_Page/ORVMobile/handle/FamilyInfoHandler.ashx' && e.op !== 'getwait')
    .map((e) => ({ op: e.op, query: e.query }));
/**
 * Several toasts with the same text can be on the page at once, and a locator matching more than
 * one element would make waitFor throw; first() avoids that.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text }).first().waitFor();
/**
 * Scrolling to the end of the list is what asks for the next page. The height is read at the
 * moment of the call, so the current page must already be drawn.
 */
const pullUp = (page: Page, frame: string) =>
  page.locator(`[data-frame="${frame}"] #list`).evaluate((el) => el.scrollTo(0, el.scrollHeight));
const family = (gid: string) => DIBAO_FAMILIES.find((f) => f.GID === gid)!;

describe('the minimum-living lists', () => {
  test('a category window: pages, tabs, search, the check and its reload, the report, the workflow', async () => {
    const app = await start();
    const { page } = app;
    await page.locator('#workMenu .menu-tile', { hasText: '低保申请' }).first().click();
    const win = page.locator('[data-win="dibaoApplyWin"]');
    await expect.poll(() => win.locator('h1').textContent()).toBe('农村低保');
    const frame = win.locator('[data-frame="onlineList"]');
    const cards = frame.locator('.card');
    await expect.poll(() => cards.count()).toBe(10);

    await pullUp(page, 'onlineList');
    // A further page is appended and does not replace the first: 10 cards and 10 more make 20.
    await expect.poll(() => cards.count()).toBe(20);
    // The first request carries no page at all and the second asks for page 2. The exact list also
    // shows that one pull-up sends one request; the getwait calls are already left out by
    // listCalls.
    expect(listCalls(app).map((c) => [c.op, c.query?.flowCategory, c.query?.page])).toEqual([
      ['getlist', '0', undefined],
      ['getlist', '0', '2'],
    ]);

    await frame.getByRole('tab', { name: '复查' }).click();
    // Each tab is recognised by its first family's id. The number of cards would not do, as it can
    // be the same before and after the switch.
    await expect.poll(() => cards.first().getAttribute('data-gid')).toBe('F01R001');
    await frame.getByRole('tab', { name: '动态管理' }).click();
    await expect.poll(() => cards.first().getAttribute('data-gid')).toBe('F01B001');
    // This tab asks with another operation, getdx, which names the area and sends the page number
    // from the first request on.
    expect(listCalls(app).at(-1)).toMatchObject({ op: 'getdx', query: { areacode: '379901001001', page: '1' } });
    await frame.getByRole('tab', { name: '新申请' }).click();
    await expect.poll(() => cards.first().getAttribute('data-gid')).toBe('F01N001');

    // A name search, then the verification check of the family found.
    const draft = family('F01N001');
    await frame.locator('#searchtxt').fill(draft.SHZNAME!);
    await frame.locator('#searchtxt').press('Enter');
    const card = frame.locator('.card[data-gid="F01N001"]');
    // F01N001 already led the list before the search, so its presence proves nothing. Fewer cards
    // than a full page of ten shows that the filtered result has arrived.
    await expect.poll(() => cards.count()).toBeLessThan(10);
    // Builds as many expectations as there are cards, so every one of them must contain the name,
    // while several families of the same name are allowed.
    expect(await cards.allTextContents()).toEqual(
      Array(await cards.count()).fill(expect.stringContaining(draft.SHZNAME!)),
    );
    expect(await card.locator('.state').textContent()).toBe('草稿');
    // textContent joins label and value without a gap, so "核对状态无" is the label 核对状态 followed by
    // its value 无.
    expect(await card.textContent()).toContain('核对状态无');
    // The number of list requests before the check is started; after it there must be exactly one
    // more.
    const calls = listCalls(app).length;
    await card.getByRole('button', { name: '发起核对' }).click();
    const confirm = page.getByRole('alertdialog').filter({ hasText: '确认发起核对吗？' });
    await confirm.getByRole('button', { name: '是' }).click();
    await toast(page, '已发起核对');
    await expect.poll(() => listCalls(app).length, { timeout: 3000 }).toBe(calls + 1);
    // The additional request is the reload, and it must keep the tab and the search text. Without
    // them the user would be thrown back to the unfiltered list.
    expect(listCalls(app).at(-1)).toMatchObject({
      op: 'getlist',
      query: { flowCategory: '0', searchtxt: draft.SHZNAME },
    });
    // The locator finds the card again by its gid, so this reads the card drawn by the reload and
    // not the old one.
    await expect.poll(() => card.textContent()).toContain('核对状态已发起核对');

    // The report of a family whose check is done.
    await frame.locator('#searchtxt').fill(family('F01N002').SHZIDCARD!);
    // The same box searches by identity number as well as by name. Polling the first card waits
    // until the new result has taken the place of the previous one.
    await frame.locator('#searchtxt').press('Enter');
    await expect.poll(() => cards.first().getAttribute('data-gid')).toBe('F01N002');
    await cards.first().getByRole('button', { name: '查看核对报告' }).click();
    const viewer = page.locator('[data-document-viewer]');
    await viewer.waitFor();
    // isHidden() is true both for a hidden and for a removed element, so either way of ending the
    // loading state passes.
    await expect.poll(() => viewer.locator('.loading').isHidden()).toBe(true);
    // Back closes only the report; the steps after it go on with the same list underneath.
    await pressBack(page);
    await expect.poll(() => viewer.count()).toBe(0);

    // The workflow history: the last step at the top.
    await cards.first().getByRole('button', { name: '查看流程' }).click();
    const flow = page.locator('[data-win="applyWorkFlow"]');
    // The history is filled after its window opens, so the two steps are polled before the first
    // is read as the latest.
    await expect.poll(() => flow.locator('.timeline li').count()).toBe(2);
    expect(await flow.locator('.timeline li h3').first().textContent()).toBe('同意街道审核');
    expect(await flow.locator('.head').textContent()).toContain('受理编码：' + family('F01N002').SFAMILYNO);
  });

  test('an archive window: families in benefit with their area, a further page on pull-up', async () => {
    const app = await start();
    const { page } = app;
    await page.locator('#workMenu .menu-tile', { hasText: '农保档案' }).first().click();
    const win = page.locator('[data-win="active_list_win"]');
    await expect.poll(() => win.locator('h1').textContent()).toBe('农保档案');
    const cards = win.locator('[data-frame="activeList"] .card');
    await expect.poll(() => cards.count()).toBe(10);
    expect(await cards.first().locator('.state').textContent()).toBe('正在享受');
    // Label and area path run together in the text: 所属地区 followed by district, street and
    // community.
    expect(await cards.first().textContent()).toContain('所属地区临河区东关街道和平社区');
    expect(await cards.first().locator('img.stamp').count()).toBe(1);
    await pullUp(page, 'activeList');
    await expect.poll(() => cards.count()).toBe(20);
    // The archive uses getdx for both pages and numbers them from 1, whereas the new-application
    // tab leaves the number out of its first getlist.
    expect(listCalls(app).map((c) => [c.op, c.query?.page])).toEqual([
      ['getdx', '1'],
      ['getdx', '2'],
    ]);
  });
});
