// The personal tab's and the account windows' shared steps: the user panel, sizes, the
// social-account binding, the user refresh and the update.
import type { PageApi } from '@engine';
import { doAjax, is, VEMTOAPI, type AppServerReply } from '@script/ks-common';
import { tokenCheckPath, type AppUser } from '@script/ks-signin';
import { settings, updateHost } from '@config/settings';
import { textOf } from '@script/util/text';

export const DEFAULT_AVATAR = 'image/mine/avatar.svg';
export const BOUND = '已绑定';
export const UNBOUND = '未绑定';
export const TIMED_OUT = '链接超时请稍后重试';
export const DOWNLOAD_FAILED = '下载失败';

/** A toast of these windows: 3000 ms at the bottom. */
export function toast(page: PageApi, msg: string, duration = 3000): void {
  if (msg !== '') page.dialog.toast({ msg, duration, location: 'bottom' });
}

export function storedUser(page: PageApi): AppUser {
  const u = page.kv.get('userInfo');
  return u && typeof u === 'object' && !Array.isArray(u) ? (u as AppUser) : {};
}

/** The user panel from the stored user: defaults for what is missing. */
export function panelOf(user: AppUser, assetUrl: (p: string) => string) {
  return {
    name: textOf(user.realname) || '匿名',
    unit: textOf(user.orgname) || '未知单位',
    avatar: avatarOf(user, assetUrl),
  };
}

export function avatarOf(user: AppUser, assetUrl: (p: string) => string): string {
  return textOf(user.photo) || assetUrl(DEFAULT_AVATAR);
}

export const isBound = (user: AppUser) => textOf(user.wechatOpenid) !== '';
export const hasPhone = (user: AppUser) => textOf(user.phone) !== '';

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** Three significant digits in powers of 1000: 1500 → "1.50 KB". */
export function bytesToSize(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes <= 0) return '0 B';
  let i = Math.min(UNITS.length - 1, Math.max(0, Math.floor(Math.log(bytes) / Math.log(1000))));
  // log() is a hair short at exact powers (one million gives 1.999…).
  if (i < UNITS.length - 1 && bytes >= 1000 ** (i + 1)) i++;
  return `${(bytes / 1000 ** i).toPrecision(3)} ${UNITS[i]}`;
}

/** The size shown after a clearing: whole kilobytes, no blank. */
export function clearedSize(bytes: number): string {
  return `${Math.round((Number.isFinite(bytes) ? bytes : 0) / 1000)}KB`;
}

/** "138 * * * * 5678": three digits, four spaced stars, four digits. */
export function phoneMask(phone: string): string {
  return phone.slice(0, 3) + ' * * * * ' + phone.slice(-4);
}

/** Replaces the stored user with the server's; a failed refresh leaves it as it was. */
export function refreshUser(page: PageApi, then?: (user: AppUser) => void): void {
  // A window that closes as it asks (a saved phone number) still leaves the stored user right.
  doAjax<{ appUser?: AppUser }>(
    page,
    tokenCheckPath(textOf(page.kv.get('token'))),
    '',
    'GET',
    (reply) => {
      const user = reply && is(reply.status, 200) ? reply.data?.appUser : undefined;
      if (!user || typeof user !== 'object') return;
      page.kv.set('userInfo', user);
      if (page.open) then?.(user);
    },
    undefined,
    { outlivesPage: true },
  );
}

export type SocialAccount = { appId: string; appSecret: string };

/** The first social-login account (sign-in and the tab) and the binding page's second one. */
export const socialAccounts = {
  first: (): SocialAccount => settings.social,
  second: (): SocialAccount => settings.socialBind,
};

/**
 * Binds the user's social account: installed, authorised, code exchanged, profile read,
 * then the PUT. `done` gets the bind reply and the account id; every failure before the
 * PUT is shown here and ends without `done`.
 */
export async function bindSocial(
  page: PageApi,
  account: SocialAccount,
  done: (reply: AppServerReply | undefined, openId: string) => void,
): Promise<void> {
  const s = page.social;
  if (!(await s.isInstalled().catch(() => false))) return toast(page, '当前设备未安装微信客户端');
  const auth = await s.auth({ appId: account.appId, scope: 'snsapi_userinfo' }).catch(() => undefined);
  if (!auth?.ok) return toast(page, '授权失败请稍后重试');
  const token = await s
    .getToken({ appId: account.appId, appSecret: account.appSecret, code: auth.code })
    .catch(() => undefined);
  if (!token?.ok) return toast(page, '授权Token失败请稍后重试');
  const profile = await s
    .getUserInfo({ accessToken: token.accessToken, openId: token.openId })
    .catch((e: unknown) => ({ ok: false as const, code: textOf((e as { code?: unknown })?.code) || 'unavailable' }));
  if (!profile.ok) {
    void page.dialog.alert({ msg: String(profile.code) });
    return;
  }
  const q = new URLSearchParams({
    id: textOf(storedUser(page).id),
    wechatOpenid: token.openId,
    weixinimg: profile.headimgurl,
  });
  await new Promise<void>((resolve) =>
    doAjax(
      page,
      `${VEMTOAPI}/users/bindWechatOpenid?${q.toString().replace(/\+/g, '%20')}`,
      '',
      'PUT',
      (reply) => {
        done(reply, token.openId);
        resolve();
      },
      () => resolve(),
    ),
  );
}

/** PUT of the unbinding; `done` gets the reply (none: nothing runs). */
export function unbindSocial(page: PageApi, done: (reply: AppServerReply) => void): void {
  const id = encodeURIComponent(textOf(storedUser(page).id));
  doAjax(page, `${VEMTOAPI}/users/unbindWechatOpenid/${id}`, '', 'PUT', (reply) => {
    if (reply) done(reply);
  });
}

/** The origin serving the client. */
const servingOrigin = () => new URL(import.meta.url).origin;

/**
 * The address of a package the update may fetch, read against the update host ('' when it may
 * fetch none): on that host, which is https or the serving origin itself, with no credentials.
 */
export function packageUrl(source: string, host = settings.update.host, origin = servingOrigin()): string {
  if (source.trim() === '') return '';
  try {
    const h = new URL(updateHost(origin, host));
    const u = new URL(source, h);
    const ok =
      (h.protocol === 'https:' || h.origin === origin) &&
      u.protocol === h.protocol &&
      u.host === h.host &&
      u.username === '' &&
      u.password === '';
    return ok ? u.href : '';
  } catch {
    return '';
  }
}

/** A package address the update may fetch. */
export function trustedSource(source: string, host = settings.update.host, origin = servingOrigin()): boolean {
  return packageUrl(source, host, origin) !== '';
}

/** The update check: the offer, then the download and install (Android) or the hand-over (iOS). */
export async function updateApp(page: PageApi, systemType: string = page.device.systemType): Promise<void> {
  let info;
  try {
    info = await page.update.check();
  } catch (e) {
    void page.dialog.alert({ msg: e instanceof Error ? e.message : String(e) });
    return;
  }
  if (!info.update || info.closed) {
    void page.dialog.alert({ msg: '暂无更新' });
    return;
  }
  const pressed = await page.dialog.confirm({
    title: '有新的版本,是否下载并安装 ',
    msg: `新版本型号:${info.version};\n更新内容:${info.updateTip}\n发布时间:${info.time}`,
    buttons: ['确定', '取消'],
  });
  if (pressed !== 1) return;
  toast(page, '正在下载……', 2000);
  if (systemType !== 'android' && systemType !== 'ios') return;
  const source = packageUrl(info.source);
  if (source === '') return toast(page, DOWNLOAD_FAILED, 2000);
  if (systemType === 'ios') {
    await page.launcher.installApp(source);
    return;
  }
  await new Promise<void>((resolve) => {
    const d = page.downloader.download({ url: source, folder: 'update' }, (r) => {
      if (r.state === 'downloading') return;
      resolve();
      if (r.state === 'failed') return toast(page, DOWNLOAD_FAILED, 2000);
      toast(page, '下载完成', 2000);
      void page.launcher.installApp(r.savePath);
    });
    page.onDispose(() => {
      d.dispose();
      resolve();
    });
  });
}
