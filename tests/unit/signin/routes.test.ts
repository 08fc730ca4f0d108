/*
 * Drives the account, phone and last-four sign-in pages as a user would, by typing and tapping,
 * and reads the outcome from what the page api recorded: request paths, stored keys, toasts and
 * opened windows. The `page` helper gives a started page with valid inputs and a scripted answer,
 * so a case changes one thing and taps. Promises settle through `flush`, except in the SMS block,
 * where `tick` moves a fake clock and runs the callbacks too. An assertion right after a tap, with
 * no flush between, also checks that the page acts within the tap itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../src/config/settings';
import { apiready as accountPage } from '../../../src/widget/login-account';
import { apiready as phonePage } from '../../../src/widget/login';
import { apiready as lastFourPage } from '../../../src/widget/phone-input';
import { checkAccountForm, checkPhoneForm, passwordDigest } from '@script/ks-login';
import { flush, noReply, openPage, reply, type Answer, type PageFixture, type PageOptions } from '../fixture/page';
import { signedIn } from '../fixture/replies';

const shell = { name: 'index', url: 'widget://index', reload: true };
const refused = reply({ status: 200, succeed: false, msg: '用户名或密码错误' });
const BIND_HINT = '获取微信用户码失败或未绑定微信账号，请先绑定!';

describe('form checks', () => {
  // null means the form may be sent. With both fields empty the account message wins, and a blank
  // counts as filled since nothing is trimmed.
  it.each([
    ['', '', '账号不能为空,请输入'],
    ['', 'pw', '账号不能为空,请输入'],
    ['zs', '', '密码不能为空,请输入'],
    [' ', ' ', null],
    ['zs', 'pw', null],
  ])('account %j password %j → %s', (uid, pwd, expected) => {
    expect(checkAccountForm(uid, pwd)).toBe(expected);
  });

  // Eleven digits with an accepted start pass: 138, 147, 166 and 199 do, 128 does not. A leading
  // space fails, and a code of one character is enough.
  it.each([
    ['13800000000', '1234', null],
    ['14700000000', '1', null],
    ['16600000000', '1', null],
    ['19900000000', '1', null],
    ['12800000000', '1', '手机号验证失败，请正确输入'],
    ['1380000000', '1', '手机号验证失败，请正确输入'],
    ['138000000000', '1', '手机号验证失败，请正确输入'],
    ['1380000000a', '1', '手机号验证失败，请正确输入'],
    [' 13800000000', '1', '手机号验证失败，请正确输入'],
    ['', '1', '手机号验证失败，请正确输入'],
    ['13800000000', '', '验证码不能为空，请输入'],
  ])('phone %j code %j → %s', (phone, code, expected) => {
    expect(checkPhoneForm(phone, code)).toBe(expected);
  });
});

describe('password digest', () => {
  // MD5 of the URI-encoded text, computed apart from this code base.
  it.each([
    ['letters and digits', 'abc123', 'e99a18c428cb38d5f260853678922e03'],
    ['a space', 'a b', '4c85f5eb3a20b8ad41bddfdd57ff6347'],
    ['a Latin letter outside ASCII', 'päss', '1d22c531d9d0003e24e6615b508f7221'],
    ['Chinese characters', '密码123', 'b835c8a4d31127b89d4361f2855fccc1'],
  ])('%s', async (_name, password, digest) => {
    // The text is percent-encoded before hashing: 'a b' is hashed as 'a%20b' and '密码123' as
    // '%E5%AF%86%E7%A0%81123'. A change of encoding would change the digest sent for the same
    // password.
    expect(passwordDigest((await openPage()).api.digest, password)).toBe(digest);
  });

  it('keeps the marks a whole URI keeps, and does not throw on a broken surrogate', () => {
    const seen: string[] = [];
    const digest = { md5: (t: string) => (seen.push(t), '') };
    passwordDigest(digest, "@;,/?:&=+$-_.!~*'()#");
    // encodeURI throws a URIError on half a surrogate pair. Here the half becomes U+FFFD, whose
    // UTF-8 bytes are EF BF BD.
    passwordDigest(digest, 'a\uD800b');
    expect(seen).toEqual(["@;,/?:&=+$-_.!~*'()#", 'a%EF%BF%BDb']);
  });
});

/** A sign-in page with its inputs filled and the route answered. */
async function page(kind: 'account' | 'phone' | 'four', answer: Answer, extra: PageOptions = {}) {
  const route = {
    account: 'users/loginUserByAccount',
    phone: 'users/loginUserByphone',
    four: 'users/loginByAccountPhone4',
  };
  const p = await openPage({
    kv: { token: undefined },
    pageParam: kind === 'four' ? { userUid: 'zs', md5UserPwd: 'e99a18c428cb38d5f260853678922e03' } : {},
    ...extra,
    routes: { [route[kind]]: answer, ...extra.routes },
  });
  ({ account: accountPage, phone: phonePage, four: lastFourPage })[kind](p.api);
  if (kind === 'account') {
    p.type('userUid', 'zs');
    p.type('userPwd', 'abc123');
  } else if (kind === 'phone') {
    p.type('phone', '13800000001');
    p.type('verifyCode', '123456');
  } else {
    ['1', '2', '3', '4'].forEach((d, i) => p.type('digit' + i, d));
  }
  return p;
}
const submitOf = { account: 'submit', phone: 'submit', four: 'confirm' } as const;

describe('sign-in routes', () => {
  it.each([
    ['account', 'users/loginUserByAccount/zs/e99a18c428cb38d5f260853678922e03/device-1'],
    ['phone', 'users/loginUserByphone/13800000001/123456/device-1'],
    ['four', 'users/loginByAccountPhone4/zs/e99a18c428cb38d5f260853678922e03/device-1/1234'],
  ] as const)('%s: sends its path, stores the state and opens the shell', async (kind, path) => {
    const p = await page(kind, reply(signedIn()));
    p.tap(submitOf[kind]);
    await flush();
    // Background requests after a sign-in come later, so index 0 is the sign-in itself.
    expect(p.paths()[0]).toBe(path);
    expect(p.sent[0]!.method).toBe('GET');
    expect(p.kv.get('token')).toBe('new-token');
    expect(p.kv.get('userinfo')).toMatchObject({ userName: 'kiv-zs' });
    expect(p.opened).toEqual([shell]);
  });

  // Status 201 is a plain refusal on the last-four page, while on the account page it leads on to
  // that page, as a later test shows.
  it.each([
    ['account', refused],
    ['phone', refused],
    ['four', refused],
    ['account', reply({ status: 500, msg: '系统繁忙' })],
    ['four', reply({ status: 201, msg: '设备未绑定' })],
  ] as const)('%s refused: the msg for 2000 ms, nothing stored', async (kind, answer) => {
    const p = await page(kind, answer);
    p.tap(submitOf[kind]);
    await flush();
    expect(p.toasts).toEqual([
      { msg: (answer as { data: { msg: string } }).data.msg, duration: 2000, location: 'bottom' },
    ]);
    expect(p.kv.has('userInfo')).toBe(false);
    expect(p.opened).toEqual([]);
  });

  it.each(['account', 'phone', 'four'] as const)(
    '%s without a reply: the no-reply text, a new tap sends again',
    async (kind) => {
      const p = await page(kind, noReply);
      p.tap(submitOf[kind]);
      await flush();
      expect(p.toasts).toEqual([{ msg: '网络请求超时，请稍候重试!', duration: 2000, location: 'bottom' }]);
      p.tap(submitOf[kind]);
      // Checked without a flush: the request has to leave within the tap, and the lock taken by
      // the first one has to be gone after its failure.
      expect(p.sent).toHaveLength(2);
    },
  );

  it.each(['account', 'phone', 'four'] as const)('%s: a second tap while pending sends nothing', async (kind) => {
    let answer!: (r: ReturnType<typeof reply>) => void;
    // Runs when the page sends and keeps the resolver, so `answer` is set by the first tap and
    // must not be called before it.
    const p = await page(kind, () => new Promise((resolve) => (answer = resolve)));
    p.tap(submitOf[kind]);
    p.tap(submitOf[kind]);
    expect(p.sent).toHaveLength(1);
    answer(reply(signedIn()));
    await flush();
    expect(p.opened).toEqual([shell]);
  });

  it('account answered 201 opens the last-four page with the account and digest', async () => {
    const p = await page('account', reply({ status: 201, msg: '请验证手机号' }));
    p.tap('submit');
    await flush();
    // The password itself does not travel: the next page gets its digest, the same value the
    // account route sends.
    expect(p.opened).toEqual([
      {
        name: 'phoneInput',
        url: 'widget://phone-input',
        pageParam: { userUid: 'zs', md5UserPwd: 'e99a18c428cb38d5f260853678922e03' },
        bounces: false,
        slidBackEnabled: false,
      },
    ]);
    expect(p.toasts).toEqual([]);
  });

  it('typed values become encoded path segments', async () => {
    const p = await page('account', refused);
    // The slash must become %2F: left as it is, 'a/b c' would be two segments and shift the digest
    // and device id by one place.
    p.type('userUid', 'a/b c');
    p.tap('submit');
    await flush();
    expect(p.paths()[0]).toMatch(/^users\/loginUserByAccount\/a%2Fb%20c\//);
  });

  // Each row spoils one input of a page that is otherwise ready to send.
  it.each([
    ['account', 'userUid', '', '账号不能为空,请输入', 3000],
    ['account', 'userPwd', '', '密码不能为空,请输入', 3000],
    ['phone', 'phone', '12800000000', '手机号验证失败，请正确输入', 3000],
    ['phone', 'verifyCode', '', '验证码不能为空，请输入', 3000],
    ['four', 'digit2', '', '手机后4位校验不通过,请重试!', 2000],
  ] as const)('%s with %s = %j shows its message and sends nothing', async (kind, id, value, msg, duration) => {
    const p = await page(kind, reply(signedIn()));
    p.type(id, value);
    p.tap(submitOf[kind]);
    expect(p.toasts).toEqual([{ msg, duration, location: 'bottom' }]);
    expect(p.sent).toEqual([]);
  });
});

describe('last-four page', () => {
  it('moves on after each digit, keeps one in the last box, and its back button closes it', async () => {
    const p = await page('four', refused);
    p.el<HTMLInputElement>('digit0').focus();
    p.type('digit0', '7');
    // Focus moves inside the shadow root, so it is read there; document.activeElement would give
    // the host element.
    expect(p.api.root.activeElement?.id).toBe('digit1');
    // Two characters at once, as a paste can give: the box keeps the first, '4'.
    p.type('digit3', '45');
    expect(p.el<HTMLInputElement>('digit3').value).toBe('4');
    p.tap('back');
    expect(p.closed).toHaveLength(1);
  });
});

describe('SMS code', () => {
  // Installed before a page starts, so its countdown runs on the fake clock; the real clock
  // returns after each test, failed or not.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // `label` and `sends` are functions because both values change during a test. The phone number
  // is filled in, so a tap on getCode gets as far as the user check.
  const smsPage = async (check: Answer, send: Answer) => {
    const p = await openPage({ routes: { 'users/checkUserByphone': check, 'msgSms/sendCode': send } });
    phonePage(p.api);
    p.type('phone', '13800000001');
    const label = () => p.el('getCode').textContent?.trim();
    const sends = () => p.paths().filter((x) => x.startsWith('msgSms')).length;
    return { p, label, sends };
  };
  const exists = reply({ status: 200, succeed: true });
  const tick = async (ms: number) => {
    // Advancing by 0 ms moves no clock but still runs pending promise callbacks, so tick(0) does
    // here what `flush` does elsewhere.
    await vi.advanceTimersByTimeAsync(ms);
  };

  it('sends once, counts 59 seconds down, then lets the next tap send again', async () => {
    const { p, label, sends } = await smsPage(exists, reply({ status: 200 }));
    p.tap('getCode');
    await tick(0);
    expect(p.paths()).toEqual(['users/checkUserByphone/13800000001', 'msgSms/sendCode?phone=13800000001&busiType=1']);
    expect(p.sent[1]!.method).toBe('POST');
    expect(label()).toBe('重新发送( 59 秒)');
    // 59 at the start less 58 seconds leaves 1; the second that follows brings the button's first
    // label back.
    await tick(58_000);
    expect(label()).toBe('重新发送( 1 秒)');
    // A tap during the countdown repeats the user check but stops short of a send, hence two
    // checks and one send.
    p.tap('getCode');
    await tick(0);
    expect(p.paths().filter((x) => x.startsWith('users/checkUserByphone'))).toHaveLength(2);
    expect(sends()).toBe(1);
    await tick(1000);
    expect(label()).toBe('获取验证码');
    p.tap('getCode');
    await tick(0);
    expect(sends()).toBe(2);
  });

  it.each([
    ['refused', reply({ status: 500 })],
    ['unanswered', noReply],
  ])('a send %s shows the failure and the next tap sends again', async (_name, answer) => {
    const { p, label, sends } = await smsPage(exists, answer);
    p.tap('getCode');
    await tick(0);
    expect(p.toastTexts()).toEqual(['验证码发送失败!']);
    expect(label()).toBe('获取验证码');
    p.tap('getCode');
    await tick(0);
    expect(sends()).toBe(2);
  });

  it('a tap while the send is pending sends no second code', async () => {
    let answer!: (r: ReturnType<typeof reply>) => void;
    // The check answers at once and the send hangs, so the second tap falls in the gap where no
    // countdown is running yet.
    const { p, sends } = await smsPage(exists, () => new Promise((resolve) => (answer = resolve)));
    p.tap('getCode');
    await tick(0);
    p.tap('getCode');
    await tick(0);
    expect(sends()).toBe(1);
    answer(reply({ status: 200 }));
  });

  // The last column counts requests: 0 when the number is refused on the page, 1 when the user
  // check went out and the flow stopped there.
  it.each([
    ['an empty phone field', '', reply({ status: 200, succeed: true }), ['不能为空，请输入手机号'], 0],
    ['no such user', '13800000001', reply({ status: 200, succeed: false }), ['用户不存在!'], 1],
    ['no reply to the check', '13800000001', noReply, ['网络请求超时，请稍候重试!'], 1],
    ['a phone number of dots', '..', reply({ status: 200, succeed: true }), ['手机号验证失败，请正确输入'], 0],
  ])('%s: no code sent', async (_name, phone, check, toasts, checks) => {
    const { p, sends } = await smsPage(check, reply({ status: 200 }));
    p.type('phone', phone);
    p.tap('getCode');
    await tick(0);
    expect(p.toastTexts()).toEqual(toasts);
    expect(p.sent).toHaveLength(checks);
    expect(sends()).toBe(0);
  });
});

describe('social sign-in', () => {
  // The background area walk after a sign-in is not part of the route.
  const signIns = (p: PageFixture) => p.paths().filter((x) => x.startsWith('users/'));
  const social = 'users/loginUserByWeiXin';

  // The two lists are toasts and alerts. A missing app shows neither, and a failed exchange alerts
  // its code as text, 40029 as '40029'. The route would sign in, so a request sent by mistake
  // would show.
  it.each<[string, PageOptions['social'], string[], string[]]>([
    ['app not installed', { installed: false }, [], []],
    ['authorisation refused', { auth: { ok: false, code: -4 } }, ['授权失败请稍后重试'], []],
    ['token exchange failed', { token: { ok: false, code: 40029 } }, [], ['40029']],
    ['no account id', { token: { ok: true, accessToken: 'a', openId: '' } }, [BIND_HINT], []],
  ])('account page, %s: nothing sent', async (_name, socialAnswers, toasts, alerts) => {
    const p = await openPage({ social: socialAnswers, routes: { [social]: reply(signedIn()) } });
    accountPage(p.api);
    p.tap('wxLogin');
    await flush();
    expect(p.toastTexts()).toEqual(toasts);
    expect(p.alerts).toEqual(alerts);
    expect(p.sent).toEqual([]);
  });

  it('account page: the authorised id signs in; the settings carry the app id', async () => {
    const p = await openPage({ routes: { [social]: reply(signedIn()) } });
    const auth = vi.spyOn(p.api.social, 'auth');
    const getToken = vi.spyOn(p.api.social, 'getToken');
    accountPage(p.api);
    p.tap('wxLogin');
    await flush();
    expect(auth).toHaveBeenCalledWith({ appId: settings.social.appId, scope: 'snsapi_userinfo' });
    expect(getToken).toHaveBeenCalledWith({ ...settings.social, code: 'auth-code' });
    expect(signIns(p)).toEqual(['users/loginUserByWeiXin/openid-1/device-1']);
    expect(p.opened).toEqual([shell]);
    expect(p.kv.has('wechatOpenid')).toBe(false);
  });

  it('account page: a second tap while the social app answers starts no second authorisation', async () => {
    const p = await openPage({ routes: { [social]: reply(signedIn()) } });
    const auth = vi.spyOn(p.api.social, 'auth');
    accountPage(p.api);
    p.tap('wxLogin');
    // The lock has to be taken at the tap, before the social app answers: both taps come before a
    // promise callback can run.
    p.tap('wxLogin');
    await flush();
    expect(auth).toHaveBeenCalledOnce();
    expect(signIns(p)).toEqual(['users/loginUserByWeiXin/openid-1/device-1']);
  });

  // Unlike the account page, this one compares the authorised id with the stored one and sends on
  // a match. undefined and null both count as no binding.
  it.each<[string, unknown, string | undefined, string[], string[]]>([
    ['no bound account', undefined, 'openid-1', [BIND_HINT], []],
    ['an emptied binding', null, 'openid-1', [BIND_HINT], []],
    ['authorised as another account', 'openid-1', 'openid-2', [BIND_HINT], []],
    ['authorised as the bound account', 'openid-1', 'openid-1', [], ['users/loginUserByWeiXin/openid-1/device-1']],
  ])('phone page, %s', async (_name, bound, authorised, toasts, paths) => {
    const p = await openPage({
      kv: { wechatOpenid: bound },
      social: { token: { ok: true, accessToken: 'a', openId: authorised ?? '' } },
      routes: { [social]: reply(signedIn()) },
    });
    phonePage(p.api);
    p.tap('wxLogin');
    await flush();
    expect(p.toastTexts()).toEqual(toasts);
    expect(signIns(p)).toEqual(paths);
  });
});

describe('page buttons', () => {
  it('a clear button empties its input', async () => {
    const p = await openPage();
    accountPage(p.api);
    p.type('userUid', 'zs');
    // The clear button is found as the element right after its input, so this relies on their
    // order in the markup.
    (p.el('userUid').nextElementSibling as HTMLElement).click();
    expect(p.el<HTMLInputElement>('userUid').value).toBe('');
  });

  const review = { name: 'monthShenHe', url: 'widget://html/handle/dibaoApply/monthShenHe', reload: true };
  it.each([
    ['account', accountPage, 'monthReview', review],
    ['phone', phonePage, 'monthReview', review],
    ['phone', phonePage, 'accountLogin', { name: 'account', url: 'widget://login-account', reload: true }],
  ] as const)('%s page %s', async (_name, ready, id, win) => {
    const p = await openPage();
    ready(p.api);
    p.tap(id);
    expect(p.opened).toEqual([win]);
    // The launch view goes exactly once, start and tap taken together, with no flush in between.
    expect(p.app.launchRemoved).toBe(1);
  });
});
