// The editor frame of one investigation of a minimum-living family.
import type { PageApi } from '@engine';
import { dibaoFrameStyles, dibaoRecordFrame } from './js/record-pages';

export const styles = dibaoFrameStyles;

export function apiready(api: PageApi): void {
  dibaoRecordFrame(api, 'rhdc');
}
