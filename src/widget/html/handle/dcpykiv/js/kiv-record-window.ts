// A record editor window: "返回", the title and "保存" over its form frame. The frame asks it to
// show pictures and play videos, and to close after a save.
import type { PageApi } from '@engine';
import { KIV_RECORDS, kivVideoAddress } from '@script/investigation/kiv';
import { startRecordWindow } from '@script/investigation/record-editor';
import type { RecordKind } from '@script/ks-handle-dcpy';

export { recordWindowStyles as kivRecordWindowStyles } from '@script/investigation/record-window';

export function kivRecordWindow(api: PageApi, kind: RecordKind): void {
  const k = KIV_RECORDS[kind];
  startRecordWindow(api, { title: k.title, frame: k.frame, videoAddress: kivVideoAddress });
}
