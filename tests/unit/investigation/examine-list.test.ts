import { describe, expect, it } from 'vitest';
import type { RequestResult } from '@engine';
import { apiready as listFrame } from '../../../src/widget/html/handle/dcpy/dcpy_list_frm';
import { apiready as listWindow } from '../../../src/widget/html/handle/dcpy/dcpy_list_win';
import { examineListRequest, readCardNo } from '../../../src/widget/script/investigation/examine';
import { flush, noReply, openPage, reply, sRequestOf } from '../fixture/page';

const KV = { userinfo: { userName: 'hpsq_wangxl' }, serverIp: 'http://relief.test/kiv/app/appService.do' };
const METHOD = 'dcpyData.queryExamineSearchList';

/** A list frame under that frame name, whose requests wait for the test. */
async function frame(frameName = 'dcpy_list_frm_0', searchValue = '') {
  const waiting: ((r: RequestResult) => void)[] = [];
  const f = await openPage({
    kv: KV,
    pageParam: { searchValue, moudleType: 'rhdc', funIndex: '1' },
    answer: () => new Promise<RequestResult>((resolve) => waiting.push(resolve)),
  });
  Object.defineProperty(f.api, 'frameName', { value: frameName });
  let pullDown: (() => void) | undefined;
  f.api.windows.setRefreshHeaderInfo = (cb) => ((pullDown = cb), { dispose: () => undefined });
  listFrame(f.api);
  const list = frameName === 'dcpy_list_frm_1' ? 'reviewList' : 'applyList';
  let next = 0;
  const page = (n: number) => {
    const rows = Array.from({ length: n }, () => {
      next++;
      return { GID: 'G' + next, SHZNAME: '户' + next, DSQRQ: '2026-06-01', SHZIDCARD: 'ID' + next, IJTRKS: 3 };
    });
    return reply({ result: 200, data: { [list]: rows } });
  };
  const answer = async (r: RequestResult) => {
    waiting.shift()!(r);
    await flush();
  };
  const text = (sel: string) => f.api.root.querySelector(sel)?.textContent?.trim() ?? null;
  return {
    ...f,
    page,
    answer,
    pull: () => pullDown!(),
    more: () => f.exposed.fnLoadMoreData!(),
    offsets: () =>
      f.sent
        .map(sRequestOf)
        .filter((s) => s.method === METHOD)
        .map((s) => s.pageIndex),
    drawn: () => f.api.root.querySelectorAll('.household').length,
    loading: () => text('.pl-loading'),
    end: () => text('.pl-end'),
    noData: () => text('.no-data p'),
  };
}

describe('the list request', () => {
  it.each([
    ['dcpy_list_frm_0', 'apply'],
    ['dcpy_list_frm_1', 'check'],
  ])('%s asks for "%s" with the stored user, the offset and the search as typed', async (name, queryType) => {
    const f = await openPage({ kv: KV });
    expect(examineListRequest(f.api, name, ' 王 ', 20)).toEqual({
      method: METHOD,
      userName: 'hpsq_wangxl',
      queryType,
      pageIndex: 20,
      searchCondition: ' 王 ',
    });
  });
});

describe('paging by rows shown', () => {
  it('0, then 10 and 20 after full pages; an empty page ends it with the end note', async () => {
    const t = await frame('dcpy_list_frm_1', '李');
    await t.answer(t.page(10));
    t.more();
    expect(t.loading()).toBe('正在加载');
    await t.answer(t.page(10));
    t.more();
    await t.answer(t.page(0));
    expect([t.offsets(), t.drawn(), t.end(), t.loading()]).toEqual([[0, 10, 20], 20, '没有更多数据了', null]);
    expect(sRequestOf(t.sent[0]!)).toMatchObject({ queryType: 'check', searchCondition: '李' });
    t.more();
    expect(t.offsets()).toHaveLength(3);
  });

  it('a short page counts its rows: the next offset is the number shown', async () => {
    const t = await frame();
    await t.answer(t.page(7));
    t.more();
    expect(t.offsets()).toEqual([0, 7]);
  });

  it.each<[string, RequestResult]>([
    ['404', reply({ result: 404, msg: '暂无数据' })],
    ['an empty first page', reply({ result: 200, data: { applyList: [] } })],
    ['a reply without the list', reply({ result: 200, data: {} })],
  ])('%s shows "暂无数据~" and a bottom event sends nothing', async (_, r) => {
    const t = await frame();
    await t.answer(r);
    t.more();
    expect([t.noData(), t.offsets()]).toEqual(['暂无数据~', [0]]);
  });

  it('another first-page reply shows its message in the middle; a refused next page ends the paging', async () => {
    const t = await frame();
    await t.answer(reply({ result: 500, msg: '查询失败' }));
    expect(t.toasts.map((x) => [x.msg, x.location])).toEqual([['查询失败', 'middle']]);
    t.pull();
    await t.answer(t.page(10));
    t.more();
    await t.answer(reply({ result: 500, msg: '查询失败' }));
    expect([t.end(), t.toasts.length]).toEqual(['没有更多数据了', 1]);
  });

  it('a pull-down loads the first page again and hides the end note, so the list pages again', async () => {
    const t = await frame();
    await t.answer(t.page(10));
    t.more();
    await t.answer(t.page(0));
    expect(t.end()).toBe('没有更多数据了');
    t.pull();
    await t.answer(t.page(10));
    expect([t.end(), t.drawn()]).toEqual([null, 10]);
    t.more();
    expect(t.offsets()).toEqual([0, 10, 0, 10]);
  });

  it('no reply: the loading note goes and the next bottom event asks for the same offset; none while one is on its way', async () => {
    const t = await frame();
    await t.answer(t.page(10));
    t.more();
    t.more();
    expect(t.offsets()).toEqual([0, 10]);
    await t.answer(noReply);
    expect(t.loading()).toBeNull();
    t.more();
    expect(t.offsets()).toEqual([0, 10, 10]);
  });

  it('a row shows the householder, date, number, address and members, and opens the household', async () => {
    const t = await frame();
    await t.answer(
      reply({
        result: 200,
        data: { applyList: [{ GID: 'G9', SHZNAME: '<b>王</b>', DSQRQ: '2026-06-01', IJTRKS: 2 }] },
      }),
    );
    const row = t.api.root.querySelector<HTMLElement>('.household')!;
    expect([...row.querySelectorAll('.name, .date, p')].map((e) => e.textContent!.replace(/\s+/g, ''))).toEqual([
      '户主：<b>王</b>',
      '2026-06-01',
      '身份证号：',
      '家庭住址：',
      '家庭人口数：2人',
    ]);
    row.click();
    expect(t.opened).toEqual([
      {
        name: 'dcpy_detail_win',
        url: './dcpy_detail_win',
        reload: true,
        pageParam: { dcpyId: 'G9', cardNo: '', moudleType: 'rhdc', funIndex: '1' },
      },
    ]);
  });
});

describe('reading a card', () => {
  it.each<[string, string, string]>([
    [
      'a photograph',
      JSON.stringify({ result: 200, data: { cardNo: '379901197803120021', name: '王' } }),
      '379901197803120021',
    ],
    ['NFC', JSON.stringify({ resultCode: '90', cardNo: '37990119780312002X' }), '37990119780312002X'],
    ['no JSON', 'x', ''],
  ])('%s', (_, json, cardNo) => {
    expect(readCardNo(json)).toBe(cardNo);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a card held to the reader',
      async () => ({ resultCode: '90', cardNo: '37990119780312002X' }),
      '37990119780312002X',
    ],
    ['a failed reading', async () => ({ resultCode: '41', resultMsg: '读卡失败' }), ''],
    ['no reader', () => Promise.reject({ code: 'unavailable' }), ''],
  ])('%s: the search field only, and no list request', async (_, read, value) => {
    const f = await openPage({ kv: KV, pageParam: { moudleType: 'mzpy', funIndex: '1' } });
    f.api.windows.openFrameGroup = () => undefined;
    f.api.dialog.actionSheet = async () => 1;
    f.api.idCard.read = read as never;
    listWindow(f.api);
    f.tap('readCard');
    await flush();
    expect([f.el<HTMLInputElement>('searchValue').value, f.sent.length]).toEqual([value, 0]);
  });
});

describe('the list window', () => {
  it('a search reopens both frames with the text, at the tab selected by a tap or a swipe', async () => {
    const f = await openPage({ kv: KV, pageParam: { moudleType: 'mzpy', funIndex: '1' } });
    const log: unknown[] = [];
    let onIndex: ((i: number, name: string) => void) | undefined;
    f.api.windows.closeFrameGroup = (o) => void log.push(['close', o.name]);
    f.api.windows.setFrameGroupIndex = (o) => void log.push(['index', o.index]);
    f.api.windows.openFrameGroup = (o, cb) => {
      onIndex = cb;
      log.push(['open', o.index, o.frames.map((x) => [x.name, x.url, x.pageParam])]);
    };
    listWindow(f.api);
    const params = (searchValue: string) => ({ searchValue, moudleType: 'mzpy', funIndex: '1' });
    const frames = (v: string) => [
      ['dcpy_list_frm_0', './dcpy_list_frm', params(v)],
      ['dcpy_list_frm_1', './dcpy_list_frm', params(v)],
    ];
    f.tap('tab1');
    expect([f.el<HTMLInputElement>('dcpy_index').value, f.el('tab1').className]).toEqual(['1', 'active']);
    f.type('searchValue', '王');
    f.api.root.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    onIndex!(0, 'dcpy_list_frm_0');
    expect([f.el<HTMLInputElement>('dcpy_index').value, f.el('tab0').className]).toEqual(['0', 'active']);
    expect(log).toEqual([
      ['close', 'dcpy_list_frm'],
      ['open', 0, frames('')],
      ['index', 1],
      ['close', 'dcpy_list_frm'],
      ['open', 1, frames('王')],
    ]);
  });
});
