/*
 * Tests the two notice list frames and the window around the query list. The frame helper starts
 * either list with the same range and served pages, waits for page 1, and returns readers for day
 * headers, items, dots and requested pages. Scrolling to the end asks for the next page, so the
 * recorded page/size pairs show whether paging advanced, repeated or stopped. The message and
 * query lists differ in request path and in the unread dots.
 */
import { describe, expect, it } from 'vitest';
import type { RequestOptions, RequestResult } from '@engine';
import { apiready as messageFrame } from '../../../src/widget/html/message/newNoticeList/newNotice_list_frm';
import { apiready as queryFrame } from '../../../src/widget/html/message/newNoticeList/query_newNotice_list_frm';
import { apiready as listWindow } from '../../../src/widget/html/message/newNoticeList/query_newNotice_list_win';
import { flush, openPage, reply, type Answer } from '../fixture/page';

type Item = { id: string; title: string; pushTime: string; readStatus?: number; filePath?: string };

/** Ten a page; the days as given, one per item. */
const pageOf = (ids: string[], day: (i: number) => string): Item[] =>
  ids.map((id, i) => ({
    id,
    title: '标题' + id,
    pushTime: day(i) + ' 08:00:00',
    readStatus: i % 2,
    filePath: i === 0 ? '' : 'c/' + id + '.png',
  }));

/**
 * Gives ten consecutive ids, so ten(11) is m11 to m20 and no id occurs on both pages.
 */
const ten = (from: number) => Array.from({ length: 10 }, (_, i) => 'm' + (from + i));
const PAGES: Record<number, Item[]> = {
  // 2020-05-03 ends page 1 and begins page 2.
  1: pageOf(ten(1), (i) => (i < 5 ? '2020-05-04' : '2020-05-03')),
  2: pageOf(ten(11), (i) => (i < 3 ? '2020-05-03' : '2020-05-01')),
  3: [],
};

/**
 * A list path ends in page and size, so the last piece but one is the page: .../2/10 gives 2.
 */
const pageNo = (o: RequestOptions) => Number(o.url.split('/').at(-2));
const byPage =
  (pages: Record<number, Item[] | RequestResult>) =>
  (o: RequestOptions): RequestResult => {
    // An array is wrapped in a reply with status 200, a ready-made result goes out as it is, and a
    // page absent from the table counts as an empty one, which the lists treat as the end.
    const p = pages[pageNo(o)];
    return p === undefined || Array.isArray(p) ? reply({ status: 200, data: p ?? [] }) : p;
  };

async function frame(kind: 'message' | 'query', answer: Answer = byPage(PAGES)) {
  const path = kind === 'message' ? 'messages/msgNotice' : 'messages/query/msgNotice';
  const p = await openPage({
    kv: { filePathUrl: 'http://files.test/vemto/filePath/' },
    pageParam: { messageType: 'msgNotice', startTime: '2020-01-01', endTime: '2020-12-31' },
    routes: { [path]: answer },
  });
  (kind === 'message' ? messageFrame : queryFrame)(p.api);
  await p.engine.settle();
  const root = p.api.root;
  const scroll = () => p.scrollToEnd({ scroller: '.scroller' });
  return {
    ...p,
    scroll,
    headers: () => [...root.querySelectorAll('.day')].map((d) => d.textContent?.trim()),
    items: () => root.querySelectorAll('.item').length,
    dots: () => [...root.querySelectorAll<HTMLElement>('.dot')].map((d) => d.dataset.id),
    text: () => root.textContent ?? '',
    // Keeps the last two path pieces, page and size, so that an expected list reads as 1/10, 2/10.
    pages: () => p.paths().map((x) => x.split('/').slice(-2).join('/')),
  };
}

describe('the notice lists', () => {
  it('pages of ten from page 1 at the message path; a day continued on the next page gets no second header', async () => {
    const f = await frame('message');
    expect(f.paths()).toEqual(['messages/msgNotice/2020-01-01/2020-12-31/1/10']);
    expect(f.headers()).toEqual(['2020-05-04', '2020-05-03']);
    await f.scroll();
    // Page 2 starts with three items of 2020-05-03, the day that closed page 1, then has seven of
    // 2020-05-01. Twenty items thus give three headers; comparing days only within a page would
    // give four.
    expect([f.items(), f.headers()]).toEqual([20, ['2020-05-04', '2020-05-03', '2020-05-01']]);
  });

  it('a pull-down (or a restart) draws the first header again', async () => {
    const f = await frame('message');
    await f.scroll();
    // The restart must replace the twenty items instead of adding to them, and go back to page 1
    // with its headers drawn from the top.
    f.exposed.initNewNoticeListContent!();
    await f.engine.settle();
    expect([f.items(), f.headers()]).toEqual([10, ['2020-05-04', '2020-05-03']]);
    expect(f.pages()).toEqual(['1/10', '2/10', '1/10']);
  });

  it('an empty first page shows "暂无数据~"; an empty next page the end marker, and paging stops', async () => {
    const empty = await frame('message', byPage({ 1: [] }));
    expect(empty.text()).toContain('暂无数据~');
    const f = await frame('message');
    await f.scroll();
    await f.scroll();
    expect(f.text()).toContain('没有更多数据了');
    // The end marker is already shown, so this scroll has to send nothing: the requested pages end
    // at 3/10.
    await f.scroll();
    expect(f.pages()).toEqual(['1/10', '2/10', '3/10']);
  });

  it('a failed next page adds nothing and is asked again at the next scroll', async () => {
    // The flag is read for each request, which lets the same route fail once and then succeed
    // without reopening the page.
    let fail = true;
    const f = await frame('message', (o) => (pageNo(o) === 2 && fail ? reply({ status: 500 }) : byPage(PAGES)(o)));
    await f.scroll();
    expect([f.items(), f.text().includes('没有更多数据了')]).toEqual([10, false]);
    fail = false;
    await f.scroll();
    expect(f.items()).toBe(20);
    // Page 2 appears twice because the page number may move on only after a good reply. Advancing
    // on the failure would ask for 3/10 next and leave m11 to m20 out of the list.
    expect(f.pages()).toEqual(['1/10', '2/10', '2/10']);
  });

  it('two list-bottom events while a page loads send one request', async () => {
    const held: (() => void)[] = [];
    const f = await frame('message', (o) =>
      pageNo(o) === 1
        ? byPage(PAGES)(o)
        : new Promise<RequestResult>((resolve) => held.push(() => resolve(reply({ status: 200, data: PAGES[2] })))),
    );
    const el = f.api.root.querySelector('.scroller')!;
    // The two events follow each other with no wait between them, so the second arrives while the
    // request caused by the first is still open.
    el.dispatchEvent(new Event('scroll'));
    el.dispatchEvent(new Event('scroll'));
    await flush();
    // held grows by one for each request for page 2, so a length of 1 means that the second event
    // was ignored while the loading text was showing.
    expect([held.length, f.text().includes('正在加载')]).toEqual([1, true]);
    held[0]!();
    await f.engine.settle();
    expect([f.items(), f.text().includes('正在加载')]).toEqual([20, false]);
  });

  it('the message list shows dots for unread items; a tap opens the detail and drops the dot here only', async () => {
    const f = await frame('message');
    // pageOf sets readStatus to the index modulo 2, so even indexes are 0, meaning unread: index 0
    // is m1, index 2 is m3, and so on up to m9.
    expect(f.dots()).toEqual(['m1', 'm3', 'm5', 'm7', 'm9']);
    (f.api.root.querySelector('.item[data-id="m3"] .body') as HTMLElement).click();
    expect(f.opened).toEqual([
      expect.objectContaining({
        name: 'newNotice_info_win',
        url: 'widget://html/message/newNoticeInfo/newNotice_info_win',
        pageParam: { messageType: 'msgNotice', id: 'm3' },
        reload: true,
      }),
    ]);
    expect(f.dots()).toEqual(['m1', 'm5', 'm7', 'm9']);
    // Still the single request for page 1: the dot goes by changing the list on the page, not by
    // loading it again.
    expect(f.paths()).toHaveLength(1);
  });

  it('the query list asks messages/query/... and shows no dot', async () => {
    const f = await frame('query');
    expect(f.paths()).toEqual(['messages/query/msgNotice/2020-01-01/2020-12-31/1/10']);
    // The served items are the same ones, half of them with readStatus 0, so the missing dots come
    // from the kind of list and not from the data.
    expect([f.items(), f.dots()]).toEqual([10, []]);
  });

  it('pictures: the default without a file path, the file prefix otherwise, the default once on an error', async () => {
    const f = await frame('query');
    const imgs = [...f.api.root.querySelectorAll<HTMLImageElement>('.picture')];
    // The first item has an empty filePath and must use the default picture; the second joins the
    // stored filePathUrl and c/m2.png.
    expect(imgs[0]!.getAttribute('src')).toMatch(/image\/message\/default\.svg$/);
    expect(imgs[1]!.getAttribute('src')).toBe('http://files.test/vemto/filePath/c/m2.png');
    imgs[1]!.dispatchEvent(new Event('error'));
    expect(imgs[1]!.getAttribute('src')).toMatch(/default\.svg$/);
    imgs[1]!.setAttribute('src', 'again.png');
    // A second error has to leave the address alone. If the handler set the default each time, a
    // default picture that fails to load would raise error after error without end.
    imgs[1]!.dispatchEvent(new Event('error'));
    expect(imgs[1]!.getAttribute('src')).toBe('again.png');
  });
});

describe('the list window', () => {
  // An unknown kind gets an empty title, but its frame still opens and receives the kind as given.
  it.each<[string, string]>([
    ['msgNotice', '通知公告'],
    ['msgNew', '政策新闻'],
    ['other', ''],
  ])(
    '%s: its title; the filter opens query_message_filter with the kind; the frame gets the range',
    async (kind, title) => {
      const p = await openPage({ pageParam: { messageType: kind, startTime: '2020-01-01', endTime: '2020-02-01' } });
      listWindow(p.api);
      expect(p.api.root.querySelector('h1')?.textContent).toBe(title);
      expect(p.frames).toEqual([
        expect.objectContaining({
          name: 'query_newNotice_list_frm',
          pageParam: { messageType: kind, startTime: '2020-01-01', endTime: '2020-02-01' },
          reload: true,
        }),
      ]);
      p.tap('filter');
      // The filter is given the kind alone; the range the window was opened with is not passed on.
      expect(p.opened).toEqual([
        expect.objectContaining({ name: 'query_message_filter', pageParam: { messageType: kind }, reload: true }),
      ]);
    },
  );
});
