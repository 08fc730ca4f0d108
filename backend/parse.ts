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
