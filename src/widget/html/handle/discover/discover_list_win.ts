// Active discovery: the tabs 我的发现 and 待办发现 over one list frame each, and the plus
// button that starts a new report. A frame's pull-down rebuilds both tabs at the one shown.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';
import { DISCOVER_TEXTS } from '@script/ks-discover';
import { tabBar, tabBarStyles } from '@script/view/tab-bar';
import { css } from '@css/css';

/**
 * Draws a header and a tab bar over a group of two frames and keeps one index in step between
 * them. A tap on a tab redraws the bar and then moves the group, while a change reported by the
 * group itself only redraws the bar. The index outlives the group, so a rebuilt group opens at the
 * tab last shown.
 */
const TAB_BAR = 40;
const GROUP = 'discover_list_frm';
const TABS = ['我的发现', '待办发现'] as const;

export const styles = css`
  ${headerStyles}
  :host {
    background: #f2f4f7;
  }
  .win-header .right {
    font-size: 24px;
    font-weight: 300;
  }
  ${tabBarStyles}
  .tabs {
    border-bottom: 1px solid #eee;
  }
`;

export function apiready(api: PageApi): void {
  let index = 0;

  const addDiscover = () =>
    api.windows.openWin({ name: 'discover_view_win', url: './discover_view_win', pageParam: {}, reload: true });

  // Anything but 1 becomes 0, so index always names one of the two frames. The group's callback
  // runs this, so it must not move the group itself; changeTab adds that step for a tap.
  const changeTabClass = (i: number) => {
    index = i === 1 ? 1 : 0;
    view();
  };

  const changeTab = (i: number) => {
    changeTabClass(i);
    api.windows.setFrameGroupIndex({ name: GROUP, index });
  };

  const openMyFrameGroup = () => {
    // The old group goes first, because the new one takes the same name.
    api.windows.closeFrameGroup({ name: GROUP });
    api.windows.openFrameGroup(
      {
        name: GROUP,
        rect: { x: 0, y: headerHeight(api) + TAB_BAR, w: 'auto', h: 'auto' },
        index,
        scrollEnabled: true,
        frames: [0, 1].map((i) => ({ name: `${GROUP}_${i}`, url: './discover_list_frm', pageParam: {} })),
      },
      (i) => changeTabClass(i),
    );
  };

  const view = () =>
    render(
      html`${windowHeader(api, {
        title: DISCOVER_TEXTS.title,
        backLabel: '返回',
        right: { id: 'addDiscover', label: '+', ariaLabel: '新增', onClick: addDiscover },
      })}
      ${tabBar({ tabs: TABS, index, indexId: 'discover_index', onPick: changeTab })}`,
      api.root,
    );

  api.expose('html/handle/discover/discover_list_win', {
    openMyFrameGroup: () => openMyFrameGroup(),
    changeTab: (i) => changeTab(Number(i) === 1 ? 1 : 0),
    changeTabClass: (i) => changeTabClass(Number(i) === 1 ? 1 : 0),
    addDiscover: () => addDiscover(),
  });
  view();
  openMyFrameGroup();
}
