// What the case lists and the minimum-living lists share around their paged lists: the rounded
// search field with its icon button, and the check report a row opens.
import { html, type TemplateResult } from 'lit-html';
import type { PageApi } from '@engine';
import { css } from '../../css/css';

/** The field's look; a list adds the bar's background where it needs one. */
export const searchFieldStyles = css`
  .search {
    display: flex;
    align-items: center;
    height: 50px;
    padding: 0 10px;
  }
  .search form {
    flex: 1;
    display: flex;
    align-items: center;
    height: 34px;
    padding-left: 12px;
    border-radius: 17px;
    background: #f2f4f7;
  }
  .search input {
    flex: 1;
    min-width: 0;
    height: 34px;
    border: 0;
    background: none;
    font-size: 14px;
    outline: none;
  }
  .search .go {
    width: 40px;
    height: 34px;
    border: 0;
    background: var(--search-icon) center / 18px no-repeat;
  }
`;

export interface SearchFieldOptions {
  /** The input's id, by which the list reads the keyword. */
  id: string;
  placeholder: string;
  /** The button or the keyboard's search key. */
  onSubmit: (e: Event) => void;
}

export function searchField(page: PageApi, o: SearchFieldOptions): TemplateResult {
  return html`<div class="search" style=${`--search-icon:url(${page.assetUrl('image/batch/search.svg')})`}>
    <form @submit=${o.onSubmit} action="">
      <input id=${o.id} type="search" enterkeyhint="search" placeholder=${o.placeholder} />
      <button class="go" id="search-go" type="submit" aria-label="搜索"></button>
    </form>
  </div>`;
}

/** Opens a check report in the document viewer, its four controls hidden; a failure says so in a toast. */
export function openCheckReport(page: PageApi, url: string): void {
  const toast = (msg: string) => page.dialog.toast({ msg, duration: 2000, location: 'bottom' });
  page.documentViewer.open({ url, kind: 'pdf', hidden: ['print', 'export', 'bookmark', 'email'], loading: true }).then(
    (r) => {
      if (r === 'refused') toast('核对报告地址无效');
    },
    () => toast('无法打开核对报告'),
  );
}
