// One open SQLite database and the statements run on it, the same in the worker
// of the browser build and in memory for unit tests.
import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { Row, SqlResult, SqlValue, Statement } from './definitions';

/** What a caller may ask of a connection; all of it plain data, so it can cross a worker boundary. */
export type DatabaseRequest =
  | { op: 'execute'; sql: string; params?: SqlValue[] }
  | { op: 'select'; sql: string; params?: SqlValue[] }
  | { op: 'transaction'; statements: Statement[] };

const CACHE_LIMIT = 64;

export class Connection {
  // Prepared statements by their text: a download repeats one statement thousands of times.
  private readonly cache = new Map<string, PreparedStatement>();
  /** Set when a statement may have changed the file; the owner clears it after persisting. */
  dirty = false;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    readonly db: Database,
  ) {}

  run(request: DatabaseRequest): SqlResult {
    try {
      if (request.op === 'transaction') return this.transaction(request.statements);
      const data = this.step(request.sql, request.params ?? []);
      return { status: true, data };
    } catch (e) {
      return { status: false, msg: messageOf(e) };
    }
  }

  close(): void {
    for (const stmt of this.cache.values()) stmt.finalize();
    this.cache.clear();
    this.db.close();
  }

  private transaction(statements: Statement[]): SqlResult {
    this.db.exec('BEGIN IMMEDIATE');
    this.dirty = true;
    try {
      let data: Row[] = [];
      for (const s of statements) data = s.rows ? this.stepRows(s.sql, s.rows) : this.step(s.sql, s.params ?? []);
      this.db.exec('COMMIT');
      return { status: true, data };
    } catch (e) {
      try {
        this.db.exec('ROLLBACK');
      } catch {
        // SQLite may have rolled back already.
      }
      return { status: false, msg: messageOf(e) };
    }
  }

  private prepare(sql: string): PreparedStatement {
    const cached = this.cache.get(sql);
    if (cached) return cached;
    const stmt = this.db.prepare(sql);
    if (this.cache.size >= CACHE_LIMIT) {
      const [oldestSql, oldest] = this.cache.entries().next().value as [string, PreparedStatement];
      this.cache.delete(oldestSql);
      oldest.finalize();
    }
    this.cache.set(sql, stmt);
    return stmt;
  }

  /** One statement for many rows of parameters: prepared and checked once, then bound and stepped per row. */
  private stepRows(sql: string, rows: SqlValue[][]): Row[] {
    if (rows.length === 0) return [];
    const stmt = this.prepare(sql);
    if (stmt.pointer !== undefined && !this.sqlite3.capi.sqlite3_stmt_readonly(stmt.pointer)) this.dirty = true;
    const count = stmt.parameterCount;
    let data: Row[] = [];
    try {
      for (const params of rows) {
        // A short row leaves no value of the row before it behind.
        if (params.length < count) stmt.clearBindings();
        if (params.length > 0) stmt.bind(params.some(nonFinite) ? params.map(bindable) : params);
        data = [];
        while (stmt.step()) data.push(toRow(stmt.get({}) as Record<string, unknown>));
        stmt.reset();
      }
      return data;
    } finally {
      stmt.reset(true);
    }
  }

  private step(sql: string, params: SqlValue[]): Row[] {
    const stmt = this.prepare(sql);
    try {
      if (stmt.pointer !== undefined && !this.sqlite3.capi.sqlite3_stmt_readonly(stmt.pointer)) this.dirty = true;
      // A statement with no placeholders refuses a binding, even an empty one.
      if (params.length > 0) stmt.bind(params.map(bindable));
      const rows: Row[] = [];
      while (stmt.step()) rows.push(toRow(stmt.get({}) as Record<string, unknown>));
      return rows;
    } finally {
      stmt.reset(true);
    }
  }
}

const nonFinite = (value: SqlValue) => typeof value === 'number' && !Number.isFinite(value);

function bindable(value: SqlValue): SqlValue {
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  return value;
}

function toRow(raw: Record<string, unknown>): Row {
  const row: Row = {};
  for (const [k, v] of Object.entries(raw)) {
    row[k] =
      typeof v === 'string' || typeof v === 'number' || v === null ? v : typeof v === 'bigint' ? Number(v) : String(v);
  }
  return row;
}

export function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
