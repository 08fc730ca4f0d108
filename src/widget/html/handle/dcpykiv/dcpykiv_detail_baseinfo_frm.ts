// A case's base information by programme, read-only; a long press copies the householder's
// name or number.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { dynLongPress } from '@script/ks-module';
import { textOf } from '@script/util/text';
import { detailStyles } from '@script/investigation/detail-styles';
import { loadCase } from './js/kiv-case';

export const styles = detailStyles;
const COPYABLE = new Set(['name', 'cardNo']);

export function apiready(api: PageApi): void {
  loadCase(api, (d, programme) => {
    const info = (d.baseInfo ?? {}) as Record<string, unknown>;
    render(
      html`<div class="sheet">
        ${programme.baseLines.map(([label, id, field]) =>
          COPYABLE.has(id)
            ? html`<div class="line">
                <span class="label">${label}</span
                ><input class="value" id=${id} readonly .value=${textOf(info[field])} aria-label=${label} />
              </div>`
            : html`<div class="line">
                <span class="label">${label}</span><span class="value" id=${id}>${textOf(info[field])}</span>
              </div>`,
        )}
      </div>`,
      api.root,
    );
    for (const id of COPYABLE) {
      const el = api.root.getElementById(id);
      if (el instanceof HTMLInputElement) dynLongPress(api, el);
    }
  });
}
