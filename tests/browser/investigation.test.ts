// The handling menu from the work tab, the households under investigation (tabs, paging, search)
// and a household's tabs, member window, files in the viewer and the route to it, at phone size.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { examineHouseholds, HOME_AREA } from '../../backend/fixtures/investigation';
import { pressBack, windows, type App } from './harness';
import { signedInTests } from './signed-in-steps';

const { start } = signedInTests('dcpy');

const requests = (app: App, op: string) =>
  app.standIn.control
    .log()
    .filter((e) => e.op === op)
    .map((e) => e.sRequest as Record<string, unknown>);

/** A horizontal drag with the mouse, from x0 to x1 at height y. */
async function drag(page: Page, x0: number, x1: number, y: number) {
  await page.mouse.move(x0, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x0 + ((x1 - x0) * i) / 8, y);
  await page.mouse.up();
}

const home = (kind: 'apply' | 'check') => examineHouseholds.filter((h) => h.kind === kind && h.areaId === HOME_AREA);

describe('the households under investigation', () => {
  test('menu, tabs, paging, a search, and a household’s tabs, member and files', async () => {
    const app = await start();
    const { page } = app;
    await page.locator('#workMenu .menu-tile', { has: page.locator('.menu-label', { hasText: /^办理$/ }) }).click();
    const menu = page.locator('[data-win="handle_frm"]');
    expect(await menu.locator('.bar-title').textContent()).toBe('办理');
    await menu.locator('[data-section="入户调查"] .menu-tile', { hasText: '低保救助' }).click();

    const win = page.locator('[data-win="dcpy_list_win"]');
    expect(await win.locator('h1').textContent()).toBe('低保救助');
    const rows = (i: number) => win.locator(`[data-frame="dcpy_list_frm_${i}"] .household`);
    await expect.poll(() => rows(0).count()).toBe(10);
    expect(await rows(0).first().locator('.name').textContent()).toBe('户主：' + home('apply')[0]!.SHZNAME);

    // A swipe to the second tab.
    await drag(page, 320, 60, 500);
    await expect.poll(() => win.locator('#tab1').getAttribute('class')).toBe('active');
    await expect.poll(() => rows(1).count()).toBe(10);
    await win.locator('[data-frame="dcpy_list_frm_1"] #dcpy_content').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => rows(1).count()).toBe(20);
    // Both frames asked for their first page (in either order), then the second tab for its next rows.
    const pages = requests(app, 'dcpyData.queryExamineSearchList').map((r) => [r.queryType, r.pageIndex]);
    expect([pages.slice(0, 2).sort(), pages.slice(2)]).toEqual([
      [
        ['apply', 0],
        ['check', 0],
      ],
      [['check', 10]],
    ]);

    // A name in both lists narrows both tabs; the second tab stays selected.
    const surname = [...'赵钱孙李周吴郑冯陈'].find((c) =>
      (['apply', 'check'] as const).every((k) => home(k).some((h) => h.SHZNAME.startsWith(c))),
    )!;
    const count = (k: 'apply' | 'check') => Math.min(10, home(k).filter((h) => h.SHZNAME.includes(surname)).length);
    await win.locator('#searchValue').fill(surname);
    await win.locator('#searchValue').press('Enter');
    await expect.poll(() => rows(1).count()).toBe(count('check'));
    await expect.poll(() => rows(0).count()).toBe(count('apply'));
    expect(await win.locator('#tab1').getAttribute('class')).toBe('active');

    // A household with files opens on its base information.
    const withFiles = home('check').filter((h) => h.SHZNAME.includes(surname))[0]!;
    await rows(1).filter({ hasText: withFiles.SHZIDCARD }).first().click();
    const detail = page.locator('[data-win="dcpy_detail_win"]');
    await expect.poll(() => detail.locator('h1').textContent()).toBe('入户调查详情');
    const base = detail.locator('[data-frame="dcpy_detail_baseinfo_frm"]');
    await expect.poll(() => base.locator('#SHZNAME').inputValue()).toBe(withFiles.SHZNAME);
    expect(await detail.locator('.tabs button').allTextContents()).toEqual(
      ['基本信息', '家庭成员', '附件', '入户调查'].map((t) => expect.stringContaining(t)),
    );

    // Members: a member's window, back, and the tab again with its list asked for anew.
    await detail.locator('#tab1').click();
    const cards = detail.locator('[data-frame="dcpy_detail_family_list_frm"] .member');
    await expect.poll(() => cards.count()).toBe(withFiles.members.length);
    const asked = requests(app, 'dcpyData.queryExamineViewFamilyList').length;
    await cards.first().click();
    const member = page.locator('[data-win="dcpy_detail_family_info_win"]');
    await expect.poll(() => member.locator('h1').textContent()).toBe('家庭成员详情');
    await expect
      .poll(() => member.locator('.person p').first().textContent())
      .toBe('姓名：' + withFiles.members[0]!.SPEOPNAME);
    await pressBack(page);
    await expect.poll(() => windows(page)).not.toContain('dcpy_detail_family_info_win');
    await expect.poll(() => requests(app, 'dcpyData.queryExamineViewFamilyList').length).toBe(asked + 1);
    expect(await detail.locator('#tab1').getAttribute('class')).toBe('active');
    await expect.poll(() => cards.count()).toBe(withFiles.members.length);

    // Files: "预览" opens the viewer; the first back key closes it, the second the window.
    await detail.locator('#tab2').click();
    const files = detail.locator('[data-frame="dcpy_detail_file_frm"] .file');
    await expect.poll(() => files.count()).toBe(withFiles.files.length);
    await files.last().locator('button', { hasText: '预览' }).click();
    const viewer = page.locator('[data-photo-viewer]');
    await viewer.waitFor();
    const picture = viewer.locator('img.pic').first();
    await expect.poll(() => picture.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
    await pressBack(page);
    await viewer.waitFor({ state: 'detached' });
    expect(await windows(page)).toContain('dcpy_detail_win');
    await pressBack(page);
    await expect.poll(() => windows(page)).not.toContain('dcpy_detail_win');
  });

  test('the address: the alert without a position, the route window with one; a member window closed by a swipe', async () => {
    const app = await start();
    const { page } = app;
    const none = home('apply').find((h) => h.LONGITUDE === '0')!;
    const placed = home('apply').find((h) => h.LONGITUDE === '117.0106')!;
    const detail = page.locator('[data-win="dcpy_detail_win"]');
    const open = async (dcpyId: string) => {
      await app.openPage(
        'html/handle/dcpy/dcpy_detail_win',
        { dcpyId, cardNo: '', moudleType: 'mzpy' },
        'dcpy_detail_win',
      );
      await expect.poll(() => detail.locator('h1').textContent()).toBe('民主评议详情');
      await detail.locator('#navigate').waitFor();
    };

    await open(none.GID);
    await detail.locator('#navigate').click();
    const modal = page.locator('.modal');
    await expect
      .poll(() => modal.locator('.msg').textContent())
      .toBe('地址没有经纬度信息，请在低保系统录入经纬度信息后进行导航！');
    await modal.locator('button', { hasText: '确定' }).click();
    expect(await windows(page)).not.toContain('baidu_map_win');
    await pressBack(page);
    await expect.poll(() => windows(page)).not.toContain('dcpy_detail_win');

    await open(placed.GID);
    await detail.locator('#navigate').click();
    await expect.poll(() => windows(page)).toContain('baidu_map_win');
    await expect
      .poll(
        () =>
          app.standIn.control
            .log()
            .some((e) => e.family === 'map' && String(e.query.destination ?? '').includes('36.6587')),
        // The map package loads first: slow under a full parallel run.
        { timeout: 15_000 },
      )
      .toBe(true);
    await pressBack(page);
    await expect.poll(() => windows(page)).not.toContain('baidu_map_win');

    // The member window goes by a swipe from the left edge.
    await detail.locator('#tab1').click();
    await detail.locator('[data-frame="dcpy_detail_family_list_frm"] .member').first().click();
    const member = page.locator('[data-win="dcpy_detail_family_info_win"]');
    await expect.poll(() => member.locator('h1').textContent()).toBe('家庭成员详情');
    // On a busy machine the window may still be sliding in when the first swipe comes: swipe
    // again while it stands, never once it is gone (a further swipe would close the detail).
    await expect
      .poll(async () => {
        const open = (await windows(page)).includes('dcpy_detail_family_info_win');
        if (open) await drag(page, 4, 300, 400);
        return open;
      })
      .toBe(false);
    expect(await windows(page)).toContain('dcpy_detail_win');
  });
});
