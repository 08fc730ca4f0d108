// The personal tab: who is signed in, the entries, the hidden openers of the account
// windows, the social-account binding, the cache, the update and the sign-out.
import { html, render } from 'lit-html';
import type { OpenWinOptions, PageApi } from '@engine';
import { is } from '@script/ks-common';
import { clearSignInState, type AppUser } from '@script/ks-signin';
import { saoyisao } from '@script/ks-menu';
import { $ks } from '@script/ks';
import { textOf } from '@script/util/text';
import { css } from '@css/css';
import {
  avatarOf,
  BOUND,
  bindSocial,
  bytesToSize,
  clearedSize,
  hasPhone,
  isBound,
  panelOf,
  refreshUser,
  socialAccounts,
  storedUser,
  TIMED_OUT,
  toast,
  UNBOUND,
  unbindSocial,
  updateApp,
} from './js/account';

/**
 * Draws the personal tab from the stored user and runs its actions. The page state sits in a few
 * closure variables that the actions change before calling view, which renders everything again.
 * The functions in fns serve both the buttons and callers from outside through api.expose. Each
 * time the view appears, redraw reads the stored user again, so changes made in another window
 * show up on return.
 */
export const styles = css`
  .page {
    min-height: 100%;
    background: #f5f7fa;
    padding-bottom: 24px;
  }
  header {
    padding-top: var(--safe-top);
    background: #1b82d1;
    color: #fff;
    text-align: center;
  }
  header h1 {
    margin: 0;
    line-height: 44px;
    font-size: 17px;
    font-weight: normal;
  }
  .panel {
    display: flex;
    align-items: center;
    gap: 14px;
    padding: 16px;
    background: #1b82d1;
    color: #fff;
  }
  .panel img {
    width: 64px;
    height: 64px;
    border-radius: 50%;
    object-fit: cover;
    background: #fff;
  }
  #userName {
    font-size: 20px;
  }
  #orgName {
    margin-top: 4px;
    font-size: 13px;
    opacity: 0.85;
  }
  ul {
    list-style: none;
    margin: 12px 0 0;
    padding: 0;
    background: #fff;
  }
  li button {
    width: 100%;
    display: flex;
    justify-content: space-between;
    align-items: center;
    padding: 14px 16px;
    border: 0;
    border-bottom: 1px solid #eef0f3;
    background: none;
    font-size: 15px;
    color: #333;
    text-align: left;
  }
  li[hidden] {
    display: none;
  }
  .right {
    color: #8a9099;
    font-size: 13px;
  }
  .dot {
    display: inline-block;
    width: 7px;
    height: 7px;
    margin-left: 4px;
    border-radius: 50%;
    background: #e8453c;
    vertical-align: top;
  }
  #cancelUser {
    display: block;
    width: calc(100% - 32px);
    margin: 24px 16px 0;
    padding: 12px;
    border: 0;
    border-radius: 4px;
    background: #e8453c;
    color: #fff;
    font-size: 16px;
  }
`;

/** The account windows: no bounce, no swipe-back (a page shows no scroll bars here). */
const still = (o: OpenWinOptions): OpenWinOptions => ({ bounces: false, slidBackEnabled: false, ...o });

export function apiready(api: PageApi): void {
  // Name and unit are fixed here for the life of the page. Avatar, bound and phoneBound are
  // variables because redraw and the binding actions replace them.
  const first = panelOf(storedUser(api), api.assetUrl);
  const name = first.name;
  const unit = first.unit;
  let avatar = first.avatar;
  let bound = isBound(storedUser(api));
  let phoneBound = hasPhone(storedUser(api));
  let cache = '';
  const version = api.device.appVersion;

  // Reads the profile at call time, so a window opened later gets the current name. The optional
  // chaining covers a profile that is null or undefined.
  const reliefName = (): string => {
    const profile = api.kv.get('userinfo') as { userName?: unknown } | null | undefined;
    return textOf(profile?.userName);
  };
  // still spreads o after its defaults, so an option given here wins over them. The login, server
  // and VPN windows call openWin directly and do not get these defaults.
  const open = (o: OpenWinOptions) => api.windows.openWin(still(o));
  /** The shell's red dot follows the stored user. */
  const shellDot = () => void api.windows.call({ page: 'index', name: api.winName, fn: 'refreshDot' });

  // A key here is the exposed function name, and for the entries also the button id and the
  // argument of entry. Renaming one therefore changes what outside callers must use.
  const fns = {
    collection: () =>
      open({
        name: 'collection_win',
        url: 'widget://html/mine/collection/collection_win',
        pageParam: { userName: textOf(api.kv.get('kivUserName')) },
      }),
    clearCache: async () => {
      // The size is asked for again after the clear has finished, so the figure shown is measured
      // rather than assumed to be zero.
      await api.device.clearCache();
      $ks(api).toast('清理完成');
      cache = clearedSize(await api.device.cacheSize());
      view();
    },
    weixinWechatOpenid: async () => {
      // One entry does both jobs: unbound users go straight to binding, bound users must first
      // confirm the unbinding.
      if (!bound) {
        await bindSocial(api, socialAccounts.first(), (reply) => {
          if (!reply || !is(reply.status, 200)) return toast(api, TIMED_OUT);
          // The status changes and is drawn at once, without waiting for refreshUser. The new
          // avatar follows in the callback, when the user is there to read it from.
          bound = true;
          view();
          refreshUser(api, (user) => {
            avatar = avatarOf(user, api.assetUrl);
            view();
            shellDot();
          });
          toast(api, textOf(reply.msg));
        });
        return;
      }
      const pressed = await api.dialog.confirm({
        title: '消息确认',
        msg: '是否确认解除微信绑定?',
        buttons: ['确定', '取消'],
      });
      // Buttons count from 1 in the order given, so 1 is "确定" here. The sign-out dialog lists "取消"
      // first and therefore tests for 2; swapping labels means changing the test too.
      if (pressed !== 1) return;
      unbindSocial(api, (reply) => {
        if (!is(reply.status, 200)) return toast(api, TIMED_OUT);
        bound = false;
        // The bundled picture is shown immediately. The refreshUser call below gets shellDot
        // alone, so the avatar is not worked out from the stored user until the next redraw.
        avatar = api.assetUrl('image/mine/avatar.svg');
        view();
        refreshUser(api, shellDot);
        toast(api, textOf(reply.msg));
      });
    },
    saoyisao: () => saoyisao(api),
    updateApp: () => updateApp(api),
    aboutUs: () => open({ name: 'mine_aboutus_win', url: 'widget://html/mine/mine_aboutus_win' }),
    cancelUser: async () => {
      const pressed = await api.dialog.confirm({
        title: '提示信息',
        msg: '是否确定退出登录？',
        buttons: ['取消', '确定'],
      });
      // With the buttons in this order 2 is "确定"; another answer returns before the sign-in state
      // is touched.
      if (pressed !== 2) return;
      api.kv.set('isLogin', 'no');
      // Once covered by the sign-in window, the shell goes, so back does not return to it.
      const covered = api.events.on('viewdisappear', () => {
        // Disposing first makes this run once, so a later disappearance does not try to close the
        // shell again. The listener is registered before the login window opens, so the event that
        // opening causes is not missed.
        covered.dispose();
        api.windows.closeWin({ name: 'index' });
      });
      api.windows.openWin({ name: 'login', url: 'widget://login-account' });
      clearSignInState(api.kv);
    },
    // The hidden openers: defined, not listed.
    mineInfo: () =>
      open({
        name: 'mine_mineinfo_win',
        url: 'widget://html/mine/mine_mineinfo_win',
        pageParam: { userName: reliefName() },
      }),
    openMyMsg: () => open({ name: 'msg_list_win', url: 'widget://html/mine/mymsg/msg_list_win' }),
    // Decides from the stored user at tap time, not from phoneBound, which is as old as the last
    // redraw.
    toUpdatePhone: () =>
      hasPhone(storedUser(api))
        ? open({ name: 'mine_toUpdatePhone_win', url: 'widget://html/mine/mine_toUpdatePhone_win' })
        : open({ name: 'mine_bindPhone_win', url: 'widget://html/mine/mine_bindPhone_win' }),
    toUpdatePassWord: () =>
      open({
        name: 'mine_toupdatepassword_win',
        url: 'widget://html/mine/mine_toupdatepassword_win',
        // Nothing writes the plain key: the signed-in relief account stands in.
        pageParam: { userName: textOf(api.kv.get('userName')) || reliefName() },
      }),
    toMyExaminationRecord: () =>
      open({
        name: 'mine_examination_record_win',
        url: 'widget://html/mine/myexam/mine_examination_record_win',
        pageParam: { userName: reliefName() },
      }),
    settingServer: () => api.windows.openWin({ name: 'server_win', url: 'widget://html/mine/server/server_list_win' }),
    settingVPN: () => api.windows.openWin({ name: 'vpn_list_win', url: 'widget://html/mine/vpn/vpn_list_win' }),
    fnDemo: () => open({ name: 'demo_win', url: 'widget://html/demo/demo_win' }),
  };

  // The type of id ties an entry to an existing key of fns, so a misspelt name does not compile.
  // Hidden entries are rendered with their id and handler and are just not displayed. The void
  // drops the promise that the async actions return.
  const entry = (id: keyof typeof fns, label: unknown, right: unknown = '', hidden = false) =>
    html`<li ?hidden=${hidden}>
      <button type="button" id=${id} @click=${() => void fns[id]()}>
        <span>${label}</span><span class="right">${right}</span>
      </button>
    </li>`;

  // Reads the closure variables on each call; assigning cache, bound or avatar shows nothing until
  // this runs again.
  const view = () =>
    render(
      html`<div class="page">
        <header><h1>我的</h1></header>
        <div class="panel">
          <img id="avatar" src=${avatar} alt="" />
          <div>
            <div id="userName">${name}</div>
            <div id="orgName">${unit}</div>
          </div>
        </div>
        <ul>
          ${entry('collection', '我的收藏')}
          ${entry('clearCache', '清理缓存', html`<span id="cacheSize">${cache}</span>`)}
          ${entry(
            'weixinWechatOpenid',
            html`<span id="weixinLabel">微信${bound ? '' : html`<i class="dot"></i>`}</span>`,
            html`<span id="weixinStatus">${bound ? BOUND : UNBOUND}</span>`,
          )}
          ${entry('saoyisao', '扫一扫')} ${entry('updateApp', '版本号 ' + version)} ${entry('aboutUs', '关于')}
          ${entry('mineInfo', '个人资料', '', true)} ${entry('openMyMsg', '我的消息', '', true)}
          ${entry(
            'toUpdatePhone',
            html`<span id="phoneLabel">${phoneBound ? '修改手机号' : html`绑定手机号<i class="dot"></i>`}</span>`,
            '',
            true,
          )}
          ${entry('toUpdatePassWord', '修改密码', '', true)} ${entry('toMyExaminationRecord', '考试记录', '', true)}
          ${entry('settingServer', '服务器设置', '', true)} ${entry('settingVPN', 'VPN设置', '', true)}
        </ul>
        <button type="button" id="cancelUser" @click=${() => void fns.cancelUser()}>退出登录</button>
      </div>`,
      api.root,
    );

  /** Coming back: the phone label, the social status and the avatar from the stored user. */
  const redraw = () => {
    // One read of the stored user feeds all three values, so the label, the status and the avatar
    // agree with each other.
    const user: AppUser = storedUser(api);
    phoneBound = hasPhone(user);
    bound = isBound(user);
    avatar = avatarOf(user, api.assetUrl);
    view();
  };

  api.expose('html/mine/mine_frm', fns);
  view();
  // The first draw has already happened with an empty size, so the page does not wait for the
  // device to measure the cache.
  void api.device.cacheSize().then((bytes) => {
    cache = bytesToSize(bytes);
    view();
  });
  // This is what updates the phone label after a number was saved in a window opened from here.
  // The subscription ends with the page.
  const shown = api.events.on('viewappear', redraw);
  api.onDispose(() => shown.dispose());
}
