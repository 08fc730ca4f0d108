// The setup the tests of a signed-in client share: each test's client signed in by token (the
// community user unless said) and started again on it; a screenshot of a failed test's last
// client, a test failed on the page errors its clients saw, and every client closed after the file.
import { expect } from 'vitest';
import { appTests, storeValues, tokenOf, type App, type PageErrorRule } from './harness';

export interface SignedInTestsOptions {
  /** The account each test's client signs in as, unless `start` names another. */
  account?: string;
  /** Local values the client reads at its start, besides the token (the device's switches). */
  storage?: Record<string, unknown>;
  /** Which console errors fail a test besides the window manager's logged failures (see `PageErrorRule`). */
  consoleErrors?: PageErrorRule;
  /** Waits, after each sign-in, until the work tab has asked for the dictionary (it writes it then). */
  dictionary?: boolean;
  /** Waits, after each sign-in, until the item areas (the last reference download) are answered: the handling menu's item tiles need them. */
  itemAreas?: boolean;
}

export interface StartOptions {
  /** The account of this client, in place of the file's. */
  account?: string;
  /** Runs on the opened client before it signs in (permissions, local values, stand-in switches). */
  before?(app: App): unknown;
  /** The client talks to the stand-in through a proxy that can spoil replies (`App.proxy`). */
  proxy?: boolean;
}

export interface SignedInTests {
  /** Opens a test's client, signed in. */
  start(options?: StartOptions): Promise<App>;
  /** Signs a running client in as `account` and starts it again on the token. */
  signIn(app: App, account: string): Promise<App>;
}

/** Registers the file's screenshot, error and closing hooks; a client started in `beforeAll` serves the file's tests. */
export function signedInTests(
  name: string,
  {
    account: fileAccount = 'sq_wangxl',
    storage = {},
    consoleErrors,
    dictionary = false,
    itemAreas = false,
  }: SignedInTestsOptions = {},
): SignedInTests {
  const { open } = appTests(name);

  async function signIn(app: App, account: string): Promise<App> {
    const token = tokenOf(app.standIn.control.signIn(account), account);
    await storeValues(app.page, { token, ...storage });
    await app.restart();
    await app.page.locator('#tabbar [role="tab"]').first().waitFor();
    if (dictionary) {
      await expect
        .poll(() => app.standIn.log.some((e) => e.op === 'initData.loadItems'), { timeout: 20_000 })
        .toBe(true);
    }
    if (itemAreas) {
      await expect
        .poll(() => app.standIn.log.some((e) => e.op === 'initData.loadItemArea' && e.outcome === 'answered'), {
          timeout: 20_000,
        })
        .toBe(true);
    }
    return app;
  }

  async function start({ account = fileAccount, before, proxy }: StartOptions = {}): Promise<App> {
    const app = await open({ prefs: { isNeedGuide: 'true' }, consoleErrors, proxy });
    await before?.(app);
    return signIn(app, account);
  }
  return { start, signIn };
}
