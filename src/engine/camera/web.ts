// Camera and album through the browser's file input ("capture" asks for the camera);
// pictures are scaled and compressed on a canvas to JPEG and kept in the file store.
import type { FileStore } from '../files/definitions';
import {
  BACKED_OUT,
  keptFile,
  pictureOptionsOf,
  scaledSize,
  videoOptionsOf,
  type CameraPicker,
  type CameraSource,
} from './definitions';

/** The file the user chose, or undefined when they backed out. */
function choose(container: HTMLElement, accept: string, source: CameraSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = container.ownerDocument.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    const done = (file?: File) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => done(), { once: true });
    container.append(input);
    input.click();
  });
}

function dataUrlToBlob(dataUrl: string): Blob {
  const comma = dataUrl.indexOf(',');
  const bytes = atob(dataUrl.slice(comma + 1));
  const out = new Uint8Array(bytes.length);
  for (let i = 0; i < bytes.length; i++) out[i] = bytes.charCodeAt(i);
  return new Blob([out], { type: 'image/jpeg' });
}

async function toJpeg(doc: Document, file: Blob, quality: number, targetWidth?: number): Promise<string> {
  // The picture's own orientation (EXIF) applies, as a phone shows it.
  const bitmap = await createImageBitmap(file);
  try {
    const { width, height } = scaledSize(bitmap.width, bitmap.height, targetWidth);
    const canvas = doc.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no canvas');
    // JPEG has no transparency: transparent parts come out white, not black.
    g.fillStyle = '#fff';
    g.fillRect(0, 0, width, height);
    g.drawImage(bitmap, 0, 0, width, height);
    return canvas.toDataURL('image/jpeg', quality / 100);
  } finally {
    bitmap.close();
  }
}

const VIDEO_EXT: Record<string, string> = { 'video/webm': 'webm', 'video/mp4': 'mp4', 'video/quicktime': 'mov' };

function videoExt(file: File): string {
  const fromName = /\.([A-Za-z0-9]{1,5})$/.exec(file.name)?.[1];
  return (fromName ?? VIDEO_EXT[file.type] ?? 'mp4').toLowerCase();
}

export function createWebCamera(options: { container: HTMLElement; files: FileStore }): CameraPicker {
  const { container, files } = options;
  return {
    async getPicture(o) {
      const { source, quality, targetWidth, saveToAlbum } = pictureOptionsOf(o);
      const file = await choose(container, 'image/*', source);
      if (!file) return { ...BACKED_OUT };
      let base64Data: string;
      try {
        base64Data = await toJpeg(container.ownerDocument, file, quality, targetWidth);
      } catch {
        // Not a picture the browser can read: as if nothing was chosen.
        return { ...BACKED_OUT };
      }
      const kept = keptFile('IMG', file.name, 'jpg');
      const path = await files.write(kept.folder, kept.name, dataUrlToBlob(base64Data));
      if (saveToAlbum) await files.saveToAlbum(path);
      return { path, base64Data };
    },
    async getVideo(o) {
      const { source, saveToAlbum } = videoOptionsOf(o);
      const file = await choose(container, 'video/*', source);
      if (!file) return { path: '' };
      const kept = keptFile('VID', file.name, videoExt(file));
      const path = await files.write(kept.folder, kept.name, file);
      if (saveToAlbum) await files.saveToAlbum(path);
      return { path };
    },
  };
}
