/** A row as the database returns it, keyed by column name. */
export type Row = Record<string, string | number | null>;

export type SqlValue = string | number | null;

export type SqlResult = { status: true; data: Row[] } | { status: false; msg: string };

/** A handle on one named database; statements run one at a time across all pages. */
export interface DatabaseHandle {
  /** One statement with parameters bound in order. */
  execute(sql: string, params?: SqlValue[]): Promise<SqlResult>;
  /** A query with parameters bound in order. */
  select(sql: string, params?: SqlValue[]): Promise<SqlResult>;
  /** Runs the statements in one transaction; all land or none does. */
  transaction(statements: { sql: string; params?: SqlValue[] }[]): Promise<SqlResult>;
}

export interface LocalDatabase {
  /** Opens (creating when missing) the database of that name; the same handle for every caller. */
  open(name: string): Promise<DatabaseHandle>;
  /** Encrypts a secret with a device-bound key that never leaves the engine. */
  protect(plain: string): Promise<string>;
  unprotect(sealed: string): Promise<string>;
}
