// Faults found from outside, at phone size against the stand-in: a sign-in reply too
// large for the browser's storage, messages and counts too large for the screen, and
// two requests of one expiry.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { appTests, windows } from './harness';

const { open: start } = appTests('outside');

const ACCOUNT_ROUTE = 'users/loginUserByAccount/:account/:password/:deviceId';
const signedOut = { prefs: { isNeedGuide: 'true' } };
/**
 * Values are kept as JSON text under a `kv:` prefix, hence the `JSON.stringify` in the comparisons
 * below.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem('kv:' + k), key);
const toasts = (page: Page) => page.getByRole('status');

/**
 * Returns right after the click, without waiting for the reply; callers wait for the toast they
 * expect.
 */
async function submit(page: Page): Promise<void> {
  await page.locator('#userUid').fill('sq_wangxl');
  await page.locator('#userPwd').fill('Sq123456');
  await page.locator('#submit').click();
}

describe('outside faults', () => {
  test('a sign-in reply too large for the storage: a message, the state before it, the page stays', async () => {
    const app = await start({ ...signedOut, storage: { token: 'before-token', userInfo: { id: 'before' } } });
    const { page, standIn } = app;
    const reply = standIn.control.signIn('sq_wangxl') as { data: { appUser: Record<string, unknown> } };
    // A 6 MB inline photo: more than a browser keeps for one origin.
    reply.data.appUser.photo = 'data:image/jpeg;base64,' + 'A'.repeat(6 * 1024 * 1024);
    standIn.control.setSwitch({ target: ACCOUNT_ROUTE, reply, times: 1 });
    // The start page asks for the token first; wait for the sign-in window it opens.
    await page.locator('#userUid').waitFor();
    await submit(page);
    await toasts(page).filter({ hasText: '存储空间不足，登录信息未能保存' }).waitFor();
    // Both keys must hold their old values; a new token beside the old user would be a half-saved
    // sign-in.
    expect(await stored(page, 'token')).toBe(JSON.stringify('before-token'));
    expect(await stored(page, 'userInfo')).toBe(JSON.stringify({ id: 'before' }));
    expect(await page.locator('#tabbar').count()).toBe(0);
  });

  test('a 1 MB refusal shows a toast of bounded height; a burst of refusals stands three at most', async () => {
    const { page, standIn } = await start(signedOut);
    await page.locator('#userUid').waitFor();
    standIn.control.setSwitch({ target: ACCOUNT_ROUTE, reply: { status: 500, msg: '错'.repeat(1_000_000) }, times: 1 });
    await submit(page);
    const big = toasts(page).first();
    await big.waitFor();
    expect((await big.boundingBox())!.height).toBeLessThan(200);
    // Each refusal is seen before the next is set, which fixes the order. The fields stay filled,
    // so a click is enough.
    for (let i = 0; i < 6; i++) {
      standIn.control.setSwitch({ target: ACCOUNT_ROUTE, reply: { status: 500, msg: '拒绝 ' + i }, times: 1 });
      await page.locator('#submit').click();
      await toasts(page)
        .filter({ hasText: '拒绝 ' + i })
        .waitFor();
    }
    // Of seven toasts, the big one and numbers 0 to 2 have gone, and the last three stand in order
    // of arrival.
    expect(await toasts(page).allTextContents()).toEqual(['拒绝 3', '拒绝 4', '拒绝 5']);
  });

  test('an unread count of 30 digits shows 99+ within its tab', async () => {
    const { page } = await start({
      ...signedOut,
      account: 'xz_lijg',
      // Set before the page loads, because the shell asks for the count as it starts.
      beforeLoad: (standIn) =>
        standIn.control.setSwitch({
          target: 'messages',
          reply: { status: 200, count: '123456789012345678901234567890' },
          times: 1,
        }),
    });
    await expect.poll(() => page.locator('#unreadMessageId').textContent()).toBe('99+');
    // The badge stays within its own tab.
    const badge = (await page.locator('#unreadMessageId').boundingBox())!;
    const tab = (await page.locator('#tab-message').boundingBox())!;
    // Compares right edges, each being x + width, since a long count would spill over on that
    // side.
    expect(badge.x + badge.width).toBeLessThanOrEqual(tab.x + tab.width);
  });

  test("the shell's three first requests answered 900 at once: one alert, one sign-in window", async () => {
    const expired = { status: 900, msg: '登录超时' };
    const { page } = await start({
      ...signedOut,
      account: 'xz_lijg',
      beforeLoad: (standIn) => {
        // Two replies here and one for `messages` make up the three expired requests.
        standIn.control.setSwitch({ target: 'appClassify', reply: expired, times: 2 });
        standIn.control.setSwitch({ target: 'messages', reply: expired, times: 1 });
      },
    });
    await page.locator('[role="alertdialog"]').first().waitFor();
    // Gives a second alert time to appear; counting at once could miss it.
    await page.waitForTimeout(500);
    expect(await page.locator('[role="alertdialog"]').count()).toBe(1);
    const names = await windows(page);
    // Keeps the `login` entries only, so a second sign-in window would make the list longer and
    // fail.
    expect(names.filter((n) => n === 'login')).toEqual(['login']);
  });
});
