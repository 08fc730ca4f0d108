/*
 * Drives the chart window through w.run, by operation name, and checks what it leaves behind. Each
 * test begins with openWindow, which fills the shared page and w; the small readers below look at
 * those two, so they mean nothing before it has run. Results show in three places: classes and
 * texts on the rendered elements, startDate and endDate on the window, and the calls recorded by
 * the page fixture, whose arguments show which range was queried.
 */
import { render } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chartWindow, chartWindowMarkup, type ChartWindow } from '../../../src/widget/script/chart/window';
import { openPage, type PageFixture } from '../fixture/page';

let page: PageFixture;
let w: ChartWindow;

/**
 * The clock is set before the page and the window are made, so anything they read from it during
 * setup already sees `now`. The default labels name periods in 2018 and 2019; with a 2026 clock, a
 * range's year therefore tells whether it came from a label or from the clock.
 */
async function openWindow(now: string, labels = { month: '2019-05', quarter: '2019第三季度', year: '2018' }) {
  vi.setSystemTime(new Date(now));
  page = await openPage();
  w = chartWindow(page.api);
  w.frameName = 'frm';
  render(chartWindowMarkup(w, { labels }), page.api.root);
}

const hidden = (id: string) => page.el(id).classList.contains('elHide');
const active = (id: string) => page.el(id).classList.contains('active');
const range = () => [w.startDate, w.endDate];
/**
 * Recorded order is kept, so a comparison with this list checks the number and the order of the
 * re-queries as well as their ranges.
 */
const queries = () => page.calls.filter((c) => c.fn === 'queryStatisticsData').map((c) => c.args);

// With Date alone faked, real timers keep running and the awaits in openWindow can finish.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

describe('initWinPage: the chart kind picks the date mode', () => {
  // The two trend kinds open on the year, the others here, the empty kind and "all" included, on
  // the month. With the clock at 15 March 2019 the month is 2019-03-01 to 2019-03-31.
  it.each([
    ['average_trend', 'year', ['2019-01-01', '2019-12-31']],
    ['trend', 'year', ['2019-01-01', '2019-12-31']],
    ['fundGrowth', 'month', ['2019-03-01', '2019-03-31']],
    ['rank', 'month', ['2019-03-01', '2019-03-31']],
    ['', 'month', ['2019-03-01', '2019-03-31']],
    ['all', 'month', ['2019-03-01', '2019-03-31']],
  ])('%s: %s mode', async (kind, mode, expected) => {
    await openWindow('2019-03-15T10:00:00');
    w.run('initWinPage', kind);
    expect(range()).toEqual(expected);
    expect(hidden('iconYear')).toBe(mode !== 'year');
    expect(hidden('iconMonth')).toBe(mode === 'year');
    expect(hidden('buttonMonth')).toBe(mode === 'year');
    expect(active('buttonYear')).toBe(mode === 'year');
  });
});

describe('initQueryDate: a month ends on day 31 whatever the month', () => {
  // The ranges are compared as texts, not as dates. For a quarter the months are January to March
  // even with the clock in November; just the year comes from the clock.
  it.each([
    ['2019-02-10T08:00:00', 'month', '2019-02-01', '2019-02-31'],
    ['2019-03-10T08:00:00', 'month', '2019-03-01', '2019-03-31'],
    ['2019-04-10T08:00:00', 'month', '2019-04-01', '2019-04-31'],
    ['2019-11-10T08:00:00', 'quarter', '2019-01-01', '2019-03-31'],
    ['2019-11-10T08:00:00', 'year', '2019-01-01', '2019-12-31'],
  ])('%s, %s', async (now, type, start, end) => {
    await openWindow(now);
    w.run('initQueryDate', type);
    expect(range()).toEqual([start, end]);
  });
});

describe('fnDateTab', () => {
  it('switches tabs, takes year and month from their labels, the quarter from the clock, and re-queries every time', async () => {
    await openWindow('2026-08-02T08:00:00');
    w.run('fnDateTab', 'year');
    expect([active('buttonYear'), active('buttonMonth'), hidden('iconYear'), hidden('iconMonth')]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    w.run('fnDateTab', 'quarter');
    expect([active('buttonQuarter'), hidden('iconQuarter'), hidden('iconYear')]).toEqual([true, false, true]);
    w.run('fnDateTab', 'month');
    // A tap on the selected tab: nothing changes, the same range again.
    w.run('fnDateTab', 'month');
    // One row for each of the four taps, the repeated month tap included. The quarter's label says
    // 2019, yet its range carries the clock's 2026; 2018 and 2019-05 come from the labels.
    expect(queries()).toEqual([
      ['2018-01-01', '2018-12-31'],
      ['2026-01-01', '2026-03-31'],
      ['2019-05-01', '2019-05-31'],
      ['2019-05-01', '2019-05-31'],
    ]);
    expect(page.calls.every((c) => c.frameName === 'frm')).toBe(true);
  });
});

describe('setQueryDate', () => {
  // The arguments are year, month and quarter as texts, an empty one meaning not given. Quarter 4
  // spans months 10 to 12, hence 2019-10-01 to 2019-12-31. A null label means that no label is
  // checked.
  it.each<[string, [string, string, string], string[], [string, string] | null]>([
    ['a quarter', ['2019', '', '4'], ['2019-10-01', '2019-12-31'], ['dataTextQuarter', '2019第四季度']],
    [
      'a quarter out of 1 to 4 is the first',
      ['2019', '', '7'],
      ['2019-01-01', '2019-03-31'],
      ['dataTextQuarter', '2019第一季度'],
    ],
    ['month wins over quarter', ['2019', '05', '3'], ['2019-05-01', '2019-05-31'], ['dataTextMonth', '2019-05']],
    ['a year', ['2017', '', ''], ['2017-01-01', '2017-12-31'], ['dataTextYear', '2017']],
    ['no year: unchanged, still re-queried', ['', '08', ''], ['2026-08-01', '2026-08-31'], null],
  ])('%s', async (_, args, expected, label) => {
    await openWindow('2026-08-02T08:00:00');
    // Gives the window a known range, August 2026, which the row without a year must keep. This
    // step sends no query itself, so the single query expected below belongs to setQueryDate.
    w.run('initQueryDate', 'month');
    w.run('setQueryDate', ...args);
    expect(range()).toEqual(expected);
    if (label) expect(page.el(label[0]).textContent).toBe(label[1]);
    expect(queries()).toEqual([expected]);
  });
});

describe('the other window operations', () => {
  it('opens the picker dimmed over the window with the row label; the footer switches the frame view; "上一级" hides first', async () => {
    await openWindow('2026-08-02T08:00:00');
    w.run('fnOpenDtPickerFrame', 'month', page.el('iconMonth'));
    w.run('lowIncomFnOpenDtPickerFrame', 'quarter');
    // The first opener is handed the row's icon and adds selectDate from that row's label; the
    // second gets a date type alone and passes no selectDate.
    expect(page.frames.map((f) => [f.name, f.url, f.bgColor, f.pageParam])).toEqual([
      [
        'dtpicker_frame',
        'widget://html/static/dtpicker_frame',
        'rgba(0,0,0,0.5)',
        { winName: 'test', dateType: 'month', selectDate: '2019-05' },
      ],
      [
        'dtpicker_frame',
        'widget://html/static/dtpicker_frame',
        'rgba(0,0,0,0.5)',
        { winName: 'test', dateType: 'quarter' },
      ],
    ]);
    w.run('fnFooterChange', '1');
    expect([active('statsList'), active('statsChat')]).toEqual([true, false]);
    w.run('fnShowUpSpan');
    expect(hidden('upSpan')).toBe(false);
    page.el('upSpan').click();
    expect(hidden('upSpan')).toBe(true);
    // The footer was given the text "1", but the frame receives the number 1.
    expect(page.calls.slice(-2).map((c) => [c.fn, c.args])).toEqual([
      ['fnChangeView', [1]],
      ['upQueryDate', []],
    ]);
    w.run('changeFooter', '0');
    expect(hidden('footer')).toBe(true);
    w.run('changeFooter', '1');
    expect(hidden('footer')).toBe(false);
    // The title goes in as text: if it were parsed as markup, textContent would lose the tags.
    w.run('fnSetTitle', '<b>排行</b>');
    expect(page.el('titleShow').textContent).toBe('<b>排行</b>');
  });

  it('runs the page own operation of a shared name, also from a shared one', async () => {
    await openWindow('2026-08-02T08:00:00');
    const own = vi.fn();
    // The shared initWinPage still runs and must reach initQueryDate through the window's own
    // operations, with the window as first argument. startDate stays empty because the shared
    // initQueryDate, which would set it, was replaced.
    w = chartWindow(page.api, { initQueryDate: own });
    w.run('initWinPage', 'rank');
    expect(own).toHaveBeenCalledWith(w, 'month');
    expect(w.startDate).toBe('');
  });
});
