import Sqlite from 'better-sqlite3';
import type { Database as SqliteDatabase } from 'better-sqlite3';
import { parseDocument } from 'htmlparser2';
import { XMLParser } from 'fast-xml-parser';
import type { SqlValue } from '../../src/platform/sql_executor';
import type { SchemaTable } from '../../src/data/db/table';
import { AppDatabase } from '../../src/data/db/app_db';
import { LocalRepository } from '../../src/data/local_repository';
import { NodeSqlExecutor } from '../../src/platform/sql_executor_node';
import type { Goal, GroupBuilder } from './bench_suite';

/** The floor of an XML reader: the DOM library's own parse of the text, nothing checked or read. */
export function bareXmlParse(text: string): unknown {
  return parseDocument(text, { xmlMode: true });
}

/** The floor of an HTML reader. */
export function bareHtmlParse(text: string): unknown {
  return parseDocument(text);
}

/**
 * The service's npm peer client parses with fast-xml-parser; the readers need the attributes, so they are
 * kept, as that client keeps them.
 */
const fastXml = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '' });

export function fastXmlParse(text: string): unknown {
  return fastXml.parse(text);
}

/** A fresh in-memory cache with its schema opened, so the first timed statement does not pay for it. */
export async function freshCache(): Promise<LocalRepository> {
  const db = AppDatabase.useConnection(async () => new NodeSqlExecutor(':memory:'));
  await db.userVersion();
  return LocalRepository.install(new LocalRepository(db));
}

/**
 * The floor of a cache write or read: plain better-sqlite3 on the same tables, one prepared statement per
 * table, the values already in their SQL form.
 */
export class PlainSqlite {
  private readonly db: SqliteDatabase;

  constructor(private readonly tables: readonly SchemaTable[]) {
    this.db = new Sqlite(':memory:');
    for (const table of tables) this.db.exec(table.createStatement);
  }

  /** Every row of every table in one transaction, "INSERT OR REPLACE", as the cache writes. */
  insertAll(rows: readonly (readonly SqlValue[][])[]): this {
    const inserts = this.tables.map((table) => {
      const names = table.columns.map((column) => column.quotedName).join(', ');
      const marks = table.columns.map(() => '?').join(', ');
      return this.db.prepare(`INSERT OR REPLACE INTO ${table.name} (${names}) VALUES (${marks})`);
    });
    this.db.transaction(() => {
      for (const [index, insert] of inserts.entries()) for (const row of rows[index]) insert.run(...row);
    })();
    return this;
  }

  /** Every row of every table. */
  selectAll(): unknown[][] {
    return this.tables.map((table) => this.db.prepare(`SELECT * FROM ${table.name}`).all());
  }
}

/** A floor write's state: fresh tables and the rows to put in them. */
export interface PlainWrite {
  plain: PlainSqlite;
  rows: SqlValue[][][];
}

export function plainWrite(tables: readonly SchemaTable[], rows: SqlValue[][][]): PlainWrite {
  return { plain: new PlainSqlite(tables), rows };
}

export const runPlainWrite = (state: PlainWrite): unknown => state.plain.insertAll(state.rows);

/** A table's rows as positional SQL values, in column order. */
export function sqlValues(table: SchemaTable, rows: readonly Record<string, unknown>[]): SqlValue[][] {
  return rows.map((row) => {
    const stored = table.toColumns(row);
    return table.columns.map((column) => stored[column.name] ?? null);
  });
}

/** The rows our cache wrote into each table, in SQL form: the same rows for the floor to write. */
export async function writtenRows(
  local: LocalRepository,
  tables: readonly SchemaTable[],
): Promise<SqlValue[][][]> {
  const out: SqlValue[][][] = [];
  for (const table of tables) {
    const rows = await local.db.customSelect(`SELECT * FROM ${table.name} ORDER BY rowid`);
    out.push(rows.map((row) => table.columns.map((column) => row[column.name] ?? null)));
  }
  return out;
}

/** A reader's goal: within twice its floor and faster than the peer client's bare parse. */
export const READER_GOAL: Goal = { ratio: 2, fasterThan: 'fast-xml-parser' };

/** The cases of an XML reader: the bare DOM parse, fast-xml-parser's parse, and the reader held to its goal. */
export function xmlReaderCases(label: string, read: (text: string) => unknown) {
  return (group: GroupBuilder<string>): unknown =>
    group
      .floor('htmlparser2 DOM', bareXmlParse)
      .reference('fast-xml-parser', fastXmlParse)
      .subject(label, READER_GOAL, read);
}

/** The floor of a cache read: tables filled with the rows, then every row selected. */
export const plainSelect = (plain: PlainSqlite): unknown => plain.selectAll();

export function plainFilled(tables: readonly SchemaTable[], rows: SqlValue[][][]): PlainSqlite {
  return new PlainSqlite(tables).insertAll(rows);
}
