// What the generic frame does for a row's period text (\`period\`), the scope a query's second
// argument may set, and \`zeroFill\`: the low-income frames' request and reply rules, kept with
// the frame that runs them.

/** yearMonth (YYYYMM) and year (YYYY) of a period text: YYYY-MM, YYYY-MM-DD or YYYY. */
export function periodValues(period: string): { yearMonth: string; year: string } {
  return { yearMonth: period.replace('-', '').slice(0, 6), year: period.slice(0, 4) };
}

/** The scope after a query's second argument: only "hs" or "rs" change it. */
export const scopeAfter = (scope: string | undefined, second: unknown): string | undefined =>
  second === 'hs' || second === 'rs' ? second : scope;

const zero = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : v);

/** The reply with every value missing at a label (or an empty slice value) as 0. */
export function zeroFilled(data: unknown[]): unknown[] {
  return data.map((d) => {
    if (!d || typeof d !== 'object') return d;
    const e = d as { xTitle?: unknown; list?: unknown; value?: unknown };
    if ('value' in e && !('xTitle' in e)) return { ...e, value: zero(e.value) };
    const labels = Array.isArray(e.xTitle) ? e.xTitle.length : 0;
    if (!Array.isArray(e.list)) return e;
    return {
      ...e,
      list: e.list.map((s: unknown) => {
        if (!s || typeof s !== 'object') return s;
        const values: unknown[] = Array.isArray((s as { list?: unknown }).list) ? (s as { list: unknown[] }).list : [];
        return { ...s, list: Array.from({ length: Math.max(labels, values.length) }, (_, i) => zero(values[i])) };
      }),
    };
  });
}
