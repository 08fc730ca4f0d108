// A record editor frame: the record's fields, its pictures and videos as tiles, and the
// place; loads a record with an id, else locates a new one; saves every shown tile.
import { html, render, type TemplateResult } from 'lit-html';
import type { PageApi } from '@engine';
import { $api } from '@script/api';
import {
  dcpyTileEditor,
  noCoordinate,
  tileFields,
  TILE_TEXTS,
  type AttachmentTile,
  type RecordKind,
} from '@script/ks-handle-dcpy';
import { textOf } from '@script/util/text';
import { css } from '../../../../css/css';
import { RECORD_KINDS, type RecordField } from './record-kinds';

export const recordFrameStyles = css`
  :host {
    background: #f2f4f7;
  }
  .form {
    position: absolute;
    inset: 0;
    overflow-y: auto;
    padding-bottom: calc(16px + var(--safe-bottom));
    font-size: 15px;
    color: #333;
  }
  h2 {
    margin: 0;
    padding: 10px 14px 6px;
    font-size: 14px;
    font-weight: 500;
    color: #666;
  }
  .req::before {
    content: '*';
    color: #e53935;
    margin-right: 2px;
  }
  .row {
    display: flex;
    align-items: flex-start;
    gap: 10px;
    padding: 10px 14px;
    background: #fff;
    border-bottom: 1px solid #f0f0f0;
  }
  .row label {
    flex: none;
    width: 84px;
    line-height: 24px;
  }
  .row input,
  .row select,
  .row textarea {
    flex: 1;
    min-width: 0;
    border: 0;
    font: inherit;
    line-height: 24px;
    background: transparent;
    resize: none;
  }
  .mark {
    flex: none;
    width: 24px;
    height: 24px;
    border: 0;
    background: var(--location-icon) center / 20px no-repeat;
  }
  .tiles {
    display: flex;
    flex-wrap: wrap;
    gap: 10px;
    padding: 10px 14px;
    background: #fff;
  }
  .tile {
    position: relative;
    width: 100px;
  }
  .tile img,
  .tile .upload {
    display: block;
    width: 100px;
    height: 80px;
    object-fit: cover;
    border-radius: 4px;
  }
  .tile .upload {
    border: 1px dashed #bbb;
    background: #fafafa;
    color: #888;
    font-size: 13px;
  }
  .tile .del {
    position: absolute;
    top: -6px;
    right: -6px;
    width: 22px;
    height: 22px;
    border: 0;
    border-radius: 50%;
    background: #e53935;
    color: #fff;
    line-height: 22px;
    padding: 0;
  }
  .tile p {
    margin: 4px 0 0;
    font-size: 12px;
    overflow: hidden;
    white-space: nowrap;
    text-overflow: ellipsis;
  }
`;

type Rec = Record<string, unknown>;
const recOf = (v: unknown): Rec => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {});

export function recordFrame(api: PageApi, kind: RecordKind): void {
  const k = RECORD_KINDS[kind];
  const p = api.pageParam;
  const winName = textOf(p.winName);
  const gfamilyid = textOf(p.gfamilyid);
  const gid = textOf(p.gid);
  // Tapped "保存" waits for its reply; after a success the window is closing.
  let saving = false;

  const view = () => render(form(), api.root);
  const editor = dcpyTileEditor(api, { kind, winName, changed: () => view() });
  const el = <T extends HTMLElement = HTMLInputElement>(id: string) => api.root.getElementById(id) as T | null;
  // Blank counts as empty for the checks; the values go as typed.
  const value = (id: string) => (el<HTMLInputElement>(id)?.value ?? '').trim();
  const toast = (msg: string) => api.dialog.toast({ msg, duration: 3000, location: 'bottom' });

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
        @click=${() => void editor.selectDate('dcpyDate')}
      />`,
    );
  const text = (f: RecordField, placeholder: string, max: number, multi: boolean) =>
    row(
      f,
      multi
        ? html`<textarea id=${f.id} rows="2" maxlength=${max} placeholder=${placeholder}></textarea>`
        : html`<input id=${f.id} maxlength=${max} placeholder=${placeholder} />`,
    );

  const [a, b, c, d] = k.fields as [RecordField, RecordField, RecordField, RecordField | undefined];
  const fields = () =>
    kind === 'mzpy'
      ? html`${row(
          a,
          html`<select id=${a.id}>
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
          ? html`<img src=${t.address} alt=${t.fileName} @click=${() => editor.viewImg(i)} />`
          : html`<img
              src=${api.assetUrl('image/dcpy/img_default_movie.svg')}
              alt=${t.fileName}
              data-video-path=${t.address}
              @click=${() => editor.viewVideo(t)}
            />`
      }
      <button type="button" class="del" aria-label="删除" @click=${() => void editor.delImgOrVideo(t)}>×</button>
      <p class=${t.fileType === '0' ? 'imgNameCls' : 'videoNameCls'}>${t.fileName}</p>
    </div>`;
  const uploadTile = (id: string, go: () => void) =>
    html`<div class="tile">
      <button type="button" class="upload" id=${id} @click=${go}>${TILE_TEXTS.upload}</button>
    </div>`;

  const form = () =>
    html`<form class="form" id="recordForm" @submit=${(e: Event) => e.preventDefault()}>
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
      <h2 class="req">${k.sections[0]}</h2>
      <div class="tiles" id="imgList">
        ${editor.pictures.map(tile)} ${uploadTile('uploadImg', () => editor.uploadImg(kind))}
      </div>
      <h2>${k.sections[1]}</h2>
      <div class="tiles" id="videoList">
        ${editor.videos.map(tile)} ${uploadTile('uploadVideo', () => editor.uploadVideo(kind))}
      </div>
    </form>`;

  const loadData = () =>
    $api(api).ajaxValueKS({ method: k.loadMethod, gId: gid }, (reply) => {
      const data = kind === 'rhdc' && Array.isArray(reply.data) ? reply.data[0] : reply.data;
      const rec = recOf(data);
      const record = recOf(rec[k.record]);
      for (const f of k.fields) {
        const input = el<HTMLInputElement>(f.id);
        if (!input) continue;
        const v = textOf(record[f.from]);
        input.value = f.id === 'pingyiResult' && v !== '0' && v !== '1' ? '' : v;
      }
      const files = Array.isArray(rec[k.files]) ? (rec[k.files] as unknown[]).map(recOf) : [];
      for (const file of files) {
        const type = textOf(file[k.fileType]);
        if (type === '0') editor.addShowImg({ ...file, goalIP: rec.goalIP });
        else if (type === '1') editor.addShowVideo(file);
      }
      if (noCoordinate(record.LONGITUDE) || noCoordinate(record.LATITUDE)) editor.getLocation();
      else editor.getNameFromCoords(record.LONGITUDE, record.LATITUDE);
    });

  const fnSaveInfo = (cardNo: string) => {
    if (saving) return;
    const missing = k.fields.find((f) => value(f.id) === '');
    if (missing) return toast(missing.required);
    if (editor.pictures.length + editor.videos.length === 0) return toast(k.noFile);
    const sRequest: Rec = { method: k.saveMethod, gfamilyid, cardno: cardNo, gid };
    for (const f of k.fields) sRequest[f.id] = el<HTMLInputElement>(f.id)?.value ?? '';
    for (const id of ['longitude', 'latitude', 'diaochaaddress']) sRequest[id] = el<HTMLInputElement>(id)?.value ?? '';
    for (const [key, v] of tileFields(editor.pictures, editor.videos)) sRequest[key] = v;
    saving = true;
    $api(api).ajaxKS(
      sRequest,
      (reply) => {
        if (Number(reply.result) !== 200) {
          saving = false;
          return toast('保存失败!');
        }
        toast('保存成功!');
        setTimeout(() => api.windows.call({ name: winName, fn: 'closeWin' }), 1000);
      },
      () => (saving = false),
    );
  };

  api.expose({
    loadData: () => loadData(),
    fnSaveInfo: (cardNo) => fnSaveInfo(textOf(cardNo)),
    getLocation: () => editor.getLocation(),
    openBDLocation: () => editor.openBDLocation(),
  });

  view();
  if (gid !== '') loadData();
  else editor.getLocation();
}
