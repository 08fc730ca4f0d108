// One date filter page: "开始日期选择" and "结束日期选择", each by the day picker, both empty
// at each opening, and "确定".
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { css } from '@css/css';
import { headerStyles, windowHeader } from '../view/header';
import { textOf } from '../util/text';
import { confirmFilter, dayText, FILTER_TARGETS, FILTER_TEXTS, FILTER_YEARS } from './filter';

/**
 * Includes the header's styles because this page draws its own title bar into the same root as the
 * rows.
 */
export const filterStyles = css`
  ${headerStyles}
  :host {
    background: #f2f4f7;
  }
  .section {
    padding: 12px 15px 6px;
    color: #888;
    font-size: 13px;
  }
  .row {
    display: flex;
    align-items: center;
    width: 100%;
    height: 48px;
    padding: 0 15px;
    border: 0;
    border-bottom: 1px solid #eee;
    background: #fff;
    font: inherit;
    font-size: 15px;
    color: #333;
    text-align: left;
  }
  .row span {
    flex: 1;
  }
  .row output {
    color: #1b82d1;
  }
  .confirm {
    display: block;
    width: calc(100% - 30px);
    height: 44px;
    margin: 30px 15px;
    border: 0;
    border-radius: 4px;
    background: #1b82d1;
    color: #fff;
    font: inherit;
    font-size: 16px;
  }
`;

/**
 * The two days live in `chosen` for as long as the page does: `pick` writes them, `view` redraws
 * from them, and `confirm` hands them to `confirmFilter`, which checks their order.
 */
export function messageFilterPage(api: PageApi, which: keyof typeof FILTER_TARGETS): void {
  const target = FILTER_TARGETS[which];
  const messageType = textOf(api.pageParam.messageType);
  // An empty text means no day chosen; `filterRange` then takes the stored day, or the default
  // range's when none is stored.
  const chosen = { start: '', end: '' };

  const pick = async (field: 'start' | 'end') => {
    const day = await api.datePicker.pickDay({ title: FILTER_TEXTS[field], years: FILTER_YEARS });
    // A picker that yields no day leaves the earlier choice standing.
    if (!day) return;
    // Zero-padded, since `filterRange` compares texts: year 2024, month 3, day 5 becomes
    // "2024-03-05", which sorts before "2024-10-01".
    chosen[field] = dayText(day);
    // `chosen` is a plain object that lit-html does not watch, so the new day shows only after
    // this redraw.
    view();
  };

  const confirm = () => confirmFilter(api, target, chosen, messageType);

  const row = (field: 'start' | 'end') =>
    html`<button type="button" class="row" id=${field + 'Time'} @click=${() => void pick(field)}>
      <span>${FILTER_TEXTS[field]}</span><output>${chosen[field]}</output>
    </button>`;

  const view = () =>
    render(
      html`${windowHeader(api, { title: FILTER_TEXTS.title, backLabel: '返回' })}
        <div class="section">${FILTER_TEXTS.section}</div>
        ${row('start')} ${row('end')}
        <button type="button" class="confirm" id="confirm" @click=${confirm}>${FILTER_TEXTS.confirm}</button>`,
      api.root,
    );

  api.expose('message filter', { confirm: () => void confirm() });
  view();
}
