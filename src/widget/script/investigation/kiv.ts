// The other-assistance (funIndex "2") and people-in-difficulty ("3") cases: one table of what
// differs between the two programmes, the list request, the member lines and photo, and the
// two record kinds with their lists, checks, files and video addresses.
import type { PageApi } from '@engine';
import { textOf } from '../util/text';
import { reliefBase, type AttachmentTile, type RecordKind } from './tiles';

export interface Programme {
  funIndex: '2' | '3';
  title: string;
  listMethod: string;
  detailMethod: string;
  memberMethod: string;
  /** Base-information lines: label, element id, field of `baseInfo`. */
  baseLines: [label: string, id: string, field: string][];
  /** Whether the member detail shows 社会保障号. */
  socialSecurity: boolean;
}

const COMMON_LINES: [string, string, string][] = [
  ['户主姓名', 'name', 'name'],
  ['户主身份证', 'cardNo', 'cardNo'],
  ['居住地址', 'address', 'registerAddress'],
  ['联系电话', 'phone', 'phone'],
  ['主要致贫原因', 'zpyy', 'poorReason'],
];

export const PROGRAMMES: Record<'2' | '3', Programme> = {
  '2': {
    funIndex: '2',
    title: '其他救助',
    listMethod: 'dcpyData.queryQtJzSearchList',
    detailMethod: 'dcpyData.queryQtViewDetail',
    memberMethod: 'dcpyData.qtFamilyMemberDetail',
    baseLines: [
      ['家庭分类救助类别', 'helpType', 'familyType'],
      ['申请日期', 'applyDate', 'acceptDate'],
      ...COMMON_LINES,
      ['申请理由', 'applyReason', 'kivReason'],
    ],
    socialSecurity: true,
  },
  '3': {
    funIndex: '3',
    title: '困难群众',
    listMethod: 'dcpyData.queryPoorSearchList',
    detailMethod: 'dcpyData.queryPoorViewDetail',
    memberMethod: 'dcpyData.poorFamilyMemberDetail',
    baseLines: [['困难类别', 'poorType', 'troubleType'], ['申请日期', 'applyDate', 'applyTime'], ...COMMON_LINES],
    socialSecurity: false,
  },
};

/** The programme of a `funIndex`; none for any other value (the pages then send nothing). */
export const programmeOf = (funIndex: unknown): Programme | null =>
  funIndex === '2' || funIndex === '3' ? PROGRAMMES[funIndex] : null;

export const PAGE_SIZE = 10;

function userName(page: PageApi): string {
  let raw = page.kv.get('userinfo');
  if (typeof raw === 'string') {
    try {
      raw = JSON.parse(raw) as unknown;
    } catch {
      return '';
    }
  }
  return raw !== null && typeof raw === 'object' ? textOf((raw as Record<string, unknown>).userName) : '';
}

/** One list page; without a stored user the empty text goes. */
export function kivListRequest(page: PageApi, p: Programme, pageIndex: number, searchKey: string) {
  return { method: p.listMethod, userName: userName(page), pageIndex, pageSize: PAGE_SIZE, searchKey };
}

/** A row's date: `acceptDate` when present, else `applyTime`. */
export const rowDate = (r: { acceptDate?: unknown; applyTime?: unknown }): string =>
  textOf(r.acceptDate) || textOf(r.applyTime);

const yesNo = (v: unknown) => (textOf(v) === '1' ? '是' : '否');

/** The monthly income with its unit; empty when missing, empty or 0. */
export function incomeText(v: unknown): string {
  const t = textOf(v).trim();
  return t === '' || Number(t) === 0 ? '' : t + '元';
}

/** The member lines below the photo: label, element id, value. */
export function memberLines(m: Record<string, unknown>, p: Programme): [string, string, string][] {
  const lines: [string, string, string][] = [
    ['身份证号', 'cardNo', textOf(m.cardNo)],
    ['与户主关系', 'relation', textOf(m.relation)],
    ['出生日期', 'birthday', textOf(m.birthDate)],
    ['民族', 'nation', textOf(m.nation)],
    ['婚姻状况', 'hyzk', textOf(m.maritalStatus)],
    ['文化程度', 'whcd', textOf(m.education)],
    ['劳动能力', 'ldnl', textOf(m.workStatus)],
    ['是否残疾', 'sfcj', yesNo(m.isDeformity)],
    ['健康状况', 'jkzk', textOf(m.healthStatus)],
    ['是否重病', 'sfzb', yesNo(m.isDisease)],
    ['社会保障号', 'shbzh', textOf(m.socialSecurityNo)],
    ['参保类型', 'cblx', textOf(m.canhecanbao)],
    ['个人月收入', 'zsr', incomeText(m.incomeStatus)],
  ];
  return p.socialSecurity ? lines : lines.filter(([, id]) => id !== 'shbzh');
}

/** The member photo: `serverIp` before its first "/kiv", then `pic`; null for the default picture. */
export function memberPhoto(serverIp: string, pic: unknown): string | null {
  const path = textOf(pic);
  if (path === '' || serverIp === '') return null;
  const at = serverIp.indexOf('/kiv');
  return (at < 0 ? serverIp : serverIp.slice(0, at)) + path;
}

/** An appraisal's result as listed; a value other than "0" or "1" lists as empty. */
export const resultText = (v: unknown): string => (textOf(v) === '1' ? '通过' : textOf(v) === '0' ? '不通过' : '');

/** The video address: the base put in front only when the path lacks it; null without `serverIp`. */
export function kivVideoAddress(serverIp: string, path: string): string | null {
  if (serverIp === '') return null;
  const base = reliefBase(serverIp);
  return path.includes(base) ? path : base + path;
}

/** Every tile's `fileId`, pictures first, each list in its shown order. */
export const fileIdsOf = (pictures: readonly AttachmentTile[], videos: readonly AttachmentTile[]): string =>
  [...pictures, ...videos]
    .map((t) => t.fileId ?? '')
    .filter((id) => id !== '')
    .join(',');

export interface KivField {
  id: string;
  label: string;
  /** The check's message when it is empty. */
  required: string;
}

export interface KivRecordKind {
  kind: RecordKind;
  /** The member of the case detail holding the rows. */
  list: 'householdList' | 'democraticList';
  lines: [label: string, value: (r: Record<string, unknown>) => string][];
  editor: string;
  title: string;
  frame: string;
  loadMethod: string;
  /** The load's id field and the record's member in its reply. */
  loadId: 'householdId' | 'democraticiId';
  record: 'householdDada' | 'democraticData';
  saveMethod: string;
  fields: KivField[];
  sections: [pictures: string, videos: string];
  noFile: string;
}

export const KIV_RECORDS: Record<RecordKind, KivRecordKind> = {
  rhdc: {
    kind: 'rhdc',
    list: 'householdList',
    lines: [
      ['负责人：', (r) => textOf(r.surveytor)],
      ['调查日期：', (r) => textOf(r.surveydate)],
      ['调查结果：', (r) => textOf(r.surveyconclusion)],
    ],
    editor: 'dcpykiv_detail_rhdc_info_win',
    title: '调查记录',
    frame: 'dcpykiv_detail_rhdc_info_frm',
    loadMethod: 'dcpyData.qtRhdcDetail',
    loadId: 'householdId',
    record: 'householdDada',
    saveMethod: 'dcpyData.qtRhdcSave',
    fields: [
      { id: 'surveytor', label: '负责人', required: '请输入调查负责人!' },
      { id: 'surveydate', label: '调查日期', required: '请选择调查日期！' },
      { id: 'surveyconclusion', label: '调查结果', required: '请输入调查结果！' },
    ],
    sections: ['调查文件', '调查视频'],
    noFile: '请先上传调查文件!',
  },
  mzpy: {
    kind: 'mzpy',
    list: 'democraticList',
    lines: [
      ['评议结果：', (r) => resultText(r.result)],
      ['评议日期：', (r) => textOf(r.reviewdate)],
      ['参议人员：', (r) => textOf(r.participants)],
    ],
    editor: 'dcpykiv_detail_mzpy_info_win',
    title: '评议记录',
    frame: 'dcpykiv_detail_mzpy_info_frm',
    loadMethod: 'dcpyData.qtMzpyDetail',
    loadId: 'democraticiId',
    record: 'democraticData',
    saveMethod: 'dcpyData.qtMzpySave',
    fields: [
      { id: 'result', label: '评议结果', required: '请选择评议结果！' },
      { id: 'reviewdate', label: '评议日期', required: '请选择评议日期！' },
      { id: 'participants', label: '参议人员', required: '请输入参议人员!' },
    ],
    sections: ['评议文件', '评议视频'],
    noFile: '请上传评议文件!',
  },
};

/** The first failed check's text, or null: the fields in order, then at least one file. */
export function firstFailedCheck(
  k: KivRecordKind,
  value: (id: string) => string,
  tiles: readonly AttachmentTile[],
): string | null {
  const missing = k.fields.find((f) => value(f.id).trim() === '');
  if (missing) return missing.required;
  return tiles.some((t) => (t.fileId ?? '') !== '') ? null : k.noFile;
}

/** The save request, fields in the order the back end reads them. */
export function kivSaveRequest(
  k: KivRecordKind,
  gfamilyid: string,
  gid: string,
  value: (id: string) => string,
  pictures: readonly AttachmentTile[],
  videos: readonly AttachmentTile[],
): Record<string, string> {
  const out: Record<string, string> = { method: k.saveMethod, batchNo: gfamilyid, id: gid };
  for (const f of k.fields) out[f.id] = value(f.id);
  out.longitude = value('longitude');
  out.latitude = value('latitude');
  out.fileIds = fileIdsOf(pictures, videos);
  return out;
}
