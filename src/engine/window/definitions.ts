import type { Disposable, Literal } from '../types';

/** Page parameters: a record of texts, numbers and other literals. */
export type PageParam = Record<string, Literal | undefined>;

/**
 * A page address as pages write it: "html/guide/guide_win", "./guide_win.html",
 * "../message/message_frm.html", "widget://login-account.html". Relative forms
 * resolve against the opening page's folder; "widget://" and a leading "/"
 * resolve from the app root. ".html" and a query are dropped.
 */
export type PageUrl = string;

export interface Rect {
  x?: number;
  y?: number;
  /** Width in CSS pixels, or 'auto' for the rest of the window. */
  w?: number | 'auto';
  /** Height in CSS pixels, or 'auto' for the rest of the window below y. */
  h?: number | 'auto';
}

export interface OpenWinOptions {
  name: string;
  url: PageUrl;
  pageParam?: PageParam;
  /** Reload the page when the window is open already. */
  reload?: boolean;
  /** Overscroll bounce of the page. Accepted, not built yet: the page scrolls as the browser does. */
  bounces?: boolean;
  /**
   * A swipe from the left edge closes the window (not the last one). Set when the window is
   * first opened; an open of a window open already leaves it as it was.
   * @default false
   */
  slidBackEnabled?: boolean;
  bgColor?: string;
  /** Delay in ms before the window shows. */
  delay?: number;
}

export interface OpenFrameOptions {
  name: string;
  url: PageUrl;
  pageParam?: PageParam;
  rect?: Rect;
  reload?: boolean;
  /** Overscroll bounce of the frame. Accepted, not built yet: the frame scrolls as the browser does. */
  bounces?: boolean;
  bgColor?: string;
  /** Open in another window than the caller's. */
  winName?: string;
}

export interface FrameGroupFrame {
  name: string;
  url: PageUrl;
  pageParam?: PageParam;
}

export interface OpenFrameGroupOptions {
  name: string;
  rect?: Rect;
  index?: number;
  frames: FrameGroupFrame[];
  scrollEnabled?: boolean;
}

/**
 * The pages that expose functions to other pages, by key (a page's path, or the name of a family
 * of pages that expose the same functions), with each function's parameters and result. Empty
 * here, so the engine knows no page: the app fills it in (`src/page-calls.ts`) and the compiler
 * then checks every typed `call` and `expose` against it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageCallTable {}

/** A key of the call table. */
export type CallPage = keyof PageCallTable & string;
type FunctionsOf<P extends CallPage> = PageCallTable[P];
/** A function a page of that key exposes. */
export type CallFn<P extends CallPage> = keyof FunctionsOf<P> & string;
type Sig<P extends CallPage, F extends CallFn<P>> = FunctionsOf<P>[F];
type ArgsOf<T> = T extends (...args: infer A) => unknown ? A : never;
type ResultOf<T> = T extends (...args: never[]) => infer R ? R : never;

/** A typed call: the page it means, one of its functions, and that function's arguments. */
export type PageCall<P extends CallPage, F extends CallFn<P>> = CallTarget & {
  page: P;
  fn: F;
} & ([] extends ArgsOf<Sig<P, F>> ? { args?: ArgsOf<Sig<P, F>> } : { args: ArgsOf<Sig<P, F>> });

/** The arguments of a function of the call table. */
export type CallArgs<P extends CallPage, F extends CallFn<P>> = ArgsOf<Sig<P, F>>;

/** One of a page's functions with its arguments, as data: a call kept to be made later. */
export type CallOf<P extends CallPage> = {
  [F in CallFn<P>]: { fn: F; args: ArgsOf<Sig<P, F>> };
}[CallFn<P>];

/** What a typed call answers: the function's result when it ran. */
export type PageCallResult<P extends CallPage, F extends CallFn<P>> = CallResult<ResultOf<Sig<P, F>>>;

/** The untyped form, by function name: for pages not yet in the call table. */
export type UntypedCall = CallTarget & { page?: undefined; fn: string; args?: Literal[] };

/** Where a cross-page call goes: omitted names mean the caller's own window / no frame. */
export interface CallTarget {
  /** Window name; the caller's own window when omitted. */
  name?: string;
  /** Frame name inside that window; the window page itself when omitted. */
  frameName?: string;
}

/**
 * 'failed': the called function threw; the error went to the engine's error hook, not to the caller.
 * 'no-field': the page holds no form field of that id (setValue).
 * A call or script that finds no window, frame or function is the caller's mistake and goes to
 * the error hook too, unless it said the page may have closed (`callIfOpen`).
 */
export type CallResult<T = unknown> =
  | { ok: true; value: T }
  | {
      ok: false;
      error: 'no-window' | 'no-frame' | 'no-function' | 'no-field' | 'bad-script' | 'failed';
      message: string;
    };

export interface WindowMetrics {
  winWidth: number;
  winHeight: number;
  /** Height of the status bar that a header sits below. */
  safeAreaTop: number;
  /** Height reserved at the bottom (home indicator). */
  safeAreaBottom: number;
}

/**
 * The window manager as one page sees it: calls are relative to the
 * calling page (its window, its folder).
 */
export interface PageWindows extends WindowMetrics {
  openWin(options: OpenWinOptions): void;
  /** Close the caller's window, or the named one; after delayMs when given. */
  closeWin(options?: { name?: string; delayMs?: number }): void;
  openFrame(options: OpenFrameOptions): void;
  /** Close the caller's frame, or the named frame of the caller's window. */
  closeFrame(options?: { name?: string }): void;
  /** Show or hide a frame of the caller's window without closing it. */
  setFrameAttr(options: { name: string; hidden?: boolean; rect?: Rect }): void;
  openFrameGroup(options: OpenFrameGroupOptions, onIndexChange: (index: number, frameName: string) => void): void;
  setFrameGroupIndex(options: { name: string; index: number }): void;
  closeFrameGroup(options: { name: string }): void;
  /**
   * Run a script text in another page. Only a call of an exposed function with
   * literal arguments is accepted ("areaBack();", "setQueryDate(2026, 3, 1)");
   * anything else is refused, never evaluated.
   */
  execScript(target: CallTarget & { script: string }): CallResult;
  /** The same without text: a function of the call table and its data arguments. */
  call<P extends CallPage, F extends CallFn<P>>(target: PageCall<P, F>): PageCallResult<P, F>;
  /** A call kept as data (`CallOf`), to the page it was kept for. */
  call<P extends CallPage>(target: CallTarget & { page: P } & CallOf<P>): CallResult;
  call(target: UntypedCall): CallResult;
  /**
   * A call to a page that may have closed, or not loaded yet (a list to refresh after a save):
   * no window, frame or page there answers quietly. A page there without that function is
   * still reported.
   */
  callIfOpen<P extends CallPage, F extends CallFn<P>>(target: PageCall<P, F>): PageCallResult<P, F>;
  callIfOpen(target: UntypedCall): CallResult;
  /** Whether a frame of that name is open in the caller's window, or in the named one. */
  hasFrame(frameName: string, winName?: string): boolean;
  /**
   * Sets the value of the form field (input, text area, select) with that id in another page,
   * as text: never markup, never script. The page's input and change listeners hear of it.
   */
  setValue(target: CallTarget & { id: string; value: string }): CallResult;
  /**
   * Fetches the code of the page at `url` ahead of an open that is likely to follow, so the open
   * waits for no download. Starts nothing; an address that is no page is left to the open to report.
   */
  prefetch(url: PageUrl): void;
  /** Pull-to-refresh on the caller's page. */
  setRefreshHeaderInfo(onRefresh: () => void, options?: RefreshHeaderOptions): Disposable;
  refreshHeaderLoadDone(): void;
  /** Names of open windows, bottom first. */
  windowNames(): string[];
  /** Whether the address names a page file of the app, resolved from the caller as an open resolves it. */
  has(url: PageUrl): boolean;
  /** Paths of the app's page files, sorted ("html/guide/guide_win"). */
  pages(): readonly string[];
}

/** What the pull-to-refresh header says. */
export interface RefreshHeaderOptions {
  /**
   * While pulling.
   * @default '下拉可以刷新'
   */
  pull?: string;
  /**
   * When letting go would refresh.
   * @default '松开可以刷新'
   */
  ready?: string;
  /**
   * While the page refreshes.
   * @default '加载中...'
   */
  loading?: string;
  /**
   * When the page last refreshed (ms since the epoch), read at each pull; shown under the
   * state text as "最后更新：" and the month, day, hours and minutes. Without it, or when it
   * gives nothing, no time is shown.
   * @default undefined
   */
  lastRefresh?: () => number | null | undefined;
}

export function refreshHeaderOf(o: RefreshHeaderOptions = {}) {
  const text = (v: unknown, d: string) => (typeof v === 'string' && v !== '' ? v : d);
  return {
    pull: text(o.pull, '下拉可以刷新'),
    ready: text(o.ready, '松开可以刷新'),
    loading: text(o.loading, '加载中...'),
    lastRefresh: typeof o.lastRefresh === 'function' ? o.lastRefresh : () => undefined,
  };
}
