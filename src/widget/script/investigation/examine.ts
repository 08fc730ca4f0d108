// The minimum-living households under investigation: the list request of a tab, the card number
// of a read card, the detail window's titles and frames by record kind, the navigation to a
// household, and the picture addresses of its files.
import type { PageApi } from '@engine';
import type { ExamineFileList, ExamineHousehold } from '@contract';
import { textOf } from '../util/text';

export const LIST_FRAMES = ['dcpy_list_frm_0', 'dcpy_list_frm_1'] as const;

/** The tab of a list frame, by the frame's name. */
export const queryTypeOf = (frameName: string): 'apply' | 'check' => (frameName === LIST_FRAMES[1] ? 'check' : 'apply');

/** The list request of one page; `pageIndex` is the number of rows the frame shows already. */
export function examineListRequest(
  page: PageApi,
  frameName: string,
  searchValue: string,
  pageIndex: number,
): Record<string, unknown> {
  return {
    method: 'dcpyData.queryExamineSearchList',
    userName: textOf(userInfo(page).userName),
    queryType: queryTypeOf(frameName),
    pageIndex,
    searchCondition: searchValue,
  };
}

function userInfo(page: PageApi): Record<string, unknown> {
  let raw = page.kv.get('userinfo');
  if (typeof raw === 'string') {
    try {
      raw = JSON.parse(raw) as unknown;
    } catch {
      return {};
    }
  }
  return raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
}

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The card number of a read card's JSON text: in `data` for a photograph, at the top for NFC. */
export function readCardNo(json: string): string {
  let card: unknown;
  try {
    card = JSON.parse(json);
  } catch {
    return '';
  }
  if (!isRecord(card)) return '';
  return isRecord(card.data) ? textOf(card.data.cardNo) : textOf(card.cardNo);
}

export type RecordKind = 'rhdc' | 'mzpy';

export const DETAIL_TABS = ['基本信息', '家庭成员', '附件'] as const;

/** The detail window's title, fourth tab and that tab's frame by record kind. */
export function detailKind(moudleType: unknown): { title: string; fourth: string; frame: string | null } {
  if (moudleType === 'rhdc') return { title: '入户调查详情', fourth: '入户调查', frame: 'dcpy_detail_rhdc_list_frm' };
  if (moudleType === 'mzpy') return { title: '民主评议详情', fourth: '民主评议', frame: 'dcpy_detail_mzpy_list_frm' };
  return { title: '', fourth: '', frame: null };
}

/** The editor "添加" opens, by record kind. */
export const editorOf = (moudleType: unknown): string | null =>
  moudleType === 'rhdc' ? 'dcpy_detail_rhdc_info_win' : moudleType === 'mzpy' ? 'dcpy_detail_mzpy_info_win' : null;

export const NO_POSITION = '地址没有经纬度信息，请在低保系统录入经纬度信息后进行导航！';

const noPosition = (v: string) => v === '' || v === '0' || v === 'null';

/** Where a tap on the address goes: the alert when a coordinate is missing, else the route window. */
export function navigation(
  h: Pick<ExamineHousehold, 'LONGITUDE' | 'LATITUDE'>,
): { kind: 'alert' } | { kind: 'route'; destLat: string; destLon: string } {
  const lon = textOf(h.LONGITUDE);
  const lat = textOf(h.LATITUDE);
  if (noPosition(lon) || noPosition(lat)) return { kind: 'alert' };
  return { kind: 'route', destLat: lat, destLon: lon };
}

/** The file server's address with the picture key, unless the address holds the key already. */
export function withPictureKey(address: string, key: string): string {
  return key !== '' && address.includes(key) ? address : address + '?key=' + key;
}

/** Every file's picture address in row order: `goalIP` followed directly by `FilePath`, with the key. */
export function previewAddresses(list: Partial<ExamineFileList> | undefined, key: string): string[] {
  const base = textOf(list?.goalIP);
  const files = Array.isArray(list?.fileList) ? list.fileList : [];
  return files.map((f) => withPictureKey(base + textOf(f?.FilePath), key));
}

/** A value followed by its unit; nothing when there is no value. */
export function withUnit(value: unknown, unit: string): string {
  const text = textOf(value);
  return text === '' ? '' : text + unit;
}
