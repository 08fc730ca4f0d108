// The cases of other assistance or of people in difficulty: a search by name or identity number
// (typed or read from a card) over one list frame, made anew by every search.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { headerHeight, windowHeader } from '@script/ks-header';
import { householdSearch } from '@script/investigation/household-list';
import { programmeOf } from '@script/investigation/kiv';
import { textOf } from '@script/util/text';
import { listWinStyles } from '@script/investigation/household-styles';

const SEARCH_BAR = 50;
const FRAME = 'dcpykiv_list_frm';

export const styles = listWinStyles;

export function apiready(api: PageApi): void {
  const p = api.pageParam;
  const moudleType = textOf(p.moudleType);
  const funIndex = textOf(p.funIndex);
  const showTitle = programmeOf(funIndex)?.title ?? '';

  const openMyFrame = () => {
    api.windows.closeFrame({ name: FRAME });
    api.windows.openFrame({
      name: FRAME,
      url: './dcpykiv_list_frm',
      rect: { x: 0, y: headerHeight(api) + SEARCH_BAR, w: 'auto', h: 'auto' },
      pageParam: { searchValue: search.value(), moudleType, funIndex },
    });
  };

  const search = householdSearch(api, () => openMyFrame());

  render(html`${windowHeader(api, { title: showTitle, backLabel: '返回' })} ${search.bar}`, api.root);

  api.expose('html/handle/dcpykiv/dcpykiv_list_win', {
    openMyFrame: () => openMyFrame(),
    readCard: () => search.readCard(),
  });
  openMyFrame();
}
