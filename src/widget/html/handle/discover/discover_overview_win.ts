// A report in handling: the header over the overview frame; the frame's pictures open in
// this window's viewer over the list it sends, and the back key closes the viewer first.
import { render } from 'lit-html';
import type { PageApi } from '@engine';
import { closeViewerOnBack, mediaGlobals, preViewImg } from '@script/ks-module';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';
import { DISCOVER_TEXTS } from '@script/ks-discover';
import { textOf } from '@script/util/text';
import { css } from '@css/css';

export const styles = css`
  ${headerStyles}
`;

export function apiready(api: PageApi): void {
  const p = api.pageParam;
  render(windowHeader(api, { title: DISCOVER_TEXTS.title, backLabel: '返回' }), api.root);
  api.windows.openFrame({
    name: 'discover_overview_frm',
    url: './discover_overview_frm',
    rect: { x: 0, y: headerHeight(api), w: 'auto', h: 'auto' },
    pageParam: { batchNo: textOf(p.batchNo), isMine: '1', status: textOf(p.status) },
  });
  api.expose('html/handle/discover/discover_overview_win', {
    viewImg: (src, paths) => {
      mediaGlobals(api).imgSrcFiles = textOf(paths).split(',');
      preViewImg(api, textOf(src));
    },
  });
  const back = api.events.on('keyback', () => {
    if (!closeViewerOnBack(api)) api.windows.closeWin();
  });
  api.onDispose(() => back.dispose());
}
