export type CameraSource = 'camera' | 'album';

export interface PictureOptions {
  source: CameraSource;
  /**
   * JPEG quality, 1 to 100.
   * @default 60
   */
  quality?: number;
  /**
   * Width the picture is scaled down to, its height in proportion.
   * @default undefined (the picture keeps its size)
   */
  targetWidth?: number;
  /**
   * Keep a copy in the album as well.
   * @default false
   */
  saveToAlbum?: boolean;
}

export interface VideoOptions {
  source: CameraSource;
  /** @default false */
  saveToAlbum?: boolean;
}

export interface PictureResult {
  /** The JPEG in the engine's file store; '' when the user backed out. */
  path: string;
  /** "data:image/jpeg;base64,..." of the same JPEG; '' when the user backed out. */
  base64Data: string;
}

export interface VideoResult {
  /** The video in the engine's file store, as recorded or picked; '' when the user backed out. */
  path: string;
}

/**
 * Pictures and videos from the camera or the album. The user backing out (or a file that
 * is no picture) answers an empty path; a platform without either rejects with UnavailableError.
 */
export interface CameraPicker {
  getPicture(options: PictureOptions): Promise<PictureResult>;
  getVideo(options: VideoOptions): Promise<VideoResult>;
}

export const BACKED_OUT: PictureResult = { path: '', base64Data: '' };

/** The options a picture is taken with, the same for every implementation. */
export function pictureOptionsOf(o: PictureOptions): Required<Omit<PictureOptions, 'targetWidth'>> & {
  targetWidth?: number;
} {
  const q = Number(o.quality);
  const w = Number(o.targetWidth);
  return {
    source: o.source === 'camera' ? 'camera' : 'album',
    quality: Number.isFinite(q) && q >= 1 && q <= 100 ? Math.round(q) : 60,
    ...(Number.isFinite(w) && w >= 1 ? { targetWidth: Math.round(w) } : {}),
    saveToAlbum: o.saveToAlbum === true,
  };
}

export function videoOptionsOf(o: VideoOptions): Required<VideoOptions> {
  return { source: o.source === 'camera' ? 'camera' : 'album', saveToAlbum: o.saveToAlbum === true };
}

/** The size a picture is drawn at: scaled down to the width asked for, never up. */
export function scaledSize(width: number, height: number, targetWidth?: number): { width: number; height: number } {
  if (!targetWidth || width <= targetWidth) return { width, height };
  return { width: targetWidth, height: Math.max(1, Math.round((height * targetWidth) / width)) };
}

let counter = 0;

/** A file name no earlier picture or video of this run has: "IMG_1767268800000_1.jpg". */
export function captureName(prefix: 'IMG' | 'VID', ext: string): string {
  counter++;
  return `${prefix}_${Date.now()}_${counter}.${ext}`;
}

/**
 * Where a chosen file is kept, and under which name: the device's own name (its extension
 * replaced by `ext`, the kind of the kept file), in a folder of its own, so that two files of
 * one name both stay. A file without a name gets a fresh one.
 */
export function keptFile(prefix: 'IMG' | 'VID', deviceName: string, ext: string): { folder: string; name: string } {
  const fresh = captureName(prefix, ext);
  const stem = deviceName.replace(/\.[^.]*$/, '').trim();
  return { folder: 'camera/' + fresh.slice(0, -ext.length - 1), name: stem ? `${stem}.${ext}` : fresh };
}
