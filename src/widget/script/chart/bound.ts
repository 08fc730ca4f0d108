// Chart frame paths of the member table, for the page registry: loaded with the first chart frame.
import type { PageModule } from '@engine';
import { boundChartFrame } from './frame';
import { chartMembers } from './members';

export function chartFramePageAt(path: string): PageModule | null {
  return boundChartFrame(path, chartMembers);
}
