// Chart frame paths of the member table, for the page registry: loaded with the first chart frame.
import type { PageModule } from '@engine';
import { boundChartFrame } from './frame';
import { lowIncomeMembers } from './lowincome-members';
import { chartMembers } from './members';
import { reportKindMembers } from './report-kinds';
import { reportMembers } from './report-members';
import { pendingReportFrame } from './report-pending';
import { tekunKindMembers } from './tekun-kinds';
import { tekunMembers } from './tekun-members';
import { yiliaoMembers } from './yiliao-members';

const rows = [
  ...chartMembers,
  ...reportMembers,
  ...reportKindMembers,
  ...tekunMembers,
  ...tekunKindMembers,
  ...lowIncomeMembers,
  ...yiliaoMembers,
];

export function chartFramePageAt(path: string): PageModule | null {
  // A report key of a family's list without its row yet shows no data.
  return boundChartFrame(path, rows) ?? pendingReportFrame(path);
}
