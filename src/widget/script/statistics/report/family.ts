// The report chart windows' family table (minimum living, low income, extreme poverty): per family
// its window, frame and cover names, how the condition buttons read, its titles, and its one list of
// chart keys that have a frame page. A window opens a frame only for a key of its family's list; a
// frame path is never made of another text.
import type { ReportFamily } from '../../report/request';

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

/** The care-institution charts, only of the extreme-poverty family. */
export const ORGANIZATION_CHART_KEYS = [
  'organizationRanking',
  'organizationNature',
  'organizationManage',
  'organizationLegalPerson',
] as const;
export type OrganizationChartKey = (typeof ORGANIZATION_CHART_KEYS)[number];
export type AnyReportChartKey = ReportChartKey | OrganizationChartKey;

/** The 28 keys of the extreme-poverty family, in its menu's order: no quit-reason pie, the care institutions before the warnings. */
export const TEKUN_CHART_KEYS: readonly AnyReportChartKey[] = [
  ...REPORT_CHART_KEYS.slice(0, REPORT_CHART_KEYS.indexOf('examineSurrender')),
  ...ORGANIZATION_CHART_KEYS,
  ...REPORT_CHART_KEYS.slice(REPORT_CHART_KEYS.indexOf('examineSurrender') + 1),
];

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
/** The extreme-poverty window's first supply type and legal-person type. */
export const RURAL_CENTRAL = '农村特困集中供养';
export const ALL_LAWER = '全部';

export interface ReportWindowFamily {
  family: ReportFamily;
  /** The pages' folder under widget/. */
  folder: string;
  /** The window's fixed name, which frames and dialogs call it by; also its page in the folder. */
  window: string;
  /** Frame names: prefix + key + "_frm". */
  framePrefix: string;
  cover: string;
  /** The chart keys with a frame page, in menu order. */
  keys: readonly AnyReportChartKey[];
  /** The register caption and the first register value. */
  registerCaption: string;
  firstRegister: string;
  /** The register button's text for a register value. */
  registerLabel: (register: string) => string;
  /** The range button's text for a range value. */
  rangeLabel: (range: string) => string;
  /** The page parameter type 1 starts on the urban register. */
  urbanByType: boolean;
  /**
   * The legal-person chooser (isLawer) and `lawer` in the frame's and the cover's parameters; the frame's
   * query gets one structured argument (ReportFrameQuery) instead of the four texts.
   */
  lawer: boolean;
  /** The date picker starts on the shown label. */
  pickerPreset: boolean;
  /** Titles other than the table's. */
  titles: Partial<Record<AnyReportChartKey, string>>;
  /** The title of a key missing from the table. */
  otherTitle: string;
}

const householdsOrPersons = (r: string) => (r === '户数' ? '户数' : '人数');
const asGiven = (v: string) => v;

export const REPORT_WINDOW_FAMILIES = {
  ML: {
    family: 'ML',
    folder: 'html/static/dibao/',
    window: 'dibao_echarts_win',
    framePrefix: 'dibao_echarts_',
    cover: 'dibao_cover_frm',
    keys: REPORT_CHART_KEYS,
    registerCaption: '户籍类别：',
    firstRegister: RURAL,
    registerLabel: (r) => (r === RURAL ? RURAL : URBAN),
    rangeLabel: householdsOrPersons,
    urbanByType: true,
    lawer: false,
    pickerPreset: true,
    titles: {},
    otherTitle: '平均保障水平',
  },
  LI: {
    family: 'LI',
    folder: 'html/static/dsr/',
    window: 'dsr_echarts_win',
    framePrefix: 'dsr_echarts_',
    cover: 'dsr_cover_frm',
    keys: REPORT_CHART_KEYS,
    registerCaption: '户籍类别：',
    firstRegister: RURAL,
    registerLabel: (r) => (r === RURAL ? '农村低收入' : '城市低收入'),
    rangeLabel: householdsOrPersons,
    urbanByType: false,
    lawer: false,
    pickerPreset: true,
    titles: { recordsActive: '低收入对象统计', subsidyStandardRanking: '低收入标准排名统计' },
    otherTitle: '平均保障水平',
  },
  // Labels travel as shown; the frames turn them into codes.
  EP: {
    family: 'EP',
    folder: 'html/static/tekun/',
    window: 'tekun_echarts_win',
    framePrefix: 'tekun_echarts_',
    cover: 'tekun_cover_frm',
    keys: TEKUN_CHART_KEYS,
    registerCaption: '供养类型：',
    firstRegister: RURAL_CENTRAL,
    registerLabel: asGiven,
    rangeLabel: asGiven,
    urbanByType: false,
    lawer: true,
    pickerPreset: false,
    titles: {
      subsidyStandardRanking: '特困标准排名统计',
      organizationRanking: '排名统计',
      organizationNature: '机构性质分类统计',
      organizationManage: '管理服务人员分类统计',
    },
    otherTitle: '法人登记分类统计',
  },
} as const satisfies Record<ReportFamily, ReportWindowFamily>;
export type ReportWindowFamilyName = keyof typeof REPORT_WINDOW_FAMILIES;

const isKey = (f: ReportWindowFamily, key: unknown): key is AnyReportChartKey =>
  typeof key === 'string' && (f.keys as readonly string[]).includes(key);

/** The title of a chart key in a family. */
export function judgeName(f: ReportWindowFamily, key: unknown): string {
  if (!isKey(f, key)) return f.otherTitle;
  return f.titles[key] ?? (Object.hasOwn(TITLES, key) ? TITLES[key as ReportChartKey] : f.otherTitle);
}

/** The frame name of a key of the family's list; null for any other key. */
export function reportFrameName(f: ReportWindowFamily, key: unknown): string | null {
  return isKey(f, key) ? f.framePrefix + key + '_frm' : null;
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
