import type { SQLiteDatabase } from 'expo-sqlite';
import type { SqlExecutor, SqlRow, SqlStatement, SqlValue } from './sql_executor';
import { userVersionStatement } from './sql_executor';

/**
 * expo-sqlite on the phone and in the browser. The caller's queue already runs one call at a time, so a
 * plain transaction on the shared connection cannot interleave with other statements.
 */
export class ExpoSqlExecutor implements SqlExecutor {
  constructor(private readonly db: SQLiteDatabase) {}

  select(sql: string, args: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.db.getAllAsync<SqlRow>(sql, [...args]);
  }

  async run(sql: string, args: readonly SqlValue[]): Promise<number> {
    return (await this.db.runAsync(sql, [...args])).changes;
  }

  transaction(statements: readonly SqlStatement[]): Promise<void> {
    return this.db.withTransactionAsync(async () => {
      for (const { sql, args } of statements) await this.db.runAsync(sql, [...args]);
    });
  }

  exec(rawSql: string): Promise<void> {
    return this.db.execAsync(rawSql);
  }

  async getUserVersion(): Promise<number> {
    const row = await this.db.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
    return row?.user_version ?? 0;
  }

  setUserVersion(version: number): Promise<void> {
    return this.db.execAsync(userVersionStatement(version));
  }

  close(): Promise<void> {
    return this.db.closeAsync();
  }
}
