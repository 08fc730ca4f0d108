// System events by page: each page listens through its own handle, and the
// listeners of a page go when the page is closed or reloaded.
import type { Disposable } from '../types';
import type { SystemEventName, SystemEvents } from './definitions';

type Handler = () => void;

export class EventHub {
  private readonly pages = new Map<number, Map<SystemEventName, Set<Handler>>>();

  /** The SystemEvents a page gets; what its listeners throw goes to onError, the other listeners still run. */
  forPage(pageId: number, onError: (error: unknown) => void): SystemEvents {
    return {
      on: (name, handler) => {
        let byName = this.pages.get(pageId);
        if (!byName) this.pages.set(pageId, (byName = new Map()));
        let set = byName.get(name);
        if (!set) byName.set(name, (set = new Set()));
        // Each registration is its own entry, even for the same function.
        const entry: Handler = () => {
          try {
            handler();
          } catch (e) {
            onError(e);
          }
        };
        set.add(entry);
        return { dispose: () => void set.delete(entry) };
      },
    };
  }

  has(pageIds: number[], name: SystemEventName): boolean {
    return pageIds.some((id) => (this.pages.get(id)?.get(name)?.size ?? 0) > 0);
  }

  /** Calls the pages' listeners of that event; answers how many ran. */
  fire(pageIds: number[], name: SystemEventName): number {
    const handlers = pageIds.flatMap((id) => [...(this.pages.get(id)?.get(name) ?? [])]);
    for (const h of handlers) h();
    return handlers.length;
  }

  allPages(): number[] {
    return [...this.pages.keys()];
  }

  drop(pageId: number): void {
    this.pages.delete(pageId);
  }
}

const BACK_MARK = { engineBack: true };

/** The browser's close watcher (the phone's back gesture), where it has one. */
interface CloseWatcherLike {
  onclose: (() => void) | null;
  destroy(): void;
}
type CloseWatcherCtor = new () => CloseWatcherLike;

/** Input during which the browser grants user activation. */
const ACTIVATING = ['pointerdown', 'pointerup', 'mousedown', 'touchend', 'keydown', 'click'] as const;

/**
 * The browser's back navigation and the Escape key as the back key, and viewport
 * changes (the on-screen keyboard) as 'resize'. Back never leaves the app:
 * - a close watcher takes the phone's back gesture where the browser has one;
 * - two guard entries stay pushed, so a second back that arrives before the page has
 *   pushed again still lands in the app;
 * - Chromium's back button skips entries pushed without user activation, so a guard
 *   pushed without it (at start, after a pop) is pushed again on the next tap or key;
 * - a sideways swipe does not navigate the history.
 */
export function attachBrowserEvents(options: { window: Window; onBack(): void; onResize(): void }): Disposable {
  const w = options.window;
  const activation = (w.navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  let rearm = false;
  const push = () => {
    w.history.pushState(BACK_MARK, '');
    // Without the browser saying, a push counts as made with activation.
    if (activation && !activation.isActive) rearm = true;
  };
  push();
  push();
  const onInput = () => {
    if (!rearm || !activation?.isActive) return;
    rearm = false;
    w.history.pushState(BACK_MARK, '');
  };

  const Watcher = (w as unknown as { CloseWatcher?: CloseWatcherCtor }).CloseWatcher;
  let watcher: CloseWatcherLike | undefined;
  let rewatch: ReturnType<typeof setTimeout> | undefined;
  const watch = () => {
    rewatch = undefined;
    if (!Watcher) return;
    try {
      const current = new Watcher();
      watcher = current;
      current.onclose = () => {
        // One close request is one back. A watcher made while the browser still closes the
        // group of this one (made without user activation) would close with it, over and over.
        if (watcher !== current || rewatch !== undefined) return;
        rewatch = setTimeout(watch, 0);
        options.onBack();
      };
    } catch {
      watcher = undefined;
    }
  };
  watch();

  const onPop = () => {
    push();
    options.onBack();
  };
  const onKey = (e: KeyboardEvent) => {
    // A close watcher hears Escape itself.
    if (e.key === 'Escape' && !e.defaultPrevented && !watcher) options.onBack();
  };
  const viewport = w.visualViewport;
  const onResize = () => options.onResize();
  const doc = w.document;
  const overscroll = [doc.documentElement, doc.body].filter(Boolean).map((el) => {
    const before = el.style.overscrollBehaviorX;
    el.style.overscrollBehaviorX = 'none';
    return () => (el.style.overscrollBehaviorX = before);
  });
  w.addEventListener('popstate', onPop);
  w.addEventListener('keydown', onKey);
  for (const type of ACTIVATING) w.addEventListener(type, onInput, true);
  (viewport ?? w).addEventListener('resize', onResize);
  return {
    dispose() {
      w.removeEventListener('popstate', onPop);
      w.removeEventListener('keydown', onKey);
      for (const type of ACTIVATING) w.removeEventListener(type, onInput, true);
      (viewport ?? w).removeEventListener('resize', onResize);
      clearTimeout(rewatch);
      const last = watcher;
      watcher = undefined;
      if (last) last.onclose = null;
      last?.destroy();
      for (const restore of overscroll) restore();
    },
  };
}
