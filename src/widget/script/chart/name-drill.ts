// Drill-down by area name: the tapped label names a child of the frame's current area. The local
// area table is asked first (the name bound), then the area service's children of the current
// area; exactly one match drills, none or several leave the frame as it is with a fixed toast.
import type { PageApi } from '@engine';
import { fnSelectAreaData, fnSelectAreaDataByAreaName } from '../db/lookups';
import { callWindow, type ChartFrame } from './frame-ops';
import type { Current } from './report-frame';

export const AREA_NOT_FOUND = '未找到该区划';

const notFound = (api: PageApi) => api.dialog.toast({ msg: AREA_NOT_FOUND, duration: 2000, location: 'middle' });

/** The one child code of `parent` named `name`, '' when none or several; undefined on a failed look-up. */
function childByName(api: PageApi, parent: string, name: string, then: (code: string | undefined) => void): void {
  fnSelectAreaDataByAreaName(api, name, (result) => {
    const local = result.status ? result.data.filter((r) => String(r.AREAPID ?? '') === parent) : [];
    if (local.length > 0) return then(local.length === 1 ? String(local[0]!.AREACODE ?? '') : '');
    fnSelectAreaData(api, '', '', parent, (reply) => {
      if (!reply || !Array.isArray(reply.data)) return then(undefined);
      const named = reply.data.filter((a) => a && String(a.sname ?? '') === name);
      then(named.length === 1 ? String(named[0]!.id ?? '') : '');
    });
  });
}

/** A tapped label's area becomes the current one; the frame re-queries its period (and scope). */
export function drillByName(f: ChartFrame, name: string, current: Current): void {
  if (name.trim() === '') return;
  childByName(f.api, f.areaCode, name, (code) => {
    if (!current()) return;
    if (!code) return notFound(f.api);
    f.areaCode = code;
    f.run('queryStatisticsData', f.startDate, f.endDate);
    callWindow(f, 'fnShowUpSpan');
  });
}
