/*
 * Checks the news pages from the pure helpers up to the windows, with canned server answers in
 * place of a backend. Each page test opens a page with stored values and page parameters, runs an
 * apiready on its api, and then reads the DOM, the sent requests and the opened windows or frames.
 * The list and article frames send their requests after apiready returns, so their helpers settle
 * the engine before anything is read. The category code ties the parts together: it picks the
 * titles, travels with the list query and reaches the detail window as its type.
 */
import { describe, expect, it } from 'vitest';
import { apiready as listFrame } from '../../../src/widget/html/query/newsnotice/newsnotice_list_frm';
import { apiready as listWin } from '../../../src/widget/html/query/newsnotice/newsnotice_list_win';
import { apiready as detailFrame } from '../../../src/widget/html/query/newsnotice/newsnotice_detail_frm';
import { apiready as detailWin } from '../../../src/widget/html/query/newsnotice/newsnotice_detail_win';
import { categoryOf, levelBadge, listTitle } from '../../../src/widget/html/query/newsnotice/js/news';
import { noReply, openPage, reply, sRequestOrNone, type Answer } from '../fixture/page';

const SERVER = 'http://h.test/kiv/app/appService.do';
const KV = { serverIp: SERVER, userinfo: { userName: 'hpsq_wangxl' } };
/**
 * Ids and titles follow from n, so an expected title such as 标题3 also tells which answer the row
 * came from.
 */
const row = (n: number) => ({
  id: `n${n}`,
  title: `标题${n}`,
  areaLevel: 'area_3',
  releaseTime: '2026-11-02 08:00:00',
});

describe('categories, badges and titles', () => {
  // Of these inputs just touch_article_01 gives policy news. An absent code and even
  // collection_05, which is a kind and not a code, end up as notices.
  it.each<[unknown, string, string, string]>([
    ['touch_article_01', '政策新闻', '政策新闻详情', 'collection_04'],
    ['touch_article_02', '通知公告', '通知公告详情', 'collection_05'],
    ['collection_05', '通知公告', '通知公告详情', 'collection_05'],
    [undefined, '通知公告', '通知公告详情', 'collection_05'],
  ])('%j', (code, list, detail, kind) =>
    expect(categoryOf(code)).toEqual({ listTitle: list, detailTitle: detail, kind }),
  );
  // Levels 2 to 4 have their own badge; area_5 and a missing level share the fallback 暂无.
  it.each([
    ['area_2', '市级'],
    ['area_3', '县级'],
    ['area_4', '乡镇'],
    ['area_5', '暂无'],
    [undefined, '暂无'],
  ])('badge of %j is %s', (level, badge) => expect(levelBadge(level)).toBe(badge));
  // Fifteen characters pass unchanged and the sixteenth is cut without an ellipsis, so the two
  // rows sit on either side of the limit.
  it.each([
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五'],
    ['一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五'],
  ])('%s', (t, shown) => expect(listTitle(t)).toBe(shown));
});

describe('the news list', () => {
  async function open(answer: Answer, code = 'touch_article_01') {
    const p = await openPage({ kv: KV, answer, pageParam: { code, keyWords: '低保' } });
    listFrame(p.api);
    await p.engine.settle();
    const rows = () => [...p.api.root.querySelectorAll('.news-row h3')].map((h) => h.textContent);
    // The comma sets the new answer before the scroll triggers a request, and returns the scroll's
    // result for the caller to await.
    const more = (a: Answer) => (p.answerWith(a), p.scrollToEnd());
    const text = () => p.api.root.textContent ?? '';
    return { p, rows, more, text };
  }

  it('pages from 0 with the search text; an empty next page shows the end marker and asks no further', async () => {
    const { p, rows, more, text } = await open(reply({ result: 200, data: [row(1), row(2)] }));
    await more(reply({ result: 200, data: [row(3)] }));
    await more(reply({ result: 200, data: [] }));
    // Row 9 is on offer here, but the empty page before it ended the list, so neither a fourth
    // request nor 标题9 may appear.
    await more(reply({ result: 200, data: [row(9)] }));
    // Three requests carry the indexes 0, 1 and 2. The first answer held two rows for a page size
    // of 10 and paging still went on, so a short page does not count as the end.
    expect(
      p.sent.map(sRequestOrNone).map((s) => [s.method, s.code, s.pageIndex, s.pageSize, s.title, s.userName]),
    ).toEqual(
      [0, 1, 2].map((i) => ['appNewsService.queryNewsOrPoliceList', 'touch_article_01', i, 10, '低保', 'hpsq_wangxl']),
    );
    expect(rows()).toEqual(['标题1', '标题2', '标题3']);
    expect(text()).toContain('没有更多数据了');
    p.api.root.querySelector<HTMLElement>('.news-row')!.click();
    expect(p.opened.map((o) => [o.name, o.pageParam])).toEqual([
      ['newsnotice_detail_win', { id: 'n1', type: 'touch_article_01' }],
    ]);
  });

  // The flag says whether the failure ends the list. A reply with another result does; silence
  // does not, and the same page can be asked for again.
  it.each<[string, Answer, boolean]>([
    ['another result', reply({ result: 500, msg: '失败' }), true],
    ['no reply', noReply, false],
  ])('a next page with %s', async (_, answer, ended) => {
    const { p, rows, more, text } = await open(reply({ result: 200, data: [row(1)] }));
    await more(answer);
    expect(rows()).toEqual(['标题1']);
    expect(text().includes('没有更多数据了')).toBe(ended);
    // The loading line has to go in both cases, or the list would look busy with no request under
    // way.
    expect(text()).not.toContain('正在加载');
    if (!ended) {
      await more(reply({ result: 200, data: [row(2)] }));
      // The unanswered request already asked for index 1. Seeing 1 again, not 2, shows that the
      // index moves on only after a reply, so no page is skipped.
      expect(sRequestOrNone(p.sent.at(-1)!).pageIndex).toBe(1);
    }
  });

  // The no-data text belongs to result 404 alone: an empty list with result 200 shows nothing, and
  // any other result puts its msg in a toast. The msg of the 404 is not toasted.
  it.each<[string, Answer, boolean, string[]]>([
    ['404', reply({ result: 404, msg: '暂无数据' }), true, []],
    ['an empty first page', reply({ result: 200, data: [] }), false, []],
    ['another result', reply({ result: 500, msg: '服务异常' }), false, ['服务异常']],
  ])('a first page of %s', async (_, answer, noData, toasts) => {
    const { p, rows, text } = await open(answer);
    expect(rows()).toEqual([]);
    expect(text().includes('暂无数据~')).toBe(noData);
    expect(p.toastTexts()).toEqual(toasts);
  });

  it('notices have no picture; policy news a default one', async () => {
    const a = await open(reply({ result: 200, data: [row(1)] }), 'touch_article_02');
    expect(a.p.api.root.querySelector('.news-row img')).toBeNull();
    const b = await open(reply({ result: 200, data: [row(1)] }));
    expect(b.p.api.root.querySelector('.news-row img')?.getAttribute('src')).toContain('hnews');
  });

  it('the window titles from the code, searches with the field, and its rerun is the pull-down', async () => {
    const p = await openPage({ kv: KV, pageParam: {} });
    listWin(p.api);
    expect(p.api.root.querySelector('h1')?.textContent).toBe('通知公告');
    p.type('keyWords', '复核');
    // The search opens the same frame name again with reload set, which is how new words reach a
    // list that is already there.
    p.exposed.newsSearch!();
    // Running apiready again must keep the typed words: the third entry still carries 复核, whereas
    // the first, opened before any typing, has an empty string.
    p.exposed.apiready!();
    expect(p.frames.map((f) => [f.name, f.pageParam, f.reload])).toEqual([
      ['newsnotice_list_frm', { code: '', keyWords: '' }, true],
      ['newsnotice_list_frm', { code: '', keyWords: '复核' }, true],
      ['newsnotice_list_frm', { code: '', keyWords: '复核' }, true],
    ]);
  });
});

describe('the article', () => {
  const ARTICLE = {
    id: 'nw-1',
    title: '新闻',
    state: 1,
    areaLevel: 'area_2',
    releaseTime: '2026-11-20 10:00:00',
    message: '<p>正文</p><img src="http://h.test/a.jpg"><img src="http://h.test/b,c.jpg">',
    collectionId: '',
  };
  async function open(data: unknown, kv: Record<string, unknown> = KV) {
    const p = await openPage({
      kv,
      answer: reply({ result: 200, data }),
      pageParam: { id: 'nw-1', collectionType: 'collection_04' },
    });
    detailFrame(p.api);
    await p.engine.settle();
    return p;
  }

  it('shows the body; a picture tap hands the window the list as a list', async () => {
    const p = await open([ARTICLE]);
    expect(sRequestOrNone(p.sent[0]!)).toMatchObject({
      method: 'appNewsService.queryViewNews',
      id: 'nw-1',
      userName: 'hpsq_wangxl',
    });
    expect(p.el('badge').textContent).toBe('市级');
    // Index 1 is the second picture. The window gets the tapped address first and then all
    // addresses as a real array.
    p.api.root.querySelectorAll<HTMLImageElement>('.content img')[1]!.click();
    expect(p.calls.at(-1)).toEqual({
      fn: 'viewImg',
      args: ['http://h.test/b,c.jpg', ['http://h.test/a.jpg', 'http://h.test/b,c.jpg']],
    });
  });

  it('a deleted article shows only the deletion text, and stays a favourite', async () => {
    const p = await open([{ ...ARTICLE, state: 9, collectionId: 'fav-1' }]);
    expect(p.api.root.textContent?.trim()).toBe('该内容已被删除，现已无法查看！');
    // The exact list matters: changeLike still runs because collectionId is filled, and nothing
    // else is called for a deleted article.
    expect(p.calls).toEqual([{ fn: 'changeLike' }]);
  });

  it('without a stored userinfo nothing is asked', async () => {
    const p = await open([ARTICLE], { serverIp: SERVER });
    // The helper has settled the engine by now, so a request sent late would show up here as well.
    expect(p.sent).toEqual([]);
  });

  it('the window titles from the type and its back key closes the viewer first', async () => {
    const p = await openPage({ kv: KV, pageParam: { id: 'nw-1', type: 'touch_article_01' } });
    detailWin(p.api);
    expect(p.api.root.querySelector('h1')?.textContent).toBe('政策新闻详情');
    expect(p.frames[0]!.pageParam).toEqual({ id: 'nw-1', collectionType: 'collection_04' });
    p.exposed.viewImg!('a.jpg', ['a.jpg', 'b.jpg']);
    // The first back key is used up by the open picture viewer; only the second one closes the
    // window.
    p.fire('keyback');
    expect(p.closed).toEqual([]);
    p.fire('keyback');
    expect(p.closed).toHaveLength(1);
  });
});
