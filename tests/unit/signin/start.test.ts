/*
 * Tests how the app starts: which window opens first, what is stored before that, and when the
 * database tables may begin. decideStart is run alone with seeded preferences, token and server
 * answer; the cases show its order, the guide preference first, then the token, then the reply to
 * the token check. welcome, the entry window around that decision, follows under fake timers, and
 * the guide's pages come last. The fixture page records opened windows, requests and databases,
 * and the cases compare those records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiready as guide2 } from '../../../src/widget/html/guide/guide2_frm';
import { apiready as guideWin } from '../../../src/widget/html/guide/guide_win';
import {
  apiready as welcome,
  decideStart,
  TABLES_AFTER_SHOWN_MS,
  TABLES_LATEST_MS,
  writeServerSettings,
} from '../../../src/widget/welcome';
import { flush, noReply, openPage, reply, type Answer } from '../fixture/page';
import { signedIn } from '../fixture/replies';

describe('writeServerSettings', () => {
  // Each row is seeded over stale addresses. serverIp survives when both a serverId and an address
  // with visible text are stored; serverId 7 with serverIp 42 ends at the default built from the
  // address passed in.
  it.each([
    ['no server chosen', {}, 'http://h:1/kiv/app/appService.do'],
    ['a chosen server stays', { serverId: 's1', serverIp: 'http://chosen/kiv' }, 'http://chosen/kiv'],
    // A choice without its address is no choice: nothing may go to the app's own page.
    ['a chosen server without its address', { serverId: 's1' }, 'http://h:1/kiv/app/appService.do'],
    ['a chosen server with an empty address', { serverId: 's1', serverIp: '' }, 'http://h:1/kiv/app/appService.do'],
    ['a chosen server with a blank address', { serverId: 's1', serverIp: '  ' }, 'http://h:1/kiv/app/appService.do'],
    ['a chosen server with a null address', { serverId: 's1', serverIp: null }, 'http://h:1/kiv/app/appService.do'],
    ['a chosen server whose address is no text', { serverId: 7, serverIp: 42 }, 'http://h:1/kiv/app/appService.do'],
  ])('%s', async (_name, seed, serverIp) => {
    const p = await openPage({ kv: { url: 'stale', filePathUrl: 'stale', ...seed } });
    writeServerSettings(p.api.kv, 'http://h:1');
    expect(Object.fromEntries(p.kv)).toMatchObject({
      url: 'http://h:1',
      filePathUrl: 'http://h:1/vemto/filePath/',
      serverIp,
      dibaoApiServerIp: 'http://h:1/n_app/',
      startTime: '1970-01-01',
      endTime: '2099-12-31',
    });
  });
});

describe('the start decision', () => {
  const account = { name: 'account', url: 'widget://login-account' };
  // Same page as account, under another window name: account opens when there is no token to
  // check, login after a check that failed. The name is what tells the two paths apart in these
  // cases.
  const login = { name: 'login', url: 'widget://login-account' };
  const index = { name: 'index', url: 'widget://index' };

  it('first start: sets the preference and opens the guide, asking nothing', async () => {
    const p = await openPage();
    decideStart(p.api);
    // The preference is the text 'true', not a boolean. Later cases seed exactly this to get past
    // the guide.
    expect(p.prefs.get('isNeedGuide')).toBe('true');
    expect(p.opened).toEqual([{ name: 'guide', url: 'widget://html/guide/guide_win' }]);
    expect(p.sent).toEqual([]);
  });

  // Without a usable token the decision is made on the device, so no request may leave.
  it.each([
    ['no token', undefined],
    ['an emptied token', null],
    ['an empty token', ''],
  ])('%s: the account page', async (_name, token) => {
    const p = await openPage({ prefs: { isNeedGuide: 'true' }, kv: { token } });
    decideStart(p.api);
    expect(p.opened).toEqual([account]);
    expect(p.sent).toEqual([]);
  });

  // Columns: label, answer to the token check, windows opened, token left in the store. A refusal,
  // a 500 or no reply opens login but leaves the old token in place; 900 is the row that ends
  // without one.
  it.each<[string, Answer, object[], string | undefined]>([
    ['200 with succeed', reply(signedIn()), [index], 'new-token'],
    ['200 without succeed', reply({ status: 200, succeed: false, msg: '无效' }), [login], 'user/token'],
    ['500', reply({ status: 500, msg: '服务器错误' }), [login], 'user/token'],
    ['no reply', noReply, [login], 'user/token'],
    // doAjax opens the sign-in window itself and clears the token.
    ['900', reply({ status: 900, msg: '登录已过期' }), [{ name: 'login', url: 'widget://login-account' }], undefined],
  ])('token answered %s', async (_name, answer, opened, token) => {
    const p = await openPage({
      prefs: { isNeedGuide: 'true' },
      kv: { token: 'user/token' },
      routes: { 'users/getAppUserByToken': answer },
    });
    decideStart(p.api);
    await flush();
    // The slash inside the token must be sent as %2F, otherwise it would split the token into two
    // path segments.
    expect(p.paths()[0]).toBe('users/getAppUserByToken/user%2Ftoken');
    // The exact list also catches a double opening: on 900 the request layer has opened login
    // already, so the start decision may not add another.
    expect(p.opened).toEqual(opened);
    expect(p.kv.get('token')).toBe(token);
    // Several of these replies carry a msg, yet none may appear as a toast at start.
    expect(p.toasts).toEqual([]);
  });

  it('the token check stores the whole sign-in state before the shell opens', async () => {
    const p = await openPage({
      prefs: { isNeedGuide: 'true' },
      routes: { 'users/getAppUserByToken': reply(signedIn()) },
    });
    let storedWhenOpened: unknown;
    const openWin = p.api.windows.openWin;
    // Replacing openWin lets the case read the store at the moment of opening. Reading it after
    // flush would also pass if userinfo were written too late.
    p.api.windows.openWin = (o) => {
      storedWhenOpened = p.kv.get('userinfo');
      openWin(o);
    };
    decideStart(p.api);
    await flush();
    expect(storedWhenOpened).toMatchObject({ userName: 'kiv-zs', areaId: '370102001001' });
    expect(p.kv.get('roles')).toBe('SHJZ_SQ_SQ,');
  });
});

describe('the entry window', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs silently, steps its loading text every 400 ms and closes once covered', async () => {
    const p = await openPage({ prefs: { isNeedGuide: 'true' }, kv: { token: undefined } });
    welcome(p.api);
    // Under 99 requests run without the loading animation, as the count request of the shell does.
    expect(p.api.loadingFlag).toBe(99);
    expect(p.app.launchRemoved).toBe(1);
    const texts: string[] = [];
    for (let i = 0; i < 8; i++) {
      vi.advanceTimersByTime(400);
      texts.push(p.el('loadText').textContent ?? '');
    }
    // The steps fall at 400, 800 and so on up to 3200 ms. The empty text comes once, at the first
    // step; after 加载中... the cycle returns to 加, not to the empty text.
    expect(texts).toEqual(['', '加', '加载', '加载中', '加载中.', '加载中..', '加载中...', '加']);
    // The account page has been opened by now, but that alone does not close the entry window. It
    // stays until viewdisappear reports that it is covered.
    expect(p.closed).toEqual([]);
    p.fire('viewdisappear');
    expect(p.closed).toHaveLength(1);
  });

  it('decides without waiting for the tables, which it starts once the next window has shown and the browser is idle', async () => {
    const p = await openPage({ prefs: { isNeedGuide: 'true' }, kv: { token: undefined } });
    welcome(p.api);
    expect(p.opened).toEqual([{ name: 'account', url: 'widget://login-account' }]);
    // The full delay passes without viewdisappear and nothing happens, which shows that the delay
    // counts from the covering and not from the start.
    await vi.advanceTimersByTimeAsync(TABLES_AFTER_SHOWN_MS);
    // The next window's own files first.
    expect(p.database.opened).toEqual([]);
    p.fire('viewdisappear');
    await vi.advanceTimersByTimeAsync(TABLES_AFTER_SHOWN_MS - 1);
    expect(p.database.opened).toEqual([]);
    // One millisecond completes the delay; the other 1000 leave room for the wait until the
    // browser is idle.
    await vi.advanceTimersByTimeAsync(1001);
    expect(p.database.opened).toEqual(['SHUOLANDATABASE']);
    // The tables follow once SQLite has loaded.
    await vi.waitFor(() => expect(p.database.transactions).toBe(1));
  });

  it('starts the tables by the latest time when no window covers it (a token check that hangs)', async () => {
    // The token check never settles, so no window opens and viewdisappear never fires. That leaves
    // the latest time as the trigger for the tables.
    const p = await openPage({ prefs: { isNeedGuide: 'true' }, answer: () => new Promise<never>(() => undefined) });
    welcome(p.api);
    await vi.advanceTimersByTimeAsync(TABLES_LATEST_MS - 1);
    expect(p.database.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1001);
    expect(p.database.opened).toEqual(['SHUOLANDATABASE']);
  });

  it('fetches the shell while the token is checked, before any reply', async () => {
    const p = await openPage({ prefs: { isNeedGuide: 'true' }, answer: () => new Promise<never>(() => undefined) });
    const prefetched: string[] = [];
    p.api.windows.prefetch = (url) => void prefetched.push(url);
    welcome(p.api);
    // Nothing is awaited between welcome and this check, so the prefetch has to happen during the
    // call itself. The shell is fetched but not opened, as the token may still be refused.
    expect(prefetched).toEqual(['widget://index']);
    expect(p.opened).toEqual([]);
  });
});

describe('the guide', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const phoneSignIn = { name: 'login', url: 'widget://login' };

  it('runs the countdown in the second frame each time the group shows it', async () => {
    const p = await openPage();
    guideWin(p.api);
    p.swipeTo(1);
    p.swipeTo(0);
    p.swipeTo(1);
    // Two showings of the second frame give two calls, and the swipe back to the first adds none.
    expect(p.calls).toEqual([
      { frameName: 'guide2', fn: 'countDown' },
      { frameName: 'guide2', fn: 'countDown' },
    ]);
  });

  // guide2 publishes countDown while its ready function runs, so the page must be started before
  // the function can be called. skip collapses white space to keep the markup's line breaks out of
  // the comparison.
  const start = async () => {
    const p = await openPage();
    guide2(p.api);
    const skip = () => p.el('skip').textContent?.replace(/\s+/g, ' ').trim();
    return { p, skip, countDown: () => p.exposed.countDown!() };
  };

  it('counts 3, 2, 1, 0 on the skip button and opens the phone sign-in on 0', async () => {
    const { p, skip, countDown } = await start();
    expect(skip()).toBe('跳过 3s');
    countDown();
    const seen: (string | undefined)[] = [];
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(skip());
    }
    // The window opens when the button reaches 0, at 3000 ms, not one tick later.
    expect(seen).toEqual(['跳过 2s', '跳过 1s', '跳过 0s']);
    expect(p.opened).toEqual([phoneSignIn]);
  });

  it('a second countdown while one runs adds nothing: one opening, on time', async () => {
    const { p, countDown } = await start();
    countDown();
    // The second call falls in the middle of the first count. A restart would leave nothing open
    // at 3000 ms, and a second timer could open the window again, which the further 5000 ms would
    // reveal.
    vi.advanceTimersByTime(1500);
    countDown();
    vi.advanceTimersByTime(1500);
    expect(p.opened).toEqual([phoneSignIn]);
    vi.advanceTimersByTime(5000);
    expect(p.opened).toEqual([phoneSignIn]);
  });

  it.each(['skip', 'experience'])('%s opens at once and no countdown opens it again', async (button) => {
    const { p, countDown } = await start();
    countDown();
    vi.advanceTimersByTime(1000);
    p.tap(button);
    expect(p.opened).toEqual([phoneSignIn]);
    // The tap must stop the running count and also bar later ones: after the opening, a new
    // countDown followed by ten seconds adds no window.
    countDown();
    vi.advanceTimersByTime(10_000);
    expect(p.opened).toEqual([phoneSignIn]);
  });
});
