// The query tab's case look-ups: the rules as tables, then the frames on the in-memory engine.
import { describe, expect, it, vi } from 'vitest';
import type { PageParam, RequestResult } from '../../../src/engine';
import {
  hecvMatches,
  maritalText,
  moneyText,
  poorSearchFields,
  previewOf,
  progressOutcome,
  registerText,
  saveMapRequest,
  sexIcon,
  stepDone,
  stepTime,
} from '../../../src/widget/script/lookup/lookups';
import { startHecvList, startProgressDetail, startProgressList } from '../../../src/widget/script/lookup/progress';
import { startHistoryDetail, startHistoryList } from '../../../src/widget/script/lookup/history';
import { startArchiveDetail, startArchiveList } from '../../../src/widget/script/lookup/archive';
import { STAND_IN_CARD } from '../../../src/engine/idcard/stand-in';
import { flush, openPage, reply, sRequestOf } from '../fixture/page';

/**
 * The stored values each page here starts with. The two user names are equal, so a test that must
 * tell them apart replaces one. The area becomes areaCode 379901001001 and areaLevel area_5 in the
 * history request.
 */
const KV = {
  serverIp: 'http://relief.test/kiv/app/appService.do',
  kivUserName: 'hpsq_wangxl',
  userinfo: { userName: 'hpsq_wangxl' },
  area: { id: '379901001001', ilevel: 5, sname: '和平社区' },
};
/**
 * Picks the reply from the decoded request, so one function can answer by pageIndex or by method.
 */
type Answers = (s: Record<string, unknown>) => RequestResult;

/**
 * Starts one frame on a fresh in-memory page and returns the page together with readers for its
 * DOM and requests. The windows stubs go in before start runs, and the flush after it lets the
 * first request be answered and drawn before a test looks.
 */
async function frame(
  start: (api: Parameters<typeof startProgressList>[0]) => void,
  pageParam: PageParam,
  answer: Answers,
) {
  const f = await openPage({ kv: KV, pageParam, answer: (o) => answer(sRequestOf(o)) });
  let pullDown: (() => void) | undefined;
  // Keeps the handler the frame registers so that pull() can fire it later. Set after start, it
  // would miss the registration and pull() would call undefined.
  f.api.windows.setRefreshHeaderInfo = (cb) => ((pullDown = cb), { dispose: () => undefined });
  f.api.windows.refreshHeaderLoadDone = () => undefined;
  start(f.api);
  await flush();
  const root = f.api.root;
  return {
    ...f,
    // Throws if the started frame registered no pull-down handler, so it suits only frames that
    // do.
    pull: () => pullDown!(),
    // Read afresh at each access: the spread above copies the value that alerts has at the moment
    // frame returns.
    get alerts() {
      return f.alerts;
    },
    // Decoded with the same sRequestOf that feeds the answer, in sending order, so asked()[0] is
    // the first request.
    asked: () => f.sent.map(sRequestOf),
    // Runs of whitespace become one space, so expected strings don't depend on the markup's line
    // breaks or on how elements are nested.
    texts: (sel: string) => [...root.querySelectorAll(sel)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim()),
    // Headings and paragraphs together in document order, with their text left untrimmed.
    lines: (sel: string) => [...root.querySelectorAll(`${sel} h4, ${sel} p`)].map((e) => e.textContent),
    // A snapshot, not a live list: after paging or a redraw a test has to ask again to see the new
    // elements.
    all: (sel: string) => [...root.querySelectorAll<HTMLElement>(sel)],
  };
}

/**
 * The number marks every field that tells rows apart: row(2) is LS2, 人2 and C2. A test passes
 * another itemCode to show that the code comes from the row itself.
 */
const row = (n: number, itemCode = 'ITEM_LINSHI') => ({
  identifier: `LS${n}`,
  itemCode,
  name: `人${n}`,
  cardNo: `C${n}`,
  finishTime: '2019-01-05',
  itemNames: '临时救助',
});

describe('the rules', () => {
  it.each([
    ['no rows', undefined, { kind: 'none' }],
    ['an empty list', [], { kind: 'none' }],
    ['one row: its own item', [row(1, 'ITEM_YILIAO')], { kind: 'one', batchNo: 'LS1', itemCode: 'ITEM_YILIAO' }],
  ])('progress: %s', (_, data, outcome) => expect(progressOutcome(data)).toEqual(outcome));

  it('progress: three rows list in reply order', () => {
    const o = progressOutcome([row(1), row(2), row(3)]);
    // The kind check narrows the type before rows is read. Any other kind yields false, which
    // fails the comparison instead of slipping through.
    expect(o.kind === 'list' && o.rows.map((r) => r.identifier)).toEqual(['LS1', 'LS2', 'LS3']);
  });

  // Only the text '40' counts as done. A higher code such as '88' does not, so this is no
  // threshold, and the number 40 fails because the type matters too.
  it.each([
    ['20', false],
    ['40', true],
    ['88', false],
    [undefined, false],
    [40, false],
  ])('step %s done: %s', (taskName, done) => expect(stepDone(taskName)).toBe(done));

  // Seconds are dropped: 14:30:00 gives 14:30. A step without a time gives null, which the
  // timeline draws as an empty cell.
  it.each([
    ['2019-01-05 14:30:00', { time: '14:30', date: '2019-01-05' }],
    ['', null],
    [undefined, null],
  ])('step time of %s', (t, when) => expect(stepTime(t)).toEqual(when));

  it('check progress: only the exact number, case included', () => {
    const set = {
      data: [
        { cardNo: '37990119800101001X', name: 'A' },
        { cardNo: '379901198001010022', name: 'B' },
      ],
    };
    expect(hecvMatches(set, '37990119800101001X').map((r) => r.name)).toEqual(['A']);
    // The same number with a small x finds nothing, so the comparison must not fold case.
    expect(hecvMatches(set, '37990119800101001x')).toEqual([]);
    // A missing data set counts as one without matches and must not throw.
    expect(hecvMatches(undefined, '37990119800101001X')).toEqual([]);
  });

  // Both the coded and the plain Chinese forms are accepted, because archive rows carry sex_1
  // while history details carry 女. Anything empty gives null, and the row then has no icon.
  it.each([
    ['sex_1', 'boy'],
    ['sex_2', 'girl'],
    ['男', 'boy'],
    ['女', 'girl'],
    ['', null],
    [undefined, null],
  ])('sex icon of %s', (sex, icon) => expect(sexIcon(sex)).toBe(icon));

  // Length alone decides the field: 15 or 18 characters go to cardNo, while 16 digits are sent as
  // a name. The other field is still present as an empty string.
  it.each([
    ['15 characters', '379901800101001', { cardNo: '379901800101001', name: '' }],
    ['16 characters', '3799011980010100', { cardNo: '', name: '3799011980010100' }],
    ['18 characters', '37990119800101001X', { cardNo: '37990119800101001X', name: '' }],
    ['a name', '冼国梁', { cardNo: '', name: '冼国梁' }],
    ['empty', '', { cardNo: '', name: '' }],
  ])('archive search by %s', (_, text, fields) => expect(poorSearchFields(text)).toEqual(fields));

  // A missing code falls back to 未婚 instead of an empty label; the archive fixture's code 'x'
  // relies on the same fallback.
  it.each([
    ['marital_status_20', '已婚'],
    ['marital_status_10', '未婚'],
    [undefined, '未婚'],
  ])('marital %s', (code, label) => expect(maritalText(code)).toBe(label));

  // Unlike the marital status, an unknown register code gives an empty label.
  it.each([
    ['regtype_1', '农业'],
    ['regtype_2', '非农业'],
    ['regtype_9', ''],
  ])('register %s', (code, label) => expect(registerText(code)).toBe(label));

  // The result is text: an empty or missing amount shows as '0', and a given one passes through
  // unchanged.
  it.each([
    ['', '0'],
    [undefined, '0'],
    ['800', '800'],
  ])('amount %s', (v, shown) => expect(moneyText(v)).toBe(shown));

  // The base number PO1 differs from the marker's PO1-M, so the expected request shows which of
  // the two was taken.
  const base = { name: 'A', cardNo: 'C', batchNo: 'PO1' };
  // The pick says lon where the request says lng. Its 117.1 and 36.6 must win over the marker's
  // old position of 1 and 2.
  const picked = { address: '和平路1号', lon: '117.1', lat: '36.6' };
  // toEqual treats a key holding undefined as absent, so the second case accepts a mapId that is
  // left out or undefined.
  it.each([
    [
      'with a marker: its id and its number',
      { Baseinfo: base, mapMarker: { lng: '1', lat: '2', batchNo: 'PO1-M', id: 'MAP1' } },
      { method: 'poorObj.saveMap', mapId: 'MAP1', batchNo: 'PO1-M', address: '和平路1号', lat: '36.6', lng: '117.1' },
    ],
    [
      'without one: no id, the base number',
      { Baseinfo: base },
      { method: 'poorObj.saveMap', batchNo: 'PO1', address: '和平路1号', lat: '36.6', lng: '117.1' },
    ],
  ])('map save %s', (_, archive, sent) => expect(saveMapRequest(archive, picked)).toEqual(sent));

  it('map save before any pick: nothing to send', () => {
    expect(saveMapRequest({ Baseinfo: base }, null)).toBeNull();
    // A pick whose three fields are all empty counts as no pick, just like null.
    expect(saveMapRequest({ Baseinfo: base }, { address: '', lon: '', lat: '' })).toBeNull();
  });

  it('preview: every picture, at the tapped one', () => {
    const files = [1, 2, 3, 4].map((n) => ({ filePath: `p${n}.jpg` }));
    // The index counts from 0, so 2 is the third picture, and the full list goes along so the
    // viewer can move to the others.
    expect(previewOf(files, 2)).toEqual({ paths: ['p1.jpg', 'p2.jpg', 'p3.jpg', 'p4.jpg'], index: 2 });
  });
});

/**
 * Wraps data in the reply body's own result field. ok(undefined, 500) is thus a reply that arrives
 * but reports another result and carries no rows.
 */
const ok = (data: unknown, result = 200) => reply({ result, msg: '', data });

describe('the progress frames', () => {
  it('no search text: the statement, nothing sent', async () => {
    // The answer would be an empty list, which shows 暂无数据; seeing the statement and a count of 0
    // proves the request was skipped.
    const f = await frame(startProgressList, { keyWords: '' }, () => ok([]));
    expect([f.lines('#statement'), f.sent.length]).toEqual([
      ['声明：', '该页面支持受理编号和身份证号查询', '查询到的救助记录仅供参考，不作为最后的救助依据。'],
      0,
    ]);
  });

  // A reply without data and one with an empty list must look the same to the user.
  it.each([
    ['no rows', undefined, ['暂无数据']],
    ['an empty list', [], ['暂无数据']],
  ])('%s: "暂无数据"', async (_, data, shown) => {
    const f = await frame(startProgressList, { keyWords: 'X' }, () => ok(data));
    expect(f.texts('.no-data-text')).toEqual(shown);
  });

  it('one row opens its detail with its number and item; three rows list, the second opening its own', async () => {
    const one = await frame(startProgressList, { keyWords: 'LS1' }, () => ok([row(1, 'ITEM_YILIAO')]));
    // The outer array is matched in full, so exactly one request went out; objectContaining leaves
    // its further fields open.
    expect(one.asked()).toEqual([
      expect.objectContaining({
        method: 'appSearchService.queryProgressList',
        userName: 'hpsq_wangxl',
        batchCard: 'LS1',
      }),
    ]);
    expect(one.opened.map((o) => [o.name, o.pageParam])).toEqual([
      ['applySearch_detail_win', { batchNo: 'LS1', itemCode: 'ITEM_YILIAO' }],
    ]);
    // The single result goes straight to its detail, so no card is drawn behind it.
    expect(one.all('.card')).toHaveLength(0);

    const three = await frame(startProgressList, { keyWords: '柳岩松' }, () =>
      ok([row(1), row(2, 'ITEM_YILIAO'), row(3)]),
    );
    expect(three.texts('.card')[1]).toBe('姓名人2 身份证号C2 申请日期2019-01-05 救助类别临时救助');
    three.all('.card')[1]!.click();
    // One entry in total: listing three rows opened nothing by itself, and the tap passed the
    // second row's own number and item.
    expect(three.opened.map((o) => o.pageParam)).toEqual([{ batchNo: 'LS2', itemCode: 'ITEM_YILIAO' }]);
  });

  it('the timeline: markers by step code, the time above the date, a missing handler empty', async () => {
    // The third step lacks handler and time, and the fourth lacks its code as well, to cover steps
    // that are still open.
    const steps = [
      { taskName: '20', displayName: 'a', operator: '王', finishTime: '2019-01-05 14:30:00' },
      { taskName: '40', displayName: 'b', operator: '李', finishTime: '2019-01-06 09:05:00' },
      { taskName: '88', displayName: 'c' },
      { displayName: 'd' },
    ];
    const f = await frame(startProgressDetail, { batchNo: 'LS4', itemCode: 'ITEM_LINSHI' }, () =>
      ok({ identifier: 'LS4', name: '柏青禾', cardNo: 'C4', itemNames: '临时救助', resultOpinion: steps }),
    );
    expect(f.asked()[0]).toMatchObject({ userName: 'hpsq_wangxl', batchNo: 'LS4', itemCode: 'ITEM_LINSHI' });
    // Only the second step has code 40, so it alone is marked 已. The finished time on the first
    // step does not make it done.
    expect(f.texts('.marker')).toEqual(['未', '已', '未', '未']);
    expect(f.texts('.when')).toEqual(['14:30 2019-01-05', '09:05 2019-01-06', '', '']);
    // The missing handler leaves a bare label, not the word "undefined".
    expect(f.texts('.what')[2]).toBe('任务名称：c 处理意见： 任务处理人：');
    expect(f.texts('#identifier')).toEqual(['受理编号：LS4']);
  });

  it('the check-progress variant: a data set given shows the exact rows, which open its own detail', async () => {
    const set = {
      data: [{ identifier: 'H1', itemCode: 'ITEM_LINSHI', name: '甲', cardNo: '1234567X', state: '街道审核' }],
    };
    // The arrow passes the data set along, since frame hands its start function only the api. The
    // request answer is empty, so the card can come only from the set.
    const f = await frame(
      (api) => startHecvList(api, set),
      { keyWords: '1234567X' },
      () => ok([]),
    );
    expect(f.texts('.card')).toEqual(['姓名甲 身份证号1234567X 流程节点街道审核']);
    f.all('.card')[0]!.click();
    expect(f.opened.map((o) => [o.name, o.pageParam])).toEqual([
      ['applySearch_hecv_detail_win', { batchNo: 'H1', itemCode: 'ITEM_LINSHI' }],
    ]);
    // Searching with a small x shows the exact match also holds through the page, not just in
    // hecvMatches.
    const none = await frame(
      (api) => startHecvList(api, set),
      { keyWords: '1234567x' },
      () => ok([]),
    );
    expect(none.texts('.no-data-text')).toEqual(['暂无数据']);
    const shipped = await frame(
      (api) => startHecvList(api, undefined),
      { keyWords: '1234567X' },
      () => ok([]),
    );
    expect(shipped.texts('.no-data-text')).toEqual(['暂无数据']);
  });
});

const person = (n: number, sex = 'sex_1') => ({ cardNo: `C${n}`, name: `尹${n}`, sex, pic: '' });
/**
 * people(11, 4) gives C11 to C14, so pages built one after another hold no card number twice.
 */
const people = (from: number, count: number) => Array.from({ length: count }, (_, i) => person(from + i));

describe('the history frames', () => {
  it('an empty search: the toast and the statement, nothing sent', async () => {
    const f = await frame(startHistoryList, { type: 1, keyWords: '' }, () => ok([]));
    expect([f.toastTexts(), f.all('#statement').length, f.sent.length]).toEqual([['请输入姓名或者身份证号码！'], 1, 0]);
  });

  it('one row opens its detail at once, the frame empty behind it', async () => {
    const f = await frame(startHistoryList, { type: 1, keyWords: '蔺' }, () => ok([person(1)]));
    // The first page is number 0, and the level is the stored ilevel 5 behind the prefix area_.
    expect(f.asked()[0]).toMatchObject({ areaCode: '379901001001', areaLevel: 'area_5', pageIndex: 0, pageSize: 10 });
    expect(f.opened.map((o) => [o.name, o.pageParam])).toEqual([['helpResult_detail_win', { cardNo: 'C1' }]]);
    // Behind the opened detail the frame shows neither rows nor an end or no-data text.
    expect([f.all('.person-row').length, f.texts('.pl-end, .no-data')]).toEqual([0, []]);
  });

  it('the sex icons of a row', async () => {
    const f = await frame(startHistoryList, { type: 1, keyWords: '尹' }, () =>
      ok([person(1, 'sex_1'), person(2, 'sex_2'), person(3, '')]),
    );
    // The third row has no icon element, so the chain ends in null. getAttribute reads the class
    // as text for HTML and SVG elements alike.
    expect(f.all('.person-row').map((r) => r.querySelector('.sex')?.getAttribute('class') ?? null)).toEqual([
      'sex boy',
      'sex girl',
      null,
    ]);
  });

  it('pages of 10, 4 and none: the rows stay, the end text is appended, a tap on it pages from 0 again', async () => {
    // The short page of 4 does not end the list; the empty page after it does. Requests 0, 1 and 2
    // give 10 + 4 + 0 = 14 rows.
    const pages = [people(1, 10), people(11, 4), []];
    const f = await frame(startHistoryList, { type: 1, keyWords: '尹' }, (s) => ok(pages[Number(s.pageIndex)] ?? []));
    await f.scrollToEnd({ settle: false });
    await f.scrollToEnd({ settle: false });
    expect(f.asked().map((s) => s.pageIndex)).toEqual([0, 1, 2]);
    expect([f.all('.person-row').length, f.texts('.pl-end')]).toEqual([14, ['暂无更多信息，点我刷新']]);
    // Once the end text stands, a further scroll must send nothing, so the count stays at 3.
    await f.scrollToEnd({ settle: false });
    expect(f.sent).toHaveLength(3);
    f.all('.pl-end')[0]!.click();
    await flush();
    // The tap starts over: page 0 is asked again and its 10 rows replace the 14 instead of joining
    // them.
    expect([f.asked().at(-1)!.pageIndex, f.all('.person-row').length]).toEqual([0, 10]);
  });

  it('a further page of another result: "没有更多数据了" and no more pages', async () => {
    const f = await frame(startHistoryList, { type: 1, keyWords: '尹' }, (s) =>
      s.pageIndex === 0 ? ok(people(1, 10)) : ok(undefined, 500),
    );
    // This scroll gets the 500 result and ends the paging; the next one sends nothing, hence 2
    // requests in all, with the first 10 rows kept.
    await f.scrollToEnd({ settle: false });
    await f.scrollToEnd({ settle: false });
    expect([f.texts('.pl-end'), f.sent.length, f.all('.person-row').length]).toEqual([['没有更多数据了'], 2, 10]);
  });

  it("the detail: each person's sections open at start and toggle on their own", async () => {
    const p = (name: string) => ({ name, sex: '女', cardNo: 'C9', birthday: '1980-01-01', reliefHisVoList: [] });
    const f = await frame(startHistoryDetail, { cardNo: 'C9' }, () => ok([p('甲'), p('乙')]));
    // Two people with two sections each make four. Index 3 is the second person's second section,
    // so closing it must leave the other three open.
    const sections = f.all('details.cs');
    expect(sections.map((s) => s.hasAttribute('open'))).toEqual([true, true, true, true]);
    sections[3]!.querySelector('summary')!.click();
    expect(sections.map((s) => s.hasAttribute('open'))).toEqual([true, true, true, false]);
    expect(f.all('.sex.girl')).toHaveLength(2);
    // Index 1 is the first person's relief history, whose empty list shows the no-data text inside
    // the section.
    expect(f.texts('.cs-body')[1]).toBe('暂无数据');
  });
});

it.each([
  ['history, no search', startHistoryList, { type: 0, keyWords: '' }, 'helpResultSearch'],
  ['history, a search', startHistoryList, { type: 1, keyWords: '尹' }, 'helpResultSearch'],
  ['archives', startArchiveList, { keyWords: '' }, 'poorSearch'],
])('%s: the pull-down searches again in its own window, whatever its name', async (_, start, pageParam, fn) => {
  const f = await frame(start, pageParam, () => ok([]));
  f.pull();
  // The call carries a function name but no window name, so it reaches whichever window holds the
  // frame. That window has to expose this function.
  expect(f.calls).toEqual([{ fn }]);
});

describe('the archive frames', () => {
  // Holds the awkward values on purpose of the checks below: an unknown marital code, an empty
  // amount and four files. Without a marker the mapMarker key is absent altogether.
  const archive = (marker: boolean) => ({
    Baseinfo: { name: '冼国梁', sex: 'sex_1', cardNo: 'C1', batchNo: 'PO1', familyAddress: '旧址', maritalStatus: 'x' },
    ...(marker ? { mapMarker: { lng: '117.12', lat: '36.65', batchNo: 'PO1', id: 'MAP1' } } : {}),
    UploadFile: [1, 2, 3, 4].map((n) => ({ fileCode: 'k', fileName: `f${n}`, filePath: `http://pic.test/${n}.jpg` })),
    HelpResult: [{ itemName: '医疗救助', moneyGrant: '' }],
  });

  it('the list: the name or the number by length, the first page by kivUserName', async () => {
    const f = await frame(startArchiveList, { keyWords: '37990119800101001X' }, () => ok([]));
    expect(f.asked()[0]).toMatchObject({
      userName: 'hpsq_wangxl',
      pageIndex: 0,
      cardNo: '37990119800101001X',
      name: '',
    });
  });

  it('next pages by the profile’s user name: rows kept and the end text appended; none without a profile', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => ({
      batchNo: `PO${i}`,
      name: `冼${i}`,
      sex: 'sex_1',
      cardNo: `C${i}`,
    }));
    const answer: Answers = (s) => ok(s.pageIndex === 0 ? rows : []);
    const f = await frame(startArchiveList, { keyWords: '冼' }, answer);
    // Replaced after the first page has gone out, so the two requests show their separate sources:
    // kivUserName for page 0, and the profile as it stands at the scroll for page 1.
    f.kv.set('userinfo', { userName: 'profile_user' });
    await f.scrollToEnd({ settle: false });
    expect(f.asked().map((s) => [s.pageIndex, s.userName, s.name])).toEqual([
      [0, 'hpsq_wangxl', '冼'],
      [1, 'profile_user', '冼'],
    ]);
    expect([f.all('.person-row').length, f.texts('.pl-end')]).toEqual([10, ['暂无更多信息，点我刷新']]);

    const bare = await frame(startArchiveList, { keyWords: '' }, answer);
    bare.kv.set('userinfo', null);
    await bare.scrollToEnd({ settle: false });
    // Without a profile the scroll sends nothing, so the count stays at 1, and no loading line may
    // be left hanging.
    expect([bare.sent.length, bare.texts('.pl-loading')]).toEqual([1, []]);
  });

  it('the archive: codes translated, the empty amount 0, the position line', async () => {
    const f = await frame(startArchiveDetail, { batchNo: 'PO1' }, () => ok(archive(true)));
    expect(f.texts('.cs-body')[0]).toContain('婚姻状况未婚');
    expect(f.texts('.cs-body')[5]).toContain('救助金额0');
    expect(f.texts('#markerLine')).toEqual(['117.12 36.65']);
    expect(f.el<HTMLTextAreaElement>('address').readOnly).toBe(true);
  });

  it('"保存" before a pick says "请重新定位！" and sends nothing; after one, the fields and "保存成功！"', async () => {
    // The save and the archive load share one answer function, told apart by method. The archive
    // comes without a marker, so the save has no id to send.
    const f = await frame(startArchiveDetail, { batchNo: 'PO1' }, (s) =>
      ok(s.method === 'poorObj.saveMap' ? 'MAP9' : archive(false)),
    );
    f.tap('saveMap');
    await flush();
    // The one request counted is the archive load; the refused save adds none.
    expect([f.alerts, f.sent.length]).toEqual([['请重新定位！'], 1]);
    // A picked place arrives through the three stored keys, and getStorage then takes it into the
    // page. The keys must be set before that call, or it finds no new place.
    f.kv.set('address', '和平路1号');
    f.kv.set('lon', '117.2');
    f.kv.set('lat', '36.7');
    f.exposed.getStorage!();
    // The address field takes the picked place, while the position line stays empty even though
    // the pick has coordinates.
    expect([f.el<HTMLTextAreaElement>('address').value, f.texts('#markerLine')]).toEqual(['和平路1号', ['']]);
    f.tap('saveMap');
    await flush();
    const sent = f.asked().at(-1)!;
    // No marker means no mapId and the base number PO1. The stored lon 117.2 goes out as lng.
    expect([sent.mapId, sent.batchNo, sent.address, sent.lat, sent.lng]).toEqual([
      undefined,
      'PO1',
      '和平路1号',
      '36.7',
      '117.2',
    ]);
    expect(f.alerts).toEqual(['请重新定位！', '保存成功！']);
  });

  // Here the call names its window, unlike the pull-down. The third button has index 2, and that
  // same index is passed on beside all four paths.
  it('"预览" on the third file asks its window for all four pictures at the third', async () => {
    const f = await frame(startArchiveDetail, { batchNo: 'PO1' }, () => ok(archive(true)));
    f.all('.preview')[2]!.click();
    expect(f.calls).toEqual([
      {
        name: 'poorObj_detail_win',
        fn: 'viewImg',
        args: [[1, 2, 3, 4].map((n) => `http://pic.test/${n}.jpg`), 2],
      },
    ]);
  });
});

describe('the search windows', () => {
  // Runs the chosen window's apiready by hand on an opened page. The tests then read f.frames for
  // the frames it asked to open and their parameters.
  async function win(path: 'helpResult/helpResult_list_win' | 'poorObj/poorObj_list_win') {
    const f = await openPage({ kv: KV });
    const { apiready } =
      path === 'helpResult/helpResult_list_win'
        ? await import('../../../src/widget/html/query/helpResult/helpResult_list_win')
        : await import('../../../src/widget/html/query/poorObj/poorObj_list_win');
    apiready(f.api);
    return f;
  }

  it('the history: the frame with type 0 on opening, then type 1 with the text, reloaded', async () => {
    const f = await win('helpResult/helpResult_list_win');
    f.type('keyWords', '尹');
    f.el('searchBtn').click();
    // The function the history frame's pull-down calls by name. It repeats the search with the
    // text still in the field, which gives the third, identical entry.
    f.exposed.helpResultSearch!();
    expect(f.frames.map((o) => [o.name, o.reload, o.pageParam])).toEqual([
      ['helpResult_list_frm', true, { type: 0, keyWords: '' }],
      ['helpResult_list_frm', true, { type: 1, keyWords: '尹' }],
      ['helpResult_list_frm', true, { type: 1, keyWords: '尹' }],
    ]);
  });

  it('the archives: a read card’s number goes into the field and is searched at once', async () => {
    const f = await win('poorObj/poorObj_list_win');
    // The dialog's answer is queued before the click that leads to it.
    f.engine.dialog.answerNext(1);
    f.el('readCard').click();
    // Reading the card finishes later than the click, so the test waits for the second frame: the
    // first came on opening, the second from the search.
    await vi.waitFor(() => expect(f.frames).toHaveLength(2));
    expect([f.el<HTMLInputElement>('keyWords').value, f.frames[1]!.pageParam]).toEqual([
      STAND_IN_CARD.cardNo,
      { keyWords: STAND_IN_CARD.cardNo },
    ]);
  });
});
