/** A row as the database returns it, keyed by column name. */
export type Row = Record<string, string | number | null>;

export type SqlValue = string | number | null;

export type SqlResult = { status: true; data: Row[] } | { status: false; msg: string };

/** One statement with its parameters bound in order; values are never spliced into the text. */
export interface Statement {
  sql: string;
  params?: SqlValue[];
  /**
   * Rows of parameters, in place of `params`: the statement runs once for each, in order. A
   * download's thousands of rows cross to the database as one text and plain arrays.
   */
  rows?: SqlValue[][];
}

export interface OpenOptions {
  /**
   * Statements that must have run before anything else on this database (its tables,
   * created when missing). They run once, on the first open that names them; every
   * statement issued afterwards, by any caller, waits behind them.
   * @default []
   */
  setup?: Statement[];
}

/** A handle on one named database; statements run one at a time across all pages. */
export interface DatabaseHandle {
  /** One statement with parameters bound in order (`params` @default []). */
  execute(sql: string, params?: SqlValue[]): Promise<SqlResult>;
  /** A query with parameters bound in order (`params` @default []). */
  select(sql: string, params?: SqlValue[]): Promise<SqlResult>;
  /** Runs the statements in one transaction; all land or none does. The result is the last statement's. */
  transaction(statements: Statement[]): Promise<SqlResult>;
}

export interface LocalDatabase {
  /** Opens (creating when missing) the database of that name; the same handle for every caller. */
  open(name: string, options?: OpenOptions): Promise<DatabaseHandle>;
  /** Encrypts a secret with a device-bound key that never leaves the engine. */
  protect(plain: string): Promise<string>;
  unprotect(sealed: string): Promise<string>;
}
