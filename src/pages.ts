// The page registry: every module directly in widget/ or under widget/html/ is a page, opened
// by its path there. It lives outside those folders, so every file there is a page and nothing else.
// Pages and shared scripts never import it: they ask the engine (`api.windows.has`, `pages`).
import type { PageLoader, PageModule, PageRegistry } from '@engine';

// Every page file is its own chunk: the first screen loads only what it shows.
const modules: Record<string, () => Promise<PageModule>> = import.meta.glob<PageModule>([
  './widget/*.ts',
  './widget/html/**/*.ts',
  '!./widget/**/*.test.ts',
  '!./widget/html/**/js/**',
]);

const files = new Map<string, () => Promise<PageModule>>();
for (const [file, load] of Object.entries(modules)) {
  files.set(file.replace(/^\.\/widget\//, '').replace(/\.ts$/, ''), load);
}

// Test builds also carry the browser tests' own pages, under "test/<name>".
if (import.meta.env.MODE === 'test') {
  const testPages = import.meta.glob<PageModule>('../tests/browser/pages/*.ts');
  for (const [file, load] of Object.entries(testPages)) {
    files.set('test/' + file.replace(/^.*\//, '').replace(/\.ts$/, ''), load);
  }
}

const sorted = [...files.keys()].sort();

/** Page paths the app can open, e.g. "welcome", "html/guide/guide_win". */
export function registeredPages(): string[] {
  return [...sorted];
}

/**
 * A path below html/static/ that is no file may be a chart frame: a row of the member table,
 * bound to the generic frame. The table loads with the first such frame, never with the first
 * screen, so its paths are known only then.
 */
async function chartFrame(path: string): Promise<PageModule | null> {
  if (!path.startsWith('html/static/')) return null;
  const { chartFramePageAt } = await import('./widget/script/chart/bound');
  return chartFramePageAt(path);
}

export const loadPage: PageLoader = async (path) => {
  const load = files.get(path);
  if (!load) return chartFrame(path);
  const mod = await load();
  return typeof mod.apiready === 'function' ? mod : null;
};

export const pages: PageRegistry = { paths: () => sorted, load: loadPage };
