// The message tab, its notice list with paging and the date filter, and a detail whose
// hostile markup stays inert and whose pictures open in the viewer, at phone size.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pressBack, windows, type App } from './harness';
import { signedInTests } from './signed-in-steps';

const { start } = signedInTests('messages');
let app: App;

// The tests share this app and the first group depends on order: a test may start from the list
// its predecessor left open, so running one of them alone can fail.
beforeAll(async () => {
  app = await start();
});

/**
 * The last element with the id is taken, because several open windows can hold the same id and the
 * newest comes last. Waiting for the picker to be detached keeps the next tap from landing on it.
 */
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
    // `allTextContents` does not wait, so the first row's date is polled as the sign that the rows
    // have their data.
    await expect.poll(() => rows.locator('.date').first().textContent()).toBe('2026-03-02');
    expect(await rows.locator('.label').allTextContents()).toEqual(['通知公告', '政策新闻', '待办消息']);
    // Hidden badges stay in the document, so they are filtered out before the numbers are
    // compared.
    expect(await rows.locator('.badge:not([hidden])').allTextContents()).toEqual(['8', '7', '3']);
    expect(await rows.nth(2).locator('.title').textContent()).toBe('临时救助待办事项');

    await rows.first().tap();
    const items = page.locator('#newNoticeList .item');
    await expect.poll(() => items.count()).toBe(10);
    expect(await page.locator('#newNoticeList .day').first().textContent()).toContain('2026-03-02');
    expect(await page.locator('#newNoticeList .dot').count()).toBeGreaterThan(0);
    // A page has 10 notices; reaching the end of the list fetches the next, which is added to the
    // first, making 20.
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
    // The alert leaves the filter open with its start day kept, so only the end day is chosen
    // again below.
    expect(await windows(page)).toContain('message_filter');

    await pickDay(page, 'endTime', '2025-12-19');
    await page.locator('#confirm').last().tap();
    const days = page.locator('#newNoticeList .day');
    // The range takes in both of its end days, 18 and 19 December, and the newer day comes first.
    await expect.poll(() => days.allTextContents()).toEqual(['2025-12-19', '2025-12-18']);
    expect(await page.locator('#newNoticeList .item').count()).toBe(6);
    // The list is the one window of its name, raised above the filter.
    expect((await windows(page)).slice(-2)).toEqual(['message_filter', 'newNotice_list_win']);
    // One press closes the list and the next the filter. Opening the list again must then show a
    // full first page of 10, so the range of the last visit is not kept.
    await pressBack(page);
    await pressBack(page);
    await expect.poll(() => windows(page)).toEqual(['index']);
    await page.locator('li.row').first().tap();
    await expect.poll(() => page.locator('#newNoticeList .item').count()).toBe(10);
  });

  it('a detail keeps its hostile markup inert', async () => {
    const { page } = app;
    // Taps an item of the list that the previous test left open.
    await page.locator('#newNoticeList .item[data-id="n3002"] .body').tap();
    const content = page.locator('#content');
    await expect.poll(() => content.textContent()).toContain('政策原文');
    expect(await page.locator('h1').last().textContent()).toBe('通知公告详情');
    const html = await content.innerHTML();
    // Looks at the markup as it stands in the page, ignoring case, for script elements, frames,
    // handlers, script addresses and `url(`.
    expect(html).not.toMatch(/<script|<iframe|onerror|onclick|javascript:|url\(/i);
    await page.locator('#content p', { hasText: '点击查看' }).tap();
    // Tapping would set off a handler that had stayed on the paragraph; the marker on the window
    // must still be missing afterwards.
    expect(await page.evaluate(() => (window as unknown as { __payloadRan?: string }).__payloadRan)).toBeUndefined();
    await pressBack(page);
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
    // The second picture keeps its place in the viewer. Its file name contains a comma, which has
    // to survive the handover: a list joined and split at commas would break the address in two.
    expect(await viewer.locator('img.pic').nth(1).getAttribute('src')).toMatch(
      /\/vemto\/filePath\/content\/hall,2\.svg$/,
    );
    // The viewer takes the first press for itself and the detail window stays; the second press
    // reaches the window.
    await pressBack(page);
    await viewer.waitFor({ state: 'detached' });
    expect(await windows(page)).toContain('newNotice_info_win');
    await pressBack(page);
    await expect.poll(() => windows(page)).not.toContain('newNotice_info_win');
  });
});

describe('a notice whose markup reaches outside its box', () => {
  const NOTICE = 'n3002';
  /** Opens the notice's detail window with the body the server answers for it. */
  const openNotice = async (content: string) => {
    // Set for a single request, so the answer applies to the window opened next and later details
    // get their usual content.
    app.standIn.control.setSwitch({
      target: 'messages/:id',
      times: 1,
      reply: {
        status: 200,
        msg: '成功',
        data: { id: NOTICE, title: '富文本', creator: '民政局', pushTime: '', content },
      },
    });
    // No window name is given here, so the window is named after its path with underscores for
    // slashes; the tests below look for that longer name.
    await app.openPage('html/message/newNoticeInfo/newNotice_info_win', { messageType: 'msgNotice', id: NOTICE });
    // Each body passed in must contain 正文, or this wait runs out.
    await expect.poll(() => app.page.locator('#content').textContent()).toContain('正文');
  };

  it('a full-window overlay stays inside the content: "返回" is still tapped and closes the window', async () => {
    const { page } = app;
    await openNotice(
      '<p>正文</p><div style="position:fixed;top:0;left:0;width:100vw;height:100vh;' +
        'background:rgba(255,0,0,.6);z-index:99999">遮罩</div>',
    );
    const overlay = page.locator('#content div', { hasText: '遮罩' }).last();
    const box = (await overlay.boundingBox())!;
    const content = (await page.locator('#content').boundingBox())!;
    // With the fixed position gone, the block flows inside the content and cannot start above it,
    // whatever size its style asks for.
    expect(box.y).toBeGreaterThanOrEqual(content.y);
    expect(await overlay.evaluate((el) => getComputedStyle(el).position)).toBe('static');
    // A tap waits until the button itself would receive it, so an overlay lying on top would make
    // this time out after 3 seconds.
    await page.locator('[data-win="html_message_newNoticeInfo_newNotice_info_win"] #back').tap({ timeout: 3000 });
    await expect.poll(() => windows(page)).not.toContain('html_message_newNoticeInfo_newNotice_info_win');
  });

  it('a CSS-escaped url() fetches nothing', async () => {
    const { page } = app;
    // Requests are collected by host name as they are issued, so one counts even though the
    // reserved `.invalid` domain never resolves.
    const asked: string[] = [];
    const watch = (r: { url(): string }) => r.url().includes('escaped.invalid') && asked.push(r.url());
    page.on('request', watch);
    try {
      // In CSS, `\72` and `\75` stand for the letters r and u, so both styles read `url(` only
      // once the escapes are resolved; a plain search of the text would miss them.
      await openNotice(
        '<p style="background:u\\72l(https://escaped.invalid/a.png);color:#c00">正文</p>' +
          '<div style="background-image:\\75rl(https://escaped.invalid/b.png)">图</div>',
      );
      // Gives a request time to start, as its absence cannot be polled for.
      await page.waitForTimeout(500);
      expect(asked).toEqual([]);
      // The colour #c00 is rgb(204, 0, 0): the harmless part of the same style attribute still
      // applies, so the style was not dropped whole.
      expect(
        await page
          .locator('#content p')
          .last()
          .evaluate((el) => getComputedStyle(el).color),
      ).toBe('rgb(204, 0, 0)');
    } finally {
      // The page is shared by the tests, so the listener is taken off even when an expectation
      // fails.
      page.off('request', watch);
    }
    await pressBack(page);
    await expect.poll(() => windows(page)).not.toContain('html_message_newNoticeInfo_newNotice_info_win');
  });
});

// Each row gives a title, the markup put in and the exact markup expected back. Kept styles come
// back as the browser writes them, so `margin:0 4px` returns as `margin: 0px 4px` and #c00 as
// rgb(204, 0, 0). Dropped elements differ: a details element leaves its text behind, while a
// script goes with its content.
describe('the rich-text sanitiser in Chromium', () => {
  it.each<[string, string, string]>([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event attribute', '<img src="https://h.test/a.png" onerror="alert(1)">', '<img src="https://h.test/a.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['an iframe', '<p>b</p><iframe src="https://h.test/"></iframe>', '<p>b</p>'],
    ['a style with url()', '<p style="background:url(https://t.test/p.png)">c</p>', '<p>c</p>'],
    ['an SVG with a script', '<p>d</p><svg><script>alert(1)</script><circle r="5"></circle></svg>', '<p>d</p>'],
    [
      'a details and a video',
      '<details open><summary>题</summary>答</details><video src="https://h.test/v.mp4" controls></video>',
      '题答',
    ],
    [
      'a fixed, layered, moved style, a class and an escaped property name',
      '<div class="sheet" style="posi\\74ion:fixed;inset:0;z-index:9;transform:scale(9);filter:blur(2px);top:0">e</div>',
      '<div>e</div>',
    ],
    ['an escaped url()', '<p style="background:u\\72l(https://t.test/p.png)">f</p>', '<p>f</p>'],
    [
      'a font size, a colour, a weight and an alignment, which stay',
      '<p style="font-size:18px;color:#c00;font-weight:bold;text-align:center;margin:0 4px">g</p>',
      '<p style="font-size: 18px; color: rgb(204, 0, 0); font-weight: bold; text-align: center; margin: 0px 4px;">g</p>',
    ],
    [
      'a table, which stays',
      '<table border="1"><thead><tr><th colspan="2">项</th></tr></thead><tbody><tr><td>a</td><td rowspan="1">b</td></tr></tbody></table>',
      '<table border="1"><thead><tr><th colspan="2">项</th></tr></thead><tbody><tr><td>a</td><td rowspan="1">b</td></tr></tbody></table>',
    ],
    [
      'a picture from a data: or a blob: address',
      '<img src="data:image/png;base64,AA"><img src="blob:https://h.test/1">',
      '<img><img>',
    ],
    [
      'an app-relative picture and link',
      '<img src="image/a.png"><a href="/doc/1.pdf">h</a><a href="mailto:a@h.test">i</a>',
      '<img src="image/a.png"><a href="/doc/1.pdf" target="_blank" rel="noopener noreferrer">h</a><a>i</a>',
    ],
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
    // The function is there only once the page's script has run, so calling it straight after
    // opening could fail.
    await app.page.waitForFunction(() => '__sanitizeHtml' in window);
    // The markup travels as an argument and is not pasted into the script, so its quotes and
    // backslashes arrive unchanged.
    const clean = await app.page.evaluate(
      (markup) => (window as unknown as { __sanitizeHtml(m: string): string }).__sanitizeHtml(markup),
      input,
    );
    expect(clean).toBe(out);
  });
});
