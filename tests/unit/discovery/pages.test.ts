/*
 * Drives the discovery pages on a fake page: the paged list, the report form with its pictures,
 * the overview, the handling form, and the windows that hold these frames. The sent requests are
 * the main evidence; sentRecord decodes them and their method field tells the calls apart. The
 * helpers list, form and dispose open a page and return functions that act on it or read its
 * state. Where a test needs to see a pending state, the reply is held as an unresolved promise
 * until the test releases it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RequestOptions, RequestResult } from '@engine';
import { apiready as listFrame } from '../../../src/widget/html/handle/discover/discover_list_frm';
import { apiready as listWindow } from '../../../src/widget/html/handle/discover/discover_list_win';
import { apiready as viewFrame } from '../../../src/widget/html/handle/discover/discover_view_frm';
import { apiready as overviewFrame } from '../../../src/widget/html/handle/discover/discover_overview_frm';
import { apiready as disposeFrame } from '../../../src/widget/html/handle/discover/discover_dispose_frm';
import { apiready as viewWindow } from '../../../src/widget/html/handle/discover/discover_view_win';
import { apiready as overviewWindow } from '../../../src/widget/html/handle/discover/discover_overview_win';
import { parseFormRecord } from '../../../src/widget/script/view/ks';
import { flush, noReply, openPage, reply, sRequestOf } from '../fixture/page';

const KV = {
  userinfo: { userName: 'hpsq_wangxl', productUser: '370000' },
  serverIp: 'http://relief.test/kiv/app/appService.do',
};
/** What a request sent: its JSON record, or the key=value text the upload sends. */
const sentRecord = (o: RequestOptions): Record<string, unknown> => {
  const text = String(o.values?.sRequest);
  // Two encodings are in use, so the start of the text decides: '{"' means JSON, anything else is
  // read as key=value pairs. Unparseable text becomes an empty record, which lets callers filter
  // by method without a null check.
  return text.startsWith('{"') ? sRequestOf(o) : (parseFormRecord(text) ?? {});
};

// One test switches to fake timers. Restoring here, and not at the end of that test, protects the
// later ones even when it fails halfway.
afterEach(() => vi.useRealTimers());

/** A list frame whose requests wait for the test. */
async function list(frameName = 'discover_list_frm_0') {
  // Each request adds its resolver here, in the order sent, and stays pending until answer
  // releases it.
  const waiting: ((r: RequestResult) => void)[] = [];
  const f = await openPage({ kv: KV, answer: () => new Promise<RequestResult>((r) => waiting.push(r)) });
  Object.defineProperty(f.api, 'frameName', { value: frameName });
  let pullDown: (() => void) | undefined;
  // The fake keeps the refresh callback, so that pull can fire the gesture by hand.
  f.api.windows.setRefreshHeaderInfo = (cb) => ((pullDown = cb), { dispose: () => undefined });
  listFrame(f.api);
  // The two tabs read their rows from different keys. The frame name's ending selects the tab, so
  // the reply has to follow the same rule.
  const key = frameName.endsWith('_1') ? 'doDiscist' : 'discoverList';
  // The counter runs on across calls, so rows of a later page get new numbers: after a page of
  // ten, the next row is B11.
  let n = 0;
  const rows = (count: number, status: unknown = 1) =>
    reply({
      result: 200,
      data: {
        [key]: Array.from({ length: count }, () => ({
          batchNo: 'B' + ++n,
          id: String(n),
          status,
          file: '',
          kivReason: '理由' + n,
          editDate: '2026-03-01 09:00:00',
        })),
      },
    });
  // Releases the oldest pending request. With none waiting, shift gives undefined and the call
  // throws, so each use also proves that a request was made.
  const answer = async (r: RequestResult) => {
    waiting.shift()!(r);
    await flush();
  };
  // Gives null when the element is absent, which keeps "not shown" apart from "shown but empty".
  const text = (sel: string) => f.api.root.querySelector(sel)?.textContent?.trim() ?? null;
  return {
    ...f,
    rows,
    answer,
    pull: () => pullDown!(),
    more: () => f.exposed.loadData!(),
    // pageIndex is a row offset and not a page number, so the second page of ten has 10 here.
    // Deletions are filtered out by their method.
    offsets: () =>
      f.sent
        .map(sentRecord)
        .filter((s) => s.method === 'appDiscover.discoverList')
        .map((s) => [s.pageIndex, s.pageSize, s.userName]),
    reports: () => [...f.api.root.querySelectorAll('.report')] as HTMLElement[],
    end: () => text('.pl-end'),
    noData: () => text('.no-data p'),
    loading: () => text('.pl-loading'),
  };
}

describe('the discovery list', () => {
  it('asks offsets 0, 10, 20 of 10 for the stored user; an empty page ends it', async () => {
    const l = await list();
    await l.answer(l.rows(10));
    l.more();
    l.more(); // a bottom event while a page is pending asks nothing
    await l.answer(l.rows(10));
    l.more();
    // The empty page is what ends the list. The more that follows adds no fourth entry to the
    // offsets.
    await l.answer(l.rows(0));
    expect(l.end()).toBe('没有更多数据了');
    l.more();
    expect(l.offsets()).toEqual([
      [0, 10, 'hpsq_wangxl'],
      [10, 10, 'hpsq_wangxl'],
      [20, 10, 'hpsq_wangxl'],
    ]);
  });

  it('an empty first page shows "暂无数据~" and asks nothing more', async () => {
    const l = await list('discover_list_frm_1');
    await l.answer(l.rows(0));
    l.more();
    expect([l.noData(), l.offsets().length]).toEqual(['暂无数据~', 1]);
  });

  // The offset may advance only after a page has arrived. Moving it when asking would make the
  // retry start at 20 and skip ten rows; the expected sequence is 0, 10, 10.
  it.each([
    ['refused', reply({ result: 500, msg: '服务繁忙' })],
    ['unanswered', noReply],
  ])('a %s next page hides the loading line and is asked for again at the same offset', async (_k, failure) => {
    const l = await list();
    await l.answer(l.rows(10));
    l.more();
    expect(l.loading()).toBe('正在加载');
    await l.answer(failure);
    expect(l.loading()).toBeNull();
    l.more();
    expect(l.offsets().map((o) => o[0])).toEqual([0, 10, 10]);
  });

  it('the pull-down rebuilds the tabs in the window holding the frame', async () => {
    const l = await list();
    await l.answer(l.rows(1));
    l.pull();
    // The frame does not reload itself: it calls the window's openMyFrameGroup, whose effect is
    // checked in the window's own test below.
    expect(l.calls).toEqual([{ fn: 'openMyFrameGroup' }]);
  });

  // Only status 0 offers deletion. The string '1' is treated like the number 1, and an unknown
  // status such as 5 gives an empty title instead of failing.
  it.each([
    [0, '暂存', true],
    [1, '待办', false],
    [2, '处理中', false],
    [3, '已处理', false],
    ['1', '待办', false],
    [5, '', false],
  ])('status %j: title %j, 删除 %s', async (status, title, del) => {
    const l = await list();
    await l.answer(l.rows(1, status));
    const r = l.reports()[0]!;
    expect(r.querySelector('.title')!.textContent).toBe(title);
    expect(!!r.querySelector('.del')).toBe(del);
    expect(r.querySelector('.date')!.textContent).toBe('提交时间：2026-03-01');
  });

  // The numeric status is handed on as a string. The overview gets no id, unlike the report form,
  // which sends it back when saving.
  it.each([
    [0, 'discover_view_win', { batchNo: 'B1', id: '1', status: '0' }],
    [1, 'discover_view_win', { batchNo: 'B1', id: '1', status: '1' }],
    [2, 'discover_overview_win', { batchNo: 'B1', status: '2' }],
  ])('a row in status %j opens %s', async (status, name, pageParam) => {
    const l = await list();
    await l.answer(l.rows(1, status));
    l.reports()[0]!.click();
    expect(l.opened.map((o) => [o.name, o.pageParam])).toEqual([[name, pageParam]]);
  });

  // Button 2 confirms and button 1 cancels. The last column lists the offsets asked for: a
  // successful deletion loads the list again from 0, giving [0, 0], while the other two outcomes
  // leave it as it was.
  it.each([
    ['confirmed', 2, reply({ result: 200 }), '删除成功', [0, 0]],
    ['refused', 2, reply({ result: 500 }), '删除失败', [0]],
    ['cancelled', 1, undefined, undefined, [0]],
  ])('deletion %s', async (_k, button, answer, toast, offsets) => {
    const l = await list();
    await l.answer(l.rows(1, 0));
    l.engine.dialog.answerNext(button);
    (l.reports()[0]!.querySelector('.del') as HTMLElement).click();
    await flush();
    // The delete control lies inside a row that opens on click, so its click must not reach the
    // row.
    expect(l.opened).toEqual([]);
    expect(l.engine.dialog.modals.at(-1)).toMatchObject({ title: '提示信息', msg: '是否确定删除？' });
    const deletes = l.sent.map(sentRecord).filter((s) => s.method === 'appDiscover.discoverDelete');
    // Only the cancelled case has no answer, and there no deletion may have been sent.
    expect(deletes.map((s) => s.batchNo)).toEqual(answer ? ['B1'] : []);
    if (answer) await l.answer(answer);
    expect(l.toastTexts().at(-1)).toBe(toast);
    expect(l.offsets().map((o) => o[0])).toEqual(offsets);
  });

  it('the window rebuilds its group at the tab shown', async () => {
    const f = await openPage({ kv: KV });
    const groups: { index?: number; names: string[] }[] = [];
    // Records just the index and the frame names; the two stubs after it let the window call its
    // other group functions without effect.
    f.api.windows.openFrameGroup = (o) => void groups.push({ index: o.index, names: o.frames.map((x) => x.name) });
    f.api.windows.closeFrameGroup = () => undefined;
    f.api.windows.setFrameGroupIndex = () => undefined;
    listWindow(f.api);
    // The second tab is chosen before the rebuild. A rebuild that fell back to the first tab would
    // give index 0.
    f.tap('tab1');
    f.exposed.openMyFrameGroup!();
    expect(groups.at(-1)).toEqual({ index: 1, names: ['discover_list_frm_0', 'discover_list_frm_1'] });
    expect(f.el<HTMLInputElement>('discover_index').value).toBe('1');
  });
});

/**
 * The order is part of the check: Object.keys returns these keys in insertion order and the test
 * compares it with this array.
 */
const SAVE_KEYS = [
  'id',
  'batchNo',
  'userName',
  'region',
  'status',
  'fileIds',
  'cityCode',
  'countyCode',
  'officeCode',
  'communityCode',
  'longitude',
  'latitude',
  'discoverPhone',
  'familyAddress',
  'kivReason',
  'method',
  'apiKey',
  'timeStamp',
  'token',
];

/**
 * Stands for what the area picker leaves in storage, from province down to community. The form
 * shows all five names, but a save carries codes from the city downwards only.
 */
const AREAS = [
  { arealevel: '1', areaCode: '370000', areaName: '东岳省' },
  { arealevel: '2', areaCode: '379900', areaName: '青川市' },
  { arealevel: '3', areaCode: '379901', areaName: '临河区' },
  { arealevel: '4', areaCode: '379901001', areaName: '东关街道' },
  { arealevel: '5', areaCode: '379901001001', areaName: '和平社区' },
];

/**
 * Fields in d override the defaults. Files are numbered from F0, so their ids tell loaded pictures
 * from the uploaded ones, N2 and N3.
 */
function view(d: Record<string, unknown>, files: number) {
  return {
    result: 200,
    data: {
      discover: {
        batchNo: 'FX1',
        cityCode: '379900',
        countyCode: '379901',
        officeCode: '379901001',
        communityCode: '379901001001',
        cityName: '青川市',
        countyName: '临河区',
        officeName: '东关街道',
        communityName: '和平社区',
        discoverPhone: '13905310001',
        familyAddress: '和平路',
        kivReason: '独居',
        longitude: '117.1',
        latitude: '36.6',
        ...d,
      },
      fileList: Array.from({ length: files }, (_, i) => ({ fileId: 'F' + i, filePath: `http://p/${i}.jpg` })),
    },
  };
}

async function form(pageParam: Record<string, string> = {}, respond?: (s: Record<string, unknown>) => unknown) {
  const f = await openPage({
    kv: KV,
    pageParam,
    answer: async (o) => {
      // The result is awaited, so respond may return a promise and hold the reply back. Returning
      // undefined means that the request gets no reply.
      const r = await respond?.(sentRecord(o));
      return r === undefined ? noReply : reply(r);
    },
  });
  Object.defineProperty(f.api, 'frameName', { value: 'discover_view_frm' });
  viewFrame(f.api);
  await flush();
  const $ = (sel: string) => f.api.root.querySelector(sel);
  // The area cannot be typed: it is put into storage, and areaBack tells the form to read it.
  const fill = () => {
    f.kv.set('areaList', AREAS);
    f.exposed.areaBack!();
    f.type('discoverPhone', '13905310001');
    f.type('familyAddress', '和平路');
    f.type('kivReason', '独居');
  };
  return {
    ...f,
    $,
    fill,
    tiles: () => f.api.root.querySelectorAll('.tile').length,
    marks: () => f.api.root.querySelectorAll('.tile .mark').length,
    addTile: () => !!$('#addImg'),
    // Saves are picked out by method, since loading, uploading and deleting pictures send requests
    // too.
    saves: () => f.sent.map(sentRecord).filter((s) => s.method === 'appDiscover.saveTesselDiscover'),
  };
}

describe('the report form', () => {
  it('a new report asks nothing, sends region "2" with empty id and batchNo, the keys in order', async () => {
    // Set before the form opens, so that the wait after saving can be stepped through to the
    // millisecond.
    vi.useFakeTimers();
    const f = await form({}, (s) => (s.method === 'appDiscover.saveTesselDiscover' ? { result: 200 } : undefined));
    expect(f.sent).toEqual([]);
    // The form is still empty, so this tap must stop at the first missing field and send nothing.
    f.tap('submitBtn');
    expect(f.toastTexts()).toEqual(['请选择市']);
    f.fill();
    expect(f.$('#choseArea')!.textContent!.replace(/\s+/g, '')).toBe('东岳省青川市临河区东关街道和平社区');
    f.tap('submitBtn');
    // This tap comes while the first save is pending, and the draft tap below comes after it
    // succeeded. Neither may send, or the same report would be stored twice.
    f.tap('submitBtn');
    await flush();
    f.tap('saveDraft');
    const sent = f.saves();
    expect(sent).toHaveLength(1);
    expect(Object.keys(sent[0]!)).toEqual(SAVE_KEYS);
    expect(sent[0]).toMatchObject({
      id: '',
      batchNo: '',
      userName: 'hpsq_wangxl',
      region: '2',
      status: '1',
      cityCode: '379900',
      communityCode: '379901001001',
      apiKey: 'apiKey',
      timeStamp: 'timeStamp',
      token: 'token',
    });
    expect(f.engine.dialog.toasts.at(-1)).toMatchObject({ msg: '保存成功', location: 'bottom' });
    // The list opens one second after the save: nothing at 999 ms, then the window at 1000 ms. The
    // 3000 is a separate delay passed along to the window call.
    vi.advanceTimersByTime(999);
    expect(f.opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(f.opened.map((o) => [o.name, o.delay])).toEqual([['discover_list_win', 3000]]);
  });

  // The guard against double sending has to be released on failure, otherwise a refused report
  // could not be sent again without reopening the form.
  it('a refused save lets the next tap send again', async () => {
    const f = await form({}, () => ({ result: 500, msg: '失败' }));
    f.fill();
    f.tap('submitBtn');
    await flush();
    f.tap('submitBtn');
    expect(f.saves()).toHaveLength(2);
  });

  // The stored address replaces what was typed, because it belongs to the coordinates stored with
  // it.
  it('getStorage overwrites a typed address and fills the coordinates', async () => {
    const f = await form();
    f.type('familyAddress', '手写地址');
    f.kv.set('address', '地图地址');
    f.kv.set('lon', '117.2');
    f.kv.set('lat', '36.7');
    f.exposed.getStorage!();
    expect(['familyAddress', 'longitude', 'latitude'].map((id) => f.el<HTMLInputElement>(id).value)).toEqual([
      '地图地址',
      '117.2',
      '36.7',
    ]);
  });

  it('a loaded draft keeps its place, shows all nine pictures with marks and no add tile', async () => {
    const f = await form({ batchNo: 'FX1', id: '7', status: '0' }, (s) =>
      s.method === 'appDiscover.discoverView' ? view({}, 9) : { result: 200 },
    );
    expect(f.sent.map(sentRecord)[0]).toMatchObject({ batchNo: 'FX1', isMine: '0' });
    // All nine loaded pictures are shown although no more than eight can be reached by adding;
    // being over that limit only removes the add tile.
    expect([f.tiles(), f.marks(), f.addTile()]).toEqual([9, 9, false]);
    expect(f.el<HTMLInputElement>('longitude').value).toBe('117.1');
    f.tap('saveDraft');
    await flush();
    // fileIds names pictures uploaded in this session. The nine loaded ones belong to the report
    // already, so the field is empty.
    expect(f.saves()[0]).toMatchObject({ id: '7', batchNo: 'FX1', longitude: '117.1', status: '0', fileIds: '' });
  });

  // With no pictures the whole section is hidden, since a locked report could not add one either.
  it.each([
    [3, true],
    [0, false],
  ])('a submitted report with %i pictures is locked', async (files, section) => {
    const f = await form({ batchNo: 'FX1', id: '7', status: '1' }, () => view({}, files));
    expect(f.$('#applyBaseInfoButton')).toBeNull();
    expect(f.$('#handleBtn')!.textContent).toBe('处 理');
    expect([f.tiles(), f.marks(), f.addTile()]).toEqual([files, 0, false]);
    expect(f.$('#discoverPicture')!.hasAttribute('hidden')).toBe(!section);
    expect(f.el<HTMLInputElement>('discoverPhone').readOnly).toBe(true);
    expect(f.el<HTMLTextAreaElement>('kivReason').disabled).toBe(true);
    // The area chooser is no input that could be made read-only, so its tap has to be ignored by
    // the page itself.
    f.tap('choseArea');
    expect(f.frames).toEqual([]);
    f.tap('handleBtn');
    expect(f.opened.map((o) => [o.name, o.pageParam])).toEqual([['discover_dispose_win', { batchNo: 'FX1' }]]);
  });

  it('pictures: uploads in flight count, a refused one adds nothing, deletions bring the add tile back', async () => {
    // Holds the resolvers of the uploads in flight, so that the test can settle them one at a
    // time.
    const uploads: ((r: unknown) => void)[] = [];
    const f = await form({ batchNo: 'FX1', id: '7', status: '0' }, (s) => {
      if (s.method === 'appDiscover.discoverView') return view({}, 6);
      if (s.method === 'appDiscover.tesselSaveFile') return new Promise((r) => uploads.push(r));
      return { result: 200 };
    });
    const take = async () => {
      // The picture and the dialog choice are queued first, because uploadImg asks for both while
      // it runs.
      f.engine.camera.queuePicture({ name: 'p.jpg' });
      f.engine.dialog.answerNext(1);
      f.exposed.uploadImg!();
      await flush();
    };
    await take();
    await take();
    // Six loaded plus two in flight make 8, so the add tile is gone although only six tiles show.
    // Counting finished uploads alone would let a user exceed the limit.
    expect([uploads.length, f.addTile()]).toEqual([2, false]);
    await take(); // beyond the 8: dropped
    expect(uploads).toHaveLength(2);
    uploads.shift()!({ result: 500 });
    await flush();
    // The refused upload frees its place: six shown plus one in flight is 7, and the add tile
    // returns.
    expect([f.tiles(), f.addTile(), f.toastTexts().at(-1)]).toEqual([6, true, '上传失败']);
    uploads.shift()!({ result: 200, data: 'N2' });
    await flush();
    await take();
    uploads.shift()!({ result: 200, data: 'N3' });
    await flush();
    expect([f.tiles(), f.addTile()]).toEqual([8, false]);
    // The index is looked up among the marks present at that moment, so it shifts after a
    // deletion.
    const mark = (i: number) => (f.api.root.querySelectorAll('.tile .mark')[i] as HTMLElement).click();
    f.engine.dialog.answerNext(2);
    // The tiles are now F0 to F5, N2, N3, which makes index 6 the fresh upload N2.
    mark(6);
    await flush();
    expect([f.tiles(), f.addTile(), f.toastTexts().at(-1)]).toEqual([7, true, '删除成功！']);
    f.engine.dialog.answerNext(2);
    mark(0);
    await flush();
    f.tap('saveDraft');
    await flush();
    // N2 was deleted and F0 was never in the list of new files, so N3 alone remains, followed by
    // its semicolon.
    expect(f.saves()[0]!.fileIds).toBe('N3;');
    const deletes = f.sent.map(sentRecord).filter((s) => s.method === 'appDiscover.deleteFile');
    expect(deletes.map((s) => [s.fileId, s.batchNo])).toEqual([
      ['N2', 'FX1'],
      ['F0', 'FX1'],
    ]);
  });
});

describe('the overview and the handling', () => {
  it('shows empty pictures and logs, the actions and the date part', async () => {
    const f = await openPage({
      kv: KV,
      pageParam: { batchNo: 'FX1', isMine: '1', status: '3' },
      answer: reply({
        result: 200,
        data: {
          discover: { communityName: '和平社区' },
          fileList: [],
          discoverLogList: [
            { editor: 'a', act: 2, remarks: 'r1', editDate: '2026-3-4 09:00:00' },
            { editor: 'b', act: '3', remarks: 'r2', editDate: '2026-03-05' },
            { editor: 'c', act: 9, remarks: 'r3', editDate: '' },
          ],
        },
      }),
    });
    overviewFrame(f.api);
    await flush();
    // The last span of a row holds the value; the label before it is left out.
    const logs = [...f.api.root.querySelectorAll('.log')].map((l) =>
      [...l.querySelectorAll('.row span:last-child')].map((s) => s.textContent),
    );
    // The act may be a number or a string, and an unknown one such as 9 leaves its text empty. The
    // date is the first ten characters of editDate, wherever the time begins.
    expect(logs).toEqual([
      ['a', '处理中', 'r1', '2026-3-4 0'],
      ['b', '已处理', 'r2', '2026-03-05'],
      ['c', '', 'r3', ''],
    ]);
    expect(f.el('pictureInfo').textContent).toContain('抱歉，没有查询到相关数据!');
    f.tap('handleBtn');
    expect(f.opened.map((o) => o.pageParam)).toEqual([{ batchNo: 'FX1' }]);
  });

  async function dispose(result = 200) {
    const f = await openPage({ kv: KV, pageParam: { batchNo: 'FX1' }, answer: reply({ result }) });
    disposeFrame(f.api);
    // The picker opens asynchronously, so the first flush must come before it is answered. Months
    // count from 1 here: month 1 appears in the request as '2027-1-5'.
    const pick = async (day: { year: number; month: number; day: number }) => {
      f.tap('editDate');
      await flush();
      expect(f.engine.datePicker.open?.options.title).toBe('选择时间');
      f.engine.datePicker.open!.answer(day);
      await flush();
    };
    const handles = () => f.sent.map(sentRecord).filter((s) => s.method === 'appDiscover.discoverHandle');
    return { ...f, pick, handles };
  }

  it('checks the date, then the remarks; sends act "2" by default, a January date without zeros, once', async () => {
    const f = await dispose();
    f.tap('handleSubmit');
    f.type('remarks', '已上门');
    // Emptying the field directly means that a check relying on remembered text, not on the
    // field's present value, would let the form through.
    f.el<HTMLTextAreaElement>('remarks').value = '';
    await f.pick({ year: 2027, month: 1, day: 5 });
    f.tap('handleSubmit');
    expect(f.toastTexts()).toEqual(['请选择处理时间', '请填写处理意见']);
    f.type('remarks', '已上门');
    f.tap('handleSubmit');
    // This tap meets a pending request and the one after the flush meets a finished one; neither
    // may record the handling twice.
    f.tap('handleSubmit');
    await flush();
    f.tap('handleSubmit');
    expect(f.handles()).toEqual([
      {
        batchNo: 'FX1',
        act: '2',
        userName: 'hpsq_wangxl',
        editDate: '2027-1-5',
        remarks: '已上门',
        method: 'appDiscover.discoverHandle',
        apiKey: 'apiKey',
        timeStamp: 'timeStamp',
        token: 'token',
      },
    ]);
    expect(f.toastTexts().at(-1)).toBe('处理成功');
  });

  // Choosing the other radio replaces the default act, and the choice must survive the refusal,
  // since both requests carry '3'.
  it('已处理 sends act "3"; a refused handling may be sent again', async () => {
    const f = await dispose(500);
    await f.pick({ year: 2027, month: 11, day: 20 });
    f.type('remarks', '办结');
    (f.api.root.querySelector('input[value="3"]') as HTMLInputElement).click();
    f.tap('handleSubmit');
    await flush();
    f.tap('handleSubmit');
    expect(f.handles().map((s) => [s.act, s.editDate])).toEqual([
      ['3', '2027-11-20'],
      ['3', '2027-11-20'],
    ]);
  });
});

describe('the report and overview windows', () => {
  // The two windows take viewImg arguments in different forms: the joined list and an index, or
  // the chosen address and the joined list. Both must end at the second picture, index 1.
  it.each([
    ['discover_view_win', viewWindow, ['http://p/a.jpg,http://p/b.jpg', 1]],
    ['discover_overview_win', overviewWindow, ['http://p/b.jpg', 'http://p/a.jpg,http://p/b.jpg']],
  ] as const)('%s: its frame, the viewer, the back key closing the viewer first', async (_n, start, args) => {
    const f = await openPage({ kv: KV, pageParam: { batchNo: 'FX1', id: '7', status: '1' } });
    start(f.api);
    expect(f.frames[0]!.pageParam).toMatchObject({ batchNo: 'FX1', status: '1' });
    f.exposed.viewImg!(...args);
    const [viewer] = f.engine.photoViewer.open();
    expect([viewer!.opens[0]!.images, viewer!.setIndexes]).toEqual([['http://p/a.jpg', 'http://p/b.jpg'], [1]]);
    // The first back key is used up by the open viewer and leaves the window alone; only the
    // second closes the window.
    f.fire('keyback');
    expect(f.closed).toEqual([]);
    f.fire('keyback');
    expect(f.closed).toHaveLength(1);
  });
});
