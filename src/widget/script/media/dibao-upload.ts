// The upload chains of ks-module-dibao: the same sheets, capture and indicator as
// ks-module, but to the minimum-living household-investigation handler, named by an upload
// type; the answer comes back as a record carrying the field names of the caller's records.
import type { PageApi } from '@engine';
import { settings } from '@config/settings';
import type { DibaoReply, DibaoUploadData } from '@contract';
import { doDibaoAjax } from '../request/dibao';
import { storedText, textOf } from '../util/text';
import {
  TEXTS,
  capturePicture,
  captureVideo,
  closingOnFirst,
  extensionOf,
  fileNameOf,
  online,
  pictureSheet,
  showUploadProgress,
  uploadWithReports,
  videoSheet,
} from './capture';
import { uploadTime } from './format';
import { isTrue } from '../request/reply';

/** "publicity" is supported; no page passes it. */
export type DibaoUploadType = 'rhdc' | 'mzpy' | 'publicity' | 'attachment' | 'photo';

/** The fields each upload type adds to a picture's answer. */
export interface PictureFields {
  rhdc: { FileName: string; FilePath: string; AddDate: string };
  mzpy: { FILENAME: string; FILEURL: string; ADDDATE: string };
  publicity: { FILENAME: string; FILEURL: string; CREATEDATE: string };
  attachment: { FileName: string; FilePath: string; FileExt: string; FileSize: number };
  photo: { FileName: string; FilePath: string; FileExt: string; FileSize: number };
}

/** The back end's answer with the fields of the upload type (none for a type not listed). */
export type DibaoPictureAnswer<K extends string = string> = DibaoReply<DibaoUploadData> &
  (K extends keyof PictureFields ? PictureFields[K] : unknown);

export interface VideoFields {
  rhdc: { FileName: string; VideoUrl: string; AddDate: string };
  mzpy: { FILENAME: string; VIDEOURL: string; ADDDATE: string };
  publicity: { FILENAME: string; FILEURL: string; CREATEDATE: string };
}

/** The done report of a stored video: the answer in `msg`, the server base in `goalIP`. */
export type DibaoVideoAnswer<K extends string = string> = {
  status: 1;
  progress: number;
  msg: DibaoReply<DibaoUploadData>;
  goalIP: string;
} & (K extends keyof VideoFields ? VideoFields[K] : unknown);

export const UPLOAD_PATH = 'RuHuDiaoChaApi.ashx?action=upload';
export const VIDEO_PATH = 'RuHuDiaoChaApi.ashx?action=uploadVideo';

/** The size in whole kilobytes of the file that the Base64 text encodes. */
export function getImgSize(base64Str: string): number {
  const bytes = Math.floor(textOf(base64Str).length * 0.75);
  return Math.floor(Number((bytes / 1024).toFixed(2)));
}

/** The Base64 digits of a data URL: the text after its first comma. */
const digitsOf = (dataUrl: string): string => dataUrl.slice(dataUrl.indexOf(',') + 1);

function pictureFields(type: string, name: string, path: string, ext: string, digits: string): object {
  const now = uploadTime();
  switch (type) {
    case 'rhdc':
      return { FileName: name, FilePath: path, AddDate: now };
    case 'mzpy':
      return { FILENAME: name, FILEURL: path, ADDDATE: now };
    case 'publicity':
      return { FILENAME: name, FILEURL: path, CREATEDATE: now };
    case 'attachment':
    case 'photo':
      return { FileName: name, FilePath: path, FileExt: ext, FileSize: getImgSize(digits) };
    default:
      return {};
  }
}

function videoFields(type: string, name: string, path: string): object {
  const now = uploadTime();
  switch (type) {
    case 'rhdc':
      return { FileName: name, VideoUrl: path, AddDate: now };
    case 'mzpy':
      return { FILENAME: name, VIDEOURL: path, ADDDATE: now };
    case 'publicity':
      return { FILENAME: name, FILEURL: path, CREATEDATE: now };
    default:
      return {};
  }
}

export function imageUpload<K extends string>(
  page: PageApi,
  type: K,
  callback: (answer: DibaoPictureAnswer<K>) => void,
): void {
  pictureSheet(page, (button) => getPicture(page, button, type, callback));
}

/** As in ks-module; the file name and extension come from the device path. */
export function getPicture<K extends string>(
  page: PageApi,
  sourceType: number | string,
  type: K,
  callback: (answer: DibaoPictureAnswer<K>) => void,
): void {
  capturePicture(page, sourceType, (picture) => {
    showUploadProgress(page, TEXTS.pictureProgress);
    const name = fileNameOf(picture.path);
    imageUploading(page, picture.base64Data, type, name, extensionOf(name), callback);
  });
}

/**
 * Posts the picture's Base64 digits; the answer, whatever its result flag, gets the fields
 * of the upload type. With no answer the request function says "接口异常" and the
 * indicator closes; the call-back does not run.
 */
export function imageUploading<K extends string>(
  page: PageApi,
  base64Data: string,
  type: K,
  picName: string,
  picExt: string,
  callBack: (answer: DibaoPictureAnswer<K>) => void,
): void {
  const digits = digitsOf(textOf(base64Data));
  doDibaoAjax<DibaoUploadData>(
    page,
    UPLOAD_PATH,
    { filecode: digits, extension: textOf(picExt) },
    'POST',
    (reply) => {
      const answer = { ...reply, ...pictureFields(type, textOf(picName), textOf(reply.data), textOf(picExt), digits) };
      page.dialog.hideProgress();
      callBack(answer as DibaoPictureAnswer<K>);
    },
    () => page.dialog.hideProgress(),
  );
}

export function videoUpload<K extends string>(
  page: PageApi,
  type: K,
  callback: (answer: DibaoVideoAnswer<K>) => void,
): void {
  videoSheet(page, (button) => getVideo(page, button, type, callback));
}

export function getVideo<K extends string>(
  page: PageApi,
  sourceType: number | string,
  type: K,
  callback: (answer: DibaoVideoAnswer<K>) => void,
): void {
  captureVideo(page, sourceType, (path) => {
    showUploadProgress(page, TEXTS.videoProgress);
    videoUploading(page, path, type, fileNameOf(path), callback);
  });
}

/**
 * The user part of the video address: only a signed-in minimum-living worker, encoded;
 * without one the address carries no user and no access token.
 */
function videoUser(page: PageApi): string {
  const name = storedText(page, 'dbUserName');
  if (name === '') return '';
  const area = page.kv.get('area') as { id?: unknown } | null | undefined;
  return '&currname=' + encodeURIComponent(name) + '&currarea=' + encodeURIComponent(textOf(area?.id));
}

/** Posts the video at the device path; only a stored video reaches the call-back. */
export function videoUploading<K extends string>(
  page: PageApi,
  videoUrl: string,
  type: K,
  videoName: string,
  callback: (answer: DibaoVideoAnswer<K>) => void,
): void {
  if (!online(page)) {
    page.dialog.toast({ msg: TEXTS.noNetwork });
    page.dialog.hideProgress();
    return;
  }
  const server = storedText(page, 'dibaoApiServerIp');
  const onReport = closingOnFirst(page, (report) => {
    if (report.status === 0) return;
    const toast = (msg: string) => page.dialog.toast({ msg, duration: 3000, location: 'bottom' });
    if (report.status !== 1) {
      toast(TEXTS.videoFailed);
      return;
    }
    const msg = (report.msg ?? {}) as DibaoReply<DibaoUploadData>;
    if (!isTrue(msg.result)) {
      toast(TEXTS.refused);
      return;
    }
    toast(TEXTS.uploaded);
    const answer = {
      ...report,
      msg,
      goalIP: server.replace('n_app/', ''),
      ...videoFields(type, videoName, textOf(msg.data)),
    };
    callback(answer as DibaoVideoAnswer<K>);
  });
  void page.files.read(videoUrl).then(
    (file) => {
      if (!file) {
        onReport({ status: 2 });
        return;
      }
      uploadWithReports(
        page,
        {
          url: server + VIDEO_PATH + videoUser(page),
          method: 'POST',
          headers: { token: settings.keys.dibaoHeaderToken },
          files: [{ field: 'file', file, fileName: fileNameOf(videoUrl) }],
        },
        onReport,
      );
    },
    () => onReport({ status: 2 }),
  );
}
