// The news or notice list: the category title, the search bar and the list frame under it.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';
import { textOf } from '@script/util/text';
import { css } from '@css/css';
import { categoryOf } from './js/news';

/**
 * Puts a search form between the header and the list frame. The list is never touched from here:
 * newsSearch opens the list frame with the category code and the field's text, and the frame does
 * its own loading. The same function serves the first showing, a submitted form and the frame's
 * pull-down.
 */
const BAR = 50;

export const styles = css`
  ${headerStyles}
  form.search {
    position: absolute;
    left: 0;
    right: 0;
    height: 50px;
    display: flex;
    align-items: center;
    gap: 6px;
    padding: 0 10px;
    box-sizing: border-box;
    background: #f4f4f4;
  }
  form.search input {
    flex: 1;
    height: 34px;
    padding: 0 10px;
    border: 1px solid #ddd;
    border-radius: 17px;
    font-size: 14px;
  }
  form.search button {
    width: 34px;
    height: 34px;
    background: var(--search-icon) center / 20px no-repeat;
  }
`;

export function apiready(api: PageApi): void {
  const code = textOf(api.pageParam.code);
  // Used twice, for the top of the form and for the place of the frame, so the two stay in line.
  const top = headerHeight(api);
  render(
    html`${windowHeader(api, { title: categoryOf(code).listTitle, backLabel: '返回' })}
      <form
        class="search"
        role="search"
        style=${`top:${top}px;--search-icon:url(${api.assetUrl('image/message/search.svg')})`}
        @submit=${(e: Event) => {
          e.preventDefault();
          newsSearch();
        }}
      >
        <input id="keyWords" type="search" enterkeyhint="search" placeholder="请输入关键字搜索" />
        <button id="searchBtn" type="submit" aria-label="搜索"></button>
      </form>`,
    api.root,
  );
  // The field exists only after the render above.
  const field = api.root.getElementById('keyWords') as HTMLInputElement;
  // The frame starts right under the search bar, so BAR must equal the form's height of 50px in
  // the styles. With a header 64 high, the bar covers 64 to 114 and the frame begins at 114.
  const newsSearch = () =>
    api.windows.openFrame({
      name: 'newsnotice_list_frm',
      url: 'widget://html/query/newsnotice/newsnotice_list_frm',
      rect: { x: 0, y: top + BAR, w: 'auto', h: 'auto' },
      pageParam: { code, keyWords: field.value },
      bounces: true,
      reload: true,
    });
  // The list frame's pull-down reruns this in its own window.
  api.expose('html/query/newsnotice/newsnotice_list_win', { newsSearch, apiready: newsSearch });
  // Opens the list for the first time, with the field as yet untouched.
  newsSearch();
}
