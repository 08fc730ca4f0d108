// The level badge of a published article or notice, and its release day.
import { textOf } from '../util/text';

const LEVELS: Record<string, string> = { area_2: '市级', area_3: '县级', area_4: '乡镇' };

/** "area_2" 市级, "area_3" 县级, "area_4" 乡镇; any other or none 暂无. */
export const levelBadge = (areaLevel: unknown): string => LEVELS[textOf(areaLevel)] ?? '暂无';

export const dayOf = (time: unknown): string => textOf(time).slice(0, 10);
