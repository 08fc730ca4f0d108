// The frame half of ks-static: the shared operations of a chart frame and its page globals.
// The frame's own queryStatisticsData, initChart and setBarChartData come from the frame.
import { render, type TemplateResult } from 'lit-html';
import type { CallArgs, CallFn, CallOf, ChartOption, ChartView, PageApi } from '@engine';
import type { ReportSeries } from '@contract';
import { textOf } from '../util/text';
import type { NamedOperations, Operations } from './operations';
import { HIDE } from './window';

/** The page globals of a chart frame. */
export interface ChartFrame extends NamedOperations {
  readonly api: PageApi;
  startDate: string;
  endDate: string;
  areaCode: string;
  /** The condition labels of a report frame, as its window last handed them. */
  register?: string;
  range?: string;
  /** The legal-person type label of an extreme-poverty frame. */
  lawer?: string;
  /** The statistics scope of a frame that has one: "hs" households, "rs" persons. */
  scope?: string;
  /** The window the frame answers. */
  winName: string;
  chart: ChartView | undefined;
  /** The frame's list template: rows for the data, or the no-data block. */
  template(data: unknown): TemplateResult;
}

/** Runs a function of the frame's window with data arguments. */
export function callWindow<F extends CallFn<'chart window'>>(
  f: ChartFrame,
  fn: F,
  ...args: CallArgs<'chart window', F>
): void {
  f.api.windows.call({ page: 'chart window', name: f.winName, ...({ fn, args } as CallOf<'chart window'>) });
}

/** The frame's own size: its element, or the window's when it has no layout yet. */
export function frameSize(api: PageApi): { width: number; height: number } {
  const host = api.root.host as HTMLElement | undefined;
  return { width: host?.clientWidth || api.windows.winWidth, height: host?.clientHeight || api.windows.winHeight };
}

/** Each label broken after every third character, also after the last when the length is a multiple of 3. */
export function breakEveryThird(label: string): string {
  let out = '';
  const chars = [...String(label)];
  chars.forEach((c, i) => (out += (i + 1) % 3 === 0 ? c + '\n' : c));
  return out;
}

export function fnFormatYAxis(option: ChartOption): void {
  const format = { interval: 0, formatter: breakEveryThird };
  if (Array.isArray(option.yAxis)) option.yAxis = option.yAxis.map((a) => ({ ...a, axisLabel: { ...format } }));
  else if (option.yAxis) option.yAxis = { ...option.yAxis, axisLabel: format };
}

/** Position of the first element equal to item (same type and value), -1 when none. */
export function indexVf(array: readonly unknown[] | null | undefined, item: unknown): number {
  return Array.isArray(array) ? array.indexOf(item) : -1;
}

const numeric = (v: unknown) =>
  (typeof v === 'number' && Number.isFinite(v)) ||
  (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)));

/** The total of a series' values added as numbers: a whole number, two rounded decimals as text, or "". */
export function seriesTotal(values: readonly unknown[] | undefined): number | string {
  if (!values || values.length === 0 || !numeric(values[0])) return '';
  let sum = 0;
  for (const v of values) sum += Number(v);
  if (!Number.isFinite(sum)) return '';
  const whole = Math.round(sum);
  if (Math.abs(sum - whole) < 1e-9) return whole;
  // Rounded on the decimal text, so that 1.005 gives 1.01 (a binary 1.00499... would give 1.00).
  return Number(Math.round(Number(sum + 'e2')) + 'e-2').toFixed(2);
}

/**
 * The reply's data with the totals column: "合计" and "000000" appended to the labels and codes, and each
 * series' total. A copy: the reply the chart and its tap handler hold stays as it came.
 */
export function AddHJItem<T>(data: T[]): T[] {
  if (!Array.isArray(data) || data.length === 0) return data;
  const first = (data[0] ?? {}) as Partial<ReportSeries>;
  const labels = Array.isArray(first.xTitle) ? first.xTitle : [];
  const extended: Partial<ReportSeries> = {
    ...first,
    xTitle: [...labels, '合计'],
    xCode: [...(Array.isArray(first.xCode) ? first.xCode : []), '000000'],
    list: (Array.isArray(first.list) ? first.list : []).map((s) => {
      const values: (number | string)[] = Array.isArray(s?.list) ? s.list : [];
      // A list shorter than the labels gets empty cells, so that its total stands in the "合计" row.
      const cells = Array.from({ length: Math.max(labels.length, values.length) }, (_, i) => values[i] ?? '');
      return { ...s, list: [...cells, seriesTotal(values)] };
    }),
  };
  return [extended as T, ...data.slice(1)];
}

/** A member of a stored record as text. */
export function storedMember(api: PageApi, key: string, member: string): string {
  const record = api.kv.get(key);
  return record && typeof record === 'object' ? textOf((record as Record<string, unknown>)[member]) : '';
}

const box = (f: ChartFrame, id: string) => f.api.root.getElementById(id) as HTMLElement | null;

export const frameOperations: Operations<ChartFrame> = {
  fnSetMainListData(f, data) {
    const list = box(f, 'mainList');
    if (list) render(f.template(data), list);
  },
  setChartWidthAndHeight(f) {
    const { width, height } = frameSize(f.api);
    const chart = box(f, 'mainChart');
    if (!chart) return;
    chart.style.width = `${Math.floor(width * 0.98)}px`;
    chart.style.height = `${Math.floor(height * 0.98)}px`;
  },
  fnFormatYAxis: (_f, option) => fnFormatYAxis(option as ChartOption),
  fnChangeView(f, n) {
    const chart = String(n) === '0';
    box(f, 'mainList')?.classList.toggle(HIDE, chart);
    box(f, 'mainChart')?.classList.toggle(HIDE, !chart);
  },
  upQueryDate(f) {
    // Sign-in writes areaId equal to the stored area's id, the area the frame started from.
    f.areaCode = storedMember(f.api, 'userinfo', 'areaId');
    f.run('queryStatisticsData', f.startDate, f.endDate);
  },
  fnLoadDownData(f, code) {
    const c = code === undefined || code === null ? '' : String(code);
    if (c === '') return;
    f.areaCode = c;
    f.run('queryStatisticsData', f.startDate, f.endDate);
    callWindow(f, 'fnShowUpSpan');
  },
  indexVf: (_f, array, item) => indexVf(array as unknown[], item),
  AddHJItem: (_f, data) => AddHJItem(data as unknown[]),
};

/** What a chart frame's window runs in it. */
export const FRAME_EXPOSED = ['queryStatisticsData', 'fnChangeView', 'upQueryDate', 'fnLoadDownData'] as const;
