// The article list of one category: the header, the search bar and the list frame, which a
// search reopens afresh with the field's text.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { headerHeight, windowHeader } from '@script/ks-header';
import { searchBarStyles } from '@script/view/search-bar';
import { textOf } from '@script/util/text';
import { css } from '@css/css';

const BAR = 50;

export const styles = css`
  ${searchBarStyles}
`;

export function apiready(api: PageApi): void {
  const type = textOf(api.pageParam.type);
  const top = headerHeight(api);
  const search = () =>
    api.windows.openFrame({
      name: 'study_list_frm',
      url: 'widget://html/query/onlinestudy/study_list_frm',
      rect: { x: 0, y: top + BAR, w: 'auto', h: 'auto' },
      pageParam: { type, keyWords: field().value, viewappear: false },
      reload: true,
    });
  render(
    html`${windowHeader(api, { title: '在线学习', backLabel: '返回' })}
      <div class="search">
        <form
          role="search"
          @submit=${(e: Event) => {
            e.preventDefault();
            search();
          }}
        >
          <input id="search-input" type="search" enterkeyhint="search" placeholder="请输入标题" />
          <button type="submit" id="searchBtn" aria-label="搜索">
            <img src=${api.assetUrl('image/message/search.svg')} alt="" />
          </button>
        </form>
      </div>`,
    api.root,
  );
  const field = () => api.root.getElementById('search-input') as HTMLInputElement;
  search();
}
