import Sqlite from 'better-sqlite3';
import type { Database as SqliteDatabase, Statement } from 'better-sqlite3';
import type { SqlExecutor, SqlRow, SqlStatement, SqlValue } from './sql_executor';
import { userVersionStatement } from './sql_executor';

/**
 * An SQLite error of this module's realm. The native addon keeps the error class of the first module
 * registry that loaded it, so under Jest its errors would otherwise fail `instanceof Error` in later files.
 */
export class SqliteFailure extends Error {
  readonly code: string | undefined;

  constructor(message: string, code: string | undefined) {
    super(message);
    this.name = 'SqliteError';
    this.code = code;
  }
}

function sqlite<T>(step: () => T): T {
  try {
    return step();
  } catch (error) {
    const { message, code } = error as { message?: unknown; code?: unknown };
    throw new SqliteFailure(String(message ?? error), typeof code === 'string' ? code : undefined);
  }
}

/** better-sqlite3 under Node (tests, benchmarks): `:memory:` or a file path. Its calls are synchronous. */
export class NodeSqlExecutor implements SqlExecutor {
  private readonly db: SqliteDatabase;
  private readonly prepared = new Map<string, Statement>();

  constructor(filename: string) {
    this.db = sqlite(() => new Sqlite(filename));
  }

  private statement(sql: string): Statement {
    let statement = this.prepared.get(sql);
    if (statement === undefined) {
      statement = sqlite(() => this.db.prepare(sql));
      this.prepared.set(sql, statement);
    }
    return statement;
  }

  async select(sql: string, args: readonly SqlValue[]): Promise<SqlRow[]> {
    return sqlite(() => this.statement(sql).all(...args) as SqlRow[]);
  }

  async run(sql: string, args: readonly SqlValue[]): Promise<number> {
    return sqlite(() => this.statement(sql).run(...args).changes);
  }

  async transaction(statements: readonly SqlStatement[]): Promise<void> {
    sqlite(() =>
      this.db.transaction(() => {
        for (const { sql, args } of statements) this.statement(sql).run(...args);
      })(),
    );
  }

  async exec(rawSql: string): Promise<void> {
    sqlite(() => this.db.exec(rawSql));
  }

  async getUserVersion(): Promise<number> {
    return sqlite(() => this.db.pragma('user_version', { simple: true }) as number);
  }

  async setUserVersion(version: number): Promise<void> {
    sqlite(() => this.db.exec(userVersionStatement(version)));
  }

  async close(): Promise<void> {
    this.prepared.clear();
    this.db.close();
  }
}
