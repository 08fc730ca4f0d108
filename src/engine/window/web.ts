// The window manager: named windows stacked in a host element, each holding its page
// and its frames, every page in its own open shadow root with its own PageApi.
import type { EngineServices } from '../engine';
import { EventHub } from '../events/web';
import type { SystemEventName } from '../events/definitions';
import type { ExposedFunction, PageApi } from '../page';
import type { Disposable, Literal } from '../types';
import type {
  CallResult,
  CallTarget,
  OpenFrameGroupOptions,
  OpenFrameOptions,
  OpenWinOptions,
  PageLoader,
  PageModule,
  PageParam,
  PageWindows,
  Rect,
  WindowMetrics,
} from './definitions';
import { trackDrag } from './gesture';
import { parseCall } from './parse-call';
import { resolvePageUrl } from './paths';

export interface WindowManagerOptions {
  container: HTMLElement;
  loadPage: PageLoader;
  services: EngineServices;
  /** Adopted into every page's shadow root. */
  baseStyles?: string;
  /** Prefix of app files for assetUrl; '' = relative to the document. */
  assetBase?: string;
  /** Fixed sizes where the container has no layout (unit tests). */
  metrics?: Partial<WindowMetrics>;
}

export const PAGE_MISSING = '页面不存在';
const REFRESH_TEXTS = { pull: '下拉可以刷新', ready: '松开可以刷新', loading: '加载中...' };
const REFRESH_HEIGHT = 50;
const BOTTOM_SLACK = 20;

interface PageInstance {
  id: number;
  path: string;
  win: Win;
  frame: FrameSlot | null;
  host: HTMLElement;
  root: ShadowRoot;
  api: PageApi;
  exposed: Map<string, ExposedFunction>;
  disposers: (() => void)[];
  disposed: boolean;
  refresh: Refresh | null;
}

interface Refresh {
  done(): void;
  dispose(): void;
}

interface Slot {
  /** The element the page host goes into. */
  el: HTMLElement;
  page: PageInstance | null;
  /** Bumped by every open, so that a late load of an earlier one is dropped. */
  gen: number;
}

interface Win extends Slot {
  kind: 'win';
  name: string;
  layers: (FrameSlot | Group)[];
  ready: boolean;
  everShown: boolean;
  closed: boolean;
}

interface FrameSlot extends Slot {
  kind: 'frame';
  name: string;
  win: Win;
  group: Group | null;
  ready: boolean;
  hidden: boolean;
  closed: boolean;
}

interface Group {
  kind: 'group';
  name: string;
  el: HTMLElement;
  track: HTMLElement;
  win: Win;
  frames: FrameSlot[];
  index: number;
  onIndexChange: (index: number, frameName: string) => void;
  scrollEnabled: boolean;
  hidden: boolean;
  closed: boolean;
  stopSwipe: () => void;
}

export interface WindowInfo {
  name: string;
  path: string | null;
  frames: { name: string; path: string | null; hidden: boolean; group: string | null }[];
}

let nextPageId = 1;

function report(error: unknown): void {
  console.error(error);
}

function clone<T>(value: T): T {
  return value === undefined ? value : structuredClone(value);
}

function applyRect(el: HTMLElement, r: Rect = {}): void {
  const x = r.x ?? 0;
  const y = r.y ?? 0;
  el.style.left = `${x}px`;
  el.style.top = `${y}px`;
  if (typeof r.w === 'number') {
    el.style.width = `${r.w}px`;
    el.style.right = '';
  } else {
    el.style.width = '';
    el.style.right = '0px';
  }
  if (typeof r.h === 'number') {
    el.style.height = `${r.h}px`;
    el.style.bottom = '';
  } else {
    el.style.height = '';
    el.style.bottom = '0px';
  }
}

export class WindowManager {
  readonly hub = new EventHub();
  private readonly doc: Document;
  private wins: Win[] = [];
  private top: Win | null = null;
  private readonly pending = new Set<Promise<unknown>>();
  private sheet: CSSStyleSheet | null | undefined;
  private safeArea: { top: number; bottom: number } | undefined;

  constructor(private readonly o: WindowManagerOptions) {
    this.doc = o.container.ownerDocument;
    const s = o.container.style;
    if (!s.position) s.position = 'relative';
    s.overflow = 'hidden';
  }

  // ---- engine side ----

  /** Opens a window from the app root (the entry, test hooks). */
  open(options: OpenWinOptions): void {
    this.openWin(options, '');
  }

  /** The back key: to the front window's listeners, else it closes the front window. */
  back(): void {
    const top = this.top;
    if (!top) return;
    const ids = this.pageIds(top);
    if (this.hub.has(ids, 'keyback')) {
      this.hub.fire(ids, 'keyback');
      return;
    }
    if (this.wins.filter((w) => w.ready).length > 1) this.closeWin(top);
  }

  /** An event for every open page ('resize'). */
  fireAll(name: SystemEventName): void {
    this.hub.fire(this.hub.allPages(), name);
  }

  windowNames(): string[] {
    return this.wins.map((w) => w.name);
  }

  windows(): WindowInfo[] {
    return this.wins.map((w) => ({
      name: w.name,
      path: w.page?.path ?? null,
      frames: this.framesOf(w).map((f) => ({
        name: f.name,
        path: f.page?.path ?? null,
        hidden: f.hidden || (f.group?.hidden ?? false),
        group: f.group?.name ?? null,
      })),
    }));
  }

  /** The page api of a window page, or of a frame of that window. */
  page(winName: string, frameName?: string): PageApi | undefined {
    const w = this.find(winName);
    if (!w) return undefined;
    const slot = frameName ? this.findFrame(w, frameName) : w;
    return slot?.page?.api;
  }

  /** Resolves once every started open, page start and delayed close has run. */
  async settle(): Promise<void> {
    for (let round = 0; round < 100; round++) {
      if (this.pending.size) await Promise.allSettled([...this.pending]);
      await new Promise((r) => setTimeout(r, 0));
      if (!this.pending.size) return;
    }
  }

  /** Closes everything without covered/shown events (the app ends). */
  closeAll(): void {
    const all = this.wins;
    this.wins = [];
    this.top = null;
    for (const w of all) {
      w.closed = true;
      this.disposeWindowPages(w);
      w.el.remove();
    }
  }

  metrics(): WindowMetrics {
    const fixed = this.o.metrics ?? {};
    const c = this.o.container;
    const view = this.doc.defaultView;
    this.safeArea ??= this.measureSafeArea();
    return {
      winWidth: fixed.winWidth ?? (c.clientWidth || view?.innerWidth || 0),
      winHeight: fixed.winHeight ?? (c.clientHeight || view?.innerHeight || 0),
      safeAreaTop: fixed.safeAreaTop ?? this.safeArea.top,
      safeAreaBottom: fixed.safeAreaBottom ?? this.safeArea.bottom,
    };
  }

  // ---- windows ----

  private openWin(o: OpenWinOptions, from: string): void {
    if (!o.name) return;
    const candidates = resolvePageUrl(from, o.url);
    let win = this.find(o.name);
    const isNew = !win;
    if (!win) {
      win = this.createWin(o);
      this.wins.push(win);
      this.restack();
    } else this.raise(win);
    const w = win;
    const gen = ++w.gen;
    this.track(
      (async () => {
        const r = await this.resolve(candidates);
        if (isNew && o.delay && o.delay > 0) await new Promise((res) => setTimeout(res, o.delay));
        if (w.closed || gen !== w.gen) return;
        if (!r) {
          this.notFound();
          // A window that never got a page must not stay as an empty layer.
          if (!w.page) this.closeWin(w);
          return;
        }
        // Open already with that page: brought to the front only, unless asked to reload.
        if (w.page && !o.reload && r.path === w.page.path) return;
        if (w.page) this.clearLayers(w);
        const start = this.mount(w, w, null, r.path, r.mod, o.pageParam ?? {});
        if (!w.ready) {
          w.ready = true;
          w.el.style.visibility = '';
          this.recomputeTop();
        }
        start();
      })(),
    );
  }

  private createWin(o: OpenWinOptions): Win {
    const el = this.doc.createElement('div');
    el.dataset.win = o.name;
    el.style.cssText = 'position:absolute;inset:0;overflow:hidden;visibility:hidden;';
    el.style.background = o.bgColor || '#fff';
    this.o.container.append(el);
    return {
      kind: 'win',
      name: o.name,
      el,
      page: null,
      gen: 0,
      layers: [],
      ready: false,
      everShown: false,
      closed: false,
    };
  }

  private find(name: string): Win | undefined {
    return this.wins.find((w) => w.name === name);
  }

  private raise(win: Win): void {
    const i = this.wins.indexOf(win);
    if (i < 0 || i === this.wins.length - 1) return;
    this.wins.splice(i, 1);
    this.wins.push(win);
    this.restack();
    this.recomputeTop();
  }

  private restack(): void {
    this.wins.forEach((w, i) => (w.el.style.zIndex = String(i + 1)));
  }

  /** Covered and shown-again events follow the front window that has a page. */
  private recomputeTop(): void {
    const top = [...this.wins].reverse().find((w) => w.ready) ?? null;
    for (const w of this.wins) {
      // Touches and screen readers reach the front window only, as on a phone.
      if (w === top) {
        w.el.removeAttribute('inert');
        w.el.removeAttribute('aria-hidden');
      } else {
        w.el.setAttribute('inert', '');
        w.el.setAttribute('aria-hidden', 'true');
      }
    }
    if (top === this.top) return;
    const prev = this.top;
    this.top = top;
    if (prev && !prev.closed) this.hub.fire(this.pageIds(prev), 'viewdisappear');
    if (top) {
      if (top.everShown) this.hub.fire(this.pageIds(top), 'viewappear');
      top.everShown = true;
    }
  }

  private closeWin(win: Win): void {
    if (win.closed) return;
    win.closed = true;
    this.disposeWindowPages(win);
    win.el.remove();
    this.wins = this.wins.filter((w) => w !== win);
    this.recomputeTop();
  }

  private closeWinFrom(inst: PageInstance, o: { name?: string; delayMs?: number } = {}): void {
    const win = o.name ? this.find(o.name) : inst.win;
    if (!win || win.closed) return;
    if (o.delayMs && o.delayMs > 0) {
      // The window that was meant, not a later one opened under the same name.
      this.track(new Promise<void>((res) => setTimeout(res, o.delayMs)).then(() => this.closeWin(win)));
    } else this.closeWin(win);
  }

  private disposeWindowPages(win: Win): void {
    this.clearLayers(win);
    if (win.page) this.disposePage(win.page);
    win.page = null;
  }

  // ---- frames ----

  private framesOf(win: Win): FrameSlot[] {
    return win.layers.flatMap((l) => (l.kind === 'frame' ? [l] : l.frames));
  }

  private findFrame(win: Win, name: string): FrameSlot | undefined {
    return (
      win.layers.find((l): l is FrameSlot => l.kind === 'frame' && l.name === name) ??
      this.framesOf(win).find((f) => f.name === name)
    );
  }

  private createFrame(
    win: Win,
    name: string,
    parent: HTMLElement,
    bgColor: string | undefined,
    group: Group | null,
  ): FrameSlot {
    const el = this.doc.createElement('div');
    el.dataset.frame = name;
    el.style.cssText = group
      ? 'position:relative;height:100%;overflow:hidden;'
      : 'position:absolute;overflow:hidden;visibility:hidden;';
    el.style.background = bgColor || '#fff';
    parent.append(el);
    return { kind: 'frame', name, el, page: null, gen: 0, win, group, ready: false, hidden: false, closed: false };
  }

  private restackLayers(win: Win): void {
    win.layers.forEach((l, i) => (l.el.style.zIndex = String(i + 1)));
  }

  private raiseLayer(win: Win, layer: FrameSlot | Group): void {
    win.layers = win.layers.filter((l) => l !== layer);
    win.layers.push(layer);
    this.restackLayers(win);
  }

  private showLayer(l: FrameSlot | Group): void {
    const visible = !l.hidden && (l.kind === 'group' || l.ready);
    l.el.style.visibility = visible ? '' : 'hidden';
  }

  private openFrame(inst: PageInstance, o: OpenFrameOptions): void {
    const win = o.winName ? this.find(o.winName) : inst.win;
    if (!win || win.closed || !o.name) return;
    const candidates = resolvePageUrl(inst.path, o.url);
    let frame = win.layers.find((l): l is FrameSlot => l.kind === 'frame' && l.name === o.name);
    if (!frame) {
      frame = this.createFrame(win, o.name, win.el, o.bgColor, null);
      applyRect(frame.el, o.rect);
      win.layers.push(frame);
    } else {
      // Open already: to the front with its state kept.
      this.raiseLayer(win, frame);
      frame.hidden = false;
      if (o.rect) applyRect(frame.el, o.rect);
      this.showLayer(frame);
    }
    this.restackLayers(win);
    this.loadFrame(frame, candidates, o.pageParam ?? {}, o.reload ?? false);
  }

  private loadFrame(f: FrameSlot, candidates: string[], pageParam: PageParam, reload: boolean): void {
    const gen = ++f.gen;
    this.track(
      (async () => {
        const r = await this.resolve(candidates);
        if (f.closed || gen !== f.gen) return;
        if (!r) {
          this.notFound();
          if (!f.page && !f.group) this.removeFrame(f);
          return;
        }
        if (f.page && !reload && r.path === f.page.path) return;
        const start = this.mount(f, f.win, f, r.path, r.mod, pageParam);
        f.ready = true;
        this.showLayer(f);
        start();
      })(),
    );
  }

  private removeFrame(f: FrameSlot): void {
    if (f.closed) return;
    f.closed = true;
    if (f.page) this.disposePage(f.page);
    f.page = null;
    f.el.remove();
    f.win.layers = f.win.layers.filter((l) => l !== f);
  }

  private clearLayers(win: Win): void {
    for (const l of win.layers) {
      if (l.kind === 'frame') this.removeFrame(l);
      else this.removeGroup(l);
    }
    win.layers = [];
  }

  private closeFrameFrom(inst: PageInstance, o: { name?: string } = {}): void {
    if (o.name) {
      const f = inst.win.layers.find((l): l is FrameSlot => l.kind === 'frame' && l.name === o.name);
      if (f) this.removeFrame(f);
    } else if (inst.frame && !inst.frame.group) this.removeFrame(inst.frame);
  }

  private setFrameAttr(inst: PageInstance, o: { name: string; hidden?: boolean; rect?: Rect }): void {
    const l = inst.win.layers.find((x) => x.name === o.name);
    if (!l) return;
    if (o.hidden !== undefined) l.hidden = o.hidden;
    if (o.rect) applyRect(l.el, o.rect);
    this.showLayer(l);
  }

  // ---- frame groups ----

  private openFrameGroup(
    inst: PageInstance,
    o: OpenFrameGroupOptions,
    onIndexChange: (index: number, frameName: string) => void,
  ): void {
    const win = inst.win;
    const existing = win.layers.find((l): l is Group => l.kind === 'group' && l.name === o.name);
    if (existing) {
      existing.onIndexChange = onIndexChange;
      existing.hidden = false;
      this.raiseLayer(win, existing);
      this.showLayer(existing);
      return;
    }
    const n = Math.max(o.frames.length, 1);
    const el = this.doc.createElement('div');
    el.dataset.frameGroup = o.name;
    el.style.cssText = 'position:absolute;overflow:hidden;touch-action:pan-y;';
    applyRect(el, o.rect);
    const track = this.doc.createElement('div');
    track.style.cssText = `position:absolute;top:0;left:0;height:100%;display:flex;width:${n * 100}%;transition:transform .3s ease;`;
    el.append(track);
    win.el.append(el);
    const g: Group = {
      kind: 'group',
      name: o.name,
      el,
      track,
      win,
      frames: [],
      index: Math.min(Math.max(Math.trunc(o.index ?? 0), 0), n - 1),
      onIndexChange,
      scrollEnabled: o.scrollEnabled !== false,
      hidden: false,
      closed: false,
      stopSwipe: () => undefined,
    };
    for (const spec of o.frames) {
      const f = this.createFrame(win, spec.name, track, undefined, g);
      f.el.style.flex = `0 0 ${100 / n}%`;
      f.ready = true;
      g.frames.push(f);
    }
    win.layers.push(g);
    this.restackLayers(win);
    this.placeGroup(g, 0);
    g.stopSwipe = this.swipe(g);
    o.frames.forEach((spec, i) =>
      this.loadFrame(g.frames[i]!, resolvePageUrl(inst.path, spec.url), spec.pageParam ?? {}, false),
    );
  }

  private placeGroup(g: Group, dragPx: number): void {
    const n = Math.max(g.frames.length, 1);
    g.track.style.transform = `translateX(calc(${(-g.index * 100) / n}% + ${dragPx}px))`;
  }

  private swipe(g: Group): () => void {
    let horizontal: boolean | null = null;
    return trackDrag(g.el, {
      start: () => {
        horizontal = null;
        return g.scrollEnabled && g.frames.length > 1;
      },
      move: (dx, dy, e) => {
        if (horizontal === null && Math.abs(dx) + Math.abs(dy) > 8) horizontal = Math.abs(dx) > Math.abs(dy);
        if (!horizontal) return;
        if (e.cancelable) e.preventDefault();
        g.track.style.transition = 'none';
        this.placeGroup(g, dx);
      },
      end: (dx) => {
        g.track.style.transition = 'transform .3s ease';
        const width = g.el.clientWidth || this.metrics().winWidth;
        if (horizontal && Math.abs(dx) > Math.min(60, width / 4)) this.setGroupIndex(g, g.index + (dx < 0 ? 1 : -1));
        else this.placeGroup(g, 0);
      },
    });
  }

  /** Changes the shown frame; the opener hears of every change (not of the start index). */
  private setGroupIndex(g: Group, index: number): void {
    const i = Math.min(Math.max(Math.trunc(index), 0), g.frames.length - 1);
    if (i < 0 || i === g.index) {
      this.placeGroup(g, 0);
      return;
    }
    g.index = i;
    this.placeGroup(g, 0);
    try {
      g.onIndexChange(i, g.frames[i]!.name);
    } catch (e) {
      report(e);
    }
  }

  private findGroup(inst: PageInstance, name: string): Group | undefined {
    return inst.win.layers.find((l): l is Group => l.kind === 'group' && l.name === name);
  }

  private removeGroup(g: Group): void {
    if (g.closed) return;
    g.closed = true;
    g.stopSwipe();
    for (const f of g.frames) {
      f.closed = true;
      if (f.page) this.disposePage(f.page);
      f.page = null;
    }
    g.el.remove();
    g.win.layers = g.win.layers.filter((l) => l !== g);
  }

  // ---- pages ----

  private async resolve(candidates: string[]): Promise<{ path: string; mod: PageModule } | null> {
    for (const path of candidates) {
      try {
        const mod = await this.o.loadPage(path);
        if (mod) return { path, mod };
      } catch (e) {
        report(e);
      }
    }
    return null;
  }

  private notFound(): void {
    this.o.services.dialog.toast({ msg: PAGE_MISSING, duration: 2000 });
  }

  private track(p: Promise<unknown>): void {
    const q = p.catch(report).finally(() => this.pending.delete(q));
    this.pending.add(q);
  }

  private pageIds(win: Win): number[] {
    const pages = [win.page, ...this.framesOf(win).map((f) => f.page)];
    return pages.filter((p): p is PageInstance => p !== null).map((p) => p.id);
  }

  /** Puts a fresh page into the slot; the returned function starts it. */
  private mount(
    slot: Slot,
    win: Win,
    frame: FrameSlot | null,
    path: string,
    mod: PageModule,
    pageParam: PageParam,
  ): () => void {
    if (slot.page) this.disposePage(slot.page);
    const host = this.doc.createElement('div');
    host.dataset.page = path;
    host.style.cssText =
      'position:absolute;inset:0;overflow-x:hidden;overflow-y:auto;-webkit-overflow-scrolling:touch;';
    slot.el.append(host);
    const root = host.attachShadow({ mode: 'open' });
    this.adoptStyles(root);
    const id = nextPageId++;
    const inst = {
      id,
      path,
      win,
      frame,
      host,
      root,
      exposed: new Map<string, ExposedFunction>(),
      disposers: [] as (() => void)[],
      disposed: false,
      refresh: null,
    } as Omit<PageInstance, 'api'> as PageInstance;
    inst.api = this.makeApi(inst, clone(pageParam));
    slot.page = inst;
    this.watchScroll(inst);
    return () => {
      if (inst.disposed) return;
      try {
        const r = mod.apiready(inst.api);
        if (r instanceof Promise) this.track(r);
      } catch (e) {
        report(e);
      }
    };
  }

  private disposePage(inst: PageInstance): void {
    if (inst.disposed) return;
    inst.disposed = true;
    for (const fn of inst.disposers.splice(0)) {
      try {
        fn();
      } catch (e) {
        report(e);
      }
    }
    inst.refresh?.dispose();
    this.hub.drop(inst.id);
    inst.exposed.clear();
    inst.host.remove();
  }

  private adoptStyles(root: ShadowRoot): void {
    const css = this.o.baseStyles;
    if (!css) return;
    if (this.sheet === undefined) {
      try {
        const Sheet = this.doc.defaultView?.CSSStyleSheet ?? CSSStyleSheet;
        const sheet = new Sheet();
        sheet.replaceSync(css);
        this.sheet = sheet;
      } catch {
        this.sheet = null;
      }
    }
    if (this.sheet && 'adoptedStyleSheets' in root) {
      try {
        root.adoptedStyleSheets = [this.sheet];
        return;
      } catch {
        // fall through to a style element
      }
    }
    const style = this.doc.createElement('style');
    style.textContent = css;
    root.append(style);
  }

  private assetUrl(path: string): string {
    return (this.o.assetBase ?? '') + path.replace(/^(\.\/|\/)+/, '');
  }

  private makeApi(inst: PageInstance, pageParam: PageParam): PageApi {
    const s = this.o.services;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the getters below have their own this
    const m = this;
    const live = () => !inst.disposed;
    const events = this.hub.forPage(inst.id);
    const windows: PageWindows = {
      get winWidth() {
        return m.metrics().winWidth;
      },
      get winHeight() {
        return m.metrics().winHeight;
      },
      get safeAreaTop() {
        return m.metrics().safeAreaTop;
      },
      get safeAreaBottom() {
        return m.metrics().safeAreaBottom;
      },
      // A closed page's late call-backs open and close nothing.
      openWin: (o) => live() && m.openWin(o, inst.path),
      closeWin: (o) => live() && m.closeWinFrom(inst, o),
      openFrame: (o) => live() && m.openFrame(inst, o),
      closeFrame: (o) => live() && m.closeFrameFrom(inst, o),
      setFrameAttr: (o) => live() && m.setFrameAttr(inst, o),
      openFrameGroup: (o, cb) => live() && m.openFrameGroup(inst, o, cb),
      setFrameGroupIndex: (o) => {
        const g = live() ? m.findGroup(inst, o.name) : undefined;
        if (g) m.setGroupIndex(g, o.index);
      },
      closeFrameGroup: (o) => {
        const g = live() ? m.findGroup(inst, o.name) : undefined;
        if (g) m.removeGroup(g);
      },
      execScript: (t) => m.execScript(inst, t),
      call: (t) => m.call(inst, t.fn, clone(t.args ?? []), t),
      setRefreshHeaderInfo: (cb) => m.setRefresh(inst, cb),
      refreshHeaderLoadDone: () => inst.refresh?.done(),
      windowNames: () => m.windowNames(),
    };
    return {
      ...s,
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
      expose(functions) {
        if (inst.disposed) return;
        for (const [name, fn] of Object.entries(functions)) if (typeof fn === 'function') inst.exposed.set(name, fn);
      },
      onDispose(fn) {
        if (inst.disposed) fn();
        else inst.disposers.push(fn);
      },
      assetUrl: (p) => this.assetUrl(p),
    };
  }

  // ---- calls across pages ----

  private execScript(inst: PageInstance, t: CallTarget & { script: string }): CallResult {
    const parsed = parseCall(String(t.script ?? ''));
    if (!parsed.ok) return { ok: false, error: 'bad-script', message: parsed.message };
    return this.call(inst, parsed.name, parsed.args, t);
  }

  private call(inst: PageInstance, fn: string, args: Literal[], t: CallTarget): CallResult {
    const winName = t.name ?? inst.win.name;
    const win = this.find(winName);
    if (!win) return { ok: false, error: 'no-window', message: `no window "${winName}"` };
    let target: Slot = win;
    if (t.frameName) {
      const f = this.findFrame(win, t.frameName);
      if (!f) return { ok: false, error: 'no-frame', message: `no frame "${t.frameName}" in "${winName}"` };
      target = f;
    }
    const f = target.page?.exposed.get(fn);
    if (!f) return { ok: false, error: 'no-function', message: `no function "${fn}"` };
    return { ok: true, value: f(...args) };
  }

  // ---- scrolling and pull-to-refresh ----

  private watchScroll(inst: PageInstance): void {
    const armed = new WeakMap<EventTarget, boolean>();
    const onScroll = (e: Event) => {
      const el = e.target;
      if (!(el instanceof this.elementClass())) return;
      const near = el.scrollHeight - el.scrollTop - el.clientHeight <= BOTTOM_SLACK;
      if (!near) armed.set(el, true);
      else if (armed.get(el) !== false) {
        // Once per arrival at the bottom, not on every scroll step there.
        armed.set(el, false);
        this.hub.fire([inst.id], 'scrolltobottom');
      }
    };
    // Scrolls inside the page (its own scroller) and of the layer itself.
    inst.root.addEventListener('scroll', onScroll, true);
    inst.host.addEventListener('scroll', onScroll);
  }

  private elementClass(): typeof HTMLElement {
    return (this.doc.defaultView?.HTMLElement ?? HTMLElement) as typeof HTMLElement;
  }

  private setRefresh(inst: PageInstance, onRefresh: () => void): Disposable {
    inst.refresh?.dispose();
    if (inst.disposed) return { dispose: () => undefined };
    const slotEl = inst.host.parentElement ?? inst.host;
    const header = this.doc.createElement('div');
    header.dataset.refreshHeader = '';
    header.setAttribute('role', 'status');
    header.style.cssText =
      `position:absolute;left:0;right:0;top:0;height:${REFRESH_HEIGHT}px;display:flex;align-items:center;` +
      'justify-content:center;font-size:13px;color:#666;background:#f5f5f5;z-index:1;pointer-events:none;' +
      'transform:translateY(-100%);visibility:hidden;';
    slotEl.append(header);
    let state: 'idle' | 'pull' | 'ready' | 'loading' = 'idle';
    const show = (offset: number, text: string) => {
      header.textContent = text;
      header.style.visibility = '';
      header.style.transform = `translateY(${offset - REFRESH_HEIGHT}px)`;
    };
    const hide = () => {
      state = 'idle';
      header.style.visibility = 'hidden';
      header.style.transform = 'translateY(-100%)';
    };
    const Element = this.elementClass();
    const atTop = (e: Event) =>
      inst.host.scrollTop <= 0 &&
      !e.composedPath().some((t) => t instanceof Element && t !== inst.host && t.scrollTop > 0);
    const stop = trackDrag(inst.host, {
      start: (e) => state !== 'loading' && atTop(e),
      move: (_dx, dy, e) => {
        if (dy <= 0) {
          hide();
          return;
        }
        if (e.cancelable) e.preventDefault();
        const pull = Math.min(dy / 2, REFRESH_HEIGHT * 2);
        state = pull >= REFRESH_HEIGHT ? 'ready' : 'pull';
        show(Math.min(pull, REFRESH_HEIGHT), state === 'ready' ? REFRESH_TEXTS.ready : REFRESH_TEXTS.pull);
      },
      end: () => {
        if (state !== 'ready') {
          hide();
          return;
        }
        state = 'loading';
        show(REFRESH_HEIGHT, REFRESH_TEXTS.loading);
        try {
          onRefresh();
        } catch (e) {
          report(e);
        }
      },
    });
    const refresh: Refresh = {
      done: hide,
      dispose: () => {
        stop();
        header.remove();
        if (inst.refresh === refresh) inst.refresh = null;
      },
    };
    inst.refresh = refresh;
    return { dispose: refresh.dispose };
  }

  private measureSafeArea(): { top: number; bottom: number } {
    const view = this.doc.defaultView;
    if (!view) return { top: 0, bottom: 0 };
    const probe = this.doc.createElement('div');
    probe.style.cssText =
      'position:absolute;visibility:hidden;pointer-events:none;' +
      'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px);';
    this.o.container.append(probe);
    const cs = view.getComputedStyle(probe);
    const top = parseFloat(cs.paddingTop) || 0;
    const bottom = parseFloat(cs.paddingBottom) || 0;
    probe.remove();
    return { top, bottom };
  }
}
