// The window manager's records (windows, frames, frame groups, page instances), each
// with one lifecycle state, and the narrow contexts through which its parts work.
import type { EngineServices } from '../engine';
import type { EventHub } from '../events/web';
import type { ExposedFunction, PageApi, PageErrorSource, PageModule } from '../page';
import type { Literal } from '../types';
import type {
  CallResult,
  CallTarget,
  OpenFrameGroupOptions,
  OpenFrameOptions,
  OpenWinOptions,
  PageParam,
  Rect,
  WindowMetrics,
} from './definitions';

/** 'loading' until its first page mounts, 'ready' with a page, 'shown' once it has been the front window. */
export type WinState = 'loading' | 'ready' | 'shown' | 'closed';
/** A frame shows from 'ready' on; the frames of a group are ready from the start, the group shows them. */
export type FrameState = 'loading' | 'ready' | 'closed';
export type GroupState = 'open' | 'closed';
/** 'mounted' in the DOM, 'started' once its start function ran, 'disposed' once closed or replaced. */
export type PageState = 'mounted' | 'started' | 'disposed';

export interface PageInstance {
  id: number;
  path: string;
  win: Win;
  frame: FrameSlot | null;
  host: HTMLElement;
  root: ShadowRoot;
  api: PageApi;
  exposed: Map<string, ExposedFunction>;
  disposers: (() => void)[];
  state: PageState;
  refresh: Refresh | null;
}

/** A page's pull-to-refresh header. */
export interface Refresh {
  done(): void;
  dispose(): void;
}

/** A window or a frame: the element a page host goes into. */
export interface Slot {
  el: HTMLElement;
  page: PageInstance | null;
  /** Bumped by every open, so that a late load of an earlier one is dropped. */
  gen: number;
}

export interface Win extends Slot {
  kind: 'win';
  name: string;
  /** Frames and frame groups, bottom first. */
  layers: Layer[];
  state: WinState;
}

export interface FrameSlot extends Slot {
  kind: 'frame';
  name: string;
  win: Win;
  group: Group | null;
  state: FrameState;
  /** Hidden by setFrameAttr; kept apart from the state, a hidden frame stays open. */
  hidden: boolean;
}

export interface Group {
  kind: 'group';
  name: string;
  el: HTMLElement;
  /** The strip of frames that slides. */
  track: HTMLElement;
  win: Win;
  frames: FrameSlot[];
  index: number;
  onIndexChange: (index: number, frameName: string) => void;
  /** The page that opened the group: a failing onIndexChange is its error. */
  ownerPath: string;
  scrollEnabled: boolean;
  hidden: boolean;
  state: GroupState;
  stopSwipe: () => void;
}

export type Layer = FrameSlot | Group;

export interface WindowInfo {
  name: string;
  path: string | null;
  frames: { name: string; path: string | null; hidden: boolean; group: string | null }[];
}

/** The one way page errors leave the parts: to the manager's onError. */
export type ReportError = (error: unknown, path: string, source: PageErrorSource) => void;

/** What a page's windows api does, on behalf of the calling page (the stack does it). */
export interface StackActions {
  openWin(o: OpenWinOptions, fromPath: string): void;
  closeWin(inst: PageInstance, o?: { name?: string; delayMs?: number }): void;
  openFrame(inst: PageInstance, o: OpenFrameOptions): void;
  closeFrame(inst: PageInstance, o?: { name?: string }): void;
  setFrameAttr(inst: PageInstance, o: { name: string; hidden?: boolean; rect?: Rect }): void;
  openFrameGroup(
    inst: PageInstance,
    o: OpenFrameGroupOptions,
    onIndexChange: (index: number, frameName: string) => void,
  ): void;
  setFrameGroupIndex(inst: PageInstance, o: { name: string; index: number }): void;
  closeFrameGroup(inst: PageInstance, o: { name: string }): void;
  execScript(inst: PageInstance, t: CallTarget & { script: string }): CallResult;
  call(
    inst: PageInstance,
    fn: string,
    args: Literal[],
    t: CallTarget & { ifOpen?: boolean; page?: string },
  ): CallResult;
  hasFrame(inst: PageInstance, frameName: string, winName?: string): boolean;
  setValue(inst: PageInstance, t: CallTarget & { id: string; value: string }): CallResult;
  windowNames(): string[];
  prefetch(url: string, fromPath: string): void;
  has(url: string, fromPath: string): boolean;
  pages(): readonly string[];
}

/** What the page host gets from the manager. */
export interface PageHostContext {
  readonly doc: Document;
  readonly services: EngineServices;
  readonly hub: EventHub;
  readonly stack: StackActions;
  /** Prefix of app files for assetUrl; '' = relative to the document. */
  readonly assetBase: string;
  metrics(): WindowMetrics;
  /** The stylesheets of a page of that module, into its fresh shadow root. */
  adoptStyles(root: ShadowRoot, mod: PageModule): void;
  report: ReportError;
  /** Keeps settle() waiting for the promise; a rejection is reported as the page's error. */
  track(p: Promise<unknown>, path: string, source: PageErrorSource): void;
}

/** What a frame group gets from the manager. */
export interface GroupContext {
  readonly doc: Document;
  winWidth(): number;
  report: ReportError;
  /** Loads the first of the candidate paths that is a page into the frame. */
  loadFrame(f: FrameSlot, candidates: string[], pageParam: PageParam): void;
  disposePage(inst: PageInstance): void;
}

// ---- records ----

/** A window's layer in the container, hidden until its first page mounts. */
export function createWin(container: HTMLElement, o: OpenWinOptions): Win {
  const el = container.ownerDocument.createElement('div');
  el.dataset.win = o.name;
  el.style.cssText = 'position:absolute;inset:0;overflow:hidden;visibility:hidden;';
  el.style.background = o.bgColor || '#fff';
  container.append(el);
  return { kind: 'win', name: o.name, el, page: null, gen: 0, layers: [], state: 'loading' };
}

/** A frame in its window, or on the strip of a group. */
export function createFrame(
  win: Win,
  name: string,
  parent: HTMLElement,
  bgColor: string | undefined,
  group: Group | null,
): FrameSlot {
  const el = parent.ownerDocument.createElement('div');
  el.dataset.frame = name;
  el.style.cssText = group
    ? 'position:relative;height:100%;overflow:hidden;'
    : 'position:absolute;overflow:hidden;visibility:hidden;';
  el.style.background = bgColor || '#fff';
  parent.append(el);
  // The frames of a group show with the group, before their pages load.
  const state = group ? 'ready' : 'loading';
  return { kind: 'frame', name, el, page: null, gen: 0, win, group, state, hidden: false };
}

/** A window counts in the stack once it has a page. */
export const hasPage = (w: Win): boolean => w.state === 'ready' || w.state === 'shown';

export function framesOf(win: Win): FrameSlot[] {
  return win.layers.flatMap((l) => (l.kind === 'frame' ? [l] : l.frames));
}

/** A frame of the window by name; one directly in the window before one in a group. */
export function findFrame(win: Win, name: string): FrameSlot | undefined {
  return (
    win.layers.find((l): l is FrameSlot => l.kind === 'frame' && l.name === name) ??
    framesOf(win).find((f) => f.name === name)
  );
}

export function findGroup(win: Win, name: string): Group | undefined {
  return win.layers.find((l): l is Group => l.kind === 'group' && l.name === name);
}

/** What tests and tools see of a window. */
export function windowInfo(w: Win): WindowInfo {
  return {
    name: w.name,
    path: w.page?.path ?? null,
    frames: framesOf(w).map((f) => ({
      name: f.name,
      path: f.page?.path ?? null,
      hidden: f.hidden || (f.group?.hidden ?? false),
      group: f.group?.name ?? null,
    })),
  };
}

/** The pages of a window and of its frames: where its events go. */
export function pageIds(win: Win): number[] {
  const pages = [win.page, ...framesOf(win).map((f) => f.page)];
  return pages.filter((p): p is PageInstance => p !== null).map((p) => p.id);
}
