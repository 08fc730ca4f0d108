/*
 * Drives the account pages (binding or changing a phone number, the password, the personal data
 * and the stand-alone binding page) by typing into fields and tapping controls, then checks
 * requests, toasts, closed windows and the stored user. Each page starts through one helper that
 * stores a user with an old phone number and answers the token lookup with a newer one. Comparing
 * the stored user with these two shows whether a page read the user again. The pure functions for
 * masking a number and checking a password are called directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiready as bindWin } from '../../../src/widget/html/mine/mine_bindPhone_win';
import { apiready as changeWin } from '../../../src/widget/html/mine/mine_toUpdatePhone_win';
import { apiready as passwordWin, passwordCheck } from '../../../src/widget/html/mine/mine_toupdatepassword_win';
import { apiready as infoWin } from '../../../src/widget/html/mine/mine_mineinfo_win';
import { apiready as wechatPage } from '../../../src/widget/html/mine/mine_weixinWechatOpenid';
import { phoneMask } from '../../../src/widget/html/mine/js/account';
import { flush, openPage, reply, sRequestOrNone, type Answer, type PageOptions } from '../fixture/page';

/**
 * The user as stored before a page opens. FRESH differs from it in the phone alone, so finding
 * FRESH in the store means that the page fetched the user again.
 */
const USER = { id: 'u1', realname: '张三', phone: '13905310001' };
const FRESH = { ...USER, phone: '13600000009' };

// Runs after a failed test too, so the fake clock of the countdown test can't leak into the tests
// that follow.
afterEach(() => vi.useRealTimers());

async function open(page: (api: never) => void, options: PageOptions = {}) {
  // The options are spread first and kv and routes are merged after them. A test can then replace
  // one key or route and keep the rest; with a plain spread, its own routes would drop the token
  // lookup.
  const p = await openPage({
    ...options,
    kv: { userInfo: USER, serverIp: 'http://h.test/kiv/app/appService.do', ...options.kv },
    routes: {
      'users/getAppUserByToken': reply({ status: 200, succeed: true, data: { appUser: FRESH } }),
      ...options.routes,
    },
  });
  page(p.api as never);
  await flush();
  return p;
}

it.each([
  ['13905310001', '139 * * * * 0001'],
  ['1234567', '123 * * * * 4567'],
])('the bound number %s shows as %j', (phone, masked) => {
  // The first three and last four digits stay, and the starred middle has a fixed width. It
  // therefore doesn't tell how many digits are hidden: for 1234567 it stands for none.
  expect(phoneMask(phone)).toBe(masked);
});

describe('sending a code', () => {
  // Counts only the requests for a code, so the lookup of the user doesn't disturb the numbers.
  const codes = (p: Awaited<ReturnType<typeof open>>) => p.paths().filter((x) => x.startsWith('msgSms'));

  it('binding window: an empty number sends nothing', async () => {
    const p = await open(bindWin);
    p.tap('sendCaptcha');
    expect([p.toastTexts(), codes(p)]).toEqual([['不能为空，请输入手机号'], []]);
  });

  it('binding window: the typed number, a countdown that blocks, free again after 59 s', async () => {
    // The fake clock must be in place before the tap that starts the countdown, or advancing the
    // time would not move it.
    vi.useFakeTimers();
    const p = await open(bindWin, { routes: { 'msgSms/sendCode': reply({ status: 200 }) } });
    p.type('phone', '13600000009');
    p.tap('sendCaptcha');
    await flush();
    expect(codes(p)).toEqual(['msgSms/sendCode?phone=13600000009&busiType=3']);
    expect([p.el('sendCaptcha').textContent?.trim(), p.toastTexts()]).toEqual(['重新发送(59)', []]);
    p.tap('sendCaptcha');
    // The label starts at 59 and loses one a second, so after 58 seconds it reads 1. The taps at
    // 59 and at 1 must both be swallowed, which is why the single request is checked after the
    // second of them. One more second restores the label, and the next tap sends request number
    // two.
    vi.advanceTimersByTime(58_000);
    expect(p.el('sendCaptcha').textContent?.trim()).toBe('重新发送(1)');
    p.tap('sendCaptcha');
    expect(codes(p)).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    expect(p.el('sendCaptcha').textContent?.trim()).toBe('获取验证码');
    p.tap('sendCaptcha');
    await flush();
    expect(codes(p)).toHaveLength(2);
  });

  it.each<[string, Answer, string[]]>([
    ['a failed send', reply({ status: 500, msg: 'x' }), ['验证码发送失败!']],
    ['no reply', { ok: false, error: { code: 'timeout', msg: 't' } }, ['网络请求超时，请稍候重试!']],
  ])('change window: %s frees the control at once', async (_, answer, toasts) => {
    const p = await open(changeWin, { routes: { 'msgSms/sendCode': answer } });
    p.type('phone', '13600000009');
    p.tap('sendCaptcha');
    await p.engine.settle();
    expect([p.toastTexts(), p.el<HTMLButtonElement>('sendCaptcha').disabled]).toEqual([toasts, false]);
    // No time passes between the two taps. The second request proves that the failure left no
    // countdown running, beyond what the disabled flag shows.
    p.tap('sendCaptcha');
    await p.engine.settle();
    // The code goes to the bound number, never the typed one.
    expect(codes(p)).toEqual([
      'msgSms/sendCode?phone=13905310001&busiType=3',
      'msgSms/sendCode?phone=13905310001&busiType=3',
    ]);
  });

  it('change window: a sent code is announced', async () => {
    const p = await open(changeWin, { routes: { 'msgSms/sendCode': reply({ status: 200 }) } });
    expect(p.el('boundPhone').textContent).toBe('139 * * * * 0001');
    // Nothing was typed here: the change window needs no new number to send a code, since it goes
    // to the stored one.
    p.tap('sendCaptcha');
    await flush();
    expect([p.toastTexts(), p.el<HTMLButtonElement>('sendCaptcha').disabled]).toEqual([
      ['已发送验证码给绑定手机号,请确认!'],
      true,
    ]);
  });
});

describe('saving a number', () => {
  it.each<[string, string, string[]]>([
    ['', '123456', ['手机号不能为空，请输入']],
    ['13600000009', '', ['验证码不能为空，请输入']],
  ])('number %j code %j: %s, nothing sent', async (phone, code, toasts) => {
    const p = await open(bindWin);
    p.type('phone', phone);
    p.type('verifyCode', code);
    p.tap('updatePhone');
    // The whole list of requests is empty, not only the saves, so the check of the fields comes
    // before any traffic.
    expect([p.toastTexts(), p.sent]).toEqual([toasts, []]);
  });

  // The last column is the stored user afterwards. Status 200 makes the page fetch the user again
  // even when succeed is false, so FRESH is stored in both cases, but only succeed closes the
  // window. Another status or a lost reply leaves USER as it was.
  it.each<[string, Answer, string[], number, unknown]>([
    ['200, succeed', reply({ status: 200, succeed: true, msg: '修改成功' }), ['修改成功'], 1, FRESH],
    ['200, not succeed', reply({ status: 200, succeed: false, msg: '验证码错误' }), ['验证码错误'], 0, FRESH],
    ['another status', reply({ status: 500, msg: 'x' }), ['链接超时请稍后重试'], 0, USER],
    ['no reply', { ok: false, error: { code: 'timeout', msg: 't' } }, ['网络请求超时，请稍候重试!'], 0, USER],
  ])('%s', async (_, answer, toasts, closes, stored) => {
    const p = await open(changeWin, { routes: { 'users/updateUserPhone': answer } });
    p.type('phone', '13600000009');
    // The dot is deliberate: the code is a path segment and must leave as 12%2E45, while
    // encodeURIComponent alone would keep the dot.
    p.type('verifyCode', '12.45');
    p.tap('updatePhone');
    await p.engine.settle();
    // The save is the first request; the lookup of the user can only follow its reply.
    expect(p.paths()[0]).toBe('users/updateUserPhone/u1/13600000009/12%2E45');
    expect([p.toastTexts(), p.closed.length, p.kv.get('userInfo')]).toEqual([toasts, closes, stored]);
  });
});

describe('the password', () => {
  // The rows fix the order of the rules. An empty old password with 'a' and 'b' breaks two of
  // them, and the empty field is the one reported. Three equal values pass the comparison of the
  // new pair and fail on the old password. 'send' is the one outcome that lets the request go.
  it.each([
    ['old', '', '', '不能为空，请输入密码'],
    ['', 'a', 'b', '不能为空，请输入密码'],
    ['old', 'a', 'b', '两次密码输入不一致，请重新输入'],
    ['same', 'same', 'same', '新密码不能与原密码相同'],
    ['old', 'new', 'new', 'send'],
  ])('old %j new %j confirm %j: %s', (old, next, again, outcome) => {
    expect(passwordCheck(old, next, again)).toBe(outcome);
  });

  it('sends the page’s user name and the two passwords; 200 closes', async () => {
    const p = await open(passwordWin, {
      pageParam: { userName: 'kiv-zs' },
      answer: reply({ result: 200, msg: 'ok' }),
    });
    p.type('passwordOld', 'old');
    p.type('passwordNew', 'new');
    p.type('passwordTwo', 'new');
    p.tap('updatePassWord');
    await p.engine.settle();
    expect(sRequestOrNone(p.sent[0]!)).toMatchObject({
      method: 'appMineUpdate.updatePasswordKiv',
      userName: 'kiv-zs',
      oldPassword: 'old',
      newPassword: 'new',
    });
    // The toast is the page's own sentence; the reply's 'ok' is not shown.
    expect([p.toastTexts(), p.closed.length]).toEqual([['修改密码成功'], 1]);
  });
});

describe('the personal information', () => {
  it('reads by the page’s user name, saves the fields as they stand, resets all but the user name', async () => {
    const p = await open(infoWin, {
      pageParam: { userName: 'kiv-zs' },
      // Reading and saving go to the same server address, so the answer is chosen by the method
      // inside the request.
      answer: (o) =>
        sRequestOrNone(o).method === 'personInfo.personalInformation'
          ? reply({ result: 200, data: { userName: 'kiv-zs', realName: '张三', mobiePhone: '139' } })
          : reply({ result: 200 }),
    });
    await p.engine.settle();
    // Reads the fields anew on each call, because they are compared both after loading and after
    // the reset.
    const values = () => ['infUserName', 'infRealName', 'infMobiePhone'].map((id) => p.el<HTMLInputElement>(id).value);
    expect(values()).toEqual(['kiv-zs', '张三', '139']);
    p.type('infRealName', '张三丰');
    p.tap('referInformation');
    await p.engine.settle();
    // Request 0 was the read and request 1 is the save. It carries the untouched fields along with
    // the edited name.
    expect(sRequestOrNone(p.sent[1]!)).toMatchObject({ userName: 'kiv-zs', realName: '张三丰', mobiePhone: '139' });
    expect(p.toastTexts()).toEqual(['更新成功']);
    // Reset empties the fields instead of bringing back the loaded values, and it is local: the
    // count of requests stays at two.
    p.tap('resetInformation');
    expect(values()).toEqual(['kiv-zs', '', '']);
    expect(p.sent).toHaveLength(2);
  });
});

describe('the stand-alone binding page', () => {
  it('binds with the second account and keeps the account id; unbinds without asking', async () => {
    const p = await open(wechatPage, {
      routes: {
        'users/bindWechatOpenid': reply({ status: 200, msg: '绑定成功' }),
        'users/unbindWechatOpenid': reply({ status: 200, msg: '解绑成功' }),
      },
    });
    expect(p.el('realname').textContent).toBe('张三');
    p.tap('tobindWechatOpenid');
    await p.engine.settle();
    expect(p.social.calls.find((c) => c.op === 'auth')).toMatchObject({ appId: 'wx-stand-in-bind' });
    // The account id is kept under a key of its own, and the stored user is not rewritten by
    // binding.
    expect([p.kv.get('wechatOpenid'), p.kv.get('userInfo')]).toEqual(['openid-1', USER]);
    // The list of modals must still be empty after this tap, since this page unbinds without a
    // confirmation.
    p.tap('unbindWechatOpenid');
    await p.engine.settle();
    expect([p.kv.get('wechatOpenid'), p.toastTexts(), p.engine.dialog.modals]).toEqual([
      '',
      ['绑定成功', '解绑成功'],
      [],
    ]);
  });
});
