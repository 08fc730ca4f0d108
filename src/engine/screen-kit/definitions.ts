// The screen kit's list pieces: pull-down and pull-up on a scrolling element, a segmented
// control, and the loading overlay with its endless bar. Drawn in the page's own DOM.
import type { Disposable } from '../types';

export interface PullDownOptions {
  /** Runs when a pull is let go past the distance, or when pullDown() is called. */
  onPull: () => void;
  /**
   * How far, in CSS pixels, the list must be pulled.
   * @default 50
   */
  distance?: number;
  /** @default '下拉可以刷新' */
  pull?: string;
  /** @default '释放立即刷新' */
  ready?: string;
  /** @default '正在刷新...' */
  loading?: string;
  /**
   * Shown for a moment when a refresh ends without data (`endPullDown(true)`).
   * @default '' (the header closes at once)
   */
  failed?: string;
  /**
   * Refresh once at once, as if pulled.
   * @default false
   */
  auto?: boolean;
}

export interface PullUpOptions {
  /** Runs when the list is scrolled within the distance of its end, or when pullUp() is called. */
  onPull: () => void;
  /**
   * How close, in CSS pixels, to the end of the list.
   * @default 50
   */
  distance?: number;
  /** @default '正在加载...' */
  loading?: string;
  /** @default '没有更多数据了' */
  end?: string;
}

export interface PullRefreshOptions {
  pullDown?: PullDownOptions;
  pullUp?: PullUpOptions;
}

export interface PullRefresh {
  /** Closes the pull-down; `failed` shows its failed text first. */
  endPullDown(failed?: boolean): void;
  /** Ends the pull-up; `noMore` shows the end text and stops further pull-ups until refresh(). */
  endPullUp(noMore?: boolean): void;
  /** Allows pull-ups again and clears a pull-up still running (the list starts over). */
  refresh(): void;
  /** Refreshes as if pulled down (not while one runs). */
  pullDown(): void;
  /** Loads more as if pulled up (not while one runs or after the end). */
  pullUp(): void;
  readonly state: { pullingDown: boolean; pullingUp: boolean; ended: boolean };
  dispose(): void;
}

export interface SegmentedOptions {
  items: string[];
  /** @default 0 */
  index?: number;
  /** A tap on another segment than the current one. */
  onChange: (index: number) => void;
}

export interface Segmented extends Disposable {
  readonly index: number;
  /** Makes a segment current without onChange. */
  select(index: number): void;
}

export interface OverlayOptions {
  /** @default '正在加载...' */
  text?: string;
}

export interface PopoverOptions {
  /** Runs when the dialog closes, by close() or a tap on the backdrop. */
  onClose?: () => void;
}

/** A pop-over dialog in the page: a box over a dimmed backdrop; a tap on the backdrop closes it. */
export interface Popover extends Disposable {
  /** The dialog's box: the page draws its content here (it keeps the page's styles). */
  readonly body: HTMLElement;
  readonly isOpen: boolean;
  open(): void;
  close(): void;
}

/** A message an embedded frame posted to the app. */
export interface FrameMessage {
  /** The sender's origin ("null" for an opaque one). */
  origin: string;
  /** Whether the frame it was asked for sent it (not another frame or window). */
  fromFrame: boolean;
  data: unknown;
}

export interface ScreenKit {
  pullRefresh(scroller: HTMLElement, options: PullRefreshOptions): PullRefresh;
  segmented(host: HTMLElement, options: SegmentedOptions): Segmented;
  /** Covers the host with the text and an endless bar; dispose removes it. */
  overlay(host: ParentNode, options?: OverlayOptions): Disposable;
  /** A small box with the text and a running bar in the middle of the host, not blocking taps; dispose removes it. */
  busyBox(host: ParentNode, options?: OverlayOptions): Disposable;
  /** A pop-over dialog inside the host, closed until open(); dispose removes it. */
  popover(host: ParentNode, options?: PopoverOptions): Popover;
  /** Every message posted to the app while listening, with its origin and whether the frame sent it. */
  frameMessages(frame: HTMLIFrameElement, onMessage: (message: FrameMessage) => void): Disposable;
}

const text = (v: unknown, d: string) => (typeof v === 'string' && v !== '' ? v : d);
const px = (v: unknown, d: number) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : d);

export function pullDownOf(o: PullDownOptions) {
  return {
    onPull: o.onPull,
    distance: px(o.distance, 50),
    pull: text(o.pull, '下拉可以刷新'),
    ready: text(o.ready, '释放立即刷新'),
    loading: text(o.loading, '正在刷新...'),
    failed: typeof o.failed === 'string' ? o.failed : '',
    auto: o.auto === true,
  };
}

export function pullUpOf(o: PullUpOptions) {
  return {
    onPull: o.onPull,
    distance: px(o.distance, 50),
    loading: text(o.loading, '正在加载...'),
    end: text(o.end, '没有更多数据了'),
  };
}

export function segmentedOf(o: SegmentedOptions) {
  const items = Array.isArray(o.items) ? o.items.map(String) : [];
  const i = Number(o.index);
  return { items, index: Number.isInteger(i) && i >= 0 && i < items.length ? i : 0, onChange: o.onChange };
}

export const overlayTextOf = (o: OverlayOptions = {}) => text(o.text, '正在加载...');
