export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface FilePart {
  /** Form field name; several parts may share one. */
  field: string;
  file: Blob;
  fileName: string;
}

export interface RequestOptions {
  url: string;
  /** Case-insensitive: "get" and "GET" are the same; an empty one means GET. */
  method: string;
  /** @default {} */
  headers?: Record<string, string>;
  /**
   * Form values: in the query for GET, otherwise a form-encoded (or multipart) body.
   * @default {}
   */
  values?: Record<string, string | number | boolean>;
  /** A JSON body; dropped for GET, where a browser cannot send one. */
  body?: unknown;
  /** @default [] */
  files?: FilePart[];
  /**
   * Milliseconds; 0 or a negative number means the default.
   * @default 30000
   */
  timeoutMs?: number;
  /** Upload progress, 0..100. */
  onProgress?: (percent: number) => void;
  /**
   * Whether the reply still reaches a page that closed while it was on its way. A page's
   * client drops such a reply (its promise never settles), but for a request that asks to
   * outlive its page: a save whose outcome must be told, say.
   * @default false
   */
  outlivesPage?: boolean;
}

export type RequestErrorCode = 'network' | 'timeout' | 'parse';

/**
 * A reply is any response whose body is JSON, whatever its HTTP status.
 * "No reply" is a network failure, a time-out or a body that is not JSON.
 */
export type RequestResult =
  | {
      ok: true;
      status: number;
      data: unknown;
      /** The reply's headers that the client can read, by lower-case name (the server's `date`, say). */
      headers?: Record<string, string>;
    }
  | { ok: false; error: { code: RequestErrorCode; msg: string; status?: number; body?: string } };

export interface RequestClient {
  send(options: RequestOptions): Promise<RequestResult>;
}

export const DEFAULT_TIMEOUT_MS = 30_000;

/** The method and time-out a request goes out with, the same for every client. */
export function requestOf(o: RequestOptions): { method: string; timeoutMs: number } {
  return {
    method: String(o.method || 'GET').toUpperCase(),
    timeoutMs: typeof o.timeoutMs === 'number' && o.timeoutMs > 0 ? o.timeoutMs : DEFAULT_TIMEOUT_MS,
  };
}
