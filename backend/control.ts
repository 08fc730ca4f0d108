// Request log and fault switches of the stand-in (test tooling).
import type { StandInContext } from './types';

/** The four back ends, and the map services the map pages use. */
export type Family = 'app' | 'relief' | 'dibao' | 'report' | 'map';

export interface FileInfo {
  field: string;
  name: string;
  size: number;
  type: string;
}

export interface LogEntry {
  seq: number;
  time: number;
  family: Family;
  method: string;
  /** Path as requested, still percent-encoded. */
  path: string;
  /** App route pattern or minimum-living handler key, when one matched. */
  route?: string;
  /** Relief method, report methodName or minimum-living action. */
  op?: string;
  query: Record<string, string>;
  form: Record<string, string>;
  headers: Record<string, string>;
  body?: unknown;
  sRequest?: unknown;
  files?: FileInfo[];
  /** What happened: answered, or the switch that took over. */
  outcome?: 'answered' | 'refused' | 'dropped' | 'corrupted' | 'replaced' | 'failed';
  httpStatus?: number;
  reply?: unknown;
}

const LOG_LIMIT = 20_000;

/**
 * The request log: a plain array that tests may read directly (log.length, log.slice(n)),
 * with sequence numbers that go on across clears.
 */
export class RequestLog {
  readonly entries: LogEntry[] = [];
  private seq = 0;

  add(entry: Omit<LogEntry, 'seq'>): LogEntry {
    const full: LogEntry = { seq: ++this.seq, ...entry };
    this.entries.push(full);
    // Only a long manual session gets here; tests never do.
    if (this.entries.length > LOG_LIMIT) this.entries.splice(0, this.entries.length / 2);
    return full;
  }

  /** Entries after the given sequence number (all when omitted). */
  since(seq = 0): LogEntry[] {
    return this.entries.filter((e) => e.seq > seq);
  }

  get lastSeq(): number {
    return this.seq;
  }

  clear(): void {
    this.entries.length = 0;
  }
}

export interface SwitchOptions {
  /** A family ("relief"), an operation ("appUtil.echo"), an app route pattern or a handler key. */
  target: string;
  /** Wait this many ms before going on. */
  delay?: number;
  /** Hold the request open until the client gives up (at most DROP_CAP_MS). */
  drop?: boolean;
  /** No reply: "reset" destroys the socket (default), "503" answers a text body. */
  refuse?: boolean | 'reset' | '503';
  /** Answer 200 with a body that is not JSON. */
  corrupt?: boolean;
  /** Answer this JSON instead of running the operation. */
  reply?: unknown;
  /** How many requests it applies to; unlimited when omitted. */
  times?: number;
}

export interface Switch extends SwitchOptions {
  id: number;
}

export const DROP_CAP_MS = 60_000;

export class Switches {
  private list: Switch[] = [];
  private nextId = 1;

  set(options: SwitchOptions): Switch {
    if (typeof options.target !== 'string' || options.target === '') throw new Error('a switch needs a target');
    if (options.times !== undefined && !(Number.isInteger(options.times) && options.times > 0)) {
      throw new Error('times must be a positive whole number');
    }
    if (options.delay !== undefined && !(typeof options.delay === 'number' && options.delay >= 0)) {
      throw new Error('delay must be a number of ms');
    }
    const sw: Switch = { ...options, id: this.nextId++ };
    this.list.push(sw);
    return sw;
  }

  /** Removes the switches of one target, or all. */
  clear(target?: string): void {
    this.list = target === undefined ? [] : this.list.filter((s) => s.target !== target);
  }

  all(): Switch[] {
    return this.list.map((s) => ({ ...s }));
  }

  /**
   * The switch for a request, most specific key first (operation before family),
   * newest first among equals; counts one use of it.
   */
  take(keys: (string | undefined)[]): Switch | undefined {
    for (const key of keys) {
      if (key === undefined) continue;
      for (let i = this.list.length - 1; i >= 0; i--) {
        const sw = this.list[i];
        if (!sw || sw.target !== key) continue;
        if (sw.times !== undefined) {
          sw.times--;
          if (sw.times <= 0) this.list.splice(i, 1);
        }
        return sw;
      }
    }
    return undefined;
  }
}

/** What the family middleware shares: the state's context, the log, the switches. */
export interface Harness {
  ctx: StandInContext;
  log: RequestLog;
  switches: Switches;
  /** Requests held open by "drop": released on close. */
  held: Set<() => void>;
}
