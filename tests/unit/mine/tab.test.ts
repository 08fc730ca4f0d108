/*
 * Exercises the user's own tab: cache size, user panel, social account, app update and signing
 * out. The helper stores an unbound user, lets the token lookup answer with a bound one, sets the
 * cache size and then starts the page, adding short readers for texts, red dots and the avatar.
 * Tests queue the dialog's answer before the tap that asks, let the engine settle, and compare
 * toasts, alerts, requests and the store. The size and address functions are also called on their
 * own with tables of values.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiready as tab } from '../../../src/widget/html/mine/mine_frm';
import { bytesToSize, clearedSize, packageUrl, trustedSource } from '../../../src/widget/html/mine/js/account';
import type { UpdateInfo } from '@engine';
import { openPage, reply, type PageOptions } from '../fixture/page';
import { settings } from '../../../src/config/settings';

/**
 * Starts unbound. FRESH changes both the account id and the photo, so the panel itself shows
 * whether the user was fetched again.
 */
const USER = {
  id: 'u1',
  realname: '张三',
  orgname: '示例街道办',
  photo: 'http://h.test/p/u1.png',
  phone: '13800001111',
  wechatOpenid: '',
};
const FRESH = { ...USER, wechatOpenid: 'openid-1', photo: 'http://h.test/p/fresh.png' };

async function open(options: PageOptions & { cache?: number } = {}) {
  const p = await openPage({
    ...options,
    kv: { userInfo: USER, ...options.kv },
    routes: {
      'users/getAppUserByToken': reply({ status: 200, succeed: true, data: { appUser: FRESH } }),
      ...options.routes,
    },
  });
  // Must come before the page starts, because the size is read and drawn at load.
  p.engine.device.setCache(options.cache ?? 0);
  tab(p.api);
  await p.engine.settle();
  // Collapses the white space of the template, so that expected texts can be written on one line.
  // A missing element gives undefined and not an exception.
  const text = (id: string) => p.el(id)?.textContent?.replace(/\s+/g, ' ').trim();
  const dot = (id: string) => p.el(id).querySelector('.dot') !== null;
  // The readers query the page at each call, so they follow redraws. The avatar is read as the raw
  // attribute, since the src property would return a resolved address.
  return Object.assign(p, { text, dot, avatar: () => p.el<HTMLImageElement>('avatar').getAttribute('src') });
}

describe('sizes', () => {
  it.each([
    [0, '0 B'],
    [5, '5.00 B'],
    [999, '999 B'],
    [1500, '1.50 KB'],
    [1_000_000, '1.00 MB'],
  ])('%d bytes at load: %s', (bytes, text) => {
    // Units step by 1000 and three significant digits are shown: 1500 / 1000 gives 1.50 KB, 5
    // gives 5.00 B and 999 stays 999 B. Zero stands apart as a bare '0 B'.
    expect(bytesToSize(bytes)).toBe(text);
  });

  it.each([
    [400, '0KB'],
    [37000, '37KB'],
  ])('%d bytes after clearing: %s', (bytes, text) => {
    // Another format applies once the cache was cleared: whole thousands and no space. 400 bytes
    // read 0KB here, where the format used at load would say 400 B.
    expect(clearedSize(bytes)).toBe(text);
  });

  it('清理缓存 clears, says 清理完成 and shows what is left in whole KB', async () => {
    const p = await open({ cache: 1500 });
    expect(p.text('cacheSize')).toBe('1.50 KB');
    // The second number is what remains after clearing. 37KB can't be derived from 1500, so the
    // label proves that the page asked for the size again.
    p.engine.device.setCache(1500, 37000);
    p.tap('clearCache');
    await p.engine.settle();
    expect([p.engine.device.cacheClears, p.toastTexts(), p.text('cacheSize')]).toEqual([1, ['清理完成'], '37KB']);
  });
});

describe('the user panel', () => {
  it('shows the name, the unit, the photo and the version', async () => {
    const p = await open();
    expect([p.text('userName'), p.text('orgName'), p.avatar(), p.text('updateApp')]).toEqual([
      '张三',
      '示例街道办',
      USER.photo,
      '版本号 ' + p.api.device.appVersion,
    ]);
  });

  it('falls back to 匿名, 未知单位 and the default avatar, also on coming back after a photo', async () => {
    // A user with nothing but an id, so all three fallbacks are needed at once.
    const p = await open({ kv: { userInfo: { id: 'u1' } } });
    expect([p.text('userName'), p.text('orgName'), p.avatar()]).toEqual([
      '匿名',
      '未知单位',
      p.api.assetUrl('image/mine/avatar.svg'),
    ]);
    // The store is changed behind the page's back, and viewappear is what makes it look again. The
    // first return brings a photo; the second, with a user without one, must bring the default
    // back and not keep the old picture.
    p.kv.set('userInfo', USER);
    p.fire('viewappear');
    expect(p.avatar()).toBe(USER.photo);
    p.kv.set('userInfo', { id: 'u1', realname: '李四' });
    p.fire('viewappear');
    // Name and unit are not redrawn; the avatar is.
    expect([p.avatar(), p.text('userName')]).toEqual([p.api.assetUrl('image/mine/avatar.svg'), '匿名']);
  });

  it.each([
    ['missing', undefined, '未绑定', true],
    ['empty', '', '未绑定', true],
    ['set', 'openid-9', '已绑定', false],
  ])('social account %s: %s, red dot %s', async (_, wechatOpenid, status, dot) => {
    // A missing id and an empty one must look alike: unbound, with the red dot.
    const p = await open({ kv: { userInfo: { ...USER, wechatOpenid } } });
    expect([p.text('weixinStatus'), p.dot('weixinLabel')]).toEqual([status, dot]);
  });

  it.each([
    ['13800001111', '修改手机号', false, 'mine_toUpdatePhone_win'],
    ['', '绑定手机号', true, 'mine_bindPhone_win'],
  ])('phone %j: %s (dot %s) opens %s', async (phone, label, dot, win) => {
    const p = await open({ kv: { userInfo: { ...USER, phone } } });
    expect([p.text('phoneLabel'), p.dot('phoneLabel')]).toEqual([label, dot]);
    // Called through the exposed function, because the row is hidden and can't be tapped by a
    // user.
    p.exposed.toUpdatePhone!();
    expect(p.opened[0]).toMatchObject({ name: win, bounces: false, slidBackEnabled: false });
  });

  it('the hidden openers are not shown and pass the relief account names', async () => {
    // The two account names differ on purpose, which shows where each opener takes its name from:
    // the information and password windows use userinfo.userName, the collection uses kivUserName.
    const p = await open({ kv: { userinfo: { userName: 'kiv-zs' }, kivUserName: 'kiv-zs2' } });
    // The hidden flag sits on the surrounding list item, not on the control that has the id.
    for (const id of ['mineInfo', 'openMyMsg', 'toUpdatePhone', 'toUpdatePassWord', 'settingServer'])
      expect(p.el(id).closest('li')!.hidden).toBe(true);
    p.exposed.mineInfo!();
    p.exposed.toUpdatePassWord!();
    p.exposed.collection!();
    expect(p.opened.map((o) => [o.name, o.pageParam?.userName])).toEqual([
      ['mine_mineinfo_win', 'kiv-zs'],
      ['mine_toupdatepassword_win', 'kiv-zs'],
      ['collection_win', 'kiv-zs2'],
    ]);
  });
});

describe('binding the social account', () => {
  const bindOk = reply({ status: 200, msg: '绑定成功' });
  // Each of the first four rows breaks one link of the chain: client installed, authorisation,
  // token, profile. The last two get through it and differ in the reply to the PUT. A failed
  // profile is told by an alert with the bare code, the other failures by a toast.
  it.each<[string, PageOptions['social'], unknown, string[], string[]]>([
    ['not installed', { installed: false }, bindOk, ['当前设备未安装微信客户端'], []],
    ['authorisation failed', { auth: { ok: false, code: -2 } }, bindOk, ['授权失败请稍后重试'], []],
    ['token failed', { token: { ok: false, code: 40029 } }, bindOk, ['授权Token失败请稍后重试'], []],
    ['profile failed', { profile: { ok: false, code: 40003 } }, bindOk, [], ['40003']],
    ['PUT 200', {}, bindOk, ['绑定成功'], []],
    ['another status', {}, reply({ status: 500, msg: 'x' }), ['链接超时请稍后重试'], []],
  ])('%s', async (name, social, answer, toasts, alerts) => {
    const p = await open({ social, routes: { 'users/bindWechatOpenid': answer as never } });
    p.tap('weixinWechatOpenid');
    await p.engine.settle();
    expect([p.toastTexts(), p.alerts]).toEqual([toasts, alerts]);
    const bound = name === 'PUT 200';
    expect([p.text('weixinStatus'), p.dot('weixinLabel')]).toEqual([bound ? '已绑定' : '未绑定', !bound]);
    const put = p.paths().find((x) => x.startsWith('users/bindWechatOpenid'));
    // The PUT is sent only when every earlier step succeeded. The picture address is a query value
    // of its own, so its colon and slashes must be encoded.
    if (name.startsWith('PUT') || name === 'another status')
      expect(put).toBe(
        'users/bindWechatOpenid?id=u1&wechatOpenid=openid-1&weixinimg=' +
          encodeURIComponent('https://social.stand-in.test/head/0001.png'),
      );
    else expect(put).toBeUndefined();
    // After success the page shows the photo of the newly fetched user, not the social picture it
    // has just sent, and calls refreshDot once.
    if (bound)
      expect([p.kv.get('userInfo'), p.avatar(), p.calls.map((c) => c.fn)]).toEqual([
        FRESH,
        FRESH.photo,
        ['refreshDot'],
      ]);
    else expect(p.kv.get('userInfo')).toEqual(USER);
    // The secret is given, never recorded.
    expect(JSON.stringify(p.social.calls)).not.toContain('stand-in-secret');
  });

  it.each([
    ['confirmed', 1, ['解绑成功'], '未绑定'],
    ['cancelled', 2, [], '已绑定'],
  ])('unbinding %s', async (_, button, toasts, status) => {
    const p = await open({
      kv: { userInfo: FRESH },
      routes: { 'users/unbindWechatOpenid': reply({ status: 200, msg: '解绑成功' }) },
    });
    // Queued before the tap that opens the dialog. Button 1 confirms here, unlike in the sign-out
    // dialog, where it cancels.
    p.engine.dialog.answerNext(button);
    p.tap('weixinWechatOpenid');
    await p.engine.settle();
    expect(p.engine.dialog.modals[0]).toMatchObject({ title: '消息确认', msg: '是否确认解除微信绑定?' });
    expect([p.toastTexts(), p.text('weixinStatus')]).toEqual([toasts, status]);
    const sent = p.paths().filter((x) => x.startsWith('users/unbind'));
    // Cancelling sends nothing at all and the label stays as it was.
    expect(sent).toEqual(button === 1 ? ['users/unbindWechatOpenid/u1'] : []);
    // The stored user had a photo, yet the default avatar is shown once the account is unbound.
    if (button === 1) expect(p.avatar()).toBe(p.api.assetUrl('image/mine/avatar.svg'));
  });
});

describe('the update', () => {
  // An installation's https host (the stand-in's settings name the serving origin).
  const host = settings.update.host;
  // settings is one object shared by the modules that import it, so the host is changed for this
  // group only and put back afterwards.
  beforeAll(() => void (settings.update.host = 'https://update.stand-in.test'));
  afterAll(() => void (settings.update.host = host));
  const SOURCE = 'https://update.stand-in.test/update/app-9.9.9.apk';
  // An offer that passes every check; the rows below spoil one property at a time.
  const offer: Partial<UpdateInfo> = {
    update: true,
    closed: false,
    version: '9.9.9',
    updateTip: '修复',
    time: '2026-12-01',
    source: SOURCE,
  };
  // Android downloads the package and installs the local file, hence two toasts. iOS hands the
  // source address to the installer and never reports a finished download. Another system gets the
  // first toast and no installation.
  it.each<[string, Partial<UpdateInfo> | null, string, string[], string[], boolean]>([
    ['no result', null, 'android', ['检查更新失败'], [], false],
    ['no update', { update: false }, 'android', ['暂无更新'], [], false],
    ['update and closed', { ...offer, closed: true }, 'android', ['暂无更新'], [], false],
    ['Android', offer, 'android', [], ['正在下载……', '下载完成'], true],
    ['iOS', offer, 'ios', [], ['正在下载……'], true],
    ['another system', offer, 'windows', [], ['正在下载……'], false],
    [
      'a refused address',
      { ...offer, source: 'http://update.stand-in.test/a.apk' },
      'android',
      [],
      ['正在下载……', '下载失败'],
      false,
    ],
    [
      'another host',
      { ...offer, source: 'https://evil.test/update/app.apk' },
      'ios',
      [],
      ['正在下载……', '下载失败'],
      false,
    ],
    ['a failed download', { ...offer, source: SOURCE + '?gone' }, 'android', [], ['正在下载……', '下载失败'], false],
  ])('%s', async (_, result, system, alerts, toasts, installed) => {
    const p = await open();
    p.engine.update.configure({ result });
    // Only this exact address is served, so the row with '?gone' added passes the check of the
    // address and fails in the download.
    p.engine.downloader.serve(SOURCE, new Blob(['package']));
    p.engine.dialog.answerNext(1);
    // The module was loaded by the import at the top, before beforeAll ran. The replaced host can
    // therefore count only if it is read when updateApp is called.
    const { updateApp } = await import('../../../src/widget/html/mine/js/account');
    await updateApp(p.api, system);
    await p.engine.settle();
    expect([p.alerts, p.toastTexts()]).toEqual([alerts, toasts]);
    expect(p.engine.launcher.installs).toEqual(
      installed ? [system === 'ios' ? SOURCE : 'fs://update/app-9.9.9.apk'] : [],
    );
    // The question appears for a refused address too: the source is checked after the user agrees,
    // which is why those rows still show 正在下载…… before 下载失败.
    if (result?.update && !result.closed)
      expect(p.engine.dialog.modals[0]).toMatchObject({
        title: '有新的版本,是否下载并安装 ',
        msg: '新版本型号:9.9.9;\n更新内容:修复\n发布时间:2026-12-01',
      });
  });

  it.each([
    ['https://update.stand-in.test/a.apk', true],
    ['https://update.stand-in.test:444/a.apk', false],
    ['https://x@update.stand-in.test/a.apk', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('source %j is trusted: %s', (source, ok) => {
    // The whole origin must match. Port 444 is not the default port of https, and a user name
    // before the host is refused although the host itself is right.
    expect(trustedSource(source, 'https://update.stand-in.test')).toBe(ok);
  });

  // The stand-in's path host names the serving origin, whatever its scheme; an http host elsewhere names nothing.
  it.each([
    ['/', '/update/a.apk', 'http://127.0.0.1:8080/update/a.apk'],
    ['/', 'http://127.0.0.1:8080/update/a.apk', 'http://127.0.0.1:8080/update/a.apk'],
    ['/', 'http://127.0.0.1:9090/update/a.apk', ''],
    ['/', 'https://update.stand-in.test/update/a.apk', ''],
    ['/', 'http://u:p@127.0.0.1:8080/update/a.apk', ''],
    ['https://update.stand-in.test', '/update/a.apk', 'https://update.stand-in.test/update/a.apk'],
    ['http://update.test', 'http://update.test/a.apk', ''],
    ['//127.0.0.1:8080', 'http://127.0.0.1:8080/a.apk', ''],
  ])('host %j, source %j on the origin http://127.0.0.1:8080: %j', (host, source, address) => {
    expect(packageUrl(source, host, 'http://127.0.0.1:8080')).toBe(address);
  });
});

describe('signing out', () => {
  // The two objects divide the store at sign-out: KEPT survives and CLEARED must vanish. A new key
  // that belongs to the signed-in user should be added to CLEARED to be covered.
  const KEPT = { wechatOpenid: 'openid-1', url: 'http://127.0.0.1:9', serverIp: 'http://h.test/kiv/app/appService.do' };
  const CLEARED = {
    userInfo: USER,
    token: 'user-token',
    kivUserName: 'kiv-zs',
    dbUserName: 'db-zs',
    knqzUserName: 'kq-zs',
    roles: 'SHJZ_SQ_SQ,',
    area: { id: '370102' },
    userinfo: { userName: 'kiv-zs' },
  };

  it('confirmed: the sign-in state goes, the addresses and the social account stay; login opens, the shell closes once covered', async () => {
    const p = await open({ kv: { ...KEPT, ...CLEARED } });
    // Buttons count from 1, so 2 is 确定, the second in the list checked below.
    p.engine.dialog.answerNext(2);
    p.tap('cancelUser');
    await p.engine.settle();
    expect(p.engine.dialog.modals[0]).toMatchObject({
      title: '提示信息',
      msg: '是否确定退出登录？',
      buttons: ['取消', '确定'],
    });
    // The key is part of the compared pair, so a failure names the key that was left behind.
    for (const key of Object.keys(CLEARED)) expect([key, p.kv.has(key)]).toEqual([key, false]);
    for (const [key, value] of Object.entries(KEPT)) expect(p.kv.get(key)).toEqual(value);
    expect(p.kv.get('isLogin')).toBe('no');
    expect(p.opened).toEqual([{ name: 'login', url: 'widget://login-account' }]);
    // Nothing is closed yet: the shell waits until the login window covers it.
    expect(p.closed).toEqual([]);
    // Fired twice, but the shell may be closed only once.
    p.fire('viewdisappear');
    p.fire('viewdisappear');
    expect(p.closed).toEqual([{ name: 'index' }]);
  });

  it('cancelled: nothing changes', async () => {
    const p = await open({ kv: CLEARED });
    p.engine.dialog.answerNext(1);
    p.tap('cancelUser');
    await p.engine.settle();
    // isLogin must not even exist, since 'no' is written only on the confirmed path.
    expect([p.kv.get('userInfo'), p.kv.get('token'), p.kv.has('isLogin'), p.opened]).toEqual([
      USER,
      'user-token',
      false,
      [],
    ]);
  });
});
