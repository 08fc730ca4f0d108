/*
 * Checks styles as Chromium computes them: how pages share style sheets across their shadow roots,
 * how the block for an empty list looks, and which colours, borders and paddings some parts end up
 * with. Each test opens an app of its own and adds it to a shared list, and the closing hook works
 * through that list. The tests open pages directly, wait for an element of each, then compare
 * values read inside the browser with fixed ones.
 */
import { afterAll, expect, test } from 'vitest';
import type { Locator } from 'playwright-core';
import { noDataPicture, openApp, type App } from './harness';

const apps: App[] = [];
afterAll(async () => {
  // Closed one after another, the last opened first.
  for (const app of apps.reverse()) await app.close();
});

test('pages adopt one sheet per module in Chromium, and run-time values reach it as custom properties', async () => {
  const app = await openApp({ prefs: { isNeedGuide: 'true' } });
  // Listed right after opening, so the app is closed even if a later check fails.
  apps.push(app);
  const { page } = app;
  await page.locator('#userUid').waitFor();
  // The same page opens twice under two window names, which gives two instances of one module
  // whose sheets can be compared.
  await app.openPage('phone-input', { userUid: 'a', md5UserPwd: 'b' }, 'first');
  await app.openPage('phone-input', { userUid: 'a', md5UserPwd: 'b' }, 'second');
  await page.locator('[data-win="second"] #back').waitFor();

  // Style sheet objects can't leave the browser, so identity is compared in there and only plain
  // values come back. Unlike Playwright's locators, querySelector doesn't reach into shadow roots,
  // hence the step through shadowRoot.
  const seen = await page.evaluate(() => {
    const root = (win: string) => document.querySelector(`[data-win="${win}"] [data-page]`)!.shadowRoot!;
    const [account, first, second] = [root('account'), root('first'), root('second')];
    const back = second.getElementById('back')!;
    const style = getComputedStyle(back);
    return {
      sheets: [account, first, second].map((r) => r.adoptedStyleSheets.length),
      styleElements: [account, first, second].map((r) => r.querySelectorAll('style').length),
      baseShared: account.adoptedStyleSheets[0] === second.adoptedStyleSheets[0],
      moduleShared: first.adoptedStyleSheets[1] === second.adoptedStyleSheets[1],
      ownSheet: account.adoptedStyleSheets[1] !== second.adoptedStyleSheets[1],
      safeTop: getComputedStyle(second.host).getPropertyValue('--safe-top').trim(),
      top: style.top,
      icon: style.backgroundImage,
    };
  });
  // Each root holds two sheets: the one at index 0 is the same object across pages, the one at
  // index 1 is shared by both instances of the page but differs from the account page's.
  expect(seen).toMatchObject({
    sheets: [2, 2, 2],
    styleElements: [0, 0, 0],
    baseShared: true,
    moduleShared: true,
    ownSheet: true,
    safeTop: '0px',
    top: '12px',
  });
  // The computed image address is absolute, so the pattern leaves its beginning open and fixes
  // only the path's end.
  expect(seen.icon).toMatch(/^url\(".*\/image\/back\.svg"\)$/);
});

test('the no-data block shows the app’s own picture over "暂无数据~"', async () => {
  const app = await openApp({ prefs: { isNeedGuide: 'true' } });
  apps.push(app);
  await app.page.locator('#userUid').waitFor();
  // No server is stored on a first start: the server list is empty.
  await app.openPage('html/mine/server/server_list_win', {}, 'server_list_win');
  const block = app.page.locator('[data-page="html/mine/server/server_list_frm"] .no-data');
  await expect.poll(async () => (await block.textContent())?.trim()).toBe('暂无数据~');
  // The settings lists keep their own bottom padding and grey over the shared block.
  expect(
    await block.evaluate((e) => {
      // The computed style is a live browser object; picking out fields gives a plain one that can
      // be returned.
      const { padding, color, textAlign } = getComputedStyle(e);
      return { padding, color, textAlign };
    }),
  ).toEqual({ padding: '80px 0px 16px', color: 'rgb(138, 144, 153)', textAlign: 'center' });
  expect(await noDataPicture(block)).toEqual({
    image: expect.stringMatching(/^url\(".*\/image\/nodata\.svg"\)$/),
    width: 120,
    height: 90,
    loaded: true,
  });
});

test('the palette and the shared parts draw as the pages drew them with their own values', async () => {
  const app = await openApp({ prefs: { isNeedGuide: 'true' } });
  apps.push(app);
  const { page } = app;
  const signIn = app.standIn.control.signIn('sq_wangxl') as { data: { token: string } };
  // The token is stored as JSON text, quotes included, and the restart below makes the client
  // start with it, so the sign-in form is never filled in.
  await page.evaluate((token) => localStorage.setItem('kv:token', JSON.stringify(token)), signIn.data.token);
  await app.restart();
  await page.locator('#tabbar [role="tab"]').first().waitFor();
  const look = (el: Locator) =>
    el.evaluate((e) => {
      const s = getComputedStyle(e);
      const { color, backgroundColor, borderTop, borderBottom, borderRadius, padding, textAlign } = s;
      return { color, backgroundColor, borderTop, borderBottom, borderRadius, padding, textAlign };
    });
  // The same blue as the hex value checked below: 1b is 27, 82 is 130 and d1 is 209. Computed
  // colours come as rgb().
  const BLUE = 'rgb(27, 130, 209)';
  const LINE = `1px solid ${BLUE}`;

  const host = page.locator('[data-page]').first();
  // A custom property keeps its text as written, so this one compares as hex; trim drops white
  // space around it.
  expect(await host.evaluate((h) => getComputedStyle(h).getPropertyValue('--primary').trim())).toBe('#1b82d1');

  await app.openPage('html/query/newsnotice/newsnotice_list_win', {}, 'news');
  const badge = page.locator('[data-win="news"] [data-frame="newsnotice_list_frm"] .news-row .badge').first();
  await badge.waitFor();
  expect(await look(badge)).toMatchObject({ color: BLUE, borderTop: LINE, borderBottom: LINE, borderRadius: '3px' });
  // Zero alpha means no fill: the badge is an outline with blue text.
  expect(await look(badge)).toMatchObject({ padding: '0px 4px', backgroundColor: 'rgba(0, 0, 0, 0)' });

  await app.openPage('html/mine/myexam/mine_examination_record_win', {}, 'exams');
  const view = page.locator('[data-win="exams"] .record-row button.view').first();
  await view.waitFor();
  expect(await look(view)).toMatchObject({ color: BLUE, borderTop: LINE, borderRadius: '4px', padding: '6px 16px' });

  await app.openPage('html/handle/discover/discover_overview_win', {}, 'overview');
  const none = page.locator('[data-win="overview"] .no-data').first();
  await none.waitFor();
  // With no border set, the computed border still names a colour, which follows the text colour;
  // hence the grey in it. Here the bottom padding is 0, against 16px in the settings list above.
  expect(await look(none)).toMatchObject({
    color: 'rgb(153, 153, 153)',
    padding: '80px 0px 0px',
    textAlign: 'center',
    borderTop: '0px none rgb(153, 153, 153)',
  });

  await app.openPage('phone-input', { userUid: 'a', md5UserPwd: 'b' }, 'phone');
  const confirm = page.locator('[data-win="phone"] #confirm');
  await confirm.waitFor();
  expect(await look(confirm)).toMatchObject({
    color: 'rgb(255, 255, 255)',
    backgroundColor: BLUE,
    borderRadius: '22px',
  });
});
