/*
 * Drives the swipe-back gesture with synthetic mouse events on an in-memory engine holding two
 * windows, base below top. stack builds that pair with the option under test, drag plays a press,
 * two moves and a release, and the cases then compare the names of the windows still open.
 * engine.settle() has to come between the drag and the check. The later cases cover the swipeBack
 * hook and the click that follows a drag.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryEngine, type MemoryEngine } from '../../../src/engine/memory/index';
import type { PageModule } from '../../../src/engine/page';

const engines: MemoryEngine[] = [];
// splice(0) empties the list while handing over its engines, so each is disposed once.
afterEach(() => engines.splice(0).forEach((e) => e.dispose()));

async function stack(slidBackEnabled?: boolean) {
  const page: PageModule = { apiready: (api) => void (api.root.innerHTML = '<button id="b">b</button>') };
  const engine = createMemoryEngine({ pages: { base: page, top: page } });
  engines.push(engine);
  await engine.start('base', 'base');
  // An undefined argument leaves the key out altogether, which tests the default apart from an
  // explicit false.
  engine.open('top', 'top', {}, slidBackEnabled === undefined ? {} : { slidBackEnabled });
  await engine.settle();
  const el = engine.container.querySelector<HTMLElement>('[data-win="top"]')!;
  return { engine, el };
}

/** A mouse drag over the window's element from x0 to x1. */
function drag(el: HTMLElement, x0: number, x1: number, y = 300) {
  const doc = el.ownerDocument;
  el.dispatchEvent(new MouseEvent('mousedown', { button: 0, clientX: x0, clientY: y, bubbles: true }));
  // The moves and the release go to the document, since a drag may leave the element it began on.
  // A drag from 4 to 250 moves through 127 and then 250.
  for (const x of [x0 + (x1 - x0) / 2, x1]) doc.dispatchEvent(new MouseEvent('mousemove', { clientX: x, clientY: y }));
  doc.dispatchEvent(new MouseEvent('mouseup', { clientX: x1, clientY: y }));
}

describe('closing a window by a swipe from the left edge', () => {
  it.each<[string, boolean | undefined, number, number, string[]]>([
    ['a swipe from the edge closes it', true, 4, 250, ['base']],
    ['a short swipe slides it back', true, 4, 60, ['base', 'top']],
    ['a swipe from the middle is no swipe back', true, 150, 380, ['base', 'top']],
    ['without slidBackEnabled nothing closes', undefined, 4, 250, ['base', 'top']],
    ['slidBackEnabled false: nothing closes', false, 4, 250, ['base', 'top']],
  ])('%s', async (_, enabled, x0, x1, left) => {
    const { engine, el } = await stack(enabled);
    drag(el, x0, x1);
    await engine.settle();
    expect(engine.windowNames()).toEqual(left);
    // A window that stays open must not be left shifted: the inline transform is cleared once it
    // has slid back.
    if (left.includes('top')) expect(el.style.transform).toBe('');
  });

  it('the test hook closes the front window when it allows the swipe, never the last one', async () => {
    const { engine } = await stack(true);
    expect(engine.manager.swipeBack()).toBe(true);
    expect(engine.windowNames()).toEqual(['base']);
    expect(engine.manager.swipeBack()).toBe(false);
    const plain = await stack();
    expect(plain.engine.manager.swipeBack()).toBe(false);
  });

  it('the release of a drag that slid back clicks nothing under it', async () => {
    const { engine, el } = await stack(true);
    let clicks = 0;
    const host = el.querySelector('*')!;
    el.addEventListener('click', () => clicks++);
    drag(el, 4, 60);
    // Sent in the same turn as the release, as a browser would send it, and must be swallowed. The
    // same click 5 ms later has to get through, so the block may not last.
    host.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(clicks).toBe(0);
    await new Promise((r) => setTimeout(r, 5));
    host.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(clicks).toBe(1);
    expect(engine.windowNames()).toEqual(['base', 'top']);
  });
});
