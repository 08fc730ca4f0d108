// The statistics menus of the report service: the minimum-living menu, its urban variant, the
// low-income menu and the extreme-poverty menu, all from one table of tiles with a column per
// family. A tile opens its family's chart window on its chart key with the date mode and the
// choosers it needs.
import { html, render, type TemplateResult } from 'lit-html';
import type { PageApi } from '@engine';
import { css } from '@css/css';
import { menuStyles } from '@css/menu';
import { panel } from '../../menu/panels';
import { headerHeight, headerStyles, windowHeader } from '../../view/header';
import { REPORT_WINDOW_FAMILIES, type AnyReportChartKey, type ReportWindowFamily } from './family';

export type ReportIcon =
  'ranking' | 'trend' | 'health' | 'ability' | 'age' | 'moneyIncrease' | 'standard' | 'povertyReason' | 'quitReason';

const ICONS: Record<ReportIcon, string> = {
  ranking: 'g_statistics_ranking',
  trend: 'g_statistics_trend',
  health: 'g_statistics_health_category',
  ability: 'g_statistics_ability_category',
  age: 'g_statistics_age_category',
  moneyIncrease: 'g_statistics_money_increase_ratio',
  standard: 'g_statistics_standard_average',
  povertyReason: 'g_statistics_poverty_reason',
  quitReason: 'g_statistics_quit_reason',
};

export const iconPath = (icon: ReportIcon): string => `image/static/${ICONS[icon]}.svg`;

export type ReportMenuName = 'dibao' | 'city' | 'dsr' | 'tekun';

export interface ReportTile {
  /**
   * The box: 0 records, 1 fund ledger, 2 standards, 3 changes, 4 approvals, 5 warnings, 6 care
   * institutions (extreme poverty alone).
   */
  box: number;
  label: string;
  name: AnyReportChartKey;
  chartType: 'month' | 'year' | 'none' | 'all';
  isRegister: '1' | '0';
  isRage: '1' | '0';
  /** The legal-person chooser of the extreme-poverty window. */
  isLawer: '1' | '0';
  icon: ReportIcon;
  /** On the urban menu. */
  city: boolean;
  /** On the low-income menu, with what differs there; null: not there. */
  dsr: { label?: string; isRegister?: '1' | '0' } | null;
  /** On the extreme-poverty menu, with what differs there; null: not there. */
  tekun: { label?: string; isRegister?: '1' | '0' } | null;
}

const t = (
  box: number,
  label: string,
  name: AnyReportChartKey,
  chartType: ReportTile['chartType'],
  flags: `${'1' | '0'}${'1' | '0'}`,
  icon: ReportIcon,
  city: boolean,
  dsr: ReportTile['dsr'] = {},
  tekun: ReportTile['tekun'] = {},
): ReportTile => ({
  box,
  label,
  name,
  chartType,
  isRegister: flags[0] as '1' | '0',
  isRage: flags[1] as '1' | '0',
  isLawer: '0',
  icon,
  city,
  dsr,
  tekun,
});

/** A care-institution tile: extreme poverty alone, no date bar, no supply type. */
const care = (label: string, name: AnyReportChartKey, icon: ReportIcon, isLawer: '1' | '0' = '0'): ReportTile => ({
  ...t(6, label, name, 'none', '00', icon, false, null),
  isLawer,
});

/** The tiles in the order of the minimum-living menu. */
export const REPORT_TILES: readonly ReportTile[] = [
  t(
    0,
    '低保对象统计',
    'recordsActive',
    'none',
    '10',
    'ranking',
    false,
    { label: '低收入对象统计', isRegister: '0' },
    { isRegister: '0' },
  ),
  t(0, '排名统计', 'recordsRanking', 'month', '10', 'ranking', true),
  t(0, '趋势分析', 'recordsTendency', 'year', '10', 'trend', true),
  t(0, '健康情况分类统计', 'recordsHealth', 'month', '10', 'health', true),
  t(0, '自理能力分类统计', 'recordsAbility', 'month', '10', 'ability', true),
  t(0, '年龄分类统计', 'recordsYears', 'month', '10', 'age', true),
  t(1, '救助金额统计', 'fundLedger', 'month', '10', 'ranking', false, null),
  t(1, '排名统计', 'fundRanking', 'month', '10', 'ranking', true),
  t(1, '趋势分析', 'fundTendency', 'year', '10', 'trend', true),
  t(1, '救助资金总支出增长率', 'fundGrowth', 'year', '10', 'moneyIncrease', true),
  t(
    2,
    '低保标准排名统计',
    'subsidyStandardRanking',
    'month',
    '10',
    'ranking',
    true,
    { label: '低收入标准排名统计' },
    { label: '特困标准排名统计' },
  ),
  t(2, '平均补助水平排名统计', 'subsidySubsidyRanking', 'month', '10', 'standard', true),
  t(3, '排名统计', 'changeRanking', 'month', '11', 'ranking', false),
  t(3, '趋势分析', 'changeTendency', 'year', '11', 'trend', false),
  t(4, '排名统计', 'examineRanking', 'month', '10', 'ranking', false),
  t(4, '趋势分析', 'examineTendency', 'year', '10', 'trend', false),
  t(4, '致贫原因分类统计', 'examinePoverty', 'month', '10', 'povertyReason', false),
  t(4, '退保原因分类统计', 'examineSurrender', 'month', '10', 'quitReason', false, {}, null),
  care('排名统计', 'organizationRanking', 'ranking', '1'),
  care('机构性质分类统计', 'organizationNature', 'trend'),
  care('管理服务人员分类统计', 'organizationManage', 'povertyReason'),
  care('法人登记分类统计', 'organizationLegalPerson', 'standard'),
  t(5, '保障人数环比增长率', 'waringPeopleGrowth', 'all', '10', 'ranking', false),
  t(5, '保障对象人户比例', 'waringPeopleProportion', 'none', '10', 'trend', false),
  t(5, '保障对象动态率', 'waringObjectDynamic', 'all', '10', 'povertyReason', false),
  t(5, '年度保障资金环比增长率', 'waringSecurityPaymentsGrowth', 'year', '00', 'standard', false),
  t(5, '本年度保障资金结余率', 'waringSecurityPaymentsSurplus', 'month', '00', 'quitReason', false),
  t(
    5,
    '本级财政预算保障资金占保障资金总支出比例',
    'waringSecurityPaymentSproportion',
    'year',
    '00',
    'quitReason',
    false,
  ),
  t(5, '平均保障水平', 'waringAverageLevel', 'month', '10', 'quitReason', false),
];

/** Each menu's boxes in order, by box number and title. */
const BOXES: Record<'dibao' | 'dsr' | 'tekun', readonly (readonly [number, string])[]> = {
  dibao: [
    [0, '低保档案统计'],
    [1, '资金台账'],
    [2, '低保标准及补助水平'],
    [3, '低保变化情况'],
    [4, '低保审批情况'],
    [5, '预警监测'],
  ],
  dsr: [
    [0, '低收入档案统计'],
    [1, '资金台账'],
    [2, '低收入标准及补助水平'],
    [3, '低收入变化情况'],
    [4, '低收入审批情况'],
    [5, '预警监测'],
  ],
  tekun: [
    [0, '特困人员档案统计'],
    [1, '资金台账'],
    [2, '特困人员供养水平'],
    [3, '特困人员变化情况'],
    [4, '特困人员审批情况'],
    [6, '供养机构'],
    [5, '预警监测'],
  ],
};

/** The warnings box of the minimum-living and extreme-poverty menus is not shown, so it takes no taps. */
const HIDDEN_BOX = 5;

/** A menu's boxes with their tiles as that menu shows them. */
export function menuBoxes(menu: ReportMenuName): { title: string; tiles: ReportTile[] }[] {
  const boxes = BOXES[menu === 'city' ? 'dibao' : menu];
  const tiles =
    menu === 'dsr'
      ? REPORT_TILES.flatMap((tile) => (tile.dsr ? [{ ...tile, ...tile.dsr }] : []))
      : menu === 'tekun'
        ? REPORT_TILES.flatMap((tile) => (tile.tekun && tile.box !== HIDDEN_BOX ? [{ ...tile, ...tile.tekun }] : []))
        : REPORT_TILES.filter((tile) => (menu === 'city' ? tile.city : tile.box !== HIDDEN_BOX));
  return boxes
    .map(([box, title]) => ({ title, tiles: tiles.filter((tile) => tile.box === box) }))
    .filter((b) => b.tiles.length > 0);
}

const familyOf = (menu: ReportMenuName): ReportWindowFamily =>
  REPORT_WINDOW_FAMILIES[menu === 'dsr' ? 'LI' : menu === 'tekun' ? 'EP' : 'ML'];

/** queryForDiBao: the menu's chart window on one chart key; the urban menu starts it on the urban register. */
export function queryForDiBao(
  api: PageApi,
  menu: ReportMenuName,
  name: string,
  chartType: string,
  isRegister: string,
  isRage: string,
): void {
  const family = familyOf(menu);
  api.windows.openWin({
    name: family.window,
    url: `widget://${family.folder}${family.window}`,
    pageParam: {
      name,
      chartType,
      winName: family.window,
      isRegister,
      isRage,
      ...(menu === 'city' ? { type: 1 } : {}),
    },
    bounces: false,
    reload: true,
  });
}

/** queryForTekun: the extreme-poverty chart window on one chart key, with the legal-person chooser's flag. */
export function queryForTekun(
  api: PageApi,
  name: string,
  chartType: string,
  isRegister: string,
  isRage: string,
  isLawer: string,
): void {
  const family = REPORT_WINDOW_FAMILIES.EP;
  api.windows.openWin({
    name: family.window,
    url: `widget://${family.folder}${family.window}`,
    pageParam: { name, chartType, winName: family.window, isRegister, isRage, isLawer },
    bounces: false,
    reload: true,
  });
}

/** The menu's boxes: a title above three tiles a row, each its icon above its one-line label. */
export function reportMenu(api: PageApi, menu: ReportMenuName): TemplateResult {
  return html`<div class="page report-menu">
    ${menuBoxes(menu).map((b) =>
      panel(
        b.title,
        b.tiles.map(
          (tile) =>
            html`<button
              class="menu-tile"
              type="button"
              data-key=${tile.name}
              @click=${() =>
                menu === 'tekun'
                  ? queryForTekun(api, tile.name, tile.chartType, tile.isRegister, tile.isRage, tile.isLawer)
                  : queryForDiBao(api, menu, tile.name, tile.chartType, tile.isRegister, tile.isRage)}
            >
              <span class="menu-icon"><img src=${api.assetUrl(iconPath(tile.icon))} alt="" /></span>
              <span class="menu-label">${tile.label}</span>
            </button>`,
        ),
      ),
    )}
  </div>`;
}

const TITLES: Record<ReportMenuName, string> = {
  dibao: '城乡低保',
  city: '城市低保',
  dsr: '城乡低收入',
  tekun: '特困人员供养',
};

/** A menu window: "返回" and the title; the menu frame under the header, or for the urban menu its tiles in place. */
export function reportMenuWindow(api: PageApi, menu: ReportMenuName): void {
  const header = windowHeader(api, { title: TITLES[menu], backLabel: '返回' });
  if (menu === 'city') {
    render(
      html`<div class="menu-win">
        ${header}
        <div class="menu-body">${reportMenu(api, menu)}</div>
      </div>`,
      api.root,
    );
    return;
  }
  render(html`<div class="menu-win">${header}</div>`, api.root);
  api.windows.openFrame({
    name: `${menu}_frm`,
    url: `widget://${familyOf(menu).folder}${menu}_frm`,
    rect: { x: 0, y: headerHeight(api), w: 'auto', h: 'auto' },
    bounces: false,
  });
}

export const reportMenuStyles = css`
  ${menuStyles}
  .report-menu {
    min-height: 100%;
    padding-bottom: var(--safe-bottom);
    background: #f5f7fa;
  }
`;

export const reportMenuWindowStyles = css`
  ${headerStyles}
  ${reportMenuStyles}
  .menu-win {
    display: flex;
    flex-direction: column;
    height: 100%;
  }
  .menu-body {
    flex: 1;
    overflow-y: auto;
  }
`;
