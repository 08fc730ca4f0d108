// The capture-and-upload half of ks-module: a picture or video from the camera or the
// album, uploaded to the social-relief back end under the method the page names; the
// page's call-back gets the answer as JSON text and decides what it means.
import type { PageApi } from '@engine';
import { settings } from '@config/settings';
import { is } from '../request/reply';
import { textOf } from '../util/text';
import {
  TEXTS,
  capturePicture,
  captureVideo,
  closingOnFirst,
  fileNameOf,
  online,
  pictureSheet,
  showUploadProgress,
  uploadWithReports,
  videoSheet,
} from './capture';
import { uploadTime } from './format';

type TextCallback = (json: string) => void;

/** The direct senders' envelope members: the upload key pair and the fixed time stamp. */
function uploadKeys() {
  const { apiKey, token, timeStamp } = settings.keys.upload;
  return { apiKey, token, timeStamp };
}

/** Camera or album, then the upload of the picture. */
export function imageUpload(
  page: PageApi,
  serverUrl: string,
  picName: string,
  fileCode: string,
  batchNo: string,
  itemId: string,
  method: string,
  callback: TextCallback,
): void {
  pictureSheet(page, (button) =>
    getPicture(page, button, serverUrl, picName, fileCode, batchNo, itemId, method, callback),
  );
}

/** 1 takes a picture with the camera, 2 picks one from the album; another value does nothing. */
export function getPicture(
  page: PageApi,
  sourceType: number | string,
  serverUrl: string,
  picName: string,
  fileCode: string,
  batchNo: string,
  itemId: string,
  method: string,
  callback: TextCallback,
): void {
  capturePicture(page, sourceType, (picture) => {
    showUploadProgress(page, TEXTS.pictureProgress);
    imageUploading(page, picture.base64Data, serverUrl, picName, fileCode, batchNo, itemId, method, callback);
  });
}

/** Posts the picture (a data URL); every reply, whatever its result, goes to the call-back as JSON text. */
export function imageUploading(
  page: PageApi,
  base64Data: string,
  serverUrl: string,
  picName: string,
  fileCode: string,
  batchNo: string,
  itemId: string,
  method: string,
  callBack: TextCallback,
  /** After the alert of an upload that got no reply. */
  onFail?: () => void,
): void {
  const keysEmpty = textOf(fileCode) === '' && textOf(batchNo) === '' && textOf(itemId) === '';
  // Member order as the back end has always received it.
  const sRequest: Record<string, unknown> = {
    fileName: textOf(picName),
    fileSize: 0,
    fileCode: textOf(fileCode),
    createTime: uploadTime(),
    batchNo: textOf(batchNo),
    itemId: textOf(itemId),
    method,
    ...uploadKeys(),
    base64: keysEmpty ? '' : base64Data,
  };
  if (keysEmpty) sRequest.fileBase64 = base64Data;
  void page.request
    .send({ url: serverUrl, method: 'POST', values: { sRequest: JSON.stringify(sRequest) } })
    .then((result) => {
      page.dialog.hideProgress();
      if (result.ok) {
        callBack(JSON.stringify(result.data));
        return;
      }
      void page.dialog.alert({ title: TEXTS.noReplyTitle, msg: JSON.stringify(result.error) });
      onFail?.();
    });
}

/** Recording or album, then the upload of the video. */
export function videoUpload(
  page: PageApi,
  serverUrl: string,
  videoName: string,
  method: string,
  callback: TextCallback,
): void {
  videoSheet(page, (button) => getVideo(page, button, serverUrl, videoName, method, callback));
}

export function getVideo(
  page: PageApi,
  sourceType: number | string,
  serverUrl: string,
  videoName: string,
  method: string,
  callback: TextCallback,
): void {
  captureVideo(page, sourceType, (path) => {
    showUploadProgress(page, TEXTS.videoProgress);
    videoUploading(page, path, serverUrl, videoName, method, callback);
  });
}

/**
 * Posts the video at the device path `videoUrl` as the file part `file`. The call-back gets
 * the done report, and a refusal by the server ({ ret: 0, err }), as JSON text: callers
 * check `status` 1 before they read `msg`.
 */
export function videoUploading(
  page: PageApi,
  videoUrl: string,
  serverUrl: string,
  videoName: string,
  method: string,
  callback: TextCallback,
): void {
  if (!online(page)) {
    page.dialog.toast({ msg: TEXTS.noNetwork });
    page.dialog.hideProgress();
    return;
  }
  const onReport = closingOnFirst(page, (report) => {
    if (report.status === 0) return;
    if (report.status === 1) {
      page.dialog.toast({ msg: TEXTS.uploaded, duration: 3000, location: 'bottom' });
      callback(JSON.stringify(report));
      return;
    }
    if (report.body && is(report.body.ret, 0)) {
      page.dialog.toast({ msg: textOf(report.body.err) });
      callback(JSON.stringify(report));
      return;
    }
    page.dialog.toast({ msg: TEXTS.videoFailed, duration: 3000, location: 'bottom' });
  });
  void page.files.read(videoUrl).then(
    (file) => {
      if (!file) {
        onReport({ status: 2 });
        return;
      }
      const sRequest = { method, ...uploadKeys(), videoName: textOf(videoName) };
      uploadWithReports(
        page,
        {
          url: serverUrl,
          method: 'POST',
          values: { sRequest: JSON.stringify(sRequest) },
          files: [{ field: 'file', file, fileName: fileNameOf(videoUrl) }],
        },
        onReport,
      );
    },
    () => onReport({ status: 2 }),
  );
}
