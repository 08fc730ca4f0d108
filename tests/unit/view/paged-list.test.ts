/*
 * Drives the paged list through its whole cycle: it asks for a page, the test answers by hand, and
 * the rows, the lines below them and the next request are checked. `list` stores each request with
 * its answer callback, so a case decides when an answer arrives, in which order, and whether it
 * comes twice or too late. The first request goes out on creation, so most cases begin by
 * answering it before calling `next`.
 */
import { html } from 'lit-html';
import { describe, expect, it } from 'vitest';
import type { PageApi, RefreshHeaderOptions } from '@engine';
import {
  PAGE_FROM_0,
  PAGE_FROM_1,
  ROW_OFFSET,
  pagedList,
  type PageAnswer,
  type PagedListOptions,
} from '../../../src/widget/script/view/paged-list';
import { openPage } from '../fixture/page';

/**
 * `state` matters only to the cases that skip rows through `keep`.
 */
type Row = { id: number; state?: number };

/** A list whose page requests wait for the test to answer them. */
async function list(o: Partial<PagedListOptions<Row>> = {}) {
  const { api } = await openPage();
  const asked: { arg: number; answer: (a: PageAnswer<Row>) => void }[] = [];
  let refresh: { onRefresh: () => void; options?: RefreshHeaderOptions } | undefined;
  let headerDone = 0;
  // Both header functions are replaced before `pagedList` runs, because the list registers its
  // pull-down handler while it is being created.
  api.windows.setRefreshHeaderInfo = (onRefresh, options) => {
    refresh = { onRefresh, options };
    return { dispose: () => undefined };
  };
  api.windows.refreshHeaderLoadDone = () => void headerDone++;
  const container = api.root.ownerDocument.createElement('div');
  api.root.append(container);
  const bound: number[][] = [];
  const l = pagedList<Row>(api, {
    container,
    // Nothing is answered here; the callback is stored until the case calls `answer`.
    load: (arg, _size, answer) => asked.push({ arg, answer }),
    row: (r) => html`<p class="row">${r.id}</p>`,
    // Notes the row ids inside the element handed over for each page, which shows whether earlier
    // rows are passed in again.
    afterPage: (el) => bound.push([...el.querySelectorAll('.row')].map((e) => Number(e.textContent))),
    ...o,
  });
  const rows = (from: number, n = 10): PageAnswer<Row> => ({
    kind: 'rows',
    rows: Array.from({ length: n }, (_, i) => ({ id: from + i })),
  });
  const text = (sel: string) => container.querySelector(sel)?.textContent?.trim() ?? null;
  return {
    api: api as PageApi,
    l,
    asked,
    args: () => asked.map((a) => a.arg),
    // Answers the latest request unless an index is given; the index is how a case delivers an
    // outdated answer.
    answer: (a: PageAnswer<Row>, i = asked.length - 1) => asked[i]!.answer(a),
    rows,
    drawn: () => [...container.querySelectorAll('.row')].map((e) => Number(e.textContent)),
    loadingLine: () => text('.pl-loading'),
    endLine: () => text('.pl-end'),
    noData: () => text('.no-data'),
    bound,
    refresh: () => refresh!,
    headerDone: () => headerDone,
    container,
  };
}

describe('paging', () => {
  it('pages 1, 2, 3 and then a 404: the rows in order, then the end line, and nothing more is asked', async () => {
    const t = await list();
    t.answer(t.rows(1));
    for (const from of [11, 21]) {
      t.l.next();
      expect(t.loadingLine()).toBe('正在加载');
      t.answer(t.rows(from));
    }
    t.l.next();
    t.answer({ kind: 'end' });
    // Three pages hold rows; the fourth request is the one that learns of the end.
    expect(t.args()).toEqual([1, 2, 3, 4]);
    expect(t.drawn()).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect([t.loadingLine(), t.endLine(), t.noData()]).toEqual([null, '没有更多数据了', null]);
    t.l.next();
    expect(t.args()).toHaveLength(4);
  });

  it.each<[string, PageAnswer<Row>]>([
    ['a refused next page', { kind: 'refused' }],
    ['an empty next page', { kind: 'rows', rows: [] }],
  ])('%s ends the paging with the end line', async (_, a) => {
    const t = await list();
    t.answer(t.rows(1));
    t.l.next();
    t.answer(a);
    expect([t.endLine(), t.l.state.ended, t.drawn().length]).toEqual(['没有更多数据了', true, 10]);
  });

  it('a next page without a reply hides the loading line, and the next try asks for the same page', async () => {
    const t = await list();
    t.answer(t.rows(1));
    t.l.next();
    t.answer({ kind: 'lost' });
    // A lost reply is not an end: `pending` is released and the page number stays, so page 2 is
    // asked for twice.
    expect([t.loadingLine(), t.endLine(), t.l.state.pending]).toEqual([null, null, false]);
    t.l.next();
    expect(t.args()).toEqual([1, 2, 2]);
  });

  it('asks for no next page while one is on its way, and an answer counts once', async () => {
    const t = await list();
    t.answer(t.rows(1));
    t.l.next();
    t.l.next();
    expect(t.args()).toEqual([1, 2]);
    t.answer(t.rows(11));
    // The same callback called again; drawing it twice would give 30 rows.
    t.answer(t.rows(11));
    expect(t.drawn()).toHaveLength(20);
  });

  it('a reload pages again from the first page, clears the end, and drops answers asked for before it', async () => {
    const t = await list();
    t.answer(t.rows(1));
    t.l.next();
    t.answer({ kind: 'end' });
    t.l.reload();
    expect(t.drawn()).toEqual([]);
    t.answer(t.rows(101));
    t.l.next();
    // Remembers the page 2 request of the second round, which is still open when the reload starts
    // the third.
    const stale = t.asked.length - 1;
    t.l.reload();
    // Rows from 201 would show up first if the list did not tell the rounds apart.
    t.answer(t.rows(201), stale); // the page 2 of the earlier round
    t.answer(t.rows(1));
    t.l.next();
    // Three rounds of pages 1 and 2: the creation and each reload start again at the first page.
    expect(t.args()).toEqual([1, 2, 1, 2, 1, 2]);
    expect([t.drawn()[0], t.drawn().length, t.endLine()]).toEqual([1, 10, null]);
  });

  it.each<[string, PageAnswer<Row>, string | null]>([
    ['a 404', { kind: 'end' }, '暂无数据~'],
    ['an empty page', { kind: 'rows', rows: [] }, '暂无数据~'],
    ['another reply (the caller shows its message)', { kind: 'refused' }, null],
  ])('a first page answered by %s', async (_, a, noData) => {
    const t = await list();
    t.answer(a);
    expect([t.noData(), t.endLine(), t.drawn().length]).toEqual([noData, null, 0]);
    // Once the first page has brought nothing, `next` must stay silent in all three cases, the
    // refused one included.
    t.l.next();
    expect(t.args()).toEqual([1]);
  });

  it('a refused first page shows the refused text, whose tap pages again; a refused next page only ends', async () => {
    const t = await list({ refusedText: '点我刷新' });
    t.answer({ kind: 'refused' });
    const refused = () => t.container.querySelector<HTMLElement>('.pl-refused');
    expect([refused()?.textContent, t.noData(), t.endLine()]).toEqual(['点我刷新', null, null]);
    refused()!.click();
    // The tap asks for page 1 again and removes the refused text at once, before the answer
    // arrives.
    expect([t.args(), refused()]).toEqual([[1, 1], null]);
    t.answer(t.rows(1));
    t.l.next();
    t.answer({ kind: 'refused' });
    expect([refused(), t.endLine(), t.drawn().length]).toEqual([null, '没有更多数据了', 10]);
  });

  it.each([
    ['pages from 1', PAGE_FROM_1, [1, 2, 3]],
    ['pages from 0', PAGE_FROM_0, [0, 1, 2]],
    ['row offsets', ROW_OFFSET, [0, 20, 40]],
  ])('the paging rule: %s', async (_, paging, args) => {
    const t = await list({ paging, size: 20 });
    for (let i = 0; i < 2; i++) {
      // Full pages of 20 rows keep the paging going. With row offsets the argument is the number
      // of rows already asked for: 0, 20, 40.
      t.answer(t.rows(i * 20, 20));
      t.l.next();
    }
    expect(t.args()).toEqual(args);
  });

  it('binds the long press over each page drawn, once per row', async () => {
    const t = await list();
    t.answer(t.rows(1, 2));
    t.l.next();
    t.answer(t.rows(3, 2));
    expect(t.bound).toEqual([
      [1, 2],
      [3, 4],
    ]);
  });

  it('is asked for the next page by a scroll within the distance of the end, not before', async () => {
    const t = await list({ trigger: { distance: 50 } });
    t.answer(t.rows(1));
    const c = t.container;
    // Without layout these sizes have to be set by hand. At a scroll top of 340, 1000 - 600 - 340
    // leaves 60 px, more than the distance of 50; at 360 only 40 are left and the next page is
    // asked for.
    Object.defineProperty(c, 'scrollHeight', { value: 1000 });
    Object.defineProperty(c, 'clientHeight', { value: 600 });
    const scrollTo = (top: number) => {
      // Configurable, since the second call defines the property again and would otherwise throw.
      Object.defineProperty(c, 'scrollTop', { value: top, configurable: true });
      c.dispatchEvent(new Event('scroll'));
    };
    scrollTo(340);
    expect(t.args()).toEqual([1]);
    scrollTo(360);
    expect(t.args()).toEqual([1, 2]);
  });
});

describe('a list that skips rows (fill)', () => {
  // The rule given as `keep`: rows in any other state are fetched but not drawn.
  const finished = (r: Row) => r.state === 88;
  const page = (...states: number[]): PageAnswer<Row> => ({
    kind: 'rows',
    rows: states.map((state, i) => ({ id: i + 1, state })),
  });

  it('a page of skipped rows asks for the next at once; a drawn page that leaves the list short too', async () => {
    const t = await list({ keep: finished, fill: true });
    // Neither row passes `keep`, so page 2 is asked for without a scroll or a call of `next`.
    t.answer(page(20, 40));
    expect(t.args()).toEqual([1, 2]);
    t.answer(page(88, 20));
    expect(t.drawn()).toEqual([1]);
    // happy-dom lays nothing out: the list stays short, so paging goes on to the end.
    expect(t.args()).toEqual([1, 2, 3]);
    t.answer({ kind: 'end' });
    expect([t.endLine(), t.noData()]).toEqual(['没有更多数据了', null]);
  });

  it('the end with nothing drawn shows the no-data block', async () => {
    const t = await list({ keep: finished, fill: true });
    t.answer(page(0, 10));
    t.answer({ kind: 'end' });
    // Page 1 did hold rows, but none was drawn. What counts is what the user sees, so the no-data
    // block appears instead of the end line.
    expect([t.noData(), t.endLine()]).toEqual(['暂无数据~', null]);
  });
});

describe('the pull-down header', () => {
  it('shows the list texts and the time of the last first page; a pull closes it at once and pages again', async () => {
    const t = await list();
    const { options, onRefresh } = t.refresh();
    // No first page has been answered yet, so there is no refresh time to show.
    expect([options?.pull, options?.ready, options?.lastRefresh?.()]).toEqual([
      '下拉刷新...',
      '松开刷新...',
      undefined,
    ]);
    const before = Date.now();
    t.answer(t.rows(1));
    expect(options!.lastRefresh!()).toBeGreaterThanOrEqual(before);
    t.l.next();
    onRefresh();
    // The header is closed before the new first page arrives; it does not wait for the answer.
    expect(t.headerDone()).toBe(1);
    // Index 1 belongs to the round before the pull, so its rows must be dropped and the list stays
    // empty.
    t.answer(t.rows(500), 1); // the next page asked for before the pull
    expect(t.drawn()).toEqual([]);
    expect(t.args()).toEqual([1, 2, 1]);
  });

  it("runs the caller's refresh instead when it gives one", async () => {
    let refreshed = 0;
    const t = await list({ pullDown: { onRefresh: () => refreshed++ } });
    t.answer(t.rows(1));
    t.refresh().onRefresh();
    // The header still closes, but no page is asked for: fetching is left to the caller's
    // function.
    expect([refreshed, t.headerDone(), t.args()]).toEqual([1, 1, [1]]);
  });
});
