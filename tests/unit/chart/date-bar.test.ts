/*
 * Drives the date bar of the chart windows through its tabs, its `setQueryDate` method and its
 * picker icons, under a clock set by each test. `openBar` must run first in a test: it sets the
 * clock, opens a page, builds the bar and fills the module variables that the small readers below
 * it use. The bar reports each new period through `onQuery`, and the tests compare that record
 * with the bar's own range and labels. Periods are plain strings, and each tab's label keeps the
 * period last chosen for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDateBar, type DateBar, type DateBarOptions } from '../../../src/widget/script/chart/date-bar';
import { openPage, type PageFixture } from '../fixture/page';

let page: PageFixture;
let bar: DateBar;
let host: HTMLElement;
/**
 * Start and end of each query in order; `openBar` replaces the array, so nothing carries over
 * between tests.
 */
let queried: [string, string][];

async function openBar(now: string, chartType: string, more: Partial<DateBarOptions> = {}) {
  // The clock has to be set before the bar is created, since its first period and labels come from
  // the current date.
  vi.setSystemTime(new Date(now));
  page = await openPage();
  host = document.createElement('section');
  host.id = 'section';
  page.api.root.append(host);
  queried = [];
  // `more` is spread last, so a test can add options or replace the defaults given here.
  bar = createDateBar(page.api, host, {
    chartType,
    winName: 'dibao_echarts_win',
    onQuery: (r) => queried.push([r.startDate, r.endDate]),
    ...more,
  });
}

const el = (id: string) => page.el(id);
/**
 * An element that was never drawn counts as not shown, just like one hidden by its class.
 */
const shown = (id: string) => !!el(id) && !el(id).classList.contains('elHide');
/**
 * Tabs are judged by presence alone, because a mode leaves out the tabs it does not offer; the
 * areas below are judged by visibility.
 */
const tabs = () => ['buttonMonth', 'buttonQuarter', 'buttonYear'].filter((id) => el(id));
const activeTab = () => tabs().find((id) => el(id).classList.contains('active')) ?? null;
const areas = () => ['iconMonth', 'iconQuarter', 'iconYear'].filter(shown);
/**
 * Null stands for a label that does not exist, which is different from an empty one.
 */
const labelTexts = () => ['dataTextMonth', 'dataTextQuarter', 'dataTextYear'].map((id) => el(id)?.textContent ?? null);
const range = () => [bar.startDate, bar.endDate];

// Only `Date` is faked, so real timers and promises keep running and opening a page does not wait
// for the clock to be advanced.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

describe('the date mode by chartType', () => {
  // The three dates cover both ends of the year: January and February fall in the first quarter,
  // November in the fourth, and January lies in another year so that a fixed year would show up.
  const JAN = '2027-01-20T09:00:00';
  const FEB = '2026-02-10T09:00:00';
  const NOV = '2026-11-05T09:00:00';
  it.each<[string, string, string[], string | null, string[], string[], (string | null)[]]>([
    [
      JAN,
      'month',
      ['buttonMonth'],
      'buttonMonth',
      ['iconMonth'],
      ['2027-01-01', '2027-01-31'],
      ['2027-01', null, null],
    ],
    [
      FEB,
      'month',
      ['buttonMonth'],
      'buttonMonth',
      ['iconMonth'],
      ['2026-02-01', '2026-02-31'],
      ['2026-02', null, null],
    ],
    [NOV, 'year', ['buttonYear'], 'buttonYear', ['iconYear'], ['2026-01-01', '2026-12-31'], [null, null, '2026']],
    [
      NOV,
      'quarter',
      ['buttonQuarter'],
      'buttonQuarter',
      ['iconQuarter'],
      ['2026-10-01', '2026-12-31'],
      [null, '2026第四季度', null],
    ],
    [
      JAN,
      'quarter',
      ['buttonQuarter'],
      'buttonQuarter',
      ['iconQuarter'],
      ['2027-01-01', '2027-03-31'],
      [null, '2027第一季度', null],
    ],
    [FEB, 'none', [], null, [], ['2026-02-01', '2026-02-31'], [null, null, null]],
    [
      NOV,
      'all',
      ['buttonMonth', 'buttonQuarter', 'buttonYear'],
      'buttonYear',
      ['iconYear'],
      ['2026-01-01', '2026-12-31'],
      ['2026-11', '2026第四季度', '2026'],
    ],
    [
      JAN,
      '',
      ['buttonMonth', 'buttonQuarter', 'buttonYear'],
      'buttonYear',
      ['iconYear'],
      ['2027-01-01', '2027-12-31'],
      ['2027-01', '2027第一季度', '2027'],
    ],
    // The first of "year", "quarter", "none", "month" contained decides.
    [NOV, 'month_year', ['buttonYear'], 'buttonYear', ['iconYear'], ['2026-01-01', '2026-12-31'], [null, null, '2026']],
  ])('%s "%s"', async (now, chartType, shownTabs, selected, shownAreas, period, labels) => {
    await openBar(now, chartType);
    expect(tabs()).toEqual(shownTabs);
    expect(activeTab()).toBe(selected);
    expect(areas()).toEqual(shownAreas);
    // A month's period ends with day 31 whatever the month, so February 2026 is expected as
    // 2026-02-01 to 2026-02-31.
    expect(range()).toEqual(period);
    expect(labelTexts()).toEqual(labels);
    // The quarter label is kept in `labels` in every mode, even where no quarter tab is drawn and
    // its element is null.
    expect(bar.labels.quarter).toBe(now === JAN ? '2027第一季度' : now === FEB ? '2026第一季度' : '2026第四季度');
    expect(host.classList.contains('elHide')).toBe(chartType === 'none');
    // Creating the bar sets a period but does not query; the first entry comes from a tap or from
    // `setQueryDate`.
    expect(queried).toEqual([]);
  });

  it('"none" shown empty where the window asks for it', async () => {
    // With this option the bar has no tabs but its host stays visible, whereas "none" alone hides
    // the host.
    await openBar(FEB, 'none', { none: 'empty' });
    expect([bar.hidden, host.classList.contains('elHide'), tabs()]).toEqual([false, false, []]);
  });
});

describe('fnDateTab', () => {
  it('"季" in November gives the fourth quarter from its label', async () => {
    await openBar('2026-11-05T09:00:00', 'all');
    el('buttonQuarter').click();
    expect(range()).toEqual(['2026-10-01', '2026-12-31']);
    expect(el('dataTextQuarter').textContent).toBe('2026第四季度');
    expect([activeTab(), areas()]).toEqual(['buttonQuarter', ['iconQuarter']]);
    expect(queried).toEqual([['2026-10-01', '2026-12-31']]);
  });

  it('a year picked on "年", then "月" and back to "年" restores it; a tap on the selected tab re-queries', async () => {
    await openBar('2026-11-05T09:00:00', 'all');
    // Changes the year label only, so the month tab still gives November 2026 and the year tab
    // later finds 2024 again.
    bar.setQueryDate('2024', '', '');
    el('buttonMonth').click();
    expect(range()).toEqual(['2026-11-01', '2026-11-31']);
    el('buttonYear').click();
    expect(range()).toEqual(['2024-01-01', '2024-12-31']);
    el('buttonYear').click();
    // Four entries: one from `setQueryDate` and one for each of the three taps, including the tap
    // on the tab already selected.
    expect(queried).toEqual([
      ['2024-01-01', '2024-12-31'],
      ['2026-11-01', '2026-11-31'],
      ['2024-01-01', '2024-12-31'],
      ['2024-01-01', '2024-12-31'],
    ]);
    expect(el('dataTextYear').textContent).toBe('2024');
  });

  it.each([
    ['1', '2025第一季度', ['2025-01-01', '2025-03-31']],
    ['2', '2025第二季度', ['2025-04-01', '2025-06-30']],
    ['3', '2025第三季度', ['2025-07-01', '2025-09-30']],
    ['4', '2025第四季度', ['2025-10-01', '2025-12-31']],
  ])('the quarter tab reads the label of quarter %s', async (q, label, period) => {
    await openBar('2026-11-05T09:00:00', 'all');
    bar.setQueryDate('2025', '', q);
    expect(el('dataTextQuarter').textContent).toBe(label);
    // The tap takes both year and quarter from the label just written, so 2025第二季度 gives April to
    // June 2025 although the clock stands in November 2026.
    el('buttonQuarter').click();
    expect(range()).toEqual(period);
  });
});

describe('setQueryDate', () => {
  // The arguments are year, month and quarter. A quarter outside 1 to 4 falls back to the first,
  // and an empty year leaves period and labels as they were, even with a month and quarter given.
  it.each<[string, [string, string, string], string[], string[]]>([
    ['a month', ['2025', '04', ''], ['2025-04-01', '2025-04-31'], ['2025-04', '2026第四季度', '2026']],
    ['a year', ['2023', '', ''], ['2023-01-01', '2023-12-31'], ['2026-11', '2026第四季度', '2023']],
    ['a quarter', ['2025', '', '3'], ['2025-07-01', '2025-09-30'], ['2026-11', '2025第三季度', '2026']],
    ['quarter "5"', ['2025', '', '5'], ['2025-01-01', '2025-03-31'], ['2026-11', '2025第一季度', '2026']],
    ['quarter "0"', ['2025', '', '0'], ['2025-01-01', '2025-03-31'], ['2026-11', '2025第一季度', '2026']],
    ['an empty year', ['', '04', '2'], ['2026-01-01', '2026-12-31'], ['2026-11', '2026第四季度', '2026']],
  ])('%s: period and labels, the tab kept, re-queried', async (_, args, period, labels) => {
    await openBar('2026-11-05T09:00:00', 'all');
    bar.setQueryDate(...args);
    expect(range()).toEqual(period);
    expect(labelTexts()).toEqual(labels);
    // The period may be a month or a quarter while the year tab stays active, so the active tab
    // does not tell which kind of period is set.
    expect(activeTab()).toBe('buttonYear');
    // One query follows in each case, also for the empty year that changed nothing.
    expect(queried).toEqual([period]);
  });
});

describe('the picker opener', () => {
  it.each([
    [true, { winName: 'dibao_echarts_win', dateType: 'month', selectDate: '2026-11' }],
    [false, { winName: 'dibao_echarts_win', dateType: 'month' }],
  ])('preset %s: the dimmed picker over the window', async (pickerPreset, pageParam) => {
    await openBar('2026-11-05T09:00:00', 'month', { pickerPreset });
    el('iconMonth').click();
    // The list must hold exactly one frame. Other frame properties are ignored, but `pageParam` is
    // compared whole, so a preset date passed in the second row would fail it.
    expect(page.frames).toEqual([
      expect.objectContaining({
        name: 'dtpicker_frame',
        url: 'widget://html/static/dtpicker_frame',
        rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
        bgColor: 'rgba(0,0,0,0.5)',
        pageParam,
      }),
    ]);
  });
});
