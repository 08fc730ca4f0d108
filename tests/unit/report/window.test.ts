/*
 * Opens the report window of the ML and LI families on a fixture page and checks what it shows and
 * what it sends. openWindow sets the date, opens the page and starts the window; it leaves both in
 * the shared page and w, which the helpers read, so it has to run first. Input reaches the window
 * as page parameters, taps and calls to its exposed functions. Results are read back from
 * elements, opened frames and recorded calls. One table runs the placeholder page for charts not
 * drawn yet instead of the window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageParam } from '@engine';
import { startReportWindow, type ReportWindow } from '../../../src/widget/script/statistics/report/window';
import { REPORT_CHART_KEYS } from '../../../src/widget/script/statistics/report/family';
import { pendingReportFrame } from '../../../src/widget/script/statistics/report/pending';
import { openPage, type PageFixture } from '../fixture/page';

let page: PageFixture;
let w: ReportWindow;

/**
 * The date is set before the window starts, since the first period is worked out from it. No type
 * is passed by default, and the spread lets a test add or replace parameters.
 */
async function openWindow(family: 'ML' | 'LI', params: PageParam, now = '2026-11-05T09:00:00') {
  vi.setSystemTime(new Date(now));
  const winName = family === 'ML' ? 'dibao_echarts_win' : 'dsr_echarts_win';
  page = await openPage({
    pageParam: { name: 'fundRanking', chartType: 'month', winName, isRegister: '1', isRage: '0', ...params },
  });
  w = startReportWindow(page.api, family);
}

const el = (id: string) => page.el(id);
/**
 * Looks at the elHide class only; the test page has no layout to measure.
 */
const shown = (id: string) => !el(id).classList.contains('elHide');
const queries = () => page.calls.filter((c) => c.fn === 'queryStatisticsData');

// Just Date is faked, so promises and timers in the page fixture run normally.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

describe('the title and the frame of a chart key', () => {
  it.each<['ML' | 'LI', string, string]>([
    ['ML', 'recordsActive', '低保对象统计'],
    ['LI', 'recordsActive', '低收入对象统计'],
    ['ML', 'subsidyStandardRanking', '低保标准排名统计'],
    ['LI', 'subsidyStandardRanking', '低收入标准排名统计'],
    ['ML', 'fundLedger', '救助金额统计'],
    ['LI', 'waringSecurityPaymentSproportion', '本级财政预算保障资金占保障资金总支出比例'],
    ['ML', 'waringAverageLevel', '平均保障水平'],
    ['LI', 'changeTendency', '趋势分析'],
  ])('%s %s: "%s" and its frame', async (family, name, title) => {
    await openWindow(family, { name });
    expect(el('detailTitle').textContent).toBe(title);
    // The folder, the frame name and the page name all share the family's prefix, so one chart key
    // leads to a different page in each family.
    const prefix = family === 'ML' ? 'dibao' : 'dsr';
    expect(page.frames.map((f) => [f.name, f.url])).toEqual([
      [`${prefix}_echarts_${name}_frm`, `widget://html/static/${prefix}/${prefix}_echarts_${name}_frm`],
    ]);
  });

  it.each(['unknownKey', '../../login', 'fundRanking_frm', ''])(
    'the key "%s" outside the list: the default title, no frame, no data and no footer',
    async (name) => {
      // The key has to match an entry exactly: "fundRanking_frm" is refused although fundRanking
      // is listed, and so is an empty key.
      await openWindow('ML', { name });
      // The default title is also the proper title of waringAverageLevel, so the title alone does
      // not tell a refused key; the missing frame does.
      expect(el('detailTitle').textContent).toBe('平均保障水平');
      expect(page.frames).toEqual([]);
      expect(el('noFrame').textContent).toContain('暂无数据~');
      expect(shown('footer')).toBe(false);
      // With no frame there is nothing to query and no condition to choose, so neither a period
      // button nor a chooser may call or open anything.
      el('buttonMonth').click();
      el('registerValue').click();
      expect([page.calls, page.frames]).toEqual([[], []]);
    },
  );

  it('has 25 keys a family, the warning average level among them', () => {
    expect(REPORT_CHART_KEYS).toHaveLength(25);
    expect(REPORT_CHART_KEYS).toContain('waringAverageLevel');
  });

  it.each([
    ['html/static/dibao/dibao_echarts_waringAverageLevel_frm', 'dibao_echarts_win'],
    ['html/static/dsr/dsr_echarts_fundLedger_frm', 'dsr_echarts_win'],
    ['html/static/dsr/dibao_echarts_fundLedger_frm', null],
    ['html/static/dibao/dibao_echarts_other_frm', null],
    // The extreme-poverty family has no quit-reason pie, and care-institution charts of its own.
    ['html/static/tekun/tekun_echarts_examineSurrender_frm', null],
    ['html/static/tekun/tekun_echarts_organizationNature_frm', 'tekun_echarts_win'],
    ['html/static/dibao/dibao_echarts_organizationNature_frm', null],
  ])('a frame page of the list not drawn yet, %s: no data, the footer of %s hidden', async (path, window) => {
    const mod = pendingReportFrame(path);
    // A path is accepted only if folder, file prefix and chart key belong to one family. The third
    // row mixes the dsr folder with a dibao file name and gives null.
    expect(mod === null).toBe(window === null);
    if (!mod) return;
    page = await openPage();
    // The result is deliberately not awaited: the message and the call to the window must be there
    // as soon as apiready returns.
    void mod.apiready(page.api);
    expect(page.api.root.textContent).toContain('暂无数据~');
    expect(page.calls).toEqual([{ name: window, fn: 'changeFooter', args: ['0'] }]);
    // The window calls this function on every period change, so the page has to offer it, even
    // though it does nothing with the dates.
    expect(page.exposed.queryStatisticsData!('2026-01-01', '2026-01-31')).toBeUndefined();
  });
});

describe('the condition bar and the frame placed below the bars', () => {
  // Not laid out here: header 44, date bar 46, condition bar 40, footer 49; a hidden bar 0.
  it.each<[string, string, string, boolean, boolean, boolean, number]>([
    ['month', '0', '0', false, false, false, 44 + 46],
    ['month', '0', '1', true, false, true, 44 + 46 + 40],
    ['month', '1', '0', true, true, false, 44 + 46 + 40],
    ['month', '1', '1', true, true, true, 44 + 46 + 40],
    ['none', '0', '0', false, false, false, 44],
    ['none', '1', '1', true, true, true, 44 + 40],
  ])('%s, isRegister %s isRage %s', async (chartType, isRegister, isRage, bar, register, range, y) => {
    await openWindow('ML', { chartType, isRegister, isRage });
    // The bar follows the two flags together: either one shows it, and each chooser follows its
    // own flag.
    expect([
      shown('sectionTwo'),
      shown('register'),
      shown('registerValue'),
      shown('range'),
      shown('rangeValue'),
    ]).toEqual([bar, register, register, range, range]);
    expect(shown('section')).toBe(chartType !== 'none');
    const frame = page.frames[0]!;
    // Hidden bars take no room. "month, 1, 1" gives y = 44 + 46 + 40 = 130 and a height of 844 -
    // 49 - 130 = 665.
    expect(frame.rect).toEqual({ x: 0, y, w: 'auto', h: 844 - 49 - y });
    expect(frame.bounces).toBe(false);
    // A hidden chooser's value goes to the frame all the same.
    expect(frame.pageParam).toEqual({
      startDate: '2026-11-01',
      endDate: '2026-11-31',
      winName: 'dibao_echarts_win',
      frameName: 'dibao_echarts_fundRanking_frm',
      register: '农村低保',
      range: '户数',
    });
  });
});

describe('the register label by family', () => {
  it.each<['ML' | 'LI', PageParam, string, string, string]>([
    ['ML', {}, '农村低保', '农村低保', '城市低保'],
    ['ML', { type: 1 }, '城市低保', '城市低保', '城市低保'],
    ['LI', {}, '农村低保', '农村低收入', '城市低收入'],
    // The low-income window reads no type.
    ['LI', { type: 1 }, '农村低保', '农村低收入', '城市低收入'],
  ])('%s %j', async (family, params, register, label, urbanLabel) => {
    await openWindow(family, params);
    // The stored value and the text on screen are separate. LI keeps "农村低保" but shows "农村低收入", so
    // the text must not be read back as the value.
    expect([w.register, el('registerValue').textContent]).toEqual([register, label]);
    // The frame gets the stored value, not the family's wording of it.
    expect(page.frames[0]!.pageParam!.register).toBe(register);
    // Any value but the rural one reads as urban, and is kept as it came.
    page.exposed.changeRegister!('其他');
    expect([w.register, el('registerValue').textContent]).toEqual(['其他', urbanLabel]);
    page.exposed.changeRegister!('农村低保');
    expect(el('registerValue').textContent).toBe(family === 'ML' ? '农村低保' : '农村低收入');
    expect(queries()).toEqual([]);
  });

  it('changeRange: the value kept, "户数" or else "人数" shown, nothing queried', async () => {
    await openWindow('ML', { isRage: '1' });
    page.exposed.changeRange!('人数');
    expect([w.range, el('rangeValue').textContent]).toEqual(['人数', '人数']);
    // An unknown value is stored unchanged while the screen falls back to "人数"; w.range and the
    // text can therefore disagree.
    page.exposed.changeRange!('x');
    expect([w.range, el('rangeValue').textContent]).toEqual(['x', '人数']);
    expect(queries()).toEqual([]);
  });
});

describe('the window answering its bars, its frame and the picker', () => {
  it('a period change queries the frame with the current conditions', async () => {
    await openWindow('ML', { chartType: 'all', type: 1 });
    page.exposed.changeRange!('人数');
    // Switching the period type queries at once. 5 November lies in the fourth quarter, hence
    // 2026-10-01 to 2026-12-31.
    el('buttonQuarter').click();
    // An empty month with quarter "2" selects the second quarter, 2025-04-01 to 2025-06-30.
    page.exposed.setQueryDate!('2025', '', '2');
    // The frame function takes four arguments in this order: start, end, register, range. The
    // register is urban because type 1 was passed, and the range is the one set just above.
    expect(queries().map((c) => [c.frameName, ...(c.args ?? [])])).toEqual([
      ['dibao_echarts_fundRanking_frm', '2026-10-01', '2026-12-31', '城市低保', '人数'],
      ['dibao_echarts_fundRanking_frm', '2025-04-01', '2025-06-30', '城市低保', '人数'],
    ]);
    expect(el('dataTextQuarter').textContent).toBe('2025第二季度');
  });

  it('the picker opens on the shown label and answers this window', async () => {
    await openWindow('LI', {});
    el('iconMonth').click();
    expect(page.frames.at(-1)).toMatchObject({
      name: 'dtpicker_frame',
      pageParam: { winName: 'dsr_echarts_win', dateType: 'month', selectDate: '2026-11' },
    });
  });

  it('"上一级" asks the frame and stays until the frame hides it; the footer comes and goes', async () => {
    await openWindow('ML', {});
    expect(shown('upSpan')).toBe(false);
    page.exposed.fnShowUpSpan!();
    el('upSpan').click();
    expect(page.calls.at(-1)).toMatchObject({ frameName: 'dibao_echarts_fundRanking_frm', fn: 'upQueryDate' });
    // The tap only asks. The frame knows whether a higher level is left, so the button stays until
    // the frame calls fnHideSpan.
    expect(shown('upSpan')).toBe(true);
    page.exposed.fnHideSpan!();
    expect(shown('upSpan')).toBe(false);

    el('statsList').click();
    page.exposed.changeFooter!('0');
    expect(shown('footer')).toBe(false);
    page.exposed.changeFooter!('1');
    // Hiding the footer must not lose the chosen view: statsList is still active when the footer
    // returns.
    expect([shown('footer'), el('statsList').classList.contains('active')]).toEqual([true, true]);
    // The last call is still the one from the tap on statsList, so showing and hiding the footer
    // sends nothing to the frame.
    expect(page.calls.at(-1)).toMatchObject({ fn: 'fnChangeView', args: [1] });
    expect(page.frames).toHaveLength(1);
  });

  it.each([
    ['registerValue', 'register'],
    ['rangeValue', 'range'],
  ])('a tap on %s opens the cover with the window values', async (id, category) => {
    // chartType year makes the period the whole of 2026, which the cover receives below.
    await openWindow('LI', { chartType: 'year', isRage: '1' });
    page.exposed.changeRange!('人数');
    el(id).click();
    // The full record is compared here, layout included. The register is the stored "农村低保",
    // although LI shows another wording on the chooser.
    expect(page.frames.at(-1)).toEqual({
      name: 'dsr_cover_frm',
      url: 'widget://html/static/dsr/dsr_cover_frm',
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
      bgColor: 'rgba(0,0,0,0.5)',
      bounces: false,
      pageParam: {
        startDate: '2026-01-01',
        endDate: '2026-12-31',
        winName: 'dsr_echarts_win',
        frameName: 'dsr_echarts_fundRanking_frm',
        category,
        register: '农村低保',
        range: '人数',
      },
    });
  });
});
