// Sign-in and start-up against replies that only look like a sign-in, storage that
// refuses writes, typed values that would change the address, and what stays behind.
import { describe, expect, it } from 'vitest';
import { apiready as accountPage } from '../../../src/widget/login-account';
import { apiready as phonePage } from '../../../src/widget/login';
import { apiready as lastFourPage } from '../../../src/widget/phone-input';
import { apiready as welcome, decideStart } from '../../../src/widget/welcome';
import { flush, openPage, reply, type Answer, type PageFixture, type PageOptions } from '../fixture/page';
import { signedIn } from '../fixture/replies';

const shell = { name: 'index', url: 'widget://index', reload: true };
/**
 * State of an earlier sign-in, in the four kv keys `stateOf` reads back. A test that expects it
 * unchanged thus also catches a write that got part way.
 */
const before = { userInfo: { id: 'old' }, token: 'old-token', area: { id: 'old-area' }, roles: 'OLD,' };

/**
 * Runs the account page from filled inputs to a settled reply. `options` is spread last, so a `kv`
 * or `routes` given there replaces the one here whole and is not merged.
 */
async function accountSignIn(answer: Answer, uid = 'zs', options: PageOptions = {}) {
  const p = await openPage({ kv: before, routes: { 'users/loginUserByAccount': answer }, ...options });
  accountPage(p.api);
  p.type('userUid', uid);
  p.type('userPwd', 'abc123');
  p.tap('submit');
  await flush();
  return p;
}

const stateOf = (p: PageFixture) => Object.fromEntries(Object.keys(before).map((k) => [k, p.kv.get(k)]));

type Refusal = (key: string, value: string) => boolean;
const full: Refusal = () => true;
/**
 * Picks by the length of the stored text, so with a limit of 50,000 a short token still gets
 * through while a user with a large photo does not.
 */
const longerThan =
  (limit: number): Refusal =>
  (_k, value) =>
    value.length > limit;
// The user and the token fit; the area is the write too many.
const atArea: Refusal = (key) => key === 'kv:area';

/** A localStorage that refuses the writes `refuse` picks. */
function refuseWrites(p: PageFixture, refuse: Refusal): void {
  const storage = p.engine.storage;
  // Bound and kept before the property is replaced; the wrapper would otherwise call itself.
  const setItem = storage.setItem.bind(storage);
  storage.setItem = (key, value) => {
    // Thrown ahead of the real write, with the error name a browser gives when storage is full, so
    // the refused key keeps its old value.
    if (refuse(key, value)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    setItem(key, value);
  };
}

describe('a reply that only looks like a sign-in', () => {
  // Each reply carries status 200 and succeed true, so the refusal can come from `data` alone.
  it.each([
    ['data {}', {}],
    ['data []', []],
    ['an empty token', { token: '' }],
    ['a number as token', { token: 12345 }],
    ['a null token', { token: null }],
    ['a list as token', { token: ['t'] }],
  ])('%s: refused with its msg, nothing stored', async (_name, data) => {
    const p = await accountSignIn(reply({ status: 200, succeed: true, msg: '登录异常', data }));
    expect(p.toastTexts()).toEqual(['登录异常']);
    expect(p.opened).toEqual([]);
    expect(stateOf(p)).toEqual(before);
  });

  it.each([{}, [], { token: '' }])('at the token check (%j): the sign-in window, the token kept', async (data) => {
    // The token in `before` and isNeedGuide 'true' lead the start to the token check.
    const p = await openPage({
      prefs: { isNeedGuide: 'true' },
      kv: before,
      routes: { 'users/getAppUserByToken': reply({ status: 200, succeed: true, data }) },
    });
    decideStart(p.api);
    await flush();
    expect(p.opened).toEqual([{ name: 'login', url: 'widget://login-account' }]);
    expect(stateOf(p)).toEqual(before);
  });
});

describe('storage that refuses writes', () => {
  // A little over 60,000 characters, which puts it above the limit of 50,000 used below.
  const photo = 'data:image/jpeg;base64,' + 'A'.repeat(60_000);
  const big = signedIn({ appUser: { id: 'u1', realname: '张三', photo } });

  // The refusals strike at different points: at the first write, at a value too long, or after
  // other keys were written, which is where the old state has to be put back.
  it.each([
    ['storage already full', full],
    ['a reply too large for it', longerThan(50_000)],
    ['a write refused part way', atArea],
  ])('at sign-in, %s: a message, the previous state whole, no shell', async (_name, refuse) => {
    const p = await openPage({ kv: before, routes: { 'users/loginUserByAccount': reply(big) } });
    // Set after `before` is stored and ahead of the page start, so it meets the page's own writes.
    refuseWrites(p, refuse);
    accountPage(p.api);
    p.type('userUid', 'zs');
    p.type('userPwd', 'abc123');
    p.tap('submit');
    await flush();
    expect(p.toastTexts()).toEqual(['存储空间不足，登录信息未能保存']);
    expect(p.opened).toEqual([]);
    expect(stateOf(p)).toEqual(before);
    expect(p.engine.pageErrors).toEqual([]);
  });

  it.each([
    ['storage already full', full],
    ['a token check reply too large for it', longerThan(50_000)],
    ['a write refused part way', atArea],
  ])('at a token start, %s: the sign-in window, no page error', async (_name, refuse) => {
    const p = await openPage({
      prefs: { isNeedGuide: 'true' },
      kv: before,
      routes: { 'users/getAppUserByToken': reply(big) },
    });
    refuseWrites(p, refuse);
    // Goes through the page's own entry, so an error that escapes the start would show in
    // `pageErrors`.
    welcome(p.api);
    await flush();
    expect(p.opened).toEqual([{ name: 'login', url: 'widget://login-account' }]);
    expect(stateOf(p)).toEqual(before);
    expect(p.engine.pageErrors).toEqual([]);
  });
});

describe('typed values that would change the address', () => {
  // A URL parser takes these as path steps, and percent-encoding leaves dots alone:
  // users/loginUserByAccount/../x would go out as users/x.
  it.each(['.', '..'])('account %j: refused before sending', async (uid) => {
    const p = await accountSignIn(reply(signedIn()), uid);
    expect(p.toastTexts()).toEqual(['输入内容无效，请重新输入']);
    expect(p.sent).toEqual([]);
  });

  it.each(['.', '..'])('SMS code %j: refused before sending', async (code) => {
    const p = await openPage({ kv: { token: undefined } });
    phonePage(p.api);
    p.type('phone', '13800000001');
    p.type('verifyCode', code);
    p.tap('submit');
    await flush();
    expect(p.toastTexts()).toEqual(['输入内容无效，请重新输入']);
    expect(p.sent).toEqual([]);
  });

  // The id comes from the social app but ends up as a path segment too, so it meets the same
  // check.
  it('a social account id of dots: refused before sending', async () => {
    const p = await openPage({
      kv: { token: undefined },
      social: { token: { ok: true, accessToken: 'at', openId: '..' } },
    });
    accountPage(p.api);
    p.tap('wxLogin');
    await flush();
    expect(p.toastTexts()).toEqual(['输入内容无效，请重新输入']);
    expect(p.paths().filter((x) => x.startsWith('users/'))).toEqual([]);
  });

  // Three dots, or a dot beside other characters, make an ordinary segment name and must not be
  // refused.
  it.each(['...', 'a.b', '.a'])('account %j is sent as typed', async (uid) => {
    const p = await accountSignIn(reply(signedIn()), uid);
    // The first path is compared because more requests may follow a completed sign-in.
    expect(p.paths()[0]).toBe(`users/loginUserByAccount/${uid}/e99a18c428cb38d5f260853678922e03/device-1`);
  });
});

describe('what a sign-in leaves behind', () => {
  const fourParam = { userUid: 'zs', md5UserPwd: 'e99a18c428cb38d5f260853678922e03' };
  it.each<[string, (p: PageFixture) => void, string, PageOptions]>([
    [
      'account page',
      (p) => {
        accountPage(p.api);
        p.type('userUid', 'zs');
        p.type('userPwd', 'abc123');
      },
      'submit',
      {},
    ],
    [
      'phone page',
      (p) => {
        phonePage(p.api);
        p.type('phone', '13800000001');
        p.type('verifyCode', '123456');
      },
      'submit',
      {},
    ],
    [
      'last-four page',
      (p) => {
        lastFourPage(p.api);
        ['1', '2', '3', '4'].forEach((d, i) => p.type('digit' + i, d));
      },
      'confirm',
      { pageParam: fourParam },
    ],
  ])(
    '%s: inputs emptied, and every sign-in window closed once the shell covers it',
    async (_n, fill, submit, extra) => {
      // One answer without a path, since the three pages each call a different one.
      const p = await openPage({ kv: { token: undefined }, answer: reply(signedIn()), ...extra });
      fill(p);
      p.tap(submit);
      await flush();
      expect(p.opened).toContainEqual(shell);
      const values = [...p.api.root.querySelectorAll('input')].map((i) => i.value);
      expect(values.every((v) => v === '')).toBe(true);
      // Still open at this point: closing waits until the shell has covered the page, which
      // 'viewdisappear' reports.
      expect(p.closed).toEqual([]);
      p.fire('viewdisappear');
      expect(p.closed).toEqual([{ name: 'phoneInput' }, { name: 'account' }, { name: 'login' }]);
    },
  );

  it('a refused sign-in keeps its inputs and its window when covered', async () => {
    const p = await accountSignIn(reply({ status: 200, succeed: false, msg: '密码错误' }));
    // Being covered closes windows after a completed sign-in; a refused one leaves the page for
    // another try.
    p.fire('viewdisappear');
    expect(p.closed).toEqual([]);
    expect(p.el<HTMLInputElement>('userPwd').value).toBe('abc123');
  });
});
