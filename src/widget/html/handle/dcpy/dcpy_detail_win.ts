// One household under investigation: base information, members, attached files and, as the
// fourth tab, its investigation or appraisal records. The tab frames are made anew each time
// the window comes to the front, at the tab kept, so that what changed on top shows.
import type { PageApi } from '@engine';
import { DETAIL_TABS, detailKind, editorOf } from '@script/investigation/examine';
import { startDetailWindow } from '@script/investigation/detail-window';
import { textOf } from '@script/util/text';
import { detailWinStyles } from '@script/investigation/household-styles';

const GROUP = 'dcpy_detail_frm';

export const styles = detailWinStyles;

export function apiready(api: PageApi): void {
  const p = api.pageParam;
  const dcpyId = textOf(p.dcpyId);
  const cardNo = textOf(p.cardNo);
  const kind = detailKind(p.moudleType);
  const editor = editorOf(p.moudleType);
  const tabs: string[] = kind.frame ? [...DETAIL_TABS, kind.fourth] : [...DETAIL_TABS];

  const frames = () => [
    { name: 'dcpy_detail_baseinfo_frm', url: './dcpy_detail_baseinfo_frm', pageParam: { dcpyId } },
    { name: 'dcpy_detail_family_list_frm', url: './dcpy_detail_family_list_frm', pageParam: { dcpyId } },
    { name: 'dcpy_detail_file_frm', url: './dcpy_detail_file_frm', pageParam: { dcpyId } },
    ...(kind.frame ? [{ name: kind.frame, url: `./${kind.frame}`, pageParam: { dcpyId, cardNo } }] : []),
  ];

  const fnAddDcpyRecord = () => {
    if (!editor) return;
    api.windows.openWin({
      name: editor,
      url: `./${editor}`,
      // The editor reloads the records tab after a save it can't be sure of.
      pageParam: { gfamilyid: dcpyId, cardNo, listWin: api.winName, listFrame: kind.frame ?? '' },
      slidBackEnabled: true,
    });
  };

  startDetailWindow(api, { group: GROUP, title: kind.title, tabs, frames, addRecord: editor ? fnAddDcpyRecord : null });
}
