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

export const loadPage: PageLoader = async (path) => {
  const load = registry.get(path);
  if (!load) return null;
  const mod = await load();
  return typeof mod.apiready === 'function' ? mod : null;
};
