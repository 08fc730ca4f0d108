/*
 * Drives the request loading animation on the browser's dialogs and records which pictures it
 * creates to fetch ahead. Image on the window is replaced so that a write to src is logged in
 * made, while the picture on screen is read from the shadow root. Stepping the fake clock 50 ms at
 * a time over two cycles shows both the order and how far ahead fetching runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageApi, PageSlot } from '../../../src/engine/page';
import { createWebDialog } from '../../../src/engine/dialog/web';
import { clearLoading, loading } from '../../../src/widget/script/request/loading';

// The request animation on the browser's dialogs: 61 pictures, timg41 twice, 50 ms each.
const CYCLE = [...Array.from({ length: 60 }, (_, i) => `image/load/timg${i + 1}.svg`)];
// timg41 sits at index 40, so inserting at 41 puts its repeat right after it and makes 61 entries.
CYCLE.splice(41, 0, 'image/load/timg41.svg');

describe('the loading animation in the browser', () => {
  let container: HTMLElement;
  let page: PageApi;
  let made: string[];
  let restore: () => void;
  const shown = () =>
    container
      .querySelector('[data-dialogs]')!
      .shadowRoot!.querySelector('[data-frame-animation] img')
      ?.getAttribute('src');

  beforeEach(() => {
    vi.useFakeTimers();
    container = document.createElement('div');
    document.body.append(container);
    const slots = new Map<PageSlot<unknown>, unknown>();
    page = {
      dialog: createWebDialog(container),
      assetUrl: (p: string) => p,
      slot: (s: PageSlot<unknown>) => (slots.has(s) ? slots : slots.set(s, s.make(page))).get(s),
    } as unknown as PageApi;
    // Every picture the animation creates to fetch ahead, by the address it was given.
    const view = document.defaultView as unknown as { Image: typeof Image };
    const Real = view.Image;
    made = [];
    // A constructor that returns an object makes new Image() yield that object, here a real
    // picture with a watched src.
    view.Image = function () {
      const img = new Real();
      const set = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(img) as object, 'src');
      // An own property on the picture shadows src on its prototype, so the write is logged before
      // being passed on.
      Object.defineProperty(img, 'src', {
        set: (v: string) => {
          made.push(v);
          set?.set?.call(img, v);
        },
        get: () => set?.get?.call(img) as string,
      });
      return img;
    } as unknown as typeof Image;
    restore = () => (view.Image = Real);
  });
  afterEach(() => {
    restore();
    vi.useRealTimers();
    container.remove();
  });

  it('creates at most two frame pictures ahead of the one shown, and none again on the next cycle', () => {
    loading(page);
    const seen: string[] = [];
    for (let k = 0; k < CYCLE.length * 2; k++) {
      const at = shown()!;
      seen.push(at);
      const pos = k % CYCLE.length;
      expect(at).toBe(CYCLE[pos]);
      // Nothing created beyond the two pictures after the one on screen.
      const ahead = made.filter((src) => CYCLE.indexOf(src) > pos + 2 && k < CYCLE.length);
      expect(ahead).toEqual([]);
      vi.advanceTimersByTime(50);
    }
    expect(seen.slice(0, CYCLE.length)).toEqual(CYCLE);
    // 61 steps but 60 distinct addresses: the repeated timg41 is not fetched twice, and the second
    // cycle adds none.
    expect(made).toHaveLength(new Set(CYCLE).size);
    expect(new Set(made).size).toBe(made.length);

    // Shown again later: the pictures fetched before serve it.
    clearLoading(page);
    expect(shown()).toBeUndefined();
    loading(page);
    vi.advanceTimersByTime(50 * CYCLE.length);
    expect(made).toHaveLength(new Set(CYCLE).size);
  });
});
