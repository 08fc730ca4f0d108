// The form of a record editor frame, the same for every family: the record's fields, the place,
// and the pictures and videos as tiles with their upload tiles. What a family does otherwise (a
// family word, a file id a tile, read-only, a picture's retries, a wrapper) comes in as options.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { PageApi } from '@engine';
import type { TileEditor } from './tile-editor';
import { TILE_TEXTS, type AttachmentTile, type RecordKind } from './tiles';

export interface RecordFormField {
  id: string;
  label: string;
}

export interface RecordFormOptions {
  kind: RecordKind;
  /** In screen order: mzpy result, date, participants and a remark if any; rhdc surveyor, date, result. */
  fields: readonly RecordFormField[];
  sections: readonly [pictures: string, videos: string];
  editor: TileEditor;
  /** The family word pictures are uploaded and previewed with. */
  word?: string;
  /** Each tile keeps its file id in a hidden `fileId` field. */
  fileIds?: boolean;
  /** Shown only: no date picker, no upload or delete, fields locked. */
  readOnly?: boolean;
  /** A picture failed to load; its tile keeps the address in `data-address`. */
  pictureFailed?: (e: Event) => void;
  /** The class of `#baseSection`, which then holds the fields and the place; without it they stand unwrapped. */
  baseSection?: string;
}

export function recordForm(api: PageApi, o: RecordFormOptions): TemplateResult {
  const { kind, editor, readOnly = false } = o;

  const row = (f: RecordFormField, control: TemplateResult) =>
    html`<div class="row"><label class="req" for=${f.id}>${f.label}</label>${control}</div>`;
  const date = (f: RecordFormField, placeholder: string) =>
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
  const text = (f: RecordFormField, placeholder: string, max: number, multi: boolean) =>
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

  const [a, b, c, d] = o.fields as [RecordFormField, RecordFormField, RecordFormField, RecordFormField | undefined];
  const fields =
    kind === 'mzpy'
      ? html`${row(
          a,
          html`<select id=${a.id} ?disabled=${readOnly}>
            <option value="">--请选择--</option>
            <option value="0">不通过</option>
            <option value="1">通过</option>
          </select>`,
        )}
        ${date(b, '请选择评议日期')} ${text(c, '请输入参议人员', 50, true)}
        ${d ? text(d, '请输入备注', 200, true) : nothing}`
      : html`${text(a, '请输入负责人姓名', 50, false)} ${date(b, '请选择调查日期')}
        ${text(c, '请输入调查结果', 200, true)}`;

  const tile = (t: AttachmentTile, i: number) =>
    html`<div class="tile">
      ${o.fileIds ? html`<input type="hidden" name="fileId" .value=${t.fileId ?? ''} />` : nothing}
      ${
        t.fileType === '0'
          ? html`<img
              src=${t.address}
              data-address=${o.pictureFailed ? t.address : nothing}
              alt=${t.fileName}
              @error=${o.pictureFailed}
              @click=${() => editor.viewImg(i, o.word)}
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
          ? nothing
          : html`<button type="button" class="del" aria-label="删除" @click=${() => void editor.delImgOrVideo(t)}>
              ×
            </button>`
      }
      <p class=${t.fileType === '0' ? 'imgNameCls' : 'videoNameCls'}>${t.fileName}</p>
    </div>`;
  const uploadTile = (id: string, go: () => void) =>
    readOnly
      ? nothing
      : html`<div class="tile">
          <button type="button" class="upload" id=${id} @click=${go}>${TILE_TEXTS.upload}</button>
        </div>`;

  const base = html`<h2>基本信息</h2>
    ${fields}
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
    </div>`;

  return html`<form class="form" id="recordForm" @submit=${(e: Event) => e.preventDefault()}>
    ${o.baseSection === undefined ? base : html`<div class=${o.baseSection} id="baseSection">${base}</div>`}
    <h2 class="req">${o.sections[0]}</h2>
    <div class="tiles" id="imgList">
      ${editor.pictures.map(tile)} ${uploadTile('uploadImg', () => editor.uploadImg(kind, o.word))}
    </div>
    <h2>${o.sections[1]}</h2>
    <div class="tiles" id="videoList">
      ${editor.videos.map(tile)} ${uploadTile('uploadVideo', () => editor.uploadVideo(kind))}
    </div>
  </form>`;
}
