// Active discovery: the rules the list, the report form and the handling screen share,
// kept apart from the pages so that they can be read (and tested) as tables.
import type { AreaChoiceEntry } from '../chooser/areas';
import { textOf } from '../util/text';

export const DISCOVER_TEXTS = {
  title: '主动发现',
  deleteAsk: '是否确定删除？',
  deleteTitle: '提示信息',
  deleted: '删除成功',
  notDeleted: '删除失败',
  submitted: '提交时间：',
  fileAsk: '确认删除附件？',
  fileDeleted: '删除成功！',
  uploading: '图片上传中...',
  uploadFailed: '上传失败',
  saved: '保存成功',
  handled: '处理成功',
  noRows: '抱歉，没有查询到相关数据!',
  phoneWrong: '联系电话有误，请重新输入!',
} as const;

export const MAX_PICTURES = 8;

/** The status titles; a status is compared by value, so "1" reads as 1. */
const STATUS_TITLES: Record<string, string> = { '0': '暂存', '1': '待办', '2': '处理中', '3': '已处理' };

export function statusTitle(status: unknown): string {
  return STATUS_TITLES[textOf(status).trim()] ?? '';
}

export const isDraft = (status: unknown): boolean => textOf(status).trim() === '0';

/** 动作 of a log entry: 2 处理中, 3 已处理, nothing else. */
export function actTitle(act: unknown): string {
  const t = textOf(act).trim();
  return t === '2' || t === '3' ? STATUS_TITLES[t]! : '';
}

/** The frame's name decides its list: the second frame lists what waits for this user. */
export const listKeyOf = (frameName: string): 'discoverList' | 'doDiscist' =>
  frameName === 'discover_list_frm_1' ? 'doDiscist' : 'discoverList';

export interface Target {
  name: string;
  url: string;
  pageParam: Record<string, string>;
}

/** Where a row leads: drafts and submitted reports to the form, the others to the overview. */
export function detailTarget(batchNo: unknown, status: unknown, id: unknown): Target {
  const s = textOf(status);
  if (s === '0' || s === '1') {
    return {
      name: 'discover_view_win',
      url: 'widget://html/handle/discover/discover_view_win',
      pageParam: { batchNo: textOf(batchNo), id: textOf(id), status: s },
    };
  }
  return {
    name: 'discover_overview_win',
    url: 'widget://html/handle/discover/discover_overview_win',
    pageParam: { batchNo: textOf(batchNo), status: s },
  };
}

/** The first 10 characters: the date of a date-and-time text. */
export const dayOf = (text: unknown): string => textOf(text).slice(0, 10);

// The form's own phone rule, on the text as typed.
const MOBILE = /^1[3-9]\d{9}$/;
const LANDLINE = /^0\d{2,3}[- ]?[1-9]\d{6,7}$/;
const SERVICE = /^(400|800)[- ]?[1-9]\d{6}$/;

export function discoverPhoneCheck(phone: string): boolean {
  return MOBILE.test(phone) || LANDLINE.test(phone) || SERVICE.test(phone);
}

/** The checks of a save, in order; the first message, or '' when the report may go. */
export function beforeSubmit(read: (id: string) => string): string {
  const rows: [boolean, string][] = [
    [read('cityCode') === '', '请选择市'],
    [read('countyCode') === '', '请选择县'],
    [read('officeCode') === '', '请选择乡镇'],
    [read('communityCode') === '', '请选择社区'],
    [read('discoverPhone') === '', '请输入联系电话'],
    [!discoverPhoneCheck(read('discoverPhone')), DISCOVER_TEXTS.phoneWrong],
    [read('familyAddress') === '', '请填写地址'],
    [read('kivReason') === '', '请输入情况说明'],
  ];
  return rows.find(([failed]) => failed)?.[1] ?? '';
}

export const AREA_FIELDS: Record<string, string> = {
  '2': 'cityCode',
  '3': 'countyCode',
  '4': 'officeCode',
  '5': 'communityCode',
};

/** The chooser's answer: the names for the area row and the codes by field (levels 2 to 5 only). */
export function areaAnswer(list: unknown): { names: string[]; codes: Record<string, string> } {
  const entries = Array.isArray(list)
    ? (list as Partial<AreaChoiceEntry>[]).filter((e) => e !== null && typeof e === 'object')
    : [];
  const codes: Record<string, string> = {};
  for (const e of entries) {
    const field = AREA_FIELDS[textOf(e.arealevel).replace(/^area_/, '')];
    if (field) codes[field] = textOf(e.areaCode);
  }
  return { names: entries.map((e) => textOf(e.areaName)), codes };
}

/** A picture tile: its address or device path, its file id, and whether it can be deleted. */
export interface Tile {
  /** The address or device path, as the viewer gets it. */
  src: string;
  /** What the tile shows when that is not the address (a device picture's data). @default src */
  shown?: string;
  fileId: string;
  removable: boolean;
}

/**
 * The pictures of one visit of the form: the tiles, the uploads under way (they count
 * against the limit), and the ids added this visit, which become `fileIds`.
 */
export class Pictures {
  tiles: Tile[] = [];
  inFlight = 0;
  private added: string[] = [];

  constructor(loaded: readonly Tile[] = []) {
    this.tiles = [...loaded];
  }

  get count(): number {
    return this.tiles.length;
  }
  /** The add tile shows while fewer than 8 pictures are shown or on their way. */
  get canAdd(): boolean {
    return this.tiles.length + this.inFlight < MAX_PICTURES;
  }
  /** Takes a slot for an upload; false when the picture is to be dropped. */
  begin(): boolean {
    if (!this.canAdd) return false;
    this.inFlight++;
    return true;
  }
  /** An upload's end: a file id adds the tile, no id frees the slot only. */
  end(src: string, fileId: string | null, shown?: string): void {
    this.inFlight = Math.max(0, this.inFlight - 1);
    if (fileId === null) return;
    this.tiles.push(shown === undefined ? { src, fileId, removable: true } : { src, fileId, shown, removable: true });
    this.added.push(fileId);
  }
  remove(fileId: string): void {
    const at = this.tiles.findIndex((t) => t.fileId === fileId);
    if (at >= 0) this.tiles.splice(at, 1);
    const i = this.added.indexOf(fileId);
    if (i >= 0) this.added.splice(i, 1);
  }
  /** Each id of this visit followed by ";". */
  get fileIds(): string {
    return this.added.map((id) => id + ';').join('');
  }
  get previews(): string[] {
    return this.tiles.map((t) => t.src);
  }
  /** The last tile showing this address; the first when none does. */
  indexOf(src: string): number {
    return Math.max(0, this.previews.lastIndexOf(src));
  }
}

/** The handling date as the back end has always had it: no leading zeros. */
export const handleDate = (d: { year: number; month: number; day: number }): string => `${d.year}-${d.month}-${d.day}`;

/** The handling checks, in order. */
export function disposeCheck(editDate: string, remarks: string): string {
  if (editDate === '') return '请选择处理时间';
  if (remarks === '') return '请填写处理意见';
  return '';
}

export const actOf = (processing: boolean): '2' | '3' => (processing ? '2' : '3');
