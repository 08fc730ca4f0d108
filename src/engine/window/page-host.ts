// The page host: a page instance in its own open shadow root, its PageApi, its
// stylesheets, its scroll watching, and its disposal.
import type { ExposedFunction, PageApi, PageModule, PageSlot } from '../page';
import type { Disposable } from '../types';
import type { PageParam, PageWindows, RefreshHeaderOptions, UntypedCall } from './definitions';
import type { FrameSlot, PageHostContext, PageInstance, Refresh, Slot, Win } from './model';
import { pageServices } from './page-services';

const BOTTOM_SLACK = 20;

let nextPageId = 1;

function clone<T>(value: T): T {
  return value === undefined ? value : structuredClone(value);
}

/** Puts a fresh page into the slot, replacing the one there; the returned function starts it. */
export function mountPage(
  ctx: PageHostContext,
  slot: Slot,
  win: Win,
  frame: FrameSlot | null,
  path: string,
  mod: PageModule,
  pageParam: PageParam,
): () => void {
  if (slot.page) disposePage(ctx, slot.page);
  const host = ctx.doc.createElement('div');
  host.dataset.page = path;
  host.style.cssText = 'position:absolute;inset:0;overflow-x:hidden;overflow-y:auto;-webkit-overflow-scrolling:touch;';
  // Run-time values reach the page's static CSS as custom properties, inherited into the shadow root.
  const m = ctx.metrics();
  host.style.setProperty('--safe-top', `${m.safeAreaTop}px`);
  host.style.setProperty('--safe-bottom', `${m.safeAreaBottom}px`);
  slot.el.append(host);
  const root = host.attachShadow({ mode: 'open' });
  ctx.adoptStyles(root, mod);
  const inst = {
    id: nextPageId++,
    path,
    win,
    frame,
    host,
    root,
    exposed: new Map<string, ExposedFunction>(),
    disposers: [] as (() => void)[],
    state: 'mounted',
    refresh: null,
  } as Omit<PageInstance, 'api'> as PageInstance;
  inst.api = makeApi(ctx, inst, clone(pageParam));
  slot.page = inst;
  watchScroll(ctx, inst);
  return () => {
    if (inst.state !== 'mounted') return;
    inst.state = 'started';
    try {
      const r = mod.apiready(inst.api);
      if (r instanceof Promise) ctx.track(r, path, 'start');
    } catch (e) {
      ctx.report(e, path, 'start');
    }
  };
}

export function disposePage(ctx: PageHostContext, inst: PageInstance): void {
  if (inst.state === 'disposed') return;
  inst.state = 'disposed';
  for (const fn of inst.disposers.splice(0)) {
    try {
      fn();
    } catch (e) {
      ctx.report(e, inst.path, 'dispose');
    }
  }
  inst.refresh?.dispose();
  inst.refresh = null;
  ctx.hub.drop(inst.id);
  inst.exposed.clear();
  inst.host.remove();
}

function makeApi(ctx: PageHostContext, inst: PageInstance, pageParam: PageParam): PageApi {
  const { stack } = ctx;
  const live = () => inst.state !== 'disposed';
  const bound = pageServices(ctx.services);
  // Before the page's own disposers: what they close is closed for them already.
  inst.disposers.push(() => bound.close());
  const slots = new Map<PageSlot<unknown>, unknown>();
  const events = ctx.hub.forPage(inst.id, (e) => ctx.report(e, inst.path, 'listener'));
  const windows: PageWindows = {
    get winWidth() {
      return ctx.metrics().winWidth;
    },
    get winHeight() {
      return ctx.metrics().winHeight;
    },
    get safeAreaTop() {
      return ctx.metrics().safeAreaTop;
    },
    get safeAreaBottom() {
      return ctx.metrics().safeAreaBottom;
    },
    // A closed page's late call-backs open and close nothing.
    openWin: (o) => live() && stack.openWin(o, inst.path),
    closeWin: (o) => live() && stack.closeWin(inst, o),
    openFrame: (o) => live() && stack.openFrame(inst, o),
    closeFrame: (o) => live() && stack.closeFrame(inst, o),
    setFrameAttr: (o) => live() && stack.setFrameAttr(inst, o),
    openFrameGroup: (o, cb) => live() && stack.openFrameGroup(inst, o, cb),
    setFrameGroupIndex: (o) => live() && stack.setFrameGroupIndex(inst, o),
    closeFrameGroup: (o) => live() && stack.closeFrameGroup(inst, o),
    execScript: (t) => stack.execScript(inst, t),
    call: ((t: UntypedCall) => stack.call(inst, t.fn, clone(t.args ?? []), t)) as PageWindows['call'],
    callIfOpen: ((t: UntypedCall) =>
      stack.call(inst, t.fn, clone(t.args ?? []), { ...t, ifOpen: true })) as PageWindows['callIfOpen'],
    hasFrame: (frameName, winName) => stack.hasFrame(inst, frameName, winName),
    setValue: (t) => stack.setValue(inst, t),
    prefetch: (url) => live() && stack.prefetch(url, inst.path),
    setRefreshHeaderInfo: (cb, o) => setRefresh(ctx, inst, cb, o),
    refreshHeaderLoadDone: () => inst.refresh?.done(),
    windowNames: () => stack.windowNames(),
    has: (url) => stack.has(url, inst.path),
    pages: () => stack.pages(),
  };
  const api: PageApi = {
    ...ctx.services,
    // A reply that arrives after the page closed is dropped; the page's dialogs close with it.
    request: bound.request,
    dialog: bound.dialog,
    root: inst.root,
    path: inst.path,
    winName: inst.win.name,
    frameName: inst.frame?.name ?? '',
    pageParam,
    windows,
    events: {
      // A closed page's late code registers nothing.
      on: (name, handler) => (live() ? events.on(name, handler) : { dispose: () => undefined }),
    },
    loadingFlag: 1,
    expose(...a: [string, object] | [object]) {
      if (!live()) return;
      // The typed form names its entry of the call table first; only the compiler reads it.
      const functions = (a.length === 2 ? a[1] : a[0]) as Record<string, unknown>;
      for (const [name, fn] of Object.entries(functions)) {
        if (typeof fn === 'function') inst.exposed.set(name, fn as ExposedFunction);
      }
    },
    onDispose(fn) {
      if (!live()) fn();
      else inst.disposers.push(fn);
    },
    get open() {
      return live();
    },
    slot<T>(slot: PageSlot<T>): T {
      if (!slots.has(slot)) slots.set(slot, slot.make(api));
      return slots.get(slot) as T;
    },
    assetUrl: (p) => ctx.assetBase + p.replace(/^(\.\/|\/)+/, ''),
  };
  return api;
}

function setRefresh(
  ctx: PageHostContext,
  inst: PageInstance,
  onRefresh: () => void,
  options?: RefreshHeaderOptions,
): Disposable {
  inst.refresh?.dispose();
  inst.refresh = null;
  if (inst.state === 'disposed') return { dispose: () => undefined };
  let attached: Refresh | null = null;
  let gone = false;
  const refresh: Refresh = {
    done: () => attached?.done(),
    dispose: () => {
      gone = true;
      attached?.dispose();
      if (inst.refresh === refresh) inst.refresh = null;
    },
  };
  inst.refresh = refresh;
  // Loaded with the first page that asks for it: the first screen and the shell have none.
  ctx.track(
    import('./refresh').then(({ attachPullToRefresh }) => {
      if (!gone)
        attached = attachPullToRefresh(inst.host, onRefresh, (e) => ctx.report(e, inst.path, 'refresh'), options);
    }),
    inst.path,
    'refresh',
  );
  return { dispose: refresh.dispose };
}

function watchScroll(ctx: PageHostContext, inst: PageInstance): void {
  const Element = (ctx.doc.defaultView?.HTMLElement ?? HTMLElement) as typeof HTMLElement;
  const armed = new WeakMap<EventTarget, boolean>();
  const onScroll = (e: Event) => {
    const el = e.target;
    if (!(el instanceof Element)) return;
    const near = el.scrollHeight - el.scrollTop - el.clientHeight <= BOTTOM_SLACK;
    if (!near) armed.set(el, true);
    else if (armed.get(el) !== false) {
      // Once per arrival at the bottom, not on every scroll step there.
      armed.set(el, false);
      ctx.hub.fire([inst.id], 'scrolltobottom');
    }
  };
  // Scrolls inside the page (its own scroller) and of the layer itself.
  inst.root.addEventListener('scroll', onScroll, true);
  inst.host.addEventListener('scroll', onScroll);
}

/**
 * The stylesheets of pages: the base sheet and one sheet per page module, each made once
 * and adopted by every shadow root. Where constructable sheets are missing (older web
 * views), each root gets style elements with the same texts instead.
 */
export function pageStyles(doc: Document, baseCss: string | undefined): (root: ShadowRoot, mod: PageModule) => void {
  const view = doc.defaultView;
  const Sheet = view?.CSSStyleSheet;
  const canAdopt =
    !!Sheet &&
    'replaceSync' in Sheet.prototype &&
    !!view.ShadowRoot &&
    'adoptedStyleSheets' in view.ShadowRoot.prototype;
  const made = new WeakMap<object, CSSStyleSheet>();
  const baseKey = {};
  const sheetOf = (key: object, css: string): CSSStyleSheet => {
    let sheet = made.get(key);
    if (!sheet) {
      sheet = new Sheet!();
      sheet.replaceSync(css);
      made.set(key, sheet);
    }
    return sheet;
  };
  return (root, mod) => {
    const parts: [object, string][] = [];
    if (baseCss) parts.push([baseKey, baseCss]);
    if (mod.styles) parts.push([mod, mod.styles]);
    if (canAdopt) {
      root.adoptedStyleSheets = parts.map(([key, css]) => sheetOf(key, css));
      return;
    }
    for (const [, css] of parts) {
      const style = doc.createElement('style');
      style.textContent = css;
      root.append(style);
    }
  };
}
