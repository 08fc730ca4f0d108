// The extreme-poverty chart frames, rows of the generic chart frame at
// html/static/tekun/tekun_echarts_<key>_frm: the five rankings and the change, record and fund
// ledger bars, as their minimum-living twins but where this table says. Their requests carry the
// month and the supply type (key set E), never the dates.
import type { ChartFrameRow } from '../../chart/members';
import { bars } from '../report/kinds';
import { RANKINGS, rankingRow, reportFramePath, TEKUN_FOLDER, type Ranking } from '../report/members';

/** Where the extreme-poverty rankings differ from the minimum-living ones. */
const RANKING_DIFFERENCES: Record<string, Partial<Ranking>> = {
  // The legend and the series say "金额"; the list header keeps "金额（元）".
  fundRanking: { series: [{ list: 0, name: '金额' }] },
  recordsRanking: { legend: 'top-center' },
};

const rankings = RANKINGS.map((r) => rankingRow(TEKUN_FOLDER, { ...r, ...RANKING_DIFFERENCES[r.chart] }));

const groupedBars: ChartFrameRow[] = Object.entries(bars(TEKUN_FOLDER)).map(([chart, kind]) => ({
  path: reportFramePath(TEKUN_FOLDER, chart),
  window: TEKUN_FOLDER.window,
  request: { fn: 'ajaxStaticDIBAO', family: TEKUN_FOLDER.family, chart },
  queryAtOpen: true,
  ...kind,
  // The change ranking keeps an earlier "暂无数据~" until the reply decides.
  ...(chart === 'changeRanking' ? { showBeforeSend: false } : {}),
}));

/** The eight extreme-poverty frames of the rankings and the grouped bars. */
export const tekunMembers: ChartFrameRow[] = [...rankings, ...groupedBars];
