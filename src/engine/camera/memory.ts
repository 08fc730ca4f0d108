// The camera for unit tests: answers the pictures and videos a test queued (backing out
// when none is left), writes them into the file store and records every call.
import type { FileStore } from '../files/definitions';
import {
  BACKED_OUT,
  pictureOptionsOf,
  videoOptionsOf,
  type CameraPicker,
  type PictureOptions,
  type VideoOptions,
} from './definitions';

export interface QueuedPicture {
  /** File name on the device, e.g. "IMG_0001.jpg". */
  name: string;
  /** @default a tiny JPEG's data URL */
  base64Data?: string;
}

export interface QueuedVideo {
  name: string;
  /** @default a few bytes of type video/webm */
  data?: Blob;
}

export type CameraCall =
  ({ op: 'getPicture' } & ReturnType<typeof pictureOptionsOf>) | ({ op: 'getVideo' } & Required<VideoOptions>);

export interface MemoryCamera extends CameraPicker {
  /** The next answers, in order; null is the user backing out. */
  queuePicture(...pictures: (QueuedPicture | null)[]): void;
  queueVideo(...videos: (QueuedVideo | null)[]): void;
  readonly calls: CameraCall[];
}

/** A 1x1 JPEG (made by Chromium's canvas), the default picture of a test. */
export const TINY_JPEG =
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAA0JCgsKCA0LCgsODg0PEyAVExISEyccHhcgLikxMC4pLSwzOko+MzZGNywtQFdBRkxOUlNSMj5aYVpQYEpRUk//2wBDAQ4ODhMREyYVFSZPNS01T09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT0//wAARCAABAAEDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAf/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFAEBAAAAAAAAAAAAAAAAAAAAAP/EABQRAQAAAAAAAAAAAAAAAAAAAAD/2gAMAwEAAhEDEQA/AJgAD//Z';

function blobOfDataUrl(dataUrl: string): Blob {
  const digits = dataUrl.slice(dataUrl.indexOf(',') + 1);
  return new Blob([Buffer.from(digits, 'base64')], { type: 'image/jpeg' });
}

export function createMemoryCamera(files: FileStore): MemoryCamera {
  const pictures: (QueuedPicture | null)[] = [];
  const videos: (QueuedVideo | null)[] = [];
  const calls: CameraCall[] = [];
  return {
    calls,
    queuePicture: (...p) => void pictures.push(...p),
    queueVideo: (...v) => void videos.push(...v),
    async getPicture(o: PictureOptions) {
      const applied = pictureOptionsOf(o);
      calls.push({ op: 'getPicture', ...applied });
      const next = pictures.shift();
      if (!next) return { ...BACKED_OUT };
      const base64Data = next.base64Data ?? TINY_JPEG;
      const path = await files.write('camera', next.name, blobOfDataUrl(base64Data));
      if (applied.saveToAlbum) await files.saveToAlbum(path);
      return { path, base64Data };
    },
    async getVideo(o: VideoOptions) {
      const applied = videoOptionsOf(o);
      calls.push({ op: 'getVideo', ...applied });
      const next = videos.shift();
      if (!next) return { path: '' };
      const path = await files.write('camera', next.name, next.data ?? new Blob(['webm'], { type: 'video/webm' }));
      if (applied.saveToAlbum) await files.saveToAlbum(path);
      return { path };
    },
  };
}
