// The public display's area picker window: header, banner, and the picker, to which the back
// key goes.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';
import { textOf } from '@script/util/text';
import { css } from '../../../css/css';
import { BANNER, BANNER_HEIGHT, bannerStyles, TITLE } from './js/helpshow';

export const styles = css`
  ${headerStyles}
  ${bannerStyles}
`;

export function apiready(api: PageApi): void {
  render(
    html`${windowHeader(api, { title: TITLE, backLabel: '返回' })}
      <img class="banner" src=${api.assetUrl(BANNER)} alt="" />`,
    api.root,
  );
  const top = headerHeight(api) + BANNER_HEIGHT;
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
  const key = api.events.on('keyback', () => void api.windows.call({ frameName: 'helpshow_area_frame', fn: 'back' }));
  api.onDispose(() => key.dispose());
}
