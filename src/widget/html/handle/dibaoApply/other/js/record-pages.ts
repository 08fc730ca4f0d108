// The record pages of a minimum-living family: the list window with "添加", the editor window
// and its frame, for both kinds; the differences are in DIBAO_RECORDS.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { $api } from '@script/api';
import { doDibaoAjax } from '@script/ks-common';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';
import { afterSaved, reloadRecordList } from '@script/investigation/record-editor';
import { recordForm } from '@script/investigation/record-form';
import type { Failure } from '@script/ks-common';
import { videoPlayer, viewImg as showImages } from '@script/ks-module';
import { storedText, textOf } from '@script/util/text';
import { formFields } from '@script/view/fields';
import { css } from '@css/css';
import { recordFrameStyles } from '@script/investigation/record-frame';
import { recordListStyles } from '@script/investigation/record-list';
import { dayText, dibaoTileEditor, noCoordinate, type RecordKind } from '../../js/ks-handle-dibao';
import {
  DIBAO_RECORDS,
  investigationBase,
  listPath,
  listRows,
  loadPath,
  loadedFiles,
  recordOf,
  refusalText,
  savePath,
  saveSucceeded,
  serverBase,
  viewOnly,
} from './dibao-records';

const EMPTY = {};
/** Waits before each new request of a picture that failed to load; then the placeholder. */
export const PICTURE_RETRY_MS = [1000, 2000, 4000];

export const dibaoListStyles = css`
  ${headerStyles}
  ${recordListStyles}
  .win-header .right {
    font-size: 15px;
    font-weight: 400;
  }
  .list {
    top: var(--header-height);
  }
`;

export function dibaoRecordList(api: PageApi, kind: RecordKind): void {
  const k = DIBAO_RECORDS[kind];
  const p = api.pageParam;
  const dcpyId = textOf(p.dcpyId);
  const hidden = viewOnly(kind, p.viewFlag, p.iState);
  let rows: Record<string, unknown>[] = [];

  const open = (pageParam: Record<string, string>) =>
    api.windows.openWin({ name: k.editor, url: `./${k.editor}`, pageParam, slidBackEnabled: true });
  const add = () => open({ gfamilyid: dcpyId, winName: api.winName });
  const fnToDcpyDetailePage = (gid: string) =>
    open({ gfamilyid: dcpyId, gid, winName: api.winName, viewFlag: textOf(p.viewFlag), iState: textOf(p.iState) });

  const block = (row: Record<string, unknown>) =>
    html`<section class="record" data-gid=${textOf(row.GID)} @click=${() => fnToDcpyDetailePage(textOf(row.GID))}>
      ${k.lines.map(
        ([label, field]) =>
          html`<p><span class="label">${label}</span><span class="value">${textOf(row[field])}</span></p>`,
      )}
    </section>`;

  const view = () =>
    render(
      html`${windowHeader(api, {
          title: k.listTitle,
          backLabel: '返回',
          right: hidden
            ? undefined
            : { id: k.kind === 'mzpy' ? 'addmzpy' : 'addrhdc', label: '添加', ariaLabel: '添加', onClick: add },
        })}
        <div class="list" style=${`--header-height:${headerHeight(api)}px`}>${rows.map(block)}</div>`,
      api.root,
    );

  /** Resolves when the list has had its answer, whatever it was. */
  const loadList = () =>
    new Promise<void>((done) =>
      doDibaoAjax(
        api,
        listPath(kind, dcpyId),
        EMPTY,
        'GET',
        (reply) => {
          rows = listRows(kind, reply);
          view();
          done();
        },
        () => done(),
      ),
    );

  view();
  void loadList();
  api.expose('dibao record list', {
    loadList: () => loadList(),
    fnToDcpyDetailePage: (gid) => fnToDcpyDetailePage(textOf(gid)),
    ...(k.kind === 'mzpy' ? { addmzpy: () => add() } : { addrhdc: () => add() }),
  });
}

export const dibaoWindowStyles = css`
  ${headerStyles}
  .win-header .right {
    font-size: 15px;
    font-weight: 400;
  }
`;

export function dibaoRecordWindow(api: PageApi, kind: RecordKind): void {
  const k = DIBAO_RECORDS[kind];
  const p = api.pageParam;
  const listWin = textOf(p.winName);
  const readOnly = viewOnly(kind, p.viewFlag, p.iState);
  const fnSaveInfo = () => api.windows.call({ page: 'record frame', frameName: k.frame, fn: 'fnSaveInfo' });

  render(
    windowHeader(api, {
      title: k.title,
      backLabel: '返回',
      right: readOnly ? undefined : { id: 'save', label: '保存', ariaLabel: '保存', onClick: fnSaveInfo },
    }),
    api.root,
  );
  api.windows.openFrame({
    name: k.frame,
    url: `./${k.frame}`,
    rect: { x: 0, y: headerHeight(api), w: 'auto', h: 'auto' },
    pageParam: {
      winName: api.winName,
      gfamilyid: textOf(p.gfamilyid),
      gid: textOf(p.gid),
      readOnly: readOnly ? '1' : '',
      listWin,
    },
  });

  api.expose('record window', {
    fnSaveInfo: () => fnSaveInfo(),
    viewImg: (paths, index) => showImages(api, textOf(paths), textOf(index)),
    // The tile's address holds the server base already.
    viewVideo: (path, name) => videoPlayer(api, textOf(path), textOf(name)),
    closeWin: () => {
      if (listWin !== '') api.windows.callIfOpen({ page: 'reloadable list', name: listWin, fn: 'loadList' });
      api.windows.closeWin();
    },
  });
}

export const dibaoFrameStyles = css`
  ${recordFrameStyles}
  .hidden {
    display: none;
  }
`;

export function dibaoRecordFrame(api: PageApi, kind: RecordKind): void {
  const k = DIBAO_RECORDS[kind];
  const p = api.pageParam;
  const winName = textOf(p.winName);
  const gfamilyid = textOf(p.gfamilyid);
  const gid = textOf(p.gid);
  const readOnly = textOf(p.readOnly) !== '';
  const list = { listWin: textOf(p.listWin), listFrame: '' };
  // A save waits for its reply, or after an unknown outcome for the reloaded list; after a
  // success the window is closing.
  let saving = false;
  let saved = false;
  const tries = new WeakMap<HTMLImageElement, number>();

  const view = () => render(form(), api.root);
  const editor = dibaoTileEditor(api, { kind, winName, changed: () => view() });
  const { val, set: setValue, toast } = formFields(api);
  // Blank counts as empty for the checks; the values go as typed.
  const value = (id: string) => val(id).trim();

  const retry = (e: Event) => {
    if (kind !== 'rhdc') return;
    const img = e.target as HTMLImageElement;
    const n = tries.get(img) ?? 0;
    const address = img.dataset.address ?? '';
    if (n >= PICTURE_RETRY_MS.length) {
      img.src = api.assetUrl('image/dcpy/userimg.svg');
      return;
    }
    tries.set(img, n + 1);
    setTimeout(() => {
      if (img.isConnected) img.src = address;
    }, PICTURE_RETRY_MS[n]);
  };

  const form = () =>
    recordForm(api, {
      kind,
      fields: k.fields,
      sections: k.sections,
      editor,
      readOnly,
      pictureFailed: retry,
      baseSection: kind === 'rhdc' ? 'hidden' : '',
    });

  const today = () => {
    const now = new Date();
    return dayText({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() });
  };
  const setBase = (diaoCha: unknown) => {
    const base = investigationBase(diaoCha, today());
    for (const [id, v] of Object.entries(base)) setValue(id, v);
  };

  const addFiles = (reply: unknown) => {
    for (const f of loadedFiles(kind, reply, serverBase(storedText(api, 'dibaoApiServerIp')))) {
      if (f.type === 'video') editor.addShowVideo(f.rec);
      else editor.addShowImg(f.rec);
    }
  };

  const loadData = () =>
    doDibaoAjax(api, loadPath(kind, gid), EMPTY, 'GET', (reply) => {
      const rec = recordOf(kind, reply);
      if (kind === 'mzpy') {
        const record =
          rec && typeof rec.detailMassage === 'object' ? (rec.detailMassage as Record<string, unknown>) : {};
        for (const f of k.fields) {
          const v = textOf(record[f.from]);
          setValue(f.id, f.id === 'pingyiResult' && v !== '0' && v !== '1' ? '' : v);
        }
        addFiles(reply);
        if (noCoordinate(record.LONGITUDE) || noCoordinate(record.LATITUDE)) editor.getLocation();
        else editor.getNameFromCoords(record.LONGITUDE, record.LATITUDE);
        return;
      }
      if (!rec) return;
      const diaoCha = rec.DiaoCha;
      setBase(diaoCha);
      addFiles(reply);
      // The record's own place is named and sent back with the next save.
      const own = diaoCha !== null && typeof diaoCha === 'object' ? (diaoCha as Record<string, unknown>) : {};
      if (!noCoordinate(own.LONGITUDE) && !noCoordinate(own.LATITUDE))
        editor.getNameFromCoords(own.LONGITUDE, own.LATITUDE);
    });

  const fnSaveInfo = () => {
    if (saving || saved || readOnly) return;
    const missing = k.fields.find((f) => value(f.id) === '');
    if (missing) return toast(missing.required);
    if (editor.pictures.length + editor.videos.length === 0) return toast(k.noFile);
    const values: Record<string, string> = {};
    for (const id of [...k.fields.map((f) => f.id), 'longitude', 'latitude', 'diaochaaddress']) values[id] = val(id);
    const path = savePath(kind, { gfamilyid, gid, values, pictures: editor.pictures, videos: editor.videos });
    const done = () => {
      saving = false;
      if (kind === 'mzpy') $api(api).clearLoading();
      else api.dialog.hideProgress();
    };
    const failed = (failure?: Failure) => {
      done();
      if (!failure?.unknown) return;
      // Stored or not, the list tells: "保存" waits for it.
      saving = true;
      void reloadRecordList(api, list).finally(() => (saving = false));
    };
    saving = true;
    if (kind === 'mzpy') $api(api).loading();
    else api.dialog.showProgress({ title: '保存中...', text: '', modal: true });
    doDibaoAjax(
      api,
      path,
      EMPTY,
      'GET',
      (reply) => {
        done();
        if (!saveSucceeded(reply)) return toast(refusalText(kind, reply));
        saved = true;
        toast('保存成功!');
        afterSaved(api, winName, list);
      },
      failed,
      // Back may close the editor meanwhile: the outcome is still told and the list reloaded.
      { write: true, outlivesPage: true },
    );
  };

  api.expose('record frame', {
    loadData: () => loadData(),
    fnSaveInfo: () => fnSaveInfo(),
    getLocation: () => editor.getLocation(),
    openBDLocation: () => editor.openBDLocation(),
  });

  view();
  if (kind === 'rhdc') setBase(gid === '' ? undefined : {});
  if (gid !== '') loadData();
  else if (kind === 'mzpy') editor.getLocation();
}
