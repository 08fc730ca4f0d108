import { afterAll, expect, test } from 'vitest';
import { noDataPicture, openApp, type App } from './harness';

const apps: App[] = [];
afterAll(async () => {
  for (const app of apps.reverse()) await app.close();
});

test('pages adopt one sheet per module in Chromium, and run-time values reach it as custom properties', async () => {
  const app = await openApp({ prefs: { isNeedGuide: 'true' } });
  apps.push(app);
  const { page } = app;
  await page.locator('#userUid').waitFor();
  await app.openPage('phone-input', { userUid: 'a', md5UserPwd: 'b' }, 'first');
  await app.openPage('phone-input', { userUid: 'a', md5UserPwd: 'b' }, 'second');
  await page.locator('[data-win="second"] #back').waitFor();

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
  expect(seen).toMatchObject({
    sheets: [2, 2, 2],
    styleElements: [0, 0, 0],
    baseShared: true,
    moduleShared: true,
    ownSheet: true,
    safeTop: '0px',
    top: '12px',
  });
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
  expect(await noDataPicture(block)).toEqual({
    image: expect.stringMatching(/^url\(".*\/image\/nodata\.svg"\)$/),
    width: 120,
    height: 90,
    loaded: true,
  });
});
