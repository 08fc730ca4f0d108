import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';

export const root = resolve(import.meta.dirname, '..');

export function buildProduction(): void {
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) throw new Error('build failed');
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

/** Counts the gzip bytes of every script the page loads from now on. */
export function trackScripts(page: Page): { bytes(): Promise<number>; files(): string[] } {
  const pending: Promise<number>[] = [];
  const names: string[] = [];
  page.on('response', (response) => {
    const type = response.headers()['content-type'] ?? '';
    if (!/javascript/.test(type)) return;
    names.push(new URL(response.url()).pathname);
    pending.push(
      response
        .body()
        .then((body) => gzipSync(body, { level: 9 }).length)
        .catch(() => 0),
    );
  });
  return {
    bytes: async () => (await Promise.all(pending)).reduce((a, b) => a + b, 0),
    files: () => names,
  };
}

export async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** True once some page's shadow root under #app has content. */
export function firstContent(): boolean {
  const seen = (el: Element): boolean => {
    const shadow = (el as HTMLElement).shadowRoot;
    if (shadow && shadow.querySelector('div,img,section,header,main,p,span')) return true;
    for (const child of Array.from(el.children)) if (seen(child)) return true;
    return false;
  };
  const app = document.getElementById('app');
  return app ? seen(app) : false;
}

export const kb = (bytes: number): string => (bytes / 1024).toFixed(1) + ' KB';
