// Favourites, policy news and acceptance centres of the social-relief back end, at phone size
// against the stand-in.
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { EMOJI, iconsIn, pressBack, windows, type App } from './harness';
import { signedInTests } from './signed-in-steps';

/**
 * Kept whole rather than destructured, because the `start` below wraps `signedIn.start` to give
 * each client of this file the dialler hook.
 */
const signedIn = signedInTests('favourites');
/**
 * Signs in as `account` and registers the hook as an init script, which the browser runs in each
 * new document ahead of the page's own scripts. A document loaded before the registration would
 * keep its native `click`.
 */
const start = (account: string): Promise<App> =>
  signedIn.start({
    account,
    // The browser's dialler is a "tel:" link: note the numbers instead of following them.
    before: (app) =>
      app.page.addInitScript(() => {
        const w = window as unknown as { __dialled: string[] };
        // Runs again on each load, so the list holds just the numbers dialled since the last one.
        w.__dialled = [];
        // Taken before the override, or the call for other links below would recurse into the
        // replacement.
        const click = HTMLAnchorElement.prototype.click;
        // Catches script calls of `click()` on an anchor, not a finger's tap on a link. It is a
        // plain function so that `this` is the clicked anchor.
        HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
          const href = this.getAttribute('href') ?? '';
          // Four characters make up "tel:", so "tel:053188990101" is noted as "053188990101".
          // Nothing is dialled and the page stays where it is.
          if (href.startsWith('tel:')) w.__dialled.push(decodeURIComponent(href.slice(4)));
          else click.call(this);
        };
      }),
  });

/**
 * Reads what is there at the moment without waiting, so callers poll it while a list may still be
 * loading.
 */
const texts = async (l: Locator) => (await l.allTextContents()).map((t) => t.trim());
/**
 * `hasText` matches a part of the text, so a longer message holding these words would count as
 * well.
 */
const toast = (page: Page, text: string) => page.locator('.toast', { hasText: text });

describe('favourites of policy news', () => {
  test('added from the news list, listed under 政策新闻, opened and removed from the favourites', async () => {
    const { page } = await start('sq_wangxl');
    await page.locator('#tabbar [role="tab"]', { hasText: '查询' }).click();
    // The text match is by substring and a click needs exactly one element, so the tile with the
    // id `msgNew` is kept out by its id.
    await page.locator('[data-frame="query_frm"] .menu-tile:not(#msgNew)', { hasText: '政策新闻' }).click();
    const list = page.locator('[data-win="m_policy_news"]');
    await expect.poll(() => list.locator('h1').textContent()).toBe('政策新闻');
    const rows = list.locator('[data-frame="newsnotice_list_frm"] .news-row');
    // Waiting for the ten rows makes sure that the first row clicked belongs to a loaded list.
    await expect.poll(() => rows.count()).toBe(10);
    await rows.first().click();

    const detail = page.locator('[data-win="newsnotice_detail_win"]');
    // Compared whole: the list's own title 政策新闻 is the beginning of this one.
    await expect.poll(() => detail.locator('h1').textContent()).toBe('政策新闻详情');
    const content = detail.locator('[data-frame="newsnotice_detail_frm"] #content');
    // The two pictures show that the article has been drawn. Without this wait the count of zero
    // below would also pass on an empty page.
    await expect.poll(() => content.locator('img').count()).toBe(2);
    expect(await content.locator('script, [onclick], [onerror]').count()).toBe(0);
    // A locator looks its element up at each use, so this one also serves when the detail window
    // is opened a second time from the favourites.
    const heart = detail.locator('#heart');
    expect(await heart.getAttribute('aria-pressed')).toBe('false');
    await heart.click();
    await expect.poll(() => toast(page, '收藏成功').count()).toBe(1);
    // Read once, without polling: the pressed state has to be set by the time the toast shows.
    expect(await heart.getAttribute('aria-pressed')).toBe('true');
    await pressBack(page);
    // The second press must meet the list, so the detail window has to be gone first.
    await expect.poll(() => windows(page)).not.toContain('newsnotice_detail_win');
    await pressBack(page);

    await page.locator('#tabbar [role="tab"]', { hasText: '我的' }).click();
    await page.getByText('我的收藏').click();
    const favs = page.locator('[data-win="collection_win"] [data-frame="collection_frm"]');
    const news = favs.locator('[data-group="news"] button.row');
    // The heart added one of these two; the other was there before the test. The order is checked
    // too.
    await expect.poll(() => texts(news)).toEqual(['社会救助政策新闻第2期', '全市社会救助政策解读：低保标准再次提高']);
    // `nth` counts from zero, so this opens the second row, and the removal below must leave the
    // 第2期 row.
    await news.nth(1).click();
    await expect.poll(() => detail.locator('h1').textContent()).toBe('政策新闻详情');
    // The heart toggles, so its state is awaited before the click: pressed means that the click
    // removes.
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    await heart.click();
    await expect.poll(() => toast(page, '取消收藏').count()).toBe(1);
    // The list behind was reloaded.
    await expect.poll(() => texts(news)).toEqual(['社会救助政策新闻第2期']);
    await pressBack(page);
    await expect.poll(() => windows(page)).not.toContain('newsnotice_detail_win');
    // Checked again once the detail is closed, since coming back to the list must not bring the
    // removed row back.
    expect(await texts(news)).toEqual(['社会救助政策新闻第2期']);
  });
});

describe('acceptance centres', () => {
  test('drilled to a community; a centre with its phone, route and a notice', async () => {
    // This account starts at the district and has to pick its way down, unlike the community
    // account of the next test.
    const { page, standIn } = await start('xq_zhangm');
    await page.locator('#tabbar [role="tab"]', { hasText: '查询' }).click();
    await page.locator('[data-frame="query_frm"] .menu-tile', { hasText: '受理中心' }).click();
    const picker = page.locator('[data-win="reception_area_win"] [data-frame="reception_area_frm"]');
    await expect.poll(() => texts(picker.locator('#crumbs button'))).toEqual(['临河区']);
    await picker.locator('#options button', { hasText: '东关街道' }).click();
    // The click waits for the button to appear, which covers the loading of the street's
    // communities.
    await picker.locator('#options button', { hasText: '和平社区' }).click();
    // Picking a community ends the drill: the list window opens with no further click.
    await expect.poll(() => texts(picker.locator('#crumbs button'))).toEqual(['临河区', '东关街道', '和平社区']);

    const list = page.locator('[data-win="reception_list_win"] [data-frame="reception_list_frm"]');
    await expect.poll(() => texts(list.locator('.centre h3'))).toEqual(['和平社区救助受理中心', '和平社区便民服务站']);
    // Hours, phone and address lead with the app's own icons, never emoji.
    const icon = (name: string) => ({ icon: name, width: 14, height: 14, loaded: true });
    expect(await iconsIn(list.locator('.centre').first())).toEqual([icon('clock'), icon('phone'), icon('location')]);
    expect(await list.textContent()).not.toMatch(EMOJI);
    await list.locator('.centre').first().click();

    const view = page.locator('[data-win="reception_view_win"]');
    const frame = view.locator('[data-frame="reception_view_frm"]');
    await expect.poll(() => view.locator('h1').textContent()).toBe('受理中心详情');
    await expect.poll(() => frame.locator('#phone').textContent()).toContain('0531-88990101');
    await frame.locator('#phone').click();
    const sheet = page.locator('.sheet');
    // Both buttons must be there, in whatever order and with others beside them.
    expect(await texts(sheet.locator('button'))).toEqual(expect.arrayContaining(['呼叫', '复制']));
    await sheet.locator('button', { hasText: '呼叫' }).click();
    // The shown number 0531-88990101 is dialled without its hyphen, and the whole-list comparison
    // also proves that it was dialled once.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled))
      .toEqual(['053188990101']);

    // The array's length is still compared, so there must be exactly one icon; its size is left
    // open.
    expect(await iconsIn(frame.locator('#address'))).toMatchObject([{ icon: 'location', loaded: true }]);
    expect(await frame.textContent()).not.toMatch(EMOJI);
    await frame.locator('#address').click();
    await expect.poll(() => windows(page)).toContain('baidu_map_win');
    await expect
      .poll(() =>
        standIn.control.log().some((e) => e.family === 'map' && String(e.query.location ?? '') === '36.6512,117.1201'),
      )
      .toBe(true);
    // Closed by the window's own back button, and awaited, because the notice clicked next lies in
    // the window beneath.
    await page.locator('[data-win="baidu_map_win"] #back').click();
    await expect.poll(() => windows(page)).not.toContain('baidu_map_win');

    await frame.locator('.notice').first().click();
    const notice = page.locator('[data-win="reception_news_win"]');
    await expect.poll(() => notice.locator('h1').textContent()).toBe('信息详情');
    await expect.poll(() => notice.locator('#badge').textContent()).toBe('县级');
    expect(await notice.locator('#content script, #content [onerror]').count()).toBe(0);
  });

  test('a community user goes straight to the own community’s centres; back returns to the query tab', async () => {
    const { page } = await start('sq_wangxl');
    await page.locator('#tabbar [role="tab"]', { hasText: '查询' }).click();
    await page.locator('[data-frame="query_frm"] .menu-tile', { hasText: '受理中心' }).click();
    const list = page.locator('[data-win="reception_list_win"] [data-frame="reception_list_frm"]');
    await expect.poll(() => texts(list.locator('.centre h3'))).toEqual(['和平社区救助受理中心', '和平社区便民服务站']);
    // The picker must not be in the window stack at all, or a press of back would land on it.
    expect(await windows(page)).not.toContain('reception_area_win');
    await list.locator('.centre').first().click();
    const view = page.locator('[data-win="reception_view_win"]');
    await expect
      .poll(() => view.locator('[data-frame="reception_view_frm"] #phone').textContent())
      .toContain('0531-88990101');
    await pressBack(page);
    await expect.poll(() => windows(page)).not.toContain('reception_view_win');
    await pressBack(page);
    await expect.poll(() => windows(page)).not.toContain('reception_list_win');
    // Two presses undo two windows, detail then list, and the query tab is what remains.
    expect(await windows(page)).not.toContain('reception_area_win');
    expect(await page.locator('[data-frame="query_frm"] .menu-tile', { hasText: '受理中心' }).isVisible()).toBe(true);
  });
});
