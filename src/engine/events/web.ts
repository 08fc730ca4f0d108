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

/**
 * The browser's back navigation and the Escape key as the back key, and viewport
 * changes (the on-screen keyboard) as 'resize'. One history entry stays pushed so
 * that back never leaves the app.
 */
export function attachBrowserEvents(options: { window: Window; onBack(): void; onResize(): void }): Disposable {
  const w = options.window;
  w.history.pushState(BACK_MARK, '');
  const onPop = () => {
    w.history.pushState(BACK_MARK, '');
    options.onBack();
  };
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape' && !e.defaultPrevented) options.onBack();
  };
  const viewport = w.visualViewport;
  const onResize = () => options.onResize();
  w.addEventListener('popstate', onPop);
  w.addEventListener('keydown', onKey);
  (viewport ?? w).addEventListener('resize', onResize);
  return {
    dispose() {
      w.removeEventListener('popstate', onPop);
      w.removeEventListener('keydown', onKey);
      (viewport ?? w).removeEventListener('resize', onResize);
    },
  };
}
