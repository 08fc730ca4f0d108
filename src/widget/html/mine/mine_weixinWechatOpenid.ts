// The stand-alone social-account binding page: binds with the second social-login account
// and leaves the account id on the device for the social sign-in.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { is } from '@script/ks-common';
import { windowHeader } from '@script/ks-header';
import { textOf } from '@script/util/text';
import { bindSocial, socialAccounts, storedUser, TIMED_OUT, toast, unbindSocial } from './js/account';
import { formStyles } from './js/forms';
import { css } from '@css/css';

/**
 * Offers binding and unbinding of a social account on a page of its own, showing whose account it
 * is. Both actions go through the account helpers and, on status 200, also update the wechatOpenid
 * key in the device store before showing the server's message. The page is rendered once and keeps
 * no bound state.
 */
export const styles = css`
  ${formStyles}
  #realname {
    padding: 24px 16px 0;
    text-align: center;
    font-size: 18px;
  }
`;

export function apiready(api: PageApi): void {
  const tobindWechatOpenid = () =>
    bindSocial(api, socialAccounts.second(), (reply, openId) => {
      // Returns before the store is touched, so a failed binding leaves an earlier wechatOpenid as
      // it was.
      if (!reply || !is(reply.status, 200)) return toast(api, TIMED_OUT);
      api.kv.set('wechatOpenid', openId);
      toast(api, textOf(reply.msg));
    });
  const unbindWechatOpenid = () =>
    unbindSocial(api, (reply) => {
      if (!is(reply.status, 200)) return toast(api, TIMED_OUT);
      // Blanked after the server has confirmed the unbinding; with another status the stored id
      // stays.
      api.kv.set('wechatOpenid', '');
      toast(api, textOf(reply.msg));
    });
  // "匿名" stands in when the stored user has no real name to show.
  render(
    html`${windowHeader(api, { title: '绑定微信', backLabel: '返回' })}
      <div id="realname">${textOf(storedUser(api).realname) || '匿名'}</div>
      <div class="actions">
        <button id="tobindWechatOpenid" type="button" @click=${() => void tobindWechatOpenid()}>绑定</button>
        <button id="unbindWechatOpenid" class="plain" type="button" @click=${unbindWechatOpenid}>解绑</button>
      </div>`,
    api.root,
  );
  api.expose('html/mine/mine_weixinWechatOpenid', { tobindWechatOpenid, unbindWechatOpenid });
}
