// The detail window of a household under investigation, shared by the programmes: the header
// (with "添加" on the records tab), the tab bar, and the tab frames as one group, made anew
// each time the window comes to the front, at the tab kept, so that what changed on top shows.
import { html, render } from 'lit-html';
import type { FrameGroupFrame, PageApi } from '@engine';
import { closeViewerOnBack, viewImg as showImages } from '../media/view';
import { headerHeight, windowHeader } from '../view/header';
import { tabBar } from '../view/tab-bar';
import { textOf } from '../util/text';

const TAB_BAR = 44;

export interface DetailWindow {
  /** Name of the frame group, also the stem of the hidden index field ("<group>_index" less "_frm"). */
  group: string;
  title: string;
  tabs: readonly string[];
  frames(): FrameGroupFrame[];
  /** Opens the record editor; null when the window has no records tab. */
  addRecord: (() => void) | null;
}

export function startDetailWindow(api: PageApi, w: DetailWindow): void {
  let index = 0;
  const indexId = w.group.replace(/_frm$/, '_index');

  const fnAddDcpyRecord = () => w.addRecord?.();

  const changeTabClass = (i: number) => {
    index = Number.isInteger(i) && i >= 0 && i < w.tabs.length ? i : 0;
    view();
  };

  const fnChangeDetailTab = (i: number) => {
    changeTabClass(i);
    api.windows.setFrameGroupIndex({ name: w.group, index });
  };

  const openDetailFrameGroup = () => {
    api.windows.closeFrameGroup({ name: w.group });
    api.windows.openFrameGroup(
      {
        name: w.group,
        rect: { x: 0, y: headerHeight(api) + TAB_BAR, w: 'auto', h: 'auto' },
        index,
        scrollEnabled: true,
        frames: w.frames(),
      },
      (i) => changeTabClass(i),
    );
  };

  const view = () =>
    render(
      html`${windowHeader(api, {
        title: w.title,
        backLabel: '返回',
        ...(index === 3 ? { right: { id: 'add', label: '添加', ariaLabel: '添加', onClick: fnAddDcpyRecord } } : {}),
      })}
      ${tabBar({ tabs: w.tabs, index, indexId, onPick: fnChangeDetailTab })}`,
      api.root,
    );

  api.expose('investigation detail window', {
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
