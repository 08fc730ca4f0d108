import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { officeHelper, tabMenu } from '../../backend/fixtures/menus';
import { windows, type App } from './harness';
import { signedInTests } from './signed-in-steps';

// Each test fails on page errors and the engine's logged page failures (the shared hooks check them).
const { start } = signedInTests('menus');

/**
 * Matches the label as a substring over the whole page and takes the first tile, so tests narrow
 * to `#workMenu` where they mean the work menu's own tile.
 */
const tile = (page: Page, label: string) => page.locator('.menu-tile', { hasText: label }).first();
const workTab = (page: Page) => page.locator('#workMenu').waitFor();
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text }).first().waitFor();
/** The work tab's menu answered as one group of these tiles. */
const oneGroup = (app: App, moduleName: string, moduleCode: string, smallClassifyList: Record<string, unknown>[]) =>
  app.standIn.control.setSwitch({
    target: 'appClassify/:type',
    reply: { status: 200, msg: '成功', data: [{ moduleName, moduleCode, smallClassifyList }] },
  });

describe('the work tab', () => {
  test('shows the ticker, the office helper and the work menu; a "#" entry and a gated entry give their hints', async () => {
    const { page } = await start();
    await workTab(page);
    const lines = page.locator('.notice-title');
    await expect.poll(() => lines.count()).toBe(10);
    expect(await lines.first().textContent()).toContain('第一季度低保对象复核');
    const band = (await page.locator('.notice-window').boundingBox())!;
    // The band is 40 px high, the same as the ticker's step of -40px checked below, so one step
    // replaces exactly one line.
    expect(band.height).toBe(40);
    expect(await page.locator('.menu-title').allTextContents()).toEqual([
      '办公助手',
      '社会救助',
      '低保业务',
      '代为申请',
    ]);
    const grid = await page
      .locator('#workMenu .menu-tile')
      .evaluateAll((els) => els.slice(0, 4).map((e) => Math.round(e.getBoundingClientRect().y)));
    // Three tiles to a row: the first three share one vertical position and the fourth lies lower.
    // Positions are rounded so that fractions of a pixel do not split a row.
    expect(new Set(grid.slice(0, 3)).size).toBe(1);
    expect(grid[3]).toBeGreaterThan(grid[0]!);
    // The ticker moves on by itself.
    await expect
      .poll(() => page.locator('#noticeList').evaluate((el) => el.style.transform), { timeout: 6000 })
      .toBe('translateY(-40px)');

    await tile(page, '知识库').click();
    await toast(page, '此功能正在完善，请耐心等候');
    // The gate reads the stored names at the tap.
    await page.evaluate(() => localStorage.removeItem('kv:kivUserName'));
    await page.locator('#workMenu .menu-tile', { hasText: '入户调查' }).click();
    await toast(page, '请到单点登录平台绑定相关信息');
    // Neither tap opened a window; both ended in their hint.
    expect(await windows(page)).toEqual(['index']);
  });

  test('a part that failed is asked for again when the user comes back to the work tab', async () => {
    const { page, standIn } = await start({
      before: (app) =>
        app.standIn.control.setSwitch({ target: 'appClassify/officeHelper/:type', refuse: '503', times: 1 }),
    });
    await toast(page, '加载失败，请下拉刷新重试');
    // One failed part holds back both: the work menu is not drawn either, although only the office
    // helper was refused.
    expect(await page.locator('#officeHelper, #workMenu').count()).toBe(0);
    // Reads the log anew at each call, so the same function gives the count before and after a
    // return to the tab.
    const helperAsked = () =>
      standIn.control.log().filter((e) => String(e.path ?? '').includes('appClassify/officeHelper')).length;
    expect(helperAsked()).toBe(1);
    await page.locator('#tabbar [role="tab"]', { hasText: '查询' }).click();
    await page.locator('[data-frame="query_frm"] .menu-tile').first().waitFor();
    await page.locator('#tabbar [role="tab"]', { hasText: '工作' }).click();
    await workTab(page);
    // The refusal was set for one request, so the second is answered and the helper's title comes
    // first.
    expect(helperAsked()).toBe(2);
    expect(await page.locator('.menu-title').first().textContent()).toBe('办公助手');
    // Complete now: a further return asks for nothing.
    await page.locator('#tabbar [role="tab"]', { hasText: '查询' }).click();
    await page.locator('#tabbar [role="tab"]', { hasText: '工作' }).click();
    // A request that must not happen cannot be waited for, so it gets a fixed time to show up in
    // the log.
    await page.waitForTimeout(300);
    expect(helperAsked()).toBe(2);
  });

  test('apply on behalf: untitled tiles without its own entry, under its header; back closes it', async () => {
    const { page } = await start();
    await workTab(page);
    await page.locator('#workMenu .menu-tile', { hasText: '代为申请' }).click();
    const menu = page.locator('[data-win="agentApply_win"]');
    await menu.locator('#agentMenu .menu-tile').first().waitFor();
    expect(await menu.locator('.title').textContent()).toBe('代为申请');
    expect(await menu.locator('#agentMenu .menu-title').count()).toBe(0);
    const labels = await menu.locator('#agentMenu .menu-label').allTextContents();
    expect(labels).toContain('办事指南');
    // The entry that opens this menu is left out of it. The comparison is for the exact text,
    // since a substring match would also catch longer labels.
    expect(labels.filter((l) => l === '代为申请')).toEqual([]);
    await menu.locator('#back').click();
    await expect.poll(() => windows(page)).toEqual(['index']);
  });

  test('every picture the stand-in’s menus name is served', async () => {
    const { standIn } = await start();
    const tabs = ['工作', '查询', '统计'];
    // The entries come straight from the fixtures, so pictures are checked for all three tabs and
    // the office helper without drawing any of them.
    const entries = [
      ...(['1', '2', '3'] as const).flatMap((t) => tabMenu(t, tabs)).flatMap((g) => g.smallClassifyList ?? []),
      ...officeHelper(),
    ];
    // The tab frames that draw them sit two folders down (html/homepage, html/query, html/static).
    const pictures = [...new Set(entries.map((e) => new URL(e.iconPath, `${standIn.url}/html/query/`).href))];
    // Without this, an empty list would let the loop pass having checked nothing. An icon path
    // such as `../../image/menu/dcpy.svg` resolves from `/html/query/` to `/image/menu/dcpy.svg`,
    // and the set drops repeats.
    expect(pictures.length).toBeGreaterThan(30);
    const missing: string[] = [];
    for (const picture of pictures) {
      const r = await fetch(picture);
      // The content type is checked as well, because a successful answer may still carry something
      // other than a picture.
      if (!r.ok || r.headers.get('content-type') !== 'image/svg+xml') missing.push(picture);
    }
    // Gathering the failures first makes the message name every picture that is not served.
    expect(missing).toEqual([]);
  });

  test('a tile whose picture does not load shows the app’s fallback picture', async () => {
    const { page } = await start({
      before: (app) =>
        oneGroup(app, '救助', 'G', [
          { id: 'a', moduleName: '缺图', moduleCode: 'A', moduleUrl: '#', iconPath: '../../image/menu/none.svg' },
          { id: 'b', moduleName: '有图', moduleCode: 'B', moduleUrl: '#', iconPath: '../../image/menu/dcpy.svg' },
        ]),
    });
    await workTab(page);
    const drawn = (label: string) =>
      tile(page, label)
        .locator('img')
        .evaluate((img: HTMLImageElement) => ({
          src: new URL(img.src).pathname,
          loaded: img.complete && img.naturalWidth > 0,
        }));
    // Polled, because the fallback takes over only after the first picture has failed to load.
    await expect.poll(() => drawn('缺图')).toEqual({ src: '/image/tile-fallback.svg', loaded: true });
    expect(await drawn('有图')).toEqual({ src: '/image/menu/dcpy.svg', loaded: true });
  });

  test('a hostile moduleUrl opens nothing', async () => {
    // Three different shapes: another site, a script address and a path that climbs out of the
    // app's folders.
    const hostile = ['https://evil.example/x.html', 'javascript:alert(1)', '../../../x'];
    const { page } = await start({
      before: (app) =>
        oneGroup(
          app,
          '外部',
          'EXT',
          hostile.map((moduleUrl, i) => ({
            id: 'evil' + i,
            moduleName: '外链' + i,
            moduleCode: 'EXT' + i,
            moduleUrl,
            iconPath: 'javascript:alert(2)',
            externalSystemCode: '',
            needExternalUid: 0,
          })),
        ),
    });
    await workTab(page);
    for (const i of [0, 1, 2]) {
      await tile(page, '外链' + i).click();
      await toast(page, '此功能正在完善，请耐心等候');
    }
    expect(await windows(page)).toEqual(['index']);
    // The icon path is a script address as well, and such a tile gets no picture element at all,
    // not even the fallback.
    expect(await page.locator('#workMenu img').count()).toBe(0);
    expect(page.url()).not.toContain('evil');
  });
});

describe('the area chooser', () => {
  test('walks down to a community and its caller receives the path', async () => {
    const app = await start({ account: 'xq_zhangm' });
    const { page } = app;
    await app.openPage('test/area-caller', {}, 'caller_win');
    const caller = page.locator('[data-win="caller_win"]');
    await caller.locator('#choose').click();
    // Locators are resolved at each use, so this one serves every level of the walk as the rows
    // are replaced.
    const rows = caller.locator('#areaRows .row');
    const crumbs = () => caller.locator('.crumb').evaluateAll((els) => els.map((e) => e.textContent?.trim()));
    // The user's own area, a county, starts the walk.
    await expect.poll(crumbs).toEqual(['临河区']);
    const popup = (await caller.locator('#areaPopup').boundingBox())!;
    // Left edge 0, width 390 and bottom edge 844: the popup spans the screen and sits on its lower
    // edge. The top is left open, so its height may change.
    expect([popup.x, popup.width, Math.round(popup.y + popup.height)]).toEqual([0, 390, 844]);
    await rows.filter({ hasText: '东关街道' }).click();
    await expect.poll(crumbs).toEqual(['临河区', '东关街道']);
    await rows.filter({ hasText: '建设社区' }).click();
    // Each step is given as level and name, beginning with the user's own county at level 3.
    // Choosing the community ends the walk, with no confirming tap.
    await expect.poll(() => caller.locator('#received').textContent()).toBe('3:临河区 / 4:东关街道 / 5:建设社区');
    await expect.poll(() => caller.locator('#areaPopup').count()).toBe(0);
    // The chooser is a popup within the caller's window, so the window list is the same as before
    // it.
    expect(await windows(page)).toEqual(['index', 'caller_win']);
  });
});
