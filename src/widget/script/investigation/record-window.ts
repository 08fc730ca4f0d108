// A record editor window: "返回", the title and "保存" over its editor frame. The frame asks it
// to show pictures and play videos, and to close after a save.
import type { PageApi } from '@engine';
import { headerStyles } from '../view/header';
import { reliefBase, type RecordKind } from './tiles';
import { startRecordWindow } from './record-editor';
import { textOf } from '../util/text';
import { css } from '@css/css';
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
  startRecordWindow(api, {
    title: k.title,
    frame: k.frame,
    // The frame's save names the household's card number.
    saveArgs: [textOf(api.pageParam.cardNo)],
    videoAddress: (serverIp, path) => (serverIp === '' ? null : reliefBase(serverIp) + path),
  });
}
