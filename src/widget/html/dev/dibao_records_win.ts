// Developers' page: the record lists of the stand-in's minimum-living families, opened as the
// family form opens them, with a chosen view-only flag.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { css } from '@css/css';
import { devStyles } from '@css/dev';

export const styles = css`
  ${devStyles}
  .flag {
    display: block;
    padding: 12px 16px;
    background: #fff;
  }
`;

/** The stand-in's families with records, by state. */
const FAMILIES = [
  ['F01N001', 0, '草稿'],
  ['F01N006', 1, '已审批'],
  ['F01N007', 2, '复查中'],
  ['F01N008', 3, '已停发'],
  ['F01N011', 7, '迁移中'],
] as const;

/**
 * Each page name serves three times: as the window's name, as the last part of its address and as
 * the start of the button's id.
 */
const LISTS = [
  ['dcpy_detail_mzpy_list_frm', '民主评议'],
  ['dcpy_detail_rhdc_list_frm', '动态管理'],
] as const;

export function apiready(api: PageApi): void {
  // Read at the moment a list is opened, so ticking the box changes later openings and needs no
  // redraw.
  let viewFlag = false;
  // The flag travels as '1' or empty text, the state as a number: F01N007 with the box ticked
  // opens with viewFlag '1' and iState 2.
  const open = (page: string, dcpyId: string, iState: number) =>
    api.windows.openWin({
      name: page,
      url: `widget://html/handle/dibaoApply/other/${page}`,
      pageParam: { dcpyId, viewFlag: viewFlag ? '1' : '', iState },
    });
  // Five families times two lists give ten buttons, the two of one family one after the other.
  render(
    html`<h1 class="dev-title">低保家庭记录</h1>
      <label class="flag"
        ><input
          type="checkbox"
          id="viewFlag"
          @change=${(e: Event) => (viewFlag = (e.target as HTMLInputElement).checked)}
        />
        只读 (viewFlag)</label
      >
      <ul class="dev-list">
        ${FAMILIES.flatMap(([id, state, label]) =>
          LISTS.map(
            ([page, title]) =>
              html`<li>
                <button type="button" id=${`${page}-${id}`} @click=${() => open(page, id, state)}>
                  ${id} ${label}（${state}）· ${title}
                </button>
              </li>`,
          ),
        )}
      </ul>`,
    api.root,
  );
}
