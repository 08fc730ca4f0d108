// A record editor window: "返回", the title and "保存" over its editor frame. The frame asks it
// to show pictures and play videos, and to close after a save.
import { render } from 'lit-html';
import type { PageApi } from '@engine';
import { videoPlayer, viewImg as showImages } from '@script/ks-module';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';
import { reliefBase, type RecordKind } from '@script/ks-handle-dcpy';
import { storedText, textOf } from '@script/util/text';
import { css } from '../../../../css/css';
import { RECORD_KINDS } from './record-kinds';

export const recordWindowStyles = css`
  ${headerStyles}
  .win-header .right {
    font-size: 15px;
    font-weight: 400;
  }
`;

export function recordWindow(api: PageApi, kind: RecordKind): void {
  const k = RECORD_KINDS[kind];
  const p = api.pageParam;
  const cardNo = textOf(p.cardNo);
  const fnSaveInfo = () => api.windows.call({ frameName: k.frame, fn: 'fnSaveInfo', args: [cardNo] });

  render(
    windowHeader(api, {
      title: k.title,
      backLabel: '返回',
      right: { id: 'save', label: '保存', ariaLabel: '保存', onClick: fnSaveInfo },
    }),
    api.root,
  );
  api.windows.openFrame({
    name: k.frame,
    url: `./${k.frame}`,
    rect: { x: 0, y: headerHeight(api), w: 'auto', h: 'auto' },
    pageParam: { winName: api.winName, gfamilyid: textOf(p.gfamilyid), gid: textOf(p.gid) },
  });

  api.expose({
    fnSaveInfo: () => fnSaveInfo(),
    viewImg: (paths, index) => showImages(api, textOf(paths), textOf(index)),
    viewVideo: (path, name) => {
      const serverIp = storedText(api, 'serverIp');
      if (serverIp === '') return;
      videoPlayer(api, reliefBase(serverIp) + textOf(path), textOf(name));
    },
    closeWin: () => api.windows.closeWin(),
  });
}
