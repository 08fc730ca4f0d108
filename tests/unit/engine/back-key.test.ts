// The browser's back key where the browser skips guard entries pushed without user
// activation, and where it has a close watcher for the phone's back gesture.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { attachBrowserEvents } from '../../../src/engine/events/web';

let stop: { dispose(): void } | undefined;
afterEach(() => {
  stop?.dispose();
  stop = undefined;
  vi.unstubAllGlobals();
});

/** A window whose user activation the test sets, optionally with CloseWatcher. */
function fakeWindow(withWatcher: boolean) {
  const activation = { isActive: false };
  const watchers: { onclose: (() => void) | null; destroyed: boolean; destroy(): void }[] = [];
  class CloseWatcher {
    onclose: (() => void) | null = null;
    destroyed = false;
    constructor() {
      watchers.push(this);
    }
    destroy() {
      this.destroyed = true;
    }
  }
  const w = Object.create(window) as Window;
  Object.defineProperty(w, 'navigator', { value: { userActivation: activation } });
  if (withWatcher) Object.defineProperty(w, 'CloseWatcher', { value: CloseWatcher });
  for (const m of ['addEventListener', 'removeEventListener', 'dispatchEvent'] as const)
    Object.defineProperty(w, m, { value: window[m].bind(window) });
  return { w, activation, watchers };
}

describe('guard entries', () => {
  it.each([
    ['a guard pushed without activation is pushed again on the next tap', false, 1],
    ['a guard pushed with activation is left as it is', true, 0],
  ])('%s', (_name, active, extra) => {
    const { w, activation } = fakeWindow(false);
    activation.isActive = active;
    const before = history.length;
    stop = attachBrowserEvents({ window: w, onBack: () => undefined, onResize: () => undefined });
    // Two, so a second back before the page pushes again still lands in the app.
    expect(history.length).toBe(before + 2);
    activation.isActive = true;
    window.dispatchEvent(new Event('pointerdown'));
    window.dispatchEvent(new Event('pointerup'));
    expect(history.length).toBe(before + 2 + extra);
    expect(history.state).toEqual({ engineBack: true });
  });

  it('after a pop without activation, the next key press pushes again, once', () => {
    const { w, activation } = fakeWindow(false);
    activation.isActive = true;
    const onBack = vi.fn();
    stop = attachBrowserEvents({ window: w, onBack, onResize: () => undefined });
    activation.isActive = false;
    const before = history.length;
    window.dispatchEvent(new PopStateEvent('popstate', { state: { engineBack: true } }));
    expect([onBack.mock.calls.length, history.length]).toEqual([1, before + 1]);
    activation.isActive = true;
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'b' }));
    expect(history.length).toBe(before + 2);
  });
});

describe('close watcher', () => {
  it('takes the back gesture, watches again, hears Escape once and goes with the app', async () => {
    const { w, watchers } = fakeWindow(true);
    const onBack = vi.fn();
    stop = attachBrowserEvents({ window: w, onBack, onResize: () => undefined });
    expect(watchers).toHaveLength(1);
    watchers[0]!.onclose?.();
    expect(onBack).toHaveBeenCalledTimes(1);
    await new Promise((r) => setTimeout(r, 0));
    expect(watchers).toHaveLength(2);
    // The watcher hears Escape itself: the key handler leaves it alone.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    stop.dispose();
    stop = undefined;
    expect(watchers[1]!.destroyed).toBe(true);
  });

  it('one close request is one back, though the browser closes the watchers made during it as well', async () => {
    // Watchers made without user activation fall into one group, and a close request closes
    // the whole group, those added while it closes included.
    const { w, watchers } = fakeWindow(true);
    const onBack = vi.fn();
    stop = attachBrowserEvents({ window: w, onBack, onResize: () => undefined });
    for (let i = 0; i < watchers.length && i < 10; i++) watchers[i]!.onclose?.();
    expect(onBack).toHaveBeenCalledTimes(1);
    await new Promise((r) => setTimeout(r, 0));
    // Watching again for the next press.
    watchers.at(-1)!.onclose?.();
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('stops sideways swipes from navigating while attached', () => {
    const { w } = fakeWindow(false);
    stop = attachBrowserEvents({ window: w, onBack: () => undefined, onResize: () => undefined });
    expect(document.documentElement.style.overscrollBehaviorX).toBe('none');
    stop.dispose();
    stop = undefined;
    expect(document.documentElement.style.overscrollBehaviorX).toBe('');
  });
});
