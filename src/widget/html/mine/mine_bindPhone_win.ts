// Binding a first phone number: the code goes to the typed number.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { windowHeader } from '@script/ks-header';
import { toast } from './js/account';
import { CODE_LABEL, codeSender, formStyles, row, updatePhone, valueOf } from './js/forms';

/**
 * Takes a phone number, has a code sent to it and saves the two together. The label and blocked
 * state come from codeSender through a callback, which stores them and redraws the window. Saving
 * hands both typed values to updatePhone, which does the checks and the request.
 */
export const styles = formStyles;

export function apiready(api: PageApi): void {
  let label = CODE_LABEL;
  let blocked = false;
  // The callback uses view, which is declared further down. That works because codeSender does not
  // call it during setup, but first when send runs.
  const send = codeSender(api, (text, b) => {
    label = text;
    blocked = b;
    view();
  });
  const sendCaptcha = () => {
    const phone = valueOf(api, 'phone');
    if (phone === '') return toast(api, '不能为空，请输入手机号');
    send(phone);
  };
  const save = () => updatePhone(api, valueOf(api, 'phone'), valueOf(api, 'verifyCode'));
  // The inputs have no value binding and lit-html keeps their elements between renders, so a
  // countdown tick changes the button without wiping what is being typed.
  const view = () =>
    render(
      html`${windowHeader(api, { title: '绑定手机号', backLabel: '返回' })}
        <div class="rows">
          ${row('新手机号', html`<input id="phone" type="tel" inputmode="numeric" placeholder="请输入手机号" />`)}
          ${row(
            '验证码',
            html`<input id="verifyCode" inputmode="numeric" placeholder="请输入验证码" />`,
            html`<button class="code" id="sendCaptcha" type="button" ?disabled=${blocked} @click=${sendCaptcha}>
              ${label}
            </button>`,
          )}
        </div>
        <div class="actions"><button id="updatePhone" type="button" @click=${save}>保存</button></div>`,
      api.root,
    );
  api.expose('html/mine/mine_bindPhone_win', { sendCaptcha, updatePhone: save });
  view();
}
