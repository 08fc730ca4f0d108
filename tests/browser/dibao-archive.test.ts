import { resolve } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn } from '../../backend/server';
import { keepShot, newPhoneContext, watchPageErrors, type StandIn } from './harness';

// The minimum-living site's archive pages, as its web site delivers them: plain pages at the
// site's root, no app around them.
let standIn: StandIn;
let context: BrowserContext;
let page: Page;
const pageErrors: string[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses are built from standIn.url.
  standIn = await startStandIn({ port: 0, distDir: resolve('dist-test'), quiet: true });
  context = await newPhoneContext();
  page = await context.newPage();
  watchPageErrors(page, pageErrors);
});
afterAll(async () => {
  await context?.close();
  await standIn?.close();
  // Checked last, once browser and server are closed, so a failure here leaves neither running. It
  // covers the failed request too: that must not end in an uncaught error.
  expect(pageErrors).toEqual([]);
});

/**
 * Answers at once, without waiting, and gives false when nothing matches; a state that is still
 * changing has to be polled.
 */
const visible = (selector: string) => page.locator(selector).isVisible();

describe('the family and member archive pages of the minimum-living site', () => {
  it('a category "03" family, a member with its rows, back to the family, an attachment previewed', async () => {
    try {
      await page.goto(standIn.url + '/familyInfo?gid=F03N001');
      expect(await page.title()).toBe('档案查询');
      // The institution of the first member chosen from the area's list.
      await expect.poll(() => page.locator('#ddl_sGYJGID').inputValue()).toBe('GY002');
      expect(await visible('#ddl_sGYJGID')).toBe(true);
      expect(await page.locator('#ddl_sGYJGID option:checked').textContent()).toBe('东关街道敬老院');
      const labels = await page.locator('#tab_base label').allTextContents();
      expect(labels).toEqual(expect.arrayContaining(['基本生活保障金额：', '享受其他救助政策金：', '*供养机构：']));
      // The label texts include those of hidden elements, so these two labels must be absent from
      // the tab, not just out of sight.
      expect(labels).not.toContain('申请理由：');
      expect(labels).not.toContain('审核意见：');
      expect(await page.locator('#txt_sHzName').inputValue()).not.toBe('');
      await expect.poll(() => visible('#site-loading')).toBe(false);

      await page.getByRole('tab', { name: '家庭成员' }).tap();
      const cards = page.locator('#memberList .card');
      await expect.poll(() => cards.count()).toBe(2);
      // The second card, index 1, is the member whose gid ends in M2 in the address awaited next.
      await cards.nth(1).getByRole('button', { name: '查看' }).tap();
      await page.waitForURL(/\/peopleInfo\?gid=F03N001-M2$/);
      await expect.poll(() => page.locator('#txt_sPeopName').inputValue()).not.toBe('');
      expect(await page.locator('#lbl_sPeopNo').textContent()).toMatch(/^DB03/);
      await page.getByRole('tab', { name: '支出信息' }).tap();
      await expect.poll(() => page.locator('#tbZC .rowgroup:not(.template)').count()).toBe(2);
      // The hidden field lists the row numbers, each followed by "^": two rows give "1^2^". The
      // same numbers end the names of the rows' fields, as in ZC_fJE_1.
      expect(await page.locator('#hidZC').inputValue()).toBe('1^2^');
      expect(await page.locator('[name="ZC_fJE_1"]').inputValue()).toBe('200');
      expect(await visible('[name="ZC_fJE_2"]')).toBe(true);

      await page.getByRole('button', { name: '返回' }).tap();
      await page.waitForURL(/\/familyInfo\?gid=F03N001$/);
      await page.getByRole('tab', { name: '附件信息' }).tap();
      const tile = page.locator('#type_02 .tile').first();
      await expect.poll(() => tile.locator('.file-name').textContent()).toBe('户口簿2');
      expect(await page.locator('#fileGroups .tile').count()).toBe(4);
      await tile.getByRole('button', { name: '预览' }).tap();
      const preview = page.locator('#site-preview');
      expect(await preview.isVisible()).toBe(true);
      expect(await preview.locator('img').getAttribute('src')).toBe('/upload/familyfile/picture-2.jpg');
      const box = await preview.boundingBox();
      expect([box?.width, box?.height]).toEqual([390, 844]);
      await preview.tap();
      // Read once, not polled: the preview has to be removed by the time the tap returns.
      expect(await preview.count()).toBe(0);

      // Only the site's read handlers, form-encoded, without user keys.
      const site = standIn.log.filter((e) => !e.path.startsWith('/n_app'));
      expect(site.map((e) => e.op)).toEqual(
        expect.arrayContaining(['getfiletype', 'getfamilyOnly', 'getgy', 'getlist', 'get', 'historyphoto']),
      );
      const family = site.find((e) => e.op === 'getfamilyOnly')!;
      // An exact match: one more field in the form would fail it.
      expect(family.form).toEqual({ action: 'getfamilyOnly', gID: 'F03N001' });
      expect(family.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
      expect(site.every((e) => e.headers.token === undefined && e.query.currname === undefined)).toBe(true);
    } catch (e) {
      await keepShot(page, 'dibao-archive');
      throw e;
    }
  });

  it('a failed family request shows its toast and takes "正在加载..." away', async () => {
    standIn.control.setSwitch({ target: 'getfamilyOnly', refuse: '503' });
    try {
      await page.goto(standIn.url + '/familyInfo?gid=F01N001');
      // The toast shows the status text that belongs to HTTP 503.
      await expect.poll(() => page.locator('.site-toast').textContent()).toBe('Service Unavailable');
      expect(await visible('#site-loading')).toBe(false);
    } finally {
      // The switch lives in the shared server, so it is cleared even when the test fails.
      standIn.control.clearSwitches();
    }
  });
});
