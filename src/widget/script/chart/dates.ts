// The date texts of the statistics ranges: YYYY-MM-DD, a month always ending on day 31
// (the back ends take it and compare dates as text).
import { today } from '../util/clock';

export const pad2 = (n: number): string => String(n).padStart(2, '0');

export interface Range {
  startDate: string;
  endDate: string;
}

export const yearRange = (y: string | number): Range => ({ startDate: `${y}-01-01`, endDate: `${y}-12-31` });
export const monthRange = (y: string | number, mm: string): Range => ({
  startDate: `${y}-${mm}-01`,
  endDate: `${y}-${mm}-31`,
});

const QUARTERS: [start: string, end: string, word: string][] = [
  ['01-01', '03-31', '第一季度'],
  ['04-01', '06-30', '第二季度'],
  ['07-01', '09-30', '第三季度'],
  ['10-01', '12-31', '第四季度'],
];

export const QUARTER_WORDS = QUARTERS.map((q) => q[2]);

/** A quarter read as a whole number; any other value gives the first quarter. */
export function quarterRange(y: string | number, quarter: unknown): Range & { word: string } {
  const n = Number(quarter);
  const [s, e, word] = QUARTERS[Number.isInteger(n) && n >= 1 && n <= 4 ? n - 1 : 0]!;
  return { startDate: `${y}-${s}`, endDate: `${y}-${e}`, word };
}

/** Today's year and month (1 to 12) by the app's clock. */
export function currentMonth(): { year: number; month: number } {
  const d = today();
  return { year: d.getFullYear(), month: d.getMonth() + 1 };
}
