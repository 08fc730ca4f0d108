// The report frames' part of the generic chart frame: their request from the frame's values,
// and the drill-down by the area service, which goes no deeper than a township's communities
// and never above the user's own area.
import type { AreaRecord } from '@contract';
import { fnSelectAreaData } from '../db/lookups';
import { reportOf, reportRequest, type ReportFamily } from '../report/request';
import { callWindow, storedMember, type ChartFrame } from './frame-ops';

/**
 * The one argument a window or a dialog hands a report frame's query (queryStatisticsData), by the
 * kind of query: a period with the supply-type (or register) and range labels, or the legal-person
 * label alone. A label is never read as a date, nor a date as a label.
 */
export type ReportFrameQuery =
  | { kind: 'period'; startDate: string; endDate: string; register: string; range: string }
  | { kind: 'lawer'; lawer: string };

const isText = (v: unknown): v is string => typeof v === 'string';

/** The structured query argument, when the value is one; null for anything else (four texts, say). */
export function frameQueryOf(v: unknown): ReportFrameQuery | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const q = v as Record<string, unknown>;
  if (q.kind === 'period' && [q.startDate, q.endDate, q.register, q.range].every(isText))
    return {
      kind: 'period',
      startDate: q.startDate as string,
      endDate: q.endDate as string,
      register: q.register as string,
      range: q.range as string,
    };
  if (q.kind === 'lawer' && isText(q.lawer)) return { kind: 'lawer', lawer: q.lawer };
  return null;
}

/** The report request of a frame's row at the moment of a query. */
export function reportRequestOf(
  request: { family: ReportFamily; chart: string },
  f: ChartFrame,
): Record<string, unknown> {
  const report = reportOf(request.family, request.chart);
  if (!report) throw new Error(`no report ${request.chart} of ${request.family}`);
  return reportRequest(report, request.family, {
    areaCode: f.areaCode,
    startDate: f.startDate,
    endDate: f.endDate,
    register: f.register,
    range: f.range,
    lawer: f.lawer,
  });
}

/** The user's own area: where every report chart starts and "上一级" stops. */
export const userArea = (f: ChartFrame): string => storedMember(f.api, 'area', 'id');

/** The area record of a code, from the area service; undefined when none comes. */
function lookUp(f: ChartFrame, code: string, then: (area: AreaRecord | undefined) => void): void {
  fnSelectAreaData(f.api, code, '', '', (reply) => {
    const first: unknown = Array.isArray(reply?.data) ? reply.data[0] : undefined;
    then(first && typeof first === 'object' ? (first as AreaRecord) : undefined);
  });
}

const levelOf = (a: AreaRecord) => 'area_' + String(a.ilevel ?? '');

/** Whether the frame has sent no query since the one whose rows were tapped. */
export type Current = () => boolean;

/** A tapped row's area becomes the current one, unless the rows on screen are communities. */
export function drillInto(f: ChartFrame, code: string, current: Current): void {
  if (code === '' || code === '000000') return;
  lookUp(f, f.areaCode, (area) => {
    if (!area || !current()) return;
    const level = levelOf(area);
    if (level === 'area_4' || level === 'area_5') return;
    f.areaCode = code;
    f.run('queryStatisticsData', f.startDate, f.endDate, f.register, f.range);
    callWindow(f, 'fnShowUpSpan');
  });
}

/** One level up; at the user's own area it stays and hides "上一级". */
export function upOneLevel(f: ChartFrame, current: Current): void {
  const own = userArea(f);
  if (String(f.areaCode) === own) {
    callWindow(f, 'fnHideSpan');
    return;
  }
  lookUp(f, f.areaCode, (area) => {
    const parent = area ? String(area.ssuperid ?? '') : '';
    if (parent === '' || !current()) return;
    f.areaCode = parent;
    f.run('queryStatisticsData', f.startDate, f.endDate, f.register, f.range);
    if (parent === own) callWindow(f, 'fnHideSpan');
  });
}
