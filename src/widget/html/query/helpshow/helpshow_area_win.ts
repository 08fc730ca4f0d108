// The public display's area picker window: header, banner, and the picker, to which the back
// key goes.
import type { PageApi } from '@engine';
import { textOf } from '@script/util/text';
import { bannerWindowStyles, renderBannerWindow } from './js/helpshow';

export const styles = bannerWindowStyles;

export function apiready(api: PageApi): void {
  const top = renderBannerWindow(api);
  api.windows.openFrame({
    name: 'helpshow_area_frame',
    url: 'widget://html/query/helpshow/helpshow_area_frame',
    rect: { x: 0, y: top, w: 'auto', h: 'auto' },
    pageParam: {
      areaCode: textOf(api.pageParam.areaCode),
      helpType: textOf(api.pageParam.helpType),
      textHeight: api.windows.winHeight - top,
    },
  });
  const key = api.events.on(
    'keyback',
    () => void api.windows.call({ page: 'area drill', frameName: 'helpshow_area_frame', fn: 'back' }),
  );
  api.onDispose(() => key.dispose());
}
