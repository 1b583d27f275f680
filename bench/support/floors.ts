import Sqlite from 'better-sqlite3';
import type { Database as SqliteDatabase } from 'better-sqlite3';
import { parseDocument } from 'htmlparser2';
import { XMLParser } from 'fast-xml-parser';
import type { SqlValue } from '../../src/platform/sql_executor';
import type { SchemaTable } from '../../src/data/db/table';
import { AppDatabase } from '../../src/data/db/app_db';
import { LocalRepository } from '../../src/data/local_repository';
import { NodeSqlExecutor } from '../../src/platform/sql_executor_node';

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
  return new LocalRepository(db);
}

/**
 * The floor of a cache write or read: plain better-sqlite3 on the same table, one prepared statement, the
 * values already in their SQL form.
 */
export class PlainSqlite {
  private readonly db: SqliteDatabase;

  constructor(private readonly table: SchemaTable) {
    this.db = new Sqlite(':memory:');
    this.db.exec(table.createStatement);
  }

  /** Every row in one transaction, "INSERT OR REPLACE", as the cache writes. */
  insertAll(rows: readonly SqlValue[][]): this {
    const names = this.table.columns.map((column) => column.quotedName).join(', ');
    const marks = this.table.columns.map(() => '?').join(', ');
    const insert = this.db.prepare(`INSERT OR REPLACE INTO ${this.table.name} (${names}) VALUES (${marks})`);
    this.db.transaction(() => {
      for (const row of rows) insert.run(...row);
    })();
    return this;
  }

  selectAll(orderBy: string): unknown[] {
    return this.db.prepare(`SELECT * FROM ${this.table.name} ORDER BY ${orderBy}`).all();
  }
}

/** A table's rows as positional SQL values, in column order. */
export function sqlValues(table: SchemaTable, rows: readonly Record<string, unknown>[]): SqlValue[][] {
  return rows.map((row) => {
    const stored = table.toColumns(row);
    return table.columns.map((column) => stored[column.name] ?? null);
  });
}
