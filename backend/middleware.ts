// The steps every family request goes through: read it, log it, apply the fault switches
// (delay, refuse, drop, replace, corrupt), answer JSON; and the family's failure answer.
import type { Context, ErrorHandler, MiddlewareHandler } from 'hono';
import type { HttpBindings } from '@hono/node-server';
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import { DROP_CAP_MS, type Family, type FileInfo, type Harness, type LogEntry } from './control';
import { parseSRequest } from './parse';
import type { SRequest, StandInRequest } from './types';

/** What names a request in the log and for the switches. */
export interface Names {
  family: Family;
  /** App route pattern or minimum-living handler key. */
  route?: string;
  /** Relief method, report methodName or minimum-living action. */
  op?: string;
  sRequest?: unknown;
}

export interface StandInEnv {
  /** Absent when the app is called in process (app.request). */
  Bindings: Partial<HttpBindings>;
  Variables: {
    req: StandInRequest;
    names: Names;
    reply: unknown;
    sRequest: SRequest | undefined;
    sRequestText: string | undefined;
    input: Record<string, unknown>;
  };
}

export type Ctx = Context<StandInEnv>;
type Step = MiddlewareHandler<StandInEnv>;

const VERBOSE = process.env.STANDIN_VERBOSE !== undefined && process.env.STANDIN_VERBOSE !== '';

/** First value of each name; names such as "__proto__" or "constructor" stay plain data. */
function firstValues(entries: Iterable<[string, string]>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of entries) {
    if (!Object.hasOwn(out, k)) Object.defineProperty(out, k, { value: v, enumerable: true, writable: true });
  }
  return out;
}

/** Reads method, query, headers and body into c.var.req (params come from the route). */
export const readRequest: Step = async (c, next) => {
  const url = new URL(c.req.url);
  const headers = firstValues([...c.req.raw.headers].map(([k, v]) => [k.toLowerCase(), v] as [string, string]));
  const form: Record<string, string> = {};
  const files: FileInfo[] = [];
  let body: unknown;
  const method = c.req.method.toUpperCase();
  if (method !== 'GET' && method !== 'HEAD') {
    const type = headers['content-type'] ?? '';
    if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
      try {
        for (const [k, v] of Object.entries(await c.req.parseBody({ all: true }))) {
          for (const item of Array.isArray(v) ? v : [v]) {
            if (typeof item === 'string') {
              if (!Object.hasOwn(form, k))
                Object.defineProperty(form, k, { value: item, enumerable: true, writable: true });
            } else files.push({ field: k, name: item.name, size: item.size, type: item.type });
          }
        }
      } catch {
        // A broken form body reads as an empty form.
      }
    } else {
      const text = await c.req.text();
      if (text !== '') {
        try {
          body = type.includes('json') ? (JSON.parse(text) as unknown) : text;
        } catch {
          body = text;
        }
      }
    }
  }
  const query = firstValues(url.searchParams);
  c.set('req', {
    method,
    path: url.pathname,
    params: {},
    query,
    form,
    body,
    headers,
    ...(files.length ? { files } : {}),
  });
  await next();
};

/** Names the request for the log and the switches. */
export const named =
  (family: Family, pick: (c: Ctx) => Omit<Names, 'family'> = () => ({})): Step =>
  async (c, next) => {
    c.set('names', { family, ...pick(c) });
    await next();
  };

/** The sRequest envelope of the social-relief back end and the report service. */
export const readEnvelope = (o: { family: Family; opKey: string; queryFirst?: boolean }): Step =>
  named(o.family, (c) => {
    const { form, query } = c.var.req;
    const text = o.queryFirst ? (query.sRequest ?? form.sRequest) : (form.sRequest ?? query.sRequest);
    const sRequest = text === undefined ? undefined : parseSRequest(text);
    c.set('sRequestText', text);
    c.set('sRequest', sRequest);
    const op = sRequest?.[o.opKey];
    return { ...(typeof op === 'string' ? { op } : {}), sRequest: sRequest ?? text };
  });

/** A JSON answer, kept for the log. */
export function answer(c: Ctx, value: unknown, status = 200): Response {
  c.set('reply', value);
  return c.body(JSON.stringify(value), status as 200, { 'Content-Type': 'application/json; charset=utf-8' });
}

/** The family's answer when a handler throws. */
export function failure(value: unknown): ErrorHandler<StandInEnv> {
  return (e, c) => {
    const names = c.get('names');
    console.error(
      `[stand-in] ${names?.family ?? ''} ${names?.op ?? names?.route ?? ''} failed:`,
      e instanceof Error ? e.message : e,
    );
    return answer(c, value, 500);
  };
}

function closedOf(c: Ctx): Promise<void> {
  const outgoing = c.env?.outgoing;
  return new Promise<void>((resolve) => {
    // In process nothing closes: a held request waits for its cap or the stand-in's close.
    if (!outgoing) return;
    if (outgoing.destroyed) resolve();
    else outgoing.once('close', () => resolve());
  });
}

function sleep(ms: number, closed: Promise<void>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void closed.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** No reply at all: the socket goes; in process, a network error. */
function noReply(c: Ctx): Response {
  const socket = c.env?.incoming?.socket;
  if (!socket) return Response.error();
  socket.destroy();
  return RESPONSE_ALREADY_SENT;
}

/** Logs the request, then lets the newest matching switch take over or shape the answer. */
export const faults =
  (h: Harness): Step =>
  async (c, next) => {
    const { req, names } = c.var;
    const entry = h.log.add({
      time: h.ctx.now(),
      family: names.family,
      method: req.method,
      path: req.path,
      ...(names.route !== undefined ? { route: names.route } : {}),
      ...(names.op !== undefined ? { op: names.op } : {}),
      query: req.query,
      form: req.form,
      headers: req.headers,
      ...(req.body !== undefined ? { body: req.body } : {}),
      ...(names.sRequest !== undefined ? { sRequest: names.sRequest } : {}),
      ...(req.files ? { files: req.files } : {}),
    });
    const done = (outcome: NonNullable<LogEntry['outcome']>, httpStatus?: number): void => {
      entry.outcome = outcome;
      if (httpStatus !== undefined) entry.httpStatus = httpStatus;
      // Names only: paths and bodies may carry tokens, digests and keys.
      if (VERBOSE) {
        const what = `${names.family} ${req.method} ${names.op ?? names.route ?? ''}`;
        console.log(`[stand-in] #${entry.seq} ${what} -> ${outcome}${httpStatus ? ' ' + httpStatus : ''}`);
      }
    };
    const sw = h.switches.take([names.op, names.route, names.family]);
    const closed = closedOf(c);
    if (sw?.delay) await sleep(sw.delay, closed);
    if (sw?.refuse) {
      if (sw.refuse === '503') {
        done('refused', 503);
        return c.text('Service Unavailable', 503);
      }
      done('refused');
      return noReply(c);
    }
    if (sw?.drop) {
      done('dropped');
      await new Promise<void>((resolve) => {
        const release = (): void => {
          clearTimeout(timer);
          h.held.delete(release);
          resolve();
        };
        const timer = setTimeout(release, DROP_CAP_MS);
        h.held.add(release);
        void closed.then(release);
      });
      return noReply(c);
    }
    if (sw && sw.reply !== undefined) {
      entry.reply = sw.reply;
      done('replaced', 200);
      return answer(c, sw.reply);
    }
    await next();
    entry.reply = c.get('reply');
    if (sw?.corrupt) {
      done('corrupted', 200);
      c.res = new Response('<html><body><h1>502 Bad Gateway</h1></body></html>', {
        status: 200,
        headers: { 'Content-Type': 'text/html' },
      });
      return;
    }
    done(c.error ? 'failed' : 'answered', c.res.status);
  };
