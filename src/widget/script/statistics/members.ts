// The member table of the generic chart frame: every statistics family's rows, one per chart
// frame page. The page registry binds a frame path to its row (chart/bound.ts).
import type { ChartFrameRow } from '../chart/members';
import { hecvMembers } from './hecv/members';
import { lowIncomeMembers } from './lowincome/members';
import { reliefMembers } from './relief/members';
import { reportKindMembers } from './report/kinds';
import { reportMembers } from './report/members';
import { tekunKindMembers } from './tekun/kinds';
import { tekunMembers } from './tekun/members';
import { yiliaoMembers } from './yiliao/members';

export const chartMembers: readonly ChartFrameRow[] = [
  ...hecvMembers,
  ...reliefMembers,
  ...reportMembers,
  ...reportKindMembers,
  ...tekunMembers,
  ...tekunKindMembers,
  ...lowIncomeMembers,
  ...yiliaoMembers,
];
