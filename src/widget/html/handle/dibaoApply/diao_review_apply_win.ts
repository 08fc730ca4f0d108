// The review menu "复查办理": one tile per family category, each opening its review window.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { headerStyles, windowHeader } from '@script/ks-header';
import { CATEGORIES } from '@script/ks-dibao-lists';
import { css } from '@css/css';

export const styles = css`
  ${headerStyles}
  :host {
    display: block;
    background: #f2f4f7;
  }
  .tiles {
    display: grid;
    grid-template-columns: 1fr 1fr;
    gap: 10px;
    padding: 12px 10px;
  }
  .tiles button {
    height: 72px;
    border: 0;
    border-radius: 6px;
    background: #fff;
    color: #333;
    font-size: 15px;
  }
`;

export function apiready(api: PageApi): void {
  // The code is the key in CATEGORIES. The review window looks it up again and falls back to '01'
  // for a code it doesn't find there.
  const ViewList = (code: string) =>
    api.windows.openWin({
      name: 'diao_review_win',
      url: './diao_review_win',
      pageParam: { familyCategoryVal: code },
      reload: true,
    });
  // Tiles follow the order in which CATEGORIES is written for keys with a leading zero such as
  // '01'. A key such as '10' counts as an integer index and would move to the front.
  render(
    html`${windowHeader(api, { title: '复查办理', backLabel: '返回' })}
      <div class="tiles">
        ${Object.entries(CATEGORIES).map(
          ([code, c]) => html`<button type="button" @click=${() => ViewList(code)}>${c.tile}</button>`,
        )}
      </div>`,
    api.root,
  );
  // A caller should pass the code as a string with its zero: the number 2 becomes '2', not '02'.
  api.expose('html/handle/dibaoApply/diao_review_apply_win', { ViewList: (code) => ViewList(String(code)) });
}
