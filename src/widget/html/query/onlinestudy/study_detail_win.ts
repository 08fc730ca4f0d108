// An article's window: the header, the article frame, and the picture viewer and the video
// player the frame asks for. The back key closes an open picture first, then the window.
import { render } from 'lit-html';
import type { PageApi } from '@engine';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';
import { closeViewerOnBack, imagePreview, videoPlayer } from '@script/media/view';
import { textOf } from '@script/util/text';

export const styles = headerStyles;

export function apiready(api: PageApi): void {
  render(windowHeader(api, { title: '在线学习', backLabel: '返回' }), api.root);
  api.expose('html/query/onlinestudy/study_detail_win', {
    // The addresses come as a list: one holding "," stays whole.
    viewImg: (list) => imagePreview(api, Array.isArray(list) ? list.map(textOf) : [textOf(list)], 0),
    viewVideo: (address, fileName) => videoPlayer(api, textOf(address), textOf(fileName)),
  });
  const back = api.events.on('keyback', () => {
    if (!closeViewerOnBack(api)) api.windows.closeWin();
  });
  api.onDispose(() => back.dispose());
  const top = headerHeight(api);
  api.windows.openFrame({
    name: 'study_detail_frm',
    url: 'widget://html/query/onlinestudy/study_detail_frm',
    rect: { x: 0, y: top, w: 'auto', h: api.windows.winHeight - top },
    pageParam: { id: textOf(api.pageParam.id) },
  });
}
