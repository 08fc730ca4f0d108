// Parsing of what the client sends: the envelopes, and the readers every route uses on
// their values (query, form, sRequest members), so a route never writes them again.

/** A query or record value as text; missing is "". */
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** A whole number at or above `min` (a number or its text, read as Number() does), else undefined. */
export function whole(v: unknown, min = 0): number | undefined {
  const n = Number(v);
  return Number.isInteger(n) && n >= min ? n : undefined;
}

/** Bounds of a list's page request. */
export interface PagingRule {
  /** The number of the first page: 0 or 1. */
  first: 0 | 1;
  /** The largest page size answered; no bound when left out. */
  max?: number;
  /** The smallest page size answered; 1 when left out. */
  min?: number;
}

/** A checked page request: its number and size, and the rows it covers (`list.slice(from, to)`). */
export interface Paging {
  page: number;
  size: number;
  from: number;
  to: number;
}

/** A page request checked against its rule; undefined for a page or size that is no whole number in bounds. */
export function paging(page: unknown, size: unknown, rule: PagingRule): Paging | undefined {
  const p = whole(page, rule.first);
  const n = whole(size, rule.min ?? 1);
  if (p === undefined || n === undefined || (rule.max !== undefined && n > rule.max)) return undefined;
  const from = (p - rule.first) * n;
  return { page: p, size: n, from, to: from + n };
}

/**
 * A page request some back ends take leniently: a page that is no whole number from `first`
 * is the first page, a size that is none is `size`, and a size above `max` is cut to it.
 */
export function pagingOr(page: unknown, size: unknown, rule: PagingRule & { size: number }): Paging {
  const p = whole(page, rule.first) ?? rule.first;
  const n = Math.min(whole(size, rule.min ?? 1) ?? rule.size, rule.max ?? Infinity);
  const from = (p - rule.first) * n;
  return { page: p, size: n, from, to: from + n };
}

/**
 * The value of an sRequest: JSON text of a record, or the record text a serialised
 * form makes ({key:'value',...} with backslash escapes). Never evaluated.
 */
export function parseSRequest(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return parseFormRecord(text);
  }
}

const ESCAPES: Record<string, string> = { n: '\n', r: '\r', t: '\t' };

/** {cardNo:'123',relation:'relation_01'}: bare keys, single-quoted values. */
export function parseFormRecord(text: string): Record<string, string> | undefined {
  let i = 0;
  const out: Record<string, string> = {};
  const ws = (): void => {
    while (i < text.length && /\s/.test(text[i] ?? '')) i++;
  };
  ws();
  if (text[i] !== '{') return undefined;
  i++;
  ws();
  if (text[i] === '}') {
    i++;
    ws();
    return i === text.length ? out : undefined;
  }
  for (;;) {
    ws();
    const key = /^[A-Za-z_$][\w$-]*/.exec(text.slice(i))?.[0];
    if (!key) return undefined;
    i += key.length;
    ws();
    if (text[i] !== ':') return undefined;
    i++;
    ws();
    if (text[i] !== "'") return undefined;
    i++;
    let value = '';
    for (;;) {
      const ch = text[i];
      if (ch === undefined) return undefined;
      i++;
      if (ch === "'") break;
      if (ch === '\\') {
        const next = text[i];
        if (next === undefined) return undefined;
        i++;
        value += ESCAPES[next] ?? next;
      } else value += ch;
    }
    out[key] = value;
    ws();
    if (text[i] === ',') {
      i++;
      continue;
    }
    if (text[i] === '}') {
      i++;
      ws();
      return i === text.length ? out : undefined;
    }
    return undefined;
  }
}
