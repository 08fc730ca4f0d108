// Date text by pattern: "yyyy-MM-dd hh:mm:ss" gives 2019-03-07 09:05:02 (24-hour clock).

/**
 * Fills the pattern with the date's local time: `y` (1 to 4 letters: the last that many
 * digits of the year), `M` month, `d` day, `h` hour (0-23), `m` minute, `s` second, `q`
 * quarter; one letter gives the bare number, two or more two digits. `S` (one letter) the
 * milliseconds, bare.
 */
export function Format(date: Date, pattern: string): string {
  let text = pattern;
  const year = /(y+)/.exec(text);
  if (year) text = text.replace(year[1]!, String(date.getFullYear()).slice(4 - Math.min(year[1]!.length, 4)));
  const parts: [RegExp, number][] = [
    [/(M+)/, date.getMonth() + 1],
    [/(d+)/, date.getDate()],
    [/(h+)/, date.getHours()],
    [/(m+)/, date.getMinutes()],
    [/(s+)/, date.getSeconds()],
    [/(q+)/, Math.floor((date.getMonth() + 3) / 3)],
    [/(S)/, date.getMilliseconds()],
  ];
  for (const [re, value] of parts) {
    const m = re.exec(text);
    if (!m) continue;
    const v = String(value);
    text = text.replace(m[1]!, m[1]!.length === 1 ? v : v.padStart(2, '0'));
  }
  return text;
}

/** The upload's time stamp: "yyyy-MM-dd hh:mm:ss". */
export const uploadTime = (date = new Date()): string => Format(date, 'yyyy-MM-dd hh:mm:ss');
