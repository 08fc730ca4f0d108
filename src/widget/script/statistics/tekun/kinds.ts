// The other extreme-poverty chart frames, rows of the generic chart frame at
// html/static/tekun/tekun_echarts_<key>_frm: the trends, classification pies and warning
// indicators as their minimum-living twins but where this file says, and the care-institution
// charts of this family alone. Their requests carry the supply type and no dates but the
// poverty-cause pie's (key sets F to I).
import type { ChartFrameRow, LinesDraw, ListColumn, PieDraw } from '../../chart/members';
import { pie, PIES, TRENDS, WARNINGS, type Kind } from '../report/kinds';
import { reportFramePath, TEKUN_FOLDER } from '../report/members';

type Row = Kind & Partial<Pick<ChartFrameRow, 'areaAtStart' | 'queryBy'>>;

const change = TRENDS.changeTendency!;
const changeLines = change.draw as LinesDraw;

const TEKUN_TRENDS: Record<string, Row> = {
  ...TRENDS,
  // The unit names the value axis instead of a note, the legend is centred, and a reply without a
  // first series is no data.
  changeTendency: {
    ...change,
    success: 'series',
    draw: {
      kind: 'lines',
      series: changeLines.series,
      rowHeight: changeLines.rowHeight,
      smooth: changeLines.smooth,
      axisUnit: changeLines.axisUnit,
      axisName: '单位：k（千）',
      legend: 'top-center',
    },
  },
};

/** A record pie counts persons under the bare header "人数". */
const persons = (k: Kind): Kind => ({
  ...k,
  columns: k.columns.map((c) => (c.cell === 'value' ? { ...c, title: '人数' } : c)),
});

const TEKUN_PIES: Record<string, Row> = {
  examinePoverty: PIES.examinePoverty!,
  // The self-care legend one entry under the other, like the other pies.
  recordsAbility: (() => {
    const k = persons(PIES.recordsAbility!);
    return { ...k, draw: { ...(k.draw as PieDraw), legend: 'top-left-vertical' } };
  })(),
  recordsHealth: persons(PIES.recordsHealth!),
  recordsYears: persons(PIES.recordsYears!),
};

const SHARE = '供养机构数量占比';
const institutions = (title: string): ListColumn[] => [
  { title, cell: 'name' },
  // The count of the class, as received, under the chart's name.
  { title: SHARE, cell: 'value' },
];

/**
 * The care institutions of the user's own area, no drill-down. The bed ranking asks by the
 * legal-person label alone, for the area read at start; the pies for the current month.
 */
const ORGANIZATIONS: Record<string, Row> = {
  organizationRanking: {
    success: 'element',
    draw: { kind: 'bars', series: [{ list: 0, name: '床位数' }], rowHeight: 25, legend: 'top-center' },
    columns: [
      { title: '辖区', cell: 'label' },
      { title: '床位数', cell: { series: 0 } },
    ],
    drill: 'none',
    areaAtStart: true,
    queryBy: 'lawer',
  },
  organizationNature: pie(SHARE, institutions('机构')),
  organizationManage: pie(SHARE, institutions('服务人员分类')),
  organizationLegalPerson: pie(SHARE, institutions('法人登记分类')),
};

/** The twenty frames: five trends, four pies, seven warnings and the four care-institution charts. */
export const tekunKindMembers: ChartFrameRow[] = Object.entries({
  ...TEKUN_TRENDS,
  ...TEKUN_PIES,
  ...WARNINGS,
  ...ORGANIZATIONS,
}).map(([chart, kind]) => ({
  path: reportFramePath(TEKUN_FOLDER, chart),
  window: TEKUN_FOLDER.window,
  request: { fn: 'ajaxStaticDIBAO', family: TEKUN_FOLDER.family, chart },
  queryAtOpen: true,
  ...kind,
}));
