import Sqlite from 'better-sqlite3';
import type { Database as SqliteDatabase, Statement } from 'better-sqlite3';
import type { SqlExecutor, SqlRow, SqlStatement, SqlValue } from './sql_executor';
import { userVersionStatement } from './sql_executor';

/** better-sqlite3 under Node (tests, benchmarks): `:memory:` or a file path. Its calls are synchronous. */
export class NodeSqlExecutor implements SqlExecutor {
  private readonly db: SqliteDatabase;
  private readonly prepared = new Map<string, Statement>();

  constructor(filename: string) {
    this.db = new Sqlite(filename);
  }

  private statement(sql: string): Statement {
    let statement = this.prepared.get(sql);
    if (statement === undefined) {
      statement = this.db.prepare(sql);
      this.prepared.set(sql, statement);
    }
    return statement;
  }

  async select(sql: string, args: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.statement(sql).all(...args) as SqlRow[];
  }

  async run(sql: string, args: readonly SqlValue[]): Promise<number> {
    return this.statement(sql).run(...args).changes;
  }

  async transaction(statements: readonly SqlStatement[]): Promise<void> {
    this.db.transaction(() => {
      for (const { sql, args } of statements) this.statement(sql).run(...args);
    })();
  }

  async exec(rawSql: string): Promise<void> {
    this.db.exec(rawSql);
  }

  async getUserVersion(): Promise<number> {
    return this.db.pragma('user_version', { simple: true }) as number;
  }

  async setUserVersion(version: number): Promise<void> {
    this.db.exec(userVersionStatement(version));
  }

  async close(): Promise<void> {
    this.prepared.clear();
    this.db.close();
  }
}
