// Test page: runs the reference downloads and shows how many rows each table holds.
import { html, render } from 'lit-html';
import type { PageApi } from '../../../src/engine/page';
import {
  DATAITEMTABLE,
  fnAddVPN,
  fnCreateVPN,
  fnInitDB,
  fnSelectAllDataByTableName,
  fnSelectDataById,
  lookup,
  VPNTABLE,
} from '../../../src/widget/script/ks-db';
import { initDataItem, initKivData } from '../../../src/widget/script/ks-initData';

/**
 * These names are placed straight into the SQL text and into element ids such as n-KIV_DICT, so
 * they must stay fixed table names.
 */
const TABLES = ['KIV_DICT', 'KIV_ITEM', 'KIV_AREA_ITEM', DATAITEMTABLE] as const;

export function apiready(api: PageApi): void {
  let counts: Record<string, string> = {};
  let state = 'idle';
  // What the two downloads answered: "true true" when both landed.
  let outcome = '';
  const vpn = { stored: '', read: '' };
  const draw = () =>
    render(
      html`<main style="padding:16px">
        <button id="sync" @click=${sync}>同步</button>
        <button id="count" @click=${count}>计数</button>
        <button id="vpn-save" @click=${vpnSave}>保存VPN</button>
        <button id="vpn-read" @click=${vpnRead}>读取VPN</button>
        <p id="state">${state}</p>
        <p id="outcome">${outcome}</p>
        <p id="vpn-stored">${vpn.stored}</p>
        <p id="vpn-read-back">${vpn.read}</p>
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
  // The tables are counted one after another into a fresh object, which replaces the old one at
  // the end; until then the page keeps showing the previous counts. A failed query puts its
  // message in that table's place and the loop goes on.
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
  // Both downloads run at once, and the counting starts when both have answered. count sets its
  // own state, "counted", on the way, so "synced" is set after it; by then the counts and the
  // outcome are up to date.
  const sync = async () => {
    state = 'syncing';
    draw();
    const [kiv, dataItem] = await Promise.all([initKivData(api), initDataItem(api)]);
    await count();
    outcome = `${String(kiv)} ${String(dataItem)}`;
    state = 'synced';
    draw();
  };
  // The row is added from the callback of the table's creation, so the insert does not run ahead
  // of it.
  const vpnSave = () =>
    fnCreateVPN(api, () =>
      fnAddVPN(api, 'vpn1', 'vpn.example', 'worker', 'Vpn-Pass-42', '', (r) => {
        state = r.status ? 'vpn saved' : 'error: ' + r.msg;
        draw();
      }),
    );
  // What the table holds, and what the edit page gets back by id.
  const vpnRead = () =>
    fnSelectAllDataByTableName(api, VPNTABLE, (all) => {
      vpn.stored = all.status ? String(all.data[0]?.USERPWD) : 'error: ' + all.msg;
      // The second read starts inside the first one's callback, so "vpn read" appears only when
      // both fields are filled. A successful read without rows shows as "undefined".
      fnSelectDataById(api, VPNTABLE, 'vpn1', (one) => {
        vpn.read = one.status ? String(one.data[0]?.USERPWD) : 'error: ' + one.msg;
        state = 'vpn read';
        draw();
      });
    });
  api.loadingFlag = 99;
  // The first draw is the callback of the database set-up, so the buttons, which all need the
  // database, are not on the page before it.
  fnInitDB(api, draw);
}
