import type { EngineServices } from './engine';
import type { SystemEvents } from './events/definitions';
import type { Literal } from './types';
import type { CallPage, PageCallTable, PageParam, PageWindows } from './window/definitions';

export type ExposedFunction = (...args: Literal[]) => unknown;

/**
 * What one page instance gets from the engine. Every window and frame has its own,
 * so page state such as loadingFlag is per page.
 */
export interface PageApi extends EngineServices {
  /** The page's own DOM root; ids and styles stay inside it. */
  readonly root: ShadowRoot;
  /** Registered path of the page, e.g. "html/guide/guide_win". */
  readonly path: string;
  readonly winName: string;
  /** '' for a window page. */
  readonly frameName: string;
  readonly pageParam: PageParam;
  readonly windows: PageWindows;
  readonly events: SystemEvents;
  /** 1 when the page loads; 99 turns the request animation off. */
  loadingFlag: number;
  /** Functions other pages may run in this page: all of its entry in the call table. */
  expose<P extends CallPage>(page: P, functions: PageCallTable[P]): void;
  /** The untyped form, by name: for pages not yet in the call table. */
  expose(functions: Record<string, ExposedFunction>): void;
  /** Runs when the page is closed or reloaded. */
  onDispose(fn: () => void): void;
  /** False once the page closed (or was reloaded): its late code changes nothing any more. */
  readonly open: boolean;
  /**
   * The page's value of a slot, made by `slot.make` on the page's first use and kept for the
   * page's life: per-page state of a shared script lives here, never in a module-level map.
   */
  slot<T>(slot: PageSlot<T>): T;
  /** Address of an app file ("image/load/timg1.png"). */
  assetUrl(path: string): string;
}

/**
 * One kind of per-page state (as a controller owns per-host state): a module-level constant,
 * whose value each page makes for itself. `make` may register a disposer with `page.onDispose`.
 */
export interface PageSlot<T> {
  readonly make: (page: PageApi) => T;
}

/**
 * CSS text fixed when the module loads (made by the app's `css` tag, which takes no
 * run-time values). Values known only at run time reach it as custom properties:
 * the page host sets `--safe-top` and `--safe-bottom` on every page.
 */
export type StaticCss = string & { readonly __staticCss: true };

/** The shape of a page module: every page file exports apiready. */
export interface PageModule {
  apiready(api: PageApi): void | Promise<void>;
  /** One stylesheet per module, adopted by the shadow root of each of its instances. */
  readonly styles?: StaticCss;
}

/** Resolves a registered page path to its module, or null when unknown. */
export type PageLoader = (path: string) => Promise<PageModule | null>;

/** The app's one page registry: the paths it knows, and the loader of each. */
export interface PageRegistry {
  /** Paths of the page files, sorted ("html/guide/guide_win"). */
  paths(): readonly string[];
  load: PageLoader;
}

/** Where a page's error came from. */
export type PageErrorSource = 'load' | 'start' | 'listener' | 'frame-group' | 'refresh' | 'call' | 'dispose';

/** An error thrown by page code, caught by the engine so that neither its caller nor the window stack stops. */
export interface PageError {
  /** Path of the page whose code threw. */
  path: string;
  source: PageErrorSource;
  error: unknown;
}
