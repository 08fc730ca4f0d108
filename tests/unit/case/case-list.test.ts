import { describe, expect, it } from 'vitest';
import type { PageParam, RequestResult } from '@engine';
import {
  checkView,
  cut12,
  keywordFields,
  listRequest,
  startCaseListFrame,
  stampOf,
  stateClass,
  type CaseListKind,
} from '../../../src/widget/script/case/list';
import { flush, noReply, openPage, reply, sRequestOf, type PageOptions } from '../fixture/page';

const AREA = { id: '379901001001', ilevel: '5', sname: '和平社区' };
const KV = { area: AREA, kivUserName: 'hpsq_wangxl', serverIp: 'http://relief.test/kiv/app/appService.do' };

/** A list frame whose requests wait for the test, by method. */
async function frame(kind: CaseListKind, pageParam: PageOptions['pageParam'] = {}) {
  const waiting: { s: Record<string, unknown>; answer: (r: RequestResult) => void }[] = [];
  const f = await openPage({
    kv: KV,
    pageParam: { itemCode: 'ITEM_LINSHI', title: '临时救助', index: 0, winName: 'batch_list_win', ...pageParam },
    answer: (o) => new Promise<RequestResult>((resolve) => waiting.push({ s: sRequestOf(o), answer: resolve })),
  });
  let pullDown: (() => void) | undefined;
  f.api.windows.setRefreshHeaderInfo = (cb) => ((pullDown = cb), { dispose: () => undefined });
  startCaseListFrame(f.api, kind);
  const pending = (method = 'appBatch.queryApplyDraftListVelden') => waiting.filter((w) => w.s.method === method);
  const answer = async (r: RequestResult, method?: string) => {
    const w = pending(method).at(-1)!;
    waiting.splice(waiting.indexOf(w), 1);
    w.answer(r);
    await flush();
  };
  const rowsOf = (from: number, n: number, more: Record<string, unknown> = {}) =>
    reply({
      result: 200,
      data: Array.from({ length: n }, (_, i) => ({
        identifier: 'B' + (from + i),
        name: '名' + (from + i),
        state: 20,
        ...more,
      })),
    });
  const text = (sel: string) => f.api.root.querySelector(sel)?.textContent?.trim() ?? null;
  return {
    ...f,
    waiting,
    pending,
    answer,
    rowsOf,
    text,
    pull: () => pullDown!(),
    drawn: () => [...f.api.root.querySelectorAll('.case')].map((e) => (e as HTMLElement).dataset.batch),
    asked: () => f.sent.map(sRequestOf).filter((s) => s.method === 'appBatch.queryApplyDraftListVelden'),
  };
}

describe('the keyword', () => {
  it.each([
    ['a 15-character number', '379901780312002', { cardNo: '379901780312002', name: '' }],
    ['an 18-character number', '37990119780312002X', { cardNo: '37990119780312002X', name: '' }],
    ['a name of 15 characters', '阿'.repeat(15), { cardNo: '阿'.repeat(15), name: '' }],
    ['a 17-character number', '37990119780312002', { cardNo: '', name: '37990119780312002' }],
    ['blanks around a name', ' 王秀兰 ', { cardNo: '', name: ' 王秀兰 ' }],
    ['nothing', '', { cardNo: '', name: '' }],
  ])('%s', (_, keyword, fields) => {
    expect(keywordFields(keyword)).toEqual(fields);
  });
});

describe('the list request', () => {
  it.each<[string, CaseListKind, PageParam, Record<string, unknown>]>([
    [
      'the case list with the stored area',
      'handle',
      { itemCode: 'ITEM_LINSHI', cardNo: '', name: '王', index: 0 },
      { areaCode: AREA.id, areaLevel: 'area_5', name: '王', menuType: 0 },
    ],
    [
      'the case list with an area of its own',
      'handle',
      { itemCode: 'ITEM_OTHER', areaCode: '379901001', areaLevel: 'area_4', index: 0 },
      { itemCode: 'ITEM_OTHER', areaCode: '379901001', areaLevel: 'area_4', menuType: 0 },
    ],
    ['the search', 'search', { itemCode: '', index: 0 }, { itemCode: '', areaCode: AREA.id, areaLevel: 'area_5' }],
  ])('%s', async (_, kind, params, expected) => {
    const { api } = await openPage({ kv: KV });
    const r = listRequest(api, kind, params, 3);
    expect(r).toMatchObject({
      method: 'appBatch.queryApplyDraftListVelden',
      state: '',
      pageIndex: 3,
      pageSize: 10,
      username: 'hpsq_wangxl',
      ...expected,
    });
    expect('menuType' in r).toBe(kind === 'handle');
  });
});

describe('rows', () => {
  it.each<[number, string | undefined, ReturnType<typeof stampOf>, string]>([
    [88, '1', 'pass', 'state passed'],
    [88, '10', 'pass', 'state passed'],
    [88, '0', 'nopass', 'state refused'],
    [88, '', null, 'state'],
    [88, undefined, null, 'state'],
    [20, '1', null, 'state'],
  ])('state %s, flag %s', (state, workFlowFlag, stamp, cls) => {
    expect([stampOf({ state, workFlowFlag }), stateClass({ state, workFlowFlag })]).toEqual([stamp, cls]);
  });

  it.each([
    [2, 'report'],
    ['2', 'report'],
    [1, 'checking'],
    [0, 'not-sent'],
    [undefined, 'not-sent'],
  ])('check status %s', (hecvStatus, view) => {
    expect(checkView(hecvStatus)).toBe(view);
  });

  it.each([
    ['一二三四五六七八九十一二', '一二三四五六七八九十一二'],
    ['一二三四五六七八九十一二三', '一二三四五六七八九十一二...'],
    [undefined, ''],
  ])('the 12-character cut of %s', (value, shown) => {
    expect(cut12(value)).toBe(shown);
  });

  it('draws a row as text: markup stays text, missing values are empty, the check line by status', async () => {
    const f = await frame('handle');
    await f.answer(
      reply({
        result: 200,
        data: [
          { identifier: 'B1', name: '<img src=x onerror=alert(1)>', state: 88, workFlowFlag: '0', hecvStatus: '2' },
          { identifier: 'B2', state: 10, hecvStatus: 1, sexCode: 'sex_2', applyTime: '2026-03-05 10:00:00' },
        ],
      }),
    );
    const [a, b] = [...f.api.root.querySelectorAll('.case')];
    expect(a!.querySelector('.name')!.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(a!.querySelectorAll('.head img').length).toBe(0);
    expect(a!.querySelector('.stamp')!.getAttribute('src')).toContain('image/batch/nopass.svg');
    expect(a!.querySelector('button.report')!.textContent).toBe('查看核对报告');
    expect(b!.textContent!.replace(/\s+/g, '')).toContain('核对信息核对中……');
    expect(b!.querySelector('.head img')!.getAttribute('src')).toContain('woman.svg');
    expect([...b!.querySelectorAll('.value')].map((v) => v.textContent!.trim())).toEqual([
      '',
      '2026-03-05',
      '',
      '核对中……',
      '',
    ]);
    expect(b!.querySelector('.state')!.textContent).toBe('申请被驳回');
  });
});

describe('paging the case list', () => {
  it('pages 1, 2, 3 and then a 404: the end line', async () => {
    const f = await frame('handle');
    await f.answer(f.rowsOf(1, 10));
    for (const from of [11, 21]) {
      f.exposed.loadData!();
      await f.answer(f.rowsOf(from, 10));
    }
    f.exposed.loadData!();
    await f.answer(reply({ result: 404, msg: '暂无数据' }));
    expect(f.asked().map((s) => s.pageIndex)).toEqual([1, 2, 3, 4]);
    expect([f.drawn().length, f.text('.pl-end')]).toEqual([30, '没有更多数据了']);
  });

  it('a non-200 next page ends with the end line and no message', async () => {
    const f = await frame('handle');
    await f.answer(f.rowsOf(1, 10));
    f.exposed.loadData!();
    await f.answer(reply({ result: 500, msg: '服务异常' }));
    expect([f.text('.pl-end'), f.toastTexts()]).toEqual(['没有更多数据了', []]);
  });

  it('a first page refused shows its message; a 404 the no-data block', async () => {
    const refused = await frame('handle');
    await refused.answer(reply({ result: 500, msg: '服务异常' }));
    expect([refused.toastTexts(), refused.text('.no-data')]).toEqual([['服务异常'], null]);
    const none = await frame('handle');
    await none.answer(reply({ result: 404, msg: '暂无数据' }));
    expect(none.text('.no-data')).toBe('暂无数据~');
  });

  it('no reply hides the loading line and asks the same page again; no second page while one is on its way', async () => {
    const f = await frame('handle');
    await f.answer(f.rowsOf(1, 10));
    f.exposed.loadData!();
    f.exposed.loadData!();
    expect(f.pending()).toHaveLength(1);
    expect(f.text('.pl-loading')).toBe('正在加载');
    await f.answer(noReply);
    expect(f.text('.pl-loading')).toBeNull();
    f.exposed.loadData!();
    expect(f.asked().map((s) => s.pageIndex)).toEqual([1, 2, 2]);
  });

  it('binds the long press on the names and card numbers of each page, once each', async () => {
    const f = await frame('handle');
    await f.answer(f.rowsOf(1, 3, { cardNo: '379901195001010011' }));
    f.exposed.loadData!();
    await f.answer(f.rowsOf(4, 2));
    const copies = [...f.api.root.querySelectorAll('.copy')];
    expect(copies.map((el) => f.engine.longPress.bindings(el))).toEqual(new Array(10).fill(1));
  });

  it.each<[CaseListKind, unknown[]]>([
    ['handle', [true, 0]],
    ['search', [true]],
  ])('a pull-down in the %s list opens a new frame in the list window', async (kind, args) => {
    const f = await frame(kind);
    await f.answer(f.rowsOf(1, 10));
    f.exposed.loadData!();
    f.pull();
    expect(f.calls).toEqual([{ name: 'batch_list_win', fn: 'openBatchFrame', args }]);
  });
});

describe('the report', () => {
  it('a 200 opens the viewer at serviceIp + "/kiv" + swfPath with the controls hidden', async () => {
    const f = await frame('handle');
    await f.answer(f.rowsOf(1, 1));
    f.exposed.toSeeHecv!('B1');
    await f.answer(
      reply({ result: 200, data: { serviceIp: 'http://10.0.0.5:8080', swfPath: '/hecv/B1.pdf' } }),
      'appBatch.toSeeHecv',
    );
    expect(f.engine.documentViewer.calls).toEqual([
      {
        url: 'http://10.0.0.5:8080/kiv/hecv/B1.pdf',
        kind: 'pdf',
        hidden: ['print', 'export', 'bookmark', 'email'],
        loading: true,
        result: 'opened',
      },
    ]);
  });

  it.each([
    ['another reply: its data as a toast', { result: 500, data: '该数据尚未核对完成' }, '该数据尚未核对完成'],
    [
      'an address of another scheme: nothing opens',
      { result: 200, data: { serviceIp: 'javascript:alert(1)//', swfPath: '' } },
      '核对报告地址无效',
    ],
  ])('%s', async (_, body, toast) => {
    const f = await frame('handle');
    await f.answer(f.rowsOf(1, 1));
    f.exposed.toSeeHecv!('B1');
    await f.answer(reply(body), 'appBatch.toSeeHecv');
    await flush();
    expect([f.engine.documentViewer.isOpen, f.toastTexts()]).toEqual([false, [toast]]);
  });

  it.each([[1], [0], [undefined], ['1']])(
    'the search guards a report of check status %s: the message, no request',
    async (status) => {
      const f = await frame('search', { itemCode: '' });
      f.exposed.toSeeHecv!('B1', status as never);
      expect([f.toastTexts(), f.pending('appBatch.toSeeHecv').length]).toEqual([
        ['该数据未发送核对或者未核对完成，请稍候重试！'],
        0,
      ]);
    },
  );

  it('the search opens the report for status "2"', async () => {
    const f = await frame('search', { itemCode: '' });
    f.exposed.toSeeHecv!('B1', '2');
    expect(f.pending('appBatch.toSeeHecv')).toHaveLength(1);
  });

  it("sending to the check shows the reply's text, whatever the result", async () => {
    const f = await frame('handle');
    f.exposed.toSendHecv!('B1');
    await f.answer(reply({ result: 500, data: '草稿或被驳回的数据不能发送核对' }), 'appBatch.toSendHecv');
    expect(f.toastTexts()).toEqual(['草稿或被驳回的数据不能发送核对']);
  });
});

describe('the case window from a row', () => {
  it.each<[CaseListKind, Record<string, unknown>]>([
    ['handle', { batchNo: 'B1', state: '20', itemCode: 'ITEM_LINSHI', title: '临时救助', index: 0 }],
    ['search', { batchNo: 'B1', state: '88', itemCode: '', title: '临时救助' }],
  ])('%s', async (kind, pageParam) => {
    const f = await frame(kind, kind === 'search' ? { itemCode: '', title: undefined, index: undefined } : {});
    await f.answer(f.rowsOf(1, 1, { state: kind === 'search' ? 88 : 20 }));
    [...f.api.root.querySelectorAll<HTMLElement>('.actions button')].find((b) => b.textContent === '基本信息')!.click();
    expect(f.opened.at(-1)).toEqual({
      name: 'apply_batch_win',
      url: 'widget://html/handle/apply/apply_batch_win',
      pageParam,
      reload: true,
    });
  });
});

describe('the search list', () => {
  it('draws only finished cases; a page of none asks for the next at once; the end with nothing drawn shows no data', async () => {
    const f = await frame('search', { itemCode: '' });
    await f.answer(f.rowsOf(1, 10, { state: 20 }));
    expect(f.asked().map((s) => s.pageIndex)).toEqual([1, 2]);
    expect(f.asked().every((s) => !('menuType' in s))).toBe(true);
    await f.answer(
      reply({
        result: 200,
        data: [
          { identifier: 'F1', state: 88, money: 500 },
          { identifier: 'X', state: 40 },
        ],
      }),
    );
    expect(f.drawn()).toEqual(['F1']);
    expect(f.api.root.querySelector('.case')!.textContent).toContain('500元');

    const empty = await frame('search', { itemCode: '' });
    await empty.answer(empty.rowsOf(1, 10, { state: 0 }));
    await empty.answer(reply({ result: 404 }));
    expect([empty.drawn(), empty.text('.no-data')]).toEqual([[], '暂无数据~']);
  });
});

describe('the list windows', () => {
  async function win(kind: CaseListKind, pageParam: PageParam) {
    const f = await openPage({ kv: KV, pageParam });
    const { apiready } =
      kind === 'handle'
        ? await import('../../../src/widget/html/handle/batch/batch_list_win')
        : await import('../../../src/widget/html/query/batchsearch/batchsearch_list_win');
    apiready(f.api);
    const search = (keyword: string) => {
      f.type('search-input', keyword);
      f.el('search-go').click();
    };
    return {
      ...f,
      search,
      title: () => f.api.root.querySelector('h1')!.textContent,
      tabs: () => f.api.root.querySelectorAll('.tab').length,
    };
  }

  it.each<[string, CaseListKind, PageParam, string, number]>([
    ['the work menu', 'handle', { itemCode: 'ITEM_LINSHI', title: '临时救助', winName: 'm1' }, '临时救助列表', 1],
    ['the handling menu, housing', 'handle', { itemCode: 'ITEM_ZHUFANG', title: '住房救助' }, '住房救助列表', 0],
    ['an unknown item', 'handle', { itemCode: 'ITEM_X', title: '某救助' }, '', 0],
    ['the query menu', 'search', {}, '临时救助列表', 0],
    ['the query menu with an item', 'search', { itemCode: 'ITEM_OTHER' }, '临时救助列表', 0],
  ])('opened by %s: its title and tabs', async (_, kind, params, title, tabs) => {
    const w = await win(kind, params);
    expect([w.title(), w.tabs()]).toEqual([title, tabs]);
  });

  it('opens the frame at once and on every coming to the front, with the keyword standing in the field and the tab kept', async () => {
    const w = await win('handle', { itemCode: 'ITEM_LINSHI', title: '临时救助', winName: 'm1' });
    w.search('37990119780312002X');
    w.fire('viewappear');
    expect(w.frames.map((o) => o.pageParam)).toEqual([
      { itemCode: 'ITEM_LINSHI', cardNo: '', name: '', winName: 'm1', title: '临时救助', index: 0 },
      { itemCode: 'ITEM_LINSHI', cardNo: '37990119780312002X', name: '', winName: 'm1', title: '临时救助', index: 0 },
      { itemCode: 'ITEM_LINSHI', cardNo: '37990119780312002X', name: '', winName: 'm1', title: '临时救助', index: 0 },
    ]);
    expect(w.frames.every((o) => o.name === 'batch_list_frm' && o.reload && o.rect?.y === 44 + 50 + 40)).toBe(true);
  });

  it('the search window passes no title and no tab index; its frame sits right under the search bar', async () => {
    const w = await win('search', {});
    w.search(' 王 ');
    expect(w.frames.at(-1)).toMatchObject({
      name: 'batchsearch_list_frm',
      pageParam: { itemCode: '', cardNo: '', name: ' 王 ', winName: '' },
      rect: { y: 94 },
    });
    expect('index' in w.frames.at(-1)!.pageParam!).toBe(false);
  });
});
