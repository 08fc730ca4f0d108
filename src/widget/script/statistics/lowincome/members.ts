// The low-income family statistics: the nine frames of lowIncomeData as rows of the chart member
// table, and the window of each tile. Each frame keeps its period text and derives yearMonth or
// year from it; the change frames also carry the scope.
import type { ChartFrameRow, DrawKind, ListColumn, RequestField } from '../../chart/members';

/**
 * Builds the constant rows that describe each frame's place, request and drawing. The small field
 * constants are the building blocks of the requests, KIND holds the drawing and list layout for
 * each kind of frame, and row joins both with the path and method. Fields with a value are sent as
 * fixed texts, while those with from name a source to be read when the request is made. The folder
 * constant is also used by the pages that open these windows and frames, so paths and addresses
 * stay in step.
 */
export const LOW_INCOME_FOLDER = 'html/static/lowincome/';

const ITEM: RequestField = { name: 'itemType', value: '04' };
const SUB: RequestField = { name: 'subType', value: '99' };
const AREA: RequestField = { name: 'areaCode', from: 'areaCode' };
/**
 * Rank and pie frames ask for one month and send this field; trend frames ask for a whole year and
 * send YEAR instead.
 */
const YEAR_MONTH: RequestField = { name: 'yearMonth', from: 'yearMonth' };
const YEAR: RequestField = { name: 'year', from: 'year' };
const OWNER: RequestField = { name: 'isAreaOwner', value: '0' };
/**
 * The scope goes out under the name resultType, and just the two change frames carry it.
 */
const SCOPE: RequestField = { name: 'resultType', from: 'scope' };

/**
 * Draws exactly two lists, 0 and 1, while the columns of the same frames use series 'each' and so
 * name no list number.
 */
const BARS: DrawKind = { kind: 'bars', series: [{ list: 0 }, { list: 1 }], legend: 'top-center' };
const PIE: DrawKind = { kind: 'pie', slices: 'data', center: ['50%', '60%'], radius: '55%', legend: 'top-left' };
const seriesColumns = (first: string): ListColumn[] => [{ title: first, cell: 'label' }, { cell: { series: 'each' } }];
const PIE_COLUMNS: ListColumn[] = [
  { title: '分类', cell: 'name' },
  { title: '户数', cell: 'value' },
];

type Kind = 'rank' | 'trend' | 'pie';
/**
 * Rank and trend share the drawing and differ in the first column's heading and in drilling: a
 * rank row stands for an area and drills by name, a trend row stands for a month and does not
 * drill.
 */
const KIND: Record<Kind, Pick<ChartFrameRow, 'success' | 'draw' | 'columns' | 'drill'>> = {
  rank: { success: 'labels', draw: BARS, columns: seriesColumns('行政区划'), drill: 'name' },
  trend: { success: 'labels', draw: BARS, columns: seriesColumns('统计年月'), drill: 'none' },
  pie: { success: 'result', draw: PIE, columns: PIE_COLUMNS, drill: 'none' },
};

/**
 * The folder must equal the window's staticType, since the pages build the frame address from it:
 * 'record' with 'record_rank_frame' gives html/static/lowincome/record/record_rank_frame.
 */
const row = (
  folder: string,
  frame: string,
  window: string,
  title: string,
  method: string,
  kind: Kind,
  fields: RequestField[],
): ChartFrameRow => ({
  path: `${LOW_INCOME_FOLDER}${folder}/${frame}`,
  window,
  title,
  request: { fn: 'ajaxKS', method: 'lowIncomeData.' + method, fields },
  queryAtOpen: true,
  period: true,
  zeroFill: true,
  ...KIND[kind],
});

/**
 * One classify row serves three tiles. Its own method stays the bare prefix 'lowIncomeData.' and
 * its title is cleared after the spread, because byQueryType holds both for each case; its keys
 * health, age and zlnl must match the queryType values in LOW_INCOME_FRAMES.
 */
export const lowIncomeMembers: readonly ChartFrameRow[] = [
  row('record', 'record_rank_frame', 'record_win', '排行统计', 'lowIncomeFamilyArchivesRank', 'rank', [
    ITEM,
    SUB,
    AREA,
    YEAR_MONTH,
    OWNER,
  ]),
  row('change', 'change_rank_frame', 'change_win', '排行统计', 'lowIncomeFamilySituationRank', 'rank', [
    ITEM,
    OWNER,
    AREA,
    YEAR_MONTH,
    SCOPE,
  ]),
  row('approve', 'approve_rank_frame', 'approve_win', '排行统计', 'lowIncomeFamilyAuditingRank', 'rank', [
    ITEM,
    AREA,
    YEAR_MONTH,
    OWNER,
  ]),
  row('record', 'record_trend_frame', 'record_win', '趋势统计', 'lowIncomeFamilyArchivesThrend', 'trend', [
    ITEM,
    SUB,
    AREA,
    YEAR,
  ]),
  row('change', 'change_trend_frame', 'change_win', '趋势统计', 'lowIncomeFamilySituationTrend', 'trend', [
    ITEM,
    SUB,
    AREA,
    YEAR,
    SCOPE,
  ]),
  // The approval trend asks the records trend's operation.
  row('approve', 'approve_trend_frame', 'approve_win', '趋势统计', 'lowIncomeFamilyArchivesThrend', 'trend', [
    ITEM,
    SUB,
    AREA,
    YEAR,
  ]),
  {
    ...row('record', 'record_classify_frame', 'record_win', '', '', 'pie', [ITEM, SUB, AREA, YEAR_MONTH]),
    title: undefined,
    byQueryType: {
      health: { title: '健康情况分类统计', method: 'lowIncomeData.lowIncomeFamilyArchivesJkqk' },
      age: { title: '年龄分布统计', method: 'lowIncomeData.lowIncomeFamilyArchivesDbnl' },
      zlnl: { title: '自理能力分类统计', method: 'lowIncomeData.lowIncomeFamilyArchivesZlnl' },
    },
  },
  row('zpyy', 'zpyy_frame', 'zpyy_win', '致贫原因分类统计', 'lowIncomeFamilyAuditingZpyy', 'pie', [
    ITEM,
    { name: 'statsType', value: '1' },
    AREA,
    YEAR_MONTH,
    OWNER,
  ]),
  row('tbyy', 'tbyy_frame', 'tbyy_win', '退保原因分类统计', 'lowIncomeFamilyAuditingTbyy', 'pie', [
    ITEM,
    { name: 'statsType', value: '2' },
    AREA,
    YEAR_MONTH,
    OWNER,
  ]),
];
