// The generic chart frame: one module that every chart frame path is bound to with its row of
// the member table. It queries, draws, lists and drills as the row says; each query is numbered,
// and only the reply to the latest one is drawn, listed and tapped (an older reply is dropped).
import { html, render, type TemplateResult } from 'lit-html';
import type { ChartView, PageApi, PageModule } from '@engine';
import { css } from '@css/css';
import { chartStyles } from '@css/chart';
import { $api } from '../request/relief';
import { is, type ReliefReply } from '../request/reply';
import { $ks } from '../view/ks';
import { textOf } from '../util/text';
import { drawOption, rowHeightOf, rowsOf, seriesForm, shareOf, slicesOf } from './draw';
import { fillOption } from './fill';
import {
  AddHJItem,
  callWindow,
  FRAME_EXPOSED,
  frameOperations,
  frameSize,
  indexVf,
  storedMember,
  type ChartFrame,
} from './frame-ops';
import type { ChartFrameRow, ListCell, ListColumn, PieDraw } from './members';
import { exposeOperations, namedOperations, type Operations } from './operations';
import { periodValues, scopeAfter, zeroFilled } from './row-flags';
import { drillByName } from './name-drill';
import { drillInto, frameQueryOf, reportRequestOf, upOneLevel, type ReportFrameQuery } from './report-frame';
import { HIDE } from './window';

export const chartFrameStyles = css`
  ${chartStyles}
`;

/** Does the reply hold what the row's chart needs? */
export function succeeded(row: ChartFrameRow, reply: ReliefReply | undefined): boolean {
  if (!reply || !is(reply.result, 200) || !Array.isArray(reply.data)) return false;
  const data: unknown[] = reply.data;
  if (row.success === 'result') return true;
  if (row.success === 'labels') return seriesForm(data).xTitle.length > 0;
  if (row.success === 'slices') return row.draw.kind === 'pie' && slicesOf(row.draw, data).length > 0;
  if (data[0] === undefined || data[0] === null) return false;
  return row.success === 'element' || seriesForm(data).list[0] !== undefined;
}

const cellText = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A list column of a series reply, its series column a single one. */
type SeriesColumn = Omit<ListColumn, 'cell'> & {
  cell: Exclude<ListCell, object> | { series: number } | { field: string };
};

/** A title's lines, "\n" between them. */
const titleLines = (title: string) => title.split('\n').map((line, i) => (i === 0 ? line : html`<br />${line}`));

/** The header: the row's spanning header rows, else one row of the column titles. */
function headerOf(row: ChartFrameRow, titles: string[]): TemplateResult {
  if (row.headerRows)
    return html`${row.headerRows.map(
      (cells) =>
        html`<tr>
          ${cells.map((c) => html`<th rowspan=${c.rowSpan ?? 1} colspan=${c.colSpan ?? 1}>${titleLines(c.title)}</th>`)}
        </tr>`,
    )}`;
  return html`<tr>
    ${titles.map((t) => html`<th>${titleLines(t)}</th>`)}
  </tr>`;
}

/** The columns of the latest query's range, where the row has a table per range. */
const columnsOf = (row: ChartFrameRow, range: string | undefined): ListColumn[] =>
  row.rangeColumns ? (range === '户数' ? row.rangeColumns.households : row.rangeColumns.persons) : row.columns;

/** The list: a header row of the column titles and a row per label (or per slice), or the no-data block. */
export function listTemplate(api: PageApi, row: ChartFrameRow, data: unknown, range?: string): TemplateResult {
  const columns = columnsOf(row, range);
  if (row.draw.kind === 'table') {
    const rows = (Array.isArray(data) ? data : []).filter(
      (r): r is Record<string, unknown> => !!r && typeof r === 'object',
    );
    if (rows.length === 0) return $ks(api).noData();
    const cell = (c: ListColumn, r: Record<string, unknown>) =>
      typeof c.cell === 'object' && 'field' in c.cell ? cellText(r[c.cell.field]) : '';
    return html`<table>
      ${headerOf(
        row,
        columns.map((c) => c.title ?? ''),
      )}
      ${rows.map(
        (r) =>
          html`<tr>
            ${columns.map((c) => html`<td>${cell(c, r)}</td>`)}
          </tr>`,
      )}
    </table>`;
  }
  if (row.draw.kind === 'pie') {
    const slices = slicesOf(row.draw as PieDraw, data);
    if (slices.length === 0) return $ks(api).noData();
    const total = slices.reduce((s, x) => s + (Number(x.value) || 0), 0);
    const cell = (c: ListColumn, s: (typeof slices)[number]) =>
      c.cell === 'name'
        ? cellText(s.name)
        : c.cell === 'value'
          ? cellText(s.value)
          : c.cell === 'percent'
            ? `${s.percentval ?? shareOf(Number(s.value) || 0, total)}%`
            : typeof c.cell === 'object' && 'field' in c.cell
              ? cellText((s as Record<string, unknown>)[c.cell.field])
              : '';
    return html`<table>
      ${headerOf(
        row,
        columns.map((c) => c.title ?? ''),
      )}
      ${slices.map(
        (s) =>
          html`<tr>
            ${columns.map((c) => html`<td>${cell(c, s)}</td>`)}
          </tr>`,
      )}
    </table>`;
  }
  const { xTitle, list } = seriesForm(data);
  if (xTitle.length === 0) return $ks(api).noData();
  // A column of every series stands for one per series of the reply.
  const seriesColumns = columns.flatMap<SeriesColumn>((c) =>
    typeof c.cell === 'object' && 'series' in c.cell && c.cell.series === 'each'
      ? list.map((_, series) => ({ cell: { series } }))
      : [c as SeriesColumn],
  );
  const title = (c: SeriesColumn) =>
    c.title ?? (typeof c.cell === 'object' && 'series' in c.cell ? cellText(list[c.cell.series]?.name) : '');
  const cell = (c: SeriesColumn, i: number) =>
    c.cell === 'label'
      ? xTitle[i]
      : typeof c.cell === 'object' && 'series' in c.cell
        ? cellText((Array.isArray(list[c.cell.series]?.list) ? list[c.cell.series]!.list! : [])[i])
        : '';
  return html`<table>
    ${headerOf(row, seriesColumns.map(title))}
    ${xTitle.map(
      (_, i) =>
        html`<tr>
          ${seriesColumns.map((c) => html`<td>${cell(c, i)}</td>`)}
        </tr>`,
    )}
  </table>`;
}

/** The request of the row, its fields in order. */
export function requestOf(row: ChartFrameRow, f: ChartFrame): Record<string, unknown> {
  if (row.request.fn === 'ajaxStaticDIBAO') return reportRequestOf(row.request, f);
  const out: Record<string, unknown> = { method: row.request.method };
  const period = periodValues(f.startDate);
  const valueOf = (from: 'areaCode' | 'startDate' | 'endDate' | 'yearMonth' | 'year' | 'scope') =>
    from === 'yearMonth' || from === 'year' ? period[from] : from === 'scope' ? (f.scope ?? '') : f[from];
  for (const field of row.request.fields) out[field.name] = 'from' in field ? valueOf(field.from) : field.value;
  return out;
}

/** The user's area as the row reads it. */
const firstArea = (api: PageApi, row: ChartFrameRow) =>
  row.area === 'userinfo' ? storedMember(api, 'userinfo', 'areaId') : storedMember(api, 'area', 'id');

/** The frame's own operations for a row: its query, its chart and its drawing (none for a table). */
function rowOperations(row: ChartFrameRow, chartReady: Promise<ChartView> | null): Operations<ChartFrame> {
  let seq = 0;
  let drawn = false;
  const box = (f: ChartFrame, id: string) => f.api.root.getElementById(id);
  const dataSwitch = (f: ChartFrame, data: boolean) => {
    box(f, 'mainChart')?.classList.toggle('dataHide', !data);
    box(f, 'mainList')?.classList.toggle('dataHide', !data);
    box(f, 'noData')?.classList.toggle(HIDE, data);
  };
  return {
    initChart(f) {
      void chartReady?.then((chart) => {
        f.chart = chart;
        // The empty chart (its series names and axes) until the first reply is drawn.
        if (!drawn) chart.setOption(drawOption(row.draw));
      });
    },
    queryStatisticsData(f, startDate, endDate, register, range) {
      // A report window's one structured argument: a period with its labels, or the legal-person label alone.
      const q = frameQueryOf(startDate);
      // A record of no known kind is no query.
      if (!q && startDate !== null && typeof startDate === 'object') return;
      if (q?.kind === 'lawer') f.lawer = q.lawer;
      else if (row.queryBy === 'lawer') {
        // Its label alone: any other argument asks again with the label it has.
      } else if (q)
        Object.assign(f, { startDate: q.startDate, endDate: q.endDate, register: q.register, range: q.range });
      else if (row.period) {
        // The period text is the frame's start date; the end date stays the page's.
        f.startDate = textOf(startDate);
        f.scope = scopeAfter(f.scope, endDate);
      } else {
        f.startDate = textOf(startDate);
        f.endDate = textOf(endDate);
      }
      const labels = !q && row.queryBy !== 'lawer';
      if (labels && register !== undefined) f.register = textOf(register);
      if (labels && range !== undefined) f.range = textOf(range);
      // Without drill-down the area is the user's, read afresh (or kept from the start).
      if (row.drill === 'none' && !row.areaAtStart) f.areaCode = firstArea(f.api, row);
      const n = ++seq;
      // A report for no area is not asked for.
      if (row.request.fn === 'ajaxStaticDIBAO' && f.areaCode === '') {
        dataSwitch(f, false);
        callWindow(f, 'changeFooter', '0');
        return;
      }
      if (row.showBeforeSend) dataSwitch(f, true);
      const request = requestOf(row, f);
      const api = $api(f.api);
      const send: (r: Record<string, unknown>, cb: (reply: ReliefReply) => void) => void =
        row.request.fn === 'ajaxStaticDIBAO' ? api.ajaxStaticDIBAO : api[row.request.fn];
      send(request, (reply: ReliefReply) => {
        if (n !== seq) return;
        const ok = succeeded(row, reply);
        dataSwitch(f, ok);
        if (ok && !chartReady) f.run('fnSetMainListData', reply.data);
        else if (ok) {
          const data = row.zeroFill ? zeroFilled(reply.data as unknown[]) : (reply.data as unknown[]);
          f.run('setBarChartData', data, n);
          // The list (hidden until its tab is chosen) after the chart's first frame is painted: in the
          // task after the draw it would still hold that frame back.
          const list = () => n === seq && f.run('fnSetMainListData', row.listTotals ? AddHJItem(data) : data);
          requestAnimationFrame(() => setTimeout(list, 0));
        }
        // A table keeps the footer hidden for its whole life.
        if (chartReady) callWindow(f, 'changeFooter', ok ? '1' : '0');
      });
    },
    setBarChartData(f, data, n) {
      const draw = (chart: ChartView) => {
        if (n !== undefined && n !== seq) return;
        drawn = true;
        const { height } = frameSize(f.api);
        const el = box(f, 'mainChart') as HTMLElement | null;
        const rows = rowsOf(row.draw, data);
        const chartHeight = Math.max(rows * rowHeightOf(row.draw), height * 0.98);
        const px = `${Math.floor(chartHeight)}px`;
        // Fitted before the new option, and only when the height changes: a fit redraws what is shown.
        if (el && el.style.height !== px) {
          el.style.height = px;
          chart.resize();
        }
        if (row.fill === 'merge') chart.merge(fillOption(row.draw, data));
        else chart.setOption(drawOption(row.draw, data));
        // One tap, one drill: the handler is bound again at every draw, for this reply only.
        chart.offTaps();
        const { xTitle, xCode } = seriesForm(data);
        if (row.drill === 'area') {
          const drawnAt = seq;
          // The tapped row by the event's own position; the area look-up first, then the step down.
          chart.onTap((tap) => {
            const at = tap.kind === 'item' ? tap.dataIndex : tap.index;
            if (at < 0 || at >= xTitle.length) return;
            drillInto(f, xCode[at] ?? '', () => drawnAt === seq);
          });
          return;
        }
        if (row.drill === 'name') {
          const drawnAt = seq;
          // The tapped bar's label, or the tapped label's own text.
          chart.onTap((tap) => {
            if (xTitle.length === 0) return;
            const name = tap.kind === 'item' ? (xTitle[tap.dataIndex] ?? '') : String(tap.value ?? '');
            drillByName(f, name, () => drawnAt === seq);
          });
          return;
        }
        if (row.drill !== 'xCode') return;
        chart.onTap((tap) => {
          if (xCode.length === 0) return;
          const at = tap.kind === 'item' ? tap.dataIndex : indexVf(xTitle, tap.value);
          const code = at >= 0 ? (xCode[at] ?? '') : '';
          if (code === '') return;
          f.areaCode = code;
          f.run('queryStatisticsData', f.startDate, f.endDate);
          callWindow(f, 'fnShowUpSpan');
        });
      };
      // At once when the chart is there; else as soon as the chart package is in.
      if (f.chart) draw(f.chart);
      else void chartReady?.then(draw);
    },
    ...(row.drill === 'area'
      ? {
          upQueryDate(f: ChartFrame) {
            const sent = seq;
            upOneLevel(f, () => sent === seq);
          },
        }
      : {}),
  };
}

/** The frame's start for a row, with the page's own operations over the shared ones. */
export function startChartFrame(api: PageApi, given: ChartFrameRow, own: Operations<ChartFrame> = {}): ChartFrame {
  const p = api.pageParam;
  const row = byQueryType(given, p.queryType);
  const f: ChartFrame = {
    api,
    startDate: textOf(p.startDate),
    endDate: textOf(p.endDate),
    register: p.register === undefined ? undefined : textOf(p.register),
    range: p.range === undefined ? undefined : textOf(p.range),
    lawer: p.lawer === undefined ? undefined : textOf(p.lawer),
    areaCode: firstArea(api, row),
    scope: row.period && p.searchTy !== undefined ? textOf(p.searchTy) : undefined,
    winName: row.window ?? textOf(p.winName),
    chart: undefined,
    template: (data) => listTemplate(api, row, data, f.range),
    run: (name, ...args) => ops.run(name, ...args),
  };
  const table = row.draw.kind === 'table';
  render(
    html`<div class="chart-frame">
      ${table ? '' : html`<div id="mainChart"></div>`}
      <div id="noData" class=${HIDE}>${$ks(api).noData()}</div>
      <div id="mainList" class=${table ? '' : HIDE}></div>
    </div>`,
    api.root,
  );
  const mainChart = api.root.getElementById('mainChart');
  // Made at once, so the chart package loads while the first query is on its way; a table has none.
  const chartReady = mainChart ? api.chart.create(mainChart as HTMLElement) : null;
  const ops = namedOperations(() => f, frameOperations, { ...rowOperations(row, chartReady), ...own });
  api.onDispose(() => void chartReady?.then((c) => c.dispose()));
  exposeOperations(api, 'chart frame', f, FRAME_EXPOSED);
  if (row.title) callWindow(f, 'fnSetTitle', row.title);
  if (table) callWindow(f, 'changeFooter', 0);
  f.run('setChartWidthAndHeight');
  f.run('initChart');
  if (row.queryAtOpen && row.queryBy === 'lawer')
    f.run('queryStatisticsData', { kind: 'lawer', lawer: f.lawer ?? '' } satisfies ReportFrameQuery);
  else if (row.queryAtOpen && row.period) f.run('queryStatisticsData', textOf(p.yearMonth), f.scope);
  else if (row.queryAtOpen) f.run('queryStatisticsData', f.startDate, f.endDate, f.register, f.range);
  return f;
}

/** The row with the title and operation of its queryType; an unknown type asks nothing. */
function byQueryType(row: ChartFrameRow, queryType: unknown): ChartFrameRow {
  if (!row.byQueryType || row.request.fn === 'ajaxStaticDIBAO') return row;
  const kind =
    typeof queryType === 'string' && Object.hasOwn(row.byQueryType, queryType) ? row.byQueryType[queryType] : undefined;
  if (!kind) return { ...row, queryAtOpen: false };
  return { ...row, title: kind.title, request: { ...row.request, method: kind.method } };
}

/** The page module of a frame path: the generic frame bound to its row. */
export function chartFramePage(row: ChartFrameRow, own: Operations<ChartFrame> = {}): PageModule {
  return { styles: chartFrameStyles, apiready: (api) => void startChartFrame(api, row, own) };
}

/** The page module of a path, when the member table has a row for it. */
export function boundChartFrame(path: string, rows: readonly ChartFrameRow[]): PageModule | null {
  const row = rows.find((r) => r.path === path);
  return row ? chartFramePage(row) : null;
}
