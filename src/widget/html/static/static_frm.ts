// The statistics tab: the server's groups of statistics entries.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { doAjax, VEMTOAPI } from '@script/ks-common';
import { accountGate, groupPanels, listOf, openEntry, type EntryData, type GroupData } from '@script/ks-menu';
import { css } from '@css/css';
import { menuStyles } from '@css/menu';

/**
 * The page is drawn twice: at once with an empty menu, and again when the reply has filled groups.
 * Null in groups means that no reply has come yet. A tap on an entry goes through staticMenuSkip
 * to openEntry.
 */
const FOLDER = 'html/static';

export const styles = css`
  ${menuStyles}
  .page {
    background: #f5f7fa;
  }
`;

export function apiready(api: PageApi): void {
  let groups: GroupData[] | null = null;

  // accountGate runs at the tap, not at the draw, so it is handed the key store as it stands then.
  const staticMenuSkip = (e: EntryData) => openEntry(api, e, accountGate(api.kv, e), { folder: FOLDER, reload: true });

  const view = () =>
    render(
      html`<div class="page">
        <h2 class="bar-title">统计</h2>
        <div id="staticMenu">${groups ? groupPanels(api, FOLDER, groups, staticMenuSkip) : ''}</div>
      </div>`,
      api.root,
    );

  view();
  doAjax<GroupData[]>(api, VEMTOAPI + '/appClassify/3', '', 'GET', (reply) => {
    groups = listOf<GroupData>(reply);
    view();
  });
}
