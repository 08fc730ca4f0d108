// The personal information of the social-relief back end: read, save, reset.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import type { PersonalInfo } from '@contract';
import { $api } from '@script/api';
import { $ks } from '@script/ks';
import { windowHeader } from '@script/ks-header';
import { textOf } from '@script/util/text';
import { formStyles, row, valueOf } from './js/forms';

/**
 * Shows a user's profile and lets the name and phone be edited. The empty form is rendered first,
 * then the profile of the user named in pageParam is requested and written straight into the
 * inputs. Saving reads the same inputs back, so no copy of the profile is kept in variables.
 */
export const styles = formStyles;

export function apiready(api: PageApi): void {
  const userName = textOf(api.pageParam.userName);
  // The cast hides a possible null, so this is for ids drawn by the render below, and that render
  // has to come before any use.
  const input = (id: string) => api.root.getElementById(id) as HTMLInputElement;
  // The user name is taken from the read-only input that the reply filled. The key mobiePhone is
  // spelled the same way in the reply, so keep both in step.
  const referInformation = () =>
    $api(api).ajaxValueKS(
      {
        method: 'personInfo.savePersonInfo',
        userName: valueOf(api, 'infUserName'),
        realName: valueOf(api, 'infRealName'),
        mobiePhone: valueOf(api, 'infMobiePhone'),
      },
      () => $ks(api).toast('更新成功'),
    );
  // Blanks the two editable fields and leaves the user name. It neither restores the loaded values
  // nor sends a request; the server changes on a save.
  const resetInformation = () => {
    input('infRealName').value = '';
    input('infMobiePhone').value = '';
  };
  render(
    html`${windowHeader(api, { title: '个人资料', backLabel: '返回' })}
      <div class="rows">
        ${row('用户名', html`<input id="infUserName" readonly placeholder="暂无数据" />`)}
        ${row('姓名', html`<input id="infRealName" placeholder="暂无数据" />`)}
        ${row('手机号', html`<input id="infMobiePhone" type="tel" inputmode="numeric" />`)}
      </div>
      <div class="actions">
        <button id="referInformation" type="button" @click=${referInformation}>保存</button>
        <button id="resetInformation" class="plain" type="button" @click=${resetInformation}>重置</button>
      </div>`,
    api.root,
  );
  api.expose('html/mine/mine_mineinfo_win', { referInformation, resetInformation });
  $api(api).ajaxValueKS<PersonalInfo>({ method: 'personInfo.personalInformation', userName }, (reply) => {
    // A reply without data leaves d undefined, and the optional chaining then passes undefined to
    // textOf instead of throwing.
    const d = reply.data;
    input('infUserName').value = textOf(d?.userName);
    input('infRealName').value = textOf(d?.realName);
    input('infMobiePhone').value = textOf(d?.mobiePhone);
  });
}
