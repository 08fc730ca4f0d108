/*
 * Pulls a page down with synthetic mouse events and reads the text of the header that appears,
 * then checks the formatting of the last refresh time by itself. The time comes from a callback,
 * so changing the shared clock between two pulls shows that it is read anew.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryEngine, type MemoryEngine } from '../../../src/engine/memory/index';
import { lastRefreshText } from '../../../src/engine/window/refresh';

const engines: MemoryEngine[] = [];
afterEach(() => engines.splice(0).forEach((e) => e.dispose()));

describe('the pull-to-refresh header', () => {
  async function page() {
    const engine = createMemoryEngine({ pages: { index: { apiready: () => undefined } } });
    engines.push(engine);
    const api = await engine.start('index', 'index');
    const layer = engine.container.querySelector<HTMLElement>('[data-win="index"]')!;
    const pull = (dy: number) => {
      // The press goes to the page and the move to the document. No release follows, so the header
      // keeps its pulled state while a test reads it.
      layer
        .querySelector('[data-page]')!
        .dispatchEvent(new MouseEvent('mousedown', { clientX: 10, clientY: 10, button: 0 }));
      document.dispatchEvent(new MouseEvent('mousemove', { clientX: 10, clientY: 10 + dy }));
    };
    const header = () => layer.querySelector<HTMLElement>('[data-refresh-header]')!;
    return { engine, api, pull, header };
  }

  it('shows the texts it is given and the last refresh time read at each pull', async () => {
    const { engine, api, pull, header } = await page();
    const clock: { last?: number } = {};
    api.windows.setRefreshHeaderInfo(() => undefined, {
      pull: '下拉刷新...',
      ready: '松开刷新...',
      lastRefresh: () => clock.last,
    });
    await engine.settle();
    pull(40);
    expect(header().textContent).toBe('下拉刷新...');
    // Ends the first drag, so the next pull starts afresh.
    document.dispatchEvent(new MouseEvent('mouseup', {}));
    // Months count from 0, so 2 is March and the line reads 03-05 with padded parts.
    clock.last = new Date(2026, 2, 5, 9, 7).getTime();
    pull(150);
    expect(header().textContent).toBe('松开刷新...最后更新：03-05 09:07');
  });

  it.each([
    [undefined, ''],
    [Number.NaN, ''],
    [new Date(2026, 11, 31, 23, 59).getTime(), '最后更新：12-31 23:59'],
  ])('the time line of %s', (at, text) => {
    expect(lastRefreshText(at)).toBe(text);
  });
});
