// Phone sign-in: number and SMS code, or the social account bound on this device.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import {
  BIND_HINT,
  CODE_LABEL,
  checkPhoneForm,
  openMonthReview,
  signInPath,
  signInSender,
  smsSender,
  socialAccountId,
  toast,
} from '@script/ks-login';
import { banner, field, loginStyles, signInButtons, valueOf } from '@script/ks-login-view';
import { storedText } from '@script/util/text';

/**
 * Signs in by phone number and SMS code, or by the social account stored on this device. Both
 * paths check first, show a toast when something is wrong, and otherwise hand a request path to
 * signIn. The code button passes the typed number to sendCode, which reports label texts back, and
 * each new text redraws the page.
 */
export const styles = loginStyles;

export function apiready(api: PageApi): void {
  const signIn = signInSender(api);
  let codeLabel = CODE_LABEL;

  const submit = () => {
    const phone = valueOf(api, 'phone');
    const code = valueOf(api, 'verifyCode');
    const problem = checkPhoneForm(phone, code);
    // A problem text stops the attempt here; otherwise number, code and device id go into the
    // path.
    if (problem) {
      toast(api, problem, 3000);
      return;
    }
    signIn(signInPath.phone(phone, code, api.device.deviceId));
  };

  // Only the account this device bound, and only once the social app confirms it.
  const social = async () => {
    // Looked up before the social app is asked, so a device with nothing stored gets the hint at
    // once.
    const bound = storedText(api, 'wechatOpenid');
    if (bound === '') {
      toast(api, BIND_HINT, 3000);
      return;
    }
    const openId = await socialAccountId(api);
    // No id ends silently, while an id that differs from the stored one gets the same hint as a
    // missing binding: with abc stored, abc goes on to signIn and abd does not.
    if (openId === null) return;
    if (openId !== bound) {
      toast(api, BIND_HINT, 3000);
      return;
    }
    signIn(signInPath.social(openId, api.device.deviceId));
  };

  // The template names sendCode, which is declared further down; that works because the arrow
  // function reads it at the tap, when the constant is already set.
  const view = () =>
    render(
      html`<div class="page login">
        ${banner(api)}
        <div class="form">
          <label class="row"><span class="name">+ 86</span>${field('phone', '请输入手机号', 'tel', 'numeric')}</label>
          <label class="row">
            ${field('verifyCode', '请输入验证码', 'text', 'numeric')}
            <button class="code" id="getCode" type="button" @click=${() => sendCode(valueOf(api, 'phone'))}>
              ${codeLabel}
            </button>
          </label>
          ${signInButtons(submit, () => openMonthReview(api))}
        </div>
        <div class="other">
          <button id="wxLogin" type="button" @click=${() => void social()}>微信登录</button>
          <button
            id="accountLogin"
            type="button"
            @click=${() => api.windows.openWin({ name: 'account', url: 'widget://login-account', reload: true })}
          >
            账号登录
          </button>
        </div>
      </div>`,
      api.root,
    );

  // Placed after view because the callback calls it, so view is defined however soon a label text
  // arrives.
  const sendCode = smsSender(api, (text) => {
    codeLabel = text;
    view();
  });
  view();
  // Follows the first render, so the form is already drawn when the launch view goes.
  api.app.removeLaunchView();
}
