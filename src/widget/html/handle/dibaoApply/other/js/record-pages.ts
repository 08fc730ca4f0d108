// The record pages of a minimum-living family: the list window with "添加", the editor window
// and its frame, for both kinds; the differences are in DIBAO_RECORDS.
import { html, render, type TemplateResult } from 'lit-html';
import type { PageApi } from '@engine';
import { $api } from '@script/api';
import { doDibaoAjax } from '@script/request/dibao';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';
import { videoPlayer, viewImg as showImages } from '@script/ks-module';
import { storedText, textOf } from '@script/util/text';
import { css } from '../../../../../css/css';
import { recordFrameStyles } from '../../../dcpy/js/record-frame';
import { recordListStyles } from '../../../dcpy/js/record-list';
import type { RecordField } from '../../../dcpy/js/record-kinds';
import {
  TILE_TEXTS,
  dayText,
  dibaoTileEditor,
  noCoordinate,
  type AttachmentTile,
  type RecordKind,
} from '../../js/ks-handle-dibao';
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

  const loadList = () =>
    doDibaoAjax(api, listPath(kind, dcpyId), EMPTY, 'GET', (reply) => {
      rows = listRows(kind, reply);
      view();
    });

  view();
  loadList();
  api.expose({
    loadList: () => loadList(),
    fnToDcpyDetailePage: (gid) => fnToDcpyDetailePage(textOf(gid)),
    [k.kind === 'mzpy' ? 'addmzpy' : 'addrhdc']: () => add(),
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
  const fnSaveInfo = () => api.windows.call({ frameName: k.frame, fn: 'fnSaveInfo' });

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
    },
  });

  api.expose({
    fnSaveInfo: () => fnSaveInfo(),
    viewImg: (paths, index) => showImages(api, textOf(paths), textOf(index)),
    // The tile's address holds the server base already.
    viewVideo: (path, name) => videoPlayer(api, textOf(path), textOf(name)),
    closeWin: () => {
      if (listWin !== '') api.windows.call({ name: listWin, fn: 'loadList' });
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
  // A save waits for its reply; after a success the window is closing.
  let saving = false;
  let saved = false;
  const tries = new WeakMap<HTMLImageElement, number>();

  const view = () => render(form(), api.root);
  const editor = dibaoTileEditor(api, { kind, winName, changed: () => view() });
  const el = <T extends HTMLElement = HTMLInputElement>(id: string) => api.root.getElementById(id) as T | null;
  const value = (id: string) => (el<HTMLInputElement>(id)?.value ?? '').trim();
  const setValue = (id: string, v: string) => {
    const input = el<HTMLInputElement>(id);
    if (input) input.value = v;
  };
  const toast = (msg: string) => api.dialog.toast({ msg, duration: 3000, location: 'bottom' });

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

  const row = (f: RecordField, control: TemplateResult) =>
    html`<div class="row"><label class="req" for=${f.id}>${f.label}</label>${control}</div>`;
  const date = (f: RecordField, placeholder: string) =>
    row(
      f,
      html`<input
        id=${f.id}
        name="dcpyDate"
        readonly
        placeholder=${placeholder}
        @click=${() => !readOnly && void editor.selectDate('dcpyDate')}
      />`,
    );
  const text = (f: RecordField, placeholder: string, max: number, multi: boolean) =>
    row(
      f,
      multi
        ? html`<textarea
            id=${f.id}
            rows="2"
            maxlength=${max}
            ?readonly=${readOnly}
            placeholder=${placeholder}
          ></textarea>`
        : html`<input id=${f.id} maxlength=${max} ?readonly=${readOnly} placeholder=${placeholder} />`,
    );

  const [a, b, c, d] = k.fields as [RecordField, RecordField, RecordField, RecordField | undefined];
  const fields = () =>
    kind === 'mzpy'
      ? html`${row(
          a,
          html`<select id=${a.id} ?disabled=${readOnly}>
            <option value="">--请选择--</option>
            <option value="0">不通过</option>
            <option value="1">通过</option>
          </select>`,
        )}
        ${date(b, '请选择评议日期')} ${text(c, '请输入参议人员', 50, true)} ${text(d!, '请输入备注', 200, true)}`
      : html`${text(a, '请输入负责人姓名', 50, false)} ${date(b, '请选择调查日期')}
        ${text(c, '请输入调查结果', 200, true)}`;

  const tile = (t: AttachmentTile, i: number) =>
    html`<div class="tile">
      ${
        t.fileType === '0'
          ? html`<img
              src=${t.address}
              data-address=${t.address}
              alt=${t.fileName}
              @error=${retry}
              @click=${() => editor.viewImg(i)}
            />`
          : html`<img
              src=${api.assetUrl('image/dcpy/img_default_movie.svg')}
              alt=${t.fileName}
              data-video-path=${t.address}
              @click=${() => editor.viewVideo(t)}
            />`
      }
      ${
        readOnly
          ? ''
          : html`<button type="button" class="del" aria-label="删除" @click=${() => void editor.delImgOrVideo(t)}>
              ×
            </button>`
      }
      <p class=${t.fileType === '0' ? 'imgNameCls' : 'videoNameCls'}>${t.fileName}</p>
    </div>`;
  const uploadTile = (id: string, go: () => void) =>
    readOnly
      ? ''
      : html`<div class="tile">
          <button type="button" class="upload" id=${id} @click=${go}>${TILE_TEXTS.upload}</button>
        </div>`;

  const form = () =>
    html`<form class="form" id="recordForm" @submit=${(e: Event) => e.preventDefault()}>
      <div class=${kind === 'rhdc' ? 'hidden' : ''} id="baseSection">
        <h2>基本信息</h2>
        ${fields()}
        <div class="row">
          <label for="diaochaaddress">位置信息</label>
          <input id="diaochaaddress" readonly placeholder="当前位置" />
          <button
            type="button"
            class="mark"
            id="locationMark"
            aria-label="查看位置"
            style=${`--location-icon:url(${api.assetUrl('image/dcpy/location.svg')})`}
            @click=${() => editor.openBDLocation()}
          ></button>
          <input type="hidden" id="longitude" />
          <input type="hidden" id="latitude" />
        </div>
      </div>
      <h2 class="req">${k.sections[0]}</h2>
      <div class="tiles" id="imgList">
        ${editor.pictures.map(tile)} ${uploadTile('uploadImg', () => editor.uploadImg(kind))}
      </div>
      <h2>${k.sections[1]}</h2>
      <div class="tiles" id="videoList">
        ${editor.videos.map(tile)} ${uploadTile('uploadVideo', () => editor.uploadVideo(kind))}
      </div>
    </form>`;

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
    for (const id of [...k.fields.map((f) => f.id), 'longitude', 'latitude', 'diaochaaddress'])
      values[id] = el<HTMLInputElement>(id)?.value ?? '';
    const path = savePath(kind, { gfamilyid, gid, values, pictures: editor.pictures, videos: editor.videos });
    const done = () => {
      saving = false;
      if (kind === 'mzpy') $api(api).clearLoading();
      else api.dialog.hideProgress();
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
        setTimeout(() => api.windows.call({ name: winName, fn: 'closeWin' }), 1000);
      },
      done,
    );
  };

  api.expose({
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
