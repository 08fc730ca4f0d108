// The paged list every list page of the app runs on: the first page, the next page near the
// end ("正在加载"), the end line, the pull-down header with its last-refresh time, the no-data
// block, and a hook after each drawn page (the long-press copy). One next page at a time; a
// page is counted only when its answer came, so a lost answer asks for the same page again;
// an answer to a request made before a reload or a dispose is dropped.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { Disposable, PageApi } from '@engine';
import { css } from '@css/css';
import { $ks } from './ks';

/**
 * What the back end answered for one page:
 * - `rows`: a page (an empty one counts as the end);
 * - `end`: nothing (more) to show: 404 of the lists;
 * - `refused`: another reply; on the first page the caller has shown its message, or gives it
 *   as `msg` (the back end's text);
 * - `lost`: no reply; the request function has shown its error text, or the caller gives it as
 *   `msg` ("返回数据格式错误", "网络连接失败", ...).
 * A `msg` is shown as the list's toast. A first page that failed offers the pull-down to try
 * again, in a list without one too.
 */
export type PageAnswer<T> =
  | {
      kind: 'rows';
      rows: readonly T[];
      /**
       * The page argument of the next request, for back ends whose reply says which page it
       * holds (its `page` plus one). @default by the list's paging rule
       */
      next?: number;
    }
  | {
      kind: 'end';
      /**
       * On a further page: this text in place of the end line, and a tap on it pages again
       * from the first page. @default the end line
       */
      reloadLine?: string;
    }
  | { kind: 'refused'; msg?: string }
  | { kind: 'lost'; msg?: string };

/** What became of one answer that was not dropped. */
export interface Settled {
  /** The answer was to the first page. */
  first: boolean;
  kind: PageAnswer<unknown>['kind'];
  /** No further page will be asked for until a reload. */
  ended: boolean;
}

/** The number sent for the n-th page asked for (n from 0), given the page size and the rows drawn. */
export type Paging = (n: number, size: number, drawn: number) => number;

/** Page numbers from 1. */
export const PAGE_FROM_1: Paging = (n) => n + 1;
/** Page numbers from 0. */
export const PAGE_FROM_0: Paging = (n) => n;
/** Row offsets: the counter times the page size. */
export const ROW_OFFSET: Paging = (n, size) => n * size;
/** Row offsets: the rows drawn so far, for back ends that choose their own page size. */
export const ROWS_SHOWN: Paging = (_n, _size, drawn) => drawn;

export type PagedTrigger =
  /** Within this many pixels of the scroller's end. */
  | { distance: number }
  /** The engine's event of the page reaching its bottom. */
  | { event: 'scrolltobottom' }
  /** Only when the page calls next() (a pull-up, a button). */
  | 'manual';

export interface PullDown {
  /** @default '下拉刷新...' */
  pull?: string;
  /** @default '松开刷新...' */
  ready?: string;
  /** @default '加载中...' */
  loading?: string;
  /**
   * What a pull-down does once the header has closed (it closes at once).
   * @default the list pages again from its first page
   */
  onRefresh?: () => void;
}

export interface PagedListOptions<T> {
  /** The element the list draws into; the list owns its content. */
  container: HTMLElement;
  /** The element that scrolls, watched by a distance trigger. @default container */
  scroller?: HTMLElement;
  /** Asks for one page; `answer` is called once (later calls are ignored). */
  load(pageArg: number, size: number, answer: (a: PageAnswer<T>) => void): void;
  /** One row, drawn as text: values from a reply never become markup. */
  row(item: T): TemplateResult;
  /** @default 10 */
  size?: number;
  /** @default PAGE_FROM_1 */
  paging?: Paging;
  /** @default { distance: 300 } */
  trigger?: PagedTrigger;
  /** Rows drawn; the others are skipped. @default every row */
  keep?: (item: T) => boolean;
  /**
   * While the drawn list does not reach the trigger distance below the screen, the next page is
   * asked for at once, until the end; an end with nothing drawn shows the no-data block. For
   * lists that skip rows, whose pages may draw nothing.
   * @default false
   */
  fill?: boolean;
  /** @default '正在加载' */
  loadingText?: string;
  /** @default '没有更多数据了' */
  endText?: string;
  /**
   * Shown in place of the rows when the first page is refused; a tap on it pages again from
   * the first page. @default none (the caller has shown its message)
   */
  refusedText?: string;
  /** The pull-down header; false for none but after a first page that failed. @default {} */
  pullDown?: PullDown | false;
  /** After each drawn page, with the element holding that page's rows (bind the long press here). */
  afterPage?: (rows: HTMLElement) => void;
  /** After each answer that was not dropped (a pull-up or pull-down to end, an overlay to hide). */
  onSettle?: (s: Settled) => void;
  /**
   * Draw the loading and end lines; false where a pull-up shows its own.
   * @default true
   */
  statusLines?: boolean;
  /**
   * The rows stay on a reload until its first page answers, and a lost first page leaves them.
   * @default false (a reload empties the list at once)
   */
  keepUntilAnswer?: boolean;
}

export interface PagedList {
  /** Pages again from the first page; earlier answers are dropped and the end state cleared. */
  reload(): void;
  /** Asks for the next page unless one is on its way or the end has come. */
  next(): void;
  /** Stops watching and drops every answer still to come. */
  dispose(): void;
  readonly state: {
    /** Pages received. */
    pages: number;
    /** Rows drawn. */
    drawn: number;
    pending: boolean;
    ended: boolean;
  };
}

/** The list's lines; pages put it in their sheet. */
export const pagedListStyles = css`
  /* Pages off the screen are neither styled nor laid out again when another page comes. */
  .pl-page {
    content-visibility: auto;
    contain-intrinsic-size: auto 1500px;
  }
  .pl-loading,
  .pl-end,
  .pl-refused {
    padding: 12px 0;
    text-align: center;
    font-size: 13px;
    color: #999;
  }
  .pl-spinner {
    display: inline-block;
    width: 12px;
    height: 12px;
    margin-right: 6px;
    vertical-align: -2px;
    border: 2px solid #ccc;
    border-top-color: #1b82d1;
    border-radius: 50%;
    animation: pl-spin 0.8s linear infinite;
  }
  @keyframes pl-spin {
    to {
      transform: rotate(360deg);
    }
  }
  .no-data {
    padding-top: 80px;
    text-align: center;
    color: #999;
  }
`;

export function pagedList<T>(api: PageApi, o: PagedListOptions<T>): PagedList {
  const size = o.size && o.size > 0 ? o.size : 10;
  const paging = o.paging ?? PAGE_FROM_1;
  const trigger = o.trigger ?? { distance: 300 };
  const distance = typeof trigger === 'object' && 'distance' in trigger ? trigger.distance : 300;
  const scroller = o.scroller ?? o.container;
  const keep = o.keep ?? (() => true);
  const noData = $ks(api).noData;

  // Each page's rows go into an element of their own, drawn once: a further page costs the same
  // whatever the length of the list. The lines below the rows are drawn apart.
  const doc = o.container.ownerDocument;
  const rowsEl = doc.createElement('div');
  rowsEl.className = 'pl-rows';
  const statusEl = doc.createElement('div');
  o.container.replaceChildren(rowsEl, statusEl);
  let pages = 0;
  let drawn = 0;
  let pending = false;
  let ended = false;
  let endLine = false;
  let reloadLine: string | undefined;
  let empty = false;
  let refusedFirst = false;
  let generation = 0;
  let lastRefresh: number | undefined;
  let nextArg: number | undefined;
  const lines = o.statusLines !== false;
  const watches: Disposable[] = [];

  const draw = () =>
    render(
      html`${lines && pending && pages > 0 ? html`<div class="pl-loading"><span class="pl-spinner"></span>${o.loadingText ?? '正在加载'}</div>` : nothing}
      ${
        lines && endLine
          ? reloadLine !== undefined
            ? html`<p class="pl-end" role="button" @click=${reload}>${reloadLine}</p>`
            : html`<div class="pl-end">${o.endText ?? '没有更多数据了'}</div>`
          : nothing
      }
      ${empty ? noData() : nothing}
      ${
        refusedFirst && o.refusedText
          ? html`<p class="pl-refused" role="button" @click=${reload}>${o.refusedText}</p>`
          : nothing
      }`,
      statusEl,
    );

  /** Draws one page's rows below the others; the element holding them, or null when none are kept. */
  function append(rows: readonly T[]): HTMLElement | null {
    const kept = rows.filter(keep);
    if (kept.length === 0) return null;
    const el = doc.createElement('div');
    el.className = 'pl-page';
    el.dataset.page = String(pages - 1);
    render(
      kept.map((r) => o.row(r)),
      el,
    );
    rowsEl.append(el);
    drawn += kept.length;
    return el;
  }

  const nearEnd = () => scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight <= distance;

  function settle(gen: number, a: PageAnswer<T>): void {
    if (gen !== generation || !pending) return;
    pending = false;
    const first = pages === 0;
    const settled = () => o.onSettle?.({ first, kind: a.kind, ended });
    const failed = a.kind === 'lost' || (a.kind === 'refused' && a.msg !== undefined);
    if ((a.kind === 'lost' || a.kind === 'refused') && a.msg) $ks(api).toast(a.msg);
    if (first && failed && o.pullDown === false) retryPull ??= pullDown({});
    else if (first && retryPull) {
      retryPull.dispose();
      retryPull = undefined;
    }
    if (a.kind === 'lost') {
      draw();
      settled();
      return;
    }
    if (first) {
      lastRefresh = Date.now();
      if (o.keepUntilAnswer) rowsEl.replaceChildren();
    }
    if (a.kind === 'rows' && a.rows.length > 0) {
      pages++;
      nextArg = typeof a.next === 'number' && Number.isFinite(a.next) ? a.next : undefined;
      const el = append(a.rows);
      draw();
      if (el) o.afterPage?.(el);
      settled();
      if (o.fill && trigger !== 'manual' && nearEnd()) request();
      return;
    }
    ended = true;
    refusedFirst = first && a.kind === 'refused';
    if (o.fill && drawn === 0) empty = a.kind !== 'refused' || !first;
    else if (first) empty = a.kind !== 'refused';
    else {
      endLine = true;
      reloadLine = a.kind === 'end' ? a.reloadLine : undefined;
    }
    draw();
    settled();
  }

  function request(): void {
    if (pending || ended) return;
    pending = true;
    const gen = generation;
    let answered = false;
    draw();
    o.load(pages > 0 && nextArg !== undefined ? nextArg : paging(pages, size, drawn), size, (a) => {
      if (answered) return;
      answered = true;
      settle(gen, a);
    });
  }

  function reload(): void {
    generation++;
    if (!o.keepUntilAnswer) rowsEl.replaceChildren();
    nextArg = undefined;
    pages = drawn = 0;
    pending = ended = endLine = empty = refusedFirst = false;
    reloadLine = undefined;
    request();
  }

  if (typeof trigger === 'object' && 'distance' in trigger) {
    const onScroll = () => {
      if (pages > 0 && nearEnd()) request();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    watches.push({ dispose: () => scroller.removeEventListener('scroll', onScroll) });
  } else if (typeof trigger === 'object') {
    watches.push(api.events.on(trigger.event, () => pages > 0 && request()));
  }
  function pullDown(p: PullDown): Disposable {
    return api.windows.setRefreshHeaderInfo(
      () => {
        // The header closes at once; the list (or the caller) shows the loading.
        api.windows.refreshHeaderLoadDone();
        if (p.onRefresh) p.onRefresh();
        else reload();
      },
      {
        pull: p.pull ?? '下拉刷新...',
        ready: p.ready ?? '松开刷新...',
        loading: p.loading,
        lastRefresh: () => lastRefresh,
      },
    );
  }
  // A list without a pull-down gets one while its first page has failed.
  let retryPull: Disposable | undefined;
  if (o.pullDown !== false) watches.push(pullDown(o.pullDown ?? {}));

  const list: PagedList = {
    reload,
    next: () => {
      if (pages > 0) request();
    },
    dispose() {
      generation++;
      pending = false;
      for (const w of watches.splice(0)) w.dispose();
      retryPull?.dispose();
      retryPull = undefined;
    },
    get state() {
      return { pages, drawn, pending, ended };
    },
  };
  api.onDispose(() => list.dispose());
  reload();
  return list;
}
