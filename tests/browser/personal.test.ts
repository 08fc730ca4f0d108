import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { pressBack, windows } from './harness';
import { signedInTests } from './signed-in-steps';

const { start } = signedInTests('personal');

/**
 * Reads a stored value from localStorage, where keys carry the prefix "kv:" and values are JSON. A
 * missing key is read as the text null and so comes back as null, which lets the sign-out check
 * below compare removed keys directly.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem('kv:' + k) ?? 'null') as unknown, key);

describe('the personal tab', () => {
  test('the panel, binding, cache, update and sign-out', async () => {
    const { page, standIn } = await start();
    await page.locator('#tab-mine').click();
    await expect.poll(() => page.locator('#orgName').textContent()).toBe('和平社区居委会');
    expect(await page.locator('#userName').textContent()).toBe('王秀兰');
    expect(await page.locator('#weixinStatus').textContent()).toBe('未绑定');
    expect(await page.locator('#weixinLabel .dot').isVisible()).toBe(true);
    expect(await page.locator('#mineRedId').isVisible()).toBe(true);

    await page.locator('#weixinWechatOpenid').click();
    await expect.poll(() => page.locator('#weixinStatus').textContent()).toBe('已绑定');
    await expect.poll(() => stored(page, 'userInfo')).toMatchObject({ wechatOpenid: 'stand-in-openid-0001' });
    // Phone and social account both bound: the shell's dot goes at once.
    await expect.poll(() => page.locator('#mineRedId').isHidden()).toBe(true);

    await page.locator('#clearCache').click();
    await expect.poll(() => page.locator('.toast', { hasText: '清理完成' }).count()).toBe(1);
    await expect.poll(() => page.locator('#cacheSize').textContent()).toBe('0KB');

    // The stand-in's settings name the stand-in itself as the update host: its answer and package.
    const fetched: string[] = [];
    // Listening starts before the click, so the version check is caught as well as the package
    // download.
    page.on('request', (r) => void (new URL(r.url()).pathname.startsWith('/update/') && fetched.push(r.url())));
    await page.locator('#updateApp').click();
    // A locator is looked up anew at each use, so this one also finds the sign-out question
    // further down.
    const modal = page.locator('.modal');
    await expect.poll(() => modal.locator('.title').textContent()).toBe('有新的版本,是否下载并安装 ');
    expect(await modal.locator('.msg').textContent()).toContain('新版本型号:9.9.9;');
    await modal.locator('button', { hasText: '确定' }).click();
    await expect.poll(() => page.locator('.toast', { hasText: '正在下载……' }).count()).toBe(1);
    await expect.poll(() => page.locator('.toast', { hasText: '下载完成' }).count()).toBe(1);
    expect(fetched.map((u) => u.replace(standIn.url, ''))).toEqual([
      expect.stringMatching(/^\/update\/check\.json\?version=/),
      '/update/app-9.9.9.apk',
    ]);
    expect(await page.evaluate(() => window.__standIn!.launcher.installs)).toEqual(['fs://update/app-9.9.9.apk']);

    await page.locator('#cancelUser').click();
    await expect.poll(() => modal.locator('.msg').textContent()).toBe('是否确定退出登录？');
    await modal.locator('button', { hasText: '确定' }).click();
    await page.locator('#userUid').waitFor();
    await expect.poll(() => windows(page)).toEqual(['login']);
    // Going back from the login window must not bring the signed-in windows back, so the window
    // list is the same before and after.
    await pressBack(page);
    expect(await windows(page)).toEqual(['login']);
    // The token and the area are gone, but isLogin stays as an explicit "no".
    expect([await stored(page, 'token'), await stored(page, 'area'), await stored(page, 'isLogin')]).toEqual([
      null,
      null,
      'no',
    ]);

    // The log also holds requests from the signed-in part, so only entries after this point are
    // looked at. The poll waits until one of them is a dibao request, which the find below relies
    // on.
    const before = standIn.log.length;
    await page.locator('#monthReview').tap();
    await page.locator('#idcard').fill('370102197503150011');
    await page.locator('#search').tap();
    await expect.poll(() => standIn.log.slice(before).filter((e) => e.family === 'dibao').length).toBeGreaterThan(0);
    const review = standIn.log.slice(before).find((e) => e.family === 'dibao')!;
    // Without a signed-in user the request still carries an accessToken, 37 characters long, but
    // no currname.
    expect([review.query.accessToken?.length, review.query.currname]).toEqual([37, undefined]);
  });

  test('the phone change takes the code sent to the bound number, and the stored user follows', async () => {
    const app = await start();
    const { page, standIn } = app;
    await page.locator('#tab-mine').click();
    await page.locator('#orgName').waitFor();
    await app.openPage('html/mine/mine_toUpdatePhone_win', {}, 'mine_toUpdatePhone_win');
    await expect.poll(() => page.locator('#boundPhone').textContent()).toBe('139 * * * * 0001');
    await page.locator('#sendCaptcha').click();
    // The pattern takes 50 to 59, so it matches only during the early part of the countdown.
    await expect.poll(() => page.locator('#sendCaptcha').textContent()).toMatch(/重新发送\(5\d\)/);
    const code = standIn.control.smsCodes()['13905310001#3']!;
    await page.locator('#phone').fill('13600000009');
    await page.locator('#verifyCode').fill(code);
    await page.locator('#updatePhone').click();
    await expect.poll(() => stored(page, 'userInfo')).toMatchObject({ phone: '13600000009' });
    // The phone window closes by itself after the update, leaving the shell alone.
    await expect.poll(() => windows(page)).toEqual(['index']);
  });
});

describe('the personal messages', () => {
  test('three rows, and a detail whose body keeps its text and loses its handlers', async () => {
    const app = await start();
    const { page } = app;
    await app.openPage('html/mine/mymsg/msg_list_win', {}, 'msg_list_win');
    await expect
      .poll(() => page.locator('#msgList .theme').allTextContents())
      .toEqual(['月度复核提醒', '系统维护通知', '账号开通']);
    await page.locator('#msgList button').nth(1).click();
    await expect.poll(() => page.locator('#theme').textContent()).toBe('系统维护通知');
    expect(await page.locator('#message p').textContent()).toContain('系统将于周六晚间维护');
    // getAttribute waits for the image to exist, so null means that the image was kept and only
    // its handler was dropped.
    expect(await page.locator('#message img').getAttribute('onerror')).toBeNull();
  });
});
