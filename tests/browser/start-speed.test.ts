// What a start fetches and when: the guide before the database, the shell during the token
// check, the client's files compressed and cached.
import { afterAll, describe, expect, test } from 'vitest';
import type { BrowserContext, Request } from 'playwright-core';
import { newPhoneContext, openApp, watchPageErrors, type App } from './harness';

const apps: App[] = [];
afterAll(async () => {
  for (const app of apps.reverse()) await app.close();
});

/** Every request of the context, in the order issued, and every page error. */
async function watched(): Promise<{ context: BrowserContext; requests: Request[]; errors: string[] }> {
  // The listeners are attached before the context has a page, so even the first document request
  // is recorded. Both arrays are live and keep growing while a test reads them.
  const context = await newPhoneContext();
  const requests: Request[] = [];
  const errors: string[] = [];
  context.on('request', (r) => requests.push(r));
  context.on('page', (p) => watchPageErrors(p, errors));
  return { context, requests, errors };
}

/**
 * Matches the worker script and any WebAssembly file under /assets/. The closing anchor means an
 * address with a query string would not count.
 */
const isDatabase = (r: Request) => /\/assets\/(worker-[^/]*\.js|[^/]*\.wasm)$/.test(r.url());

/**
 * Runs in the browser, so it can use nothing from this module. It searches shadow roots
 * recursively because querySelectorAll does not enter them. `complete` is also true for an image
 * that failed to load, hence the check for a natural width above 0.
 */
const guideShown = () =>
  (function seen(node: Document | ShadowRoot): boolean {
    for (const img of Array.from(node.querySelectorAll('img')))
      if (/image\/guide\/guide1\./.test(img.getAttribute('src') ?? '') && img.complete && img.naturalWidth > 0)
        return true;
    return Array.from(node.querySelectorAll('*')).some((el) => el.shadowRoot !== null && seen(el.shadowRoot));
  })(document);

describe('start-up fetches', () => {
  test('a first start shows the guide before it fetches anything of the database, then creates the tables', async () => {
    const { context, requests, errors } = await watched();
    const app = await openApp({ context });
    apps.push(app);
    await app.page.waitForFunction(guideShown);
    // Read as soon as the guide is seen. The poll further down then shows that the database is
    // fetched after all, so this empty list is a matter of order.
    expect(requests.filter(isDatabase).map((r) => r.url())).toEqual([]);
    // The entry chunk holds the start page: it has no chunk of its own to fetch.
    const scripts = requests.filter((r) => r.resourceType() === 'script').map((r) => new URL(r.url()).pathname);
    expect(scripts.filter((p) => /\/assets\/(index|welcome)-/.test(p))).toEqual([expect.stringMatching(/index-/)]);
    await expect.poll(() => requests.filter(isDatabase).length, { timeout: 10_000 }).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  test('a start with a stored token fetches the shell before the token check answers', async () => {
    const first = await openApp({ prefs: { isNeedGuide: 'true' } });
    apps.push(first);
    const token = (first.standIn.control.signIn('sq_wangxl') as { data: { token: string } }).data.token;
    const { context, requests, errors } = await watched();
    const app = await openApp({ context, standIn: first.standIn, prefs: { isNeedGuide: 'true' }, storage: { token } });
    apps.push(app);
    await app.page.locator('#tabbar [role="tab"]').first().waitFor();
    const check = requests.findIndex((r) => r.url().includes('/users/getAppUserByToken/'));
    // Waits for the reply so that its timing can be read. Had no check been sent, the index would
    // be -1 and this line would throw.
    const checked = await requests[check]!.response();
    const shell = requests.find((r) => /\/assets\/widget-[^/]*\.js$/.test(r.url()));
    expect(shell).toBeDefined();
    // Asked for while the check was under way, not after its answer.
    expect(shell!.timing().startTime).toBeLessThan(
      requests[check]!.timing().startTime + checked!.request().timing().responseEnd,
    );
    expect(errors).toEqual([]);
  });

  test('the client files come compressed, hashed ones cached for a year, the page revalidated', async () => {
    const app = await openApp({ prefs: { isNeedGuide: 'true' } });
    apps.push(app);
    const page = await app.page.goto(app.url);
    // no-cache permits storing the page but requires asking the server before reuse, so a new page
    // can point to newly named files.
    expect(page!.headers()['cache-control']).toBe('no-cache');
    const entry = (await app.page.locator('script[type=module][src*="index-"]').getAttribute('src'))!;
    // Offers both encodings, so the check below also shows that the server prefers Brotli to gzip.
    const r = await app.page.request.get(new URL(entry, app.url).href, { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(r.headers()['content-encoding']).toBe('br');
    // 31536000 seconds is 365 days of 86400. Such a long life suits a file whose name contains a
    // hash, because changed content gets a new name.
    expect(r.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  });
});
