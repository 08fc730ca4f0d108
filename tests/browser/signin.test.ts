import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { appTests, newPhoneContext, windows } from './harness';

const { open: start } = appTests('signin');

/**
 * Labels come in document order, so the comparisons check the order of the tabs and also that none
 * is extra, such as 统计 for the community user.
 */
const tabLabels = (page: Page) => page.locator('#tabbar [role="tab"] span:last-child').allTextContents();
/**
 * No token and no account, with the guide marked as done: the client stops at the account form.
 */
const signedOut = { prefs: { isNeedGuide: 'true' } };

/**
 * Returns once the button is clicked without waiting for the outcome, because callers use it for
 * accepted and refused sign-ins alike.
 */
async function signInByAccount(page: Page, account: string, password: string): Promise<void> {
  await page.locator('#userUid').fill(account);
  await page.locator('#userPwd').fill(password);
  await page.locator('#submit').click();
}

describe('start-up', () => {
  test('a first start shows the guide, and 3 s after the second picture the phone sign-in page; the next start the account page', async () => {
    // The test owns this context so that the restart below finds the same storage, with the guide
    // already seen. It therefore closes the context itself at the end.
    const context = await newPhoneContext();
    const first = await start({ context });
    const { page } = first;
    await page.locator('[data-win="guide"] img').first().waitFor();
    expect(await windows(page)).toEqual(['guide']);
    // Swipe to the second picture.
    await page.mouse.move(330, 420);
    await page.mouse.down();
    await page.mouse.move(200, 425, { steps: 6 });
    await page.mouse.move(60, 430, { steps: 6 });
    await page.mouse.up();
    await expect.poll(() => page.locator('#skip').textContent()).toMatch(/跳过 [0-2]s/);
    // The clock starts only when the countdown is already visible, so part of the 3 s has passed.
    // That is why the lower bound below is 1500 ms and not 3000.
    const swiped = Date.now();
    await page.locator('#verifyCode').waitFor({ timeout: 6000 });
    expect(Date.now() - swiped).toBeGreaterThan(1500);
    // The sign-in window opens above the guide, which stays in the stack. After the restart only
    // the account window is there.
    expect(await windows(page)).toEqual(['guide', 'login']);

    await first.restart();
    await page.locator('#userUid').waitFor();
    expect(await windows(page)).toEqual(['account']);
    await context.close();
  });

  test('a restart with a stored token goes straight to the shell', async () => {
    const { page, token } = await start({ ...signedOut, account: 'xz_lijg' });
    await expect.poll(() => tabLabels(page)).toEqual(['消息', '工作', '查询', '统计', '我的']);
    expect(await windows(page)).toEqual(['index']);
    // No unread messages; phone and social account both bound.
    await expect.poll(() => page.locator('#unreadMessageId').isHidden()).toBe(true);
    await expect(page.locator('#mineRedId').isHidden()).resolves.toBe(true);
    // Stored values are JSON, so the token is parsed before it is compared with the one the client
    // was opened with.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('kv:token') ?? 'null'))).toBe(token);
  });

  test('a refused token leads to the account page', async () => {
    // The window is 'login' here although it shows the same account form, unlike a start with no
    // token at all.
    const { page } = await start({ ...signedOut, storage: { token: 'not-a-token' } });
    await page.locator('#userUid').waitFor();
    expect(await windows(page)).toEqual(['login']);
  });
});

describe('sign-in', () => {
  test('an account sign-in reaches the shell with its tabs, marks and stored state', async () => {
    const { page } = await start(signedOut);
    await signInByAccount(page, 'sq_wangxl', 'Sq123456');
    await expect.poll(() => tabLabels(page)).toEqual(['消息', '工作', '查询', '我的']);
    await expect(page.locator('#tabbar [aria-selected="true"] span:last-child').textContent()).resolves.toBe('工作');
    await expect.poll(() => page.locator('#unreadMessageId').textContent()).toBe('3');
    await expect(page.locator('#mineRedId').isVisible()).resolves.toBe(true);
    const stored = await page.evaluate(() => ({
      roles: JSON.parse(localStorage.getItem('kv:roles') ?? 'null'),
      kiv: JSON.parse(localStorage.getItem('kv:kivUserName') ?? 'null'),
      userinfo: JSON.parse(localStorage.getItem('kv:userinfo') ?? 'null'),
    }));
    // Only the listed fields are compared; the stored user may hold more, such as the parents that
    // arrive later.
    expect(stored).toMatchObject({
      roles: 'SHJZ_SQ_SQ,',
      kiv: 'hpsq_wangxl',
      userinfo: { userName: 'hpsq_wangxl', areaId: '379901001001', areaLevel: 'area_5', roleId: 'CommunityApply' },
    });
    // The area walk fills in the parents in the background.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('kv:userinfo') ?? '{}').jgTag?.length))
      .toBeGreaterThan(1);
  });

  test('the device-check account goes through the last-four-digits page', async () => {
    const { page } = await start(signedOut);
    await signInByAccount(page, 'sq_zhaol', 'Zl123456');
    await page.locator('#digit0').waitFor();
    // The index picks the field and the value fills it: the digits 0, 0, 0, 4 go to #digit0 to
    // #digit3.
    for (const [i, d] of ['0', '0', '0', '4'].entries()) await page.locator('#digit' + i).fill(d);
    await page.locator('#confirm').click();
    await expect.poll(() => tabLabels(page)).toEqual(['消息', '工作', '查询', '统计', '我的']);
    expect((await windows(page)).at(-1)).toBe('index');
  });

  test('a sign-in after an expiry, through the last-four-digits page, leaves no sign-in window or typed text', async () => {
    const { page } = await start({
      ...signedOut,
      account: 'xz_lijg',
      // The switch has to be in place before the page loads, since the start itself sends the
      // request that must expire. With `times: 1` the sign-in that follows meets normal replies.
      beforeLoad: (standIn) =>
        standIn.control.setSwitch({ target: 'appClassify', reply: { status: 900, msg: '登录超时' }, times: 1 }),
    });
    await page.locator('[role="alertdialog"] button').click();
    const login = page.locator('[data-win="login"]');
    await login.locator('#userPwd').waitFor();
    await login.locator('#userUid').fill('sq_zhaol');
    await login.locator('#userPwd').fill('Zl123456');
    await login.locator('#submit').click();
    await page.locator('#digit0').waitFor();
    for (const [i, d] of ['0', '0', '0', '4'].entries()) await page.locator('#digit' + i).fill(d);
    await page.locator('#confirm').click();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('kv:userInfo'))).toContain('"sq_zhaol"');
    await expect.poll(() => tabLabels(page)).toEqual(['消息', '工作', '查询', '统计', '我的']);
    // The whole stack is compared, not just its top, so a sign-in window left underneath the shell
    // fails the test.
    await expect.poll(() => windows(page)).toEqual(['index']);
    // Looks at the inputs of the whole page, hidden ones included, and returns the id or type of
    // each that still has a value, so a failure names the field.
    const typed = await page
      .locator('input')
      .evaluateAll((els) => (els as HTMLInputElement[]).filter((e) => e.value !== '').map((e) => e.id || e.type));
    expect(typed).toEqual([]);
  });

  test('a refused sign-in shows the server msg as a toast and stays on the page', async () => {
    const { page } = await start(signedOut);
    await signInByAccount(page, 'sq_wangxl', 'wrong');
    await expect(page.getByRole('status').filter({ hasText: '账号或密码错误' }).waitFor()).resolves.toBeUndefined();
    expect(await windows(page)).toEqual(['account']);
  });

  test('sign-in replies the page cannot read, or with a message that is no text, say so', async () => {
    const { page, standIn } = await start(signedOut);
    const route = 'users/loginUserByAccount/:account/:password/:deviceId';
    // The first three faults are an empty reply, a corrupted one, and a message that is an object;
    // all must give the same format error. The last has a readable message, which must be shown
    // unchanged.
    const cases: [object, string][] = [
      [{ reply: {} }, '返回数据格式错误'],
      [{ corrupt: true }, '返回数据格式错误'],
      [{ reply: { status: 500, succeed: false, msg: { reason: '锁定' } } }, '返回数据格式错误'],
      [{ reply: { status: 500, succeed: false, msg: '账号已锁定' } }, '账号已锁定'],
    ];
    for (const [fault, text] of cases) {
      standIn.control.setSwitch({ target: route, ...fault, times: 1 });
      await signInByAccount(page, 'sq_wangxl', 'Sq123456');
      await page.getByRole('status').filter({ hasText: text }).waitFor();
      expect(await page.getByRole('status').allTextContents()).not.toContain('[object Object]');
      // Three cases expect the same text. Without waiting for this toast to go, the next round
      // could match it and pass before its own reply arrived.
      await page.getByRole('status').filter({ hasText: text }).waitFor({ state: 'detached' });
    }
    expect(await windows(page)).toEqual(['account']);
  });

  test('a start whose signed-in user the storage cannot keep says so on the sign-in page', async () => {
    const first = await start(signedOut);
    const { standIn } = first;
    // A genuine sign-in reply supplies a valid token and user. It is enlarged and then returned as
    // the answer to the token check, so only the size of the user is abnormal.
    const reply = standIn.control.signIn('sq_wangxl') as { data: { token: string; appUser: Record<string, unknown> } };
    // A 6 MB inline photo: more than a browser keeps for one origin.
    reply.data.appUser.photo = 'data:image/jpeg;base64,' + 'A'.repeat(6 * 1024 * 1024);
    standIn.control.setSwitch({ target: 'users/getAppUserByToken/:token', reply, times: 1 });
    const { page } = await start({ ...signedOut, standIn, storage: { token: reply.data.token } });
    await page.getByRole('status').filter({ hasText: '存储空间不足，登录信息未能保存' }).waitFor();
    expect(await windows(page)).toEqual(['login']);
    expect(await page.locator('#tabbar').count()).toBe(0);
  });

  test('a phone sign-in with the code the server sent', async () => {
    const app = await start(signedOut);
    const { page, standIn } = app;
    await app.openPage('login', {}, 'login');
    const phonePage = page.locator('[data-win="login"]');
    await phonePage.locator('#phone').fill('13905310001');
    await phonePage.locator('#getCode').click();
    await expect.poll(() => phonePage.locator('#getCode').textContent()).toMatch(/重新发送\( 5\d 秒\)/);
    const code = standIn.control.smsCodes()['13905310001']!;
    await phonePage.locator('#verifyCode').fill(code);
    await phonePage.locator('#submit').click();
    await expect.poll(() => tabLabels(page)).toEqual(['消息', '工作', '查询', '我的']);
  });

  test('the sign-in window showing the phone page turns to the account page when a sign-in lapses', async () => {
    const app = await start(signedOut);
    const { page } = app;
    await app.openPage('login', {}, 'login');
    await page.locator('[data-win="login"] #verifyCode').waitFor();
    // What a 403 reply does from any page.
    await app.openPage('login-account', {}, 'login');
    // The account page was opened under the window name already in use, so the field must appear
    // inside that same 'login' window, replacing the phone form.
    await page.locator('[data-win="login"] #userUid').waitFor();
    expect((await windows(page)).at(-1)).toBe('login');
  });

  test('a social sign-in on the account page with the account the social app authorises', async () => {
    const { page } = await start(signedOut);
    await page.locator('#wxLogin').waitFor();
    // The social app's answer has to be configured before the click, since the click starts the
    // authorisation that reads it.
    await page.evaluate(() =>
      window.__standIn!.social.configure({
        token: { ok: true, accessToken: 'at', openId: 'oStandIn7Kq2LmX9pRt4Uv6Wy8Za1B' },
      }),
    );
    await page.locator('#wxLogin').click();
    await expect.poll(() => tabLabels(page)).toEqual(['消息', '工作', '查询', '统计', '我的']);
  });
});
