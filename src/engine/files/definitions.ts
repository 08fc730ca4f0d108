/**
 * The app's own file area: pictures taken, videos recorded, files downloaded. A file is
 * named by its path, "fs://<folder>/<name>", which pages pass around as text (the last
 * segment is the file's name).
 */
export interface FileStore {
  /**
   * Writes the file, replacing one of the same path, and answers its path. Folder and name
   * keep letters of every script; path separators, control characters and those file
   * systems reserve become "_", and "." or ".." as a whole segment goes, so a path names no
   * place outside the area.
   */
  write(folder: string, name: string, data: Blob): Promise<string>;
  /** The file, or undefined for a path the area does not hold. */
  read(path: string): Promise<Blob | undefined>;
  remove(path: string): Promise<void>;
  /**
   * Removes the files of one folder.
   * @default every folder
   */
  clear(folder?: string): Promise<void>;
  /**
   * Bytes held in one folder.
   * @default every folder
   */
  size(folder?: string): Promise<number>;
  /**
   * Keeps a copy where the user finds it outside the app (the phone's album; in a browser,
   * a download). False when the path holds no file or the copy failed.
   */
  saveToAlbum(path: string): Promise<boolean>;
}

export const FILE_SCHEME = 'fs://';

// Separators, control characters and what Windows, FAT and the like reserve.
// eslint-disable-next-line no-control-regex
const RESERVED = /[\\/\u0000-\u001f\u007f<>:"|?*]/g;
const safe = (part: string) => (part === '.' || part === '..' ? '' : part.replace(RESERVED, '_'));

/** The path a file of that folder and name gets. */
export function filePathOf(folder: string, name: string): string {
  const dir = folder.split('/').map(safe).filter(Boolean).join('/') || 'files';
  return `${FILE_SCHEME}${dir}/${safe(name) || 'file'}`;
}

/** "fs://camera/IMG_0001.jpg" -> "IMG_0001.jpg": the text after the last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Whether a path lies in the folder (or anywhere in the area when none is given). */
export function inFolder(path: string, folder?: string): boolean {
  if (!path.startsWith(FILE_SCHEME)) return false;
  if (folder === undefined) return true;
  const prefix = filePathOf(folder, 'x').slice(0, -1);
  return path.startsWith(prefix);
}
