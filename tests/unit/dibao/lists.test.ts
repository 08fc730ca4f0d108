/*
 * Tests the list script first as pure functions, then as a running frame. The first groups feed
 * rows, states and ids to the card, icon, path and address helpers and compare the results
 * exactly. The later groups start a frame through listFrame, which parks its requests in a queue,
 * so a test decides when a reply arrives and whether it succeeds. Pull-ups, refreshes, tab
 * switches and dialog presses go in by hand; the checks then read the waiting queries, the cards
 * on the page and the pull state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RequestOptions, RequestResult } from '@engine';
import type { FamilyListRow } from '../../../src/contract';
import {
  actionPath,
  cardState,
  checkView,
  listPath,
  reportAddress,
  sexIcon,
  startListFrame,
  type FrameKind,
  type Tab,
} from '../../../src/widget/script/dibao/lists';
import { flush, openPage, reply } from '../fixture/page';

// Restores real timers even when a test returns early or fails; otherwise the fake clock of the
// action tests would stay on for the tests after them.
afterEach(() => vi.useRealTimers());

describe('the cards', () => {
  // Columns are test name, row, label, stamp, check. ISTATE counts the same as number or string.
  // State 0 splits on GLC: empty or missing gives 草稿, while a filled one goes on to the memo and
  // then to the level in IJB. The memo wins: with SAUDITIDEAMENO "退回" and level "A" the label is
  // 退回, and not 待初审. State 5 is labelled by level too, and a level outside A to C leaves the label
  // empty. In these rows check is false for state 1 alone.
  it.each<[string, Partial<FamilyListRow>, string, boolean, boolean]>([
    ['a draft', { ISTATE: 0, GLC: '' }, '草稿', false, true],
    ['a draft without GLC', { ISTATE: '0' }, '草稿', false, true],
    ['approved', { ISTATE: 1, GLC: 'x' }, '已审批', true, false],
    ['under review', { ISTATE: '2' }, '复查中', true, true],
    ['stopped', { ISTATE: 3 }, '已停发', true, true],
    ['cancelled', { ISTATE: 4 }, '已注销', true, true],
    ['void', { ISTATE: 6 }, '已作废', false, true],
    ['moving', { ISTATE: 7 }, '迁移中', true, true],
    ['submitted, with a memo', { ISTATE: 0, GLC: 'g', SAUDITIDEAMENO: '退回', IJB: 'A' }, '退回', false, true],
    ['submitted, level A', { ISTATE: 0, GLC: 'g', SAUDITIDEAMENO: '', IJB: 'A' }, '待初审', false, true],
    ['submitted, level B, no memo', { ISTATE: 0, GLC: 'g', IJB: 'B' }, '待审核', false, true],
    ['state 5, level C', { ISTATE: 5, IJB: 'C' }, '待审批', false, true],
    ['state 5, another level', { ISTATE: 5, IJB: 'D' }, '', false, true],
    ['no state at all', {}, '', false, true],
  ])('%s', (_name, row, label, stamp, check) => {
    expect(cardState(row)).toEqual({ label, stamp, check });
  });

  // Numbers and strings must give the same text, as 1 and "1" do here. A missing state falls back
  // to the same 无 as state "3", so a row without HD_STATE still shows something.
  it.each<[unknown, string]>([
    ['1', '已发起核对'],
    [1, '已发起核对'],
    ['4', '无预警'],
    [5, '发起核对失败'],
    ['3', '无'],
    [null, '无'],
    [undefined, '无'],
  ])('HD_STATE %j shows %s', (state, text) => {
    expect(checkView(state)).toEqual({ kind: 'text', text });
  });

  // State 2 is a different kind of result, without a text, so a caller has to branch on kind
  // before it reads text.
  it('HD_STATE 2 shows the report button', () => {
    expect([checkView(2), checkView('2')]).toEqual([{ kind: 'report' }, { kind: 'report' }]);
  });

  // In an 18-character identity number the 17th digit tells the sex, odd for a man: …0011 has 1
  // there and gives man, …0028 has 2 and gives woman. In the old 15-character form the last
  // character does, so …001 is a man and …002 a woman. A final X or a number cut short falls to
  // woman. Empty and missing differ: "" gives woman, but undefined and null give man.
  it.each<[unknown, 'man' | 'woman']>([
    ['370102197503150011', 'man'],
    ['370102197503150028', 'woman'],
    ['37010219750315002', 'woman'],
    ['370102750315001', 'man'],
    ['370102750315002', 'woman'],
    ['37010275031500X', 'woman'],
    ['3701027503', 'woman'],
    ['', 'woman'],
    [undefined, 'man'],
    [null, 'man'],
  ])('householder %j: %s', (id, icon) => {
    expect(sexIcon(id)).toBe(icon);
  });
});

describe('the list requests', () => {
  const query = (path: string) => [...new URL('http://x/' + path).searchParams];
  const o = (tab: Tab, search: string) => ({ tab, category: '03', areaCode: '379901001001', search });
  const M = '/N_Page/ORVMobile/handle/FamilyInfoHandler.ashx';

  // Tabs 0 and 1 share getlist and differ in flowCategory; without a page number they send no page
  // key. Tab 2 uses getdx with the area code. Its first request carries page 1 ahead of searchtxt,
  // while a later page comes after searchtxt, so the two expected lists differ in order as well as
  // in value.
  it.each<[Tab, number | undefined, [string, string][]]>([
    [
      0,
      undefined,
      [
        ['module', M],
        ['action', 'getlist'],
        ['slbcode', '03'],
        ['operationCategory', '0'],
        ['flowCategory', '0'],
        ['searchtxt', 'a&b#c+d'],
      ],
    ],
    [
      0,
      2,
      [
        ['module', M],
        ['action', 'getlist'],
        ['slbcode', '03'],
        ['operationCategory', '0'],
        ['flowCategory', '0'],
        ['searchtxt', 'a&b#c+d'],
        ['page', '2'],
      ],
    ],
    [
      1,
      undefined,
      [
        ['module', M],
        ['action', 'getlist'],
        ['slbcode', '03'],
        ['operationCategory', '0'],
        ['flowCategory', '1'],
        ['searchtxt', 'a&b#c+d'],
      ],
    ],
    [
      1,
      3,
      [
        ['module', M],
        ['action', 'getlist'],
        ['slbcode', '03'],
        ['operationCategory', '0'],
        ['flowCategory', '1'],
        ['searchtxt', 'a&b#c+d'],
        ['page', '3'],
      ],
    ],
    [
      2,
      undefined,
      [
        ['module', M],
        ['action', 'getdx'],
        ['slbcode', '03'],
        ['areacode', '379901001001'],
        ['page', '1'],
        ['searchtxt', 'a&b#c+d'],
      ],
    ],
    [
      2,
      4,
      [
        ['module', M],
        ['action', 'getdx'],
        ['slbcode', '03'],
        ['areacode', '379901001001'],
        ['searchtxt', 'a&b#c+d'],
        ['page', '4'],
      ],
    ],
  ])('tab %i, page %j', (tab, page, keys) => {
    // The search text holds characters that break an unescaped query: & would start a new key, #
    // would cut off the rest, and + would be read back as a space. It has to come back unchanged
    // from the parsed path.
    const path = listPath(o(tab, 'a&b#c+d'), page);
    expect(path.startsWith('BusinessApi.ashx?')).toBe(true);
    expect(query(path)).toEqual(keys);
  });

  // The stamp is built from local date parts, so the expected text 2026-01-05 09:08:07 holds in
  // whichever time zone the tests run. The slash and ampersand in GID check that ids are escaped
  // too.
  const row: FamilyListRow = { GID: 'G/1&2', DMODIFYDATE: `/Date(${new Date(2026, 0, 5, 9, 8, 7).getTime()})/` };
  // A button label picks the action by exact match: "删 除" with a space gives null. "constructor"
  // guards the lookup itself, since a plain object would find that name on its prototype and
  // return something that is not an action.
  it.each<[string, [string, string][] | null]>([
    [
      '发起核对',
      [
        ['module', '/handle/dibao/familyinfo.ashx'],
        ['action', 'hedui'],
        ['SQ', '1'],
        ['SJTLBCODE', '02'],
        ['listval', 'G/1&2'],
      ],
    ],
    [
      '撤销',
      [
        ['module', M],
        ['action', 'cancelfamily'],
        ['modifydate', '2026-01-05 09:08:07'],
        ['gid', 'G/1&2'],
      ],
    ],
    [
      '删除',
      [
        ['module', M],
        ['action', 'delfamily'],
        ['gid', 'G/1&2'],
      ],
    ],
    ['删 除', null],
    ['', null],
    ['constructor', null],
  ])('the action of %j', (button, keys) => {
    const path = actionPath(button, row, '02');
    expect(path === null ? null : query(path)).toEqual(keys);
  });

  // The report folder replaces the path of the stored server address: /n_app/ gives way to
  // /hedui_report/, and the port stays. Odd characters in an id are escaped, but an id that has a
  // slash or backslash, is "..", or is empty or null gives null instead of an address.
  it.each<[unknown, string | null]>([
    ['HD0001', 'http://h:8080/hedui_report/HD0001.pdf'],
    ['a b#?', 'http://h:8080/hedui_report/a%20b%23%3F.pdf'],
    ['../secret', null],
    ['x/y', null],
    ['x\\y', null],
    ['..', null],
    ['', null],
    [null, null],
  ])('the report of %j', (id, url) => {
    expect(reportAddress('http://h:8080/n_app/', id)).toBe(url);
  });
});

/** A list frame whose requests wait until the test answers them. */
async function listFrame(kind: FrameKind) {
  // Requests queue here in the order they were sent, each with the function that resolves its
  // promise. Until a test calls that function the frame sees a request still under way, which is
  // how overlapping loads are staged.
  const waiting: { o: RequestOptions; answer(r: RequestResult): void }[] = [];
  const t = await openPage({
    kv: { dibaoApiServerIp: 'http://dibao.test/n_app/', dbUserName: 'hpsq01', area: { id: '379901001001' } },
    pageParam: { familyCategoryVal: '01', winName: 'dibaoApplyWin' },
    answer: (o) => new Promise<RequestResult>((answer) => waiting.push({ o, answer })),
  });
  const frame = startListFrame(t.api, kind);
  await flush();
  // The pull control is read after the frame has started, as the last list registered with the
  // engine; before startListFrame that entry would not be the one of this frame.
  const pull = t.engine.screenKit.lists.at(-1)!.pull;
  const params = (o: RequestOptions) => Object.fromEntries(new URL(o.url).searchParams);
  // Ids are numbered from the given start, so rows(11, 10) makes N11 to N20. The tag tells replies
  // apart when they would otherwise carry the same numbers.
  const rows = (from: number, n: number, tag = 'N'): FamilyListRow[] =>
    Array.from({ length: n }, (_, i) => ({ GID: `${tag}${from + i}`, SHZNAME: `户${from + i}`, ISTATE: 0 }));
  return {
    t,
    frame,
    pull,
    waiting,
    /** The query of the oldest request still waiting, then answered. */
    async answer(data: unknown, at = 0) {
      const w = waiting.splice(at, 1)[0]!;
      // null stands for a failed request with a timeout error; other data is wrapped as a normal
      // reply. The flush lets the frame handle the result before the test looks at the page.
      w.answer(data === null ? { ok: false, error: { code: 'timeout', msg: '请求超时' } } : reply(data));
      await flush();
      return params(w.o);
    },
    pending: () => waiting.map((w) => params(w.o)),
    rows,
    gids: () => [...t.api.root.querySelectorAll('.card')].map((c) => c.getAttribute('data-gid')),
    setSearch(text: string) {
      (t.api.root.getElementById('searchtxt') as HTMLInputElement).value = text;
    },
  };
}

describe('the application list frame', () => {
  it('pages one at a time by the reply’s page, ends with the pull-up’s end, and starts over on a refresh', async () => {
    const f = await listFrame('apply');
    expect(f.pending()).toEqual([
      expect.objectContaining({ action: 'getlist', flowCategory: '0', currname: 'hpsq01' }),
    ]);
    expect(f.pending()[0]).not.toHaveProperty('page');
    await f.answer({ rows: f.rows(1, 10), page: 1 });
    expect(f.gids()).toHaveLength(10);

    // Two pull-ups in a row may send one request, because the first is still waiting. Its page is
    // the page of the last reply plus one, here 1 + 1 = 2.
    f.pull.pullUp();
    f.pull.pullUp();
    expect(f.pending().map((p) => p.page)).toEqual(['2']);
    // The reply claims page 5 though page 2 was asked for, and the next request is then 6. This
    // shows the counter follows the reply and is not counted up by the frame itself.
    await f.answer({ rows: f.rows(11, 10), page: 5 });
    expect([f.gids().length, f.pull.state.pullingUp]).toEqual([20, false]);

    f.pull.pullUp();
    expect(f.pending().map((p) => p.page)).toEqual(['6']);
    // A reply without rows ends the list: further pull-ups send nothing until a refresh clears
    // ended and goes back to a first request without a page.
    await f.answer({ page: 6 });
    expect(f.pull.state).toEqual({ pullingDown: false, pullingUp: false, ended: true });
    f.pull.pullUp();
    expect(f.pending()).toEqual([]);

    f.pull.pullDown();
    expect(f.pull.state.ended).toBe(false);
    expect(f.pending()[0]).not.toHaveProperty('page');
    await f.answer({ rows: f.rows(1, 10), page: 1 });
    expect([f.gids().length, f.pull.state.pullingDown]).toEqual([10, false]);
    f.pull.pullUp();
    expect(f.pending().map((p) => p.page)).toEqual(['2']);
    expect(f.t.engine.pageErrors).toEqual([]);
  });

  it.each<[string, (f: Awaited<ReturnType<typeof listFrame>>) => void, Record<string, string>]>([
    ['the tab switched', (f) => f.frame.loadList(1), { flowCategory: '1' }],
    ['the search changed', (f) => (f.setSearch('张'), f.frame.search()), { searchtxt: '张' }],
    ['a refresh', (f) => f.pull.pullDown(), { flowCategory: '0' }],
  ])('drops the reply of a pull-up when %s', async (_name, change, sent) => {
    const f = await listFrame('apply');
    await f.answer({ rows: f.rows(1, 10), page: 1 });
    f.pull.pullUp();
    change(f);
    // The stale pull-up stays first in the queue and the new load comes second. So the first
    // answer below delivers the outdated rows, and the second the rows that count.
    expect(f.pending()).toEqual([expect.objectContaining({ page: '2' }), expect.objectContaining(sent)]);
    expect(f.pull.state.pullingUp).toBe(false);
    await f.answer({ rows: f.rows(11, 10, 'OLD'), page: 2 });
    // The ten OLD rows must not be appended, or there would be 20 cards here. The NEW rows then
    // replace the old cards instead of joining them.
    expect(f.gids()).toHaveLength(10);
    await f.answer({ rows: f.rows(1, 3, 'NEW'), page: 1 });
    expect(f.gids()).toEqual(['NEW1', 'NEW2', 'NEW3']);
  });

  it('keeps the cards when a refresh has no reply, ends the pull-down with its failure and hides the overlay', async () => {
    const f = await listFrame('apply');
    await f.answer({ rows: f.rows(1, 4), page: 1 });
    // Tab 2 is loaded over four cards already shown. The failed reply must leave those cards
    // alone, yet still remove the overlay and end the pull state, or the page would stay blocked.
    f.frame.loadList(2);
    expect(f.t.api.root.querySelector('[data-overlay]')).not.toBeNull();
    expect(f.pending()[0]).toMatchObject({ action: 'getdx', areacode: '379901001001', page: '1' });
    await f.answer(null);
    expect(f.gids()).toHaveLength(4);
    expect(f.t.toastTexts()).toContain('接口异常');
    expect(f.t.api.root.querySelector('[data-overlay]')).toBeNull();
    expect(f.pull.state.pullingDown).toBe(false);
    // A first page without rows shows the no-data block.
    f.pull.pullDown();
    await f.answer({ page: 1 });
    expect([f.gids(), f.t.api.root.textContent]).toEqual([[], expect.stringContaining('暂无数据~')]);
  });

  it.each<[string, string | null]>([
    ['发起核对', 'hedui'],
    ['删除', 'delfamily'],
    ['撤销', 'cancelfamily'],
    ['作废', null],
  ])('%s: asks first, then sends %s and starts over 500 ms after success', async (button, action) => {
    const f = await listFrame('apply');
    await f.answer({ rows: f.rows(1, 2), page: 1 });
    // Moves to tab 1 first, so that the reload at the end can prove it keeps the current tab:
    // flowCategory is "1" there, where a return to the starting tab would send "0".
    f.frame.loadList(1);
    await f.answer({ rows: f.rows(1, 2), page: 1 });
    vi.useFakeTimers();
    f.frame.delApply(button, { GID: 'G1', DMODIFYDATE: '/Date(0)/' });
    await flush();
    // 作废 has no action path, so neither a dialog nor a request may appear.
    if (action === null) {
      expect([f.t.engine.dialog.pending(), f.pending()]).toEqual([[], []]);
      return;
    }
    expect(f.t.engine.dialog.pending()[0]).toMatchObject({
      title: '',
      msg: `确认${button}吗？`,
      buttons: ['是', '否'],
    });
    f.t.engine.dialog.press(1);
    await flush();
    // hedui names the row in listval, the other two in gid.
    expect(f.pending()[0]).toMatchObject({ action, ...(action === 'hedui' ? { listval: 'G1' } : { gid: 'G1' }) });
    await f.answer({ result: true, data: '已发起核对' });
    expect(f.t.toastTexts()).toContain('已发起核对');
    // Pins the delay from both sides: after 499 ms nothing has been sent, and one more millisecond
    // sends the reload.
    vi.advanceTimersByTime(499);
    expect(f.pending()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(f.pending()).toEqual([expect.objectContaining({ action: 'getlist', flowCategory: '1' })]);
  });

  it('shows a refused action for 2000 ms at the bottom and sends nothing on 否', async () => {
    const f = await listFrame('apply');
    await f.answer({ rows: f.rows(1, 2), page: 1 });
    f.frame.delApply('发起核对', { GID: 'G1' });
    await flush();
    f.t.engine.dialog.press(1);
    await flush();
    await f.answer({ result: false, data: '核对失败' });
    expect(f.t.toasts.at(-1)).toMatchObject({ msg: '核对失败', duration: 2000, location: 'bottom' });
    f.frame.delApply('发起核对', { GID: 'G1' });
    await flush();
    // Button numbers start at 1 in the order of the labels, so 2 is 否.
    f.t.engine.dialog.press(2);
    await flush();
    expect(f.pending()).toEqual([]);
  });

  it('opens the report in the viewer with its controls hidden, and nothing for an id that leaves its folder', async () => {
    const f = await listFrame('apply');
    const open = vi.spyOn(f.t.api.documentViewer, 'open');
    // The first id would climb out of the report folder and must not reach the viewer. Since the
    // full list of calls is compared, one call in total is proof of that.
    f.frame.view_hdbg('../x');
    f.frame.view_hdbg('HD 1');
    expect(open.mock.calls).toEqual([
      [
        {
          url: 'http://dibao.test/hedui_report/HD%201.pdf',
          kind: 'pdf',
          hidden: ['print', 'export', 'bookmark', 'email'],
          loading: true,
        },
      ],
    ]);
  });
});

describe('the archive list frame', () => {
  it('asks getdx with the stored area; cards are in benefit with their area and open the form read-only', async () => {
    const f = await listFrame('archive');
    expect(f.pending()).toEqual([
      expect.objectContaining({ action: 'getdx', slbcode: '01', page: '1', searchtxt: '' }),
    ]);
    // ISTATE 0 would make this card a draft in the application list. The archive shows 正在享受 with a
    // stamp regardless of it, and joins the two area names without a separator.
    await f.answer({
      rows: [{ GID: 'A1', ISTATE: 0, SAREANAME: '临河区', STOWNNAME: '东关街道', SHZIDCARD: '370102750315001' }],
      page: 1,
    });
    const card = f.t.api.root.querySelector('.card')!;
    expect(card.querySelector('.state')!.textContent).toBe('正在享受');
    expect(card.querySelector('img.stamp')).not.toBeNull();
    expect(card.textContent).toContain('所属地区临河区东关街道');
    expect([...card.querySelectorAll('button')].map((b) => b.textContent!.trim())).toEqual(['查看流程', '基本信息']);
    // The second button is 基本信息. It passes the category and window name of this page on to the
    // form, and viewFlag makes the form read-only.
    (card.querySelectorAll('button')[1] as HTMLElement).click();
    expect(f.t.opened.at(-1)).toMatchObject({
      name: 'onlineApply',
      pageParam: { gid: 'A1', familyCategoryVal: '01', winName: 'dibaoApplyWin', viewFlag: true },
    });
  });
});
