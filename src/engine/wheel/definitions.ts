// The screen kit's wheel pickers: a date picker in a year view or a year-month view, and
// an option picker of one to three linked wheels. Each has confirm and cancel; a cancel
// answers null.

export interface YearMonth {
  year: number;
  /** 1 to 12. */
  month: number;
}

export interface DatePickerOptions {
  /** 'year': one wheel of years; 'year-month': a year wheel and a month wheel. */
  view: 'year' | 'year-month';
  /** The first month offered. */
  first: YearMonth;
  /** The last month offered. */
  last: YearMonth;
  /**
   * Where the wheels start; a value outside the range starts at the nearest end.
   * @default the last month
   */
  start?: YearMonth | null;
}

export interface WheelOption {
  text: string;
  value: string;
  /** The entries of the next wheel while this one is chosen. */
  children?: WheelOption[];
}

export interface OptionPickerOptions {
  options: WheelOption[];
  /**
   * 1, 2 or 3 linked wheels.
   * @default 1
   */
  wheels?: number;
  /**
   * The position each wheel starts on.
   * @default the first entry of each
   */
  start?: number[];
  /**
   * The heading between "取消" and "确定".
   * @default '' (none)
   */
  title?: string;
}

/**
 * The wheels are drawn in the page's root (`host`), so a tap outside them reaches the page.
 * pickDate answers the chosen month (month 1 in the year view); pickOption one chosen entry per wheel.
 */
export interface WheelPicker {
  pickDate(host: ParentNode, options: DatePickerOptions): Promise<YearMonth | null>;
  pickOption(host: ParentNode, options: OptionPickerOptions): Promise<WheelOption[] | null>;
}

const index = (m: YearMonth) => m.year * 12 + (m.month - 1);
const ofIndex = (i: number): YearMonth => ({ year: Math.floor(i / 12), month: (i % 12) + 1 });
const whole = (n: unknown, fallback: number) => (Number.isInteger(Number(n)) ? Number(n) : fallback);

export interface DateWheels {
  view: 'year' | 'year-month';
  first: YearMonth;
  last: YearMonth;
  start: YearMonth;
}

/** The date picker's options with its defaults: a range in order, a start inside it. */
export function dateWheelsOf(o: DatePickerOptions): DateWheels {
  const norm = (m: YearMonth | null | undefined, fallback: YearMonth): YearMonth => {
    if (!m) return fallback;
    const month = Math.min(12, Math.max(1, whole(m.month, 1)));
    return { year: whole(m.year, fallback.year), month };
  };
  let first = norm(o.first, { year: 2000, month: 1 });
  let last = norm(o.last, first);
  if (index(last) < index(first)) [first, last] = [last, first];
  const start = ofIndex(Math.min(index(last), Math.max(index(first), index(norm(o.start, last)))));
  return { view: o.view === 'year' ? 'year' : 'year-month', first, last, start };
}

/** The years of the range, first to last. */
export function yearsOf(w: DateWheels): number[] {
  const out: number[] = [];
  for (let y = w.first.year; y <= w.last.year; y++) out.push(y);
  return out;
}

/** The months of a year inside the range. */
export function monthsOf(w: DateWheels, year: number): number[] {
  const out: number[] = [];
  for (let m = 1; m <= 12; m++) {
    const i = index({ year, month: m });
    if (i >= index(w.first) && i <= index(w.last)) out.push(m);
  }
  return out;
}

export interface OptionWheels {
  options: WheelOption[];
  wheels: number;
  start: number[];
  title: string;
}

export function optionWheelsOf(o: OptionPickerOptions): OptionWheels {
  const wheels = Math.min(3, Math.max(1, whole(o.wheels, 1)));
  const options = Array.isArray(o.options) ? o.options : [];
  const title = typeof o.title === 'string' ? o.title : '';
  return { options, wheels, title, start: clampSelection({ options, wheels, title, start: [] }, o.start ?? []) };
}

/** The entries of each wheel for positions chosen on the wheels before it. */
export function columnsOf(w: OptionWheels, selection: number[]): WheelOption[][] {
  const out: WheelOption[][] = [];
  let entries = w.options;
  for (let i = 0; i < w.wheels; i++) {
    out.push(entries);
    entries = entries[selection[i] ?? 0]?.children ?? [];
  }
  return out;
}

/** Positions moved inside their wheels (a linked wheel may have fewer entries). */
export function clampSelection(w: OptionWheels, selection: number[]): number[] {
  const out: number[] = [];
  let entries = w.options;
  for (let i = 0; i < w.wheels; i++) {
    const at = Math.min(Math.max(0, whole(selection[i], 0)), Math.max(0, entries.length - 1));
    out.push(at);
    entries = entries[at]?.children ?? [];
  }
  return out;
}

/** The chosen entries, or null when a wheel has nothing to choose. */
export function chosenOf(w: OptionWheels, selection: number[]): WheelOption[] | null {
  const columns = columnsOf(w, selection);
  const out = columns.map((c, i) => c[selection[i] ?? 0]);
  return out.every((e) => e !== undefined) ? (out as WheelOption[]) : null;
}
