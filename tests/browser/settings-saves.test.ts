// Three taps in one instant on 保存 of the server and VPN settings editors and of the password
// change, at phone size against the stand-in: one save, one request, no alert.
import { describe, expect, test } from 'vitest';
import type { Locator } from 'playwright-core';
import { signedInTests } from './signed-in-steps';

/**
 * Called at module level so that the screenshot, error and closing hooks it registers cover both
 * tests. No account option is given, so each client signs in as the default community user.
 */
const { start } = signedInTests('settings-saves');

/** Three clicks on the button within one task: no tap can land between them. */
const tripleClick = (button: Locator) =>
  button.evaluate((b: HTMLElement) => {
    // Each click() runs its listeners before it returns, so the second and third arrive before any
    // reply or timer callback. Only a guard the page sets synchronously in the first click can
    // stop them.
    for (let i = 0; i < 3; i++) b.click();
  });

describe('three taps at once on 保存', () => {
  test.each([
    ['the server editor', 'server/server', 'server_win', { ipAddress: '10.0.0.9', portNum: '8080' }],
    [
      'the VPN editor',
      'vpn/vpn',
      'vpn_list_win',
      { ipAddress: 'vpn.example.test', userName: 'worker', userPwd: 'pa55' },
    ],
  ] as const)('%s: one row saved, no alert', async (_, stem, listWin, fields) => {
    const app = await start();
    const { page } = app;
    // 'server/server' gives 'server', the stem of the frame and editor names. The list window's
    // name is a separate column because it follows no common pattern: server_win, but
    // vpn_list_win.
    const kind = stem.split('/')[1];
    await app.openPage(`html/mine/${stem}_list_win`, {}, listWin);
    const list = page.locator(`[data-frame="${kind}_list_frm"]`);
    // Either rows or the empty notice means the list has loaded; counting earlier could take 0 for
    // a list still being filled.
    await list.locator('.rows, .no-data').first().waitFor();
    const before = await list.locator('[data-id]').count();
    await app.openPage(`html/mine/${stem}_edit_win`, { idCurrent: 'new' }, `${kind}_edit_win`);
    const frame = page.locator(`[data-frame="${kind}_edit_frm"]`);
    for (const [id, value] of Object.entries(fields)) await frame.locator('#' + id).fill(value);
    await tripleClick(frame.locator('#serverNewSave'));
    await frame.waitFor({ state: 'detached' });
    await expect.poll(() => list.locator('[data-id]').count()).toBe(before + 1);
    // The poll above passes at the first moment the count is right. A duplicate row or an alert
    // could still follow, so both are checked again after a pause.
    await page.waitForTimeout(300);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(await list.locator('[data-id]').count()).toBe(before + 1);
  });

  test('the password change: one request', async () => {
    const app = await start();
    const { page } = app;
    await app.openPage('html/mine/mine_toupdatepassword_win', { userName: 'hpsq_wangxl' }, 'mine_toupdatepassword_win');
    const win = page.locator('[data-win="mine_toupdatepassword_win"]');
    await win.locator('#passwordOld').fill('Sq123456');
    await win.locator('#passwordNew').fill('Sq654321');
    await win.locator('#passwordTwo').fill('Sq654321');
    await tripleClick(win.locator('#updatePassWord'));
    await page.getByRole('status').filter({ hasText: '修改密码成功' }).first().waitFor();
    // The toast proves only that one request succeeded; the pause gives a second one time to reach
    // the log.
    await page.waitForTimeout(300);
    const sent = app.standIn.control.log().filter((e) => e.op === 'appMineUpdate.updatePasswordKiv');
    expect(sent).toHaveLength(1);
  });
});
