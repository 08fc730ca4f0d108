// A record editor frame of this family: the fields, the pictures and videos as tiles holding
// only their file id, and the place; loads a record with an id, else locates a new one; the
// save names the files by id.
import { html, render, type TemplateResult } from 'lit-html';
import type { PageApi } from '@engine';
import { $api } from '@script/api';
import { KIV_RECORDS, firstFailedCheck, kivSaveRequest, type KivField } from '@script/investigation/kiv';
import {
  OTHER_ASSISTANCE,
  TILE_TEXTS,
  kivTileEditor,
  noCoordinate,
  type AttachmentTile,
  type RecordKind,
} from '@script/ks-handle-dcpy';
import { textOf } from '@script/util/text';

export { recordFrameStyles as kivRecordFrameStyles } from '../../dcpy/js/record-frame';

type Rec = Record<string, unknown>;
const recOf = (v: unknown): Rec => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {});

export function kivRecordFrame(api: PageApi, kind: RecordKind): void {
  const k = KIV_RECORDS[kind];
  const p = api.pageParam;
  const winName = textOf(p.winName);
  const gfamilyid = textOf(p.gfamilyid);
  const gid = textOf(p.gid);
  // "保存" waits for its reply; after a success the window is closing.
  let saving = false;

  const view = () => render(form(), api.root);
  const editor = kivTileEditor(api, { kind, winName, changed: () => view() });
  const el = (id: string) => api.root.getElementById(id) as HTMLInputElement | null;
  const value = (id: string) => el(id)?.value ?? '';
  const toast = (msg: string) => api.dialog.toast({ msg, duration: 3000, location: 'bottom' });

  const row = (f: KivField, control: TemplateResult) =>
    html`<div class="row"><label class="req" for=${f.id}>${f.label}</label>${control}</div>`;
  const date = (f: KivField, placeholder: string) =>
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

  const [a, b, c] = k.fields as [KivField, KivField, KivField];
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
        ${date(b, '请选择评议日期')}
        ${row(c, html`<textarea id=${c.id} rows="2" maxlength="50" placeholder="请输入参议人员"></textarea>`)}`
      : html`${row(a, html`<input id=${a.id} maxlength="50" placeholder="请输入负责人姓名" />`)}
        ${date(b, '请选择调查日期')}
        ${row(c, html`<textarea id=${c.id} rows="2" maxlength="200" placeholder="请输入调查结果"></textarea>`)}`;

  const tile = (t: AttachmentTile, i: number) =>
    html`<div class="tile">
      <input type="hidden" name="fileId" .value=${t.fileId ?? ''} />
      ${
        t.fileType === '0'
          ? html`<img src=${t.address} alt=${t.fileName} @click=${() => editor.viewImg(i, OTHER_ASSISTANCE)} />`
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
        ${editor.pictures.map(tile)} ${uploadTile('uploadImg', () => editor.uploadImg(kind, OTHER_ASSISTANCE))}
      </div>
      <h2>${k.sections[1]}</h2>
      <div class="tiles" id="videoList">
        ${editor.videos.map(tile)} ${uploadTile('uploadVideo', () => editor.uploadVideo(kind))}
      </div>
    </form>`;

  const loadData = () =>
    $api(api).ajaxValueKS({ method: k.loadMethod, [k.loadId]: gid }, (reply) => {
      const rec = recOf(Array.isArray(reply.data) ? reply.data[0] : undefined);
      const record = recOf(rec[k.record]);
      for (const f of k.fields) {
        const input = el(f.id);
        if (!input) continue;
        const v = textOf(record[f.id]);
        input.value = f.id === 'result' && v !== '0' && v !== '1' ? '' : v;
      }
      const files = Array.isArray(rec.fileList) ? rec.fileList.map(recOf) : [];
      // Each tile goes first: the loaded ones show in reverse order.
      for (const file of files) {
        if (file.isVideo === true || file.isVideo === 'true') editor.addShowVideo(file);
        else editor.addShowImg(file);
      }
      if (noCoordinate(record.longitude) || noCoordinate(record.latitude)) editor.getLocation();
      else editor.getNameFromCoords(record.longitude, record.latitude);
    });

  const fnSaveInfo = () => {
    if (saving) return;
    const failed = firstFailedCheck(k, value, [...editor.pictures, ...editor.videos]);
    if (failed) return toast(failed);
    saving = true;
    $api(api).ajaxKS(
      kivSaveRequest(k, gfamilyid, gid, value, editor.pictures, editor.videos),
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
    fnSaveInfo: () => fnSaveInfo(),
    getLocation: () => editor.getLocation(),
    openBDLocation: () => editor.openBDLocation(),
  });

  view();
  if (gid !== '') loadData();
  else editor.getLocation();
}
