/*
 * Runs the work tab's frame on a simulated page and checks what it requests, draws, opens and
 * shows as toasts. home prepares stored values and canned answers, starts the frame, waits for the
 * engine to settle and returns readers over that same page, so a test acts first and then asks
 * them. The ticker cases switch to fake timers only after home has returned, and then restart the
 * ticker by a click so that its timer runs on the fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiready as homePage, LOAD_FAILED } from '../../../src/widget/html/homepage/homepage_frm';
import { CONFIRM_LOGIN, LINE_HEIGHT, NOT_READY, SCAN_UNAVAILABLE, sessionOf, STEP_MS } from '@script/ks-menu';
import type { RequestOptions } from '@engine';
import { flush, noReply, openPage, reply, type Answer } from '../fixture/page';

const ok = (data: unknown) => reply({ status: 200, msg: '成功', data });
const notices = (n: number) =>
  ok(Array.from({ length: n }, (_, i) => ({ id: 'n' + (i + 1), title: '通知 ' + (i + 1) })));
/**
 * Neither entry has needExternalUid, yet the first one opens without a binding hint. This panel
 * must therefore not go through accountGate, which treats an absent value as not bound.
 */
const helper = ok([
  { id: 'guide_win', moduleName: '智能导办', moduleCode: 'G', moduleUrl: '../query/g/guide_win.html', iconPath: '' },
  { id: 'k', moduleName: '知识库', moduleCode: 'K', moduleUrl: '#', iconPath: '' },
]);
const group = (moduleCode: string, list: unknown[] = []) => ({
  moduleName: moduleCode + ' 组',
  moduleCode,
  smallClassifyList: list,
});
const menu = (...codes: string[]) => ok(codes.map((c) => group(c)));

const PENDING = 'BusinessApi.ashx?module=/N_Page/ORVMobile/handle/FamilyInfoHandler.ashx&action=getwait';

/** The other back ends answer with empty lists, so the downloads run to their end. */
const others: Answer = (o: RequestOptions) =>
  o.url.includes('/n_app/') ? reply({ result: true, data: [] }) : reply({ result: 200, data: [] });

/**
 * Both spreads stand last, so a test's value wins: passing appClassify/1 with SHJZ replaces the
 * DBYW menu instead of adding a second one. The stored start and end times end up in the path of
 * the notice request, so changing them also changes what CHAIN has to hold.
 */
async function home(routes: Record<string, Answer> = {}, kv: Record<string, unknown> = {}) {
  const p = await openPage({
    kv: {
      startTime: '1970-01-01',
      endTime: '2099-12-31',
      serverIp: 'http://relief.test/kiv/app/appService.do',
      dibaoApiServerIp: 'http://dibao.test/n_app/',
      userInfo: { id: 'u1' },
      ...kv,
    },
    routes: {
      'messages/query/msgNotice': notices(2),
      'appClassify/officeHelper/2': helper,
      'appClassify/1': menu('DBYW'),
      ...routes,
    },
    answer: others,
  });
  homePage(p.api);
  await p.engine.settle();
  const root = p.api.root;
  return {
    ...p,
    appPaths: () => p.paths().filter((x) => !x.startsWith('http')),
    sections: () =>
      ['.banner', '.notice-band', '#officeHelper', '#workMenu'].filter((s) => root.querySelector(s) !== null),
    downloads: () => [
      p.sent.filter((o) => String(o.values?.sRequest ?? '').includes('initData.loadDicts')).length,
      p.sent.filter((o) => o.url.includes('DictTableApi.ashx')).length,
    ],
    /** The downloads open the database first, which no request waits for. */
    async downloadsSettled() {
      // This waits on the real clock, so it must not run under fake timers: the promise would stay
      // pending until someone advanced them.
      await new Promise((r) => setTimeout(r, 150));
      await p.engine.settle();
    },
    lines: () => [...root.querySelectorAll('.notice-title')].map((b) => b.textContent?.trim()),
    offset: () => (root.querySelector('#noticeList') as HTMLElement).style.transform,
  };
}

/**
 * Order matters: each request goes out only after the one before it succeeded. A failure at index
 * i therefore leaves slice(0, i + 1) as the requests sent.
 */
const CHAIN = ['messages/query/msgNotice/1970-01-01/2099-12-31/1/10', 'appClassify/officeHelper/2', 'appClassify/1'];
/**
 * The banner needs no answer, and the reply to CHAIN[i] draws ALL[i + 1]. With the office helper
 * failing at index 1, two requests were sent and two panels stand.
 */
const ALL = ['.banner', '.notice-band', '#officeHelper', '#workMenu'];

describe('the chain of the work tab', () => {
  it.each<[string, Record<string, Answer>, string[], string[], boolean]>([
    ['all answered', {}, CHAIN, ALL, false],
    ['notices without a reply', { 'messages/query/msgNotice': noReply }, CHAIN.slice(0, 1), ['.banner'], true],
    [
      'notices status 500',
      { 'messages/query/msgNotice': reply({ status: 500 }) },
      CHAIN.slice(0, 1),
      ['.banner'],
      true,
    ],
    ['office helper fails', { 'appClassify/officeHelper/2': noReply }, CHAIN.slice(0, 2), ALL.slice(0, 2), true],
    ['work menu fails', { 'appClassify/1': reply({ status: '404' }) }, CHAIN, ALL.slice(0, 3), true],
  ])('%s', async (_name, routes, sent, drawn, failed) => {
    const p = await home(routes);
    // The pending-work reminder goes first, and nobody reads its reply.
    expect(p.sent[0]!.url.startsWith('http://dibao.test/n_app/' + PENDING + '&accessToken=')).toBe(true);
    expect(p.appPaths()).toEqual(sent);
    expect(p.sections()).toEqual(drawn);
    expect(p.toastTexts()).toEqual(failed ? [LOAD_FAILED] : []);
    // Both must be back at zero on the failing rows too, or a broken chain would leave the page
    // marked as loading.
    expect([p.api.loadingFlag, p.animations()]).toEqual([0, 0]);
    expect(p.engine.pageErrors).toEqual([]);
  });

  it.each<[number, number[]]>([
    [0, [0, 0]],
    [1, [1, 1]],
    [2, [2, 2]],
  ])('"SHJZ" %i times starts the two downloads that often', async (n, started) => {
    const p = await home({ 'appClassify/1': menu('DBYW', ...Array<string>(n).fill('SHJZ')) });
    await p.downloadsSettled();
    expect(p.downloads()).toEqual(started);
  });

  it('asks again for what is missing when the window comes back, and nothing once complete', async () => {
    let fail = true;
    // The office helper answer is a function so that it reads fail at each request; the same page
    // can then fail first and succeed later.
    const p = await home({
      'appClassify/officeHelper/2': () => (fail ? noReply : helper),
      'appClassify/1': menu('SHJZ'),
    });
    fail = false;
    p.fire('viewappear');
    await p.engine.settle();
    p.fire('viewappear');
    await p.engine.settle();
    // At the start come the notices and the failing office helper. The first return asks for the
    // office helper again and then the work menu, leaving the loaded notices alone; the second
    // return asks for nothing.
    expect(p.appPaths()).toEqual([CHAIN[0], CHAIN[1], CHAIN[1], CHAIN[2]]);
    expect(p.sections()).toEqual(ALL);
    await p.downloadsSettled();
    expect(p.downloads()).toEqual([1, 1]);
    // The reminder is asked for once per frame.
    expect(p.sent.filter((o) => o.url.includes('getwait'))).toHaveLength(1);
  });

  it('draws the panels and opens their tiles through their gates', async () => {
    const work = ok([
      group('SHJZ_X', [
        {
          id: 'batch_list_win',
          moduleName: '临时救助',
          moduleCode: 'ITEM_LINSHI',
          moduleUrl: '../handle/batch/batch_list_win.html',
          externalSystemCode: 'kiv',
          needExternalUid: 1,
        },
        {
          id: 'evil',
          moduleName: '外链',
          moduleCode: 'E',
          moduleUrl: 'https://evil.example/x.html',
          needExternalUid: 0,
        },
      ]),
    ]);
    const p = await home({ 'appClassify/1': work }, { kivUserName: 'k' });
    const tap = (label: string) =>
      ([...p.api.root.querySelectorAll('.menu-tile')] as HTMLElement[])
        .find((t) => t.textContent?.includes(label))!
        .click();
    expect(p.api.root.querySelector('#officeHelper .menu-title')!.textContent).toBe('办公助手');
    tap('智能导办');
    tap('知识库');
    tap('临时救助');
    tap('外链');
    // The entry id becomes the window name, and the address is resolved from html/homepage:
    // ../query/g/guide_win.html turns into html/query/g/guide_win. Only the ITEM_LINSHI tile
    // carries page parameters.
    expect(p.opened).toEqual([
      { name: 'guide_win', url: 'widget://html/query/g/guide_win' },
      {
        name: 'batch_list_win',
        url: 'widget://html/handle/batch/batch_list_win',
        pageParam: { itemCode: 'ITEM_LINSHI', title: '临时救助', winName: 'batch_list_win' },
      },
    ]);
    // One hint is for the # address, the other for the full https address, which names no page of
    // the app.
    expect(p.toastTexts()).toEqual([NOT_READY, NOT_READY]);
  });
});

describe('the notice ticker', () => {
  afterEach(() => vi.useRealTimers());

  // Each offset is the line index times -40 px. Three lines go from 0 to -40, -80 and back to 0; a
  // single line has nowhere to go and stays.
  it.each<[number, string[]]>([
    [0, ['0px', '0px', '0px']],
    [1, ['0px', '0px', '0px']],
    [3, ['-40px', '-80px', '0px']],
  ])('with %i lines moves to %j, one step every 3000 ms, on one timer', async (n, steps) => {
    const p = await home({ 'messages/query/msgNotice': notices(n) });
    expect(p.lines()).toHaveLength(n);
    vi.useFakeTimers();
    // The timer started during home belongs to the real clock. Opening the list restarts the
    // ticker from the first line, this time on the fake clock. With no notices there is no link to
    // click, hence the optional call.
    p.api.root.querySelector<HTMLElement>('.notice-more')?.click();
    p.opened.length = 0;
    if (n === 0) expect(p.offset()).toBe('translateY(0px)');
    const seen: string[] = [];
    for (const _ of steps) {
      vi.advanceTimersByTime(STEP_MS - 1);
      const before = p.offset();
      vi.advanceTimersByTime(1);
      if (seen.length === 0) expect(before).toBe('translateY(0px)');
      seen.push(p.offset().replace(/translateY\((.*)\)/, '$1'));
      expect(vi.getTimerCount()).toBeLessThanOrEqual(1);
    }
    expect(seen).toEqual(steps);
    expect(LINE_HEIGHT).toBe(40);
  });

  it('stops while touched, goes on from where it was after a touch elsewhere, and opening restarts it', async () => {
    const p = await home({ 'messages/query/msgNotice': notices(3) });
    vi.useFakeTimers();
    p.api.root.querySelector<HTMLElement>('.notice-more')!.click();
    vi.advanceTimersByTime(STEP_MS);
    expect(p.offset()).toBe('translateY(-40px)');
    const window = p.api.root.querySelector('#noticeWindow')!;
    window.dispatchEvent(new Event('touchstart', { bubbles: true, composed: true }));
    vi.advanceTimersByTime(STEP_MS * 3);
    expect(p.offset()).toBe('translateY(-40px)');
    // bubbles and composed let the touch travel up from the banner, through a shadow boundary if
    // there is one. The pause ends without a reset: the next step goes from -40 to -80.
    p.api.root.querySelector('.banner')!.dispatchEvent(new Event('touchstart', { bubbles: true, composed: true }));
    vi.advanceTimersByTime(STEP_MS);
    expect(p.offset()).toBe('translateY(-80px)');

    p.api.root.querySelectorAll<HTMLElement>('.notice-title')[2]!.click();
    expect(p.offset()).toBe('translateY(0px)');
    vi.advanceTimersByTime(STEP_MS);
    expect(p.offset()).toBe('translateY(-40px)');
    // Opening must clear the running timer before starting a new one; otherwise two would be left
    // and the lines would move twice in each step.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('opens the detail and the list with their parameters', async () => {
    const p = await home({ 'messages/query/msgNotice': notices(3) });
    p.api.root.querySelectorAll<HTMLElement>('.notice-title')[1]!.click();
    p.api.root.querySelectorAll<HTMLElement>('.notice-more')[2]!.click();
    expect(p.opened).toEqual([
      {
        name: 'newNotice_info_win',
        url: 'widget://html/message/newNoticeInfo/newNotice_info_win',
        pageParam: { messageType: 'msgNotice', id: 'n2' },
        reload: true,
      },
      {
        name: 'query_newNotice_list_win',
        url: 'widget://html/message/newNoticeList/query_newNotice_list_win',
        pageParam: { messageType: 'msgNotice', startTime: '1970-01-01', endTime: '2099-12-31' },
        reload: true,
      },
    ]);
  });
});

describe('scan to sign in', () => {
  // A number is turned into text, so 42 gives "42". An empty id, a JSON value that is not a record
  // and text that fails to parse give undefined instead of an exception. The third column only
  // labels the case.
  it.each<[string, unknown, unknown]>([
    ['{"sessionId":"s-1"}', 's-1', 'a record'],
    ['{"sessionId":42}', '42', 'a number'],
    ['{"sessionId":""}', undefined, 'empty'],
    ['{"other":1}', undefined, 'none'],
    ['["s-1"]', undefined, 'a list'],
    ['null', undefined, 'null'],
    ['alert(1)', undefined, 'script text'],
    ['', undefined, 'nothing'],
  ])('%s → %j (%s)', (content, sessionId) => {
    expect(sessionOf(content)).toBe(sessionId);
  });

  // press is the number of the button the dialog will answer with, 1 for confirm and 2 for cancel;
  // left out, no answer is queued. Scanner and dialog must be set before the click, and the toasts
  // are emptied so that only those of the scan count.
  async function scan(qr: { text?: string | null; available?: boolean }, press?: number) {
    const p = await home({ 'qrCode/scanLogin': reply({ status: 500, msg: '二维码已失效' }) });
    p.toasts.length = 0;
    p.engine.qr.configure(qr);
    if (press !== undefined) p.engine.dialog.answerNext(press);
    p.api.root.querySelector<HTMLElement>('#scan')!.click();
    await p.engine.settle();
    await flush();
    return p;
  }

  it("confirmed: sends the user and the session, and shows the reply's message whatever its status", async () => {
    const p = await scan({ text: '{"sessionId":"a b&c"}' }, 1);
    expect(p.engine.qr.calls).toEqual([{ autorotation: true }]);
    expect(p.engine.dialog.modals).toEqual([
      { kind: 'confirm', title: '', msg: CONFIRM_LOGIN, buttons: ['确定', '取消'], answer: 1 },
    ]);
    const sent = p.sent.filter((o) => o.url.includes('qrCode/scanLogin'));
    expect(sent.map((o) => [o.method, o.values])).toEqual([['GET', { userId: 'u1', sessionId: 'a b&c' }]]);
    expect(p.toasts).toEqual([{ msg: '二维码已失效', duration: 2000, location: 'bottom' }]);
  });

  // Only the device without a scanner tells the user anything. The other three end silently,
  // before a login request is made.
  it.each<[string, { text?: string | null; available?: boolean }, number | undefined, string[]]>([
    ['cancelled at the confirmation', { text: '{"sessionId":"s"}' }, 2, []],
    ['a code that is not JSON', { text: 'https://example.test/login?s=1' }, undefined, []],
    ['the view closed', { text: null }, undefined, []],
    ['no scanner on the device', { available: false }, undefined, [SCAN_UNAVAILABLE]],
  ])('%s sends nothing', async (_name, qr, press, toasts) => {
    const p = await scan(qr, press);
    expect(p.sent.some((o) => o.url.includes('qrCode'))).toBe(false);
    expect(p.toastTexts()).toEqual(toasts);
    expect(p.engine.pageErrors).toEqual([]);
  });
});
