// The discovery report: the header over the form frame; the frame's pictures open in this
// window's viewer, which the back key closes first.
import { render } from 'lit-html';
import type { PageApi } from '@engine';
import { closeViewerOnBack, viewImg as showImages } from '@script/ks-module';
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
    name: 'discover_view_frm',
    url: './discover_view_frm',
    rect: { x: 0, y: headerHeight(api), w: 'auto', h: 'auto' },
    pageParam: { batchNo: textOf(p.batchNo), isMine: '0', status: textOf(p.status), id: textOf(p.id) },
  });
  api.expose('image viewer', {
    // The addresses and the index come as data, never as script.
    viewImg: (paths, at) => showImages(api, textOf(paths), typeof at === 'number' ? at : textOf(at)),
  });
  const back = api.events.on('keyback', () => {
    if (!closeViewerOnBack(api)) api.windows.closeWin();
  });
  api.onDispose(() => back.dispose());
}
