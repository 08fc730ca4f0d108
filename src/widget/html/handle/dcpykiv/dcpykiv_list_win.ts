// The cases of other assistance or of people in difficulty: a search by name or identity number
// (typed or read from a card) over one list frame, made anew by every search.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { fnReadCard } from '@script/ks-module';
import { headerHeight, windowHeader } from '@script/ks-header';
import { readCardNo } from '@script/investigation/examine';
import { programmeOf } from '@script/investigation/kiv';
import { storedText, textOf } from '@script/util/text';
import { listWinStyles } from '../dcpy/js/styles';

const SEARCH_BAR = 50;
const FRAME = 'dcpykiv_list_frm';

export const styles = listWinStyles;

export function apiready(api: PageApi): void {
  const p = api.pageParam;
  const moudleType = textOf(p.moudleType);
  const funIndex = textOf(p.funIndex);
  const showTitle = programmeOf(funIndex)?.title ?? '';

  const field = () => api.root.getElementById('searchValue') as HTMLInputElement | null;

  const openMyFrame = () => {
    api.windows.closeFrame({ name: FRAME });
    api.windows.openFrame({
      name: FRAME,
      url: './dcpykiv_list_frm',
      rect: { x: 0, y: headerHeight(api) + SEARCH_BAR, w: 'auto', h: 'auto' },
      pageParam: { searchValue: field()?.value ?? '', moudleType, funIndex },
    });
  };

  // The number goes into the field only; the user starts the search.
  const readCard = () =>
    fnReadCard(api, storedText(api, 'serverIp'), 'idCard', (json) => {
      const input = field();
      if (input) input.value = readCardNo(json);
    });

  const search = (e: Event) => {
    e.preventDefault();
    openMyFrame();
  };

  render(
    html`${windowHeader(api, { title: showTitle, backLabel: '返回' })}
      <div class="search">
        <form action="" @submit=${search}>
          <input id="searchValue" type="search" enterkeyhint="search" placeholder="请输入姓名或身份证号码" />
          <button id="readCard" type="button" aria-label="读取身份证" @click=${readCard}>
            <img src=${api.assetUrl('image/dcpy/card2.svg')} alt="" />
          </button>
          <button id="searchBtn" type="submit" aria-label="搜索">
            <img src=${api.assetUrl('image/dcpy/search.svg')} alt="" />
          </button>
        </form>
      </div>`,
    api.root,
  );

  api.expose({ openMyFrame: () => openMyFrame(), readCard: () => readCard() });
  openMyFrame();
}
