/*
 * Runs a chart window with one chart frame in the memory engine and checks what both show for
 * given replies. openChart registers the pages, records requests and footer statuses, and answers
 * from a function that a test can swap or turn into a hold. A query's reply reaches the frame,
 * which draws it and reports '1' or '0' to the window's footer. Pages react asynchronously, so a
 * test waits with settle(), or for a visible effect, before it checks a reply's result.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ChartAxis, PageModule, RequestResult } from '@engine';
import { createMemoryEngine, type MemoryEngine } from '../../../src/engine/memory';
import { sRequestOf } from '../fixture/page';
import { chartClock } from './chart-clock';
import { chartFramePage } from '../../../src/widget/script/chart/frame';
import type { ChartFrameRow } from '../../../src/widget/script/chart/members';
import type { Operations } from '../../../src/widget/script/chart/operations';
import { startChartWindow, windowOperations, type ChartWindow } from '../../../src/widget/script/chart/window';
import * as dtpicker from '../../../src/widget/html/static/dtpicker_frame';
import { areaFigures } from '../../../backend/fixtures/statistics';
import { testChartRow, TEST_FRAME_PATH } from '../../contract/chart-row';

const USER_AREA = '379901';
/**
 * The names reappear in the expectations as series names and as list headings.
 */
const SERIES = [
  { name: '救助人数', scale: 500 },
  { name: '救助金额', scale: 90_000 },
];
type SRequest = { method: string; areaCode: string; startDate: string; endDate: string };

/** The stand-in's figures for a request. */
const figures = (s: SRequest) => ({
  result: 200,
  msg: '成功',
  data: [areaFigures(s.method, s.areaCode, s.startDate, s.endDate, SERIES)],
});
/**
 * Says only that the transport worked. The body may still carry result 404, which the frame treats
 * as no data, unlike ok: false, which means no reply at all.
 */
const ok = (data: unknown): RequestResult => ({ ok: true, status: 200, data });

interface Chart {
  engine: MemoryEngine;
  sent: SRequest[];
  /**
   * One entry per changeFooter call, unless a test passes its own changeFooter. A request that
   * fails in transport adds none.
   */
  footer: string[];
  /** Replies held until the test lets them go, when holding. */
  held: { s: SRequest; answer(r: RequestResult): void }[];
  /**
   * Takes effect from the next request on; replies already held stay held until the test answers
   * them.
   */
  answerWith(fn: ((s: SRequest) => RequestResult) | 'hold'): void;
  win(id: string): HTMLElement;
  frame(id: string): HTMLElement;
  view(): NonNullable<ReturnType<MemoryEngine['chart']['viewIn']>>;
  settle(): Promise<void>;
}

/**
 * Opens the window and waits for its first query, so sent and footer already hold the opening's
 * entries when a test starts. Without `first`, requests are answered with the normal figures.
 */
async function openChart(
  o: { row?: ChartFrameRow; own?: Operations<ChartWindow>; first?: (s: SRequest) => RequestResult } = {},
) {
  const sent: SRequest[] = [];
  const footer: string[] = [];
  const held: Chart['held'] = [];
  let answer: ((s: SRequest) => RequestResult) | 'hold' = o.first ?? ((s) => ok(figures(s)));
  const win: PageModule = {
    apiready: (api) =>
      void startChartWindow(api, {
        chartType: 'rank',
        frame: { name: 'frm', url: 'widget://' + TEST_FRAME_PATH },
        own: {
          // Records the status and then runs the shared operation. o.own is spread after this, so
          // a changeFooter passed by a test replaces the recorder and leaves footer empty.
          changeFooter: (w, status) => (footer.push(String(status)), windowOperations.changeFooter!(w, status)),
          ...o.own,
        },
      }),
  };
  const engine = createMemoryEngine({
    pages: {
      'test/win': win,
      [TEST_FRAME_PATH]: chartFramePage(o.row ?? testChartRow),
      'html/static/dtpicker_frame': dtpicker,
    },
    storage: {
      serverIp: 'http://relief.test/kiv/app/appService.do',
      area: { id: USER_AREA },
      userinfo: { areaId: USER_AREA },
    },
    // `answer` is looked up for each request, which lets a test change replies midway. When
    // holding, the request stays pending until the test calls its entry in held.
    handler: (r) => {
      const s = sRequestOf<SRequest>(r);
      sent.push(s);
      if (answer !== 'hold') return answer(s);
      return new Promise((resolve) => held.push({ s, answer: resolve }));
    },
  });
  engine.open('chart', 'test/win');
  const c: Chart = {
    engine,
    sent,
    footer,
    held,
    answerWith: (fn) => (answer = fn),
    // The lookups run on each call, so a test sees the elements as they are at that moment.
    win: (id) => engine.root('chart')!.getElementById(id) as HTMLElement,
    frame: (id) => engine.root('chart', 'frm')!.getElementById(id) as HTMLElement,
    view: () => engine.chart.viewIn(engine.root('chart', 'frm')!)!,
    settle: () => engine.settle(),
  };
  await c.settle();
  return c;
}

/**
 * Either class is enough to hide an element; it counts as visible only when both are absent.
 */
const hidden = (el: HTMLElement) => el.classList.contains('elHide') || el.classList.contains('dataHide');
const categories = (c: Chart) => (c.view().option.yAxis as ChartAxis).data;
const seriesData = (c: Chart) => c.view().option.series?.map((s) => s.data);
/**
 * The first row is the heading, so three areas give four rows.
 */
const listRows = (c: Chart) =>
  [...c.frame('mainList').querySelectorAll('tr')].map((tr) => [...tr.children].map((td) => td.textContent));

const current = chartClock();
const open = async (o: Parameters<typeof openChart>[0] = {}) => {
  const c = await openChart(o);
  current.engine = c.engine;
  return c;
};

describe('a chart frame on a row of the member table', () => {
  it('opens with the window range at the user area, sets the title and draws the reply as bars and a list', async () => {
    const c = await open();
    // Comparing the whole array also proves that opening sends a single query.
    expect(c.sent).toEqual([
      expect.objectContaining({
        method: 'testStatis.areaFigures',
        areaCode: USER_AREA,
        startDate: '2026-08-01',
        endDate: '2026-08-31',
      }),
    ]);
    expect(c.win('titleShow').textContent).toBe('测试排行');
    expect(categories(c)).toEqual(['东关街道', '西湖街道', '柳庄镇']);
    expect(c.view().option.series?.map((s) => s.name)).toEqual(['救助人数', '救助金额']);
    expect(listRows(c)[0]).toEqual(['地区', '救助人数', '救助金额']);
    expect(listRows(c)).toHaveLength(4);
    expect(c.footer).toEqual(['1']);
    expect(c.engine.pageErrors).toEqual([]);
  });

  it('a row that does not query at open shows its empty chart until the window queries', async () => {
    // Without a query at open the series already exist with their names and empty data, and the
    // month button then sends the first request.
    const c = await open({ row: { ...testChartRow, queryAtOpen: false } });
    expect(c.sent).toEqual([]);
    expect(c.view().option.series?.map((s) => [s.name, s.data])).toEqual([
      ['救助人数', []],
      ['救助金额', []],
    ]);
    c.win('buttonMonth').click();
    await c.settle();
    expect(categories(c)).toEqual(['东关街道', '西湖街道', '柳庄镇']);
  });

  // Returns the whole first data element, titles and codes included, so that a case can cut its
  // list and leave the rest intact.
  const lastSeries = (s: SRequest) => figures(s).data[0]!;
  // Each case gives the reply, whether data should be shown, the footer status, and further checks
  // on the drawing.
  it.each<[string, (s: SRequest) => RequestResult, boolean, string, (c: Chart) => void]>([
    [
      'data',
      (s) => ok(figures(s)),
      true,
      '1',
      (c) => expect(categories(c)).toEqual(['东关街道', '西湖街道', '柳庄镇']),
    ],
    ['404', () => ok({ result: 404, msg: '暂无数据' }), false, '0', () => undefined],
    [
      'no first series',
      (s) => ok({ result: 200, data: [{ ...lastSeries(s), list: [] }] }),
      false,
      '0',
      () => undefined,
    ],
    [
      'one series: drawn alone, the other empty',
      (s) => ok({ result: 200, data: [{ ...lastSeries(s), list: lastSeries(s).list.slice(0, 1) }] }),
      true,
      '1',
      (c) => {
        // The absent second series is filled with one '-' per area in the chart, while its list
        // cell stays empty.
        expect(seriesData(c)?.[1]).toEqual(['-', '-', '-']);
        expect(listRows(c)[1]?.[2]).toBe('');
      },
    ],
  ])('reply with %s', async (_, reply, data, status, more) => {
    // Starting from a no-data reply makes a data case prove that the boxes and the footer come
    // back, not merely that they stay visible.
    const c = await open({ first: () => ok({ result: 404 }) });
    c.answerWith(reply);
    c.win('buttonMonth').click();
    await c.settle();
    // Chart, list and no-data box, in that order. The chart view is active, so the list is hidden
    // with or without data.
    expect([hidden(c.frame('mainChart')), hidden(c.frame('mainList')), hidden(c.frame('noData'))]).toEqual([
      !data,
      true,
      data,
    ]);
    if (!data) expect(c.frame('noData').textContent).toContain('暂无数据~');
    expect(c.footer).toEqual(['0', status]);
    expect(hidden(c.win('footer'))).toBe(!data);
    more(c);
    // The list view: the data switch still hides both boxes after a no-data reply.
    c.win('statsList').click();
    expect(hidden(c.frame('mainList'))).toBe(!data);
    expect(hidden(c.frame('mainChart'))).toBe(true);
  });

  it('a bar chart is as tall as its rows at 25 px each, at least the frame', async () => {
    // Only xTitle has entries here, so the height must follow the number of titles and not the
    // series values.
    const rows = (n: number) => ({
      result: 200,
      data: [{ xTitle: Array.from({ length: n }, (_, i) => `区${i}`), xCode: [], list: [{ name: 'a', list: [] }] }],
    });
    const c = await open({ first: () => ok(rows(3)) });
    // Three rows need 3 × 25 = 75 px, so the frame's minimum wins: 844 × 0.98 = 827.12, cut to
    // 827.
    expect(c.frame('mainChart').style.height).toBe(`${Math.floor(844 * 0.98)}px`);
    c.answerWith(() => ok(rows(40)));
    c.win('buttonMonth').click();
    await c.settle();
    // 40 × 25 = 1000 px exceeds the 827 px minimum.
    expect(c.frame('mainChart').style.height).toBe('1000px');
  });

  it('no reply keeps the drawing and the footer', async () => {
    const c = await open();
    const before = categories(c);
    // A transport failure, unlike result 404, leaves everything as it was: no footer status is
    // added and the old bars stay.
    c.answerWith(() => ({ ok: false, error: { code: 'timeout', msg: '请求超时' } }));
    c.win('buttonMonth').click();
    await c.settle();
    expect(categories(c)).toEqual(before);
    expect(c.footer).toEqual(['1']);
    expect(hidden(c.frame('mainChart'))).toBe(false);
  });

  it('two overlapping queries answered in reverse order draw only the latest', async () => {
    const c = await open();
    c.answerWith('hold');
    // Calls the frame's query function directly, twice in a row, so the two pending requests
    // differ in their dates.
    c.engine.manager
      .page('chart')!
      .windows.call({ frameName: 'frm', fn: 'queryStatisticsData', args: ['2026-05-01', '2026-05-31'] });
    c.engine.manager
      .page('chart')!
      .windows.call({ frameName: 'frm', fn: 'queryStatisticsData', args: ['2026-06-01', '2026-06-31'] });
    await vi.waitFor(() => expect(c.held).toHaveLength(2));
    const [older, newer] = c.held;
    newer!.answer(ok(figures(newer!.s)));
    // Not settle(): it would wait for the older request, still held.
    await vi.waitFor(() => expect(c.footer).toEqual(['1', '1']));
    // The late reply says no data. If it were used, the no-data box would appear and the footer
    // would receive a '0'.
    older!.answer(ok({ result: 404 }));
    await c.settle();
    expect(seriesData(c)?.[0]).toEqual(figures(newer!.s).data[0]!.list[0]!.list);
    expect(hidden(c.frame('noData'))).toBe(true);
    expect(c.footer).toEqual(['1', '1']);
  });
});

describe('drill-down', () => {
  it('a bar tap and a label tap drill into those areas and show "上一级"; it goes back to the user area in one step', async () => {
    const c = await open();
    // Series 0, category 2, which is 柳庄镇; the request must carry that area's code from xCode.
    c.view().tapItem(0, 2);
    await c.settle();
    expect(c.sent.at(-1)?.areaCode).toBe('379901101');
    expect(hidden(c.win('upSpan'))).toBe(false);
    expect(categories(c)).toEqual(['柳庄村', '前王村', '后王村']);
    // A label tap passes only the text, so the area is found by its name among the current titles.
    c.view().tapLabel('前王村');
    await c.settle();
    expect(c.sent.at(-1)?.areaCode).toBe('379901101202');
    // Still one handler after three drawings. If each drawing added another, one tap would set off
    // several drills.
    expect(c.view().handlers).toBe(1);
    c.win('upSpan').click();
    // Checked before settle(): the button disappears on the click itself, without waiting for the
    // reply.
    expect(hidden(c.win('upSpan'))).toBe(true);
    await c.settle();
    // From two levels down, a single click leads straight to the user area, skipping 379901101.
    expect(c.sent.map((s) => s.areaCode)).toEqual([USER_AREA, '379901101', '379901101202', USER_AREA]);
    expect(categories(c)).toEqual(['东关街道', '西湖街道', '柳庄镇']);
  });

  it('a reply with an empty xCode does not drill', async () => {
    // The titles are present but the codes are missing, so a tap finds an area name with no code
    // to query.
    const c = await open({ first: (s) => ok({ result: 200, data: [{ ...figures(s).data[0]!, xCode: [] }] }) });
    c.view().tapItem(0, 0);
    c.view().tapLabel('东关街道');
    await c.settle();
    expect(c.sent).toHaveLength(1);
    expect(hidden(c.win('upSpan'))).toBe(true);
  });
});

describe('operations of the page itself', () => {
  it("a window's own changeFooter replaces the shared one", async () => {
    const own = vi.fn();
    const c = await open({ first: () => ok({ result: 404 }), own: { changeFooter: own } });
    expect(own).toHaveBeenCalledWith(expect.objectContaining({ frameName: 'frm' }), '0');
    // The shared operation would have hidden the footer on '0'. It stays visible because the
    // window's own function ran instead.
    expect(hidden(c.win('footer'))).toBe(false);
  });
});

describe('a pie row', () => {
  it('of all-zero values shows 0 % in its tooltip', async () => {
    // Slices are read straight from data, and the percent column is computed, since the reply
    // carries only names and values.
    const row: ChartFrameRow = {
      ...testChartRow,
      success: 'slices',
      draw: { kind: 'pie', slices: 'data', legend: 'left-vertical', suffix: '户' },
      columns: [
        { title: '类别', cell: 'name' },
        { title: '户数', cell: 'value' },
        { title: '占比', cell: 'percent' },
      ],
      drill: 'none',
    };
    const c = await open({
      row,
      // One zero is a number and the other is text, so both forms must count as 0 in the sum.
      first: () =>
        ok({
          result: 200,
          data: [
            { name: '<b>低保</b>', value: 0 },
            { name: '特困', value: '0' },
          ],
        }),
    });
    const tooltip = c.view().option.tooltip!.formatter!;
    // A plain share would be 0 / 0, which is NaN in JavaScript; the expected text is 0%.
    expect(tooltip([{ seriesIndex: 0, seriesName: '', dataIndex: 0, name: '<b>低保</b>', value: 0 }])).toBe(
      '<b>低保</b>: 0户 (0%)',
    );
    expect(listRows(c)[1]).toEqual(['<b>低保</b>', '0', '0%']);
    // The tags in the name are shown as text in the cell, and no b element is created from them.
    expect(c.frame('mainList').querySelector('b')).toBeNull();
  });
});

describe('the page registry', () => {
  it('binds a path of the member table to the generic frame, and knows no other', async () => {
    const { boundChartFrame } = await import('../../../src/widget/script/chart/frame');
    const { loadPage } = await import('../../../src/pages');
    // The rows are passed in, so the lookup is tested against this one row. An unknown path gives
    // null instead of throwing.
    expect(typeof boundChartFrame(TEST_FRAME_PATH, [testChartRow])?.apiready).toBe('function');
    expect(boundChartFrame('html/static/nope_frm', [testChartRow])).toBeNull();
    expect(await loadPage('html/static/nope_frm')).toBeNull();
    // The date picker is not a chart row, yet the page registry finds it as a page of its own.
    expect(typeof (await loadPage('html/static/dtpicker_frame'))?.apiready).toBe('function');
  });
});
