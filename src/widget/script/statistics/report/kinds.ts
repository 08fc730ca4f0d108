// The other report chart frames of the minimum-living and low-income families, beside the
// rankings: grouped bars (changes, records, fund ledger) with drill-down, trends, classification
// pies and warning indicators. Each chart key has one frame in each family, at the paths of
// REPORT_FOLDERS; both families ask the same report but for the low-income records.
import type { BarsDraw, ChartFrameRow, HeaderCell, LinesDraw, ListColumn, PieDraw } from '../../chart/members';
import { REPORT_FOLDERS, reportFramePath } from './members';

type Folder = (typeof REPORT_FOLDERS)[number];
export type Kind = Pick<ChartFrameRow, 'success' | 'draw' | 'columns' | 'drill'> &
  Partial<Pick<ChartFrameRow, 'listTotals' | 'rangeColumns' | 'headerRows' | 'showBeforeSend'>>;

const AREA: ListColumn = { title: '辖区', cell: 'label' };
const PLACE: ListColumn = { title: '地区', cell: 'label' };
const MONTH: ListColumn = { title: '月份', cell: 'label' };
const series = (titles: string[]): ListColumn[] => titles.map((title, i) => ({ title, cell: { series: i } }));

/** The households and the persons table of the change figures. */
const CHANGE_COLUMNS = {
  households: [AREA, ...series(['新增数量（户）', '复查数量（户）', '注销数量（户）'])],
  persons: [AREA, ...series(['新增数量（人）', '复查数量（人）', '注销数量（人）'])],
};
const CHANGE_NAMES = ['新增数量', '复查数量', '注销数量'];

/** Bars per area, each series' label its value and mark. */
const groupedBars = (rowHeight: number, names: [string, string?][]): BarsDraw => ({
  kind: 'bars',
  series: names.map(([name, suffix], list) => ({ list, name, suffix })),
  rowHeight,
  legend: 'top-center',
});

/** A record or fund table: drawn from the reply, listed with the totals row. */
const ledger = (draw: BarsDraw, columns: ListColumn[], headerRows?: HeaderCell[][]): Kind => ({
  success: 'element',
  draw,
  columns,
  listTotals: true,
  drill: 'area',
  ...(headerRows ? { headerRows } : {}),
});

/** The grouped bars of a family's folder (the extreme-poverty rows take them too). */
export function bars(folder: Folder): Record<string, Kind> {
  const lowIncome = folder.family === 'LI';
  return {
    changeRanking: {
      success: 'series',
      draw: groupedBars(
        folder.rowHeight,
        CHANGE_NAMES.map((n) => [n]),
      ),
      columns: CHANGE_COLUMNS.households,
      rangeColumns: CHANGE_COLUMNS,
      showBeforeSend: true,
      drill: 'area',
    },
    recordsActive: lowIncome
      ? ledger(
          groupedBars(25, [
            ['城市户数', '户'],
            ['城市人数', '人'],
            ['农村户数', '户'],
            ['农村人数', '人'],
          ]),
          [PLACE, ...series(['户数', '人数', '户数', '人数'])],
          [
            [
              { title: '地区', rowSpan: 2 },
              { title: '城市低收入', colSpan: 2 },
              { title: '农村低收入', colSpan: 2 },
            ],
            [{ title: '户数' }, { title: '人数' }, { title: '户数' }, { title: '人数' }],
          ],
        )
      : ledger(
          groupedBars(25, [
            ['户数', '户'],
            ['家庭人数', '人'],
            ['保障人数', '人'],
            ['发放金额', '万元'],
          ]),
          [PLACE, ...series(['户数', '家庭\n人口数', '保障\n人口数', '发放金额\n（万元）'])],
        ),
    fundLedger: ledger(
      groupedBars(25, [
        ['户数', '户'],
        ['人数', '人'],
        ['当月发放', '万元'],
        ['本年累计', '万元'],
      ]),
      [PLACE, ...series(['户数', '人数', '当月发放\n（万元）', '本年累计\n（万元）'])],
    ),
  };
}

const THOUSANDS = { per: 1000, letter: 'k' };

/** A trend: a line per series over the periods, 25 px a label, no drill-down. */
const trend = (names: string[], columns: ListColumn[], more: Partial<LinesDraw> = {}): Kind => ({
  success: 'element',
  draw: {
    kind: 'lines',
    series: names.map((name, list) => ({ list, name, pointLabels: more.amounts })),
    rowHeight: 25,
    // Straight between the points: a curve would show figures the service never gave (below 0).
    smooth: false,
    legend: 'top-center',
    ...more,
  },
  columns,
  drill: 'none',
});

export const TRENDS: Record<string, Kind> = {
  recordsTendency: trend(['户数', '人数'], [MONTH, ...series(['户数（户）', '人数（人）'])], {
    axisUnit: THOUSANDS,
    note: '单位：k（千）',
    legend: 'top-left',
  }),
  fundTendency: trend(['金额（元）'], [MONTH, ...series(['金额（元）'])], {
    amounts: true,
    note: '单位：m（百万） k（千）',
    legend: 'top-left',
  }),
  fundGrowth: trend(['环比增长率', '同比增长率'], [MONTH, ...series(['环比增长率', '同比增长率'])]),
  changeTendency: {
    ...trend(CHANGE_NAMES, CHANGE_COLUMNS.households, {
      axisUnit: THOUSANDS,
      note: '单位：k（千）',
      legend: 'top-left',
    }),
    rangeColumns: CHANGE_COLUMNS,
  },
  examineTendency: trend(['通过率（%）'], [AREA, ...series(['通过率（%）'])]),
};

/** A classification pie of the reply's slices, the legend beside it; as high as the frame, never below its rows. */
export const pie = (name: string, columns: ListColumn[], more: Partial<PieDraw> = {}): Kind => ({
  success: 'element',
  draw: {
    kind: 'pie',
    slices: 'data',
    name,
    center: ['50%', '60%'],
    radius: '55%',
    // The legend names the slices; labels beside them would run into it.
    sliceLabels: false,
    legend: 'top-left-vertical',
    heightRows: 4,
    ...more,
  },
  columns,
  drill: 'none',
});

const reasons = (title: string): ListColumn[] => [
  { title, cell: 'name' },
  { title: '户数', cell: 'value' },
  // The service's own share, as it came.
  { title: '占比（%）', cell: { field: 'percentval' } },
];
const persons = (title: string): ListColumn[] => [
  { title, cell: 'name' },
  { title: '人数（人）', cell: 'value' },
];

export const PIES: Record<string, Kind> = {
  examinePoverty: { ...pie('致贫原因分类统计', reasons('致贫原因')), success: 'slices' },
  examineSurrender: pie('退保原因分类统计', reasons('退保原因')),
  recordsAbility: pie('自理能力分类统计', persons('自理能力'), { radius: '30%', legend: 'top-left', heightRows: 8 }),
  recordsHealth: pie('健康分类统计', persons('健康情况')),
  recordsYears: pie('年龄分类统计', persons('年龄段')),
};

/** A warning indicator: one line of the first series, plain values, listed as received. */
const warning = (legend: string): Kind => ({
  success: 'element',
  draw: { kind: 'lines', series: [{ list: 0, name: legend }], rowHeight: 25, smooth: false, legend: 'top-center' },
  columns: [AREA, { title: legend, cell: { series: 0 } }],
  drill: 'none',
});

export const WARNINGS: Record<string, Kind> = {
  waringPeopleGrowth: warning('保障人数环比增长率（%）'),
  waringPeopleProportion: warning('保障对象与人户比例（%）'),
  waringObjectDynamic: warning('保障对象动态（%）'),
  waringSecurityPaymentsGrowth: warning('年度保障资金总支出环比增长(%)'),
  waringSecurityPaymentsSurplus: warning('年度保障资金结余率(%)'),
  waringSecurityPaymentSproportion: warning('本级财政预算保障资金占保障资金总支出比例(%)'),
  waringAverageLevel: warning('平均保障水平(%)'),
};

/** The 40 frames: 20 chart keys in each of the two families. */
export const reportKindMembers: ChartFrameRow[] = REPORT_FOLDERS.flatMap((folder) =>
  Object.entries({ ...bars(folder), ...TRENDS, ...PIES, ...WARNINGS }).map<ChartFrameRow>(([chart, kind]) => ({
    path: reportFramePath(folder, chart),
    window: folder.window,
    request: { fn: 'ajaxStaticDIBAO', family: folder.family, chart },
    queryAtOpen: true,
    ...kind,
  })),
);
