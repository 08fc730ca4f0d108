// A record editor window: "返回", the title and "保存" over its form frame. The frame asks it to
// show pictures and play videos, and to close after a save.
import { render } from 'lit-html';
import type { PageApi } from '@engine';
import { videoPlayer, viewImg as showImages } from '@script/ks-module';
import { headerHeight, windowHeader } from '@script/ks-header';
import { KIV_RECORDS, kivVideoAddress } from '@script/investigation/kiv';
import type { RecordKind } from '@script/ks-handle-dcpy';
import { storedText, textOf } from '@script/util/text';

export { recordWindowStyles as kivRecordWindowStyles } from '../../dcpy/js/record-window';

export function kivRecordWindow(api: PageApi, kind: RecordKind): void {
  const k = KIV_RECORDS[kind];
  const p = api.pageParam;
  const fnSaveInfo = () => api.windows.call({ frameName: k.frame, fn: 'fnSaveInfo' });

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
      const address = kivVideoAddress(storedText(api, 'serverIp'), textOf(path));
      if (address !== null) videoPlayer(api, address, textOf(name));
    },
    closeWin: () => api.windows.closeWin(),
  });
}
