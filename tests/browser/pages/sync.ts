// Test page: runs the reference downloads and shows how many rows each table holds.
import { html, render } from 'lit-html';
import type { PageApi } from '../../../src/engine/page';
import { DATAITEMTABLE, fnInitDB, lookup } from '../../../src/widget/script/ks-db';
import { initDataItem, initKivData } from '../../../src/widget/script/ks-initData';

const TABLES = ['KIV_DICT', 'KIV_ITEM', 'KIV_AREA_ITEM', DATAITEMTABLE] as const;

export function apiready(api: PageApi): void {
  let counts: Record<string, string> = {};
  let state = 'idle';
  const draw = () =>
    render(
      html`<main style="padding:16px">
        <button id="sync" @click=${sync}>同步</button>
        <button id="count" @click=${count}>计数</button>
        <p id="state">${state}</p>
        <dl>
          ${TABLES.map(
            (t) =>
              html`<dt>${t}</dt>
                <dd id=${'n-' + t}>${counts[t] ?? ''}</dd>`,
          )}
        </dl>
      </main>`,
      api.root,
    );
  const count = async () => {
    state = 'counting';
    draw();
    const next: Record<string, string> = {};
    for (const t of TABLES) {
      const r = await lookup(api, `SELECT COUNT(*) AS N FROM ${t}`, []);
      next[t] = r.status ? String(r.data[0]?.N) : 'error: ' + r.msg;
    }
    counts = next;
    state = 'counted';
    draw();
  };
  const sync = async () => {
    state = 'syncing';
    draw();
    await Promise.all([initKivData(api), initDataItem(api)]);
    await count();
    state = 'synced';
    draw();
  };
  api.loadingFlag = 99;
  fnInitDB(api, draw);
}
