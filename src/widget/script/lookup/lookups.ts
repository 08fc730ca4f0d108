// The rules of the query tab's case look-ups: what a progress search shows, the timeline's
// markers and times, the check-progress match, the labels of the archive's codes, the search
// fields of the archive list, the map save and the picture viewer's position.
import type { AssistedPersonArchive, ProgressCaseRow } from '@contract';
import { textOf } from '../util/text';

export const NO_DATA = '暂无数据';
export const END_RELOAD = '暂无更多信息，点我刷新';
export const EMPTY_SEARCH = '请输入姓名或者身份证号码！';
export const SAVED = '保存成功！';
export const PICK_AGAIN = '请重新定位！';

/** What a progress search answered: nothing, one case (its detail opens), or a list. */
export type ProgressOutcome =
  { kind: 'none' } | { kind: 'one'; batchNo: string; itemCode: string } | { kind: 'list'; rows: ProgressCaseRow[] };

/** A single hit opens its detail as a tapped card would, with its own item. */
export function progressOutcome(data: unknown): ProgressOutcome {
  const rows = Array.isArray(data) ? (data as ProgressCaseRow[]) : [];
  if (rows.length === 0) return { kind: 'none' };
  if (rows.length === 1)
    return { kind: 'one', batchNo: textOf(rows[0]!.identifier), itemCode: textOf(rows[0]!.itemCode) };
  return { kind: 'list', rows };
}

/** A step is done when its code is the text "40". */
export const stepDone = (taskName: unknown): boolean => taskName === '40';

/** The time (characters 12 to 16) and the date (the first ten) of a step; null without a time. */
export function stepTime(finishTime: unknown): { time: string; date: string } | null {
  const t = textOf(finishTime);
  if (t === '') return null;
  return { time: t.slice(11, 16), date: t.slice(0, 10) };
}

/** A row of the check-progress data set. */
export interface HecvRow {
  identifier?: string;
  itemCode?: string;
  name?: string;
  cardNo?: string;
  state?: string;
}

/** The rows whose card number equals the text exactly, in data-set order. */
export function hecvMatches(dataSet: { data?: unknown } | undefined, text: string): HecvRow[] {
  const rows = Array.isArray(dataSet?.data) ? (dataSet.data as HecvRow[]) : [];
  return rows.filter((r) => textOf(r.cardNo) === text);
}

export type SexIcon = 'boy' | 'girl' | null;

/** The icon of a dictionary code ("sex_1", "sex_2") or of a text ("男", "女"). */
export function sexIcon(sex: unknown): SexIcon {
  const s = textOf(sex);
  if (s === 'sex_1' || s === '男') return 'boy';
  if (s === 'sex_2' || s === '女') return 'girl';
  return null;
}

export const sexText = (code: unknown): string => (code === 'sex_1' ? '男' : code === 'sex_2' ? '女' : '');
export const maritalText = (code: unknown): string => (code === 'marital_status_20' ? '已婚' : '未婚');
export const registerText = (code: unknown): string =>
  code === 'regtype_1' ? '农业' : code === 'regtype_2' ? '非农业' : '';
/** An amount missing or empty is 0. */
export const moneyText = (v: unknown): string => (textOf(v) === '' ? '0' : textOf(v));

/** The archive list's search: an identity number of 15 or 18 characters, else a name. */
export function poorSearchFields(text: string): { cardNo: string; name: string } {
  if (text.length === 15 || text.length === 18) return { cardNo: text, name: '' };
  return { cardNo: '', name: text };
}

export interface PickedPlace {
  address: string;
  lon: string;
  lat: string;
}

/**
 * The map save of an archive, or null before any pick: an empty save would overwrite the
 * household's saved position.
 */
export function saveMapRequest(
  archive: Pick<AssistedPersonArchive, 'Baseinfo' | 'mapMarker'>,
  picked: PickedPlace | null,
): Record<string, string> | null {
  if (!picked || (picked.lon === '' && picked.lat === '')) return null;
  const marker = archive.mapMarker;
  const s: Record<string, string> = { method: 'poorObj.saveMap' };
  if (marker) s.mapId = textOf(marker.id);
  s.batchNo = marker ? textOf(marker.batchNo) : textOf(archive.Baseinfo.batchNo);
  s.address = picked.address;
  s.lat = picked.lat;
  s.lng = picked.lon;
  return s;
}

/** The saved position line: lng, a space, lat; empty without a marker. */
export const markerLine = (marker: AssistedPersonArchive['mapMarker']): string =>
  marker ? `${textOf(marker.lng)} ${textOf(marker.lat)}` : '';

/** The viewer's pictures (every file's, in order) and the tapped file's position among them. */
export function previewOf(
  files: readonly { filePath?: unknown }[],
  tapped: number,
): { paths: string[]; index: number } {
  return { paths: files.map((f) => textOf(f.filePath)), index: tapped };
}
