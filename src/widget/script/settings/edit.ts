// The edit pages of the connection settings: a new row (idCurrent "new") or the row of
// that id. A stored password never comes back into its field: left empty, it stays.
import { html, render, svg } from 'lit-html';
import type { PageApi, SqlResult } from '@engine';
import { fnInitDB, fnSelectDataById, fnSelectMaxId } from '../db/tables';
import { textOf } from '../util/text';
import { headerHeight, windowHeader } from '../view/header';
import { $ks } from '../view/ks';
import { nextId } from './address';
import { DATABASE_TEXTS, type RowValues, type SettingsKind } from './kinds';

/** Placeholder of a password field whose row already has one. */
export const KEEP_PASSWORD = '不修改请留空';

export function editWindow(api: PageApi, kind: SettingsKind): void {
  render(html`<div class="win">${windowHeader(api, { title: kind.title })}</div>`, api.root);
  api.windows.openFrame({
    name: kind.editFrame,
    url: kind.editFrameUrl,
    pageParam: api.pageParam,
    rect: { x: 0, y: headerHeight(api), w: 'auto', h: 'auto' },
    bounces: false,
  });
}

const eye = (shown: boolean) =>
  svg`<svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
    <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" fill="none" stroke="currentColor" stroke-width="1.8" />
    <circle cx="12" cy="12" r="3" fill="none" stroke="currentColor" stroke-width="1.8" />
    ${shown ? '' : svg`<path d="M4 4l16 16" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" />`}
  </svg>`;

export function editFrame(api: PageApi, kind: SettingsKind): void {
  const ks = $ks(api);
  const idCurrent = textOf(api.pageParam.idCurrent);
  const isNew = idCurrent === 'new';
  // The row's password, kept here for an update that leaves the field empty.
  let storedSecret = '';
  let secretShown = false;
  const input = (id: string) => api.root.getElementById(id) as HTMLInputElement | null;
  const keepsSecret = () => !isNew && storedSecret !== '';
  const opened = new Promise<void>((resolve) => fnInitDB(api, () => kind.create(api, resolve)));

  // One save at a time, from the first tap: two at once would both take the next free id.
  let saving = false;
  const failed = (msg: string) => void api.dialog.alert({ msg });

  const jumpToListPage = () => {
    api.windows.call({ page: 'settings list', name: kind.listWin, frameName: kind.listFrame, fn: 'drawList' });
    api.windows.closeWin();
  };

  const pwdShowOrHide = () => {
    secretShown = !secretShown;
    view();
  };

  const serverNewSave = () => {
    if (saving) return;
    for (const f of kind.fields) {
      if (!f.name) continue;
      if (f.secret && keepsSecret()) continue;
      if (!ks.isRequired(f.id, f.name, 'submit')) return;
      if (f.digits && !ks.isNumber(f.id, f.name, 'submit')) return;
    }
    const v: RowValues = {};
    for (const f of kind.fields) v[f.column] = input(f.id)?.value ?? '';
    const problem = kind.check?.(v);
    if (problem) {
      ks.toast(problem.msg);
      input(problem.field)?.focus();
      return;
    }
    for (const f of kind.fields) if (f.secret && v[f.column] === '' && keepsSecret()) v[f.column] = storedSecret;
    saving = true;
    const done = (r: SqlResult) => {
      // After a save the window closes: "保存" stays taken.
      if (r.status) return jumpToListPage();
      saving = false;
      failed(DATABASE_TEXTS.save);
    };
    // A save pressed while the database still opens waits for it.
    void opened.then(() => {
      if (!isNew) {
        kind.write(api, idCurrent, v, false, done);
        return;
      }
      fnSelectMaxId(api, kind.table, (r) => {
        if (!r.status) return done(r);
        kind.write(api, nextId(r.data[0]?.ID), v, true, done);
      });
    });
  };

  const field = (f: SettingsKind['fields'][number]) =>
    f.secret
      ? html`<label class="field secret">
          <input
            id=${f.id}
            type=${secretShown ? 'text' : 'password'}
            placeholder=${keepsSecret() ? KEEP_PASSWORD : f.placeholder}
            autocomplete="new-password"
          />
          <button
            id="pwdEye"
            class="eye"
            type="button"
            aria-label=${secretShown ? '隐藏密码' : '显示密码'}
            aria-pressed=${secretShown ? 'true' : 'false'}
            @click=${pwdShowOrHide}
          >
            ${eye(secretShown)}
          </button>
        </label>`
      : html`<label class="field">
          <input
            id=${f.id}
            type="text"
            placeholder=${f.placeholder}
            inputmode=${f.digits ? 'numeric' : 'text'}
            autocomplete="off"
          />
        </label>`;

  const view = () =>
    render(
      html`<div class="page settings-edit">
        <div class="fields">${kind.fields.map(field)}</div>
        <div class="actions">
          <button class="btn" id="serverNewSave" type="button" @click=${serverNewSave}>保存</button>
        </div>
      </div>`,
      api.root,
    );

  api.expose('settings editor', { serverNewSave, jumpToListPage, pwdShowOrHide });
  view();
  for (const f of kind.fields) {
    if (!f.name) continue;
    if (!(f.secret && !isNew)) ks.isRequired(f.id, f.name, 'ready');
    if (f.digits) ks.isNumber(f.id, f.name, 'ready');
  }
  if (isNew) return;
  void opened.then(() =>
    fnSelectDataById(api, kind.table, idCurrent, (r) => {
      if (!r.status) return failed(DATABASE_TEXTS.load);
      const row = r.data[0];
      if (!row) return;
      for (const f of kind.fields) {
        if (f.secret) storedSecret = textOf(row[f.column]);
        else {
          const el = input(f.id);
          if (el) el.value = textOf(row[f.column]);
        }
      }
      view();
    }),
  );
}
