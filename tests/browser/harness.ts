import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, afterEach, expect } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { startStandIn } from '../../backend/server';
import { startReplyProxy, type ReplyProxy } from './reply-proxy';

export type StandIn = Awaited<ReturnType<typeof startStandIn>>;

export interface OpenAppOptions {
  /** Extra query of the client's address, e.g. "os=ios". */
  query?: string;
  /** KeyValueStore values present before the client starts. */
  storage?: Record<string, unknown>;
  /** PreferenceStore values present before the client starts. */
  prefs?: Record<string, string>;
  /** Reuse a running stand-in (a restart of the client against the same back end). */
  standIn?: StandIn;
  /** Reuse a browser context, so storage survives (a second start). */
  context?: BrowserContext;
  /** Starts on this account's token: the stand-in signs it in and the token is stored before the first load. */
  account?: string;
  /** Runs on the stand-in before the client's first load (switches the start meets). */
  beforeLoad?(standIn: StandIn): unknown;
  /** Which console errors are page errors too (see `PageErrorRule`); the window manager's logged failures unless said. */
  consoleErrors?: PageErrorRule;
  /** The client talks to the stand-in through a proxy that can spoil replies (`App.proxy`). */
  proxy?: boolean;
}

/**
 * The console errors that count as page errors, besides the uncaught ones: `'page'`, those the
 * window manager logs for a page's code ("page <path> (<source>): …"); `'all'`, every one, a
 * failed load too, but for the browser's own look for a favicon.ico (the app has none).
 */
export type PageErrorRule = 'page' | 'all';

/** Collects a page's errors into `into` by `rule`: the one collector every browser test uses. */
export function watchPageErrors(page: Page, into: string[], rule: PageErrorRule = 'page'): void {
  page.on('pageerror', (e) => into.push(String(e)));
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    const counts = rule === 'page' ? /^page \S+ \(/.test(m.text()) : !m.location().url.endsWith('/favicon.ico');
    if (counts) into.push(m.text());
  });
}

/** The names of the open windows, bottom first, through the test hook. */
export const windows = (page: Page): Promise<string[]> => page.evaluate(() => window.__standIn!.windowNames());

/** One press of the phone's back key through the test hook (no browser navigation). */
export const pressBack = (page: Page): Promise<void> => page.evaluate(() => window.__standIn!.pressBack());

export interface App {
  page: Page;
  context: BrowserContext;
  standIn: StandIn;
  /** The proxy in front of the stand-in, when the client was opened with one. */
  proxy?: ReplyProxy;
  url: string;
  /** The token the client started on, when it started on an account's. */
  token?: string;
  /** Opens a window of a registered page through the test hook. */
  openPage(path: string, pageParam?: Record<string, unknown>, name?: string): Promise<void>;
  /**
   * Errors of the app's pages: uncaught ones, and the console errors the `consoleErrors` rule
   * counts (by default those the window manager caught and logged). close() fails the test when
   * any are left.
   */
  pageErrors: string[];
  /** Reloads the client (a restart of the app). */
  restart(): Promise<void>;
  close(): Promise<void>;
}

let browser: Browser | undefined;

export const PHONE = { width: 390, height: 844 };

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    headless: true,
    args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', '--no-sandbox'],
  });
  return browser;
}

export async function newPhoneContext(): Promise<BrowserContext> {
  const b = await launchBrowser();
  return b.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
}

/** Writes KeyValueStore values the way the engine's web store keeps them, in the page's origin. */
export async function storeValues(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.evaluate((kv) => {
    for (const [k, v] of Object.entries(kv)) localStorage.setItem('kv:' + k, JSON.stringify(v));
  }, values);
}

/** The back-end addresses the entry page stores at every start, on the stand-in's origin. */
export const standInAddresses = (base: string): { url: string; serverIp: string } => ({
  url: base,
  serverIp: base + '/kiv/app/appService.do',
});

// Writes storage the way the engine's web stores keep it, once per context.
async function seed(page: Page, storage: Record<string, unknown>, prefs: Record<string, string>): Promise<void> {
  await storeValues(page, storage);
  await page.evaluate((pr) => {
    for (const [k, v] of Object.entries(pr)) localStorage.setItem('pref:' + k, v);
  }, prefs);
}

/** The token of a stand-in sign-in reply; a refused account fails the test here. */
export function tokenOf(reply: { data?: { token?: string } } | undefined, account: string): string {
  const token = reply?.data?.token;
  if (!token) throw new Error('the stand-in signs no token for ' + account);
  return token;
}

export async function openApp(options: OpenAppOptions = {}): Promise<App> {
  const standIn = options.standIn ?? (await startStandIn({ port: 0, distDir: resolve('dist-test'), quiet: true }));
  const context = options.context ?? (await newPhoneContext());
  const page = await context.newPage();
  const proxy = options.proxy ? await startReplyProxy(standIn.url) : undefined;
  const origin = proxy?.url ?? standIn.url;
  const url = origin + '/' + (options.query ? '?' + options.query : '');
  const pageErrors: string[] = [];
  watchPageErrors(page, pageErrors, options.consoleErrors);
  const token =
    options.account === undefined ? undefined : tokenOf(standIn.control.signIn(options.account), options.account);
  const storage = token === undefined ? options.storage : { ...options.storage, token };
  if (storage || options.prefs) {
    await page.goto(origin + '/__standin/blank');
    await seed(page, storage ?? {}, options.prefs ?? {});
  }
  await options.beforeLoad?.(standIn);
  await page.goto(url);
  const app: App = {
    page,
    context,
    standIn,
    ...(proxy ? { proxy } : {}),
    url,
    ...(token === undefined ? {} : { token }),
    pageErrors,
    async openPage(path, pageParam = {}, name) {
      await page.waitForFunction(() => Boolean(window.__standIn));
      await page.evaluate(
        ([p, param, n]) =>
          (
            window as unknown as {
              __standIn: { openWin(o: { name: string; url: string; pageParam: unknown }): void };
            }
          ).__standIn.openWin({ name: n, url: p, pageParam: param }),
        [path, pageParam, name ?? path.replace(/\//g, '_')] as const,
      );
    },
    async restart() {
      await page.goto(url);
    },
    async close() {
      await page.close().catch(() => undefined);
      if (!options.context) await context.close().catch(() => undefined);
      await proxy?.close();
      if (!options.standIn) await standIn.close();
      if (pageErrors.length) {
        throw new Error('page errors during the test:\n' + pageErrors.join('\n'));
      }
    },
  };
  return app;
}

export interface AppTests {
  /** The clients the file opened, in order. */
  apps: App[];
  /** Opens a test's client; it is closed after the file. */
  open(options?: OpenAppOptions): Promise<App>;
}

/**
 * Registers the hooks of a file whose tests open clients: a screenshot of a failed test's last
 * client, a test failed on the page errors its clients saw, and every client closed after the file.
 */
export function appTests(name: string): AppTests {
  const apps: App[] = [];
  afterEach(async (ctx) => {
    if (ctx.task.result?.state === 'fail' && apps.length) await keepShot(apps.at(-1)!.page, name + '-' + ctx.task.name);
    expect(apps.flatMap((app) => app.pageErrors.splice(0))).toEqual([]);
  });
  afterAll(async () => {
    for (const app of [...apps].reverse()) await app.close();
  });
  return {
    apps,
    async open(options = {}) {
      const app = await openApp(options);
      apps.push(app);
      return app;
    },
  };
}

/** Screenshot kept for a failing test, its name cut to what a file name holds. */
export async function keepShot(page: Page, name: string): Promise<void> {
  mkdirSync('test-results', { recursive: true });
  let file = name;
  while (Buffer.byteLength(file) > 200) file = file.slice(0, -1);
  await page.screenshot({ path: `test-results/${file}.png` }).catch(() => undefined);
}

/** The picture of a no-data block ("暂无数据~") as drawn: its address, its size, whether it loaded. */
export async function noDataPicture(
  block: Locator,
): Promise<{ image: string; width: number; height: number; loaded: boolean }> {
  return block.locator('.nodata-img').evaluate(async (el) => {
    const image = getComputedStyle(el).backgroundImage;
    const src = /^url\("(.*)"\)$/.exec(image)?.[1];
    const img = new Image();
    img.src = src ?? '';
    const loaded =
      src !== undefined &&
      (await img.decode().then(
        () => img.naturalWidth > 0,
        () => false,
      ));
    const { width, height } = el.getBoundingClientRect();
    return { image, width, height, loaded };
  });
}

/** The icons (`.ico`) in an element as drawn: each one's name, size and whether its picture loaded. */
export async function iconsIn(
  box: Locator,
): Promise<{ icon: string; width: number; height: number; loaded: boolean }[]> {
  return box.evaluate((root) =>
    Promise.all(
      [...root.querySelectorAll<HTMLElement>('.ico')].map(async (el) => {
        const style = getComputedStyle(el);
        const src = /^url\("(.*)"\)$/.exec(style.maskImage || style.webkitMaskImage)?.[1];
        const img = new Image();
        img.src = src ?? '';
        const loaded =
          src !== undefined &&
          (await img.decode().then(
            () => img.naturalWidth > 0,
            () => false,
          ));
        const { width, height } = el.getBoundingClientRect();
        return { icon: el.dataset.icon ?? '', width: Math.round(width), height: Math.round(height), loaded };
      }),
    ),
  );
}

/** Emoji in a text: a phone without an emoji font draws each as an empty box. */
export const EMOJI = /\p{Extended_Pictographic}/u;
