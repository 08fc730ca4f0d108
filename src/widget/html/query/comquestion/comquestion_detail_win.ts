// 问题详情: the header over the question's frame.
import type { PageApi } from '@engine';
import { headerStyles } from '@script/ks-header';
import { startDetailWindow } from '@script/lookup/window';

/**
 * Opens the question's frame through the shared detail window, naming idCurrent as the parameter
 * key, which the frame needs for its request.
 */
export const styles = headerStyles;

export function apiready(api: PageApi): void {
  startDetailWindow(api, {
    title: '问题详情',
    frame: { name: 'comquestion_detail_frm', url: 'widget://html/query/comquestion/comquestion_detail_frm' },
    keys: ['idCurrent'],
  });
}
