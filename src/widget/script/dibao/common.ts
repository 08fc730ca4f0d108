// Form utilities of the minimum-living sub-app shared by its pages.

const JSON_DATE = /\/Date\((-?\d+)(?:[+-]\d{4})?\)\//;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A date of the minimum-living back end as shown: "/Date(ms)/" (read, never run) in the
 * device's time zone as YYYY-MM-DD (date only) or YYYY-MM-DD hh:mm:ss; any other text as
 * it is; nothing for a missing or empty date.
 */
export function renderTime(value: unknown, dateOnly: boolean): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const text = String(value);
  if (!text.includes('/')) return text;
  const m = JSON_DATE.exec(text);
  const d = m ? new Date(Number(m[1])) : undefined;
  // A slashed text that is no JSON date (or no valid moment) stays as it came.
  if (!d || Number.isNaN(d.getTime())) return text;
  const date = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  return dateOnly ? date : `${date} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}
