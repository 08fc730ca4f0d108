// The household records of a minimum-living family: the social-relief record kinds with this
// back end's handlers, view-only rules, save fields and reply readings.
import { tileFields, type AttachmentTile, type RecordKind } from '../../js/ks-handle-dibao';
import { textOf } from '@script/util/text';
import { RECORD_KINDS, type RecordKindTable } from '@script/investigation/record-kinds';
import { isTrue } from '@script/ks-common';

export interface DibaoRecordKind extends RecordKindTable {
  handler: string;
  /** The list window, named after its page, and its title. */
  list: string;
  listTitle: string;
  /** The family id's name in the list query, the record id's in the load query. */
  familyKey: string;
  loadAction: string;
  idKey: string;
}

export const DIBAO_RECORDS: Record<RecordKind, DibaoRecordKind> = {
  mzpy: {
    ...RECORD_KINDS.mzpy,
    handler: 'MinZhuPingYiApi.ashx',
    list: 'dcpy_detail_mzpy_list_frm',
    listTitle: '民主评议',
    familyKey: 'familyId',
    loadAction: 'getinfo',
    idKey: 'mzpyId',
  },
  rhdc: {
    ...RECORD_KINDS.rhdc,
    title: '动态管理信息',
    handler: 'RuHuDiaoChaApi.ashx',
    list: 'dcpy_detail_rhdc_list_frm',
    listTitle: '动态管理记录',
    familyKey: 'GFAMLIYID',
    loadAction: 'geteditdata',
    idKey: 'gID',
  },
};

/** States of a family under assistance. */
const ASSISTED = new Set(['1', '2', '7']);

/** Whether "添加" and "保存" are hidden: view-only, and for investigations not under assistance. */
export function viewOnly(kind: RecordKind, viewFlag: unknown, iState: unknown): boolean {
  // The family form passes a boolean; "0" is the other forms' "edit".
  const flag = !['', 'false', '0'].includes(textOf(viewFlag).trim());
  if (!flag) return false;
  return kind === 'mzpy' || !ASSISTED.has(textOf(iState).trim());
}

/** A handler path, every value percent-encoded. */
export function recordPath(handler: string, fields: readonly (readonly [string, unknown])[]): string {
  return handler + '?' + fields.map(([k, v]) => k + '=' + encodeURIComponent(textOf(v))).join('&');
}

export const listPath = (kind: RecordKind, dcpyId: string): string => {
  const k = DIBAO_RECORDS[kind];
  return recordPath(k.handler, [
    ['action', 'getlist'],
    [k.familyKey, dcpyId],
  ]);
};

export const loadPath = (kind: RecordKind, gid: string): string => {
  const k = DIBAO_RECORDS[kind];
  return recordPath(k.handler, [
    ['action', k.loadAction],
    [k.idKey, gid],
  ]);
};

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The list rows: the reply itself for appraisals, its `rows` for investigations. */
export function listRows(kind: RecordKind, reply: unknown): Rec[] {
  const list = kind === 'mzpy' ? reply : isRec(reply) ? reply.rows : undefined;
  return Array.isArray(list) ? list.filter(isRec) : [];
}

export interface SaveInput {
  gfamilyid: string;
  gid: string;
  /** The field values by id, as typed. */
  values: Record<string, string>;
  pictures: readonly AttachmentTile[];
  videos: readonly AttachmentTile[];
}

/** The save request's path: its fields in order, after the action. */
export function savePath(kind: RecordKind, s: SaveInput): string {
  const v = (id: string) => s.values[id] ?? '';
  const tiles = tileFields(s.pictures, s.videos);
  const size = tiles.pop()!;
  const place: [string, string][] =
    kind === 'mzpy'
      ? [
          ['longitude', v('longitude')],
          ['latitude', v('latitude')],
          ['diaochaaddress', v('diaochaaddress')],
        ]
      : [
          ['LONGITUDE', v('longitude')],
          ['LATITUDE', v('latitude')],
          ['diaochaaddress', v('diaochaaddress')],
        ];
  const fields: [string, unknown][] =
    kind === 'mzpy'
      ? [
          ['action', 'add'],
          ['familyId', s.gfamilyid],
          ['mzpyId', s.gid],
          ['pingyiResult', v('pingyiResult')],
          ['pingyiDate', v('pingyiDate')],
          ['pingyiRenName', v('pingyiRenName')],
          ['pingyiMemo', v('pingyiMemo')],
          ...place,
          ...tiles,
          size,
        ]
      : [
          ['action', s.gid !== '' ? 'edit' : 'add'],
          ['GFAMLIYID', s.gfamilyid],
          ['gid', s.gid],
          ['txt_FuZeRen', v('diaocharenname')],
          ['txt_Date', v('diaochadate')],
          ['txt_Conclution', v('diaochajielun')],
          ...place,
          ...tiles,
          ['ddlFileType', '01'],
          size,
        ];
  return recordPath(DIBAO_RECORDS[kind].handler, fields);
}

/** A save's answer: `result` true, or a `data` text with "成功" after its first character and no refusal in it. */
export function saveSucceeded(reply: unknown): boolean {
  if (!isRec(reply)) return false;
  if (isTrue(reply.result)) return true;
  const data = typeof reply.data === 'string' ? reply.data : '';
  return data.indexOf('成功', 1) > 0 && !data.includes('不成功') && !data.includes('失败');
}

/** The toast of a refused save: the appraisal handler's own text, else "保存失败!". */
export function refusalText(kind: RecordKind, reply: unknown): string {
  if (kind === 'mzpy' && isRec(reply) && typeof reply.data === 'string' && reply.data !== '') return reply.data;
  return '保存失败!';
}

/** The server base: `dibaoApiServerIp` without "/n_app/". */
export const serverBase = (dibaoApiServerIp: string): string => dibaoApiServerIp.replace('/n_app/', '');

export interface LoadedFile {
  type: 'picture' | 'video';
  rec: Rec;
}

/** The files of a loaded record in order, prefixed by the server base; pictures lose their first "~". */
export function loadedFiles(kind: RecordKind, reply: unknown, base: string): LoadedFile[] {
  const source = kind === 'mzpy' ? (isRec(reply) ? reply.fileList : undefined) : recordOf(kind, reply)?.DiaoChaFiles;
  if (!Array.isArray(source)) return [];
  const video = kind === 'mzpy' ? 'VIDEOURL' : 'VideoUrl';
  const path = kind === 'mzpy' ? 'FILEURL' : 'FilePath';
  return source.filter(isRec).map((f) => {
    const rec: Rec = { ...f, goalIP: base };
    if (textOf(f[video]) !== '') return { type: 'video', rec };
    rec[path] = textOf(f[path]).replace('~', '');
    return { type: 'picture', rec };
  });
}

/** The loaded record: the appraisal's whole reply, the investigation's `data`. */
export function recordOf(kind: RecordKind, reply: unknown): Rec | undefined {
  if (!isRec(reply)) return undefined;
  if (kind === 'mzpy') return reply;
  return isRec(reply.data) ? reply.data : undefined;
}

export const INVESTIGATION_PRESETS = {
  diaocharenname: '工作人员',
  diaochadate: '2019-11-13',
  diaochajielun: '完成记录',
  diaochaaddress: '朔澜省',
  longitude: '0',
  latitude: '0',
} as const;

export type InvestigationBase = Record<keyof typeof INVESTIGATION_PRESETS, string>;

/**
 * The hidden base fields of an investigation: a new record gets the presets with today's
 * date; a stored one keeps its own values, a preset only where it has none.
 */
export function investigationBase(diaoCha: unknown, today: string): InvestigationBase {
  const out: InvestigationBase = { ...INVESTIGATION_PRESETS };
  if (!isRec(diaoCha)) return { ...out, diaochadate: today };
  const own: [keyof InvestigationBase, string][] = [
    ['diaocharenname', 'DiaoChaRenName'],
    ['diaochadate', 'DiaoChaDate'],
    ['diaochajielun', 'DiaoChaJieLun'],
    ['longitude', 'LONGITUDE'],
    ['latitude', 'LATITUDE'],
  ];
  for (const [id, from] of own) {
    const v = textOf(diaoCha[from]);
    if (v !== '') out[id] = v;
  }
  return out;
}
