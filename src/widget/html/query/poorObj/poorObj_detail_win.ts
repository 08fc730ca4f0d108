// 救助对象详情: the header, the archive frame, and the picture viewer its "预览" opens here, so
// that the back key closes the viewer before the window.
import type { PageApi } from '@engine';
import { imagePreview } from '@script/ks-module';
import { lookupWindowStyles, startDetailWindow } from '@script/lookup/window';

export const styles = lookupWindowStyles;

export function apiready(api: PageApi): void {
  startDetailWindow(api, {
    title: '救助对象详情',
    frame: { name: 'poorObj_detail_frm', url: 'widget://html/query/poorObj/poorObj_detail_frm' },
    keys: ['batchNo'],
  });
  api.expose('html/query/poorObj/poorObj_detail_win', {
    // The pictures come as a list of addresses, never as text to split.
    viewImg: (paths, index) =>
      imagePreview(api, Array.isArray(paths) ? paths.map(String) : [], typeof index === 'number' ? index : 0),
  });
}
