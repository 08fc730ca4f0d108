// Knowledge-base attachments: the kind (icon and action) by the extension, the address in the
// server's file area, and where a download of one is stored on the device.
import { textOf } from '../util/text';

export type AttachmentKind = 'picture' | 'video' | 'pdf' | 'other';

const KINDS: Record<string, AttachmentKind> = {
  gif: 'picture',
  jpg: 'picture',
  bmp: 'picture',
  png: 'picture',
  jpeg: 'picture',
  mp4: 'video',
  pdf: 'pdf',
};

/** The text after the last point of the name; '' when it has none. */
export function extensionOf(fileName: unknown): string {
  const name = textOf(fileName);
  const at = name.lastIndexOf('.');
  return at < 0 ? '' : name.slice(at + 1);
}

/**
 * The icon comes from the extension as written, the action from it in lower case: SCAN.JPG
 * shows the document icon and opens in the picture viewer.
 */
export function attachmentKind(fileName: unknown): { icon: AttachmentKind; action: AttachmentKind } {
  const ext = extensionOf(fileName);
  const by = (e: string) => (Object.hasOwn(KINDS, e) ? KINDS[e]! : 'other');
  return { icon: by(ext), action: by(ext.toLowerCase()) };
}

export const KIND_ICONS: Record<AttachmentKind, string> = {
  picture: 'image/onlinestudy/kind-picture.svg',
  video: 'image/onlinestudy/kind-video.svg',
  pdf: 'image/onlinestudy/kind-pdf.svg',
  other: 'image/onlinestudy/kind-doc.svg',
};

/** The file area's base followed by the path, each of its segments percent-encoded. */
export function fileAddress(base: string, filePath: unknown): string {
  const path = textOf(filePath)
    .split('/')
    .filter((s) => s !== '' && s !== '.' && s !== '..')
    .map((s) => encodeURIComponent(s))
    .join('/');
  return base + path;
}

const MAX_NAME = 100;
const FALLBACK = 'attachment';

/**
 * A name the file may be stored under: no path separators, "..", control or reserved
 * characters, at most 100 characters (the extension kept), 'attachment' when nothing is left.
 */
export function safeFileName(fileName: unknown): string {
  let name = textOf(fileName)
    .replace(/[\\/]/g, '_')
    // Control characters and those reserved on common file systems.
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '_')
    .replace(/\.{2,}/g, '.')
    .trim()
    .replace(/^[.\s_]+/, '')
    .replace(/[.\s]+$/, '');
  if ([...name].length > MAX_NAME) {
    const ext = extensionOf(name);
    const keep = ext !== '' && ext.length <= 10 ? '.' + ext : '';
    name = [...name].slice(0, MAX_NAME - keep.length).join('') + keep;
  }
  return name === '' ? FALLBACK : name;
}

/**
 * The folder a download of that server path goes into: one per path, so two attachments of
 * one name never share or overwrite a file. `hash` is the page's digest (md5).
 */
export function attachmentFolder(root: string, filePath: unknown, hash: (text: string) => string): string {
  return `${root}/${hash(textOf(filePath))}`;
}
