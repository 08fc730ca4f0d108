/*
 * Runs a memory engine over two loadable pages and checks that prefetching runs a page's loader
 * but not its `apiready`. The loader notes what it loads in one list and the pages note their
 * starts in another, so comparing the two before and after the open shows which step did what.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryEngine, type MemoryEngine } from '../../../src/engine/memory/index';
import type { PageApi, PageModule } from '../../../src/engine/page';

const engines: MemoryEngine[] = [];
afterEach(() => engines.splice(0).forEach((e) => e.dispose()));

describe('prefetch', () => {
  it('loads the page module ahead without starting it; the open then waits for no load', async () => {
    const loads: string[] = [];
    const started: string[] = [];
    let start: PageApi | undefined;
    const page = (name: string): PageModule => ({
      apiready(api) {
        started.push(name);
        if (name === 'welcome') start = api;
      },
    });
    const cache = new Map<string, PageModule>();
    const engine = createMemoryEngine({
      loadPage: async (path) => {
        if (!['welcome', 'index'].includes(path)) return null;
        // A path is noted only when it is not cached yet, so `loads` counts real loads rather than
        // calls.
        if (!cache.has(path)) {
          loads.push(path);
          await new Promise((r) => setTimeout(r, 5));
          cache.set(path, page(path));
        }
        return cache.get(path)!;
      },
    });
    engines.push(engine);
    await engine.start('root', 'welcome');

    start!.windows.prefetch('widget://index.html');
    // The loader answers null for this path before it reaches `loads`, so the miss leaves no entry
    // there.
    start!.windows.prefetch('widget://html/missing/page');
    // Nothing is returned to await, so 20 ms leave room for the loader's 5 ms.
    await new Promise((r) => setTimeout(r, 20));
    expect(loads).toEqual(['welcome', 'index']);
    expect(started).toEqual(['welcome']);
    expect(engine.windowNames()).toEqual(['root']);
    // A prefetch of no page shows nothing: the open that asks for it does.
    expect(engine.dialog.toasts).toEqual([]);

    start!.windows.openWin({ name: 'index', url: 'widget://index' });
    await engine.settle();
    expect(loads).toEqual(['welcome', 'index']);
    expect(started).toEqual(['welcome', 'index']);
  });
});
