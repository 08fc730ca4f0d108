// The map demo's menu: each button and entry runs one operation of the map frame.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { css } from '@css/css';
import { devStyles } from '@css/dev';
import { MENU_BUTTONS, MENU_ENTRIES, type MapOp } from './js/demo-map';

/**
 * Turns the two menu tables into buttons whose clicks send an operation name to the map frame. The
 * page keeps no state and receives no result, since the map frame shows its own replies.
 */
export const styles = css`
  ${devStyles}
  .buttons {
    display: flex;
    gap: 6px;
    padding: 10px;
  }
  .buttons button {
    flex: 1;
    padding: 8px 0;
    border-radius: 4px;
    color: #fff;
    background: #1b82d1;
  }
  .buttons button.warn {
    background: #e6a23c;
  }
`;

export function apiready(api: PageApi): void {
  // The operation name doubles as the exposed function name, so both pages must agree on the MapOp
  // strings.
  const demo = (op: MapOp) =>
    api.windows.call({ page: 'html/demo/baiduDemo/baidu_map_frm', frameName: 'baidu_map_frm', fn: op });
  // The warning class follows position, not operation: with five buttons, index 4 gets it.
  render(
    html`<div class="buttons">
        ${MENU_BUTTONS.map(
          ([text, op], i) =>
            html`<button type="button" class=${i === MENU_BUTTONS.length - 1 ? 'warn' : ''} @click=${() => demo(op)}>
              ${text}
            </button>`,
        )}
      </div>
      <ul class="dev-list" id="entries">
        ${MENU_ENTRIES.map(([text, op]) => html`<li><button type="button" @click=${() => demo(op)}>${text}</button></li>`)}
      </ul>`,
    api.root,
  );
}
