// One household under investigation: base information, members, attached files and, as the
// fourth tab, its investigation or appraisal records. The tab frames are made anew each time
// the window comes to the front, at the tab kept, so that what changed on top shows.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { closeViewerOnBack, viewImg as showImages } from '@script/ks-module';
import { headerHeight, windowHeader } from '@script/ks-header';
import { DETAIL_TABS, detailKind, editorOf } from '@script/investigation/examine';
import { textOf } from '@script/util/text';
import { detailWinStyles } from './js/styles';

const TAB_BAR = 44;
const GROUP = 'dcpy_detail_frm';

export const styles = detailWinStyles;

export function apiready(api: PageApi): void {
  const p = api.pageParam;
  const dcpyId = textOf(p.dcpyId);
  const cardNo = textOf(p.cardNo);
  const kind = detailKind(p.moudleType);
  const editor = editorOf(p.moudleType);
  const tabs: string[] = kind.frame ? [...DETAIL_TABS, kind.fourth] : [...DETAIL_TABS];
  let index = 0;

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
      pageParam: { gfamilyid: dcpyId, cardNo },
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
        <input type="hidden" id="dcpy_detail_index" .value=${String(index)} />`,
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
  // Back in front (a member window or an editor closed): every tab anew, at the tab kept.
  const appear = api.events.on('viewappear', () => openDetailFrameGroup());
  api.onDispose(() => {
    back.dispose();
    appear.dispose();
  });

  view();
  openDetailFrameGroup();
}
