// One case of other assistance or people in difficulty: base information, members, attached
// files and its investigation or appraisal records. The tab frames are made anew each time the
// window comes to the front, at the tab kept, so that what changed on top shows.
import type { PageApi } from '@engine';
import { DETAIL_TABS, detailKind } from '@script/investigation/examine';
import { KIV_RECORDS } from '@script/investigation/kiv';
import { startDetailWindow } from '@script/investigation/detail-window';
import { textOf } from '@script/util/text';
import { detailWinStyles } from '@script/investigation/household-styles';

const GROUP = 'dcpykiv_detail_frm';

export const styles = detailWinStyles;

export function apiready(api: PageApi): void {
  const p = api.pageParam;
  const dcpyId = textOf(p.dcpyId);
  const funIndex = textOf(p.funIndex);
  const moudleType = textOf(p.moudleType);
  const kind = detailKind(moudleType);
  const record = moudleType === 'rhdc' || moudleType === 'mzpy' ? KIV_RECORDS[moudleType] : null;
  const tabs: string[] = record ? [...DETAIL_TABS, kind.fourth] : [...DETAIL_TABS];

  const frame = (name: string) => ({ name, url: `./${name}`, pageParam: { dcpyId, funIndex } });
  const frames = () => [
    frame('dcpykiv_detail_baseinfo_frm'),
    frame('dcpykiv_detail_family_list_frm'),
    frame('dcpykiv_detail_file_frm'),
    ...(record ? [frame(`dcpykiv_detail_${record.kind}_list_frm`)] : []),
  ];

  const fnAddDcpyRecord = () => {
    if (!record) return;
    api.windows.openWin({
      name: record.editor,
      url: `./${record.editor}`,
      // The editor reloads the records tab after a save it can't be sure of.
      pageParam: { gfamilyid: dcpyId, listWin: api.winName, listFrame: `dcpykiv_detail_${record.kind}_list_frm` },
      slidBackEnabled: true,
    });
  };

  startDetailWindow(api, { group: GROUP, title: kind.title, tabs, frames, addRecord: record ? fnAddDcpyRecord : null });
}
