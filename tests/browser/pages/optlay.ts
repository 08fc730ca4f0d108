// Test page: a long form with two selects on the select modal, one "clean" with search and
// one "dark"; the form is long enough to scroll.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { createOptlay } from '@script/ks-optlay';
import { optlayStyles } from '../../../src/widget/css/ks-optlay';

export const styles = optlayStyles;

export function apiready(api: PageApi): void {
  // The first select starts on bank_3, the option at index 3 of 0 to 29, while the second starts
  // on its empty option. The tall empty block at the end is what makes the page scroll.
  render(
    html`<div class="page" id="scroller">
      <form id="addBaseInfo">
        <div class="row" id="bankRow" for="bankText">
          <select id="bankName" placeholder="--请选择--">
            <option value="">--请选择--</option>
            ${Array.from(
              { length: 30 },
              (_, i) => html`<option value="bank_${i}" ?selected=${i === 3}>Bank ${i} 银行</option>`,
            )}
            <option value="bank_ab">AB 银行</option>
          </select>
        </div>
        <div class="row" id="troubleRow">
          <select id="isTrouble" class="spe-sel" placeholder="--请选择--">
            <option value="">--请选择--</option>
            <option value="1">是</option>
            <option value="0">否</option>
          </select>
        </div>
        <div id="troubleReasonId" hidden>急难理由</div>
        <div style="height: 2000px"></div>
      </form>
    </div>`,
    api.root,
  );
  const trouble = api.root.getElementById('isTrouble') as HTMLSelectElement;
  // Only the value 1 reveals the reason row; 0 and the empty choice both hide it. This runs on the
  // native select's change event, so setting its value alone leaves the row as it is.
  trouble.addEventListener('change', () => {
    (api.root.getElementById('troubleReasonId') as HTMLElement).hidden = trouble.value !== '1';
  });
  // The selects are given by selector, so this comes after the render that creates them.
  const optlay = createOptlay(api);
  optlay.to({ el: '#bankName', search: true });
  optlay.to({ el: '#isTrouble', theme: 'dark' });
}
