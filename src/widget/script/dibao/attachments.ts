// The family form's attachments as plain functions: the addresses of the type groups, the list,
// the registration of an upload, the rename and the delete; the picture address of a tile; the
// tiles by type group; the rename dialog's defaults.
import type { AttachmentType, FamilyAttachment } from '@contract/dibao-form';
import { dibaoPath } from '../request/dibao';
import { textOf } from '../util/text';
import { M_HANDLER, PROXY } from './family-form';

/** The attachment handler. */
export const FU_HANDLER = '/N_Handle/FUpload.ashx';
/** The upload folder the picture upload answers with, taken out before the registration. */
const UPLOAD_FOLDER = '/upload/fujian/';
/** A type group's element id: this prefix and the type code. */
export const GROUP_PREFIX = 'type_';
/** A tile's element id: this prefix and the attachment id. */
export const TILE_PREFIX = 'attach_';

export const typeGroupsPath = () => dibaoPath(PROXY, { module: M_HANDLER, action: 'getfiletype' });

export const attachmentListPath = (familyId: string) =>
  dibaoPath(PROXY, {
    module: FU_HANDLER,
    action: 'getlist',
    iFirstLoad: '1',
    sidx: 'gid',
    sord: 'desc',
    GFAMLIYID: familyId,
  });

/** What the picture upload hands over for an attachment. */
export interface UploadedPicture {
  FileName?: unknown;
  FilePath?: unknown;
  FileExt?: unknown;
  FileSize?: unknown;
}

const withoutFolder = (v: unknown) => textOf(v).replace(UPLOAD_FOLDER, '');

/** "savedata" for an uploaded picture; the first upload folder taken out of its name and path. */
export function registerPath(familyId: string, familyNo: string, typeCode: string, p: UploadedPicture): string {
  return dibaoPath(PROXY, {
    module: FU_HANDLER,
    action: 'savedata',
    GFAMLIYID: familyId,
    SFAMILYNO: familyNo,
    fileType: typeCode,
    fileName: withoutFolder(p.FileName),
    suffixType: '.' + textOf(p.FileExt),
    sysname: withoutFolder(p.FilePath),
    fileSize: textOf(p.FileSize),
  });
}

export interface RenameChoice {
  fileId: string;
  name: string;
  typeName: string;
  typeCode: string;
  familyId: string;
}

export const renamePath = (c: RenameChoice) =>
  dibaoPath(PROXY, {
    module: FU_HANDLER,
    action: 'editfile',
    filegid: c.fileId,
    showname: c.name,
    finename: c.typeName,
    filetype: c.typeCode,
    gID: c.familyId,
  });

/** The delete's record; its keys also travel in the query, since a browser sends no GET body. */
export const deleteRecord = (fileId: string, familyId: string) => ({ action: 'del', listVal: fileId, gID: familyId });
export const deletePath = (fileId: string, familyId: string) =>
  dibaoPath(PROXY, { module: FU_HANDLER, ...deleteRecord(fileId, familyId) });

/**
 * The picture of a stored path: the server base without its "/n_app" segment, the path with the
 * doubled slash before "upload" made one, and the back end's key.
 */
export function pictureAddress(serverIp: string, storedPath: string, key: string): string {
  const joined = textOf(serverIp).replace('/n_app', '') + textOf(storedPath);
  return joined.replace(/([^:/])\/\/upload/, '$1/upload') + '?key=' + key;
}

/** The type rows of a reply: a bare list, or the list in `data`. */
export function typesOf(reply: unknown): AttachmentType[] {
  const list = Array.isArray(reply) ? reply : (reply as { data?: unknown } | null)?.data;
  return Array.isArray(list)
    ? list.map((t: { SCODE?: unknown; SVALUE?: unknown }) => ({ SCODE: textOf(t?.SCODE), SVALUE: textOf(t?.SVALUE) }))
    : [];
}

/** The rows of a list reply, each under its type group in reply order; a row of no group is left out. */
export function tilesByGroup(reply: unknown, groups: readonly string[]): Map<string, FamilyAttachment[]> {
  const rows = (reply as { rows?: unknown } | null)?.rows;
  const out = new Map(groups.map((g) => [g, [] as FamilyAttachment[]]));
  for (const r of Array.isArray(rows) ? (rows as FamilyAttachment[]) : []) out.get(textOf(r?.STYPECODE))?.push(r);
  return out;
}

/** The rename dialog's first values: the type from the tile's group id, the tile's name. */
export function renameDefaults(groupId: string, name: string): { typeCode: string; name: string } {
  return {
    typeCode: groupId.startsWith(GROUP_PREFIX) ? groupId.slice(GROUP_PREFIX.length, GROUP_PREFIX.length + 2) : '',
    name,
  };
}
