// The fields, files and place of one investigation record.
import type { PageApi } from '@engine';
import { recordFrame, recordFrameStyles } from '@script/investigation/record-frame';

export const styles = recordFrameStyles;

export function apiready(api: PageApi): void {
  recordFrame(api, 'rhdc');
}
