// The extreme-poverty menu, chart window and condition choosers.
import { render } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageParam } from '@engine';
import { startReportWindow, type ReportWindow } from '../../../src/widget/script/statistics/report/window';
import { TEKUN_CHART_KEYS } from '../../../src/widget/script/statistics/report/family';
import { reportMenu, reportMenuWindow } from '../../../src/widget/script/statistics/report/menu';
import { startReportCover, startReportDialog } from '../../../src/widget/script/statistics/report/chooser';
import { openPage, type PageFixture } from '../fixture/page';

/**
 * The window name goes in as winName and is also the expected target of calls, so the tests below
 * prove both directions with one value.
 */
const WIN = 'tekun_echarts_win';
let page: PageFixture;
let w: ReportWindow;

/**
 * The spread of params comes last, so a test overrides just the parameters it is about. The clock
 * is set before the page opens because the first period comes from today: 5 November 2026 with
 * chartType month gives a startDate of 2026-11-01. Both page and w are replaced on each call, so
 * nothing of an earlier window is read.
 */
async function openWindow(params: PageParam) {
  vi.setSystemTime(new Date('2026-11-05T09:00:00'));
  page = await openPage({
    pageParam: {
      name: 'fundRanking',
      chartType: 'month',
      winName: WIN,
      isRegister: '1',
      isRage: '0',
      isLawer: '0',
      ...params,
    },
  });
  w = startReportWindow(page.api, 'EP');
}

/**
 * The helpers read page when they are called, so openWindow must have finished first.
 */
const el = (id: string) => page.el(id);
/**
 * Tests the elHide class alone, not layout; an element inside a hidden parent can still count as
 * shown.
 */
const shown = (id: string) => !el(id).classList.contains('elHide');
/**
 * Leaves out the other calls the window makes, so an empty list means no data query, not that
 * nothing was called.
 */
const queries = () => page.calls.filter((c) => c.fn === 'queryStatisticsData');

// Only Date is faked. Real timers keep running, so the awaited steps of openPage cannot hang on a
// clock nobody advances.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

describe('the menu', () => {
  // Renders the menu template straight into the root, without the surrounding menu window, and
  // returns the tiles in document order.
  async function menu() {
    const p = await openPage();
    render(reportMenu(p.api, 'tekun'), p.api.root);
    const tiles = [...p.api.root.querySelectorAll<HTMLButtonElement>('.menu-tile')];
    return { p, tiles };
  }

  it('shows 21 tiles in six boxes, no quit-reason pie, the warnings box not there to tap', async () => {
    const { p, tiles } = await menu();
    expect([...p.api.root.querySelectorAll('.menu-title')].map((t) => t.textContent)).toEqual([
      '特困人员档案统计',
      '资金台账',
      '特困人员供养水平',
      '特困人员变化情况',
      '特困人员审批情况',
      '供养机构',
    ]);
    expect(tiles).toHaveLength(21);
    // Compares order as well as content: the tiles must follow the chart key list with the keys
    // that start with "waring" taken out. A key added to that list without a tile fails here.
    expect(tiles.map((t) => t.dataset.key)).toEqual(TEKUN_CHART_KEYS.filter((k) => !k.startsWith('waring')));
    expect(p.api.root.textContent).not.toContain('预警监测');
  });

  // Each tile's label and the window's parameters: chart key, mode, isRegister, isRage, isLawer.
  it.each([
    ['recordsActive', '低保对象统计', 'none', '0', '0', '0'],
    ['recordsRanking', '排名统计', 'month', '1', '0', '0'],
    ['fundLedger', '救助金额统计', 'month', '1', '0', '0'],
    ['fundGrowth', '救助资金总支出增长率', 'year', '1', '0', '0'],
    ['subsidyStandardRanking', '特困标准排名统计', 'month', '1', '0', '0'],
    ['changeRanking', '排名统计', 'month', '1', '1', '0'],
    ['changeTendency', '趋势分析', 'year', '1', '1', '0'],
    ['examinePoverty', '致贫原因分类统计', 'month', '1', '0', '0'],
    ['organizationRanking', '排名统计', 'none', '0', '0', '1'],
    ['organizationNature', '机构性质分类统计', 'none', '0', '0', '0'],
    ['organizationManage', '管理服务人员分类统计', 'none', '0', '0', '0'],
    ['organizationLegalPerson', '法人登记分类统计', 'none', '0', '0', '0'],
  ])('%s "%s": %s, isRegister %s, isRage %s, isLawer %s', async (key, label, chartType, isR, isRa, isL) => {
    // The tile is looked up by its key because labels repeat: "排名统计" stands on recordsRanking,
    // changeRanking and organizationRanking, which open with different parameters.
    const { p, tiles } = await menu();
    const tile = tiles.find((t) => t.dataset.key === key)!;
    expect(tile.querySelector('.menu-label')!.textContent).toBe(label);
    tile.click();
    // The whole list is compared, so one tap must open exactly one window. The flags are the texts
    // "0" and "1", not numbers or booleans, and the chart window reads them in that form.
    expect(p.opened).toEqual([
      {
        name: WIN,
        url: `widget://html/static/tekun/${WIN}`,
        pageParam: { name: key, chartType, winName: WIN, isRegister: isR, isRage: isRa, isLawer: isL },
        bounces: false,
        reload: true,
      },
    ]);
  });

  it('the menu window: "特困人员供养" and its frame under the header', async () => {
    const p = await openPage();
    // Unlike the tests above, this one starts the whole window, which adds the header and opens
    // the tile page as a frame.
    reportMenuWindow(p.api, 'tekun');
    expect(p.api.root.querySelector('h1')!.textContent).toBe('特困人员供养');
    expect(p.frames.map((f) => [f.name, f.url])).toEqual([['tekun_frm', 'widget://html/static/tekun/tekun_frm']]);
  });
});

describe('the chart window', () => {
  it.each([
    ['subsidyStandardRanking', '特困标准排名统计', true],
    ['recordsActive', '低保对象统计', true],
    ['organizationRanking', '排名统计', true],
    ['organizationNature', '机构性质分类统计', true],
    ['organizationManage', '管理服务人员分类统计', true],
    ['organizationLegalPerson', '法人登记分类统计', true],
    ['waringAverageLevel', '平均保障水平', true],
    ['fundLedger', '救助金额统计', true],
    // Not of this family: the other title and no frame.
    ['examineSurrender', '法人登记分类统计', false],
    ['unknownKey', '法人登记分类统计', false],
    ['../dibao/dibao_echarts_fundRanking', '法人登记分类统计', false],
  ])('%s: "%s"', async (name, title, framed) => {
    // The key becomes part of the frame address, so a key outside the list must stop before that
    // step. One of the rows holds path parts that would otherwise point into another family's
    // folder.
    await openWindow({ name });
    expect(el('detailTitle').textContent).toBe(title);
    // An unlisted key must leave the list empty; a frame with a fallback address would fail as
    // well.
    expect(page.frames.map((f) => f.url)).toEqual(
      framed ? [`widget://html/static/tekun/tekun_echarts_${name}_frm`] : [],
    );
  });

  // Not laid out here: header 44, date bar 46, condition bar 40, footer 49.
  it.each<[string, string, string, string, boolean[], number]>([
    ['month', '1', '0', '0', [true, false, false], 44 + 46 + 40],
    ['month', '1', '1', '0', [true, false, true], 44 + 46 + 40],
    ['none', '0', '0', '1', [false, true, false], 44 + 40],
    ['month', '0', '0', '0', [false, false, false], 44 + 46],
    ['none', '0', '0', '0', [false, false, false], 44],
    ['none', '1', '1', '1', [true, true, true], 44 + 40],
  ])(
    '%s, isRegister %s isRage %s isLawer %s: choosers %j, frame at %i',
    async (chartType, isRegister, isRage, isLawer, choosers, y) => {
      // The row "month, 1, 1, 0" means a date bar, a register chooser and a range chooser, so the
      // condition bar is there and the frame starts at 130.
      await openWindow({ chartType, isRegister, isRage, isLawer });
      // The expected flags stand in the order register, lawer, range, while the parameters of a
      // row run isRegister, isRage, isLawer. Keep the two orders apart when adding a row.
      const [register, lawer, range] = choosers;
      // A chooser is two elements, caption and value, and they have to appear and disappear
      // together.
      expect([
        shown('register'),
        shown('registerValue'),
        shown('lawer'),
        shown('lawerValue'),
        shown('range'),
        shown('rangeValue'),
      ]).toEqual([register, register, lawer, lawer, range, range]);
      // The bar itself needs at least one chooser. With none it is hidden and its 40 no longer
      // counts in the frame position.
      expect(shown('sectionTwo')).toBe(choosers.some(Boolean));
      expect([el('register'), el('lawer'), el('range')].map((e) => e.textContent)).toEqual([
        '供养类型：',
        '法人登记类型：',
        '统计范围：',
      ]);
      // These are the starting values, read from the elements even where the chooser is hidden,
      // since textContent does not depend on visibility.
      expect([el('registerValue'), el('lawerValue'), el('rangeValue')].map((e) => e.textContent)).toEqual([
        '农村特困集中供养',
        '全部',
        '户数',
      ]);
      const frame = page.frames[0]!;
      // The frame fills what lies between the bars and the footer. With all bars y is 44 + 46 + 40
      // = 130 and the height 844 - 49 - 130 = 665; with the header alone y is 44 and the height
      // 751. A wrong y would also show as a wrong height.
      expect(frame.rect).toEqual({ x: 0, y, w: 'auto', h: 844 - 49 - y });
      // Hidden choosers' values go to the frame all the same.
      expect(frame.pageParam).toEqual({
        startDate: '2026-11-01',
        endDate: '2026-11-31',
        winName: WIN,
        frameName: 'tekun_echarts_fundRanking_frm',
        register: '农村特困集中供养',
        range: '户数',
        lawer: '全部',
      });
    },
  );

  it('the three setters show the label unchanged and query nothing', async () => {
    // isRegister is "1" by default, so with these two flags all three choosers are on.
    await openWindow({ isRage: '1', isLawer: '1' });
    page.exposed.changeRegister!('城市特困分散供养');
    page.exposed.changeRange!('人数');
    page.exposed.changeLawer!('民非');
    expect([w.register, w.range, w.lawer]).toEqual(['城市特困分散供养', '人数', '民非']);
    expect([el('registerValue'), el('rangeValue'), el('lawerValue')].map((e) => e.textContent)).toEqual([
      '城市特困分散供养',
      '人数',
      '民非',
    ]);
    // Values outside the choosers' own lists are shown as they came, with no mapping to a known
    // label. The ML and LI families differ here: they map what they show.
    page.exposed.changeRange!('其他');
    page.exposed.changeRegister!('未知');
    expect([el('registerValue').textContent, el('rangeValue').textContent]).toEqual(['未知', '其他']);
    // The dialogs send the query themselves right after the setter. A setter that queried too
    // would load the chart twice for one choice.
    expect(queries()).toEqual([]);
  });

  it('a period change hands the frame one period query without the legal-person type', async () => {
    await openWindow({});
    page.exposed.changeRegister!('城市特困集中供养');
    // Set to something other than the default so that a legal-person type slipping into the period
    // query would show up in the comparison.
    page.exposed.changeLawer!('工商');
    // The arguments are year, month and quarter, with an empty text for the part not used. Here
    // "2025" and "03" give 2025-03-01 to 2025-03-31.
    page.exposed.setQueryDate!('2025', '03', '');
    // This family sends one record with a kind, where ML and LI send four separate arguments. The
    // register is the changed one, and the range is still the starting value.
    expect(queries()).toEqual([
      {
        frameName: 'tekun_echarts_fundRanking_frm',
        fn: 'queryStatisticsData',
        args: [
          {
            kind: 'period',
            startDate: '2025-03-01',
            endDate: '2025-03-31',
            register: '城市特困集中供养',
            range: '户数',
          },
        ],
      },
    ]);
  });

  it('the picker opens at its own start, with winName and dateType only', async () => {
    await openWindow({});
    el('iconMonth').click();
    // The chart frame was opened first, so the picker is the last entry. toMatchObject tolerates
    // further members, which is why the keys are compared separately below.
    expect(page.frames.at(-1)).toMatchObject({
      name: 'dtpicker_frame',
      pageParam: { winName: WIN, dateType: 'month' },
    });
    // No selectDate may be passed here, although the picker of the LI window gets one.
    expect(Object.keys(page.frames.at(-1)!.pageParam!)).toEqual(['winName', 'dateType']);
  });

  it.each(['register', 'range', 'lawer'])('a tap on the %s chooser opens the cover with lawer', async (category) => {
    // Both flags are needed so that the range and lawer choosers are on show for their rows;
    // register is on already.
    await openWindow({ isRage: '1', isLawer: '1' });
    // A changed value proves that the cover gets the window's current state and not the starting
    // one.
    page.exposed.changeLawer!('事业');
    el(`${category}Value`).click();
    // The three rows differ only in category, which tells the cover which dialog to open. Position
    // and colour of the cover are left unchecked here.
    expect(page.frames.at(-1)).toMatchObject({
      name: 'tekun_cover_frm',
      url: 'widget://html/static/tekun/tekun_cover_frm',
      pageParam: {
        startDate: '2026-11-01',
        endDate: '2026-11-31',
        winName: WIN,
        frameName: 'tekun_echarts_fundRanking_frm',
        category,
        register: '农村特困集中供养',
        range: '户数',
        lawer: '事业',
      },
    });
  });
});

/**
 * Parameters as a dialog gets them from the cover. The three labels all differ from the window's
 * starting values, so a dialog falling back to those would be caught. There is no winName among
 * them, yet the dialogs must still address the chart window.
 */
const VALUES = {
  startDate: '2026-07-01',
  endDate: '2026-07-31',
  frameName: 'tekun_echarts_organizationRanking_frm',
  register: '农村特困分散供养',
  range: '人数',
  lawer: '民非',
};

/**
 * Replaces closeFrame with a recorder before the tested code starts, so the order of closing can
 * be compared. A call without a name is noted as null; nothing is really closed.
 */
async function dialogPage(pageParam: PageParam) {
  const p = await openPage({ pageParam });
  const closed: (string | null)[] = [];
  p.api.windows.closeFrame = (o) => void closed.push(o?.name ?? null);
  return { p, closed };
}
/**
 * Reads the live checked property, so it follows taps. It returns a list so that no choice and two
 * choices both fail a comparison with one value.
 */
const checked = (root: ShadowRoot) =>
  [...root.querySelectorAll<HTMLInputElement>('input[type=radio]')].filter((r) => r.checked).map((r) => r.value);

describe('the choosers', () => {
  it.each<[string, string, string, number, Record<string, string>]>([
    ['register', 'tekun_register_frm', 'tekun_register_frm', 270, { ...VALUES, lawer: undefined! }],
    ['range', 'tekun_range_frm', 'tekun_range_frm', 200, { ...VALUES, lawer: undefined! }],
    ['lawer', 'tekun_lawer_frm', 'tekun_lawer_frame', 300, { frameName: VALUES.frameName, lawer: '民非' }],
    // The window passes "lawer"; any other category opens the legal-person dialog too.
    ['quarter', 'tekun_lawer_frm', 'tekun_lawer_frame', 300, { frameName: VALUES.frameName, lawer: '民非' }],
  ])('the cover for %s opens %s (page %s), 250 × %i', async (category, name, pagePath, h, params) => {
    const { p, closed } = await dialogPage({ ...VALUES, winName: WIN, category });
    startReportCover(p.api, 'EP');
    // The register and range dialogs must not receive lawer. Their rows mark it undefined on top
    // of VALUES, and this drops the key from the expectation.
    const expected = Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined));
    // For lawer the frame name and the page name differ: tekun_lawer_frm shows the page
    // tekun_lawer_frame. The position is the same for every dialog; the height alone varies with
    // the category.
    expect(p.frames).toEqual([
      {
        name,
        url: `widget://html/static/tekun/${pagePath}`,
        rect: { x: 70, y: 250, w: 250, h },
        bounces: false,
        pageParam: expected,
      },
    ]);
    // Tapping beside the dialog cancels: the dialog is closed by its frame name, not its page
    // name, and then the cover closes itself by a call without a name.
    p.el('cover').click();
    expect(closed).toEqual([name, null]);
    // Cancelling tells neither the window nor the chart frame anything.
    expect(p.calls).toEqual([]);
  });

  // The fourth and the last row hold values that none of the radios has. The dialog still opens
  // with one chosen: "城市特困分散供养" for register and "无" for lawer, so confirming sends a listed
  // value.
  it.each<['register' | 'lawer', string, string, string]>([
    ['register', '农村特困集中供养', '请选择特困供养类型', '农村特困集中供养'],
    ['register', '城市特困集中供养', '请选择特困供养类型', '城市特困集中供养'],
    ['register', '城市特困分散供养', '请选择特困供养类型', '城市特困分散供养'],
    ['register', '农村低保', '请选择特困供养类型', '城市特困分散供养'],
    ['lawer', '全部', '请选择法人登记分类', '全部'],
    ['lawer', '事业', '请选择法人登记分类', '事业'],
    ['lawer', '无', '请选择法人登记分类', '无'],
    ['lawer', '其他', '请选择法人登记分类', '无'],
  ])('%s "%s": "%s" with "%s" chosen', async (category, value, heading, chosen) => {
    const { p } = await dialogPage({ ...VALUES, [category]: value });
    startReportDialog(p.api, 'EP', category);
    expect(p.api.root.querySelector('h2')!.textContent).toBe(heading);
    expect(p.api.root.querySelector('h2')!.classList.contains('bold')).toBe(true);
    expect(checked(p.api.root)).toEqual([chosen]);
    expect(p.api.root.querySelectorAll('input[type=radio]')).toHaveLength(category === 'register' ? 4 : 5);
  });

  it('submitQuarter: changeLawer, then the query with the label alone, then cover and dialog close', async () => {
    const { p, closed } = await dialogPage({ frameName: VALUES.frameName, lawer: '民非' });
    startReportDialog(p.api, 'EP', 'lawer');
    expect(Object.keys(p.exposed)).toEqual(['submitQuarter']);
    // The dialog starts on "民非"; this tap moves the choice, and the submit has to read it at that
    // moment.
    p.api.root.querySelector<HTMLInputElement>('input[value="工商"]')!.click();
    p.exposed.submitQuarter!();
    // The order matters: the window gets the new label before the frame queries. The query carries
    // the kind and the label without any dates, unlike the one sent by register and range.
    expect(p.calls).toEqual([
      { name: WIN, fn: 'changeLawer', args: ['工商'] },
      { name: WIN, frameName: VALUES.frameName, fn: 'queryStatisticsData', args: [{ kind: 'lawer', lawer: '工商' }] },
    ]);
    // The cover is closed by name first and the dialog closes itself last, the reverse of
    // cancelling, because here the dialog runs the code.
    expect(closed).toEqual(['tekun_cover_frm', null]);
  });

  it.each<['register' | 'range', string | null, Record<string, string>]>([
    ['register', '城市特困分散供养', { register: '城市特困分散供养', range: '人数' }],
    ['register', null, { register: '农村特困分散供养', range: '人数' }],
    ['range', '户数', { register: '农村特困分散供养', range: '户数' }],
  ])('%s, tapped %s: the window, then one period query', async (category, tap, labels) => {
    const { p, closed } = await dialogPage(VALUES);
    startReportDialog(p.api, 'EP', category);
    // A null tap means confirming without touching a radio. The current value is then sent again,
    // and the query goes out all the same.
    if (tap) p.api.root.querySelector<HTMLInputElement>(`input[value="${tap}"]`)!.click();
    p.el('confirm').click();
    // The window's setter comes first, then the query. The chosen label replaces its own member
    // and the other one is carried over from the page parameters: choosing "户数" for range keeps
    // the register "农村特困分散供养".
    expect(p.calls).toEqual([
      { name: WIN, fn: category === 'register' ? 'changeRegister' : 'changeRange', args: [labels[category]] },
      {
        name: WIN,
        frameName: VALUES.frameName,
        fn: 'queryStatisticsData',
        args: [{ kind: 'period', startDate: '2026-07-01', endDate: '2026-07-31', ...labels }],
      },
    ]);
    expect(closed).toEqual(['tekun_cover_frm', null]);
  });
});
