/*
 * Checks the report menus in two layers: the tiles that reportMenu renders, and the windows that
 * reportMenuWindow builds around them. The helper menu renders one menu into a fresh page and
 * returns its tiles and box titles, and a click on a tile is then read back from the page's record
 * of opened windows. The window tests call reportMenuWindow directly, as two of the menus sit in a
 * frame of their own and the city menu is drawn in the window itself.
 */
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { reportMenu, reportMenuWindow, type ReportMenuName } from '../../../src/widget/script/statistics/report/menu';
import { openPage } from '../fixture/page';

/**
 * Each call opens a new page, so the record of opened windows starts empty and two menus can be
 * compared in one test. The tiles come in document order.
 */
async function menu(name: ReportMenuName) {
  const page = await openPage();
  render(reportMenu(page.api, name), page.api.root);
  const tiles = [...page.api.root.querySelectorAll<HTMLButtonElement>('.menu-tile')];
  const boxes = [...page.api.root.querySelectorAll('.menu-title')].map((t) => t.textContent);
  return { page, tiles, boxes };
}

/**
 * Looks a tile up by its data-key, not its label, as labels such as 排名统计 occur on more than one
 * tile. The result is undefined when the menu lacks the tile, which the presence test relies on.
 */
const tileOf = (tiles: HTMLButtonElement[], key: string) => tiles.find((t) => t.dataset.key === key);

describe('the three menus from one tile table', () => {
  it.each<[ReportMenuName, number, string[]]>([
    ['dibao', 18, ['低保档案统计', '资金台账', '低保标准及补助水平', '低保变化情况', '低保审批情况']],
    ['city', 10, ['低保档案统计', '资金台账', '低保标准及补助水平']],
    ['dsr', 24, ['低收入档案统计', '资金台账', '低收入标准及补助水平', '低收入变化情况', '低收入审批情况', '预警监测']],
  ])('%s: %i tiles in its boxes', async (name, count, boxes) => {
    const m = await menu(name);
    expect(m.tiles).toHaveLength(count);
    expect(m.boxes).toEqual(boxes);
  });

  // Counts the tiles whose key starts with "waring", the spelling the keys really use. The text
  // check covers the box title too, so an empty box left behind would also fail.
  it('the warnings box of the minimum-living menu is not there to tap; the low-income menu has its seven', async () => {
    const dibao = await menu('dibao');
    const dsr = await menu('dsr');
    const warnings = (tiles: HTMLButtonElement[]) => tiles.filter((t) => t.dataset.key!.startsWith('waring')).length;
    expect([warnings(dibao.tiles), warnings(dsr.tiles)]).toEqual([0, 7]);
    expect(dibao.page.api.root.textContent).not.toContain('预警监测');
  });

  // The page parameters are compared whole, so a missing or surplus one fails the case. The city
  // menu opens the dibao window and is told apart by type, a number, while the flags are the
  // strings "0" and "1".
  it.each<[ReportMenuName, string, string, Record<string, unknown>]>([
    [
      'dibao',
      'fundRanking',
      '排名统计',
      { name: 'fundRanking', chartType: 'month', winName: 'dibao_echarts_win', isRegister: '1', isRage: '0' },
    ],
    [
      'dibao',
      'changeRanking',
      '排名统计',
      { name: 'changeRanking', chartType: 'month', winName: 'dibao_echarts_win', isRegister: '1', isRage: '1' },
    ],
    [
      'city',
      'recordsTendency',
      '趋势分析',
      {
        name: 'recordsTendency',
        chartType: 'year',
        winName: 'dibao_echarts_win',
        isRegister: '1',
        isRage: '0',
        type: 1,
      },
    ],
    [
      'dsr',
      'recordsActive',
      '低收入对象统计',
      { name: 'recordsActive', chartType: 'none', winName: 'dsr_echarts_win', isRegister: '0', isRage: '0' },
    ],
    [
      'dsr',
      'subsidyStandardRanking',
      '低收入标准排名统计',
      { name: 'subsidyStandardRanking', chartType: 'month', winName: 'dsr_echarts_win', isRegister: '1', isRage: '0' },
    ],
    [
      'dsr',
      'waringSecurityPaymentsGrowth',
      '年度保障资金环比增长率',
      {
        name: 'waringSecurityPaymentsGrowth',
        chartType: 'year',
        winName: 'dsr_echarts_win',
        isRegister: '0',
        isRage: '0',
      },
    ],
    [
      'dsr',
      'waringObjectDynamic',
      '保障对象动态率',
      { name: 'waringObjectDynamic', chartType: 'all', winName: 'dsr_echarts_win', isRegister: '1', isRage: '0' },
    ],
  ])('%s, tile %s "%s" opens its family window', async (name, key, label, pageParam) => {
    const m = await menu(name);
    const tile = tileOf(m.tiles, key)!;
    expect(tile.querySelector('.menu-label')!.textContent).toBe(label);
    tile.click();
    const win = String(pageParam.winName);
    expect(m.page.opened).toEqual([
      {
        name: win,
        url: `widget://html/static/${win.startsWith('dsr') ? 'dsr' : 'dibao'}/${win}`,
        pageParam,
        bounces: false,
        reload: true,
      },
    ]);
  });

  it.each<[ReportMenuName, string[]]>([
    ['dibao', ['recordsActive', 'fundLedger']],
    ['city', []],
    ['dsr', ['recordsActive']],
  ])('%s: the tiles only its own', async (name, present) => {
    const m = await menu(name);
    // Both keys are tested against every menu, so a tile that turns up where it does not belong
    // fails just as a missing one does.
    for (const key of ['recordsActive', 'fundLedger']) expect(!!tileOf(m.tiles, key)).toBe(present.includes(key));
    // The nine icons are the project's own pictures.
    for (const img of m.page.api.root.querySelectorAll('img'))
      expect(img.getAttribute('src')).toMatch(/image\/static\/g_statistics_[a-z_]+\.svg$/);
  });
});

describe('the menu windows', () => {
  // A null frame means the menu is rendered straight into the window, which then holds the ten
  // city tiles. With a frame the window has no tiles itself, and the frame starts at y 44 and
  // fills the rest.
  it.each<[ReportMenuName, string, string | null]>([
    ['dibao', '城乡低保', 'html/static/dibao/dibao_frm'],
    ['dsr', '城乡低收入', 'html/static/dsr/dsr_frm'],
    ['city', '城市低保', null],
  ])('%s: "%s" with its menu', async (name, title, frame) => {
    const page = await openPage();
    reportMenuWindow(page.api, name);
    expect(page.api.root.querySelector('h1')!.textContent).toBe(title);
    expect(page.frames.map((f) => [f.url, f.rect, f.bounces])).toEqual(
      frame ? [['widget://' + frame, { x: 0, y: 44, w: 'auto', h: 'auto' }, false]] : [],
    );
    expect(page.api.root.querySelectorAll('.menu-tile')).toHaveLength(frame ? 0 : 10);
    page.el('back').click();
    expect(page.closed).toHaveLength(1);
  });
});
