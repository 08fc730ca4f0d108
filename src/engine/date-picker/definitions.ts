// The day picker: a title, no preset date, an optional range of years; the answer is the
// chosen day, or null when the user dismissed it.

export interface PickedDay {
  year: number;
  /** 1 to 12. */
  month: number;
  /** 1 to 31. */
  day: number;
}

export interface DayPickerOptions {
  /**
   * The picker's title.
   * @default '日期选择'
   */
  title?: string;
  /**
   * The years offered, first to last.
   * @default any year
   */
  years?: { first: number; last: number } | null;
}

export interface DatePicker {
  /** Resolves with the chosen day, or null when dismissed. */
  pickDay(options?: DayPickerOptions): Promise<PickedDay | null>;
}

export interface DayPick {
  title: string;
  years: { first: number; last: number } | null;
}

/** The options with their defaults: a title, and a range in order or none. */
export function dayPickOf(o: DayPickerOptions = {}): DayPick {
  const title = typeof o.title === 'string' && o.title !== '' ? o.title : '日期选择';
  const first = Number(o.years?.first);
  const last = Number(o.years?.last);
  if (!Number.isInteger(first) || !Number.isInteger(last)) return { title, years: null };
  return { title, years: { first: Math.min(first, last), last: Math.max(first, last) } };
}

/** A real day inside the range, or null. */
export function checkedDay(d: PickedDay, years: DayPick['years']): PickedDay | null {
  const { year, month, day } = d;
  if (![year, month, day].every(Number.isInteger)) return null;
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  if (years && (year < years.first || year > years.last)) return null;
  return { year, month, day };
}

/** "2024-03-05" as a day, or null. */
export function dayOfInput(value: string): PickedDay | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  return m ? checkedDay({ year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) }, null) : null;
}
