// RequestClients for unit tests: one answered by the test, one that forwards to a
// server running in the same process. Both keep a log of what was sent.
import { requestOf, type FilePart, type RequestClient, type RequestOptions, type RequestResult } from './definitions';
import { networkResult, prepare, readReply, timeoutResult } from './web';

export type RequestHandler = (options: RequestOptions) => RequestResult | Promise<RequestResult>;

export interface RequestRecord {
  url: string;
  /** Upper case, as sent. */
  method: string;
  headers: Record<string, string>;
  values: Record<string, string | number | boolean>;
  body: unknown;
  files: FilePart[];
  timeoutMs: number;
}

export interface MemoryRequest extends RequestClient {
  readonly log: RequestRecord[];
  setHandler(handler: RequestHandler): void;
  /** Requests sent and not yet answered. */
  readonly inFlight: number;
  /** Resolves when no request is in flight. */
  idle(): Promise<void>;
}

function record(o: RequestOptions): RequestRecord {
  const { method, timeoutMs } = requestOf(o);
  return {
    url: o.url,
    method,
    headers: { ...(o.headers ?? {}) },
    values: { ...(o.values ?? {}) },
    body: o.body === undefined ? undefined : structuredClone(o.body),
    files: [...(o.files ?? [])],
    timeoutMs,
  };
}

function tracked(send: (o: RequestOptions) => Promise<RequestResult>, initial?: RequestHandler) {
  const log: RequestRecord[] = [];
  const flying = new Set<Promise<unknown>>();
  const client: MemoryRequest & { handler?: RequestHandler } = {
    log,
    handler: initial,
    setHandler(h) {
      client.handler = h;
    },
    get inFlight() {
      return flying.size;
    },
    async idle() {
      while (flying.size) await Promise.allSettled([...flying]);
    },
    send(o) {
      log.push(record(o));
      const p = send(o).catch(() => networkResult());
      flying.add(p);
      void p.finally(() => flying.delete(p));
      return p;
    },
  };
  return client;
}

/** Answers from the test's handler; without one every request fails as a network failure. */
export function createMemoryRequest(handler?: RequestHandler): MemoryRequest {
  const client = tracked(async (o) => {
    const h = client.handler;
    return h ? await h(o) : networkResult();
  }, handler);
  return client;
}

type Part = [string, string | Blob, string?];

// Field names and file names quoted as browsers do in multipart bodies.
const quoteName = (s: string) => s.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');

async function multipart(parts: Part[]): Promise<{ body: Uint8Array; type: string }> {
  const boundary = '----engine' + Math.random().toString(16).slice(2) + Date.now().toString(16);
  const enc = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const [name, value, fileName] of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${quoteName(name)}"`;
    if (typeof value === 'string') {
      chunks.push(enc.encode(`${head}\r\n\r\n${value}\r\n`));
      continue;
    }
    head += `; filename="${quoteName(fileName ?? 'blob')}"\r\nContent-Type: ${value.type || 'application/octet-stream'}`;
    chunks.push(enc.encode(`${head}\r\n\r\n`), new Uint8Array(await value.arrayBuffer()), enc.encode('\r\n'));
  }
  chunks.push(enc.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    body.set(c, at);
    at += c.length;
  }
  return { body, type: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Sends for real, over Node's http module (the test environment's own fetch would
 * apply a page's cross-origin rules); relative addresses resolve against `base`.
 */
export function createFetchRequest(base: string): MemoryRequest {
  return tracked(async (o) => {
    const p = prepare(o);
    const headers: Record<string, string | number> = { ...p.headers };
    let body: Uint8Array | undefined;
    if (p.body.kind === 'text') body = new TextEncoder().encode(p.body.text);
    else if (p.body.kind === 'form') {
      const m = await multipart(p.body.parts);
      body = m.body;
      headers['Content-Type'] = m.type;
    }
    if (body) headers['Content-Length'] = body.length;
    const url = new URL(p.url, base);
    const http = url.protocol === 'https:' ? await import('node:https') : await import('node:http');
    return new Promise<RequestResult>((resolve) => {
      const req = http.request(url, { method: p.method, headers, timeout: requestOf(o).timeoutMs }, (res) => {
        const got: Uint8Array[] = [];
        res.on('data', (c: Uint8Array) => got.push(c));
        res.on('end', () => {
          const headers: Record<string, string> = {};
          for (const [k, v] of Object.entries(res.headers)) if (v !== undefined) headers[k] = String(v);
          resolve(readReply(res.statusCode ?? 0, Buffer.concat(got).toString('utf8'), headers));
        });
        res.on('error', () => resolve(networkResult()));
      });
      req.on('timeout', () => {
        resolve(timeoutResult());
        req.destroy();
      });
      req.on('error', () => resolve(networkResult()));
      if (body) {
        if (o.onProgress) o.onProgress(100);
        req.end(body);
      } else req.end();
    });
  });
}
