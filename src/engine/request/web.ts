// HTTP over XMLHttpRequest, which reports upload progress. Nothing here logs a
// URL, a header or a body: they carry tokens and personal data.
// A browser may resend a request by itself when the reused connection it went on closes
// with no reply; nothing here can stop that (XMLHttpRequest may not set `Connection`). A
// write that got no readable reply is therefore told by the request functions as unknown.
import { requestOf, type RequestClient, type RequestOptions, type RequestResult } from './definitions';

export const REQUEST_TEXTS = {
  timeout: '请求超时',
  network: '网络连接失败',
  parse: '返回数据格式错误',
} as const;

export const FORM_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';
export const JSON_TYPE = 'application/json;charset=utf-8';

export function encodeValues(values: Record<string, string | number | boolean>): string {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(values)) if (v !== undefined && v !== null) q.append(k, String(v));
  return q.toString();
}

export function withQuery(url: string, query: string): string {
  if (!query) return url;
  const hash = url.indexOf('#');
  const base = hash >= 0 ? url.slice(0, hash) : url;
  const sep = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return base + sep + query + (hash >= 0 ? url.slice(hash) : '');
}

function headerKey(headers: Record<string, string>, name: string): string | undefined {
  return Object.keys(headers).find((k) => k.toLowerCase() === name.toLowerCase());
}

export type PreparedBody =
  { kind: 'none' } | { kind: 'text'; text: string } | { kind: 'form'; parts: [string, string | Blob, string?][] };

/** The URL, method, headers and body a request goes out with. */
export function prepare(o: RequestOptions): {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: PreparedBody;
} {
  const { method } = requestOf(o);
  const headers = { ...(o.headers ?? {}) };
  const values = o.values ?? {};
  let url = o.url;
  let body: PreparedBody = { kind: 'none' };
  const typeKey = headerKey(headers, 'content-type');
  if (method === 'GET' || method === 'HEAD') {
    // A browser sends no body with GET: values go into the query, a JSON body is dropped.
    // The caller's headers, Content-Type too, go out as given: back ends read them.
    url = withQuery(url, encodeValues(values));
  } else if (o.files && o.files.length) {
    const parts: [string, string | Blob, string?][] = Object.entries(values)
      .filter(([, v]) => v !== undefined && v !== null)
      .map(([k, v]) => [k, String(v)]);
    for (const f of o.files) parts.push([f.field, f.file, f.fileName]);
    body = { kind: 'form', parts };
    // The browser writes the multipart boundary itself.
    if (typeKey) delete headers[typeKey];
  } else if (o.body !== undefined) {
    url = withQuery(url, encodeValues(values));
    body = { kind: 'text', text: JSON.stringify(o.body) };
    if (!typeKey) headers['Content-Type'] = JSON_TYPE;
  } else if (Object.keys(values).length) {
    body = { kind: 'text', text: encodeValues(values) };
    if (!typeKey) headers['Content-Type'] = FORM_TYPE;
  }
  return { url, method, headers, body };
}

/** A JSON body of any status is a reply; anything else is no reply. */
export function readReply(status: number, text: string, headers?: Record<string, string>): RequestResult {
  try {
    if (text.trim() !== '') {
      const data = JSON.parse(text) as unknown;
      return headers ? { ok: true, status, data, headers } : { ok: true, status, data };
    }
  } catch {
    // not JSON
  }
  return { ok: false, error: { code: 'parse', msg: REQUEST_TEXTS.parse, status, body: text } };
}

/** Headers in the form XMLHttpRequest lists them, by lower-case name. */
export function parseHeaders(raw: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at <= 0) continue;
    const name = line.slice(0, at).trim().toLowerCase();
    const value = line.slice(at + 1).trim();
    out[name] = name in out ? out[name] + ', ' + value : value;
  }
  return out;
}

export const timeoutResult = (): RequestResult => ({
  ok: false,
  error: { code: 'timeout', msg: REQUEST_TEXTS.timeout },
});
export const networkResult = (): RequestResult => ({
  ok: false,
  error: { code: 'network', msg: REQUEST_TEXTS.network },
});

export function createWebRequest(): RequestClient {
  return {
    send(o) {
      return new Promise<RequestResult>((resolve) => {
        let p: ReturnType<typeof prepare>;
        try {
          p = prepare(o);
        } catch {
          resolve(networkResult());
          return;
        }
        const xhr = new XMLHttpRequest();
        try {
          xhr.open(p.method, p.url, true);
          for (const [k, v] of Object.entries(p.headers)) xhr.setRequestHeader(k, v);
        } catch {
          resolve(networkResult());
          return;
        }
        xhr.timeout = requestOf(o).timeoutMs;
        xhr.onload = () => resolve(readReply(xhr.status, xhr.responseText, parseHeaders(xhr.getAllResponseHeaders())));
        xhr.onerror = () => resolve(networkResult());
        xhr.onabort = () => resolve(networkResult());
        xhr.ontimeout = () => resolve(timeoutResult());
        const onProgress = o.onProgress;
        if (onProgress && p.body.kind !== 'none') {
          xhr.upload.onprogress = (e) => {
            if (e.lengthComputable && e.total > 0) onProgress(Math.round((e.loaded / e.total) * 100));
          };
        }
        let data: XMLHttpRequestBodyInit | null = null;
        if (p.body.kind === 'text') data = p.body.text;
        else if (p.body.kind === 'form') {
          const form = new FormData();
          for (const [k, v, name] of p.body.parts) {
            if (typeof v === 'string') form.append(k, v);
            else form.append(k, v, name);
          }
          data = form;
        }
        xhr.send(data);
      });
    },
  };
}
