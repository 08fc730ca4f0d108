// Page addresses as pages write them, turned into registered page paths.

function normalize(segments: string[]): string | null {
  const out: string[] = [];
  for (const s of segments) {
    if (s === '' || s === '.') continue;
    if (s === '..') {
      // Above the app root there is nothing to open.
      if (out.length === 0) return null;
      out.pop();
    } else out.push(s);
  }
  return out.length ? out.join('/') : null;
}

function folderOf(path: string): string[] {
  const parts = path.split('/');
  parts.pop();
  return parts;
}

/**
 * Candidate page paths for an address opened from the page at `from`, best first.
 * "./x" and "../x" resolve against the caller's folder; "widget://x" and "/x" from
 * the root; a bare "x/y" is tried in the caller's folder and then from the root.
 */
export function resolvePageUrl(from: string, url: string): string[] {
  let text = url.trim();
  const cut = text.search(/[?#]/);
  if (cut >= 0) text = text.slice(0, cut);
  text = text.replace(/\\/g, '/');
  let fromRoot = false;
  if (/^widget:\/\//i.test(text)) {
    text = text.slice('widget://'.length);
    fromRoot = true;
  } else if (/^[a-z][a-z0-9+.-]*:/i.test(text)) {
    // Any other scheme (http:, javascript:, data:) is no page of the app.
    return [];
  } else if (text.startsWith('/')) fromRoot = true;
  text = text.replace(/\.html?$/i, '');
  const segments = text.split('/');
  const out: string[] = [];
  const add = (p: string | null) => {
    if (p !== null && !out.includes(p)) out.push(p);
  };
  if (fromRoot) add(normalize(segments));
  else if (segments[0] === '.' || segments[0] === '..') add(normalize([...folderOf(from), ...segments]));
  else {
    add(normalize([...folderOf(from), ...segments]));
    add(normalize(segments));
  }
  return out;
}

/**
 * The query of a page address ("…/newsnotice_list_win?code=touch_article_01") as page
 * parameters: plain text values, handed to the page the path chooses; the first of a name wins.
 */
export function pageQuery(url: string): Record<string, string> {
  const text = String(url ?? '');
  const start = text.indexOf('?');
  if (start < 0) return {};
  const end = text.indexOf('#', start);
  const out: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(text.slice(start + 1, end < 0 ? undefined : end))) {
    if (k !== '' && !(k in out) && k !== '__proto__') out[k] = v;
  }
  return out;
}
