import type { SqlExecutor, SqlRow, SqlStatement, SqlValue } from '../../platform/sql_executor';
import type { ColumnSpec } from './column';
import type { Condition } from './condition';
import { inTransaction, Migrator, runMigration } from './migration';
import type { MigrationStrategy } from './migration';
import {
  checkedInsertStatement,
  checkedInsertStatements,
  deleteStatement,
  selectStatement,
  updateStatement,
} from './sql_statements';
import type { InsertMode, SelectOptions } from './sql_statements';
import type { PartialRow, RowValues, SchemaTable, Table, TableRow } from './table';

export type ExecutorOpener = () => Promise<SqlExecutor>;

type Fields = Record<string, unknown>;

/**
 * Collects the steps of one batch. Every insert is checked against its table's rules as it is added, so a
 * bad row fails the batch before any of its SQL runs.
 */
export class BatchBuilder {
  readonly statements: SqlStatement[] = [];

  insertAll<C extends readonly ColumnSpec[]>(
    table: Table<C>,
    rows: readonly (RowValues<C> | PartialRow<C>)[],
    mode: InsertMode = 'replace',
  ): this {
    // A bad row throws here, before the batch's SQL runs; the builder and its statements are then dropped.
    for (const statement of checkedInsertStatements(table, rows as readonly Fields[], mode))
      this.statements.push(statement);
    return this;
  }

  deleteWhere<C extends readonly ColumnSpec[]>(table: Table<C>, where?: Condition): this {
    this.statements.push(deleteStatement(table, where));
    return this;
  }

  update<C extends readonly ColumnSpec[]>(table: Table<C>, row: PartialRow<C>, where?: Condition): this {
    table.validateIntegrity(row, false);
    const statement = updateStatement(table, row as Fields, where);
    if (statement !== null) this.statements.push(statement);
    return this;
  }
}

/**
 * The cache's statement forms over one connection. Statements run one at a time in the order they were
 * asked for; the first one opens the connection and brings the schema up to date before it, and before
 * any statement that arrives meanwhile.
 */
export class Database {
  private connection: SqlExecutor | null = null;
  private migrated = false;
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly opener: ExecutorOpener,
    readonly schemaVersion: number,
    private readonly migration: MigrationStrategy,
  ) {}

  private async ready(): Promise<SqlExecutor> {
    this.connection ??= await this.opener();
    if (!this.migrated) {
      await runMigration(this.connection, this.schemaVersion, this.migration);
      this.migrated = true;
    }
    return this.connection;
  }

  /** Queues a task; a failed task fails only its own caller, the queue goes on. */
  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }

  private schedule<T>(task: (executor: SqlExecutor) => Promise<T>): Promise<T> {
    return this.enqueue(async () => task(await this.ready()));
  }

  async select<C extends readonly ColumnSpec[]>(
    table: Table<C>,
    options: SelectOptions = {},
  ): Promise<TableRow<C>[]> {
    const { sql, args } = selectStatement(table, options);
    const rows = await this.schedule((executor) => executor.select(sql, args));
    return rows.map((row) => table.map(row));
  }

  /** The first row the query gives, or null. */
  async selectFirst<C extends readonly ColumnSpec[]>(
    table: Table<C>,
    options: Omit<SelectOptions, 'limit' | 'offset'> = {},
  ): Promise<TableRow<C> | null> {
    const rows = await this.select(table, { ...options, limit: 1 });
    return rows.length === 0 ? null : rows[0];
  }

  /** Deletes every row, or those matching the condition; resolves to the number deleted. */
  async delete<C extends readonly ColumnSpec[]>(table: Table<C>, where?: Condition): Promise<number> {
    const { sql, args } = deleteStatement(table, where);
    return this.schedule((executor) => executor.run(sql, args));
  }

  /** One row, "INSERT OR REPLACE" unless told otherwise. */
  async insert<C extends readonly ColumnSpec[]>(
    table: Table<C>,
    row: RowValues<C> | PartialRow<C>,
    mode: InsertMode = 'replace',
  ): Promise<void> {
    const { sql, args } = checkedInsertStatement(table, row as Fields, mode);
    await this.schedule((executor) => executor.run(sql, args));
  }

  /** Sets the fields that the partial row gives on the matching rows; resolves to the number changed. */
  async update<C extends readonly ColumnSpec[]>(
    table: Table<C>,
    row: PartialRow<C>,
    where?: Condition,
  ): Promise<number> {
    table.validateIntegrity(row, false);
    const statement = updateStatement(table, row as Fields, where);
    if (statement === null) return 0;
    return this.schedule((executor) => executor.run(statement.sql, statement.args));
  }

  /** Runs the collected steps in one transaction: all of them or, on any failure, none. */
  async batch(build: (batch: BatchBuilder) => void): Promise<void> {
    const builder = new BatchBuilder();
    build(builder);
    const statements = builder.statements;
    if (statements.length === 0) return;
    await this.schedule((executor) => executor.transaction(statements));
  }

  /**
   * Reads rows, then runs the batch built from them, with no other statement of this database between the
   * two: what the batch carries over from the rows read cannot have changed meanwhile. Resolves to what
   * `build` returns.
   */
  selectThenBatch<C extends readonly ColumnSpec[], T>(
    table: Table<C>,
    options: SelectOptions,
    build: (rows: TableRow<C>[], batch: BatchBuilder) => T,
  ): Promise<T> {
    const { sql, args } = selectStatement(table, options);
    return this.schedule(async (executor) => {
      const rows = (await executor.select(sql, args)).map((row) => table.map(row));
      const builder = new BatchBuilder();
      const result = build(rows, builder);
      if (builder.statements.length > 0) await executor.transaction(builder.statements);
      return result;
    });
  }

  /** A batch of inserts in one mode; "ignore" keeps rows whose key is already stored. */
  insertAll<C extends readonly ColumnSpec[]>(
    table: Table<C>,
    rows: readonly (RowValues<C> | PartialRow<C>)[],
    mode: InsertMode = 'replace',
  ): Promise<void> {
    return this.batch((batch) => batch.insertAll(table, rows, mode));
  }

  /**
   * Replaces a cached list: deletes every row (or those matching `where`) and inserts the given rows in one
   * transaction, so a write that fails, on the integrity check or in SQL, leaves the old rows in place.
   */
  replaceRows<C extends readonly ColumnSpec[]>(
    table: Table<C>,
    rows: readonly RowValues<C>[],
    options: { where?: Condition } = {},
  ): Promise<void> {
    return this.batch((batch) => batch.deleteWhere(table, options.where).insertAll(table, rows));
  }

  /** One SQL text as given; without arguments it may hold several statements. */
  async customStatement(sql: string, args: readonly SqlValue[] = []): Promise<void> {
    await this.schedule(async (executor) => {
      if (args.length === 0) await executor.exec(sql);
      else await executor.run(sql, args);
    });
  }

  customSelect(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.schedule((executor) => executor.select(sql, args));
  }

  /** Drops and creates again each table, in order, with its current definition; all or, on failure, none. */
  recreateTables(tables: readonly SchemaTable[]): Promise<void> {
    return this.schedule((executor) =>
      inTransaction(executor, () => new Migrator(executor).recreateTables(tables)),
    );
  }

  userVersion(): Promise<number> {
    return this.schedule((executor) => executor.getUserVersion());
  }

  /** Closes the connection after the queued statements (tests); a later statement opens it again. */
  close(): Promise<void> {
    return this.enqueue(async () => {
      const connection = this.connection;
      this.connection = null;
      this.migrated = false;
      if (connection !== null) await connection.close();
    });
  }
}
