// The handling menu: tiles leading to discovery, the applications item by item, and the
// household-investigation and appraisal lists. The switches are read and the item tiles built
// once, when the page starts.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { fnSelectItemData } from '@script/ks-db';
import { textOf } from '@script/util/text';
import { settings } from '@config/settings';
import { css } from '@css/css';
import { menuStyles } from '@css/menu';
import {
  handleSections,
  tileTarget,
  type ItemRowLike,
  type Section,
  type Tile,
  type TileAction,
} from './js/handle-menu';

/**
 * Draws the menu from section data and opens a window for each tap or outside call. Both ways meet
 * in open, which gets the window from tileTarget, so a tile and the exposed function of the same
 * name lead to the same place. The page is drawn once without item rows and again when the look-up
 * answers.
 */
export const styles = css`
  ${menuStyles}
  :host {
    background: #f5f7fa;
  }
  .page {
    position: absolute;
    inset: calc(44px + var(--safe-top)) 0 0;
    overflow-y: auto;
    padding-bottom: var(--safe-bottom);
  }
  .menu-grid[hidden] {
    display: none;
  }
`;

/** The stored switch, or the build setting of that name when the device stores none. */
function switchValue(api: PageApi, key: 'rhdcConfig' | 'mzpyConfig'): unknown {
  // Only null and undefined fall back to the setting. A stored 0 or empty text is kept, where a
  // plain || would have replaced it.
  const stored = api.kv.get(key);
  return stored === undefined || stored === null ? settings[key] : stored;
}

export function apiready(api: PageApi): void {
  const rhdc = switchValue(api, 'rhdcConfig');
  const mzpy = switchValue(api, 'mzpyConfig');
  // Built without rows, so the fixed tiles can be drawn before the look-up answers.
  let sections: Section[] = handleSections(rhdc, mzpy, []);

  const open = (a: TileAction) => api.windows.openWin(tileTarget(a));

  const tile = (t: Tile) =>
    html`<button class="menu-tile" type="button" @click=${() => open(t.action)}>
      <span class="menu-icon"><img src=${api.assetUrl(`image/handle/${t.icon}.svg`)} alt="" /></span>
      <span class="menu-label">${t.label}</span>
    </button>`;

  const view = () =>
    render(
      html`<header class="bar-title">办理</header>
        <div class="page">
          ${sections.map(
            (s) =>
              html`<section class="menu-panel" data-section=${s.title}>
                <h3 class="menu-title">${s.title}</h3>
                <div class="menu-grid" id=${s.title === '救助申请' ? 'itemRow' : ''}>${s.tiles.map(tile)}</div>
                ${s.hidden ? html`<div class="menu-grid" hidden>${s.hidden.map(tile)}</div>` : ''}
              </section>`,
          )}
        </div>`,
      api.root,
    );

  const getSignalHandleItem = () =>
    fnSelectItemData(api, null, null, false, 1, (r) => {
      // A failed look-up counts as no rows, which leaves 其他救助 as the one tile under 救助申请.
      const rows = r.status && Array.isArray(r.data) ? (r.data as ItemRowLike[]) : [];
      // The sections are built anew and not added to, so a repeated call does not double the
      // tiles.
      sections = handleSections(rhdc, mzpy, rows);
      view();
    });

  // Anything but mzpy is taken as rhdc.
  const kind = (v: unknown) => (v === 'mzpy' ? 'mzpy' : 'rhdc');
  api.expose('html/handle/handle_frm', {
    toDiscover: () => open({ fn: 'toDiscover' }),
    toTape: () => open({ fn: 'toTape' }),
    toIflyTape: () => open({ fn: 'toIflyTape' }),
    toBaseInfo: (itemCode, title) => open({ fn: 'toBaseInfo', itemCode: textOf(itemCode), title: textOf(title) }),
    fnToDcpyPage: (moudleType, funIndex) => {
      // 1 and 3 are kept and all else becomes 2, so an index of 7 opens the same list as 2.
      const i = textOf(funIndex);
      open({ fn: 'fnToDcpyPage', moudleType: kind(moudleType), funIndex: i === '1' || i === '3' ? i : '2' });
    },
    goDiBaoApply: (type) => {
      const t = textOf(type);
      // There is no default here: the type picks the page in tileTarget, so an unknown one such as
      // 04 opens nothing.
      if (t === '01' || t === '02' || t === '03') open({ fn: 'goDiBaoApply', type: t });
    },
    getSignalHandleItem,
  });
  view();
  getSignalHandleItem();
}
