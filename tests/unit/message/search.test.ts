/*
 * Tests the message search as a pair: a window with the text field and tabs, and the frame inside
 * it that sends requests and draws the hits. The window hands kind and text to the frame as page
 * parameters when it opens it, and each later text through the exposed searchMsgList. An empty
 * kind asks notices, news and to-dos one after another, while a named kind asks only its own. The
 * frame helper answers all kinds through one function, and kindOf recovers the kind from the
 * address.
 */
import { describe, expect, it } from 'vitest';
import type { RequestOptions, RequestResult } from '@engine';
import { apiready as searchFrm } from '../../../src/widget/html/message/search/search_frm';
import { apiready as searchWin } from '../../../src/widget/html/message/search/search_win';
import { registeredPages } from '../../../src/pages';
import { flush, openPage, reply, type Answer } from '../fixture/page';

/**
 * The markup in these contents is what the summary has to lose: the notice must read 低保复核安排, and
 * the <br/> in the news leaves no gap between 政策 and 解读.
 */
const NOTICE = { id: 'n1', title: '通知一', content: '<p>低保<b>复核</b>安排</p>' };
const NEWS = { id: 'p1', title: '新闻一', content: '政策<br/>解读' };
const TODO = {
  id: 'T1',
  title: '临时救助待办事项',
  content: '申请人:张三|业务编号:LS1',
  jumpUrl: '/html/handle/apply/apply_batch_win?"batchNo":"LS1"',
};

/**
 * Whatever is neither a to-do search nor an msgNotice address counts as news, so a request to some
 * unexpected address would also show up as 'new'.
 */
const kindOf = (o: RequestOptions) =>
  o.url.includes('msgApp/search') ? 'backlog' : o.url.includes('msgNotice') ? 'notice' : 'new';
/**
 * searchParams decodes the value, so the result equals the typed text only if the page encoded it
 * properly.
 */
const textOfUrl = (o: RequestOptions) => new URL(o.url).searchParams.get('searchContent');

/** Hits by kind; a kind set to a status answers that status. */
const server =
  (hits: Partial<Record<'notice' | 'new' | 'backlog', unknown[] | number>>) =>
  (o: RequestOptions): RequestResult => {
    // The table is read on each request, so a test can change it between two searches; a kind left
    // out answers 200 with no hits.
    const h = hits[kindOf(o)] ?? [];
    return typeof h === 'number' ? reply({ status: h }) : reply({ status: 200, data: h });
  };

async function frame(oprationType: string, answer: Answer, searchTxt = '') {
  const p = await openPage({ pageParam: { oprationType, searchTxt }, answer, pagePaths: registeredPages });
  searchFrm(p.api);
  await p.engine.settle();
  const root = p.api.root;
  return {
    ...p,
    search: async (text: string) => {
      p.exposed.searchMsgList!(text);
      await p.engine.settle();
    },
    groups: () => [...root.querySelectorAll('.group')].map((g) => g.textContent),
    hits: () =>
      [...root.querySelectorAll('.hit')].map((h) => [
        h.querySelector('.title')?.textContent,
        h.querySelector('.summary')?.textContent,
      ]),
    text: () => root.textContent ?? '',
    kinds: () => p.sent.map(kindOf),
  };
}

describe('the search frame', () => {
  it('opens empty and sends nothing; a text and its deletion empty the list again', async () => {
    const f = await frame('', server({ notice: [NOTICE] }));
    expect([f.sent.length, f.hits()]).toEqual([0, []]);
    await f.search('低保');
    expect(f.hits()).toHaveLength(1);
    await f.search('');
    // Three requests in all, each from the first search: the empty text clears the list without
    // asking. The no-data text must be missing too, since nothing was searched.
    expect([f.hits(), f.text().includes('暂无数据~'), f.sent.length]).toEqual([[], false, 3]);
  });

  it('"全部" asks notices, news, to-dos in turn and shows the groups with hits only', async () => {
    const f = await frame('', server({ backlog: [TODO] }));
    await f.search('张三');
    expect(f.kinds()).toEqual(['notice', 'new', 'backlog']);
    // Notices and news answer with empty lists here, and neither may leave a heading without hits
    // below it.
    expect(f.groups()).toEqual(['待办消息']);
    expect(f.hits()).toEqual([['临时救助待办事项', '申请人:张三|业务编号:LS1']]);
    const all = await frame('', server({ notice: [NOTICE], new: [NEWS], backlog: [] }));
    await all.search('x');
    expect([all.groups(), all.hits()]).toEqual([
      ['通知公告', '政策新闻'],
      [
        ['通知一', '低保复核安排'],
        ['新闻一', '政策解读'],
      ],
    ]);
  });

  it('"全部" stops at a reply without 200 and keeps what it showed', async () => {
    const hits: Record<string, unknown[] | number> = { notice: [NOTICE] };
    const f = await frame('', server(hits));
    await f.search('低保');
    hits.new = 500;
    await f.search('低保安');
    // The first search asks all three kinds; the second ends at the news reply with status 500, so
    // no second backlog follows. The notice group drawn before that reply stays on the page.
    expect(f.kinds()).toEqual(['notice', 'new', 'backlog', 'notice', 'new']);
    expect(f.hits()).toEqual([['通知一', '低保复核安排']]);
  });

  it.each([
    ['notice', 'msgNotice', [NOTICE]],
    ['new', 'msgNew', [NEWS]],
  ])('kind %s searches one kind; no hit shows "暂无数据~"; a tap opens the detail', async (kind, messageType, hits) => {
    // The text 'a' comes as a page parameter, so the frame has to search on opening, with no call
    // to searchMsgList.
    const f = await frame(kind, server({ [kind]: hits }), 'a');
    expect(f.kinds()).toEqual([kind]);
    expect(f.groups()).toEqual([]);
    (f.api.root.querySelector('.hit') as HTMLElement).click();
    expect(f.opened).toEqual([
      {
        name: 'newNotice_info_win',
        url: 'widget://html/message/newNoticeInfo/newNotice_info_win',
        pageParam: { messageType, id: hits[0]!.id },
        reload: true,
      },
    ]);
    const none = await frame(kind, server({}), 'b');
    expect(none.text()).toContain('暂无数据~');
  });

  it('a to-do hit jumps under its id without the handled check; a hostile jump opens nothing', async () => {
    // The copy has its own id, so a window opened for it would appear in opened as a second entry
    // named T2.
    const evil = { ...TODO, id: 'T2', jumpUrl: 'javascript:alert(1)' };
    const f = await frame('backlog', server({ backlog: [TODO, evil] }), '张');
    const [good, bad] = f.api.root.querySelectorAll<HTMLElement>('.hit');
    good!.click();
    bad!.click();
    // The part of jumpUrl before "?" becomes the page address, and the pairs after it become the
    // parameters, so batchNo is LS1. The hit's id serves as the window name and is repeated as
    // winName.
    expect(f.opened).toEqual([
      {
        name: 'T1',
        url: 'widget://html/handle/apply/apply_batch_win',
        pageParam: { batchNo: 'LS1', winName: 'T1' },
        reload: true,
      },
    ]);
    // The search itself is the only request: neither tap asks the server anything before it is
    // handled.
    expect(f.kinds()).toEqual(['backlog']);
  });

  // Each text has a character with a meaning of its own in an address. Unencoded, a&b=c would
  // arrive as just a, x#y would be cut at the fragment to x, and the + would be read back as a
  // space.
  it.each(['a&b=c', 'x#y', '100%', '张 三+'])('the text %j reaches the server whole', async (text) => {
    const f = await frame('notice', server({}));
    await f.search(text);
    expect(textOfUrl(f.sent[0]!)).toBe(text);
  });

  it('a reply for an older text is dropped', async () => {
    const held: (() => void)[] = [];
    const f = await frame('notice', (o) =>
      textOfUrl(o) === 'old'
        ? new Promise<RequestResult>((resolve) => held.push(() => resolve(reply({ status: 200, data: [NOTICE] }))))
        : reply({ status: 200, data: [NEWS] }),
    );
    f.exposed.searchMsgList!('old');
    await flush();
    f.exposed.searchMsgList!('new');
    await flush();
    held[0]!();
    await f.engine.settle();
    expect(f.hits()).toEqual([['新闻一', '政策解读']]);
  });
});

describe('the search window', () => {
  it('opens the frame with the empty kind and text; a tab reopens it with the text; typing calls the frame with a value', async () => {
    const p = await openPage();
    searchWin(p.api);
    expect(p.api.root.querySelector('h1')?.textContent).toBe('搜索首页');
    expect(p.el<HTMLInputElement>('searchTxt').placeholder).toBe('请输入搜索内容');
    expect([...p.api.root.querySelectorAll('[role="tab"]')].map((t) => t.textContent?.trim())).toEqual([
      '全部',
      '通知公告',
      '政策新闻',
      '待办消息',
    ]);
    // Quotes and brackets show that the text travels as a plain argument: pasted into a piece of
    // script, it would end the string early and not arrive as typed.
    p.type('searchTxt', '"); alert(1); ("');
    p.tap('tab-new');
    // The window opens the frame once on its own with both values empty. The tab opens the same
    // frame name again, now with its kind and the text typed so far.
    expect(p.frames.map((f) => [f.name, f.url, f.pageParam, f.reload])).toEqual([
      ['search_frm', 'widget://html/message/search/search_frm', { oprationType: '', searchTxt: '' }, true],
      [
        'search_frm',
        'widget://html/message/search/search_frm',
        { oprationType: 'new', searchTxt: '"); alert(1); ("' },
        true,
      ],
    ]);
    // Exactly one call, from the typing: the tab passes the text in the page parameters and does
    // not call searchMsgList as well.
    expect(p.calls).toEqual([{ frameName: 'search_frm', fn: 'searchMsgList', args: ['"); alert(1); ("'] }]);
    expect(p.el('tab-new').getAttribute('aria-selected')).toBe('true');
  });
});
