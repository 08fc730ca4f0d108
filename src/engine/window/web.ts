// The window manager: named windows stacked in a host element, each holding its page
// and its frames. This file is the stack (open, raise, close, back, frames, calls
// across pages); the page host, frame groups, pull-to-refresh and layout are beside it.
import type { EngineServices } from '../engine';
import { EventHub } from '../events/web';
import type { SystemEventName } from '../events/definitions';
import type { PageApi, PageError, PageErrorSource, PageLoader, PageModule } from '../page';
import { callPage, execScript, setValue, type CallContext } from './calls';
import type { OpenFrameOptions, OpenWinOptions, PageParam, Rect, WindowMetrics } from './definitions';
import { closeFrameGroup, openFrameGroup, setGroupIndex } from './frame-group';
import { applyRect, metricsReader, raiseLayer, restackLayers, showLayer } from './layout';
import {
  createFrame,
  createWin,
  findFrame,
  findGroup,
  hasPage,
  pageIds,
  type FrameSlot,
  type GroupContext,
  type PageHostContext,
  type PageInstance,
  type StackActions,
  type Win,
  type WindowInfo,
  windowInfo,
} from './model';
import { disposePage, mountPage, pageStyles } from './page-host';
import { pageQuery, resolvePageUrl } from './paths';
import { watchSwipeBack } from './swipe-back';

export type { WindowInfo } from './model';

export interface WindowManagerOptions {
  container: HTMLElement;
  loadPage: PageLoader;
  /** Paths of the page files (the registry's), for has() and pages(); none when not given. */
  pagePaths?: () => readonly string[];
  services: EngineServices;
  /** Adopted into every page's shadow root, before the page module's own sheet. */
  baseStyles?: string;
  /** Prefix of app files for assetUrl; '' = relative to the document. */
  assetBase?: string;
  /** Fixed sizes where the container has no layout (unit tests). */
  metrics?: Partial<WindowMetrics>;
  /**
   * Every error of page code (start, listeners, frame-group and refresh call-backs,
   * functions called from another page, disposers, loading). It never reaches the
   * calling page nor stops the window stack: the browser logs it, tests collect it.
   */
  onError: (error: PageError) => void;
}

export const PAGE_MISSING = '页面不存在';

export class WindowManager {
  private readonly hub: EventHub;
  private readonly doc: Document;
  private wins: Win[] = [];
  private top: Win | null = null;
  private readonly pending = new Set<Promise<unknown>>();
  private readonly host: PageHostContext;
  private readonly groups: GroupContext;
  private readonly calls: CallContext;
  /** Windows opened with slidBackEnabled: what stops watching their edge. */
  private readonly swipes = new Map<Win, () => void>();
  /** Back presses that came while the window was still opening, for it once it has started. */
  private readonly heldBacks = new Map<Win, number>();
  /** Window size and insets. */
  readonly metrics: () => WindowMetrics;

  constructor(private readonly o: WindowManagerOptions) {
    this.doc = o.container.ownerDocument;
    this.hub = new EventHub();
    this.metrics = metricsReader(o.container, o.metrics);
    const s = o.container.style;
    if (!s.position) s.position = 'relative';
    s.overflow = 'hidden';
    const report = (error: unknown, path: string, source: PageErrorSource) => this.report(error, path, source);
    this.host = {
      doc: this.doc,
      services: o.services,
      hub: this.hub,
      stack: this.actions(),
      assetBase: o.assetBase ?? '',
      metrics: this.metrics,
      adoptStyles: pageStyles(this.doc, o.baseStyles),
      report,
      track: (p, path, source) => this.track(p, path, source),
    };
    this.groups = {
      doc: this.doc,
      winWidth: () => this.metrics().winWidth,
      report,
      loadFrame: (f, candidates, pageParam) => this.loadFrame(f, candidates, pageParam, false),
      disposePage: (inst) => disposePage(this.host, inst),
    };
    this.calls = { findWin: (name) => this.find(name), report, track: this.host.track };
  }

  // ---- engine side ----

  /** Opens a window from the app root (the entry, test hooks). */
  open(options: OpenWinOptions): void {
    this.openWin(options, '');
  }

  /**
   * The back key: to the front window's listeners, else it closes the front window. A window
   * still opening over a shown one takes it once its page has started, never the one below.
   */
  back(): void {
    const front = this.wins.at(-1);
    if (front?.state === 'loading' && this.wins.some(hasPage)) {
      this.heldBacks.set(front, (this.heldBacks.get(front) ?? 0) + 1);
      return;
    }
    const top = this.top;
    if (!top) return;
    const ids = pageIds(top);
    if (this.hub.has(ids, 'keyback')) {
      this.hub.fire(ids, 'keyback');
      return;
    }
    if (this.wins.filter(hasPage).length > 1) this.closeWin(top);
  }

  /**
   * A swipe from the left edge of the front window, as a finger would make it: closes the
   * window when it was opened with slidBackEnabled and is not the last. Answers whether it closed.
   */
  swipeBack(): boolean {
    const top = this.top;
    if (!top || !this.swipes.has(top) || !this.canSwipeBack(top)) return false;
    this.closeWin(top);
    return true;
  }

  private canSwipeBack(win: Win): boolean {
    return this.top === win && this.wins.filter(hasPage).length > 1;
  }

  /** An event for every open page ('resize'). */
  fireAll(name: SystemEventName): void {
    this.hub.fire(this.hub.allPages(), name);
  }

  windowNames(): string[] {
    return this.wins.map((w) => w.name);
  }

  windows(): WindowInfo[] {
    return this.wins.map(windowInfo);
  }

  /** The page api of a window page, or of a frame of that window. */
  page(winName: string, frameName?: string): PageApi | undefined {
    const w = this.find(winName);
    if (!w) return undefined;
    const slot = frameName ? findFrame(w, frameName) : w;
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
    for (const stop of this.swipes.values()) stop();
    this.swipes.clear();
    this.heldBacks.clear();
    for (const w of all) {
      w.state = 'closed';
      this.disposeWindowPages(w);
      w.el.remove();
    }
  }

  // ---- the one error path ----

  private report(error: unknown, path: string, source: PageErrorSource): void {
    this.o.onError({ path, source, error });
  }

  private track(p: Promise<unknown>, path: string, source: PageErrorSource): void {
    const q = p.catch((e: unknown) => this.report(e, path, source)).finally(() => this.pending.delete(q));
    this.pending.add(q);
  }

  /** What pages do through their windows api, each on behalf of the calling page. */
  private actions(): StackActions {
    return {
      openWin: (o, from) => this.openWin(o, from),
      closeWin: (inst, o) => this.closeWinFrom(inst, o),
      openFrame: (inst, o) => this.openFrame(inst, o),
      closeFrame: (inst, o) => this.closeFrameFrom(inst, o),
      setFrameAttr: (inst, o) => this.setFrameAttr(inst, o),
      openFrameGroup: (inst, o, cb) => openFrameGroup(this.groups, inst, o, cb),
      setFrameGroupIndex: (inst, o) => {
        const g = findGroup(inst.win, o.name);
        if (g) setGroupIndex(this.groups, g, o.index);
      },
      closeFrameGroup: (inst, o) => {
        const g = findGroup(inst.win, o.name);
        if (g) closeFrameGroup(this.groups, g);
      },
      execScript: (inst, t) => execScript(this.calls, inst, t),
      call: (inst, fn, args, t) => callPage(this.calls, inst, fn, args, t),
      hasFrame: (inst, frameName, winName) => {
        const win = winName ? this.find(winName) : inst.win;
        return !!win && !!frameName && findFrame(win, frameName) !== undefined;
      },
      setValue: (inst, t) => setValue(this.calls, inst, t),
      windowNames: () => this.windowNames(),
      prefetch: (url, from) => this.prefetch(url, from),
      has: (url, from) => {
        const known = new Set(this.pagePaths());
        return resolvePageUrl(from, url).some((p) => known.has(p));
      },
      pages: () => this.pagePaths(),
    };
  }

  private pagePaths(): readonly string[] {
    return this.o.pagePaths?.() ?? [];
  }

  // ---- windows ----

  private openWin(o: OpenWinOptions, from: string): void {
    if (!o.name) return;
    const candidates = resolvePageUrl(from, o.url);
    let win = this.find(o.name);
    const isNew = !win;
    if (!win) {
      win = createWin(this.o.container, o);
      const w = win;
      if (o.slidBackEnabled === true) {
        this.swipes.set(
          w,
          watchSwipeBack(
            w.el,
            () => this.canSwipeBack(w),
            () => this.closeWin(w),
          ),
        );
      }
      this.wins.push(win);
      this.restack();
    } else this.raise(win);
    const w = win;
    const gen = ++w.gen;
    this.track(
      (async () => {
        const r = await this.resolve(candidates);
        if (isNew && o.delay && o.delay > 0) await new Promise((res) => setTimeout(res, o.delay));
        if (w.state === 'closed' || gen !== w.gen) return;
        if (!r) {
          this.notFound();
          // A window that never got a page must not stay as an empty layer.
          if (!w.page) this.closeWin(w);
          return;
        }
        // Open already with that page: brought to the front only, unless asked to reload.
        if (w.page && !o.reload && r.path === w.page.path) return;
        if (w.page) this.clearLayers(w);
        const start = mountPage(this.host, w, w, null, r.path, r.mod, { ...pageQuery(o.url), ...o.pageParam });
        if (w.state === 'loading') {
          w.state = 'ready';
          w.el.style.visibility = '';
          this.recomputeTop();
        }
        start();
        this.releaseBacks(w);
      })(),
      candidates[0] ?? String(o.url),
      'load',
    );
  }

  /** The presses held for a window that has started, after its start has registered its listeners. */
  private releaseBacks(w: Win): void {
    const held = this.heldBacks.get(w) ?? 0;
    this.heldBacks.delete(w);
    if (held === 0) return;
    this.track(
      new Promise<void>((res) => setTimeout(res, 0)).then(() => {
        for (let i = 0; i < held && w.state !== 'closed'; i++) this.back();
      }),
      w.page?.path ?? '',
      'listener',
    );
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
    const top = [...this.wins].reverse().find(hasPage) ?? null;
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
    if (prev && prev.state !== 'closed') this.hub.fire(pageIds(prev), 'viewdisappear');
    if (top) {
      if (top.state === 'shown') this.hub.fire(pageIds(top), 'viewappear');
      top.state = 'shown';
    }
  }

  private closeWin(win: Win): void {
    if (win.state === 'closed') return;
    win.state = 'closed';
    // A window that never showed drops the presses it held.
    this.heldBacks.delete(win);
    this.swipes.get(win)?.();
    this.swipes.delete(win);
    this.disposeWindowPages(win);
    win.el.remove();
    this.wins = this.wins.filter((w) => w !== win);
    this.recomputeTop();
  }

  private closeWinFrom(inst: PageInstance, o: { name?: string; delayMs?: number } = {}): void {
    const win = o.name ? this.find(o.name) : inst.win;
    if (!win || win.state === 'closed') return;
    if (o.delayMs && o.delayMs > 0) {
      // The window that was meant, not a later one opened under the same name.
      this.track(
        new Promise<void>((res) => setTimeout(res, o.delayMs)).then(() => this.closeWin(win)),
        inst.path,
        'call',
      );
    } else this.closeWin(win);
  }

  private disposeWindowPages(win: Win): void {
    this.clearLayers(win);
    if (win.page) disposePage(this.host, win.page);
    win.page = null;
  }

  // ---- frames ----

  private openFrame(inst: PageInstance, o: OpenFrameOptions): void {
    const win = o.winName ? this.find(o.winName) : inst.win;
    if (!win || win.state === 'closed' || !o.name) return;
    const candidates = resolvePageUrl(inst.path, o.url);
    let frame = win.layers.find((l): l is FrameSlot => l.kind === 'frame' && l.name === o.name);
    if (!frame) {
      frame = createFrame(win, o.name, win.el, o.bgColor, null);
      applyRect(frame.el, o.rect);
      win.layers.push(frame);
    } else {
      // Open already: to the front with its state kept.
      raiseLayer(win, frame);
      frame.hidden = false;
      if (o.rect) applyRect(frame.el, o.rect);
      showLayer(frame);
    }
    restackLayers(win);
    this.loadFrame(frame, candidates, { ...pageQuery(o.url), ...o.pageParam }, o.reload ?? false);
  }

  private loadFrame(f: FrameSlot, candidates: string[], pageParam: PageParam, reload: boolean): void {
    const gen = ++f.gen;
    this.track(
      (async () => {
        const r = await this.resolve(candidates);
        if (f.state === 'closed' || gen !== f.gen) return;
        if (!r) {
          this.notFound();
          if (!f.page && !f.group) this.removeFrame(f);
          return;
        }
        if (f.page && !reload && r.path === f.page.path) return;
        const start = mountPage(this.host, f, f.win, f, r.path, r.mod, pageParam);
        f.state = 'ready';
        showLayer(f);
        start();
      })(),
      candidates[0] ?? '',
      'load',
    );
  }

  private removeFrame(f: FrameSlot): void {
    if (f.state === 'closed') return;
    f.state = 'closed';
    if (f.page) disposePage(this.host, f.page);
    f.page = null;
    f.el.remove();
    f.win.layers = f.win.layers.filter((l) => l !== f);
  }

  private clearLayers(win: Win): void {
    for (const l of win.layers) {
      if (l.kind === 'frame') this.removeFrame(l);
      else closeFrameGroup(this.groups, l);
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
    showLayer(l);
  }

  // ---- pages ----

  private async resolve(candidates: string[]): Promise<{ path: string; mod: PageModule } | null> {
    for (const path of candidates) {
      try {
        const mod = await this.o.loadPage(path);
        if (mod) return { path, mod };
      } catch (e) {
        this.report(e, path, 'load');
      }
    }
    return null;
  }

  /** Loads the page's module and keeps nothing: the loader's module cache serves the open. */
  private prefetch(url: string, from: string): void {
    const candidates = resolvePageUrl(from, url);
    void (async () => {
      for (const path of candidates) {
        try {
          if (await this.o.loadPage(path)) return;
        } catch {
          // The open that needs the page reports it.
          return;
        }
      }
    })();
  }

  private notFound(): void {
    this.o.services.dialog.toast({ msg: PAGE_MISSING, duration: 2000 });
  }
}
