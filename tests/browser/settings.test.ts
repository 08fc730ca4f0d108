import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { startStandIn } from '../../backend/server';
import { appTests, keepShot, type App } from './harness';

// Any page error, or error of page code the engine logged, fails the test.
const { open } = appTests('settings');

/** The app on a fresh stand-in. */
async function start(storage?: Record<string, unknown>): Promise<App> {
  // With this preference the start goes past the guide, which would otherwise come before the
  // sign-in field awaited below.
  const app = await open({ prefs: { isNeedGuide: 'true' }, storage });
  await app.page.locator('#userUid').waitFor();
  return app;
}

const inPage = (page: Page, path: string) => page.locator(`[data-page="${path}"]`);

test('a chosen server: the app restarts and its next social-relief request goes there', async () => {
  const app = await start();
  // Port 0 lets the system pick a free port, so this server cannot clash with the app's own; the
  // real number is read back from `chosen.port`.
  const chosen = await startStandIn({ port: 0, quiet: true });
  const { page } = app;
  try {
    await app.openPage('html/mine/setting_win', {}, 'setting_win');
    await inPage(page, 'html/mine/setting_win').getByRole('button', { name: '服务器设置' }).tap();
    const list = inPage(page, 'html/mine/server/server_list_frm');
    await list.locator('.no-data').waitFor();
    await inPage(page, 'html/mine/server/server_list_win').getByRole('button', { name: '新增' }).tap();

    const edit = inPage(page, 'html/mine/server/server_edit_frm');
    await edit.locator('#ipAddress').fill('127.0.0.1');
    await edit.locator('#portNum').fill(String(chosen.port));
    await edit.locator('#remark').fill('备用服务器');
    await edit.getByRole('button', { name: '保存' }).tap();
    await expect.poll(() => edit.count()).toBe(0);
    const row = list.getByRole('radio', { name: '127.0.0.1' });
    // The array must match as a whole, so this also proves that exactly one row was added. The
    // pattern allows whitespace between the address and the remark.
    await expect
      .poll(() => list.locator('.row-text').allTextContents())
      .toEqual([expect.stringMatching(/127\.0\.0\.1\s*备注：备用服务器/)]);
    // The list sits under its header, at phone width.
    const box = (await list.boundingBox())!;
    // The viewport is 390 by 844: the list starts at the left edge, fills the width and ends at
    // the bottom edge. The next check keeps its top clear of the 44 px header.
    expect([box.x, box.width, box.y + box.height]).toEqual([0, 390, 844]);
    expect(box.y).toBeGreaterThanOrEqual(44);

    await row.tap();
    await expect.poll(() => row.getAttribute('aria-checked')).toBe('true');
    await list.getByRole('button', { name: '保存' }).tap();
    const confirm = page.getByRole('alertdialog');
    await expect.poll(() => confirm.textContent()).toContain('更改服务器设置会重新启动应用');
    // The wait is set up before the tap that causes the restart; a load event fired before anyone
    // listens would be missed and the test would time out.
    const restarted = page.waitForEvent('load');
    await confirm.getByRole('button', { name: '确定' }).tap();
    await restarted;

    // After the restart the start page keeps the chosen address.
    await page.locator('#userUid').waitFor();
    const stored = await page.evaluate(() => localStorage.getItem('kv:serverIp'));
    expect(JSON.parse(stored!)).toBe(`${chosen.url}/kiv/app/appService.do`);
    // The log already holds the requests of the start. Remembering its length lets the check below
    // look only at what the test page sends.
    const since = app.standIn.log.length;
    await app.openPage('test/requests');
    await page.locator('#send').tap();
    await expect.poll(() => chosen.log.filter((e) => e.family === 'relief').map((e) => e.op)).toEqual(['appUtil.echo']);
    // The application server and the other back ends stay the built-in one.
    await expect
      .poll(() =>
        app.standIn.log
          .slice(since)
          .map((e) => e.family)
          .sort(),
      )
      .toEqual(['app', 'dibao', 'report']);
  } catch (e) {
    await keepShot(page, 'settings-server-choice');
    throw e;
  } finally {
    // This server was not opened through `open`, so the test closes it itself, whether it passed
    // or failed.
    await chosen.close();
  }
});

test("the server's map page runs sandboxed: it cannot read the app's storage or reach the app", async () => {
  // The stored token gives the map page something to find: if storage were readable, the result
  // below would be text instead of an error name. It does not sign the client in, so `start` still
  // meets the sign-in field.
  const app = await start({ token: 'token-of-this-device' });
  const { page } = app;
  try {
    await app.openPage('html/query/mapSearch/map_win', {}, 'map_win');
    const win = inPage(page, 'html/query/mapSearch/map_win');
    await expect.poll(() => win.locator('h1').textContent()).toBe('地图服务');
    const frame = win.locator('iframe');
    expect(await frame.getAttribute('src')).toBe(`${app.standIn.url}/kiv/wechat/wemap!viewMap.do`);
    await win.frameLocator('iframe').locator('#map').waitFor();
    const map = page.frame({ name: 'map_bmap_frm' })!;
    // Served from the app's own origin, and still no access to anything of it.
    expect(map.url()).toBe(`${app.standIn.url}/kiv/wechat/wemap!viewMap.do`);
    const reach = await map.evaluate(() => {
      // Turns a thrown error into its name, so one blocked access does not end the evaluation and
      // all the results come back together.
      const attempt = (fn: () => unknown) => {
        try {
          return String(fn());
        } catch (e) {
          return (e as Error).name;
        }
      };
      return {
        origin: self.origin,
        storage: attempt(() => localStorage.getItem('kv:token')),
        parent: attempt(() => parent.document.body.innerHTML.length),
        engine: attempt(() => (parent as unknown as { __standIn?: unknown }).__standIn),
      };
    });
    // A sandboxed frame without same-origin permission gets an opaque origin, which reads as
    // 'null'. Even a page with the app's own address then counts as foreign, so storage and the
    // parent both throw SecurityError.
    expect(reach).toEqual({
      origin: 'null',
      storage: 'SecurityError',
      parent: 'SecurityError',
      engine: 'SecurityError',
    });
    const fbox = (await frame.boundingBox())!;
    // The frame fills everything below the header: top at 44, bottom at 844, hence 800 px high.
    expect([fbox.x, fbox.y, fbox.width, fbox.y + fbox.height]).toEqual([0, 44, 390, 844]);
    await win.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => win.count()).toBe(0);
  } catch (e) {
    await keepShot(page, 'settings-map-window');
    throw e;
  }
});
