// RequestClients for unit tests: one answered by the test, one that forwards to a
// server running in the same process. Both keep a log of what was sent.
import type { FilePart, RequestClient, RequestOptions, RequestResult } from '../request/definitions';
import { networkResult, prepare, readReply, timeoutOf, timeoutResult } from '../request/web';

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
  return {
    url: o.url,
    method: String(o.method || 'GET').toUpperCase(),
    headers: { ...(o.headers ?? {}) },
    values: { ...(o.values ?? {}) },
    body: o.body === undefined ? undefined : structuredClone(o.body),
    files: [...(o.files ?? [])],
    timeoutMs: timeoutOf(o),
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

/**
 * Sends for real with the runtime's fetch (Node's in unit tests); relative
 * addresses resolve against `base`.
 */
export function createFetchRequest(base: string): MemoryRequest {
  return tracked(async (o) => {
    const p = prepare(o);
    let body: string | FormData | undefined;
    if (p.body.kind === 'text') body = p.body.text;
    else if (p.body.kind === 'form') {
      body = new FormData();
      for (const [k, v, name] of p.body.parts) {
        if (typeof v === 'string') body.append(k, v);
        else body.append(k, v, name);
      }
    }
    const ctl = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      ctl.abort();
    }, timeoutOf(o));
    try {
      const res = await fetch(new URL(p.url, base), { method: p.method, headers: p.headers, body, signal: ctl.signal });
      const text = await res.text();
      return readReply(res.status, text);
    } catch {
      return timedOut ? timeoutResult() : networkResult();
    } finally {
      clearTimeout(timer);
    }
  });
}
