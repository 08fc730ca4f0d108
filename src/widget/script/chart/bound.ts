// Chart frame paths of the member table, for the page registry: loaded with the first chart frame.
import type { PageModule } from '@engine';
import { chartMembers } from '../statistics/members';
import { pendingReportFrame } from '../statistics/report/pending';
import { boundChartFrame } from './frame';

export function chartFramePageAt(path: string): PageModule | null {
  // A report key of a family's list without its row yet shows no data.
  return boundChartFrame(path, chartMembers) ?? pendingReportFrame(path);
}
