// A live camera preview placed at a rectangle of a page, under the page's frames (a
// transparent frame over it can frame the face), with pictures taken into the app's file
// store and a picture file read out as Base64.

export type CameraFacing = 'front' | 'back';

/** A failure of the camera: a code ("denied", "not-open", "no-file", ...) and a text. */
export interface CameraViewFailure {
  ok: false;
  code: string;
  msg: string;
}

export interface CameraViewOptions {
  /** The rectangle in the window, in CSS pixels; 'auto' width is the window's. */
  rect: { x?: number; y?: number; w?: number | 'auto'; h: number };
  /** @default 'front' */
  facing?: CameraFacing;
  /** @default 'portrait' */
  orientation?: 'portrait' | 'landscape';
  /**
   * The camera's own focus and exposure help, where it has them.
   * @default false
   */
  advanced?: boolean;
  /**
   * One of pictureSizes(), "480x320"; an unknown size is the default.
   * @default '480x320'
   */
  pictureSize?: string;
  /**
   * The preview stays at its rectangle while the page's content scrolls.
   * @default true
   */
  fixed?: boolean;
}

export interface TakePictureOptions {
  /**
   * JPEG quality, 1 to 100.
   * @default 90
   */
  quality?: number;
  /**
   * The file-store folder the picture goes into.
   * @default 'camera'
   */
  folder?: string;
  /**
   * Keep a copy in the album as well.
   * @default false
   */
  saveToAlbum?: boolean;
}

export type CameraViewOpened = { ok: true } | CameraViewFailure;
export type CameraViewPicture = { ok: true; path: string } | CameraViewFailure;
/** `base64`: the file's bytes as Base64 digits, no "data:" prefix. */
export type CameraViewBase64 = { ok: true; base64: string } | CameraViewFailure;

/**
 * One preview at a time: opening again replaces the one open. A platform without a camera
 * rejects with UnavailableError; a camera that fails (refused, busy) answers a failure.
 */
export interface CameraView {
  /** The picture sizes the camera takes, "WxH", smallest first. */
  pictureSizes(): Promise<string[]>;
  /** Resolves once the preview shows, in `page` (a page's root) at the rectangle. */
  open(page: ShadowRoot | HTMLElement, options: CameraViewOptions): Promise<CameraViewOpened>;
  takePicture(options?: TakePictureOptions): Promise<CameraViewPicture>;
  /** Resolves once the camera is off and the preview gone; closing none is fine. */
  close(): Promise<void>;
  /** A file of the file store as Base64. */
  toBase64(path: string): Promise<CameraViewBase64>;
}

export const DEFAULT_PICTURE_SIZE = '480x320';

/** The sizes offered when the camera answers its largest: the common ones up to it. */
export const COMMON_SIZES = ['320x240', '480x320', '640x480', '1280x720', '1920x1080'] as const;

/** "480x320" as numbers, or null. */
export function sizeOf(text: unknown): { width: number; height: number } | null {
  const m = /^(\d{2,5})x(\d{2,5})$/.exec(String(text ?? ''));
  return m ? { width: Number(m[1]), height: Number(m[2]) } : null;
}

export function cameraViewOptionsOf(o: CameraViewOptions, windowWidth: number) {
  const r = o.rect ?? { h: 0 };
  const num = (v: unknown, d: number) => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : d);
  return {
    rect: { x: num(r.x, 0), y: num(r.y, 0), w: r.w === 'auto' ? windowWidth : num(r.w, windowWidth), h: num(r.h, 0) },
    facing: o.facing === 'back' ? ('back' as const) : ('front' as const),
    orientation: o.orientation === 'landscape' ? ('landscape' as const) : ('portrait' as const),
    advanced: o.advanced === true,
    pictureSize: sizeOf(o.pictureSize) ? String(o.pictureSize) : DEFAULT_PICTURE_SIZE,
    fixed: o.fixed !== false,
  };
}

export function takePictureOf(o: TakePictureOptions = {}) {
  const q = Number(o.quality);
  return {
    quality: Number.isFinite(q) && q >= 1 && q <= 100 ? Math.round(q) : 90,
    folder: typeof o.folder === 'string' && o.folder !== '' ? o.folder : 'camera',
    saveToAlbum: o.saveToAlbum === true,
  };
}

export const failure = (code: string, msg: string): CameraViewFailure => ({ ok: false, code, msg });

/** Base64 digits of bytes, in slices so a large picture does not overflow the call stack. */
export function base64Of(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}
