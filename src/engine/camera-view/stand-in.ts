// The camera preview for tests: the sizes, the picture and the failures a test configured;
// every call is recorded and the open preview is a plain element the test can find.
import { captureName } from '../camera/definitions';
import { UnavailableError } from '../errors';
import type { FileStore } from '../files/definitions';
import {
  base64Of,
  failure,
  takePictureOf,
  cameraViewOptionsOf,
  type CameraView,
  type CameraViewFailure,
  type CameraViewOptions,
} from './definitions';

export interface CameraViewStandInConfig {
  /** The sizes the camera lists; null: no camera (UnavailableError). */
  sizes: string[] | null;
  /** A failure the preview answers instead of opening. */
  openFailure: CameraViewFailure | null;
  /** The picture taken, as JPEG bytes in Base64; a failure instead of one. */
  picture: string | CameraViewFailure;
  /** A failure the Base64 reading answers instead of the file. */
  base64Failure: CameraViewFailure | null;
}

export type CameraViewCall =
  | { op: 'pictureSizes' }
  | ({ op: 'open' } & ReturnType<typeof cameraViewOptionsOf>)
  | ({ op: 'takePicture' } & ReturnType<typeof takePictureOf>)
  | { op: 'close' }
  | { op: 'toBase64'; path: string };

export interface CameraViewStandIn extends CameraView {
  configure(config: Partial<CameraViewStandInConfig>): void;
  readonly calls: CameraViewCall[];
  readonly isOpen: boolean;
}

/** A 1x1 white JPEG. */
export const STAND_IN_JPEG =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i);
  return out;
}

export function createCameraViewStandIn(
  files: FileStore,
  initial: Partial<CameraViewStandInConfig> = {},
  windowWidth = () => 390,
): CameraViewStandIn {
  const config: CameraViewStandInConfig = {
    sizes: ['320x240', '480x320', '640x480', '1280x720'],
    openFailure: null,
    picture: STAND_IN_JPEG,
    base64Failure: null,
    ...initial,
  };
  const calls: CameraViewCall[] = [];
  let preview: HTMLElement | undefined;
  const need = () => {
    if (config.sizes === null) throw new UnavailableError('camera preview');
  };
  return {
    calls,
    get isOpen() {
      return preview !== undefined;
    },
    configure: (c) => void Object.assign(config, c),
    async pictureSizes() {
      calls.push({ op: 'pictureSizes' });
      need();
      return [...config.sizes!];
    },
    async open(page, o: CameraViewOptions) {
      const v = cameraViewOptionsOf(o, windowWidth());
      calls.push({ op: 'open', ...v });
      need();
      preview?.remove();
      preview = undefined;
      if (config.openFailure) return { ...config.openFailure };
      const doc = (page instanceof HTMLElement ? page : page.host).ownerDocument;
      preview = doc.createElement('div');
      preview.setAttribute('data-camera-view', '');
      page.append(preview);
      return { ok: true };
    },
    async takePicture(o) {
      const t = takePictureOf(o);
      calls.push({ op: 'takePicture', ...t });
      if (!preview) return failure('not-open', '相机未打开');
      if (typeof config.picture !== 'string') return { ...config.picture };
      const path = await files.write(t.folder, captureName('IMG', 'jpg'), new Blob([bytesOf(config.picture)]));
      if (t.saveToAlbum) await files.saveToAlbum(path);
      return { ok: true, path };
    },
    async close() {
      calls.push({ op: 'close' });
      preview?.remove();
      preview = undefined;
    },
    async toBase64(path) {
      calls.push({ op: 'toBase64', path });
      if (config.base64Failure) return { ...config.base64Failure };
      const blob = await files.read(path).catch(() => undefined);
      if (!blob) return failure('no-file', '文件不存在');
      return { ok: true, base64: base64Of(new Uint8Array(await blob.arrayBuffer())) };
    },
  };
}
