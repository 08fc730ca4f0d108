// One case of other assistance or people in difficulty: base information, members, attached
// files and its investigation or appraisal records. The tab frames are made anew each time the
// window comes to the front, at the tab kept, so that what changed on top shows.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { closeViewerOnBack, viewImg as showImages } from '@script/ks-module';
import { headerHeight, windowHeader } from '@script/ks-header';
import { DETAIL_TABS, detailKind } from '@script/investigation/examine';
import { KIV_RECORDS } from '@script/investigation/kiv';
import { textOf } from '@script/util/text';
import { detailWinStyles } from '../dcpy/js/styles';

const TAB_BAR = 44;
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
  let index = 0;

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
      pageParam: { gfamilyid: dcpyId },
      slidBackEnabled: true,
    });
  };

  const changeTabClass = (i: number) => {
    index = Number.isInteger(i) && i >= 0 && i < tabs.length ? i : 0;
    view();
  };

  const fnChangeDetailTab = (i: number) => {
    changeTabClass(i);
    api.windows.setFrameGroupIndex({ name: GROUP, index });
  };

  const openDetailFrameGroup = () => {
    api.windows.closeFrameGroup({ name: GROUP });
    api.windows.openFrameGroup(
      {
        name: GROUP,
        rect: { x: 0, y: headerHeight(api) + TAB_BAR, w: 'auto', h: 'auto' },
        index,
        scrollEnabled: true,
        frames: frames(),
      },
      (i) => changeTabClass(i),
    );
  };

  const view = () =>
    render(
      html`${windowHeader(api, {
          title: kind.title,
          backLabel: '返回',
          ...(index === 3 ? { right: { id: 'add', label: '添加', ariaLabel: '添加', onClick: fnAddDcpyRecord } } : {}),
        })}
        <nav class="tabs" role="tablist">
          ${tabs.map(
            (t, i) =>
              html`<button
                type="button"
                role="tab"
                id=${`tab${i}`}
                class=${i === index ? 'active' : ''}
                aria-selected=${i === index ? 'true' : 'false'}
                @click=${() => fnChangeDetailTab(i)}
              >
                ${t}
              </button>`,
          )}
        </nav>
        <input type="hidden" id="dcpykiv_detail_index" .value=${String(index)} />`,
      api.root,
    );

  api.expose({
    openDetailFrameGroup: () => openDetailFrameGroup(),
    changeTabClass: (i) => changeTabClass(Number(i)),
    fnChangeDetailTab: (i) => fnChangeDetailTab(Number(i)),
    fnAddDcpyRecord: () => fnAddDcpyRecord(),
    // The addresses and the index come as data, never as script.
    viewImg: (paths, at) => showImages(api, textOf(paths), typeof at === 'number' ? at : textOf(at)),
  });

  const back = api.events.on('keyback', () => {
    if (!closeViewerOnBack(api)) api.windows.closeWin();
  });
  const appear = api.events.on('viewappear', () => openDetailFrameGroup());
  api.onDispose(() => {
    back.dispose();
    appear.dispose();
  });

  view();
  openDetailFrameGroup();
}
