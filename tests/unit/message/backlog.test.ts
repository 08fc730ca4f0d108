/*
 * Follows the to-do list from its first page request to the windows its rows open. After the first
 * page the frame sends the relation ids to the relief check; ids that come back as handled are
 * reported to the app server and page 1 is loaded again. server plays both back ends, and frame
 * starts the page and returns readers over it. The last groups test the functions for ids, content
 * lines and jumps with tables of values.
 */
import { describe, expect, it } from 'vitest';
import type { RequestOptions, RequestResult } from '@engine';
import { apiready as backlogFrame } from '../../../src/widget/html/message/backlogMsgList/backlogMsg_list_frm';
import { registeredPages } from '../../../src/pages';
import { contentLines, handledOf, jumpOf, relationIdsOf } from '../../../src/widget/script/ks-message-backlog';
import { flush, openPage, reply, sRequestOf, type Answer } from '../fixture/page';

/**
 * relationId is what the relief check is asked about, while id names the window a tap opens. The
 * test data keeps them apart, as Rb1 and b1, so that a mix-up shows.
 */
type Todo = { id: string; relationId: string; title: string; content: string; createTime: string; jumpUrl: string };

const todo = (id: string, day: string): Todo => ({
  id,
  relationId: 'R' + id,
  title: '临时救助待办事项',
  content: '申请人:张三|业务编号:' + id,
  createTime: day + ' 09:00:00',
  jumpUrl: `/html/handle/apply/apply_batch_win?"batchNo":"${id}","state":"20"`,
});
const ten = (from: number, day: (i: number) => string) =>
  Array.from({ length: 10 }, (_, i) => todo('b' + (from + i), day(i)));
/**
 * Page 1 ends and page 2 begins on 2026-02-27, which must give one header and not two. The empty
 * page 3 marks the end of the list.
 */
const PAGES: Record<number, Todo[]> = {
  1: ten(1, (i) => (i < 5 ? '2026-02-28' : '2026-02-27')),
  2: ten(11, (i) => (i < 3 ? '2026-02-27' : '2026-02-20')),
  3: [],
};
const pageNo = (o: RequestOptions) => Number(o.url.split('/').at(-2));
const isRelief = (o: RequestOptions) => o.values?.sRequest !== undefined;

/** The app server's pages, and the relief check answering `handled`. */
const server =
  (pages: Record<number, Todo[] | RequestResult>, handled: unknown = '') =>
  (o: RequestOptions): RequestResult | Promise<RequestResult> => {
    // The relief check and the handled report must be answered before the page lookup, as their
    // addresses hold no page number.
    if (isRelief(o)) return reply({ result: 200, data: handled });
    if (o.url.includes('/msgApp/handle/')) return reply({ status: 200 });
    const p = pages[pageNo(o)];
    // An array is wrapped as a successful page, a page not listed counts as empty, and a ready
    // result passes through as it is.
    return p === undefined || Array.isArray(p) ? reply({ status: 200, data: p ?? [] }) : p;
  };

/**
 * With settle false this stops after a flush, so a test can act while a reply is still held back.
 */
async function frame(answer: Answer = server(PAGES), settle = true) {
  const p = await openPage({
    kv: { serverIp: 'http://relief.test/api' },
    pageParam: { startTime: '2026-01-01', endTime: '2026-12-31' },
    answer,
    pagePaths: registeredPages,
  });
  backlogFrame(p.api);
  if (settle) await p.engine.settle();
  else await flush();
  const root = p.api.root;
  return {
    ...p,
    scroll: () => p.scrollToEnd({ scroller: '.scroller' }),
    headers: () => [...root.querySelectorAll('.day')].map((d) => d.textContent?.trim()),
    items: () => root.querySelectorAll('.item').length,
    text: () => root.textContent ?? '',
    /** What went out: app-server paths after "vemtoapi/", the relief check by its method. */
    sentAs: () =>
      p.sent.map((o) => (isRelief(o) ? String(sRequestOf(o).method) : o.url.replace(/^.*\/vemtoapi\//, ''))),
  };
}

const PAGE1 = 'msgApp/2026-01-01/2026-12-31/1/10';

describe('the to-do list', () => {
  it('date headers carry across pages and start again after a pull-down', async () => {
    const f = await frame();
    expect(f.headers()).toEqual(['2026-02-28', '2026-02-27']);
    await f.scroll();
    expect([f.items(), f.headers()]).toEqual([20, ['2026-02-28', '2026-02-27', '2026-02-20']]);
    f.exposed.initBacklogMsgContent!();
    await f.engine.settle();
    expect([f.items(), f.headers()]).toEqual([10, ['2026-02-28', '2026-02-27']]);
  });

  // The ids travel as one path segment, so comma, slash and question mark must be encoded: a/b?c
  // becomes a%2Fb%3Fc. After the report, page 1 is read again without a second check. The check
  // here gives the same ids each time, so checking after that reload would never end.
  it.each([
    ['empty data', '', [PAGE1, 'appBatch.isHandle']],
    ['a text', 'Rb1,Rb2', [PAGE1, 'appBatch.isHandle', 'msgApp/handle/Rb1%2CRb2', PAGE1]],
    ['a list', ['Rb1', 'Rb3'], [PAGE1, 'appBatch.isHandle', 'msgApp/handle/Rb1%2CRb3', PAGE1]],
    ['a text with "/" and "?"', 'a/b?c', [PAGE1, 'appBatch.isHandle', 'msgApp/handle/a%2Fb%3Fc', PAGE1]],
  ])('the handled check answering %s', async (_name, handled, sent) => {
    const f = await frame(server(PAGES, handled));
    expect(f.sentAs()).toEqual(sent);
    expect(f.items()).toBe(10);
    const check = sRequestOf(f.sent.find(isRelief)!);
    expect([check.method, check.relationIds]).toEqual([
      'appBatch.isHandle',
      PAGES[1]!.map((t) => ',' + t.relationId).join(''),
    ]);
  });

  it('an empty first page shows "暂无数据~" and sends no check; an empty next page the end marker', async () => {
    const empty = await frame(server({ 1: [] }));
    expect([empty.text().includes('暂无数据~'), empty.sentAs()]).toEqual([true, [PAGE1]]);
    const f = await frame();
    await f.scroll();
    await f.scroll();
    expect(f.text()).toContain('没有更多数据了');
    await f.scroll();
    // The three are pages 1, 2 and 3; the scroll after the end marker sends nothing.
    expect(f.sentAs().filter((p) => p.startsWith('msgApp/'))).toHaveLength(3);
  });

  it('a failed next page adds nothing and is asked again at the next scroll', async () => {
    let fail = true;
    const f = await frame((o) => (!isRelief(o) && pageNo(o) === 2 && fail ? reply({ status: 500 }) : server(PAGES)(o)));
    await f.scroll();
    expect([f.items(), f.text().includes('没有更多数据了')]).toEqual([10, false]);
    fail = false;
    await f.scroll();
    expect(f.items()).toBe(20);
    // A failed page must not advance the page number. That both requests stand last also shows
    // that no relief check follows page 2.
    expect(f.sentAs().slice(-2)).toEqual(['msgApp/2026-01-01/2026-12-31/2/10', 'msgApp/2026-01-01/2026-12-31/2/10']);
  });

  it('two list-bottom events while a page loads send one request', async () => {
    const held: (() => void)[] = [];
    const f = await frame((o) =>
      isRelief(o) || pageNo(o) === 1
        ? server(PAGES)(o)
        : new Promise<RequestResult>((resolve) => held.push(() => resolve(reply({ status: 200, data: PAGES[2] })))),
    );
    const el = f.api.root.querySelector('.scroller')!;
    // The second event arrives while page 2 is still held; without a busy guard, held would get
    // two entries and the page could be added twice.
    el.dispatchEvent(new Event('scroll'));
    el.dispatchEvent(new Event('scroll'));
    await flush();
    expect([held.length, f.text().includes('正在加载')]).toEqual([1, true]);
    held[0]!();
    await f.engine.settle();
    expect(f.items()).toBe(20);
  });

  it('a pull-down during a running chain drops the old chain: its mark and pages never come', async () => {
    const held: (() => void)[] = [];
    let first = true;
    const f = await frame((o) => {
      if (isRelief(o) && first) {
        first = false;
        return new Promise<RequestResult>((resolve) => held.push(() => resolve(reply({ result: 200, data: 'Rb1' }))));
      }
      return server(PAGES)(o);
    }, false);
    expect(f.sentAs()).toEqual([PAGE1, 'appBatch.isHandle']);
    f.exposed.initBacklogMsgContent!();
    await flush();
    // The first check is answered only now, after the new chain has begun. Its Rb1 would otherwise
    // cause a report and a reload, so a reply that belongs to an outdated chain has to be ignored.
    held[0]!();
    await f.engine.settle();
    expect(f.sentAs()).toEqual([PAGE1, 'appBatch.isHandle', PAGE1, 'appBatch.isHandle']);
    expect(f.items()).toBe(10);
  });

  it('a row shows the type, the title and a line per segment; a tap jumps under the message id', async () => {
    const f = await frame(
      server({
        1: [{ ...todo('m9', '2026-03-01'), content: '申请人:张三:多余|备注' }],
      }),
    );
    const lines = [...f.api.root.querySelectorAll('.line')].map((l) => l.textContent);
    // Only the first two parts of a segment are used: 多余 is dropped, and 备注, which has no value,
    // gets an empty one.
    expect(lines).toEqual(['申请人：张三', '备注：']);
    (f.api.root.querySelector('.item .body') as HTMLElement).click();
    expect(f.opened).toEqual([
      {
        name: 'm9',
        url: 'widget://html/handle/apply/apply_batch_win',
        pageParam: { batchNo: 'm9', state: '20', winName: 'm9' },
        reload: true,
      },
    ]);
  });
});

describe('to-do values', () => {
  it('relationIds: a comma before each id, none after the last', () => {
    const items = ['A1', 'B2', 'C3'].map((r) => ({ id: r, title: '', relationId: r }));
    expect(relationIdsOf(items)).toBe(',A1,B2,C3');
  });

  // An empty text means nothing was handled and ends the chain after the check. A list is joined
  // with commas, and a record counts as empty.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['A1,B2', 'A1,B2'],
    [['A1', 'B2'], 'A1,B2'],
    [{ x: 1 }, ''],
  ])('the check reply %j gives the handled text %j', (data, text) => {
    expect(handledOf(data)).toBe(text);
  });

  it.each([
    ['申请人:张三|业务编号:LS1|申请时间:2026-02-28', ['申请人/张三', '业务编号/LS1', '申请时间/2026-02-28']],
    ['时间:09:30:00', ['时间/09']],
    ['只有一行', ['只有一行/']],
  ])('content %j', (content, lines) => {
    expect(contentLines(content).map((l) => l.label + '/' + l.value)).toEqual(lines);
  });
});

describe('the jump', () => {
  const CASE = '/html/handle/apply/apply_batch_win';
  // The query is the inside of a JSON object without its braces, so 1 stays a number. The message
  // id wins over a winName in the address. Without a query there are no parameters at all, not
  // even winName.
  it.each([
    [
      "the wizard's notice",
      `${CASE}?"batchNo":"LS1","state":"20","itemCode":"ITEM_LINSHI","title":"临时救助","index":"0"`,
      { batchNo: 'LS1', state: '20', itemCode: 'ITEM_LINSHI', title: '临时救助', index: '0', winName: 'T1' },
    ],
    ['no query', CASE, undefined],
    ['a query holding winName', `${CASE}?"winName":"other","a":1`, { winName: 'T1', a: 1 }],
    ['a second "?" dropped', `${CASE}?"a":"x"?"b":"y"`, { a: 'x', winName: 'T1' }],
    [
      'a message-tab page',
      '/html/message/newNoticeInfo/newNotice_info_win?"messageType":"msgNotice","id":"n1"',
      {
        messageType: 'msgNotice',
        id: 'n1',
        winName: 'T1',
      },
    ],
  ])('%s opens its page under the message id', (_name, url, pageParam) => {
    const j = jumpOf('T1', url, registeredPages());
    expect(j).toEqual({ name: 'T1', url: 'widget://' + url.split('?')[0]!.slice(1), pageParam });
  });

  // The path must start with /html/, must not climb and must be a registered page, and the query
  // must parse. Put between braces, "a":1},{"b":2 gives two objects side by side, which is not
  // valid JSON.
  it.each([
    ['invalid JSON', `${CASE}?batchNo:LS1`],
    ['a query closing the object', `${CASE}?"a":1},{"b":2`],
    ['a scheme', 'https://evil.test/html/x'],
    ['javascript:', 'javascript:alert(1)'],
    ['a climb', '/html/../../x'],
    ['a climb inside', '/html/handle/../../../x'],
    ['a host', '//host/x'],
    ['a relative path', 'html/handle/apply/apply_batch_win'],
    ['outside /html/', '/index'],
    ['an unregistered page', '/html/none/none_win'],
    ['empty', ''],
  ])('%s opens nothing', (_name, url) => {
    expect(jumpOf('T1', url, registeredPages())).toBeUndefined();
  });

  // The id becomes the window name, so it must be filled and must not equal a name the app uses
  // for its own windows.
  it.each(['', 'index', 'apply_batch_win', 'backlogMsg_list_win'])(
    "the id %j, empty or an app window's name, opens nothing",
    (id) => {
      expect(jumpOf(id, CASE, registeredPages())).toBeUndefined();
    },
  );
});
