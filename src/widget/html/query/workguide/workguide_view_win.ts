// A work guide's window: the header with the favourite heart (hidden until the frame says
// whether there is a guide), the picture viewer over the guide's pictures, which the back
// key closes first, and the guide frame.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';
import { viewImg } from '@script/ks-message-info';
import { closeViewerOnBack } from '@script/media/view';
import { guideHeart, guideHeartStyles } from '@script/office/guide-favourite';
import { textOf } from '@script/util/text';
import { css } from '@css/css';

export const styles = css`
  ${headerStyles}
  ${guideHeartStyles}
`;

const FRAME = 'workguide_view_frm';

export function apiready(api: PageApi): void {
  const draw = () =>
    render(html`${windowHeader(api, { title: '指南详情', backLabel: '返回' })}${heart.view()}`, api.root);
  const heart = guideHeart(api, FRAME, draw);
  draw();
  // The addresses come as a list: one holding "," stays whole.
  api.expose('picture list viewer', { viewImg: (src, list) => void viewImg(api, src, list) });
  const back = api.events.on('keyback', () => {
    if (!closeViewerOnBack(api)) api.windows.closeWin();
  });
  api.onDispose(() => back.dispose());
  const top = headerHeight(api);
  api.windows.openFrame({
    name: FRAME,
    url: 'widget://html/query/workguide/workguide_view_frm',
    rect: { x: 0, y: top, w: 'auto', h: api.windows.winHeight - top },
    pageParam: { itemId: textOf(api.pageParam.itemId) },
    bounces: false,
  });
}
