// The report chart windows' family table: per family its window, frame and cover names, how the
// register button reads, its titles, and the one list of chart keys that have a frame page. A
// window opens a frame only for a key of that list; a frame path is never made of another text.
import type { ReportFamily } from '../report/request';

/** The chart keys with a frame page in each family, in the order of the menu's tiles. */
export const REPORT_CHART_KEYS = [
  'recordsActive',
  'recordsRanking',
  'recordsTendency',
  'recordsHealth',
  'recordsAbility',
  'recordsYears',
  'fundLedger',
  'fundRanking',
  'fundTendency',
  'fundGrowth',
  'subsidyStandardRanking',
  'subsidySubsidyRanking',
  'changeRanking',
  'changeTendency',
  'examineRanking',
  'examineTendency',
  'examinePoverty',
  'examineSurrender',
  'waringPeopleGrowth',
  'waringPeopleProportion',
  'waringObjectDynamic',
  'waringSecurityPaymentsGrowth',
  'waringSecurityPaymentsSurplus',
  'waringSecurityPaymentSproportion',
  'waringAverageLevel',
] as const;
export type ReportChartKey = (typeof REPORT_CHART_KEYS)[number];

/** The title of each key (judgeName); the families differ only where their table says. */
const TITLES: Record<ReportChartKey, string> = {
  recordsActive: '低保对象统计',
  recordsRanking: '排名统计',
  recordsTendency: '趋势分析',
  recordsHealth: '健康情况分类统计',
  recordsAbility: '自理能力分类统计',
  recordsYears: '年龄分类统计',
  fundLedger: '救助金额统计',
  fundRanking: '排名统计',
  fundTendency: '趋势分析',
  fundGrowth: '救助资金总支出增长率',
  subsidyStandardRanking: '低保标准排名统计',
  subsidySubsidyRanking: '平均补助水平排名统计',
  changeRanking: '排名统计',
  changeTendency: '趋势分析',
  examineRanking: '排名统计',
  examineTendency: '趋势分析',
  examinePoverty: '致贫原因分类统计',
  examineSurrender: '退保原因分类统计',
  waringPeopleGrowth: '保障人数环比增长率',
  waringPeopleProportion: '保障对象人户比例',
  waringObjectDynamic: '保障对象动态率',
  waringSecurityPaymentsGrowth: '年度保障资金环比增长率',
  waringSecurityPaymentsSurplus: '本年度保障资金结余率',
  waringSecurityPaymentSproportion: '本级财政预算保障资金占保障资金总支出比例',
  waringAverageLevel: '平均保障水平',
};

export const RURAL = '农村低保';
export const URBAN = '城市低保';

export interface ReportWindowFamily {
  family: ReportFamily;
  /** The pages' folder under widget/. */
  folder: string;
  /** The window's fixed name, which frames and dialogs call it by; also its page in the folder. */
  window: string;
  /** Frame names: prefix + key + "_frm". */
  framePrefix: string;
  cover: string;
  /** The register button's text for a register value. */
  registerLabel: (register: string) => string;
  /** The page parameter type 1 starts on the urban register. */
  urbanByType: boolean;
  /** Titles other than the table's. */
  titles: Partial<Record<ReportChartKey, string>>;
  /** The title of a key missing from the table. */
  otherTitle: string;
}

export const REPORT_WINDOW_FAMILIES = {
  ML: {
    family: 'ML',
    folder: 'html/static/dibao/',
    window: 'dibao_echarts_win',
    framePrefix: 'dibao_echarts_',
    cover: 'dibao_cover_frm',
    registerLabel: (r) => (r === RURAL ? RURAL : URBAN),
    urbanByType: true,
    titles: {},
    otherTitle: '平均保障水平',
  },
  LI: {
    family: 'LI',
    folder: 'html/static/dsr/',
    window: 'dsr_echarts_win',
    framePrefix: 'dsr_echarts_',
    cover: 'dsr_cover_frm',
    registerLabel: (r) => (r === RURAL ? '农村低收入' : '城市低收入'),
    urbanByType: false,
    titles: { recordsActive: '低收入对象统计', subsidyStandardRanking: '低收入标准排名统计' },
    otherTitle: '平均保障水平',
  },
} as const satisfies Record<'ML' | 'LI', ReportWindowFamily>;
export type ReportWindowFamilyName = keyof typeof REPORT_WINDOW_FAMILIES;

const isKey = (key: unknown): key is ReportChartKey =>
  typeof key === 'string' && (REPORT_CHART_KEYS as readonly string[]).includes(key);

/** The title of a chart key in a family. */
export function judgeName(f: ReportWindowFamily, key: unknown): string {
  if (!isKey(key)) return f.otherTitle;
  return f.titles[key] ?? TITLES[key];
}

/** The frame name of a key of the family's list; null for any other key. */
export function reportFrameName(f: ReportWindowFamily, key: unknown): string | null {
  return isKey(key) ? f.framePrefix + key + '_frm' : null;
}

/** Whether a page path is a frame page of a family's list. */
export function isReportFramePath(path: string): boolean {
  return Object.values(REPORT_WINDOW_FAMILIES).some(
    (f) => path.startsWith(f.folder) && reportFrameName(f, keyOfFrame(f, path.slice(f.folder.length))) !== null,
  );
}

function keyOfFrame(f: ReportWindowFamily, frame: string): string {
  return frame.startsWith(f.framePrefix) && frame.endsWith('_frm')
    ? frame.slice(f.framePrefix.length, -'_frm'.length)
    : '';
}
