// The message tab, its notice list with paging and the date filter, and a detail whose
// hostile markup stays inert and whose pictures open in the viewer, at phone size.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { App } from './harness';
import { signedInTests } from './signed-in-steps';

const { start } = signedInTests('messages');
let app: App;

beforeAll(async () => {
  app = await start();
});

const windows = (page: Page) =>
  page.evaluate(() => (window as unknown as { __standIn: { windowNames(): string[] } }).__standIn.windowNames());
const back = (page: Page) =>
  page.evaluate(() => (window as unknown as { __standIn: { pressBack(): void } }).__standIn.pressBack());
const pickDay = async (page: Page, row: string, day: string) => {
  await page.locator(`#${row}`).last().tap();
  const picker = page.locator('[data-date-picker]');
  await picker.locator('input').fill(day);
  await picker.locator('button.ok').tap();
  await picker.waitFor({ state: 'detached' });
};

describe('the message tab', () => {
  it('shows its three rows with badges; the notice list has date headers, dots and a second page', async () => {
    const { page } = app;
    await page.locator('#tab-message').tap();
    const rows = page.locator('li.row');
    await expect.poll(() => rows.locator('.date').first().textContent()).toBe('2026-03-02');
    expect(await rows.locator('.label').allTextContents()).toEqual(['通知公告', '政策新闻', '待办消息']);
    expect(await rows.locator('.badge:not([hidden])').allTextContents()).toEqual(['8', '7', '3']);
    expect(await rows.nth(2).locator('.title').textContent()).toBe('临时救助待办事项');

    await rows.first().tap();
    const items = page.locator('#newNoticeList .item');
    await expect.poll(() => items.count()).toBe(10);
    expect(await page.locator('#newNoticeList .day').first().textContent()).toContain('2026-03-02');
    expect(await page.locator('#newNoticeList .dot').count()).toBeGreaterThan(0);
    await page.locator('#newNoticeList').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => items.count()).toBe(20);
  });

  it('the filter alerts an end before the start; a range restarts the list', async () => {
    const { page } = app;
    await page.locator('#filter').last().tap();
    await pickDay(page, 'startTime', '2025-12-18');
    await pickDay(page, 'endTime', '2025-12-17');
    await page.locator('#confirm').last().tap();
    const alert = page.locator('[role="alertdialog"]');
    await expect.poll(() => alert.textContent()).toContain('消息发布日期的结束日期选择值不能小于开始日期选择值');
    await alert.locator('button', { hasText: '确定' }).tap();
    expect(await windows(page)).toContain('message_filter');

    await pickDay(page, 'endTime', '2025-12-19');
    await page.locator('#confirm').last().tap();
    const days = page.locator('#newNoticeList .day');
    await expect.poll(() => days.allTextContents()).toEqual(['2025-12-19', '2025-12-18']);
    expect(await page.locator('#newNoticeList .item').count()).toBe(6);
    // The list is the one window of its name, raised above the filter.
    expect((await windows(page)).slice(-2)).toEqual(['message_filter', 'newNotice_list_win']);
    await back(page);
    await back(page);
    await expect.poll(() => windows(page)).toEqual(['index']);
    await page.locator('li.row').first().tap();
    await expect.poll(() => page.locator('#newNoticeList .item').count()).toBe(10);
  });

  it('a detail keeps its hostile markup inert', async () => {
    const { page } = app;
    await page.locator('#newNoticeList .item[data-id="n3002"] .body').tap();
    const content = page.locator('#content');
    await expect.poll(() => content.textContent()).toContain('政策原文');
    expect(await page.locator('h1').last().textContent()).toBe('通知公告详情');
    const html = await content.innerHTML();
    expect(html).not.toMatch(/<script|<iframe|onerror|onclick|javascript:|url\(/i);
    await page.locator('#content p', { hasText: '点击查看' }).tap();
    expect(await page.evaluate(() => (window as unknown as { __payloadRan?: string }).__payloadRan)).toBeUndefined();
    await back(page);
    await expect.poll(() => windows(page)).not.toContain('newNotice_info_win');
  });

  it('a picture opens the viewer; the back key closes the viewer, then the window', async () => {
    const { page } = app;
    await page.locator('#newNoticeList').evaluate((el) => el.scrollTo(0, 0));
    await page.locator('#newNoticeList .item[data-id="n3003"] .body').tap();
    const pictures = page.locator('#content img');
    await expect.poll(() => pictures.count()).toBe(2);
    await pictures.nth(1).tap();
    const viewer = page.locator('[data-photo-viewer]');
    await viewer.waitFor();
    expect(await viewer.locator('img.pic').nth(1).getAttribute('src')).toMatch(
      /\/vemto\/filePath\/content\/hall,2\.svg$/,
    );
    await back(page);
    await viewer.waitFor({ state: 'detached' });
    expect(await windows(page)).toContain('newNotice_info_win');
    await back(page);
    await expect.poll(() => windows(page)).not.toContain('newNotice_info_win');
  });
});

describe('the rich-text sanitiser in Chromium', () => {
  it.each<[string, string, string]>([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event attribute', '<img src="https://h.test/a.png" onerror="alert(1)">', '<img src="https://h.test/a.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['an iframe', '<p>b</p><iframe src="https://h.test/"></iframe>', '<p>b</p>'],
    ['a style with url()', '<p style="background:url(https://t.test/p.png)">c</p>', '<p>c</p>'],
    [
      'an allowed picture',
      '<img src="https://h.test/a,b.png" alt="图">',
      '<img src="https://h.test/a,b.png" alt="图">',
    ],
    [
      'an http link, opened apart from the app',
      '<a href="https://h.test/x" target="_self">y</a>',
      '<a href="https://h.test/x" target="_blank" rel="noopener noreferrer">y</a>',
    ],
  ])('%s', async (_name, input, out) => {
    // The test page of the exam engine offers the one sanitiser to the test.
    await app.openPage('test/exam-engine');
    await app.page.waitForFunction(() => '__sanitizeHtml' in window);
    const clean = await app.page.evaluate(
      (markup) => (window as unknown as { __sanitizeHtml(m: string): string }).__sanitizeHtml(markup),
      input,
    );
    expect(clean).toBe(out);
  });
});
