// The area chooser's path: the crumbs from the starting area down, stored as areaList.
import type { AreaRecord } from '@contract';
import { textOf } from '../util/text';

/** One step of `areaList`. */
export interface AreaChoiceEntry {
  /** The level as a bare digit ("4"), without an "area_" prefix. */
  arealevel: string;
  areaCode: string;
  areaName: string;
}

export interface AreaCrumb {
  id: string;
  ilevel: string;
  sname: string;
}

export const AREA_LIST = 'areaList';
export const COMMUNITY = '5';

export function crumbOf(area: Partial<Record<keyof AreaRecord, unknown>>): AreaCrumb {
  return { id: textOf(area.id), ilevel: textOf(area.ilevel).replace(/^area_/, ''), sname: textOf(area.sname) };
}

export function areaListOf(crumbs: readonly AreaCrumb[]): AreaChoiceEntry[] {
  return crumbs.map((c) => ({ arealevel: c.ilevel, areaCode: c.id, areaName: c.sname }));
}

/** The area records of a reply's data; anything that is no list is an empty one. */
export function areasOf(data: unknown): AreaCrumb[] {
  if (!Array.isArray(data)) return [];
  return data.filter((a): a is Record<string, unknown> => a !== null && typeof a === 'object').map(crumbOf);
}
