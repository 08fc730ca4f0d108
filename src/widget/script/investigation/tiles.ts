// The attachment tiles of the appraisal and investigation editors: the file names by number,
// the tile values from each source's field names, and the picture and video addresses of
// each family of editors (social relief, other assistance, minimum living).
import { textOf } from '../util/text';

export type RecordKind = 'rhdc' | 'mzpy';
/** `dcpykiv`: the other-assistance editors, whose files are kept on the server by id. */
export type TileFamily = 'dcpy' | 'dibao' | 'dcpykiv';

/** One file of a record as the editor shows it and sends it back. */
export interface AttachmentTile {
  fileName: string;
  /** The stored path of a picture; empty for a video. */
  filePath: string;
  addDate: string;
  fileType: '0' | '1';
  /** The stored path of a video; empty for a picture. */
  videoUrl: string;
  /** What the tile shows: the picture's address, or the video's address kept as `videoPath`. */
  address: string;
  /** The file's key on the server (other assistance); '' elsewhere. */
  fileId?: string;
}

/** Only this module word changes anything: the other-assistance editors' picture method and addresses. */
export const OTHER_ASSISTANCE = 'dcpykiv';

export const TILE_TEXTS = {
  upload: '点击上传',
  uploadFailed: '上传失败',
  confirmDelete: '确认删除文件？',
  cancel: '取消',
  confirm: '确认',
  dateTitle: '日期选择',
  locating: '定位中...',
  noPosition: '定位失败！',
  noAddress: '获取位置信息失败',
} as const;

/** Name prefixes by kind: an investigation is "调查", any other kind "评议". */
export function namePrefix(kind: string, type: 'picture' | 'video'): string {
  return (kind === 'rhdc' ? '调查' : '评议') + (type === 'picture' ? '文件_' : '视频_');
}

/** The number a caption carries: the second "_" piece before its first ".", digits only. */
export function captionNumber(caption: string): number | null {
  const piece = textOf(caption).split('.')[0]!.split('_')[1];
  return piece !== undefined && /^[0-9]+$/.test(piece) ? Number(piece) : null;
}

/** The largest number among the captions plus 1; 1 when none counts. */
export function nextNumber(captions: readonly string[]): number {
  const numbers = captions.map(captionNumber).filter((n): n is number => n !== null);
  return numbers.length > 0 ? Math.max(...numbers) + 1 : 1;
}

export function nextName(kind: string, type: 'picture' | 'video', captions: readonly string[]): string {
  return namePrefix(kind, type) + nextNumber(captions) + (type === 'picture' ? '.jpg' : '.mp4');
}

/** The field names a source gives each tile value under. */
interface FieldNames {
  fileName: string;
  filePath: string;
  addDate: string;
  videoUrl: string;
}

export const FIELD_NAMES: Record<'upload' | RecordKind, FieldNames> = {
  upload: { fileName: 'fileName', filePath: 'filePath', addDate: 'addDate', videoUrl: 'filePath' },
  mzpy: { fileName: 'FILENAME', filePath: 'FILEURL', addDate: 'ADDDATE', videoUrl: 'VIDEOURL' },
  rhdc: { fileName: 'FileName', filePath: 'FilePath', addDate: 'AddDate', videoUrl: 'VideoUrl' },
};

/** A value of the file record: the upload's field when non-empty, else the editor's record field. */
function pick(rec: Record<string, unknown>, kind: RecordKind, value: keyof FieldNames): string {
  const upload = textOf(rec[FIELD_NAMES.upload[value]]);
  return upload !== '' ? upload : textOf(rec[FIELD_NAMES[kind][value]]);
}

/** The picture address: the prefix, the stored path and the picture key. */
export const pictureAddress = (goalIP: string, path: string, key: string): string => goalIP + path + '?key=' + key;

/**
 * Prefix and path with one "/" between them where both bring one: an upload's prefix ends in
 * "/", a loaded record's does not, and the stored path starts with one either way.
 */
const joinedAddress = (prefix: string, path: string): string =>
  prefix.endsWith('/') && path.startsWith('/') ? prefix + path.slice(1) : prefix + path;

/** A tile made from a file record (an upload's answer or a loaded record's file). */
export function tileOf(
  rec: Record<string, unknown>,
  kind: RecordKind,
  fileType: '0' | '1',
  family: TileFamily,
  key: string,
): AttachmentTile {
  const fileName = pick(rec, kind, 'fileName');
  const addDate = pick(rec, kind, 'addDate');
  const goalIP = textOf(rec.goalIP);
  const fileId = textOf(rec.fileId);
  // Other assistance: the path is the address, as received.
  if (family === 'dcpykiv') {
    const path = textOf(rec.filePath);
    return fileType === '0'
      ? { fileName, filePath: path, addDate, fileType, videoUrl: '', address: path, fileId }
      : { fileName, filePath: '', addDate, fileType, videoUrl: path, address: path, fileId };
  }
  if (fileType === '0') {
    const filePath = pick(rec, kind, 'filePath');
    return {
      fileName,
      filePath,
      addDate,
      fileType,
      videoUrl: '',
      address: pictureAddress(goalIP, filePath, key),
      fileId,
    };
  }
  const videoUrl = pick(rec, kind, 'videoUrl');
  // The social-relief window puts its base before the path; the minimum-living tile keeps it whole.
  return {
    fileName,
    filePath: '',
    addDate,
    fileType,
    videoUrl,
    address: family === 'dibao' ? joinedAddress(goalIP, videoUrl) : videoUrl,
    fileId,
  };
}

/** The preview's addresses: with the key unless the module word is "dcpykiv" or the key is there. */
export function previewAddresses(addresses: readonly string[], key: string, word = ''): string[] {
  if (word === OTHER_ASSISTANCE) return [...addresses];
  return addresses.map((a) => (key !== '' && a.includes(key) ? a : a + '?key=' + key));
}

/**
 * The prefix of a minimum-living picture: the server base (`dibaoApiServerIp` without
 * "/n_app/"), or the handler's download address for a stored path with ".mp4" after its
 * first character. The user and area are encoded; the stored path follows "&fileurl=" as is.
 */
export function dibaoGoalIP(server: string, path: string, userName: string, areaId: string): string {
  if (path.toLowerCase().indexOf('.mp4', 1) > 0) {
    return (
      server +
      'RuHuDiaoChaApi.ashx?action=downloadfile&currname=' +
      encodeURIComponent(userName) +
      '&currarea=' +
      encodeURIComponent(areaId) +
      '&fileurl='
    );
  }
  return server.replace('/n_app/', '');
}

/** The host of the built-in server base, port 8180, played on 8091 instead (first occurrence only). */
export function rewriteVideoPort(address: string, defaultBase: string): string {
  let host = '';
  try {
    host = new URL(defaultBase).hostname;
  } catch {
    return address;
  }
  return host === '' ? address : address.replace(host + ':8180', host + ':8091');
}

/** The social-relief base: `serverIp` up to and including its first "kiv"; '' without one. */
export function reliefBase(serverIp: string): string {
  const at = serverIp.indexOf('kiv');
  return at < 0 ? '' : serverIp.slice(0, at + 3);
}

/** "2024-03-05" of a picked day. */
export const dayText = (d: { year: number; month: number; day: number }): string =>
  `${String(d.year).padStart(4, '0')}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;

/** Empty, missing or "0": the record has no place. */
export const noCoordinate = (v: unknown): boolean => textOf(v) === '' || textOf(v) === '0';

/**
 * The numbered tile fields of a save, pictures first then videos, each in the order shown,
 * and `fileSize` the number of tiles.
 */
export function tileFields(
  pictures: readonly AttachmentTile[],
  videos: readonly AttachmentTile[],
): [string, string | number][] {
  const out: [string, string | number][] = [];
  [...pictures, ...videos].forEach((t, i) => {
    out.push(
      ['fileName_' + i, t.fileName],
      ['filePath_' + i, t.filePath],
      ['addDate_' + i, t.addDate],
      ['fileType_' + i, t.fileType],
      ['videoUrl_' + i, t.videoUrl],
    );
  });
  out.push(['fileSize', pictures.length + videos.length]);
  return out;
}
