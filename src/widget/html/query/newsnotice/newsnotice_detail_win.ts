// An article's window: the detail title of its category, the heart, the picture viewer that
// the back key closes first, and the article frame.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { favouriteHeart, heartStyles } from '@script/ks-favourite';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';
import { viewImg } from '@script/ks-message-info';
import { closeViewerOnBack } from '@script/media/view';
import { textOf } from '@script/util/text';
import { css } from '@css/css';
import { categoryOf } from './js/news';

/**
 * Frames one article with a header and a favourite heart, both chosen by the category in
 * pageParam.type. The category's kind travels on to the frame as collectionType, which picks the
 * same favourite kind there. Taps on the article's pictures come back through the exposed viewImg.
 */
export const styles = css`
  ${headerStyles}
  ${heartStyles}
`;

/**
 * The heart and openFrame must use the same frame name, hence one constant.
 */
const FRAME = 'newsnotice_detail_frm';

export function apiready(api: PageApi): void {
  const { detailTitle, kind } = categoryOf(api.pageParam.type);
  const draw = () =>
    render(html`${windowHeader(api, { title: detailTitle, backLabel: '返回' })}${heart.view()}`, api.root);
  // draw reads heart, so the first draw() has to wait until this constant is set.
  const heart = favouriteHeart(api, FRAME, draw);
  draw();
  api.expose('picture list viewer', { viewImg: (src, list) => void viewImg(api, src, list) });
  const back = api.events.on('keyback', () => {
    if (!closeViewerOnBack(api)) api.windows.closeWin();
  });
  api.onDispose(() => back.dispose());
  api.windows.openFrame({
    name: FRAME,
    url: 'widget://html/query/newsnotice/newsnotice_detail_frm',
    rect: { x: 0, y: headerHeight(api), w: 'auto', h: 'auto' },
    pageParam: { id: textOf(api.pageParam.id), collectionType: kind },
  });
}
