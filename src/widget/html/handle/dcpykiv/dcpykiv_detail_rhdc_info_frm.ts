// The fields, files and place of one investigation record.
import type { PageApi } from '@engine';
import { kivRecordFrame, kivRecordFrameStyles } from './js/kiv-record-frame';

export const styles = kivRecordFrameStyles;

export function apiready(api: PageApi): void {
  kivRecordFrame(api, 'rhdc');
}
