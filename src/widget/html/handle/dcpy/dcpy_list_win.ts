// The households under investigation: a search by name or identity number (typed or read from
// a card), the tabs 正在申请 and 正在复查, and one list frame per tab in a swipeable group.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { headerHeight, windowHeader } from '@script/ks-header';
import { tabBar } from '@script/view/tab-bar';
import { LIST_FRAMES } from '@script/investigation/examine';
import { householdSearch } from '@script/investigation/household-list';
import { textOf } from '@script/util/text';
import { listWinStyles } from '@script/investigation/household-styles';

const SEARCH_BAR = 50;
const TAB_BAR = 40;
const GROUP = 'dcpy_list_frm';
const TABS = ['正在申请', '正在复查'] as const;

export const styles = listWinStyles;

export function apiready(api: PageApi): void {
  const p = api.pageParam;
  const moudleType = textOf(p.moudleType);
  const funIndex = textOf(p.funIndex);
  let index = 0;

  const changeTabClass = (i: number) => {
    index = i === 1 ? 1 : 0;
    view();
  };

  const openMyFrameGroup = () => {
    const searchValue = search.value();
    api.windows.closeFrameGroup({ name: GROUP });
    api.windows.openFrameGroup(
      {
        name: GROUP,
        rect: { x: 0, y: headerHeight(api) + SEARCH_BAR + TAB_BAR, w: 'auto', h: 'auto' },
        index,
        scrollEnabled: true,
        frames: LIST_FRAMES.map((name) => ({
          name,
          url: './dcpy_list_frm',
          pageParam: { searchValue, moudleType, funIndex },
        })),
      },
      (i) => changeTabClass(i),
    );
  };

  const changeTab = (i: number) => {
    changeTabClass(i);
    api.windows.setFrameGroupIndex({ name: GROUP, index });
  };

  const search = householdSearch(api, () => openMyFrameGroup());

  const view = () =>
    render(
      html`${windowHeader(api, { title: '低保救助', backLabel: '返回' })} ${search.bar}
      ${tabBar({ tabs: TABS, index, indexId: 'dcpy_index', onPick: changeTab })}`,
      api.root,
    );

  api.expose('html/handle/dcpy/dcpy_list_win', {
    openMyFrameGroup: () => openMyFrameGroup(),
    changeTab: (i) => changeTab(Number(i) === 1 ? 1 : 0),
    changeTabClass: (i) => changeTabClass(Number(i) === 1 ? 1 : 0),
    readCard: () => search.readCard(),
  });
  view();
  openMyFrameGroup();
}
