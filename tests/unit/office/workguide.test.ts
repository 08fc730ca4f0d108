// Work guides on the in-memory engine: the list's pages and count, a guide's head, timeline
// and pictures, and the favourite's state machine across the window's and the frame's halves.
import { describe, expect, it, onTestFinished } from 'vitest';
import { render } from 'lit-html';
import type { CallResult, Literal, PageModule, RequestOptions, RequestResult, UntypedCall } from '@engine';
import {
  FIVE_PICTURE_GUIDE,
  NO_ADDFILE_GUIDE,
  NO_EDITOR_GUIDE,
  guideFixtures,
  guideLinkOf,
} from '../../../backend/fixtures/office-helper';
import * as listFrame from '../../../src/widget/html/query/workguide/workguide_list_frm';
import * as viewFrame from '../../../src/widget/html/query/workguide/workguide_view_frm';
import { guideFavourite, guideHeart } from '../../../src/widget/script/office/guide-favourite';
import { flush, noReply, openPage, reply, sRequestOf, type Answer } from '../fixture/page';

/**
 * As every route is answered at once, a test sees the page after its first load. The favourite
 * tests below need to look between request and reply, so they build their page in halves()
 * instead.
 */
async function start(module: PageModule, routes: Record<string, Answer>, pageParam: Record<string, string> = {}) {
  const p = await openPage({ routes, pageParam });
  onTestFinished(() => expect(p.engine.pageErrors).toEqual([]));
  await module.apiready(p.api);
  await flush();
  return p;
}

/**
 * Leaves out the fixture's id, so the reply carries none and the page parameter is the one id the
 * frame gets. An unknown id throws here.
 */
const guide = (id: string) => {
  const { id: _id, ...g } = guideFixtures.find((x) => x.id === id)!;
  return g;
};

describe('the guide list', () => {
  // Serves a list of the given total, sent along with each page. For 25 guides, page 2 is the
  // slice from 20 to 40 and so holds five rows, and page 3 is empty. A request with another page
  // size fails the pattern and throws.
  const pages = (total: number) => (o: RequestOptions) => {
    const page = Number(/pagelist\/(\d+)\/20\/$/.exec(o.url)![1]);
    const rows = guideFixtures.slice(0, total).slice((page - 1) * 20, page * 20);
    return reply({ status: 200, data: rows.map(({ id, itemName }) => ({ id, itemName })), total });
  };
  const rows = (p: Awaited<ReturnType<typeof start>>) =>
    [...p.api.root.querySelectorAll('.guide-row span')].map((s) => s.textContent);

  it('shows 20 of 25 with the server’s count, then page 2 numbered on from 21, then the end', async () => {
    const p = await start(listFrame, { 'officehelper/workguide/pagelist': pages(25) });
    expect(p.paths()).toEqual(['officehelper/workguide/pagelist/1/20/']);
    expect(rows(p)).toHaveLength(20);
    // The number is the row's position plus one, counted over the whole list, so the first row of
    // page 2 is 21.
    expect(rows(p)[2]).toBe('3.特困人员救助供养申请');
    expect(p.el('count').textContent).toBe('共有25个服务事项');
    await p.scrollToEnd({ settle: false });
    expect(p.paths().at(-1)).toBe('officehelper/workguide/pagelist/2/20/');
    expect(rows(p).slice(20)).toEqual([21, 22, 23, 24, 25].map((n) => `${n}.社会救助服务事项${n}`));
    // Two more scrolls add a single request. The short page 2 does not end the list; the empty
    // page 3 does, and the scroll after it asks nothing.
    await p.scrollToEnd({ settle: false });
    await p.scrollToEnd({ settle: false });
    expect(p.paths()).toHaveLength(3);
    expect(p.api.root.textContent).toContain('没有更多数据了');
    p.api.root.querySelector<HTMLElement>('.guide-row')!.click();
    expect(p.opened).toEqual([
      {
        name: 'workguide_view_win',
        url: 'widget://html/query/workguide/workguide_view_win',
        pageParam: { itemId: 'guide-0001' },
      },
    ]);
  });

  it('an empty first page: the no-data block and no count', async () => {
    const p = await start(listFrame, { 'officehelper/workguide/pagelist': pages(0) });
    expect(p.api.root.textContent).toContain('暂无数据~');
    // The server's total is 0 here, yet the count stays empty instead of naming zero items.
    expect(p.el('count').textContent).toBe('');
  });
});

describe('a guide', () => {
  // The default id holds a slash, so the requested path shows whether it is encoded: g/1 must
  // arrive as g%2F1.
  async function view(data: unknown, itemId = 'g/1') {
    return start(viewFrame, { 'officehelper/workguide/detail': reply({ status: 200, data }) }, { itemId });
  }
  const likes = (p: Awaited<ReturnType<typeof start>>) => p.calls.filter((c) => c.fn === 'changeLike');
  // An entry without an h3 is listed by its element id, which is how the attachments appear as
  // viewFile among the Chinese headings.
  const titles = (p: Awaited<ReturnType<typeof start>>) =>
    [...p.api.root.querySelectorAll('.timeline > li')].map((li) => li.querySelector('h3')?.textContent ?? li.id);

  it('draws the head and the timeline with the attachments last, and says it is no favourite', async () => {
    const p = await view({ ...guide('guide-0007'), collectionId: '', collectionUrl: '{}' });
    expect(p.paths()).toEqual(['officehelper/workguide/detail/g%2F1']);
    const head = [...p.api.root.querySelectorAll('.head span, .head p:not(.meta)')].map((e) => e.textContent);
    expect(head).toEqual([
      '发布人：市民政局',
      '发布日期：2026-08-08',
      '所属区域：和平区',
      '项目名称：教育救助申请',
      '办理时限：17个工作日',
    ]);
    expect(titles(p)).toEqual(['政策依据', '受理条件', '办理流程', '申请材料', 'viewFile']);
    // The frame tells its window the state as text: 1 for a guide with a collectionId, 0 for one
    // whose collectionId is empty, and -1 when there is no guide.
    expect(likes(p)).toEqual([{ fn: 'changeLike', args: ['0'] }]);
  });

  it.each([
    [
      'without addFile: 申请材料 is last',
      NO_ADDFILE_GUIDE,
      ['政策依据', '受理条件', '办理流程', '申请材料'],
      '市民政局',
    ],
    [
      'without editor: the publisher empty',
      NO_EDITOR_GUIDE,
      ['政策依据', '受理条件', '办理流程', '申请材料', 'viewFile'],
      '',
    ],
  ])('%s', async (_n, id, items, editor) => {
    const p = await view({ ...guide(id), collectionId: 'fav-9' });
    expect(titles(p)).toEqual(items);
    expect(p.api.root.querySelector('.head .meta span')!.textContent).toBe('发布人：' + editor);
    expect(likes(p)).toEqual([{ fn: 'changeLike', args: ['1'] }]);
  });

  // Both replies have status 200, so the frame must judge by the data itself. An empty array is
  // truthy, and a plain truth test would take it for a guide.
  it.each([
    ['no data', undefined],
    ['an empty list', []],
  ])('%s: the no-data block and status -1', async (_n, data) => {
    const p = await view(data);
    expect(p.api.root.textContent).toContain('暂无数据~');
    expect(likes(p)).toEqual([{ fn: 'changeLike', args: ['-1'] }]);
  });

  it('the third of five pictures opens the viewer over all five, as a list', async () => {
    const p = await view(guide(FIVE_PICTURE_GUIDE));
    const pictures = [...p.api.root.querySelectorAll<HTMLImageElement>('.rich img')];
    expect(pictures).toHaveLength(5);
    pictures[2]!.click();
    const call = p.calls.find((c) => c.fn === 'viewImg')!;
    // The src property gives the resolved address. The viewer gets the clicked picture first, then
    // the addresses of all five in document order as one array argument.
    const src = pictures.map((i) => i.src);
    expect(call).toEqual({ name: 'workguide_view_win', fn: 'viewImg', args: [src[2], src] });
    expect(src.map((s) => s.slice(s.lastIndexOf('/') + 1))).toEqual(['p1.svg', 'p2.svg', 'p3.svg', 'p4.svg', 'p5.svg']);
  });
});

describe('the favourite of a guide', () => {
  const SERVER = 'http://relief.test/kiv/app/appService.do';
  type Held = { fields: Record<string, unknown>; answer: (r: RequestResult) => void };

  /** Both halves on one page, the window's calls to the frame run in place. */
  async function halves(userName = 'hpsq_wangxl') {
    // Requests wait here unanswered until a test settles them, which makes the moment between a
    // tap and its reply visible.
    const held: Held[] = [];
    const p = await openPage({
      kv: { serverIp: SERVER, userinfo: { userName } },
      answer: (o) => new Promise<RequestResult>((resolve) => held.push({ fields: sRequestOf(o), answer: resolve })),
    });
    onTestFinished(() => expect(p.engine.pageErrors).toEqual([]));
    const calls: string[] = [];
    // Stands in for calls between windows. A call to collection_win is noted as defaultLoad,
    // whichever function was asked for, and answered as if that window were not open. Other calls
    // run the exposed function of this one page before returning, so a tap has passed through both
    // halves by the time it ends.
    p.api.windows.call = ((t: UntypedCall): CallResult => {
      calls.push(t.name === 'collection_win' ? 'defaultLoad' : t.fn);
      if (t.name === 'collection_win') return { ok: false, error: 'no-window', message: '' };
      p.exposed[t.fn]!(...((t.args ?? []) as Literal[]));
      return { ok: true, value: undefined };
    }) as typeof p.api.windows.call;
    p.api.windows.callIfOpen = p.api.windows.call;
    // The callback reads heart when it runs, not when it is created. It must therefore not be
    // called before guideHeart has returned, or the constant would not be set yet.
    const heart = guideHeart(p.api, 'workguide_view_frm', () => render(heart.view(), p.api.root));
    const frame = guideFavourite(p.api);
    // Draws the button once by hand, because tap and state look up elements that must already be
    // on the page.
    render(heart.view(), p.api.root);
    const tap = () => p.tap('div_Collection');
    // Ten characters are exactly the length of behind.svg, the collected picture, and of
    // before.svg, the plain one.
    const state = () => [p.el<HTMLInputElement>('iscollec').value, p.el('collected').getAttribute('src')!.slice(-10)];
    // Answers the newest request, so a test with several must settle each before the next tap.
    const settle = async (r: RequestResult) => {
      held.at(-1)!.answer(r);
      await flush();
    };
    return { p, heart, frame, tap, state, held, calls, settle };
  }
  const ok = (data?: unknown) => reply({ result: 200, msg: '', data });
  const link = guideLinkOf(guideFixtures[0]!);

  it('removes with the guide’s key, adds again keeping the new key, and ignores taps in flight', async () => {
    const t = await halves();
    expect(t.heart.shown).toBe(false);
    t.frame.loaded({ collectionId: 'fav-0001', collectionUrl: link });
    expect([t.heart.shown, ...t.state()]).toEqual([true, '1', 'behind.svg']);

    // The heart turns before the server has answered. The second tap falls while the removal is in
    // flight and must send nothing, hence one held request, and the list of favourites is not told
    // to reload until the removal is confirmed.
    t.tap();
    expect(t.state()).toEqual(['0', 'before.svg']);
    t.tap();
    expect(t.held.map((h) => [h.fields.method, h.fields.collectionId])).toEqual([
      ['collectionData.removeCollection', 'fav-0001'],
    ]);
    expect(t.calls).not.toContain('defaultLoad');
    await t.settle(ok());
    expect([t.state()[0], t.frame.collectionId, t.p.toastTexts()]).toEqual(['0', '', ['取消收藏']]);
    expect(t.calls.at(-1)).toBe('defaultLoad');

    t.tap();
    expect(t.held.at(-1)!.fields).toMatchObject({
      method: 'itemHelpData.collectItemConvenience',
      userName: 'hpsq_wangxl',
      collectionUrl: link,
    });
    // The reply names the new key collectioId. The removal that follows must send fav-0100;
    // keeping the emptied or the old key would remove nothing or the wrong entry.
    await t.settle(ok({ collectioId: 'fav-0100' }));
    expect([t.state()[0], t.frame.collectionId]).toEqual(['1', 'fav-0100']);
    t.tap();
    expect(t.held.at(-1)!.fields).toMatchObject({
      method: 'collectionData.removeCollection',
      collectionId: 'fav-0100',
    });
  });

  it.each([
    ['refused', reply({ result: 500, msg: '收藏失败' })],
    ['unanswered', noReply],
  ])('an add %s turns the heart back; the next tap adds again', async (_n, answer) => {
    const t = await halves();
    t.frame.loaded({ collectionId: '', collectionUrl: link });
    t.tap();
    expect(t.state()[0]).toBe('1');
    await t.settle(answer);
    // Busy has to be cleared after a failure as well. If it stayed set, the next tap would be
    // ignored and the number of held requests would remain 1.
    expect([t.state()[0], t.frame.collectionId, t.heart.busy]).toEqual(['0', '', false]);
    t.tap();
    expect(t.held).toHaveLength(2);
  });

  it('a refused removal keeps the key and the red heart', async () => {
    const t = await halves();
    t.frame.loaded({ collectionId: 'fav-0001', collectionUrl: link });
    t.tap();
    await t.settle(reply({ result: 404, msg: '收藏不存在' }));
    // The tap had already turned the heart to 0, so the refusal has to bring back 1. The key stays
    // because the server still holds the favourite, and a later tap needs it for the removal.
    expect([t.state()[0], t.frame.collectionId]).toEqual(['1', 'fav-0001']);
  });

  it('without the user’s relief account: nothing sent, the heart stays, the hint shows', async () => {
    const t = await halves('');
    t.frame.loaded({ collectionId: '', collectionUrl: link });
    t.tap();
    // The account is checked before anything is sent, so no request is left waiting and the heart
    // ends at 0.
    expect([t.held.length, t.state()[0], t.p.toastTexts()]).toEqual([0, '0', ['请到单点登录平台绑定相关信息']]);
  });

  it('no guide: the button stays hidden and taps do nothing', async () => {
    const t = await halves();
    // With undefined there is neither a key to remove nor a link to add, so a tap has nothing to
    // send.
    t.frame.loaded(undefined);
    t.tap();
    expect([t.heart.shown, t.held.length]).toEqual([false, 0]);
  });
});
