import { allSchemaEntities } from '../../src/data/db/app_db';
import type { Column } from '../../src/data/db/column';
import type { SchemaTable } from '../../src/data/db/table';
import type { SqlRow, SqlValue } from '../../src/platform/sql_executor';
import { NodeSqlExecutor } from '../../src/platform/sql_executor_node';

/** The version that brought each table that older files lack. */
const TABLE_SINCE: Readonly<Record<string, number>> = {
  play_table: 4,
  player_table: 4,
  podcast_table: 15,
  episode_table: 15,
  data_table: 22,
};

/** The version that brought each column that older files lack, by table. */
const COLUMN_SINCE: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  hotness_item_table: { hotness_rank: 2 },
  collection_item_table: {
    minplayers: 7,
    maxplayers: 7,
    minplaytime: 7,
    maxplaytime: 7,
    playingtime: 7,
    numowned: 7,
    wishlistpriority: 20,
  },
  profile_table: { buddies_number: 8 },
};

/** One table as a file of an older version holds it. */
export interface OldTable {
  readonly table: SchemaTable;
  readonly columns: readonly Column[];
}

/** The tables and columns of a file written at `version`: today's, less what later versions brought. */
export function schemaAtVersion(version: number): OldTable[] {
  return allSchemaEntities
    .filter((table) => (TABLE_SINCE[table.name] ?? 0) <= version)
    .map((table) => ({
      table,
      columns: table.columns.filter((column) => (COLUMN_SINCE[table.name]?.[column.name] ?? 0) <= version),
    }));
}

/**
 * A valid row of any table, its fields told apart by `n` (keys included): every column gets a value,
 * the nullable ones too, so that a kept row shows all it had.
 */
export function sampleRow(table: SchemaTable, n: number): Record<string, unknown> {
  const row: Record<string, unknown> = {};
  for (const column of table.columns) {
    switch (column.kind) {
      case 'integer':
        row[column.field] = n;
        break;
      case 'real':
        row[column.field] = n + 0.5;
        break;
      case 'text':
        row[column.field] = `t${n}`;
        break;
      case 'dateTime':
        row[column.field] = new Date(2024, 0, 1, 12, 0, n);
        break;
      case 'boolean':
        row[column.field] = n % 2 === 0;
        break;
    }
  }
  return row;
}

/** A row as the old file stores it: only the columns that version had. */
function storedRow(old: OldTable, values: Record<string, unknown>): SqlRow {
  const all = old.table.toColumns(values);
  return Object.fromEntries(old.columns.map((column) => [column.name, all[column.name] ?? null]));
}

/** What a written old file holds, per table: the stored rows. */
export type OldContents = Map<string, SqlRow[]>;

/**
 * Writes a database file as `version` left it: its tables, their columns at that version, `rowsPerTable`
 * sample rows in each, and its user version. Returns the stored rows by table name.
 */
export async function writeDatabaseAsVersion(
  file: string,
  version: number,
  rowsPerTable = 2,
): Promise<OldContents> {
  const executor = new NodeSqlExecutor(file);
  const contents: OldContents = new Map();
  try {
    for (const old of schemaAtVersion(version)) {
      const key = old.table.primaryKey.map((column) => column.quotedName).join(', ');
      const definitions = old.columns.map((column) => column.definition).join(', ');
      await executor.exec(`CREATE TABLE ${old.table.name} (${definitions}, PRIMARY KEY (${key}));`);
      const rows = Array.from({ length: rowsPerTable }, (_, i) =>
        storedRow(old, sampleRow(old.table, i + 1)),
      );
      const names = old.columns.map((column) => column.quotedName).join(', ');
      const marks = old.columns.map(() => '?').join(', ');
      await executor.transaction(
        rows.map((row) => ({
          sql: `INSERT INTO ${old.table.name} (${names}) VALUES (${marks})`,
          args: Object.values(row) as SqlValue[],
        })),
      );
      contents.set(old.table.name, rows);
    }
    await executor.setUserVersion(version);
  } finally {
    await executor.close();
  }
  return contents;
}
