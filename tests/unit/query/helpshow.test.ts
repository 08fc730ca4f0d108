import { describe, expect, it } from 'vitest';
import type { PageParam, RequestOptions, RequestResult } from '@engine';
import { apiready as typeFrame } from '../../../src/widget/html/query/helpshow/helpshow_type_frame';
import { apiready as areaWin } from '../../../src/widget/html/query/helpshow/helpshow_area_win';
import { apiready as areaFrame } from '../../../src/widget/html/query/helpshow/helpshow_area_frame';
import { apiready as listWin } from '../../../src/widget/html/query/helpshow/helpshow_list_win';
import { apiready as listFrame } from '../../../src/widget/html/query/helpshow/helpshow_list_frame';
import { apiready as detailFrame } from '../../../src/widget/html/query/helpshow/helpshow_detail_frame';
import { flowLabel, listTitle, sexOf } from '../../../src/widget/html/query/helpshow/js/helpshow';
import { settings } from '../../../src/config/settings';
import { flush, noReply, openPage, reply, sRequestOrNone, type Answer, type PageOptions } from '../fixture/page';
import { areaLookupOf } from './area-lookup';

const SERVER = 'http://h.test/kiv/app/appService.do';
const userinfo = (areaLevel: string) => ({ userName: 'lhq_zhangm', areaLevel, areaId: '379901' });

const AREAS = [
  { id: '3799', sname: '青川市', ilevel: 2, ssuperid: '37' },
  { id: '379901', sname: '临河区', ilevel: 3, ssuperid: '3799' },
  { id: '379902', sname: '北山区', ilevel: 3, ssuperid: '3799' },
  { id: '379901001', sname: '东关街道', ilevel: 4, ssuperid: '379901' },
  { id: '379901002', sname: '西湖街道', ilevel: 4, ssuperid: '379901' },
  { id: '379901001001', sname: '和平社区', ilevel: 5, ssuperid: '379901001' },
  { id: '379901001002', sname: '建设社区', ilevel: 5, ssuperid: '379901001' },
];
const areaLookup = areaLookupOf(AREAS);

describe('the rules', () => {
  it.each([
    ['12', '互助社审批'],
    ['14', '互助社完结'],
    ['22', '乡镇审批'],
    ['24', '乡镇完结'],
    ['32', '区县审批'],
    ['34', '区县完结'],
    ['40', ''],
    [undefined, ''],
    ['__proto__', ''],
  ])('flowName %s → "%s"', (code, label) => expect(flowLabel(code)).toBe(label));

  it.each([
    ['sex_1', '男'],
    ['sex_2', '女'],
    [undefined, '女'],
  ])('sexCode %s → %s', (code, sex) => expect(sexOf(code)).toBe(sex));

  it.each([
    ['青川市临河区东关街道和平社区', 'long-term', '东关街道和平社区长期公示'],
    ['青川市临河区东关街道和平社区', 'examine', '东关街道和平社区审批公示'],
    ['临河区', 'long-term', '长期公示'],
    [undefined, 'examine', '审批公示'],
  ])('title of %s (%s)', (name, type, title) => expect(listTitle(name, type)).toBe(title));
});

describe('the type choice', () => {
  it.each<[string, PageOptions, string, PageParam, boolean | undefined]>([
    [
      'a community: the list at once',
      { pageParam: { areaCode: '379901001001', areaLevel: 'area_5' } },
      'helpshow_list_win',
      { areaCode: '379901001001', helpType: 'long-term' },
      undefined,
    ],
    [
      'a township: the picker, reloaded',
      { pageParam: { areaCode: '379901001', areaLevel: 'area_4' } },
      'helpshow_area_win',
      { areaCode: '379901001', helpType: 'long-term' },
      true,
    ],
    [
      'from the menu: the user’s own area and level',
      { kv: { area: { id: '379901001001' }, userinfo: userinfo('area_5') } },
      'helpshow_list_win',
      { areaCode: '379901001001', helpType: 'long-term' },
      undefined,
    ],
  ])('%s', async (_, options, name, pageParam, reload) => {
    const p = await openPage(options);
    typeFrame(p.api);
    const buttons = [...p.api.root.querySelectorAll<HTMLButtonElement>('.type button')];
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['公示列表', '长期公示']);
    buttons[1]!.click();
    expect(p.opened).toEqual([
      { name, url: `widget://html/query/helpshow/${name}`, pageParam, ...(reload ? { reload } : {}) },
    ]);
    buttons[0]!.click();
    expect(p.opened[1]!.pageParam).toMatchObject({ helpType: 'examine' });
  });
});

async function picker(start: string, level: string | null) {
  const p = await openPage({
    answer: areaLookup,
    kv: { area: { id: '379901' }, ...(level ? { userinfo: userinfo(level) } : {}) },
    pageParam: { areaCode: start, helpType: 'long-term', textHeight: 600 },
  });
  areaFrame(p.api);
  await p.engine.settle();
  const names = (box: string) =>
    [...(p.el(box)?.querySelectorAll('button') ?? [])].map((b) => b.textContent?.trim() ?? '');
  const tap = async (box: 'crumbs' | 'options', text: string) => {
    [...p.el(box).querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!.click();
    await p.engine.settle();
  };
  const back = async () => {
    p.exposed.back!();
    await p.engine.settle();
  };
  const shown = () => [names('crumbs'), names('options')];
  const red = () => [...p.api.root.querySelectorAll('#crumbs .red')].map((b) => b.textContent?.trim());
  const lists = () => p.opened.filter((o) => o.name === 'helpshow_list_win').map((o) => o.pageParam?.areaCode);
  return { p, shown, tap, back, red, lists };
}

describe('the area picker', () => {
  it('a county user: an option chosen, the community opens its list, the third crumb, back with three, two and one crumbs', async () => {
    const d = await picker('', 'area_3');
    expect(d.shown()).toEqual([['临河区'], ['东关街道', '西湖街道']]);
    await d.tap('options', '东关街道');
    expect(d.shown()).toEqual([
      ['临河区', '东关街道'],
      ['和平社区', '建设社区'],
    ]);
    // The second crumb of a user above township level walks to its children.
    await d.tap('crumbs', '东关街道');
    expect([d.shown(), d.red()]).toEqual([
      [
        ['临河区', '东关街道'],
        ['和平社区', '建设社区'],
      ],
      [],
    ]);
    await d.tap('options', '建设社区');
    expect([d.shown(), d.lists()]).toEqual([
      [
        ['临河区', '东关街道', '建设社区'],
        ['和平社区', '建设社区'],
      ],
      ['379901001002'],
    ]);
    await d.tap('crumbs', '建设社区');
    expect([d.red(), d.lists()]).toEqual([['建设社区'], ['379901001002', '379901001002']]);
    await d.back();
    expect(d.shown()).toEqual([
      ['临河区', '东关街道'],
      ['和平社区', '建设社区'],
    ]);
    await d.back();
    expect(d.shown()).toEqual([['临河区'], ['东关街道', '西湖街道']]);
    expect(d.p.closed).toEqual([]);
    await d.back();
    expect(d.p.opened.at(-1)).toEqual({
      name: 'helpshow_type_win',
      url: 'widget://html/query/helpshow/helpshow_type_win',
      reload: true,
      pageParam: { userName: 'lhq_zhangm', areaCode: '379901', areaLevel: 'area_3' },
    });
    expect(d.p.closed).toHaveLength(1);
  });

  it('a township user: the second crumb is marked and opens its community', async () => {
    const d = await picker('379901001', 'area_4');
    await d.tap('options', '和平社区');
    expect([d.shown(), d.lists()]).toEqual([
      [
        ['东关街道', '和平社区'],
        ['和平社区', '建设社区'],
      ],
      ['379901001001'],
    ]);
    await d.tap('crumbs', '和平社区');
    expect([d.red(), d.lists()]).toEqual([['和平社区'], ['379901001001', '379901001001']]);
    await d.back();
    expect(d.shown()).toEqual([['东关街道'], ['和平社区', '建设社区']]);
  });

  it('a city start: four crumbs, the fourth marked like the third, and the back key steps up from it', async () => {
    const d = await picker('3799', 'area_2');
    await d.tap('options', '临河区');
    await d.tap('options', '东关街道');
    // The third crumb marks; a township is no community, so nothing opens.
    await d.tap('crumbs', '东关街道');
    expect([d.red(), d.lists()]).toEqual([['东关街道'], []]);
    await d.tap('options', '和平社区');
    expect(d.shown()[0]).toEqual(['青川市', '临河区', '东关街道', '和平社区']);
    await d.tap('crumbs', '和平社区');
    expect([d.red(), d.lists()]).toEqual([['和平社区'], ['379901001001', '379901001001']]);
    await d.back();
    expect(d.shown()).toEqual([
      ['青川市', '临河区', '东关街道'],
      ['和平社区', '建设社区'],
    ]);
  });

  it('without the signed-in state: nothing shown, nothing asked, the back key only closes', async () => {
    const d = await picker('', null);
    expect([d.shown(), d.p.sent]).toEqual([[[], []], []]);
    await d.back();
    expect([d.p.closed.length, d.p.opened]).toEqual([1, []]);
  });

  it('the window hands its area and type on and its back key to the frame', async () => {
    const p = await openPage({ pageParam: { areaCode: '379901', helpType: 'examine' } });
    areaWin(p.api);
    expect(p.frames[0]).toMatchObject({
      name: 'helpshow_area_frame',
      pageParam: { areaCode: '379901', helpType: 'examine' },
    });
    expect(Number(p.frames[0]!.pageParam!.textHeight)).toBeGreaterThan(0);
    p.fire('keyback');
    expect(p.calls).toEqual([{ frameName: 'helpshow_area_frame', fn: 'back' }]);
  });
});

/** The display list as the back end answers it: `rows` per month (page 1 and page 2). */
const listAnswer =
  (rows: Record<string, number[][]>, result = 200): Answer =>
  (o) => {
    const s = sRequestOrNone(o);
    const month = String(s.searchTime) || '2026-12';
    const page = (rows[month] ?? [])[Number(s.pageIndex) - 1] ?? [];
    return reply({
      result,
      msg: result === 200 ? '成功' : '查询失败',
      data: {
        areaName: '青川市临河区东关街道和平社区',
        showTime: '2026-12',
        monthList: ['2026-10', '2026-11', '2026-12'],
        helpList: page.map((n) => ({
          name: `户${n}`,
          flowName: '22',
          familyType: '低保家庭',
          batchNo: `B${n}`,
          showId: `S${n}`,
        })),
      },
    });
  };
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('the list window', () => {
  it.each([
    ['long-term', '东关街道和平社区长期公示', '2026-12'],
    ['examine', '东关街道和平社区审批公示', null],
  ])('%s: the title and the month box', async (helpType, title, month) => {
    const p = await openPage({
      kv: { serverIp: SERVER, userinfo: userinfo('area_3') },
      answer: listAnswer({}),
      pageParam: { areaCode: '379901001001', helpType },
    });
    listWin(p.api);
    await flush();
    expect(sRequestOrNone(p.sent[0]!)).toMatchObject({
      method: 'appSedHelpShowService.newQueryHelpeShowPlanList',
      mutualAreaCode: '379901001001',
      showType: helpType,
      searchTime: '',
      pageIndex: 1,
      pageSize: 10,
    });
    expect(p.el('title').textContent).toBe(title);
    expect(p.el('month')?.textContent ?? null).toBe(month);
    expect(p.frames[0]).toMatchObject({
      name: 'helpshow_list_frame',
      reload: true,
      pageParam: { showType: helpType, areaCode: '379901001001', userName: 'lhq_zhangm' },
    });
  });

  it('the month box opens the picker over the month choices; setQueryDate shows the month and asks the frame', async () => {
    const p = await openPage({
      kv: { serverIp: SERVER, userinfo: userinfo('area_3') },
      answer: listAnswer({}),
      pageParam: { areaCode: '379901001001', helpType: 'long-term' },
    });
    listWin(p.api);
    await flush();
    p.tap('month');
    expect(p.frames[1]).toMatchObject({
      name: 'dtpicker_frame',
      url: 'widget://html/static/dtpicker_frame',
      pageParam: {
        winName: p.api.winName,
        dateType: 'showTime',
        showTime: ['2026-10', '2026-11', '2026-12'].map((m) => ({ text: m, value: m })),
      },
    });
    p.exposed.setQueryDate!('2026-10', '', '');
    expect(p.el('month').textContent).toBe('2026-10');
    expect(p.calls).toEqual([{ frameName: 'helpshow_list_frame', fn: 'getData', args: ['2026-10'] }]);
    // A refresh (the window's start again) goes back to the default month.
    p.exposed.apiready!();
    await flush();
    expect([sRequestOrNone(p.sent.at(-1)!).searchTime, p.el('month').textContent, p.frames.at(-1)?.reload]).toEqual([
      '',
      '2026-12',
      true,
    ]);
  });

  it('a refused title request leaves the title block', async () => {
    const p = await openPage({
      kv: { serverIp: SERVER },
      answer: listAnswer({}, 500),
      pageParam: { helpType: 'long-term' },
    });
    listWin(p.api);
    await flush();
    expect([p.el('title').textContent, p.el('month').textContent, p.toastTexts()]).toEqual(['', '', ['查询失败']]);
  });
});

async function table(rows: Record<string, number[][]>, answer?: Answer) {
  const p = await openPage({
    kv: { serverIp: SERVER },
    answer: answer ?? listAnswer(rows),
    pageParam: { showType: 'long-term', areaCode: '379901001001', userName: 'lhq_zhangm', h: 600 },
  });
  let pullDown: (() => void) | undefined;
  p.api.windows.setRefreshHeaderInfo = (cb) => ((pullDown = cb), { dispose: () => undefined });
  p.api.windows.refreshHeaderLoadDone = () => undefined;
  listFrame(p.api);
  await flush();
  const scroll = () => p.scrollToEnd({ settle: false });
  const names = () => [...p.api.root.querySelectorAll('.row .name')].map((e) => e.textContent);
  const asked = () => p.sent.map((o) => [sRequestOrNone(o).searchTime, sRequestOrNone(o).pageIndex]);
  const text = () => p.api.root.textContent ?? '';
  return { p, scroll, names, asked, text, pull: () => pullDown!() };
}

describe('the list frame', () => {
  it('the default month, a chosen month and its later pages, the end line', async () => {
    const t = await table({ '2026-12': [range(1, 10)], '2026-10': [range(11, 20), range(21, 22)] });
    expect([t.names().length, t.p.api.root.querySelector('.row .flow')?.textContent]).toEqual([10, '乡镇审批']);
    t.p.exposed.getData!('2026-10');
    await flush();
    expect(t.names()).toEqual(range(11, 20).map((n) => `户${n}`));
    await t.scroll();
    await t.scroll();
    await t.scroll();
    expect(t.asked()).toEqual([
      ['', 1],
      ['2026-10', 1],
      ['2026-10', 2],
      ['2026-10', 3],
    ]);
    expect(t.names()).toHaveLength(12);
    expect(t.text()).toContain('没有更多数据了');
    // Another month: the end line goes, the table starts over.
    t.p.exposed.getData!('2026-12');
    await flush();
    expect([t.names().length, t.text().includes('没有更多数据了')]).toEqual([10, false]);
  });

  it('"暂无数据~" for a month without rows; a detail icon opens the household', async () => {
    const t = await table({ '2026-12': [[1]] });
    t.p.api.root.querySelector<HTMLButtonElement>('.row .open')!.click();
    expect(t.p.opened).toEqual([
      {
        name: 'helpshow_detail_win',
        url: 'widget://html/query/helpshow/helpshow_detail_win',
        pageParam: { batchNo: 'B1', flowState: '22', showId: 'S1' },
      },
    ]);
    t.p.exposed.getData!('2026-11');
    await flush();
    expect([t.names(), t.text().includes('暂无数据~')]).toEqual([[], true]);
  });

  it('a next page without reply hides the loading line and asks the same page again; the pull-down reruns the window', async () => {
    let lost = false;
    const rows = listAnswer({ '2026-12': [range(1, 10), range(11, 12)] });
    const t = await table({}, (o) => (lost ? noReply : (rows as (o: RequestOptions) => RequestResult)(o)));
    lost = true;
    await t.scroll();
    expect([t.text().includes('正在加载'), t.names().length]).toEqual([false, 10]);
    lost = false;
    await t.scroll();
    expect(t.asked().map((a) => a[1])).toEqual([1, 2, 2]);
    expect(t.names()).toHaveLength(12);
    t.pull();
    expect(t.p.calls).toEqual([{ fn: 'apiready' }]);
  });
});

async function detail(answer: Answer, kv: PageOptions['kv'] = {}) {
  const p = await openPage({
    kv: { serverIp: SERVER, ...kv },
    answer,
    pageParam: { batchNo: 'B1', showId: 'S1', state: '22' },
  });
  detailFrame(p.api);
  await flush();
  const lines = (sel: string) =>
    [...p.api.root.querySelectorAll(sel)].map((e) =>
      [...(e.children.length ? e.children : [e])].map((c) => c.textContent!.trim()).join(' '),
    );
  return { p, lines };
}

const household = (o: Record<string, unknown> = {}, funds: unknown[] = []) =>
  reply({
    result: 500,
    data: {
      sedBaseInfo: {
        name: '刘春梅',
        sexCode: 'sex_1',
        birthday: '1962-03-11 00:00:00',
        cardNo: '379901196203110012',
        familyType: '低保家庭',
        familyAddress: '临河区东关街道和平社区3号',
        explain: '家庭成员患病',
        applyMoney: '620',
        applyTime: '2026-05-20 14:00:00',
        ...o,
      },
      fundsIssueList: funds,
    },
  });

describe('the household detail', () => {
  it('posts its own envelope with the test credentials and draws a reply whatever its result', async () => {
    const d = await detail(
      household({}, [
        {
          issueType: 'oneself_pay',
          issueareaName: '东关街道办事处',
          issueMoney: '620',
          issueTime: '2026-11-05 09:30:00',
        },
        { issueType: 'city_pay', issueareaName: '东关街道办事处', issueMoney: '580', issueTime: '2026-10-08 10:00:00' },
      ]),
    );
    const sent = d.p.sent[0]!;
    // No time-out of its own: the engine's default, not the relief functions' 10 s.
    expect([sent.url, sent.method, sent.timeoutMs]).toEqual([SERVER, 'POST', 30_000]);
    expect(sRequestOrNone(sent)).toEqual({
      method: 'appSedHelpShowService.querySedBaseInfoByBatchNo',
      showId: 'S1',
      batchNo: 'B1',
      state: '22',
      pageIndex: 1,
      pageSize: 10,
      ...settings.keys.helpShow,
    });
    expect(d.p.animations()).toBe(0);
    expect(d.lines('#base .line')).toEqual([
      '姓名 刘春梅',
      '性别 男',
      '出生日期 1962-03-11',
      '身份证 379901196203110012',
      '家庭类别 低保家庭',
      '家庭住址 临河区东关街道和平社区3号',
      '救助原因 家庭成员患病',
      '救助金额 620元',
      '申请时间 2026-05-20',
    ]);
    expect(d.lines('#funds .fund')).toEqual([
      '发放单位:东关街道办事处 发放金额:620元 发放时间:2026-11-05',
      `发放单位:${settings.issuingOffice} 发放金额:580元 发放时间:2026-10-08`,
    ]);
  });

  it.each([
    ['临河区东关街道和平社区3号', '家庭成员患病', []],
    ['临河区东关街道和平社区12号', '家庭成员患病，无稳定收入', ['家庭住址']],
    ['临河区东关街道和平社区3号', '主要劳动力因病丧失了劳动能力', ['救助原因']],
  ])('address %s, reason %s: the dialogs', async (familyAddress, explain, titles) => {
    const d = await detail(household({ familyAddress, explain }));
    d.p.tap('address');
    d.p.tap('explain');
    const modals = d.p.engine.dialog.modals.filter((m) => m.kind === 'alert');
    expect(modals.map((m) => [m.title, m.buttons])).toEqual(titles.map((t) => [t, ['确定']]));
    expect(modals.map((m) => m.msg)).toEqual(titles.map((t) => (t === '家庭住址' ? familyAddress : explain)));
  });

  it('"无相关数据!" without fund records; "女" for another sex code', async () => {
    const d = await detail(household({ sexCode: undefined }));
    expect([d.lines('#funds .none'), d.lines('#base .line')[1]]).toEqual([['无相关数据!'], '性别 女']);
  });

  it('no reply: an alert with the transport error as JSON; a reply without data draws nothing', async () => {
    const d = await detail(noReply);
    expect(d.p.alerts).toEqual([JSON.stringify(noReply.ok ? '' : noReply.error)]);
    const e = await detail(reply({ result: 200 }));
    expect(e.p.api.root.textContent?.trim()).toBe('');
  });
});
