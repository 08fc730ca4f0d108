// What the case lists and the minimum-living lists share around their paged lists: the rounded
// search field with its icon button, the look of a row's card, and the check report a row opens.
import { html, type TemplateResult } from 'lit-html';
import type { PageApi } from '@engine';
import { css } from '@css/css';

/** The rounded field alone, its bar and input; the search bar above a list builds on it. */
export const roundFieldStyles = css`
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
`;

/** The field with its icon button; a list adds the bar's background where it needs one. */
export const searchFieldStyles = css`
  ${roundFieldStyles}
  .search .go {
    width: 40px;
    height: 34px;
    border: 0;
    background: var(--search-icon) center / 18px no-repeat;
  }
`;

/**
 * A row's card (`row-card`): the head with its stamp and picture, the label lines, the report
 * button, the row of buttons; a list adds its own differences after this sheet.
 */
export const rowCardStyles = css`
  .pl-rows {
    padding: 8px 0 calc(8px + var(--safe-bottom));
  }
  .row-card {
    position: relative;
    margin: 0 10px 10px;
    padding: 10px 12px 0;
    border-radius: 6px;
    background: #fff;
    font-size: 14px;
    color: #333;
  }
  .row-card .stamp {
    position: absolute;
    right: 16px;
    top: 34px;
    width: 64px;
    height: 64px;
    pointer-events: none;
  }
  .row-card .head {
    display: flex;
    align-items: center;
    gap: 6px;
    padding-bottom: 8px;
    border-bottom: 1px solid #eee;
    font-size: 15px;
  }
  .row-card .head img {
    width: 22px;
    height: 22px;
  }
  .row-card .name {
    flex: 1;
    min-width: 0;
  }
  .row-card .state {
    color: #e64340;
    font-size: 13px;
  }
  .row-card .line {
    display: flex;
    padding: 4px 0;
    line-height: 20px;
  }
  .row-card .label {
    flex: none;
    width: 72px;
    color: #888;
  }
  .row-card .value {
    flex: 1;
    min-width: 0;
    word-break: break-all;
  }
  .row-card .report {
    padding: 0 8px;
    border: 1px solid #1b82d1;
    border-radius: 3px;
    color: #1b82d1;
    background: #fff;
    font-size: 12px;
    line-height: 20px;
  }
  .row-card .actions {
    display: flex;
    margin-top: 6px;
    border-top: 1px solid #eee;
  }
  .row-card .actions button {
    flex: 1;
    height: 40px;
    border: 0;
    background: none;
    color: #1b82d1;
    font-size: 14px;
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
