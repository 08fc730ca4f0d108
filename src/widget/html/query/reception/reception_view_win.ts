// A centre's window: the title, the heart and the detail frame.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { favouriteHeart, heartStyles } from '@script/ks-favourite';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';
import { textOf } from '@script/util/text';
import { css } from '@css/css';

export const styles = css`
  ${headerStyles}
  ${heartStyles}
`;

const FRAME = 'reception_view_frm';

export function apiready(api: PageApi): void {
  const draw = () =>
    render(html`${windowHeader(api, { title: '受理中心详情', backLabel: '返回' })}${heart.view()}`, api.root);
  const heart = favouriteHeart(api, FRAME, draw);
  draw();
  api.windows.openFrame({
    name: FRAME,
    url: 'widget://html/query/reception/reception_view_frm',
    rect: { x: 0, y: headerHeight(api), w: 'auto', h: 'auto' },
    pageParam: { id: textOf(api.pageParam.id), areaCode: textOf(api.pageParam.areaCode) },
  });
}
