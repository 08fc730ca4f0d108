// The fields, files and place of one appraisal record.
import type { PageApi } from '@engine';
import { kivRecordFrame, kivRecordFrameStyles } from './js/kiv-record-frame';

export const styles = kivRecordFrameStyles;

export function apiready(api: PageApi): void {
  kivRecordFrame(api, 'mzpy');
}
