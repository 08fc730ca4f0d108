import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChartAxis, ChartSeries, PageModule, RequestOptions, RequestResult } from '@engine';
import { createMemoryEngine, type MemoryEngine } from '../../../src/engine/memory';
import { sRequestOf } from '../fixture/page';
import { chartFramePage } from '../../../src/widget/script/chart/frame';
import { amountLabel, amountTick } from '../../../src/widget/script/chart/draw';
import { reportMembers } from '../../../src/widget/script/statistics/report/members';
import type { BarsDraw } from '../../../src/widget/script/chart/members';
import { areaById } from '../../../backend/fixtures/areas';
import { areaSeries } from '../../../backend/fixtures/report-keys';

const FUND = 'html/static/dibao/dibao_echarts_fundRanking_frm';
/**
 * The path has to match a row of reportMembers exactly; the assertion hides a miss, which would
 * only fail later where the row is used.
 */
const rowOf = (path: string) => reportMembers.find((r) => r.path === path)!;
const ok = (data: unknown): RequestResult => ({ ok: true, status: 200, data });
type Sent = Record<string, string>;
/**
 * Returning 'hold' leaves the request pending until the test releases it through held.
 */
type Answer = (s: Sent) => RequestResult | 'hold';

const COUNTY = '379901';
const TOWNSHIP = '379901101';

/**
 * Kept at module level so that afterEach can dispose of the engine even when a test fails halfway.
 */
let engine: MemoryEngine | undefined;
afterEach(() => {
  engine?.dispose();
  engine = undefined;
});

/** The frame in a stand-in window of the family's name that records what the frame runs in it. */
async function open(o: { area?: string | null; path?: string; answer?: Answer; frameHeight?: number } = {}) {
  const path = o.path ?? FUND;
  const calls: string[] = [];
  const sent: Sent[] = [];
  const held: { s: Sent; go: (r: RequestResult) => void }[] = [];
  const looks: { code: string; go: () => void }[] = [];
  let holdLooks = false;
  // The default builds its series from the request itself, so a query for a township is answered
  // with the areas below that township.
  let answer: Answer = o.answer ?? ((s) => ok({ result: 200, data: [areaSeries(s, 1)] }));
  // Name and arguments are joined with spaces, so changeFooter called with 1 is recorded as
  // 'changeFooter 1'.
  const record =
    (fn: string) =>
    (...args: unknown[]) =>
      void calls.push([fn, ...args].join(' '));
  const win: PageModule = {
    apiready: (api) => {
      // The functions are exposed before the frame opens, so they are there when the frame first
      // calls its window.
      api.expose({
        changeFooter: record('changeFooter'),
        fnShowUpSpan: record('fnShowUpSpan'),
        fnHideSpan: record('fnHideSpan'),
      });
      api.windows.openFrame({
        name: 'frm',
        url: 'widget://' + path,
        pageParam: { startDate: '2026-04-01', endDate: '2026-04-31', register: '农村低保', range: '户数' },
      });
    },
  };
  const areaReply = (code: string): RequestResult => {
    const a = areaById(code);
    // An unknown code still gets status 200, only with an empty list, so the frame has to look at
    // the data and not just at the status.
    return ok({ status: 200, msg: '成功', data: a ? [a] : [] });
  };
  engine = createMemoryEngine({
    pages: { 'test/win': win, [path]: chartFramePage(rowOf(path)) },
    metrics: o.frameHeight ? { winHeight: o.frameHeight } : undefined,
    storage: { url: 'http://report.test', ...(o.area === null ? {} : { area: { id: o.area ?? COUNTY } }) },
    handler: (r: RequestOptions) => {
      if (r.url.includes('getAreasByCode')) {
        const code = new URL(r.url).searchParams.get('code') ?? '';
        // Look-ups are answered at once until a test calls holdLooks, so the opening of the frame
        // is not held up.
        if (!holdLooks) return areaReply(code);
        return new Promise((resolve) => looks.push({ code, go: () => resolve(areaReply(code)) }));
      }
      const s = sRequestOf<Sent>(r);
      // Logged before the answer is chosen, so a held query already counts as sent.
      sent.push(s);
      const a = answer(s);
      if (a !== 'hold') return a;
      return new Promise((resolve) => held.push({ s, go: resolve }));
    },
  });
  engine.open('dibao_echarts_win', 'test/win');
  // A constant of this call: the helpers below stay bound to this engine, and TypeScript knows
  // that it is defined, which it would not for the outer variable inside closures.
  const e = engine;
  const c = {
    calls,
    sent,
    held,
    looks,
    holdLooks: () => (holdLooks = true),
    answerWith: (a: Answer) => (answer = a),
    frame: (id: string) => e.root('dibao_echarts_win', 'frm')!.getElementById(id) as HTMLElement,
    view: () => e.chart.viewIn(e.root('dibao_echarts_win', 'frm')!)!,
    // Goes through the window's page into the frame named frm, the same route by which a real
    // window calls its frame.
    run: (fn: string, ...args: string[]) =>
      e.manager.page('dibao_echarts_win')!.windows.call({ frameName: 'frm', fn, args }),
    settle: () => e.settle(),
    areas: () => sent.map((s) => s.areaCode),
  };
  // Lets the opening query finish, so every test starts with the first reply handled.
  await c.settle();
  return c;
}

/**
 * Two class names can hide a block, and either one is enough.
 */
const hidden = (el: HTMLElement) => el.classList.contains('elHide') || el.classList.contains('dataHide');
/**
 * The bars lie on their side, so the area names are on the y axis.
 */
const categories = (c: Awaited<ReturnType<typeof open>>) => (c.view().option.yAxis as ChartAxis).data;

describe('the report frame', () => {
  it('queries the report of its row at the user area and draws bars, the list and the footer', async () => {
    const c = await open();
    // The opening parameters are translated for the server: the start date 2026-04-01 gives
    // yearMonth 202604, and 农村低保 gives itemType 01.
    expect(c.sent).toEqual([
      expect.objectContaining({
        methodName: 'getdbzitz_pmtj',
        areaCode: COUNTY,
        yearMonth: '202604',
        itemType: '01',
        isAreaOwner: '0',
      }),
    ]);
    expect(c.sent[0]).not.toHaveProperty('resultType');
    expect(categories(c)).toEqual(['东关街道', '西湖街道', '柳庄镇']);
    expect(c.calls).toEqual(['changeFooter 1']);
    expect(hidden(c.frame('noData'))).toBe(true);
    expect(c.view().option.title).toMatchObject({ subtext: '单位：m（百万） k（千）' });
    const rows = [...c.frame('mainList').querySelectorAll('tr')].map((tr) => tr.children[0]?.textContent);
    // The first entry is the heading of the table, followed by the areas in the order of the
    // chart.
    expect(rows).toEqual(['辖区', '东关街道', '西湖街道', '柳庄镇']);
  });

  it.each<[string, RequestResult]>([
    ['result 404', ok({ result: 404 })],
    ['empty data', ok({ result: 200, data: [] })],
  ])('%s: the no-data block and changeFooter 0; the view chosen stays for the next data', async (_, reply) => {
    const c = await open();
    // Switches to the list before the data disappears, so the test can tell a remembered choice
    // from the default chart.
    c.run('fnChangeView', '1');
    c.answerWith(() => reply);
    c.run('queryStatisticsData', '2026-05-01', '2026-05-31', '农村低保', '户数');
    await c.settle();
    expect(hidden(c.frame('noData'))).toBe(false);
    // Chart and list are both hidden while there is no data, so the chosen view cannot be read
    // back from their classes and must be kept elsewhere.
    expect([hidden(c.frame('mainChart')), hidden(c.frame('mainList'))]).toEqual([true, true]);
    c.answerWith((s) => ok({ result: 200, data: [areaSeries(s, 1)] }));
    c.run('queryStatisticsData', '2026-06-01', '2026-06-31', '城市低保', '户数');
    await c.settle();
    expect([hidden(c.frame('mainChart')), hidden(c.frame('mainList'))]).toEqual([true, false]);
    expect(c.calls).toEqual(['changeFooter 1', 'changeFooter 0', 'changeFooter 1']);
    expect(c.sent.at(-1)).toMatchObject({ itemType: '02', yearMonth: '202606' });
  });

  // A timeout says nothing about the data. The old figures stay, and changeFooter is not called a
  // second time, unlike after a 404 or an empty list.
  it('no reply keeps the figures and the footer', async () => {
    const c = await open();
    const before = categories(c);
    c.answerWith(() => ({ ok: false, error: { code: 'timeout', msg: '请求超时' } }));
    c.run('queryStatisticsData', '2026-05-01', '2026-05-31', '农村低保', '户数');
    await c.settle();
    expect(categories(c)).toEqual(before);
    expect(c.calls).toEqual(['changeFooter 1']);
  });

  // Without an area there is nothing to query, so the frame goes straight to the no-data block.
  it('without a stored area it shows no data and sends nothing', async () => {
    const c = await open({ area: null });
    expect(c.sent).toEqual([]);
    expect(hidden(c.frame('noData'))).toBe(false);
  });
});

describe('drill-down and up-level', () => {
  it('county → township → its communities, where a tap does nothing; "上一级" back hides itself', async () => {
    const c = await open();
    // Series 0, row 2 is the third area, 柳庄镇, whose code is TOWNSHIP.
    c.view().tapItem(0, 2);
    await c.settle();
    expect(c.areas()).toEqual([COUNTY, TOWNSHIP]);
    expect(c.calls).toContain('fnShowUpSpan');
    expect(categories(c)?.length).toBe(3);
    // Bar and label are two separate ways to drill, so both are tried on a community; neither may
    // add a query.
    c.view().tapItem(0, 1);
    c.view().tapLabel(String(categories(c)![0]));
    await c.settle();
    expect(c.areas()).toEqual([COUNTY, TOWNSHIP]);
    c.run('upQueryDate');
    await c.settle();
    expect(c.areas()).toEqual([COUNTY, TOWNSHIP, COUNTY]);
    // Going up hides the link first and then queries, so the footer call from the new data comes
    // last.
    expect(c.calls.at(-1)).toBe('changeFooter 1');
    expect(c.calls.filter((x) => x === 'fnHideSpan')).toHaveLength(1);
    // At the user's own area it never goes above it.
    c.run('upQueryDate');
    await c.settle();
    expect(c.areas()).toEqual([COUNTY, TOWNSHIP, COUNTY]);
    // The second call sends no query but hides the link once more, which does no harm as it is
    // already hidden.
    expect(c.calls.filter((x) => x === 'fnHideSpan')).toHaveLength(2);
  });

  // The user's own area is already the lowest one that is queried, so the first tap must not lead
  // further down.
  it('a township user never drills', async () => {
    const c = await open({ area: TOWNSHIP });
    c.view().tapItem(0, 0);
    await c.settle();
    expect(c.areas()).toEqual([TOWNSHIP]);
  });

  // Each row leaves the bars without a usable area code: no codes at all, blank ones, or 000000,
  // which marks totals and not an area.
  it.each<[string, (s: Sent) => unknown]>([
    ['empty xCode', (s) => ({ ...areaSeries(s, 1), xCode: [] })],
    ['an empty code', (s) => ({ ...areaSeries(s, 1), xCode: ['', '', ''] })],
    ['the totals code', (s) => ({ ...areaSeries(s, 1), xCode: ['000000', '000000', '000000'] })],
  ])('%s does not drill', async (_, first) => {
    const c = await open({ answer: (s) => ok({ result: 200, data: [first(s)] }) });
    c.view().tapItem(0, 0);
    // Row 7 lies beyond the three rows, so its code is undefined; this must be ignored as well.
    c.view().tapItem(0, 7);
    await c.settle();
    expect(c.areas()).toEqual([COUNTY]);
  });

  // Both rows read 同名. A search by text would stop at row 0 and query 379901001; the row index 1
  // has to lead to TOWNSHIP.
  it("a label tap takes the label's own row, not the first of the same text", async () => {
    const same = { xTitle: ['同名', '同名'], xCode: ['379901001', TOWNSHIP], list: [{ list: [1, 2] }] };
    const c = await open({ answer: () => ok({ result: 200, data: [same] }) });
    c.view().tapLabel('同名', 1);
    await c.settle();
    expect(c.areas()).toEqual([COUNTY, TOWNSHIP]);
  });

  it('a look-up that answers after a newer query was sent does nothing', async () => {
    const c = await open();
    c.holdLooks();
    c.view().tapItem(0, 0);
    // Waits until the tap has really started its look-up; a query sent earlier would not be the
    // newer one.
    await vi.waitFor(() => expect(c.looks).toHaveLength(1));
    c.run('queryStatisticsData', '2026-05-01', '2026-05-31', '农村低保', '户数');
    // The second query must be on its way before the look-up is released. It gets there while the
    // look-up is still held, so the two do not wait for each other.
    await vi.waitFor(() => expect(c.sent).toHaveLength(2));
    c.looks[0]!.go();
    await c.settle();
    // Two county queries, the first and the newer one. Had the late look-up still counted, a
    // township would follow and the window would show its link.
    expect(c.areas()).toEqual([COUNTY, COUNTY]);
    expect(c.calls).not.toContain('fnShowUpSpan');
  });

  it('a reply to an older query is not drawn', async () => {
    const c = await open();
    c.answerWith(() => 'hold');
    c.run('queryStatisticsData', '2026-05-01', '2026-05-31', '农村低保', '户数');
    c.run('queryStatisticsData', '2026-06-01', '2026-06-31', '农村低保', '户数');
    await vi.waitFor(() => expect(c.held).toHaveLength(2));
    // The newer query is answered first, and the wait below makes sure it is drawn before the
    // older reply arrives.
    c.held[1]!.go(ok({ result: 200, data: [areaSeries(c.held[1]!.s, 1)] }));
    await vi.waitFor(() => expect(c.calls).toHaveLength(2));
    // A 404 is chosen because it would be easy to see: drawing it would add 'changeFooter 0' and
    // bring up the no-data block.
    c.held[0]!.go(ok({ result: 404 }));
    await c.settle();
    expect(c.calls).toEqual(['changeFooter 1', 'changeFooter 1']);
    expect(hidden(c.frame('noData'))).toBe(true);
  });
});

describe('the rankings', () => {
  // Codes and values are left empty, so the height can depend on nothing but the number of titles
  // and the height of the frame.
  const rows = (n: number) => ({
    result: 200,
    data: [{ xTitle: Array.from({ length: n }, (_, i) => `区${i}`), xCode: [], list: [{ list: [] }] }],
  });
  // Long lists grow with their rows: 40 rows give 1200 px at 30 px each in the dibao family and
  // 1000 px at 25 px in the dsr family. Short ones fill 98 percent of the frame instead, so 12
  // rows in 500 px draw 490 px and not 360 or 300.
  it.each([
    ['html/static/dibao/dibao_echarts_fundRanking_frm', 40, 600, 1200],
    ['html/static/dsr/dsr_echarts_fundRanking_frm', 40, 600, 1000],
    ['html/static/dibao/dibao_echarts_examineRanking_frm', 10, 600, Math.floor(600 * 0.98)],
    ['html/static/dibao/dibao_echarts_recordsRanking_frm', 12, 500, Math.floor(500 * 0.98)],
    ['html/static/dsr/dsr_echarts_recordsRanking_frm', 12, 500, Math.floor(500 * 0.98)],
    ['html/static/dibao/dibao_echarts_recordsRanking_frm', 25, 500, 750],
    ['html/static/dsr/dsr_echarts_recordsRanking_frm', 25, 500, 625],
  ])('%s: %i rows in %i px draw %i px', async (path, n, frameHeight, px) => {
    const c = await open({ path, frameHeight, answer: () => ok(rows(n)) });
    expect(c.frame('mainChart').style.height).toBe(`${px}px`);
  });

  // Amounts below a million are written in thousands, even 800 as 0.80k, and from the last row on
  // in millions. Two decimals are kept throughout.
  it.each([
    [1500, '1.50k'],
    [1000, '1.00k'],
    [800, '0.80k'],
    [800_000, '800.00k'],
    [2_500_000, '2.50m'],
  ])('an amount of %i on a bar reads %s', (v, text) => expect(amountLabel(v)).toBe(text));

  // Ticks use the same units but drop needless decimals, so 2000000 reads 2m and not 2.00m.
  it.each([
    [2_000_000, '2m'],
    [500, '0.5k'],
    [0, '0k'],
  ])('an axis tick of %i reads %s', (v, text) => expect(amountTick(v)).toBe(text));

  it('records: households then persons with their marks; legends placed per member', () => {
    const records = rowOf('html/static/dibao/dibao_echarts_recordsRanking_frm').draw as BarsDraw;
    expect(records.series.map((s) => [s.name, s.suffix])).toEqual([
      ['户数', '户'],
      ['人数', '人'],
    ]);
    // The part after _echarts_ is the same in both families, so the set below names each kind of
    // report once.
    const legends = reportMembers.map((r) => [r.path.split('_echarts_')[1], (r.draw as BarsDraw).legend]);
    expect(new Set(legends.filter(([, l]) => l === 'top-left').map(([p]) => p))).toEqual(
      new Set(['fundRanking_frm', 'recordsRanking_frm']),
    );
    // A report added to or taken from the table has to change this number too.
    expect(reportMembers).toHaveLength(10);
  });

  it('a records bar shows its value with the mark', async () => {
    const c = await open({
      path: 'html/static/dibao/dibao_echarts_recordsRanking_frm',
      answer: () =>
        ok({ result: 200, data: [{ xTitle: ['甲'], xCode: ['1'], list: [{ list: [12] }, { list: [30] }] }] }),
    });
    const series = c.view().option.series as ChartSeries[];
    // Calls each formatter by hand with the first value of its series, as the chart would do when
    // it draws the label.
    const labels = series.map((s) => (s.label?.formatter as (i: { value: unknown }) => string)({ value: s.data?.[0] }));
    // The lists of the reply match the series by position: the first, 12, gets 户 and the second,
    // 30, gets 人.
    expect(labels).toEqual(['12户', '30人']);
  });
});
