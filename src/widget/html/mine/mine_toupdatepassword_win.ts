// Changing the social-relief password. Passwords go only in the request body.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { $api } from '@script/api';
import { windowHeader } from '@script/ks-header';
import { textOf } from '@script/util/text';
import { toast } from './js/account';
import { formStyles, row, valueOf } from './js/forms';

/**
 * Changes a password after checking the three entries on the device. A tap reads the fields,
 * passwordCheck returns either 'send' or the message to show, and just 'send' leads to a request.
 * The user name comes from the opener through pageParam, not from a field.
 */
export const styles = formStyles;

/** What "保存" does with the three entries, in the order of the checks. */
export function passwordCheck(old: string, next: string, again: string): 'send' | string {
  // For old, next and again, "a", "b", "b" gives 'send' and "a", "b", "c" gives the mismatch text.
  // "a", "a", "a" passes the empty and mismatch tests and reaches the last line.
  if (old !== '' && next !== '' && again !== '' && next === again && old !== next) return 'send';
  if (old === '' || next === '' || again === '') return '不能为空，请输入密码';
  if (next !== again) return '两次密码输入不一致，请重新输入';
  return '新密码不能与原密码相同';
}

export function apiready(api: PageApi): void {
  // One change at a time, from the first tap; after a success the window closes.
  let sending = false;
  const updatePassWord = () => {
    if (sending) return;
    const oldPassword = valueOf(api, 'passwordOld');
    const newPassword = valueOf(api, 'passwordNew');
    const check = passwordCheck(oldPassword, newPassword, valueOf(api, 'passwordTwo'));
    if (check !== 'send') return toast(api, check);
    // Set after the checks, so a rejected entry can be corrected and sent at once. The last
    // callback clears it for another try; the success path leaves it set while the window closes.
    sending = true;
    $api(api).ajaxValueKS(
      {
        method: 'appMineUpdate.updatePasswordKiv',
        userName: textOf(api.pageParam.userName),
        oldPassword,
        newPassword,
      },
      () => {
        toast(api, '修改密码成功');
        api.windows.closeWin();
      },
      () => (sending = false),
    );
  };
  // Builds the three inputs alike; the ids given here are the ones updatePassWord reads.
  const field = (id: string, placeholder: string) =>
    html`<input id=${id} type="password" autocomplete="off" placeholder=${placeholder} />`;
  render(
    html`${windowHeader(api, { title: '修改密码', backLabel: '返回' })}
      <div class="rows">
        ${row('原密码', field('passwordOld', '请输入原密码'))} ${row('新密码', field('passwordNew', '请输入新密码'))}
        ${row('确认密码', field('passwordTwo', '请确认密码'))}
      </div>
      <div class="actions"><button id="updatePassWord" type="button" @click=${updatePassWord}>保存</button></div>`,
    api.root,
  );
  api.expose('html/mine/mine_toupdatepassword_win', { updatePassWord });
}
