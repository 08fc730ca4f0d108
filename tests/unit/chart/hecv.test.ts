// The verification statistics' chart window and its nine frames, rows of the chart member table,
// against the stand-in's own operations.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChartAxis, ChartOption, ChartSeries, PieSeries, RequestResult } from '@engine';
import { createMemoryEngine, type MemoryEngine } from '../../../src/engine/memory';
import { sRequestOf } from '../fixture/page';
import { chartClock } from './chart-clock';
import { loadPage } from '../../../src/pages';
import { windowOperations } from '../../../src/widget/script/chart/window';
import statistics from '../../../backend/routes/statistics/statistics';
import { hecvCaseSample } from '../../../backend/fixtures/hecv';

const USER_AREA = '379901';
type SRequest = Record<string, string> & { method: string; areaCode: string; startDate: string; endDate: string };
type Reply = { result: number; msg?: string; data?: unknown[] };

/** The stand-in's answer to a request. */
const standIn = (s: SRequest) => statistics.relief[s.method]!(s, undefined as never, undefined as never) as Reply;
/**
 * Each reply counts as a transport success here; missing data is expressed by the body, through
 * result 404 or empty lists.
 */
const ok = (data: unknown): RequestResult => ({ ok: true, status: 200, data });

/**
 * win may return null because this window lacks some of the tabs. frame, view and option need an
 * opened frame, so tests with a refused frame name use only win and engine.
 */
interface Opened {
  engine: MemoryEngine;
  sent: SRequest[];
  answerWith(fn: (s: SRequest) => Reply): void;
  win(id: string): HTMLElement | null;
  frame(id: string): HTMLElement;
  option(): ChartOption;
  view(): NonNullable<ReturnType<MemoryEngine['chart']['viewIn']>>;
  settle(): Promise<void>;
}

const current = chartClock();
// Undoes the spy on windowOperations, an object shared by the whole module, so that it does not
// reach into later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Opens hecv_win through the real page registry, with the frame named by a page parameter, and
 * waits for the first query. `first` answers requests until answerWith replaces it.
 */
async function openHecv(frameName: string, chartType = 'rank', first: (s: SRequest) => Reply = standIn) {
  const sent: SRequest[] = [];
  let answer = first;
  current.engine = createMemoryEngine({
    loadPage,
    storage: {
      serverIp: 'http://relief.test/kiv/app/appService.do',
      area: { id: USER_AREA },
      userinfo: { areaId: USER_AREA },
    },
    // Reads `answer` anew for each request, so a later answerWith applies to the next query.
    handler: (r) => {
      const s = sRequestOf<SRequest>(r);
      sent.push(s);
      return ok(answer(s));
    },
  });
  const e = current.engine;
  e.open('hecv_win', 'html/static/hecv/hecv_win', { chartType, frameName });
  await e.settle();
  const o: Opened = {
    engine: e,
    sent,
    answerWith: (fn) => (answer = fn),
    win: (id) => e.root('hecv_win')!.getElementById(id) as HTMLElement | null,
    frame: (id) => e.root('hecv_win', frameName)!.getElementById(id) as HTMLElement,
    view: () => e.chart.viewIn(e.root('hecv_win', frameName)!)!,
    option: () => e.chart.viewIn(e.root('hecv_win', frameName)!)!.option,
    settle: () => e.settle(),
  };
  return o;
}

/**
 * A missing element counts as hidden. A true result therefore does not prove that the element
 * exists, but a false one does.
 */
const hidden = (el: HTMLElement | null) => !el || el.classList.contains('elHide') || el.classList.contains('dataHide');
const listRows = (o: Opened) =>
  [...o.frame('mainList').querySelectorAll('tr')].map((tr) => [...tr.children].map((td) => td.textContent));
const categories = (o: Opened) => (o.option().yAxis as ChartAxis).data;
/**
 * Reduces each series to its name and values, leaving styling out of the comparison.
 */
const drawn = (o: Opened) => o.option().series!.map((s: ChartSeries) => [s.name, s.data]);
type Series = { name: string; list: (number | string)[] };
const seriesOf = (r: Reply) => (r.data![0] as { list: Series[] }).list;

/** What a frame draws of the stand-in's reply. */
type Drawn = { bars: string[] } | { lines: number } | { pie: number };

/**
 * `bars` lists the expected series names, `lines` the number of leading series drawn, and `pie`
 * the index of the element in the reply's data. The two classify frames share one operation and
 * differ only in that index, 0 or 1.
 */
const FRAMES: [frame: string, chartType: string, title: string, operation: string, drawn: Drawn][] = [
  ['hecvCaseRanking_frm', 'rank', '业务受理排行统计', 'hecvCaseRanking', { bars: ['总人次', '总户次'] }],
  ['hecvReportRanking_frm', 'rank', '核对报告排行统计', 'hecvReportRanking', { bars: ['出具核对报告数'] }],
  [
    'hecvReconsiderRanking_frm',
    'rank',
    '核对报告复议排行统计',
    'hecvReconsiderRanking',
    { bars: ['出具复议核对报告数'] },
  ],
  ['hecvCaseTrend_frm', 'trend', '业务受理趋势分析', 'hecvCaseTrend', { lines: 2 }],
  ['hecvReportTrend_frm', 'trend', '核对报告趋势分析', 'hecvReportTrend', { lines: 1 }],
  ['hecvReconsiderTrend_frm', 'trend', '核对报告复议趋势分析', 'hecvReconsiderTrend', { lines: 1 }],
  ['hecvClassify_case_frm', 'rank', '核对项目类统计', 'hecvClassify', { pie: 0 }],
  ['hecvClassify_report_frm', 'rank', '核对项目类统计', 'hecvClassify', { pie: 1 }],
  ['hecvShareTarget_frm', 'rank', '信息共享指标统计', 'hecvShareTarget', { bars: ['接口反馈次数'] }],
];

describe('the member table: every verification frame', () => {
  it.each(FRAMES)('%s queries at open, sets its title and draws the reply', async (frame, kind, title, op, d) => {
    const o = await openHecv(frame, kind);
    // The window type sets the opening range: a whole year for a trend, otherwise the current
    // month.
    const [start, end] = kind === 'trend' ? ['2026-01-01', '2026-12-31'] : ['2026-08-01', '2026-08-31'];
    expect(o.sent).toHaveLength(1);
    const s = o.sent[0]!;
    // Compares the complete key set, so an additional or missing request parameter fails the test.
    expect(Object.keys(s).sort()).toEqual([
      'apiKey',
      'areaCode',
      'endDate',
      'method',
      'startDate',
      'timeStamp',
      'token',
    ]);
    expect(s).toMatchObject({ method: 'HecvStatisService.' + op, areaCode: USER_AREA, startDate: start, endDate: end });
    expect(o.win('titleShow')!.textContent).toBe(title);
    const reply = standIn(s);
    if ('bars' in d) {
      const series = seriesOf(reply);
      // For bars the names are compared with the table above and only the values with the reply,
      // whereas trend lines take both from the reply.
      expect(drawn(o)).toEqual(d.bars.map((name, i) => [name, series[i]!.list]));
      expect(categories(o)).toEqual((reply.data![0] as { xTitle: string[] }).xTitle);
    } else if ('lines' in d) {
      const series = seriesOf(reply).slice(0, d.lines);
      expect(drawn(o)).toEqual(series.map((x) => [x.name, x.list]));
      // One category per month of the year.
      expect(categories(o)).toHaveLength(12);
      // Months down the left, a point label on the right of each point.
      expect(o.option().series!.every((x) => x.label?.position === 'right')).toBe(true);
    } else {
      const slices = (reply.data![d.pie] as { list: { name: string; value: number }[] }).list;
      // Only name and value are expected in a slice, so other fields of the reply must not be
      // passed on.
      expect((o.option().series![0] as PieSeries).data).toEqual(slices.map((x) => ({ name: x.name, value: x.value })));
      // Drops the heading row; cells are text, hence the String() around each value.
      expect(listRows(o).slice(1)).toEqual(slices.map((x) => [x.name, String(x.value)]));
    }
    expect(hidden(o.frame('noData'))).toBe(true);
    expect(hidden(o.win('footer'))).toBe(false);
    expect(o.engine.pageErrors).toEqual([]);
  });

  // Success needs the part each frame reads: a first series, or slices in its own element.
  it.each<[string, (r: Reply) => Reply]>([
    ['hecvCaseRanking_frm', (r) => ({ ...r, data: [{ ...(r.data![0] as object), list: [] }] })],
    ['hecvCaseTrend_frm', (r) => ({ ...r, data: [] })],
    ['hecvShareTarget_frm', () => ({ result: 404, msg: '暂无数据' })],
    ['hecvClassify_case_frm', (r) => ({ ...r, data: [{ list: [] }, r.data![1]] })],
    ['hecvClassify_report_frm', (r) => ({ ...r, data: [r.data![0], { list: [] }] })],
  ])('%s without what it reads shows "暂无数据~" and hides the footer', async (frame, cut) => {
    // The trend frame is opened as 'rank' as well, so all cases start from a month query. For the
    // classify frames only their own element is emptied: slices in the other element must not
    // count as data.
    const o = await openHecv(frame, 'rank', (s) => cut(standIn(s)));
    expect(hidden(o.frame('mainChart'))).toBe(true);
    expect(hidden(o.frame('noData'))).toBe(false);
    expect(o.frame('noData').textContent).toContain('暂无数据~');
    expect(hidden(o.win('footer'))).toBe(true);
    o.answerWith(standIn);
    // The same frame must recover: a query with full data brings back the drawing and the footer.
    o.win('buttonMonth')!.click();
    await o.settle();
    expect(hidden(o.frame('noData'))).toBe(true);
    expect(hidden(o.win('footer'))).toBe(false);
    expect(o.engine.pageErrors).toEqual([]);
  });

  it('a single-series reply draws the first series alone in the case ranking and the case trend', async () => {
    const one = (s: SRequest) => {
      const r = standIn(s);
      return { ...r, data: [{ ...(r.data![0] as object), list: seriesOf(r).slice(0, 1) }] };
    };
    const ranking = await openHecv('hecvCaseRanking_frm', 'rank', one);
    // The ranking keeps the second series under its fixed name, with one '-' for each of the three
    // areas, while the list leaves its heading and cells empty.
    expect(drawn(ranking)[1]).toEqual(['总户次', ['-', '-', '-']]);
    expect(listRows(ranking)[0]).toEqual(['区划', '总人次', '']);
    expect(listRows(ranking)[1]?.[2]).toBe('');
    // `current` holds one engine at a time, so the first is disposed of before the next openHecv
    // overwrites it.
    current.engine!.dispose();
    const trend = await openHecv('hecvCaseTrend_frm', 'trend', one);
    // The trend also keeps two series in the option, but its legend names only the one that came
    // with the reply.
    expect(trend.option().series).toHaveLength(2);
    expect(trend.option().legend?.data).toEqual(['总人次']);
    expect(trend.engine.pageErrors).toEqual([]);
  });

  it('a trend reply of three series lists all three; the case trend draws two of them', async () => {
    // Appends a third series that reuses the values of the first; only its name matters to the
    // checks.
    const three = (s: SRequest) => {
      const r = standIn(s);
      const list = seriesOf(r);
      return { ...r, data: [{ ...(r.data![0] as object), list: [...list, { name: '第三项', list: list[0]!.list }] }] };
    };
    const o = await openHecv('hecvCaseTrend_frm', 'trend', three);
    // The chart is limited to two series while the list has a column for each one in the reply.
    expect(o.option().series).toHaveLength(2);
    expect(listRows(o)[0]).toEqual(['统计年月', '总人次', '总户次', '第三项']);
    // One heading row and twelve months.
    expect(listRows(o)).toHaveLength(13);
  });

  it('a ranking of the 21 sample areas is 25 px a row, at least the frame', async () => {
    const o = await openHecv('hecvCaseRanking_frm', 'rank', () => ({ result: 200, data: [hecvCaseSample] }));
    expect(categories(o)).toHaveLength(21);
    const frameHeight = parseFloat(o.frame('mainChart').style.height);
    // 21 × 25 = 525 px is only the lower bound, because a taller frame stretches the chart
    // further.
    expect(frameHeight).toBeGreaterThanOrEqual(21 * 25);
  });

  it('a pie whose values add up to 0 shows 0 % in its tooltip', async () => {
    // Zeroes the values in both pies and keeps their names, so slices still exist and the reply
    // counts as data.
    const zero = (s: SRequest) => {
      const r = standIn(s);
      const pies = r.data as { list: { name: string; value: number }[] }[];
      return { ...r, data: pies.map((p) => ({ ...p, list: p.list.map((x) => ({ ...x, value: 0 })) })) };
    };
    const o = await openHecv('hecvClassify_report_frm', 'rank', zero);
    const tooltip = o.option().tooltip!.formatter!;
    // This row has no unit after the value, so the text is '0 (0%)'.
    expect(tooltip([{ seriesIndex: 0, seriesName: '', dataIndex: 0, name: '临时救助', value: 0 }])).toBe(
      '临时救助: 0 (0%)',
    );
  });
});

describe('hecv_win', () => {
  it('shows one month tab labelled with the current month and the chart tab alone', async () => {
    const o = await openHecv('hecvReportRanking_frm');
    expect(o.win('dataTextMonth')!.textContent).toBe('2026-08');
    // These elements are absent from the page, which is stricter than being hidden.
    expect([o.win('buttonQuarter'), o.win('buttonYear'), o.win('statsList')]).toEqual([null, null, null]);
    expect(o.win('statsChat')!.textContent).toBe('统计图');
  });

  it('a trend chart type queries the current year and hides the month tab', async () => {
    const o = await openHecv('hecvReportTrend_frm', 'trend');
    // The range comes from the window's chart type: the full current year, with no tab clicked.
    expect(o.sent[0]).toMatchObject({ startDate: '2026-01-01', endDate: '2026-12-31' });
    expect(hidden(o.win('buttonMonth'))).toBe(true);
    expect(hidden(o.win('iconMonth'))).toBe(true);
  });

  it('its own changeFooter answers the frames, not the shared one', async () => {
    // spyOn still calls the real function. It is set before the window opens, so a call during the
    // first query would be counted as well.
    const shared = vi.spyOn(windowOperations, 'changeFooter');
    const o = await openHecv('hecvCaseRanking_frm', 'rank', () => ({ result: 404 }));
    expect(hidden(o.win('footer'))).toBe(true);
    o.answerWith(standIn);
    o.win('buttonMonth')!.click();
    await o.settle();
    expect(hidden(o.win('footer'))).toBe(false);
    expect(shared).not.toHaveBeenCalled();
  });

  // Starting with a real frame name is not enough: 'hecvCaseRanking_frm/../hecv_index_frm' does so
  // and is refused too.
  it.each(['', 'hecv_index_frm', '../dtpicker_frame', 'hecvCaseRanking_frm/../hecv_index_frm', 'chart_test_frm'])(
    'opens no frame for the frame name %j',
    async (frameName) => {
      const o = await openHecv(frameName);
      expect(o.engine.windows().find((w) => w.name === 'hecv_win')?.frames).toEqual([]);
      expect(o.sent).toEqual([]);
      // The window itself still starts: its month label is set although no frame was opened and
      // nothing was requested.
      expect(o.win('dataTextMonth')!.textContent).toBe('2026-08');
      expect(o.engine.pageErrors).toEqual([]);
    },
  );
});

describe('drill-down in a ranking frame', () => {
  it('a bar and a label drill, a picked month keeps the area, "上一级" goes back to the user area', async () => {
    const o = await openHecv('hecvCaseRanking_frm');
    expect(categories(o)).toEqual(['东关街道', '西湖街道', '柳庄镇']);
    // Series 1, category 2. The tapped series makes no difference to the area, which is 柳庄镇 in
    // either one.
    o.view().tapItem(1, 2);
    await o.settle();
    expect(o.sent.at(-1)?.areaCode).toBe('379901101');
    expect(hidden(o.win('upSpan'))).toBe(false);
    expect(categories(o)).toEqual(['柳庄村', '前王村', '后王村']);
    o.view().tapLabel('前王村');
    await o.settle();
    expect(o.sent.at(-1)?.areaCode).toBe('379901101202');
    // Three drawings leave a single tap handler, so one tap causes one query.
    expect(o.view().handlers).toBe(1);
    // A month from the picker, for the drilled area.
    o.engine.page('hecv_win')!.windows.call({ name: 'hecv_win', fn: 'setQueryDate', args: ['2026', '05', ''] });
    await o.settle();
    expect(o.sent.at(-1)).toMatchObject({ areaCode: '379901101202', startDate: '2026-05-01', endDate: '2026-05-31' });
    expect(o.win('dataTextMonth')!.textContent).toBe('2026-05');
    // Changing the month keeps the drilled area, so the way back must stay on offer.
    expect(hidden(o.win('upSpan'))).toBe(false);
    o.win('upSpan')!.click();
    expect(hidden(o.win('upSpan'))).toBe(true);
    await o.settle();
    // Going back resets only the area; the picked May range is kept.
    expect(o.sent.at(-1)).toMatchObject({ areaCode: USER_AREA, startDate: '2026-05-01' });
    expect(categories(o)).toEqual(['东关街道', '西湖街道', '柳庄镇']);
  });

  // One ranking and one trend without drill-down; their count is 0, against 1 in the ranking
  // above.
  it.each(['hecvShareTarget_frm', 'hecvReportTrend_frm'])('%s binds no tap', async (frame) => {
    const o = await openHecv(frame);
    expect(o.view().handlers).toBe(0);
  });
});
