// Parsing of the envelopes the client sends.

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

/** Path segments, each decoded; undefined when one is not valid percent-encoding. */
export function splitPath(path: string): string[] | undefined {
  const parts = path.split('/').filter((p) => p !== '');
  try {
    return parts.map((p) => decodeURIComponent(p));
  } catch {
    return undefined;
  }
}

export interface Pattern {
  segments: string[];
  wildcard: boolean;
  literals: number;
}

export function compilePattern(path: string): Pattern {
  const segments = path.split('/').filter((p) => p !== '');
  const wildcard = segments[segments.length - 1] === '*';
  if (wildcard) segments.pop();
  return { segments, wildcard, literals: segments.filter((s) => !s.startsWith(':')).length };
}

/** Path parameters when the segments match the pattern ("*" holds the rest). */
export function matchPattern(pattern: Pattern, segments: string[]): Record<string, string> | undefined {
  const { segments: want, wildcard } = pattern;
  if (wildcard ? segments.length < want.length : segments.length !== want.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i] ?? '';
    const s = segments[i] ?? '';
    if (w.startsWith(':')) params[w.slice(1)] = s;
    else if (w !== s) return undefined;
  }
  if (wildcard) params['*'] = segments.slice(want.length).join('/');
  return params;
}
