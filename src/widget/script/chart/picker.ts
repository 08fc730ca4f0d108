// The date picker frame's choices: the quarter wheels and the range of the year and month wheels.
import type { DatePickerOptions, WheelOption, YearMonth } from '@engine';
import { currentMonth, QUARTER_WORDS } from './dates';

/** Four years from the current one back, each with the four quarters (values "1" to "4"). */
export function setQuarterData(year = currentMonth().year): WheelOption[] {
  const quarters = QUARTER_WORDS.map((text, i) => ({ value: String(i + 1), text }));
  return [0, 1, 2, 3].map((back) => ({
    value: String(year - back),
    text: String(year - back),
    children: quarters.map((q) => ({ ...q })),
  }));
}

/** A label as the caller shows it, YYYY or YYYY-MM; null when it is neither. */
export function selectDateOf(text: unknown): YearMonth | null {
  const m = /^(\d{4})(?:-(\d{1,2}))?$/.exec(String(text ?? '').trim());
  return m ? { year: Number(m[1]), month: m[2] ? Number(m[2]) : 1 } : null;
}

/** January four years back up to the current month, started on the caller's label. */
export function dateWheels(view: 'year' | 'year-month', selectDate: unknown): DatePickerOptions {
  const { year, month } = currentMonth();
  return { view, first: { year: year - 4, month: 1 }, last: { year, month }, start: selectDateOf(selectDate) };
}
