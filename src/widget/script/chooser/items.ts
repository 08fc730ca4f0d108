// The item chooser's choice: one list of items, so that ids, names and codes stay in
// step however often items are turned on and off, and after a reopening.
import type { PageApi } from '@engine';
import { lookup } from '../db/connection';
import { textOf } from '../util/text';

export interface ChosenItem {
  id: string;
  name: string;
  code: string;
}

export const ITEM_KEYS = { ids: 'itemSelectIds', names: 'itemSelectNames', codes: 'itemSelectCodes' } as const;

/** The entries of a comma-terminated list ("a,b," → ["a", "b"]); the last "," is optional. */
export function entriesOf(list: unknown): string[] {
  const text = textOf(list);
  if (text === '') return [];
  return (text.endsWith(',') ? text.slice(0, -1) : text).split(',');
}

/** Each entry followed by ",". */
export const listText = (entries: readonly string[]): string => entries.map((e) => e + ',').join('');

/** The preselection: ids with the names at the same place; an id given twice counts once. */
export function preselected(itemIds: unknown, itemNames: unknown): ChosenItem[] {
  const names = entriesOf(itemNames);
  const out: ChosenItem[] = [];
  entriesOf(itemIds).forEach((id, i) => {
    if (id !== '' && !out.some((x) => x.id === id)) out.push({ id, name: names[i] ?? '', code: '' });
  });
  return out;
}

/** Turns an item on (appended) or off (its own entry removed); never twice. */
export function toggle(chosen: readonly ChosenItem[], item: ChosenItem): ChosenItem[] {
  return chosen.some((x) => x.id === item.id) ? chosen.filter((x) => x.id !== item.id) : [...chosen, item];
}

export function resultOf(chosen: readonly ChosenItem[]): { ids: string; names: string; codes: string } {
  return {
    ids: listText(chosen.map((x) => x.id)),
    names: listText(chosen.map((x) => x.name)),
    codes: listText(chosen.map((x) => x.code)),
  };
}

/** The preselection with the codes of the local item table filled in (left empty where it has none). */
export async function withCodes(page: PageApi, chosen: readonly ChosenItem[]): Promise<ChosenItem[]> {
  if (chosen.length === 0) return [];
  const marks = chosen.map(() => '?').join(', ');
  const r = await lookup(
    page,
    `SELECT ITEMID, ITEMCODE FROM KIV_ITEM WHERE ITEMID IN (${marks})`,
    chosen.map((x) => x.id),
  );
  const codes = new Map<string, string>();
  if (r.status) for (const row of r.data) codes.set(textOf(row.ITEMID), textOf(row.ITEMCODE));
  return chosen.map((x) => ({ ...x, code: codes.get(x.id) ?? '' }));
}
