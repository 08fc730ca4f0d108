// ks_dibao_rhdc: the household-investigation variant of the minimum-living media script.
// It keeps ks-dibao-module's picture upload (the object type is the category, the reply
// goes on as JSON text) and adds a video upload of its own, picture tiles with a server
// delete, a read-only form view and the date functions. No page loads it; a page that
// does supplies loadData and the confirmation dialog (RhdcHost).
import { html, type TemplateResult } from 'lit-html';
import type { PageApi, PageSlot } from '@engine';
import type { DibaoReply } from '@contract';
import { dibaoPath, doDibaoAjax } from '../request/dibao';
import { textOf } from '../util/text';
import { settings } from '@config/settings';
import { TEXTS, capturePicture, captureVideo, pictureSheet, showUploadProgress, videoSheet } from './capture';
import { dibaoUrl, imagePreview, postPicture, uploadUser, type AttachRules } from './dibao-attach';

export const VIDEO_UPLOAD = 'api/householdsurvey.upload';
export const ATTACH_DELETE = 'api/familyattach.delete';

export const RHDC_TEXTS = {
  saveFirst: '请先保存调查记录，再上传附件！',
  confirmDelete: '确认删除此附件吗？',
  cancel: '取消',
  ok: '确定',
  deleted: '删除成功！',
  notDeleted: '删除失败！',
  dateTitle: '日期选择',
} as const;

/** What the loading page supplies: the reload of the owner's files and its confirmation dialog. */
export interface RhdcHost {
  loadData(ownerId: string): void;
  /** A confirmation answering the 1-based index of the button pressed. */
  dialog: { confirm(o: { msg: string; buttons: string[] }): Promise<number> };
}

/** The text after the last "-" of the file's name (the whole name without one). */
export function rhdcNameOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return name.slice(name.lastIndexOf('-') + 1);
}

const RULES: AttachRules = { nameOf: rhdcNameOf, objectType: (category) => category };

type TextCallback = (json: string) => void;

// ---- picture upload ----

export function imageUpload(
  page: PageApi,
  fileCode: string,
  familyId: string,
  method: string,
  callback: TextCallback,
): void {
  pictureSheet(page, (button) => getPicture(page, button, fileCode, familyId, method, callback));
}

export function getPicture(
  page: PageApi,
  sourceType: number | string,
  fileCode: string,
  familyId: string,
  method: string,
  callback: TextCallback,
): void {
  capturePicture(page, sourceType, (picture) => {
    showUploadProgress(page, TEXTS.pictureProgress);
    imageUploading(page, picture.base64Data, rhdcNameOf(picture.path), fileCode, familyId, method, callback);
  });
}

/** The upload with F_ObjectType the category; the call-back gets the reply as JSON text. */
export function imageUploading(
  page: PageApi,
  base64Data: string,
  picName: string,
  fileCode: string,
  familyId: string,
  method: string,
  callBack: TextCallback,
): void {
  postPicture(page, RULES, { base64Data, picName, fileCode, familyId, method }, (reply) =>
    callBack(JSON.stringify(reply)),
  );
}

// ---- video upload ----

export function videoUpload(
  page: PageApi,
  fileCode: string,
  familyId: string,
  method: string,
  callback: TextCallback,
): void {
  videoSheet(page, (button) => getVideo(page, button, fileCode, familyId, method, callback));
}

export function getVideo(
  page: PageApi,
  sourceType: number | string,
  fileCode: string,
  familyId: string,
  method: string,
  callback: TextCallback,
): void {
  captureVideo(page, sourceType, (path) => {
    showUploadProgress(page, TEXTS.videoProgress);
    videoUploading(page, path, fileCode, familyId, rhdcNameOf(path), method, callback);
  });
}

/**
 * Posts the video at the local path with its record (the upload key pair and time stamp
 * included) as one multipart request: one answer, no progress reports. Every reply goes
 * to the call-back as JSON text; with none, "上传失败！" shows the error.
 */
export function videoUploading(
  page: PageApi,
  videoPath: string,
  fileCode: string,
  familyId: string,
  videoName: string,
  method: string,
  callback: TextCallback,
): void {
  const fail = (error: unknown) => {
    page.dialog.hideProgress();
    void page.dialog.alert({ title: TEXTS.noReplyTitle, msg: JSON.stringify(error) });
  };
  void page.files.read(textOf(videoPath)).then((file) => {
    if (!file) {
      fail({ code: 'no-file', msg: '没有找到视频文件' });
      return;
    }
    const { apiKey, token, timeStamp } = settings.keys.upload;
    const category = textOf(fileCode);
    const sRequest = {
      method: textOf(method),
      F_ObjectId: textOf(familyId),
      F_FileCategory: category,
      F_ObjectType: category,
      F_FileName: textOf(videoName),
      apiKey,
      token,
      timeStamp,
      ...uploadUser(page),
    };
    void page.request
      .send({
        url: dibaoUrl(page, VIDEO_UPLOAD),
        method: 'POST',
        values: { sRequest: JSON.stringify(sRequest) },
        files: [{ field: 'file', file, fileName: videoName || 'video' }],
      })
      .then((result) => {
        if (!result.ok) {
          fail(result.error);
          return;
        }
        page.dialog.hideProgress();
        callback(JSON.stringify(result.data ?? null));
      });
  });
}

// ---- picture tiles ----

/** A file record of the owner's file list. */
export interface FileRecord {
  F_FileId?: unknown;
  F_FilePath?: unknown;
  F_FileName?: unknown;
}

/** The script's picture addresses, by the position of their file in the list; never emptied. */
const paths: PageSlot<string[]> = { make: () => [] };
export function rhdcPaths(page: PageApi): string[] {
  return page.slot(paths);
}

export const TILE_PLACEHOLDER = 'image/id_image.svg';

/**
 * The tile of one picture, or '' for a record whose file id has one character or none. The
 * address is the minimum-living base joined by one "/" to the stored path ("~/" dropped),
 * and is kept in the script's paths at the record's position.
 */
export function doImgData(
  page: PageApi,
  host: RhdcHost,
  item: FileRecord,
  index: number,
  F_Id: string,
): TemplateResult | '' {
  const fileId = textOf(item.F_FileId);
  if (fileId.length <= 1) return '';
  const src = dibaoUrl(page, textOf(item.F_FilePath).replace('~/', '/'));
  rhdcPaths(page)[index] = src;
  let replaced = false;
  const fallback = (e: Event) => {
    if (replaced) return;
    replaced = true;
    (e.target as HTMLImageElement).src = page.assetUrl(TILE_PLACEHOLDER);
  };
  return html`<div class="material1">
    <div class="material-image">
      <span class="delete-png" role="button" aria-label="删除" @click=${() => delImg(page, host, fileId, F_Id)}></span>
      <img src=${src} width="146" height="94" alt="" @error=${fallback} @click=${() => viewImg(page, index)} />
    </div>
    <div class="material-instruc imgNameCls">${textOf(item.F_FileName)}</div>
  </div>`;
}

/** The viewer over paths at the index; a position without a picture is an empty entry. */
export function viewImg(page: PageApi, index: number | string): void {
  const paths = rhdcPaths(page);
  const list = Array.from({ length: paths.length }, (_, i) => paths[i] ?? '');
  imagePreview(page, list, index);
}

/** Builds no tiles: the page builds one per record with doImgData. */
export function handleFile(_category: string, _files: unknown, _ownerId: string, _flag: unknown): void {}

/** The upload of a picture or video for a saved owner, then the owner's files again. */
function guardedUpload(page: PageApi, host: RhdcHost, ownerId: string, upload: (cb: TextCallback) => void): void {
  if (textOf(ownerId) === '') {
    page.dialog.toast({ msg: RHDC_TEXTS.saveFirst, duration: 2000, location: 'bottom' });
    return;
  }
  upload(() => host.loadData(textOf(ownerId)));
}

export function uploadImg(page: PageApi, host: RhdcHost, fileCode: string, F_ObjectId: string): void {
  guardedUpload(page, host, F_ObjectId, (cb) => imageUpload(page, fileCode, F_ObjectId, '', cb));
}

export function uploadVideo(page: PageApi, host: RhdcHost, fileCode: string, F_ObjectId: string): void {
  guardedUpload(page, host, F_ObjectId, (cb) => videoUpload(page, fileCode, F_ObjectId, '', cb));
}

/** Asks, then deletes the file on the server; a success reloads the owner's files. */
export function delImg(page: PageApi, host: RhdcHost, fileId: string, F_Id: string): void {
  void host.dialog.confirm({ msg: RHDC_TEXTS.confirmDelete, buttons: [RHDC_TEXTS.cancel, RHDC_TEXTS.ok] }).then((n) => {
    if (n !== 2) return;
    const path = dibaoPath(ATTACH_DELETE, { method: 'familyattach.delete', keyValue: textOf(fileId) });
    doDibaoAjax(page, path, undefined, 'GET', (reply: DibaoReply) => {
      const ok = textOf(reply.code) === '200';
      page.dialog.toast({ msg: ok ? RHDC_TEXTS.deleted : RHDC_TEXTS.notDeleted, duration: 2000, location: 'bottom' });
      if (ok) host.loadData(textOf(F_Id));
    });
  });
}

// ---- read-only view ----

/** A field row of a form: the screen kit's input-row class followed by "all". */
export const FIELD_ROW = '[class*="input-row all"]';

/** The form becomes read-only: no save control, fields locked without placeholders, rows unedit, pictures hidden. */
export function unableEdit(page: PageApi, id: string): void {
  page.root.getElementById('fnSaveInfo')?.remove();
  const form = page.root.getElementById(textOf(id));
  if (!form) return;
  for (const input of form.querySelectorAll('input')) {
    input.readOnly = true;
    input.removeAttribute('placeholder');
  }
  for (const field of form.querySelectorAll<HTMLSelectElement | HTMLTextAreaElement>('select, textarea')) {
    field.disabled = true;
    field.removeAttribute('placeholder');
  }
  for (const row of form.querySelectorAll(FIELD_ROW)) row.classList.add('unedit');
  for (const img of form.querySelectorAll('img')) img.hidden = true;
}

// ---- dates ----

const pad = (n: number) => String(n).padStart(2, '0');

/** The day picker; only a chosen day is written, as "yyyy-MM-dd", into the input named `dataid` (else dcpyDate). */
export function selectDate(page: PageApi, dataid?: string): Promise<void> {
  return page.datePicker.pickDay({ title: RHDC_TEXTS.dateTitle }).then((day) => {
    if (!day) return;
    const name = textOf(dataid) || 'dcpyDate';
    const input = [...page.root.querySelectorAll<HTMLInputElement>('input')].find((i) => i.name === name);
    if (!input) return;
    input.value = `${day.year}-${pad(day.month)}-${pad(day.day)}`;
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.dispatchEvent(new Event('change', { bubbles: true }));
  });
}

/** The date part of a date-time text: the text before the first blank. */
export function renderDate(date: unknown): string {
  const text = textOf(date);
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}
