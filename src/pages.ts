// The page registry: every module directly in widget/ or under widget/html/ is a page, opened
// by its path there. It lives outside those folders, so every file there is a page and nothing else.
import type { PageLoader, PageModule } from '@engine';

// Every page file is its own chunk: the first screen loads only what it shows.
const modules: Record<string, () => Promise<PageModule>> = import.meta.glob<PageModule>([
  './widget/*.ts',
  './widget/html/**/*.ts',
  '!./widget/**/*.test.ts',
  '!./widget/html/**/js/**',
]);

const registry = new Map<string, () => Promise<PageModule>>();
for (const [file, load] of Object.entries(modules)) {
  registry.set(file.replace(/^\.\/widget\//, '').replace(/\.ts$/, ''), load);
}

// Test builds also carry the browser tests' own pages, under "test/<name>".
if (import.meta.env.MODE === 'test') {
  const testPages = import.meta.glob<PageModule>('../tests/browser/pages/*.ts');
  for (const [file, load] of Object.entries(testPages)) {
    registry.set('test/' + file.replace(/^.*\//, '').replace(/\.ts$/, ''), load);
  }
}

/** Page paths the app can open, e.g. "welcome", "html/guide/guide_win". */
export function registeredPages(): string[] {
  return [...registry.keys()].sort();
}

/** Chart frames: paths of the member table's rows, each bound to the generic frame (loaded with the first). */
async function chartFrame(path: string): Promise<PageModule | null> {
  if (!path.startsWith('html/static/')) return null;
  const { chartFramePageAt } = await import('./widget/script/chart/bound');
  return chartFramePageAt(path);
}

export const loadPage: PageLoader = async (path) => {
  const load = registry.get(path);
  if (!load) return chartFrame(path);
  const mod = await load();
  return typeof mod.apiready === 'function' ? mod : null;
};
