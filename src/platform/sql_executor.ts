/** A value SQLite binds or returns: integers and reals as numbers, texts, NULL. */
export type SqlValue = number | string | null;

/** One result row, keyed by the SQL column name. */
export type SqlRow = Record<string, SqlValue>;

/** One statement with its bound arguments; the text never holds a value of its own. */
export interface SqlStatement {
  readonly sql: string;
  readonly args: readonly SqlValue[];
}

/**
 * The SQL seam of the cache: one connection, every value bound as a `?` argument. The caller runs one call
 * at a time; an executor does no queueing of its own.
 */
export interface SqlExecutor {
  select(sql: string, args: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs one statement; resolves to the number of rows it changed. */
  run(sql: string, args: readonly SqlValue[]): Promise<number>;
  /** Runs the statements in order inside one transaction; any failure rolls all of them back. */
  transaction(statements: readonly SqlStatement[]): Promise<void>;
  /** Runs SQL text unchanged, without arguments (schema statements). */
  exec(rawSql: string): Promise<void>;
  getUserVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
  close(): Promise<void>;
}

/** The user version is written into the PRAGMA text, which takes no arguments: only a plain integer goes in. */
export function userVersionStatement(version: number): string {
  if (!Number.isSafeInteger(version) || version < 0) throw new RangeError(`Not a schema version: ${version}`);
  return `PRAGMA user_version = ${version};`;
}
