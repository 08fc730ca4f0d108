// Account sign-in: account name and password, or the bound social account.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { exitOnDoublePress } from '@script/ks-exit';
import {
  BIND_HINT,
  checkAccountForm,
  openMonthReview,
  passwordDigest,
  signInPath,
  signInSender,
  socialAccountId,
  toast,
} from '@script/ks-login';
import { banner, field, loginStyles, signInButtons, valueOf } from '@script/ks-login-view';

/**
 * Offers two ways in that both end in signIn. The form path reads the fields, checks them, digests
 * the password and sends account, digest and device id, along with a callback that opens the
 * phone-input page. The social path obtains an id first and sends it with the device id.
 */
export const styles = loginStyles;

export function apiready(api: PageApi): void {
  const signIn = signInSender(api);

  // A non-empty answer from checkAccountForm is the text to show, and it ends the attempt before
  // anything is digested or sent.
  const submit = () => {
    const userUid = valueOf(api, 'userUid');
    const userPwd = valueOf(api, 'userPwd');
    const problem = checkAccountForm(userUid, userPwd);
    if (problem) {
      toast(api, problem, 3000);
      return;
    }
    // From here on the digest stands in for the typed password, both in the sign-in path and in
    // the parameters that phone-input reads back.
    const md5UserPwd = passwordDigest(api.digest, userPwd);
    signIn(signInPath.account(userUid, md5UserPwd, api.device.deviceId), () =>
      api.windows.openWin({
        name: 'phoneInput',
        url: 'widget://phone-input',
        pageParam: { userUid, md5UserPwd },
        bounces: false,
        slidBackEnabled: false,
      }),
    );
  };

  const social = async () => {
    const openId = await socialAccountId(api);
    // A null id ends the attempt silently, whereas an empty one shows the binding hint.
    if (openId === null) return;
    if (openId === '') {
      toast(api, BIND_HINT, 3000);
      return;
    }
    signIn(signInPath.social(openId, api.device.deviceId));
  };

  // One render is enough: the inputs hold their own text, and valueOf reads it at the tap.
  render(
    html`<div class="page login">
      ${banner(api)}
      <div class="form">
        <label class="row"><span class="name">账号</span>${field('userUid', '请输入您账号')}</label>
        <label class="row"><span class="name">密码</span>${field('userPwd', '请输入您密码', 'password')}</label>
        ${signInButtons(submit, () => openMonthReview(api))}
      </div>
      <div class="other">
        <button id="wxLogin" type="button" @click=${() => void social()}>微信登录</button>
      </div>
    </div>`,
    api.root,
  );

  exitOnDoublePress(api);
  api.app.removeLaunchView();
}
