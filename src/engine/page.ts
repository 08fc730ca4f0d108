import type { EngineServices } from './engine';
import type { SystemEvents } from './events/definitions';
import type { Literal } from './types';
import type { PageParam, PageWindows } from './window/definitions';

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
  /** Functions other pages may run in this page by name. */
  expose(functions: Record<string, ExposedFunction>): void;
  /** Runs when the page is closed or reloaded. */
  onDispose(fn: () => void): void;
  /** Address of an app file ("image/load/timg1.png"). */
  assetUrl(path: string): string;
}
