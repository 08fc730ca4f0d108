// The report-service chart frames of the minimum-living and low-income families, rows of the
// generic chart frame: paths html/static/dibao/dibao_echarts_<key>_frm and html/static/dsr/dsr_echarts_<key>_frm.
import type { ReportFamily } from '../../report/request';
import type { BarsDraw, ChartFrameRow, ListColumn } from '../../chart/members';

export interface ReportFolder {
  family: ReportFamily;
  folder: string;
  prefix: string;
  window: string;
  /** Height per area of the rankings, px. */
  rowHeight: number;
}

export const REPORT_FOLDERS: readonly ReportFolder[] = [
  { family: 'ML', folder: 'html/static/dibao/', prefix: 'dibao_', window: 'dibao_echarts_win', rowHeight: 30 },
  { family: 'LI', folder: 'html/static/dsr/', prefix: 'dsr_', window: 'dsr_echarts_win', rowHeight: 25 },
];

/** The extreme-poverty family's frames, beside the other two: its own rows (tekun-members.ts). */
export const TEKUN_FOLDER: ReportFolder = {
  family: 'EP',
  folder: 'html/static/tekun/',
  prefix: 'tekun_',
  window: 'tekun_echarts_win',
  rowHeight: 30,
};

/** The page path of a family's chart key. */
export const reportFramePath = (f: ReportFolder, chart: string): string => `${f.folder}${f.prefix}echarts_${chart}_frm`;

export interface Ranking {
  chart: string;
  series: BarsDraw['series'];
  legend: BarsDraw['legend'];
  amounts?: boolean;
  note?: string;
  columns: ListColumn[];
}

const AREA: ListColumn = { title: '辖区', cell: 'label' };
const one = (title: string, more: Partial<Ranking> = {}): Omit<Ranking, 'chart'> => ({
  series: [{ list: 0, name: title }],
  legend: 'top-center',
  columns: [AREA, { title, cell: { series: 0 } }],
  ...more,
});

export const RANKINGS: readonly Ranking[] = [
  { chart: 'examineRanking', ...one('通过率（%）') },
  {
    chart: 'fundRanking',
    ...one('金额（元）', { legend: 'top-left', amounts: true, note: '单位：m（百万） k（千）' }),
  },
  {
    chart: 'recordsRanking',
    series: [
      { list: 0, name: '户数', suffix: '户' },
      { list: 1, name: '人数', suffix: '人' },
    ],
    legend: 'top-left',
    columns: [AREA, { title: '户数', cell: { series: 0 } }, { title: '人数', cell: { series: 1 } }],
  },
  { chart: 'subsidyStandardRanking', ...one('标准（元/月/人）') },
  { chart: 'subsidySubsidyRanking', ...one('人均补助（元/月/人）') },
];

/** A ranking's frame in a family: one bar per sub-area, drill-down by the area service, "上一级" back. */
export const rankingRow = (folder: ReportFolder, r: Ranking): ChartFrameRow => ({
  path: reportFramePath(folder, r.chart),
  window: folder.window,
  request: { fn: 'ajaxStaticDIBAO', family: folder.family, chart: r.chart },
  queryAtOpen: true,
  success: 'element',
  draw: {
    kind: 'bars',
    series: r.series,
    rowHeight: folder.rowHeight,
    legend: r.legend,
    amounts: r.amounts,
    note: r.note,
  },
  columns: r.columns,
  drill: 'area',
});

/** The ten rankings of the minimum-living and low-income families. */
export const reportMembers: ChartFrameRow[] = REPORT_FOLDERS.flatMap((folder) =>
  RANKINGS.map((r) => rankingRow(folder, r)),
);
