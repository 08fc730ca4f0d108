// The area fields of the case forms: what the area chooser's path writes, and the climb up
// the area tree that names the registered address (city, county, township, community).
import type { PageApi } from '@engine';
import type { AreaChoiceEntry } from '../chooser/areas';
import { fnSelectAreaData } from '../db/lookups';
import { textOf } from '../util/text';

export interface AreaWalk {
  /** Township, two spaces, community. */
  areaName: string;
  /** Township and community names joined, the tail of the registered address. */
  registerTail: string;
  /** Set only when the path holds an entry of that level. */
  officeCode?: string;
  communityCode?: string;
  /** The township to climb from, when the path holds one. */
  township?: string;
}

/** Walks the chooser's path: level 4 is the township, level 5 the community, others are skipped. */
export function areaWalk(list: unknown): AreaWalk {
  const out: AreaWalk = { areaName: '', registerTail: '' };
  const entries = Array.isArray(list) ? (list as Partial<AreaChoiceEntry>[]) : [];
  for (const e of entries) {
    if (e === null || typeof e !== 'object') continue;
    const level = String(e.arealevel ?? '');
    const name = String(e.areaName ?? '');
    const code = String(e.areaCode ?? '');
    if (level === '4') {
      out.areaName = name;
      out.registerTail = name;
      out.officeCode = code;
      out.township = code;
    } else if (level === '5') {
      out.areaName += '  ' + name;
      out.registerTail += name;
      out.communityCode = code;
    }
  }
  return out;
}

/** An area of the climb: its code, name and parent. */
export interface ClimbedArea {
  id: string;
  sname: string;
  ssuperid: string;
}

function firstArea(data: unknown): ClimbedArea | undefined {
  const first = Array.isArray(data) ? (data[0] as Record<string, unknown> | null | undefined) : undefined;
  if (first === null || typeof first !== 'object') return undefined;
  return { id: textOf(first.id), sname: textOf(first.sname), ssuperid: textOf(first.ssuperid) };
}

/**
 * Looks the area up, then its parent, and so on: `steps` look-ups in all. Calls back with the
 * areas found, the first asked for first, or with undefined when a look-up answers nothing
 * (then `partial` holds what came before). An answer after the page closed is dropped.
 */
export function climbAreas(
  page: PageApi,
  code: string,
  steps: number,
  done: (areas: ClimbedArea[] | undefined, partial: ClimbedArea[]) => void,
): void {
  const found: ClimbedArea[] = [];
  const ask = (at: string) =>
    fnSelectAreaData(page, at, '', '', (reply) => {
      if (!page.open) return;
      const area = reply ? firstArea(reply.data) : undefined;
      if (!area) return done(undefined, found);
      found.push(area);
      if (found.length >= steps) return done(found, found);
      ask(area.ssuperid);
    });
  ask(code);
}
