// What the three sign-in pages share: the routes, the form checks, the password
// digest, the sign-in request with its reply handling, the SMS code and the social account.
import type { DigestService, PageApi } from '@engine';
import { settings } from '@config/settings';
import { doAjax, VEMTOAPI } from '../request/app-server';
import { FORMAT_ERROR_TEXT, is, NO_REPLY_TEXT, noReplyText, type Reply, isTrue } from '../request/reply';
import { countdown, type Countdown } from '../view/countdown';
import { areaLookup, isSignedIn, STORAGE_FULL, storeSignIn } from './state';

export const BIND_HINT = '获取微信用户码失败或未绑定微信账号，请先绑定!';
export const CODE_LABEL = '获取验证码';

const seg = encodeURIComponent;

/** Application-server paths of the sign-in routes; typed values become encoded segments. */
export const signInPath = {
  account: (userUid: string, md5: string, deviceId: string) =>
    `${VEMTOAPI}/users/loginUserByAccount/${seg(userUid)}/${seg(md5)}/${seg(deviceId)}`,
  phone4: (userUid: string, md5: string, deviceId: string, digits: string) =>
    `${VEMTOAPI}/users/loginByAccountPhone4/${seg(userUid)}/${seg(md5)}/${seg(deviceId)}/${seg(digits)}`,
  phone: (phone: string, code: string, deviceId: string) =>
    `${VEMTOAPI}/users/loginUserByphone/${seg(phone)}/${seg(code)}/${seg(deviceId)}`,
  social: (openId: string, deviceId: string) => `${VEMTOAPI}/users/loginUserByWeiXin/${seg(openId)}/${seg(deviceId)}`,
};

export function toast(page: PageApi, msg: string, duration: number): void {
  if (msg !== '') page.dialog.toast({ msg, duration, location: 'bottom' });
}

/** The digest the server compares: MD5 of the password encoded as a whole URI. */
export function passwordDigest(digest: DigestService, password: string): string {
  // A lone surrogate would make the encoding throw; it becomes U+FFFD as UTF-8 would have it.
  const wellFormed = password.replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    '\uFFFD',
  );
  return digest.md5(encodeURI(wellFormed));
}

/** "." and "..": the address parser would fold such a segment into another path. */
export function isDotSegment(value: string): boolean {
  return value === '.' || value === '..';
}

export const INVALID_INPUT = '输入内容无效，请重新输入';

/** A path whose typed segments stay as typed (no "." or ".." among them). */
export function pathIsSound(path: string): boolean {
  return !path.split('?')[0]!.split('/').some(isDotSegment);
}

/** The message that stops an account sign-in, or null. Values are taken as typed. */
export function checkAccountForm(userUid: string, userPwd: string): string | null {
  if (userUid === '') return '账号不能为空,请输入';
  if (userPwd === '') return '密码不能为空,请输入';
  if (isDotSegment(userUid)) return INVALID_INPUT;
  return null;
}

export const PHONE_PATTERN = /^1[3-9]\d{9}$/;

export function checkPhoneForm(phone: string, code: string): string | null {
  if (!PHONE_PATTERN.test(phone)) return '手机号验证失败，请正确输入';
  if (code === '') return '验证码不能为空，请输入';
  if (isDotSegment(code)) return INVALID_INPUT;
  return null;
}

export function checkDigits(boxes: string[]): string | null {
  return boxes.length === 4 && boxes.every((b) => b !== '') ? null : '手机后4位校验不通过,请重试!';
}

export function openShell(page: PageApi): void {
  page.windows.openWin({ name: 'index', url: 'widget://index', reload: true });
}

export function openMonthReview(page: PageApi): void {
  page.windows.openWin({ name: 'monthShenHe', url: 'widget://html/handle/dibaoApply/monthShenHe', reload: true });
}

/** The windows the sign-in pages are opened under (the last-four page holds the digest). */
const SIGN_IN_WINDOWS = ['phoneInput', 'account', 'login'];

export type SignIn = (path: string, on201?: (reply: Reply) => void) => void;

/** A refusal's message; a reply without a status or a message text is one the page can't read. */
function refusalText(reply: Reply): string {
  const msg = reply.msg;
  const text = typeof msg === 'string' || typeof msg === 'number' ? String(msg) : '';
  return reply.status === undefined || reply.status === null || text.trim() === '' ? FORMAT_ERROR_TEXT : text;
}

/**
 * The page's sign-in request. A reply that signs in stores the state and opens the
 * shell; a refusal shows its msg. While one is pending, further taps are ignored.
 */
export function signInSender(page: PageApi): SignIn {
  let pending = false;
  let signedIn = false;
  // Once the shell covers this page, no sign-in window stays behind it with what was typed.
  // This page's own window goes last: a closed page closes nothing more.
  const covered = page.events.on('viewdisappear', () => {
    if (!signedIn) return;
    const names = SIGN_IN_WINDOWS.filter((n) => n !== page.winName);
    for (const name of SIGN_IN_WINDOWS.includes(page.winName) ? [...names, page.winName] : names)
      page.windows.closeWin({ name });
  });
  page.onDispose(() => covered.dispose());
  return (path, on201) => {
    if (pending) return;
    // Also a social account id of dots, which no form check sees.
    if (!pathIsSound(path)) {
      toast(page, INVALID_INPUT, 2000);
      return;
    }
    pending = true;
    doAjax(
      page,
      path,
      '',
      'GET',
      (reply, result) => {
        pending = false;
        if (reply === undefined) {
          toast(page, noReplyText(result), 2000);
          return;
        }
        if (isSignedIn(reply)) {
          // A state half written would sign the next start in with another user's area.
          if (storeSignIn(page, reply, areaLookup(page))) {
            signedIn = true;
            for (const input of page.root.querySelectorAll('input')) input.value = '';
            openShell(page);
          } else toast(page, STORAGE_FULL, 2000);
        } else if (on201 && is(reply.status, 201)) {
          on201(reply);
        } else {
          toast(page, refusalText(reply), 2000);
        }
      },
      () => {
        pending = false;
      },
    );
  };
}

/**
 * The tap on "获取验证码": checks the user on every tap, sends a code unless one is
 * pending or counting down, and drives the label through the 59-second countdown.
 */
export function smsSender(page: PageApi, setLabel: (text: string) => void): (phone: string) => void {
  let guard = false;
  let running: Countdown | undefined;
  page.onDispose(() => running?.stop());
  const release = () => {
    guard = false;
  };
  const send = (phone: string) => {
    guard = true;
    doAjax(
      page,
      `${VEMTOAPI}/msgSms/sendCode?phone=${seg(phone)}&busiType=1`,
      '',
      'POST',
      (reply) => {
        if (reply === undefined || !is(reply.status, 200)) {
          release();
          toast(page, '验证码发送失败!', 3000);
          return;
        }
        running = countdown(
          59,
          0,
          (n) => setLabel(`重新发送( ${n} 秒)`),
          () => {
            running = undefined;
            setLabel(CODE_LABEL);
            release();
          },
        );
      },
      release,
    );
  };
  return (phone) => {
    if (phone === '') {
      toast(page, '不能为空，请输入手机号', 3000);
      return;
    }
    if (isDotSegment(phone)) {
      toast(page, '手机号验证失败，请正确输入', 3000);
      return;
    }
    doAjax(page, `${VEMTOAPI}/users/checkUserByphone/${seg(phone)}`, '', 'GET', (reply) => {
      if (reply === undefined) {
        toast(page, NO_REPLY_TEXT, 3000);
        return;
      }
      if (!(is(reply.status, 200) && isTrue(reply.succeed))) {
        toast(page, '用户不存在!', 3000);
        return;
      }
      if (!guard) send(phone);
    });
  };
}

async function attempt<T>(run: () => Promise<T>, otherwise: T): Promise<T> {
  try {
    return await run();
  } catch {
    return otherwise;
  }
}

/**
 * The social account id authorised on this device, '' when the app gave none, or
 * null when the authorisation did not get that far (its messages are shown here).
 */
export async function socialAccountId(page: PageApi): Promise<string | null> {
  // A second tap while the social app is still answering starts nothing.
  if (authorising.has(page)) return null;
  authorising.add(page);
  try {
    return await authorise(page);
  } finally {
    authorising.delete(page);
  }
}

const authorising = new WeakSet<PageApi>();

async function authorise(page: PageApi): Promise<string | null> {
  const { appId, appSecret } = settings.social;
  if (!(await attempt(() => page.social.isInstalled(), false))) return null;
  const auth = await attempt(() => page.social.auth({ appId, scope: 'snsapi_userinfo' }), {
    ok: false as const,
    code: '',
  });
  if (!auth.ok) {
    toast(page, '授权失败请稍后重试', 3000);
    return null;
  }
  const token = await attempt(() => page.social.getToken({ appId, appSecret, code: auth.code }), {
    ok: false as const,
    code: 'unavailable',
  });
  if (!token.ok) {
    void page.dialog.alert({ msg: String(token.code) });
    return null;
  }
  return token.openId ?? '';
}
