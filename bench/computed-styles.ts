// Records the computed style of every element of every page, so that a change to the sheets
// alone can be shown to change nothing drawn; and compares two records.
//   node --import tsx bench/computed-styles.ts record <out.json> [path-prefix ...]
//   node --import tsx bench/computed-styles.ts compare <before.json> <after.json> [class ...]
// The classes named after the records are left out of the element paths of both: a change that adds a
// shared part's class to an element keeps comparing it with itself.
// Record needs the test build in dist-test/ (the browser tests' global setup makes it). Each page
// is opened on a fresh start of the signed-in client with no parameters, left to settle, and every
// element in the shadow roots it added is recorded (the shell's own roots are left out).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { startStandIn } from '../backend/server';
import { launchBrowser } from '../tests/browser/harness';
import { openShell, openWin, signedInPage } from './common';

const PROPS = [
  'display',
  'position',
  'color',
  'background-color',
  'background-image',
  'border-top',
  'border-right',
  'border-bottom',
  'border-left',
  'border-radius',
  'padding',
  'margin',
  'font-size',
  'font-weight',
  'line-height',
  'text-align',
  'width',
  'height',
  'opacity',
  'box-shadow',
  'outline',
];
const SETTLE_MS = 1500;
const WORKERS = 3;

type Record_ = Record<string, Record<string, string>>;

/** Every element of the shadow roots not in `skip`, keyed by page and element path. */
function snapshot(props: string[]): Record<string, string> {
  const out: Record<string, string> = {};
  const styleOf = (el: Element, pseudo?: string) => {
    const s = getComputedStyle(el, pseudo);
    if (pseudo && (s.content === 'none' || s.content === 'normal')) return undefined;
    return props.map((p) => s.getPropertyValue(p)).join(' | ');
  };
  const walk = (parent: ParentNode, path: string) => {
    const counts = new Map<string, number>();
    for (const el of parent.children) {
      if (el.tagName === 'STYLE' || el.tagName === 'SCRIPT') continue;
      const name =
        el.tagName.toLowerCase() + (el.id ? '#' + el.id : '') + [...el.classList].map((c) => '.' + c).join('');
      const n = counts.get(name) ?? 0;
      counts.set(name, n + 1);
      const p = path + '>' + name + (n ? ':' + n : '');
      out[p] = styleOf(el)!;
      for (const pseudo of ['::before', '::after']) {
        const v = styleOf(el, pseudo);
        if (v) out[p + pseudo] = v;
      }
      if (el.shadowRoot) walk(el.shadowRoot, p + '/');
      walk(el, p);
    }
  };
  const hosts = [...document.querySelectorAll('[data-page]:not([data-shell])')].filter((h) => h.shadowRoot);
  hosts.forEach((h, i) => walk(h.shadowRoot!, h.getAttribute('data-page') + '@' + i));
  return out;
}

async function recordPage(page: Page, url: string, path: string): Promise<Record<string, string>> {
  await page.goto(url);
  await page.locator('#tabbar [role="tab"]').first().waitFor({ timeout: 60_000 });
  await page.waitForFunction('Boolean(window.__standIn)');
  await page.waitForTimeout(300);
  await page.evaluate(() => document.querySelectorAll('[data-page]').forEach((h) => h.setAttribute('data-shell', '')));
  await openWin(page, 'under_test', path, {});
  await page.waitForTimeout(SETTLE_MS);
  return page.evaluate(snapshot, PROPS);
}

/** The page paths, as the registry finds them: modules in widget/ and under widget/html/ but not in js/. */
function pagePaths(): string[] {
  const dir = resolve('src/widget');
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .filter((f) => !f.includes('/') || (f.startsWith('html/') && !f.includes('/js/')))
    .map((f) => f.replace(/\.ts$/, ''))
    .sort();
}

async function record(out: string, prefixes: string[]): Promise<void> {
  const paths = pagePaths().filter((p) => !prefixes.length || prefixes.some((x) => p.startsWith(x)));
  const standIn = await startStandIn({
    port: 0,
    distDir: resolve(process.env.STYLES_DIST ?? 'dist-test'),
    quiet: true,
  });
  const browser = await launchBrowser();
  const result: Record_ = {};
  let next = 0;
  const worker = async () => {
    const { context, page } = await signedInPage(standIn);
    // The script runner names inner functions through a helper the page lacks.
    await page.addInitScript('globalThis.__name = (f) => f');
    await openShell(page, standIn);
    page.on('dialog', (d) => void d.dismiss().catch(() => undefined));
    for (let i = next++; i < paths.length; i = next++) {
      const path = paths[i]!;
      try {
        result[path] = await recordPage(page, standIn.url + '/', path);
      } catch (e) {
        result[path] = { error: String(e).split('\n')[0]! };
      }
      process.stdout.write(`${i + 1}/${paths.length} ${path}: ${Object.keys(result[path]).length}\n`);
    }
    await context.close();
  };
  await Promise.all([...Array(WORKERS)].map(worker));
  await browser.close();
  await standIn.close();
  const sorted = Object.fromEntries(Object.entries(result).sort(([a], [b]) => a.localeCompare(b)));
  writeFileSync(out, JSON.stringify(sorted, null, 1));
}

function compare(a: string, b: string, classes: string[]): number {
  const left = new RegExp(classes.map((c) => `\\.${c}(?=[.#>:/@]|$)`).join('|') || '$^', 'g');
  const pathOf = (key: string) => key.replace(left, '');
  // Each record ran against its own stand-in: addresses differ by the port alone.
  const read = (file: string) => {
    const pages = JSON.parse(readFileSync(file, 'utf8').replace(/http:\/\/127\.0\.0\.1:\d+/g, '')) as Record_;
    for (const [path, els] of Object.entries(pages))
      pages[path] = Object.fromEntries(Object.entries(els).map(([k, v]) => [pathOf(k), v]));
    return pages;
  };
  const before = read(a);
  const after = read(b);
  let same = 0;
  let differ = 0;
  let missing = 0;
  for (const [path, els] of Object.entries(before)) {
    const other = after[path] ?? {};
    for (const [key, value] of Object.entries(els)) {
      if (!(key in other)) {
        missing++;
        continue;
      }
      if (other[key] === value) {
        same++;
        continue;
      }
      differ++;
      const va = value.split(' | ');
      const vb = other[key]!.split(' | ');
      const what = PROPS.map((p, i) => (va[i] !== vb[i] ? `${p}: ${va[i]} -> ${vb[i]}` : '')).filter(Boolean);
      console.log(`${path} ${key}\n    ${what.join('\n    ')}`);
    }
    const added = Object.keys(other).filter((k) => !(k in els)).length;
    if (added) console.log(`${path}: ${added} elements only after`);
  }
  console.log(`${same} element styles the same, ${differ} different, ${missing} elements only before`);
  return differ;
}

const [cmd, ...args] = process.argv.slice(2);
if (cmd === 'record') await record(args[0]!, args.slice(1));
else if (cmd === 'compare') process.exitCode = compare(args[0]!, args[1]!, args.slice(2)) ? 1 : 0;
else console.log('usage: computed-styles.ts record <out.json> [prefix ...] | compare <a.json> <b.json> [class ...]');
