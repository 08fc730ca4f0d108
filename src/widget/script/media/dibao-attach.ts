// ks-dibao-module's own parts: the picture upload to the minimum-living attachment
// interface (the record of the owner, its category and object type, the picture as a data
// URL) and a picture viewer obtained anew at each opening.
import type { PageApi } from '@engine';
import type { DibaoReply } from '@contract';
import { storedText, textOf } from '../util/text';
import { TEXTS, capturePicture, pictureSheet, showUploadProgress } from './capture';
import { mediaGlobals } from './globals';
import { showPictures } from './view';

export const ATTACH_UPLOAD = 'api/familyattach.upload';

/** The minimum-living base and a handler path, joined by one "/". */
export function dibaoUrl(page: PageApi, path: string): string {
  return storedText(page, 'dibaoApiServerIp').replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

/** `username` and `areacode` of a signed-in minimum-living worker; nothing without one. */
export function uploadUser(page: PageApi): { username?: string; areacode?: string } {
  const name = storedText(page, 'dbUserName');
  if (name === '') return {};
  const area = page.kv.get('area') as { id?: unknown } | null | undefined;
  return { username: name, areacode: textOf(area?.id) };
}

/** The file name of a device path: its last segment. */
export const pictureNameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** How the two scripts differ in the picture upload. */
export interface AttachRules {
  /** The file name taken from the device path. */
  nameOf(path: string): string;
  /** F_ObjectType for the category. */
  objectType(category: string): string | number;
}

export const MODULE_RULES: AttachRules = { nameOf: pictureNameOf, objectType: () => 0 };

/**
 * Posts the picture's record as the form value sRequest; the reply, whatever it holds, goes
 * to `done`. With no reply the indicator closes and "上传失败！" shows the error.
 */
export function postPicture(
  page: PageApi,
  rules: AttachRules,
  o: { base64Data: string; picName: string; fileCode: string; familyId: string; method: string },
  done: (reply: DibaoReply) => void,
): void {
  const sRequest = {
    method: textOf(o.method),
    F_ObjectId: textOf(o.familyId),
    F_FileCategory: textOf(o.fileCode),
    F_ObjectType: rules.objectType(textOf(o.fileCode)),
    F_FileName: textOf(o.picName),
    base64: textOf(o.base64Data),
    ...uploadUser(page),
  };
  void page.request
    .send({ url: dibaoUrl(page, ATTACH_UPLOAD), method: 'POST', values: { sRequest: JSON.stringify(sRequest) } })
    .then((result) => {
      page.dialog.hideProgress();
      if (result.ok) {
        done((result.data ?? {}) as DibaoReply);
        return;
      }
      void page.dialog.alert({ title: TEXTS.noReplyTitle, msg: JSON.stringify(result.error) });
    });
}

/** The picture sheet, then the camera or the album. */
export function imageUpload(
  page: PageApi,
  fileCode: string,
  familyId: string,
  method: string,
  callback: (reply: DibaoReply) => void,
): void {
  pictureSheet(page, (button) => getPicture(page, button, fileCode, familyId, method, callback));
}

/** 1 camera, 2 album; a picture that came with a path is uploaded. */
export function getPicture(
  page: PageApi,
  sourceType: number | string,
  fileCode: string,
  familyId: string,
  method: string,
  callback: (reply: DibaoReply) => void,
): void {
  capturePicture(page, sourceType, (picture) => {
    showUploadProgress(page, TEXTS.pictureProgress);
    imageUploading(page, picture.base64Data, pictureNameOf(picture.path), fileCode, familyId, method, callback);
  });
}

/** The upload with F_ObjectType 0; the call-back gets the reply record. */
export function imageUploading(
  page: PageApi,
  base64Data: string,
  picName: string,
  fileCode: string,
  familyId: string,
  method: string,
  callBack: (reply: DibaoReply) => void,
): void {
  postPicture(page, MODULE_RULES, { base64Data, picName, fileCode, familyId, method }, callBack);
}

/**
 * The viewer over the list at the index, a new one at every opening (the newest is the
 * page's photoBrowser); a tap closes it, a long press offers the download.
 */
export function imagePreview(page: PageApi, files: string[], index?: number | string): void {
  const g = mediaGlobals(page);
  g.photoBrowser?.close();
  const viewer = page.photoViewer.create();
  g.photoBrowser = viewer;
  page.onDispose(() => viewer.close());
  showPictures(page, viewer, files, index);
}
