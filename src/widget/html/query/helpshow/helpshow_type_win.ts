// 救助公示: the header, the banner and the frame with the two display types.
import type { PageApi } from '@engine';
import { textOf } from '@script/util/text';
import { bannerWindowStyles, renderBannerWindow } from './js/helpshow';

export const styles = bannerWindowStyles;

export function apiready(api: PageApi): void {
  const top = renderBannerWindow(api);
  api.windows.openFrame({
    name: 'helpshow_type_frame',
    url: 'widget://html/query/helpshow/helpshow_type_frame',
    rect: { x: 0, y: top, w: 'auto', h: 'auto' },
    reload: true,
    pageParam: { areaCode: textOf(api.pageParam.areaCode), areaLevel: textOf(api.pageParam.areaLevel) },
  });
}
