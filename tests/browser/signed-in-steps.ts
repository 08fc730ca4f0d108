// The setup the tests of a signed-in client share: each test's client signed in as the community
// user by token and started again on it; a screenshot of a failed test's last client, a test
// failed on the page errors seen during it, and every client closed after the file.
import { afterAll, afterEach, expect } from 'vitest';
import { keepShot, openApp, type App, type OpenAppOptions } from './harness';

export interface SignedInTestsOptions {
  /** Collects the page's uncaught errors and the errors the window manager logged, for the test to check; without it each test checks them itself. */
  failures?: string[];
  /** Local values the client reads at its start, besides the token (the device's switches). */
  storage?: Record<string, unknown>;
}

/** Registers the file's screenshot, error and closing hooks; `start` opens a test's client. */
export function signedInTests(
  name: string,
  { failures, storage = {} }: SignedInTestsOptions = {},
): { start(options?: Pick<OpenAppOptions, 'proxy'>): Promise<App> } {
  const apps: App[] = [];
  const errors = failures ?? [];
  afterEach(async (ctx) => {
    if (ctx.task.result?.state === 'fail' && apps.length) await keepShot(apps.at(-1)!.page, name + '-' + ctx.task.name);
    if (!failures) expect(errors.splice(0)).toEqual([]);
  });
  afterAll(async () => {
    for (const app of apps.reverse()) await app.close();
  });

  async function start(options: Pick<OpenAppOptions, 'proxy'> = {}): Promise<App> {
    const app = await openApp({ ...options, prefs: { isNeedGuide: 'true' } });
    apps.push(app);
    app.page.on('pageerror', (e) => errors.push(String(e)));
    app.page.on('console', (m) => {
      if (m.type() === 'error' && m.text().startsWith('page ')) errors.push(m.text());
    });
    const signIn = app.standIn.control.signIn('sq_wangxl') as { data: { token: string } };
    await app.page.evaluate(
      ([token, values]) => {
        localStorage.setItem('kv:token', JSON.stringify(token));
        for (const [k, v] of Object.entries(values)) localStorage.setItem('kv:' + k, JSON.stringify(v));
      },
      [signIn.data.token, storage] as const,
    );
    await app.restart();
    await app.page.locator('#tabbar [role="tab"]').first().waitFor();
    return app;
  }
  return { start };
}
