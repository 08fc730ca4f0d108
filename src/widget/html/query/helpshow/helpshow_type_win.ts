// 救助公示: the header, the banner and the frame with the two display types.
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
  api.windows.openFrame({
    name: 'helpshow_type_frame',
    url: 'widget://html/query/helpshow/helpshow_type_frame',
    rect: { x: 0, y: headerHeight(api) + BANNER_HEIGHT, w: 'auto', h: 'auto' },
    reload: true,
    pageParam: { areaCode: textOf(api.pageParam.areaCode), areaLevel: textOf(api.pageParam.areaLevel) },
  });
}
