// The two display types; a choice opens the community's list or the area picker.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { textOf } from '@script/util/text';
import { css } from '@css/css';
import { HELP_TYPES, helpShowUser, ownArea, typeChoice, type HelpType } from './js/helpshow';

export const styles = css`
  .types {
    padding: 12px;
  }
  .type {
    display: flex;
    align-items: center;
    justify-content: space-between;
    margin-bottom: 12px;
    padding: 18px 16px;
    border-radius: 8px;
    background: #fff;
    box-shadow: 0 1px 4px rgba(0, 0, 0, 0.08);
  }
  .type h2 {
    margin: 0;
    font-size: 16px;
    font-weight: 500;
  }
  .type button {
    padding: 6px 14px;
    border-radius: 15px;
    background: #1b82d1;
    color: #fff;
    font-size: 14px;
  }
`;

export function apiready(api: PageApi): void {
  // Opened from the menu, the display starts from the user's own area, at the user's own level:
  // a community user goes to the list at once instead of a picker with nothing below.
  const given = textOf(api.pageParam.areaCode);
  const areaCode = given || ownArea(api);
  const areaLevel = given ? textOf(api.pageParam.areaLevel) : (helpShowUser(api)?.areaLevel ?? '');
  const helpShowAreaOrList = (type: HelpType) => api.windows.openWin(typeChoice(areaCode, areaLevel, type));
  render(
    html`<div class="types">
      ${HELP_TYPES.map(
        (t) =>
          html`<div class="type" data-type=${t.value}>
            <h2>${t.heading}</h2>
            <button type="button" @click=${() => helpShowAreaOrList(t.value)}>${t.entry}</button>
          </div>`,
      )}
    </div>`,
    api.root,
  );
}
