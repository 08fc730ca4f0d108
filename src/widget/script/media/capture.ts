// What both upload chains share: the action sheets, the capture settings, the progress
// indicator, the network check and the progress reports of a multipart upload.
import type { PageApi, PictureOptions, PictureResult, RequestOptions, VideoOptions } from '@engine';

export const TEXTS = {
  pictureSheet: '上传图片',
  videoSheet: '上传视频',
  camera: '拍照',
  record: '录像',
  album: '从手机相册选择',
  cancel: '取消',
  pictureProgress: '图片上传中...',
  videoProgress: '视频上传中...',
  noNetwork: '当前无网络连接',
  uploaded: '上传成功',
  refused: '上传失败',
  noReplyTitle: '上传失败！',
  videoFailed:
    '上传失败！可能是上传的资源过大，请到手机的相机设置中调整相机分辨率。或网络环境较差,请切换更好的网络环境',
} as const;

/** Capture settings by the sheet's button number: 1 camera, 2 album. */
export const PICTURE_SETTINGS: Record<1 | 2, PictureOptions> = {
  1: { source: 'camera', quality: 60, targetWidth: 800, saveToAlbum: true },
  2: { source: 'album', quality: 60, saveToAlbum: false },
};

export const VIDEO_SETTINGS: Record<1 | 2, VideoOptions> = {
  1: { source: 'camera', saveToAlbum: true },
  2: { source: 'album', saveToAlbum: false },
};

/** 1 or 2 (number or text), else undefined: another value does nothing. */
function sourceOf(sourceType: unknown): 1 | 2 | undefined {
  const n = Number(sourceType);
  return n === 1 || n === 2 ? n : undefined;
}

/** The picture sheet; runs `then` with the button number (3 is cancel). */
export function pictureSheet(page: PageApi, then: (button: number) => void): void {
  void page.dialog
    .actionSheet({ title: TEXTS.pictureSheet, buttons: [TEXTS.camera, TEXTS.album], cancelTitle: TEXTS.cancel })
    .then(then);
}

export function videoSheet(page: PageApi, then: (button: number) => void): void {
  void page.dialog
    .actionSheet({ title: TEXTS.videoSheet, buttons: [TEXTS.record, TEXTS.album], cancelTitle: TEXTS.cancel })
    .then(then);
}

/** Takes or picks a picture; `then` runs only when one came (a device path). */
export function capturePicture(page: PageApi, sourceType: unknown, then: (picture: PictureResult) => void): void {
  const source = sourceOf(sourceType);
  if (!source) return;
  page.camera.getPicture(PICTURE_SETTINGS[source]).then(
    (picture) => {
      if (picture.path) then(picture);
    },
    // No camera on this device: as if the user backed out.
    () => undefined,
  );
}

/** Records or picks a video; `then` runs only with a device path. */
export function captureVideo(page: PageApi, sourceType: unknown, then: (path: string) => void): void {
  const source = sourceOf(sourceType);
  if (!source) return;
  page.camera.getVideo(VIDEO_SETTINGS[source]).then(
    (video) => {
      if (video.path) then(video.path);
    },
    () => undefined,
  );
}

/** The one non-modal indicator; its title stays the indicator's default. */
export function showUploadProgress(page: PageApi, text: string): void {
  page.dialog.showProgress({ text, modal: false });
}

export const online = (page: PageApi): boolean => page.device.connectionType() !== 'none';

/** The file name of a device path: the text after its last "/". */
export const fileNameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** The extension of a file name: the text after its last point ('' without one). */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/** A progress report of an upload: 0 while sending, 1 done with the reply in `msg`, 2 failed. */
export type UploadReport =
  | { status: 0; progress: number }
  | { status: 1; progress: 100; msg: unknown }
  /** `body` is the server's answer to a refused upload, when it gave one (a refusal carries `ret` 0 and `err`). */
  | { status: 2; body?: Record<string, unknown> };

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * Posts a multipart upload and reports as it goes: status 0 with the percentage while
 * sending, then 1 with the reply (a 2xx answer) or 2 (no reply, or an answer with an error
 * status, whose record is the body).
 */
export function uploadWithReports(
  page: PageApi,
  options: Omit<RequestOptions, 'onProgress'>,
  onReport: (report: UploadReport) => void,
): void {
  let ended = false;
  void page.request
    .send({ ...options, onProgress: (progress) => !ended && onReport({ status: 0, progress }) })
    .then((result) => {
      ended = true;
      if (result.ok && result.status >= 200 && result.status < 300) {
        onReport({ status: 1, progress: 100, msg: result.data });
        return;
      }
      const body = result.ok ? result.data : undefined;
      onReport(isRecord(body) ? { status: 2, body } : { status: 2 });
    });
}

/** The first report of an upload closes the indicator, whatever it says. */
export function closingOnFirst(page: PageApi, onReport: (report: UploadReport) => void) {
  let first = true;
  return (report: UploadReport) => {
    if (first) {
      first = false;
      page.dialog.hideProgress();
    }
    onReport(report);
  };
}
