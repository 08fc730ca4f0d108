// Sign-in routes of the application server: account, last four digits, phone code, social account.
import type { AppServerReply, SignInData } from '../../../src/contract';
import type { AppRoute, RouteModule, StandInContext } from '../../types';
import { stateSlot } from '../../state';
import { checkToken, issueToken, sendSmsCode, takeSmsCode, TOKEN_EXPIRED, TOKEN_INVALID } from '../../auth';
import { changeCodeKey, changedAppUser } from '../../stores/account-changes';
import {
  passwordDigest,
  signInData,
  userByAccount,
  userByOpenid,
  userByPhone,
  type DemoUser,
} from '../../fixtures/users';

/**
 * Device ids the four-digit route has accepted, read back by the password route to decide whether
 * it may skip that check. The phone-code and social-account routes neither read nor write this
 * state.
 */
export interface SignInState {
  /** Devices bound by the last-four-digits check, by account. */
  boundDevices: Record<string, string[]>;
}

/**
 * The slot name may be declared only once, since stateSlot throws on a second declaration. The
 * factory builds a new object on each call, so contexts do not share one map.
 */
const signInSlot = stateSlot<SignInState>('signin', () => ({ boundDevices: {} }));

export function signInState(ctx: StandInContext): SignInState {
  return signInSlot.of(ctx);
}

type SignInReply = AppServerReply<SignInData>;

const PHONE = /^1[3-9]\d{9}$/;

function refused(msg: string, status = 500): SignInReply {
  return { status, succeed: false, msg };
}

/**
 * Shared ending of the four sign-in routes. Each call issues a token, so call it only after every
 * check of the route has passed.
 */
function signedIn(ctx: StandInContext, user: DemoUser): SignInReply {
  return { status: 200, succeed: true, msg: '登录成功', data: signInData(user, issueToken(ctx, user)) };
}

/**
 * Only the incoming digest is lower-cased, so a match relies on passwordDigest giving lower case.
 * An unknown account and a wrong password both give undefined, and the callers answer them alike.
 */
function byPassword(account: string, digest: string): DemoUser | undefined {
  const user = userByAccount(account);
  return user && passwordDigest(user.password) === digest.toLowerCase() ? user : undefined;
}

const app: AppRoute[] = [
  {
    method: 'GET',
    path: 'users/getAppUserByToken/:token',
    public: true,
    handle({ params }, ctx) {
      const token = params.token ?? '';
      const check = checkToken(ctx, token);
      // Every result other than ok and expired is answered as an invalid token.
      if (check.kind !== 'ok') return { succeed: false, ...(check.kind === 'expired' ? TOKEN_EXPIRED : TOKEN_INVALID) };
      // The presented token goes back in the reply; no new one is issued here.
      const data = signInData(check.user, token);
      // The user's own changes of phone and social account.
      data.appUser = changedAppUser(ctx, data.appUser);
      return { status: 200, succeed: true, msg: '成功', data } satisfies SignInReply;
    },
  },
  {
    method: 'GET',
    path: 'users/loginUserByAccount/:account/:password/:deviceId',
    public: true,
    handle({ params }, ctx): SignInReply {
      const user = byPassword(params.account ?? '', params.password ?? '');
      if (!user) return refused('账号或密码错误');
      // Keyed by the account of the found user, as in the four-digit route. An account without an
      // entry counts as having no bound devices, and reading it stores nothing.
      const bound = signInState(ctx).boundDevices[user.account] ?? [];
      // A missing device id becomes an empty string, which the four-digit route does not store, so
      // such a request is sent to the extra check. Status 201 sets this answer apart from a plain
      // refusal.
      if (user.deviceCheck && !bound.includes(params.deviceId ?? '')) {
        return { status: 201, succeed: false, msg: '新设备登录，请验证手机号后四位' };
      }
      return signedIn(ctx, user);
    },
  },
  {
    method: 'GET',
    path: 'users/loginByAccountPhone4/:account/:password/:deviceId/:four',
    public: true,
    handle({ params }, ctx): SignInReply {
      // The password is checked again because the 201 answer of the first route leaves nothing
      // behind to build on.
      const user = byPassword(params.account ?? '', params.password ?? '');
      if (!user) return refused('账号或密码错误');
      // The pattern demands exactly four digits before the comparison counts: for a phone ending
      // in 0042, "0042" passes and "42" does not. It also stops an empty input from matching an
      // empty phone.
      if (!/^\d{4}$/.test(params.four ?? '') || user.phone.slice(-4) !== params.four) {
        return refused('手机后四位验证失败');
      }
      // The assignment stores a new list in the state, so the push below is seen by later
      // requests.
      const devices = (signInState(ctx).boundDevices[user.account] ??= []);
      const device = params.deviceId ?? '';
      if (device !== '' && !devices.includes(device)) devices.push(device);
      return signedIn(ctx, user);
    },
  },
  {
    method: 'GET',
    path: 'users/loginUserByphone/:phone/:code/:deviceId',
    public: true,
    handle({ params }, ctx): SignInReply {
      const user = userByPhone(params.phone ?? '');
      if (!user) return refused('用户不存在');
      // The code is looked up under the plain phone number, the key msgSms/sendCode uses for
      // sign-in codes.
      if (!takeSmsCode(ctx, user.phone, params.code ?? '')) return refused('验证码错误或已失效');
      return signedIn(ctx, user);
    },
  },
  {
    method: 'GET',
    path: 'users/loginUserByWeiXin/:openid/:deviceId',
    public: true,
    handle({ params }, ctx): SignInReply {
      const user = userByOpenid(params.openid ?? '');
      return user ? signedIn(ctx, user) : refused('该微信账号未绑定用户');
    },
  },
  {
    method: 'GET',
    path: 'users/checkUserByphone/:phone',
    public: true,
    // A missing user is a regular answer here, so the status stays 200 and only succeed differs.
    handle({ params }): AppServerReply<never> {
      return userByPhone(params.phone ?? '')
        ? { status: 200, succeed: true, msg: '用户存在' }
        : { status: 200, succeed: false, msg: '用户不存在' };
    },
  },
  {
    method: 'POST',
    path: 'msgSms/sendCode',
    public: true,
    handle(req, ctx): AppServerReply<never> {
      const { query, form } = req;
      // The query wins over the form. An empty phone in the query does not fall back to the form
      // and fails the pattern below.
      const phone = query.phone ?? form.phone ?? '';
      if (!PHONE.test(phone)) return { status: 500, msg: '手机号格式不正确' };
      // A phone binding or change: for the signed-in user, to any number, kept apart from sign-in codes.
      if ((query.busiType ?? form.busiType) === '3') {
        // The route is public, so this branch has to ask for a signed-in user itself.
        if (!ctx.user) return { status: 500, msg: '请先登录' };
        // The suffixed key never equals a plain phone number, so a code sent for a change is not
        // found by phone sign-in.
        sendSmsCode(ctx, changeCodeKey(phone));
        return { status: 200, msg: '发送成功' };
      }
      if (!userByPhone(phone)) return { status: 500, msg: '用户不存在' };
      sendSmsCode(ctx, phone);
      return { status: 200, msg: '发送成功' };
    },
  },
];

export default { app } satisfies RouteModule;
