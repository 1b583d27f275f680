import type { SqlExecutor } from '../../platform/sql_executor';
import type { Column } from './column';
import type { SchemaTable } from './table';

/** What the opening found and what it brings the file to. */
export interface OpeningDetails {
  /** The user version read at opening; null for a new database (user version 0). */
  readonly versionBefore: number | null;
  readonly versionNow: number;
}

/**
 * Schema statements for the opening steps. They run on the connection directly: the opening itself holds
 * the statement queue, so going through it would wait forever.
 */
export class Migrator {
  constructor(private readonly executor: SqlExecutor) {}

  createTable(table: SchemaTable): Promise<void> {
    return this.executor.exec(table.createStatement);
  }

  /** All of them in one call: a new install's first start waits for one round trip, not one per table. */
  createAll(tables: readonly SchemaTable[]): Promise<void> {
    return this.executor.exec(tables.map((table) => table.createStatement).join('\n'));
  }

  /** Adds a column with its definition exactly as table creation writes it; stored rows take its default. */
  addColumn(table: SchemaTable, column: Column): Promise<void> {
    return this.executor.exec(`ALTER TABLE ${table.name} ADD COLUMN ${column.definition};`);
  }

  async deleteAll(table: SchemaTable): Promise<void> {
    await this.executor.run(`DELETE FROM ${table.name}`, []);
  }

  customStatement(sql: string): Promise<void> {
    return this.executor.exec(sql);
  }

  /** Drops each table and creates it again with its current definition, one after the other; rows are lost. */
  async recreateTables(tables: readonly SchemaTable[]): Promise<void> {
    for (const table of tables) {
      await this.customStatement(`DROP TABLE ${table.name};`);
      await this.createTable(table);
    }
  }
}

/**
 * Runs schema work as one transaction. SQLite rolls back schema changes and the user version with the
 * rest, so work that fails half way leaves the file exactly as it was.
 */
export async function inTransaction<T>(executor: SqlExecutor, work: () => Promise<T>): Promise<T> {
  await executor.exec('BEGIN');
  try {
    const result = await work();
    await executor.exec('COMMIT');
    return result;
  } catch (failure) {
    // Some failures (a full disk, for one) end the transaction themselves; the first failure is the one to report.
    await executor.exec('ROLLBACK').catch(() => undefined);
    throw failure;
  }
}

/** The three opening steps of a database: creation, upgrade from an older version, clean-up. */
export interface MigrationStrategy {
  onCreate(migrator: Migrator): Promise<void>;
  onUpgrade(migrator: Migrator, from: number, to: number): Promise<void>;
  beforeOpen(details: OpeningDetails, migrator: Migrator): Promise<void>;
}

/**
 * Brings a freshly opened file to `schemaVersion`, each step finishing before the next. Everything, the new
 * version included, is one transaction: a step that fails leaves the file at its old version with its old
 * tables and rows, and the next opening starts again from there.
 */
export function runMigration(
  executor: SqlExecutor,
  schemaVersion: number,
  strategy: MigrationStrategy,
): Promise<void> {
  return inTransaction(executor, async () => {
    const read = await executor.getUserVersion();
    const versionBefore = read === 0 ? null : read;
    const migrator = new Migrator(executor);
    if (versionBefore === null) await strategy.onCreate(migrator);
    else if (versionBefore !== schemaVersion)
      await strategy.onUpgrade(migrator, versionBefore, schemaVersion);
    await strategy.beforeOpen({ versionBefore, versionNow: schemaVersion }, migrator);
    if (versionBefore !== schemaVersion) await executor.setUserVersion(schemaVersion);
  });
}
